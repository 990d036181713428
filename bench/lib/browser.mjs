// The measured browser: Debian's chromium through Playwright, a Pixel 7 profile, CPU and network
// throttled through the DevTools protocol, and one cold load per call.
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium.mjs';

/** 4x slower CPU than the machine's; a mid-range phone against a desktop core. */
export const CPU_SLOWDOWN = 4;

/**
 * Slow 4G as DevTools and Lighthouse's "applied" throttling define it: 150 ms RTT and
 * 1.6 Mbit/s down / 750 kbit/s up, scaled by their packet-level correction factors.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
  connectionType: 'cellular4g',
};

export const DEVICE = 'Pixel 7';

export async function launchBrowser() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  return browser;
}

/**
 * In-page recorder, installed before any script of the page: first contentful paint and the
 * moment `selector` is in the DOM and visible (outside Ionic's hidden and not-yet-entered pages),
 * taken at the end of the frame that shows it. It reports through the `__benchReport` binding.
 */
function recorder({ selector }) {
  const state = { fcp: null, ready: null, readyDom: null };
  window.__bench = state;
  const report = (what) => window.__benchReport?.(what, JSON.stringify(state)).catch?.(() => undefined);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint' && state.fcp === null) {
        state.fcp = e.startTime;
        report('fcp');
      }
    }
  }).observe({ type: 'paint', buffered: true });
  if (!selector) return;
  const shown = () => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }))) return true;
    }
    return false;
  };
  let observer = null;
  const check = () => {
    if (state.readyDom !== null || !shown()) return;
    state.readyDom = performance.now();
    observer?.disconnect();
    // The frame that paints it: after the next animation frame's rendering.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        state.ready = performance.now();
        report('ready');
      };
      ch.port2.postMessage(null);
    });
  };
  observer = new MutationObserver(check);
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  // Ionic removes its page-hiding classes in a transition; attributes catch that, this catches the rest.
  const poll = setInterval(() => (state.readyDom !== null ? clearInterval(poll) : check()), 100);
}

/**
 * Opens `url` once, cold: a new context (own cache, sockets and storage), cache disabled,
 * throttled. Resolves with FCP, ready time, and the JS and CSS bytes transferred before each.
 * A ready selector that never shows gives `ready: null` and an `error` explaining the state.
 */
export async function openCold(browser, { url, localStorage = {}, readySelector, timeoutMs = 60000, describeMissing }) {
  const origin = new URL(url).origin;
  const context = await browser.newContext({
    ...devices[DEVICE],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(localStorage).map(([name, value]) => ({ name, value })) }],
    },
  });
  try {
    const reported = { fcp: false, ready: false };
    const waiters = { fcp: [], ready: [] };
    await context.exposeBinding('__benchReport', (_src, what) => {
      reported[what] = true;
      for (const w of waiters[what].splice(0)) w();
    });
    let page = null;
    // The binding answers at once; a rare look at the page's own record is the fallback (rare,
    // because each look costs the throttled page a little time).
    const waitFor = (what, ms) =>
      new Promise((resolve) => {
        if (reported[what]) return resolve(true);
        const done = (ok) => {
          clearTimeout(t);
          clearInterval(poll);
          resolve(ok);
        };
        const t = setTimeout(() => done(false), ms);
        const poll = setInterval(async () => {
          const v = await page?.evaluate((k) => window.__bench?.[k], what).catch(() => null);
          if (v !== null && v !== undefined) done(true);
        }, 5000);
        waiters[what].push(() => done(true));
      });
    await context.addInitScript(recorder, { selector: readySelector ?? null });

    page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) =>
      requests.set(e.requestId, { url: e.request.url, type: e.type, start: e.timestamp, method: e.request.method }),
    );
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId);
      if (!r) return;
      r.type = e.type;
      r.status = e.response.status;
      r.encoding = e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? null;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { bytes: e.encodedDataLength, end: e.timestamp });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { failed: e.errorText, end: e.timestamp });
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let error = null;
    try {
      await page.goto(url, { waitUntil: 'load', timeout: timeoutMs });
    } catch (err) {
      error = `loading ${url} failed: ${err.message.split('\n')[0]}`;
    }
    const gotFcp = error ? false : await waitFor('fcp', timeoutMs);
    if (error) {
      // the page did not load; nothing more to wait for
    } else if (readySelector) {
      const gotReady = await waitFor('ready', timeoutMs);
      if (!gotReady) {
        const extra = describeMissing ? await describeMissing(page, [...requests.values()]).catch(() => '') : '';
        error =
          `${readySelector} never showed within ${Math.round(timeoutMs / 1000)} s on ${url}` +
          ` (page now at ${new URL(page.url()).pathname})` +
          (extra ? `; ${extra}` : '') +
          (errors.length ? `; page errors: ${errors.slice(0, 3).join(' | ')}` : '');
      }
    } else if (!gotFcp) {
      error = `no contentful paint within ${Math.round(timeoutMs / 1000)} s on ${url}`;
    }

    const seen = await page
      .evaluate(() => ({
        marks: window.__bench ?? {},
        load: performance.getEntriesByType('navigation')[0]?.loadEventStart || null,
        resources: performance.getEntriesByType('resource').map((r) => ({ name: r.name, responseEnd: r.responseEnd })),
      }))
      .catch(() => ({ marks: {}, load: null, resources: [] }));
    const { marks, resources } = seen;
    marks.fcp ??= null;
    marks.ready ??= null;
    // Network timestamps are seconds on the browser's monotonic clock; the page's are ms from
    // its navigation. The page's own resource timing places each response; the document's
    // request start anchors any response the page did not list.
    const doc = [...requests.values()].find((r) => r.type === 'Document');
    const endInPage = (r) => {
      const entry = resources.find((x) => x.name === r.url);
      if (entry) return entry.responseEnd;
      return doc && r.end ? (r.end - doc.start) * 1000 : Infinity;
    };
    const jsCss = [...requests.values()].filter((r) => (r.type === 'Script' || r.type === 'Stylesheet') && r.bytes);
    const sumBefore = (t) => (t === null ? null : jsCss.filter((r) => endInPage(r) <= t).reduce((s, r) => s + r.bytes, 0));
    return {
      fcp: marks.fcp,
      ready: readySelector ? marks.ready : null,
      load: seen.load,
      jsCssBeforeFcp: sumBefore(marks.fcp),
      jsCssBeforeLoad: sumBefore(seen.load),
      jsCssBeforeReady: readySelector ? sumBefore(marks.ready) : null,
      jsCssFiles: jsCss.filter((r) => endInPage(r) <= (marks.ready ?? marks.fcp ?? Infinity)).length,
      encodings: [...new Set(jsCss.map((r) => r.encoding ?? 'identity'))],
      error,
      requests: [...requests.values()],
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
