import { Locator, Page } from '@playwright/test';
import { shopSeed } from '../mock-api/seed/shop';
import { expect, test, visiblePage } from './fixtures';
import { allowErrors, failedResource } from './guard';

const DETAIL = '/merchants/merchantsDetail';
const UPDATE = '/merchants/updateMerchants';
/** Where the test phone stands: Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 };

function screen(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

const settings = (page: Page) => screen(page, 'app-shop-setting');
const field = (page: Page, name: string) => settings(page).locator(`[data-test="${name}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** Taps an option of one wheel of the open column picker. */
async function turn(page: Page, column: string, option: string) {
  const wheel = page.locator(`ion-modal app-column-picker ion-picker-column[data-column="${column}"]`);
  const choice = wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) });
  await choice.click();
  await expect(choice).toHaveClass(/option-active/);
}

async function pickTime(page: Page, row: string, [h, m, s]: [string, string, string]) {
  await field(page, row).click();
  await turn(page, 'hour', h);
  await turn(page, 'minute', m);
  await turn(page, 'second', s);
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The settings, opened directly; waits until the record has been read into the form. */
async function openSettings(page: Page, loaded = true) {
  await page.goto('/shop-setting');
  await expect(settings(page).locator('ion-title')).toHaveText('店铺设置');
  if (loaded) await expect(field(page, 'shop-name').locator('input')).toHaveValue(shopSeed.shop!.shop_name);
}

const checkbox = (page: Page, code: string) => field(page, `way-${code}`);

test.describe('shop settings', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the workbench tile opens the loaded record; hours, ways and stocking time are saved and come back', async ({ page, mock }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByRole('button', { name: '店铺设置' }).click();
    await expect(page).toHaveURL(/\/shop-setting$/);
    await expect(settings(page)).toContainText('一键设置店铺信息');
    expect(await settings(page).locator('.banner img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(field(page, 'shop-name').locator('input')).toHaveValue('Korvend 演示小店');
    await expect(field(page, 'region-picker')).toHaveText('广东省-深圳市-南山区');
    await expect(field(page, 'start-time')).toContainText('09:00:00');
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('45分钟');
    await expect(checkbox(page, '1')).toHaveJSProperty('checked', true);
    await expect(checkbox(page, '2')).toHaveJSProperty('checked', false);
    await expect(checkbox(page, '3')).toHaveJSProperty('checked', true);
    await expect(field(page, 'start-number').locator('input')).toHaveValue('100');
    // The record has no position: the device's is kept for the map.
    await expect.poll(() => stored(page, 'shopLngLat')).toBe(JSON.stringify({ lat: HERE.latitude, lng: HERE.longitude }));

    await pickTime(page, 'start-time', ['08', '05', '00']);
    await expect(field(page, 'start-time')).toContainText('08:05:00');
    await pickTime(page, 'end-time', ['22', '30', '15']);
    await checkbox(page, '1').click();
    await checkbox(page, '2').click();
    await checkbox(page, '1').click();
    await field(page, 'stocking-time').locator('input').fill('60');
    // Random codes hide the start number, which is still sent.
    await field(page, 'code-random').click();
    await expect(field(page, 'start-number')).toHaveCount(0);

    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests(UPDATE);
    expect(sent.body).toEqual({
      address: '科技园南区18号',
      name: '王店长',
      shop_name: 'Korvend 演示小店',
      mobile: '0755-26881234',
      distance: '5',
      business_start: '08:05:00',
      business_end: '22:30:15',
      way: '3,2,1',
      area: '广东省/深圳市/南山区',
      send_type: '2',
      code_type: '1',
      code_number: '100',
      prepare_time: '60',
      token: expect.any(String),
    });
    expect(sent.body).not.toHaveProperty('lng');

    await page.reload();
    await expect(field(page, 'start-time')).toContainText('08:05:00');
    await expect(field(page, 'end-time')).toContainText('22:30:15');
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('60分钟');
    await expect(checkbox(page, '2')).toHaveJSProperty('checked', true);
    await expect(field(page, 'code-random')).toHaveJSProperty('checked', true);
  });

  test('a refused save keeps the form; a stocking time in words is stopped before sending', async ({ page, mock }) => {
    await openSettings(page);
    await field(page, 'shop-name').locator('input').fill('');
    await field(page, 'contact').locator('input').fill('李店长');
    await field(page, 'save').click();
    await expect(toast(page, '请输入店铺名称')).toBeVisible();
    await expect(field(page, 'contact').locator('input')).toHaveValue('李店长');
    await expect(field(page, 'shop-name').locator('input')).toHaveValue('');
    expect(await mock.requests(UPDATE)).toHaveLength(1);

    await field(page, 'shop-name').locator('input').fill('新店名');
    await field(page, 'stocking-time').locator('input').fill('半小时');
    await field(page, 'save').click();
    await expect(toast(page, '备货时间请填写不小于0的整数(分钟)')).toBeVisible();
    expect(await mock.requests(UPDATE)).toHaveLength(1);
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('半小时');
  });

  test('a save that fails in transport keeps the form and can be sent again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await mock.fault({ path: UPDATE, status: 500 });
    await openSettings(page);
    await field(page, 'distance').locator('input').fill('8');
    await field(page, 'save').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(field(page, 'distance').locator('input')).toHaveValue('8');
    await expect(field(page, 'save')).toHaveJSProperty('disabled', false);
    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    expect((await mock.requests(UPDATE)).map((r) => r.body['distance'])).toEqual(['8', '8']);
  });

  test('a merchant without a record: the region is asked for first, then the defaults are sent', async ({ page, mock }) => {
    await mock.state({ shop: null });
    await openSettings(page, false);
    await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(1);
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('30分钟');
    await field(page, 'save').click();
    await expect(toast(page, '请选择地区')).toBeVisible();
    expect(await mock.requests(UPDATE)).toHaveLength(0);

    await field(page, 'shop-name').locator('input').fill('新开小店');
    await field(page, 'address').locator('textarea').fill('会被清空的地址');
    await field(page, 'region-picker').click();
    await turn(page, 'province', '广东省');
    await turn(page, 'city', '深圳市');
    await turn(page, 'district', '福田区');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(field(page, 'region-picker')).toHaveText('广东省-深圳市-福田区');
    // A region chosen in the picker clears the street address.
    await expect(field(page, 'address').locator('textarea')).toHaveValue('');
    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests(UPDATE);
    expect(sent.body).toMatchObject({ area: '广东省/深圳市/福田区', code_type: '1', prepare_time: '30', send_type: '1', way: '', shop_name: '新开小店' });
  });
});
