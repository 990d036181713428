// Goods management: the goods list with its filters, on/off sale, batch delete, and the goods
// classes on two levels (list, parent choices, detail, add, update, delete).
import type { GoodsClassRecord, GoodsRecord, SalesChannel } from '../../seed/goods';
import { ok, refuse } from '../envelope';
import { findById, idListField, numberField, optionalField, requireField, textOf, type Body } from '../fields';
import { defineOps } from '../operation';
import type { MockStore } from '../state';

export const CLASS_PAGE_SIZE = 10;

/** Sales channel filter: "1" all, "2" in the shop, "3" online. */
const CHANNELS: Record<string, SalesChannel | null> = { '1': null, '2': 'store', '3': 'online' };

/** Sale state filter: "1" all, "2" on sale, "4" in the warehouse, "3" sold out. */
const STATES: Record<string, (g: GoodsRecord) => boolean> = {
  '1': () => true,
  '2': (g) => g.sals_status === 1 && g.stock > 0,
  '4': (g) => g.sals_status === 0,
  '3': (g) => g.sals_status === 1 && g.stock === 0,
};

/** An optional filter field that must be one of `allowed`; absent or empty gives `fallback`. */
function filterField(body: Body, name: string, label: string, allowed: readonly string[], fallback: string): string {
  const text = optionalField(body, name, label);
  if (text === undefined) return fallback;
  if (!allowed.includes(text)) refuse(`${label}不正确`);
  return text;
}

function pageOf<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** The search text: absent or empty searches nothing. */
function searchText(body: Body): string {
  const value = body['name'];
  if (value === undefined || value === null) return '';
  const text = textOf(value);
  if (text === undefined) refuse('搜索内容格式错误');
  return text.trim();
}

/** A stored media path must be relative to the media host, as the upload reply gave it. */
function relativeMediaPath(text: string, label: string): string {
  const path = text.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) refuse(`${label}地址格式错误`);
  return path;
}

function goodsRow(store: MockStore, g: GoodsRecord) {
  return {
    id: g.id,
    img_url: g.img ? store.mediaUrl(g.img) : '',
    name: g.name,
    stock: g.stock,
    count_order: g.count_order,
    sals_status: g.sals_status,
  };
}

function classes(store: MockStore): GoodsClassRecord[] {
  return store.data.goodsClasses;
}

function childrenOf(store: MockStore, id: number): GoodsClassRecord[] {
  return classes(store).filter((c) => c.parent_id === id);
}

function byRank(a: GoodsClassRecord, b: GoodsClassRecord): number {
  return a.rank - b.rank || a.id - b.id;
}

function classRow(store: MockStore, c: GoodsClassRecord) {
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

/**
 * The class operations name the class itself in `parent_id` (detail, delete), and the update
 * names it in `parent_id` and its parent in `id`. The app sends exactly this; read it the same way.
 */
export function readSortUpdateIds(body: Body): { ownId: number; parentId: number } {
  const ownId = numberField(body, 'parent_id', '分类ID', { integer: true, min: 1 });
  const parentId = numberField(body, 'id', '上级分类', { integer: true, min: 0, required: false }) ?? 0;
  return { ownId, parentId };
}

/** The class fields of an add or update, checked as a real server would. */
function classFields(store: MockStore, body: Body, parentId: number, ownId?: number) {
  const name = requireField(body, 'name', '分类名称');
  const rank = numberField(body, 'rank', '排序值', { integer: true, min: 0 });
  const image = relativeMediaPath(requireField(body, 'category_image', '分类图片', '请上传分类图片'), '分类图片');
  const show = requireField(body, 'is_show', '是否显示');
  if (show !== '0' && show !== '1') refuse('是否显示不正确');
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
  return { name, rank, category_image: image, is_show: show === '1' ? (1 as const) : (0 as const) };
}

export const goodsOps = defineOps([
  {
    path: '/goods/getList',
    handle({ body, store }) {
      const page = numberField(body, 'page', '页码', { integer: true, min: 1 });
      const channel = CHANNELS[filterField(body, 'channel', '销售渠道', Object.keys(CHANNELS), '1')];
      const state = STATES[filterField(body, 'type', '商品状态', Object.keys(STATES), '1')];
      const name = searchText(body);
      const found = store.data.goods.filter(
        (g) => (channel === null || g.channels.includes(channel)) && state(g) && (!name || g.name.includes(name)),
      );
      return ok(pageOf(found, page, store.data.goodsPageSize).map((g) => goodsRow(store, g)));
    },
  },
  {
    path: '/goods/setSalsStatus',
    handle({ body, store }) {
      const id = numberField(body, 'id', '商品ID', { integer: true });
      const goods = findById(store.data.goods, id, '商品');
      goods.sals_status = goods.sals_status === 1 ? 0 : 1;
      return ok(null, goods.sals_status === 1 ? '上架成功' : '下架成功');
    },
  },
  {
    path: '/goods/deleteBatch',
    handle({ body, store }) {
      const ids = idListField(body, 'id', '商品');
      // All or nothing: one unknown id refuses the whole batch.
      for (const id of ids) findById(store.data.goods, id, '商品');
      const gone = new Set(ids);
      store.data.goods = store.data.goods.filter((g) => !gone.has(g.id));
      return ok(null, '删除成功');
    },
  },
  {
    path: '/goods_class/getClassList',
    handle({ body, store }) {
      const page = numberField(body, 'page', '页码', { integer: true, min: 1 });
      const parentId = numberField(body, 'parent_id', '上级分类', { integer: true, min: 0 });
      if (parentId !== 0) {
        const parent = findById(classes(store), parentId, '上级分类');
        if (parent.parent_id !== 0) refuse('二级分类下没有子分类');
      }
      const name = searchText(body);
      const found = classes(store)
        .filter((c) => c.parent_id === parentId && (!name || c.name.includes(name)))
        .sort(byRank);
      const result = pageOf(found, page, CLASS_PAGE_SIZE).map((c) => classRow(store, c));
      return ok({ result, total: found.length });
    },
  },
  {
    path: '/goods_class/classList',
    handle({ store }) {
      // The classes a class may be put under: first-level classes only (two levels).
      const parents = classes(store)
        .filter((c) => c.parent_id === 0)
        .sort(byRank)
        .map((c) => ({ id: c.id, name: c.name }));
      return ok(parents);
    },
  },
  {
    path: '/goods_class/detailClass',
    handle({ body, store }) {
      const id = numberField(body, 'parent_id', '分类ID', { integer: true, min: 1 });
      const c = findById(classes(store), id, '分类');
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
  },
  {
    path: '/goods_class/createClass',
    handle({ body, store }) {
      if (body['id'] !== undefined) refuse('添加分类不能带分类ID');
      const parentId = numberField(body, 'parent_id', '上级分类', { integer: true, min: 0 });
      const fields = classFields(store, body, parentId);
      const id = Math.max(0, ...classes(store).map((c) => c.id)) + 1;
      classes(store).push({ id, parent_id: parentId, ...fields });
      return ok({ id }, '添加成功');
    },
  },
  {
    path: '/goods_class/updateClass',
    handle({ body, store }) {
      const { ownId, parentId } = readSortUpdateIds(body);
      const c = findById(classes(store), ownId, '分类');
      const fields = classFields(store, body, parentId, ownId);
      Object.assign(c, { parent_id: parentId, ...fields });
      return ok(null, '修改成功');
    },
  },
  {
    path: '/goods_class/deleteClass',
    handle({ body, store }) {
      const id = numberField(body, 'parent_id', '分类ID', { integer: true, min: 1 });
      findById(classes(store), id, '分类');
      if (childrenOf(store, id).length > 0) refuse('该分类下还有子分类，请先删除子分类');
      store.data.goodsClasses = classes(store).filter((c) => c.id !== id);
      return ok(null, '删除成功');
    },
  },
]);
