import { CapacitorHttp } from '@capacitor/core';
import { AccessPointOutcome, outcomeOfStatus, PrinterAccessPointFacility } from './printer-access-point';

/** What the app uses of Capacitor's native HTTP client. */
export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

/**
 * On a phone the native HTTP client reaches the printer: no CORS, no web view page in between.
 * Its own time-outs are set to the limit, and a timer ends the wait there in any case.
 */
export class CapacitorPrinterAccessPoint implements PrinterAccessPointFacility {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  async get(url: string, timeoutMs: number): Promise<AccessPointOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<AccessPointOutcome>((resolve) => (timer = setTimeout(() => resolve('timeout'), timeoutMs)));
    let pending: Promise<AccessPointOutcome>;
    try {
      pending = this.http.get({ url, connectTimeout: timeoutMs, readTimeout: timeoutMs, responseType: 'text' }).then(
        (res) => outcomeOfStatus(res.status),
        (err: unknown) => (isTimeout(err) ? 'timeout' : 'failed'),
      );
    } catch {
      clearTimeout(timer);
      return 'unsent';
    }
    try {
      return await Promise.race([pending, limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function isTimeout(err: unknown): boolean {
  const { message, code } = (err ?? {}) as { message?: unknown; code?: unknown };
  return /time.?out/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}
