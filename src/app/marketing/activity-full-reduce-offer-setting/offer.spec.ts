/*
 * Exercises the offer through its whole journey: built from typed fields and stored gifts,
 * restored into fields again, and written into the activity's save body. The rules travel either
 * as a record or as JSON text, and ids either as numbers or as text, so many cases feed both forms
 * and expect one result. The last group covers the checks on typed amounts, which run before an
 * offer is built. The functions are pure, so the shared goods fixtures can be reused between
 * cases.
 */
import { activityBody, buildOffer, GiftGoods, giftPairs, giftWithoutSku, NEW_OFFER_FIELDS, offerProblem, OfferFields, restoreGiftChecks, restoreOffer } from './offer';

/**
 * Several SKUs come as an array, where only those with checked set to true count; a single SKU
 * comes as a plain object, as in milk.
 */
const apple: GiftGoods = { id: 1, name: '苹果', sku: [{ id: 501 }, { id: 502, checked: true }, { id: 503, checked: true }] };
const appleUnticked: GiftGoods = { id: 1, name: '苹果', sku: [{ id: 501 }, { id: 502, checked: false }] };
const milk: GiftGoods = { id: 4, name: '牛奶', sku: { id: 601, checked: false } };

describe('building the offer', () => {
  it('a new offer saved untouched holds the defaults only', () => {
    const offer = buildOffer({ ...NEW_OFFER_FIELDS }, null, null);
    expect(offer.satisfy_type).toBe(2);
    expect(offer.total).toBeUndefined();
    // JSON.stringify drops undefined members, so reduce, integral and goods are absent, while the
    // coupon texts stay because joining an empty list still gives a string.
    expect(offer.preferential_rules).toBe('{"postage":"1","reduce_type":1,"coupon":"","coupon_name":""}');
  });

  it.each([
    ['no gifts stored', null, undefined],
    ['an empty gift list', [], []],
    ['ticked SKUs in list order, and a single SKU whatever its mark', [apple, milk], [
      { goods_id: 1, sku_id: 502 },
      { goods_id: 1, sku_id: 503 },
      { goods_id: 4, sku_id: 601 },
    ]],
    ['a multi-SKU goods with none ticked gives no pair', [appleUnticked], []],
  ])('gift pairs: %s', (_case, gifts, pairs) => {
    // Null gifts give undefined, which keeps goods out of the rules text, whereas an empty list
    // gives an empty array. Milk yields its pair despite checked being false, because a single SKU
    // needs no tick.
    expect(giftPairs(gifts as GiftGoods[] | null)).toEqual(pairs);
  });

  it.each([
    ['nothing stored', null, undefined],
    ['every multi-SKU goods has a tick', [apple, milk], undefined],
    ['a multi-SKU goods without a tick', [milk, appleUnticked], appleUnticked],
    ['a multi-SKU goods with an empty SKU list', [{ id: 9, sku: [] }], { id: 9, sku: [] }],
  ])('the gift that would drop out: %s', (_case, gifts, found) => {
    // An empty SKU array has no ticked entry either, so such goods are reported too. Milk is
    // passed over since its SKU is not an array.
    expect(giftWithoutSku(gifts as GiftGoods[] | null)).toEqual(found);
  });

  it.each([
    ['nothing stored', null, '', ''],
    ['an empty choice', [], '', ''],
    ['two coupons in their order', [{ id: 7, name: '满99减10' }, { id: '3', name: '折扣券' }], '7,3', '满99减10,折扣券'],
  ])('gift coupons: %s', (_case, coupons, ids, names) => {
    const rules = JSON.parse(buildOffer({ ...NEW_OFFER_FIELDS }, coupons, null).preferential_rules);
    // Ids and names are two parallel comma-joined texts, so their order must agree: 7 and "3"
    // become "7,3".
    expect([rules.coupon, rules.coupon_name]).toEqual([ids, names]);
  });
});

describe('restoring the offer', () => {
  // Starts from the defaults so that a case states only what differs from them.
  const fields = (over: Partial<OfferFields>): OfferFields => ({ ...NEW_OFFER_FIELDS, ...over });

  it.each<[string, OfferFields]>([
    ['yuan, reduction', fields({ total: '100', reduce: '10' })],
    ['pieces, discount, points, postage charged', fields({ total: '3', thresholdValue: 1, discountMethodValue: 2, reduce: '8.5', integral: 20, postageValue: '2' })],
    ['nothing typed', fields({})],
  ])('round trip through the JSON text: %s', (_case, typed) => {
    const { fields: back, coupons } = restoreOffer(buildOffer(typed, [], null));
    // toEqual ignores members that are undefined, so fields restored without a value still equal
    // fields never typed.
    expect(back).toEqual(typed);
    // An empty choice is written as an empty id text, which comes back as null and not as an empty
    // list; the settings then fall back to the stored coupons.
    expect(coupons).toBeNull();
  });

  it('a loaded offer, rules as a record, restores the same as its JSON text', () => {
    const rules = { reduce: 8, reduce_type: 2, postage: '1', coupon: '', coupon_name: '' };
    const loaded = { total: 3, satisfy_type: 1, preferential_rules: rules };
    expect(restoreOffer(loaded)).toEqual(restoreOffer({ ...loaded, preferential_rules: JSON.stringify(rules) }));
    expect(restoreOffer(loaded).fields).toMatchObject({ thresholdValue: 1, discountMethodValue: 2, total: 3, reduce: 8 });
  });

  it.each([
    ['one name for each id', '1,12', '新人专享券,生鲜券', [{ id: 1, name: '新人专享券' }, { id: 12, name: '生鲜券' }]],
    ['fewer names than ids', '1,12', '新人专享券', [{ id: 1, name: '新人专享券' }, { id: 12, name: '' }]],
    ['no names at all', '5', undefined, [{ id: 5, name: '' }]],
  ])('gift coupons come back: %s', (_case, coupon, coupon_name, expected) => {
    // Names pair with ids by position and a missing one becomes an empty text. Parts made only of
    // digits turn into numbers, so "12" returns as 12.
    expect(restoreOffer({ total: '1', satisfy_type: 2, preferential_rules: { reduce_type: 1, coupon, coupon_name } }).coupons).toEqual(expected);
  });

  it('unreadable rules restore as a reduction with nothing typed, never throw', () => {
    // Failed parsing leaves an empty record, so reduce_type reads as NaN, which is not 1 and
    // selects kind 2. The total survives because it lies outside the rules.
    expect(restoreOffer({ total: '5', satisfy_type: 2, preferential_rules: '{oops' }).fields).toMatchObject({ total: '5', discountMethodValue: 2, reduce: undefined });
  });

  it.each([
    ['ids of the same type', [{ goods_id: 1, sku_id: 502 }]],
    ['sku ids sent as text', [{ goods_id: '1', sku_id: '502' }]],
  ])('gift SKU checks come back with %s', (_case, goods) => {
    const loaded: GiftGoods[] = [{ id: 1, sku: [{ id: 501 }, { id: 502 }] }, milk];
    const [restored, single] = restoreGiftChecks(loaded, { goods });
    // SKU 502 is matched by text and copied with a tick, while 501 keeps its shape without a
    // checked member.
    expect(restored.sku).toEqual([{ id: 501 }, { id: 502, checked: true }]);
    // Goods with a single SKU are returned as the same object, hence the identity check.
    expect(single).toBe(milk);
    // Pairs take their ids from the goods rows, so they are numbers even when the rules named them
    // as text.
    expect(giftPairs([restored, single])).toEqual([{ goods_id: 1, sku_id: 502 }, { goods_id: 4, sku_id: 601 }]);
  });
});

describe('the save body', () => {
  it.each([
    ['no offer', null, { total: '', satisfy_type: '', preferential_rules: '' }],
    ['a loaded offer: rules written out once', { total: '100', satisfy_type: 2, preferential_rules: { reduce: '10' } }, { total: '100', satisfy_type: 2, preferential_rules: '{"reduce":"10"}' }],
    ['an offer from the settings: its text as it stands', { total: '100', satisfy_type: 2, preferential_rules: '{"reduce":"10"}' }, { total: '100', satisfy_type: 2, preferential_rules: '{"reduce":"10"}' }],
    ['a threshold of 0 counts as none', { total: 0, satisfy_type: 2, preferential_rules: '{}' }, { total: '', satisfy_type: 2 }],
  ])('%s', (_case, offer, expected) => {
    // Text rules pass through unchanged; stringifying them again would wrap them in a second layer
    // of quotes. A record is stringified here.
    expect(activityBody({ goodsIds: [], offer })).toMatchObject(expected);
  });

  it('an untouched new activity leaves out id, name and the times, never sending them as now', () => {
    // These four keys are written whatever the form holds, while the others need a value.
    expect(activityBody({ goodsIds: [] })).toEqual({ participant_goods: '', total: '', satisfy_type: '', preferential_rules: '' });
  });

  it('an edit carries its id, name, times and the goods ids in order', () => {
    // Goods ids of mixed types are joined as text in list order, so 5 and "2" give "5,2".
    expect(activityBody({ id: '3', name: '满100元立减10', startTime: '2027-01-10 00:00:00', endTime: '2027-01-20 00:00:00', goodsIds: [5, '2'] })).toMatchObject({
      id: '3',
      name: '满100元立减10',
      start_time: '2027-01-10 00:00:00',
      end_time: '2027-01-20 00:00:00',
      participant_goods: '5,2',
    });
  });
});

describe('what the typed threshold and benefit may hold', () => {
  const fields = (patch: Partial<OfferFields>): OfferFields => ({ ...NEW_OFFER_FIELDS, ...patch });

  it.each<[string, Partial<OfferFields>, string | null]>([
    ['nothing typed', {}, null],
    ['an amount and a reduction', { total: '100', reduce: '10.5' }, null],
    ['pieces and a discount', { thresholdValue: 1, total: '3', discountMethodValue: 2, reduce: '8.5' }, null],
    ['words as the amount', { total: 'abc' }, '请输入正确的满多少元（大于0，最多两位小数）'],
    ['an amount of 0', { total: '0' }, '请输入正确的满多少元（大于0，最多两位小数）'],
    ['an amount of three decimals', { total: '99.999' }, '请输入正确的满多少元（大于0，最多两位小数）'],
    ['1.5 pieces', { thresholdValue: 1, total: '1.5' }, '满多少件须为大于0的整数'],
    ['a negative reduction', { total: '100', reduce: '-5' }, '请输入正确的立减金额（大于0，最多两位小数）'],
    ['a reduction as large as the amount', { total: '100', reduce: '100' }, '立减金额必须小于门槛金额'],
    ['a reduction beside a number of pieces', { thresholdValue: 1, total: '2', reduce: '50' }, null],
    ['a discount of 10', { discountMethodValue: 2, reduce: '10' }, '折扣须小于10'],
    ['a discount in words', { discountMethodValue: 2, reduce: '八折' }, '请输入正确的折扣（大于0，最多两位小数）'],
  ])('%s', (_what, patch, problem) => {
    // Unpatched cases mean yuan and a reduction. The limits are strict: 100 off at 100 is refused,
    // and so is a discount of 10. A reduction of 50 at 2 pieces passes because a count is not
    // compared with money.
    expect(offerProblem(fields(patch))).toBe(problem);
  });
});
