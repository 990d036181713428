/*
 * Drives the member-management screens in a browser against a mock API: the grade list and its
 * editor, the growth tasks, and the card receive records. A test logs in through the mock, opens a
 * screen, works its controls through data-test selectors, then compares what the screen shows with
 * the requests the mock recorded. Faults are planted in the mock just before the step whose
 * request they should hit, so their place in a test matters. Waiting for loaded values before
 * typing matters too, since the detail reply arrives after the page opens.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test, screen, toast, confirm } from './fixtures';
import { allowErrors, failedResource } from './guard';

/**
 * These strings select recorded requests and also aim the faults. A path that no longer matches
 * the app would let the checks for zero requests pass without testing anything, so keep them in
 * step.
 */
const GRADE_LIST = '/member_grade/getLevelList';
const GRADE_OPEN = '/member_grade/openBan';
const GRADE_DETAIL = '/member_grade/detailLevel';
const GRADE_SETTING = '/member_grade/updateLevel';
const GROWTH_DETAIL = '/member_task/taskDetail';
const GROWTH_SETTING = '/member_task/updateTask';
const RECORDS = '/member_equity_card/collectionRecords';
const FILE_INPUT = 'input[data-test="media-file-input"]';
/**
 * Built from __dirname, so the working directory does not matter. The upload check further down
 * expects a path ending in .png, so another file type needs that pattern changed.
 */
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-2.png');

/**
 * Structured fields travel as JSON text inside the request body. A missing field becomes the text
 * "undefined", which JSON.parse rejects, so the test fails instead of comparing nothing.
 */
const json = (text: unknown) => JSON.parse(String(text));

test.describe('member grades', () => {
  // These helpers are functions because each test gets its own page. The locators they return are
  // looked up again at each use, so they survive navigation and redrawing.
  const list = (page: Page) => screen(page, 'app-grade-list');
  const form = (page: Page) => screen(page, 'app-grade-list-setting');
  // Rows are found by grade id and not by position, so the checks do not depend on the order of
  // the list.
  const row = (page: Page, id: number) => list(page).locator(`[data-test="grade-row"][data-id="${id}"]`);

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('lists the grades with their progress, benefits and gifts', async ({ page }) => {
    await page.goto('/member-management/grade-list');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(list(page).locator('[data-test="grade-row"] h2')).toHaveText(['会员等级1', '会员等级2', '会员等级3', '会员等级4']);
    await expect(row(page, 2).locator('[data-test="grade-line"]')).toHaveText('白银会员/ 所需成长值: 500');
    await expect(row(page, 2).locator('[data-test="benefit-tag"]')).toHaveText(['包邮', '9折']);
    await expect(row(page, 1).locator('[data-test="grade-gift"]')).toHaveText('升级礼包:暂无礼包');
    await expect(row(page, 2).locator('[data-test="grade-gift"]')).toHaveText('升级礼包:送100积分');
    // The progress is read as a property of the element, as a fraction: 0.1 is a tenth of the way
    // and 1 is complete.
    await expect(row(page, 2).locator('[data-test="grade-progress"]')).toHaveJSProperty('value', 0.1);
    await expect(row(page, 4).locator('[data-test="grade-progress"]')).toHaveJSProperty('value', 1);
    // A status sent as the text "0" counts as switched on.
    await expect(row(page, 3).locator('[data-test="grade-switch"]')).toHaveText('禁用');
    // The button names the action on offer and not the present state: grade 3 is on and offers 禁用,
    // grade 4 is off and offers 启用.
    await expect(row(page, 4).locator('[data-test="grade-switch"]')).toHaveText('启用');
  });

  test('switches a grade on and off again', async ({ page, mock }) => {
    await page.goto('/member-management/grade-list');
    const button = row(page, 4).locator('[data-test="grade-switch"]');
    await button.click();
    await confirm(page, '确定启用该会员等级吗?');
    await expect(toast(page, '操作成功')).toBeVisible();
    // The new label has to appear before the second click, or that click could still ask to enable
    // the grade.
    await expect(button).toHaveText('禁用');
    await button.click();
    await confirm(page, '确定禁用该会员等级吗?');
    await expect(button).toHaveText('启用');
    // The value sent does not name the action. Here enabling sends 0 and disabling sends 1, yet
    // the next test expects 0 for disabling grade 3. The array must match in length and order,
    // while further fields in the bodies are ignored.
    expect((await mock.requests(GRADE_OPEN)).map((r) => r.body)).toMatchObject([
      { id: '4', status: '0' },
      { id: '4', status: '1' },
    ]);
  });

  test('a refused switch changes nothing; cancel sends nothing', async ({ page, mock }) => {
    await page.goto('/member-management/grade-list');
    const button = row(page, 3).locator('[data-test="grade-switch"]');
    await button.click();
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The cancelled alert must be gone before the next click, otherwise it could cover the button
    // or be taken for the new alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The refusal sits in the reply body, with status false and a message, and that message is
    // what the toast must show.
    await mock.fault({ path: GRADE_OPEN, reply: { status: false, msg: '等级状态已变更，请刷新后重试' } });
    await button.click();
    await confirm(page, '确定禁用该会员等级吗?');
    await expect(toast(page, '等级状态已变更，请刷新后重试')).toBeVisible();
    await expect(button).toHaveText('禁用');
    // One entry for two clicks: the confirmed attempt was sent and the cancelled one was not.
    expect((await mock.requests(GRADE_OPEN)).map((r) => r.body['status'])).toEqual(['0']);
    // The single list request is the one from opening the page, so the unchanged label does not
    // come from a reload.
    expect(await mock.requests(GRADE_LIST)).toHaveLength(1);
  });

  test("sets a grade's benefits, gift and picture background and sees them back", async ({ page, mock }) => {
    await page.goto('/member-management/grade-list');
    await row(page, 2).locator('[data-test="grade-setting"]').click();
    // The closing $ pins the id, so id=20 would not pass for id=2.
    await expect(page).toHaveURL(/grade-list-setting\?id=2$/);
    // Waiting for the loaded name, discount and tick keeps the edits below from racing the detail
    // reply.
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('白银会员');
    await expect(form(page).locator('[data-test="discount"] input')).toHaveValue('9');
    await expect(form(page).locator('[data-test="benefit-1"]')).toHaveJSProperty('checked', true);

    // Benefit 0 is ticked when the form loads, so this click removes it; it is missing from the
    // saved benefits and unticked on reopening.
    await form(page).locator('[data-test="benefit-0"]').click();
    // The multiplier is filled before benefit-2 is ticked, and that order matters: the save is
    // expected to carry the number 3 and not the text "3".
    await form(page).locator('[data-test="multiplier"] input').fill('3');
    await form(page).locator('[data-test="benefit-2"]').click();
    await form(page).locator('[data-test="benefit-custom"]', { hasText: '专属客服' }).click();
    await form(page).locator('[data-test="points"] input').fill('150');
    await form(page).locator('[data-test="media-add"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    // The file is set straight on the input, so no system file dialog has to be handled. The input
    // is looked up on the whole page, not within the form.
    await page.locator(FILE_INPUT).setInputFiles(PICTURE);
    // The preview must be there before the save, because the request has to carry the path of the
    // uploaded picture.
    await expect(form(page).locator('[data-test="background-media"] img')).toHaveCount(1);
    await form(page).locator('[data-test="background-picture"]').click();

    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(page).toHaveURL(/\/member-management\/grade-list$/);
    // Back on the list without a reload: it shows what it showed before.
    await expect(row(page, 2).locator('[data-test="benefit-tag"]')).toHaveText(['包邮', '9折']);
    // Still the one request from the first opening, so the tags above come from the kept page and
    // not from a fresh reply that happens to agree.
    expect(await mock.requests(GRADE_LIST)).toHaveLength(1);

    const body = (await mock.requests(GRADE_SETTING))[0].body;
    expect(body).toMatchObject({ id: '2', level_name: '白银会员', upgrades_condition: '500' });
    // Loaded values come back as texts, a value typed before its box was ticked as a number.
    expect(json(body['benefit_config'])).toEqual([
      { benefit_id: '1', benefit_value: '9' },
      { benefit_id: '2', benefit_value: 3 },
      { benefitId: '5', id: '3' },
    ]);
    // The points typed last come through as text, unlike the multiplier, so "150" must not be
    // turned into a number here.
    expect(json(body['update_config'])).toEqual({ update_id: '0', update_value: '150' });
    // Key 1 goes with a picture and key 0 with a colour, as the colour test below shows. The file
    // name is left open because it is given during the upload; the value has to be a bare path
    // without a host.
    expect(json(body['backgroud_config'])).toMatchObject({ backgroud_key: '1', backgroud_value: expect.stringMatching(/^upload\/[^/]+\.png$/) });

    // Reopening reads the detail again, so these checks cover what the mock stored. The picture
    // now has a full address as its src, although the save sent a path.
    await row(page, 2).locator('[data-test="grade-setting"]').click();
    await expect(form(page).locator('[data-test="points"] input')).toHaveValue('150');
    await expect(form(page).locator('[data-test="benefit-0"]')).toHaveJSProperty('checked', false);
    await expect(form(page).locator('[data-test="benefit-custom"]', { hasText: '专属客服' })).toHaveJSProperty('checked', true);
    await expect(form(page).locator('[data-test="background-picture"]')).toHaveJSProperty('checked', true);
    await expect(form(page).locator('[data-test="background-media"] img')).toHaveAttribute('src', /^http:\/\/media\.test\/upload\/.+\.png$/);
  });

  test('a loaded custom equity whose id is a number is kept; an untouched picture goes back as its path', async ({ page, mock }) => {
    await page.goto('/member-management/grade-list-setting?id=3');
    await expect(form(page).locator('[data-test="benefit-custom"]', { hasText: '专属客服' })).toHaveJSProperty('checked', true);
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    const body = (await mock.requests(GRADE_SETTING))[0].body;
    // The other benefits of grade 3 do not matter here, so the list only has to contain this
    // entry. Both ids are expected as texts, though one was loaded as a number.
    expect(json(body['benefit_config'])).toContainEqual({ benefitId: '5', id: '3' });
    // An exact match: the host that is put in front for display must be taken off again before the
    // save.
    expect(json(body['backgroud_config'])).toEqual({ backgroud_key: '1', backgroud_value: 'upload/seed/banner.svg' });
  });

  test('a refused save keeps the form; a failed detail refuses every save', async ({ page, mock }) => {
    // The dropped connection further down makes the browser log this error, so it is announced
    // before anything happens.
    allowErrors(page, 'Failed to load resource: net::ERR_EMPTY_RESPONSE');
    await page.goto('/member-management/grade-list-setting?id=2');
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('白银会员');
    // An empty value and a malformed one have separate messages, so both are tried. The second is
    // the Chinese numeral for ten, which is not written in digits.
    await form(page).locator('[data-test="growth"] input').fill('');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请输入成长值')).toBeVisible();
    await form(page).locator('[data-test="growth"] input').fill('十');
    // The name is changed along with the bad growth value so that the refused save has an edit to
    // preserve.
    await form(page).locator('[data-test="name"] input').fill('银卡会员');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '所需成长值须为不小于0的整数')).toBeVisible();
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('银卡会员');
    await expect(page).toHaveURL(/grade-list-setting\?id=2$/);

    // Two requests are dropped, so a single repeat of the detail request would fail as well.
    await mock.fault({ path: GRADE_DETAIL, drop: true, times: 2 });
    await page.goto('/member-management/grade-list-setting?id=2');
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // The empty form takes no input: nothing typed could be saved over the grade.
    await expect(form(page).locator('.editor-fields')).toHaveAttribute('inert', '');
    // The save button still answers while the fields are inert, and it replies with a message
    // instead of a request.
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '等级详情未加载，请返回后重新打开')).toBeVisible();
    // This covers the saves refused for their growth value as well as the one after the failed
    // load.
    expect(await mock.requests(GRADE_SETTING)).toHaveLength(0);
  });

  test('a grade that could not be read: the inert form still scrolls by keyboard', async ({ page, mock }) => {
    // Unlike the dropped connection above, this reply arrives normally and carries its own
    // message, so no browser error has to be allowed.
    await mock.fault({ path: GRADE_DETAIL, reply: { status: false, msg: '等级不存在' } });
    await page.goto('/member-management/grade-list-setting?id=2');
    await expect(toast(page, '等级不存在')).toBeVisible();
    await expect(form(page).locator('.editor-fields')).toHaveAttribute('inert', '');
    // The long form scrolls: with every field inert, its frame is what the keyboard reaches (the
    // fixture's accessibility check of this screen fails otherwise).
    const frame = form(page).locator('[data-test="editor-frame"]');
    // Calling focus on an element that cannot take it does nothing, so the check after it fails if
    // the frame stops being focusable.
    await frame.focus();
    await expect(frame).toBeFocused();
  });

  test('a grade whose detail has no background is saved all the same; the stored one stays', async ({ page, mock }) => {
    // The planted reply is a success that lacks backgroud_config. Its other fields are complete,
    // so the missing background is the one thing that differs from an ordinary detail.
    await mock.fault({
      path: GRADE_DETAIL,
      reply: {
        status: true,
        data: { id: 2, level_name: '白银会员', upgrades_condition: 500, benefit_config: [{ benefit_id: '0' }], update_config: { update_id: '0', update_value: 20 } },
      },
    });
    await page.goto('/member-management/grade-list-setting?id=2');
    await expect(form(page).locator('[data-test="name"] input')).toHaveValue('白银会员');
    // With no stored background, the form must not quietly choose the colour option, or the save
    // would send a colour nobody picked.
    await expect(form(page).locator('[data-test="background-colour"]')).toHaveJSProperty('checked', false);
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // Comparing the whole list also proves that there was exactly one save.
    expect((await mock.requests(GRADE_SETTING)).map((r) => r.body['backgroud_config'])).toEqual(['']);
  });

  test('the colour chooser opens on the colour the swatch shows and the save sends', async ({ page, mock }) => {
    // A picture background: the widget keeps its own red for the colour option.
    await page.goto('/member-management/grade-list-setting?id=3');
    await expect(form(page).locator('[data-test="background-picture"]')).toHaveJSProperty('checked', true);
    const chooser = form(page).locator('[data-test="background-colour-input"]');
    // The chooser holds the hex form #ff0000, while the save below sends the word red: one colour
    // in two notations, and both have to agree.
    await expect(chooser).toHaveValue('#ff0000');
    await form(page).locator('[data-test="background-colour"]').click();
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    expect(json((await mock.requests(GRADE_SETTING))[0].body['backgroud_config'])).toEqual({ backgroud_key: '0', backgroud_value: 'red' });

    await page.goto('/member-management/grade-list-setting?id=2');
    // The same locator serves after the navigation. Another grade gives another colour, so the
    // chooser is not fixed at red.
    await expect(chooser).toHaveValue('#3880ff');
  });

  test('numbers the save sends are whole numbers, refused where they are typed', async ({ page, mock }) => {
    await page.goto('/member-management/grade-list-setting?id=2');
    await expect(form(page).locator('[data-test="discount"] input')).toHaveValue('9');
    for (const [field, typed, message] of [
      ['discount', '8.5', '消费折扣须为不小于0的整数'],
      ['growth', '1.5', '所需成长值须为不小于0的整数'],
      ['points', '-5', '送积分须为不小于0的整数'],
    ] as const) {
      // The loaded value is kept so that it can be put back after the refusal. Discount goes from
      // 9 to 8.5 and back to 9, so the next round fails on growth and not on discount again; a
      // field that was empty gets 10.
      const before = await form(page).locator(`[data-test="${field}"] input`).inputValue();
      await form(page).locator(`[data-test="${field}"] input`).fill(typed);
      await form(page).locator('[data-test="save"]').click();
      await expect(toast(page, message)).toBeVisible();
      // The refused text stays in the box as typed, neither rounded nor cleared.
      await expect(form(page).locator(`[data-test="${field}"] input`)).toHaveValue(typed);
      await form(page).locator(`[data-test="${field}"] input`).fill(before || '10');
    }
    expect(await mock.requests(GRADE_SETTING)).toHaveLength(0);
  });
});

test.describe('growth tasks', () => {
  const form = (page: Page) => screen(page, 'app-growth-setting');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('loads the tasks, switches to the order task and saves; the next opening shows it', async ({ page, mock }) => {
    await page.goto('/member-management/growth-setting');
    await expect(form(page).locator('[data-test="bind-value"] input')).toHaveValue('10');
    await expect(form(page).locator('[data-test="bind"]')).toHaveJSProperty('checked', true);
    await expect(form(page).locator('[data-test="buy-goods"]')).toHaveJSProperty('checked', true);
    // Fields ending in 3 belong to buy-goods and those ending in 4 to count-order. The two are
    // alternatives, and the number is also the task_id that gets sent.
    await expect(form(page).locator('[data-test="cond-3"] input')).toHaveValue('10');

    await form(page).locator('[data-test="count-order"]').click();
    await form(page).locator('[data-test="cond-4"] input').fill('2');
    await form(page).locator('[data-test="value-4"] input').fill('5');
    // Typing into the other option does not choose it.
    await form(page).locator('[data-test="value-3"] input').fill('7');
    await form(page).locator('[data-test="bind-value"] input').fill('20');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // One of the two alternatives is sent beside the binding task, so the 7 typed into value-3
    // must not appear. The binding value is text, while the condition and value of the order task
    // are numbers.
    expect(json((await mock.requests(GROWTH_SETTING))[0].body['task'])).toEqual([
      { task_id: '1', task_key: 'BIND_MOBILE', task_value: '20' },
      { task_id: '4', task_key: 'COUNT_ORDER', task_condition: 2, task_value: 5 },
    ]);

    // A reload discards the state of the form, so the values below must come from the mock.
    await page.reload();
    await expect(form(page).locator('[data-test="count-order"]')).toHaveJSProperty('checked', true);
    await expect(form(page).locator('[data-test="cond-4"] input')).toHaveValue('2');
    await expect(form(page).locator('[data-test="bind-value"] input')).toHaveValue('20');
  });

  test('typing into the fields of the option not chosen leaves the choice as it is', async ({ page, mock }) => {
    // In each round the field typed into last belongs to the option that was not chosen, and sent
    // is the task id expected beside task 1. Round one chooses count-order, types 3 into value-3
    // and still expects 4.
    for (const { choose, field, typed, sent } of [
      { choose: 'count-order', field: 'value-3', typed: '3', sent: '4' },
      { choose: 'count-order', field: 'cond-3', typed: '200', sent: '4' },
      { choose: 'buy-goods', field: 'cond-4', typed: '4', sent: '3' },
    ]) {
      // Each round starts from what the one before saved.
      await page.goto('/member-management/growth-setting');
      // The binding value is not edited in this test, so 10 marks the end of loading in each
      // round.
      await expect(form(page).locator('[data-test="bind-value"] input')).toHaveValue('10');
      await form(page).locator(`[data-test="${choose}"]`).click();
      // All four fields are filled so that the save cannot be refused for an empty one, whichever
      // option is chosen.
      for (const [other, value] of [['cond-3', '10'], ['value-3', '1'], ['cond-4', '2'], ['value-4', '5']]) {
        await form(page).locator(`[data-test="${other}"] input`).fill(value);
      }
      await form(page).locator(`[data-test="${field}"] input`).fill(typed);
      await form(page).locator('[data-test="save"]').click();
      await expect(toast(page, '设置成功')).toBeVisible();
      await expect(form(page).locator(`[data-test="${choose}"]`)).toHaveJSProperty('checked', true);
      // Requests pile up over the rounds, so the newest one is read. The message given to expect
      // names the failing round, for example "3 in value-3".
      const saved = await mock.requests(GROWTH_SETTING);
      expect(json(saved[saved.length - 1].body['task']).map((t: { task_id: string }) => t.task_id), `${typed} in ${field}`).toEqual(['1', sent]);
    }
  });

  test('the amount spent takes two decimals, the growth values whole numbers; others are refused where typed', async ({ page, mock }) => {
    await page.goto('/member-management/growth-setting');
    await expect(form(page).locator('[data-test="cond-3"] input')).toHaveValue('10');
    for (const [field, typed, message] of [
      ['cond-3', '9.999', '请输入正确的消费金额（不小于0，最多两位小数）'],
      ['value-3', '1.5', '购买商品的成长值须为不小于0的整数'],
      ['bind-value', '-1', '绑定手机号的成长值须为不小于0的整数'],
    ] as const) {
      await form(page).locator(`[data-test="${field}"] input`).fill(typed);
      await form(page).locator('[data-test="save"]').click();
      await expect(toast(page, message)).toBeVisible();
      await expect(form(page).locator(`[data-test="${field}"] input`)).toHaveValue(typed);
      // The valid 2 lets the next round reach its own field. It also stays in value-3 and so turns
      // up as task_value in the last check.
      await form(page).locator(`[data-test="${field}"] input`).fill('2');
    }
    expect(await mock.requests(GROWTH_SETTING)).toHaveLength(0);

    await form(page).locator('[data-test="cond-3"] input').fill('9.99');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // Index 1 is the task after the binding one. The amount 9.99 must arrive as a number with its
    // decimals intact.
    expect(json((await mock.requests(GROWTH_SETTING))[0].body['task'])[1]).toEqual({ task_id: '3', task_key: 'BUY_GOODS', task_condition: 9.99, task_value: 2 });
  });

  test('a refused save keeps what was typed', async ({ page }) => {
    await page.goto('/member-management/growth-setting');
    await expect(form(page).locator('[data-test="bind-value"] input')).toHaveValue('10');
    await form(page).locator('[data-test="bind-value"] input').fill('');
    // This valid edit shows that a refusal over one field leaves the others alone.
    await form(page).locator('[data-test="cond-3"] input').fill('88');
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请填写绑定手机号的成长值')).toBeVisible();
    await expect(form(page).locator('[data-test="cond-3"] input')).toHaveValue('88');
  });

  test('after a failed load the save sends nothing and loads the tasks again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    // The fault is used up by the first load: the later one succeeds without another call to the
    // mock.
    await mock.fault({ path: GROWTH_DETAIL, status: 500 });
    await page.goto('/member-management/growth-setting');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(form(page).locator('[data-test="bind"]')).toHaveJSProperty('checked', false);
    // The form holds nothing from the server yet, so this save acts as a retry: it shows the
    // message and fetches the tasks. The 10 below appears without a new navigation.
    await form(page).locator('[data-test="save"]').click();
    await expect(toast(page, '成长任务未加载，请稍后重试')).toBeVisible();
    await expect(form(page).locator('[data-test="bind-value"] input')).toHaveValue('10');
    expect(await mock.requests(GROWTH_SETTING)).toHaveLength(0);
  });
});

test.describe('card receive records', () => {
  const records = (page: Page) => screen(page, 'app-equity-card-receive');
  const rows = (page: Page) => records(page).locator('[data-test="record-row"]');
  const tab = (page: Page, name: string) => records(page).locator('ion-segment-button', { hasText: name });

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('shows receipts page by page and the returns under their own tab', async ({ page, mock }) => {
    await page.goto('/member-management/equity-card-receive');
    // Ten rows make a full page; the remaining two arrive with page 2.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('卡号：1000');
    await expect(rows(page).first()).toContainText('权益卡名称:金卡 | 规则卡');
    await expect(rows(page).first().locator('[data-test="record-time"]')).toHaveText('领卡时间:2026-12-28 10:00:00');
    await rows(page).last().scrollIntoViewIfNeeded();
    // The scrolling happens inside ion-content, so its own method is called. The 0 makes the jump
    // immediate instead of animated, and reaching the end triggers the next page.
    await records(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page)).toHaveCount(12);

    await tab(page, '退卡记录').click();
    // Three rows and not fifteen: changing the tab replaces the receipts instead of adding to
    // them.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('[data-test="record-time"]')).toHaveText('退卡时间:2026-12-20 09:30:00');
    await expect(rows(page).first().locator('[data-test="record-expiry"]')).toHaveText('不可用');
    // Each request is reduced to its status and page. Status 1 asks for receipts and 2 for
    // returns.
    const sent = (await mock.requests(RECORDS)).map((r) => [r.body['status'], r.body['page']]);
    expect(sent.slice(0, 2)).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    // The number of requests in between is left open, so the last one for a first page is taken.
    // From 1/1, 1/2, 2/1 the filter keeps 1/1 and 2/1, and the latter must be the newest.
    expect(sent.filter((r) => r[1] === '1').at(-1)).toEqual(['2', '1']);
  });

  test('a failed tab switch puts the former tab back; an empty tab shows the empty state', async ({ page, mock }) => {
    await page.goto('/member-management/equity-card-receive');
    await expect(rows(page)).toHaveCount(10);
    // The match limits the fault to the returns, so a request for receipts would still be
    // answered.
    await mock.fault({ path: RECORDS, match: { status: 2 }, reply: { status: false, msg: '记录加载失败' } });
    await tab(page, '退卡记录').click();
    await expect(toast(page, '记录加载失败')).toBeVisible();
    // Ionic puts this class on the selected segment button. It has to move back, or the heading
    // would say returns above rows of receipts.
    await expect(tab(page, '领卡记录')).toHaveClass(/segment-button-checked/);
    await expect(rows(page)).toHaveCount(10);

    // The mock's data is emptied while the page stays open. That works because choosing the tab
    // again sends a new request, which the used-up fault no longer refuses.
    await mock.state({ cardReturns: [] });
    await tab(page, '退卡记录').click();
    await expect(records(page).getByText('暂无更多记录')).toBeVisible();
    await expect(tab(page, '退卡记录')).toHaveClass(/segment-button-checked/);
  });
});
