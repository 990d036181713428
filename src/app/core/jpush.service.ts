import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DEVICE_PLATFORM } from './native/platform/platform';
import { PUSH_CLIENT } from './native/push/push';
import { isUnavailable } from './native/lazy';
import { ToolService } from './tool.service';

export const NOTIFICATIONS_OFF_HINT = '请在系统应用设置中开启通知推送';

/** First wait after a failed alias binding; each further failure doubles it up to the cap. */
export const ALIAS_RETRY_FIRST_MS = 500;
export const ALIAS_RETRY_MAX_MS = 30_000;

/**
 * Push registration: alias binding after login, listeners and clearing at start-up. Everything
 * acts on phones only; in a browser nothing is started.
 *
 * Alias binding runs as one chain at a time. A new login (or a logout) cancels the chain that is
 * under way, and the push client's calls never overlap: a call still in flight is waited for
 * before the next one goes out, so the last alias sent is always the current merchant's.
 */
@Injectable({ providedIn: 'root' })
export class JpushService {
  private readonly push = inject(PUSH_CLIENT);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly toolService = inject(ToolService);

  /** Sent with every alias call and raised by one after each; starts at 0 for the run. */
  sequence = 0;

  /** Id of the binding chain that may still act; older chains stop at their next step. */
  private chain = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /** The push client's last alias call; the next one waits for it to settle. */
  private lastCall: Promise<void> = Promise.resolve();

  /** Starts the push client and binds the alias; on a browser, nothing. Not to be awaited. */
  initJpush(alias: string): void {
    const chain = this.cancelBinding();
    if (!this.device.isNative()) return;
    void this.startClient().then((started) => {
      if (started && chain === this.chain) this.setAlias(alias);
    });
  }

  /** Binds the alias, retrying with growing waits until it succeeds or another chain starts. */
  setAlias(alias: string): void {
    const chain = this.cancelBinding();
    this.attemptAlias(alias, chain, ALIAS_RETRY_FIRST_MS);
  }

  /** For logout: stops any binding and removes the alias from the push client. */
  async unbindAlias(): Promise<void> {
    const chain = this.cancelBinding();
    if (!this.device.isNative()) return;
    await this.enqueue(async () => {
      if (chain !== this.chain) return;
      try {
        await this.push.deleteAlias(this.sequence++);
      } catch {
        console.error('push alias could not be removed');
      }
    });
  }

  async jPushAddEventListener(): Promise<void> {
    if (!this.device.isNative()) return;
    try {
      if ((await this.push.getUserNotificationSetting()) === 0) {
        await this.toolService.toast(NOTIFICATIONS_OFF_HINT);
      }
    } catch {
      console.error('notification setting could not be read');
    }
    // Notifications change nothing in the app: opening one just brings the app forward.
    await this.push.addListeners({
      opened: () => undefined,
      received: () => undefined,
      message: () => undefined,
    });
  }

  /** Android removes the delivered notifications; iOS resets the badge. Failures reach the caller. */
  async clearNotification(): Promise<void> {
    if (!this.device.isNative()) return;
    if (this.device.isAndroid()) await this.push.clearAllNotifications();
    else await this.push.resetBadge();
  }

  private async startClient(): Promise<boolean> {
    try {
      await this.push.init();
      await this.push.setDebugMode(!environment.production);
      return true;
    } catch {
      console.error('push client did not start');
      return false;
    }
  }

  private attemptAlias(alias: string, chain: number, wait: number): void {
    void this.enqueue(async () => {
      if (chain !== this.chain) return;
      try {
        await this.push.setAlias(alias, this.sequence++);
      } catch (err) {
        if (chain !== this.chain) return;
        // Without the native push plug-in no attempt can succeed: say so once and stop.
        if (isUnavailable(err)) {
          console.error('push alias not bound: the push client is not available');
          return;
        }
        const next = Math.min(wait * 2, ALIAS_RETRY_MAX_MS);
        this.retryTimer = setTimeout(() => this.attemptAlias(alias, chain, next), wait);
      }
    });
  }

  /** Ends the current chain and returns the id of the new one. */
  private cancelBinding(): number {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    return ++this.chain;
  }

  private enqueue(call: () => Promise<void>): Promise<void> {
    const run = this.lastCall.then(call);
    this.lastCall = run.catch(() => undefined);
    return run;
  }
}
