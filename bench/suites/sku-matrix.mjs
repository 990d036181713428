// The SKU matrix at its largest: three 规格 of five attributes (125 rows). The merchant
// changes one attribute of the last item and taps " 下一步 "; timed with the CPU 4x slower are
// the rows' rebuild with the values carried over (the screen's own user timing entry) and the
// phases from the tap to the screen (PHASES: navigation, chunks, the screen made, Ionic's
// transition, the first frame in which the first screen of cards is seen, all 125 painted), for
// the session's first open and for the reopens; with the matrix open, the heap and DOM nodes of
// ten opens in a row. Goals: rebuild under 50 ms, first screen seen under 200 ms, all cards under
// 600 ms, the tenth open's heap within 1.2x the first's. Not part of CI: node bench/run.mjs sku-matrix
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { CPU_SLOWDOWN, DEVICE } from '../lib/browser.mjs';
import { fmtMemory, growth, memorySample } from '../lib/memory.mjs';
import { fmt, spread, summarize, table } from '../lib/report.mjs';

export const name = 'sku-matrix';
export const order = 50;

export const ROWS = 125;
/** Cards the screen draws at once (FIRST_CARDS of the screen), more than a phone screen holds. */
export const FIRST_CARDS = 4;
export const REBUILD_GOAL_MS = 50;
export const PAINT_GOAL_MS = 200;
export const ALL_GOAL_MS = 600;
export const MAX_RUNS = 9;
/** Opens in a row for the memory check: the last with the matrix open against the first. */
export const MEMORY_OPENS = 10;
export const HEAP_GOAL_RATIO = 1.2;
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
/** The screens left just before a tap on " 下一步 ": the attributes' list and the matrix itself. */
const LEFT_BEFORE = 'app-specification-select-attr, app-inventory-price-edit';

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
  await atRest(page);
}

/**
 * Until the screens have come to rest: the screen left last is gone and no animation runs (a page
 * transition, a toast). A tap during a page transition would wait for its end, which the timing
 * would count; an animation that never ends lets go after 5 s.
 */
async function atRest(page) {
  await page.locator(LEFT_BEFORE).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 }).catch(() => undefined);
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
  // The screen of spec items shows as soon as the way back starts; the tap waits until it has ended.
  await atRest(page);
}

/**
 * In the page: taps " 下一步 " and waits for the frame that paints every row, noting on the way
 * (ms after the tap): the tap handled (the handler, with the router's start of the navigation,
 * has returned), the screen's chunks in (the last script asked for after the tap has arrived;
 * null when none was needed), the address committed (the router writes it once the route and its
 * chunks are in, just before it makes the screen), the screen's element made, the first screen
 * of cards in the document, the frame that paints them, the enter animation's start (the page
 * loses `ion-page-invisible`: the first frame in which the cards can be seen) and its end (the
 * screen below is hidden), and the frame that paints all rows.
 */
async function tapNext({ editor, matrix, screen, leftBefore, rows, first, measure, timeoutMs }) {
  performance.clearMeasures(measure);
  const at = {};
  const start = performance.now();
  const note = (key) => (at[key] ??= performance.now() - start);
  const page = () => document.querySelector(matrix.replace(/\.ion-page.*$/, ''));
  const before = page();
  const count = () => document.querySelectorAll(`${matrix} [data-test="sku-row"]`).length;
  const { pushState, replaceState } = history;
  history.pushState = function (...args) {
    note('committed');
    return pushState.apply(this, args);
  };
  history.replaceState = function (...args) {
    note('committed');
    return replaceState.apply(this, args);
  };
  const waiters = [];
  const watch = () => {
    const el = page();
    if (el && el !== before) note('created');
    if (el && el !== before && el.querySelectorAll('[data-test="sku-row"]').length >= first) note('cardsMade');
    if (el && el !== before && el.classList.contains('ion-page')) note('transitionBegun');
    if (el && el !== before && !el.classList.contains('ion-page-invisible') && el.classList.contains('ion-page')) note('enterStart');
    const below = document.querySelector(screen);
    if (at.enterStart !== undefined && below && below.classList.contains('ion-page-hidden')) note('enterEnd');
    for (const w of waiters.slice()) if (w.done()) w.resolve();
  };
  // Only the page's own changes wake the watch: no polling, which would slow the throttled page.
  const observer = new MutationObserver(watch);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  // The end of the next frame: a task of the highest priority queued from its animation-frame
  // callback runs right after that frame's rendering, ahead of the screen's own timers.
  const paint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        if (globalThis.scheduler?.postTask) return void scheduler.postTask(resolve, { priority: 'user-blocking' });
        const ch = new MessageChannel();
        ch.port1.onmessage = resolve;
        ch.port2.postMessage(null);
      }),
    );
  const until = (done, what) =>
    new Promise((resolve, reject) => {
      if (done()) return resolve();
      const w = {
        done,
        resolve: () => {
          clearTimeout(timer);
          waiters.splice(waiters.indexOf(w), 1);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(w), 1);
        reject(new Error(`${what} not after ${timeoutMs} ms (${count()} rows)`));
      }, timeoutMs);
      waiters.push(w);
    });
  // What is still moving at the tap: a page transition still running holds the next one back
  // (Ionic runs one at a time), which the timing would count.
  at.unsettled = {
    leftScreens: document.querySelectorAll(leftBefore).length,
    animations: document.getAnimations().filter((a) => a.playState === 'running').length,
  };
  try {
    document.querySelector(`${editor} [data-test="next"]`).click();
    note('handled');
    await until(() => count() >= first, `${first} rows`);
    note('cardsInDom');
    await paint();
    note('firstPainted');
    await until(() => at.enterStart !== undefined, 'the enter animation');
    await paint();
    note('firstSeen');
    await until(() => count() >= rows, `${rows} rows`);
    await paint();
    note('painted');
    await until(() => at.enterEnd !== undefined, 'the end of the enter animation');
  } finally {
    observer.disconnect();
    history.pushState = pushState;
    history.replaceState = replaceState;
  }
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest' && /\.js$/.test(e.name) && e.startTime >= start);
  if (scripts.length) at.chunks = Math.max(...scripts.map((e) => e.responseEnd)) - start;
  const entry = performance.getEntriesByName(measure).at(-1);
  return { ...at, chunkFiles: scripts.length, rebuild: entry ? entry.duration : null };
}

/** The rows of the phase table, in the order they happen: [key, label]. */
export const PHASES = [
  ['handled', 'tap handled (navigation started)'],
  ['chunks', "screen's chunks in (only when not preloaded)"],
  ['committed', 'route and chunks in: address committed'],
  ['created', 'screen made (its element in the document)'],
  ['cardsMade', 'first screen of cards made'],
  ['transitionBegun', 'Ionic takes the page into its transition'],
  ['cardsInDom', 'first screen of cards in the document, on the page'],
  ['firstPainted', 'frame with the first cards (page still invisible)'],
  ['enterStart', 'enter animation starts: page visible'],
  ['firstSeen', 'first screen painted visible'],
  ['painted', `all ${ROWS} cards painted`],
  ['enterEnd', 'enter animation done'],
];

export async function run(ctx) {
  const [app, browser, mock] = await Promise.all([ctx.site('app'), ctx.browser(), ctx.mock()]);
  const runs = Math.min(ctx.options.runs, MAX_RUNS);
  const opens = Math.max(runs, MEMORY_OPENS);
  const token = await mock.fresh();
  const context = await browser.newContext({
    ...devices[DEVICE],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: new URL(app.url).origin, localStorage: [{ name: ctx.TOKEN_KEY, value: token }] }] },
  });
  ctx.log(`\nSKU matrix: ${ITEMS.length} spec items of 5 attributes (${ROWS} rows), one attribute changed, ${opens} opens (${runs} timed)`);
  ctx.log(`  ${DEVICE}, CPU ${CPU_SLOWDOWN}x slower while timed, mock back end on loopback`);
  const samples = [];
  const memory = [];
  let firstOpen = null;
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    // BENCH_SKU_PROFILE=1: a CPU profile of the first reopen, for DevTools' Performance panel.
    const profileFile = process.env.BENCH_SKU_PROFILE ? join(ctx.out, 'sku-matrix.cpuprofile') : null;
    // BENCH_SKU_TRACE=1: a performance trace of the first reopen instead (style, layout and paint included).
    const traceFile = process.env.BENCH_SKU_TRACE ? join(ctx.out, 'sku-matrix.trace.json') : null;
    const timedTap = async (profile = false) => {
      const trace = profile && traceFile !== null;
      if (trace) await browser.startTracing(page, { path: traceFile, categories: ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
      else if (profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      try {
        return await page.evaluate(tapNext, { editor: EDITOR, matrix: MATRIX, screen: 'app-specification-select', leftBefore: LEFT_BEFORE, rows: ROWS, first: FIRST_CARDS, measure: MEASURE, timeoutMs: 20000 });
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (trace) {
          await browser.stopTracing();
          ctx.log(`  performance trace of this open: ${traceFile}`);
        } else if (profile) {
          const { profile: data } = await cdp.send('Profiler.stop');
          writeFileSync(profileFile, JSON.stringify(data));
          ctx.log(`  CPU profile of this open: ${profileFile}`);
        }
      }
    };
    // The 规格 are opened from the goods editor, and the matrix's save returns there.
    await page.goto(`${app.url}/goods-management/goods-list-edit`, { waitUntil: 'load' });
    await openSpecEditor(page, 60000);
    for (const item of ITEMS) await pickItem(page, item);
    // The session's first open: the screen's chunks arrive with it unless they were fetched before.
    firstOpen = await timedTap();
    ctx.log(`  first open: ${describeOpen(firstOpen)}`);
    await fillAndSave(page);
    await openSpecEditor(page);

    for (let i = 0; i < opens; i++) {
      const [out, into] = i % 2 ? [SWAP[1], SWAP[0]] : SWAP;
      await swapAttribute(page, out, into);
      const t = await timedTap(i === 0 && (profileFile !== null || traceFile !== null));
      // With the matrix open: what stays in memory open after open shows screens left behind.
      memory.push(await memorySample(cdp, page));
      if (i < runs) samples.push(t);
      ctx.log(`  open ${i + 1}/${opens}: ${describeOpen(t)} · heap ${fmtMemory.mb(memory.at(-1).heap)}, ${memory.at(-1).nodes} nodes`);
      // Back as a merchant goes back: the screen's own back button.
      await page.locator(`${MATRIX} ion-back-button`).click();
      await page.locator(EDITOR).waitFor();
      await atRest(page);
    }
    if (errors.length) ctx.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`);
  } finally {
    await context.close().catch(() => undefined);
  }

  const rebuild = summarize(samples.map((s) => s.rebuild));
  const phases = Object.fromEntries(PHASES.map(([key]) => [key, summarize(samples.map((s) => s[key]))]));
  const { firstPainted, firstSeen, painted } = phases;
  const enterShare = summarize(samples.map((s) => (s.firstSeen ?? NaN) - (s.firstPainted ?? NaN)));
  ctx.log(`\nAfter one attribute changed, ms after the tap on " 下一步 ", medians (min–max) of ${samples.length} opens; the session's first open beside them`);
  ctx.log(
    table(
      ['', 'reopened', 'first open', 'goal'],
      [
        ['rows rebuilt and carried over (its own time)', spread(rebuild, fmt.ms), fmt.ms(firstOpen?.rebuild), `< ${REBUILD_GOAL_MS} ms`],
        ...PHASES.map(([key, label]) => [
          label,
          spread(phases[key], fmt.ms),
          key === 'chunks' ? `${fmt.ms(firstOpen?.chunks)} (${firstOpen?.chunkFiles ?? 0} files)` : fmt.ms(firstOpen?.[key]),
          key === 'firstSeen' ? `< ${PAINT_GOAL_MS} ms` : key === 'painted' ? `< ${ALL_GOAL_MS} ms` : '',
        ]),
        ['of which: first cards painted → page visible', spread(enterShare, fmt.ms), fmt.ms(firstOpen ? firstOpen.firstSeen - firstOpen.firstPainted : null), ''],
      ],
    ),
  );
  const heapGrowth = growth(memory[0], memory.at(-1), 'heap', HEAP_GOAL_RATIO);
  const nodeGrowth = growth(memory[0], memory.at(-1), 'nodes', HEAP_GOAL_RATIO);
  ctx.log(
    `\nMemory with the matrix open (after a garbage collection): open 1 ${fmtMemory.mb(memory[0]?.heap)}, ${memory[0]?.nodes} nodes; ` +
      `open ${memory.length} ${fmtMemory.mb(memory.at(-1)?.heap)}, ${memory.at(-1)?.nodes} nodes (${fmt.x(heapGrowth.ratio)} heap, ${fmt.x(nodeGrowth.ratio)} nodes; goal ≤ ${fmt.x(HEAP_GOAL_RATIO)} heap)`,
  );
  return {
    conditions: { device: DEVICE, cpuSlowdown: CPU_SLOWDOWN, rows: ROWS, runs, opens },
    rebuild,
    phases,
    firstPainted,
    firstSeen,
    painted,
    enterShare,
    firstOpen,
    memory,
    runs: samples,
    goals: [
      { goal: `SKU matrix: ${ROWS} rows rebuilt in < ${REBUILD_GOAL_MS} ms`, holds: holds(rebuild, REBUILD_GOAL_MS), detail: spread(rebuild, fmt.ms) },
      {
        goal: `SKU matrix: first screen of ${ROWS} rows painted visible < ${PAINT_GOAL_MS} ms after the tap`,
        holds: holds(firstSeen, PAINT_GOAL_MS),
        detail: `${spread(firstSeen, fmt.ms)} (session's first open ${fmt.ms(firstOpen?.firstSeen)})`,
      },
      { goal: `SKU matrix: all ${ROWS} cards painted < ${ALL_GOAL_MS} ms after the tap`, holds: holds(painted, ALL_GOAL_MS), detail: spread(painted, fmt.ms) },
      {
        goal: `SKU matrix: heap with the matrix open the ${ordinal(memory.length)} time ≤ ${HEAP_GOAL_RATIO}x the first`,
        holds: heapGrowth.holds,
        detail: `${fmt.x(heapGrowth.ratio)} (${fmtMemory.mb(memory[0]?.heap)} → ${fmtMemory.mb(memory.at(-1)?.heap)}; nodes ${memory[0]?.nodes} → ${memory.at(-1)?.nodes})`,
      },
    ],
  };
}

/** One open's line in the log. */
function describeOpen(t) {
  const { leftScreens = 0, animations = 0 } = t.unsettled ?? {};
  const unsettled = leftScreens || animations ? ` · at the tap still moving: ${leftScreens} screen(s) left before, ${animations} animation(s)` : '';
  return `seen ${fmt.ms(t.firstSeen)} (cards in the document ${fmt.ms(t.cardsInDom)}) · all rows ${fmt.ms(t.painted)}${t.chunkFiles ? ` · ${t.chunkFiles} chunk(s) in at ${fmt.ms(t.chunks)}` : ''}${unsettled}`;
}

function ordinal(n) {
  return n === 10 ? 'tenth' : `${n}th`;
}
