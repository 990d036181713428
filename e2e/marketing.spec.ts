/*
 * Checks the coupon, full-reduction and group-buy lists, and the editor for shop-wide reduction
 * tiers, against the mock API. The three lists share a pattern of state segments, paged rows and a
 * menu on the row, so the helpers at the top take the list as an argument. Expected names come
 * from the seed module, while dates come from the running mock, which sets them when it starts.
 * Many tests also compare the recorded requests, since a list can look right after asking too
 * often or with the wrong filter. The tiers are saved and deleted as a whole set, not one by one.
 */
import { Locator, Page } from '@playwright/test';
import { marketingSeed } from '../mock-api/seed/marketing';
import { expect, test, screen, toast, confirm, scrollToEnd } from './fixtures';
import { allowErrors, failedResource } from './guard';

const COUPON_LIST = '/coupon/getList';
const COUPON_GRANT = '/coupon/grant';
const GIVE_LIST = '/satisfy/giveList';
const GIVE_DELETE = '/satisfy/deleteSatisfy';
const GROUP_LIST = '/group_buy/getActivityList';
const GROUP_DELETE = '/group_buy/deleteActivity';
const TIERS = '/goods_order/detailFullReduction';
const TIERS_SAVE = '/goods_order/createFullReduction';
const TIERS_DELETE = '/goods_order/deleteFullReduction';

/**
 * Used for names and states, which are fixed. Times must be read through activity() instead,
 * because the mock works them out for itself.
 */
const seed = marketingSeed;

const couponList = (page: Page) => screen(page, 'app-activity-coupon');
const giveList = (page: Page) => screen(page, 'app-activity-full-reduce');
const groupList = (page: Page) => screen(page, 'app-activity-group');
const tiersScreen = (page: Page) => screen(page, 'app-activity-detail');
const rows = (list: Locator) => list.locator('[data-test="row"]');
const titles = (list: Locator) => rows(list).locator('.title');
/**
 * Selects by id, so a row is still found, or found missing, after others have been removed above
 * it.
 */
const row = (list: Locator, id: number) => list.locator(`[data-test="row"][data-id="${id}"]`);

async function pickState(list: Locator, title: string) {
  await list.locator('[data-test="states"] ion-segment-button', { hasText: title }).click();
}

/**
 * Opens the menu of one row and chooses an entry by its exact text. It returns once the popover
 * has closed, so that a confirm dialog or a second menu is not met while the old one still covers
 * the page.
 */
async function menu(page: Page, list: Locator, id: number, entry: string) {
  await row(list, id).locator('[data-test="row-menu"]').click();
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  await popover.getByText(entry, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Enters through the tab's button and not by address, which gives the list a page to go back to.
 */
async function openFromTab(page: Page, name: string) {
  await page.goto('/tabs/marketing');
  await screen(page, 'app-marketing').getByRole('button', { name, exact: true }).click();
}

const names = (list: { id: number; name: string }[]) => list.map((r) => r.name);
/** The mock dates its activities around the day it started: the texts come from its own data. */
const activity = async (mock: { data(): Promise<Record<string, any>> }, list: 'coupons' | 'gives' | 'groupActivities', id: number) =>
  ((await mock.data())[list] as { id: number; start_time: string; end_time: string }[]).find((a) => a.id === id)!;
/**
 * Replaces every hyphen, so 2030-01-05 becomes 2030.01.05; a time after the date keeps its colons.
 * Coupons print periods this way, the full-reduction list does not.
 */
const dotted = (time: string) => time.replace(/-/g, '.');

test.describe('marketing lists', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the coupon list: cards, segments, paging to the end, and back to the tab', async ({ page, mock }) => {
    await openFromTab(page, '优惠券列表');
    const list = couponList(page);
    const issuing = seed.coupons.filter((c) => c.grant_status === '1');
    // Given an array, toHaveText checks the number and order of the titles as well as their text,
    // so this also fixes the page size at ten.
    await expect(titles(list)).toHaveText(names(issuing.slice(0, 10)));
    await expect(row(list, 1)).toContainText('￥10');
    const [first, fourth] = [await activity(mock, 'coupons', 1), await activity(mock, 'coupons', 4)];
    await expect(row(list, 1).locator('[data-test="period"]')).toHaveText(`${dotted(first.start_time)}-${dotted(first.end_time)}`);
    await expect(row(list, 1).locator('[data-test="threshold"]')).toHaveText('满99元使用');
    await expect(row(list, 1)).toContainText('已领取：3张已使用：1张剩余：99张');
    // A discount coupon shows a rate in place of an amount, so the currency sign must be absent.
    await expect(row(list, 3)).toContainText('8.5 折');
    await expect(row(list, 3)).not.toContainText('￥');
    await expect(row(list, 4).locator('[data-test="period"]')).toHaveText(`${dotted(fourth.start_time)}-${dotted(fourth.end_time)}`);
    // A minimum spend shows only for the number 1, not for the text "1".
    await expect(row(list, 5).locator('[data-test="threshold"]')).toHaveCount(0);

    // Twelve coupons are being issued: page 1 brings ten and page 2 the last two. The second
    // scroll asks for page 3, which is empty, and that is what switches the infinite scroll off.
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(12);
    await scrollToEnd(list);
    await expect.poll(async () => (await mock.requests(COUPON_LIST)).map((r) => r.body['page'])).toEqual(['1', '2', '3']);
    // Read from the element's property, since Ionic keeps this state there and it need not appear
    // as an attribute.
    await expect.poll(() => list.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    await expect(rows(list)).toHaveCount(12);

    await pickState(list, '未开始');
    await expect(titles(list)).toHaveText(['春节预热券', '元宵折扣券']);
    await expect(list.locator('[data-test="row-menu"]')).toHaveCount(2);
    await pickState(list, '已结束');
    await expect(titles(list)).toHaveText(['双十二券']);
    // Coupons that have ended offer no menu at all, unlike the other two lists, where an ended row
    // can still be deleted.
    await expect(list.locator('[data-test="row-menu"]')).toHaveCount(0);
    // The short segments are followed by their (empty) page 2 without a scroll; each starts at page 1.
    const segments = (await mock.requests(COUPON_LIST)).filter((r) => r.body['page'] === '1');
    expect(segments.map((r) => r.body['grant_status'])).toEqual(['1', '0', '2']);

    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/marketing$/);
    await screen(page, 'app-marketing').getByRole('button', { name: '优惠券列表', exact: true }).click();
    // Opened again it starts afresh on "进行中".
    await expect(titles(couponList(page))).toHaveText(names(issuing.slice(0, 10)));
  });

  test('stopping a coupon asks first, then the coupon leaves the issuing list', async ({ page, mock }) => {
    await openFromTab(page, '优惠券列表');
    const list = couponList(page);
    // A double tap opens one menu, not one over the other.
    await row(list, 2).locator('[data-test="row-menu"]').dblclick();
    // The exact list of labels also guards against a second menu, which would repeat both entries.
    // The count after it checks the popover itself.
    await expect(page.locator('ion-popover ion-label')).toHaveText(['编辑', '停止发放']);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await page.locator('ion-popover').getByText('停止发放').click();
    // Cancelling must send nothing, so the request log is checked before the same action is
    // carried out for real.
    await confirm(page, '确认要停止发放吗', '取消');
    expect(await mock.requests(COUPON_GRANT)).toEqual([]);

    await menu(page, list, 2, '停止发放');
    await confirm(page, '确认要停止发放吗');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(row(list, 2)).toHaveCount(0);
    expect((await mock.requests(COUPON_GRANT)).map((r) => r.body['id'])).toEqual(['2']);
    await pickState(list, '已结束');
    // The stopped coupon has moved to the ended segment and stands first there, so it was not
    // simply removed from the page.
    await expect(titles(list)).toHaveText(['满99减10', '双十二券']);
  });

  test('a full-reduction activity is deleted; an ended one is refused for editing but may be deleted', async ({ page, mock }) => {
    await openFromTab(page, '满减满送列表');
    const list = giveList(page);
    await expect(titles(list)).toHaveText(names(seed.gives.filter((g) => g.status === '2').slice(0, 10)));
    await expect(row(list, 2)).toContainText('消费条件: 满100元');
    await expect(row(list, 2)).toContainText('优惠方式: 减10元');
    const second = await activity(mock, 'gives', 2);
    // This list prints the times as the server gives them, hyphens included, with a spaced dash
    // between.
    await expect(row(list, 2).locator('[data-test="period"]')).toHaveText(`${second.start_time} — ${second.end_time}`);

    await menu(page, list, 2, '删除');
    await confirm(page, '确定要删除吗?');
    await expect(toast(page, '活动已删除')).toBeVisible();
    await expect(row(list, 2)).toHaveCount(0);
    expect((await mock.requests(GIVE_DELETE)).map((r) => r.body['id'])).toEqual(['2']);

    await pickState(list, '已结束');
    await expect(titles(list)).toHaveText(['双十二满送', '国庆满减']);
    // The menu of an ended activity still offers editing. The refusal comes after the choice, as a
    // toast, and the address stays on the list.
    await menu(page, list, 14, '编辑');
    await expect(toast(page, '该活动已结束,无法编辑')).toBeVisible();
    await expect(page).toHaveURL(/\/activity-full-reduce$/);
    await menu(page, list, 15, '删除');
    await confirm(page, '确定要删除吗?');
    await expect(titles(list)).toHaveText(['双十二满送']);
    const firstPages = (await mock.requests(GIVE_LIST)).filter((r) => r.body['page'] === '1');
    // One first page for each load: opening the list, the reload after deleting 2, the change to
    // the ended segment and the reload after deleting 15. The refused edit adds none.
    expect(firstPages.map((r) => r.body['status'])).toEqual(['2', '2', '3', '3']);
  });

  test('group-buy rows show their pictures; an ended one is refused for editing; a delete empties the segment', async ({ page, mock }) => {
    await openFromTab(page, '拼团列表');
    const list = groupList(page);
    await expect(titles(list)).toHaveText(names(seed.groupActivities.filter((g) => g.type === '1').slice(0, 10)));
    // Pairs of activity id and expected number of pictures, from a row without any to one with
    // four.
    for (const [id, count] of [[1, 0], [2, 1], [3, 3], [4, 4]]) {
      await expect(row(list, id).locator('[data-test="pictures"] img')).toHaveCount(count);
    }
    const picture = row(list, 4).locator('img').last();
    // An img element exists even when its file fails to load. A natural width above 0 shows that
    // the picture arrived and could be decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(row(list, 1)).toContainText(`开始时间: ${(await activity(mock, 'groupActivities', 1)).start_time}`);

    await pickState(list, '已结束');
    await expect(titles(list)).toHaveText(['双十二拼团']);
    await menu(page, list, 14, '编辑');
    await expect(toast(page, '该拼团已结束,无法编辑')).toBeVisible();
    await menu(page, list, 14, '删除');
    await confirm(page, '确定要删除吗?');
    await expect(toast(page, '拼团已删除')).toBeVisible();
    // Activity 14 was the only one in this segment, so the reload after the delete leads to the
    // empty text.
    await expect(list.getByText('暂无更多拼团~')).toBeVisible();
    expect((await mock.requests(GROUP_DELETE)).map((r) => r.body['id'])).toEqual(['14']);
    const firstPages = (await mock.requests(GROUP_LIST)).filter((r) => r.body['page'] === '1');
    // Three first pages: opening the list, switching to the ended segment and reloading after the
    // delete.
    expect(firstPages.map((r) => r.body['type'])).toEqual(['1', '2', '2']);
  });

  test('a late reply of the segment left behind does not replace the rows of the one picked', async ({ page, mock }) => {
    await openFromTab(page, '拼团列表');
    const list = groupList(page);
    await expect(rows(list)).toHaveCount(10);
    // Only requests with type 0 are held back, so the reply for the segment picked second
    // overtakes the one for the first.
    await mock.fault({ path: GROUP_LIST, delayMs: 1500, match: { type: '0' } });
    // Created before the clicks, so the response cannot be missed. The pattern demands a whole
    // form field: type=0 between separators or at either end, not type=01 or a longer field name
    // ending in type. A request without a body counts as empty text.
    const late = page.waitForResponse((r) => r.url().endsWith(GROUP_LIST) && /(^|&)type=0(&|$)/.test(r.request().postData() ?? ''));
    await pickState(list, '未开始');
    await pickState(list, '已结束');
    await expect(titles(list)).toHaveText(['双十二拼团']);
    await late;
    // The same check as before the late reply, repeated because that reply is what could have
    // replaced the rows.
    await expect(titles(list)).toHaveText(['双十二拼团']);
    await expect(list.locator('[data-test="states"]')).toHaveJSProperty('value', '2');
  });

  test('a refused and a failed page keep the rows; the list works on after', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await openFromTab(page, '满减满送列表');
    const list = giveList(page);
    await expect(rows(list)).toHaveCount(10);
    // The match limits the fault to page 2. The first page is already on screen and is what must
    // survive.
    await mock.fault({ path: GIVE_LIST, status: 500, match: { page: 2 } });
    await scrollToEnd(list);
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(rows(list)).toHaveCount(10);
    // Here the server answers normally but says no, so its own message is shown and the row stays
    // where it was.
    await mock.fault({ path: GIVE_DELETE, reply: { status: false, msg: '活动进行中不能删除' } });
    await menu(page, list, 1, '删除');
    await confirm(page, '确定要删除吗?');
    await expect(toast(page, '活动进行中不能删除')).toBeVisible();
    await expect(row(list, 1)).toBeVisible();
    // The failed page must not be skipped or end the paging: scrolling again fetches page 2 and
    // adds its two rows to the ten, making 12.
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(12);
  });

  test('an empty list shows its empty state', async ({ page, mock }) => {
    // The mock's coupons are emptied before the list opens, so its first request already finds
    // nothing.
    await mock.state({ coupons: [] });
    await openFromTab(page, '优惠券列表');
    await expect(couponList(page).getByText('暂无更多数据~')).toBeVisible();
    await expect.poll(async () => (await mock.requests(COUPON_LIST)).length).toBe(1);
    await expect(rows(couponList(page))).toHaveCount(0);
  });
});

test.describe('shop-wide reduction tiers', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  const tiers = (page: Page) => tiersScreen(page).locator('[data-test="tier"]');
  // The index counts from 0, while the level sent to the server counts from 1: field(page, 1, …)
  // belongs to level 2.
  const field = (page: Page, i: number, name: 'amount' | 'offer') => tiers(page).nth(i).locator(`[data-test="${name}"] input`);

  test('set two tiers, save, delete one, reload and see one', async ({ page, mock }) => {
    await page.goto('/activity-detail');
    await expect(tiers(page)).toHaveCount(1);
    await expect(field(page, 0, 'amount')).toHaveValue('199');
    await expect(field(page, 0, 'offer')).toHaveValue('20');

    const add = tiersScreen(page).locator('[data-test="add"]');
    await add.click();
    await field(page, 1, 'amount').fill('300');
    await field(page, 1, 'offer').fill('40');
    await add.click();
    // Three tiers are the limit, so the add button is removed from the page and not just disabled.
    await expect(add).toHaveCount(0);
    // Only the amount is filled in. Without an offer the tier is incomplete, and the save must
    // leave it out.
    await field(page, 2, 'amount').fill('500');
    await tiersScreen(page).locator('[data-test="save"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The unfilled third tier is dropped, and the add button is back.
    await expect(tiers(page)).toHaveCount(2);
    await expect(add).toBeVisible();
    const [saved] = await mock.requests(TIERS_SAVE);
    // The whole set is sent as a JSON string in one field. The text typed into the inputs has
    // become numbers, and the levels follow the order on screen.
    expect(JSON.parse(saved.body['full'])).toEqual([
      { level: 1, amount: 199, offer: 20 },
      { level: 2, amount: 300, offer: 40 },
    ]);

    // A double click must open one question, not two on top of each other.
    await tiers(page).nth(0).locator('[data-test="remove"]').dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await confirm(page, '确定要删除吗?');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(tiers(page)).toHaveCount(1);
    const [deleted] = await mock.requests(TIERS_DELETE);
    // The request carries the tiers that remain, not the one removed. The 300/40 tier moves up
    // from level 2 to level 1, so levels stay without gaps.
    expect(JSON.parse(deleted.body['full'])).toEqual([{ level: 1, amount: 300, offer: 40 }]);

    // A fresh load takes the tiers from the server, which shows that the delete reached it and was
    // not just a change on screen.
    await page.reload();
    await expect(tiers(page)).toHaveCount(1);
    await expect(field(page, 0, 'amount')).toHaveValue('300');
    await expect(field(page, 0, 'offer')).toHaveValue('40');
  });

  test('nothing can be typed or saved before the tiers have loaded; a refused save keeps what was typed', async ({ page, mock }) => {
    // Set before the page is opened, because the tiers are requested on entry. The delay keeps the
    // loading state up long enough to be examined.
    await mock.fault({ path: TIERS, delayMs: 1500 });
    await page.goto('/activity-detail');
    const save = tiersScreen(page).locator('[data-test="save"]');
    await expect(save).toBeVisible();
    // Disabled until the tiers are known: as a save sends the whole set, saving earlier would
    // replace the stored tiers with an empty or partial one.
    await expect(save).toHaveAttribute('disabled');
    await expect(tiersScreen(page).locator('[data-test="add"]')).toHaveAttribute('disabled');
    await expect(tiers(page)).toHaveCount(1);
    await expect(save).not.toHaveAttribute('disabled');

    await tiersScreen(page).locator('[data-test="add"]').click();
    await field(page, 1, 'amount').fill('300');
    await mock.fault({ path: TIERS_SAVE, reply: { status: false, msg: '保存失败，请重试' } });
    await save.click();
    await expect(toast(page, '保存失败，请重试')).toBeVisible();
    // The second tier has no offer, so a successful save would have dropped it. After a refusal it
    // must still be there for the user to finish.
    await expect(tiers(page)).toHaveCount(2);
    await expect(field(page, 1, 'amount')).toHaveValue('300');
  });

  test('a failed load offers another try; a failed delete puts the tier back', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await mock.fault({ path: TIERS, status: 500 });
    await page.goto('/activity-detail');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    // A failed load leaves save disabled, for the same reason as a pending one. The retry button
    // is the way on, and it disappears once the tiers have come.
    await expect(tiersScreen(page).locator('[data-test="save"]')).toHaveAttribute('disabled');
    await tiersScreen(page).locator('[data-test="retry"]').click();
    await expect(tiers(page)).toHaveCount(1);
    await expect(tiersScreen(page).locator('[data-test="retry"]')).toHaveCount(0);

    await mock.fault({ path: TIERS_DELETE, status: 500 });
    await tiers(page).nth(0).locator('[data-test="remove"]').click();
    await confirm(page, '确定要删除吗?');
    // The toast of the failed load has the same text and may still be showing. Taking the last
    // match avoids Playwright's error for a locator that finds two elements.
    await expect(toast(page, '服务器出错，请稍后再试!').last()).toBeVisible();
    await expect(tiers(page)).toHaveCount(1);
    await expect(field(page, 0, 'amount')).toHaveValue('199');
    // One request in all: a failed delete is not repeated on its own, and putting the tier back on
    // screen sends nothing further.
    expect(await mock.requests(TIERS_DELETE)).toHaveLength(1);
  });
});
