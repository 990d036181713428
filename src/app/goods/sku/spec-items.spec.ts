/*
 * Pins down the rules behind the spec-item screens: reading an item or a position from address
 * text, deciding what the next step does, and ticking attributes. These run as plain function
 * calls with no Angular set-up. The last two groups cover the texts of the batch value screen and
 * the one-field form, which gets a fake host so that its requests, toasts and going back can be
 * observed.
 */
import { ApiReply } from '../../core/http/api-reply';
import { batchTexts } from '../inventory-price-edit-batch/inventory-price-edit-batch.page';
import { NameForm } from './name.form';
import { SpecAttribute } from './sku-matrix';
import { indexParam, itemParam, nextStep, tickAttribute } from './spec-items';

describe('the item in the address', () => {
  // Cut-off text and a record without an id both come back as undefined, so a caller has one
  // absent case to handle, while a bad `specAttr` keeps the item and empties its list.
  it.each<[string, unknown, unknown]>([
    ['a whole item', '{"id":3,"name":"颜色","specAttr":[{"id":31,"name":"红"}]}', { id: 3, name: '颜色', specAttr: [{ id: 31, name: '红' }] }],
    ['attributes that are no list', '{"id":3,"name":"颜色","specAttr":"x"}', { id: 3, name: '颜色', specAttr: [] }],
    ['text that is not JSON', '{"id":3', undefined],
    ['a record without an id', '{"name":"颜色"}', undefined],
    ['a list', '[1]', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_what, text, item) => {
    expect(itemParam(text)).toEqual(item);
  });

  // The digits-only pattern turns away the sign in "-1", the point in "1.5" and the empty text,
  // which `Number` would otherwise read as 0.
  it.each<[unknown, number | undefined]>([
    ['0', 0],
    ['2', 2],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('index %j reads as %j', (text, index) => {
    expect(indexParam(text)).toBe(index);
  });
});

describe('" 下一步 "', () => {
  const item = (attrs: number) => ({ id: attrs, name: 'x', specAttr: Array.from({ length: attrs }, (_, i) => ({ id: i, name: String(i) })) });
  it.each<[string, ReturnType<typeof item>[], unknown]>([
    ['no items: nothing', [], 'none'],
    ['every item with attributes', [item(2), item(1)], 'open'],
    ['the first of two without attributes', [item(0), item(2)], { toast: '请选择规格属性' }],
  ])('%s', (_what, list, step) => {
    expect(nextStep(list)).toEqual(step);
  });
});

describe('ticking attributes', () => {
  const attr = (id: number): SpecAttribute => ({ id, name: `a${id}` });
  const five = [1, 2, 3, 4, 5].map(attr);

  it('a tick appends a copy that names its item; an untick removes every copy of that id', () => {
    const row = attr(7);
    const { selection } = tickAttribute([attr(1)], row, true, 9);
    expect(selection).toEqual([attr(1), { id: 7, name: 'a7', parent_id: 9 }]);
    expect(row).not.toHaveProperty('parent_id');
    // The selection now holds id 7 both as a number and as text; ids are compared as text, so the
    // untick drops both and leaves id 1.
    expect(tickAttribute([...selection, { id: '7', name: 'a7' }], row, false, 9).selection).toEqual([attr(1)]);
  });

  it('a sixth is refused; after an untick another fits', () => {
    expect(tickAttribute(five, attr(6), true, 9)).toEqual({ selection: five, refused: '最多只能选择5个属性' });
    // Removing 3 leaves four, below the limit of five, so 6 is taken and goes to the end instead
    // of filling the gap.
    const four = tickAttribute(five, attr(3), false, 9).selection;
    expect(tickAttribute(four, attr(6), true, 9).selection.map((a) => a.id)).toEqual([1, 2, 4, 5, 6]);
  });
});

describe('the batch value texts', () => {
  it.each([
    ['0', '设置统一库存', '库存'],
    ['1', '设置统一成本价', '成本价'],
    ['2', '设置统一零售价', '零售价'],
    ['3', '设置统一市场价', '市场价'],
    ['7', '设置统一市场价', '市场价'],
    [undefined, '设置统一市场价', '市场价'],
  ])('type %s', (type, title, label) => {
    expect(batchTexts(type)).toMatchObject({ title, label, placeholder: `请输入${label}` });
  });
});

describe('the one-field forms', () => {
  function setup(reply: () => Promise<ApiReply>) {
    const host = { post: vi.fn(reply), toast: vi.fn(), back: vi.fn() };
    return { form: new NameForm(host), host };
  }

  it('an empty name toasts and sends nothing; blanks go out as typed', async () => {
    const { form, host } = setup(async () => ({ status: true, msg: '添加成功', data: null, code: 200 }));
    await form.save('/p', { id: '3' });
    expect(host.toast).toHaveBeenCalledWith('请输入名称');
    expect(host.post).not.toHaveBeenCalled();
    form.name = '  ';
    await form.save('/p', { id: '3' });
    expect(host.post).toHaveBeenCalledWith('/p', { id: '3', name: '  ' });
    expect(host.toast).toHaveBeenLastCalledWith('添加成功');
    expect(host.back).toHaveBeenCalled();
  });

  // The last case resolves with bare text that has no `status`, so success has to be read from the
  // reply's content and not from the promise resolving.
  it.each<[string, () => Promise<ApiReply>]>([
    ['a refusal', async () => ({ status: false, msg: '规格项目名称已存在', data: null, code: 400 })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply that is no envelope', async () => 'oops' as unknown as ApiReply],
  ])('%s keeps the form and its input', async (_what, reply) => {
    const { form, host } = setup(reply);
    form.name = '颜色';
    await form.save('/p', {});
    expect(host.back).not.toHaveBeenCalled();
    expect([form.name, form.saving]).toEqual(['颜色', false]);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    // The reply is held back until `release` is called, which keeps the first save pending. Were
    // the second tap to post as well, it would replace `release` with its own resolver and the
    // awaited call would hang until the test timed out.
    let release!: (r: ApiReply) => void;
    const { form, host } = setup(() => new Promise((r) => (release = r)));
    form.name = '风格';
    const first = form.save('/p', {});
    await form.save('/p', {});
    release({ status: true, msg: 'ok', data: null, code: 200 });
    await first;
    expect(host.post).toHaveBeenCalledTimes(1);
  });
});
