import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { formatMoney } from '../../core/helpers';
import { ApiReply } from '../../core/http/api-reply';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { JpushService } from '../../core/jpush.service';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { filter } from 'rxjs';
import { MerchantProfile } from '../tabs/merchant';

export const DEFAULT_AVATAR = 'assets/icon/user/avatar.png';
export const USER_TAB = '/tabs/user';

export interface UserRow {
  icon: string;
  label: string;
  url: string;
}

/** The mine tab: the shop's card with avatar and balance, account rows and the logout. */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrls: ['./user.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, HeaderPaddingDirective],
})
export class UserPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly jpushService = inject(JpushService);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly router = inject(Router);
  /** The avatar's save guard: one change on its way at a time, its failure's toast the transport's. */
  private readonly editor = injectEditor();

  avatar = DEFAULT_AVATAR;
  shopName = '店铺名称';
  /** As received; shown through fmoney once a profile has come back. */
  balance: number | string | null = '0.00';
  /** A profile reply has been applied: until then the balance shows "--", never a 0.00 that reads as real. */
  profileLoaded = false;
  /** The merchant number, read from the device store when the screen is created. */
  match_id: unknown;

  readonly rows: UserRow[] = [
    { icon: 'assets/icon/user/account-safe.svg', label: '账户与安全', url: '/account-safe' },
    { icon: 'assets/icon/user/contact.svg', label: '联系客服', url: '/contact' },
  ];

  constructor() {
    // Every entry into the tab (the first showing, a return from another tab or from a screen
    // opened here) ends in a completed navigation to it. The page hooks do not serve: a page inside
    // the tabs hears none when the app comes back to the tabs from a screen outside them. The
    // subscription starts at creation, so the navigation that creates the tab is seen as well.
    const entries = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && isUserTab(e.urlAfterRedirects)))
      .subscribe(() => void this.getUser());
    inject(DestroyRef).onDestroy(() => entries.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    const { value } = await this.toolService.storageGet('mch_id');
    this.match_id = value;
  }

  /** Two decimals and a comma every three integer digits. */
  fmoney(value: number | string | null | undefined): string {
    return formatMoney(value);
  }

  /** The balance line's figure. */
  get balanceText(): string {
    return this.profileLoaded ? this.fmoney(this.balance) : '--';
  }

  get merchantNumber(): string {
    const id = this.match_id;
    return `(商户号：${id === null || id === undefined ? '' : String(id)})`;
  }

  async getUser(): Promise<void> {
    let res: ApiReply<MerchantProfile>;
    try {
      res = await this.http.post<MerchantProfile>(ApiPaths.userIndex, { hideLoading: true });
    } catch {
      return;
    }
    if (!res.status || !res.data) return;
    const profile = res.data;
    this.avatar = profile.avatar || DEFAULT_AVATAR;
    this.balance = profile.money;
    this.profileLoaded = true;
    this.shopName = profile.shop_name;
    await this.toolService.storageSet('nickname', profile.nickname);
  }

  /** Shows the uploaded picture at once; a refused change puts the previous one back. */
  async uploadAvatar(): Promise<void> {
    const { value } = await this.toolService.fileChoose();
    const previous = this.avatar;
    const shown = value.domain + value.url;
    this.avatar = shown;
    const saved = await this.editor.save(() => this.editAvatar(value.url));
    // A profile reply that came in meanwhile decides what is shown.
    if (!saved && this.avatar === shown) this.avatar = previous;
  }

  editAvatar(url: string): Promise<ApiReply<unknown>> {
    return this.http.post(ApiPaths.avatarEdit, { avatar: url, hideLoading: true });
  }

  logout(): void {
    void this.toolService.alert('提示', '确定要退出登录吗?', () => void this.signOut());
  }

  open(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /**
   * The token goes first and the login screen opens only once it is gone. Every registered
   * hand-over key, the in-memory edits and the push alias go too; the merchant number, mobile and
   * nickname stay.
   */
  private async signOut(): Promise<void> {
    await this.toolService.storageRemove('token');
    await this.handOvers.clearAll();
    this.goodsEditStore.clear();
    void this.jpushService.unbindAlias().catch(() => undefined);
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}

/** The mine tab's own address, whatever query or fragment it carries. */
export function isUserTab(url: string): boolean {
  return url.split(/[?#]/, 1)[0] === USER_TAB;
}
