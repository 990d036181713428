/*
 * Checks the rules that decide which buttons an order row offers, how goods are counted, which
 * refund amounts may go out and how the delivery texts read. The functions under test take plain
 * values, so most cases are table rows run through one shared assertion. Button lists are compared
 * as whole arrays, so their display order is tested along with their presence.
 */
import {
  deliveryTypeText,
  expressButtons,
  goodsCount,
  groupButtons,
  pickupButtons,
  Order,
  OrderButton,
  refundAmountProblem,
  regionText,
  shopLabel,
} from './order';

/**
 * A paid, unshipped express order, with the overrides spread last so that they win. It has no
 * `pickup_status`, so the write-off button can appear only where a case sets that field to 0.
 */
const order = (codes: Partial<Order>): Order => ({
  id: 1,
  sn: 'SN1',
  status_text: '',
  pay_status: 1,
  order_status: 1,
  ship_status: 0,
  delivery_type: 1,
  total_amount: '10.00',
  cost_freight: '0.00',
  pay_amount: '10.00',
  ...codes,
});

describe('row buttons', () => {
  // [ship_status, pay_status, delivery_type, order_status] -> express buttons, group-buy buttons
  it.each<[string, [number, number, number, number], OrderButton[], OrderButton[]]>([
    ['paid, unshipped express', [0, 1, 1, 1], ['ship', 'print', 'detail'], ['ship', 'detail']],
    ['paid, unshipped same-city', [0, 1, 2, 1], ['ship', 'print', 'detail'], ['ship', 'detail']],
    ['paid, unshipped self-pickup', [0, 1, 3, 1], ['print', 'detail'], ['ship', 'detail']],
    ['paid and shipped', [1, 1, 1, 1], ['print', 'detail'], ['detail']],
    ['unpaid', [0, 0, 1, 1], ['print', 'detail'], ['detail']],
    ['refund pending', [0, 6, 1, 1], ['refund', 'detail'], ['refund', 'detail']],
    ['refund pending on a closed order', [0, 6, 1, 2], ['detail'], ['detail']],
    ['finished', [1, 1, 1, 3], ['detail'], ['detail']],
    ['paid status 2, still printable', [1, 2, 1, 1], ['print', 'detail'], ['detail']],
    ['refunded', [1, 7, 1, 2], ['detail'], ['detail']],
  ])('%s', (_what, [ship_status, pay_status, delivery_type, order_status], express, group) => {
    // One record goes through both rule sets, which shows where they differ. For the refund
    // pending on a closed order, `pay_status` 6 with `order_status` 2 fails the refund rule, 6 is
    // not below 3 so nothing prints, and only the detail button is left.
    const o = order({ ship_status, pay_status, delivery_type, order_status });
    expect(expressButtons(o)).toEqual(express);
    expect(groupButtons(o)).toEqual(group);
  });

  // [pay_status, pickup_status, order_status] -> pickup-list buttons
  it.each<[string, [number, number, number], OrderButton[]]>([
    ['paid, not picked up', [1, 0, 1], ['print', 'writeOff', 'detail']],
    ['paid, picked up', [1, 1, 1], ['print', 'detail']],
    ['paid, finished', [1, 1, 3], ['detail']],
    ['unpaid', [0, 0, 1], ['detail']],
    ['refund pending, also on a closed order', [6, 0, 2], ['refund', 'detail']],
    ['paid status 2', [2, 0, 1], ['print', 'detail']],
  ])('pickup list: %s', (_what, [pay_status, pickup_status, order_status], buttons) => {
    // Here `pay_status` 6 alone brings the refund button, so the closed order with codes 6, 0, 2
    // still offers it, unlike in the express and group lists.
    expect(pickupButtons(order({ pay_status, pickup_status, order_status, delivery_type: 3 }))).toEqual(buttons);
  });

  it('codes that arrive as text match no rule', () => {
    // The double cast gets text past the numeric field types. The text "6" is not strictly equal
    // to 6, so no refund is offered, and "0" is not 0, so nothing ships.
    const o = order({ ship_status: '0', pay_status: '6', order_status: '1' } as unknown as Partial<Order>);
    expect(expressButtons(o)).toEqual(['detail']);
    expect(groupButtons(o)).toEqual(['detail']);
  });
});

describe('order figures', () => {
  it.each([
    ['no lines', undefined, 0],
    ['an empty list', [], 0],
    ['two lines', [{ number: 2 }, { number: 3 }], 5],
  ])('goods count with %s', (_what, subclass, count) => {
    // A missing list counts like an empty one, and quantities are summed rather than lines: 2 and
    // 3 give 5, not 2.
    expect(goodsCount({ subclass } as Pick<Order, 'subclass'>)).toBe(count);
  });

  it.each([
    [1, '网店'],
    [2, '门店'],
    [3, '门店'],
  ])('delivery type %s is labelled %s', (delivery_type, label) => {
    expect(shopLabel({ delivery_type })).toBe(label);
  });
});

describe('refund amount', () => {
  // Every row is checked against a paid amount of 88.00. " 12.5 " passes because the text is
  // trimmed first, "1e2" fails on its form although it converts to a number, and "88.01" is 8801
  // cents against 8800.
  it.each([
    ['the paid amount', '88.00', null],
    ['a part', ' 12.5 ', null],
    ['one cent', '0.01', null],
    ['empty', '', '请输入退款金额'],
    ['blanks', '  ', '请输入退款金额'],
    ['missing', undefined, '请输入退款金额'],
    ['zero', '0', '请输入正确的退款金额'],
    ['zero with decimals', '0.00', '请输入正确的退款金额'],
    ['negative', '-5', '请输入正确的退款金额'],
    ['not a number', '12元', '请输入正确的退款金额'],
    ['three decimals', '1.005', '请输入正确的退款金额'],
    ['an exponent', '1e2', '请输入正确的退款金额'],
    ['one cent above what was paid', '88.01', '退款金额不能大于实付金额'],
  ])('%s', (_what, text, problem) => {
    expect(refundAmountProblem(text, '88.00')).toBe(problem);
  });

  it('compares in cents, so a paid amount as a number with float noise still allows itself', () => {
    // The sum is 0.30000000000000004; both sides round to 30 cents, and an equal amount is
    // allowed.
    expect(refundAmountProblem('0.3', 0.1 + 0.2)).toBeNull();
  });
});

describe('detail texts', () => {
  const region = (province: string, city: string, region: string) => ({ province, city, region });
  // Province and city are joined into one name only when they are equal and `ship_province` is not
  // the empty string. An undefined `ship_province` therefore still shortens the text, while an
  // empty one leaves the name doubled.
  it.each([
    ['an empty array', [], '浙江省', '暂无地址'],
    ['a province, city and district', region('浙江省', '杭州市', '西湖区'), '浙江省', '浙江省杭州市西湖区'],
    ['a municipality', region('上海市', '上海市', '浦东新区'), '上海市', '上海市浦东新区'],
    ['a municipality without ship_province', region('上海市', '上海市', '浦东新区'), undefined, '上海市浦东新区'],
    ['a municipality with an empty ship_province', region('上海市', '上海市', '浦东新区'), '', '上海市上海市浦东新区'],
    ['a null address', null, '浙江省', undefined],
    ['no address', undefined, '浙江省', undefined],
  ])('region text of %s', (_what, address, ship_province, text) => {
    expect(regionText({ address, ship_province } as Pick<Order, 'address' | 'ship_province'>)).toBe(text);
  });

  // The match is strict, so the text "1" reads as an unknown kind and gives an empty label, just
  // like 4 or undefined.
  it.each([
    [1, '快递'],
    [2, '同城'],
    [3, '自提'],
    [4, ''],
    ['1', ''],
    [undefined, ''],
  ])('delivery type %j reads "%s"', (type, text) => {
    expect(deliveryTypeText(type)).toBe(text);
  });
});
