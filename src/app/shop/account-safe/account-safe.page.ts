import { Component, inject, OnInit } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { storedText, regMobile } from './reg-mobile';

/** The account and security entry: the user name, the masked login number, and the two changes. */
@Component({
  selector: 'app-account-safe',
  templateUrl: './account-safe.page.html',
  styleUrls: ['./account-safe.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonList, IonItem, IonLabel, HeaderPaddingDirective],
})
export class AccountSafePage implements OnInit {
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  username = '';
  mobile = '';

  get maskedMobile(): string {
    return regMobile(this.mobile);
  }

  async ngOnInit(): Promise<void> {
    // Read once: a name stored while the page stays open shows the next time it is opened.
    this.username = storedText((await this.toolService.storageGet('nickname')).value);
  }

  /** Every time the page shows, so a number changed on the screens above it is the one shown. */
  async ionViewWillEnter(): Promise<void> {
    this.mobile = storedText((await this.toolService.storageGet('mobile')).value);
  }

  open(path: 'modify-mobile' | 'modify-psd'): void {
    void this.navCtrl.navigateForward(`/account-safe/${path}`).catch(() => undefined);
  }
}
