import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { injectEditor } from '../../../core/editor/editor';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { ToolService } from '../../../core/tool.service';
import { ACCOUNT_FORM_IMPORTS } from '../account-form';
import { storedText, regMobile } from '../reg-mobile';

/** Step 1 of a change of mobile number: the new number, to which a code is sent. */
@Component({
  selector: 'app-modify-mobile',
  templateUrl: './modify-mobile.page.html',
  styleUrls: ['../account-form.scss'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class ModifyMobilePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  /** The current login number. */
  mobile = '';
  /** The new number. */
  account = '';
  /** Nothing to load: the save guard alone (one request per tap, nothing after the screen left). */
  readonly editor = injectEditor();

  get maskedMobile(): string {
    return regMobile(this.mobile);
  }

  async ngOnInit(): Promise<void> {
    this.mobile = storedText((await this.toolService.storageGet('mobile')).value);
  }

  /** Only emptiness is checked here; the back end answers for the number's form. */
  async getCode(): Promise<void> {
    const account = this.account;
    await this.editor.save(
      () => {
        if (!account) return void this.toolService.toast('请输入新手机号');
        return this.http.post(ApiPaths.mobileCode, { mobile: account, event: 'changeAccount' });
      },
      {
        done: async () => {
          await this.navCtrl.navigateForward('/account-safe/modify-mobile-code', {
            queryParams: { mobile: account },
            replaceUrl: true,
          });
        },
        leaves: true,
      },
    );
  }
}
