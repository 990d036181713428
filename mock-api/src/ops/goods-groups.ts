// Goods groups: the list (searched, paged), a group's goods, detail, add, update, delete.
import type { GoodsGroupRecord } from '../../seed/goods-groups';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, OneOf, OptionalText, Text } from '../schema';
import type { World } from '../state';

/**
 * Used for the list of groups only; the goods inside a group are paged by the store's
 * `goodsPageSize`.
 */
export const GROUP_PAGE_SIZE = 10;

const SEARCH = OptionalText({ title: '搜索内容' });
/**
 * Shared by add and update, so both refuse a missing name or ordering in the same words.
 */
const GROUP_FIELDS = {
  name: Text({ title: '分组名称', messages: { required: '请输入分组名称' } }),
  sort: OneOf(['1', '2'] as const, { title: '排序方式', messages: { required: '请选择排序方式' } }),
};

/**
 * Read the list through this function each time: a delete puts a new array in the store, and a
 * kept reference would still show the old one.
 */
function groups(store: World): GoodsGroupRecord[] {
  return store.data.goodsGroups;
}

/** Names are compared as the merchant typed them: "新品" and "新品 " are two names. */
function checkName(store: World, name: string, ownId?: number): void {
  // On add `ownId` is undefined, which equals no group's id, so every group is compared. On update
  // the group itself is skipped and may keep its name.
  if (groups(store).some((g) => g.name === name && g.id !== ownId)) refuse('分组名称已存在');
}

export const goodsGroupOps = defineOps([
  op({
    path: '/goodsgroup/groupList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), name: SEARCH }),
    handle({ body, store }) {
      // A search of blanks trims to an empty text and then filters nothing.
      const name = body.name?.trim() ?? '';
      const found = groups(store).filter((g) => !name || g.name.includes(name));
      return ok(pageOf(found, body.page, GROUP_PAGE_SIZE).map((g) => ({ id: g.id, name: g.name, total: g.goods.length })));
    },
  }),
  op({
    path: '/goodsgroup/goodsList',
    body: Body({ id: Int({ title: '分组ID', minimum: 1 }), page: Int({ title: '页码', minimum: 1 }), name: SEARCH }),
    handle({ body, store }) {
      const group = findById(groups(store), body.id, '分组');
      const name = body.name?.trim() ?? '';
      // Rows follow the order of the group's id list. Ids without a goods record drop out before
      // paging, so they leave no gaps in a page.
      const goods = group.goods
        .map((id) => store.data.goods.find((g) => g.id === id))
        .filter((g) => g !== undefined && (!name || g.name.includes(name)));
      // The filter above has removed undefined entries, which the `!` marks below rely on.
      const rows = pageOf(goods, body.page, store.data.goodsPageSize).map((g) => ({
        id: g!.id,
        img_url: g!.img ? store.mediaUrl(g!.img) : '',
        name: g!.name,
        stock: g!.stock,
        count_order: g!.count_order,
        sals_status: g!.sals_status,
      }));
      return ok(rows);
    },
  }),
  op({
    path: '/goodsgroup/detailGroup',
    body: Body({ id: Int({ title: '分组ID', minimum: 1 }) }),
    handle({ body, store }) {
      const g = findById(groups(store), body.id, '分组');
      return ok({ id: g.id, name: g.name, rank_type: g.rank_type });
    },
  }),
  op({
    path: '/goodsgroup/createGroup',
    // The app sends `id` as an empty text when it adds.
    body: Body({ ...GROUP_FIELDS, id: OptionalText({ title: '分组ID' }) }),
    handle({ body, store }) {
      // An empty text is falsy and passes; "5" is refused.
      if (body.id) refuse('添加分组不能带分组ID');
      checkName(store, body.name);
      // One above the highest id: 12 gives 13. The leading 0 makes the first id 1 when there are
      // no groups, where `Math.max` of nothing would be -Infinity.
      const id = Math.max(0, ...groups(store).map((g) => g.id)) + 1;
      groups(store).push({ id, name: body.name, rank_type: body.sort, goods: [] });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/goodsgroup/updateGroup',
    body: Body({ ...GROUP_FIELDS, id: Int({ title: '分组ID', minimum: 1 }) }),
    handle({ body, store }) {
      const g = findById(groups(store), body.id, '分组');
      // Checked before anything is written, so a refused update leaves the group as it was.
      checkName(store, body.name, g.id);
      // The record is changed in place, so its id and its goods stay.
      Object.assign(g, { name: body.name, rank_type: body.sort });
      return ok(null, '修改成功');
    },
  }),
  op({
    path: '/goodsgroup/deleteGroup',
    body: Body({ id: Int({ title: '分组ID', minimum: 1 }) }),
    handle({ body, store }) {
      // Called only for its refusal of an unknown id; without it such a delete would report
      // success.
      findById(groups(store), body.id, '分组');
      store.data.goodsGroups = groups(store).filter((g) => g.id !== body.id);
      return ok(null, '删除成功');
    },
  }),
]);
