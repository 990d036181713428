// Goods classes on two levels: the list of one level (searched, paged), the parent choices,
// detail, add, update, delete. A class with sub-classes cannot become a sub-class or be deleted.
import type { GoodsClassRecord } from '../../seed/goods';
import { ok, refuse } from '../envelope';
import { NO_FIELDS, defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, MediaPath, OneOf, OptionalText, Text, type Static } from '../schema';
import type { World } from '../state';

export const CLASS_PAGE_SIZE = 10;

/** The session's classes; a goods record names its own by id. */
export function classes(store: World): GoodsClassRecord[] {
  return store.data.goodsClasses;
}

function childrenOf(store: World, id: number): GoodsClassRecord[] {
  return classes(store).filter((c) => c.parent_id === id);
}

function byRank(a: GoodsClassRecord, b: GoodsClassRecord): number {
  return a.rank - b.rank || a.id - b.id;
}

function classRow(store: World, c: GoodsClassRecord) {
  return {
    id: c.id,
    name: c.name,
    parent_id: c.parent_id,
    // On a first-level row: 1 when it has sub-classes (the row opens them), else 0.
    is_end: c.parent_id === 0 && childrenOf(store, c.id).length > 0 ? 1 : 0,
    rank: c.rank,
    is_show: String(c.is_show),
  };
}

/** What an add and an update both carry. */
const CLASS_FIELDS = {
  name: Text({ title: '分类名称' }),
  rank: Int({ title: '排序值', minimum: 0 }),
  category_image: MediaPath({ title: '分类图片', messages: { required: '请上传分类图片' } }),
  is_show: OneOf(['0', '1'] as const, { title: '是否显示' }),
};

const ClassAdd = Body({ parent_id: Int({ title: '上级分类', minimum: 0 }), ...CLASS_FIELDS });

/**
 * The update names the class itself in `parent_id` and its parent in `id` (the app sends exactly
 * this). Both are required: a missing parent must not quietly make the class a first-level one.
 */
const ClassUpdate = Body({
  parent_id: Int({ title: '分类ID', minimum: 1 }),
  id: Int({ title: '上级分类', minimum: 0 }),
  ...CLASS_FIELDS,
});

type ClassFields = Static<typeof ClassAdd>;

/** The checks of an add or update against the other classes; gives the record's fields. */
function classFields(store: World, body: Omit<ClassFields, 'parent_id'>, parentId: number, ownId?: number) {
  const name = body.name;
  if (parentId !== 0) {
    if (parentId === ownId) refuse('上级分类不能是分类自己');
    const parent = classes(store).find((c) => c.id === parentId);
    if (!parent) refuse('上级分类不存在');
    if (parent.parent_id !== 0) refuse('只能选择一级分类作为上级分类');
    if (ownId !== undefined && childrenOf(store, ownId).length > 0) refuse('该分类下还有子分类，不能设为二级分类');
  }
  if (classes(store).some((c) => c.parent_id === parentId && c.name === name && c.id !== ownId)) {
    refuse('同级下已有同名分类');
  }
  return {
    name,
    rank: body.rank,
    category_image: body.category_image.trim(),
    is_show: body.is_show === '1' ? (1 as const) : (0 as const),
  };
}

const SEARCH = OptionalText({ title: '搜索内容' });

export const goodsClassOps = defineOps([
  op({
    path: '/goods_class/getClassList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), parent_id: Int({ title: '上级分类', minimum: 0 }), name: SEARCH }),
    handle({ body, store }) {
      const parentId = body.parent_id;
      if (parentId !== 0) {
        const parent = findById(classes(store), parentId, '上级分类');
        if (parent.parent_id !== 0) refuse('二级分类下没有子分类');
      }
      const name = body.name?.trim() ?? '';
      const found = classes(store)
        .filter((c) => c.parent_id === parentId && (!name || c.name.includes(name)))
        .sort(byRank);
      const result = pageOf(found, body.page, CLASS_PAGE_SIZE).map((c) => classRow(store, c));
      return ok({ result, total: found.length });
    },
  }),
  op({
    path: '/goods_class/classList',
    body: NO_FIELDS,
    handle({ store }) {
      // The classes a class may be put under: first-level classes only (two levels).
      const parents = classes(store)
        .filter((c) => c.parent_id === 0)
        .sort(byRank)
        .map((c) => ({ id: c.id, name: c.name }));
      return ok(parents);
    },
  }),
  op({
    path: '/goods_class/detailClass',
    // The detail and the delete name the class itself in `parent_id`.
    body: Body({ parent_id: Int({ title: '分类ID', minimum: 1 }) }),
    handle({ body, store }) {
      const c = findById(classes(store), body.parent_id, '分类');
      return ok({
        id: c.id,
        name: c.name,
        rank: c.rank,
        parent_id: c.parent_id,
        is_show: String(c.is_show),
        category_image: c.category_image,
        // No picture: no display address at all.
        ...(c.category_image ? { image_ur: store.mediaUrl(c.category_image) } : {}),
      });
    },
  }),
  op({
    path: '/goods_class/createClass',
    body: ClassAdd,
    handle({ body, store }) {
      if ((body as Record<string, unknown>)['id'] !== undefined) refuse('添加分类不能带分类ID');
      const fields = classFields(store, body, body.parent_id);
      const id = Math.max(0, ...classes(store).map((c) => c.id)) + 1;
      classes(store).push({ id, parent_id: body.parent_id, ...fields });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/goods_class/updateClass',
    body: ClassUpdate,
    handle({ body, store }) {
      const c = findById(classes(store), body.parent_id, '分类');
      const fields = classFields(store, body, body.id, body.parent_id);
      Object.assign(c, { parent_id: body.id, ...fields });
      return ok(null, '修改成功');
    },
  }),
  op({
    path: '/goods_class/deleteClass',
    body: Body({ parent_id: Int({ title: '分类ID', minimum: 1 }) }),
    handle({ body, store }) {
      const id = body.parent_id;
      findById(classes(store), id, '分类');
      if (childrenOf(store, id).length > 0) refuse('该分类下还有子分类，请先删除子分类');
      store.data.goodsClasses = classes(store).filter((c) => c.id !== id);
      return ok(null, '删除成功');
    },
  }),
]);
