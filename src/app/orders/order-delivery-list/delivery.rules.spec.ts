import { deliveryButtons, figure, filterArea } from './delivery.rules';

describe('same-city row rules', () => {
  it.each([
    ['0', ['cancelDelivery', 'confirm', 'detail']],
    ['1', ['cancelOrder', 'bill', 'detail']],
    ['2', ['cancelDelivery', 'confirm', 'detail']],
    ['3', ['cancelDelivery', 'confirm', 'detail']],
    ['4', ['cancelDelivery', 'confirm', 'detail']],
    ['5', ['detail']],
  ])('tab %s offers %j', (tab, buttons) => {
    expect(deliveryButtons(tab)).toEqual(buttons);
  });

  it.each([
    ['a municipality names its city once', '{"province":"上海市","city":"上海市","region":"浦东新区"}', '上海市浦东新区'],
    ['three names', '{"province":"浙江省","city":"杭州市","region":"西湖区"}', '浙江省杭州市西湖区'],
    ['empty text', '', ''],
    ['absent', undefined, ''],
    ['not JSON', '{"province":', ''],
    ['JSON that is no record', '[1,2]', ''],
    ['JSON null', 'null', ''],
    ['a missing district', '{"province":"浙江省","city":"杭州市"}', '浙江省杭州市'],
  ])('region text: %s', (_case, area, text) => {
    expect(filterArea(area)).toBe(text);
  });

  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['6.80', '6.80'],
    [3.2, '3.2'],
  ])('figure %j shows %j', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });
});
