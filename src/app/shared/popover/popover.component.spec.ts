import { TestBed } from '@angular/core/testing';
import { BusEvent } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { ToolService } from '../../core/tool.service';
import { DATE_CLOSE_DELAY_MS, PopoverComponent, PopoverInputs } from './popover.component';
import { SkuEntry } from './popover.rules';
import { ModalController, PopoverController } from '../../core/overlay-controllers/overlay-controllers';

/**
 * The two modal members that pickDate uses; the answer comes from onWillDismiss.
 */
interface FakeModal {
  present: () => Promise<void>;
  onWillDismiss: () => Promise<{ data?: string; role?: string }>;
}

/**
 * Builds one menu per test. With the default modalAnswer the calendar returns neither role nor
 * data, so pickDate would leave its field untouched.
 */
async function setup(inputs: PopoverInputs, modalAnswer: { data?: string; role?: string } = {}) {
  // Sends and dismissals share this one list, which is what lets a test check their order relative
  // to each other.
  const calls: string[] = [];
  const bus = new ComponentService();
  const sent: BusEvent[] = [];
  // Subscribed before the component exists, because a SKU menu with checked entries sends messages
  // while it initialises.
  bus.$message.subscribe((e) => {
    sent.push(e);
    calls.push(`bus:${e.type}`);
  });
  const top = {
    dismiss: vi.fn(async () => {
      calls.push('dismiss');
      return true;
    }),
  };
  // The result is typed unknown so that a test can make getTop answer undefined, the case of no
  // open popover.
  const popoverController = { getTop: vi.fn(async () => top as unknown) };
  const modal: FakeModal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => modalAnswer) };
  const modalController = { create: vi.fn(async () => modal) };
  const tool = { toast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ComponentService, useValue: bus },
      { provide: PopoverController, useValue: popoverController },
      { provide: ModalController, useValue: modalController },
      { provide: ToolService, useValue: tool },
    ],
  });
  const fixture = TestBed.createComponent(PopoverComponent);
  // The overlay controller assigns componentProps onto the instance before the first check.
  Object.assign(fixture.componentInstance, inputs);
  // The first check runs ngOnInit, so sent may already hold messages when setup returns.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, menu: fixture.componentInstance, el, sent, calls, top, popoverController, modalController, tool };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PopoverComponent action menus', () => {
  // The state adds a third entry only as the number 1 or 0. The text '1' and a missing state both
  // leave the two basic entries.
  it.each<[string, PopoverInputs, string[]]>([
    ['batch tool', { type: 'bactchTool' }, ['批量删除']],
    ['coupon', { type: 'coupon' }, ['编辑', '停止发放']],
    ['row on sale', { type: '', shopStatus: 1 }, ['编辑', '删除', '下架']],
    ['row off sale', { type: '', shopStatus: 0 }, ['编辑', '删除', '上架']],
    ['row, state "1" as text', { type: '', shopStatus: '1' }, ['编辑', '删除']],
    ['row, no state', {}, ['编辑', '删除']],
  ])('%s shows its entries in order, each with an icon', async (_name, inputs, labels) => {
    const { el } = await setup(inputs);
    const items = Array.from(el.querySelectorAll('ion-item'));
    expect(items.map((i) => i.querySelector('ion-label')?.textContent?.trim())).toEqual(labels);
    expect(items.every((i) => i.querySelector('ion-icon[slot="start"]'))).toBe(true);
    // Every item but the last has a full line. Three labels give full, full, none; a single label
    // gives just none, as the filled array is then empty.
    expect(items.map((i) => (i as HTMLIonItemElement).lines)).toEqual([...Array(labels.length - 1).fill('full'), 'none']);
  });

  // The number is the entry's position in the rendered list. 'trash' is sent both for 停止发放 in the
  // coupon menu and for 删除 in the row menu, so a listener has to know which menu it opened.
  it.each<[string, PopoverInputs, number, string]>([
    ['批量删除', { type: 'bactchTool' }, 0, 'bactchDel'],
    ['编辑 (coupon)', { type: 'coupon' }, 0, 'edit'],
    ['停止发放', { type: 'coupon' }, 1, 'trash'],
    ['编辑 (row)', { shopStatus: 1 }, 0, 'edit'],
    ['删除', { shopStatus: 1 }, 1, 'trash'],
    ['下架', { shopStatus: 1 }, 2, 'shelves'],
    ['上架', { shopStatus: 0 }, 2, 'shelves'],
  ])('%s sends its bare message, then closes', async (_name, inputs, index, type) => {
    const { el, sent, calls } = await setup(inputs);
    (el.querySelectorAll('ion-item')[index] as HTMLElement).click();
    // Closing awaits getTop before it reaches dismiss, so the dismissal is not yet recorded when
    // click returns.
    await flush();
    expect(sent).toEqual([{ type }]);
    // The message must come first, so that listeners act while the menu still counts as open.
    expect(calls).toEqual([`bus:${type}`, 'dismiss']);
  });

  it('closes its own popover when it knows it, else the topmost; with none open nothing happens', async () => {
    const { menu, popoverController, top } = await setup({});
    // Overrides the next getTop call only; later calls would find the topmost popover again.
    popoverController.getTop.mockResolvedValueOnce(undefined);
    await menu.popoverDismiss();
    expect(top.dismiss).not.toHaveBeenCalled();

    const own = { dismiss: vi.fn(async () => true) };
    menu.popover = own as unknown as HTMLIonPopoverElement;
    await menu.popoverDismiss();
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    // The one call dates from the first dismissal. With popover set, the component dismisses that
    // element and does not ask the controller.
    expect(popoverController.getTop).toHaveBeenCalledTimes(1);
  });
});

describe('PopoverComponent date range', () => {
  // Placed in a hook so that real timers come back even when a test fails halfway; flush and setup
  // in later tests depend on them.
  afterEach(() => vi.useRealTimers());

  it('shows both fields empty with their placeholders', async () => {
    const { el } = await setup({ type: 'date' });
    const labels = Array.from(el.querySelectorAll('ion-label')).map((l) => l.textContent?.trim());
    expect(labels).toEqual(['开始时间', '结束时间']);
    const values = Array.from(el.querySelectorAll('.date-value')).map((v) => v.textContent?.trim());
    expect(values).toEqual(['请选择开始时间', '请选择结束时间']);
  });

  type Step = ['start' | 'end', string];
  // Steps run in the order given, and the field set last is the one a refusal clears. Start
  // 2024-03-10 alone is incomplete; adding end 2024-03-01 makes the range refused, so the end
  // becomes null and the start stays.
  it.each<[string, Step[], { start: string | null; end: string | null; toast: boolean; sent: boolean }]>([
    ['start only sends nothing', [['start', '2024-03-01']], { start: '2024-03-01', end: null, toast: false, sent: false }],
    ['end only sends nothing', [['end', '2024-03-01']], { start: null, end: '2024-03-01', toast: false, sent: false }],
    [
      'an end before the start is refused and the end cleared',
      [['start', '2024-03-10'], ['end', '2024-03-01']],
      { start: '2024-03-10', end: null, toast: true, sent: false },
    ],
    [
      'a start after the end is refused and the start cleared',
      [['end', '2024-03-01'], ['start', '2024-03-10']],
      { start: null, end: '2024-03-01', toast: true, sent: false },
    ],
    [
      'the same day twice clears the field changed last',
      [['start', '2024-03-01'], ['end', '2024-03-01']],
      { start: '2024-03-01', end: null, toast: true, sent: false },
    ],
    [
      'the same day, start changed last, clears the start',
      [['end', '2024-03-01'], ['start', '2024-03-01']],
      { start: null, end: '2024-03-01', toast: true, sent: false },
    ],
    [
      'a valid range is sent',
      [['start', '2024-03-01'], ['end', '2024-03-02']],
      { start: '2024-03-01', end: '2024-03-02', toast: false, sent: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { menu, sent, tool } = await setup({ type: 'date' });
    // setDate judges the range synchronously, so the fields, the toast and the message can be
    // checked right after the loop.
    for (const [field, day] of steps) menu.setDate(field, day);
    expect(menu.startTime).toBe(expected.start);
    expect(menu.endTime).toBe(expected.end);
    expect(tool.toast.mock.calls).toEqual(expected.toast ? [['开始时间需小于结束时间']] : []);
    expect(sent.length).toBe(expected.sent ? 1 : 0);
  });

  it('sends the range at the top level of the message and closes 300 ms later', async () => {
    const { menu, sent, top } = await setup({ type: 'date' });
    // Switched on after setup, which awaits real work, but before setDate, so that the close timer
    // is created on the fake clock.
    vi.useFakeTimers();
    menu.setDate('start', '2024-03-01');
    menu.setDate('end', '2024-03-31');
    expect(sent).toEqual([{ type: 'date', start_time: '2024-03-01', end_time: '2024-03-31' }]);
    // One millisecond short of the delay, then the last one: 299 ms must not close the menu and
    // 300 ms must. The async form also lets the awaited getTop settle, without which dismiss would
    // not have been called yet.
    await vi.advanceTimersByTimeAsync(DATE_CLOSE_DELAY_MS - 1);
    expect(top.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(top.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused range after a valid one leaves the first send alone and sends nothing more', async () => {
    const { menu, sent, tool } = await setup({ type: 'date' });
    vi.useFakeTimers();
    menu.setDate('start', '2024-03-01');
    menu.setDate('end', '2024-03-05');
    // The 9th lies after the end on the 5th, so the start is cleared and timeChange returns before
    // it reaches the send.
    menu.setDate('start', '2024-03-09');
    expect(sent.length).toBe(1);
    expect(tool.toast).toHaveBeenCalledTimes(1);
    expect([menu.startTime, menu.endTime]).toEqual([null, '2024-03-05']);
  });

  it('does not close anything after the menu is already gone', async () => {
    const { fixture, menu, top } = await setup({ type: 'date' });
    vi.useFakeTimers();
    menu.setDate('start', '2024-03-01');
    menu.setDate('end', '2024-03-02');
    // Destroying the component clears the pending timer. Otherwise it would fire later and dismiss
    // whichever popover is topmost by then.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(DATE_CLOSE_DELAY_MS * 2);
    expect(top.dismiss).not.toHaveBeenCalled();
  });

  // A day is applied only when the role is 'confirm' and data is present; any other role returns
  // before setDate.
  it.each<[string, { data?: string; role?: string }, string | null]>([
    ['a confirmed day fills the field', { data: '2024-05-06', role: 'confirm' }, '2024-05-06'],
    ['a cancelled calendar leaves it empty', { role: 'cancel' }, null],
    ['a tap outside the calendar leaves it empty', { role: 'backdrop' }, null],
  ])('%s', async (_name, answer, expected) => {
    const { menu, el, modalController } = await setup({ type: 'date' }, answer);
    (el.querySelector('[data-field="start"]') as HTMLElement).click();
    // pickDate awaits creation, presentation and dismissal of the modal in turn, so the field is
    // filled only some promise steps after the click.
    await flush();
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { value: null } }),
    );
    expect(menu.startTime).toBe(expected);
  });

  it('opens the calendar on the day the field already holds', async () => {
    const { menu, modalController } = await setup({ type: 'date' }, { role: 'cancel' });
    // Assigned directly and not through setDate, so the range rule does not run and the calendar
    // is the only thing under test.
    menu.endTime = '2024-07-01';
    await menu.pickDate('end');
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { value: '2024-07-01' } }),
    );
  });
});

describe('PopoverComponent SKU check list', () => {
  // Builds fresh entries on each call, with ids 11 and 12 for two flags. Sharing them between
  // tests would leak state, because goodsChange writes the checked flag back into the entry.
  function skus(checked: boolean[] = [false, false]): SkuEntry[] {
    return checked.map((c, i) => ({
      id: 11 + i,
      checked: c,
      sku_attr_name: [
        { sku_key: '颜色', attr_value: i === 0 ? '红' : '蓝' },
        { sku_key: '尺码', attr_value: 'M' },
      ],
    }));
  }

  it('draws one row per SKU with its label, ticked as the entry says, the last without a line', async () => {
    const { el } = await setup({ type: 'multipleSpec', item: skus([false, true]) });
    const boxes = Array.from(el.querySelectorAll('ion-checkbox'));
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['颜色(红) 尺码(M)', '颜色(蓝) 尺码(M)']);
    // The ticks come from the entries' own checked flags, not from the record of changes.
    expect(boxes.map((b) => (b as HTMLIonCheckboxElement).checked)).toEqual([false, true]);
    expect(Array.from(el.querySelectorAll('ion-item')).map((i) => (i as HTMLIonItemElement).lines)).toEqual(['full', 'none']);
  });

  it('check A, check B, uncheck A, check A: one element per id, in order of first check', async () => {
    const item = skus();
    const { menu, sent } = await setup({ type: 'multipleSpec', item });
    // Check boxes report their value as given; the rows may hold the ids as numbers.
    menu.goodsChange({ checked: true, value: 11 });
    // The text '12' matches the entry whose id is the number 12, and the record takes the entry's
    // id, so the messages below carry numbers throughout.
    menu.goodsChange({ checked: true, value: '12' });
    menu.goodsChange({ checked: false, value: '11' });
    menu.goodsChange({ checked: true, value: 11 });
    expect(sent.map((e) => e.type)).toEqual(Array(4).fill('multipleGoodsChange'));
    // Unchecking 11 keeps its element and turns it false, so a listener learns of the removal
    // instead of having to notice a gap.
    expect(sent[2].data).toEqual([
      { id: 11, checked: false },
      { id: 12, checked: true },
    ]);
    // Checking 11 again updates the element it already has. A removed and re-added one would come
    // after 12.
    expect(sent[3].data).toEqual([
      { id: 11, checked: true },
      { id: 12, checked: true },
    ]);
    expect(item.map((e) => e.checked)).toEqual([true, true]);
  });

  it('entries that arrive checked are reported at once; unchecking one then reports it false', async () => {
    const item = skus([true, true]);
    const { menu, sent, top } = await setup({ type: 'multipleSpec', item });
    // Initialisation calls goodsChange once per checked entry, so two entries give two messages,
    // the first with one element and the second with both.
    expect(sent.map((e) => e.data)).toEqual([
      [{ id: 11, checked: true }],
      [
        { id: 11, checked: true },
        { id: 12, checked: true },
      ],
    ]);
    menu.goodsChange({ checked: false, value: '12' });
    expect(sent[2].data).toEqual([
      { id: 11, checked: true },
      { id: 12, checked: false },
    ]);
    // The change is written into the array the opener passed in, so that array shows the new state
    // as well.
    expect(item[1].checked).toBe(false);
    // The list stays open: only the user closes it.
    expect(top.dismiss).not.toHaveBeenCalled();
  });

  it('a tap on a check box goes through the same rule', async () => {
    const item = skus();
    const { el, sent } = await setup({ type: 'multipleSpec', item });
    // Dispatched by hand with the detail shape Ionic check boxes use, to prove that the template
    // passes it on to goodsChange.
    el.querySelectorAll('ion-checkbox')[1].dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true, value: 12 } }),
    );
    expect(sent).toEqual([{ type: 'multipleGoodsChange', data: [{ id: 12, checked: true }] }]);
    expect(item[1].checked).toBe(true);
  });

  it('sends a copy of the record, so an earlier message does not change afterwards', async () => {
    const { menu, sent } = await setup({ type: 'multipleSpec', item: skus() });
    menu.goodsChange({ checked: true, value: 11 });
    menu.goodsChange({ checked: false, value: 11 });
    // The record's element has since turned false, yet the first message still says true: each
    // send copies the elements too, as a copy of the array alone would share them.
    expect(sent[0].data).toEqual([{ id: 11, checked: true }]);
    expect(menu.goodsSelected).toEqual([{ id: 11, checked: false }]);
  });
});
