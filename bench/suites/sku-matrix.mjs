// The SKU matrix at its largest: three 规格 of five attributes (125 rows). The merchant
// changes one attribute of the last item and taps " 下一步 "; timed with the CPU 4x slower are
// the rows' rebuild with the values carried over (the screen's own user timing entry), the time
// from the tap to the frame that paints the first screen of cards (the screen draws the rest a
// block per frame after it), and to the frame that paints all 125. Goals: rebuild under 50 ms,
// first screen painted under 200 ms. Not part of CI: node bench/run.mjs sku-matrix
import { devices } from '@playwright/test';
import { CPU_SLOWDOWN, DEVICE } from '../lib/browser.mjs';
import { fmt, spread, summarize, table } from '../lib/report.mjs';

export const name = 'sku-matrix';
export const order = 50;

export const ROWS = 125;
/** Cards the screen draws at once (FIRST_CARDS of the screen), more than a phone screen holds. */
export const FIRST_CARDS = 8;
export const REBUILD_GOAL_MS = 50;
export const PAINT_GOAL_MS = 200;
export const MAX_RUNS = 9;
/** The seed's spec items with at least five attributes, and the five taken of each. */
export const ITEMS = [
  { name: '颜色', attrs: ['红', '深红', '蓝色', '黑色', '白色'] },
  { name: '重量', attrs: ['500g', '1kg', '2.5kg', '5kg', '10kg'] },
  { name: '尺码', attrs: ['S', 'M', 'L', 'XL', 'XXL'] },
];
/** The attribute of the last item swapped in and out between runs. */
const SWAP = ['XXL', '均码'];

const MEASURE = 'sku-matrix-rows';
const visible = (el) => `${el}.ion-page:not(.ion-page-hidden)`;
const GOODS_EDITOR = visible('app-goods-list-edit');
const EDITOR = visible('app-specification-select');
const MATRIX = visible('app-inventory-price-edit');

/** Whether a median meets its goal; null when it was not measured. */
export function holds(summary, goalMs) {
  return summary ? summary.median < goalMs : null;
}

async function pickItem(page, item) {
  await page.locator(`${EDITOR} [data-test="add-item"]`).click();
  const list = visible('app-specification-list');
  await page.locator(`${list} [data-test="spec-row"]`, { hasText: item.name }).locator('ion-radio').click();
  await page.locator(`${list} [data-test="select"]`).click();
  await page.locator(`${EDITOR} [data-test="item-attrs"]`).last().click();
  const attrs = visible('app-specification-select-attr');
  for (const a of item.attrs) await page.locator(`${attrs} ion-checkbox`, { hasText: new RegExp(`^${a}$`) }).click();
  await page.locator(`${attrs} [data-test="submit"]`).click();
  await page.locator(EDITOR).waitFor();
}

/** From the goods editor, the 规格 editor (which shows the 规格 the store holds). */
async function openSpecEditor(page, timeout) {
  await page.locator(GOODS_EDITOR).waitFor({ timeout });
  const specs = page.locator(`${GOODS_EDITOR} [data-test="specs"]`);
  // The 规格 row shows once the goods have several 规格 ("多规格").
  if (!(await specs.isVisible())) await page.locator(`${GOODS_EDITOR} [data-test="multi"]`).click();
  await specs.click();
  await page.locator(EDITOR).waitFor();
}

/**
 * Batch-fills the three fields the save asks for, so that the rebuild has values to carry, and
 * saves (back to the goods editor).
 */
async function fillAndSave(page) {
  await page.locator(`${MATRIX} [data-test="batch"]`).click();
  await page.locator(`${MATRIX} [data-test="check-all"]`).click();
  for (const [button, value] of [['库存', '10'], ['成本价', '5'], ['零售价', '9.9']]) {
    await page.locator(`${MATRIX} [data-test="batch-button"]`, { hasText: button }).click();
    const form = visible('app-inventory-price-edit-batch');
    await page.locator(`${form} [data-test="value"] input`).fill(value);
    await page.locator(`${form} [data-test="save"]`).click();
    await page.locator(MATRIX).waitFor();
  }
  await page.locator(`${MATRIX} [data-test="done"]`).click();
  await page.locator(`${MATRIX} [data-test="save"]`).click();
  await page.locator(GOODS_EDITOR).waitFor();
}

/** Swaps one attribute of the last item: untick `out`, tick `into`. */
async function swapAttribute(page, out, into) {
  await page.locator(`${EDITOR} [data-test="item-attrs"]`).last().click();
  const attrs = visible('app-specification-select-attr');
  await page.locator(`${attrs} ion-checkbox`, { hasText: new RegExp(`^${out}$`) }).click();
  await page.locator(`${attrs} ion-checkbox`, { hasText: new RegExp(`^${into}$`) }).click();
  await page.locator(`${attrs} [data-test="submit"]`).click();
  await page.locator(EDITOR).waitFor();
}

/** In the page: taps " 下一步 " and waits for the frame that paints every row. */
async function tapNext({ editor, matrix, rows, first, measure, timeoutMs }) {
  performance.clearMeasures(measure);
  const start = performance.now();
  document.querySelector(`${editor} [data-test="next"]`).click();
  const count = () => document.querySelectorAll(`${matrix} [data-test="sku-row"]`).length;
  const cards = (want) =>
    new Promise((resolve, reject) => {
      if (count() >= want) return resolve();
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${count()} rows after ${timeoutMs} ms, wanted ${want}`));
      }, timeoutMs);
      const observer = new MutationObserver(() => {
        if (count() < want) return;
        clearTimeout(timer);
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
  const paint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = resolve;
        ch.port2.postMessage(null);
      }),
    );
  await cards(first);
  await paint();
  const firstPainted = performance.now() - start;
  await cards(rows);
  await paint();
  const painted = performance.now() - start;
  const entry = performance.getEntriesByName(measure).at(-1);
  return { firstPainted, painted, rebuild: entry ? entry.duration : null };
}

export async function run(ctx) {
  const [app, browser, mock] = await Promise.all([ctx.site('app'), ctx.browser(), ctx.mock()]);
  const runs = Math.min(ctx.options.runs, MAX_RUNS);
  const token = await mock.fresh();
  const context = await browser.newContext({
    ...devices[DEVICE],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: new URL(app.url).origin, localStorage: [{ name: ctx.TOKEN_KEY, value: token }] }] },
  });
  ctx.log(`\nSKU matrix: ${ITEMS.length} spec items of 5 attributes (${ROWS} rows), one attribute changed, ${runs} run(s)`);
  ctx.log(`  ${DEVICE}, CPU ${CPU_SLOWDOWN}x slower while timed, mock back end on loopback`);
  const samples = [];
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    // The 规格 are opened from the goods editor, and the matrix's save returns there.
    await page.goto(`${app.url}/goods-management/goods-list-edit`, { waitUntil: 'load' });
    await openSpecEditor(page, 60000);
    for (const item of ITEMS) await pickItem(page, item);
    await page.locator(`${EDITOR} [data-test="next"]`).click();
    await page.locator(`${MATRIX} [data-test="sku-row"]`).nth(ROWS - 1).waitFor();
    await fillAndSave(page);
    await openSpecEditor(page);

    for (let i = 0; i < runs; i++) {
      const [out, into] = i % 2 ? [SWAP[1], SWAP[0]] : SWAP;
      await swapAttribute(page, out, into);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const t = await page.evaluate(tapNext, { editor: EDITOR, matrix: MATRIX, rows: ROWS, first: FIRST_CARDS, measure: MEASURE, timeoutMs: 20000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      samples.push(t);
      ctx.log(`  run ${i + 1}/${runs}: rebuild ${fmt.ms(t.rebuild)} · first screen ${fmt.ms(t.firstPainted)} · all rows ${fmt.ms(t.painted)}`);
      await page.goBack();
      await page.locator(EDITOR).waitFor();
    }
    if (errors.length) ctx.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`);
  } finally {
    await context.close().catch(() => undefined);
  }

  const rebuild = summarize(samples.map((s) => s.rebuild));
  const firstPainted = summarize(samples.map((s) => s.firstPainted));
  const painted = summarize(samples.map((s) => s.painted));
  ctx.log('\nAfter one attribute changed, medians (min–max)');
  ctx.log(
    table(
      ['', 'time', 'goal'],
      [
        ['rows rebuilt and carried over', spread(rebuild, fmt.ms), `< ${REBUILD_GOAL_MS} ms`],
        ['tap → first screen of cards painted', spread(firstPainted, fmt.ms), `< ${PAINT_GOAL_MS} ms`],
        [`tap → all ${ROWS} cards painted`, spread(painted, fmt.ms), ''],
      ],
    ),
  );
  return {
    conditions: { device: DEVICE, cpuSlowdown: CPU_SLOWDOWN, rows: ROWS, runs },
    rebuild,
    firstPainted,
    painted,
    runs: samples,
    goals: [
      { goal: `SKU matrix: ${ROWS} rows rebuilt in < ${REBUILD_GOAL_MS} ms`, holds: holds(rebuild, REBUILD_GOAL_MS), detail: spread(rebuild, fmt.ms) },
      {
        goal: `SKU matrix: first screen of ${ROWS} rows painted < ${PAINT_GOAL_MS} ms after the tap`,
        holds: holds(firstPainted, PAINT_GOAL_MS),
        detail: `${spread(firstPainted, fmt.ms)} (all cards ${spread(painted, fmt.ms)})`,
      },
    ],
  };
}
