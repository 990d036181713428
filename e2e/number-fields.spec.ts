/*
 * Types bad numbers into the merchant's editors and checks that each is refused where it was
 * typed. Most tests run a table of cases through one loop: fill a field, save, see the expected
 * toast, check that the text is still there, then put the field back so the next case has a single
 * fault. The mock's request log then shows that nothing was sent, and some tests go on to save
 * good values. The last group covers the time wheels and the calendar, whose chosen values must
 * come back on reopening and go out in the request.
 */
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test, screen, toast } from './fixtures';
import { excludeFromAxe } from './axe';

// Numbers a merchant types: money is an amount of at least 0 with two decimals at most, stocks
// and counts are whole numbers. A value that breaks the rule is refused on the screen it is
// typed on, with its toast, and nothing is sent or handed on; the screen keeps what was typed.

const MONEY = (label: string) => `请输入正确的${label}（不小于0，最多两位小数）`;
/**
 * Differs from the plain money rule at one point: 0 is accepted there and refused here.
 */
const POSITIVE_MONEY = (label: string) => `请输入正确的${label}（大于0，最多两位小数）`;
const COUNT = (label: string) => `${label}须为不小于0的整数`;
const POSITIVE_COUNT = (label: string) => `${label}须为大于0的整数`;
/**
 * Built from the spec's own folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-1.png');

/** Waits for the toast and lets it go, so the next case sees only its own. */
async function seeToast(page: Page, text: string) {
  // The toast must be seen before it is dismissed, and the count of 0 awaited afterwards.
  // Neighbouring cases often expect the same text, as -3 and 12.555 do for a price, and a toast
  // left over from the first would let the second pass without a refusal.
  await expect(toast(page, text)).toBeVisible();
  await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLIonToastElement).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.beforeEach(async ({ mock, page }) => {
  await mock.login(page);
});

test.describe('goods: typed prices and stocks', () => {
  const editor = (page: Page) => screen(page, 'app-goods-list-edit');
  const input = (page: Page, field: string) => editor(page).locator(`[data-test="${field}"] input`);

  test('the goods editor refuses a price below 0, three decimals and a stock of 1.5, and sends nothing', async ({ page, mock }) => {
    await page.goto('/goods-management/goods-list');
    const list = screen(page, 'app-goods-list');
    // The pattern is anchored at both ends, so a product whose name merely contains these
    // characters is not taken.
    const row = list.locator('[data-test="goods-row"]').filter({ has: page.locator('h3', { hasText: /^海南香蕉$/ }) });
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    // Waits for the stored price before anything is typed; a value arriving later could overwrite
    // a case's input, and the loop would remember the wrong text to restore.
    await expect(input(page, 'price')).toHaveValue('6.5');
    const media = editor(page).locator('app-media-upload');
    await media.locator('[data-test="media-add"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await page.locator('input[data-test="media-file-input"]').setInputFiles(PICTURE);
    // Waits until the picture is in the editor, so no save below runs while it is still being
    // added.
    await expect(media.locator('[data-test="media-picture"]')).toHaveCount(1);

    const cases: [string, string, string][] = [
      ['price', '-3', MONEY('零售价')],
      ['price', '12.555', MONEY('零售价')],
      ['stock', '1.5', COUNT('库存')],
      ['stock', '-10', COUNT('库存')],
      ['cost-price', '0.001', MONEY('成本价')],
      ['market', '-8', MONEY('市场价')],
    ];
    for (const [field, value, text] of cases) {
      // The old text is remembered and put back at the end of the round. With two bad fields at
      // once the toast might belong to the earlier one.
      const before = await input(page, field).inputValue();
      await input(page, field).fill(value);
      await editor(page).locator('[data-test="save"]').click();
      await seeToast(page, text);
      // A refusal must not tidy up the input: 12.555 has to stay 12.555, not become 12.56 or go
      // blank.
      await expect(input(page, field)).toHaveValue(value);
      await input(page, field).fill(before);
    }
    // Checked once after the loop, since a request sent by any of the six cases would still be in
    // the log.
    expect(await mock.requests('/goods/editGoods')).toHaveLength(0);

    // The same fields with what a shop means are saved.
    await input(page, 'price').fill('12.55');
    await editor(page).locator('[data-test="save"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const [sent] = await mock.requests('/goods/editGoods');
    // The sku travels as JSON text inside the form body and is parsed first. The price must arrive
    // as the number 12.55, and the stock of 80 shows that the loop put the loaded value back after
    // trying 1.5 and -10.
    expect(JSON.parse(sent.body['sku'])).toMatchObject({ price: 12.55, stock: 80 });
  });

  test('the stock and price screen refuses bad rows, and the batch screen refuses a stock of -10 without "设置成功"', async ({ page }) => {
    // These helpers take the page and build a fresh locator on each call, so they can be declared
    // before the screens they name have been opened.
    const matrix = (p: Page) => screen(p, 'app-inventory-price-edit');
    const batch = (p: Page) => screen(p, 'app-inventory-price-edit-batch');
    const rows = (p: Page) => matrix(p).locator('[data-test="sku-row"]');
    const specEditor = (p: Page) => screen(p, 'app-specification-select');
    await page.goto('/e2e-sku');
    await screen(page, 'app-sku-harness').locator('[data-test="open-spec"]').click();
    await specEditor(page).locator('[data-test="add-item"]').click();
    const specList = screen(page, 'app-specification-list');
    await specList.locator('[data-test="spec-row"]', { hasText: /^颜色/ }).locator('ion-radio').click();
    await specList.locator('[data-test="select"]').click();
    await specEditor(page).locator('[data-test="item-attrs"]').first().click();
    const attrs = screen(page, 'app-specification-select-attr');
    // The exact pattern keeps "红" from also matching a longer colour name. Two values of one
    // specification give two rows in the matrix, which is the count awaited below.
    for (const name of ['红', '蓝色']) await attrs.locator('ion-checkbox', { hasText: new RegExp(`^${name}$`) }).click();
    await attrs.locator('[data-test="submit"]').click();
    await specEditor(page).locator('[data-test="next"]').click();
    await expect(rows(page)).toHaveCount(2);
    // Both rows first get valid numbers, so that each later refusal can come from the one cell its
    // case changes.
    for (let i = 0; i < 2; i++) {
      for (const [field, value] of [['cost_price', '5'], ['price', '9'], ['stock', '10']]) {
        await rows(page).nth(i).locator(`input[data-test="${field}"]`).fill(value);
      }
    }

    const cases: [number, string, string, string][] = [
      [0, 'price', '-3', MONEY('零售价')],
      [1, 'price', '12.555', MONEY('零售价')],
      [1, 'stock', '1.5', COUNT('库存')],
      [0, 'cost_price', '-1', MONEY('成本价')],
      [1, 'market', '3.333', MONEY('市场价')],
    ];
    // The row numbers count from 0. Trying both rows shows that the check does not stop at the
    // first one.
    for (const [row, field, value, text] of cases) {
      const cell = rows(page).nth(row).locator(`input[data-test="${field}"]`);
      const before = await cell.inputValue();
      await cell.fill(value);
      await matrix(page).locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(matrix(page)).toBeVisible();
      await expect(cell).toHaveValue(value);
      await cell.fill(before);
    }

    await matrix(page).locator('[data-test="batch"]').click();
    // One row is ticked as the target of the batch values, and its stock is looked at again at the
    // end.
    await rows(page).nth(0).locator('[data-test="tick"]').click();
    for (const [button, value, text] of [
      ['库存', '-10', COUNT('库存')],
      ['库存', '1.5', COUNT('库存')],
      ['零售价', '12.555', MONEY('零售价')],
    ]) {
      await matrix(page).locator('[data-test="batch-button"]', { hasText: button }).click();
      await batch(page).locator('[data-test="value"] input').fill(value);
      await batch(page).locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(batch(page)).toBeVisible();
      // Going back leaves the refused value behind and returns to the matrix, where the next round
      // opens the batch screen for its own field.
      await page.goBack();
      await expect(matrix(page)).toBeVisible();
    }
    await expect(toast(page, '设置成功')).toHaveCount(0);
    // The ticked row still has the 10 it was filled with, so neither -10 nor 1.5 reached the
    // matrix.
    await expect(rows(page).nth(0).locator('input[data-test="stock"]')).toHaveValue('10');
  });
});

test.describe('marketing: typed amounts and counts', () => {
  test('the offer settings refuse "abc", 0 and 1.5 pieces without "保存成功"; the activity is not sent', async ({ page, mock }) => {
    const editor = screen(page, 'app-activity-full-reduce-add');
    const offer = screen(page, 'app-activity-full-reduce-offer-setting');
    await page.goto('/activity-full-reduce-add');
    await expect(editor.locator('ion-title')).toHaveText('新建满减满送');
    await editor.locator('[data-test="offer"]').click();
    await expect(offer.locator('ion-title')).toHaveText('优惠设置');

    const sheet = async (header: string, text: string) => {
      await offer.locator(header === '优惠门槛' ? '[data-test="threshold"]' : '[data-test="discount"]').click();
      // The header attribute tells the two action sheets apart. The helper then waits for the
      // sheet to go, because an open sheet would catch the next tap.
      const actions = page.locator(`ion-action-sheet[header="${header}"]`);
      await actions.getByRole('button', { name: text }).click();
      await expect(actions).toBeHidden();
    };
    // A null first entry leaves the threshold kind as it is. The pieces case must therefore stay
    // last: a null case after it would be judged as a count, not as money. The fifth row has two
    // amounts that are fine alone, but 100 off 100 breaks the rule that the reduction stays below
    // the threshold.
    const cases: [string | null, string, string, string][] = [
      [null, 'abc', '', POSITIVE_MONEY('满多少元')],
      [null, '0', '', POSITIVE_MONEY('满多少元')],
      [null, '99.999', '', POSITIVE_MONEY('满多少元')],
      [null, '100', '-5', POSITIVE_MONEY('立减金额')],
      [null, '100', '100', '立减金额必须小于门槛金额'],
      ['满多少件', '1.5', '', POSITIVE_COUNT('满多少件')],
    ];
    for (const [kind, total, reduce, text] of cases) {
      if (kind) await sheet('优惠门槛', kind);
      await offer.locator('[data-test="total"] input').fill(total);
      await offer.locator('[data-test="reduce"] input').fill(reduce);
      await offer.locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(offer).toBeVisible();
      await expect(offer.locator('[data-test="total"] input')).toHaveValue(total);
    }
    await expect(toast(page, '保存成功')).toHaveCount(0);
    expect(await mock.requests('/satisfy/createGive')).toHaveLength(0);

    // Goes back from pieces, left by the last case, to money. A threshold of 100 with 10.5 off
    // meets both rules, so the save succeeds and the activity editor shows again.
    await sheet('优惠门槛', '满多少元');
    await offer.locator('[data-test="total"] input').fill('100');
    await offer.locator('[data-test="reduce"] input').fill('10.5');
    await offer.locator('[data-test="save"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(editor).toBeVisible();
  });

  test('the coupon editor refuses a face value of -3, a threshold of three decimals and 1.5 coupons', async ({ page, mock }) => {
    const editor = screen(page, 'app-activity-coupon-add');
    const input = (field: string) => editor.locator(`[data-test="${field}"] input`);
    await page.goto('/activity-coupon-add');
    await expect(editor.locator('ion-title')).toHaveText('添加优惠券');
    await editor.locator('[data-test="threshold"]').click();
    const cases: [string, string, string][] = [
      ['face-value', '-3', MONEY('优惠券面值')],
      ['face-value', '12.555', MONEY('优惠券面值')],
      ['threshold-money', '99.999', MONEY('门槛金额')],
      ['issue-num', '1.5', COUNT('发行总量')],
    ];
    for (const [field, value, text] of cases) {
      await input(field).fill(value);
      await editor.locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(input(field)).toHaveValue(value);
      // The field is emptied, not restored. This works because an empty field raises no number
      // toast: the threshold case runs with a blank face value and still gets its own message.
      await input(field).fill('');
    }
    expect(await mock.requests('/coupon/add')).toHaveLength(0);
  });

  test('the group-buy editor refuses a group of 1 or 1.5 people and a sort value of -1, and sends nothing', async ({ page, mock }) => {
    const editor = screen(page, 'app-activity-group-add');
    const input = (field: string) => editor.locator(`[data-test="${field}"] input`);
    await page.goto('/activity-group');
    await page.evaluate(() => {
      // pushState changes the address without reloading the app, but fires no popstate event. The
      // event on the next line is sent by hand so that the router notices the move and opens the
      // editor for activity 2.
      history.pushState({}, '', '/activity-group-add?id=2');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(editor.locator('[data-test="name"] textarea')).toHaveValue('拼团活动2');
    // The name alone does not show that loading is over, so the test also waits for the
    // specification request before it starts typing.
    await expect.poll(async () => (await mock.requests('/group_buy/activitySpecList')).length).toBe(1);
    // The first two cases fail for different reasons: 1.5 is not a whole number, while 1 is one
    // but is too small for a group, hence the other message.
    const cases: [string, string, string][] = [
      ['number', '1.5', POSITIVE_COUNT('成团人数')],
      ['number', '1', '成团人数不能小于2'],
      ['rank', '-1', COUNT('排序')],
    ];
    for (const [field, value, text] of cases) {
      const before = await input(field).inputValue();
      await input(field).fill(value);
      await editor.locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(input(field)).toHaveValue(value);
      await input(field).fill(before);
    }
    expect(await mock.requests('/group_buy/updateActivity')).toHaveLength(0);
  });

  test('the shop-wide tiers refuse a negative reduction and three decimals, and keep the tiers as typed', async ({ page, mock }) => {
    const tiers = screen(page, 'app-activity-detail');
    const cell = (row: number, field: string) => tiers.locator('[data-test="tier"]').nth(row).locator(`[data-test="${field}"] input`);
    await page.goto('/activity-detail');
    // Waits for the stored tier to load before adding one, so that the new tier is the second row.
    await expect(cell(0, 'amount')).toHaveValue('199');
    await tiers.locator('[data-test="add"]').click();
    // Rows count from 0 here and from 1 in the message, so row 1 is refused as "第2级".
    const cases: [number, string, string, string][] = [
      [0, 'offer', '-5', MONEY('第1级优惠金额')],
      [1, 'amount', '12.555', MONEY('第2级订单满足金额')],
    ];
    for (const [row, field, value, text] of cases) {
      await cell(row, field).fill(value);
      await tiers.locator('[data-test="save"]').click();
      await seeToast(page, text);
      await expect(cell(row, field)).toHaveValue(value);
      // In the first case the added tier is still blank. The refused save must leave it standing,
      // so the count stays at 2.
      await expect(tiers.locator('[data-test="tier"]')).toHaveCount(2);
      await cell(row, field).fill('');
    }
    expect(await mock.requests('/goods_order/createFullReduction')).toHaveLength(0);
  });
});

test.describe('date and time pickers', () => {
  // Gives the browser a fixed position and the permission to read it, so the shop screen neither
  // prompts nor depends on where the test runs.
  test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

  test('shop hours: each picker opens at the field\'s time, and hours that end after midnight are saved', async ({ page, mock }) => {
    const settings = screen(page, 'app-shop-setting');
    const wheel = (column: string) => page.locator(`ion-modal app-column-picker ion-picker-column[data-column="${column}"]`);
    const active = (column: string) => wheel(column).locator('ion-picker-column-option.option-active');
    await page.goto('/shop-setting');
    await expect(settings.locator('[data-test="start-time"]')).toContainText('09:00:00');

    for (const [row, [h, m, s]] of [
      ['start-time', ['09', '00', '00']],
      ['end-time', ['21', '30', '00']],
    ] as const) {
      await settings.locator(`[data-test="${row}"]`).click();
      await expect(active('hour')).toHaveText(h);
      await expect(active('minute')).toHaveText(m);
      await expect(active('second')).toHaveText(s);
      // Cancelling leaves the stored hours alone, so the second part starts from 09:00:00 and
      // 21:30:00.
      await page.locator('ion-modal').getByRole('button', { name: '取消' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    // A night shop: open at 22:00, closed at 02:00.
    for (const [row, h] of [
      ['start-time', '22'],
      ['end-time', '02'],
    ] as const) {
      await settings.locator(`[data-test="${row}"]`).click();
      const option = wheel('hour').locator('ion-picker-column-option', { hasText: new RegExp(`^${h}$`) });
      await option.click();
      // Waits until the wheel has settled on the tapped hour; confirming while it still turns
      // could take the old one.
      await expect(option).toHaveClass(/option-active/);
      await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // Turning the hour wheel alone keeps the other two: 21:30:00 with hour 02 becomes 02:30:00.
    await expect(settings.locator('[data-test="end-time"]')).toContainText('02:30:00');
    await settings.locator('[data-test="end-time"]').click();
    await expect(active('hour')).toHaveText('02');
    await page.locator('ion-modal').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await settings.locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests('/merchants/updateMerchants');
    // The closing time is smaller than the opening time and goes out unchanged, so hours past
    // midnight are not refused or swapped.
    expect(sent.body).toMatchObject({ business_start: '22:00:00', business_end: '02:30:00' });
  });

  test('the full-reduction editor uses the shared calendar in Chinese, opened at the field\'s time', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', "the kit's calendar names its month button \"Show year picker\", not the month it shows, and gives its day buttons aria-selected");
    const editor = screen(page, 'app-activity-full-reduce-add');
    await page.goto('/activity-full-reduce-add');
    await expect(editor.locator('ion-title')).toHaveText('新建满减满送');
    await editor.locator('[data-test="start"]').click();
    const sheet = page.locator('ion-modal app-date-picker-sheet');
    // The ready class appears once the calendar has set itself up; acting on it sooner could be
    // lost.
    const calendar = sheet.locator('ion-datetime.datetime-ready');
    await expect(calendar).toBeVisible();
    await expect(calendar.getByText('开始时间', { exact: true })).toBeVisible();
    await expect(calendar.getByText('时间', { exact: true })).toBeVisible();
    // The component's built-in English label must not show beside the Chinese one. The check also
    // passes if the label is not in the document.
    await expect(calendar.getByText('Time', { exact: true })).toBeHidden();
    // Sets the value directly instead of tapping through years of months. The confirm button then
    // commits it, and the field shows it with a space in place of the T.
    await calendar.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2030-03-01T21:45:00'));
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(editor.locator('[data-test="start"]')).toContainText('2030-03-01 21:45:00');

    // Opened again, the calendar shows the chosen moment.
    await editor.locator('[data-test="start"]').click();
    await expect(calendar).toBeVisible();
    // Polled because the calendar takes over the field's moment while it opens, not necessarily by
    // the time it is visible.
    await expect.poll(() => calendar.evaluate((el) => (el as HTMLIonDatetimeElement).value)).toBe('2030-03-01T21:45:00');
    await expect(calendar.locator('.calendar-day-active')).toHaveText('1');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(editor.locator('[data-test="start"]')).toContainText('2030-03-01 21:45:00');

    await editor.locator('[data-test="save"]').click();
    // The request may still be on its way when the tap returns, so the log is polled until it
    // holds one entry.
    await expect.poll(async () => (await mock.requests('/satisfy/createGive')).length).toBe(1);
    const [sent] = await mock.requests('/satisfy/createGive');
    expect(sent.body['start_time']).toBe('2030-03-01 21:45:00');
  });
});
