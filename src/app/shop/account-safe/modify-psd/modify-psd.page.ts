import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../../core/navigation/back-button.component';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { queryText } from '../../../core/route-input';
import { ToolService } from '../../../core/tool.service';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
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
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    HeaderPaddingDirective,
  ],
})
export class ModifyPsdPage implements OnInit, OnDestroy {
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
  saving = false;
  /** The reset code is being asked for (dialog, then the request): the link waits. */
  sendingCode = false;
  private gone = false;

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
    if (this.saving) return false;
    return !!(this.newpassword || this.repassword || (!this.isReset && this.oldpassword));
  }

  async ngOnInit(): Promise<void> {
    if (!this.isReset) this.mobile = storedText((await this.toolService.storageGet('mobile')).value);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async modify(): Promise<void> {
    if (!this.canModify) return;
    // Reset mode opened without a code (the address typed or reloaded): nothing to prove it with.
    if (this.isReset && !this.captcha) return void this.toolService.toast('验证码已失效，请重新获取验证码');
    const problem = passwordProblem(this);
    if (problem) return void this.toolService.toast(problem);

    this.saving = true;
    try {
      const res = await this.http.post(this.isReset ? ApiPaths.resetpsd : ApiPaths.modifyPsd, passwordBody(this.isReset, this));
      if (!res.status) return;
      // The password changed even if the screen was left meanwhile: the account is logged out.
      await this.toolService.storageRemove('token');
      await this.navCtrl.navigateRoot('/login');
      void this.toolService.toast(res.msg ?? '');
    } catch {
      // The transport has shown its toast; the input stays.
    } finally {
      this.saving = false;
    }
  }

  forgotPsd(): void {
    if (this.sendingCode) return;
    this.sendingCode = true;
    const message = `你的账号已经绑定手机号，可通过短信重置账号密码，即将发送验证码到${regMobile(this.mobile)}`;
    void this.toolService.alert('', message, () => void this.sendResetCode()).finally(() => {
      // The dialog is up (it covers the link) or could not open: the link may be tapped again.
      this.sendingCode = false;
    });
  }

  private async sendResetCode(): Promise<void> {
    if (this.sendingCode) return;
    this.sendingCode = true;
    try {
      const res = await this.http.post(ApiPaths.mobileCode, { event: 'resetpwd', mobile: this.mobile });
      if (!res.status || this.gone) return;
      await this.navCtrl.navigateForward('/account-safe/modify-psd-forget', {
        queryParams: { mobile: this.mobile },
        replaceUrl: true,
      });
    } catch {
      // The transport has shown its toast.
    } finally {
      this.sendingCode = false;
    }
  }
}
