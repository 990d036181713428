// The accessibility check itself, on small pages of its own (served at http://axe.test/), so a
// check that stopped reporting, reported too much or skipped a screen shows here.
import { expect, test, type Page } from '@playwright/test';
import { excludeFromAxe, watchAccessibility } from './axe';

const PAGES: Record<string, string> = {
  '/clean': '<main class="ion-page"><h1>整洁</h1><button>保存</button><img src="/pic.svg" alt="商品图片"></main>',
  '/unnamed': '<main class="ion-page"><button id="unnamed"><img src="/pic.svg" alt=""></button></main>',
  '/grey': '<main class="ion-page" style="background:#fff"><p style="color:#999">次要文字</p></main>',
  // Loading: a skeleton (with an unnamed control in it) until the test puts the content in.
  '/loading': '<main class="ion-page"><app-skeleton><button></button></app-skeleton></main>',
  // Only best-practice rules fail here (no landmark, no heading): not what the check fails on.
  '/moderate': '<div class="ion-page"><p>没有地标的文字</p></div>',
};
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';

async function serve(page: Page) {
  await page.route('http://axe.test/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/pic.svg') return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
    const body = PAGES[path];
    return body
      ? route.fulfill({ contentType: 'text/html', body: `<!doctype html><html lang="zh-CN"><title>t</title><body>${body}` })
      : route.fulfill({ status: 404, body: '' });
  });
}

/** The rule ids of the violations, by route. */
function rules(violations: string[]): string[] {
  return violations.map((v) => v.split(' (')[0]);
}

test.describe('the accessibility check', () => {
  test.beforeEach(({ page }) => serve(page));

  for (const { path, expected } of [
    { path: '/clean', expected: [] },
    { path: '/unnamed', expected: ['/unnamed: button-name'] },
    { path: '/grey', expected: ['/grey: color-contrast'] },
    { path: '/moderate', expected: [] },
  ]) {
    test(`${path} reports ${expected.join(', ') || 'nothing'}`, async ({ page }) => {
      const watch = watchAccessibility(page);
      await page.goto(`http://axe.test${path}`);
      expect(rules(await watch.finish())).toEqual(expected);
    });
  }

  test('an element excluded with its reason is left out', async ({ page }) => {
    const watch = watchAccessibility(page);
    excludeFromAxe(page, '#unnamed', 'a case of this test');
    await page.goto('http://axe.test/unnamed');
    expect(await watch.finish()).toEqual([]);
    expect(() => excludeFromAxe(page, '#unnamed', ' ')).toThrow(/reason/);
  });

  test('a screen is checked once it has loaded, not while its skeleton shows', async ({ page }) => {
    const watch = watchAccessibility(page);
    await page.goto('http://axe.test/loading');
    // Many more frames than the check waits for a screen to hold still.
    await page.evaluate(async () => {
      for (let i = 0; i < 20; i++) await new Promise(requestAnimationFrame);
      document.querySelector('main')!.innerHTML = '<h1>已加载</h1>';
    });
    expect(await watch.finish()).toEqual([]);
  });

  test('every screen seen is checked once, also one left at once', async ({ page }) => {
    const watch = watchAccessibility(page);
    await page.goto('http://axe.test/unnamed');
    await page.goto('http://axe.test/clean');
    await page.goto('http://axe.test/unnamed');
    expect(rules(await watch.finish())).toEqual(['/unnamed: button-name']);
  });
});
