// The shared end-to-end fixture: import { test, expect, visiblePage } from './fixtures'.
// - `page` fails the test when the page throws an uncaught error, and routes the media host
//   http://media.test/** to the mock back end.
// - `mock` (automatic) resets the mock before each test and offers the test controls.
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { watchAccessibility } from './axe';

export const MOCK_URL = `http://127.0.0.1:${process.env['MOCK_PORT'] ?? 3100}`;
export const MEDIA_HOST = 'http://media.test';

/** A fault for the next request(s) of one API path (POST /__test/fault). */
export interface MockFault {
  /** The ApiPaths path, such as "/goods_order/summary". */
  path: string;
  status?: number;
  /** Raw reply text (not JSON). */
  body?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Default 1. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawBody: string | null;
  body: Record<string, any>;
  contentType: string;
  files?: { field: string; filename: string; mimetype: string; size: number }[];
  time: string;
}

export interface Mock {
  /** Data back to the seed; sessions, faults, log and uploads cleared. Runs before each test. */
  reset(): Promise<void>;
  fault(fault: MockFault): Promise<void>;
  /** Merges a patch into the mock's data, e.g. {profile:{money:'5'}}. */
  state(patch: Record<string, unknown>): Promise<void>;
  /** The request log of one API path (all paths when none is given). */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** A valid token without logging in. */
  token(): Promise<string>;
  /** Starts the page logged in: a valid token in the device store before the app loads. */
  login(page: Page): Promise<string>;
}

async function ok(what: string, res: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!res.ok()) throw new Error(`mock ${what}: HTTP ${res.status()} ${await res.text()}`);
  return res;
}

function createMock(api: APIRequestContext): Mock {
  const mock: Mock = {
    async reset() {
      await ok('reset', await api.post('/__test/reset'));
    },
    async fault(fault) {
      await ok('fault', await api.post('/__test/fault', { data: fault }));
    },
    async state(patch) {
      await ok('state', await api.post('/__test/state', { data: patch }));
    },
    async requests(path) {
      const res = await ok('requests', await api.get('/__test/requests', path ? { params: { path } } : {}));
      return (await res.json()) as LoggedRequest[];
    },
    async token() {
      const res = await ok('token', await api.post('/__test/token'));
      return ((await res.json()) as { token: string }).token;
    },
    async login(page) {
      const res = await ok('token', await api.post('/__test/token'));
      const { token, mch_id, mobile } = (await res.json()) as { token: string; mch_id: number; mobile: string };
      // What a successful login leaves in Capacitor Preferences (browser: localStorage
      // "CapacitorStorage.<key>"): the token as plain text; mch_id and mobile are numbers, which
      // the app stores as "json:" + JSON (core/native/stored-value.ts). Written once per tab
      // (sessionStorage flag), so a logout followed by a reload stays logged out.
      const values: Record<string, string> = {
        token,
        mch_id: 'json:' + JSON.stringify(mch_id),
        mobile: 'json:' + JSON.stringify(Number(mobile)),
      };
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('__e2eLoggedIn')) return;
        sessionStorage.setItem('__e2eLoggedIn', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, value);
      }, values);
      return token;
    },
  };
  return mock;
}

export const test = base.extend<{ mock: Mock }>({
  mock: [
    async ({ playwright }, use) => {
      const api = await playwright.request.newContext({ baseURL: MOCK_URL });
      const mock = createMock(api);
      await mock.reset();
      await use(mock);
      await api.dispose();
    },
    { auto: true },
  ],

  page: async ({ page, mock: _mock }, use) => {
    const axe = watchAccessibility(page);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.stack ?? err.message));
    await page.route(`${MEDIA_HOST}/**`, async (route) => {
      const url = route.request().url().replace(MEDIA_HOST, MOCK_URL);
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(await axe.finish(), 'serious or critical accessibility violations').toEqual([]);
  },
});

export { expect };

/** The page that is showing: locate inside it (overlays sit at the top of the document). */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)');
}
