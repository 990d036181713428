/*
 * Tests the tab shell's start-up checks, update dialog and requestHttp listener, along with the
 * rules for low balances and update addresses. Most tests build the page as a bare class over
 * fakes and start it with ngOnInit. On a phone that posts the version query; an offered update
 * fills the dialog's fields, and otherwise the balance is requested. downloadApp later acts on the
 * address kept in downloadUrl. These chains are asynchronous, so tests let them drain before
 * asserting.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { HttpService } from '../../core/http/http.service';
import { APP_INFO } from '../../core/native/app-info/app-info';
import { BROWSER } from '../../core/native/in-app-browser/in-app-browser';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { FILE_OPENER } from '../../core/native/file-opener/file-opener';
import { ToolService } from '../../core/tool.service';
import { APK_CONTENT_TYPE, balanceNumber, isSafeDownload, TabsPage, UPDATE_HOSTS, UPDATE_REFUSED_TEXT, updateAddressRefusal } from './tabs.page';

describe('balance rule', () => {
  // The limit is exclusive: 9.99 gives a notice, 10 does not. Null and the empty string count as
  // zero and do give one, while undefined and text that is not a plain number, such as "1,000.00",
  // do not.
  it.each([
    ['9.99', true],
    [0, true],
    ['', true],
    [null, true],
    [-5, true],
    [' 3 ', true],
    ['10', false],
    ['10.00', false],
    [25, false],
    ['1,000.00', false],
    ['abc', false],
    [undefined, false],
  ])('money %j → notice %s', (money, notice) => {
    // The null check matters, because JavaScript treats null as 0 in a comparison and an
    // unreadable balance would pass as below 10.
    const n = balanceNumber(money);
    expect(n !== null && n < 10).toBe(notice);
  });
});

describe('update address', () => {
  // Only an address that parses and uses https is accepted; missing, empty and malformed values
  // return false instead of throwing.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
    ['not a url', false],
  ])('%j is followed: %s', (url, ok) => expect(isSafeDownload(url)).toBe(ok));
});

describe('update hosts', () => {
  // Entries stand for a scheme, host and port together. The second has a trailing slash, which
  // must not affect matching, and a port that belongs to that host alone.
  const HOSTS = ['https://dl.korvend.test', 'https://cdn.korvend.test:8443/'];
  it.each<[string, unknown, 'invalid' | 'untrusted' | null]>([
    ['an allowed host', 'https://dl.korvend.test/app/release-1.2.apk', null],
    ['an allowed host in capitals', 'HTTPS://DL.KORVEND.TEST/release.apk', null],
    ['an allowed host with its own port', 'https://cdn.korvend.test:8443/release.apk', null],
    ['another host', 'https://evil.test/release.apk', 'untrusted'],
    ['a look-alike host', 'https://dl.korvend.test.evil.test/release.apk', 'untrusted'],
    ['a sub-domain of an allowed host', 'https://x.dl.korvend.test/release.apk', 'untrusted'],
    ['an allowed name as user info before another host', 'https://dl.korvend.test@evil.test/release.apk', 'untrusted'],
    ['an allowed host over http', 'http://dl.korvend.test/release.apk', 'untrusted'],
    ['an allowed host with a port', 'https://dl.korvend.test:8443/release.apk', 'untrusted'],
    ['an allowed host on another port than its own', 'https://cdn.korvend.test/release.apk', 'untrusted'],
    ['a malformed address', 'https//dl.korvend.test/release.apk', 'invalid'],
    ['a script address', 'javascript:alert(1)', 'invalid'],
    ['an empty address', '', 'invalid'],
    ['no address', undefined, 'invalid'],
  ])('%s: %j → %s', (_case, url, refusal) => {
    // Null means there is no refusal, so the address may be used.
    expect(updateAddressRefusal(url, HOSTS)).toBe(refusal);
  });

  it('an http entry in the list allows nothing, nor does an empty list', () => {
    // Address and entry agree on scheme and host here, yet the result is a refusal: being listed
    // does not make up for http.
    expect(updateAddressRefusal('http://dl.test/a.apk', ['http://dl.test'])).toBe('untrusted');
    // An empty list refuses everything; it does not mean that no restriction applies.
    expect(updateAddressRefusal('https://dl.test/a.apk', [])).toBe('untrusted');
  });
});

/**
 * Builds the page over fakes. With no further options the phone is not Android, no update is
 * offered and the balance is low.
 */
function setup(opts: { native: boolean; android?: boolean; update?: unknown; profile?: unknown; updateHosts?: string[] }) {
  const events = new Subject<unknown>();
  const bus = new ComponentService();
  // Keeps paths and bodies in call order, so a test can show which request came first and that
  // another was never made.
  const posts: [string, unknown][] = [];
  const http = {
    post: vi.fn(async (path: string, body: unknown) => {
      posts.push([path, body]);
      // A false status is the answer for "no update", which lets the start-up go on to the
      // balance.
      if (path === '/common/version') return opts.update ?? { status: false, code: 41007 };
      // 5 is below the limit of 10, so the default profile leads to the balance notice.
      return opts.profile ?? { status: true, data: { money: '5' } };
    }),
  };
  const browser = { open: vi.fn(async () => undefined) };
  // The returned path is what the installer fake is later expected to receive.
  const tools = { dowloadFile: vi.fn(async (_url: string) => 'file:///storage/Android/data/app/files/release.apk') };
  const opener = { open: vi.fn(async (_path: string, _type: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tools },
      { provide: ComponentService, useValue: bus },
      { provide: Router, useValue: { events } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: DEVICE_PLATFORM,
        useValue: { isNative: () => opts.native, isAndroid: () => !!opts.android, name: () => 'ios' },
      },
      { provide: APP_INFO, useValue: { version: async () => '1.0.3', exit: async () => undefined } },
      { provide: BROWSER, useValue: browser },
      { provide: FILE_OPENER, useValue: opener },
      { provide: UPDATE_HOSTS, useValue: opts.updateHosts ?? ['https://x.test', 'https://dl.test'] },
    ],
  });
  // No lifecycle hook runs on a class built this way, so nothing is requested until a test calls
  // ngOnInit.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  return { page, http, posts, bus, events, browser, tools, opener };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the fakes' chains have finished by then. It needs real timers; under fake ones it would never
 * resolve.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TabsPage', () => {
  // One test below switches to fake timers and does not switch back, so every test starts by
  // restoring the real ones.
  beforeEach(() => vi.useRealTimers());

  it('in a browser build asks nothing when created', async () => {
    const { page, http } = setup({ native: false });
    page.ngOnInit();
    await settle();
    expect(http.post).not.toHaveBeenCalled();
    expect([page.isUpdate, page.showModal]).toEqual([false, false]);
  });

  it('on a phone checks the version, and with no update offered checks the balance', async () => {
    // Fake timers make the pause between the balance reply and the notice observable.
    vi.useFakeTimers();
    const { page, posts } = setup({ native: true, android: true });
    page.ngOnInit();
    // Advancing by 0 still lets pending promises run, so both requests have been made and
    // answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toEqual([
      ['/common/version', { sys: 'android', type: 'shop', version: '1.0.3' }],
      ['/shop_center/index', { hideLoading: true }],
    ]);
    // The balance has arrived, but the notice is held back by a timer and appears within the next
    // 100 ms.
    expect(page.showModal).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(page.showModal).toBe(true);
  });

  // Forcing follows the truthiness of the reply's isUpdate: 0 leaves the dialog closable, true
  // does not. Both addresses are on the allowed list, so the address plays no part here.
  it.each([
    [{ isUpdate: 0, rule: ['a', 'b', 'c'], download: 'https://x.test/a.apk' }, false],
    [{ isUpdate: true, rule: [], download: 'https://x.test/a.apk' }, true],
  ])('an offered update %j opens the dialog (forced: %s) and skips the balance', async (data, forced) => {
    const { page, posts } = setup({ native: true, update: { status: true, data } });
    page.ngOnInit();
    await settle();
    // The page's isUpdate means that the dialog is open. It is true even when the reply's field of
    // the same name is 0, since the reply's status is what offers the update.
    expect(page.isUpdate).toBe(true);
    expect(page.forceUpdate).toBe(forced);
    expect(page.updateDesc).toEqual(data.rule);
    // Only the version query was sent: an offered update takes the place of the balance check.
    expect(posts.map((p) => p[0])).toEqual(['/common/version']);
    expect((posts[0][1] as { sys: string }).sys).toBe('ios');
  });

  it.each(['http://x.test/a.apk', '', undefined, 'not an address'])(
    'a forced update with the unusable address %j becomes closable, so the dialog always has something to tap',
    async (download) => {
      // Keeps console warnings about the address out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { page } = setup({ native: true, update: { status: true, data: { isUpdate: true, rule: ['修复问题'], download } } });
      page.ngOnInit();
      await settle();
      // The reply asks for a forced update, but with no usable address there would be neither a
      // download nor a close action, so the force is dropped.
      expect([page.isUpdate, page.downloadUrl, page.forceUpdate]).toEqual([true, undefined, false]);
      page.closeUpdate();
      expect(page.isUpdate).toBe(false);
      warn.mockRestore();
    },
  );

  it('an update address that is not https gives the dialog no download action', async () => {
    const { page, browser } = setup({
      native: true,
      update: { status: true, data: { isUpdate: false, rule: [], download: 'http://x.test/a.apk' } },
    });
    page.ngOnInit();
    await settle();
    // An unusable address is dropped when the reply is handled, not at the tap, which leaves
    // downloadApp with nothing to open.
    expect(page.downloadUrl).toBeUndefined();
    await page.downloadApp();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // In a browser build ngOnInit posts nothing, so each counted request comes from a bus message.
  it('hears requestHttp only until the app leaves the tabs', async () => {
    const { page, http, bus, events } = setup({ native: false });
    page.ngOnInit();
    bus.send({ type: 'requestHttp' });
    await settle();
    expect(http.post).toHaveBeenCalledTimes(1);
    // Moving between tabs keeps the listener, so the next message raises the count to 2.
    events.next(new NavigationEnd(1, '/tabs/message', '/tabs/message'));
    bus.send({ type: 'requestHttp' });
    await settle();
    expect(http.post).toHaveBeenCalledTimes(2);
    // Leaving the tabs ends the listening for good. Coming back to the home tab does not start it
    // again, and the count stays at 2.
    events.next(new NavigationEnd(2, '/goods-management', '/goods-management'));
    events.next(new NavigationEnd(3, '/tabs/home', '/tabs/home'));
    bus.send({ type: 'requestHttp' });
    await settle();
    expect(http.post).toHaveBeenCalledTimes(2);
  });

  it('a navigation to "/" (redirected into the tabs) also ends the listening', async () => {
    const { page, http, bus, events } = setup({ native: false });
    page.ngOnInit();
    // The first address is the one requested, the second the one after redirects. Listening ends
    // although the final address is inside the tabs, so the requested one decides.
    events.next(new NavigationEnd(1, '/', '/tabs/home'));
    bus.send({ type: 'requestHttp' });
    await settle();
    expect(http.post).not.toHaveBeenCalled();
  });

  describe('立即升级', () => {
    // A forced offer with an empty list of changes; only the address differs between the tests.
    const offered = (download: string) => ({ status: true, data: { isUpdate: true, rule: [], download } });

    it('on Android downloads the package and hands it to the installer', async () => {
      const { page, tools, opener, browser } = setup({ native: true, android: true, update: offered('https://dl.test/a.apk') });
      page.ngOnInit();
      await settle();
      await page.downloadApp();
      // The page takes the Android route: the downloaded file's path goes to the opener together
      // with the package type, and the browser stays unused.
      expect(tools.dowloadFile).toHaveBeenCalledWith('https://dl.test/a.apk');
      expect(opener.open).toHaveBeenCalledWith('file:///storage/Android/data/app/files/release.apk', APK_CONTENT_TYPE);
      // Spells the type out, because comparing the constant with itself above would not notice a
      // changed value.
      expect(APK_CONTENT_TYPE).toBe('application/vnd.android.package-archive');
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('on other phones opens the address in the in-app browser', async () => {
      const { page, tools, browser } = setup({ native: true, android: false, update: offered('https://dl.test/a.ipa') });
      page.ngOnInit();
      await settle();
      await page.downloadApp();
      // The address is passed on as it came, without a download first.
      expect(browser.open).toHaveBeenCalledWith('https://dl.test/a.ipa');
      expect(tools.dowloadFile).not.toHaveBeenCalled();
    });

    it.each([
      ['the download fails', 'download'],
      ['the installer cannot open the package', 'open'],
    ])('when %s the dialog stays and nothing is thrown', async (_case, failing) => {
      const { page, tools, opener } = setup({ native: true, android: true, update: offered('https://dl.test/a.apk') });
      page.ngOnInit();
      await settle();
      // Either failure is set for one call only, so the retry further down succeeds.
      if (failing === 'download') tools.dowloadFile.mockRejectedValueOnce(new Error('offline'));
      else opener.open.mockRejectedValueOnce(new Error('no installer'));
      await expect(page.downloadApp()).resolves.toBeUndefined();
      // A failed download never reaches the opener, while a failed opener has been called once.
      expect(opener.open).toHaveBeenCalledTimes(failing === 'download' ? 0 : 1);
      expect(page.isUpdate).toBe(true);
      // The button works again.
      await page.downloadApp();
      // Two downloads in both cases: a retry fetches the package again even when only the
      // installer had failed.
      expect(tools.dowloadFile).toHaveBeenCalledTimes(2);
    });

    it('a second tap during the download joins it: the installer opens once', async () => {
      const { page, tools, opener } = setup({ native: true, android: true, update: offered('https://dl.test/a.apk') });
      page.ngOnInit();
      await settle();
      // The promise constructor runs its callback at once, so finish is set before use; the
      // exclamation mark tells TypeScript so.
      let finish!: (path: string) => void;
      const running = new Promise<string>((resolve) => (finish = resolve));
      // Both taps receive the same pending promise, which stands for a download still running.
      tools.dowloadFile.mockReturnValue(running);
      const first = page.downloadApp();
      // This call has to resolve while the download is pending, since finish is called only
      // afterwards. If a second tap waited for the file, the test would hang here.
      await page.downloadApp();
      // The download service is called for each tap; the page prevents the second installer, not
      // the second call.
      expect(tools.dowloadFile).toHaveBeenCalledTimes(2);
      finish('file:///ext/release.apk');
      await first;
      expect(opener.open).toHaveBeenCalledTimes(1);
    });

    it.each<[string, string, boolean, string]>([
      ['another host', 'https://evil.test/a.apk', true, UPDATE_REFUSED_TEXT.untrusted],
      ['an allowed host with a port', 'https://dl.test:8443/a.apk', false, UPDATE_REFUSED_TEXT.untrusted],
      ['a malformed address', 'dl.test/a.apk', true, UPDATE_REFUSED_TEXT.invalid],
    ])('%s is refused on every phone: the dialog says why and can be closed', async (_case, download, android, text) => {
      const { page, tools, opener, browser } = setup({ native: true, android, update: offered(download) });
      page.ngOnInit();
      await settle();
      // All of these offers are forced, yet a refusal opens the dialog without force, without an
      // address and with a reason to show.
      expect([page.isUpdate, page.forceUpdate, page.downloadUrl, page.updateRefused]).toEqual([true, false, undefined, text]);
      await page.downloadApp();
      expect(tools.dowloadFile).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
      page.closeUpdate();
      expect(page.isUpdate).toBe(false);
    });

    it('the dialog shows the reason in place of the button, and the close icon', async () => {
      // The shell's own view only: the tab bar's elements stay unknown here.
      TestBed.overrideComponent(TabsPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
      // Called for its providers; the page it returns is not used. It must come after the
      // override, because it instantiates the testing module.
      setup({ native: true, android: true, update: offered('https://evil.test/a.apk') });
      const fixture = TestBed.createComponent(TabsPage);
      // Runs ngOnInit, which starts the version query. The reply is still pending, so the dialog
      // appears only after settle and a second change detection.
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const dialog = (fixture.nativeElement as HTMLElement).querySelector('[data-test="update-dialog"]')!;
      expect(dialog.querySelector('[data-test="update-refused"]')?.textContent?.trim()).toBe(UPDATE_REFUSED_TEXT.untrusted);
      // The primary button is absent, not just disabled, so the reason text and the close icon are
      // what remain.
      expect(dialog.querySelector('button.primary')).toBeNull();
      expect(dialog.querySelector('[data-test="update-close"]')).not.toBeNull();
    });

    it('an http address is not downloaded on Android either', async () => {
      // The host is on the list and only the scheme differs, so http alone is enough to stop the
      // download.
      const { page, tools, opener } = setup({ native: true, android: true, update: offered('http://dl.test/a.apk') });
      page.ngOnInit();
      await settle();
      await page.downloadApp();
      expect(tools.dowloadFile).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
    });
  });
});
