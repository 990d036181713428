// Custom equities: the list (paged, searched by name), detail, add, update and delete. The icon
// is stored as a path relative to the media host, taken as `icon_url` and answered as the full
// address `image_url` (left out when the equity has no icon).
import type { MemberEquityRecord } from '../../seed/member-equities';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, MediaPath, OptionalText, Text, Type } from '../schema';
import type { World } from '../state';

export const EQUITY_PAGE_SIZE = 10;

const EQUITY_FIELDS = {
  name: Text({ title: '权益名称' }),
  show_name: OptionalText({ title: '展示名称' }),
  introduce: OptionalText({ title: '权益简介' }),
  icon_url: Type.Optional(MediaPath({ title: '权益图标' })),
};

function equities(store: World): MemberEquityRecord[] {
  return store.data.memberEquities;
}

function checkName(store: World, name: string, ownId?: number): void {
  if (equities(store).some((e) => e.name === name && e.id !== ownId)) refuse('权益名称已存在');
}

export const memberEquityOps = defineOps([
  op({
    path: '/member_equity/equityList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), name: OptionalText({ title: '搜索内容' }) }),
    handle({ body, store }) {
      const name = body.name?.trim() ?? '';
      const found = equities(store).filter((e) => !name || e.name.includes(name));
      return ok(pageOf(found, body.page, EQUITY_PAGE_SIZE).map(({ id, name, show_name, introduce }) => ({ id, name, show_name, introduce })));
    },
  }),
  op({
    path: '/member_equity/detailEquity',
    body: Body({ id: Int({ title: '权益ID', minimum: 1 }) }),
    handle({ body, store }) {
      const e = findById(equities(store), body.id, '权益');
      return ok({ id: e.id, name: e.name, show_name: e.show_name, introduce: e.introduce, ...(e.icon ? { image_url: store.mediaUrl(e.icon) } : {}) });
    },
  }),
  op({
    path: '/member_equity/createEquity',
    // The app sends `id` as an empty text when it adds.
    body: Body({ ...EQUITY_FIELDS, id: OptionalText({ title: '权益ID' }) }),
    handle({ body, store }) {
      if (body.id) refuse('添加权益不能带权益ID');
      checkName(store, body.name);
      const id = Math.max(0, ...equities(store).map((e) => e.id)) + 1;
      equities(store).push({
        id,
        name: body.name,
        show_name: body.show_name ?? '',
        introduce: body.introduce ?? '',
        icon: body.icon_url?.trim() ?? '',
      });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/member_equity/updateEquity',
    body: Body({ ...EQUITY_FIELDS, id: Int({ title: '权益ID', minimum: 1 }) }),
    handle({ body, store }) {
      const e = findById(equities(store), body.id, '权益');
      checkName(store, body.name, e.id);
      // What the form shows is what is kept: a save without an icon removes it.
      Object.assign(e, {
        name: body.name,
        show_name: body.show_name ?? '',
        introduce: body.introduce ?? '',
        icon: body.icon_url?.trim() ?? '',
      });
      return ok(null, '修改成功');
    },
  }),
  op({
    path: '/member_equity/deleteEquity',
    body: Body({ id: Int({ title: '权益ID', minimum: 1 }) }),
    handle({ body, store }) {
      findById(equities(store), body.id, '权益');
      store.data.memberEquities = equities(store).filter((e) => e.id !== body.id);
      return ok(null, '删除成功');
    },
  }),
]);
