// The shared end-to-end fixture: import { test, expect, visiblePage } from './fixtures'.
// - `page` fails the test on any error the page reports (./guard.ts), and routes the media host
//   http://media.test/** to the mock back end.
//   It also runs an accessibility check on every screen the test opens (./axe.ts).
// - `mock` (automatic) gives each test its own client of the mock: the browser sends the
//   X-Mock-Client header, every login gets its own copy of the seed, and the controls below see
//   only this test's requests, faults and data. So tests run side by side in several workers.
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { watchAccessibility } from './axe';
import { guardPage } from './guard';

export const MOCK_URL = `http://127.0.0.1:${process.env['MOCK_PORT'] ?? 3300}`;
export const MEDIA_HOST = 'http://media.test';

/** A fault for chosen requests of one API path (POST /__test/fault). */
export interface MockFault {
  /** The ApiPaths path, such as "/goods_order/summary". */
  path: string;
  status?: number;
  /** This envelope as the JSON reply, e.g. {status:false, code:42001}; missing fields filled. */
  reply?: { status?: boolean; msg?: string; data?: unknown; code?: number };
  /** Raw reply text (not JSON). */
  body?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Never answer (the mock holds the request until this test's data is reset). */
  hang?: boolean;
  /** Only requests whose body has these fields, e.g. {page: 2}. */
  match?: Record<string, string | number | boolean>;
  /** The first matching request it applies to (default 1, the next one). */
  nth?: number;
  /** How many matching requests, from the n-th on (default 1). */
  times?: number;
  /** Only the requests of this session (default: every request of the test). */
  token?: string;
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
  /** This test's name at the mock (the X-Mock-Client header). */
  readonly client: string;
  /**
   * This test's data back to the seed; its sessions, faults, log and uploads cleared. With a token,
   * only that session: its data back to where sessions start, its log and its own faults gone.
   */
  reset(token?: string): Promise<void>;
  fault(fault: MockFault): Promise<void>;
  /** Merges a patch into this test's data, e.g. {profile:{money:'5'}}: its sessions, also later ones. */
  state(patch: Record<string, unknown>): Promise<void>;
  /** This test's data as the mock holds it before a login (the seed with this test's patches). */
  data(): Promise<Record<string, any>>;
  /** This test's request log of one API path (all paths when none is given). */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** A valid token without logging in. */
  token(): Promise<string>;
  /** Ends a session as a timeout would: the mock answers its token with 42001 from then on. */
  expire(token: string): Promise<void>;
  /** Starts the page logged in: a valid token in the device store before the app loads. */
  login(page: Page): Promise<string>;
}

async function ok(what: string, res: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!res.ok()) throw new Error(`mock ${what}: HTTP ${res.status()} ${await res.text()}`);
  return res;
}

function createMock(api: APIRequestContext, client: string): Mock {
  const params = { client };
  const mock: Mock = {
    client,
    async reset(token) {
      await ok('reset', await api.post('/__test/reset', { params: token ? { token } : params }));
    },
    async fault({ token, ...fault }) {
      await ok('fault', await api.post('/__test/fault', { params: token ? { token } : params, data: fault }));
    },
    async state(patch) {
      await ok('state', await api.post('/__test/state', { params, data: patch }));
    },
    async data() {
      const res = await ok('data', await api.get('/__test/state', { params }));
      return (await res.json()) as Record<string, any>;
    },
    async requests(path) {
      const res = await ok('requests', await api.get('/__test/requests', { params: path ? { ...params, path } : params }));
      return (await res.json()) as LoggedRequest[];
    },
    async token() {
      const res = await ok('token', await api.post('/__test/token', { params }));
      return ((await res.json()) as { token: string }).token;
    },
    async expire(token) {
      await ok('expire', await api.post('/__test/expire', { params: { token } }));
    },
    async login(page) {
      const res = await ok('token', await api.post('/__test/token', { params }));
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
      const mock = createMock(api, randomUUID());
      await use(mock);
      // Frees what the test left at the mock; nothing else shares it.
      await mock.reset();
      await api.dispose();
    },
    { auto: true },
  ],

  // Requests the page sends without a token (before a login) are this test's too.
  context: async ({ context, mock }, use) => {
    await context.setExtraHTTPHeaders({ 'x-mock-client': mock.client });
    await use(context);
  },

  page: async ({ page, mock: _mock }, use) => {
    const guard = await guardPage(page);
    const axe = watchAccessibility(page);
    await page.route(`${MEDIA_HOST}/**`, async (route) => {
      const url = route.request().url().replace(MEDIA_HOST, MOCK_URL);
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    });
    await use(page);
    expect(guard.unexpected(), 'errors in the page').toEqual([]);
    expect(await axe.finish(), 'serious or critical accessibility violations').toEqual([]);
  },
});

export { expect };

/** The page that is showing: locate inside it (overlays sit at the top of the document). */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)');
}

/**
 * One screen by its element. Pages lower in the stack stay in the document, and while a page
 * transition runs the leaving screen is not hidden yet, so the visible pages alone may be two.
 */
export function screen(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** The toast showing this text (toasts sit at the top of the document). */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Answers an alert that shows this message with one of its buttons, and waits for it to close. */
export async function confirm(page: Page, message: string, button = '确定'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** In-app navigation to an address, as a link or the back stack would do it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** A press of the hardware back button, through the kit's own handling of it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The text the app keeps under a device key (Capacitor Preferences in the browser), or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** The hidden input of the browser's file chooser while it is open. */
export const MEDIA_FILE_INPUT = 'input[data-test="media-file-input"]';

/** The media field's add tile, "相册" in the sheet, a file chosen; waits for its new picture. */
export async function addPicture(page: Page, field: Locator, file: string): Promise<void> {
  const before = await field.locator('[data-test="media-picture"]').count();
  await field.locator('[data-test="media-add"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  await page.locator(MEDIA_FILE_INPUT).setInputFiles(file);
  await expect(field.locator('[data-test="media-picture"]')).toHaveCount(before + 1);
}

/** The order cards of an order list, and one of them by its id. */
export const orderCards = (scope: Locator): Locator => scope.locator('[data-test="order-card"]');
export const orderCard = (scope: Locator, id: number): Locator => scope.locator(`[data-test="order-card"][data-id="${id}"]`);

/** The ids of the order cards shown, in order. */
export async function expectOrderIds(scope: Locator, ids: number[]): Promise<void> {
  await expect.poll(() => orderCards(scope).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))).toEqual(ids);
}

/** Taps a state tab of an order list. */
export async function orderTab(scope: Locator, title: string): Promise<void> {
  await scope.locator('[data-test="tabs"] ion-segment-button', { hasText: title }).click();
}

/** The scan tile of the workbench, into the write-off scanner. */
export async function scanFromWorkbench(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await visiblePage(page).getByText('扫码核销', { exact: true }).click();
  await expect(page).toHaveURL(/\/qr-scanner\?type=0$/);
}

/**
 * Uncovers a row's sliding actions and taps one. The tap goes to the action's own element: while
 * the row is still sliding, a tap at a position may land on the row above the actions.
 */
export async function slideAndTap(scope: Locator, id: number, action: '编辑' | '删除'): Promise<void> {
  const row = scope.locator(`ion-item-sliding[data-id="${id}"]`);
  await expect(row).toBeVisible();
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('ion-item-option', { hasText: action }).dispatchEvent('click');
}

/** Scrolls a screen's content to its end, where infinite scrolling asks for the next page. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}
