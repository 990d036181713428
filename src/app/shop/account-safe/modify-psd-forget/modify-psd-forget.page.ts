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
import { CodeCountdown } from '../code-countdown';
import { ResetCodeHandOver } from '../reset-code-hand-over';

/** What the code screens' template uses; the change-mobile code screen shares the template. */
export const CODE_SCREEN_IMPORTS = [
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
];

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
  imports: CODE_SCREEN_IMPORTS,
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
  /** A check or submit is under way: the main button waits for it. */
  busy = false;
  /** Set when the screen goes: a reply that comes later changes nothing here. */
  protected gone = false;

  ngOnInit(): void {
    this.countdown.start();
    this.getMobile();
  }

  ngOnDestroy(): void {
    this.gone = true;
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
      const res = await this.http.post(ApiPaths.mobileCode, this.codeBody());
      if (!res.status || this.gone) return;
      void this.toolService.toast(res.msg ?? '');
      this.countdown.start();
    } catch {
      // The transport has shown its toast.
    } finally {
      this.countdown.release();
    }
  }

  main(): Promise<void> {
    return this.next();
  }

  async next(): Promise<void> {
    if (this.busy) return;
    if (!this.mobile) return void this.toolService.toast('请填入手机号');
    if (!this.captcha) return void this.toolService.toast('请填入验证码');
    const accepted = { mobile: this.mobile, captcha: this.captcha };
    this.busy = true;
    try {
      const res = await this.http.post(ApiPaths.checkCode, { ...accepted, event: 'resetpwd' });
      if (!res.status || this.gone) return;
      this.handOver.put(accepted);
      // Only the mode travels in the address; number and code go through the hand-over.
      await this.navCtrl.navigateForward('/account-safe/modify-psd', { queryParams: { type: '1' }, replaceUrl: true });
    } catch {
      // The transport has shown its toast; the input stays.
    } finally {
      this.busy = false;
    }
  }
}
