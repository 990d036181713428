// Long lists under infinite scroll: the goods list (100 pages of 20 rows), the member list and the
// express order list (100 pages of 10, the page size the back end gives them) against the mock, on
// a phone profile with the CPU 4x slower. Each page is timed from the moment its request leaves
// to the frame that paints its rows; the goal for each list is that page 100 (99 pages already
// shown) takes at most 1.2x the time of page 2, the first append. Not part of CI:
// node bench/run.mjs goods-list
import { devices } from '@playwright/test';
import { CPU_SLOWDOWN, DEVICE } from '../lib/browser.mjs';
import { fmtMemory, growth, memorySample } from '../lib/memory.mjs';
import { fmt, spread, summarize, table } from '../lib/report.mjs';

export const name = 'goods-list';
export const order = 40;

export const PAGES = 100;
export const GOAL_RATIO = 1.2;
/** The whole scroll is long; a few runs give a median without taking all afternoon. */
export const MAX_RUNS = 3;
/** The pages shown in the table. */
export const PICKS = [1, 2, 10, 50, PAGES];
/** The pages after which the page's memory is taken (after a garbage collection, outside the timing). */
export const MEMORY_PICKS = [2, 10, 50, PAGES];
/** Page 100 against page 10: rows far above leave the document, so what stays is close to flat. */
export const NODE_GOAL_RATIO = 1.3;
export const HEAP_GOAL_RATIO = 2;
const PAGE_TIMEOUT_MS = 20000;

const visible = (el) => `${el}.ion-page:not(.ion-page-hidden)`;

/** The catalogue the mock serves during the run: plain rows, no pictures to fetch. */
export function benchGoods(count) {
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

/** Members without avatars (the row shows its icon), every field a member record carries. */
export function benchMembers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    sn: `M${10000 + i + 1}`,
    head_img: '',
    real_name: `会员 ${String(i + 1).padStart(4, '0')}`,
    mobile: `138${String(i + 1).padStart(8, '0')}`,
    birthday: '',
    province: '',
    city: '',
    area: '',
    remark: '',
    integral_balance: (i * 11) % 1000,
    count_consume: (i * 3) % 50,
    total_consume: (i * 17) % 5000,
    created_time: '2026-12-01 10:00:00',
    tag_ids: [],
    card_ids: [],
  }));
}

/** Paid express orders waiting to ship, one goods line each and no pictures. */
export function benchOrders(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    sn: `20261220${String(i + 1).padStart(6, '0')}`,
    status_text: '待发货',
    pay_status: 1,
    order_status: 1,
    ship_status: 0,
    pickup_status: 0,
    delivery_type: 1,
    total_amount: '45.00',
    cost_freight: '6.00',
    pay_amount: '45.00',
    created_time: '2026-12-20 10:12:00',
    pay_time: '2026-12-20 10:13:05',
    nick_name: '小林',
    ship_name: '林晓',
    ship_mobile: '13900001111',
    ship_addr: '幸福路 8 号',
    message: '',
    address: { province: '浙江省', city: '杭州市', region: '西湖区' },
    ship_province: '浙江省',
    subclass: [{ url: '', name: `测试商品 ${i + 1}`, goods_price: '12.50', goods_sku: '5斤装', number: (i % 3) + 1, goods_order_type: 0 }],
  }));
}

/** The lists measured: where each opens, what marks its rows, its request and its seed. */
export const LISTS = [
  {
    key: 'goods',
    label: 'goods list',
    path: '/goods-management/goods-list',
    screen: visible('app-goods-list'),
    row: '[data-test="goods-row"]',
    request: '/goods/getList',
    pageSize: 20,
    seed: (rows) => ({ goods: benchGoods(rows), goodsPageSize: 20 }),
  },
  {
    key: 'members',
    label: 'member list',
    path: '/member-management/member-list',
    screen: visible('app-member-list'),
    row: '[data-test="member-row"]',
    request: '/member/memberList',
    pageSize: 10,
    seed: (rows) => ({ members: benchMembers(rows) }),
  },
  {
    key: 'orders',
    label: 'express order list',
    path: '/order-management/order-list',
    screen: visible('app-order-list'),
    row: '[data-test="order-card"]',
    request: '/goods_order/orderList',
    pageSize: 10,
    seed: (rows) => ({ orders: benchOrders(rows) }),
  },
];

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
 * In the page: for page `n`, scrolls to the bottom (pages after the first), waits until the last
 * row of the page (ids count from 1 in every seed) is in the list, then for the frame that paints
 * it. Rows far above may have left the document by then, so the rows are not counted. Returns the
 * page's timings in ms of the page clock, with the request's start and end from resource timing.
 */
async function showPage({ n, size, list, row, request, timeoutMs }) {
  const screen = document.querySelector(list);
  if (!screen) throw new Error(`${list} is not on screen`);
  const want = n * size;
  const shown = () => screen.querySelector(`${row}[data-id="${want}"]`) !== null;
  const count = () => screen.querySelectorAll(row).length;
  if (n > 1) await screen.querySelector('ion-content').scrollToBottom(0);
  await new Promise((resolve, reject) => {
    if (shown()) return resolve();
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`page ${n}: no row ${want} after ${timeoutMs} ms (${count()} rows in the document)`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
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
  const requests = performance.getEntriesByType('resource').filter((e) => e.name.includes(request));
  const req = requests[n - 1];
  return { rows: want, inDocument: count(), requests: requests.length, start: req?.startTime ?? null, responseEnd: req?.responseEnd ?? null, inDom, painted };
}

async function oneRun(ctx, browser, app, mock, list) {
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
    await page.goto(`${app.url}${list.path}`, { waitUntil: 'load' });
    await page.waitForSelector(`${list.screen} ${list.row}`, { timeout: 60000 });

    const pages = [];
    const memory = {};
    for (let n = 1; n <= PAGES; n++) {
      const t = await page.evaluate(showPage, {
        n,
        size: list.pageSize,
        list: list.screen,
        row: list.row,
        request: list.request,
        timeoutMs: PAGE_TIMEOUT_MS,
      });
      if (t.start === null) throw new Error(`${list.label}, page ${n}: no request of it in the page's resource timing (${t.requests} seen)`);
      pages.push({
        n,
        rows: t.rows,
        inDocument: t.inDocument,
        total: t.painted - t.start,
        network: t.responseEnd - t.start,
        render: t.painted - t.responseEnd,
      });
      if (MEMORY_PICKS.includes(n)) memory[n] = await memorySample(cdp, page);
    }
    if (errors.length) ctx.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`);
    return { pages, memory };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** One list's runs, table and goal. */
async function measureList(ctx, browser, app, mock, list, runs) {
  // Each fresh session copies the seed as patched here.
  await mockPost(mock.url, '/__test/state', list.seed(PAGES * list.pageSize));
  ctx.log(`\n${list.label}: ${PAGES} pages of ${list.pageSize} rows by infinite scroll, ${runs} run(s)`);
  const all = [];
  const memories = [];
  for (let i = 0; i < runs; i++) {
    const { pages, memory } = await oneRun(ctx, browser, app, mock, list);
    all.push(pages);
    memories.push(memory);
    const [p1, p2, last] = [pages[0], pages[1], pages.at(-1)];
    ctx.log(
      `  run ${i + 1}/${runs}: page 1 ${fmt.ms(p1.total)} · page 2 ${fmt.ms(p2.total)} · page ${PAGES} ${fmt.ms(last.total)} (${last.rows} rows, ${last.inDocument} in the document)`,
    );
  }

  const at = (n, key) => summarize(all.map((pages) => pages[n - 1][key]));
  ctx.log(`\n${list.label}: time to show a page, medians (min–max): request leaves → rows painted`);
  ctx.log(
    table(
      ['page', 'rows after', 'total', 'request', 'reply → painted'],
      PICKS.map((n) => [n, n * list.pageSize, spread(at(n, 'total'), fmt.ms), spread(at(n, 'network'), fmt.ms), spread(at(n, 'render'), fmt.ms)]),
    ),
  );
  const mem = (n, key) => summarize(memories.map((m) => m[n]?.[key]));
  const memoryAt = Object.fromEntries(MEMORY_PICKS.map((n) => [n, { heap: mem(n, 'heap'), nodes: mem(n, 'nodes'), elements: mem(n, 'elements'), listeners: mem(n, 'listeners') }]));
  ctx.log(`\n${list.label}: memory after the page is shown (after a garbage collection), medians (min–max)`);
  ctx.log(
    table(
      ['page', 'rows after', 'JS heap', 'DOM nodes alive', 'elements in the document', 'event listeners'],
      MEMORY_PICKS.map((n) => [n, n * list.pageSize, spread(memoryAt[n].heap, fmtMemory.mb), spread(memoryAt[n].nodes, fmtMemory.count), spread(memoryAt[n].elements, fmtMemory.count), spread(memoryAt[n].listeners, fmtMemory.count)]),
    ),
  );
  const medians = (n) => ({ heap: memoryAt[n].heap?.median, nodes: memoryAt[n].nodes?.median });
  const nodeGrowth = growth(medians(10), medians(PAGES), 'nodes', NODE_GOAL_RATIO);
  const heapGrowth = growth(medians(10), medians(PAGES), 'heap', HEAP_GOAL_RATIO);
  const { ratio, holds } = judge(at(2, 'total'), at(PAGES, 'total'));
  const vsFirst = judge(at(1, 'total'), at(PAGES, 'total'), Infinity).ratio;
  ctx.log(`page ${PAGES} / page 2 (first append): ${fmt.x(ratio)} (goal ≤ ${fmt.x(GOAL_RATIO)}); page ${PAGES} / page 1: ${fmt.x(vsFirst)}`);
  return {
    pageSize: list.pageSize,
    pages: Object.fromEntries(PICKS.map((n) => [n, { total: at(n, 'total'), network: at(n, 'network'), render: at(n, 'render') }])),
    ratio: { page100OverPage2: ratio, page100OverPage1: vsFirst },
    memory: memoryAt,
    memoryGrowth: { nodes: nodeGrowth.ratio, heap: heapGrowth.ratio },
    runs: all,
    memoryRuns: memories,
    memoryGoals: [
      {
        goal: `${list.label}: DOM nodes at page ${PAGES} ≤ ${NODE_GOAL_RATIO}x page 10`,
        holds: nodeGrowth.holds,
        detail: `${fmt.x(nodeGrowth.ratio)} (${fmtMemory.count(memoryAt[10].nodes?.median)} → ${fmtMemory.count(memoryAt[PAGES].nodes?.median)})`,
      },
      {
        goal: `${list.label}: JS heap at page ${PAGES} ≤ ${HEAP_GOAL_RATIO}x page 10`,
        holds: heapGrowth.holds,
        detail: `${fmt.x(heapGrowth.ratio)} (${fmtMemory.mb(memoryAt[10].heap?.median)} → ${fmtMemory.mb(memoryAt[PAGES].heap?.median)})`,
      },
    ],
    goal: {
      goal: `${list.label}: page ${PAGES} appends in ≤ ${GOAL_RATIO}x the time of page 2`,
      holds,
      detail:
        ratio === null
          ? 'not measured'
          : `${fmt.x(ratio)} (page 1 ${fmt.ms(at(1, 'total')?.median)}, page 2 ${fmt.ms(at(2, 'total')?.median)}, page ${PAGES} ${fmt.ms(at(PAGES, 'total')?.median)})`,
    },
  };
}

export async function run(ctx) {
  const [app, browser, mock] = await Promise.all([ctx.site('app'), ctx.browser(), ctx.mock()]);
  const runs = Math.min(ctx.options.runs, MAX_RUNS);
  ctx.onClose(() => mockPost(mock.url, '/__test/reset', {}).catch(() => undefined));
  ctx.log(`\nLong lists: ${DEVICE}, CPU ${CPU_SLOWDOWN}x slower, mock back end on loopback (no network throttling)`);
  ctx.log('  (page 1 also waits for the screen to open and its first load; later pages open nothing)');

  const lists = {};
  for (const list of LISTS) lists[list.key] = await measureList(ctx, browser, app, mock, list, runs);
  return {
    conditions: { device: DEVICE, cpuSlowdown: CPU_SLOWDOWN, pages: PAGES, runs },
    lists: Object.fromEntries(Object.entries(lists).map(([k, { goal: _goal, memoryGoals: _memoryGoals, ...v }]) => [k, v])),
    goals: Object.values(lists).flatMap((l) => [l.goal, ...l.memoryGoals]),
  };
}
