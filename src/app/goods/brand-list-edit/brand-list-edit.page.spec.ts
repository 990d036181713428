/*
 * Checks the order of the brand form's validation and what the page posts when adding and editing.
 * A shared helper builds the page inside an injection context with mocked services, so no template
 * is rendered and the tests set fields or call the media handler themselves. Edit tests load the
 * detail first, because saving stays closed until it has filled the form.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { BrandListEditPage, brandFormProblem } from './brand-list-edit.page';

describe('brand form checks', () => {
  // Each row satisfies one more check than the row before it, which pins the order name,
  // introduction, picture. The last row shows that blanks count as text: ' ' is truthy, so the
  // form passes.
  it.each([
    [{ name: '', introduce: '', image: '' }, '请输入品牌名称'],
    [{ name: '牌', introduce: '', image: '' }, '请输入品牌介绍'],
    [{ name: '牌', introduce: '介绍', image: '' }, '请选择品牌图片'],
    [{ name: ' ', introduce: ' ', image: 'upload/a.png' }, null],
  ])('%j gives %j', (form, problem) => {
    expect(brandFormProblem(form)).toBe(problem);
  });
});

function setup(query: Record<string, unknown>, detail?: ApiReply) {
  // A given `detail` answers each post, saves included, unless a test queues another reply;
  // without it, posts get the add reply.
  const http = { post: vi.fn(async (): Promise<ApiReply> => detail ?? { status: true, msg: '添加成功', code: 200, data: null }) };
  const tool = { toast: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  return { screen: TestBed.runInInjectionContext(() => new BrandListEditPage()), http, tool, nav };
}

describe('BrandListEditPage', () => {
  it('adds with an empty id and the picture path of the media field', async () => {
    const { screen, http, nav } = setup({});
    Object.assign(screen, { name: '牌', introduce: '一\n二' });
    screen.getMedia({ img: ['upload/a.png'], video: [] });
    await screen.operate();
    expect(http.post).toHaveBeenCalledWith('/goods_brand/createBrand', { id: '', name: '牌', image: 'upload/a.png', introduce: '一\n二' });
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/brand-list');
  });

  it.each([
    ['http://media.test/upload/a.png', 'upload/a.png'],
    // A host with a port is kept, as the media helpers do everywhere.
    ['http://127.0.0.1:3100/upload/a.png', 'http://127.0.0.1:3100/upload/a.png'],
  ])('edit mode keeps %s as the path %s; nothing is saved before the detail has come', async (address, path) => {
    const { screen, http } = setup({ id: '6' }, { status: true, msg: '', code: 200, data: { name: '晨光', introduce: '介绍', image: address } });
    expect(screen.editor.canSave).toBe(false);
    await screen.getBrandDetail();
    expect(screen.mediaList.img).toEqual([address]);
    // Queued for one call only, so the update gets a save reply instead of the brand detail again.
    http.post.mockResolvedValueOnce({ status: true, msg: '修改成功', code: 200, data: null });
    await screen.operate();
    expect(http.post).toHaveBeenLastCalledWith('/goods_brand/updateBrand', { id: '6', name: '晨光', image: path, introduce: '介绍' });
  });

  it('a picture removed in the media field is not saved', async () => {
    const { screen, http, tool } = setup({ id: '6' }, { status: true, msg: '', code: 200, data: { name: '晨光', introduce: '介绍', image: 'http://media.test/a.png' } });
    await screen.getBrandDetail();
    screen.getMedia({ img: [], video: [] });
    await screen.operate();
    expect(tool.toast).toHaveBeenCalledWith('请选择品牌图片');
    // The single post is the detail request; the emptied picture stopped the update before it was
    // sent.
    expect(http.post).toHaveBeenCalledTimes(1);
  });
});
