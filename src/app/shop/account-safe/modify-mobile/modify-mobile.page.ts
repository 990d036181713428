import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { ToolService } from '../../../core/tool.service';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
import { storedText, regMobile } from '../reg-mobile';

/** Step 1 of a change of mobile number: the new number, to which a code is sent. */
@Component({
  selector: 'app-modify-mobile',
  templateUrl: './modify-mobile.page.html',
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
export class ModifyMobilePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  /** The current login number. */
  mobile = '';
  /** The new number. */
  account = '';
  busy = false;
  private gone = false;

  get maskedMobile(): string {
    return regMobile(this.mobile);
  }

  async ngOnInit(): Promise<void> {
    this.mobile = storedText((await this.toolService.storageGet('mobile')).value);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Only emptiness is checked here; the back end answers for the number's form. */
  async getCode(): Promise<void> {
    if (this.busy) return;
    const account = this.account;
    if (!account) return void this.toolService.toast('请输入新手机号');
    this.busy = true;
    try {
      const res = await this.http.post(ApiPaths.mobileCode, { mobile: account, event: 'changeAccount' });
      if (!res.status || this.gone) return;
      await this.navCtrl.navigateForward('/account-safe/modify-mobile-code', {
        queryParams: { mobile: account },
        replaceUrl: true,
      });
    } catch {
      // The transport has shown its toast; the input stays.
    } finally {
      this.busy = false;
    }
  }
}
