/*
 * Exercises ToolService without a real overlay kit: fake controllers, in-memory stores and a stub
 * router sit behind the injection tokens, and the tests read what was created, what is still on
 * screen and what the promises answer. `setUp` renews the fakes and the service, and must run
 * before a test touches either. Creation through OVERLAY_FACTORY and lookup through OVERLAY_LOOKUP
 * end at the same fake controllers, so an overlay that a test opens directly is visible to the
 * back-button rule too. The address check `isExitScreen` is tested by itself at the end, without
 * any of this.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { ColumnPickerService } from './column-picker/column-picker.service';
import { APP_INFO } from './native/app-info/app-info';
import { DEVICE_PLATFORM } from './native/platform/platform';
import { KeyValueStore, PREFERENCES_STORE, SECURE_STORE } from './native/store/store';
import {
  BACK_BUTTON_PRIORITY,
  EXIT_HINT,
  isExitScreen,
  OVERLAY_FACTORY,
  OVERLAY_LOOKUP,
  PromptButton,
  PromptSent,
  ToolService,
  UNIT_COLUMN,
} from './tool.service';

/**
 * The part of an overlay that the tests use. `onDidDismiss` and `tap` are optional because one
 * test hands in a bare toast without them. `overlayIndex` is the one value here that puts overlays
 * of different controllers in order.
 */
interface FakeOverlay {
  kind: string;
  options: any;
  overlayIndex?: number;
  present: () => Promise<void>;
  dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
  onDidDismiss?: () => Promise<{ data?: unknown; role?: string }>;
  /**
   * A tap on a button as the kit takes it: a cancel button closes at once; any other runs its
   * handler (given the dialog's values) and closes unless the handler answers false.
   */
  tap?: (text: string, values?: unknown) => Promise<void>;
}

/** Stacking numbers across all controllers: a later overlay lies above an earlier one, as in the kit. */
let stacking = 0;

/** An overlay controller whose overlays stack up when presented, like the kit's. */
function fakeController(kind: string) {
  // `shown` is the stack on screen and shrinks on dismissal; `created` keeps each overlay made, so
  // a test can still reach one that has closed, or count them.
  const shown: FakeOverlay[] = [];
  const created: FakeOverlay[] = [];
  const ctrl = {
    shown,
    created,
    create: vi.fn(async (options: any) => {
      // The promise's callback runs at once, so the real resolver has replaced this empty function
      // before the overlay object exists.
      let closed: (how: { data?: unknown; role?: string }) => void = () => undefined;
      const didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
      const overlay: FakeOverlay = {
        kind,
        options,
        overlayIndex: ++stacking,
        present: vi.fn(async () => void shown.push(overlay)),
        dismiss: vi.fn(async (data?: unknown, role?: string) => {
          // An overlay that is not on screen, because it was never presented or has already gone,
          // answers false and does not settle `onDidDismiss`. A second dismissal therefore cannot
          // change the data or role of the first.
          const i = shown.indexOf(overlay);
          if (i >= 0) shown.splice(i, 1);
          if (i >= 0) closed({ data, role });
          return i >= 0;
        }),
        // The same promise on each call, so whoever asks after the dismissal still gets the data
        // and role it closed with.
        onDidDismiss: () => didDismiss,
        tap: async (text, values) => {
          // For a text that no button has, `find` gives undefined and the tap rejects on reading
          // `role`, so a mistyped button text cannot pass unnoticed.
          const button = (options.buttons as { text: string; role?: string; handler?: (v?: unknown) => unknown }[]).find((b) => b.text === text)!;
          if (button.role === 'cancel') {
            await overlay.dismiss(undefined, 'cancel');
            return;
          }
          // Only a strict false keeps the dialog: a handler that gives undefined, or no handler at
          // all, lets it close. The result is awaited, so the dialog stays on screen while an
          // async handler is still busy.
          if ((await button.handler?.(values)) !== false) await overlay.dismiss(undefined, button.role);
        },
      };
      // Logged on creation, before `present`, so an overlay that is never shown is counted here
      // too.
      created.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => shown.at(-1)),
    /** Puts an overlay on screen as some screen would. */
    open: async (options: any = {}) => {
      // Goes through the `create` spy, so an overlay opened by a test appears among the spy's
      // calls like one opened by the service.
      const o = await ctrl.create(options);
      await o.present();
      return o;
    },
  };
  return ctrl;
}

/**
 * A key/value store on a Map that answers null for a key it does not hold. `data` is exposed so
 * that a test can see in which of the two stores a value landed, without going through the
 * service.
 */
function memoryStore(): KeyValueStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    get: vi.fn(async (k: string) => (data.has(k) ? data.get(k) : null)),
    set: vi.fn(async (k: string, v: unknown) => void data.set(k, v)),
    remove: vi.fn(async (k: string) => void data.delete(k)),
  };
}

describe('ToolService', () => {
  let tools: ToolService;
  let toastCtrl: ReturnType<typeof fakeController>;
  let loadingCtrl: ReturnType<typeof fakeController>;
  let alertCtrl: ReturnType<typeof fakeController>;
  let actionSheetCtrl: ReturnType<typeof fakeController>;
  let popoverCtrl: ReturnType<typeof fakeController>;
  let modalCtrl: ReturnType<typeof fakeController>;
  let preferences: ReturnType<typeof memoryStore>;
  let secure: ReturnType<typeof memoryStore>;
  let picker: { open: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let router: { url: string; routerState?: unknown };
  let appInfo: { exit: ReturnType<typeof vi.fn>; version: ReturnType<typeof vi.fn> };
  let subscribeWithPriority: ReturnType<typeof vi.fn>;
  // The callback that the service registered for the back button; undefined until
  // `handlerWareBackButton` has subscribed.
  let backHandler: (() => Promise<void>) | undefined;

  // Builds the fakes, provides them and injects the service. The nested blocks call it themselves,
  // because the back-button tests need to choose the platform. Providers have to be configured
  // before the first `inject`: TestBed refuses further configuration once its injector exists.
  function setUp(platform: 'android' | 'ios' | 'web' = 'android') {
    toastCtrl = fakeController('toast');
    loadingCtrl = fakeController('loading');
    alertCtrl = fakeController('alert');
    actionSheetCtrl = fakeController('actionSheet');
    popoverCtrl = fakeController('popover');
    modalCtrl = fakeController('modal');
    preferences = memoryStore();
    secure = memoryStore();
    picker = { open: vi.fn() };
    nav = { pop: vi.fn(async () => true), back: vi.fn(), navigateBack: vi.fn(async () => true) };
    // An exit screen by the rule of `isExitScreen`, so a back press with no overlay open gives the
    // hint unless a test sets another address.
    router = { url: '/tabs/home' };
    appInfo = { exit: vi.fn(async () => undefined), version: vi.fn(async () => '1.0.0') };
    backHandler = undefined;
    // Keeps the callback so that a test can call it and await its whole run, which a real
    // back-button event would not allow. The priority is read later from the spy's calls.
    subscribeWithPriority = vi.fn((_priority: number, cb: () => Promise<void>) => {
      backHandler = cb;
      return new Subscription();
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_FACTORY,
          useValue: {
            // The factory only creates. Presenting is left to the service, so a toast found in
            // `shown` proves that the service presented it.
            toast: (o: unknown) => toastCtrl.create(o),
            loading: (o: unknown) => loadingCtrl.create(o),
            alert: (o: unknown) => alertCtrl.create(o),
            actionSheet: (o: unknown) => actionSheetCtrl.create(o),
          },
        },
        {
          provide: OVERLAY_LOOKUP,
          useValue: {
            // Each lookup answers the topmost overlay of its own kind, or undefined. Which kind
            // lies on top is for the caller to work out.
            loading: () => loadingCtrl.getTop(),
            alert: () => alertCtrl.getTop(),
            actionSheet: () => actionSheetCtrl.getTop(),
            popover: () => popoverCtrl.getTop(),
            modal: () => modalCtrl.getTop(),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: ColumnPickerService, useValue: picker },
        { provide: APP_INFO, useValue: appInfo },
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: SECURE_STORE, useValue: secure },
        {
          provide: DEVICE_PLATFORM,
          useValue: { name: () => platform, isNative: () => platform !== 'web', isAndroid: () => platform === 'android' },
        },
      ],
    });
    tools = TestBed.inject(ToolService);
  }

  describe('overlay code that fails to load', () => {
    beforeEach(() => setUp());

    it.each<['toast' | 'alert', string]>([
      ['toast', 'toast could not be shown'],
      ['alert', 'dialog could not be shown'],
    ])('a %s whose code did not arrive resolves (no unhandled rejection), is logged, and the next one loads again', async (kind, line) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const ctrl = kind === 'toast' ? toastCtrl : alertCtrl;
      // Fails one call only; the `show` after it reaches the fake's normal `create`, as a second
      // attempt at loading would.
      ctrl.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      const show = () => (kind === 'toast' ? tools.toast('保存成功') : tools.alert('提示', '确定吗?'));
      await expect(show()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(line);
      await show();
      expect(ctrl.shown).toHaveLength(1);
      error.mockRestore();
    });
  });

  describe('toast', () => {
    beforeEach(() => setUp());

    it('shows a dark 2-second iOS toast in the middle, with the narrow box class', async () => {
      await tools.toast('保存成功');
      // The options are compared as a whole, so an additional option with a value fails this test
      // just as a missing one does.
      expect(toastCtrl.create).toHaveBeenCalledWith({
        message: '保存成功',
        duration: 2000,
        position: 'middle',
        color: 'dark',
        mode: 'ios',
        cssClass: 'app-toast',
      });
      expect(toastCtrl.shown).toHaveLength(1);
    });

    it('does not queue: a second toast shows at once over the first', async () => {
      await tools.toast('a');
      await tools.toast('b');
      // The fake has no timer and ignores `duration`, so the first toast is still on screen here:
      // the second did not wait for it to go.
      expect(toastCtrl.shown.map((t) => t.options.message)).toEqual(['a', 'b']);
    });
  });

  describe('loading overlay', () => {
    beforeEach(() => setUp());

    it('opens an iOS "lines" spinner, without a message for ""', async () => {
      await tools.showLoading();
      await tools.showLoading('上传中');
      // `toEqual` treats an undefined message like a missing one, so what the first entry rules
      // out is an empty string being passed to the kit.
      expect(loadingCtrl.create.mock.calls.map((c) => c[0])).toEqual([
        { message: undefined, spinner: 'lines', mode: 'ios', cssClass: 'app-loading' },
        { message: '上传中', spinner: 'lines', mode: 'ios', cssClass: 'app-loading' },
      ]);
    });

    it('leaves one overlay after two showLoading calls, and one hideLoading closes it', async () => {
      await tools.showLoading();
      await tools.showLoading();
      // Whether the second call keeps the first overlay or replaces it is left open; only the
      // number on screen is fixed. With two stacked, the single `hideLoading` below would leave
      // one covering the app.
      expect(loadingCtrl.shown).toHaveLength(1);
      await tools.hideLoading();
      expect(loadingCtrl.shown).toHaveLength(0);
    });

    it('hideLoading without an overlay does nothing', async () => {
      await expect(tools.hideLoading()).resolves.toBeUndefined();
    });

    it('a hideLoading asked for while the overlay is still being created closes it once it shows', async () => {
      let release!: () => void;
      // Holds the creation back until `release` is called, so that `hideLoading` is asked for
      // while there is nothing on screen to close.
      const slow = new Promise<void>((r) => (release = r));
      // Fetched before the override, so the delayed call can still build a regular fake overlay
      // that is logged in `created`.
      const realCreate = loadingCtrl.create.getMockImplementation()!;
      loadingCtrl.create.mockImplementationOnce(async (o: any) => {
        await slow;
        return realCreate(o);
      });

      const shown = tools.showLoading();
      // Neither call is awaited before `release`: the creation cannot finish until then, so
      // awaiting `shown` first would never end.
      const hidden = tools.hideLoading();
      release();
      await Promise.all([shown, hidden]);

      // One created and none left on screen: this rules out both a hide that was lost and a show
      // that was silently skipped.
      expect(loadingCtrl.created).toHaveLength(1);
      expect(loadingCtrl.shown).toHaveLength(0);
    });

    it('a failing step does not block the overlays after it', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Its code did not arrive: the caller's work goes on without the overlay, and the next one shows.
      loadingCtrl.create.mockRejectedValueOnce(new Error('chunk failed'));
      await expect(tools.showLoading()).resolves.toBeUndefined();
      await tools.showLoading();
      expect(loadingCtrl.shown).toHaveLength(1);
      expect(error).toHaveBeenCalledWith('loading overlay could not be shown');
      error.mockRestore();
    });

    it('hands back a handle that writes into and closes only its own overlay', async () => {
      const own = await tools.showLoading('已升级');
      // Opened later and so on top. A handle that closed or changed whatever lies topmost, instead
      // of its own overlay, would hit this one.
      const other = await loadingCtrl.open({ message: 'other' });
      own!.setMessage('已升级50.00%');
      // The fake keeps `options` apart from the overlay's own properties: the new text is set as
      // `message` on the overlay itself, while the options it was created with keep the old text.
      expect(loadingCtrl.created[0].options.message).toBe('已升级');
      expect((loadingCtrl.created[0] as unknown as { message: string }).message).toBe('已升级50.00%');
      expect((other as unknown as { message?: string }).message).toBeUndefined();
      await own!.dismiss();
      expect(loadingCtrl.shown).toEqual([other]);
    });
  });

  describe('alert', () => {
    beforeEach(() => setUp());

    // Opens the dialog and hands back the buttons from the first `create` call, so it suits one
    // dialog per test. The handlers can then be called directly, without the closing rules of
    // `tap`.
    async function buttons(ok?: () => void, cancel?: () => void, okText?: string, cancelText?: string) {
      await tools.alert('提示', '确定删除吗?', ok, cancel, okText, cancelText);
      return alertCtrl.create.mock.calls[0][0].buttons as { text: string; role?: string; handler: () => unknown }[];
    }

    it('shows an iOS dialog with the header over the message, cancel first and ok second', async () => {
      const list = await buttons();
      const options = alertCtrl.create.mock.calls[0][0];
      expect(options).toMatchObject({ header: '提示', message: '确定删除吗?', mode: 'ios' });
      expect(list.map((b) => [b.text, b.role])).toEqual([
        ['取消', 'cancel'],
        ['确定', undefined],
      ]);
      expect(alertCtrl.shown).toHaveLength(1);
    });

    // The columns are the name, the button's index and the calls expected of ok and of cancel. The
    // 'ok' row calls the button at index 1 and expects 1 and 0; the 'cancel' row calls index 0 and
    // expects 0 and 1.
    it.each([
      ['ok', 1, 1, 0],
      ['cancel', 0, 0, 1],
    ])('the %s button runs only its own handler and lets the dialog close', async (_b, index, okCalls, cancelCalls) => {
      const ok = vi.fn();
      const cancel = vi.fn();
      const list = await buttons(ok, cancel);
      // Any result but false will do, because false is the kit's sign to keep a dialog open.
      expect(list[index].handler()).not.toBe(false);
      expect(ok).toHaveBeenCalledTimes(okCalls);
      expect(cancel).toHaveBeenCalledTimes(cancelCalls);
    });

    it('cancel without a handler just closes', async () => {
      const list = await buttons(vi.fn());
      // Only ok was given a callback, so the cancel button's handler has to cope with having none
      // to call.
      expect(() => list[0].handler()).not.toThrow();
    });

    it('takes other button texts', async () => {
      // The texts are passed with ok first and cancel second, the reverse of the button order: '好'
      // is given first and ends up last in the list.
      const list = await buttons(undefined, undefined, '好', '不要');
      expect(list.map((b) => b.text)).toEqual(['不要', '好']);
    });
  });

  /** Lets pending promise callbacks run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('choose (action sheet)', () => {
    beforeEach(() => setUp());

    // '男' carries the value 0, so code that tested the chosen value for truth instead of for
    // undefined would take this choice for a cancel.
    const sheetButtons = [
      { text: '男', value: 0 },
      { text: '女', value: 1 },
      { text: '取消', role: 'cancel' as const },
    ];

    async function openSheet(extra: { mode?: 'ios'; cssClass?: string } = {}) {
      const answer = tools.choose<number>({ header: '选择性别', buttons: sheetButtons, ...extra });
      // Gives the creation and presentation time to run; only then is the last entry of `created`
      // the new sheet.
      await settle();
      // The pending answer travels inside an object. Returned by itself, it would be adopted by
      // this async function, and `await openSheet()` would then wait for a sheet that the test has
      // had no chance to close.
      return { answer, sheet: actionSheetCtrl.created.at(-1)! };
    }

    it.each<[string, (sheet: FakeOverlay) => Promise<unknown>, number | undefined]>([
      ['a tapped button answers its value', (sheet) => sheet.tap!('女'), 1],
      ['a value of 0 is an answer too', (sheet) => sheet.tap!('男'), 0],
      ['the cancel button answers nothing', (sheet) => sheet.tap!('取消'), undefined],
      ['the backdrop answers nothing', (sheet) => sheet.dismiss(undefined, 'backdrop'), undefined],
      ['the back button answers nothing', (sheet) => sheet.dismiss(undefined, 'hardware-back'), undefined],
    ])('%s, once the sheet has closed', async (_case, close, expected) => {
      const { answer, sheet } = await openSheet();
      let answered = false;
      void answer.then(() => (answered = true));
      // A full turn of the event loop with the sheet still open: if `choose` resolved once the
      // sheet was presented, the flag would be true by now.
      await settle();
      expect(answered).toBe(false);
      await close(sheet);
      await expect(answer).resolves.toBe(expected);
      expect(actionSheetCtrl.shown).toEqual([]);
    });

    it('shows the header and button texts, the cancel button with its role, and a look or class only when given', async () => {
      const { sheet } = await openSheet();
      expect(sheet.options.header).toBe('选择性别');
      expect(sheet.options.buttons.map((b: { text: string; role?: string }) => [b.text, b.role])).toEqual([
        ['男', undefined],
        ['女', undefined],
        ['取消', 'cancel'],
      ]);
      // The keys have to be missing altogether; a `mode` that is present but undefined would still
      // count as a property here.
      expect(sheet.options).not.toHaveProperty('mode');
      expect(sheet.options).not.toHaveProperty('cssClass');
      const { sheet: styled } = await openSheet({ mode: 'ios', cssClass: 'app-media-sheet' });
      expect(styled.options).toMatchObject({ mode: 'ios', cssClass: 'app-media-sheet' });
    });

    it("runs a button's handler inside Angular's zone, also when the kit taps outside it, and a double tap chooses once", async () => {
      const zone = TestBed.inject(NgZone);
      const inZone: boolean[] = [];
      const answer = tools.choose({ header: 'x', buttons: [{ text: 'a', value: 'a', handler: () => void inZone.push(NgZone.isInAngularZone()) }] });
      await settle();
      const sheet = actionSheetCtrl.created[0];
      // A tap calls the button's handler before its first await, so the second tap comes in while
      // the sheet is still open. The single entry in `inZone` then shows that it was dropped, and
      // its true shows that the service went back into the zone.
      await zone.runOutsideAngular(() => Promise.all([sheet.tap!('a'), sheet.tap!('a')]));
      await expect(answer).resolves.toBe('a');
      expect(inZone).toEqual([true]);
    });

    it('a sheet whose code did not arrive answers nothing and is logged; the next one loads again', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      actionSheetCtrl.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      await expect(tools.choose({ buttons: sheetButtons })).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('action sheet could not be shown');
      // Nobody taps this sheet, so its answer stays pending; awaiting it would hang the test.
      void tools.choose({ buttons: sheetButtons });
      await settle();
      expect(actionSheetCtrl.shown).toHaveLength(1);
      error.mockRestore();
    });
  });

  describe('prompt (dialog with inputs)', () => {
    beforeEach(() => setUp());

    type Values = { money?: string };
    /** One scripted send: its answer, a thrown failure, or a reply that has not come yet. */
    type Script = PromptSent | 'throws' | 'pending';

    // Opens a prompt whose send button follows `script`, one entry per send, and answers true once
    // the script is used up. Without a `check` of its own a test gets one that passes all values.
    // The result holds the pending answer together with the means to tap, to release a reply and
    // to read what was sent.
    function openPrompt(script: Script[], check?: PromptButton<Values>['check']) {
      const sent: Values[] = [];
      const inZone: boolean[] = [];
      // Does nothing until a 'pending' send begins and puts the resolver of its reply here.
      let release: (reply: PromptSent) => void = () => undefined;
      const send = vi.fn(async (values: Values) => {
        inZone.push(NgZone.isInAngularZone());
        sent.push(values);
        // With `??` a scripted false stays false; `||` would turn that refusal into true and close
        // the dialog.
        const next = script.shift() ?? true;
        if (next === 'throws') throw new Error('offline');
        if (next === 'pending') return new Promise<PromptSent>((resolve) => (release = resolve));
        return next;
      });
      const answer = tools.prompt<Values>({
        header: '退款操作',
        inputs: [{ name: 'money', type: 'text', value: '88.00', placeholder: '请输入退款金额' }],
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '同意退款', check: check ?? (() => undefined), send },
        ],
      });
      // Waits first, so that the dialog asked for by `prompt` has been created, and looks it up
      // anew on each call.
      const dialog = async () => {
        await settle();
        return alertCtrl.created.at(-1)!;
      };
      /** Taps "同意退款" from outside Angular's zone, as the kit does. */
      const tap = async (values: Values) => {
        const d = await dialog();
        await TestBed.inject(NgZone).runOutsideAngular(() => d.tap!('同意退款', values));
        await settle();
      };
      // `release` is wrapped so that the variable is read when a test calls it; passing the
      // variable itself would hand out the empty function it holds at this point.
      return { answer, dialog, tap, send, sent, inZone, release: (reply: PromptSent) => release(reply) };
    }

    // The columns are the case, the script, the sends expected after the first tap and whether the
    // dialog is still open then. The rows split on the reply: true or a status of true closes,
    // while false, a false or missing status and a thrown error keep it open.
    it.each<[string, Script[], number, boolean]>([
      ['an accepted reply closes it', [{ status: true }], 1, false],
      ['a send answering true closes it', [true], 1, false],
      ['a refused reply keeps it open', [{ status: false }], 1, true],
      ['a send answering false keeps it open', [false], 1, true],
      ['a reply without a status keeps it open', [{}], 1, true],
      ['a transport failure keeps it open', ['throws'], 1, true],
    ])('%s', async (_case, script, sends, open) => {
      const { answer, dialog, tap, sent, inZone } = openPrompt(script);
      await tap({ money: '20' });
      expect(sent).toEqual(Array(sends).fill({ money: '20' }));
      expect(inZone).toEqual(Array(sends).fill(true));
      expect(alertCtrl.shown.includes(await dialog())).toBe(open);
      // The same dialog and its entries stay: nothing was closed and opened again.
      expect(alertCtrl.created).toHaveLength(1);
      if (open) {
        // The next try with what is still typed goes through and closes it.
        await tap({ money: '20' });
        // The one-entry script was used up by the first tap, so this second send answered true.
        // The list holds both sends, with equal values.
        expect(sent).toEqual([{ money: '20' }, { money: '20' }]);
      }
      // `toMatchObject` leaves the reply out of the comparison, since that differs from row to
      // row.
      await expect(answer).resolves.toMatchObject({ button: '同意退款', values: { money: '20' } });
      expect(alertCtrl.shown).toEqual([]);
    });

    it('a check that fails toasts its text, sends nothing and keeps the dialog open; it runs in the zone', async () => {
      const inZone: boolean[] = [];
      // With an empty script a send would answer true and close the dialog. A check that failed to
      // stop it would therefore show in `shown` as well as in `send`.
      const { dialog, tap, send } = openPrompt([], (values) => {
        inZone.push(NgZone.isInAngularZone());
        return values.money === '100' ? '退款金额不能大于实付金额' : undefined;
      });
      await tap({ money: '100' });
      expect(send).not.toHaveBeenCalled();
      expect(toastCtrl.created.map((t) => t.options.message)).toEqual(['退款金额不能大于实付金额']);
      expect(alertCtrl.shown).toEqual([await dialog()]);
      expect(inZone).toEqual([true]);
    });

    it('a double tap while the send is under way sends once; the answer carries the reply', async () => {
      const { answer, dialog, send, release } = openPrompt(['pending']);
      const d = await dialog();
      // Both taps are made in the same turn, so a lock set only after some awaited step would let
      // the second one through.
      const taps = Promise.all([d.tap!('同意退款', { money: '20' }), d.tap!('同意退款', { money: '20' })]);
      await settle();
      // Awaited before `release`, so this tap has to return while the first reply is still
      // outstanding; if it waited for that reply, the test would hang here.
      await d.tap!('同意退款', { money: '20' });
      expect(send).toHaveBeenCalledTimes(1);
      release({ status: true });
      await taps;
      await expect(answer).resolves.toEqual({ button: '同意退款', values: { money: '20' }, reply: { status: true } });
      expect(send).toHaveBeenCalledTimes(1);
    });

    // The cancel tap carries typed values as well, and they must not come back as an answer.
    it.each<[string, (d: FakeOverlay) => Promise<unknown>]>([
      ['the cancel button', (d) => d.tap!('取消', { money: '20' })],
      ['the backdrop', (d) => d.dismiss(undefined, 'backdrop')],
      ['the back button', (d) => d.dismiss(undefined, 'hardware-back')],
    ])('%s closes it with no answer and sends nothing', async (_case, close) => {
      const { answer, dialog, send } = openPrompt([]);
      await close(await dialog());
      await expect(answer).resolves.toBeUndefined();
      expect(send).not.toHaveBeenCalled();
    });

    it('a button without a send closes at once with what was chosen', async () => {
      const answer = tools.prompt<string>({ header: '选择快递公司', inputs: [{ type: 'radio', label: '顺丰', value: 'SF' }], buttons: [{ text: '确定' }] });
      await settle();
      await alertCtrl.created[0].tap!('确定', 'SF');
      // For radio inputs the values are the chosen value itself, 'SF', and not an object keyed by
      // input name. With no send there is no reply in the answer either.
      await expect(answer).resolves.toEqual({ button: '确定', values: 'SF' });
    });

    it("shows the kit's iOS dialog with the app's class, header, message and inputs as given", async () => {
      void tools.prompt({ header: '友情提示', message: '打印机未绑定，请先绑定打印机', buttons: [{ text: '确定' }] });
      void tools.prompt({ header: '驳回理由', inputs: [{ name: 'remark', type: 'textarea' }], buttons: [{ text: '取消', role: 'cancel' }, { text: '确定' }] });
      await settle();
      // Neither dialog is answered; they stay open and only their options are read. `created`
      // lists them in the order of the two calls.
      const [info, reason] = alertCtrl.created.map((d) => d.options);
      expect(info).toMatchObject({ header: '友情提示', message: '打印机未绑定，请先绑定打印机', mode: 'ios', cssClass: 'app-alert' });
      expect(info).not.toHaveProperty('inputs');
      expect(reason).toMatchObject({ header: '驳回理由', inputs: [{ name: 'remark', type: 'textarea' }] });
      expect(reason).not.toHaveProperty('message');
      expect(reason.buttons.map((b: { text: string; role?: string }) => [b.text, b.role])).toEqual([
        ['取消', 'cancel'],
        ['确定', undefined],
      ]);
    });

    it('a dialog whose code did not arrive answers nothing and is logged', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      alertCtrl.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      await expect(tools.prompt({ header: '提示', buttons: [{ text: '确定' }] })).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('dialog could not be shown');
      error.mockRestore();
    });
  });

  describe('device store', () => {
    beforeEach(() => setUp());

    it('keeps the token in the secure store and every other key in preferences', async () => {
      await tools.storageSet('token', 'tok');
      await tools.storageSet('mch_id', 12);
      // Comparing the full content of both maps also shows that neither value was written to the
      // other store as well.
      expect([...secure.data]).toEqual([['token', 'tok']]);
      expect([...preferences.data]).toEqual([['mch_id', 12]]);
      expect(await tools.storageGet('token')).toEqual({ value: 'tok' });
      expect(await tools.storageGet('mch_id')).toEqual({ value: 12 });
    });

    it('yields value null for a missing key and right after a removal', async () => {
      expect(await tools.storageGet('nickname')).toEqual({ value: null });
      await tools.storageSet('token', 'tok');
      // Has to reach the store the token was written to: a removal sent to preferences would leave
      // 'tok' in the secure one.
      await tools.storageRemove('token');
      expect(await tools.storageGet('token')).toEqual({ value: null });
    });

    it('lets store failures reach the caller', async () => {
      // The cast is needed because `memoryStore` is typed as a plain KeyValueStore, which hides
      // the mock methods of `get`.
      (preferences.get as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('disk'));
      // Unlike an overlay that fails to load, which is logged and passed over, a failed read must
      // reject: a null in its place would look like a key that was never stored.
      await expect(tools.storageGet('mobile')).rejects.toThrow('disk');
    });
  });

  describe('unit picker', () => {
    beforeEach(() => setUp());

    it('offers the eight units in order with the first preselected, and yields the confirmed one', async () => {
      // The picker's answer is keyed by column name, so 'unit' here goes with `UNIT_COLUMN.name`,
      // checked below.
      picker.open.mockResolvedValue({ unit: '瓶' });
      await expect(tools.pickers()).resolves.toBe('瓶');
      const [columns] = picker.open.mock.calls[0];
      expect(columns).toEqual([UNIT_COLUMN]);
      expect(UNIT_COLUMN.name).toBe('unit');
      expect(UNIT_COLUMN.options.map((o) => [o.text, o.value])).toEqual(
        ['个', '瓶', '只', '张', '本', '盒', '包', '寸'].map((u) => [u, u]),
      );
      expect(UNIT_COLUMN.selectedIndex).toBe(0);
    });

    it('never settles when the picker is cancelled', async () => {
      picker.open.mockResolvedValue(undefined);
      let settled = false;
      // Both callbacks set the flag, so a rejection on cancel would fail this test as surely as a
      // value.
      tools.pickers().then(
        () => (settled = true),
        () => (settled = true),
      );
      // Makes sure the picker was really asked. Otherwise the quiet 20 ms that follow could just
      // mean that `pickers` had not got that far.
      await vi.waitFor(() => expect(picker.open).toHaveBeenCalled());
      await new Promise((r) => setTimeout(r, 20));
      expect(settled).toBe(false);
    });

    it('passes a failure of the picker on', async () => {
      picker.open.mockRejectedValue(new Error('kit'));
      await expect(tools.pickers()).rejects.toThrow('kit');
    });
  });

  describe('back-button policy', () => {
    // The stub's `isNative` is true for 'ios' and false for 'web', so the pair shows that running
    // natively is not enough to install the policy.
    it.each(['ios', 'web'] as const)('is not installed on %s', (platform) => {
      setUp(platform);
      tools.handlerWareBackButton();
      expect(subscribeWithPriority).not.toHaveBeenCalled();
    });

    it('is installed once on Android, above the kit’s overlay handler', () => {
      setUp('android');
      tools.handlerWareBackButton();
      tools.handlerWareBackButton();
      expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
      expect(subscribeWithPriority.mock.calls[0][0]).toBe(BACK_BUTTON_PRIORITY);
      // Ionic's overlays listen for the back button at priority 100 and the highest priority is
      // called first, so a value of 100 or less would not put this policy ahead of them.
      expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
    });

    describe('on a press', () => {
      beforeEach(() => {
        setUp('android');
        tools.handlerWareBackButton();
      });

      const press = () => backHandler!();

      type Kind = 'loading' | 'alert' | 'actionSheet' | 'popover' | 'modal';
      // Looks the controllers up on each call, because `setUp` replaces them for each test; a
      // table built while the tests are being declared would hold only undefined.
      const ctrlOf = (kind: Kind) =>
        ({ loading: loadingCtrl, alert: alertCtrl, actionSheet: actionSheetCtrl, popover: popoverCtrl, modal: modalCtrl })[kind];

      // The first list is the order of opening, the second the order of closing, which is its
      // reverse in these rows. No kind outranks another by itself: 'loading' closes last in the
      // first row but first in the fourth.
      it.each<[Kind[], Kind[]]>([
        [['loading', 'alert', 'actionSheet', 'popover', 'modal'], ['modal', 'popover', 'actionSheet', 'alert', 'loading']],
        [['modal', 'popover', 'alert'], ['alert', 'popover', 'modal']],
        [['popover', 'actionSheet'], ['actionSheet', 'popover']],
        [['modal', 'loading'], ['loading', 'modal']],
        // A calendar modal opened from the date popover lies above it and closes first.
        [['popover', 'modal'], ['modal', 'popover']],
        [['loading', 'alert'], ['alert', 'loading']],
      ])('with %j opened in that order, closes the topmost one per press (%j) and leaves the screen', async (open, order) => {
        for (const kind of open) await ctrlOf(kind).open();
        const closed: string[] = [];
        for (let i = 0; i < order.length; i++) {
          // Comparing the kinds on screen before and after a press gives what it closed. A press
          // that closed nothing adds nothing, and one that closed two would list them in opening
          // order, so neither matches the expected list.
          const before = open.filter((k) => ctrlOf(k).shown.length > 0);
          await press();
          const after = open.filter((k) => ctrlOf(k).shown.length > 0);
          closed.push(...before.filter((k) => !after.includes(k)));
        }
        expect(closed).toEqual(order);
        expect(nav.pop).not.toHaveBeenCalled();
        // The address is still '/tabs/home', where a press that got past the overlays would ask
        // for the hint, so this also guards the last press.
        expect(toastCtrl.create).not.toHaveBeenCalled();
        expect(appInfo.exit).not.toHaveBeenCalled();
      });

      it('closes overlays without a cancel role, so no button handler runs', async () => {
        const alert = await alertCtrl.open();
        await press();
        const [, role] = alert.dismiss.mock.calls[0];
        // Ionic runs the cancel button's handler when a dialog is dismissed with either of these
        // roles, so a press of the back button has to use another one.
        expect(['cancel', 'backdrop']).not.toContain(role);
      });

      // Addresses that merely resemble an exit screen: '/login-help' shares a prefix,
      // '/login/reset' lies below the login path, '/tabs' names no tab, and a tab address inside
      // the query does not count.
      it.each([
        '/goods-management/goods-list',
        '/login-help',
        '/login/reset',
        '/goods-management/goods-list?backUrl=/tabs/home',
        '/tabs',
      ])('on %s goes back one screen', async (url) => {
        router.url = url;
        await press();
        expect(nav.pop).toHaveBeenCalledTimes(1);
        expect(toastCtrl.create).not.toHaveBeenCalled();
        expect(appInfo.exit).not.toHaveBeenCalled();
      });

      it('with no page beneath (opened from its address) goes to the screen\'s parent in its place, not out of the app', async () => {
        router.url = '/goods-management/goods-list';
        // The parent comes from the route snapshots: for the segments 'goods-management' and
        // 'goods-list' it is '/goods-management'.
        router.routerState = { snapshot: { root: routeChain('goods-management', 'goods-list') } };
        // False says that there was nothing to pop, which is what sends the press on to the
        // parent; the default stub answers true.
        nav.pop.mockResolvedValue(false);
        await press();
        expect(nav.back).not.toHaveBeenCalled();
        expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management', { replaceUrl: true });
      });

      describe('on an exit screen', () => {
        beforeEach(() => {
          // Runs after the outer `setUp`. Fake timers replace Date as well, so gaps between
          // presses are exact. `settle` cannot be used in here: its timeout would not fire unless
          // the clock was moved.
          vi.useFakeTimers();
          vi.setSystemTime(new Date(2024, 2, 1, 12, 0, 0));
        });
        afterEach(() => vi.useRealTimers());

        // Counts the hints asked for by their text, whether or not they are still on screen.
        const hints = () => toastCtrl.create.mock.calls.filter((c) => c[0].message === EXIT_HINT).length;

        it.each(['/tabs/home', '/tabs/user', '/login', '/tabs/home?x=1'])('%s: first press shows the hint', async (url) => {
          router.url = url;
          await press();
          expect(hints()).toBe(1);
          expect(appInfo.exit).not.toHaveBeenCalled();
        });

        // The window is 2000 ms with its end excluded: a gap of 1999 leaves the app, a gap of 2000
        // does not.
        it.each<[number, boolean]>([
          [1500, true],
          [1999, true],
          [2000, false],
          [2500, false],
        ])('a second press %s ms later leaves the app: %s', async (gap, leaves) => {
          await press();
          vi.advanceTimersByTime(gap);
          await press();
          expect(appInfo.exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
          // The press that leaves shows no further hint, so the total stays 1; a late press counts
          // as a first one again and makes it 2.
          expect(hints()).toBe(leaves ? 1 : 2);
        });

        it('a late second press starts a new window', async () => {
          await press();
          vi.advanceTimersByTime(2500);
          await press();
          // The presses fall at 0, 2500 and 3500 ms. The second is too late and hints again; the
          // third is 1000 ms after it and leaves. Measured from the first press, the third would
          // be too late as well.
          vi.advanceTimersByTime(1000);
          await press();
          expect(hints()).toBe(2);
          expect(appInfo.exit).toHaveBeenCalledTimes(1);
        });

        it('starts the window when the hint shows, not when the button was pressed', async () => {
          let show!: () => void;
          // A toast whose `present` ends only when `show` is called. It bypasses the fake's stack,
          // but the `create` spy still counts it as a hint.
          toastCtrl.create.mockImplementationOnce(async (options: any) => ({
            kind: 'toast',
            options,
            present: () => new Promise<void>((r) => (show = r)),
            dismiss: vi.fn(),
          }));
          const first = press();
          // The async form also lets promise callbacks run while the clock moves, so `present` has
          // been called and `show` is set when the next line uses it.
          await vi.advanceTimersByTimeAsync(800);
          show();
          await first;
          expect(tools.lastTime).toBe(Date.now());
          // This puts the second press 1900 ms after the hint but 2700 ms after the first press.
          // Counted from that press, the window would be over and the app would hint again instead
          // of leaving.
          vi.advanceTimersByTime(1900);
          await press();
          expect(appInfo.exit).toHaveBeenCalledTimes(1);
        });

        it('with a loading overlay open on /tabs/user: close, hint, leave', async () => {
          router.url = '/tabs/user';
          await loadingCtrl.open();
          await press();
          expect(loadingCtrl.shown).toHaveLength(0);
          // Closing the overlay uses the press up: it neither hints nor opens the window, so the
          // next press counts as the first.
          expect(hints()).toBe(0);
          await press();
          expect(hints()).toBe(1);
          vi.advanceTimersByTime(500);
          await press();
          expect(appInfo.exit).toHaveBeenCalledTimes(1);
        });

        it('shares the window between the tab screens and the login screen', async () => {
          await press();
          // The hint was given on '/tabs/home'. Changing the address must not restart the window,
          // so the press 500 ms later leaves.
          router.url = '/login';
          vi.advanceTimersByTime(500);
          await press();
          expect(appInfo.exit).toHaveBeenCalledTimes(1);
        });
      });
    });
  });
});

// Only the path before '?' or '#' decides, and it is matched to its end: '/login?from=x' is an
// exit screen, '/login/' and '/loginx' are not. A tab address in the query or the fragment does
// not count, whether encoded or plain.
describe('isExitScreen', () => {
  it.each<[string, boolean]>([
    ['/tabs/home', true],
    ['/tabs/marketing', true],
    ['/login', true],
    ['/login?from=x', true],
    ['/login/', false],
    ['/loginx', false],
    ['/', false],
    ['/shop-setting?backUrl=%2Ftabs%2Fuser', false],
    ['/shop-setting?backUrl=/tabs/user', false],
    ['/shop-setting#/tabs/user', false],
  ])('%s → %s', (url, exit) => {
    expect(isExitScreen(url)).toBe(exit);
  });
});

/** The route snapshots of an address, one route per segment, as far as the back rule reads them. */
function routeChain(...segments: string[]): unknown {
  // The root has no segment and no `routeConfig`, as in the router's own snapshots, so it adds
  // nothing to an address built from the chain.
  const chain: Array<Record<string, unknown>> = [{ url: [], routeConfig: null }];
  for (const path of segments) chain.push({ url: [{ path }], routeConfig: { path } });
  // Linked in a second pass, because `firstChild` needs the next route to exist already; for the
  // last route it is null. `pathFromRoot` includes the route itself: with two segments the last
  // route's list has three entries, the root among them.
  chain.forEach((route, i) => Object.assign(route, { firstChild: chain[i + 1] ?? null, pathFromRoot: chain.slice(0, i + 1) }));
  return chain[0];
}
