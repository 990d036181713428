/*
 * Checks that both access point parts turn replies, errors and time-outs into the same small set
 * of outcomes. The status mapping is tested by itself first, then each part runs against a fake
 * client passed to its constructor, so no request leaves the test. Fake timers drive the time
 * limits.
 */
import { BrowserPrinterAccessPoint } from './printer-access-point.browser';
import { CapacitorPrinterAccessPoint, NativeHttp } from './printer-access-point.capacitor';
import { outcomeOfStatus } from './printer-access-point';

describe('printer access point', () => {
  // 302 and 0 lie outside both the 2xx and the 4xx to 5xx ranges, so they fall through to `other`.
  it.each([
    [200, 'answered'],
    [204, 'answered'],
    [404, 'failed'],
    [500, 'failed'],
    [302, 'other'],
    [0, 'other'],
  ])('status %d is %s', (status, outcome) => {
    expect(outcomeOfStatus(status)).toBe(outcome);
  });

  describe('browser', () => {
    // Runs after a failed assertion too, so fake timers cannot leak into the next test.
    afterEach(() => vi.useRealTimers());

    // The last two rows both reject with a `TypeError`; only the message separates them. "Failed
    // to parse URL from x" matches the pattern for `url` and gives `unsent`, while "Failed to
    // fetch" does not and gives `failed`.
    it.each([
      ['a reply', () => Promise.resolve({ status: 200 }), 'answered'],
      ['an error status', () => Promise.resolve({ status: 404 }), 'failed'],
      ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
      ['a refused address', () => Promise.reject(new TypeError('Failed to parse URL from x')), 'unsent'],
    ])('%s', async (_case, reply, outcome) => {
      const fetchFn = vi.fn(reply);
      expect(await new BrowserPrinterAccessPoint(fetchFn).get('http://ap/SETMAIN.html', 1000)).toBe(outcome);
      expect(fetchFn).toHaveBeenCalledWith('http://ap/SETMAIN.html', expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    });

    it('aborts at the time limit and reports the time-out', async () => {
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      const fetchFn = vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Settles only through the abort signal, as a real fetch does, so the test would hang if
        // the part did not abort.
        return new Promise<{ status: number }>((_resolve, reject) => signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      });
      const result = new BrowserPrinterAccessPoint(fetchFn).get('http://ap/', 5000);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await result).toBe('timeout');
      expect(signal?.aborted).toBe(true);
    });

    it('a fetch that throws before sending is unsent', async () => {
      // Throws synchronously instead of returning a rejected promise, which takes the first
      // `catch` in `get`.
      const fetchFn = vi.fn(() => {
        throw new Error('blocked');
      });
      expect(await new BrowserPrinterAccessPoint(fetchFn).get('http://ap/', 1000)).toBe('unsent');
    });
  });

  describe('phone', () => {
    const native = (get: NativeHttp['get']) => new CapacitorPrinterAccessPoint({ get });

    it.each([
      ['a reply', () => Promise.resolve({ status: 200, data: '', headers: {}, url: '' }), 'answered'],
      ['an error status', () => Promise.resolve({ status: 404, data: '', headers: {}, url: '' }), 'failed'],
      ['unreachable', () => Promise.reject(new Error('Failed to connect to /192.168.4.1')), 'failed'],
      ['its own time-out', () => Promise.reject(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })), 'timeout'],
    ])('%s', async (_case, get, outcome) => {
      expect(await native(get as NativeHttp['get']).get('http://ap/', 1000)).toBe(outcome);
    });

    it('ends the wait at the limit when the client does not', async () => {
      vi.useFakeTimers();
      // This promise never settles, so only the part's own timer can win the race and end the
      // wait.
      const result = native(() => new Promise(() => undefined)).get('http://ap/', 5000);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await result).toBe('timeout');
      vi.useRealTimers();
    });
  });
});
