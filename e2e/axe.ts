// The accessibility check of the shared fixture: every screen a test opens is run through axe
// once per route (path), after the screen has settled, and the test fails on any serious or
// critical violation of the WCAG 2.0/2.1 A and AA rules.
//
// "Settled" means: the visible page is in place (no page transition, no finite animation
// running), no skeleton or loading overlay shows, and the app has no request in flight, held for
// a few animation frames. The check runs beside the test; a run during which the screen changed
// (another route, another visible page) is thrown away and taken again once the screen settles,
// and at the end of the test the screen it ends on is checked if it has not been yet.
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The viewport line is the kit's template for a phone app: text size follows the app's own
// settings, not pinch zoom.
const DISABLED_RULES = ['meta-viewport'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** How long one screen may take to settle before its check waits for the next chance. */
const SETTLE_TIMEOUT_MS = 10_000;

interface Exclusion {
  selector: string;
  reason: string;
}

export interface AxeWatch {
  /** Waits for the running check, checks the last screen if needed; the violations as lines. */
  finish(): Promise<string[]>;
}

const watches = new WeakMap<Page, { exclusions: Exclusion[] }>();

/**
 * Leaves one element out of this test's accessibility checks. Say at the call why it cannot
 * pass (the reason is also printed with the test's results).
 */
export function excludeFromAxe(page: Page, selector: string, reason: string): void {
  if (!reason.trim()) throw new Error('excludeFromAxe needs the reason why the element cannot pass');
  const watch = watches.get(page);
  if (!watch) throw new Error('excludeFromAxe: the page is not the fixture page');
  watch.exclusions.push({ selector, reason });
}

/**
 * Runs in the page: the identity of what is showing (route and visible pages), or null while it
 * is still moving or loading. With `hold` it answers only once the same state has held for three
 * animation frames (for waitForFunction's frame polling), else false.
 */
function probe(hold: boolean): string | null | false {
  const w = window as unknown as {
    __axeIds?: WeakMap<Element, number>;
    __axeNext?: number;
    __axeHeld?: { state: string; frames: number };
  };
  // The kit's controls that draw a tap's ripple inside their own shadow tree.
  const RIPPLE_HOSTS = 'ion-button, ion-back-button, ion-item, ion-item-option, ion-tab-button, ion-segment-button, ion-fab-button, ion-card, ion-chip, ion-menu-button';
  const current = (): string | null => {
    const ids = (w.__axeIds ??= new WeakMap());
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    if (pages.length === 0) return null;
    if (pages.some((p) => p.classList.contains('ion-page-invisible'))) return null;
    if (document.querySelector('.ion-page:not(.ion-page-hidden) app-skeleton')) return null;
    if (document.querySelector('ion-loading:not(.overlay-hidden)')) return null;
    const moving = document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      // Spinners and skeleton shimmer run for ever: they are part of a settled screen.
      return a.effect?.getComputedTiming().endTime !== Infinity;
    });
    if (moving) return null;
    // A toast between its creation and its first animation frame stands transparent and still:
    // judged then, its text would fail on contrast against itself.
    const fading = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].some((t) => {
      const wrapper = t.shadowRoot?.querySelector('.toast-wrapper');
      return wrapper !== null && wrapper !== undefined && Number(getComputedStyle(wrapper).opacity) < 0.99;
    });
    if (fading) return null;
    // A tap's ripple stays at its full strength between its grow and its fade-out, with no
    // animation running: judged then, white text reads against the lightened button.
    const ripples = [
      ...document.querySelectorAll('ion-ripple-effect'),
      ...[...document.querySelectorAll(RIPPLE_HOSTS)].flatMap((host) => [...(host.shadowRoot?.querySelectorAll('ion-ripple-effect') ?? [])]),
    ];
    if (ripples.some((r) => r.shadowRoot?.querySelector('.ripple-effect'))) return null;
    const key = pages.map((p) => {
      if (!ids.has(p)) ids.set(p, (w.__axeNext = (w.__axeNext ?? 0) + 1));
      return ids.get(p);
    });
    return location.pathname + ' ' + key.join(',');
  };
  const state = current();
  if (!hold) return state;
  if (state === null || w.__axeHeld?.state !== state) {
    w.__axeHeld = state === null ? undefined : { state, frames: 0 };
    return false;
  }
  return ++w.__axeHeld.frames >= 3 ? state : false;
}

/** Runs in the page: counts DOM changes from now until `stop` is asked. */
function watchChanges(stop: boolean): number {
  const w = window as unknown as { __axeChanges?: { observer: MutationObserver; count: number } };
  if (stop) {
    const watch = w.__axeChanges;
    w.__axeChanges = undefined;
    watch?.observer.disconnect();
    return watch ? watch.count + watch.observer.takeRecords().length : 1;
  }
  w.__axeChanges?.observer.disconnect();
  const watch = { count: 0, observer: new MutationObserver((records) => (watch.count += records.length)) };
  watch.observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  w.__axeChanges = watch;
  return 0;
}

function routeOf(url: string): string | null {
  const u = new URL(url);
  return u.protocol.startsWith('http') ? u.pathname : null;
}

export function watchAccessibility(page: Page): AxeWatch {
  const watch = { exclusions: [] as Exclusion[] };
  watches.set(page, watch);
  const checked = new Set<string>();
  /** Each route seen, with the first address it was seen at. */
  const seen = new Map<string, string>();
  const violations: string[] = [];
  let inFlight = new Set<Request>();
  let idle: (() => void)[] = [];
  let running: Promise<void> | null = null;
  let finishing = false;

  const settle = (r: Request) => {
    inFlight.delete(r);
    if (inFlight.size === 0) idle.splice(0).forEach((f) => f());
  };
  page.on('request', (r) => inFlight.add(r));
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });

  const networkIdle = () =>
    inFlight.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => idle.push(resolve));

  /** The screen's state once it has held still for three frames, or null when it did not settle. */
  async function settled(timeout: number): Promise<string | null> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const left = deadline - Date.now();
      if (left <= 0) return null;
      try {
        const handle = await page.waitForFunction(probe, true, { polling: 'raf', timeout: left });
        const state = (await handle.jsonValue()) as string;
        if (inFlight.size === 0) return state;
        await Promise.race([networkIdle(), new Promise((r) => setTimeout(r, left).unref())]);
      } catch {
        return null; // timed out, or the page navigated or closed meanwhile
      }
    }
  }

  /**
   * Checks the screen showing once it has settled. A run during which the screen changed counts
   * only when `force` is set (at the end of the test, where nothing moves any more).
   */
  async function checkOnce(timeout: number, force: boolean): Promise<boolean> {
    const state = await settled(timeout);
    if (state === null && !force) return false;
    const route = state?.split(' ')[0] ?? routeOf(page.url());
    if (route === null || checked.has(route)) return true;
    let builder = new AxeBuilder({ page })
      .setLegacyMode()
      .options({ iframes: false })
      .withTags(TAGS)
      .disableRules(DISABLED_RULES);
    for (const { selector } of watch.exclusions) builder = builder.exclude(selector);
    let results;
    try {
      await page.evaluate(watchChanges, false);
      results = await builder.analyze();
      const changes = await page.evaluate(watchChanges, true);
      const after = await page.evaluate(probe, false);
      if (!force && (changes > 0 || after !== state)) return false;
    } catch (err) {
      if (force) throw new Error(`the accessibility check of ${route} could not run: ${String(err)}`);
      return false; // the document went away under the check
    }
    checked.add(route);
    for (const v of results.violations) {
      if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
      const where = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`)
        .join('\n');
      violations.push(`${route}: ${v.id} (${v.impact}) ${v.help}\n${where}`);
    }
    return true;
  }

  /**
   * The check at the end of a test. A test often ends on a toast that is about to fade: a run
   * that a fade or a removal overlapped is taken again a few times before one counts as it is,
   * so a half-transparent toast is not judged on its contrast.
   */
  async function checkAtLast(): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await checkOnce(SETTLE_TIMEOUT_MS / 4, false)) return;
    }
    await checkOnce(SETTLE_TIMEOUT_MS / 2, true);
  }

  function schedule(): void {
    const route = routeOf(page.url());
    if (route !== null && !seen.has(route)) seen.set(route, page.url());
    if (running || finishing) return;
    running = (async () => {
      try {
        while (!finishing && !page.isClosed()) {
          const route = routeOf(page.url());
          if (route === null || checked.has(route)) break;
          if (!(await checkOnce(SETTLE_TIMEOUT_MS, false))) {
            // Not settled, or changed under the check: once it settles again, take it again.
            if ((await settled(SETTLE_TIMEOUT_MS)) === null) break;
          }
        }
      } finally {
        running = null;
      }
    })();
  }

  return {
    async finish() {
      finishing = true;
      await running;
      if (page.isClosed()) return violations;
      await checkAtLast();
      // Screens the test left before they could be checked are opened again, at the address
      // they were first seen with, in the state the test left the back end in.
      for (const [route, url] of seen) {
        if (checked.has(route)) continue;
        await page.goto(url);
        if (routeOf(page.url()) === route) await checkAtLast();
      }
      inFlight = new Set();
      idle = [];
      // AXE_DEBUG=1 lists the routes each test had checked.
      if (process.env['AXE_DEBUG']) process.stdout.write(`axe checked: ${[...checked].join(' ') || 'nothing'}\n`);
      return violations;
    },
  };
}
