/*
 * Drives the member list, detail and editor screens in a browser and checks both what they show
 * and what they send to a mock server. Each test starts logged in through the shared beforeEach
 * and reaches the editor from the list, from the detail or by its URL. Expected rows come from the
 * seed that is imported here, while the mock's recorded requests prove which calls went out and
 * with which body. Faults have to be set before the request they are meant to hit, so their place
 * between the steps is part of each test.
 */
import { Page } from '@playwright/test';
import { memberSeed } from '../mock-api/seed/members';
import { excludeFromAxe } from './axe';
import { expect, test, visiblePage, screen, toast } from './fixtures';
import { allowErrors, failedResource } from './guard';

const LIST = '/member/memberList';
const EDIT_DETAIL = '/member/detailMember';
const UPDATE = '/member/updateMember';
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

/**
 * Kept in seed order, which the list is expected to follow: slice(0, 10) stands for the first
 * page, and names[3] for the member with id 4.
 */
const names = memberSeed.members.map((m) => m.real_name);

const list = (page: Page) => screen(page, 'app-member-list');
const detail = (page: Page) => screen(page, 'app-member-detail');
const editor = (page: Page) => screen(page, 'app-member-edit');
const rowNames = (page: Page) => list(page).locator('[data-test="member-row"] h3.name');

/**
 * There is no submit step: fill replaces the whole text in one input event, and the list is
 * expected to search by itself. Callers wait for the resulting rows or empty state before they
 * search again.
 */
async function search(page: Page, text: string) {
  await list(page).locator('[data-test="search"] input').fill(text);
}

/** Uncovers a row's slide action and taps it on its own element (a still-sliding row could take a positional tap). */
async function slideToEdit(page: Page, id: number) {
  const row = list(page).locator(`ion-item-sliding[data-id="${id}"]`);
  await expect(row).toBeVisible();
  // evaluate waits for the promise that open returns, so the tap below comes after the slide has
  // been asked for. The 'end' side is where the edit action sits.
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('[data-test="edit-member"]').dispatchEvent('click');
}

/** The editor of a member, opened from the list; waits for the member to be read. */
async function openEditor(page: Page, id: number) {
  await page.goto('/member-management/member-list');
  await expect(rowNames(page)).toHaveCount(10);
  await slideToEdit(page, id);
  // The end anchor matters, since without it id=1 would also accept id=10. The doubled backslash
  // leaves an escaped question mark in the pattern.
  await expect(page).toHaveURL(new RegExp(`member-edit\\?id=${id}$`));
  // ion-button is a custom element, so its disabled state is read as a property. Save stays
  // disabled while the member is being read, which makes this the sign that the form can be used.
  await expect(editor(page).locator('[data-test="save"]')).toHaveJSProperty('disabled', false);
}

/** Taps an option of one wheel of the open column picker. */
async function turn(page: Page, column: string, option: string) {
  const wheel = page.locator(`ion-modal app-column-picker ion-picker-column[data-column="${column}"]`);
  // The pattern is anchored at both ends because hasText otherwise matches substrings, and a click
  // needs exactly one matching option.
  await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).click();
  await expect(wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) })).toHaveClass(/option-active/);
}

function wheelOptions(page: Page, column: string) {
  return page.locator(`ion-modal app-column-picker ion-picker-column[data-column="${column}"] ion-picker-column-option`);
}

test.describe('member area', () => {
  // Set anew before each test. The lost-detail test uses it to tie its fault, and the later reset,
  // to this session.
  let token: string;
  test.beforeEach(async ({ mock, page }) => {
    token = await mock.login(page);
  });

  test('the workbench tile opens the hub, whose first entry opens the member list', async ({ page }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByRole('button', { name: '会员管理' }).click();
    await expect(page).toHaveURL(/\/member-management$/);
    const hub = screen(page, 'app-member-management');
    await expect(hub.locator('ion-title')).toHaveText('会员管理');
    await expect(hub).toContainText('高效管理客户 精准会员营销');
    await expect(hub.locator('img').first()).toHaveJSProperty('complete', true);
    // A broken image also reports complete as true, so the natural width is what proves that the
    // picture was really decoded.
    expect(await hub.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await hub.getByText('客户列表', { exact: true }).click();
    await expect(page).toHaveURL(/\/member-management\/member-list$/);
    await expect(rowNames(page)).toHaveText(names.slice(0, 10).map((n) => `姓名: ${n}`));
  });

  test('lists, pages and searches the members; an empty search shows the empty state', async ({ page, mock }) => {
    await page.goto('/member-management/member-list');
    await expect(list(page).locator('ion-title')).toHaveText('用户列表');
    await expect(rowNames(page)).toHaveCount(10);
    const first = list(page).locator('[data-test="member-row"]').first();
    await expect(first).toContainText('消费次数: 12 可用积分: 320');
    await expect(first).not.toContainText('13800001111');
    expect(await first.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // A duration of 0 jumps to the bottom without animation, which brings the infinite scroll into
    // reach. This one step is expected to add all the remaining members.
    await list(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rowNames(page)).toHaveText(names.map((n) => `姓名: ${n}`));
    await list(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // With nothing left to load the infinite scroll is switched off, so further scrolling asks for
    // no more pages.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // The search matches part of a name: 张三 finds 张三丰 as well. The result is awaited before the
    // next search, so that each text gets its own request in the count below.
    await search(page, '张三');
    await expect(rowNames(page)).toHaveText(['姓名: 张三', '姓名: 张三丰']);
    await search(page, '没有这个人');
    await expect(list(page).getByText('暂无用户数据')).toBeVisible();
    await expect(list(page).locator('app-skeleton')).toHaveCount(0);
    await search(page, '陈晓');
    await expect(rowNames(page)).toHaveText(['姓名: 陈晓', '姓名: 陈晓明']);
    await expect(list(page).getByText('暂无用户数据')).toHaveCount(0);
    await search(page, '');
    await expect(rowNames(page)).toHaveCount(10);

    // Each search reloads page 1; the name goes out from the first change on, cleared as "".
    const firstPages = (await mock.requests(LIST)).filter((r) => r.body['page'] === '1').map((r) => r.body['name']);
    expect(firstPages).toEqual([undefined, '张三', '没有这个人', '陈晓', '']);
  });

  test('a refused search after an empty one shows the placeholders, not "暂无用户数据"; the next search decides', async ({ page, mock }) => {
    await page.goto('/member-management/member-list');
    await expect(rowNames(page)).toHaveCount(10);
    await search(page, '没有这个人');
    await expect(list(page).getByText('暂无用户数据')).toBeVisible();
    // Set after the empty search has been answered, so that it hits the search for 张三. It is spent
    // there: the search for 陈晓 gets its rows without a reset.
    await mock.fault({ path: LIST, reply: { status: false, msg: '服务繁忙，请稍后再试' } });
    await search(page, '张三');
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    await expect(list(page).locator('app-skeleton')).toBeVisible();
    await expect(list(page).getByText('暂无用户数据')).toHaveCount(0);
    await search(page, '陈晓');
    await expect(rowNames(page)).toHaveText(['姓名: 陈晓', '姓名: 陈晓明']);
  });

  test('a failed next page is asked for again, and its rows are added once', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await mock.fault({ path: LIST, match: { page: 2 }, status: 500 });
    await page.goto('/member-management/member-list');
    await expect(rowNames(page)).toHaveCount(10);
    await list(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    // Still ten rows: the failed page neither clears the list nor adds to it.
    await expect(rowNames(page)).toHaveCount(10);
    // The spinner of the failed load ends, so the next scroll asks again.
    await list(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await list(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The full list is compared in order, so a page that was skipped or added twice would fail
    // here.
    await expect(rowNames(page)).toHaveText(names.map((n) => `姓名: ${n}`));
  });

  test('a long list: a row far down opens, far rows come back on the way up, a reload after a failed page shows each member once', async ({
    page,
    mock,
  }) => {
    // Nine pages scrolled twice and two screens left and come back: on a busy machine that takes
    // longer than a test's usual limit.
    test.slow();
    allowErrors(page, failedResource(500));
    // The seed members are repeated under fresh ids and names, so that both stay unique: index 13
    // takes the data of seed member 0 again but becomes id 14, 会员14. At ten rows a page, 120
    // members fill twelve pages, more than the test scrolls through.
    const many = Array.from({ length: 120 }, (_, i) => ({ ...memberSeed.members[i % 13], id: i + 1, real_name: `会员${i + 1}` }));
    await mock.state({ members: many });
    // Page 7 would bring ids 61 to 70, so the loop below can reach row 60 before the failure.
    await mock.fault({ path: LIST, match: { page: 7 }, status: 500 });
    await page.goto('/member-management/member-list');
    const content = list(page).locator('ion-content');
    const row = (id: number) => list(page).locator(`[data-test="member-row"][data-id="${id}"]`);
    const toBottom = () => content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Scrolled again while the page before is still settling, as a merchant flicks again.
    const scrollTo = (id: number) =>
      expect
        .poll(async () => {
          await toBottom();
          return row(id).count();
        })
        .toBe(1);
    const ids = () => list(page).locator('[data-test="member-row"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

    await expect(row(10)).toBeAttached();
    // Row p * 10 is the last row of page p: 20 for page 2, up to 60 for page 6. Its presence means
    // that the whole page has arrived.
    for (let p = 2; p <= 6; p++) await scrollTo(p * 10);
    await expect
      .poll(async () => {
        await toBottom();
        return toast(page, '服务器出错，请稍后再试!').count();
      })
      .toBeGreaterThan(0);

    // A search for every member reloads page 1 in place of the rows shown.
    await search(page, '会员');
    // Every generated name contains 会员, so the search finds all of them and ids 1 to 10 must be at
    // the top again. Waiting for this keeps the scrolling below from working on the old rows.
    await expect.poll(async () => (await ids()).slice(0, 10)).toEqual(many.slice(0, 10).map((m) => m.id));
    // The fault is used up by now, so page 7 loads this time. Page 9 holds ids 81 to 90, which
    // include the row 85 opened below.
    for (let p = 2; p <= 9; p++) await scrollTo(p * 10);
    const shown = await ids();
    // A Set drops duplicates, so equal sizes mean that no member is shown twice after the failed
    // page and the reload.
    expect(new Set(shown).size).toBe(shown.length);

    await row(85).locator('ion-item').click();
    await expect(page).toHaveURL(/member-detail\?id=85$/);
    await page.goBack();
    // The list comes back where it was left.
    await expect(row(85)).toBeInViewport();
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await row(1).locator('ion-item').click();
    await expect(page).toHaveURL(/member-detail\?id=1$/);
  });

  test('a member without birthday, region or purchases: the detail shows its fallbacks and leads to the editor', async ({ page }) => {
    await page.goto('/member-management/member-list');
    await rowNames(page).filter({ hasText: /^姓名: 张三丰$/ }).click();
    await expect(page).toHaveURL(/member-detail\?id=2$/);
    const view = detail(page);
    await expect(view.locator('ion-title')).toHaveText('客户详情');
    await expect(view.locator('[data-test="name"]')).toHaveText('会员名称：张三丰');
    await expect(view.locator('[data-test="sn"]')).toHaveText('会员号：M10002');
    await expect(view.locator('[data-test="total"]')).toHaveText('累计消费：￥0');
    await expect(view.locator('[data-test="birthday"]')).toHaveText('生日：不详');
    await expect(view.locator('[data-test="region"]')).toHaveText('地区：--');
    await expect(view.locator('[data-test="remark"]')).toHaveText('备注：喜欢太极');
    await view.locator('[data-test="edit"]').click();
    await expect(page).toHaveURL(/member-edit\?id=2$/);
    await expect(editor(page).locator('[data-test="sex"]')).toContainText('请选择性别');
    await expect(editor(page).locator('[data-test="region"]')).toContainText('请选择地区');
    await expect(editor(page).locator('[data-test="birthday"]')).toContainText('请选择生日');
    // An absence of tags or cards is read from the placeholder of an input, whereas chosen ones
    // are read from the selectedText of an ion-select in the tests below.
    await expect(editor(page).locator('[data-test="tags"] input')).toHaveAttribute('placeholder', '暂无标签');
    await expect(editor(page).locator('[data-test="cards"] input')).toHaveAttribute('placeholder', '暂无权益卡');
  });

  test('edits sex, birthday and region through their pickers; the list and detail show the saved member', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
    await openEditor(page, 2);
    const form = editor(page);
    await form.locator('[data-test="name"] input').fill('张三丰人');

    await form.locator('[data-test="sex"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('选择性别');
    await sheet.getByRole('button', { name: '女' }).click();
    // The sheet has to be gone before the next field is tapped, as an overlay that is still
    // closing could catch the tap.
    await expect(sheet).toHaveCount(0);
    await expect(form.locator('[data-test="sex"]')).toContainText('女');

    // The birthday picker ends today; the day is taken from the month before.
    await form.locator('[data-test="birthday"]').click();
    // ion-datetime renders the neighbouring months beside the one in view, so index 0 is the month
    // before. That month lies outside the visible part, hence a dispatched click instead of a
    // positional one. Day 15 exists in every month and, being in a past month, cannot lie after
    // today.
    await page.locator('ion-modal ion-datetime.datetime-ready .calendar-month').nth(0).locator('.calendar-day[data-day="15"]').dispatchEvent('click');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The date depends on the day the test runs, so it is read from the form and reused for the
    // request and the detail; the pattern below fixes just its shape and the day.
    const birthday = (await form.locator('[data-test="birthday"] .value').textContent())!.trim();
    expect(birthday).toMatch(/^\d{4}-\d{2}-15$/);

    await form.locator('[data-test="region-picker"]').click();
    await expect(wheelOptions(page, 'province').first()).toHaveText('北京市');
    await turn(page, 'province', '广东省');
    // The city wheel is refilled after the province changes. Waiting for the first city of 广东省
    // keeps the next turn from acting on the old options.
    await expect(wheelOptions(page, 'city').first()).toHaveText('广州市');
    await turn(page, 'city', '深圳市');
    await expect(wheelOptions(page, 'district')).toContainText(['罗湖区']);
    // Back to the municipality: its one city and first district come back.
    await turn(page, 'province', '北京市');
    await expect(wheelOptions(page, 'city')).toHaveText(['北京市']);
    await expect(wheelOptions(page, 'district').first()).toHaveText('东城区');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('[data-test="region-picker"]')).toHaveText('北京市-北京市-东城区');

    // A cancelled pick changes nothing.
    await form.locator('[data-test="region-picker"]').click();
    await turn(page, 'province', '广东省');
    await page.locator('ion-modal').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('[data-test="region-picker"]')).toHaveText('北京市-北京市-东城区');

    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/member-list$/);
    const [sent] = await mock.requests(UPDATE);
    // toEqual compares the whole body, so an unexpected extra field fails too. The region is sent
    // with commas although the form shows hyphens, sex goes out as a code ('1' for 女), and missing
    // tags and cards are sent as empty strings.
    expect(sent.body).toEqual({
      id: '2',
      real_name: '张三丰人',
      mobile: '13800002222',
      sex: '1',
      birthday,
      address: '北京市,北京市,东城区',
      all_tag: '',
      all_benefit_card: '',
      remark: '喜欢太极',
      token: expect.any(String),
    });

    // Member 2 keeps the second place, and the new name is there without a page load by the test:
    // the list has taken in the save by itself.
    await expect(rowNames(page).nth(1)).toHaveText('姓名: 张三丰人');
    await rowNames(page).nth(1).click();
    await expect(detail(page).locator('[data-test="name"]')).toHaveText('会员名称：张三丰人');
    await expect(detail(page).locator('[data-test="region"]')).toHaveText('地区：北京市-北京市-东城区');
    await expect(detail(page).locator('[data-test="birthday"]')).toHaveText(`生日：${birthday}`);
  });

  test('removes a tag and every card in their dialogs; the editor shows what was saved', async ({ page, mock }) => {
    await openEditor(page, 1);
    const form = editor(page);
    await expect(form.locator('[data-test="sex"]')).toContainText('男');
    await expect(form.locator('[data-test="region-picker"]')).toHaveText('广东省-深圳市-南山区');
    await expect(form.locator('[data-test="tags"] ion-select')).toHaveJSProperty('selectedText', 'VIP,SVIP');

    await form.locator('[data-test="tags"] ion-select').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('编辑用户标签');
    // The checkbox is already ticked, so the click removes the tag. The exact name matters in this
    // dialog, because a loose match on VIP would also find SVIP.
    await dialog.getByRole('checkbox', { name: 'SVIP', exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.locator('[data-test="tags"] ion-select')).toHaveJSProperty('selectedText', 'VIP');

    await form.locator('[data-test="cards"] ion-select').click();
    await expect(dialog.locator('.alert-title')).toHaveText('编辑用户权益卡');
    await dialog.getByRole('checkbox', { name: '金卡', exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);

    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/member-list$/);
    // Tags are sent by id: VIP,SVIP becomes VIP alone, which is '1'. Removing the last card must
    // send an empty string, and the reopened editor below shows that this cleared it.
    // toMatchObject leaves the remaining fields unchecked.
    expect((await mock.requests(UPDATE))[0].body).toMatchObject({
      sex: '0',
      birthday: '1990-05-12',
      address: '广东省,深圳市,南山区',
      all_tag: '1',
      all_benefit_card: '',
    });

    // The app has already returned to the list, so the row is opened from there; openEditor would
    // load the page anew.
    await slideToEdit(page, 1);
    await expect(editor(page).locator('[data-test="tags"] ion-select')).toHaveJSProperty('selectedText', 'VIP');
    await expect(editor(page).locator('[data-test="cards"] input')).toHaveAttribute('placeholder', '暂无权益卡');
  });

  test('a tag added in the tag picker is given to the member and comes back with them', async ({ page, mock }) => {
    const tagList = screen(page, 'app-tag-list');
    const tagNames = tagList.locator('[data-test="tag-row"] [data-test="name"]');
    // Finds a row by its exact tag name and returns the checkbox within it, so that a tag whose
    // name merely contains the text is not ticked.
    const check = (name: string) =>
      tagList.locator('[data-test="tag-row"]').filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) }).locator('[data-test="tag-check"]');

    await openEditor(page, 2);
    await expect(editor(page).locator('[data-test="tags"] input')).toHaveAttribute('placeholder', '暂无标签');
    await editor(page).locator('[data-test="pick-tags"]').click();
    await tagList.getByRole('button', { name: '添加标签' }).click();
    await screen(page, 'app-tag-list-edit').locator('[data-test="name"] input').fill('周末客');
    await screen(page, 'app-tag-list-edit').locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // The new tag sits on the second page; the list reloads after the save and may jump back up.
    await expect(async () => {
      await tagList.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(tagNames.last()).toHaveText('周末客', { timeout: 1000 });
    }).toPass();
    await check('周末客').click();
    await tagList.locator('[data-test="confirm"]').click();

    const form = editor(page);
    await expect(form.locator('[data-test="tags"] ion-select')).toHaveJSProperty('selectedText', '周末客');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/member-list$/);
    // The new tag travels as the id the server gave it, '13', and not as its name.
    expect((await mock.requests(UPDATE))[0].body).toMatchObject({ id: '2', all_tag: '13' });

    await slideToEdit(page, 2);
    await expect(editor(page).locator('[data-test="tags"] ion-select')).toHaveJSProperty('selectedText', '周末客');
  });

  test('a wrong mobile number, a refused save and a server failure keep the form as typed', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await openEditor(page, 1);
    const form = editor(page);
    await form.locator('[data-test="name"] input').fill('张三三');
    await form.locator('[data-test="mobile"] input').fill('12800001111');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    // An empty list proves that the number was turned down in the form, before any request.
    expect(await mock.requests(UPDATE)).toEqual([]);

    // Another member's number: the server refuses and the editor stays.
    await form.locator('[data-test="mobile"] input').fill('13900003333');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '该手机号已被其他用户使用')).toBeVisible();
    await expect(form.locator('[data-test="name"] input')).toHaveValue('张三三');

    // Set after the refusal, so that it hits the third save. The number typed next is well formed
    // and differs from the refused one, which leaves the 500 as the reason for the failure.
    await mock.fault({ path: UPDATE, status: 500 });
    await form.locator('[data-test="mobile"] input').fill('13811112222');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(page).toHaveURL(/member-edit\?id=1$/);
    await expect(form.locator('[data-test="name"] input')).toHaveValue('张三三');
    await expect(form.locator('[data-test="mobile"] input')).toHaveValue('13811112222');
    // Save has to become usable again after a failure, or the merchant could not retry with the
    // text that was kept.
    await expect(form.locator('[data-test="save"]')).toHaveJSProperty('disabled', false);
  });

  test('a member that could not be read is never saved over', async ({ page, mock }) => {
    // The read is answered, but with a refusal; the lost-detail test covers a read that gets no
    // answer at all.
    await mock.fault({ path: EDIT_DETAIL, reply: { status: false, msg: '用户不存在' } });
    await page.goto('/member-management/member-edit?id=1');
    await expect(toast(page, '用户不存在')).toBeVisible();
    const form = editor(page);
    await expect(form.locator('[data-test="save"]')).toHaveJSProperty('disabled', false);
    // The empty form takes no input: nothing typed could be saved over the member.
    await expect(form.locator('.editor-fields')).toHaveAttribute('inert', '');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '用户信息未加载，无法保存')).toBeVisible();
    await expect(form.locator('[data-test="pick-tags"]')).toHaveJSProperty('disabled', true);
    expect(await mock.requests(UPDATE)).toEqual([]);
  });

  test('the save waits for a slow detail, and a double tap saves once', async ({ page, mock }) => {
    await mock.fault({ path: EDIT_DETAIL, delayMs: 1500 });
    await page.goto('/member-management/member-edit?id=4');
    const save = editor(page).locator('[data-test="save"]');
    // The order of these two checks is the point: the delay of 1500 ms leaves time to see the
    // button disabled before the member arrives and enables it.
    await expect(save).toHaveJSProperty('disabled', true);
    await expect(save).toHaveJSProperty('disabled', false);
    await expect(editor(page).locator('[data-test="name"] input')).toHaveValue('李四海');
    // The delay keeps the first save pending while the second tap lands; with a quick answer the
    // editor might be gone before it.
    await mock.fault({ path: UPDATE, delayMs: 800 });
    await save.dblclick();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/member-list$/);
    // Counted after the return to the list, when a second request from the double tap would
    // already be on record.
    expect(await mock.requests(UPDATE)).toHaveLength(1);
  });

  test('a late detail: the fields take no input before it, then hold the member', async ({ page, mock }) => {
    await mock.fault({ path: EDIT_DETAIL, delayMs: 1500 });
    await page.goto('/member-management/member-edit?id=4');
    const form = editor(page);
    const name = form.locator('[data-test="name"] input');
    await expect(form.locator('.editor-fields')).toHaveAttribute('inert', '');
    // The merchant tries to type before the member has arrived: the field takes nothing.
    await name.fill('抢先', { timeout: 1000 }).catch(() => undefined);
    await expect(name).toHaveValue('');
    await expect(form.locator('.editor-fields')).not.toHaveAttribute('inert', { timeout: 10000 });
    await expect(name).toHaveValue(names[3]);
    await name.fill('张三改');
    await expect(name).toHaveValue('张三改');
    // One request shows that neither the early typing nor the late arrival made the editor read
    // the member again, which could overwrite the typed name.
    expect(await mock.requests(EDIT_DETAIL)).toHaveLength(1);
  });

  test('a lost detail leaves the form inactive; a tap on save sends nothing but asks again', async ({ page, mock }) => {
    allowErrors(page, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    // Chromium retries a request whose reused connection closed without a reply, so drop both;
    // whichever drop the first ask left unused goes with the session's faults once it has failed.
    await mock.fault({ path: EDIT_DETAIL, drop: true, times: 2, token });
    await page.goto('/member-management/member-edit?id=1');
    const form = editor(page);
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // The reset has to follow the failure toast and come before the tap on save: earlier it could
    // let the first read succeed, later a leftover drop could hit the second read.
    await mock.reset(token);
    await expect(form.locator('.editor-fields')).toHaveAttribute('inert', '');
    await expect(form.locator('[data-test="name"] input')).toHaveValue('');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '用户信息未加载，无法保存')).toBeVisible();
    expect(await mock.requests(UPDATE)).toEqual([]);
    // The tap asked for the member again: the form fills and saves as usual.
    await expect(form.locator('[data-test="name"] input')).toHaveValue(names[0]);
    await expect(form.locator('.editor-fields')).not.toHaveAttribute('inert');
    await form.locator('[data-test="save"]').click();
    // Polled because no toast is awaited here, so the request may not be on record yet right after
    // the tap.
    await expect.poll(async () => (await mock.requests(UPDATE)).length).toBe(1);
  });
});
