// The goods list under infinite scroll: 100 pages of 20 rows against the mock, on a phone profile
// with the CPU 4x slower. Each page is timed from the moment its request leaves to the frame that
// paints its rows; the goal is that page 100 (1980 rows already shown) takes at most 1.5x the
// time of page 1. Not part of CI: npm run bench -- goods-list
import { devices } from '@playwright/test';
import { CPU_SLOWDOWN, DEVICE } from '../lib/browser.mjs';
import { fmt, spread, summarize, table } from '../lib/report.mjs';

export const name = 'goods-list';
export const order = 40;

export const PAGES = 100;
export const PAGE_SIZE = 20;
export const GOAL_RATIO = 1.5;
/** The whole scroll is long; a few runs give a median without taking all afternoon. */
export const MAX_RUNS = 3;
const PAGE_TIMEOUT_MS = 20000;

const ROW = '[data-test="goods-row"]';
const LIST = 'app-goods-list.ion-page:not(.ion-page-hidden)';

/** The catalogue the mock serves during the run: plain rows, no pictures to fetch. */
export function benchGoods(count = PAGES * PAGE_SIZE) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `测试商品 ${String(i + 1).padStart(4, '0')}`,
    img: '',
    stock: (i * 7) % 500,
    count_order: (i * 13) % 900,
    sals_status: i % 5 === 0 ? 0 : 1,
    channels: i % 2 ? ['store', 'online'] : ['store'],
  }));
}

/** The ratio of the two medians and whether it meets the goal; null when either is missing. */
export function judge(first, last, max = GOAL_RATIO) {
  if (!first || !last || !first.median) return { ratio: null, holds: null };
  const ratio = last.median / first.median;
  return { ratio, holds: ratio <= max };
}

async function mockPost(url, path, body) {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered HTTP ${res.status}: ${(await res.text()).slice(0, 200)}`);
}

/** In the page, before any script: keep every resource entry (the default buffer holds 250). */
function keepResourceEntries() {
  performance.setResourceTimingBufferSize(10000);
}

/**
 * In the page: for page `n`, scrolls to the bottom (pages after the first), waits until `n * size`
 * rows are in the list, then for the frame that paints them. Returns the page's timings in ms of
 * the page clock, with the request's start and end from resource timing.
 */
async function showPage({ n, size, list, row, timeoutMs }) {
  const screen = document.querySelector(list);
  if (!screen) throw new Error('the goods list is not on screen');
  const count = () => screen.querySelectorAll(row).length;
  const want = n * size;
  if (n > 1) await screen.querySelector('ion-content').scrollToBottom(0);
  await new Promise((resolve, reject) => {
    if (count() >= want) return resolve();
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`page ${n}: ${count()} rows after ${timeoutMs} ms, wanted ${want}`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (count() < want) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    });
    observer.observe(screen, { childList: true, subtree: true });
  });
  const inDom = performance.now();
  await new Promise((resolve) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = resolve;
      ch.port2.postMessage(null);
    }),
  );
  const painted = performance.now();
  const requests = performance.getEntriesByType('resource').filter((e) => e.name.includes('/goods/getList'));
  const req = requests[n - 1];
  return { rows: count(), requests: requests.length, start: req?.startTime ?? null, responseEnd: req?.responseEnd ?? null, inDom, painted };
}

async function oneRun(ctx, browser, app, mock) {
  const token = await mock.fresh();
  const context = await browser.newContext({
    ...devices[DEVICE],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: new URL(app.url).origin, localStorage: [{ name: ctx.TOKEN_KEY, value: token }] }] },
  });
  try {
    await context.addInitScript(keepResourceEntries);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${app.url}/goods-management/goods-list`, { waitUntil: 'load' });
    await page.waitForSelector(`${LIST} ${ROW}`, { timeout: 60000 });

    const pages = [];
    for (let n = 1; n <= PAGES; n++) {
      const t = await page.evaluate(showPage, { n, size: PAGE_SIZE, list: LIST, row: ROW, timeoutMs: PAGE_TIMEOUT_MS });
      if (t.start === null) throw new Error(`page ${n}: no request of it in the page's resource timing (${t.requests} seen)`);
      pages.push({
        n,
        rows: t.rows,
        total: t.painted - t.start,
        network: t.responseEnd - t.start,
        render: t.painted - t.responseEnd,
      });
    }
    if (errors.length) ctx.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`);
    return pages;
  } finally {
    await context.close().catch(() => undefined);
  }
}

export async function run(ctx) {
  const [app, browser, mock] = await Promise.all([ctx.site('app'), ctx.browser(), ctx.mock()]);
  const runs = Math.min(ctx.options.runs, MAX_RUNS);
  await mockPost(mock.url, '/__test/state', { goods: benchGoods(), goodsPageSize: PAGE_SIZE });
  ctx.onClose(() => mockPost(mock.url, '/__test/reset', {}).catch(() => undefined));

  ctx.log(`\nGoods list: ${PAGES} pages of ${PAGE_SIZE} rows by infinite scroll, ${runs} run(s)`);
  ctx.log(`  ${DEVICE}, CPU ${CPU_SLOWDOWN}x slower, mock back end on loopback (no network throttling)`);
  const all = [];
  for (let i = 0; i < runs; i++) {
    const pages = await oneRun(ctx, browser, app, mock);
    all.push(pages);
    const [p1, p100] = [pages[0], pages.at(-1)];
    ctx.log(`  run ${i + 1}/${runs}: page 1 ${fmt.ms(p1.total)} · page ${PAGES} ${fmt.ms(p100.total)} (${p100.rows} rows)`);
  }

  const at = (n, key) => summarize(all.map((pages) => pages[n - 1][key]));
  const picks = [1, 2, 10, 50, PAGES];
  const result = {
    conditions: { device: DEVICE, cpuSlowdown: CPU_SLOWDOWN, pages: PAGES, pageSize: PAGE_SIZE, runs },
    pages: Object.fromEntries(picks.map((n) => [n, { total: at(n, 'total'), network: at(n, 'network'), render: at(n, 'render') }])),
    runs: all,
  };
  ctx.log('\nTime to show a page, medians (min–max): request leaves → rows painted');
  ctx.log(
    table(
      ['page', 'rows after', 'total', 'request', 'reply → painted'],
      picks.map((n) => [n, n * PAGE_SIZE, spread(at(n, 'total'), fmt.ms), spread(at(n, 'network'), fmt.ms), spread(at(n, 'render'), fmt.ms)]),
    ),
  );
  ctx.log('  (page 1 also waits for the loading overlay to close; later pages open none)');

  const { ratio, holds } = judge(at(1, 'total'), at(PAGES, 'total'));
  const vsFirstAppend = judge(at(2, 'total'), at(PAGES, 'total'));
  result.ratio = { page100OverPage1: ratio, page100OverPage2: vsFirstAppend.ratio };
  ctx.log(`\npage ${PAGES} / page 1: ${fmt.x(ratio)} (goal ≤ ${fmt.x(GOAL_RATIO)}); page ${PAGES} / page 2 (first append): ${fmt.x(vsFirstAppend.ratio)}`);
  result.goals = [
    {
      goal: `goods list: page ${PAGES} appends in ≤ ${GOAL_RATIO}x the time of page 1`,
      holds,
      detail: ratio === null ? 'not measured' : `${fmt.x(ratio)} (page 1 ${fmt.ms(at(1, 'total')?.median)}, page ${PAGES} ${fmt.ms(at(PAGES, 'total')?.median)})`,
    },
  ];
  return result;
}
