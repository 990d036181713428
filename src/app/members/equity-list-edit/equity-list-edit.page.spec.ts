/*
 * Drives the equity editor without rendering its template: setup builds the class in an injection
 * context with fake services, and the tests then call its methods and read the recorded requests.
 * Fake timers stand in for the wait before the detail load, so an edit test has to advance them
 * before it expects loaded fields. The add case needs no such wait.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../core/http/api-reply';
import { encodeFormBody } from '../../core/http/form-body';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { EquityListEditPage } from './equity-list-edit.page';

function setup(query: Record<string, unknown>, detail: ApiReply = { status: true, data: {} }) {
  // Answers by path: the detail request gets the reply under test, and any other path succeeds, so
  // a save goes through unless the screen holds it back.
  const http = {
    post: vi.fn(async (path: string, _body?: object): Promise<ApiReply> => (path === '/member_equity/detailEquity' ? detail : { status: true, msg: '操作成功', code: 200 })),
  };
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
  // The injection context lets the field initialisers call inject(); the class is built directly,
  // so no child components or lifecycle hooks run.
  return { screen: TestBed.runInInjectionContext(() => new EquityListEditPage()), http, tool, nav };
}

/**
 * Drops the detail requests, so index 0 is the first save even in edit mode.
 */
const saved = (http: { post: { mock: { calls: unknown[][] } } }) => http.post.mock.calls.filter(([path]) => path !== '/member_equity/detailEquity');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EquityListEditPage', () => {
  it('add: fields never filled are left out, a cleared one goes empty, the id goes empty', async () => {
    const { screen, http, tool, nav } = setup({});
    // Only showName is set. The name, introduce and icon stay undefined and drop out of the
    // encoded form, while the id falls back to an empty text.
    screen.showName = '';
    await screen.save();
    expect(saved(http)[0][0]).toBe('/member_equity/createEquity');
    expect(encodeFormBody(saved(http)[0][1] as object)).toBe('show_name=&id=');
    expect(tool.toast).toHaveBeenCalledWith('添加成功');
    expect(nav.navigateBack).toHaveBeenCalledWith('/member-management/equity-list', { replaceUrl: true });
  });

  it('edit: the loaded icon goes back as its path; removing it sends no icon, a new one its path', async () => {
    const detail = { status: true, data: { name: '包邮', show_name: '会员包邮', introduce: '', image_url: 'http://media.test/upload/seed/goods-1.png' } };
    const { screen, http, tool } = setup({ id: '1' }, detail);
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.mediaList.img).toEqual(['http://media.test/upload/seed/goods-1.png']);
    await screen.save();
    // An empty picture list makes the path undefined, so the second save carries no icon although
    // the first sent the loaded one.
    screen.getMedia({ img: [], video: [] });
    await screen.save();
    screen.getMedia({ img: ['upload/new.png'], video: [] });
    await screen.save();
    expect(saved(http).map(([path, body]) => [path, (body as { icon_url?: string }).icon_url])).toEqual([
      ['/member_equity/updateEquity', 'upload/seed/goods-1.png'],
      ['/member_equity/updateEquity', undefined],
      ['/member_equity/updateEquity', 'upload/new.png'],
    ]);
    expect(saved(http)[0][1]).toEqual({ name: '包邮', show_name: '会员包邮', icon_url: 'upload/seed/goods-1.png', introduce: '', id: '1' });
    expect(tool.toast).toHaveBeenCalledWith('修改成功');
  });

  it('a detail without icon shows none and holds no path', async () => {
    const { screen } = setup({ id: '4' }, { status: true, data: { name: '优先发货' } });
    // Reaches the 500 ms delay and lets the pending promises settle, so the detail has been filled
    // in before the assertions.
    await vi.advanceTimersByTimeAsync(500);
    expect([screen.mediaList.img, screen.iconUrl, screen.canSave]).toEqual([[], undefined, true]);
  });

  it('a refused detail says so, and the save stays refused', async () => {
    const { screen, http, tool } = setup({ id: '99' }, { status: false, msg: '权益不存在' });
    expect(screen.title).toBe('编辑权益');
    await vi.advanceTimersByTimeAsync(500);
    expect(tool.toast).toHaveBeenCalledWith('该条权益数据不存在');
    // The detail was refused, so the save must end without a request; otherwise the blank fields
    // would overwrite the stored equity.
    await screen.save();
    expect(saved(http)).toEqual([]);
  });
});
