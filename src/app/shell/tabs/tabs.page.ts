import { Component, inject, InjectionToken, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '../../core/ionic/shell-kit';
import { filter, Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { APP_INFO } from '../../core/native/app-info/app-info';
import { BROWSER } from '../../core/native/in-app-browser/in-app-browser';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { FILE_OPENER } from '../../core/native/file-opener/file-opener';
import { ToolService } from '../../core/tool.service';
import { environment } from '../../../environments/environment';
import { MerchantProfile, VersionInfo } from './merchant';

export interface TabDef {
  tab: string;
  label: string;
  icon: string;
}

/** The content type that hands a file to Android's package installer. */
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

/** Balances below this many yuan bring up the low-balance notice. */
export const LOW_BALANCE = 10;

/**
 * Reads a balance the way the notice needs it: blanks ignored, empty or null as 0, anything that
 * is not a plain decimal number (thousands separators, letters, missing) as no number.
 */
export function balanceNumber(money: unknown): number | null {
  if (money === undefined) return null;
  const n = Number(money);
  return Number.isNaN(n) ? null : n;
}

/** Only https update addresses are offered: an app package is never fetched over plain text. */
export function isSafeDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The origins the update package may come from (the build's `updateHosts`). */
export const UPDATE_HOSTS = new InjectionToken<readonly string[]>('UpdateHosts', {
  providedIn: 'root',
  factory: () => environment.updateHosts,
});

/** Why an offered update address is not followed. */
export type UpdateRefusal = 'invalid' | 'untrusted';

/** What the update dialog says in place of its button when the address is refused. */
export const UPDATE_REFUSED_TEXT: Readonly<Record<UpdateRefusal, string>> = {
  invalid: '升级地址无效，无法下载新版本，请联系客服',
  untrusted: '升级地址不是本应用的服务器，已拒绝下载，请联系客服',
};

/** The origin of an address, or undefined for text that is none. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether an update address may be followed: it must be https and its origin (scheme, host and
 * port) one of the allowed hosts exactly. The package goes to the system installer, so a reply
 * naming any other host (a look-alike, another port, user info before the host) is refused.
 */
export function updateAddressRefusal(url: unknown, hosts: readonly string[]): UpdateRefusal | null {
  if (typeof url !== 'string' || originOf(url) === undefined) return 'invalid';
  if (!isSafeDownload(url)) return 'untrusted';
  const allowed = new Set(hosts.map(originOf).filter((o): o is string => o !== undefined && o.startsWith('https://')));
  return allowed.has(originOf(url)!) ? null : 'untrusted';
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolsService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly appInfo = inject(APP_INFO);
  private readonly browser = inject(BROWSER);
  private readonly fileOpener = inject(FILE_OPENER);
  private readonly updateHosts = inject(UPDATE_HOSTS);

  readonly tabs: TabDef[] = [
    { tab: 'home', label: '工作台', icon: 'home' },
    { tab: 'message', label: '消息', icon: 'info' },
    { tab: 'marketing', label: '营销', icon: 'marketing' },
    { tab: 'user', label: '我的', icon: 'user' },
  ];
  selectedTab = 'home';

  isUpdate = false;
  forceUpdate = false;
  updateDesc: string[] = [];
  downloadUrl: string | undefined;
  /** Why the offered address is not followed; shown in the dialog in place of its button. */
  updateRefused: string | undefined;
  showModal = false;
  /** True while the update package is being downloaded. */
  downloading = false;

  subscription = new Subscription();
  routerSubscription = new Subscription();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;


  ngOnInit(): void {
    this.checkUpdate();
    this.routerSubscription = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        // `url` is the address as requested, before redirects.
        if (!e.url.includes('/tabs/')) this.dropSubscriptions();
      });
    this.subscription = this.componentService.on('requestHttp').subscribe(() => void this.getBalance());
  }

  ngOnDestroy(): void {
    this.dropSubscriptions();
    clearTimeout(this.noticeTimer);
  }

  onTabChange(event: { tab: string }): void {
    this.selectedTab = event.tab;
  }

  /** Version check; only a native build asks. Returns at once. */
  checkUpdate(): void {
    if (!this.device.isNative()) return;
    void this.runUpdateCheck();
  }

  private async runUpdateCheck(): Promise<void> {
    try {
      await this.platform.ready();
      const version = await this.appInfo.version();
      const res = await this.http.post<VersionInfo>(ApiPaths.forceUpdate, {
        sys: this.device.isAndroid() ? 'android' : 'ios',
        type: 'shop',
        version,
      });
      if (res.status) {
        const info = res.data ?? ({} as VersionInfo);
        this.isUpdate = true;
        this.updateDesc = Array.isArray(info.rule) ? info.rule : [];
        const refusal = updateAddressRefusal(info.download, this.updateHosts);
        this.downloadUrl = refusal === null ? (info.download as string) : undefined;
        this.updateRefused = refusal === null ? undefined : UPDATE_REFUSED_TEXT[refusal];
        // A forced update that cannot be carried out (an address not of our own https hosts) must
        // not lock the merchant in a dialog with nothing to tap: it is shown as an optional one,
        // with its close icon and the reason.
        this.forceUpdate = !!info.isUpdate && refusal === null;
      } else {
        await this.getBalance();
      }
    } catch {
      // The version could not be read or the request failed in transport (its toast is shown).
    }
  }

  async getBalance(): Promise<void> {
    let res;
    try {
      res = await this.http.post<MerchantProfile>(ApiPaths.userIndex, { hideLoading: true });
    } catch {
      return;
    }
    if (!res.status) return;
    const n = balanceNumber(res.data?.money);
    if (n !== null && n < LOW_BALANCE) {
      clearTimeout(this.noticeTimer);
      this.noticeTimer = setTimeout(() => (this.showModal = true), 100);
    }
  }

  /** "立即升级": Android downloads the package and hands it to the installer; others open the page. */
  async downloadApp(): Promise<void> {
    const url = this.downloadUrl;
    if (url === undefined || updateAddressRefusal(url, this.updateHosts) !== null) return;
    if (!this.device.isAndroid()) {
      await this.browser.open(url);
      return;
    }
    // A tap while the package is still coming joins that download (and shows its overlay again,
    // in case the back button closed it); only the first tap hands the package to the installer.
    const download = this.toolsService.dowloadFile(url);
    if (this.downloading) {
      download.catch(() => undefined);
      return;
    }
    this.downloading = true;
    let path: string;
    try {
      path = await download;
    } catch {
      // The overlay has closed; the dialog stays and the button can be tapped again.
      return;
    } finally {
      this.downloading = false;
    }
    try {
      await this.fileOpener.open(path, APK_CONTENT_TYPE);
    } catch {
      // Whether the installer opened is not shown to the user.
    }
  }

  closeUpdate(): void {
    this.isUpdate = false;
  }

  closeModal(): void {
    this.showModal = false;
  }

  private dropSubscriptions(): void {
    this.subscription.unsubscribe();
    this.routerSubscription.unsubscribe();
  }
}
