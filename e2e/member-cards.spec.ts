/*
 * Exercises a shop's equity cards through the browser: the list with its paging, the editor that
 * adds and changes a card, and the list in its picking mode, where ticked cards are handed back to
 * another screen. Each test starts logged in, works the screens through locators, and where the
 * payload matters reads back the requests that the mock recorded. A click returns before the
 * server's answer is in, so a visible result such as a toast or a filled field is awaited before
 * those requests are read. Faults and state changes must reach the mock before the request they
 * are meant to affect.
 */
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test, screen, toast } from './fixtures';
import { excludeFromAxe } from './axe';
import { allowErrors, failedResource } from './guard';

/**
 * These paths serve two purposes: they select recorded requests in mock.requests and name the call
 * to disturb in mock.fault.
 */
const LIST = '/member_equity_card/equityCardList';
const OFFERS = '/member_equity_card/createEquity';
const DETAIL = '/member_equity_card/equityDetails';
const ADD = '/member_equity_card/equityCreate';
const UPDATE = '/member_equity_card/equityUpdate';

const FILE_INPUT = 'input[data-test="media-file-input"]';
/**
 * A PNG from the mock's seed, so the upload checks below expect a stored path that ends in .png.
 */
const PICTURE = join(__dirname, '..', 'mock-api', 'seed', 'media', 'goods-2.png');
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

/**
 * These helpers return Playwright locators, which look the elements up again at each use, so they
 * stay valid after a page change or reload.
 */
const cards = (page: Page) => screen(page, 'app-equity-card-list');
const editor = (page: Page) => screen(page, 'app-equity-card-edit');
const rows = (page: Page) => cards(page).locator('[data-test="card-row"]');
/**
 * The anchors demand the whole name: "金卡" must not also match "黑金卡". The name goes into the
 * pattern unescaped, so a name with regular expression characters would not be matched literally.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
/** Picks a day of the month the calendar opens on. */
async function pickDay(page: Page, field: 'start' | 'end', day: number) {
  await editor(page).locator(`[data-test="${field}"]`).click();
  // The kit sets datetime-ready once the calendar has been laid out, so the locator finds nothing
  // before its days can be used.
  const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
  // The calendar holds the previous, the shown and the next month side by side. Each of them has a
  // day 10, so index 1 keeps the click to the middle month.
  await calendar.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).dispatchEvent('click');
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  // The modal must be gone before the helper returns: a second call straight after it would
  // otherwise find the old modal still over the field.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Takes the newest request to the path, which matters when a test saves more than once. With no
 * request recorded the index is -1 and reading body throws, so call it after the save's success
 * toast.
 */
const lastBody = async (mock: { requests(path: string): Promise<{ body: Record<string, string> }[]> }, path: string) => {
  const sent = await mock.requests(path);
  return sent[sent.length - 1].body;
};

test.describe('equity cards', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the list shows each card, pages on, and shows the empty state for a shop without cards', async ({ page, mock }) => {
    await page.goto('/member-management/equity-card-list');
    await expect(rows(page)).toHaveCount(10);
    const gold = row(page, '金卡');
    await expect(gold.locator('[data-test="kind"]')).toHaveText('规则卡');
    await expect(gold.locator('[data-test="num"]')).toHaveText('4');
    await expect(gold.locator('[data-test="benefit"]')).toHaveText(['包邮', '消费折扣', '好友体验卡', '专属客服']);
    await expect(row(page, '银卡').locator('[data-test="kind"]')).toHaveText('无门槛');
    await expect(row(page, '体验卡').locator('[data-test="no-benefit"]')).toHaveText('暂无');
    // The check boxes belong to the picking mode, so the plain list must show none.
    await expect(cards(page).locator('[data-test="card-check"]')).toHaveCount(0);
    await cards(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Page 1 brought 10 rows and page 2 adds 2.
    await expect(rows(page)).toHaveCount(12);
    await cards(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // No new row is expected from this scroll, so there is none to wait for. The poll repeats
    // until the third request is recorded, where a single read could come too early.
    await expect.poll(async () => (await mock.requests(LIST)).map((r) => r.body['page'])).toEqual(['1', '2', '3']);
    await expect(cards(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

    // The state changes behind a list that is already loaded; the reload makes the page fetch it
    // again.
    await mock.state({ equityCards: [] });
    await page.reload();
    await expect(cards(page).getByText('暂无更多权益卡')).toBeVisible();
    await expect(cards(page).locator('[data-test="add-card"]')).toBeVisible();
  });

  test('creates a card with a picture, a rule, benefits and a gift; edits it and sees the detail come back', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
    await page.goto('/member-management/equity-card-list');
    await expect(rows(page)).toHaveCount(10);
    await cards(page).locator('[data-test="add-card"]').click();
    const form = editor(page);
    await expect(form.locator('ion-title')).toHaveText('添加权益卡');
    // A new card shows "可直接领取" chosen, and that is what it holds.
    await expect(form.locator('[data-test="condition-0"]')).toHaveClass(/radio-checked/);
    await expect(form.locator('[data-test="custom-benefit"]')).toHaveText(['包邮', '生日礼', '专属客服', '优先发货']);
    // toEqual compares the whole body, so this also proves that nothing but the token is sent when
    // the editor asks for the offers.
    expect((await mock.requests(OFFERS))[0].body).toEqual({ token: expect.any(String) });

    await form.locator('[data-test="name"] input').fill('钻石卡');
    await form.locator('[data-test="send-points"]').click();
    await form.locator('[data-test="points"] input').fill('30');

    // Fixed dates need both days, the end not before the start; each refusal keeps what was typed.
    await form.locator('[data-test="expiry-2"]').click();
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请选择开始日期')).toBeVisible();
    await pickDay(page, 'start', 10);
    // Day 5 lies before the start on day 10, so the next save is refused. Moving just the end to
    // day 20 is enough to clear the refusal.
    await pickDay(page, 'end', 5);
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '结束日期不能早于开始日期')).toBeVisible();
    await pickDay(page, 'end', 20);
    // The field shows the day with a midnight time, while the saved expiry holds the date alone:
    // compare the checks on start and end after the save.
    await expect(form.locator('[data-test="start"]')).toHaveText(/^\d{4}-\d{2}-10 00:00:00$/);
    await expect(form.locator('[data-test="name"] input')).toHaveValue('钻石卡');

    await form.locator('[data-test="condition-2"]').click();
    // This rule is ticked first and filled afterwards, the opposite order to benefit 1 below, so
    // both orders are covered.
    await form.locator('[data-test="rule-1"] ion-checkbox').click();
    await form.locator('[data-test="rule-1"] ion-input input').fill('200');
    await form.locator('[data-test="benefit-0"]').click();
    // Typed before its box is ticked: it travels as a number.
    await form.locator('[data-test="benefit-1"] ion-input input').fill('9');
    await form.locator('[data-test="benefit-1"] ion-checkbox').click();
    await form.locator('[data-test="custom-benefit"]', { hasText: '专属客服' }).locator('ion-checkbox').click();

    await form.locator('[data-test="background-picture"]').click();
    await form.locator('[data-test="media-add"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    // The input is looked up on the page rather than inside the form, and setInputFiles fills it
    // without the system's file dialog.
    await page.locator(FILE_INPUT).setInputFiles(PICTURE);
    // The media host's address appears once the upload has been answered. Saving earlier could
    // send the card without the picture's path.
    await expect(form.locator('[data-test="media-picture"] img')).toHaveAttribute('src', /^http:\/\/media\.test\/upload\/[^/]+\.png$/);

    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(row(page, '钻石卡').locator('[data-test="benefit"]')).toHaveText(['包邮', '消费折扣', '专属客服']);
    await expect(row(page, '钻石卡').locator('[data-test="kind"]')).toHaveText('规则卡');

    // An empty id goes with a new card; the update further down carries the real one. The notice
    // was left untouched and is absent from the body.
    const added = await lastBody(mock, ADD);
    expect(added).toMatchObject({ id: '', name: '钻石卡' });
    expect(added['notice']).toBeUndefined();
    // Nested values travel as JSON texts inside the form fields, so each one is parsed before it
    // is compared.
    const background = JSON.parse(added['backgroud']);
    expect(background).toEqual({ backgroud_key: '1', backgroud_value: expect.stringMatching(/^upload\/[^/]+\.png$/) });
    const expiry = JSON.parse(added['expiry']);
    expect(expiry).toEqual({ expiry_key: '2', start: expect.stringMatching(/-10$/), end: expect.stringMatching(/-20$/) });
    // The rule's amount stays the text '200', while the benefit's 9 and the 30 points below are
    // numbers.
    expect(JSON.parse(added['condition'])).toEqual({ condition_key: '2', value: [{ value_key: '1', value_value: '200' }] });
    // The order counts here: the built-in benefits come first, then the shop's own one. The two
    // kinds also differ in their key, benefit_id against benefitId.
    expect(JSON.parse(added['benefit'])).toEqual([
      { benefit_id: '0' },
      { benefit_id: '1', benefit_value: 9 },
      { benefitId: '6', id: 3, name: '专属客服', show_name: '一对一客服', introduce: '', image_url: 'http://media.test/upload/seed/goods-3.png', index: 6 },
    ]);
    expect(JSON.parse(added['update_config'])).toEqual({ update_id: 0, update_value: 30 });

    // The editor comes back with everything that was saved.
    await row(page, '钻石卡').click();
    await expect(form.locator('ion-title')).toHaveText('编辑权益卡');
    await expect(form.locator('[data-test="name"] input')).toHaveValue('钻石卡');
    await expect(form.locator('[data-test="points"] input')).toHaveValue('30');
    await expect(form.locator('[data-test="send-points"]')).toHaveClass(/checkbox-checked/);
    await expect(form.locator('[data-test="expiry-2"]')).toHaveClass(/radio-checked/);
    await expect(form.locator('[data-test="end"]')).toHaveText(expiry.end + ' 00:00:00');
    await expect(form.locator('[data-test="condition-2"]')).toHaveClass(/radio-checked/);
    await expect(form.locator('[data-test="rule-1"] ion-input input')).toHaveValue('200');
    await expect(form.locator('[data-test="benefit-1"] ion-input input')).toHaveValue('9');
    await expect(form.locator('[data-test="custom-benefit"]', { hasText: '专属客服' }).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(form.locator('[data-test="background-picture"]')).toHaveClass(/radio-checked/);
    // The body holds a path without a host, so the media host is put in front to get the address
    // the picture is shown from.
    await expect(form.locator('[data-test="media-picture"] img')).toHaveAttribute('src', 'http://media.test/' + background.backgroud_value);
    // The test does not know which id the new card was given, so it takes it from the detail
    // request that opening the row has sent.
    const id = String((await mock.requests(DETAIL))[0].body['id']);

    await form.locator('[data-test="notice"] textarea').fill('限本店');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(cards(page)).toBeVisible();
    const updated = await lastBody(mock, UPDATE);
    // The background and the expiry are compared as raw JSON texts with those of the first save,
    // so even a changed key order would fail here.
    expect(updated).toMatchObject({ id, name: '钻石卡', notice: '限本店', backgroud: added['backgroud'], expiry: added['expiry'] });
    // Loaded values go back as the texts the fields now hold.
    expect(JSON.parse(updated['benefit'])[1]).toEqual({ benefit_id: '1', benefit_value: '9' });
    // The points differ from the benefit above: they are still the number 30 after loading, not
    // the text '30'.
    expect(JSON.parse(updated['update_config'])).toEqual({ update_id: 0, update_value: 30 });
  });

  test('a refused save keeps the form; a save is held until the card has loaded', async ({ page, mock }) => {
    // The delay keeps the card's detail on its way for 1.5 seconds, long enough to tap save before
    // the form is filled. It has to be set before the page asks for the detail.
    await mock.fault({ path: DETAIL, delayMs: 1500 });
    await page.goto('/member-management/equity-card-edit?id=1');
    const form = editor(page);
    await expect(form.locator('ion-title')).toHaveText('编辑权益卡');
    await expect(form.locator('[data-test="save"]')).toBeVisible();
    // The overlay shows that loading has begun, so the tap below falls inside the delay.
    await page.locator('ion-loading').waitFor({ state: 'attached' });
    // The loading overlay covers the page; the save is tapped as a script would.
    await form.locator('[data-test="save"]').dispatchEvent('click');
    await expect(toast(page, '权益卡信息加载中，请稍后')).toBeVisible();
    // Once the name is there the load is over. Checking for updates after that point also rules
    // out a save that was merely postponed until the card arrived.
    await expect(form.locator('[data-test="name"] input')).toHaveValue('金卡');
    expect(await mock.requests(UPDATE)).toEqual([]);

    // The shop's rule: a name of blanks is no name.
    await form.locator('[data-test="name"] input').fill('   ');
    await form.locator('[data-test="notice"] textarea').fill('新须知');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入权益卡名称')).toBeVisible();
    await expect(form.locator('[data-test="notice"] textarea')).toHaveValue('新须知');
    await expect(form.locator('[data-test="custom-benefit"]', { hasText: '专属客服' }).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    // The blanks did reach the server untrimmed, so this refusal is the server's answer and not a
    // check in the form.
    expect((await mock.requests(UPDATE))[0].body['name']).toBe('   ');
  });

  test('the validity keeps its kind: days under "领卡时起", both days under fixed dates', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
    // Each fill is a function because the list is built before any editor is open. Kind 1 sends
    // empty days with the number 90; kind 2 sends both dates and, as toEqual demands, no value
    // key.
    const cases: { kind: string; fill: () => Promise<void>; expiry: Record<string, unknown> }[] = [
      { kind: '1', fill: () => editor(page).locator('[data-test="days"] input').fill('90'), expiry: { expiry_key: '1', start: '', end: '', value: 90 } },
      {
        kind: '2',
        fill: async () => {
          await pickDay(page, 'start', 10);
          await pickDay(page, 'end', 20);
        },
        expiry: { expiry_key: '2', start: expect.stringMatching(/^\d{4}-\d{2}-10$/), end: expect.stringMatching(/^\d{4}-\d{2}-20$/) },
      },
    ];
    for (const { kind, fill, expiry } of cases) {
      await page.goto('/member-management/equity-card-list');
      await cards(page).locator('[data-test="add-card"]').click();
      const form = editor(page);
      // The kind in the name gives "季卡1" and "季卡2", so the row of the second round cannot be
      // mistaken for that of the first.
      await form.locator('[data-test="name"] input').fill('季卡' + kind);
      await form.locator(`[data-test="expiry-${kind}"]`).click();
      await fill();
      await form.locator('[data-test="save"]').click();
      await expect(toast(page, '添加成功')).toBeVisible();
      await expect(row(page, '季卡' + kind)).toBeVisible();
      // The second round has two add requests on record, and lastBody picks the later one. The
      // label tells which kind failed.
      expect(JSON.parse((await lastBody(mock, ADD))['expiry']), 'kind ' + kind).toEqual(expiry);
    }
  });

  test('a save tapped at once after unticking the experience cards is sent without them', async ({ page, mock }) => {
    await page.goto('/member-management/equity-card-list');
    await row(page, '金卡').click();
    const form = editor(page);
    await expect(form.locator('[data-test="benefit-3"] ion-checkbox')).toHaveClass(/checkbox-checked/);
    // The overlay would catch the click, so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('[data-test="benefit-3"] ion-checkbox').click();
    // Nothing is awaited between the untick and this tap; a check in between would give the form
    // time to settle and defeat the test.
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // The shop's own benefits carry benefitId instead, so benefit_id may be missing and maps to
    // undefined.
    const benefit = JSON.parse((await lastBody(mock, UPDATE))['benefit']) as { benefit_id?: string }[];
    expect(benefit.map((b) => b.benefit_id)).not.toContain('3');
  });

  test('numbers are refused where they are typed: money with two decimals at most, all else whole', async ({ page, mock }) => {
    await page.goto('/member-management/equity-card-list');
    await cards(page).locator('[data-test="add-card"]').click();
    const form = editor(page);
    await form.locator('[data-test="name"] input').fill('新卡');
    await form.locator('[data-test="expiry-1"]').click();
    await form.locator('[data-test="rule-1"] ion-checkbox').click();
    // The days come first: the ticked rule has no amount yet in that round, and still the message
    // about the days is expected. Each round leaves a good value behind, so the next refusal can
    // come from its own field.
    for (const [field, typed, message, good] of [
      ['[data-test="days"] input', '1.5', '有效天数须为不小于0的整数', '30'],
      ['[data-test="rule-1"] ion-input input', '9.999', '请输入正确的累计消费金额（不小于0，最多两位小数）', '99.5'],
    ] as const) {
      await form.locator(field).fill(typed);
      await form.locator('[data-test="save"]').click();
      await expect(toast(page, message)).toBeVisible();
      await expect(form.locator(field)).toHaveValue(typed);
      await form.locator(field).fill(good);
    }
    // Two refused saves and no request: unlike the blank name, these values are stopped before
    // anything is sent.
    expect(await mock.requests(ADD)).toEqual([]);
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const added = await lastBody(mock, ADD);
    // The days arrive as the number 30, the amount just below as the text '99.5'.
    expect(JSON.parse(added['expiry'])).toMatchObject({ expiry_key: '1', value: 30 });
    expect(JSON.parse(added['condition']).value).toEqual([{ value_key: '1', value_value: '99.5' }]);
  });

  test('a list that fails to load keeps its rows', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/member-management/equity-card-list');
    await expect(rows(page)).toHaveCount(10);
    // The match limits the fault to page 2 and leaves the rows already loaded alone. Nothing
    // clears it later, so the test relies on it striking a single request.
    await mock.fault({ path: LIST, status: 500, match: { page: 2 } });
    await cards(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    // Infinite scrolling fires again once the end has left the view and come back.
    await cards(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        const content = el as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        // The listener is added before the position changes so that the event cannot be missed.
        // Awaiting it lets the move to the top take effect; two jumps in a row could end at the
        // bottom without the end ever leaving the view.
        const left = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
        scroller.scrollTop = 0;
        await left;
        await content.scrollToBottom(0);
      });
    // The 2 missing rows show that page 2 was asked for again. Had the failure moved the page
    // number on, the retry would have skipped them.
    await expect(rows(page)).toHaveCount(12);
  });
});

test.describe('the card picker', () => {
  const expand = (page: Page) => screen(page, 'app-goods-list-expand-edit');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('the goods extended settings pick two cards, and open the picker again with them ticked', async ({ page }) => {
    // The seed's card goods item, whose purchase rights are off and name no card yet.
    await page.goto('/goods-management/goods-list-edit?id=7');
    // The loaded name shows that the item has arrived before its extended settings are opened. The
    // selector accepts either native element inside the field.
    await expect(page.locator('app-goods-list-edit [data-test="name"] :is(input, textarea)')).toHaveValue('葡萄干');
    await page.locator('app-goods-list-edit [data-test="expand"]').click();
    await expect(expand(page)).toBeVisible();
    await expand(page).locator('[data-test="permissions"]').click();
    await expand(page).locator('[data-test="equity"]').click();

    await expect(rows(page)).toHaveCount(10);
    // In picking mode the confirm button is offered and the add button is not.
    await expect(cards(page).locator('[data-test="add-card"]')).toHaveCount(0);
    await cards(page).locator('[data-test="confirm"]').click();
    await expect(toast(page, '请至少选择一项权益卡')).toBeVisible();
    // A confirm with nothing ticked must leave the picker open.
    await expect(page).toHaveURL(/equity-card-list/);
    // A tap on a row opens nothing while picking.
    await row(page, '黑金卡').locator('.name').click();
    await expect(editor(page)).toHaveCount(0);
    await row(page, '银卡').locator('ion-checkbox').click();
    await row(page, '黑金卡').locator('ion-checkbox').click();
    await expect(row(page, '黑金卡').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await cards(page).locator('[data-test="confirm"]').click();

    await expect(expand(page)).toBeVisible();
    // The return address still holds the type and the item's id, so the settings come back for the
    // same item.
    await expect(page).toHaveURL(/\/goods-management\/goods-list-expand-edit\?type=3&id=7$/);
    await expect(expand(page).locator('[data-test="equity"] .value')).toHaveText('银卡,黑金卡');
    // The picker replaced itself: one step back is the goods editor.
    await expect(page.locator('app-equity-card-list')).toHaveCount(0);

    // Whole names only: "金卡" is part of "黑金卡" but was not chosen.
    await expand(page).locator('[data-test="equity"]').click();
    // The rows must be there before the ticks are counted.
    await expect(rows(page)).toHaveCount(10);
    await expect(cards(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await expect(row(page, '金卡').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await row(page, '银卡').locator('ion-checkbox').click();
    await row(page, '金卡').locator('ion-checkbox').click();
    await cards(page).locator('[data-test="confirm"]').click();
    // The card kept from the first round comes first and the newly ticked one follows it.
    await expect(expand(page).locator('[data-test="equity"] .value')).toHaveText('黑金卡,金卡');
  });

  test('opened by its route with a return address, unticking every pre-checked card leaves nothing to confirm', async ({ page }) => {
    // The picker takes its mode, the names to tick and its way back from the address. The last
    // value is JSON text, which URLSearchParams encodes so that its quotes and braces survive.
    const query = new URLSearchParams({ isSelected: '1', selected: '金卡', backUrl: '/tabs/home', query: '{"from":"x"}' });
    await page.goto('/member-management/equity-card-list?' + query.toString());
    await expect(row(page, '金卡').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await row(page, '金卡').locator('ion-checkbox').click();
    // With the single pre-ticked card removed, the confirm must not fall back on the name still
    // standing in the address.
    await cards(page).locator('[data-test="confirm"]').click();
    await expect(toast(page, '请至少选择一项权益卡')).toBeVisible();
    await row(page, '年卡').locator('ion-checkbox').click();
    await cards(page).locator('[data-test="confirm"]').click();
    // The JSON {"from":"x"} has become the query from=x of the return address, and the picked card
    // does not appear in it.
    await expect(page).toHaveURL(/\/tabs\/home\?from=x$/);
  });
});
