/*
 * Drives the goods-group and brand screens in a browser against a mock API. Both suites log in
 * through the mock before each test, reach elements through helpers that start at one screen
 * component, and then tap and type as a user would. What the page shows is checked with retrying
 * expectations, and many tests also read back the requests the mock recorded to see what was sent.
 * The full lists come from the seed modules, while ids, row positions and some names are written
 * out in the tests, so a change of the seed has to keep both in step.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { goodsBrandSeed } from '../mock-api/seed/goods-brands';
import { goodsGroupSeed } from '../mock-api/seed/goods-groups';
import { expect, test, screen, toast, confirm, slideAndTap } from './fixtures';
import { allowErrors, failedResource } from './guard';

/**
 * These paths pick recorded requests out of the mock and, for some endpoints, aim an injected
 * fault.
 */
const GROUP_LIST = '/goodsgroup/groupList';
const GROUP_CREATE = '/goodsgroup/createGroup';
const GROUP_UPDATE = '/goodsgroup/updateGroup';
const GROUP_DELETE = '/goodsgroup/deleteGroup';
const BRAND_LIST = '/goods_brand/getBrandList';
const BRAND_CREATE = '/goods_brand/createBrand';
const BRAND_UPDATE = '/goods_brand/updateBrand';
const BRAND_DELETE = '/goods_brand/deleteBrand';
/**
 * Looked up on the whole page, not inside the form's screen, so the test does not depend on where
 * the input sits.
 */
const FILE_INPUT = 'input[data-test="media-file-input"]';
/**
 * Resolved from this folder, so the working directory of the run does not matter. The .png ending
 * counts: the brand test expects it again in the uploaded path.
 */
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-2.png');

/**
 * Kept in seed order, because toHaveText with an array compares length and order as well as the
 * texts.
 */
const groupNames = goodsGroupSeed.goodsGroups.map((g) => g.name);
const brandNames = goodsBrandSeed.goodsBrands.map((b) => b.name);

/**
 * fill replaces the old text, so searches do not add up, and an empty string clears the search.
 * The scope must hold exactly one such input, or Playwright's strict mode rejects the action.
 */
async function search(scope: Locator, text: string) {
  await scope.locator('[data-test="search"] input').fill(text);
}

test.describe('goods groups', () => {
  // A function rather than a stored locator, because the page exists only inside a test. The
  // locator it returns is resolved again at each use, so it stays valid after the list reloads.
  const groups = (page: Page) => screen(page, 'app-group-list');
  const form = (page: Page) => screen(page, 'app-group-list-edit');
  const rowNames = (page: Page) => groups(page).locator('[data-test="group-row"] ion-label.name');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('lists and searches the groups; a search without result shows the empty state', async ({ page, mock }) => {
    await page.goto('/goods-management/group-list');
    // Ten rows do not fill a phone's screen, so the next page follows without a scroll.
    await expect(rowNames(page)).toHaveText(groupNames);
    await expect(groups(page).locator('[data-test="group-row"]').first()).toContainText('商品总数: 12');
    // The search matches parts of names: 新品 finds 新品推荐 too.
    await search(groups(page), '新品');
    await expect(rowNames(page)).toHaveText(['新品', '新品推荐']);
    await search(groups(page), '没有这个');
    await expect(groups(page).getByText('暂无更多分组')).toBeVisible();
    await search(groups(page), '热销');
    await expect(rowNames(page)).toHaveText(['热销', '热销榜']);
    // The empty state has to go once a search has results again, not stay below the rows.
    await expect(groups(page).getByText('暂无更多分组')).toHaveCount(0);
    // Later pages are left out, since the list may ask for them on its own to fill the screen.
    // What remains is one entry for each load that starts the list anew.
    const firstPages = (await mock.requests(GROUP_LIST)).filter((r) => r.body['page'] === '1');
    // The opening load carries no name, hence undefined. The comparison is exact, so a doubled
    // first-page request or a changed order fails here.
    expect(firstPages.map((r) => r.body['name'])).toEqual([undefined, '新品', '没有这个', '热销']);
  });

  test('opens the goods of a group and searches them', async ({ page }) => {
    await page.goto('/goods-management/group-list');
    // Anchored at both ends: the plain text 热销 would match 热销榜 as well, and a click on two matches
    // fails.
    await rowNames(page).filter({ hasText: /^热销$/ }).click();
    const detail = screen(page, 'app-group-list-detail');
    await expect(detail.locator('ion-title')).toHaveText('热销');
    await expect(detail.locator('[data-test="goods-row"] h3')).toHaveText(['葡萄干', '原味薯片', '矿泉水 24瓶']);
    await expect(detail.locator('[data-test="goods-row"]').first()).toContainText('库存: 200');
    await search(detail, '没有');
    await expect(detail.getByText('该分组下暂无商品')).toBeVisible();
    // Clearing the field must bring back the three goods and remove the empty text.
    await search(detail, '');
    await expect(detail.locator('[data-test="goods-row"]')).toHaveCount(3);
    await expect(detail.getByText('该分组下暂无商品')).toHaveCount(0);
  });

  test('adds a group: the checks, a refused name keeps the form, then the list shows the new group', async ({ page, mock }) => {
    await page.goto('/goods-management/group-list');
    await expect(rowNames(page)).toHaveCount(groupNames.length);
    await groups(page).getByRole('button', { name: '添加分组' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('添加分组');
    const save = form(page).locator('[data-test="save"]');
    // Nothing is filled in yet, so the name is the first thing asked for. The sort order is asked
    // for only once a name is there.
    await save.click();
    await expect(toast(page, '请输入分组名称')).toBeVisible();
    // A seeded group already has this name. The clash shows up later, after a sort order is
    // chosen, because the missing sort order is reported first.
    await form(page).locator('[data-test="name"] input').fill('热销');
    await save.click();
    await expect(toast(page, '请选择排序方式')).toBeVisible();
    await form(page).locator('[data-test="sort"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['创建时间', '热度']);
    await sheet.locator('.action-sheet-button', { hasText: '热度' }).click();
    // Waits until the sheet has left the page, so that the next tap reaches the form below it.
    await expect(sheet).toHaveCount(0);
    await save.click();
    await expect(toast(page, '分组名称已存在')).toBeVisible();
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('热销');

    await form(page).locator('[data-test="name"] input').fill('周末特惠');
    await save.click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(groups(page)).toBeVisible();
    // Four saves were tapped, but the two stopped by the form's own checks sent nothing. Index 0
    // is therefore the refused 热销 and index 1 the accepted 周末特惠.
    const sent = (await mock.requests(GROUP_CREATE)).map((r) => r.rawBody);
    // Tests the encoded text itself: the name as percent-encoded UTF-8, then sort=1 for 热度, then
    // an empty id for a new group, in that order. The groups at both ends let other fields stand
    // before or after.
    expect(sent[1]).toMatch(/(^|&)name=%E5%91%A8%E6%9C%AB%E7%89%B9%E6%83%A0&sort=1&id=(&|$)/);
    await search(groups(page), '周末');
    await expect(rowNames(page)).toHaveText(['周末特惠']);
  });

  test('renames a group from its row and deletes another after confirmation', async ({ page, mock }) => {
    await page.goto('/goods-management/group-list');
    // The number is the row's data-id, not its position: group 4 happens to be the fourth row,
    // which is nth(3) below.
    await slideAndTap(groups(page), 4, '编辑');
    await expect(form(page).locator('ion-title')).toHaveText('编辑分组');
    const name = form(page).locator('[data-test="name"] input');
    await expect(name).toHaveValue('热销榜');
    await expect(form(page).locator('[data-test="sort"]')).toContainText('热度');
    await name.fill('热销排行');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // The renamed group must keep its place in the list. The body checked next holds strings, so
    // the id is '4' and not 4.
    await expect(rowNames(page).nth(3)).toHaveText('热销排行');
    expect((await mock.requests(GROUP_UPDATE))[0].body).toMatchObject({ id: '4', name: '热销排行', sort: '1' });

    await slideAndTap(groups(page), 2, '删除');
    // With 取消 as the third argument the dialog is dismissed. The empty request list after it
    // proves that cancelling deletes nothing.
    await confirm(page, '确定要删除该分组吗', '取消');
    expect(await mock.requests(GROUP_DELETE)).toEqual([]);
    await slideAndTap(groups(page), 2, '删除');
    await confirm(page, '确定要删除该分组吗');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(groups(page).locator('ion-item-sliding[data-id="2"]')).toHaveCount(0);
    expect((await mock.requests(GROUP_DELETE))[0].body).toMatchObject({ id: '2' });
  });

  test('a save that fails in transport keeps the form and may be sent again', async ({ page, mock }) => {
    // Registered before the page opens, because the 500 provoked below is part of this test.
    allowErrors(page, failedResource(500));
    await page.goto('/goods-management/group-list');
    await groups(page).getByRole('button', { name: '添加分组' }).click();
    await form(page).locator('[data-test="name"] input').fill('限时');
    await form(page).locator('[data-test="sort"]').click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: '创建时间' }).click();
    // Set just before the save. It has to be used up by one request, since the second save
    // succeeds without anything clearing the fault.
    await mock.fault({ path: GROUP_CREATE, status: 500 });
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('限时');
    // The button must not stay locked after the failure, or the user could not send the kept input
    // again.
    await expect(form(page).locator('[data-test="save"]')).toBeEnabled();
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(groups(page)).toBeVisible();
    // The failed attempt is recorded too. Exactly two means one request per tap, with no automatic
    // retry.
    expect(await mock.requests(GROUP_CREATE)).toHaveLength(2);
  });

  test('as a picker: whole names pre-checked, ticks and unticks, " 确定 " returns to the goods editor', async ({ page, mock }) => {
    // This address has a query of its own, so it is encoded below to travel as a single parameter
    // value.
    const backUrl = '/goods-management/goods-list-edit?id=5';
    await page.goto(`/goods-management/group-list?select=1&selected=${encodeURIComponent('新品,热销')}&backUrl=${encodeURIComponent(backUrl)}`);
    const checks = groups(page).locator('[data-test="group-check"]');
    await expect(checks).toHaveCount(groupNames.length);
    // The name goes into the pattern unescaped, which works as long as it has no regular
    // expression characters. The anchors keep 新品 from also matching 新品推荐.
    const check = (name: string) => checks.filter({ hasText: new RegExp(`^${name}$`) });
    await expect(check('新品')).toHaveAttribute('aria-checked', 'true');
    await expect(check('热销')).toHaveAttribute('aria-checked', 'true');
    // A preselection compared by substring would tick this row because of 新品, and 热销榜 because of
    // 热销.
    await expect(check('新品推荐')).toHaveAttribute('aria-checked', 'false');
    await expect(check('热销榜')).toHaveAttribute('aria-checked', 'false');

    await check('饮品').click();
    await check('热销').click();
    await expect(check('饮品')).toHaveAttribute('aria-checked', 'true');
    await expect(check('热销')).toHaveAttribute('aria-checked', 'false');
    await groups(page).locator('[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/goods-management\/goods-list-edit\?id=5$/);
    await expect(screen(page, 'app-goods-list-edit').locator('[data-test="name"] textarea')).toHaveValue('赣南脐橙');
    expect(await mock.requests('/goods/goodsDetails')).toHaveLength(1);
  });

  test('as a picker with nothing chosen " 确定 " only toasts', async ({ page }) => {
    await page.goto('/goods-management/group-list?select=1&backUrl=%2Fgoods-management%2Fgoods-list-edit');
    await expect(groups(page).locator('[data-test="group-check"]')).toHaveCount(groupNames.length);
    await groups(page).locator('[data-test="confirm"]').click();
    await expect(toast(page, '请至少选择一项分组')).toBeVisible();
    // The question mark in the pattern shows that the picker is still open with its query and did
    // not go to backUrl.
    await expect(page).toHaveURL(/\/group-list\?/);
  });
});

test.describe('brands', () => {
  const brands = (page: Page) => screen(page, 'app-brand-list');
  const form = (page: Page) => screen(page, 'app-brand-list-edit');
  const names = (page: Page) => brands(page).locator('[data-test="brand-row"] ion-label');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('lists, pages and searches the brands', async ({ page }) => {
    await page.goto('/goods-management/brand-list');
    // Exactly the first page: unlike the group list, the second page must not have arrived before
    // the scroll below.
    await expect(names(page)).toHaveText(brandNames.slice(0, 10));
    await expect(brands(page).locator('[data-test="brand-row"] img').first()).toHaveAttribute('alt', '果园');
    // A duration of 0 jumps without animation. Reaching the bottom is what makes the list load its
    // next page.
    await brands(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(names(page)).toHaveText(brandNames);
    await search(brands(page), '果园');
    await expect(names(page)).toHaveText(['果园', '果园鲜生']);
    await search(brands(page), '没有');
    await expect(brands(page).getByText('暂无品牌数据')).toBeVisible();
  });

  test('adds a brand with a picture; a refused name keeps what was typed', async ({ page, mock }) => {
    await page.goto('/goods-management/brand-list');
    await expect(names(page)).toHaveCount(10);
    await brands(page).getByRole('button', { name: '添加品牌' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('添加品牌');
    const save = form(page).locator('[data-test="save"]');
    // 山野 is a seeded brand, yet the missing picture is reported first. The name clash appears only
    // after the picture is added.
    await form(page).locator('[data-test="name"] input').fill('山野');
    await form(page).locator('[data-test="introduce"] textarea').fill('第一行\n第二行');
    await save.click();
    await expect(toast(page, '请选择品牌图片')).toBeVisible();
    await form(page).locator('[data-test="media-add"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await page.locator(FILE_INPUT).setInputFiles(PICTURE);
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(1);
    await save.click();
    await expect(toast(page, '品牌名称已存在')).toBeVisible();
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('山野');
    await expect(form(page).locator('[data-test="introduce"] textarea')).toHaveValue('第一行\n第二行');

    await form(page).locator('[data-test="name"] input').fill('山野人家');
    await save.click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // The save without a picture sent nothing, so index 0 is the refused 山野 and index 1 the
    // accepted brand.
    const sent = (await mock.requests(BRAND_CREATE))[1].body;
    expect(sent).toMatchObject({ id: '', name: '山野人家', introduce: '第一行\n第二行' });
    // The picture is sent as a relative path directly under upload/, without a host.
    expect(sent['image']).toMatch(/^upload\/[^/]+\.png$/);
    await search(brands(page), '山野');
    await expect(names(page)).toHaveText(['山野', '山野人家']);
  });

  test('edits and deletes a brand through its own row menu', async ({ page, mock }) => {
    await page.goto('/goods-management/brand-list');
    // Matches the row's whole text, so it stops finding a brand once that brand is renamed. The
    // check after the rename therefore goes by position.
    const row = (name: string) => brands(page).locator('[data-test="brand-row"]').filter({ hasText: new RegExp(`^${name}$`) });
    await row('晨光').locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    await expect(form(page).locator('ion-title')).toHaveText('编辑品牌');
    const name = form(page).locator('[data-test="name"] input');
    await expect(name).toHaveValue('晨光');
    await expect(form(page).locator('[data-test="introduce"] textarea')).toHaveValue('晨光品牌介绍');
    await name.fill('晨光优品');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(names(page).nth(5)).toHaveText('晨光优品');
    // The picture path goes back without the media host.
    expect((await mock.requests(BRAND_UPDATE))[0].body).toMatchObject({ id: '6', name: '晨光优品', image: 'upload/seed/goods-3.png' });

    await row('绿源').locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('删除').click();
    await confirm(page, '确定要删除该品牌吗?', '取消');
    expect(await mock.requests(BRAND_DELETE)).toEqual([]);
    await row('绿源').locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('删除').click();
    await confirm(page, '确定要删除该品牌吗?');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(row('绿源')).toHaveCount(0);
    expect((await mock.requests(BRAND_DELETE))[0].body).toMatchObject({ id: '7' });
  });

  test('a failed search shows neither the rows of the earlier answer nor an empty state; the next search decides', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/goods-management/brand-list');
    await expect(names(page)).toHaveCount(10);
    // Only the search's own request fails, whatever the list asks for meanwhile to fill the screen.
    await mock.fault({ path: BRAND_LIST, status: 500, match: { name: '果园' } });
    await search(brands(page), '果园');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    // Three things together: the old rows are gone, the skeleton stands in for them, and the empty
    // text is absent, because a failed request does not prove that there are no brands.
    await expect(names(page)).toHaveCount(0);
    await expect(brands(page).locator('app-skeleton')).toBeVisible();
    await expect(brands(page).getByText('暂无品牌数据')).toHaveCount(0);
    await search(brands(page), '果园鲜生');
    await expect(names(page)).toHaveText(['果园鲜生']);
  });
});
