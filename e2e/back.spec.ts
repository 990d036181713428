/*
 * Opens screens by address or from a list, leaves them by a save or the title bar's back button,
 * and checks where the app lands. Each table entry becomes a test that loads the address, notes
 * the history length, acts, and passes that length to `expectParent`. The last group covers the
 * opposite case, an editor that does have its list beneath it.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';

// Screens opened straight from their address (a reload, a link from a notification) have no page
// of the app beneath them: the browser's previous entry is another site or a blank tab. Every
// back there goes to the screen's parent, in the screen's place.

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Lands on `parent` inside the app, with the screen left replaced rather than stacked beneath. */
async function expectParent(page: Page, entries: number, parent: { url: string; element: string }) {
  // For `/tabs/home` the pattern is `^[^?#]*\/tabs\/home$`. The class takes in the origin but
  // stops at a query or hash, so a path merely quoted in a parameter does not match, and the end
  // anchor rejects an address with anything after the path.
  await expect(page).toHaveURL(new RegExp(`^[^?#]*${parent.url.replace(/\//g, '\\/')}$`));
  await expect(screen(page, parent.element)).toBeVisible();
  // This reads the length once without retrying, so it must follow the two waiting checks. A
  // pushed parent would make it `entries + 1`.
  expect(await historyLength(page)).toBe(entries);
}

test.describe('back from a screen opened from its address', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  const afterAnswer = [
    {
      what: 'the equity card editor, after a save',
      url: '/member-management/equity-card-edit?id=1',
      element: 'app-equity-card-edit',
      // Each `act` first waits for a sign that the screen has loaded, then saves.
      act: async (view: Locator) => {
        // Without this wait the save could be tapped while the form is still empty.
        await expect(view.locator('[data-test="name"] input')).toHaveValue('金卡');
        await view.locator('[data-test="save"]').click();
      },
      parent: { url: '/member-management/equity-card-list', element: 'app-equity-card-list' },
    },
    {
      what: 'the goods group editor, after a save',
      url: '/goods-management/group-list-edit?id=4',
      element: 'app-group-list-edit',
      act: async (view: Locator) => {
        const name = view.locator('[data-test="name"] input');
        // The loaded name must be in place before `fill`, or a late answer could overwrite the new
        // text.
        await expect(name).toHaveValue('热销榜');
        await name.fill('热销排行');
        await view.locator('[data-test="save"]').click();
      },
      parent: { url: '/goods-management/group-list', element: 'app-group-list' },
    },
    {
      what: 'the marketing related goods, after a save without a return address',
      url: '/goods-related?multiple=1&type=1&name=discountGoods',
      element: 'app-goods-related',
      act: async (view: Locator) => {
        await expect(view.locator('app-empty')).toBeVisible();
        await view.locator('[data-test="save"]').click();
      },
      parent: { url: '/tabs/marketing', element: 'app-marketing' },
    },
  ];

  for (const c of afterAnswer) {
    test(`${c.what} goes to its parent instead of leaving the app`, async ({ page }) => {
      await page.goto(c.url);
      // Taken after the load, because `goto` can add an entry of its own.
      const entries = await historyLength(page);
      await c.act(screen(page, c.element));
      await expectParent(page, entries, c.parent);
    });
  }

  // Parents are written out because the address does not always reveal them: `/balance` leads to
  // `/tabs/home`.
  const titleBars = [
    { url: '/member-management/equity-card-edit?id=1', element: 'app-equity-card-edit', parent: { url: '/member-management/equity-card-list', element: 'app-equity-card-list' } },
    { url: '/member-management/tag-list', element: 'app-tag-list', parent: { url: '/member-management', element: 'app-member-management' } },
    { url: '/goods-management/brand-list-edit?id=1', element: 'app-brand-list-edit', parent: { url: '/goods-management/brand-list', element: 'app-brand-list' } },
    { url: '/activity-coupon-add', element: 'app-activity-coupon-add', parent: { url: '/activity-coupon', element: 'app-activity-coupon' } },
    { url: '/balance', element: 'app-balance', parent: { url: '/tabs/home', element: 'app-home' } },
  ];

  for (const c of titleBars) {
    test(`the title bar's back button on ${c.url} shows and leads to ${c.parent.url} in its place`, async ({ page }) => {
      await page.goto(c.url);
      const entries = await historyLength(page);
      // Ionic hides this button when there is neither a page beneath nor a default target, so the
      // click also proves that it shows.
      await screen(page, c.element).locator('ion-back-button').click();
      await expectParent(page, entries, c.parent);
    });
  }

  test('each back goes on up the parents to the workbench, never back to a screen left', async ({ page }) => {
    await page.goto('/member-management/equity-card-edit?id=1');
    // Measured once for the whole chain: all three steps must replace, so the length may not grow
    // at any of them.
    const entries = await historyLength(page);
    const chain = [
      { url: '/member-management/equity-card-list', element: 'app-equity-card-list' },
      { url: '/member-management', element: 'app-member-management' },
      { url: '/tabs/home', element: 'app-home' },
    ];
    let from = 'app-equity-card-edit';
    for (const parent of chain) {
      await screen(page, from).locator('ion-back-button').click();
      await expectParent(page, entries, parent);
      // The parent just reached is the screen the next back starts from.
      from = parent.element;
    }
  });
});

test.describe('back with a page of the app beneath', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the equity card editor opened from its list saves back to that list', async ({ page }) => {
    await page.goto('/member-management/equity-card-list');
    const list = screen(page, 'app-equity-card-list');
    await list.locator('[data-test="card-row"]').first().click();
    const editor = screen(page, 'app-equity-card-edit');
    // Any loaded name will do, since the test opens whichever card comes first.
    await expect(editor.locator('[data-test="name"] input')).not.toHaveValue('');
    await editor.locator('[data-test="save"]').click();
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/equity-card-list$/);
  });
});
