/*
 * Tests what AppComponent does at start-up and in which order. setup replaces the injected
 * services with fakes that append a short name to one shared calls list, so each test compares
 * that list with the expected sequence. Creating the component already starts the phone steps, and
 * its ready promise tells when they have run; ngOnInit is called by hand where it matters.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { JpushService } from './core/jpush.service';
import { DEVICE_PLATFORM } from './core/native/platform/platform';
import { SPLASH } from './core/native/splash/splash';
import { STATUS_BAR } from './core/native/status-bar/status-bar';
import { TEXT_ZOOM } from './core/native/text-zoom/text-zoom';
import { ToolService } from './core/tool.service';

function setup(native: boolean, failAt?: string) {
  const calls: string[] = [];
  const step = (name: string) =>
    vi.fn(async () => {
      // Recorded before the throw, so a failing step still shows up in the list and the order can
      // be checked in full.
      calls.push(name);
      if (name === failAt) throw new Error('no');
    });
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: DEVICE_PLATFORM, useValue: { isNative: () => native, isAndroid: () => native, name: () => 'android' } },
      { provide: ToolService, useValue: { handlerWareBackButton: vi.fn(() => calls.push('back')) } },
      { provide: STATUS_BAR, useValue: { setDarkContentOverlay: step('statusBar') } },
      { provide: JpushService, useValue: { clearNotification: step('clear'), jPushAddEventListener: step('listen') } },
      { provide: SPLASH, useValue: { hide: step('splash') } },
      { provide: TEXT_ZOOM, useValue: { disablePreferred: step('zoom') } },
    ],
  });
  // The constructor calls inject and starts initializeApp at once, so the fakes must be configured
  // before this line.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, calls };
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('installs the back-button policy on init, before the platform is ready', () => {
    const { app, calls } = setup(false);
    app.ngOnInit();
    expect(calls).toEqual(['back']);
  });

  it('a desktop browser runs none of the phone steps', async () => {
    const { app, calls } = setup(false);
    await app.ready;
    expect(calls).toEqual([]);
  });

  it('a phone runs the steps in order and hides the splash 300 ms later', async () => {
    vi.useFakeTimers();
    const { app, calls } = setup(true);
    // Moves no time forward but lets pending promises run, so the start-up gets past
    // platform.ready and sets its splash timer on the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    await app.ready;
    // The exact list also proves that the splash has not been hidden yet.
    expect(calls).toEqual(['statusBar', 'clear', 'listen', 'zoom']);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toContain('splash');
  });

  it.each(['statusBar', 'clear', 'listen'])('a failing step (%s, say a plug-in missing from the phone) is logged and the others still run', async (failAt) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app, calls } = setup(true, failAt);
    await app.ready;
    expect(calls).toEqual(['statusBar', 'clear', 'listen', 'zoom']);
    expect(error).toHaveBeenCalledTimes(1);
    // The logged name is the component's label, not the fake's: a failing statusBar gives
    // 'start-up step "status bar" failed'.
    expect(String(error.mock.calls[0][0])).toMatch(/^start-up step ".+" failed$/);
    error.mockRestore();
  });
});
