/*
 * Exercises the class form as a bare object, created in TestBed's injection context with fake
 * HTTP, toast and navigation services and no rendered template. Angular therefore runs no
 * lifecycle hook, and tests that need loaded data call `open()` themselves instead of waiting for
 * the timer of `ngOnInit`. From there they follow the parent choices, the detail, the picture
 * field and the save, checking what was posted and what the form still holds.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { classFormProblem, SortListAddPage } from './sort-list-add.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

const parents = [
  { id: 1, name: '水果' },
  { id: 3, name: '饮料' },
];
/**
 * The parent id 3 differs from the `parent_id` of 0 in the edit tests' query, so a test can tell
 * which one the form ended up with. `is_show` is the text "1", the one value `fill` turns into a
 * shown class.
 */
const detail = {
  name: '果汁',
  rank: 2,
  parent_id: 3,
  is_show: '1',
  category_image: 'upload/j.png',
  image_ur: 'http://media.test/upload/j.png',
};

function setup(query: Record<string, unknown>, replies: Record<string, () => Promise<ApiReply>> = {}) {
  const http = {
    post: vi.fn(async (path: string, _body?: Record<string, unknown>) => {
      if (replies[path]) return replies[path]();
      if (path === '/goods_class/classList') return { status: true, data: parents };
      if (path === '/goods_class/detailClass') return { status: true, data: detail };
      return { status: true, msg: 'ok' };
    }),
  };
  const tool = { toast: vi.fn(async () => undefined) };
  const nav = { back: vi.fn() };
  // One `nav` object stands in for both NavController and BackNavigation, so a single `back` spy
  // sees a return through either.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  return { form: TestBed.runInInjectionContext(() => new SortListAddPage()), http, tool, nav };
}

describe('the class form checks', () => {
  type Form = { name: string; sortValue: number | null; image: string };
  const ok: Form = { name: '坚果', sortValue: 3, image: 'upload/a.png' };
  // The case with three gaps expects the name's message, which fixes the order of the checks. A
  // sort value of 0 fails like null because the check is for a falsy value, while a name of two
  // blanks is truthy and passes.
  it.each<[string, Partial<Form>, string | null]>([
    ['a complete form', {}, null],
    ['a name of blanks', { name: '  ' }, null],
    ['no name first', { name: '', sortValue: null, image: '' }, '请输入分类名称'],
    ['no sort value', { sortValue: null }, '请输入排序值'],
    ['a sort value of 0', { sortValue: 0 }, '请输入排序值'],
    ['no picture', { image: '' }, '请上传图片'],
  ])('%s', (_what, change, problem) => {
    expect(classFormProblem({ ...ok, ...change })).toBe(problem);
  });
});

describe('SortListAddPage', () => {
  it('edit mode: parent choices without the class itself, then the detail fills the form', async () => {
    const { form, http } = setup({ id: '3', parent_id: '0' });
    await form.open();
    // The exact list shows one request for the parent choices although `open()` and the editor's
    // load both wait for them: they share the promise kept in `parents`. The class's own id
    // travels under `parent_id` in the detail request.
    expect(http.post.mock.calls).toEqual([
      ['/goods_class/classList', { hideLoading: true }],
      ['/goods_class/detailClass', { parent_id: '3' }],
    ]);
    expect(form.attributions).toEqual([{ id: 1, name: '水果' }]);
    expect(form).toMatchObject({
      name: '果汁',
      sortValue: 2,
      parentId: '3',
      isShow: true,
      image: 'upload/j.png',
      mediaList: { img: ['http://media.test/upload/j.png'], video: [] },
      title: '编辑分类',
    });
    expect(form.editor.canSave).toBe(true);
  });

  it('a transport failure of the parent choices asks for no detail, and the form cannot save', async () => {
    const { form, http } = setup({ id: '3', parent_id: '0' }, { '/goods_class/classList': () => Promise.reject(new Error('offline')) });
    await form.open();
    expect(http.post).toHaveBeenCalledTimes(1);
    // `open()` returned before the detail was asked for, so the parent is still the query's 0 and
    // has not become the detail's 3. A save at this point would send fields that the detail had
    // not filled.
    expect([form.parentId, form.editor.canSave]).toEqual(['0', false]);
    await form.addSort();
    expect(http.post).toHaveBeenCalledTimes(1);
  });

  it('a picture removed after the detail stops the save; a new one is sent', async () => {
    const { form, http, tool } = setup({ id: '3', parent_id: '0' });
    await form.open();
    form.getMedia({ img: ['upload/first.png'], video: [] });
    form.getMedia({ img: ['upload/second.png'], video: [] });
    // An answer without pictures sets `image` to the empty text, replacing the path from the
    // detail or an earlier pick, so the form check fails before a request is built.
    form.getMedia({ img: [], video: [] });
    await form.addSort();
    expect(tool.toast).toHaveBeenCalledWith('请上传图片');
    form.getMedia({ img: ['upload/third.png'], video: [] });
    await form.addSort();
    expect(http.post).toHaveBeenLastCalledWith('/goods_class/updateClass', {
      name: '果汁',
      parent_id: '3',
      rank: 2,
      category_image: 'upload/third.png',
      is_show: 1,
      id: '3',
    });
  });

  it('add mode with no parent chosen posts a first-level class, toasts and goes back', async () => {
    const { form, http, tool, nav } = setup({});
    await form.open();
    expect(http.post).toHaveBeenCalledTimes(1);
    Object.assign(form, { name: '冷冻', sortValue: 9, isShow: false });
    form.getMedia({ img: ['upload/c.png'] });
    await form.addSort();
    expect(http.post).toHaveBeenLastCalledWith('/goods_class/createClass', {
      name: '冷冻',
      parent_id: '0',
      rank: 9,
      category_image: 'upload/c.png',
      is_show: 0,
    });
    expect(tool.toast).toHaveBeenCalledWith('操作成功');
    expect(nav.back).toHaveBeenCalled();
  });

  it('a refused save keeps the form as typed and the screen open', async () => {
    const { form, nav } = setup({}, { '/goods_class/createClass': async () => ({ status: false, msg: '同级下已有同名分类' }) });
    Object.assign(form, { name: '苹果', sortValue: 1, parentId: '1' });
    form.getMedia({ img: ['upload/c.png'] });
    await form.addSort();
    expect(nav.back).not.toHaveBeenCalled();
    expect(form).toMatchObject({ name: '苹果', sortValue: 1, parentId: '1', image: 'upload/c.png' });
    expect(form.editor.saving).toBe(false);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    let release!: (r: ApiReply) => void;
    const { form, http } = setup({}, { '/goods_class/createClass': () => new Promise((r) => (release = r)) });
    Object.assign(form, { name: '苹果', sortValue: 1 });
    form.getMedia({ img: ['upload/c.png'] });
    const first = form.addSort();
    // The first save is still waiting here, so this call has to return without a request of its
    // own; a second post would wait for a reply that does not come.
    await form.addSort();
    release({ status: true });
    await first;
    expect(http.post.mock.calls.filter((c) => c[0] === '/goods_class/createClass')).toHaveLength(1);
  });
});
