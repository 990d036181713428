import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { excludeFromAxe } from './axe';
import { expect, test, visiblePage, toast, pressBack } from './fixtures';

// The media field with pictures and videos, the picture viewer, the date range popover and the unit
// picker, on the end-to-end build's own screen /e2e-media (no screen of the app offers videos yet).

const UPLOAD = '/upload_file/uploadfile';
/** A 3 s, 320 x 240 VP8 clip: small enough to keep in the repository, real enough to decode. */
const CLIP = join(__dirname, 'media', 'clip.webm');
const FILE_INPUT = 'input[data-test="media-file-input"]';
const LARGEST_VIDEO = 20971520;

async function openHarness(page: Page): Promise<Locator> {
  await page.goto('/e2e-media');
  const field = visiblePage(page).locator('app-media-upload');
  await expect(field.locator('[data-test="media-picture"]')).toHaveCount(3);
  return field;
}

/** The add tile, "视频文件" in the sheet, and the browser's file chooser. */
async function chooseVideo(page: Page, field: Locator, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await field.locator('[data-test="media-add"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button.action-sheet-button')).toHaveText(['相册', '相机', '视频文件', '视频录制', '取消']);
  await sheet.getByRole('button', { name: '视频文件' }).click();
  await expect(page.locator(FILE_INPUT)).toHaveAttribute('accept', 'video/*');
  await page.locator(FILE_INPUT).setInputFiles(file);
}

test.describe('media field', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('a video of 20 MB and one byte is refused before anything is sent; a smaller one shows with its thumbnail', async ({
    page,
    mock,
  }) => {
    const field = await openHarness(page);
    await chooseVideo(page, field, { name: 'big.webm', mimeType: 'video/webm', buffer: Buffer.alloc(LARGEST_VIDEO + 1, 7) });
    await expect(toast(page, '视频尺寸控制在20M以内')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field.locator('[data-test="media-video"]')).toHaveCount(0);
    expect(await mock.requests(UPLOAD)).toEqual([]);

    await chooseVideo(page, field, CLIP);
    const tile = field.locator('[data-test="media-video"]');
    await expect(tile).toHaveCount(1);
    const thumbnail = tile.locator('img');
    await expect(thumbnail).toHaveAttribute('src', /^http:\/\/media\.test\/upload\/[^/]+\.jpg$/);
    // The frame is a real 480 x 480 picture that the media host serves.
    await expect(thumbnail).toHaveJSProperty('naturalWidth', 480);
    await expect(toast(page, '上传成功')).toBeVisible();

    // The frame goes first as a picture, then the video; the field hands on both paths.
    const uploads = await mock.requests(UPLOAD);
    expect(uploads.map((u) => [u.body['type'], u.files?.[0].mimetype])).toEqual([
      ['0', 'image/jpeg'],
      ['1', 'video/webm'],
    ]);
    expect(uploads[1].files?.[0].filename).toBe('clip.webm');
    const sent = JSON.parse((await visiblePage(page).locator('[data-test="sent"]').textContent()) ?? '{}');
    expect(sent.video).toEqual([{ url: expect.stringMatching(/^upload\/[^/]+\.webm$/), thumbnail: expect.stringMatching(/^upload\/[^/]+\.jpg$/) }]);
    expect(sent.img).toHaveLength(3);
  });

  test('a second tap on the add tile while the sheet is open opens no second sheet', async ({ page }) => {
    const field = await openHarness(page);
    const add = field.locator('[data-test="media-add"]');
    await add.click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await add.dispatchEvent('click');
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Cancelled: the next tap opens the sheet again.
    await add.click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
  });

  test('the picture viewer opens on the tapped picture and swipes with its slides', async ({ page }) => {
    const field = await openHarness(page);
    await field.locator('[data-test="media-picture"]').nth(1).click();
    const viewer = page.locator('ion-modal app-images-viewer');
    const title = viewer.locator('[data-test="viewer-title"]');
    await expect(title).toHaveText('图片查看-第 2 张');
    const slides = viewer.locator('[data-test="viewer-slides"]');
    await expect(slides.locator('swiper-slide img')).toHaveCount(3);
    await expect(slides.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);

    // A drag from right to left moves to the next picture.
    const box = (await slides.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(title).toHaveText('图片查看-第 3 张');
    await expect(slides.locator('swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);

    await viewer.locator('[data-test="viewer-close"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('unit picker', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  // The picker's sheet is opened by a service of the root, not by the screen.
  test('the sheet opens with the units; the picked one comes back, a cancel changes nothing', async ({ page }) => {
    await openHarness(page);
    const shown = visiblePage(page).locator('[data-test="unit"]');
    await visiblePage(page).locator('[data-test="open-unit"]').click();
    const sheet = page.locator('ion-modal app-column-picker');
    await expect(sheet.locator('ion-picker-column-option')).toHaveText(['个', '瓶', '只', '张', '本', '盒', '包', '寸']);
    await sheet.locator('ion-picker-column-option', { hasText: '盒' }).click();
    await expect(sheet.locator('ion-picker-column')).toHaveJSProperty('value', '盒');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shown).toHaveText('盒');

    await visiblePage(page).locator('[data-test="open-unit"]').click();
    await sheet.locator('ion-picker-column-option', { hasText: '瓶' }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shown).toHaveText('盒');
  });
});

test.describe('back button', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
    // The kit listens for the hardware button only where it expects one; here it is told to.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { hardwareBackButton: true } };
    });
  });

  test('over the calendar it closes the calendar first, and the day picked in the popover stays', async ({ page }) => {
    excludeFromAxe(
      page,
      'ion-modal ion-datetime',
      "the kit's calendar names its month-and-year button \"Show year picker\" in its own shadow tree, whatever the month it shows",
    );
    await openHarness(page);
    await visiblePage(page).locator('[data-test="open-date"]').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('[data-field="start"]')).toContainText('请选择开始时间');

    await popover.locator('[data-field="start"]').click();
    // The calendar scrolls its months into place after it shows, so a click at a position can land
    // on another day: the current month's day gets the click on its own element.
    const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
    await calendar.locator('.calendar-month').nth(1).locator('.calendar-day[data-day="10"]').dispatchEvent('click');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const start = popover.locator('[data-field="start"] .date-value');
    await expect(start).toHaveText(/^\d{4}-\d{2}-10$/);
    const picked = await start.textContent();

    // The end field's calendar lies above the popover: the first press closes it alone.
    await popover.locator('[data-field="end"]').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(popover).toBeVisible();
    await expect(start).toHaveText(picked!);
    await expect(popover.locator('[data-field="end"] .date-value')).toHaveText('请选择结束时间');

    // The next press closes the popover; the screen stays where it is.
    await pressBack(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/e2e-media$/);
  });
});
