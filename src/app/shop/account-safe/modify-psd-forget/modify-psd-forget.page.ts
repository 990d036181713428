import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { injectEditor } from '../../../core/editor/editor';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { queryText } from '../../../core/route-input';
import { ToolService } from '../../../core/tool.service';
import { ACCOUNT_FORM_IMPORTS } from '../account-form';
import { CodeCountdown } from '../code-countdown';
import { ResetCodeHandOver } from '../reset-code-hand-over';

/**
 * The step after a code was sent: the number (editable), the code, a resend button with its
 * countdown, and the main button. The screen that opens it has just had a code sent, so it only
 * starts the countdown. This screen checks a password-reset code and hands number and code to
 * the password screen in memory.
 */
@Component({
  selector: 'app-modify-psd-forget',
  templateUrl: './modify-psd-forget.page.html',
  styleUrls: ['../account-form.scss'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class ModifyPsdForgetPage implements OnInit, OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly toolService = inject(ToolService);
  protected readonly navCtrl = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  private readonly handOver = inject(ResetCodeHandOver);

  title = '修改登录密码';
  mainText = ' 下一步 ';
  mobile = '';
  /** Typed as text, so a code that begins with 0 keeps it. */
  captcha = '';
  readonly countdown = new CodeCountdown();
  /**
   * Nothing to load: the save guard alone. The main button and the resend button share it, so the
   * screen has one request under way at a time and does nothing with a reply after it was left.
   */
  readonly editor = injectEditor();

  ngOnInit(): void {
    this.countdown.start();
    this.getMobile();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  getMobile(): void {
    this.mobile = queryText(this.route.snapshot.queryParams['mobile']) ?? '';
  }

  /** The body that asks for a new code of this screen's kind. */
  protected codeBody(): Record<string, string> {
    return { event: 'resetpwd', mobile: this.mobile };
  }

  async sendCode(): Promise<void> {
    if (this.countdown.disabled) return;
    this.countdown.hold();
    try {
      await this.editor.save(
        () => this.http.post(ApiPaths.mobileCode, this.codeBody()),
        (res) => {
          void this.toolService.toast(res.msg ?? '');
          this.countdown.start();
        },
      );
    } finally {
      this.countdown.release();
    }
  }

  main(): Promise<void> {
    return this.next();
  }

  async next(): Promise<void> {
    const accepted = { mobile: this.mobile, captcha: this.captcha };
    await this.editor.save(
      () => {
        if (!accepted.mobile) return void this.toolService.toast('请填入手机号');
        if (!accepted.captcha) return void this.toolService.toast('请填入验证码');
        return this.http.post(ApiPaths.checkCode, { ...accepted, event: 'resetpwd' });
      },
      {
        done: async () => {
          this.handOver.put(accepted);
          // Only the mode travels in the address; number and code go through the hand-over.
          await this.navCtrl.navigateForward('/account-safe/modify-psd', { queryParams: { type: '1' }, replaceUrl: true });
        },
        leaves: true,
      },
    );
  }
}
