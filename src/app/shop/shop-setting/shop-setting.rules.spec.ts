/*
 * Checks the plain functions behind the shop settings in both directions: a server record turned
 * into the form, and the form checked and turned back into a save body. The conversions tested on
 * their own, such as ways, minutes and picked places, are the steps those two paths rely on.
 * Positions and the time pickers have their own groups. Most cases start from one complete record
 * and change a single thing, so a failure points at that change.
 */
import { emptyShopForm, formOf, formProblem, placeFields, pickedPlaceOf, REGION_MISSING, saveBody, ShopForm, ShopInfo, STOCKING_TIME_INVALID, stockingMinutes, toggleWay } from './shop-setting.rules';
import { lngLatOf, toMapCoordinates } from './shop-position';
import { pickedTime, timeColumns } from './time-columns';

/** The record of a shop with two ways, sequential codes and no position. */
const RECORD: ShopInfo = {
  shop_name: '小店',
  mobile: '0755-1234',
  username: '王',
  area_app: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '科技园',
  distance: '5',
  business_start: '09:00:00',
  business_end: '21:30:00',
  prepare_time: 45,
  way: '3,1',
  send_type: 2,
  code_type: '2',
  code_number: 100,
  lng: '',
  lat: '',
};

describe('loading a record', () => {
  // formOf filters WAYS by the loaded codes instead of mapping the text, so "3,1" comes out as 1,
  // 3.
  it('fills the form; the loaded ways enter in the order of their boxes', () => {
    expect(formOf(RECORD)).toEqual({
      shopName: '小店',
      mobile: '0755-1234',
      name: '王',
      area: '广东省-深圳市-南山区',
      address: '科技园',
      distance: '5',
      startTime: '09:00:00',
      endTime: '21:30:00',
      stockingTime: '45分钟',
      sendWays: ['1', '3'],
      sendType: 2,
      codeType: '2',
      startNumber: 100,
    });
  });

  // "1,5,,2" splits into 1, 5, an empty text and 2; only codes found in WAYS survive, so 5 and the
  // empty one drop out.
  it.each<[string, ShopInfo, Partial<ShopForm>]>([
    ['unknown way codes are ignored', { way: '1,5,,2' }, { sendWays: ['1', '2'] }],
    ['code type sent as a number', { code_type: 2 }, { codeType: '2' }],
    ['no region at all', { area_app: null }, { area: undefined }],
    ['no stocking time', {}, { stockingTime: '30分钟' }],
  ])('%s', (_what, info, expected) => {
    expect(formOf(info)).toMatchObject(expected);
  });
});

describe('delivery ways', () => {
  // toggleWay removes the code first and appends it only when checked, which gives both the move
  // to the end and the guard against duplicates.
  it.each<[string, ShopForm['sendWays'], ShopForm['sendWays'][number], boolean, ShopForm['sendWays']]>([
    ['a ticked box goes last', ['1', '3'], '2', true, ['1', '3', '2']],
    ['unticking and ticking again moves it to the end', ['3'], '1', true, ['3', '1']],
    ['an unticked box leaves', ['1', '3'], '1', false, ['3']],
    ['a box ticked twice is held once', ['1'], '1', true, ['1']],
  ])('%s', (_what, ways, code, checked, expected) => {
    expect(toggleWay(ways, code, checked)).toEqual(expected);
  });
});

describe('stocking time', () => {
  // The whole text has to match: digits, optional spaces and an optional unit. A sign, a point or
  // no digit at all gives undefined, while 0 is a valid time and must not be taken for a missing
  // one.
  it.each<[unknown, number | undefined]>([
    ['30分钟', 30],
    ['45', 45],
    [' 0 ', 0],
    [60, 60],
    ['-5', undefined],
    ['1.5', undefined],
    ['半小时', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (text, minutes) => {
    expect(stockingMinutes(text)).toBe(minutes);
  });
});

describe('the save', () => {
  const loaded = () => formOf(RECORD);

  it('sends every field in order: ways as ticked, region with "/", the minutes as a number', () => {
    // The ways are set by hand because loading would have sorted them to 1, 3; only 3, 1 shows
    // that the save keeps the order of ticking.
    const body = saveBody({ ...loaded(), sendWays: ['3', '1'] });
    // Comparing entries also pins the order of the keys, which an object comparison would ignore.
    expect(Object.entries(body)).toEqual([
      ['address', '科技园'],
      ['name', '王'],
      ['shop_name', '小店'],
      ['mobile', '0755-1234'],
      ['distance', '5'],
      ['business_start', '09:00:00'],
      ['business_end', '21:30:00'],
      ['way', '3,1'],
      ['area', '广东省/深圳市/南山区'],
      ['send_type', 2],
      ['code_type', '2'],
      ['code_number', 100],
      ['prepare_time', 45],
    ]);
  });

  it('a new shop: defaults and unset fields stay unset', () => {
    const body = saveBody({ ...emptyShopForm(), area: '北京市-北京市-东城区' });
    expect(body).toMatchObject({ area: '北京市/北京市/东城区', code_type: '1', prepare_time: 30, send_type: 1, way: '' });
    expect(body['shop_name']).toBeUndefined();
    expect(body['code_number']).toBeUndefined();
  });

  // The blank values and both forms of zero become 1; anything else keeps its type, so the text
  // "2" is not turned into a number.
  it.each<[unknown, unknown]>([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [3, 3],
    ['2', '2'],
  ])('send type %j goes as %j', (loadedType, sent) => {
    expect(saveBody({ ...loaded(), sendType: loadedType as ShopForm['sendType'] })['send_type']).toEqual(sent);
  });

  it.each<[string, Partial<ShopForm>, string | undefined]>([
    ['no region', { area: '' }, REGION_MISSING],
    ['the region is checked before the stocking time', { area: undefined, stockingTime: 'x' }, REGION_MISSING],
    ['a stocking time in words', { stockingTime: '半小时' }, STOCKING_TIME_INVALID],
    ['a negative stocking time', { stockingTime: '-1' }, STOCKING_TIME_INVALID],
    ['a complete form', {}, undefined],
  ])('%s', (_what, change, problem) => {
    // A key present with the value undefined still overwrites in a spread, so area: undefined
    // really clears the loaded region.
    expect(formProblem({ ...loaded(), ...change })).toBe(problem);
  });
});

describe('a picked place', () => {
  // The municipality row needs an empty city, not a missing one: placeFields falls back with ||,
  // where ?? would keep the empty text and leave a gap between the dashes.
  it.each<[string, Record<string, unknown>, { address: string; area: string }]>([
    ['name and address', { name: '海岸城', address: '文心五路33号', province: '广东省', city: '深圳市', district: '南山区' }, { address: '海岸城文心五路33号', area: '广东省-深圳市-南山区' }],
    ['no address: the name alone', { name: '广东省深圳市南山区粤海街道', province: '广东省', city: '深圳市', district: '南山区' }, { address: '广东省深圳市南山区粤海街道', area: '广东省-深圳市-南山区' }],
    ['a municipality names its province twice', { name: '王府井', address: '东长安街', province: '北京市', city: '', district: '东城区' }, { address: '王府井东长安街', area: '北京市-北京市-东城区' }],
  ])('%s', (_what, place, expected) => {
    expect(placeFields(pickedPlaceOf(JSON.stringify(place))!)).toEqual(expected);
  });

  // All but the first and the last of these parse as JSON, so it is the check for a plain object
  // that turns them away.
  it.each([['not json {'], ['[1,2]'], ['"text"'], ['null'], ['']])('query text %j is no place', (text) => {
    expect(pickedPlaceOf(text)).toBeUndefined();
  });
});

describe('positions', () => {
  // A latitude of 122 is over the limit of 90, as happens when the two numbers are swapped. A
  // single 0 is enough to drop the position, even beside a valid longitude.
  it.each<[unknown, { lng: number; lat: number } | undefined]>([
    ['{"lat":22.54,"lng":113.93}', { lat: 22.54, lng: 113.93 }],
    [{ lat: '22.54', lng: '113.93' }, { lat: 22.54, lng: 113.93 }],
    [{ lat: '', lng: '' }, undefined],
    [{ lat: 0, lng: 113.9 }, undefined],
    [{ lat: 122, lng: 113.9 }, undefined],
    ['{broken', undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(lngLatOf(value)).toEqual(expected);
  });

  it('a satellite position in China is shifted for a shifted map, not for a plain one', () => {
    const gps = { latitude: 39.908, longitude: 116.397 };
    expect(toMapCoordinates(gps, 'wgs84')).toEqual({ lat: 39.908, lng: 116.397 });
    const shifted = toMapCoordinates(gps, 'gcj02');
    // The shift near Beijing is about 0.0060° east and 0.0014° north.
    expect(shifted.lng - gps.longitude).toBeCloseTo(0.00624, 3);
    // With 3 digits toBeCloseTo allows a difference below 0.0005, so a northward shift between
    // about 0.0009 and 0.0019 passes.
    expect(shifted.lat - gps.latitude).toBeCloseTo(0.0014, 3);
    // Abroad there is no shift.
    expect(toMapCoordinates({ latitude: 48.85, longitude: 2.35 }, 'gcj02')).toEqual({ lat: 48.85, lng: 2.35 });
  });
});

describe('time pickers', () => {
  // A selection without its second gives no time instead of a partial one, and dateChange then
  // leaves the form's time as it was.
  it.each<[Record<string, string | number> | undefined, string | undefined]>([
    [{ hour: '09', minute: '05', second: '00' }, '09:05:00'],
    [{ hour: 9, minute: 5, second: 0 }, '09:05:00'],
    [{ hour: '23', minute: '59' }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (selection, text) => {
    expect(pickedTime(selection)).toBe(text);
  });
});

describe('numbers of the shop', () => {
  const loaded = () => formOf(RECORD);

  // The distance may have decimals but the start number must be whole, so 3.5 passes for one and
  // 1.5 fails for the other. The last row breaks two rules to show that the region is reported
  // first.
  it.each<[string, Partial<ShopForm>, string | undefined]>([
    ['a distance with decimals', { distance: '3.5' }, undefined],
    ['a negative distance', { distance: '-3' }, '请输入正确的配送距离（不小于0的数字）'],
    ['a distance in words', { distance: '五公里' }, '请输入正确的配送距离（不小于0的数字）'],
    ['a start number of 1.5', { startNumber: 1.5 }, '顺序生成起始数须为不小于0的整数'],
    ['a start number of 100', { startNumber: 100 }, undefined],
    ['the region first', { area: '', distance: '-3' }, REGION_MISSING],
  ])('%s', (_what, change, problem) => {
    expect(formProblem({ ...loaded(), ...change })).toBe(problem);
  });
});

describe('time pickers open on the field\'s time', () => {
  const selected = (current: unknown) => timeColumns(current).map((c) => c.selectedIndex);

  // In each column the index equals the value, so 09:05:30 opens at 9, 5, 30. Missing seconds open
  // at 0, and so does an hour of 25, which no column entry matches.
  it.each<[unknown, number[]]>([
    ['09:05:30', [9, 5, 30]],
    ['22:00:00', [22, 0, 0]],
    ['02:30', [2, 30, 0]],
    [undefined, [0, 0, 0]],
    ['', [0, 0, 0]],
    ['25:00:00', [0, 0, 0]],
  ])('%j opens at %j', (current, indexes) => {
    expect(selected(current)).toEqual(indexes);
  });
});
