import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { HttpService } from '../../core/http/http.service';
import { JpushService } from '../../core/jpush.service';
import { MediaChoice } from '../../core/media/media.types';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { ToolService } from '../../core/tool.service';
import { DEFAULT_AVATAR, isUserTab, UserPage } from './user.page';
import { HAND_OVER_KEYS as HANDOVER_KEYS } from '../../core/hand-over/stored-hand-overs';

const PROFILE = {
  shop_name: 'Korvend 演示小店',
  avatar: 'http://media.test/upload/seed/avatar.png',
  money: 2000.5,
  nickname: '演示店长',
};

/**
 * Builds the fakes for one test and returns them with handles to drive them. HandOverStore is not
 * among the providers, so the page gets the real one. An explicit empty stored object gives an
 * empty store; the merchant number and token are filled in only when stored is left out.
 */
function setup(opts: { stored?: Record<string, unknown>; replies?: unknown[]; choice?: MediaChoice } = {}) {
  const store = new Map<string, unknown>(Object.entries(opts.stored ?? { mch_id: 10086, token: 'tok' }));
  const log: string[] = [];
  // Copied because post takes replies off the front, which would otherwise empty the caller's
  // array.
  const replies = [...(opts.replies ?? [])];
  const http = {
    post: vi.fn(async (path: string, _body?: unknown) => {
      log.push(`post:${path}`);
      // Replies are used in order, and once they run out each further request succeeds with
      // PROFILE. An Error in the queue is thrown like a transport failure, while a promise that
      // never settles keeps the request pending.
      const next = replies.shift() ?? { status: true, data: PROFILE };
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  let alertOk: (() => void) | undefined;
  let alertCancel: (() => void) | undefined;
  const tools = {
    storageGet: vi.fn(async (k: string) => ({ value: store.has(k) ? store.get(k) : null })),
    storageSet: vi.fn(async (k: string, v: unknown) => void store.set(k, v)),
    storageRemove: vi.fn(async (k: string) => {
      log.push(`remove:${k}`);
      store.delete(k);
    }),
    alert: vi.fn(async (_h: string, _m: string, ok?: () => void, cancel?: () => void) => {
      // Set during the call itself, before the first await, so confirm and dismiss work as soon as
      // logout returns.
      alertOk = ok;
      alertCancel = cancel;
    }),
    fileChoose: vi.fn(async (_kind?: number) => opts.choice ?? new Promise<never>(() => undefined)),
  };
  const jpush = { unbindAlias: vi.fn(async () => void log.push('unbind')) };
  // A plain Subject replays nothing: a navigation emitted before the page is constructed would be
  // missed.
  const events = new Subject<unknown>();
  const router = { events, navigateByUrl: vi.fn(async (url: string) => void log.push(`navigate:${url}`)) };
  // The real store, so a test can fill it and read back what clearing leaves.
  const editStore = new GoodsEditStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tools },
      { provide: JpushService, useValue: jpush },
      { provide: Router, useValue: router },
      { provide: GoodsEditStore, useValue: editStore },
      { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } },
    ],
  });
  return {
    store,
    log,
    http,
    tools,
    jpush,
    router,
    events,
    editStore,
    confirm: () => alertOk?.(),
    dismiss: () => alertCancel?.(),
  };
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first, so five rounds carry a chain
 * of several awaits to its end without the test holding its promise.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('UserPage', () => {
  describe('card', () => {
    async function render(opts: Parameters<typeof setup>[0]) {
      const ctx = setup(opts);
      const fixture = TestBed.createComponent(UserPage);
      // The first pass starts ngOnInit, which reads the merchant number asynchronously; the second
      // pass, after the wait, puts that number into the DOM.
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const text = (test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
      return { ...ctx, fixture, el, text, page: fixture.componentInstance };
    }

    // No navigation is emitted here, so the profile is never requested and the balance stays at
    // its placeholder although the field itself holds '0.00'.
    it('shows the defaults before the first reply', async () => {
      const { text, el } = await render({});
      expect(text('name')).toBe('店铺名称 (商户号：10086)');
      // No figure that could be read as the balance until the profile has come.
      expect(text('balance')).toBe('--');
      expect(el.querySelector('[data-test="avatar-picture"]')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
    });

    it('without a stored merchant number ends the name line in "(商户号：)"', async () => {
      const { text } = await render({ stored: {} });
      expect(text('name')).toBe('店铺名称 (商户号：)');
    });

    // Covers a number, a zero that must not be taken for a missing value, and a numeric string:
    // '1234567.891' is cut to two decimals and grouped as 1,234,567.89.
    it.each([
      [2000.5, '2,000.50'],
      [0, '0.00'],
      ['1234567.891', '1,234,567.89'],
    ])('a balance of %j shows as %s', async (money, shown) => {
      const { page, fixture, text } = await render({ replies: [{ status: true, data: { ...PROFILE, money } }] });
      await page.getUser();
      fixture.detectChanges();
      expect(text('balance')).toBe(shown);
    });
  });

  describe('profile', () => {
    it('loads on every entry without an overlay and stores the nickname each time', async () => {
      const { http, tools, events } = setup({
        replies: [
          { status: true, data: PROFILE },
          { status: true, data: { ...PROFILE, nickname: '新店长' } },
        ],
      });
      // Constructing the class directly runs the constructor, which subscribes to the router, but
      // not ngOnInit.
      const page = TestBed.runInInjectionContext(() => new UserPage());
      events.next(new NavigationEnd(1, '/tabs/user', '/tabs/user'));
      await settle();
      // Of these three navigations only the last counts: its path is /tabs/user once the query is
      // dropped. With the first entry above, that makes exactly two requests.
      events.next(new NavigationEnd(2, '/contact', '/contact'));
      events.next(new NavigationEnd(3, '/tabs/home', '/tabs/home'));
      events.next(new NavigationEnd(4, '/tabs/user?from=contact', '/tabs/user?from=contact'));
      await settle();
      expect(http.post.mock.calls).toEqual([
        ['/shop_center/index', { hideLoading: true }],
        ['/shop_center/index', { hideLoading: true }],
      ]);
      expect(tools.storageSet.mock.calls).toEqual([
        ['nickname', '演示店长'],
        ['nickname', '新店长'],
      ]);
      expect([page.avatar, page.shopName, page.balance]).toEqual([PROFILE.avatar, PROFILE.shop_name, 2000.5]);
    });

    // Both failures end getUser before any field is assigned, so the raw initial balance '0.00' is
    // still there and no nickname is written.
    it.each([
      ['a refusal', { status: false, msg: '请登录后操作', code: 42001 }],
      ['a transport failure', new Error('offline')],
    ])('after %s keeps the values and stores nothing', async (_case, answer) => {
      const { tools } = setup({ replies: [answer] });
      const page = TestBed.runInInjectionContext(() => new UserPage());
      await page.getUser();
      expect([page.avatar, page.shopName, page.balance]).toEqual([DEFAULT_AVATAR, '店铺名称', '0.00']);
      expect(tools.storageSet).not.toHaveBeenCalled();
    });
  });

  // The path before the first ? or # must equal the tab's address. '/tabs/users' therefore fails
  // despite the shared prefix, and '/contact?back=/tabs/user' is compared as '/contact'.
  it.each([
    ['/tabs/user', true],
    ['/tabs/user?x=1', true],
    ['/tabs/user#top', true],
    ['/tabs/users', false],
    ['/tabs/home', false],
    ['/contact?back=/tabs/user', false],
  ])('%s is an entry into the tab: %s', (url, entry) => expect(isUserTab(url)).toBe(entry));

  it('stops listening once the screen is gone', async () => {
    const { http, events } = setup();
    const fixture = TestBed.createComponent(UserPage);
    // Destroying the fixture runs the page's DestroyRef callback, which ends the subscription made
    // in the constructor, so the next navigation reaches nobody.
    fixture.destroy();
    events.next(new NavigationEnd(1, '/tabs/user', '/tabs/user'));
    await settle();
    expect(http.post).not.toHaveBeenCalled();
  });

  describe('avatar', () => {
    const choice: MediaChoice = { type: 'img', value: { url: 'upload/new.png', domain: 'http://media.test/' } };

    it('chooses a picture only (default kind), shows it at once and saves its relative path', async () => {
      // The reply never arrives, so what the page shows at the assertion is the picture set before
      // the save finished.
      const { tools, http } = setup({ choice, replies: [new Promise(() => undefined)] });
      const page = TestBed.runInInjectionContext(() => new UserPage());
      void page.uploadAvatar();
      await settle();
      expect(tools.fileChoose).toHaveBeenCalledWith();
      expect(page.avatar).toBe('http://media.test/upload/new.png');
      expect(http.post).toHaveBeenCalledWith('/shop_center/shopEdit', { avatar: 'upload/new.png', hideLoading: true });
    });

    // The first two cases put the previous avatar back, here the default one; only a successful
    // reply keeps the new picture.
    it.each([
      ['refused', { status: false, msg: '头像地址格式错误' }, DEFAULT_AVATAR],
      ['lost in transport', new Error('offline'), DEFAULT_AVATAR],
      ['saved', { status: true, msg: '修改成功' }, 'http://media.test/upload/new.png'],
    ])('a change that is %s leaves %s on screen', async (_case, answer, shown) => {
      setup({ choice, replies: [answer] });
      const page = TestBed.runInInjectionContext(() => new UserPage());
      await page.uploadAvatar();
      expect(page.avatar).toBe(shown);
    });

    it('a cancelled chooser changes nothing and sends nothing', async () => {
      // Without a choice, fileChoose returns a promise that never settles, so uploadAvatar stops
      // at its first await, before it touches the avatar or posts.
      const { http } = setup();
      const page = TestBed.runInInjectionContext(() => new UserPage());
      void page.uploadAvatar();
      await settle();
      expect(page.avatar).toBe(DEFAULT_AVATAR);
      expect(http.post).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    // Gives each registered hand-over key a value, so a key that logout forgets would show up
    // among the remaining ones.
    const handOver = Object.fromEntries(HANDOVER_KEYS.map((k) => [k, '[1]']));

    it('asks first, and "取消" keeps everything', async () => {
      const { tools, store, dismiss, router } = setup({ stored: { token: 'tok', mch_id: 1, ...handOver } });
      const page = TestBed.runInInjectionContext(() => new UserPage());
      page.logout();
      expect(tools.alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '确定要退出登录吗?']);
      // The page passes alert no cancel callback, so this call does nothing; the test holds
      // because signing out happens only in the confirm callback.
      dismiss();
      await settle();
      expect(store.get('token')).toBe('tok');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('"确定" removes the token, the hand-over keys, the in-memory edits and the push alias, then opens the login', async () => {
      const stored = { token: 'tok', mch_id: 10086, mobile: 13800138000, nickname: '演示店长', ...handOver };
      const { store, log, confirm, router, editStore, jpush } = setup({ stored });
      editStore.specList = [{ id: 1 }] as never;
      editStore.goodsInfo = { name: '半成品' } as never;
      const page = TestBed.runInInjectionContext(() => new UserPage());
      page.logout();
      confirm();
      await settle();
      // The exact list checks both directions: the token and hand-over keys are gone, while
      // merchant number, mobile and nickname survive.
      expect([...store.keys()].sort()).toEqual(['mch_id', 'mobile', 'nickname']);
      // The order matters: the token must be removed before anything else, and the login screen
      // must open last, once the clearing is done.
      expect(log[0]).toBe('remove:token');
      expect(log.at(-1)).toBe('navigate:/login');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
      expect([editStore.specList, editStore.goodsInfo]).toEqual([[], undefined]);
      expect(jpush.unbindAlias).toHaveBeenCalled();
    });
  });

  it.each([
    ['row-account-safe', '/account-safe'],
    ['row-contact', '/contact'],
    ['privacy', '/privacy'],
  ])('%s opens %s', async (hook, url) => {
    const { router } = setup();
    const fixture = TestBed.createComponent(UserPage);
    // The rows exist in the DOM only after this pass. A hook that matches nothing is skipped by
    // the optional click, and the test then fails on the missing navigation.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${hook}"]`)?.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
  });
});
