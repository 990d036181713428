import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ApiPaths } from '../core/http/api-paths';
import { HttpService } from '../core/http/http.service';
import { pressPromptButton, PromptAnswer, PromptButton, ToolService } from '../core/tool.service';
import { ModalController } from '../core/overlay-controllers/overlay-controllers';
import { Order } from './order';
import { OrderActions, PRINTER_STATUS_ROUTE } from './order-actions';

type AlertOpts = { header?: string; message?: string; inputs?: { value?: string }[]; buttons: PromptButton<unknown>[] };
/** A dialog on screen: its options and how it answers once a tap closes it. */
type Shown = AlertOpts & { close(answer: PromptAnswer<unknown>): void };

const order = { id: 4, pay_amount: '88.00' } as Order;

function setup(reply: { status: boolean; msg?: string } | 'transport-failure' = { status: true, msg: '退款成功' }) {
  const shown: Shown[] = [];
  const http = {
    post: vi.fn(async () => {
      if (reply === 'transport-failure') throw new Error('offline');
      return { msg: '', data: null, code: 200, ...reply };
    }),
  };
  const tools = {
    toast: vi.fn(async (_text: string) => undefined),
    prompt: vi.fn((opts: AlertOpts) => new Promise<PromptAnswer<unknown> | undefined>((close) => shown.push({ ...opts, close }))),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      OrderActions,
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tools },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const actions = TestBed.inject(OrderActions);
  /** A tap as the dialog takes it: false when the dialog stays open. */
  const tap = async (text: string, values?: unknown) => {
    const dialog = shown.at(-1)!;
    const result = await pressPromptButton(dialog.buttons.find((b) => b.text === text)!, values, (t) => void tools.toast(t));
    if (result) dialog.close(result);
    await new Promise((r) => setTimeout(r, 0));
    return result;
  };
  return { actions, http, tools, nav, shown, tap };
}

describe('refund dialog', () => {
  it('opens with the paid amount and only the two answers', async () => {
    const { actions, shown } = setup();
    await actions.refound(order, () => undefined);
    expect(shown[0].header).toBe('退款操作');
    expect(shown[0].inputs?.[0].value).toBe('88.00');
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['拒绝退款', '同意退款']);
  });

  it('a second tap while the dialog is open opens no second one', async () => {
    const { actions, shown } = setup();
    await actions.refound(order, () => undefined);
    await actions.refound(order, () => undefined);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['agreed untouched', '同意退款', { money: '88.00' }, { id: 4, type: 1, money: '88.00' }],
    ['agreed with a typed part', '同意退款', { money: '20' }, { id: 4, type: 1, money: '20' }],
    ['refused, with no amount', '拒绝退款', { money: '88.00' }, { id: 4, type: 2 }],
  ])('%s sends its body, then reloads and toasts', async (_what, button, values, body) => {
    const { actions, http, tools, tap } = setup();
    const reload = vi.fn();
    await actions.refound(order, reload);
    expect(await tap(button, values)).not.toBe(false);
    expect(http.post).toHaveBeenCalledWith(ApiPaths.orderRefound, body);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tools.toast).toHaveBeenCalledWith('退款成功');
  });

  it.each([
    ['cleared', '', '请输入退款金额'],
    ['not a number', 'abc', '请输入正确的退款金额'],
    ['above the paid amount', '100', '退款金额不能大于实付金额'],
  ])('an amount %s is refused here: toast, no request, the dialog stays', async (_what, money, toast) => {
    const { actions, http, tools, tap } = setup();
    await actions.refound(order, vi.fn());
    expect(await tap('同意退款', { money })).toBe(false);
    expect(http.post).not.toHaveBeenCalled();
    expect(tools.toast).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['refused by the back end', { status: false, msg: '该订单没有待处理的退款' }],
    ['a transport failure', 'transport-failure' as const],
  ])('%s reloads nothing', async (_what, reply) => {
    const { actions, tools, tap } = setup(reply);
    const reload = vi.fn();
    await actions.refound(order, reload);
    await tap('拒绝退款');
    expect(reload).not.toHaveBeenCalled();
    expect(tools.toast).not.toHaveBeenCalled();
  });
});

describe('print', () => {
  it('a success toasts "打印成功" and shows no dialog', async () => {
    const { actions, http, tools, shown } = setup({ status: true });
    await actions.printer(9);
    expect(http.post).toHaveBeenCalledWith(ApiPaths.orderPrint, { order_id: 9 });
    expect(tools.toast).toHaveBeenCalledWith('打印成功');
    expect(shown).toEqual([]);
  });

  it('any refusal leads through a one-button dialog to the printer screen', async () => {
    const { actions, nav, shown, tap } = setup({ status: false, msg: '服务繁忙' });
    await actions.printer(9);
    expect(shown[0]).toMatchObject({ header: '友情提示', message: '打印机未绑定，请先绑定打印机' });
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['确定']);
    await tap('确定');
    expect(nav.navigateForward).toHaveBeenCalledWith(PRINTER_STATUS_ROUTE, { queryParams: { id: '9' } });
  });

  it('a transport failure shows no dialog', async () => {
    const { actions, shown } = setup('transport-failure');
    await actions.printer(9);
    expect(shown).toEqual([]);
  });

  it('a second tap while the command is under way sends nothing more', async () => {
    const { actions, http } = setup({ status: true });
    await Promise.all([actions.printer(9), actions.printer(9)]);
    expect(http.post).toHaveBeenCalledTimes(1);
  });
});
