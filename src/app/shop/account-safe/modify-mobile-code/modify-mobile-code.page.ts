import { Component } from '@angular/core';
import { ApiPaths } from '../../../core/http/api-paths';
import { ACCOUNT_FORM_IMPORTS } from '../account-form';
import { ModifyPsdForgetPage } from '../modify-psd-forget/modify-psd-forget.page';

/**
 * Step 2 of a change of mobile number: the code step asking for codes of the change kind, whose
 * main button submits the change. A change logs the account out: the new number is stored for the
 * next login and the token goes.
 */
@Component({
  selector: 'app-modify-mobile-code',
  templateUrl: '../modify-psd-forget/modify-psd-forget.page.html',
  styleUrls: ['../account-form.scss'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class ModifyMobileCodePage extends ModifyPsdForgetPage {
  override title = '填写验证码';
  override mainText = ' 提交 ';

  protected override codeBody(): Record<string, string> {
    return { mobile: this.mobile, event: 'changeAccount' };
  }

  override main(): Promise<void> {
    return this.submit();
  }

  /** The back end answers for an empty number or code. */
  async submit(): Promise<void> {
    const mobile = this.mobile;
    await this.editor.save(() => this.http.post(ApiPaths.accountChange, { mobile, captcha: this.captcha }), {
      // The change happened even if the screen was left meanwhile: the account is logged out.
      saved: async () => {
        await this.toolService.storageSet('mobile', mobile);
        await this.toolService.storageRemove('token');
        await this.navCtrl.navigateRoot('/login');
      },
      leaves: true,
    });
  }
}
