/*
 * Tests the merchant's own tab: the profile, the change of avatar, logout and the links to two
 * static screens. A new avatar takes two requests, first the upload of the file and then an edit
 * that saves its path, and the tests make each of them fail in turn. Every test logs in and then
 * opens the tab through openMine, which waits for the profile.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test, visiblePage, toast, stored } from './fixtures';
import { allowErrors, failedResource } from './guard';

const PROFILE = '/shop_center/index';
const UPLOAD = '/upload_file/uploadfile';
const AVATAR_EDIT = '/shop_center/shopEdit';
const SEED_AVATAR = 'http://media.test/upload/seed/avatar.png';
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-1.png');

/** The hidden input of the browser's file chooser while it is open (see core/native/browser). */
const FILE_INPUT = 'input[data-test="media-file-input"]';

/**
 * Unfinished edits and picks that screens leave in storage. The logout test fills all of them to
 * show that none is left for the next login.
 */
const HANDOVER_KEYS = [
  'groupSkuEdited',
  'groupCreateRelatedGoods',
  'fullReduceParticipate',
  'discountGoods',
  'couponSelected',
  'couponGoodsSelected',
  'tag',
  'shopLngLat',
];

async function openMine(page: Page) {
  await page.goto('/tabs/user');
  const mine = visiblePage(page).locator('app-user');
  // The balance appears only once the profile has been read, so whatever follows works on a loaded
  // tab.
  await expect(mine.locator('[data-test="balance"]')).toHaveText('2,000.50');
  return mine;
}

/** Taps the avatar, picks "相册" in the sheet and hands the chooser a file. */
async function chooseAvatar(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await visiblePage(page).locator('[data-test="avatar"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择要使用的应用');
  // Checks the order of the entries and that there are no others.
  await expect(sheet.locator('button.action-sheet-button')).toHaveText(['相册', '相机', '取消']);
  await sheet.getByRole('button', { name: '相册' }).click();
  await expect(page.locator(FILE_INPUT)).toHaveAttribute('accept', 'image/*');
  // Takes a path or a file made in memory. The accept value is only a filter for the chooser, so a
  // text file can still be handed over here.
  await page.locator(FILE_INPUT).setInputFiles(file);
}

test.describe('mine tab', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('shows the shop, merchant number and balance, and stores the nickname', async ({ page, mock }) => {
    const mine = await openMine(page);
    await expect(mine.locator('[data-test="name"]')).toHaveText('Korvend 演示小店 (商户号：10086)');
    await expect(mine.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', SEED_AVATAR);
    expect(await stored(page, 'nickname')).toBe('演示店长');
    const [sent] = await mock.requests(PROFILE);
    // The flag is sent as the text 'true', not as a boolean.
    expect(sent.body).toMatchObject({ hideLoading: 'true' });
  });

  test('a new avatar is uploaded as multipart with the token and saved by its relative path', async ({ page, mock }) => {
    const mine = await openMine(page);
    await chooseAvatar(page, PICTURE);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(mine.locator('[data-test="avatar-picture"]')).toHaveAttribute(
      'src',
      /^http:\/\/media\.test\/upload\/\d+[0-9a-f]{8}\.png$/,
    );

    const [upload] = await mock.requests(UPLOAD);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Exactly one file under the field upload, with its name and type kept.
    expect(upload.files).toEqual([{ field: 'upload', filename: 'goods-1.png', mimetype: 'image/png', size: expect.any(Number) }]);
    // The text fields travel next to the file. The token must be the stored one, and the upload
    // field also carries the blob URL of the chosen file.
    expect(upload.body).toEqual({ type: '0', upload: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:\d+\//), token: await stored(page, 'token') });

    // The edit follows the upload, so it may not have been sent yet when the success message
    // shows.
    await expect.poll(async () => (await mock.requests(AVATAR_EDIT)).length).toBe(1);
    const [edit] = await mock.requests(AVATAR_EDIT);
    expect(edit.body).toMatchObject({ avatar: expect.stringMatching(/^upload\/\d+[0-9a-f]{8}\.png$/), hideLoading: 'true' });

    // The back end keeps it: the next load of the tab shows the same picture.
    const shown = await mine.locator('[data-test="avatar-picture"]').getAttribute('src');
    await page.reload();
    await expect(visiblePage(page).locator('[data-test="avatar-picture"]')).toHaveAttribute('src', shown!);
    // A broken image would report 0 here, so the saved picture can really be loaded.
    await expect(visiblePage(page).locator('[data-test="avatar-picture"]')).toHaveJSProperty('naturalWidth', 64);
  });

  test('a file that is no picture is refused with the server message and the old avatar stays', async ({ page, mock }) => {
    const mine = await openMine(page);
    await chooseAvatar(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(toast(page, '只能上传图片文件')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(mine.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', SEED_AVATAR);
    // A refused upload must end the process; an edit now would save an avatar that does not exist.
    expect(await mock.requests(AVATAR_EDIT)).toEqual([]);
  });

  test('an upload that fails in transport shows the transfer message', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    const mine = await openMine(page);
    // Set after the tab has loaded and before the file is chosen, so it meets the upload.
    await mock.fault({ path: UPLOAD, status: 500 });
    await chooseAvatar(page, PICTURE);
    await expect(toast(page, '服务器错误,请重试')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(mine.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', SEED_AVATAR);
  });

  test('a refused avatar change puts the previous avatar back', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    const mine = await openMine(page);
    // Here the upload succeeds and only the saving of its path fails, so the app must go back to
    // the avatar the back end still holds.
    await mock.fault({ path: AVATAR_EDIT, status: 500 });
    await chooseAvatar(page, PICTURE);
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(mine.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', SEED_AVATAR);
  });

  test('logout asks, then removes the token and the unfinished edits and opens the login', async ({ page, mock }) => {
    const mine = await openMine(page);
    // The function runs in the browser and cannot see constants of the test, so the keys are
    // passed as an argument. The prefix is the one under which Capacitor's Preferences plugin
    // stores its keys on the web.
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem('CapacitorStorage.' + key, 'json:[{"id":1}]');
    }, HANDOVER_KEYS);

    await mine.locator('[data-test="logout"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText('确定要退出登录吗?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling must leave the merchant logged in.
    expect(await stored(page, 'token')).not.toBeNull();

    await mine.locator('[data-test="logout"]').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    // Only these three values may outlive a logout, so the token and every key filled above are
    // gone. The keys are sorted because localStorage promises no order.
    expect(left.map((k) => k.slice('CapacitorStorage.'.length)).sort()).toEqual(['mch_id', 'mobile', 'nickname']);
    expect(await mock.requests(AVATAR_EDIT)).toEqual([]);
  });

  // Makes one test per link. The const assertion keeps each entry a fixed triple of texts, so
  // hook, url and text are typed one by one.
  for (const [hook, url, text] of [
    ['row-contact', '/contact', '联系客服'],
    ['privacy', '/privacy', '用户协议与隐私政策'],
  ] as const) {
    test(`${text} opens ${url} and back returns to the mine tab, which loads again`, async ({ page, mock }) => {
      const mine = await openMine(page);
      await mine.locator(`[data-test="${hook}"]`).click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      // Counted while the other screen is open, so the one extra request at the end belongs to the
      // return: with 1 before, exactly 2 are expected.
      const before = (await mock.requests(PROFILE)).length;
      await visiblePage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/user$/);
      await expect(visiblePage(page).locator('[data-test="balance"]')).toHaveText('2,000.50');
      await expect.poll(async () => (await mock.requests(PROFILE)).length).toBe(before + 1);
    });
  }
});
