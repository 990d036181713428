// Brands: the list (searched, paged), detail, add, update, delete. Pictures are stored as paths
// relative to the media host and answered as full addresses.
import type { GoodsBrandRecord } from '../../seed/goods-brands';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, MediaPath, OptionalText, Text } from '../schema';
import type { World } from '../state';

export const BRAND_PAGE_SIZE = 10;

/**
 * Shared by add and update, so an update must send all three fields too.
 */
const BRAND_FIELDS = {
  name: Text({ title: '品牌名称', messages: { required: '请输入品牌名称' } }),
  image: MediaPath({ title: '品牌图片', messages: { required: '请选择品牌图片' } }),
  introduce: Text({ title: '品牌介绍', messages: { required: '请输入品牌介绍' } }),
};

/**
 * Read from the store on each call because a delete replaces the array; a kept reference would go
 * stale.
 */
function brands(store: World): GoodsBrandRecord[] {
  return store.data.goodsBrands;
}

/**
 * The match is exact. An update passes its own id so that a brand may keep its name; an add passes
 * none, so any equal name is refused.
 */
function checkName(store: World, name: string, ownId?: number): void {
  if (brands(store).some((b) => b.name === name && b.id !== ownId)) refuse('品牌名称已存在');
}

export const goodsBrandOps = defineOps([
  op({
    path: '/goods_brand/getBrandList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), name: OptionalText({ title: '搜索内容' }) }),
    handle({ body, store }) {
      // A missing or blank search text becomes '', which the filter below treats as no filter.
      const name = body.name?.trim() ?? '';
      const found = brands(store).filter((b) => !name || b.name.includes(name));
      return ok(pageOf(found, body.page, BRAND_PAGE_SIZE).map((b) => ({ id: b.id, name: b.name, image: store.mediaUrl(b.image) })));
    },
  }),
  op({
    path: '/goods_brand/detailBrand',
    body: Body({ id: Int({ title: '品牌ID', minimum: 1 }) }),
    handle({ body, store }) {
      const b = findById(brands(store), body.id, '品牌');
      return ok({ id: b.id, name: b.name, image: store.mediaUrl(b.image), introduce: b.introduce });
    },
  }),
  op({
    path: '/goods_brand/createBrand',
    // The app sends `id` as an empty text when it adds.
    body: Body({ ...BRAND_FIELDS, id: OptionalText({ title: '品牌ID' }) }),
    handle({ body, store }) {
      // An empty `id` is falsy and passes; any other text is refused.
      if (body.id) refuse('添加品牌不能带品牌ID');
      checkName(store, body.name);
      // One above the highest id present; the 0 makes the first brand 1 when the list is empty.
      const id = Math.max(0, ...brands(store).map((b) => b.id)) + 1;
      brands(store).push({ id, name: body.name, image: body.image.trim(), introduce: body.introduce });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/goods_brand/updateBrand',
    body: Body({ ...BRAND_FIELDS, id: Int({ title: '品牌ID', minimum: 1 }) }),
    handle({ body, store }) {
      const b = findById(brands(store), body.id, '品牌');
      // Must come before the assignment, so that a refused name leaves the brand untouched.
      checkName(store, body.name, b.id);
      // Overwrites the stored record itself; its id and place in the list stay.
      Object.assign(b, { name: body.name, image: body.image.trim(), introduce: body.introduce });
      return ok(null, '修改成功');
    },
  }),
  op({
    path: '/goods_brand/deleteBrand',
    body: Body({ id: Int({ title: '品牌ID', minimum: 1 }) }),
    handle({ body, store }) {
      // Looked up only to refuse an unknown id, since the filter below would remove nothing and
      // still answer success.
      findById(brands(store), body.id, '品牌');
      store.data.goodsBrands = brands(store).filter((b) => b.id !== body.id);
      return ok(null, '删除成功');
    },
  }),
]);
