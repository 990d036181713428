/*
 * Checks adding, editing, deleting and picking member tags, and the upkeep of custom equities, in
 * a browser against the mock API. The tests follow a record from the form through the recorded
 * request and back to the list, where it is opened again. Within a test the steps build on each
 * other: the record created first is the one edited and deleted later, under the id it was given.
 * The hook that waits for toasts applies to the three groups alike.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { memberTagSeed } from '../mock-api/seed/member-tags';
import { expect, test, visiblePage, screen, toast, confirm, slideAndTap, scrollToEnd } from './fixtures';
import { allowErrors, failedResource } from './guard';

/**
 * Creating and updating have separate paths, so a check also proves which mode the form was in
 * when it saved.
 */
const TAG_CREATE = '/member_tag/createTag';
const TAG_UPDATE = '/member_tag/updateTag';
const TAG_DELETE = '/member_tag/deleteTag';
const EQUITY_CREATE = '/member_equity/createEquity';
const EQUITY_UPDATE = '/member_equity/updateEquity';
const EQUITY_DELETE = '/member_equity/deleteEquity';
const FILE_INPUT = 'input[data-test="media-file-input"]';
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-2.png');

/**
 * Expected names come from the seed and follow changes to it. The ids used below, such as 13 for
 * the newly added tag, are fixed and would have to be adjusted by hand.
 */
const tagNames = memberTagSeed.memberTags.map((t) => t.name);

/**
 * Scrolls to the end until the last row reads `text`. After a save the list reloads page 1 and
 * scrolls back to the top when the reply lands, which may be after a first scroll.
 */
async function scrollUntilLast(scope: Locator, rows: Locator, text: string) {
  // The whole block is repeated until it passes. The inner limit of one second makes a failed look
  // lead to another scroll, instead of waiting at the wrong position.
  await expect(async () => {
    await scrollToEnd(scope);
    await expect(rows.last()).toHaveText(text, { timeout: 1000 });
  }).toPass();
}

// The fixture's closing accessibility check must not catch a toast in the middle of fading out
// (its half-transparent text fails the contrast rule): each test ends once its toasts are gone.
test.afterEach(async ({ page }) => {
  // The wait is generous because a toast stays up for a while before it starts to fade.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
});

const tagList = (page: Page) => screen(page, 'app-tag-list');
const tagForm = (page: Page) => screen(page, 'app-tag-list-edit');
const tagRowNames = (page: Page) => tagList(page).locator('[data-test="tag-row"] [data-test="name"]');
/**
 * A rule is found by its id, so the helpers work whatever order the rules are shown in.
 */
const rule = (page: Page, id: string) => tagForm(page).locator(`.rule[data-rule="${id}"]`);

test.describe('member tags', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('an automatic tag with two rules: added (a refused save keeps the form), edited, deleted', async ({ page, mock }) => {
    await page.goto('/member-management/tag-list');
    // The first page holds ten tags; the rest appear after the scroll below.
    await expect(tagRowNames(page)).toHaveText(tagNames.slice(0, 10));
    const first = tagList(page).locator('[data-test="tag-row"]').first();
    await expect(first).toContainText('标签名称: VIP');
    await expect(first).toContainText('打标类型: 自动');
    await expect(first).toContainText('标签人数: 4');
    await expect(first).toContainText('标签备注: 累计消费满1000元');
    await expect(tagList(page).locator('ion-item-sliding[data-id="4"] [data-test="kind"]')).toHaveText('手动');
    // The same screen also serves as the picker. Opened plainly, it must offer neither tick boxes
    // nor a confirm button.
    await expect(tagList(page).locator('[data-test="tag-check"]')).toHaveCount(0);
    await expect(tagList(page).locator('[data-test="confirm"]')).toHaveCount(0);
    await scrollToEnd(tagList(page));
    await expect(tagRowNames(page)).toHaveText(tagNames);

    await tagList(page).getByRole('button', { name: '添加标签' }).click();
    await expect(tagForm(page).locator('ion-title')).toHaveText('添加标签');
    await tagForm(page).locator('[data-test="name"] input').fill('回头客');
    await tagForm(page).locator('[data-test="type-auto"]').click();
    // Rule 1 is ticked and left without a value, which is what the first save must be refused for.
    await rule(page, '1').locator('[data-test="rule-check"]').click();
    // The amount typed before its box is ticked.
    await rule(page, '2').locator('[data-test="rule-value"] input').fill('300');
    await rule(page, '2').locator('[data-test="rule-check"]').click();
    await tagForm(page).locator('[data-test="remark"] textarea').fill('买过两次以上');
    await tagForm(page).locator('[data-test="save"]').click();
    // This refusal comes from the mock and not from the form: the create request is sent and
    // counted below.
    await expect(toast(page, '请填写累计成交笔数')).toBeVisible();
    await expect(tagForm(page).locator('[data-test="name"] input')).toHaveValue('回头客');
    await expect(rule(page, '2').locator('[data-test="rule-value"] input')).toHaveValue('300');

    await rule(page, '1').locator('[data-test="rule-value"] input').fill('5');
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(tagList(page)).toBeVisible();
    const created = await mock.requests(TAG_CREATE);
    // Two requests: the refused save and the good one. The checks after this therefore read index
    // 1.
    expect(created).toHaveLength(2);
    // The raw text pins the order of the fields, which a comparison of the parsed body could not
    // see. The id is sent even though a new tag has none.
    expect(created[1].rawBody).toMatch(/^name=[^&]+&remark=[^&]+&content=[^&]+&type=1&id=&token=/);
    // Rule 1 got its value after being ticked and carries the text "5"; rule 2 got it before and
    // carries the number 300. The content is compared as text, so this difference and the order of
    // the rules both count.
    expect(created[1].body).toMatchObject({
      name: '回头客',
      remark: '买过两次以上',
      type: '1',
      id: '',
      content: '[{"rule_id":"1","rule_key":"1","rule_value":"5"},{"rule_id":"2","rule_key":"2","rule_value":300}]',
    });
    await scrollUntilLast(tagList(page), tagRowNames(page), '回头客');

    // 13 is the id of the tag just created. The scroll before this is needed because its row is at
    // the end of the list.
    await slideAndTap(tagList(page), 13, '编辑');
    await expect(tagForm(page).locator('ion-title')).toHaveText('编辑标签');
    await expect(tagForm(page).locator('[data-test="name"] input')).toHaveValue('回头客');
    await expect(tagForm(page).locator('[data-test="type-auto"]')).toHaveAttribute('aria-checked', 'true');
    await expect(rule(page, '1').locator('[data-test="rule-check"]')).toHaveAttribute('aria-checked', 'true');
    await expect(rule(page, '1').locator('[data-test="rule-value"] input')).toHaveValue('5');
    await expect(rule(page, '2').locator('[data-test="rule-value"] input')).toHaveValue('300');
    await expect(rule(page, '3').locator('[data-test="rule-check"]')).toHaveAttribute('aria-checked', 'false');
    // Unticking a rule clears its value and drops the rule from the saved content.
    await rule(page, '1').locator('[data-test="rule-check"]').click();
    await expect(rule(page, '1').locator('[data-test="rule-value"] input')).toHaveValue('');
    await tagForm(page).locator('[data-test="name"] input').fill('熟客');
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // Rule 2 was not touched, so its 300 goes back as the number it was stored as.
    expect((await mock.requests(TAG_UPDATE))[0].body).toMatchObject({
      id: '13',
      name: '熟客',
      type: '1',
      content: '[{"rule_id":"2","rule_key":"2","rule_value":300}]',
    });
    await scrollUntilLast(tagList(page), tagRowNames(page), '熟客');

    await slideAndTap(tagList(page), 13, '删除');
    // The third argument names the button to press; without it the dialog is accepted. Cancelling
    // must send nothing.
    await confirm(page, '确认要删除该标签吗?', '取消');
    expect(await mock.requests(TAG_DELETE)).toEqual([]);
    await slideAndTap(tagList(page), 13, '删除');
    await confirm(page, '确认要删除该标签吗?');
    await expect(toast(page, '删除成功')).toBeVisible();
    const deleted = await mock.requests(TAG_DELETE);
    // Decoded, this is id[0]=13: the request carries an indexed list of ids even for a single tag.
    expect(deleted[0].rawBody).toMatch(/^id%5B0%5D=13&/);
    // The list starts again at page 1 after the deletion, so it must be scrolled to its end before
    // the full comparison with the seed.
    await scrollUntilLast(tagList(page), tagRowNames(page), tagNames[tagNames.length - 1]);
    await expect(tagRowNames(page)).toHaveText(tagNames);
  });

  test('a threshold is refused where it is typed: the amount with two decimals at most, deals and points whole', async ({ page, mock }) => {
    // Opened without an id, the form adds a new tag.
    await page.goto('/member-management/tag-list-edit');
    await tagForm(page).locator('[data-test="name"] input').fill('高额买家');
    await tagForm(page).locator('[data-test="type-auto"]').click();
    // Rule 2 takes an amount, where 1.005 has one decimal too many, and rule 1 takes a count,
    // where 2.5 is not whole. Each row ends with a good value, so the next round fails on its own
    // rule.
    for (const [id, typed, message, good] of [
      ['2', '1.005', '请输入正确的累计购买金额（不小于0，最多两位小数）', '1000.5'],
      ['1', '2.5', '累计成交笔数须为不小于0的整数', '3'],
    ] as const) {
      await rule(page, id).locator('[data-test="rule-value"] input').fill(typed);
      await rule(page, id).locator('[data-test="rule-check"]').click();
      await tagForm(page).locator('[data-test="save"]').click();
      await expect(toast(page, message)).toBeVisible();
      await expect(rule(page, id).locator('[data-test="rule-value"] input')).toHaveValue(typed);
      // The good value is typed after the rule was ticked, so it is sent as text: 1.005 is
      // replaced by "1000.5".
      await rule(page, id).locator('[data-test="rule-value"] input').fill(good);
    }
    // Badly formed numbers are stopped in the form itself, unlike the empty value in the test
    // before, which was sent and refused.
    expect(await mock.requests(TAG_CREATE)).toEqual([]);
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // Rule 2 comes first because it was ticked first; the content follows the order of ticking and
    // not the ids.
    expect(JSON.parse((await mock.requests(TAG_CREATE))[0].body['content'])).toEqual([
      { rule_id: '2', rule_key: '2', rule_value: '1000.5' },
      { rule_id: '1', rule_key: '1', rule_value: '3' },
    ]);
  });

  test('rules kept as text that is not JSON open as none; a save that fails in transport keeps the form', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/member-management/tag-list');
    await slideAndTap(tagList(page), 6, '编辑');
    await expect(tagForm(page).locator('[data-test="name"] input')).toHaveValue('沉睡客户');
    // The count runs over all rules, so unreadable content must leave every box unticked without
    // keeping the form from opening.
    await expect(tagForm(page).locator('[data-test="rule-check"][aria-checked="true"]')).toHaveCount(0);
    await rule(page, '3').locator('[data-test="rule-check"]').click();
    await rule(page, '3').locator('[data-test="rule-value"] input').fill('800');
    // The fault is planted after the form has loaded and is used up by the first save, so the
    // second one goes through.
    await mock.fault({ path: TAG_UPDATE, status: 500 });
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(rule(page, '3').locator('[data-test="rule-value"] input')).toHaveValue('800');
    // The button has to be usable again after the failure, or the typed rule could not be saved
    // without starting over.
    await expect(tagForm(page).locator('[data-test="save"]')).toBeEnabled();
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(tagList(page)).toBeVisible();
    // The failed attempt is recorded as well. Both bodies must be the same, so the failure changed
    // nothing in the form.
    expect((await mock.requests(TAG_UPDATE)).map((r) => r.body['content'])).toEqual([
      '[{"rule_id":"3","rule_key":"3","rule_value":"800"}]',
      '[{"rule_id":"3","rule_key":"3","rule_value":"800"}]',
    ]);
  });
});

test.describe('the tag picker', () => {
  const expand = (page: Page) => screen(page, 'app-goods-list-expand-edit');
  /** What the goods editor leaves in the store before it opens the extended settings. */
  const check = (page: Page, name: string) =>
    tagList(page).locator('[data-test="tag-row"]').filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) }).locator('[data-test="tag-check"]');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('from the extended goods settings: whole names pre-ticked, the chosen names shown there', async ({ page }) => {
    await page.goto('/goods-management/goods-list-edit?id=1');
    // The goods item must be loaded before leaving for the extended settings. The selector accepts
    // an input or a textarea, whichever the field uses.
    await expect(visiblePage(page).locator('app-goods-list-edit [data-test="name"] :is(input, textarea)')).not.toHaveValue('');
    await visiblePage(page).locator('app-goods-list-edit [data-test="expand"]').click();
    await expand(page).locator('[data-test="permissions"]').click();
    await expand(page).locator('[data-test="tags"]').click();

    await expect(tagList(page).locator('[data-test="tag-check"]')).toHaveCount(10);
    // Nothing is chosen at first, so confirming right away has to be refused with a message and
    // stay in the picker.
    await expect(tagList(page).locator('[data-test="tag-check"][aria-checked="true"]')).toHaveCount(0);
    await tagList(page).locator('[data-test="confirm"]').click();
    await expect(toast(page, '请至少选择一项')).toBeVisible();
    // The check helper compares the whole name between ^ and $. A plain text filter for VIP would
    // find the SVIP row too.
    await check(page, 'SVIP').click();
    await check(page, '老客').click();
    await tagList(page).locator('[data-test="confirm"]').click();
    await expect(expand(page)).toBeVisible();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(expand(page).locator('[data-test="tags"] .value')).toHaveText('SVIP,老客');
    // The way back keeps the type and the id, so the settings still belong to the same goods item.
    await expect(page).toHaveURL(/\/goods-management\/goods-list-expand-edit\?type=1&id=1$/);

    // Again: "SVIP" is chosen, "VIP" (part of it) is not.
    await expand(page).locator('[data-test="tags"]').click();
    await expect(check(page, 'SVIP')).toHaveAttribute('aria-checked', 'true');
    await expect(check(page, '老客')).toHaveAttribute('aria-checked', 'true');
    await expect(check(page, 'VIP')).toHaveAttribute('aria-checked', 'false');
    await check(page, 'SVIP').click();
    await check(page, 'VIP').click();
    await tagList(page).locator('[data-test="confirm"]').click();
    // VIP is the first row of the list yet comes last here: the names are kept in the order they
    // were chosen. Taking SVIP out leaves 老客, and VIP is added behind it.
    await expect(expand(page).locator('[data-test="tags"] .value')).toHaveText('老客,VIP');
  });

  test('a tag added from the picker shows up after the save, and the return address is checked', async ({ page }) => {
    // The query makes the list a picker, passes the chosen name and gives the return address. That
    // address starts with two slashes, so it resembles a path although a browser reads it as
    // another host.
    await page.goto('/member-management/tag-list?isSelected=1&selected=' + encodeURIComponent('VIP') + '&backUrl=' + encodeURIComponent('//elsewhere.test/'));
    await expect(check(page, 'VIP')).toHaveAttribute('aria-checked', 'true');
    await tagList(page).getByRole('button', { name: '添加标签' }).click();
    await tagForm(page).locator('[data-test="name"] input').fill('周末客');
    // A name alone is enough to save; no type is chosen and no rule is set.
    await tagForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await scrollUntilLast(tagList(page), tagRowNames(page), '周末客');
    // The choice must survive both the visit to the form and the reload of the list after the
    // save.
    await expect(check(page, 'VIP')).toHaveAttribute('aria-checked', 'true');
    await tagList(page).locator('[data-test="confirm"]').click();
    // Not an app path, and no screen below: the picker goes to its parent, the member hub, and
    // never to the address it was given.
    await expect(page).toHaveURL(/\/member-management$/);
    await expect(screen(page, 'app-member-management')).toBeVisible();
  });
});

test.describe('custom equities', () => {
  const list = (page: Page) => screen(page, 'app-equity-list');
  const form = (page: Page) => screen(page, 'app-equity-list-edit');
  const names = (page: Page) => list(page).locator('[data-test="equity-row"] [data-test="name"]');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('adds an equity with an icon (a refused save keeps the form), edits it, deletes another', async ({ page, mock }) => {
    await page.goto('/member-management/equity-list');
    await expect(names(page)).toHaveText(['包邮', '生日礼', '专属客服', '优先发货']);
    await expect(list(page).locator('[data-test="equity-row"]').first()).toContainText('展示名称：会员包邮');

    await list(page).locator('[data-test="add-equity"]').click();
    await expect(form(page).locator('ion-title')).toHaveText('添加权益');
    // The display name and the icon are filled in while the name stays empty, so the refused save
    // has two things to preserve.
    await form(page).locator('[data-test="show-name"] input').fill('会员折上折');
    await form(page).locator('[data-test="media-add"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await page.locator(FILE_INPUT).setInputFiles(PICTURE);
    // The preview shows that the picture has arrived; saving earlier could send the equity without
    // its icon.
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(1);
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请填写权益名称')).toBeVisible();
    await expect(form(page).locator('[data-test="show-name"] input')).toHaveValue('会员折上折');
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(1);

    await form(page).locator('[data-test="name"] input').fill('折上折');
    await form(page).locator('[data-test="introduce"] textarea').fill('再打九五折');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(names(page)).toHaveText(['包邮', '生日礼', '专属客服', '优先发货', '折上折']);
    // Index 0 is the refused save, which was sent as well, so the accepted one is at index 1.
    const created = (await mock.requests(EQUITY_CREATE))[1].body;
    expect(created).toMatchObject({ name: '折上折', show_name: '会员折上折', introduce: '再打九五折', id: '' });
    expect(created['icon_url']).toMatch(/^upload\/[^/]+\.png$/);

    // The new equity follows the four seeded ones and has id 5. Rows are addressed by id, so a
    // changed order would not matter here.
    await list(page).locator('[data-test="equity-row"][data-id="5"] [data-test="edit"]').click();
    await expect(form(page).locator('ion-title')).toHaveText('编辑权益');
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('折上折');
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(1);
    await form(page).locator('[data-test="show-name"] input').fill('九五折');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(list(page).locator('[data-test="equity-row"][data-id="5"]')).toContainText('展示名称：九五折');
    // The icon was not touched, so the very path from the creation must go back, and not the
    // address used to show it.
    expect((await mock.requests(EQUITY_UPDATE))[0].body).toMatchObject({ id: '5', name: '折上折', show_name: '九五折', icon_url: created['icon_url'] });

    await list(page).locator('[data-test="equity-row"][data-id="2"] [data-test="delete"]').click();
    await confirm(page, '确定删除该权益吗', '取消');
    expect(await mock.requests(EQUITY_DELETE)).toEqual([]);
    await list(page).locator('[data-test="equity-row"][data-id="2"] [data-test="delete"]').click();
    await confirm(page, '确定删除该权益吗');
    await expect(toast(page, '删除成功')).toBeVisible();
    // Id 2 was 生日礼. The full comparison proves that the other rows, including the new one, kept
    // their place.
    await expect(names(page)).toHaveText(['包邮', '专属客服', '优先发货', '折上折']);
    expect((await mock.requests(EQUITY_DELETE))[0].body).toMatchObject({ id: '2' });
  });

  test('an equity whose icon is removed is saved without one', async ({ page, mock }) => {
    await page.goto('/member-management/equity-list-edit?id=1');
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('包邮');
    // The icon has to be shown before it can be removed, and its presence proves that the equity
    // started with one.
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(1);
    await form(page).locator('[data-test="picture"] [data-test="media-remove-img"]').click();
    await expect(form(page).locator('[data-test="picture"] img')).toHaveCount(0);
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(list(page)).toBeVisible();
    const sent = (await mock.requests(EQUITY_UPDATE))[0].body;
    expect(sent).toMatchObject({ id: '1', name: '包邮' });
    // The field must be left out altogether, not sent with an empty value. The match above ignores
    // extra fields, so the absence needs a check of its own.
    expect(sent).not.toHaveProperty('icon_url');
  });
});
