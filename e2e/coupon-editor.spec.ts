import { Locator, Page } from '@playwright/test';
import { excludeFromAxe } from './axe';
import { expect, test } from './fixtures';
import { allowErrors, failedResource } from './guard';

const COUPON_ADD = '/coupon/add';
const COUPON_EDIT = '/coupon/edit';
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

function screen(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

const editor = (page: Page) => screen(page, 'app-activity-coupon-add');
const collection = (page: Page) => screen(page, 'app-activity-coupon-collection-setting');
const useSetting = (page: Page) => screen(page, 'app-activity-coupon-use-setting');
const tagScreen = (page: Page) => screen(page, 'app-activity-coupon-tag-select');
const couponList = (page: Page) => screen(page, 'app-activity-coupon');
const field = (view: Locator, name: string) => view.locator(`[data-test="${name}"]`);
const input = (view: Locator, name: string) => field(view, name).locator('input');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Two goods as the goods picker stores them, and a member tag as the tag picker answers it. */
const PICKED_GOODS = [
  { id: 1, name: '有机苹果', img_url: '', stock: 10, count_order: 3, sku: { id: 11, price: '5.00' }, checked: true, goods_id: 1 },
  { id: 2, name: '香蕉', img_url: '', stock: 4, count_order: 0, sku: { id: 21, price: '3.00' }, checked: true, goods_id: 2 },
];
const PICKED_TAGS = [{ id: 2, name: 'SVIP', checked: true }];

/** What a picker leaves in the device store (Capacitor Preferences on the web: localStorage). */
async function storeAsPicker(page: Page, key: string, value: unknown) {
  await page.evaluate(([k, v]) => localStorage.setItem('CapacitorStorage.' + k, v), [key, JSON.stringify(value)]);
}

async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function pickColumn(page: Page, option: string) {
  const sheet = page.locator('ion-modal.app-column-picker');
  await sheet.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A late day of the month the calendar opens on (never before today, so the coupon stays editable). */
async function pickDay(page: Page, row: Locator, day: number): Promise<string> {
  await row.click();
  const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
  await calendar.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).dispatchEvent('click');
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return (await row.locator('.value').innerText()).trim();
}

async function fillFixedAmount(page: Page, faceValue: string) {
  const view = editor(page);
  await choose(page, field(view, 'type'), '固定金额券');
  await expect(field(view, 'face-value')).toContainText('优惠券随机面值');
  await input(view, 'name').fill('周年庆券');
  await input(view, 'face-value').fill(faceValue);
  await field(view, 'threshold').click();
  await input(view, 'threshold-money').fill('100');
  await input(view, 'issue-num').fill('50');
}

test.describe('coupon editor', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
  });

  test('creates a fixed-amount coupon with every setting, finds it in the list, and edits it with every setting back', async ({ page, mock }) => {
    // Three screens, two pickers and a calendar twice: long on a shared machine.
    test.slow();
    await page.goto('/activity-coupon');
    await couponList(page).locator('[data-test="add"]').click();
    const view = editor(page);
    await expect(view.locator('ion-title')).toHaveText('添加优惠券');
    await fillFixedAmount(page, '20');
    await choose(page, field(view, 'effective-type'), '固定时间');
    await expect(field(view, 'effective-days')).toHaveCount(0);
    const day = Math.max(new Date().getDate(), 28);
    const start = await pickDay(page, field(view, 'start-time'), day);
    const end = await pickDay(page, field(view, 'end-time'), day);
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Collection: everyone, two each, shared, one member tag chosen on the tag screen.
    await field(view, 'collection').click();
    const coll = collection(page);
    await expect(field(coll, 'limit')).toContainText('请选择限领数量');
    await field(coll, 'save').click();
    await expect(toast(page, '请选择领取人限制')).toBeVisible();
    await choose(page, field(coll, 'receive-type'), '所有人可领');
    await field(coll, 'limit').click();
    await pickColumn(page, '2张');
    await expect(field(coll, 'limit')).toContainText('2张');
    await field(coll, 'share').click();
    await storeAsPicker(page, 'tag', PICKED_TAGS);
    await field(coll, 'tags').click();
    await expect(tagScreen(page).locator('[data-test="tag"]')).toHaveText(['SVIP']);
    await field(tagScreen(page), 'confirm').click();
    await expect(field(coll, 'tags')).toContainText('SVIP');
    await field(coll, 'save').click();

    // Use: two goods the picker stored, a reminder three days ahead, notes.
    await expect(view).toBeVisible();
    await expect(input(view, 'name')).toHaveValue('周年庆券');
    await storeAsPicker(page, 'couponGoodsSelected', PICKED_GOODS);
    await field(view, 'use').click();
    const use = useSetting(page);
    await expect(field(use, 'goods')).toContainText('指定可用商品: 2件');
    await field(use, 'reminder').click();
    await pickColumn(page, '3天');
    await field(use, 'full-price').click();
    await field(use, 'content').locator('textarea').fill('仅限门店使用');
    await field(use, 'save').click();

    await expect(input(view, 'face-value')).toHaveValue('20');
    await field(view, 'save').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const [sent] = await mock.requests(COUPON_ADD);
    expect(sent.body).toMatchObject({
      id: '',
      name: '周年庆券',
      type: '3',
      face_value: '20',
      threshold: '1',
      threshold_money: '100',
      issue_num: '50',
      effective_type: '1',
      start_time: start,
      end_time: end,
      applygoods: '[{"goods_id":1},{"goods_id":2}]',
      reminder_day: '3',
      use_set: '1',
      content: '仅限门店使用',
      receive_type: '1',
      receive_num: '2',
      is_share: '1',
      label: JSON.stringify(PICKED_TAGS),
    });
    expect(sent.body).not.toHaveProperty('wxcardbag_status');

    // The list shows it under the state the shop service gives it (dates compared as it does).
    const list = couponList(page);
    await expect(list).toBeVisible();
    const state = start > new Date().toISOString().slice(0, 10) ? '未开始' : '进行中';
    await list.locator('[data-test="states"] ion-segment-button', { hasText: state }).click();
    const row = list.locator('[data-test="row"]', { hasText: '周年庆券' });
    await expect(row).toContainText('满100元使用');
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑', { exact: true }).click();

    await expect(view.locator('ion-title')).toHaveText('编辑优惠券');
    await expect(input(view, 'name')).toHaveValue('周年庆券');
    await expect(field(view, 'type')).toContainText('固定金额券');
    await expect(input(view, 'face-value')).toHaveValue('20');
    await expect(input(view, 'threshold-money')).toHaveValue('100');
    await expect(field(view, 'start-time')).toContainText(start);
    await expect(field(view, 'end-time')).toContainText(end);
    await field(view, 'collection').click();
    await expect(field(coll, 'receive-type')).toContainText('所有人可领');
    await expect(field(coll, 'limit')).toContainText('2张');
    await expect(field(coll, 'share')).toHaveClass(/toggle-checked/);
    await expect(field(coll, 'tags')).toContainText('SVIP');
    await coll.locator('ion-back-button').click();
    await field(view, 'use').click();
    await expect(field(use, 'goods')).toContainText('指定可用商品: 2件');
    await expect(field(use, 'reminder')).toContainText('3天');
    await expect(field(use, 'full-price')).toHaveClass(/toggle-checked/);
    await expect(field(use, 'content').locator('textarea')).toHaveValue('仅限门店使用');
    await use.locator('ion-back-button').click();

    await input(view, 'name').fill('周年庆券二');
    await field(view, 'save').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    const [edited] = await mock.requests(COUPON_EDIT);
    expect(edited.body).toMatchObject({ name: '周年庆券二', receive_num: '2', is_share: '1', reminder_day: '3' });
    expect(JSON.parse(edited.body['applygoods']).map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2]);
    expect(JSON.parse(edited.body['label']).map((t: { id: number }) => t.id)).toEqual([2]);
    await expect(list.locator('[data-test="row"]', { hasText: '周年庆券二' })).toBeVisible();
  });

  test('a fixed amount of 20000 is stopped here; a refused save and a lost one keep what was typed', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/activity-coupon-add');
    const view = editor(page);
    await fillFixedAmount(page, '20000');
    await field(view, 'save').click();
    await expect(toast(page, '固定金额券面值范围为 0.01 - 10000')).toBeVisible();
    expect(await mock.requests(COUPON_ADD)).toEqual([]);

    // The server judges the rest: a minimum spend below the face value.
    await input(view, 'face-value').fill('200');
    await choose(page, field(view, 'effective-type'), '领券次日开始计算');
    await input(view, 'effective-days').fill('7');
    await field(view, 'save').click();
    await expect(toast(page, '门槛金额不能低于优惠券面值')).toBeVisible();
    await expect(input(view, 'name')).toHaveValue('周年庆券');
    await expect(input(view, 'effective-days')).toHaveValue('7');

    await mock.fault({ path: COUPON_ADD, status: 500 });
    await input(view, 'threshold-money').fill('300');
    await field(view, 'save').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(input(view, 'threshold-money')).toHaveValue('300');
    await field(view, 'save').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(couponList(page)).toBeVisible();
  });

  test('an edit whose detail fails to load cannot be saved over the coupon', async ({ page, mock }) => {
    await mock.fault({ path: '/coupon/getDetail', reply: { status: false, msg: '优惠券不存在' } });
    await page.goto('/activity-coupon-add?id=5');
    await expect(toast(page, '优惠券不存在')).toBeVisible();
    await field(editor(page), 'save').click();
    await expect(toast(page, '优惠券信息未加载，无法保存')).toBeVisible();
    expect(await mock.requests(COUPON_EDIT)).toEqual([]);
  });

  test('a seeded coupon with text codes shows its kind, sharing and limit', async ({ page }) => {
    await page.goto('/activity-coupon-add?id=5');
    const view = editor(page);
    await expect(field(view, 'type')).toContainText('满减券');
    await expect(field(view, 'start-time')).toBeVisible();
    await field(view, 'collection').click();
    const coll = collection(page);
    await expect(field(coll, 'limit')).toContainText('3张');
    await expect(field(coll, 'share')).toHaveClass(/toggle-checked/);
    await expect(field(coll, 'tags').locator('.value')).toHaveText('VIP');
  });
});
