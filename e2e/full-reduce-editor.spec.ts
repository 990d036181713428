/*
 * Browser tests for the full-reduction activity editor and the screens it hands work to: the goods
 * picker, the offer settings with gifts and coupons, and the coupon picker, which is also tested
 * on its own. Choices made on those screens come back to the editor and end up in one save
 * request, whose body is read back from the mock's log. Faults make single requests fail, to show
 * how the screens behave without their data. Order matters: log in first, and wait for each
 * overlay or screen to go before the next tap.
 */
import { Locator, Page } from '@playwright/test';
import { excludeFromAxe } from './axe';
import { expect, test, screen, toast } from './fixtures';
import { allowErrors } from './guard';

const CREATE = '/satisfy/createGive';
const EDIT = '/satisfy/editGive';
const DETAIL = '/satisfy/giveDetails';
const COUPONS = '/satisfy/couponList';

const list = (page: Page) => screen(page, 'app-activity-full-reduce');
const editor = (page: Page) => screen(page, 'app-activity-full-reduce-add');
const offer = (page: Page) => screen(page, 'app-activity-full-reduce-offer-setting');
const couponPicker = (page: Page) => screen(page, 'app-activity-full-reduce-coupon-select');
const picker = (page: Page) => screen(page, 'app-goods-related-add');
const related = (page: Page) => screen(page, 'app-goods-related');
const goodsRow = (scope: Locator, id: number) => scope.locator(`[data-test="goods-row"][data-id="${id}"]`);

/** The editor's goods row: the picker of goods on sale, a tick on each, handed back to the editor. */
async function pickParticipants(page: Page, ids: number[]) {
  await editor(page).locator('[data-test="goods"]').click();
  const list = picker(page);
  // Each click toggles, so the ids must be distinct and not ticked beforehand; the count on the
  // button below checks this.
  for (const id of ids) await goodsRow(list, id).locator('ion-checkbox').click();
  await expect(list.locator('[data-test="hand-over"]')).toHaveText(`添加选择商品(${ids.length})`);
  // A double tap hands over once and goes back once: the picker does not come back over the editor.
  await list.locator('[data-test="hand-over"]').dblclick();
  await expect(page).toHaveURL(/\/activity-full-reduce-add/);
  // Looked up by bare element, not through `screen`, so a picker left hidden lower in the stack
  // would also be counted.
  await expect(page.locator('app-goods-related-add')).toHaveCount(0);
}

/**
 * The offer's gift row: the related goods list, its picker, one goods ticked (with the SKU at `sku`
 * in its check list, cheapest first, or the row's own box when none), back to the list and saved.
 * A goods kept from an earlier pick starts ticked, so only its SKU is chosen then.
 */
async function pickGift(page: Page, id: number, sku?: number) {
  await offer(page).locator('[data-test="gifts"]').click();
  await related(page).locator('[data-test="add"]').click();
  const list = picker(page);
  const row = goodsRow(list, id);
  // Compared with undefined because 0 is a valid position: pickGift(page, 1, 0) takes the first
  // SKU in the list. A truthiness test would send it to the row's own checkbox and untick the
  // goods kept from the earlier pick.
  if (sku === undefined) {
    await row.locator('ion-checkbox').click();
  } else {
    await row.locator('[data-test="skus"]').click();
    await page.locator('ion-popover ion-checkbox').nth(sku).click();
    // The backdrop is tapped near its corner, since a tap at its centre could land on the popover
    // itself.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
  await expect(row.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(1)');
  await list.locator('[data-test="hand-over"]').click();
  await expect(goodsRow(related(page), id)).toBeVisible();
  await related(page).locator('[data-test="save"]').click();
  await expect(offer(page)).toBeVisible();
}

async function pickTime(page: Page, row: Locator, local: string) {
  await row.click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element, which avoids scrolling a calendar years ahead; 确定 then
  // commits it as a user would. The string has no time zone, so 2030-03-01T09:00:00 is the same
  // wall-clock time the row shows.
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), local);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

async function sheetButton(page: Page, header: string, text: string) {
  const sheet = page.locator(`ion-action-sheet[header="${header}"]`);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: text }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Starts from the list rather than the editor's address, so that the list lies beneath the editor
 * and a successful save returns to it.
 */
async function openNewEditor(page: Page) {
  await page.goto('/activity-full-reduce');
  await list(page).locator('[data-test="add"]').click();
  await expect(editor(page).locator('ion-title')).toHaveText('新建满减满送');
}

test.describe('full-reduction editor', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('creates an activity with goods, an offer, a gift SKU and a gift coupon, then reopens it restored', async ({ page, mock }) => {
    test.slow(); // three screens and a reopening, each with its accessibility check
    excludeFromAxe(
      page,
      'ion-datetime',
      "the kit's calendar names its month button \"Show year picker\", not the month it shows, and gives its day buttons aria-selected",
    );
    await openNewEditor(page);
    const ed = editor(page);
    await ed.locator('[data-test="name"] textarea').fill('满100元立减10');
    await pickTime(page, ed.locator('[data-test="start"]'), '2030-03-01T09:00:00');
    await pickTime(page, ed.locator('[data-test="end"]'), '2030-03-31T21:30:00');
    await expect(ed.locator('[data-test="start"]')).toContainText('2030-03-01 09:00:00');

    await pickParticipants(page, [4, 5]);
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('满100元立减10');
    await expect(editor(page).locator('[data-test="goods-text"]')).toHaveText('已选择商品: 2件');
    await expect(toast(page, '选择成功')).toBeVisible();

    await editor(page).locator('[data-test="offer"]').click();
    const of = offer(page);
    await expect(of.locator('ion-title')).toHaveText('优惠设置');
    await of.locator('[data-test="threshold"]').click();
    // Switches to pieces and back: the placeholder proves that the field follows the threshold,
    // and the last choice, 满多少元, is the one sent as satisfy_type '2'.
    await sheetButton(page, '优惠门槛', '满多少件');
    await expect(of.locator('[data-test="total"] input')).toHaveAttribute('placeholder', '请输入数量');
    await of.locator('[data-test="threshold"]').click();
    await sheetButton(page, '优惠门槛', '满多少元');
    await of.locator('[data-test="total"] input').fill('100');
    await of.locator('[data-test="reduce"] input').fill('10');

    // A multi-SKU gift with no SKU ticked would give nothing away: refused, the typed values stay.
    await pickGift(page, 1);
    await expect(offer(page).locator('[data-test="give-text"]')).toHaveText('已选择商品:1件');
    await offer(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请为赠品「红富士苹果」选择规格')).toBeVisible();
    await expect(offer(page).locator('[data-test="total"] input')).toHaveValue('100');

    await pickGift(page, 1, 0);
    await offer(page).locator('[data-test="coupons"]').click();
    // This local `picker` hides the goods picker helper for the whole test body; pickGift still
    // uses the module's one.
    const picker = couponPicker(page);
    await picker.locator('[data-test="row"][data-id="1"]').click();
    await expect(picker.locator('[data-test="row"][data-id="1"] .dot')).toHaveClass(/on/);
    await picker.locator('[data-test="save"]').click();
    await expect(offer(page).locator('[data-test="coupon-text"]')).toHaveText('已选择优惠券:1张');
    await offer(page).locator('[data-test="save"]').click();

    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('满100元立减10');
    await editor(page).locator('[data-test="save"]').click();
    await expect(list(page)).toBeVisible();
    const [sent] = await mock.requests(CREATE);
    expect(sent.body).toMatchObject({
      name: '满100元立减10',
      start_time: '2030-03-01 09:00:00',
      end_time: '2030-03-31 21:30:00',
      participant_goods: '4,5',
      total: '100',
      satisfy_type: '2',
    });
    // toEqual allows no extra keys, so the rules are pinned as a whole. The test does not touch
    // postage or reduce_type: their values are what an untouched offer sends. The gift is goods 1
    // with SKU 502, the first in the check list.
    expect(JSON.parse(sent.body['preferential_rules'])).toEqual({
      reduce: '10',
      postage: '1',
      reduce_type: 1,
      coupon: '1',
      coupon_name: '新人专享券',
      goods: [{ goods_id: 1, sku_id: 502 }],
    });

    // The start in March 2030 puts the activity under 未开始 for as long as the clock is before that
    // date.
    await list(page).locator('[data-test="states"] ion-segment-button', { hasText: '未开始' }).click();
    const row = list(page).locator('[data-test="row"]', { hasText: '满100元立减10' });
    await expect(row).toContainText('满100元');
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑', { exact: true }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('编辑满减满送');
    await expect(editor(page).locator('[data-test="goods-text"]')).toHaveText('已选择商品: 2件');
    await expect(editor(page).locator('[data-test="end"]')).toContainText('2030-03-31 21:30:00');
    // The gifts of a reopened activity are kept in the device store with a checked flag on the
    // chosen SKU. evaluate reads once and does not retry, so it comes after the checks that wait
    // for the loaded detail.
    const gifts = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.discountGoods') ?? '[]'));
    expect(gifts[0].sku.filter((s: { checked?: boolean }) => s.checked).map((s: { id: number }) => s.id)).toEqual([502]);

    await editor(page).locator('[data-test="offer"]').click();
    await expect(offer(page).locator('[data-test="total"] input')).toHaveValue('100');
    await expect(offer(page).locator('[data-test="reduce"] input')).toHaveValue('10');
    await expect(offer(page).locator('[data-test="give-text"]')).toHaveText('已选择商品:1件');
    await expect(offer(page).locator('[data-test="coupon-text"]')).toHaveText('已选择优惠券:1张');
    // Both screens are saved with nothing changed, so the edit request shows whether the coupon
    // and SKU survive a full round trip through detail and form.
    await offer(page).locator('[data-test="save"]').click();
    await editor(page).locator('[data-test="save"]').click();
    await expect(list(page)).toBeVisible();
    const [edited] = await mock.requests(EDIT);
    expect(JSON.parse(edited.body['preferential_rules'])).toMatchObject({ coupon: '1', goods: [{ goods_id: 1, sku_id: 502 }] });
  });

  test('a refused save keeps what was typed; a seeded discount offer opens as 立折 on 满多少件', async ({ page, mock }) => {
    await openNewEditor(page);
    await editor(page).locator('[data-test="name"] textarea').fill('没有商品的活动');
    await editor(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请选择开始时间')).toBeVisible();
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('没有商品的活动');
    // This refusal comes after the request was sent, so its body can be read: a start time that
    // was not chosen is left out rather than sent empty.
    expect((await mock.requests(CREATE))[0].body).not.toHaveProperty('start_time');

    await page.goto('/activity-full-reduce-add?id=3');
    await expect(editor(page).locator('[data-test="goods-text"]')).toHaveText('已选择商品: 1件');
    await editor(page).locator('[data-test="offer"]').click();
    await expect(offer(page).locator('[data-test="threshold"]')).toContainText('满多少件');
    await expect(offer(page).locator('[data-test="discount"]')).toContainText('立折');
    await expect(offer(page).locator('[data-test="reduce"] input')).toHaveAttribute('placeholder', '请输入折扣');
    await expect(offer(page).locator('[data-test="reduce"] input')).toHaveValue('8.5');
  });

  test('an edit whose detail failed in transport cannot be saved until the detail loads', async ({ page, mock }) => {
    allowErrors(page, /giveDetails/);
    // The fault takes one request by default, so a later detail request is answered. The goods
    // text checked below appears without a page reload, after the save was turned away.
    await mock.fault({ path: DETAIL, status: 500 });
    await page.goto('/activity-full-reduce-add?id=2');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await editor(page).locator('[data-test="save"]').click();
    await expect(toast(page, '活动信息加载中，请稍后')).toBeVisible();
    await expect(editor(page).locator('[data-test="goods-text"]')).toHaveText('已选择商品: 2件');
    expect(await mock.requests(EDIT)).toHaveLength(0);
  });
});

test.describe('gift coupon picker', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('cards by kind, a stored choice ticked, paging to the end, and the choice saved', async ({ page, mock }) => {
    // The stored choice mixes a text id '3' with a number 99, and card 3 must come up ticked all
    // the same. The script runs before the app's own code on each document load, so a reload would
    // put this choice back.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.couponSelected', JSON.stringify([{ id: '3', name: '周末折扣券' }, { id: 99, name: '已下架券' }])));
    await page.goto('/activity-full-reduce-coupon-select');
    const picker = couponPicker(page);
    const card = (id: number) => picker.locator(`[data-test="row"][data-id="${id}"]`);
    await expect(card(1)).toContainText('满减券');
    await expect(card(1).locator('[data-test="threshold"]')).toHaveText('满99元使用');
    await expect(card(1)).toContainText('领取人数/次数: 2人 / 3次');
    await expect(card(3)).toContainText('折扣券');
    await expect(card(3).locator('[data-test="value"]')).toHaveText('8.5 折');
    await expect(card(4).locator('[data-test="threshold"]')).toHaveCount(0);
    await expect(card(3).locator('.dot')).toHaveClass(/on/);

    // Each scroll asks for one more page. Card 12 is awaited before the second scroll so that page
    // 2 has arrived; page 3 then adds no row and the count stays at 12.
    await picker.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(card(12)).toBeVisible();
    await picker.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await mock.requests(COUPONS)).map((r) => r.body['page'])).toEqual(['1', '2', '3']);
    await expect(picker.locator('[data-test="row"]')).toHaveCount(12);

    await card(3).click();
    await card(12).click();
    await picker.locator('[data-test="save"]').click();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.couponSelected') ?? 'null'));
    // Starting from 3 and 99, the tap on card 3 removes it and the tap on card 12 adds 12 at the
    // end. Coupon 99 was not tapped and stays in the choice.
    expect(stored.map((c: { id: number }) => c.id)).toEqual([99, 12]);
  });

  test('a failed first page shows no empty state, and a scroll again loads it', async ({ page, mock }) => {
    allowErrors(page, /couponList/);
    await mock.fault({ path: COUPONS, drop: true });
    await page.goto('/activity-full-reduce-coupon-select');
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // A failure is no answer: the picker does not say there are no coupons.
    await expect(couponPicker(page).locator('app-empty')).toHaveCount(0);
    // The failed load ends once its loading overlay has closed; a scroll before that is ignored.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // With no rows there may be nothing to scroll, so the infinite-scroll event is sent to the
    // element directly. The fault covered one request, so this load is answered, and ten rows are
    // the first page.
    await couponPicker(page).locator('ion-content').evaluate((el) => el.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite')));
    await expect(couponPicker(page).locator('[data-test="row"]')).toHaveCount(10);
  });
});
