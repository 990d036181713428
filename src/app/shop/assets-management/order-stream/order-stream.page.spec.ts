/*
 * Checks how the money stream screen orders and filters its requests, with the server and the
 * wheel picker replaced by fakes. Each post is parked in a list in sending order, and a test
 * resolves the entries in whatever order it needs, which is how a late reply is staged. Building
 * the screen already sends the load for the current month, so entry 0 is that load and a test's
 * own actions start at entry 1.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../../core/http/api-reply';
import { HttpService } from '../../../core/http/http.service';
import { ColumnPickerService } from '../../../core/column-picker/column-picker.service';
import { OrderStreamPage } from './order-stream.page';
import { StreamReply } from './stream.rules';

interface Pending {
  body: Record<string, unknown>;
  resolve(reply: ApiReply<StreamReply>): void;
}

const entry = (sn: string) => ({ goods_name: '苹果', goods_price: '+1.00', sn, created_time: '2026-12-01 10:00:00' });

/**
 * The income is set apart from the rows, so a test can tell whether both came from the same reply.
 */
const reply = (sns: string[], income: string, categories = [{ id: 1, name: '商品销售' }]): ApiReply<StreamReply> => ({
  status: true,
  msg: '',
  code: 200,
  data: { list: sns.map(entry), categoryList: categories, income_money: income, refund_money: '0.00' },
});

function setup() {
  const pending: Pending[] = [];
  const http = {
    post: vi.fn((_path: string, body: Record<string, unknown>) => new Promise<ApiReply<StreamReply>>((resolve) => pending.push({ body, resolve }))),
  };
  // Answers for the picker, used up in order, one per opening; undefined stands for a wheel closed
  // without a choice.
  const picked: Array<Record<string, string | number> | undefined> = [];
  const picker = { open: vi.fn(async (_columns: unknown) => picked.shift()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ColumnPickerService, useValue: picker },
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
    ],
  });
  // The class is built without rendering its template, so its inject calls need this context, and
  // the content view query finds nothing.
  const screen = TestBed.runInInjectionContext(() => new OrderStreamPage());
  return { screen, pending, picked, picker };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OrderStreamPage', () => {
  // October is answered before the first load: rows and totals are written in one callback, so
  // dropping the late reply must protect both.
  it('a late reply of the month left behind replaces neither the rows nor the totals', async () => {
    const { screen, pending, picked } = setup();
    picked.push({ year: 2026, month: 10 });
    await screen.selectDate();
    pending[1].resolve(reply(['OCT'], '5.00'));
    await settle();
    pending[0].resolve(reply(['NOW'], '99.00'));
    await settle();
    expect(screen.list.rows.map((r) => r.sn)).toEqual(['OCT']);
    expect(screen.summary.income_money).toBe('5.00');
  });

  it('keeps the category options through a refused load of another month, whose rows and totals it does not show', async () => {
    const { screen, pending, picked, picker } = setup();
    pending[0].resolve(reply(['A'], '1.00', [{ id: 2, name: '订单退款' }]));
    await settle();
    picked.push({ year: 2026, month: 10 });
    await screen.selectDate();
    pending[1].resolve({ status: false, msg: '失败', code: 400, data: {} as StreamReply });
    await settle();
    picked.push(undefined);
    await screen.selectSort();
    // The wheel opens with the category from the first reply, as the refused one never reached the
    // summary. No category is chosen, so the id is looked up as an empty text, which matches the
    // last option, index 1.
    expect(picker.open.mock.calls.at(-1)![0]).toEqual([
      { name: 'sort', options: [{ text: '订单退款', value: 2 }, { text: '全部分类', value: '' }], selectedIndex: 1 },
    ]);
    expect(screen.list.rows.map((r) => r.sn)).toEqual([]);
    // The old figure is still in the summary, but the text shown turns to "--" once the load for
    // another month has failed.
    expect(screen.total(screen.summary.income_money)).toBe('--');
  });

  it('sends no category until one is chosen, then its id, and an empty one for "全部分类"', async () => {
    const { screen, pending, picked } = setup();
    pending[0].resolve(reply(['A'], '1.00', [{ id: 2, name: '订单退款' }]));
    await settle();
    picked.push({ sort: 2 }, { sort: '' });
    await screen.selectSort();
    expect(screen.sort).toBe('订单退款');
    pending[1].resolve(reply(['B'], '1.00', [{ id: 2, name: '订单退款' }]));
    await settle();
    await screen.selectSort();
    expect(pending.map((p) => p.body['id'])).toEqual([undefined, 2, '']);
    // Reading a missing key and a key set to undefined gives the same result above, so this
    // confirms that the key itself is absent from the first request.
    expect('id' in pending[0].body).toBe(false);
    expect(screen.sort).toBe('全部分类');
  });
});
