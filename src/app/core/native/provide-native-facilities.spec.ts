/*
 * Tests the platform layer from the outside and its parts from the inside. The first group builds
 * the providers for a given platform, injects by token and checks which part ends up answering,
 * including that lazily loaded parts are reached through their first call. The later groups
 * construct Capacitor and browser parts directly, with fake plug-ins or spies, and check how
 * arguments and results are translated. The last group covers how the platform name is read from
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from './app-info/app-info';
import { BrowserAppInfo, WEB_APP_VERSION } from './app-info/app-info.browser';
import { CapacitorAppInfo } from './app-info/app-info.capacitor';
import { CLIPBOARD } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { CapacitorClipboard } from './clipboard/clipboard.capacitor';
import { FILE_OPENER } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/file-opener.browser';
import { CapacitorFileOpener } from './file-opener/file-opener.capacitor';
import { BROWSER } from './in-app-browser/in-app-browser';
import { WindowBrowser } from './in-app-browser/in-app-browser.browser';
import { KEYBOARD, SoftKeyboardEvent } from './keyboard/keyboard';
import { BrowserKeyboard } from './keyboard/keyboard.browser';
import { CapacitorKeyboard } from './keyboard/keyboard.capacitor';
import { DEVICE_PLATFORM } from './platform/platform';
import { provideNativeFacilities } from './provide-native-facilities';
import { runningPlatform } from './platform/platform.provider';
import { PUSH_CLIENT } from './push/push';
import { BrowserPushClient } from './push/push.browser';
import { CapacitorPushClient } from './push/push.capacitor';
import { SPLASH } from './splash/splash';
import { BrowserSplash } from './splash/splash.browser';
import { CapacitorSplash } from './splash/splash.capacitor';
import { CapacitorStatusBar } from './status-bar/status-bar.capacitor';
import { PREFERENCES_STORE, SECURE_STORE } from './store/store';
import { LocalStore } from './store/store.browser';
import { PreferencesStore } from './store/preferences.capacitor';
import { CapacitorSecureStore } from './store/secure.capacitor';

/**
 * Registers the providers and returns a getter that injects by token. With no argument,
 * `undefined` reaches `provideNativeFacilities` and its default asks `runningPlatform()`. The
 * providers have to be configured before the first injection, so each test calls this once and
 * then uses the getter.
 */
function setUp(platform?: string) {
  TestBed.configureTestingModule({ providers: provideNativeFacilities(platform) });
  return <T>(token: Parameters<typeof TestBed.inject<T>>[0]) => TestBed.inject<T>(token);
}

describe('provideNativeFacilities', () => {
  // "electron" is a name `KnownPlatform` does not accept, so it is stored as "web" and both
  // answers are false.
  it.each([
    ['android', true, true],
    ['ios', true, false],
    ['web', false, false],
    ['electron', false, false],
  ])('reports %s as native %s, Android %s', (platform, native, android) => {
    const device = setUp(platform)(DEVICE_PLATFORM);
    expect(device.isNative()).toBe(native);
    expect(device.isAndroid()).toBe(android);
  });

  it('asks Capacitor when no platform is given (the test runner is a browser)', () => {
    expect(setUp()(DEVICE_PLATFORM).name()).toBe('web');
  });

  describe.each(['android', 'ios'])('on %s', (platform) => {
    // The spies sit on prototypes shared by all tests, so they have to be undone before the next
    // row or platform runs.
    afterEach(() => vi.restoreAllMocks());

    // Each row holds a label, a function that installs a spy, and the call to make through the
    // token. The spy goes on the prototype because the instance is created inside the lazy loader,
    // where the test cannot reach it.
    it.each<[string, () => unknown, (get: ReturnType<typeof setUp>) => Promise<unknown>]>([
      ['splash', () => vi.spyOn(CapacitorSplash.prototype, 'hide').mockResolvedValue(), (get) => get(SPLASH).hide()],
      ['app info', () => vi.spyOn(CapacitorAppInfo.prototype, 'version').mockResolvedValue('2.0.1'), (get) => get(APP_INFO).version()],
      [
        'push client',
        () => vi.spyOn(CapacitorPushClient.prototype, 'getUserNotificationSetting').mockResolvedValue(0),
        (get) => get(PUSH_CLIENT).getUserNotificationSetting(),
      ],
      ['secure store (the token)', () => vi.spyOn(CapacitorSecureStore.prototype, 'get').mockResolvedValue('t-1'), (get) => get(SECURE_STORE).get('token')],
      ['preferences', () => vi.spyOn(PreferencesStore.prototype, 'get').mockResolvedValue(7), (get) => get(PREFERENCES_STORE).get('mch_id')],
      ['file opener', () => vi.spyOn(CapacitorFileOpener.prototype, 'open').mockResolvedValue(), (get) => get(FILE_OPENER).open('/a.apk', 'x')],
      ['clipboard', () => vi.spyOn(CapacitorClipboard.prototype, 'readText').mockResolvedValue('SF123'), (get) => get(CLIPBOARD).readText()],
    ])('hands %s calls to the Capacitor part, loaded on the first call', async (_what, spy, call) => {
      // The spy is installed before the call, so the real plug-in is not touched when the part
      // loads.
      const part = spy() as ReturnType<typeof vi.fn>;
      const result = await call(setUp(platform));
      expect(part).toHaveBeenCalledTimes(1);
      // The recorded result may be a promise, so it is awaited before comparing. For preferences
      // both sides are 7; for splash and file opener both are undefined.
      expect(result).toBe(await part.mock.results[0].value);
    });

    // `listen` hands back its stop function at once, while the part is still loading. The test
    // waits until the part's own `listen` has run, then checks that the early stop function
    // reaches the one the part returned.
    it('starts keyboard events once the plug-in is there', async () => {
      const stop = vi.fn();
      const listen = vi.spyOn(CapacitorKeyboard.prototype, 'listen').mockReturnValue(stop);
      const unlisten = setUp(platform)(KEYBOARD).listen(vi.fn());
      await vi.waitFor(() => expect(listen).toHaveBeenCalledTimes(1));
      unlisten();
      expect(stop).toHaveBeenCalledTimes(1);
    });
  });

  // These tokens give instances of the browser classes themselves, without a lazy layer in
  // between, which is why `toBeInstanceOf` can be used here.
  it('uses the browser parts on the web, both stores on localStorage', () => {
    const get = setUp('web');
    expect(get(SPLASH)).toBeInstanceOf(BrowserSplash);
    expect(get(KEYBOARD)).toBeInstanceOf(BrowserKeyboard);
    expect(get(SECURE_STORE)).toBeInstanceOf(LocalStore);
    expect(get(PREFERENCES_STORE)).toBeInstanceOf(LocalStore);
  });

  it('loads the browser parts that the start does not need with their first call', async () => {
    const get = setUp('web');
    // Replaces the real method, so no tab is opened during the test.
    const open = vi.spyOn(WindowBrowser.prototype, 'open').mockResolvedValue();
    const read = vi.spyOn(BrowserClipboard.prototype, 'readText').mockResolvedValue('SF1');
    // The token holds an object that forwards calls, not the browser class; the 1 on the next line
    // is nevertheless that class's fixed answer, which shows that the call got through.
    expect(get(PUSH_CLIENT)).not.toBeInstanceOf(BrowserPushClient);
    expect(await get(PUSH_CLIENT).getUserNotificationSetting()).toBe(1);
    expect(await get(APP_INFO).version()).toBe(WEB_APP_VERSION);
    await get(BROWSER).open('https://pay.test');
    expect(open).toHaveBeenCalledWith('https://pay.test');
    expect(await get(CLIPBOARD).readText()).toBe('SF1');
    // The refusal has to arrive as a rejected promise, since a synchronous throw would not be
    // caught by `rejects`.
    await expect(get(FILE_OPENER).open('/a.apk', 'x')).rejects.toThrow('not available in the browser');
    expect(BrowserFileOpener).toBeDefined();
    // Restored by hand because the `afterEach` with `restoreAllMocks` belongs to other groups.
    read.mockRestore();
    open.mockRestore();
  });
});

describe('Capacitor parts', () => {
  it('keyboard: reports did-show with the height and did-hide, and removes both listeners', async () => {
    // Keeps the callbacks the part registers, by event name, so that the test can fire the events
    // itself.
    const listeners = new Map<string, (info: { keyboardHeight: number }) => void>();
    // Both registrations return this same function, so two calls mean both listeners were removed.
    const remove = vi.fn(async () => undefined);
    const plugin = {
      addListener: vi.fn(async (name: string, fn: (info: { keyboardHeight: number }) => void) => {
        listeners.set(name, fn);
        return { remove };
      }),
    };
    const seen: SoftKeyboardEvent[] = [];
    const stop = new CapacitorKeyboard(plugin as never).listen((e) => seen.push(e));
    // Read straight after `listen` without waiting, so both registrations must start synchronously
    // and in this order.
    expect([...listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    listeners.get('keyboardDidShow')!({ keyboardHeight: 300 });
    listeners.get('keyboardDidHide')!({ keyboardHeight: 0 });
    // The height of 0 sent with the hide event is dropped; only `didShow` carries one.
    expect(seen).toEqual([{ type: 'didShow', height: 300 }, { type: 'didHide' }]);
    stop();
    // The plug-in gives out its handles through promises, so removal can finish later than
    // `stop()` returns.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  });

  it('status bar: dark text whatever the phone theme, laid over the web view; a refused overlay is no failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The overlay call rejects here. The test passes only if `setDarkContentOverlay` still
    // resolves, so the part has to absorb that rejection.
    const bar = { setStyle: vi.fn(async () => undefined), setOverlaysWebView: vi.fn(async () => Promise.reject(new Error('edge to edge'))) };
    await new CapacitorStatusBar(bar as never).setDarkContentOverlay();
    // In Capacitor's status bar plug-in, LIGHT names the style for light backgrounds, which draws
    // dark text.
    expect(bar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(bar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    warn.mockRestore();
  });

  it('file opener: hands path and content type to the package', async () => {
    const plugin = { open: vi.fn(async () => undefined) };
    await new CapacitorFileOpener(plugin).open('file:///ext/release.apk', 'application/vnd.android.package-archive');
    expect(plugin.open).toHaveBeenCalledWith({ filePath: 'file:///ext/release.apk', contentType: 'application/vnd.android.package-archive' });
  });

  // The second row has a non-empty value and still reads as an empty string, so the content type
  // decides, not whether a value is there.
  it.each([
    [{ value: 'SF123', type: 'text/plain' }, 'SF123'],
    [{ value: 'data:image/png;base64,xx', type: 'image/png' }, ''],
  ])('clipboard: %j reads as %j; a text is written as a string', async (read, text) => {
    const plugin = { write: vi.fn(async () => undefined), read: vi.fn(async () => read) };
    const clipboard = new CapacitorClipboard(plugin);
    expect(await clipboard.readText()).toBe(text);
    await clipboard.writeText('12345');
    expect(plugin.write).toHaveBeenCalledWith({ string: '12345' });
  });

  it('push client: passes the alias calls and the permission answer through its native bridge', async () => {
    // Has every method of `PushPlugin`, because it takes the place of the registered bridge in the
    // constructor.
    const plugin = {
      init: vi.fn().mockResolvedValue(undefined),
      setDebugMode: vi.fn().mockResolvedValue(undefined),
      setAlias: vi.fn().mockResolvedValue(undefined),
      deleteAlias: vi.fn().mockResolvedValue(undefined),
      getUserNotificationSetting: vi.fn().mockResolvedValue({ value: 0 }),
      clearAllNotifications: vi.fn().mockResolvedValue(undefined),
      resetBadge: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn().mockResolvedValue({ remove: vi.fn() }),
    };
    const client = new CapacitorPushClient(plugin);
    await client.setDebugMode(true);
    await client.setAlias('m-1', 3);
    await client.deleteAlias(4);
    expect(plugin.setDebugMode).toHaveBeenCalledWith({ enable: true });
    expect(plugin.setAlias).toHaveBeenCalledWith({ alias: 'm-1', sequence: 3 });
    expect(plugin.deleteAlias).toHaveBeenCalledWith({ sequence: 4 });
    // The bridge answers `{ value: 0 }` and the client unwraps it to the plain number. The 0 must
    // survive as it is, since it means that notifications are switched off.
    expect(await client.getUserNotificationSetting()).toBe(0);
    const opened = vi.fn();
    await client.addListeners({ opened, received: vi.fn(), message: vi.fn() });
    // The order matters to the next step, which takes the first registration to be the one for
    // opened notifications.
    expect(plugin.addListener.mock.calls.map((c) => c[0])).toEqual(['notificationOpened', 'notificationReceived', 'customMessageReceived']);
    // Index 1 of the recorded arguments is the listener; calling it plays the part of the phone
    // sending an event.
    plugin.addListener.mock.calls[0][1]({ id: 1 });
    expect(opened).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('browser parts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens addresses in a new tab without a handle back to the app', async () => {
    // `window.open` returns null when `noopener` is set, so the part must not take null for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowBrowser().open('https://example.com/pay');
    expect(open).toHaveBeenCalledWith('https://example.com/pay', '_blank', 'noopener');
  });

  it('reports the web version and refuses to open files', async () => {
    expect(await new BrowserAppInfo().version()).toBe(WEB_APP_VERSION);
    await expect(new BrowserFileOpener().open('/x.apk', 'application/vnd.android.package-archive')).rejects.toThrow();
  });

  // 0 is the one value that means switched off, so anything else will do here.
  it('never reports notifications as switched off', async () => {
    expect(await new BrowserPushClient().getUserNotificationSetting()).not.toBe(0);
  });

  // The clipboard object is passed in, so the test does not depend on the page's permissions or
  // focus.
  it('clipboard: the browser clipboard when there is one, a clear refusal when not', async () => {
    const clip = { writeText: vi.fn(async () => undefined), readText: vi.fn(async () => 'abc') };
    expect(await new BrowserClipboard(clip).readText()).toBe('abc');
    await expect(new BrowserClipboard(undefined).writeText('x')).rejects.toThrow('clipboard.writeText is not available');
  });
});

describe('runningPlatform', () => {
  // The last two rows cover an object without `getPlatform` and a page without the object; both
  // count as a browser.
  it.each<[string, object]>([
    ['android', { Capacitor: { getPlatform: () => 'android' } }],
    ['ios', { Capacitor: { getPlatform: () => 'ios' } }],
    ['web', { Capacitor: {} }],
    ['web', {}],
  ])('is %s when the page’s Capacitor object says so', (platform, win) => {
    expect(runningPlatform(win)).toBe(platform);
  });

  it('asks the same Capacitor object that @capacitor/core answers with', async () => {
    const { Capacitor } = await import('@capacitor/core');
    // Called without an argument, `runningPlatform` reads the global object. Comparing it with the
    // imported `Capacitor` guards the shortcut of not importing the package in the app's code.
    expect(runningPlatform()).toBe(Capacitor.getPlatform());
  });
});
