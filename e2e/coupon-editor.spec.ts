/*
 * Browser tests that fill in the coupon editor and its setting screens as a user would, then
 * compare what the screens show with the request bodies the mock back end logged. Small locator
 * and picker helpers carry the steps. The long test goes through create, list and edit in one run,
 * each stage relying on what the one before it left; the others cover refused and failed saves, a
 * detail that does not load, and a seeded coupon. Login is set up before the first navigation.
 */
import { Locator, Page } from '@playwright/test';
import { excludeFromAxe } from './axe';
import { expect, test, screen, toast } from './fixtures';
import { allowErrors, failedResource } from './guard';

const COUPON_ADD = '/coupon/add';
const COUPON_EDIT = '/coupon/edit';
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

/**
 * These helpers return lazy locators, not elements. A `view` or `coll` made once is looked up
 * again on each use, so it still works after its screen has been left and opened a second time.
 */
const editor = (page: Page) => screen(page, 'app-activity-coupon-add');
const collection = (page: Page) => screen(page, 'app-activity-coupon-collection-setting');
const useSetting = (page: Page) => screen(page, 'app-activity-coupon-use-setting');
const tagScreen = (page: Page) => screen(page, 'app-activity-coupon-tag-select');
const couponList = (page: Page) => screen(page, 'app-activity-coupon');
const relatedGoods = (page: Page) => screen(page, 'app-goods-related');
const goodsPicker = (page: Page) => screen(page, 'app-goods-related-add');
const tagPicker = (page: Page) => screen(page, 'app-tag-list');
const goodsRow = (scope: Locator, id: number) => scope.locator(`[data-test="goods-row"][data-id="${id}"]`);
/**
 * The name is matched as a whole. A plain hasText is a substring match, so asking for 'VIP' would
 * also find a row named 'SVIP'.
 */
const tagRow = (scope: Locator, name: string) => scope.locator('[data-test="tag-row"]', { has: scope.page().locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) });
const field = (view: Locator, name: string) => view.locator(`[data-test="${name}"]`);
const input = (view: Locator, name: string) => field(view, name).locator('input');
/**
 * Taps an option in the action sheet that the row opens, and returns once the sheet has left the
 * document. A following call could otherwise find the old sheet beside the new one, or lose its
 * tap to the closing overlay.
 */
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
  // The calendar keeps the previous, the shown and the next month side by side, so index 1 is the
  // month it opened on. The event is dispatched to the day itself, which avoids a scroll that
  // could move the calendar to a neighbouring month.
  await calendar.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).dispatchEvent('click');
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return (await row.locator('.value').innerText()).trim();
}

/**
 * Fills what both callers share. The validity period is left unset, so each caller chooses
 * effective-type itself, at the point where its test needs it.
 */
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
    // login registers a script that writes the token when a document loads, so it must run before
    // the test's goto. The calendar exclusion likewise has to be in place before a screen with
    // ion-datetime is checked.
    await mock.login(page);
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
  });

  test('creates a fixed-amount coupon with every setting, finds it in the list, and edits it with every setting back', async ({ page, mock }) => {
    // Seven screens, two column pickers and a calendar twice: long on a shared machine.
    test.slow();
    await page.goto('/activity-coupon');
    await couponList(page).locator('[data-test="add"]').click();
    const view = editor(page);
    await expect(view.locator('ion-title')).toHaveText('添加优惠券');
    await fillFixedAmount(page, '20');
    await choose(page, field(view, 'effective-type'), '固定时间');
    await expect(field(view, 'effective-days')).toHaveCount(0);
    // Day 28 exists in every month, and a later day is used only when today is already past it: on
    // the 5th this gives 28, on the 31st it gives 31.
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
    await field(coll, 'tags').click();
    const tags = tagScreen(page);
    await expect(tags.locator('app-empty')).toContainText('暂无标签');
    await tags.getByRole('button', { name: '选择会员标签' }).click();
    const picker = tagPicker(page);
    await tagRow(picker, 'SVIP').locator('[data-test="tag-check"]').click();
    await picker.locator('[data-test="confirm"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(tags.locator('[data-test="tag"]')).toHaveText(['SVIP']);
    await field(tags, 'confirm').click();
    await expect(field(coll, 'tags')).toContainText('SVIP');
    await field(coll, 'save').click();

    // Use: two goods ticked in the goods picker, a reminder three days ahead, notes.
    await expect(view).toBeVisible();
    await expect(input(view, 'name')).toHaveValue('周年庆券');
    await field(view, 'use').click();
    const use = useSetting(page);
    await expect(field(use, 'goods')).toContainText('请选择指定适用商品');
    await field(use, 'goods').click();
    const related = relatedGoods(page);
    await expect(related.locator('app-empty')).toBeVisible();
    await related.getByRole('button', { name: '添加商品' }).click();
    const goods = goodsPicker(page);
    await goodsRow(goods, 1).locator('[data-test="tick"]').click();
    await goodsRow(goods, 4).locator('[data-test="tick"]').click();
    await expect(field(goods, 'hand-over')).toHaveText('添加选择商品(2)');
    await field(goods, 'hand-over').click();
    await expect(related.locator('[data-test="goods-row"]')).toHaveCount(2);
    await field(related, 'save').click();
    await expect(field(use, 'goods')).toContainText('指定可用商品: 2件');
    await field(use, 'reminder').click();
    await pickColumn(page, '3天');
    await field(use, 'full-price').click();
    await field(use, 'content').locator('textarea').fill('仅限门店使用');
    await field(use, 'save').click();

    // Opened again, the settings read the goods the picker kept, and saving keeps them.
    await expect(input(view, 'face-value')).toHaveValue('20');
    await field(view, 'use').click();
    await expect(field(use, 'goods')).toContainText('指定可用商品: 2件');
    await expect(field(use, 'reminder')).toContainText('3天');
    await field(use, 'save').click();
    await expect(input(view, 'face-value')).toHaveValue('20');
    await field(view, 'save').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const [sent] = await mock.requests(COUPON_ADD);
    // toMatchObject ignores extra fields, so each field that matters is listed. Values are
    // compared as strings, and applygoods as its exact JSON text: goods 1 and 4 in the order they
    // were ticked.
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
      applygoods: '[{"goods_id":1},{"goods_id":4}]',
      reminder_day: '3',
      use_set: '1',
      content: '仅限门店使用',
      receive_type: '1',
      receive_num: '2',
      is_share: '1',
    });
    expect(JSON.parse(sent.body['label'])).toMatchObject([{ id: 2, name: 'SVIP' }]);
    // A field that must be absent needs its own check; the subset match above would let it pass.
    expect(sent.body).not.toHaveProperty('wxcardbag_status');

    // The list shows it under the state the shop service gives it (dates compared as it does).
    const list = couponList(page);
    await expect(list).toBeVisible();
    // ISO dates sort as text, so a string comparison is enough. With a start of 2030-05-28, a
    // today of 2030-05-05 gives 未开始, while a start equal to today gives 进行中.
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
    // The setting screens are left by the back button, without a save. The edit request checked
    // below therefore carries the settings as they were loaded with the coupon, not as a setting
    // screen handed them over again.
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
    expect(JSON.parse(edited.body['applygoods']).map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 4]);
    expect(JSON.parse(edited.body['label']).map((t: { id: number }) => t.id)).toEqual([2]);
    await expect(list.locator('[data-test="row"]', { hasText: '周年庆券二' })).toBeVisible();
  });

  test('a fixed amount of 20000 is stopped here; a refused save and a lost one keep what was typed', async ({ page, mock }) => {
    // The faulted save below makes the browser report a failed resource. The page fixture fails a
    // test on unexpected page errors, so this one is announced before it happens.
    allowErrors(page, failedResource(500));
    await page.goto('/activity-coupon-add');
    const view = editor(page);
    await fillFixedAmount(page, '20000');
    await field(view, 'save').click();
    await expect(toast(page, '固定金额券面值范围为 0.01 - 10000')).toBeVisible();
    expect(await mock.requests(COUPON_ADD)).toEqual([]);

    // The server judges the rest: a minimum spend below the face value.
    await input(view, 'face-value').fill('200');
    // With a spend of 100 and a face value of 200, the refusal comes in the server's reply. This
    // validity type needs effective-days, a field the fixed-time type does not show.
    await choose(page, field(view, 'effective-type'), '领券次日开始计算');
    await input(view, 'effective-days').fill('7');
    await field(view, 'save').click();
    await expect(toast(page, '门槛金额不能低于优惠券面值')).toBeVisible();
    await expect(input(view, 'name')).toHaveValue('周年庆券');
    await expect(input(view, 'effective-days')).toHaveValue('7');

    // Set only now, because a fault takes the next matching request by default and the refused
    // save above would have used it up. It covers just that one request, so the second tap on save
    // goes through.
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
    // The fault is set before navigation because the detail is requested as the editor opens. It
    // replies with a status false envelope, whose msg is the text the toast shows.
    await mock.fault({ path: '/coupon/getDetail', reply: { status: false, msg: '优惠券不存在' } });
    await page.goto('/activity-coupon-add?id=5');
    await expect(toast(page, '优惠券不存在')).toBeVisible();
    // Without the loaded detail the form does not hold coupon 5's values, and saving it would
    // overwrite the stored coupon. The tap must end in a toast, with no edit request logged.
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
    // toHaveText compares the whole text; a contains check for 'VIP' would be satisfied by 'SVIP'
    // as well.
    await expect(field(coll, 'tags').locator('.value')).toHaveText('VIP');
  });
});
