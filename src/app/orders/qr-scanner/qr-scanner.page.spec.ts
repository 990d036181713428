/*
 * Drives the scanner page without rendering it, against a fake camera and fake navigation. Camera
 * calls, bus events, alerts, the closing of the loading and navigation all push into one shared
 * `steps` list, so the tests can assert the order across these services and not just that each
 * call happened. `setup` builds the page, `entered` also runs its opening hooks and waits for
 * them, and `deliver` then plays the part of the camera reading a code.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { SCANNER, ScannerFacility, ScanPermission } from '../../core/native/scanner/scanner';
import { ToolService } from '../../core/tool.service';
import { DENIED_TEXT, DETAIL_ROUTE, QrScannerPage } from './qr-scanner.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/** A scanner that records every call in one list with the screen's other effects. */
function fakeScanner(steps: string[], opts: { permission?: ScanPermission; prepareFails?: boolean; torchFails?: boolean }) {
  let deliver!: (text: string | null) => void;
  const step = (name: string, answer?: () => unknown) =>
    vi.fn(async () => {
      // Recorded before the answer runs, so a step that throws still shows up in the list.
      steps.push(name);
      return answer?.();
    });
  const scanner: Record<keyof ScannerFacility, ReturnType<typeof vi.fn>> = {
    ready: step('ready'),
    prepare: step('prepare', () => {
      if (opts.prepareFails) throw new Error('no camera');
      return opts.permission ?? 'granted';
    }),
    scan: vi.fn(() => {
      steps.push('scan');
      // Stays pending until the test delivers a text, as a real scan waits for a code. `deliver`
      // has no value before the page has called `scan`.
      return new Promise<string | null>((resolve) => (deliver = resolve));
    }),
    showPreview: step('show'),
    hidePreview: step('hide'),
    pausePreview: step('pause'),
    cancel: step('cancel'),
    destroy: step('destroy'),
    torchOn: step('torchOn', () => {
      if (opts.torchFails) throw new Error('no torch');
    }),
    torchOff: step('torchOff'),
    useFrontCamera: step('front'),
    useBackCamera: step('back'),
    openSettings: step('settings'),
  };
  // The wrapper looks up `deliver` when it is called. Returning the variable itself would hand out
  // undefined, because `scan` assigns it later.
  return { scanner, deliver: (text: string | null) => deliver(text) };
}

function setup(query: Record<string, unknown>, opts: Parameters<typeof fakeScanner>[1] = {}) {
  const steps: string[] = [];
  const { scanner, deliver } = fakeScanner(steps, opts);
  const loading = { dismiss: vi.fn(async () => void steps.push('loading closed')), setMessage: vi.fn() };
  const tools = {
    showLoading: vi.fn(async () => loading),
    alert: vi.fn(async (_h: string, message: string) => void steps.push('alert:' + message)),
  };
  const nav = {
    navigateForward: vi.fn(async (url: string) => void steps.push('forward ' + url)),
    back: vi.fn(() => void steps.push('back')),
  };
  const bus = new ComponentService();
  // This is the real bus, subscribed before the page exists, so its events fall into the same
  // sequence as the camera calls.
  bus.$message.subscribe((e) => steps.push(`bus ${e.type}:${e.data}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: ToolService, useValue: tools },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: SCANNER, useValue: scanner },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // Creating the class directly means Angular runs no lifecycle hooks, so each test calls
  // `ngOnInit`, `ionViewDidEnter` and `ngOnDestroy` itself.
  const page = TestBed.runInInjectionContext(() => new QrScannerPage());
  const doc = TestBed.inject(DOCUMENT);
  return { page, steps, scanner, deliver, tools, nav, loading, doc };
}

async function entered(query: Record<string, unknown>, opts?: Parameters<typeof fakeScanner>[1]) {
  const s = setup(query, opts);
  s.page.ngOnInit();
  s.page.ionViewDidEnter();
  // When preparing fails, the alert comes after the loading has closed, so waiting for the loading
  // alone could return too early.
  await vi.waitFor(() => expect(s.steps).toContain(opts?.prepareFails ? 'alert:' + DENIED_TEXT : 'loading closed'));
  return s;
}

/**
 * A timer turn lets the promise callbacks already queued run first, which matters when a test
 * asserts that nothing more happens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('QR scanner', () => {
  afterEach(() => {
    // Tests that never destroy the page leave the shared document transparent, and the next page
    // would save that as the background to put back.
    document.documentElement.style.background = '';
    document.body.style.background = '';
  });

  it('shows the preview before the platform answers, then releases an earlier scanner and prepares', async () => {
    const { steps, page } = await entered({ type: '0' });
    // `show` comes second because the page calls it without waiting for `ready` to resolve;
    // `destroy` and `prepare` follow only after that.
    expect(steps).toEqual(['ready', 'show', 'destroy', 'prepare', 'loading closed', 'scan']);
    expect(page.transparent).toBe(true);
  });

  it.each([
    ['the write-off with one "_"', { type: '0' }, '2_8848', ['forward ' + DETAIL_ROUTE], { id: '2', type: 'writeOff', code: '8848' }],
    ['the write-off (number 0) with two "_"', { type: 0 }, '2_8848_x', ['forward ' + DETAIL_ROUTE], { id: '2', type: 'writeOff', code: '8848' }],
    ['the write-off without "_"', { type: '0' }, '77', ['forward ' + DETAIL_ROUTE], { id: '77', type: 'writeOff' }],
    ['text capture', {}, '6901234567892', ['back'], undefined],
    ['an unknown type', { type: '3' }, '2_8848', ['back'], undefined],
  ])('%s: the bus first, the camera released, then the next screen', async (_what, query, text, last, queryParams) => {
    const { steps, deliver, nav } = await entered(query);
    // Emptied in place, because the fakes hold this same array; only the steps after the scan
    // remain to be compared.
    steps.length = 0;
    deliver(text);
    await vi.waitFor(() => expect(steps.at(-1)).toBe(last[0]));
    expect(steps).toEqual([`bus scanner:${text}`, 'pause', 'cancel', 'hide', 'destroy', ...last]);
    if (queryParams) expect(nav.navigateForward).toHaveBeenCalledWith(DETAIL_ROUTE, { queryParams, replaceUrl: true });
  });

  it('puts back the page background it made transparent, on a result and on leaving', async () => {
    document.body.style.background = 'rgb(1, 2, 3)';
    const { page, deliver, doc, steps } = await entered({ type: '0' });
    expect(doc.body.style.background).toBe('transparent');
    deliver('2_1');
    await vi.waitFor(() => expect(steps.at(-1)).toContain('forward'));
    expect(doc.body.style.background).toBe('rgb(1, 2, 3)');
    page.ngOnDestroy();
    // Leaving after a result runs the restore again; the saved value is already cleared by then,
    // so the second run changes nothing.
    expect(doc.body.style.background).toBe('rgb(1, 2, 3)');
    expect(doc.documentElement.style.background).toBe('');
    expect(page.transparent).toBe(false);
  });

  it('closed (tapped twice) before any result: back once, the camera released, no bus event, and a late code ignored', async () => {
    const { page, steps, deliver } = await entered({ type: '0' });
    steps.length = 0;
    page.closeModal();
    page.closeModal();
    page.ngOnDestroy();
    deliver('2_1');
    await settle();
    // One `destroy` comes from closing and one from `ngOnDestroy`. The second tap adds nothing,
    // and the late code puts no bus event in the list.
    expect(steps).toEqual(['back', 'destroy', 'destroy']);
  });

  it('left while the camera was opening: the loading closes and the camera is released after it opens', async () => {
    const s = setup({ type: '0' });
    let answer!: (p: ScanPermission) => void;
    // Holds the camera opening open, so the test can leave the page between the request and its
    // answer.
    s.scanner.prepare.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    s.page.ngOnInit();
    s.page.ionViewDidEnter();
    await vi.waitFor(() => expect(s.scanner.prepare).toHaveBeenCalled());
    s.page.ngOnDestroy();
    // Drops the `destroy` recorded on leaving, so the wait below can be met only by the one that
    // follows the late answer.
    s.steps.length = 0;
    answer('granted');
    await vi.waitFor(() => expect(s.steps).toContain('destroy'));
    expect(s.scanner.scan).not.toHaveBeenCalled();
    // Leaving has already taken the loading handle, so the closing step after the camera opens
    // finds none to dismiss again.
    expect(s.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied for good: the system settings open', 'denied' as const, ['settings']],
    ['neither: nothing further', 'prompt' as const, []],
  ])('permission %s, and no scan', async (_what, permission, after) => {
    const { steps } = await entered({ type: '0' }, { permission });
    await settle();
    // The slice keeps only what follows the closed loading, so an empty list also proves that
    // `scan` was not called.
    expect(steps.slice(steps.indexOf('loading closed') + 1)).toEqual(after);
  });

  it('a camera that cannot be prepared asks, with cancel going back and ok opening the settings', async () => {
    const { tools, steps, nav } = await entered({ type: '0' }, { prepareFails: true });
    expect(steps).toContain('loading closed');
    // The fake alert presses no button; the test takes the two callbacks from the recorded call
    // and runs them itself.
    const [header, message, ok, cancel] = tools.alert.mock.calls[0] as unknown as [string, string, () => void, () => void];
    expect([header, message]).toEqual(['提示', DENIED_TEXT]);
    ok();
    await settle();
    expect(steps.at(-1)).toBe('settings');
    cancel();
    expect(nav.back).toHaveBeenCalled();
  });

  it('torch and camera buttons follow taps, even when the facility refuses', async () => {
    const { page, steps } = await entered({}, { torchFails: true });
    await page.toogleLight();
    // The flag and icon flip before the torch is asked, and the refusal is swallowed, so they show
    // the tap and not the torch's real state.
    expect([page.light, page.lightIcon]).toEqual([true, 'flash']);
    await page.toogleLight();
    expect([page.light, page.lightIcon]).toEqual([false, 'flash-off']);
    await page.toggleCamera();
    await page.toggleCamera();
    expect(steps.slice(-4)).toEqual(['torchOn', 'torchOff', 'front', 'back']);
    expect(page.frontCamera).toBe(false);
  });
});
