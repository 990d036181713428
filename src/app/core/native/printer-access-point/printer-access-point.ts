import { InjectionToken } from '@angular/core';

/**
 * How a request to the printer's own access point ended. Its answer is never read: the printer's
 * pages carry nothing the app uses, and the app never runs what they send.
 * - `answered`: the printer replied with a success status;
 * - `failed`: unreachable, or it replied with an error status;
 * - `timeout`: no reply within the time limit (the request is abandoned);
 * - `unsent`: the request could not be started at all, so nothing went out;
 * - `other`: any other end.
 */
export type AccessPointOutcome = 'answered' | 'failed' | 'timeout' | 'unsent' | 'other';

export interface PrinterAccessPointFacility {
  /** A plain GET to the access point, outside the app's API chain (no token, no base address). */
  get(url: string, timeoutMs: number): Promise<AccessPointOutcome>;
}

export const PRINTER_ACCESS_POINT = new InjectionToken<PrinterAccessPointFacility>('PrinterAccessPointFacility');

/** The outcome of an HTTP status the access point replied with. */
export function outcomeOfStatus(status: number): AccessPointOutcome {
  if (status >= 200 && status < 300) return 'answered';
  if (status >= 400 && status < 600) return 'failed';
  return 'other';
}
