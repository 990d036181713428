/*
 * Drives the coupon editor, the tag screen and the two settings screens as plain class instances
 * and checks what they hand to each other. Data travels three ways: records in GoodsEditStore,
 * texts under the device keys "tag" and "couponGoodsSelected", and answers sent over
 * ComponentService. setup() fakes HTTP, device storage, navigation and the column picker, while
 * the store and the bus come from the injector that the screens use too. A screen's ready promise
 * marks the end of its opening reads, so cases await it before asserting on them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { ActivityCouponCollectionSettingPage } from '../activity-coupon-collection-setting/activity-coupon-collection-setting.page';
import { ActivityCouponTagSelectPage, TAG_PICKER_ROUTE } from '../activity-coupon-tag-select/activity-coupon-tag-select.page';
import { ActivityCouponUseSettingPage } from '../activity-coupon-use-setting/activity-coupon-use-setting.page';
import { ActivityCouponAddPage } from './activity-coupon-add.page';
import { NOT_LOADED } from './coupon-add.rules';

/**
 * An accepted reply by default, with code 200; passing status false makes the code 400.
 */
const reply = (data: unknown, status = true, msg = ''): ApiReply => ({ status, msg, code: status ? 200 : 400, data });

/**
 * The device key keeps these rows whole, while a save in the use settings reduces them to
 * goods_id: the second row becomes {"goods_id":9}.
 */
const GOODS = [
  { id: 7, goods_id: 7, name: '苹果' },
  { id: 9, goods_id: 9, name: '香蕉' },
];
const TAGS = [{ id: 1, name: '高消费' }];
/**
 * Codes come as a mix of text and numbers on purpose: type "3" must open as 3, threshold 1 as
 * true, and receive_num 0 must be stored as "0".
 */
const DETAIL = {
  type: '3',
  name: '老券',
  face_value: '20',
  threshold: 1,
  threshold_money: 100,
  issue_num: 5,
  effective_type: '1',
  start_time: '2027-01-05',
  end_time: '2027-01-20',
  effective_days: 0,
  wxcardbag_status: 0,
  receive_type: 1,
  receive_num: 0,
  is_share: '1',
  label: '[{"id":1,"name":"高消费"}]',
  reminder_day: '3',
  use_set: '1',
  content: '限门店',
  labelInfo: TAGS,
  goodsInfo: GOODS,
};

/** A device store in memory, with the ToolService calls the screens make. */
function setup(query: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
  const storage = new Map<string, unknown>(Object.entries(stored));
  // Looked up by path at call time, so a case can replace an entry after setup() and before the
  // request goes out. A path without an entry throws.
  const replies: Record<string, () => Promise<ApiReply>> = {
    '/coupon/getDetail': async () => reply(DETAIL),
    '/coupon/add': async () => reply({ id: 30 }, true, '添加成功'),
    '/coupon/edit': async () => reply(null, true, '编辑成功'),
  };
  const http = { post: vi.fn((path: string, _body?: Record<string, unknown>) => replies[path]()) };
  // Storage answers are wrapped in { value }, with null for an absent key.
  const tool = {
    toast: vi.fn(async () => undefined),
    storageGet: vi.fn(async (key: string) => ({ value: storage.has(key) ? storage.get(key) : null })),
    storageSet: vi.fn(async (key: string, value: unknown) => void storage.set(key, value)),
    storageRemove: vi.fn(async (key: string) => void storage.delete(key)),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // Undefined is a picker closed without a choice; the declared type lets a case answer with a
  // record keyed by column name instead.
  const picker = { open: vi.fn(async (): Promise<Record<string, string> | undefined> => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ColumnPickerService, useValue: picker },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const store = TestBed.inject(GoodsEditStore);
  const bus = TestBed.inject(ComponentService);
  // The screens call inject() in their field initialisers, which throws outside an injection
  // context. Nothing is rendered and no lifecycle hook runs by itself, so a case that leaves a
  // screen calls ngOnDestroy itself.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  // Bodies posted to one path, in call order; an empty list means that the path was never posted
  // to.
  const sent = (path: string) => http.post.mock.calls.filter(([p]) => p === path).map(([, body]) => body!);
  return { storage, replies, http, tool, nav, picker, store, bus, make, sent };
}

describe('the coupon editor', () => {
  it('in edit mode clears what an earlier edit left before the detail arrives, then seeds the settings from it', async () => {
    // The leftovers differ from DETAIL (tag 2 against tag 1), so a stale value cannot pass for a
    // seeded one.
    const t = setup({ id: '5' }, { tag: '[{"id":2,"name":"别的券"}]', couponGoodsSelected: '[{"id":1}]' });
    t.store.couponUseSetting = { applygoods: '[{"goods_id":1}]' };
    t.store.couponCollectionSetting = { receive_type: 1, label: 'old' };
    let seenAtLoad: unknown[] = [];
    // The snapshot is taken while the request is being made. A check after ready could not tell
    // values that were cleared first from values that were merely overwritten.
    t.replies['/coupon/getDetail'] = async () => {
      seenAtLoad = [t.store.couponUseSetting, t.store.couponCollectionSetting, t.storage.get('tag'), t.storage.get('couponGoodsSelected')];
      return reply(DETAIL);
    };
    const editor = t.make(ActivityCouponAddPage);
    await editor.ready;
    expect(seenAtLoad).toEqual([undefined, undefined, undefined, undefined]);
    expect(t.storage.get('couponGoodsSelected')).toBe(JSON.stringify(GOODS));
    expect(t.storage.get('tag')).toBe(JSON.stringify(TAGS));
    // receive_num 0 became "0" and is_share "1" became 1, the exact values collectionFormOf
    // compares with; the label text passes through unchanged.
    expect(t.store.couponCollectionSetting).toEqual({ receive_type: 1, receive_num: '0', is_share: 1, label: DETAIL.label });
    expect(t.store.couponUseSetting).toEqual({ applygoods: JSON.stringify(GOODS), reminder_day: '3', use_set: '1', content: '限门店' });
    expect(editor.form).toMatchObject({ type: 3, effectiveType: 1, startTime: '2027-01-05', threshold: true });
  });

  it('stores "[]", never "null", for a detail whose goods and tags are null', async () => {
    const t = setup({ id: '5' });
    // JSON.stringify(null) gives the text "null", which parses to something that is no list; hence
    // the check for "[]" in all three places.
    t.replies['/coupon/getDetail'] = async () => reply({ ...DETAIL, goodsInfo: null, labelInfo: null });
    await t.make(ActivityCouponAddPage).ready;
    expect([t.storage.get('couponGoodsSelected'), t.storage.get('tag'), t.store.couponUseSetting?.['applygoods']]).toEqual(['[]', '[]', '[]']);
  });

  it('a detail that arrives after the editor was left seeds nothing for the next edit', async () => {
    const t = setup({ id: '5' });
    // Holds the resolver of the pending request, so the case decides when the detail arrives.
    let answer!: (r: ApiReply) => void;
    t.replies['/coupon/getDetail'] = () => new Promise((resolve) => (answer = resolve));
    const editor = t.make(ActivityCouponAddPage);
    // The request need not be out when the constructor returns, so wait until the handler has
    // supplied the resolver.
    await vi.waitFor(() => expect(answer).toBeDefined());
    editor.ngOnDestroy();
    answer(reply(DETAIL));
    // ready settles even for an editor already left; awaiting it gives the late reply its chance
    // to write before the check.
    await editor.ready;
    expect([t.store.couponCollectionSetting, t.storage.has('tag'), t.storage.has('couponGoodsSelected')]).toEqual([undefined, false, false]);
  });

  it.each([
    ['refused', async () => reply(null, false, '优惠券不存在')],
    ['lost in transport', async () => Promise.reject(new Error('offline'))],
  ])('refuses to save an edit whose detail was %s', async (_what, answer) => {
    const t = setup({ id: '5' });
    t.replies['/coupon/getDetail'] = answer;
    const editor = t.make(ActivityCouponAddPage);
    // This await also shows that ready does not reject when the request does.
    await editor.ready;
    await editor.submit();
    expect(t.tool.toast).toHaveBeenCalledWith(NOT_LOADED);
    expect(t.sent('/coupon/edit')).toEqual([]);
  });

  it('sends what the settings screens saved last, then ends the edit', async () => {
    const t = setup({ id: '5' });
    const editor = t.make(ActivityCouponAddPage);
    await editor.ready;
    // Replaces the whole record, as a save in the use settings does. The collection settings stay
    // as the detail seeded them, which is why the request below still carries receive_num "0".
    t.store.couponUseSetting = { applygoods: '[{"goods_id":9}]', reminder_day: null, use_set: '0' };
    await editor.submit();
    expect(t.sent('/coupon/edit')[0]).toMatchObject({ id: '5', type: 3, applygoods: '[{"goods_id":9}]', receive_num: '0', label: DETAIL.label });
    // has() is used for the device keys because they must be gone, not just hold an empty value.
    expect([t.store.couponUseSetting, t.store.couponCollectionSetting, t.storage.has('tag'), t.storage.has('couponGoodsSelected')]).toEqual([undefined, undefined, false, false]);
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/activity-coupon');
  });

  it('a refused save keeps the form and the hand-over', async () => {
    const t = setup({ id: '5' });
    t.replies['/coupon/edit'] = async () => reply(null, false, '门槛金额不能低于优惠券面值');
    const editor = t.make(ActivityCouponAddPage);
    await editor.ready;
    editor.form.name = '改过的名字';
    await editor.submit();
    expect(editor.form.name).toBe('改过的名字');
    expect(t.store.couponCollectionSetting).toBeDefined();
    expect(t.storage.has('tag')).toBe(true);
    expect(t.nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('the tag screen takes the member tag picker answer', () => {
  it('opens the picker with the stored names, and stores each answer at once, replacing the list', async () => {
    const t = setup({}, { tag: JSON.stringify(TAGS) });
    const screen = t.make(ActivityCouponTagSelectPage);
    await screen.ready;
    screen.openPicker();
    // The picker is given the names joined by ",", not the ids, along with the route to come back
    // to.
    expect(t.nav.navigateForward).toHaveBeenCalledWith(TAG_PICKER_ROUTE, {
      queryParams: { isSelected: '1', backUrl: '/activity-coupon-tag-select', selected: '高消费' },
    });
    const answer = [{ id: 3, name: '沉睡客户', checked: true }, { id: 4, name: '新客', checked: true }];
    t.bus.send({ type: 'tag', data: answer });
    // send() returns nothing to await. The names are set before setTag first awaits, but the
    // storage write needs a turn to reach the map.
    await Promise.resolve();
    expect(screen.tagNames).toBe('沉睡客户,新客');
    expect(t.storage.get('tag')).toBe(JSON.stringify(answer));
    expect(t.tool.toast).toHaveBeenCalledWith('保存成功');
  });

  // "null" parses to a value that is no array, and "[{" makes JSON.parse throw, which tagRowsOf
  // catches; both end as an empty list.
  it.each([
    ['nothing stored', undefined],
    ['"null"', 'null'],
    ['a broken text', '[{'],
  ])('with %s shows no tags', async (_what, stored) => {
    // With undefined the key is left out altogether, so the store really has no entry.
    const t = setup({}, stored === undefined ? {} : { tag: stored });
    const screen = t.make(ActivityCouponTagSelectPage);
    await screen.ready;
    expect(screen.tagList).toEqual([]);
  });

  it('an answer is what the collection settings then save as the label', async () => {
    const t = setup();
    const tags = t.make(ActivityCouponTagSelectPage);
    await tags.ready;
    t.bus.send({ type: 'tag', data: TAGS });
    // The tags must be in storage before the collection settings are saved, because that save
    // reads the device key and not the bus.
    await new Promise((r) => setTimeout(r));
    const collection = t.make(ActivityCouponCollectionSettingPage);
    collection.form.receiveType = 1;
    collection.form.receiveNum = '7';
    await collection.submit();
    expect(t.store.couponCollectionSetting).toEqual({ receive_type: 1, receive_num: '7', is_share: 0, label: JSON.stringify(TAGS) });
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/activity-coupon-add');
  });
});

describe('the use settings take the related goods answer', () => {
  it('shows the stored goods, replaces them by each bus answer, and saves their ids', async () => {
    const t = setup({}, { couponGoodsSelected: JSON.stringify(GOODS) });
    t.store.couponUseSetting = { reminder_day: 5, use_set: '0', content: '说明' };
    const screen = t.make(ActivityCouponUseSettingPage);
    await screen.ready;
    // The number 5 is shown as "5天" and saved below as the text "5".
    expect([screen.goodsShown, screen.form.reminder, screen.form.fullPriceOnly]).toEqual(['指定可用商品: 2件', '5天', false]);
    screen.openGoods();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/goods-related', {
      queryParams: { multiple: '1', type: '0', name: 'couponGoodsSelected', url: '/activity-coupon-use-setting' },
    });
    t.bus.send({ type: 'goodsSelected', data: [GOODS[1]] });
    // No await is needed: the subscription sets the goods while send() runs.
    expect(screen.goodsShown).toBe('指定可用商品: 1件');
    await screen.submit();
    expect(t.store.couponUseSetting).toEqual({ applygoods: '[{"goods_id":9}]', reminder_day: '5', use_set: '0', content: '说明' });
  });

  it('an answer that arrives before the stored goods are read is kept', async () => {
    const t = setup({}, { couponGoodsSelected: JSON.stringify(GOODS) });
    const screen = t.make(ActivityCouponUseSettingPage);
    // Sent while the stored goods are still being read. An empty list is an answer too: readGoods
    // fills the form only while its goods are null, so the two stored rows do not come back.
    t.bus.send({ type: 'goodsSelected', data: [] });
    await screen.ready;
    expect(screen.goodsShown).toBe('指定可用商品: 0件');
  });

  it('a picked reminder is saved as its days', async () => {
    const t = setup();
    // The answer is keyed by the column name, and its "7天" must lose the suffix to be saved as
    // "7".
    t.picker.open.mockResolvedValueOnce({ expiredDate: '7天' });
    const screen = t.make(ActivityCouponUseSettingPage);
    await screen.chooseReminder();
    // ready is not awaited here because submit() awaits it before it builds the record; with
    // nothing stored the goods become "[]".
    await screen.submit();
    expect(t.store.couponUseSetting).toEqual({ applygoods: '[]', reminder_day: '7', use_set: '0' });
  });
});
