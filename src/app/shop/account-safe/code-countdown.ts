export const RESEND_TEXT = '重新获取';
/** Seconds before another code may be asked for, counted from the request that sent one. */
export const RESEND_SECONDS = 61;

/**
 * The resend button of a code screen: disabled while it counts down, reading "{n}s后重试" from
 * 60 to 1, then enabled again reading "重新获取". One countdown at a time: a new start replaces
 * a running one, and `stop` (when the screen goes) leaves no timer behind.
 */
export class CodeCountdown {
  timer = RESEND_SECONDS;
  disabled = true;
  codeText = RESEND_TEXT;
  private handle?: ReturnType<typeof setInterval>;

  /** Counts from the start again; the text changes with the first tick, a second later. */
  start(): void {
    this.clear();
    this.timer = RESEND_SECONDS;
    this.disabled = true;
    this.handle = setInterval(() => this.tick(), 1000);
  }

  /** The button is inactive while a request for a new code is under way. */
  hold(): void {
    this.disabled = true;
  }

  /** A request for a new code failed: the button may be tapped again unless a countdown runs. */
  release(): void {
    if (this.handle === undefined) this.disabled = false;
  }

  get counting(): boolean {
    return this.handle !== undefined;
  }

  stop(): void {
    this.clear();
  }

  private tick(): void {
    this.timer -= 1;
    this.disabled = true;
    this.codeText = `${this.timer}s后重试`;
    if (this.timer < 1) {
      this.clear();
      this.disabled = false;
      this.timer = RESEND_SECONDS;
      this.codeText = RESEND_TEXT;
    }
  }

  private clear(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
