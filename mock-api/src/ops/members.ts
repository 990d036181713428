// Members: the list (searched by name, paged), the detail, the edit detail and the update. The
// app never creates or deletes a member. A region travels as its three names joined by "," and
// must name a district of the app's city data file; tags and cards as their ids joined by ",",
// each one a tag of the tag list or a card of the card list, so a tag added there can be given.
import { readFileSync } from 'node:fs';
import type { MemberRecord } from '../../seed/members';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, OneOf, OptionalText, Text, Type } from '../schema';
import type { World } from '../state';

export const MEMBER_PAGE_SIZE = 10;
export const MOBILE_REFUSAL = '请输入正确的手机号';

interface CityNode {
  code: string;
  name: string;
  children?: CityNode[];
}

/** The app's own city data file: the regions a member may live in. */
const CITY_TREE: CityNode[] = JSON.parse(
  readFileSync(new URL('../../../src/assets/json/city-data.json', import.meta.url), 'utf8'),
) as CityNode[];

export function isKnownRegion(names: string[]): boolean {
  let level: CityNode[] = CITY_TREE;
  for (const name of names) {
    const node = level.find((n) => n.name === name);
    if (!node) return false;
    level = node.children ?? [];
  }
  return names.length === 3;
}

const ID = { id: Int({ title: '用户ID', minimum: 1 }) };

/** Ids joined by ",", or the empty text for none. */
const OptionalIds = (title: string) => OptionalText({ title, pattern: '^(\\d+(,\\d+)*)?$' });

const UPDATE = Body({
  ...ID,
  real_name: Text({ title: '姓名', messages: { required: '请输入姓名' } }),
  mobile: Type.String({
    title: '手机号',
    messages: { required: MOBILE_REFUSAL, pattern: MOBILE_REFUSAL },
    nonBlank: true,
    pattern: '^1[3-9]\\d{9}$',
  }),
  sex: Type.Optional(OneOf(['0', '1'], { title: '性别' })),
  birthday: OptionalText({ title: '生日', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' }),
  address: OptionalText({ title: '地区' }),
  all_tag: OptionalIds('标签'),
  all_benefit_card: OptionalIds('权益卡'),
  remark: Text({ title: '备注', messages: { required: '请输入备注' } }),
});

/** A row of the tag list or the card list, as a member carries it. */
interface Named {
  id: number;
  name: string;
}

function members(store: World): MemberRecord[] {
  return store.data.members;
}

/** The ids of a "3,5" text, each one known, else "<label>不存在". */
function knownIds(text: string, options: Named[], label: string): number[] {
  if (text === '') return [];
  const ids = [...new Set(text.split(',').map(Number))];
  for (const id of ids) if (!options.some((o) => o.id === id)) refuse(`${label}不存在`);
  return ids;
}

/** A real day, not after today. */
function checkBirthday(day: string): void {
  if (day === '') return;
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d || date.getTime() > Date.now()) refuse('生日不正确');
}

function regionOf(address: string): Pick<MemberRecord, 'province' | 'city' | 'area'> {
  if (address === '') return { province: '', city: '', area: '' };
  const names = address.split(',');
  if (!isKnownRegion(names)) refuse('地区不正确');
  const [province, city, area] = names;
  return { province, city, area };
}

/** A tag or card of its list; one deleted there since is left out. */
function named(ids: number[], options: Named[]): Named[] {
  return ids.map((id) => options.find((o) => o.id === id)).filter((o): o is Named => o !== undefined);
}

export const memberOps = defineOps([
  op({
    path: '/member/memberList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), name: OptionalText({ title: '搜索内容' }) }),
    handle({ body, store }) {
      const name = body.name?.trim() ?? '';
      const found = members(store).filter((m) => !name || m.real_name.includes(name));
      return ok(
        pageOf(found, body.page, MEMBER_PAGE_SIZE).map((m) => ({
          id: m.id,
          head_img: store.mediaUrl(m.head_img),
          real_name: m.real_name,
          mobile: m.mobile,
          count_consume: m.count_consume,
          integral_balance: m.integral_balance,
        })),
      );
    },
  }),
  op({
    path: '/member/memberDetail',
    body: Body(ID),
    handle({ body, store }) {
      const m = findById(members(store), body.id, '用户');
      return ok({
        id: m.id,
        head_img: store.mediaUrl(m.head_img),
        real_name: m.real_name,
        sn: m.sn,
        integral_balance: m.integral_balance,
        count_consume: m.count_consume,
        total_consume: m.total_consume,
        birthday: m.birthday,
        province: m.province,
        city: m.city,
        area: m.area,
        created_time: m.created_time,
        remark: m.remark,
      });
    },
  }),
  op({
    path: '/member/detailMember',
    body: Body(ID),
    handle({ body, store }) {
      const m = findById(members(store), body.id, '用户');
      return ok({
        id: m.id,
        real_name: m.real_name,
        mobile: m.mobile,
        // What the member never gave is left out, as the shop service does.
        ...(m.sex === undefined ? {} : { sex: m.sex }),
        birthday: m.birthday,
        ...(m.province ? { province: m.province, city: m.city, area: m.area } : {}),
        remark: m.remark,
        tag: named(m.tag_ids, store.data.memberTags).map((t) => ({ tag_id: t.id, tag_name: t.name })),
        all_benefit_card: named(m.card_ids, store.data.equityCards).map((c) => ({ card_id: c.id, card_name: c.name })),
      });
    },
  }),
  op({
    path: '/member/updateMember',
    body: UPDATE,
    handle({ body, store }) {
      const m = findById(members(store), body.id, '用户');
      const change: Partial<MemberRecord> = { real_name: body.real_name, mobile: body.mobile, remark: body.remark };
      if (body.sex !== undefined) change.sex = Number(body.sex);
      if (body.birthday !== undefined) {
        checkBirthday(body.birthday);
        change.birthday = body.birthday;
      }
      if (body.address !== undefined) Object.assign(change, regionOf(body.address));
      if (body.all_tag !== undefined) change.tag_ids = knownIds(body.all_tag, store.data.memberTags, '标签');
      if (body.all_benefit_card !== undefined) change.card_ids = knownIds(body.all_benefit_card, store.data.equityCards, '权益卡');
      if (members(store).some((o) => o.mobile === body.mobile && o.id !== m.id)) refuse('该手机号已被其他用户使用');
      Object.assign(m, change);
      return ok(null, '编辑成功');
    },
  }),
]);
