/*
 * Tests the push service against a fake client, with the platform chosen per test. The alias tests
 * run on fake timers, so minutes of retries pass at once, and they read the fake's recorded calls
 * to check the order, the waiting times and the sequence numbers. That sequence is shared by all
 * logins and by the removal of the alias, so a test can tell from a number what was sent before
 * it. The remaining tests cover the notification hint, the listeners and the clearing of
 * notifications.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ALIAS_RETRY_FIRST_MS, ALIAS_RETRY_MAX_MS, JpushService, NOTIFICATIONS_OFF_HINT } from './jpush.service';
import { DEVICE_PLATFORM } from './native/platform/platform';
import { PUSH_CLIENT, PushClient } from './native/push/push';
import { ToolService } from './tool.service';
import { FacilityUnavailableError } from './native/lazy';

/**
 * Each member is both a mock and the client's own method, so a test can script it and still hand
 * the whole object over as a client.
 */
type Mocked<T> = { [K in keyof T]: ReturnType<typeof vi.fn> & T[K] };

/**
 * By default each call succeeds and the notification setting is 1, which shows no hint. Tests
 * override just the call they are about.
 */
function fakePush(): Mocked<PushClient> {
  return {
    init: vi.fn(async () => undefined),
    setDebugMode: vi.fn(async () => undefined),
    setAlias: vi.fn(async () => undefined),
    deleteAlias: vi.fn(async () => undefined),
    getUserNotificationSetting: vi.fn(async () => 1),
    addListeners: vi.fn(async () => undefined),
    clearAllNotifications: vi.fn(async () => undefined),
    resetBadge: vi.fn(async () => undefined),
  } as Mocked<PushClient>;
}

/**
 * A promise settled by hand, used to keep a client call in flight while something else happens.
 * Both functions are set by the time it returns, because a promise runs its callback at once.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('JpushService', () => {
  let push: Mocked<PushClient>;
  let toast: ReturnType<typeof vi.fn>;
  let service: JpushService;

  // Each test calls this before it uses `service`, since the platform has to be in the providers
  // before the service is created. 'ios' counts as native but not as Android; 'web' is neither.
  function setUp(platform: 'android' | 'ios' | 'web') {
    push = fakePush();
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_CLIENT, useValue: push },
        { provide: ToolService, useValue: { toast } },
        {
          provide: DEVICE_PLATFORM,
          useValue: { name: () => platform, isNative: () => platform !== 'web', isAndroid: () => platform === 'android' },
        },
      ],
    });
    service = TestBed.inject(JpushService);
  }

  // Writes each call as alias and sequence number, so `setAlias('m-1', 0)` reads 'm-1#0' and one
  // list shows order, alias and number together.
  const aliasCalls = () => push.setAlias.mock.calls.map(([alias, seq]) => `${alias}#${seq}`);

  describe('initJpush', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('in a browser starts and binds nothing', async () => {
      setUp('web');
      service.initJpush('m-1');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(push.init).not.toHaveBeenCalled();
      expect(push.setAlias).not.toHaveBeenCalled();
    });

    it('on a phone starts the client with debug output as the build allows, then binds the alias', async () => {
      setUp('android');
      service.initJpush('m-1');
      // Advancing by zero lets the pending promise steps run without moving the clock on to a
      // retry.
      await vi.advanceTimersByTimeAsync(0);
      expect(push.init).toHaveBeenCalledTimes(1);
      expect(push.setDebugMode).toHaveBeenCalledWith(!environment.production);
      // The call order is counted across all mocks, which makes calls of two different mocks
      // comparable.
      expect(push.init.mock.invocationCallOrder[0]).toBeLessThan(push.setAlias.mock.invocationCallOrder[0]);
      expect(aliasCalls()).toEqual(['m-1#0']);
    });

    it('binds nothing when the client does not start', async () => {
      setUp('ios');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      push.init.mockRejectedValueOnce(new Error('no client'));
      service.initJpush('m-1');
      // A minute is longer than the longest retry wait of 30 seconds, so a late attempt would have
      // shown by now.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(push.setAlias).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('alias binding', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      setUp('android');
    });
    afterEach(() => vi.useRealTimers());

    it('fails twice then succeeds: three attempts with the sequence numbers 0, 1 and 2', async () => {
      push.setAlias.mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
      service.initJpush('m-1');
      await vi.advanceTimersByTimeAsync(0);
      expect(aliasCalls()).toEqual(['m-1#0']);

      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_FIRST_MS);
      expect(aliasCalls()).toEqual(['m-1#0', 'm-1#1']);

      // The second wait is twice the first, so with a first wait of 500 ms the attempts fall at 0,
      // 500 and 1500 ms.
      await vi.advanceTimersByTimeAsync(2 * ALIAS_RETRY_FIRST_MS);
      expect(aliasCalls()).toEqual(['m-1#0', 'm-1#1', 'm-1#2']);

      // Ten times the longest wait leaves room for any retry still scheduled after the success.
      await vi.advanceTimersByTimeAsync(10 * ALIAS_RETRY_MAX_MS);
      expect(push.setAlias).toHaveBeenCalledTimes(3);
      // The counter holds the next number to use: 0, 1 and 2 are spent.
      expect(service.sequence).toBe(3);
    });

    it('without the native push plug-in tries once, says so without the alias, and stops', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This error type ends the attempts, unlike the plain errors in the other tests, which lead
      // to a retry.
      push.setAlias.mockRejectedValue(new FacilityUnavailableError('push', 'setAlias'));
      service.setAlias('secret-alias-77');
      await vi.advanceTimersByTimeAsync(10 * ALIAS_RETRY_MAX_MS);
      expect(push.setAlias).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(error.mock.calls)).not.toContain('secret-alias-77');
      error.mockRestore();
    });

    it('waits longer after each failure, up to the cap, and never gives up', async () => {
      push.setAlias.mockRejectedValue(new Error('offline'));
      service.setAlias('m-1');
      await vi.advanceTimersByTimeAsync(0);

      const times: number[] = [];
      let last = Date.now();
      for (let i = 0; i < 10; i++) {
        const before = push.setAlias.mock.calls.length;
        // Moves the clock in steps of 100 ms until the next attempt appears. Every expected wait
        // is a multiple of 100, so the measured time is exact.
        while (push.setAlias.mock.calls.length === before) await vi.advanceTimersByTimeAsync(100);
        times.push(Date.now() - last);
        last = Date.now();
      }
      // The wait doubles from 500 ms until 16000; the next doubling would give 32000 and is held
      // at the cap of 30000 from then on.
      expect(times).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000]);
    });

    it('a new login cancels the retries of the earlier one', async () => {
      // Only the old alias fails. The new one succeeds at its first attempt, so any further call
      // in the list would be a leftover retry of the old login.
      push.setAlias.mockImplementation(async (alias: string) => {
        if (alias === 'old') throw new Error('busy');
      });
      service.initJpush('old');
      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_FIRST_MS);
      expect(aliasCalls()).toEqual(['old#0', 'old#1']);

      service.initJpush('new');
      await vi.advanceTimersByTimeAsync(10 * ALIAS_RETRY_MAX_MS);
      // The numbering continues across logins: the new alias gets 2, not 0.
      expect(aliasCalls()).toEqual(['old#0', 'old#1', 'new#2']);
    });

    it('a late success of the earlier login is followed by the new alias, never the other way round', async () => {
      const oldCall = deferred();
      // Only the first call hangs; later ones fall back to the fake's immediate success.
      push.setAlias.mockImplementationOnce(() => oldCall.promise);
      service.initJpush('old');
      await vi.advanceTimersByTimeAsync(0);

      service.initJpush('new');
      await vi.advanceTimersByTimeAsync(1000);
      // The new login waits for the call in flight. Sent side by side, the old alias could take
      // effect last and leave the device bound to the earlier login.
      expect(aliasCalls()).toEqual(['old#0']);

      oldCall.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(aliasCalls()).toEqual(['old#0', 'new#1']);
    });

    it('an earlier login failing after a new one started does not retry', async () => {
      const oldCall = deferred();
      push.setAlias.mockImplementationOnce(() => oldCall.promise);
      service.initJpush('old');
      await vi.advanceTimersByTimeAsync(0);
      service.initJpush('new');
      // The failure arrives when the old login is already superseded. It must free the way for the
      // new alias without scheduling a retry of its own.
      oldCall.reject(new Error('late failure'));
      await vi.advanceTimersByTimeAsync(10 * ALIAS_RETRY_MAX_MS);
      expect(aliasCalls()).toEqual(['old#0', 'new#1']);
    });

    it('unbindAlias stops the retries and removes the alias with the next sequence number', async () => {
      push.setAlias.mockRejectedValue(new Error('offline'));
      service.initJpush('m-1');
      await vi.advanceTimersByTimeAsync(0);
      // The first attempt has failed and its retry is due after 500 ms, so the removal comes while
      // that retry is still waiting.
      await service.unbindAlias();
      await vi.advanceTimersByTimeAsync(10 * ALIAS_RETRY_MAX_MS);
      expect(aliasCalls()).toEqual(['m-1#0']);
      // The failed attempt used number 0, so the removal takes 1 from the same counter.
      expect(push.deleteAlias).toHaveBeenCalledExactlyOnceWith(1);
    });

    it('unbindAlias swallows a failed removal', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      push.deleteAlias.mockRejectedValueOnce(new Error('x'));
      // The caller sees a normal end even though the client refused the removal.
      await expect(service.unbindAlias()).resolves.toBeUndefined();
      error.mockRestore();
    });
  });

  describe('unbindAlias in a browser', () => {
    it('does not touch the client', async () => {
      setUp('web');
      await service.unbindAlias();
      expect(push.deleteAlias).not.toHaveBeenCalled();
    });
  });

  describe('jPushAddEventListener', () => {
    // Of these settings only 0 brings up the hint. The listeners are registered in all three
    // cases.
    it.each<[number, boolean]>([
      [0, true],
      [1, false],
      [2, false],
    ])('notification setting %s shows the hint: %s', async (setting, hint) => {
      setUp('android');
      push.getUserNotificationSetting.mockResolvedValue(setting);
      await service.jPushAddEventListener();
      if (hint) expect(toast).toHaveBeenCalledExactlyOnceWith(NOTIFICATIONS_OFF_HINT);
      else expect(toast).not.toHaveBeenCalled();
      expect(push.addListeners).toHaveBeenCalledTimes(1);
    });

    it('ignores a failed permission question and still registers the listeners', async () => {
      setUp('ios');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      push.getUserNotificationSetting.mockRejectedValue(new Error('denied'));
      await expect(service.jPushAddEventListener()).resolves.toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
      // The listeners do not depend on the answer: a failed question only means that no hint is
      // shown.
      expect(push.addListeners).toHaveBeenCalledTimes(1);
      error.mockRestore();
    });

    it('registers listeners that change nothing', async () => {
      setUp('android');
      await service.jPushAddEventListener();
      // The service passes its handlers as one object, so they can be called here as the client
      // would call them.
      const handlers = push.addListeners.mock.calls[0][0];
      expect(() => {
        handlers.opened({});
        handlers.received({});
        handlers.message({});
      }).not.toThrow();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('clearNotification', () => {
    // The columns are the platform, whether delivered notifications are cleared and whether the
    // badge is reset. Android does the first, iOS the second, and a browser neither.
    it.each<['android' | 'ios' | 'web', boolean, boolean]>([
      ['android', true, false],
      ['ios', false, true],
      ['web', false, false],
    ])('on %s: clears delivered %s, resets the badge %s', async (platform, cleared, badge) => {
      setUp(platform);
      await service.clearNotification();
      expect(push.clearAllNotifications).toHaveBeenCalledTimes(cleared ? 1 : 0);
      expect(push.resetBadge).toHaveBeenCalledTimes(badge ? 1 : 0);
    });

    it('lets a failure reach the start-up', async () => {
      setUp('android');
      push.clearAllNotifications.mockRejectedValue(new Error('x'));
      // Unlike `unbindAlias`, this method passes the client's failure on, so its caller has to
      // handle the rejection.
      await expect(service.clearNotification()).rejects.toThrow('x');
    });
  });
});
