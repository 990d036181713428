/*
 * Drives the shop settings screen and its location map in a browser against a mocked back end,
 * checking both what the merchant sees and what each save sends. Short helpers find fields by
 * their data-test hook and work the pickers, the map and the search bar, so the tests read as
 * merchant steps. The map and the settings share one stored value, shopLngLat, which holds the
 * position the map opens at. Tests that depend on that position therefore wait for it before they
 * open the map. Faults and routes are set up before the request they are meant to hit.
 */
import { Locator, Page } from '@playwright/test';
import { shopSeed } from '../mock-api/seed/shop';
import { expect, test, visiblePage, screen, toast, pressBack, stored } from './fixtures';
import { allowErrors, failedResource } from './guard';

const DETAIL = '/merchants/merchantsDetail';
const UPDATE = '/merchants/updateMerchants';
/** Where the test phone stands: Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 };

const settings = (page: Page) => screen(page, 'app-shop-setting');
/**
 * Returns the element that carries the hook, not the native control inside it. Callers step down
 * to input or textarea to read or fill a value, and read checked or disabled straight from the
 * element.
 */
const field = (page: Page, name: string) => settings(page).locator(`[data-test="${name}"]`);
/** Taps an option of one wheel of the open column picker. */
async function turn(page: Page, column: string, option: string) {
  // Scoped to one column, because hour, minute and second wheels can all offer the same text, such
  // as 05.
  const wheel = page.locator(`ion-modal app-column-picker ion-picker-column[data-column="${column}"]`);
  // A plain string in hasText would also match part of an option, so the pattern is anchored at
  // both ends. The option goes into it unescaped and must hold no characters that are special in a
  // regular expression.
  const choice = wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) });
  await choice.click();
  // Waiting for the active class makes sure the choice has registered before the next wheel is
  // turned or the picker is confirmed.
  await expect(choice).toHaveClass(/option-active/);
}

/**
 * Parts must be written as the wheels show them, with two digits: turn compares the whole text, so
 * '8' would not find '08'.
 */
async function pickTime(page: Page, row: string, [h, m, s]: [string, string, string]) {
  await field(page, row).click();
  await turn(page, 'hour', h);
  await turn(page, 'minute', m);
  await turn(page, 'second', s);
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  // The closed picker must be gone before the next one opens, or the ion-modal locators of a
  // second pickTime could still match the old one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The settings, opened directly; waits until the record has been read into the form. */
async function openSettings(page: Page, loaded = true) {
  // Pass loaded as false when the record comes late, fails or does not exist; the name check below
  // would otherwise wait for a value that is not due yet or never comes.
  await page.goto('/shop-setting');
  await expect(settings(page).locator('ion-title')).toHaveText('店铺设置');
  // The seeded name in the input shows that the record has reached the form. Filling a field
  // earlier could lose the text when the record arrives.
  if (loaded) await expect(field(page, 'shop-name').locator('input')).toHaveValue(shopSeed.shop!.shop_name);
}

/**
 * The code is the one sent in way: ticking the box of code 2 adds a 2 to that list.
 */
const checkbox = (page: Page, code: string) => field(page, `way-${code}`);

/** A finger on the field, then the keyboard: what lies under the finger takes the text, if anything. */
async function typeAsFinger(page: Page, input: Locator, text: string) {
  // The click goes to raw coordinates and the keys to whatever has focus. Playwright's fill would
  // set the value of the input directly and so could not show whether a real tap reaches it.
  // boundingBox does not scroll, so the field must already be in view.
  const box = (await input.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type(text);
}

test.describe('shop settings', () => {
  // Grants the position to every test of this block. The last block of the file leaves this out to
  // get the refusal.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the workbench tile opens the loaded record; hours, ways and stocking time are saved and come back', async ({ page, mock }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByRole('button', { name: '店铺设置' }).click();
    await expect(page).toHaveURL(/\/shop-setting$/);
    await expect(settings(page)).toContainText('一键设置店铺信息');
    // An image that failed to load has a natural width of 0, so this tells a loaded banner from a
    // broken one, which a visibility check might not.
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
    // The three taps show that ways are sent in the order of ticking. Codes 1 and 3 start ticked;
    // unticking 1 leaves 3, ticking 2 gives 3,2 and ticking 1 again puts it last, hence way
    // '3,2,1' in the body below.
    await checkbox(page, '1').click();
    await checkbox(page, '2').click();
    await checkbox(page, '1').click();
    // Typed without the unit although the field showed 45分钟. The number goes out as '60', and the
    // unit is back after the reload.
    await field(page, 'stocking-time').locator('input').fill('60');
    // Random codes hide the start number, which is still sent.
    await field(page, 'code-random').click();
    await expect(field(page, 'start-number')).toHaveCount(0);

    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests(UPDATE);
    // Compares the whole body, so a field added to or dropped from the save fails here. Only the
    // token may vary.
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
    // The device position kept under shopLngLat serves the map; it must not be saved as the shop's
    // own position when no place was picked.
    expect(sent.body).not.toHaveProperty('lng');

    // A reload throws the page state away, so the values checked next can only come from what the
    // save left behind.
    await page.reload();
    await expect(field(page, 'start-time')).toContainText('08:05:00');
    await expect(field(page, 'end-time')).toContainText('22:30:15');
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('60分钟');
    await expect(checkbox(page, '2')).toHaveJSProperty('checked', true);
    await expect(field(page, 'code-random')).toHaveJSProperty('checked', true);
  });

  // Shows the two places where a save can stop. The empty name is sent and refused, so one request
  // is counted; the stocking time in words is caught in the app, so the count stays at one.
  test('a refused save keeps the form; a stocking time in words is stopped before sending', async ({ page, mock }) => {
    await openSettings(page);
    await field(page, 'shop-name').locator('input').fill('');
    await field(page, 'contact').locator('input').fill('李店长');
    await field(page, 'save').click();
    await expect(toast(page, '请输入店铺名称')).toBeVisible();
    // A refusal must not reload the record: the new contact stays, and so does the emptied name.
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
    // The fault hits one request only: the first save gets the 500 and the second, unchanged,
    // succeeds.
    await mock.fault({ path: UPDATE, status: 500 });
    await openSettings(page);
    await field(page, 'distance').locator('input').fill('8');
    await field(page, 'save').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(field(page, 'distance').locator('input')).toHaveValue('8');
    // The button has to be usable again after the failure, otherwise the merchant could not retry.
    await expect(field(page, 'save')).toHaveJSProperty('disabled', false);
    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // The mock counts the failed request too, so two equal distances show that the retry sent the
    // edited form and not the loaded record.
    expect((await mock.requests(UPDATE)).map((r) => r.body['distance'])).toEqual(['8', '8']);
  });

  test('typing before a late record takes nothing, so the record overwrites nothing; then the form is the merchant\'s', async ({ page, mock }) => {
    // The delay leaves 2.5 seconds in which the form is open but empty. Closing the overlay and
    // both typing attempts have to fit into that time.
    await mock.fault({ path: DETAIL, delayMs: 2500 });
    await openSettings(page, false);
    // The Android back button closes the loading overlay while the record is on its way. The city
    // data's reply may have closed the shared overlay already; a press without one would leave.
    await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(1);
    // count answers at once without waiting, so back is pressed only if an overlay is there at
    // this moment.
    if (await page.locator('ion-loading').count()) await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await typeAsFinger(page, field(page, 'shop-name').locator('input'), '抢先输入的店名');
    await typeAsFinger(page, field(page, 'contact').locator('input'), '抢先输入的联系人');
    await expect(field(page, 'shop-name').locator('input')).toHaveValue('');
    await expect(field(page, 'contact').locator('input')).toHaveValue('');
    // The inert attribute keeps clicks and focus away from everything inside the fields container,
    // which is why both inputs above are still empty.
    await expect(field(page, 'fields')).toHaveAttribute('inert', '');

    await expect(field(page, 'shop-name').locator('input')).toHaveValue(shopSeed.shop!.shop_name);
    // Inert is lifted once the record is in the form; from here on edits are the merchant's and
    // are kept.
    await expect(field(page, 'fields')).not.toHaveAttribute('inert');
    await field(page, 'contact').locator('input').fill('李店长');
    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests(UPDATE);
    // The untouched name and mobile come from the record and only the contact is new, so the early
    // typing left no trace in the save.
    expect(sent.body).toMatchObject({ shop_name: shopSeed.shop!.shop_name, name: '李店长', mobile: shopSeed.shop!.mobile });
  });

  test('a record that fails to load leaves no form to type into; a save sends nothing and asks for the record again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    // Only the first read fails. The read triggered by the save button further down gets the
    // seeded record.
    await mock.fault({ path: DETAIL, status: 500 });
    await openSettings(page, false);
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await typeAsFinger(page, field(page, 'shop-name').locator('input'), '空表单');
    await expect(field(page, 'shop-name').locator('input')).toHaveValue('');
    await expect(field(page, 'fields')).toHaveAttribute('inert', '');

    await field(page, 'save').click();
    await expect(field(page, 'shop-name').locator('input')).toHaveValue(shopSeed.shop!.shop_name);
    // One read from opening the screen and one from the save button. With no record loaded, saving
    // must not send an empty form over the merchant's data.
    expect(await mock.requests(DETAIL)).toHaveLength(2);
    expect(await mock.requests(UPDATE)).toEqual([]);
  });

  test('a merchant without a record: the region is asked for first, then the defaults are sent', async ({ page, mock }) => {
    await mock.state({ shop: null });
    await openSettings(page, false);
    // With no record there is no name to wait for, so the request itself is awaited, and then the
    // default stocking time.
    await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(1);
    await expect(field(page, 'stocking-time').locator('input')).toHaveValue('30分钟');
    await field(page, 'save').click();
    await expect(toast(page, '请选择地区')).toBeVisible();
    // The missing region is caught in the app, before anything is sent.
    expect(await mock.requests(UPDATE)).toHaveLength(0);

    await field(page, 'shop-name').locator('input').fill('新开小店');
    // Filled before the region on purpose: the check after the picker needs a text that can be
    // cleared.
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
    // Apart from the region and the name these are defaults: 30 minutes, send type 1, code type 1
    // and no way ticked, which is sent as an empty string.
    expect(sent.body).toMatchObject({ area: '广东省/深圳市/福田区', code_type: '1', prepare_time: '30', send_type: '1', way: '', shop_name: '新开小店' });
  });
});

const map = (page: Page) => screen(page, 'app-location-map');
const placeRows = (page: Page) => map(page).locator('[data-test="place"]');
const placeNames = (page: Page) => placeRows(page).locator('.place-name');
/**
 * A missing value is turned into the text 'null', which JSON.parse reads as null, so callers get
 * either a position or null and no exception.
 */
const picked = async (page: Page) => JSON.parse((await stored(page, 'shopLngLat')) ?? 'null') as { lat: number; lng: number } | null;

/** Drags the map by a number of pixels with the mouse, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  // Needs the map to be on screen already, since boundingBox gives null for an element that is not
  // visible.
  const box = (await map(page).locator('[data-test="map"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into small moves, five to the halfway point and five to the end. For a drag
  // of -120, 80 the halfway point is -60, 40. The map thus sees a continuous drag and not a single
  // jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function searchFor(page: Page, text: string) {
  // No key or button follows, so the search has to start from the input alone. fill replaces the
  // old keyword, and an empty text clears the bar.
  await map(page).locator('[data-test="search"] input').fill(text);
}

test.describe('shop location map', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('opens at the device position, lists the centre and its neighbours, and a chosen place fills the settings', async ({ page, mock }) => {
    await openSettings(page);
    // The map opens at the stored position, so it must be there before the map is opened.
    await expect.poll(() => stored(page, 'shopLngLat')).not.toBeNull();
    // Entered before the trip to the map, to check later that picking a place changes only the
    // region and the address.
    await field(page, 'contact').locator('input').fill('先填的联系人');
    await field(page, 'open-map').click();
    await expect(page).toHaveURL(/\/shop-setting\/location-map$/);
    await expect(map(page).locator('ion-title')).toHaveText('店铺定位');

    // The centre first, checked, then the neighbours nearest first.
    await expect(placeRows(page)).toHaveCount(9);
    await expect(placeRows(page).first()).toContainText('广东省深圳市南山区粤海街道');
    await expect(placeRows(page).first()).toContainText('当前位置');
    await expect(placeRows(page).first().locator('ion-radio')).toHaveJSProperty('checked', true);
    await expect(placeNames(page).nth(1)).toHaveText('南山书城');
    await expect(placeRows(page).nth(1)).toContainText('约45米 | 南山区南山书城路2号');
    const distances = await placeRows(page).locator('.place-detail').allTextContents();
    // The first row is the centre and is skipped. Every other row must hold a distance such as
    // 约45米, from which 45 is taken; a row without one makes the match null and fails the test.
    const metres = distances.slice(1).map((t) => Number(/约(\d+)米/.exec(t)![1]));
    // sort works in place, so a copy is sorted. Sorting metres itself would compare the list with
    // itself and pass in any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Tiles come from the mock and show.
    await expect(map(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map(page).locator('img.map-pin')).toBeVisible();

    // A drag rebuilds the list around the new centre.
    const before = await placeRows(page).nth(1).locator('ion-radio').evaluate((r) => (r as HTMLIonRadioElement).value as string);
    // Pulling the map left and down moves its centre right and up, which has to bring other
    // neighbours into the list.
    await dragMap(page, -120, 80);
    await expect.poll(async () => placeRows(page).nth(1).locator('ion-radio').evaluate((r) => (r as HTMLIonRadioElement).value as string)).not.toBe(before);
    await expect(placeRows(page).first().locator('ion-radio')).toHaveJSProperty('checked', true);

    // A tapped row re-centres the map and leaves the list as it is.
    const listBefore = await placeNames(page).allTextContents();
    await placeRows(page).filter({ hasText: '海岸城购物中心' }).locator('ion-radio').click();
    await expect(placeRows(page).filter({ hasText: '海岸城购物中心' }).locator('ion-radio')).toHaveJSProperty('checked', true);
    // Moving the map by a tap must not rebuild the list as a drag does, or the chosen row could
    // vanish under the finger.
    await expect(placeNames(page)).toHaveText(listBefore);

    await map(page).locator('[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/shop-setting\?address=/);
    // The address is the place's name followed by its own address, here 海岸城购物中心 and 南山区海岸城购物中心路3号.
    // Province and city are left to the region field.
    await expect(field(page, 'address').locator('textarea')).toHaveValue(/^海岸城购物中心南山区海岸城购物中心路3号$/);
    await expect(field(page, 'region-picker')).toHaveText('广东省-深圳市-南山区');
    // The rest of the form is as the merchant left it.
    await expect(field(page, 'contact').locator('input')).toHaveValue('先填的联系人');
    const kept = await picked(page);
    expect(kept).not.toBeNull();

    // Edits after the return survive a second trip to the map and back without a pick.
    await field(page, 'address').locator('textarea').fill('改过的地址');
    await field(page, 'open-map').click();
    // Waits until the map has its list, so that the return below happens after the map has fully
    // opened.
    await expect(placeRows(page).first()).toContainText('当前位置');
    await map(page).locator('ion-back-button').click();
    // The first trip came back with an address in the URL. That old pick must not be written over
    // the later edit.
    await expect(field(page, 'address').locator('textarea')).toHaveValue('改过的地址');

    await field(page, 'save').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const [sent] = await mock.requests(UPDATE);
    expect(sent.body).toMatchObject({ address: '改过的地址', area: '广东省/深圳市/南山区', name: '先填的联系人' });
  });

  test("the record's position opens the map there; a municipality fills its province twice", async ({ page, mock }) => {
    await mock.state({ shop: { lng: '116.3975', lat: '39.9087' } });
    await openSettings(page);
    // The record's position wins over the device's, which this block also grants. The record holds
    // texts, while the stored value holds numbers.
    await expect.poll(() => picked(page)).toEqual({ lat: 39.9087, lng: 116.3975 });
    await field(page, 'open-map').click();
    await expect(placeRows(page).first()).toContainText('北京市东城区东华门街道');
    await expect(placeRows(page).first().locator('ion-radio')).toHaveJSProperty('checked', true);
    await map(page).locator('[data-test="confirm"]').click();
    // A municipality has no separate city level, so 北京市 stands for both province and city.
    await expect(field(page, 'region-picker')).toHaveText('北京市-北京市-东城区');
    // The centre row was confirmed without a tap, and its full address is taken over with no place
    // name in front.
    await expect(field(page, 'address').locator('textarea')).toHaveValue('北京市东城区东华门街道');
  });

  test('keyword search: sorted pages of 40, the next page on scrolling, an empty search ends it', async ({ page }) => {
    const pages: string[] = [];
    // Listens before the first navigation, so no search request is missed. Each is noted as
    // keyword:page:size:radius.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/map/around') pages.push(`${url.searchParams.get('keyword')}:${url.searchParams.get('page')}:${url.searchParams.get('size')}:${url.searchParams.get('radius')}`);
    });
    await openSettings(page);
    await expect.poll(() => stored(page, 'shopLngLat')).not.toBeNull();
    await field(page, 'open-map').click();
    await expect(placeRows(page)).toHaveCount(9);

    await searchFor(page, '超市');
    await expect(placeRows(page)).toHaveCount(40);
    // Search results have no centre row, so here every row must carry a distance.
    const metres = (await placeRows(page).locator('.place-detail').allTextContents()).map((t) => Number(/约(\d+)米/.exec(t)![1]));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // A search result is not chosen until tapped.
    await expect(placeRows(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);

    const list = map(page).locator('[data-test="places"]');
    // Reaching the end of the list asks for page 2, which adds 5 rows to the 40 already shown.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(placeRows(page)).toHaveCount(45);
    // Page 3 is empty and ends the search: more scrolling asks for nothing.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => pages.length).toBe(3);
    // Going to the top first is needed: scrolling to the place where the list already stands would
    // fire no scroll event and prove nothing.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(placeRows(page)).toHaveCount(45);
    // Exactly three requests, so scrolling after the empty page asked for nothing. The nine rows
    // shown on opening did not come through this path either.
    expect(pages).toEqual(['超市:1:40:1000', '超市:2:40:1000', '超市:3:40:1000']);

    await searchFor(page, '无结果');
    await expect(placeRows(page)).toHaveCount(0);
    // Emptying the bar leaves the list as it is.
    await searchFor(page, '');
    await expect(placeRows(page)).toHaveCount(0);

    // An earlier search that ended without results must not block a new one from starting at page
    // 1.
    await searchFor(page, '超市');
    await expect(placeRows(page)).toHaveCount(40);
    await placeRows(page).nth(2).locator('ion-radio').click();
    const chosen = await placeNames(page).nth(2).textContent();
    await map(page).locator('[data-test="confirm"]').click();
    // Only the start is compared, as the place's own address follows the name. The name goes into
    // the pattern unescaped.
    await expect(field(page, 'address').locator('textarea')).toHaveValue(new RegExp(`^${chosen}`));
  });

  test('" 确定 " before a place is known asks for one; the panel handle resizes the panel', async ({ page }) => {
    // The reply is a normal 200 whose body reports an error, so the app has to look at the status
    // field and not only at the HTTP code.
    await page.route('**/map/regeo**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'error', info: 'NO_DATA' }) }));
    await openSettings(page);
    await field(page, 'open-map').click();
    await expect(toast(page, '无法获取当前位置的地址')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await map(page).locator('[data-test="confirm"]').click();
    await expect(toast(page, '请选择地址')).toBeVisible();
    // Without a place the confirm button must leave the merchant on the map.
    await expect(page).toHaveURL(/location-map/);

    const panel = map(page).locator('[data-test="panel"]');
    const handle = (await map(page).locator('[data-test="panel-handle"]').boundingBox())!;
    // The drag runs from 5 pixels below the handle's top edge to 100 above it, so the pointer
    // rises by 105 pixels and the panel has to end at exactly 345.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 5);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 100, { steps: 4 });
    await page.mouse.up();
    await expect(panel).toHaveCSS('height', '345px');
  });

  test('a map service that cannot be reached closes the overlay with a message', async ({ page }) => {
    // Aborted requests leave errors in the browser console, which are expected in this test.
    allowErrors(page, /net::ERR_FAILED|Failed to load resource/);
    await page.route('**/map/**', (route) => route.abort());
    await openSettings(page);
    await field(page, 'open-map').click();
    await expect(toast(page, '地图加载失败，请检查网络')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(placeRows(page)).toHaveCount(0);
  });
});

test.describe('shop location map without a position', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  // Without a granted permission the refusal is shown on the settings, whose record has no
  // position, and again on the map. Nothing may be stored, since the map would take it for a real
  // position.
  test('no stored position and no permission: the overlay closes with the refusal', async ({ page }) => {
    await openSettings(page);
    await expect(toast(page, '定位权限被拒绝')).toBeVisible();
    await field(page, 'open-map').click();
    await expect(toast(page, '定位权限被拒绝')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await stored(page, 'shopLngLat')).toBeNull();
  });
});
