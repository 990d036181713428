import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { injectEditor } from '../../../core/editor/editor';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { queryText } from '../../../core/route-input';
import { ToolService } from '../../../core/tool.service';
import { ACCOUNT_FORM_IMPORTS } from '../account-form';
import { storedText, regMobile } from '../reg-mobile';
import { ResetCodeHandOver } from '../reset-code-hand-over';
import { passwordBody, passwordProblem } from './password.rules';

/**
 * Sets a new login password. Change mode (no `type`, or "0") asks for the old password; reset mode
 * (any other `type`, opened by the code step) uses the number and code that the code step handed
 * over in memory. Either success logs the account out.
 */
@Component({
  selector: 'app-modify-psd',
  templateUrl: './modify-psd.page.html',
  styleUrls: ['../account-form.scss'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class ModifyPsdPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly type: string;
  mobile = '';
  captcha?: string;
  oldpassword = '';
  newpassword = '';
  repassword = '';
  /** Nothing to load: the save guard alone (one request per tap, nothing after the screen left). */
  readonly editor = injectEditor();
  /** The reset code's dialog is opening: the link waits. */
  private askingCode = false;

  constructor() {
    const type = queryText(this.route.snapshot.queryParams['type']);
    this.type = type === undefined ? '0' : type;
    if (this.isReset) {
      const accepted = inject(ResetCodeHandOver).take();
      if (accepted) {
        this.mobile = accepted.mobile;
        this.captcha = accepted.captcha;
      }
    }
  }

  get isReset(): boolean {
    return this.type !== '0';
  }

  /** Enabled as soon as any password field shown holds text. */
  get canModify(): boolean {
    if (!this.editor.canSave) return false;
    return !!(this.newpassword || this.repassword || (!this.isReset && this.oldpassword));
  }

  async ngOnInit(): Promise<void> {
    if (!this.isReset) this.mobile = storedText((await this.toolService.storageGet('mobile')).value);
  }

  /** The link waits while the dialog opens and while a request of this screen is under way. */
  get sendingCode(): boolean {
    return this.askingCode || !this.editor.canSave;
  }

  async modify(): Promise<void> {
    if (!this.canModify) return;
    await this.editor.save(
      () => {
        // Reset mode opened without a code (the address typed or reloaded): nothing to prove it with.
        if (this.isReset && !this.captcha) return void this.toolService.toast('验证码已失效，请重新获取验证码');
        const problem = passwordProblem(this);
        if (problem) return void this.toolService.toast(problem);
        return this.http.post(this.isReset ? ApiPaths.resetpsd : ApiPaths.modifyPsd, passwordBody(this.isReset, this));
      },
      {
        // The password changed even if the screen was left meanwhile: the account is logged out.
        saved: async (res) => {
          await this.toolService.storageRemove('token');
          await this.navCtrl.navigateRoot('/login');
          void this.toolService.toast(res.msg ?? '');
        },
        leaves: true,
      },
    );
  }

  forgotPsd(): void {
    if (this.sendingCode) return;
    this.askingCode = true;
    const message = `你的账号已经绑定手机号，可通过短信重置账号密码，即将发送验证码到${regMobile(this.mobile)}`;
    void this.toolService.alert('', message, () => void this.sendResetCode()).finally(() => {
      // The dialog is up (it covers the link) or could not open: the link may be tapped again.
      this.askingCode = false;
    });
  }

  private async sendResetCode(): Promise<void> {
    await this.editor.save(() => this.http.post(ApiPaths.mobileCode, { event: 'resetpwd', mobile: this.mobile }), {
      done: async () => {
        await this.navCtrl.navigateForward('/account-safe/modify-psd-forget', {
          queryParams: { mobile: this.mobile },
          replaceUrl: true,
        });
      },
      leaves: true,
    });
  }
}
