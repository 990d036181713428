// Member grades (list, switch, detail, settings), the growth tasks, and the card receive records.
// Structured fields arrive as JSON texts and are checked the way the real server checks them:
// each must parse and hold the right shape, else the save is refused with a Chinese reason.
import type {
  CardBackgroundRecord,
  GradeBenefitRecord,
  GradeGiftRecord,
  GrowthTaskRecord,
  MemberGradeRecord,
} from '../../seed/member-grades';
import { isCount, isMoney } from '../../../src/app/core/number.rules';
import { ok, refuse } from '../envelope';
import { defineOps, NO_FIELDS, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, JsonText, OneOf, OptionalText, parsedJson, Text, Type } from '../schema';
import type { World } from '../state';

export const RECORD_PAGE_SIZE = 10;

const FIXED_BENEFITS: Record<string, string> = { '0': '包邮', '1': '消费折扣', '2': '积分回馈倍率' };

/** A whole number of at least 0, as a number or its digits; empty and absent are "not given". */
function isAmount(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && isCount(value) && !/^\s|\s$/.test(String(value));
}

/** An amount of money (at most two decimals), as a number or its text. */
function isYuan(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && isMoney(value) && !/^\s|\s$/.test(String(value));
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The names the list shows for a grade's benefits, worded as the server words them. */
function benefitNames(store: World, grade: MemberGradeRecord): string[] {
  return grade.benefit_config.map((b) => {
    if (b.benefit_id === '0') return '包邮';
    if (b.benefit_id === '1') return `${b.benefit_value ?? ''}折`;
    if (b.benefit_id === '2') return `${b.benefit_value ?? ''}倍积分`;
    return store.data.memberEquities.find((e) => String(e.id) === String(b.id))?.name ?? '';
  });
}

function background(store: World, bg: CardBackgroundRecord): CardBackgroundRecord {
  if (bg.backgroud_key !== '1' || !bg.backgroud_value) return { ...bg };
  return { backgroud_key: '1', backgroud_value: store.mediaUrl(bg.backgroud_value) };
}

function checkBackground(raw: string): CardBackgroundRecord {
  let bg: unknown;
  try {
    bg = JSON.parse(raw);
  } catch {
    refuse('背景设置格式错误');
  }
  if (!isRecord(bg) || (bg['backgroud_key'] !== '0' && bg['backgroud_key'] !== '1')) refuse('请选择背景设置');
  const value = bg['backgroud_value'];
  if (bg['backgroud_key'] === '0') {
    if (typeof value !== 'string' || !value.trim()) refuse('请选择背景色');
    return { backgroud_key: '0', backgroud_value: value };
  }
  if (typeof value !== 'string' || !value.trim()) refuse('请上传背景图');
  // Pictures are stored relative to the media host, as the upload reply gave them.
  if (/^\s*([a-z][a-z0-9+.-]*:|\/)/i.test(value)) refuse('背景图地址格式错误');
  return { backgroud_key: '1', backgroud_value: value };
}

function checkBenefits(store: World, raw: string): GradeBenefitRecord[] {
  const list = parsedJson<unknown>(raw);
  if (!Array.isArray(list) || list.length === 0) refuse('请至少选择一项权益');
  return list.map((entry): GradeBenefitRecord => {
    if (!isRecord(entry)) refuse('会员权益格式错误');
    const fixed = entry['benefit_id'];
    if (fixed !== undefined) {
      if (typeof fixed !== 'string' || !(fixed in FIXED_BENEFITS)) refuse('会员权益不正确');
      if (fixed === '0') return { benefit_id: '0' };
      const value = entry['benefit_value'];
      if (!given(value)) refuse(`请填写${FIXED_BENEFITS[fixed]}`);
      if (!isAmount(value)) refuse(`${FIXED_BENEFITS[fixed]}必须是数字`);
      return { benefit_id: fixed, benefit_value: value as number | string };
    }
    const id = entry['id'];
    if (typeof entry['benefitId'] !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) refuse('会员权益格式错误');
    if (!store.data.memberEquities.some((e) => String(e.id) === String(id))) refuse('权益不存在');
    return { benefitId: entry['benefitId'], id };
  });
}

function checkGift(raw: string): GradeGiftRecord {
  const gift = parsedJson<unknown>(raw);
  if (!isRecord(gift)) refuse('请至少选择一项升级礼包');
  if (String(gift['update_id']) !== '0') refuse('升级礼包不正确');
  const value = gift['update_value'];
  if (!given(value)) refuse('请填写赠送积分');
  if (!isAmount(value)) refuse('赠送积分必须是数字');
  return { update_id: '0', update_value: value as number | string };
}

const TASK_KEYS: Record<string, string> = { '1': 'BIND_MOBILE', '3': 'BUY_GOODS', '4': 'COUNT_ORDER' };
const TASK_TITLES: Record<string, string> = { '1': '绑定手机号', '3': '购买商品', '4': '完成下单' };

function checkTasks(raw: string): GrowthTaskRecord[] {
  const list = parsedJson<unknown>(raw);
  if (!Array.isArray(list)) refuse('成长任务格式错误');
  const seen = new Set<string>();
  return list.map((entry): GrowthTaskRecord => {
    if (!isRecord(entry)) refuse('成长任务格式错误');
    const id = entry['task_id'];
    if (typeof id !== 'string' || !(id in TASK_KEYS) || entry['task_key'] !== TASK_KEYS[id]) refuse('成长任务不正确');
    if (seen.has(id) || (id !== '1' && (seen.has('3') || seen.has('4')))) refuse('购买商品与完成下单只能选择一项');
    seen.add(id);
    const title = TASK_TITLES[id];
    if (!given(entry['task_value'])) refuse(`请填写${title}的成长值`);
    if (!isAmount(entry['task_value'])) refuse(`${title}的成长值必须是数字`);
    const task: GrowthTaskRecord = { task_id: id, task_key: TASK_KEYS[id], task_value: entry['task_value'] as number | string };
    if (id !== '1') {
      const unit = id === '3' ? '消费金额' : '订单笔数';
      if (!given(entry['task_condition'])) refuse(`请填写${unit}`);
      // The amount spent is money; the number of orders is a whole number.
      if (!(id === '3' ? isYuan(entry['task_condition']) : isAmount(entry['task_condition']))) refuse(`${unit}必须是数字`);
      task.task_condition = entry['task_condition'] as number | string;
    }
    return task;
  });
}

export const memberGradeOps = defineOps([
  op({
    path: '/member_grade/getLevelList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }) }),
    handle({ body, store }) {
      // Every grade on the first page: there are only a few and they are never paged.
      if (body.page > 1) return ok([]);
      return ok(
        store.data.memberGrades.map((g) => ({
          id: g.id,
          level_name: g.level_name,
          upgrades_condition: g.upgrades_condition,
          status: g.status,
          benefit: benefitNames(store, g),
          update_config: g.update_config,
        })),
      );
    },
  }),
  op({
    path: '/member_grade/openBan',
    body: Body({ id: Int({ title: '等级ID', minimum: 1 }), status: Text({ title: '等级状态' }) }),
    handle({ body, store }) {
      const grade = findById(store.data.memberGrades, body.id, '等级');
      // A switch based on a state the screen no longer shows would do the opposite of what was asked.
      if (String(grade.status) !== body.status) refuse('等级状态已变更，请刷新后重试');
      grade.status = Number(grade.status) === 0 ? 1 : 0;
      return ok(null, grade.status ? '启用成功' : '禁用成功');
    },
  }),
  op({
    path: '/member_grade/detailLevel',
    body: Body({ id: Int({ title: '等级ID', minimum: 1 }) }),
    handle({ body, store }) {
      const g = findById(store.data.memberGrades, body.id, '等级');
      return ok({
        id: g.id,
        level_name: g.level_name,
        upgrades_condition: g.upgrades_condition,
        backgroud_config: background(store, g.backgroud_config),
        benefit_config: g.benefit_config.map((b) => ({ ...b })),
        update_config: g.update_config && { ...g.update_config },
      });
    },
  }),
  op({
    path: '/member_grade/updateLevel',
    body: Body({
      id: Int({ title: '等级ID', minimum: 1 }),
      level_name: Text({ title: '等级卡名称', messages: { required: '请输入等级卡名称' } }),
      upgrades_condition: Type.String({ title: '所需成长值', nonBlank: true, pattern: '^\\s*\\d+\\s*$', messages: { required: '请输入成长值', pattern: '所需成长值必须是数字' } }),
      // Empty when the grade has no background and the merchant chose none: the stored one stays.
      backgroud_config: OptionalText({ title: '背景设置' }),
      benefit_config: JsonText({ title: '会员权益', messages: { required: '请至少选择一项权益' } }),
      update_config: JsonText({ title: '升级礼包', messages: { required: '请至少选择一项升级礼包' } }),
    }),
    handle({ body, store }) {
      const grade = findById(store.data.memberGrades, body.id, '等级');
      const bg = body.backgroud_config ? checkBackground(body.backgroud_config) : grade.backgroud_config;
      const benefits = checkBenefits(store, body.benefit_config);
      const gift = checkGift(body.update_config);
      Object.assign(grade, {
        level_name: body.level_name,
        upgrades_condition: Number(body.upgrades_condition),
        backgroud_config: bg,
        benefit_config: benefits,
        update_config: gift,
      });
      return ok(null, '设置成功');
    },
  }),
  op({
    path: '/member_task/taskDetail',
    body: NO_FIELDS,
    handle({ store }) {
      return ok(store.data.growthTasks.map((t) => ({ ...t })));
    },
  }),
  op({
    path: '/member_task/updateTask',
    body: Body({ task: JsonText({ title: '成长任务', messages: { required: '请设置成长任务' } }) }),
    handle({ body, store }) {
      const saved = checkTasks(body.task);
      // The app manages only these three; tasks of other kinds stay as they are.
      const others = store.data.growthTasks.filter((t) => !(t.task_id in TASK_KEYS));
      store.data.growthTasks = [...saved, ...others];
      return ok(null, '设置成功');
    },
  }),
  op({
    path: '/member_equity_card/collectionRecords',
    body: Body({ status: OneOf(['1', '2'] as const, { title: '记录类型' }), page: Int({ title: '页码', minimum: 1 }) }),
    handle({ body, store }) {
      const list = body.status === '1' ? store.data.cardReceipts : store.data.cardReturns;
      return ok(pageOf(list, body.page, RECORD_PAGE_SIZE));
    },
  }),
]);
