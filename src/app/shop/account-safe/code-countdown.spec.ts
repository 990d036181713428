/*
 * Checks the countdown's text and disabled flag on a fake clock that the tests move on by hand.
 * The clock must be in place before start is called, since start takes its interval from
 * setInterval. Counting the pending timers shows whether an interval was left behind.
 */
import { CodeCountdown } from './code-countdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const state = (c: CodeCountdown) => [c.codeText, c.disabled];

  // The counter starts at 61 and drops once a second: after 2000 ms it is 59, after 60_000 ms it
  // is 1, and the tick at 61_000 ms brings it to 0, which ends the countdown.
  it.each([
    [0, '重新获取', true],
    [1000, '60s后重试', true],
    [2000, '59s后重试', true],
    [59_000, '2s后重试', true],
    [60_000, '1s后重试', true],
    [61_000, '重新获取', false],
    [70_000, '重新获取', false],
  ])('%i ms after the start: %s, disabled %s', (ms, text, disabled) => {
    const c = new CodeCountdown();
    c.start();
    vi.advanceTimersByTime(ms);
    expect(state(c)).toEqual([text, disabled]);
  });

  it('never shows 0s', () => {
    const c = new CodeCountdown();
    c.start();
    const seen = new Set<string>();
    for (let i = 0; i < 62; i++) {
      vi.advanceTimersByTime(1000);
      seen.add(c.codeText);
    }
    expect(seen.has('0s后重试')).toBe(false);
    expect(seen.has('1s后重试')).toBe(true);
  });

  it('a new start replaces the running countdown instead of running two', () => {
    const c = new CodeCountdown();
    c.start();
    vi.advanceTimersByTime(30_000);
    c.start();
    // The counter stood at 31 after 30 ticks; the restart set it back to 61, so this tick gives
    // 60.
    vi.advanceTimersByTime(1000);
    expect(c.codeText).toBe('60s后重试');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(state(c)).toEqual(['重新获取', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop leaves no timer and freezes the fields', () => {
    const c = new CodeCountdown();
    c.start();
    vi.advanceTimersByTime(5000);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    // Five ticks took 61 to 56, and stop does not reset the text.
    expect(c.codeText).toBe('56s后重试');
  });

  it.each([
    ['idle: enabled again', 61_000, false],
    ['counting: stays disabled', 5_000, true],
  ])('a failed request after hold, %s', (_what, since, disabled) => {
    const c = new CodeCountdown();
    c.start();
    vi.advanceTimersByTime(since);
    c.hold();
    expect(c.disabled).toBe(true);
    c.release();
    expect(c.disabled).toBe(disabled);
  });
});
