// Member tags: the list (paged), detail, add, update and delete. The rules travel as JSON text in
// `content` and are kept as the text received; the delete takes its ids as a list field.
import type { MemberTagRecord } from '../../seed/member-tags';
import { isCount, isMoney } from '../../../src/app/core/number.rules';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, JsonText, OptionalText, parsedJson, Text, Type } from '../schema';
import type { World } from '../state';

export const TAG_PAGE_SIZE = 10;

/** The rules an automatic tag may hold, by `rule_id`, with the name a refusal uses. */
const RULE_NAMES: Record<string, string> = { '1': '累计成交笔数', '2': '累计购买金额', '3': '累计积分达到' };

const TAG_FIELDS = {
  name: Text({ title: '标签名', messages: { required: '请输入标签名' } }),
  remark: OptionalText({ title: '备注' }),
  content: JsonText({ title: '标签规则' }),
  type: Type.Optional(Int({ title: '标签类型' })),
};

function tags(store: World): MemberTagRecord[] {
  return store.data.memberTags;
}

function checkName(store: World, name: string, ownId?: number): void {
  if (tags(store).some((t) => t.name === name && t.id !== ownId)) refuse('标签名已存在');
}

/**
 * A rule list as a real back end takes it: a list of records, each naming one of the three rules
 * once, with a threshold of at least 0 (a number or its text): an amount of money for the
 * purchase amount, a whole number for the deals and the points.
 */
function checkRules(content: string): void {
  const list = parsedJson<unknown>(content);
  if (!Array.isArray(list)) refuse('标签规则格式错误');
  const seen = new Set<string>();
  for (const rule of list) {
    if (!rule || typeof rule !== 'object') refuse('标签规则格式错误');
    const { rule_id, rule_value } = rule as Record<string, unknown>;
    const id = String(rule_id);
    const name = RULE_NAMES[id];
    if (!name || seen.has(id)) refuse('标签规则格式错误');
    seen.add(id);
    if (rule_value === undefined || rule_value === null || (typeof rule_value === 'string' && rule_value.trim() === '')) {
      refuse(`请填写${name}`);
    }
    // The purchase amount is money (two decimals at most); deals and points are whole numbers.
    const value = typeof rule_value === 'number' ? rule_value : typeof rule_value === 'string' ? Number(rule_value) : NaN;
    if (!Number.isFinite(value) || value < 0) refuse(`${name}必须是不小于0的数字`);
    if (id === '2' ? !isMoney(rule_value) : !isCount(rule_value)) refuse(id === '2' ? `${name}最多两位小数` : `${name}必须是整数`);
  }
}

export const memberTagOps = defineOps([
  op({
    path: '/member_tag/tagList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }) }),
    handle({ body, store }) {
      return ok(
        pageOf(tags(store), body.page, TAG_PAGE_SIZE).map((t) => ({ id: t.id, name: t.name, type: t.type, number: t.number, remark: t.remark })),
      );
    },
  }),
  op({
    path: '/member_tag/tagDetails',
    body: Body({ id: Int({ title: '标签ID', minimum: 1 }) }),
    handle({ body, store }) {
      const t = findById(tags(store), body.id, '标签');
      return ok({ id: t.id, name: t.name, remark: t.remark, type: t.type, number: t.number, content: t.content });
    },
  }),
  op({
    path: '/member_tag/createTag',
    // The app sends `id` as an empty text when it adds.
    body: Body({ ...TAG_FIELDS, id: OptionalText({ title: '标签ID' }) }),
    handle({ body, store }) {
      if (body.id) refuse('添加标签不能带标签ID');
      checkName(store, body.name);
      checkRules(body.content);
      const id = Math.max(0, ...tags(store).map((t) => t.id)) + 1;
      tags(store).push({ id, name: body.name, remark: body.remark ?? '', type: body.type ?? 2, number: 0, content: body.content });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/member_tag/updateTag',
    body: Body({ ...TAG_FIELDS, id: Int({ title: '标签ID', minimum: 1 }) }),
    handle({ body, store }) {
      const t = findById(tags(store), body.id, '标签');
      checkName(store, body.name, t.id);
      checkRules(body.content);
      Object.assign(t, { name: body.name, remark: body.remark ?? '', type: body.type ?? t.type, content: body.content });
      return ok(null, '修改成功');
    },
  }),
  op({
    path: '/member_tag/deleteTag',
    // A list of ids (id[0]=5); a bare id is refused as a real server refuses it.
    body: Body({ id: Type.Array(Int({ title: '标签ID', minimum: 1 }), { title: '标签ID', minItems: 1 }) }),
    handle({ body, store }) {
      for (const id of body.id) findById(tags(store), id, '标签');
      const gone = new Set(body.id);
      store.data.memberTags = tags(store).filter((t) => !gone.has(t.id));
      return ok(null, '删除成功');
    },
  }),
]);
