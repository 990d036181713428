import { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';

/** The chunks and pictures the login preload hint asked for, as the page holds them. */
function preloads(page: Page) {
  return page.locator('link[rel="modulepreload"], link[rel="preload"][as="image"]').evaluateAll((links) =>
    links.map((l) => (l as HTMLLinkElement).getAttribute('href') ?? ''),
  );
}

test.describe('the login preload hint of the build', () => {
  test('without a token the login screen’s chunks and logo are asked for at once, under the policy, and every one of them arrives', async ({ page }) => {
    const asked: string[] = [];
    page.on('requestfinished', async (r) => {
      if ((await r.response())?.ok()) asked.push(new URL(r.url()).pathname.slice(1));
    });
    await page.goto('/login');
    await expect(visiblePage(page).locator('[data-test="mobile"]')).toBeVisible();
    const named = await preloads(page);
    expect(named).toContain('assets/icon/logo.svg');
    expect(named.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(0);
    // Every file it named arrived (a wrong name would be a 404, a blocked script a console error).
    expect(asked).toEqual(expect.arrayContaining(named));
  });

  test('with a token stored the workbench starts without them', async ({ page, mock }) => {
    await mock.login(page);
    await page.goto('/tabs/home');
    await expect(visiblePage(page).locator('[data-test="count"]')).not.toHaveText('');
    expect(await preloads(page)).toEqual([]);
  });
});
