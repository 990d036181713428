/*
 * Tests the tag editor without rendering its template: setup builds the page class with fake
 * services, and the tests call its methods and read what was posted, toasted, sent on the bus or
 * navigated. The editor helper, rule list and message bus are the real ones. An edit test has to
 * move the fake clock past the detail delay before a reply can arrive; an add test can save
 * straight away.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { encodeFormBody } from '../../core/http/form-body';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { TagListEditPage } from './tag-list-edit.page';

/**
 * An id in the query opens edit mode, an empty query add mode; detail answers the tag request, and
 * other posts get a successful save reply.
 */
function setup(query: Record<string, unknown>, detail: () => Promise<ApiReply> = async () => ({ status: true, data: {} })) {
  const bus = new ComponentService();
  const http = {
    post: vi.fn(async (path: string, _body?: object): Promise<ApiReply> => (path === '/member_tag/tagDetails' ? detail() : { status: true, msg: '保存成功', code: 200 })),
  };
  const tool = { toast: vi.fn(async () => undefined) };
  // A pop that resolves true keeps the page from calling navigateBack, which must return a promise
  // because the page chains catch onto it.
  const nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const events: string[] = [];
  bus.$message.subscribe((e) => events.push(e.type));
  return { screen: TestBed.runInInjectionContext(() => new TagListEditPage()), http, tool, nav, events };
}

/**
 * Leaves the detail request out, so an empty result means no save was posted.
 */
const saves = (http: { post: { mock: { calls: unknown[][] } } }) => http.post.mock.calls.filter(([path]) => path !== '/member_tag/tagDetails');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TagListEditPage', () => {
  it('an untouched add form sends empty texts, "[]", an empty id and no type, in the fields\' order', async () => {
    const { screen, http, events, nav, tool } = setup({});
    expect(screen.title).toBe('添加标签');
    await screen.saveTag();
    expect(http.post).toHaveBeenCalledWith('/member_tag/createTag', expect.anything());
    // The body's type is undefined on an untouched form and the encoder drops it; %5B%5D is the
    // encoded '[]'.
    expect(encodeFormBody(http.post.mock.calls[0][1]!)).toBe('name=&remark=&content=%5B%5D&id=');
    expect(tool.toast).toHaveBeenCalledWith('保存成功');
    expect(events).toEqual(['refresh']);
    expect(nav.pop).toHaveBeenCalled();
  });

  it('edit mode is known at once: the save waits for the detail, then updates with its type and rules', async () => {
    let answer!: (r: ApiReply) => void;
    const { screen, http } = setup({ id: '7' }, () => new Promise((r) => (answer = r)));
    expect(screen.title).toBe('编辑标签');
    await screen.saveTag();
    expect(saves(http)).toEqual([]);
    // Passing the delay sends the detail request, which is what assigns answer; calling answer
    // earlier would throw.
    await vi.advanceTimersByTimeAsync(500);
    answer({ status: true, data: { name: '高频客户', remark: '', type: 2, content: JSON.stringify([{ rule_id: 1, rule_key: 1, rule_value: 10 }]) } });
    await vi.waitFor(() => expect(screen.canSave).toBe(true));
    // The load ticked rule 1, so '12' replaces the loaded number 10 as text; the numeric type 2
    // goes back as '2'.
    screen.typeRule('1', '12');
    await screen.saveTag();
    expect(saves(http)).toEqual([
      ['/member_tag/updateTag', { name: '高频客户', remark: '', content: '[{"rule_id":"1","rule_key":"1","rule_value":"12"}]', type: '2', id: '7' }],
    ]);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a refused detail', async () => ({ status: false, msg: '标签不存在' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('after %s the save stays refused, so the tag is never overwritten with an empty form', async (_what, detail) => {
    const { screen, http } = setup({ id: '7' }, detail);
    // Lets the detail request fail first, so the refusal comes from the failed load and not from a
    // pending one.
    await vi.advanceTimersByTimeAsync(500);
    await screen.saveTag();
    expect(saves(http)).toEqual([]);
    expect(screen.canSave).toBe(false);
  });

  it('a refused save keeps the form, sends no `refresh` and stays', async () => {
    const { screen, http, events, nav } = setup({});
    // An add form posts no detail request, so this one-time reply goes to the save.
    http.post.mockResolvedValueOnce({ status: false, msg: '标签名已存在', code: 400 });
    screen.tagName = 'VIP';
    screen.tick('2', true);
    await screen.saveTag();
    expect([screen.tagName, screen.rules.ticked('2'), events, nav.pop.mock.calls.length]).toEqual(['VIP', true, [], 0]);
    expect(screen.canSave).toBe(true);
  });

  it('a save whose reply lands after the editor was left still refreshes the list but moves no screen', async () => {
    const { screen, http, events, nav } = setup({});
    let answer!: (r: ApiReply) => void;
    http.post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const saving = screen.saveTag();
    // Destroys the injector the screen was built in while the save is pending, which plays the
    // part of leaving; events still records because setup holds the bus itself.
    TestBed.resetTestingModule();
    answer({ status: true, msg: '添加成功', code: 200 });
    await saving;
    expect(events).toEqual(['refresh']);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('opened on its own, a saved editor goes to the tag list', async () => {
    const { screen, nav } = setup({});
    nav.pop.mockResolvedValueOnce(false);
    await screen.saveTag();
    expect(nav.navigateBack).toHaveBeenCalledWith('/member-management/tag-list');
  });
});
