import { TestBed } from '@angular/core/testing';
import { BrowserAppInfo, WEB_APP_VERSION } from './browser/app-info';
import { WindowBrowser } from './browser/browser';
import { BrowserFileOpener } from './browser/file-opener';
import { BrowserKeyboard } from './browser/keyboard';
import { BrowserPushClient } from './browser/push-client';
import { BrowserSplash } from './browser/system-ui';
import { CapacitorAppInfo } from './capacitor/app-info';
import { CapacitorKeyboard } from './capacitor/keyboard';
import { LocalStore } from './browser/local-store';
import { PreferencesStore } from './capacitor/preferences-store';
import { CapacitorPushClient } from './capacitor/push-client';
import { CapacitorSecureStore } from './capacitor/secure-store';
import { CapacitorSplash } from './capacitor/system-ui';
import {
  APP_INFO,
  BROWSER,
  DEVICE_PLATFORM,
  FILE_OPENER,
  KEYBOARD,
  PREFERENCES_STORE,
  PUSH_CLIENT,
  SECURE_STORE,
  SPLASH,
} from './facilities';
import { runningPlatform } from './device-platform';
import { provideNativeFacilities } from './provide-native-facilities';

function setUp(platform?: string) {
  TestBed.configureTestingModule({ providers: provideNativeFacilities(platform) });
  return <T>(token: Parameters<typeof TestBed.inject<T>>[0]) => TestBed.inject<T>(token);
}

describe('provideNativeFacilities', () => {
  it.each([
    ['android', true, true],
    ['ios', true, false],
    ['web', false, false],
    ['electron', false, false],
  ])('reports %s as native %s, Android %s', (platform, native, android) => {
    const get = setUp(platform);
    const device = get(DEVICE_PLATFORM);
    expect(device.isNative()).toBe(native);
    expect(device.isAndroid()).toBe(android);
  });

  it.each<[string, object]>([
    ['android', { androidBridge: {} }],
    ['ios', { webkit: { messageHandlers: { bridge: {} } } }],
    ['web', { webkit: { messageHandlers: {} } }],
    ['web', {}],
    ['electron', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }],
  ])('reads the platform %s from what the native shell injected', (platform, win) => {
    expect(runningPlatform(win)).toBe(platform);
  });

  it('chooses by the running platform when none is given (the test runner is a browser)', () => {
    expect(setUp()(DEVICE_PLATFORM).name()).toBe('web');
  });

  describe.each(['android', 'ios'])('on %s', (platform) => {
    afterEach(() => vi.restoreAllMocks());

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
    ])('hands %s calls to the Capacitor plug-in, loaded on the first call', async (_what, spy, call) => {
      const plugin = spy() as ReturnType<typeof vi.fn>;
      const get = setUp(platform);
      const result = await call(get);
      expect(plugin).toHaveBeenCalledTimes(1);
      expect(result).toBe(await plugin.mock.results[0].value);
    });

    it('starts keyboard events once the plug-in is there, and not at all when removed first', async () => {
      const remove = vi.fn();
      const onShowHide = vi.spyOn(CapacitorKeyboard.prototype, 'onShowHide').mockReturnValue(remove);
      const keyboard = setUp(platform)(KEYBOARD);

      const stop = keyboard.onShowHide(vi.fn(), vi.fn());
      await vi.waitFor(() => expect(onShowHide).toHaveBeenCalledTimes(1));
      stop();
      expect(remove).toHaveBeenCalledTimes(1);

      keyboard.onShowHide(vi.fn(), vi.fn())();
      await new Promise((r) => setTimeout(r, 0));
      expect(onShowHide).toHaveBeenCalledTimes(1);
    });
  });

  it('uses the browser stand-ins on the web, both stores on localStorage', () => {
    const get = setUp('web');
    expect(get(SPLASH)).toBeInstanceOf(BrowserSplash);
    expect(get(APP_INFO)).toBeInstanceOf(BrowserAppInfo);
    expect(get(BROWSER)).toBeInstanceOf(WindowBrowser);
    expect(get(FILE_OPENER)).toBeInstanceOf(BrowserFileOpener);
    expect(get(PUSH_CLIENT)).toBeInstanceOf(BrowserPushClient);
    expect(get(KEYBOARD)).toBeInstanceOf(BrowserKeyboard);
    expect(get(SECURE_STORE)).toBeInstanceOf(LocalStore);
    expect(get(PREFERENCES_STORE)).toBeInstanceOf(LocalStore);
  });
});

describe('browser stand-ins', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens addresses in a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowBrowser().open('https://example.com/pay');
    expect(open).toHaveBeenCalledWith('https://example.com/pay', '_blank', 'noopener');
  });

  it('reports the web version and refuses to open files', async () => {
    expect(await new BrowserAppInfo().version()).toBe(WEB_APP_VERSION);
    await expect(new BrowserFileOpener().open('/x.apk', 'application/vnd.android.package-archive')).rejects.toThrow();
  });

  it('never reports notifications as switched off', async () => {
    expect(await new BrowserPushClient().getUserNotificationSetting()).not.toBe(0);
  });

  it('never fires keyboard events', () => {
    const show = vi.fn();
    const hide = vi.fn();
    const remove = new BrowserKeyboard().onShowHide(show, hide);
    remove();
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('CapacitorPushClient', () => {
  it('passes the alias calls and the permission answer through the native bridge', async () => {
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
    expect(await client.getUserNotificationSetting()).toBe(0);

    const opened = vi.fn();
    await client.addListeners({ opened, received: vi.fn(), message: vi.fn() });
    expect(plugin.addListener.mock.calls.map((c) => c[0])).toEqual([
      'notificationOpened',
      'notificationReceived',
      'customMessageReceived',
    ]);
    plugin.addListener.mock.calls[0][1]({ id: 1 });
    expect(opened).toHaveBeenCalledWith({ id: 1 });
  });
});
