/*
 * Drives the goods group, brand and ranking routes of the mock API through a test server and
 * checks their replies. One server serves the whole file, while the mock is reset and a new token
 * taken before each test, so a case may add, rename or delete records without touching the next
 * one. Requests go through `call`, which puts the token into the body and hands back the reply.
 * Expected counts and names come from the seed data, so a change to the seed can break cases here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// The token is taken after the reset, so that it belongs to the fresh state and not to the one
// just dropped.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

/**
 * `body` is spread after the token, so a case that sent its own `token` would replace the shared
 * one.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

describe('goods groups', () => {
  it('pages of 10 with the goods count, a search by part of the name, and an empty page after the last', async () => {
    const p1 = await call('/goodsgroup/groupList', { page: 1 });
    expect(p1.data).toHaveLength(10);
    // The total of 12 is the number of goods in group 1, which is why its goods list below splits
    // into pages of 10 and 2.
    expect(p1.data[0]).toEqual({ id: 1, name: '新品', total: 12 });
    expect((await call('/goodsgroup/groupList', { page: 2 })).data).toHaveLength(2);
    // Past the last page the reply is an empty list, not a refusal; a client can page on until it
    // sees one.
    expect((await call('/goodsgroup/groupList', { page: 3 })).data).toEqual([]);
    expect((await call('/goodsgroup/groupList', { page: 1, name: '新品' })).data.map((g: any) => g.name)).toEqual(['新品', '新品推荐']);
  });

  it('a group lists its goods as goods rows, searched and paged', async () => {
    const p1 = await call('/goodsgroup/goodsList', { id: 1, page: 1 });
    expect(p1.data).toHaveLength(10);
    // The keys are sorted first because their order does not matter, but the set must match
    // exactly: an extra field fails as well as a missing one.
    expect(Object.keys(p1.data[0]).sort()).toEqual(['count_order', 'id', 'img_url', 'name', 'sals_status', 'stock']);
    expect((await call('/goodsgroup/goodsList', { id: 1, page: 2 })).data).toHaveLength(2);
    // The search runs over the group's own goods before paging, so both matches land on page 1.
    expect((await call('/goodsgroup/goodsList', { id: 1, page: 1, name: '苹果' })).data.map((g: any) => g.name)).toEqual(['红富士苹果', '青苹果']);
    // Group 9 gives an empty page, while the unknown group 999 in the table below is refused.
    expect((await call('/goodsgroup/goodsList', { id: 9, page: 1 })).data).toEqual([]);
  });

  it('adds, renames and deletes a group; the list and the detail show each change', async () => {
    // An add sends `id` as an empty text; a filled one is refused, as the table below shows.
    const added = await call('/goodsgroup/createGroup', { id: '', name: '周末特惠', sort: '1' });
    expect(added).toMatchObject({ status: true, msg: '添加成功' });
    // The id comes from the reply, so the steps after it do not depend on the highest id in the
    // seed.
    const id = added.data.id;
    // The ordering is sent as `sort` but read back as `rank_type`.
    expect((await call('/goodsgroup/detailGroup', { id })).data).toEqual({ id, name: '周末特惠', rank_type: '1' });
    expect(await call('/goodsgroup/updateGroup', { id, name: '周末', sort: '2' })).toMatchObject({ status: true });
    expect((await call('/goodsgroup/detailGroup', { id })).data).toEqual({ id, name: '周末', rank_type: '2' });
    expect(await call('/goodsgroup/deleteGroup', { id })).toMatchObject({ status: true });
    // Once deleted, the id is refused in the same words as one that never existed.
    expect((await call('/goodsgroup/detailGroup', { id })).msg).toBe('分组不存在');
  });

  it.each([
    ['an empty name', '/goodsgroup/createGroup', { id: '', name: '', sort: '1' }, '请输入分组名称'],
    ['a name of blanks', '/goodsgroup/createGroup', { id: '', name: '  ', sort: '1' }, '请输入分组名称'],
    ['no ordering', '/goodsgroup/createGroup', { id: '', name: '新组' }, '请选择排序方式'],
    ['an unknown ordering', '/goodsgroup/createGroup', { id: '', name: '新组', sort: '3' }, '排序方式不正确'],
    ['a name in use', '/goodsgroup/createGroup', { id: '', name: '热销', sort: '1' }, '分组名称已存在'],
    ['an id on add', '/goodsgroup/createGroup', { id: '5', name: '新组', sort: '1' }, '添加分组不能带分组ID'],
    ["another group's name", '/goodsgroup/updateGroup', { id: 2, name: '新品', sort: '1' }, '分组名称已存在'],
    ['an update without id', '/goodsgroup/updateGroup', { name: '新组', sort: '1' }, '请填写分组ID'],
    ['an unknown id', '/goodsgroup/updateGroup', { id: 999, name: '新组', sort: '1' }, '分组不存在'],
    ['a delete of an unknown id', '/goodsgroup/deleteGroup', { id: 999 }, '分组不存在'],
    ['the goods of an unknown group', '/goodsgroup/goodsList', { id: 999, page: 1 }, '分组不存在'],
  ])('refuses %s', async (_what, path, body, msg) => {
    // Only the status and the message are compared, so the reply may carry other fields. The
    // message shows which rule refused the call.
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });

  it('keeping its own name on update is no clash', async () => {
    // Group 3 already holds this name. The clash check must skip the group being updated, or a
    // change of ordering alone would be refused.
    expect(await call('/goodsgroup/updateGroup', { id: 3, name: '热销', sort: '2' })).toMatchObject({ status: true });
  });
});

describe('brands', () => {
  it('pages of 10 with full picture addresses; a search by part of the name', async () => {
    const p1 = await call('/goods_brand/getBrandList', { page: 1 });
    expect(p1.data).toHaveLength(10);
    // The detail case below sends a relative path and gets it back with the media host in front;
    // this row shows the list does the same for seed pictures.
    expect(p1.data[0]).toEqual({ id: 1, name: '果园', image: 'http://media.test/upload/seed/goods-1.png' });
    expect((await call('/goods_brand/getBrandList', { page: 3 })).data).toEqual([]);
    expect((await call('/goods_brand/getBrandList', { page: 1, name: '果园' })).data.map((b: any) => b.name)).toEqual(['果园', '果园鲜生']);
  });

  it('adds, edits and deletes a brand, keeping the picture as a relative path', async () => {
    // The introduction holds a line break, which must come back unchanged in the detail.
    const added = await call('/goods_brand/createBrand', { id: '', name: '新牌', image: 'upload/a.png', introduce: '一行\n两行' });
    expect(added.status).toBe(true);
    const id = added.data.id;
    expect((await call('/goods_brand/detailBrand', { id })).data).toEqual({ id, name: '新牌', image: 'http://media.test/upload/a.png', introduce: '一行\n两行' });
    expect(await call('/goods_brand/updateBrand', { id, name: '新牌子', image: 'upload/b.png', introduce: '改' })).toMatchObject({ status: true });
    // The update replaces the picture too, again sent relative and shown in full.
    expect((await call('/goods_brand/detailBrand', { id })).data.image).toBe('http://media.test/upload/b.png');
    expect(await call('/goods_brand/deleteBrand', { id })).toMatchObject({ status: true, msg: '删除成功' });
    // The second delete finds nothing, which proves the first one removed the brand.
    expect((await call('/goods_brand/deleteBrand', { id })).msg).toBe('品牌不存在');
  });

  // A valid add body. Each row below changes what it needs, so that the rule under test is the one
  // that refuses; the update rows also put in a numeric id.
  const brand = { id: '', name: '新牌', image: 'upload/a.png', introduce: '介绍' };
  it.each([
    ['an empty name', '/goods_brand/createBrand', { ...brand, name: '' }, '请输入品牌名称'],
    ['no introduction', '/goods_brand/createBrand', { ...brand, introduce: '' }, '请输入品牌介绍'],
    ['no picture', '/goods_brand/createBrand', { ...brand, image: '' }, '请选择品牌图片'],
    ['a full picture address', '/goods_brand/createBrand', { ...brand, image: 'http://media.test/upload/a.png' }, '品牌图片地址格式错误'],
    ['a name in use', '/goods_brand/createBrand', { ...brand, name: '山野' }, '品牌名称已存在'],
    ["another brand's name", '/goods_brand/updateBrand', { ...brand, id: 2, name: '果园' }, '品牌名称已存在'],
    ['an unknown id', '/goods_brand/updateBrand', { ...brand, id: 999 }, '品牌不存在'],
    ['a detail without id', '/goods_brand/detailBrand', {}, '请填写品牌ID'],
  ])('refuses %s', async (_what, path, body, msg) => {
    // The detail row sends no fields beyond the token, so the missing id is what gets reported.
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});

describe('ranking', () => {
  it.each([
    ['/goods_rank/rankSale', 'number'],
    ['/goods_rank/rankBrowse', 'count'],
  ])('%s ranks highest first in pages of 20, the figure in `%s`', async (path, field) => {
    // Both pages are fetched so that the order can be checked across the break between row 20 and
    // row 21.
    const p1 = (await call(path, { page: 1 })).data;
    const p2 = (await call(path, { page: 2 })).data;
    expect(p1).toHaveLength(20);
    expect(p2.length).toBeGreaterThan(0);
    const figures = [...p1, ...p2].map((r: any) => r[field]);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Equal figures pass in either order.
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    expect((await call(path, { page: 3 })).data).toEqual([]);
  });

  it('a range sums only its days and changes the order', async () => {
    const all = (await call('/goods_rank/rankSale', { page: 1 })).data;
    // Both end days count, so this sums the days from the 16th to the 31st.
    const late = (await call('/goods_rank/rankSale', { page: 1, start_time: '2026-12-16', end_time: '2026-12-31' })).data;
    expect(late[0].name).not.toBe(all[0].name);
    // A part of the days has to give a smaller top figure than all of them.
    expect(late[0].number).toBeLessThan(all[0].number);
    // A range without any figures gives an empty ranking, not rows with 0.
    expect((await call('/goods_rank/rankSale', { page: 1, start_time: '2027-01-01', end_time: '2027-01-31' })).data).toEqual([]);
  });

  it.each([
    [{ page: 1, start_time: '2026-12-20', end_time: '2026-12-01' }, '开始时间不能晚于结束时间'],
    [{ page: 1, start_time: '2026/12/20' }, '开始时间格式错误'],
    [{}, '请填写页码'],
  ])('refuses %j', async (body, msg) => {
    // The three rows fail in turn on a reversed range, on slashes in the date and on a missing
    // page.
    expect(await call('/goods_rank/rankBrowse', body)).toMatchObject({ status: false, msg });
  });
});
