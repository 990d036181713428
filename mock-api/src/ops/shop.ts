// The shop's own record: its detail and its update. The region travels as its three names joined
// by "/" and must name a district of the app's city data file. The position is never sent: it
// stays what the server holds.
import type { ShopRecord } from '../../seed/shop';
import { ok, refuse } from '../envelope';
import { defineOps, NO_FIELDS, op } from '../operation';
import { Body, Int, OneOf, OptionalText, Text } from '../schema';
import { isKnownRegion } from './members';

/**
 * Hours run from 00 to 23 and seconds are required. The anchors are left to the users of this
 * text, which wrap it in an optional group so that an empty time also matches.
 */
const TIME = '([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d';

/**
 * Patterns are checked on empty texts too, so each optional field's pattern has to match the empty
 * string. Rules that a single pattern can't express, such as a repeated way or a start number
 * needed only for code type "2", are left to the handler.
 */
const UPDATE = Body({
  address: OptionalText({ title: '详细地址', maxLength: 200 }),
  name: OptionalText({ title: '联系人', maxLength: 30 }),
  shop_name: Text({ title: '店铺名称', maxLength: 50, messages: { required: '请输入店铺名称' } }),
  mobile: OptionalText({ title: '联系方式', pattern: '^[0-9+\\- ]{0,20}$' }),
  distance: OptionalText({ title: '配送距离', pattern: '^(\\d+(\\.\\d+)?)?$' }),
  business_start: OptionalText({ title: '开始时间', pattern: `^(${TIME})?$` }),
  business_end: OptionalText({ title: '结束时间', pattern: `^(${TIME})?$` }),
  way: OptionalText({ title: '配送方式', pattern: '^([123](,[123])*)?$' }),
  area: Text({ title: '所在地区', messages: { required: '请选择地区' } }),
  send_type: Int({ title: '配送类型', minimum: 1 }),
  code_type: OneOf(['1', '2'] as const, { title: '取件码生成方式' }),
  code_number: OptionalText({ title: '顺序生成起始数', pattern: '^\\d*$' }),
  prepare_time: Int({ title: '备货时间', minimum: 0, messages: { required: '请填写备货时间' } }),
});

/**
 * Builds a new object on each call, because the update handler writes into the result and then
 * stores it.
 */
function emptyShop(): ShopRecord {
  return {
    shop_name: '',
    mobile: '',
    username: '',
    area_app: { province: '', city: '', region: '' },
    address: '',
    distance: '',
    business_start: '',
    business_end: '',
    prepare_time: 30,
    way: '',
    send_type: 1,
    code_type: '1',
    code_number: 0,
    lng: '',
    lat: '',
  };
}

export const shopOps = defineOps([
  op({
    path: '/merchants/merchantsDetail',
    body: NO_FIELDS,
    handle({ store }) {
      // The shop service answers an empty list for a merchant who has no shop record yet.
      return ok(store.data.shop ?? []);
    },
  }),
  op({
    path: '/merchants/updateMerchants',
    body: UPDATE,
    handle({ body, store }) {
      // All refusals come before the first write, so a rejected save leaves the stored record
      // whole.
      const names = body.area.split('/');
      if (!isKnownRegion(names)) refuse('地区不正确');
      // The number is still text here, so "0" is accepted as a start and only an empty or absent
      // one is refused.
      if (body.code_type === '2' && !body.code_number) refuse('请输入顺序生成起始数');
      const ways = body.way ? body.way.split(',') : [];
      // A repeated way shrinks the set: "1,1" has two entries but one distinct value, while "3,1"
      // has two of both.
      if (new Set(ways).size !== ways.length) refuse('配送方式不正确');
      const shop = store.data.shop ?? emptyShop();
      const [province, city, region] = names;
      // With ?? an absent field keeps its stored value, while an empty text overwrites it. Two
      // fields differ: an absent way is cleared, and an empty code_number keeps the stored number.
      // lng and lat are not listed, so they survive.
      Object.assign(shop, {
        shop_name: body.shop_name,
        username: body.name ?? shop.username,
        mobile: body.mobile ?? shop.mobile,
        area_app: { province, city, region },
        address: body.address ?? shop.address,
        distance: body.distance ?? shop.distance,
        business_start: body.business_start ?? shop.business_start,
        business_end: body.business_end ?? shop.business_end,
        prepare_time: body.prepare_time,
        way: body.way ?? '',
        send_type: body.send_type,
        code_type: body.code_type,
        code_number: body.code_number ? Number(body.code_number) : shop.code_number,
      } satisfies Partial<ShopRecord>);
      // Needed for a first save, where shop is a new object that the store does not hold yet.
      store.data.shop = shop;
      return ok(null, '设置成功');
    },
  }),
]);

