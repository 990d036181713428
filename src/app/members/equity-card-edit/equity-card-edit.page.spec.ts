/*
 * Drives the equity card editor as a plain object, with scripted HTTP answers and no rendered
 * template. A test sets the query and the answer for each path, calls the page's load and save,
 * and then reads the recorded posts, toasts and back calls. Adding needs no loaded card, while
 * editing must receive the offers and then the detail before a save may send anything. The refusal
 * tests check that no update leaves the page while either part is outstanding or has failed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { EquityCardEditPage, NOT_LOADED, NOT_LOADED_YET } from './equity-card-edit.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

const ok = (data: unknown, msg = '操作成功'): ApiReply => ({ status: true, msg, code: 200, data });
/**
 * A reply that arrived but says no; unlike 'transport' the promise resolves, so only `status`
 * tells the page about it.
 */
const refused: ApiReply = { status: false, msg: '拒绝', code: 400, data: null };
const OFFERS = ok([{ id: '2', name: '专属客服' }]);
/**
 * The benefit's `id` is the number 2 here while the offer has the string '2', so the edit test
 * also covers matching across the two types.
 */
const DETAIL = ok({
  card_name: '金卡',
  backgroud_config: { backgroud_key: '0', backgroud_value: '#123456' },
  expiry_config: { expiry_key: '0', start: '', end: '' },
  get_condition: { condition_key: '0', value: [] },
  benefit_config: [{ benefitId: '4', id: 2, name: '专属客服', index: 4 }],
  update_config: '',
});

type Answer = ApiReply | 'transport';

/** A screen whose requests get the scripted answers, one per path (the save always succeeds). */
function setup(query: Record<string, unknown>, answers: Partial<Record<string, Answer>>) {
  // A path without a scripted answer succeeds with null data, which is how the add and update
  // calls get through; 'transport' rejects the promise instead of giving a reply.
  const http = {
    post: vi.fn(async (path: string, _body?: Record<string, any>): Promise<ApiReply> => {
      const answer = answers[path] ?? ok(null, '修改成功');
      if (answer === 'transport') throw new Error('offline');
      return answer;
    }),
  };
  const tool = { toast: vi.fn(async () => undefined) };
  // One object stands behind both NavController and BackNavigation, so `nav.back` counts a return
  // through either.
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // The page's field initialisers call `inject`, so it must be constructed inside an injection
  // context. Angular does not run `ngOnInit` on an object built this way; each test starts the
  // load itself.
  return { screen: TestBed.runInInjectionContext(() => new EquityCardEditPage()), http, tool, nav };
}

const paths = (http: { post: ReturnType<typeof vi.fn> }) => http.post.mock.calls.map((c) => c[0]);

describe('EquityCardEditPage', () => {
  it('adds: asks for the offers without a card id, then posts the add with an empty id', async () => {
    const { screen, http, nav } = setup({}, { [ApiPaths.equityMemberCardList]: OFFERS });
    expect(screen.title).toBe('添加权益卡');
    await screen.getEquityCardDetail();
    expect(http.post).toHaveBeenCalledWith(ApiPaths.equityMemberCardList, {});
    // Name and validity kind are enough for the form to report no problem, so the save reaches the
    // post.
    Object.assign(screen.form, { name: '新卡', expiryType: '0' });
    await screen.saveEquityCard();
    expect(http.post).toHaveBeenLastCalledWith(ApiPaths.equityCardAdd, expect.objectContaining({ id: '', name: '新卡' }));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('edits: the title from creation on, the detail only after the offers, the custom equity kept', async () => {
    const { screen, http } = setup({ id: '1' }, { [ApiPaths.equityMemberCardList]: OFFERS, [ApiPaths.equityCardDetail]: DETAIL });
    expect(screen.title).toBe('编辑权益卡');
    await screen.getEquityCardDetail();
    // The order matters as well as the bodies: the offers are asked with `card_id`, the detail
    // with `id`, and the detail comes second because its benefits are matched against the offers.
    expect(http.post.mock.calls.slice(0, 2)).toEqual([
      [ApiPaths.equityMemberCardList, { card_id: '1' }],
      [ApiPaths.equityCardDetail, { id: '1' }],
    ]);
    await screen.saveEquityCard();
    const body = http.post.mock.lastCall![1]!;
    expect(http.post.mock.lastCall![0]).toBe(ApiPaths.equityCardUpdate);
    // `benefit` travels as JSON text. The detail's id 2 comes back as the offer's '2', while
    // `benefitId` and `index` stay as loaded.
    expect(JSON.parse(body.benefit)).toEqual([{ benefitId: '4', id: '2', name: '专属客服', index: 4 }]);
    // Compared as text, so the key order counts too.
    expect(body.backgroud).toBe('{"backgroud_key":"0","backgroud_value":"#123456"}');
  });

  // The last column lists the requests expected. Refused offers still let the detail request go
  // out, since the page marks the load as failed only afterwards; offers lost in transport throw
  // before the detail is asked for, leaving one request.
  it.each<[string, Partial<Record<string, Answer>>, string[]]>([
    ['the offers refused', { [ApiPaths.equityMemberCardList]: refused, [ApiPaths.equityCardDetail]: DETAIL }, [ApiPaths.equityMemberCardList, ApiPaths.equityCardDetail]],
    ['the offers lost in transport', { [ApiPaths.equityMemberCardList]: 'transport' }, [ApiPaths.equityMemberCardList]],
    ['the detail refused', { [ApiPaths.equityMemberCardList]: OFFERS, [ApiPaths.equityCardDetail]: refused }, [ApiPaths.equityMemberCardList, ApiPaths.equityCardDetail]],
    ['the detail lost in transport', { [ApiPaths.equityMemberCardList]: OFFERS, [ApiPaths.equityCardDetail]: 'transport' }, [ApiPaths.equityMemberCardList, ApiPaths.equityCardDetail]],
  ])('edit with %s: a save would overwrite the card with less, so it is refused', async (_, answers, loaded) => {
    const { screen, http, tool } = setup({ id: '1' }, answers);
    await screen.getEquityCardDetail();
    expect(paths(http)).toEqual(loaded);
    // Fills the form so that a validation problem cannot be what stops the save.
    Object.assign(screen.form, { name: '金卡', expiryType: '0' });
    await screen.saveEquityCard();
    expect(tool.toast).toHaveBeenLastCalledWith(NOT_LOADED);
    // The same list as before the save: nothing was posted.
    expect(paths(http)).toEqual(loaded);
  });

  it('edit: a save tapped while loading is refused; a second tap during the save sends nothing more', async () => {
    // Holds the detail request open: the load stays pending until the test calls this resolver.
    let answerDetail!: (r: ApiReply) => void;
    const { screen, http, tool, nav } = setup({ id: '1' }, { [ApiPaths.equityMemberCardList]: OFFERS });
    http.post.mockImplementation(async (path: string) => {
      if (path === ApiPaths.equityMemberCardList) return OFFERS;
      if (path === ApiPaths.equityCardDetail) return new Promise<ApiReply>((resolve) => (answerDetail = resolve));
      return ok(null, '修改成功');
    });
    const loading = screen.getEquityCardDetail();
    // The detail is requested only after the offers have been awaited, so the resolver does not
    // exist yet when the load call returns.
    await vi.waitFor(() => expect(answerDetail).toBeDefined());
    await screen.saveEquityCard();
    expect(tool.toast).toHaveBeenLastCalledWith(NOT_LOADED_YET);
    answerDetail(DETAIL);
    await loading;
    // Left unawaited on purpose, so the second save starts while this one is still running.
    const first = screen.saveEquityCard();
    await screen.saveEquityCard();
    await first;
    expect(paths(http).filter((p) => p === ApiPaths.equityCardUpdate)).toHaveLength(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
