/*
 * Drives the goods and goods-class screens in a browser against a mock API, and checks both what
 * the merchant sees and what the app sends. The expected names on the goods list mostly come from
 * the same seed the mock serves, filtered and cut to one page of ten. A test usually walks to a
 * screen, acts through a helper, waits for the visible result (rows, toast, overlay gone) and then
 * reads the recorded requests. That order matters: the request log is mostly read without
 * retrying, so the visible wait is what makes it complete. Faults and replaced state must be set
 * before the step that triggers the request they affect.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { goodsSeed } from '../mock-api/seed/goods';
import { expect, test, visiblePage, screen, toast, navigateInApp } from './fixtures';
import { allowErrors, failedResource } from './guard';

const GOODS_LIST = '/goods/getList';
const SALE = '/goods/setSalsStatus';
const DELETE = '/goods/deleteBatch';
const CLASS_UPDATE = '/goods_class/updateClass';
const CLASS_DELETE = '/goods_class/deleteClass';
const CLASS_ADD = '/goods_class/createClass';
const UPLOAD = '/upload_file/uploadfile';
/**
 * Two different files, so that the upload log can show by file name which picture went first and
 * which replaced it.
 */
const PICTURES = ['goods-2.png', 'goods-3.png'].map((f) => join(__dirname, '..', 'mock-api', 'seed', 'media', f));
/** The hidden input of the browser's file chooser while it is open. */
const FILE_INPUT = 'input[data-test="media-file-input"]';
/**
 * The stored file gets a name the test can't know in advance, so the host, the folder and the
 * ending are matched and the name is left open.
 */
const UPLOADED = /^http:\/\/media\.test\/upload\/[^/]+\.png$/;

const seed = goodsSeed.goods;
/**
 * The names the list should show after loading page 1 of a filter: matching goods in seed order,
 * cut at ten. With fewer than ten matches it returns them all, and that is then the whole segment.
 */
const firstPage = (keep: (g: (typeof seed)[number]) => boolean) => seed.filter(keep).slice(0, 10).map((g) => g.name);

/**
 * These helpers return Playwright locators, which look the element up again at each use. One kept
 * in a variable therefore stays usable after rows reload or a screen is left and opened again.
 */
const list = (page: Page) => screen(page, 'app-goods-list');
const hub = (page: Page) => screen(page, 'app-goods-management');
const classList = (page: Page) => screen(page, 'app-sort-list');
const subList = (page: Page) => screen(page, 'app-sort-sub-list');
const classForm = (page: Page) => screen(page, 'app-sort-list-add');

function rows(page: Page): Locator {
  return list(page).locator('[data-test="goods-row"]');
}

function rowNamed(page: Page, name: string): Locator {
  // The anchors make this a whole-name match. A plain hasText looks for a substring, so "苹果" would
  // also find 苹果汁, 苹果醋 and 青苹果. The name goes into the pattern unescaped, so pass names without
  // regular-expression characters.
  return rows(page).filter({ has: page.locator('h3', { hasText: new RegExp(`^${name}$`) }) });
}

async function expectNames(page: Page, names: string[]) {
  // Given an array, toHaveText retries until the number of rows, their order and each full text
  // agree. An extra row or a leftover of the previous segment fails it, so it also serves as the
  // wait for a reload.
  await expect(rows(page).locator('h3')).toHaveText(names);
}

/** The goods list as the merchant reaches it: workbench tile, hub entry. */
async function openGoodsList(page: Page) {
  await page.goto('/tabs/home');
  await visiblePage(page).getByRole('button', { name: '商品管理' }).click();
  await expect(page).toHaveURL(/\/goods-management$/);
  await hub(page).getByText('商品列表').click();
  await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
  // Waiting for the first ten names ends the opening load. Tests that count or slice the recorded
  // list requests rely on that load being behind them when they start their own steps.
  await expectNames(page, firstPage(() => true));
}

async function confirm(page: Page, message: string) {
  const alert = page.locator('ion-alert');
  // The message is checked before the click, so a dialog that asks about something else is not
  // confirmed by accident.
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: '确定' }).click();
}

/** The media field's add tile, "相册" in the sheet, and the browser's file chooser. */
async function choosePicture(page: Page, field: Locator, file: string) {
  await field.locator('[data-test="media-add"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  // Setting the files on the input works although it is hidden, and no system dialog is involved.
  // It is looked up on the page rather than in the field; the two steps before it are what make
  // the app open its chooser.
  await page.locator(FILE_INPUT).setInputFiles(file);
}

/** Uncovers a class row's sliding actions. */
async function slide(scope: Locator, id: number) {
  const row = scope.locator(`ion-item-sliding[data-id="${id}"]`);
  await expect(row).toBeVisible();
  // Calls the Ionic element's own open method instead of imitating a drag, so the result doesn't
  // depend on pointer distance or speed. The visibility check above gives the row time to render
  // first. The row is returned so that callers look for the action inside it and not in a
  // neighbour.
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  return row;
}

test.describe('goods list', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('workbench → hub → goods list; the hub shows its menu in order without counts', async ({ page, mock }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByRole('button', { name: '商品管理' }).click();
    const menu = hub(page);
    await expect(menu.locator('ion-title')).toHaveText('商品管理');
    await expect(menu.locator('.banner-title')).toHaveText('随时随地轻松管理所有商品');
    await expect(menu.locator('.group-title')).toHaveText(['商品管理', '商品排名展示']);
    await expect(menu.locator('.entry-name')).toHaveText(['商品列表', '分类列表', '商品排名']);
    await expect(menu.locator('ion-badge')).toHaveCount(0);
    await menu.getByText('商品列表').click();
    await expectNames(page, firstPage(() => true));
    const [first] = await mock.requests(GOODS_LIST);
    // The exact raw string fixes the order of the parameters and shows that no name is sent before
    // anyone has searched. The token is taken from the request itself, so its value is free but
    // its place at the end is not.
    expect(first.rawBody).toBe(`type=1&channel=1&page=1&token=${first.body['token']}`);
  });

  test('channel and state segments show the matching goods, each from page 1', async ({ page, mock }) => {
    await openGoodsList(page);
    const view = list(page);
    await view.locator('[data-test="channel"] ion-segment-button', { hasText: '门店' }).click();
    await expectNames(page, firstPage((g) => g.channels.includes('store')));
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '售罄' }).click();
    await expectNames(page, ['抽纸 10包', '矿泉水 24瓶']);
    await view.locator('[data-test="channel"] ion-segment-button', { hasText: '网店' }).click();
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '仓库中' }).click();
    await expectNames(page, ['柠檬茶', '牛肉干', '火龙果', '绿茶']);
    // A short segment is followed by its (empty) page 2 without a scroll; each segment starts at page 1.
    const sent = (await mock.requests(GOODS_LIST)).map((r) => [r.body['channel'], r.body['type'], r.body['page']]).filter((r) => r[2] === '1');
    // Four taps, four loads of page 1. Each tap changes one of the two values and keeps the other:
    // 门店 gives channel 2 with type 1, 售罄 gives type 3 within channel 2, 网店 keeps type 3 in channel
    // 3, and 仓库中 then gives type 4.
    expect(sent.slice(-4)).toEqual([
      ['2', '1', '1'],
      ['2', '3', '1'],
      ['3', '3', '1'],
      ['3', '4', '1'],
    ]);
  });

  test('the search goes out once typing stops; an erased search is sent empty', async ({ page, mock }) => {
    await openGoodsList(page);
    // Remembers how many requests opening the list made, so that only those caused by typing are
    // compared below.
    const before = (await mock.requests(GOODS_LIST)).length;
    const input = list(page).locator('[data-test="search"] input');
    await input.pressSequentially('苹果', { delay: 150 });
    await expectNames(page, ['红富士苹果', '苹果汁', '青苹果', '苹果醋']);
    const searched = (await mock.requests(GOODS_LIST)).slice(before).filter((r) => r.body['page'] === '1');
    // Two characters typed 150 ms apart must lead to one search. A request for the half-typed "苹"
    // would appear here as an extra entry and fail the comparison.
    expect(searched.map((r) => r.body['name'])).toEqual(['苹果']);
    await input.fill('');
    await expectNames(page, firstPage(() => true));
    const last = (await mock.requests(GOODS_LIST)).filter((r) => r.body['page'] === '1').at(-1)!;
    // After erasing, name is present but empty, unlike the opening load, which has no name
    // parameter at all. Taking the last page 1 request skips a page 2 that the list may have asked
    // for by itself.
    expect(last.rawBody).toMatch(/^name=&type=1&channel=1&page=1&/);
  });

  test('infinite scroll appends pages to the last one, then stops', async ({ page, mock }) => {
    await openGoodsList(page);
    const content = list(page).locator('ion-content');
    // Page 1 is already shown, so the first scroll brings the list to 20 rows and the second to
    // the full seed. Waiting for the count in each round keeps the next scroll from coming while a
    // page is still loading.
    for (const count of [20, seed.length]) {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(rows(page)).toHaveCount(count);
    }
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Page 4 is the one that finds nothing more, and it is how the list learns that it has reached
    // the end. The exact list of pages also rules out one being asked for twice. Polling is needed
    // because the scroll returns before the request is recorded.
    await expect.poll(async () => (await mock.requests(GOODS_LIST)).map((r) => r.body['page'])).toEqual(['1', '2', '3', '4']);
    await expect(rows(page).last().locator('h3')).toHaveText(seed.at(-1)!.name);
    await expect.poll(() => list(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
  });

  test('a row goes off sale after the confirm dialog; the warehouse then shows it', async ({ page, mock }) => {
    await openGoodsList(page);
    await rowNamed(page, '红富士苹果').locator('[data-test="row-menu"]').click();
    const menu = page.locator('ion-popover');
    await expect(menu.locator('ion-label')).toHaveText(['编辑', '删除', '下架']);
    await menu.getByText('下架').click();
    await confirm(page, '确定下架吗');
    await expect(toast(page, '下架成功')).toBeVisible();
    const [sent] = await mock.requests(SALE);
    expect(sent.rawBody).toBe(`id=1&token=${sent.body['token']}`);
    await list(page).locator('[data-test="state"] ion-segment-button', { hasText: '仓库中' }).click();
    // Good 1 is named separately because its sals_status in the seed is still the on-sale one. The
    // filter therefore describes the warehouse as it stands after the change.
    await expectNames(page, firstPage((g) => g.id === 1 || g.sals_status === 0));

    await rowNamed(page, '红富士苹果').locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('上架').click();
    await confirm(page, '确定上架吗');
    await expect(toast(page, '上架成功')).toBeVisible();
    // No segment is tapped here: the row has to leave the warehouse list on its own once it is
    // back on sale.
    await expectNames(page, firstPage((g) => g.sals_status === 0));
  });

  test('batch delete removes exactly the two ticked rows; a row menu opened meanwhile ticks nothing', async ({ page, mock }) => {
    await openGoodsList(page);
    const view = list(page);
    await view.locator('[data-test="header-menu"]').click();
    await page.locator('ion-popover').getByText('批量删除').click();
    await expect(view.locator('[data-test="batch-footer"]')).toBeVisible();

    await rowNamed(page, '红富士苹果').locator('h3').click();
    await rowNamed(page, '青苹果').locator('h3').click();
    // Opens the menu of a row that isn't ticked while batch mode is on, where a tap on the row
    // itself would tick it. The aria-checked checks below show that the button's tap doesn't count
    // as one.
    await rowNamed(page, '苹果汁').locator('[data-test="row-menu"]').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    // Clicks near the corner because the default is the centre of the backdrop, where the menu
    // itself could be in the way. The next line waits until the popover has left the document, so
    // it can't catch the taps that follow.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(rowNamed(page, '红富士苹果')).toHaveAttribute('aria-checked', 'true');
    await expect(rowNamed(page, '苹果汁')).toHaveAttribute('aria-checked', 'false');

    await view.getByRole('button', { name: '确认删除' }).click();
    await confirm(page, '确认要删除吗');
    await expect(toast(page, '删除成功')).toBeVisible();
    const [sent] = await mock.requests(DELETE);
    expect(sent.body['id']).toBe('1,3');
    // The list is expected to be filled up again: the first ten of the goods that remain, not the
    // old ten with two gaps.
    await expectNames(page, firstPage((g) => g.id !== 1 && g.id !== 3));
    await expect(view.locator('[data-test="batch-footer"]')).toHaveCount(0);
  });

  test('a row menu tapped while the batch menu is still fading opens for its row', async ({ page }) => {
    await openGoodsList(page);
    const view = list(page);
    await view.locator('[data-test="header-menu"]').click();
    const batch = page.locator('ion-popover').getByText('批量删除');
    await expect(batch).toBeVisible();
    // The merchant's next tap lands the moment batch mode shows, while the menu that answered is
    // still on its way out (on a busy phone it fades for long). The tap reaches the row's button.
    const tapped = page.evaluate(
      () =>
        new Promise<{ menusShown: number; hit: boolean }>((resolve) => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-test="batch-footer"]')) return;
            // Stops watching before the tap. The tap opens another popover, which changes the body
            // again and would otherwise run this callback a second time.
            watch.disconnect();
            const row = [...document.querySelectorAll('app-goods-list [data-test="goods-row"]')].find(
              (r) => r.querySelector('h3')?.textContent?.trim() === '苹果汁',
            )!;
            const button = row.querySelector<HTMLElement>('[data-test="row-menu"]')!;
            const box = button.getBoundingClientRect();
            // A scripted click reaches the button even when something covers it. This asks
            // separately which element lies at the button's centre, so hit tells whether a finger
            // would have got through.
            const hit = button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
            const menusShown = document.querySelectorAll('ion-popover').length;
            button.click();
            resolve({ menusShown, hit });
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await batch.click();
    // One menu shown proves that the tap really came while the batch menu was still in the
    // document; with 0 the test would have missed the overlap it is about.
    expect(await tapped).toEqual({ menusShown: 1, hit: true });
    // Two popovers may exist for a moment, so the row's menu is picked by its 编辑 entry.
    const menu = page.locator('ion-popover', { hasText: '编辑' });
    await expect(menu.getByText('下架')).toBeVisible();
    // The batch menu has gone by now; the row's menu is the one left.
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await menu.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(rowNamed(page, '苹果汁')).toHaveAttribute('aria-checked', 'false');
    await view.getByRole('button', { name: '取消删除' }).click();
    await expect(view.locator('[data-test="batch-footer"]')).toHaveCount(0);
  });

  test('" 确认删除 " with nothing ticked toasts and sends nothing', async ({ page, mock }) => {
    await openGoodsList(page);
    const view = list(page);
    await view.locator('[data-test="header-menu"]').click();
    await page.locator('ion-popover').getByText('批量删除').click();
    await view.getByRole('button', { name: '确认删除' }).click();
    await expect(toast(page, '请至少选择一项')).toBeVisible();
    // The toast is awaited first, so the app has already answered the tap when the missing dialog
    // and the empty request log are checked.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await mock.requests(DELETE)).toEqual([]);
    await view.getByRole('button', { name: '取消删除' }).click();
    await expect(view.locator('[data-test="batch-footer"]')).toHaveCount(0);
  });

  test('a segment change that fails takes the old rows away; the next scroll loads the new segment', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await openGoodsList(page);
    // Set only after the list has opened, so that it hits the request of the segment change. The
    // scroll further down succeeds without the fault being lifted, so the test counts on it
    // answering a single request.
    await mock.fault({ path: GOODS_LIST, status: 500 });
    const view = list(page);
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '仓库中' }).click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    // The rows of "销售中" never stand as the answer of "仓库中".
    await expect(view.locator('app-skeleton')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // The failed load has ended once its overlay is gone; a scroll before that would be ignored.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await view.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expectNames(page, firstPage((g) => g.sals_status === 0));
    // The failed page 1, then page 1 again (the short list may then ask for page 2).
    const sent = (await mock.requests(GOODS_LIST)).map((r) => [r.body['type'], r.body['page']]);
    // Type 4 with page 1 appears twice: the failed load must not move the page counter on, or the
    // scroll would ask for page 2 and the first ten goods would never show.
    expect(sent.slice(0, 3)).toEqual([
      ['1', '1'],
      ['4', '1'],
      ['4', '1'],
    ]);
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '销售中' }).click();
    await expectNames(page, firstPage((g) => g.sals_status === 1 && g.stock > 0));
  });

  test('an empty segment, then one whose first load is refused: the placeholders show, not "暂无商品记录"', async ({ page, mock }) => {
    // Leaves only off-sale goods in the mock, which makes 销售中 truly empty. It has to come before
    // the page opens, so that the first load already sees this state.
    await mock.state({ goods: seed.filter((g) => g.sals_status === 0) });
    await page.goto('/goods-management/goods-list');
    const view = list(page);
    const segment = (label: string) => view.locator('[data-test="state"] ion-segment-button', { hasText: label });
    await expect(rows(page).first()).toBeVisible();
    await segment('销售中').click();
    await expect(view.getByText('暂无商品记录')).toBeVisible();
    // Here the refusal is in the reply's own status field, so unlike the test with the 500 no
    // failed resource is announced with allowErrors.
    await mock.fault({ path: GOODS_LIST, reply: { status: false, msg: '服务繁忙，请稍后再试' } });
    await segment('仓库中').click();
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    await expect(view.locator('app-skeleton')).toBeVisible();
    // A refused load says nothing about whether goods exist, so the notice for an empty result
    // must stay away. The last step goes back to 销售中 to show that the notice returns with a load
    // that did answer.
    await expect(view.getByText('暂无商品记录')).toHaveCount(0);
    await segment('销售中').click();
    await expect(view.getByText('暂无商品记录')).toBeVisible();
  });

  test('ticks of rows that a segment change took away are not deleted by " 确认删除 "', async ({ page, mock }) => {
    await openGoodsList(page);
    const view = list(page);
    await view.locator('[data-test="header-menu"]').click();
    await page.locator('ion-popover').getByText('批量删除').click();
    await rowNamed(page, '红富士苹果').locator('h3').click();
    await rowNamed(page, '青苹果').locator('h3').click();
    // Makes sure both ticks are registered before the segment changes; otherwise a single id in
    // the delete request would prove nothing.
    await expect(rowNamed(page, '青苹果')).toHaveAttribute('aria-checked', 'true');

    // 青苹果 is off sale: the on-sale segment no longer shows it.
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '销售中' }).click();
    await expectNames(page, firstPage((g) => g.sals_status === 1 && g.stock > 0));
    await expect(rowNamed(page, '红富士苹果')).toHaveAttribute('aria-checked', 'true');
    await view.getByRole('button', { name: '确认删除' }).click();
    await confirm(page, '确认要删除吗');
    await expect(toast(page, '删除成功')).toBeVisible();
    const [sent] = await mock.requests(DELETE);
    // Goods 1 and 3 were ticked, but only 1 is still in the list, so the request carries "1" and
    // not "1,3". The step after it finds 青苹果 in the warehouse, still undeleted.
    expect(sent.body['id']).toBe('1');
    await view.locator('[data-test="state"] ion-segment-button', { hasText: '仓库中' }).click();
    await expect(rowNamed(page, '青苹果')).toHaveCount(1);
  });

  test('the add button opens the goods editor; an unknown goods address leaves the list as it is', async ({ page }) => {
    await openGoodsList(page);
    await navigateInApp(page, '/goods-management/nothing');
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
    await expect(list(page)).toHaveCount(1);
    await expectNames(page, firstPage(() => true));
    await list(page).locator('[data-test="add-goods"]').click();
    await expect(screen(page, 'app-goods-list-edit').locator('ion-title')).toHaveText('添加商品');
  });
});

test.describe('goods classes', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  async function openClasses(page: Page) {
    await page.goto('/goods-management');
    await hub(page).getByText('分类列表').click();
    const view = classList(page);
    await expect(view.locator('ion-title')).toHaveText('商品分类列表');
    // Waiting for all six rows means a test can slide one straight away. The tests address rows by
    // id: 2 to 5 are 水果干, 饮料, 零食 and 粮油.
    await expect(view.locator('[data-test="class-row"] ion-label')).toHaveText(['水果', '水果干', '饮料', '零食', '粮油', '日用百货']);
  }

  test('add a sub-class with a picture that is replaced before saving; it shows under its parent', async ({ page, mock }) => {
    // Two uploads, the save and the way back to the class: more steps than most.
    test.slow();
    await openClasses(page);
    await classList(page).locator('[data-test="add-class"]').click();
    const form = classForm(page);
    await expect(form.locator('ion-title')).toHaveText('添加分类');
    await form.locator('[data-test="name"] input').fill('坚果');
    await form.locator('[data-test="rank"] input').fill('3');
    await form.locator('[data-test="show"]').click();
    const choices = page.locator('ion-alert');
    // The choices arrive with the form's own request; opened before that, the chooser offers only
    // "无", and a merchant closes it and taps again.
    await expect(async () => {
      await form.locator('[data-test="parent"]').click();
      await expect(choices.locator('.alert-title')).toHaveText('选择分类归属');
      const labels = choices.locator('.alert-radio-label');
      if ((await labels.count()) < 2) {
        await choices.getByRole('button', { name: '取消' }).click();
        await expect(choices).toHaveCount(0);
      }
      // In an attempt that found only "无", the chooser has just been closed, so this fails and
      // toPass starts again with a new tap. The one-second limit keeps such an attempt short
      // instead of using up the normal waiting time.
      await expect(labels).toHaveText(['无', '水果', '水果干', '饮料', '零食', '粮油', '日用百货'], { timeout: 1000 });
    }).toPass();
    await choices.locator('.alert-radio-label', { hasText: /^水果干$/ }).click();
    await choices.getByRole('button', { name: '确定' }).click();

    const field = form.locator('app-media-upload');
    await choosePicture(page, field, PICTURES[0]);
    await expect(field.locator('[data-test="media-picture"] img')).toHaveAttribute('src', UPLOADED);
    // The field takes one picture: the add tile is gone while one is shown. Removing the picture
    // brings the tile back, which the second choosePicture depends on.
    await expect(field.locator('[data-test="media-add"]')).toHaveCount(0);
    await field.locator('[data-test="media-remove-img"]').click();
    await expect(field.locator('[data-test="media-picture"]')).toHaveCount(0);
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请上传图片')).toBeVisible();
    // The form stops a save without a picture by itself; nothing reaches the server.
    expect(await mock.requests(CLASS_ADD)).toEqual([]);

    await choosePicture(page, field, PICTURES[1]);
    await expect(field.locator('[data-test="media-picture"] img')).toHaveAttribute('src', UPLOADED);
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '操作成功')).toBeVisible();

    const uploads = await mock.requests(UPLOAD);
    // Pictures are uploaded when chosen, not when the form is saved, so the removed first one is
    // in the log as well.
    expect(uploads.map((u) => u.files?.[0].filename)).toEqual(['goods-2.png', 'goods-3.png']);
    const [sent] = await mock.requests(CLASS_ADD);
    expect(sent.body).toMatchObject({ name: '坚果', parent_id: '2', rank: '3', is_show: '1', category_image: expect.stringMatching(/^upload\/[^/]+\.png$/) });
    expect(sent.body).not.toHaveProperty('id');

    await expect(classForm(page)).toHaveCount(0);
    (await slide(classList(page), 2)).getByText('详情').click();
    await expect(subList(page).locator('[data-test="class-row"] ion-label')).toHaveText(['葡萄干', '芒果干', '坚果']);
    const added = subList(page).locator('[data-test="class-row"]', { hasText: '坚果' });
    // The server gives the new class its id, so it is read from the row before the row can be slid
    // open.
    const id = Number(await added.getAttribute('data-id'));
    (await slide(subList(page), id)).getByText('编辑').click();
    await expect(classForm(page).locator('[data-test="name"] input')).toHaveValue('坚果');
    await expect(classForm(page).locator('app-media-upload [data-test="media-picture"] img')).toHaveAttribute(
      'src',
      `http://media.test/${sent.body['category_image']}`,
    );
  });

  test('edit a class: the form shows the detail and the update names the class in parent_id', async ({ page, mock }) => {
    await openClasses(page);
    (await slide(classList(page), 4)).getByText('编辑').click();
    const form = classForm(page);
    await expect(form.locator('ion-title')).toHaveText('编辑分类');
    // Waits for the loaded detail before typing. Text entered earlier could be overwritten when
    // the detail arrives.
    await expect(form.locator('[data-test="name"] input')).toHaveValue('零食');
    await expect(form.locator('[data-test="rank"] input')).toHaveValue('4');
    await form.locator('[data-test="name"] input').fill('休闲零食');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    const [sent] = await mock.requests(CLASS_UPDATE);
    // On an update parent_id holds the edited class itself, here 4, and id is 0, whereas the
    // create call used parent_id for the chosen parent. Rank and picture were not touched and are
    // still sent, so the update carries the whole form.
    expect(sent.body).toMatchObject({ name: '休闲零食', parent_id: '4', id: '0', rank: '4', is_show: '0', category_image: 'upload/seed/goods-1.png' });
    await expect(classForm(page)).toHaveCount(0);
    await classList(page).locator('[data-test="search"] input').fill('零食');
    await expect(classList(page).locator('[data-test="class-row"] ion-label')).toHaveText(['休闲零食']);
  });

  test('a refused save toasts the reason and keeps what was typed', async ({ page, mock }) => {
    await openClasses(page);
    (await slide(classList(page), 4)).getByText('编辑').click();
    const form = classForm(page);
    await expect(form.locator('[data-test="name"] input')).toHaveValue('零食');
    await form.locator('[data-test="name"] input').fill('水果');
    await form.locator('[data-test="rank"] input').fill('12');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '同级下已有同名分类')).toBeVisible();
    await expect(form.locator('ion-title')).toHaveText('编辑分类');
    await expect(form.locator('[data-test="name"] input')).toHaveValue('水果');
    await expect(form.locator('[data-test="rank"] input')).toHaveValue('12');
    // One recorded request shows that the duplicate name was turned down by the server's reply,
    // not by a check in the form, and that the save wasn't repeated.
    expect(await mock.requests(CLASS_UPDATE)).toHaveLength(1);
  });

  test('delete a class after the confirmation; one with sub-classes offers only its details', async ({ page, mock }) => {
    await openClasses(page);
    const water = await slide(classList(page), 1);
    await expect(water.locator('ion-item-option')).toHaveText(['详情']);
    // Closes the first row again so that only the row to be deleted has its actions uncovered.
    await water.evaluate((el) => (el as HTMLIonItemSlidingElement).close());
    (await slide(classList(page), 5)).getByText('删除').click();
    await confirm(page, '确定要删除该分类吗?');
    await expect(toast(page, '删除成功')).toBeVisible();
    const [sent] = await mock.requests(CLASS_DELETE);
    // As with the update, the class to delete is named in parent_id.
    expect(sent.body['parent_id']).toBe('5');
    await expect(classList(page).locator('[data-test="class-row"] ion-label')).toHaveText(['水果', '水果干', '饮料', '零食', '日用百货']);
  });

  test('"详情" opens the sub-classes under the parent’s name', async ({ page }) => {
    await openClasses(page);
    (await slide(classList(page), 3)).getByText('详情').click();
    const sub = subList(page);
    await expect(sub.locator('ion-title')).toHaveText('饮料');
    await expect(sub.locator('[data-test="class-row"] ion-label')).toHaveText(['果汁', '果汁饮料', '茶饮', '果汁,鲜榨']);
    // Without a select parameter the same screen is for reading only: no checkboxes and no confirm
    // button.
    await expect(sub.locator('ion-checkbox')).toHaveCount(0);
    await expect(sub.locator('[data-test="confirm"]')).toHaveCount(0);
  });

  test('as a picker the sub-classes pre-check whole names and " 确定 " returns to backUrl', async ({ page }) => {
    await page.goto('/goods-management');
    await expect(hub(page)).toHaveCount(1);
    const backUrl = '/goods-management';
    // Both values are encoded because they hold characters with a meaning in an address, such as
    // the slash in backUrl. The selected names travel as one comma-separated string.
    await navigateInApp(page, `/goods-management/sort-list?select=1&selected=${encodeURIComponent('果汁饮料,茶饮')}&backUrl=${encodeURIComponent(backUrl)}`);
    const picker = classList(page);
    await expect(picker.locator('ion-title')).toHaveText('选择商品分类');
    await picker.locator('[data-test="class-row"]', { hasText: '饮料' }).locator('ion-item').click();
    const sub = subList(page);
    await expect(sub.locator('ion-title')).toHaveText('选择商品分类');
    await expect(sub.locator('[data-test="class-row"] ion-label')).toHaveText(['果汁', '果汁饮料', '茶饮', '果汁,鲜榨']);
    const checked = sub.locator('[data-test="class-row"] ion-checkbox');
    await expect(checked).toHaveCount(4);
    // 果汁 stays unchecked although it is part of 果汁饮料, and so does "果汁,鲜榨", whose own name contains
    // the separator. evaluateAll reads once without retrying, so the count of four above has to
    // come first.
    expect(await checked.evaluateAll((els) => els.map((e) => (e as HTMLIonCheckboxElement).checked))).toEqual([false, true, true, false]);
    await sub.locator('[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/goods-management$/);
    await expect(hub(page)).toHaveCount(1);
    await expect(subList(page)).toHaveCount(0);
    // Confirming goes back past two screens at once, so the class list between the hub and the
    // sub-classes must be gone from the document too.
    await expect(page.locator('app-sort-list')).toHaveCount(0);
  });

  test('as a picker, a first-level class without sub-classes opens an empty list without " 确定 "', async ({ page }) => {
    await page.goto(`/goods-management/sort-list?select=0`);
    await classList(page).locator('[data-test="class-row"]', { hasText: '零食' }).locator('ion-item').click();
    const sub = subList(page);
    // The notice shows that the empty answer has arrived; checking for the missing button before
    // that could pass just because nothing had loaded yet.
    await expect(sub.getByText('暂无更多分类')).toBeVisible();
    await expect(sub.locator('[data-test="confirm"]')).toHaveCount(0);
  });
});
