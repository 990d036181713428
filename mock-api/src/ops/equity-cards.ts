// Equity cards: the paged list, the offer of custom equities a card may carry, the detail, add and
// update. Structured values arrive as JSON texts; each is read and checked as a real server would
// (kinds it knows, a validity whose end is not before its start, a picture as a stored path,
// custom equities that exist), so a screen that sends a bad card is refused with a clear text.
import type { EquityCardRecord } from '../../seed/equity-cards';
import type { MemberEquityRecord } from '../../seed/member-equities';
import { isCount, isMoney } from '../../../src/app/core/number.rules';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, JsonText, OptionalText, parsedJson, Text } from '../schema';
import type { World } from '../state';

const BUILT_IN_NAMES: Record<string, string> = { '0': '包邮', '1': '消费折扣', '2': '积分回馈倍率', '3': '好友体验卡' };
const CONDITION_NAMES: Record<string, string> = { '0': '累计支付成功笔数', '1': '累计消费金额', '2': '累计总积分' };
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SCHEME_OR_ROOT = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:|\/)/;

function cards(store: World): EquityCardRecord[] {
  return store.data.equityCards;
}

function equities(store: World): MemberEquityRecord[] {
  return store.data.memberEquities;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * A number the card carries, when given: money (two decimals at most) for the spend threshold, a
 * whole number for every other. Something that is no number at all gets `notNumber`.
 */
function checkNumber(value: unknown, kind: 'money' | 'count', name: string, notNumber = `${name}必须是数字`): void {
  if (blank(value)) return;
  if ((typeof value !== 'number' && typeof value !== 'string') || !Number.isFinite(Number(value))) refuse(notNumber);
  if (Number(value) < 0) refuse(`${name}不能小于0`);
  if (kind === 'money' ? !isMoney(value) : !isCount(value)) refuse(kind === 'money' ? `${name}最多两位小数` : `${name}必须是整数`);
}

/** A real calendar day ("2026-02-30" is none). */
function isDay(v: unknown): v is string {
  if (typeof v !== 'string' || !DAY.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function readBackground(text: string): EquityCardRecord['background'] {
  const bg = parsedJson(text);
  if (!isRecord(bg) || (bg['backgroud_key'] !== '0' && bg['backgroud_key'] !== '1')) refuse('背景设置不正确');
  const value = bg['backgroud_value'];
  if (bg['backgroud_key'] === '0') {
    if (typeof value !== 'string' || blank(value)) refuse('请选择背景色');
    return { backgroud_key: '0', backgroud_value: value };
  }
  if (typeof value !== 'string' || blank(value)) refuse('请上传背景图片');
  if (SCHEME_OR_ROOT.test(value)) refuse('背景图片地址格式错误');
  return { backgroud_key: '1', backgroud_value: value };
}

function readExpiry(text: string): EquityCardRecord['expiry'] {
  const e = parsedJson(text);
  if (!isRecord(e) || !['0', '1', '2'].includes(e['expiry_key'] as string)) refuse('卡有效期不正确');
  const kind = e['expiry_key'] as string;
  const start = e['start'] ?? '';
  const end = e['end'] ?? '';
  if (typeof start !== 'string' || typeof end !== 'string') refuse('有效期日期格式错误');
  if (kind === '1') {
    const days = Number(e['value']);
    if (blank(e['value']) || !isCount(e['value']) || days < 1) refuse('请输入有效天数');
  }
  if (kind === '2') {
    if (!isDay(start)) refuse('请选择开始日期');
    if (!isDay(end)) refuse('请选择结束日期');
    if (end < start) refuse('结束日期不能早于开始日期');
  }
  if ((start && !isDay(start)) || (end && !isDay(end))) refuse('有效期日期格式错误');
  const expiry: EquityCardRecord['expiry'] = { expiry_key: kind, start, end };
  if (e['value'] !== undefined && e['value'] !== null) expiry.value = e['value'] as number | string;
  return expiry;
}

function readCondition(text: string): EquityCardRecord['condition'] {
  const c = parsedJson(text);
  if (!isRecord(c) || !['0', '1', '2'].includes(c['condition_key'] as string)) refuse('领取设置不正确');
  if (!Array.isArray(c['value'])) refuse('领取条件格式错误');
  const value = c['value'].map((entry) => {
    if (!isRecord(entry) || !['0', '1', '2'].includes(entry['value_key'] as string)) refuse('领取条件不正确');
    const threshold = entry['value_value'];
    // Payments and points are whole numbers; the spend is money.
    const money = entry['value_key'] === '1';
    checkNumber(threshold, money ? 'money' : 'count', CONDITION_NAMES[entry['value_key'] as string], '领取条件必须是数字');
    return entry as EquityCardRecord['condition']['value'][number];
  });
  return { condition_key: c['condition_key'] as string, value };
}

function readBenefits(store: World, text: string): Record<string, unknown>[] {
  const list = parsedJson(text);
  if (!Array.isArray(list)) refuse('权益格式错误');
  return list.map((entry) => {
    if (!isRecord(entry)) refuse('权益格式错误');
    if ('benefitId' in entry) {
      if (!equities(store).some((q) => String(q.id) === String(entry['id']))) refuse('权益不存在');
      return entry;
    }
    const id = entry['benefit_id'];
    if (typeof id !== 'string' || !(id in BUILT_IN_NAMES)) refuse('权益不正确');
    if (id === '3' && entry['benefit_sub'] !== undefined && !Array.isArray(entry['benefit_sub'])) refuse('体验卡设置格式错误');
    if (id === '1' || id === '2') checkNumber(entry['benefit_value'], 'count', BUILT_IN_NAMES[id]);
    if (id === '3') {
      checkNumber(entry['benefit_expiry'], 'count', '体验卡有效期');
      for (const sub of (entry['benefit_sub'] as unknown[] | undefined) ?? []) {
        checkNumber(isRecord(sub) ? sub['sub_integration'] : undefined, 'count', '体验卡赠送积分');
      }
    }
    return entry;
  });
}

function readGift(text: string | undefined): EquityCardRecord['gift'] {
  if (text === undefined || text === '') return null;
  const g = parsedJson(text);
  if (!isRecord(g) || String(g['update_id']) !== '0') refuse('领卡礼包不正确');
  const points = g['update_value'];
  checkNumber(points, 'count', '赠送积分');
  return g as EquityCardRecord['gift'];
}

const CARD_FIELDS = {
  name: Text({ title: '权益卡名称', messages: { required: '请输入权益卡名称' } }),
  notice: OptionalText({ title: '使用须知' }),
  backgroud: JsonText({ title: '背景设置' }),
  expiry: JsonText({ title: '卡有效期', messages: { required: '请选择卡有效期' } }),
  condition: JsonText({ title: '领取设置', messages: { required: '请选择领取设置' } }),
  benefit: JsonText({ title: '权益礼包' }),
  update_config: OptionalText({ title: '领卡礼包' }),
};

type CardBody = { name: string; notice?: string; backgroud: string; expiry: string; condition: string; benefit: string; update_config?: string };

/** The card's fields from a save body; refuses the first bad one. */
function readCard(store: World, body: CardBody): Omit<EquityCardRecord, 'id' | 'members'> {
  if (body.update_config) {
    try {
      JSON.parse(body.update_config);
    } catch {
      refuse('领卡礼包格式错误');
    }
  }
  return {
    name: body.name,
    notice: body.notice ?? '',
    background: readBackground(body.backgroud),
    expiry: readExpiry(body.expiry),
    condition: readCondition(body.condition),
    benefit: readBenefits(store, body.benefit),
    gift: readGift(body.update_config),
  };
}

function benefitName(entry: Record<string, unknown>): string {
  if ('benefitId' in entry) return String(entry['name'] ?? '');
  return BUILT_IN_NAMES[String(entry['benefit_id'])] ?? '';
}

export const equityCardOps = defineOps([
  op({
    path: '/member_equity_card/equityCardList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }) }),
    handle({ body, store }) {
      const rows = pageOf(cards(store), body.page, store.data.equityCardPageSize).map((c) => ({
        id: c.id,
        name: c.name,
        condition_key: c.condition.condition_key,
        num: c.members,
        benefit: c.benefit.map(benefitName).filter((n) => n !== ''),
      }));
      return ok(rows);
    },
  }),
  op({
    // Only reads, whatever its path says: the custom equities a card may carry.
    path: '/member_equity_card/createEquity',
    body: Body({ card_id: OptionalText({ title: '权益卡ID', pattern: '^\\d*$' }) }),
    handle({ body, store }) {
      if (body.card_id) findById(cards(store), body.card_id, '权益卡');
      // This reply spells the ids of even-numbered equities as text, as the back end's does, so a
      // card must recognise its equity whichever way the id comes.
      return ok(
        equities(store).map((q) => ({
          id: q.id % 2 === 0 ? String(q.id) : q.id,
          name: q.name,
          show_name: q.show_name,
          introduce: q.introduce,
          image_url: q.icon ? store.mediaUrl(q.icon) : '',
        })),
      );
    },
  }),
  op({
    path: '/member_equity_card/equityDetails',
    body: Body({ id: Int({ title: '权益卡ID', minimum: 1 }) }),
    handle({ body, store }) {
      const c = findById(cards(store), body.id, '权益卡');
      const bg = c.background;
      return ok({
        id: c.id,
        card_name: c.name,
        notice: c.notice,
        backgroud_config: { backgroud_key: bg.backgroud_key, backgroud_value: bg.backgroud_key === '1' ? store.mediaUrl(bg.backgroud_value) : bg.backgroud_value },
        expiry_config: structuredClone(c.expiry),
        get_condition: structuredClone(c.condition),
        benefit_config: structuredClone(c.benefit),
        update_config: c.gift ? structuredClone(c.gift) : '',
      });
    },
  }),
  op({
    path: '/member_equity_card/equityCreate',
    // The app sends `id` as an empty text when it adds.
    body: Body({ ...CARD_FIELDS, id: OptionalText({ title: '权益卡ID' }) }),
    handle({ body, store }) {
      if (body.id) refuse('添加权益卡不能带权益卡ID');
      const card = readCard(store, body);
      const id = Math.max(0, ...cards(store).map((c) => c.id)) + 1;
      // Newest first, as the list shows them.
      cards(store).unshift({ id, ...card, members: 0 });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/member_equity_card/equityUpdate',
    body: Body({ ...CARD_FIELDS, id: Int({ title: '权益卡ID', minimum: 1 }) }),
    handle({ body, store }) {
      const c = findById(cards(store), body.id, '权益卡');
      Object.assign(c, readCard(store, body));
      return ok(null, '修改成功');
    },
  }),
]);
