import { AccessPointOutcome, outcomeOfStatus, PrinterAccessPointFacility } from './printer-access-point';

type Fetch = (input: string, init: RequestInit) => Promise<Pick<Response, 'status'>>;

/**
 * The browser reaches the access point with `fetch`, aborted at the time limit. A printer's page
 * sends no CORS headers, so outside the phone shells a real printer reads as unreachable; the
 * development stub answers with them.
 */
export class BrowserPrinterAccessPoint implements PrinterAccessPointFacility {
  constructor(private readonly fetchFn: Fetch | undefined = globalThis.fetch?.bind(globalThis)) {}

  async get(url: string, timeoutMs: number): Promise<AccessPointOutcome> {
    if (!this.fetchFn) return 'unsent';
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    let pending: Promise<Pick<Response, 'status'>>;
    try {
      pending = this.fetchFn(url, { method: 'GET', signal: abort.signal, credentials: 'omit', cache: 'no-store', redirect: 'manual' });
    } catch {
      clearTimeout(timer);
      return 'unsent';
    }
    try {
      const res = await pending;
      return outcomeOfStatus(res.status);
    } catch (err) {
      if (timedOut) return 'timeout';
      // An address fetch refuses before sending (a malformed URL) went nowhere.
      return err instanceof TypeError && /invalid|url/i.test(err.message) ? 'unsent' : 'failed';
    } finally {
      clearTimeout(timer);
    }
  }
}
