/*
 * Signs a merchant in, or sends a reset code and moves on to the forgotten-password screen. Both
 * actions run through one shared editor: its first callback validates and returns the request, or
 * returns nothing after a toast, and the later callbacks run only when the reply has a true
 * status. A login then binds the push alias, stores the session values, broadcasts requestHttp and
 * finally replaces the page with "/".
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonContent, IonLabel } from '../../core/ionic/shell-kit';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { ComponentService } from '../../core/component.service';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { JpushService } from '../../core/jpush.service';
import { ToolService } from '../../core/tool.service';

/** What a successful login replies with. */
export interface LoginReply {
  token: string;
  mch_id: string | number;
  jg_alias: string;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [FormsModule, IonContent, IonItem, IonLabel, IonInput, IonIcon, IonButton, IonCheckbox],
})
export class LoginPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly jpushService = inject(JpushService);
  private readonly router = inject(Router);

  /** The account field: a number while digits are typed, nothing when empty. */
  mobile: number | null = null;
  password = '';
  /**
   * Ticked at the start. login sends nothing while this is false; forgetPsd does not look at it.
   */
  agreeService = true;
  /** Nothing to load: the save guard, so the buttons wait for a request of this screen under way. */
  readonly editor = injectEditor();

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ personOutline, lockClosedOutline });
  }

  /** Keeps the account field to digits and at most 11 of them (type=number ignores maxlength). */
  onMobileInput(value: string | number | null | undefined): void {
    // "138 0013" becomes "1380013". Digits beyond the eleventh are dropped, and an empty result is
    // stored as null because Number('') would give 0.
    const digits = String(value ?? '').replace(/\D/g, '').slice(0, 11);
    this.mobile = digits === '' ? null : Number(digits);
  }

  async login(): Promise<void> {
    // Copied before the request so that the number stored afterwards is the one that was sent,
    // even if the field is edited meanwhile.
    const mobile = this.mobile;
    await this.editor.save(
      () => {
        if (!this.agreeService) return void this.toolService.toast('请阅读服务协议');
        if (!mobile) return void this.toolService.toast('请输入账号');
        if (!this.password) return void this.toolService.toast('请输入密码');
        // A reply without the login's data is no login.
        return this.http
          .post<LoginReply>(ApiPaths.login, { mobile, password: this.password })
          .then((res) => (res.data ? res : { ...res, status: false }));
      },
      {
        // The data assertions hold because a reply without data was turned into a false status
        // above.
        saved: async ({ data }) => {
          this.jpushService.initJpush(data!.jg_alias);
          await this.toolService.storageSet('token', data!.token);
          await this.toolService.storageSet('mch_id', data!.mch_id);
          await this.toolService.storageSet('mobile', mobile);
          // Comes after the stores are awaited; the home page answers this message by loading its
          // summary again.
          this.componentService.send({ type: 'requestHttp' });
        },
        // replaceUrl drops the login page from the history, so going back does not return to it.
        done: async () => void (await this.router.navigateByUrl('/', { replaceUrl: true })),
        leaves: true,
      },
    );
  }

  async forgetPsd(): Promise<void> {
    const mobile = this.mobile;
    await this.editor.save(
      () => {
        if (!mobile) return void this.toolService.toast('请先填写手机号');
        return this.http.post(ApiPaths.mobileCode, { event: 'resetpwd', mobile });
      },
      async () => void (await this.router.navigate(['/account-safe/modify-psd-forget'], { queryParams: { mobile: String(mobile) } })),
    );
  }

  toggleAgree(): void {
    this.agreeService = !this.agreeService;
  }

  toPrivacy(event: Event): void {
    // The link lies within the agreement line, whose own click flips the box; without this,
    // opening the text would also change the choice.
    event.stopPropagation();
    void this.router.navigateByUrl('/privacy');
  }
}
