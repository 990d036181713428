import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowErrors, failedResource } from './guard';

const GOODS = '/satisfy/goodsList';

function screen(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

const picker = (page: Page) => screen(page, 'app-goods-related-add');
const related = (page: Page) => screen(page, 'app-goods-related');
const goodsRow = (scope: Locator, id: number) => scope.locator(`[data-test="goods-row"][data-id="${id}"]`);

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** In-app navigation to an address, as a tap on a link would do it. */
async function navigateInApp(page: Page, url: string) {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** What the app keeps under a device key, parsed. */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  if (raw === null) return null;
  return raw.startsWith('json:') ? JSON.parse(raw.slice(5)) : JSON.parse(raw);
}

test.describe('related goods and the goods picker', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  /** The marketing tab, then the related goods list of the offer's gift goods above it. */
  async function openRelated(page: Page) {
    await page.goto('/tabs/marketing');
    await expect(screen(page, 'app-marketing')).toBeVisible();
    await navigateInApp(page, '/goods-related?multiple=1&type=1&name=discountGoods&url=%2Ftabs%2Fmarketing');
    await expect(related(page).locator('app-empty')).toContainText('空空如也,快去选择商品吧~');
  }

  test('picks goods with SKU ticks, hands them to the list, removes one and saves back to the opener', async ({ page, mock }) => {
    await openRelated(page);
    await related(page).locator('[data-test="add"]').click();
    const list = picker(page);
    await expect(list.locator('ion-title')).toHaveText('选择商品');
    await expect(list.locator('[data-test="goods-row"]')).toHaveCount(10);
    const [first] = await mock.requests(GOODS);
    expect(first.body).toEqual(expect.objectContaining({ page: '1', type: '0' }));
    expect(first.body).not.toHaveProperty('name');

    // The apple's four SKUs, cheapest first; the one-SKU goods offers no SKU list.
    await expect(goodsRow(list, 1).locator('[data-test="price"]')).toHaveText('￥35');
    await expect(goodsRow(list, 4).locator('[data-test="skus"]')).toHaveCount(0);
    await goodsRow(list, 1).locator('[data-test="skus"]').click();
    const skus = page.locator('ion-popover ion-checkbox');
    await expect(skus).toHaveCount(4);
    await expect(skus.first()).toContainText('重量(5kg)');
    await skus.first().click();
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(goodsRow(list, 1).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

    await goodsRow(list, 4).locator('ion-checkbox').click();
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(2)');
    await list.locator('[data-test="hand-over"]').click();

    await expect(toast(page, '保存成功')).toBeVisible();
    const rows = related(page).locator('[data-test="goods-row"]');
    await expect(rows).toHaveCount(2);
    await expect(goodsRow(related(page), 4)).toContainText('￥6.5');
    const kept = (await stored(page, 'discountGoods')) as { id: number; goods_id: number; sku: { id: number; checked?: boolean }[] }[];
    expect(kept.map((g) => [g.id, g.goods_id])).toEqual([
      [1, 1],
      [4, 4],
    ]);
    expect(kept[0].sku.filter((s) => s.checked).map((s) => s.id)).toEqual([502]);

    // Removal: the row slides open, the question is confirmed, the key follows at once.
    await goodsRow(related(page), 1).evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await goodsRow(related(page), 1).locator('[data-test="remove"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定要删除吗?');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(1);
    await expect.poll(async () => ((await stored(page, 'discountGoods')) as { id: number }[]).map((g) => g.id)).toEqual([4]);

    await related(page).locator('[data-test="save"]').click();
    await expect(page).toHaveURL(/\/tabs\/marketing$/);
    await expect(screen(page, 'app-marketing')).toBeVisible();
  });

  test('the picker keeps goods chosen before that no loaded page shows; search, select-all and the next page', async ({ page, mock }) => {
    await page.goto('/tabs/marketing');
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.couponGoodsSelected', JSON.stringify([{ id: 999, name: '已下架商品', sku: [] }, { id: 7, name: '葡萄干' }])),
    );
    await navigateInApp(page, '/goods-related?multiple=1&type=0&name=couponGoodsSelected&url=%2Ftabs%2Fmarketing');
    await expect(related(page).locator('[data-test="goods-row"]')).toHaveCount(2);
    await related(page).locator('[data-test="add"]').click();
    const list = picker(page);
    await expect(goodsRow(list, 7).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(2)');

    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await mock.requests(GOODS)).map((r) => r.body['page'])).toEqual(['1', '2']);

    await list.locator('[data-test="search"] input').fill('苹果');
    await expect.poll(async () => (await mock.requests(GOODS)).at(-1)?.body['name']).toBe('苹果');
    await expect(list.locator('[data-test="goods-row"]')).toHaveCount(4);
    await list.locator('[data-test="all"]').click();
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(6)');
    await goodsRow(list, 2).locator('ion-checkbox').click();
    await expect(list.locator('[data-test="all"]')).not.toHaveClass(/checkbox-checked/);
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(5)');
    await list.locator('[data-test="hand-over"]').click();

    await expect(related(page).locator('[data-test="goods-row"]')).toHaveCount(5);
    expect(((await stored(page, 'couponGoodsSelected')) as { id: number }[]).map((g) => g.id).sort((a, b) => a - b)).toEqual([1, 3, 7, 26, 999]);
  });

  test('a failed goods page shows the toast and no rows; a search loads them again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/tabs/marketing');
    await mock.fault({ path: GOODS, status: 500 });
    await navigateInApp(page, '/goods-related-add?multiple=0&type=2&name=groupCreateRelatedGoods');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(picker(page).locator('[data-test="goods-row"]')).toHaveCount(0);
    await picker(page).locator('[data-test="hand-over"]').click();
    await expect(toast(page, '请选择商品')).toBeVisible();
    await picker(page).locator('[data-test="search"] input').fill('苹果');
    // Goods for an activity: only those on sale.
    await expect(picker(page).locator('[data-test="goods-row"]')).toHaveCount(3);
  });
});
