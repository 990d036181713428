import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { goodsSeed } from '../../seed/goods';
import { post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/** Every page of the goods list for one filter, in order. */
async function allGoods(filter: Record<string, unknown>) {
  const rows: any[] = [];
  for (let page = 1; page < 20; page++) {
    const reply = await call('/goods/getList', { ...filter, page });
    expect(reply.status).toBe(true);
    if (reply.data.length === 0) return rows;
    rows.push(...reply.data);
  }
  throw new Error('the list never ended');
}

const seedNames = (keep: (g: (typeof goodsSeed.goods)[number]) => boolean) => goodsSeed.goods.filter(keep).map((g) => g.name);

describe('goodsList /goods/getList', () => {
  it('pages of 10, then an empty page; rows carry the list fields with a full picture address', async () => {
    const p1 = await call('/goods/getList', { page: 1, type: '1', channel: '1' });
    expect(p1.data).toHaveLength(10);
    expect(Object.keys(p1.data[0]).sort()).toEqual(['count_order', 'id', 'img_url', 'name', 'sals_status', 'stock']);
    expect(p1.data[0].img_url).toMatch(/^http:\/\/media\.test\/upload\/seed\//);
    expect((await call('/goods/getList', { page: 3 })).data).toHaveLength(goodsSeed.goods.length - 20);
    expect((await call('/goods/getList', { page: 4 })).data).toEqual([]);
  });

  it('a patched page size and catalogue page the same way (the list benchmark seeds 2000 goods)', async () => {
    const goods = Array.from({ length: 45 }, (_, i) => ({ ...goodsSeed.goods[0], id: i + 1, name: `bench ${i + 1}` }));
    app.mock.store.session(tok)!.world.patch({ goods, goodsPageSize: 20 });
    expect((await call('/goods/getList', { page: 1 })).data).toHaveLength(20);
    expect((await call('/goods/getList', { page: 3 })).data.map((r: any) => r.name)).toEqual(['bench 41', 'bench 42', 'bench 43', 'bench 44', 'bench 45']);
    app.mock.reset();
    tok = await token(app);
    expect((await call('/goods/getList', { page: 1 })).data).toHaveLength(10);
  });

  it('a goods item without a picture has an empty address', async () => {
    const rows = await allGoods({ name: '香蕉' });
    expect(rows.map((r) => [r.name, r.img_url])).toEqual([['海南香蕉', '']]);
  });

  it.each([
    ['all channels', { channel: '1' }, () => true],
    ['in the shop', { channel: '2' }, (g: any) => g.channels.includes('store')],
    ['online', { channel: '3' }, (g: any) => g.channels.includes('online')],
    ['on sale', { type: '2' }, (g: any) => g.sals_status === 1 && g.stock > 0],
    ['in the warehouse', { type: '4' }, (g: any) => g.sals_status === 0],
    ['sold out', { type: '3' }, (g: any) => g.sals_status === 1 && g.stock === 0],
    ['sold out online', { type: '3', channel: '3' }, (g: any) => g.sals_status === 1 && g.stock === 0 && g.channels.includes('online')],
    ['a search', { name: '苹果' }, (g: any) => g.name.includes('苹果')],
    ['an empty search', { name: '' }, () => true],
    ['a search in the warehouse', { name: '苹果', type: '4' }, (g: any) => g.name.includes('苹果') && g.sals_status === 0],
  ])('filters %s', async (_what, filter, keep) => {
    const rows = await allGoods(filter);
    expect(rows.map((r) => r.name)).toEqual(seedNames(keep));
    expect(rows.length).toBeGreaterThan(0);
  });

  it('the seed covers each channel alone, both states and a sold-out item, over three pages', () => {
    const g = goodsSeed.goods;
    expect(g.length).toBeGreaterThanOrEqual(25);
    expect(g.some((x) => x.channels.length === 1 && x.channels[0] === 'store')).toBe(true);
    expect(g.some((x) => x.channels.length === 1 && x.channels[0] === 'online')).toBe(true);
    expect(g.some((x) => x.channels.length === 2)).toBe(true);
    expect(new Set(g.map((x) => x.sals_status))).toEqual(new Set([0, 1]));
    expect(g.some((x) => x.sals_status === 1 && x.stock === 0)).toBe(true);
  });

  it.each([
    ['no page', {}, '请填写页码'],
    ['page 0', { page: 0 }, '页码不能小于1'],
    ['page as text', { page: 'two' }, '页码必须是数字'],
    ['an unknown state', { page: 1, type: '5' }, '商品状态不正确'],
    ['an unknown channel', { page: 1, channel: '4' }, '销售渠道不正确'],
    ['a search as a list', { page: 1, name: ['a'] }, '搜索内容格式错误'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/goods/getList', body)).toMatchObject({ status: false, msg });
  });
});

describe('goodsSalsStatus /goods/setSalsStatus', () => {
  it('turns the state over each time and the list shows it', async () => {
    expect(await call('/goods/setSalsStatus', { id: 1 })).toMatchObject({ status: true, msg: '下架成功' });
    expect((await allGoods({ type: '4' })).map((r) => r.id)).toContain(1);
    expect(await call('/goods/setSalsStatus', { id: 1 })).toMatchObject({ status: true, msg: '上架成功' });
    expect((await allGoods({ type: '4' })).map((r) => r.id)).not.toContain(1);
  });

  it.each([
    ['an unknown id', { id: 999 }, '商品不存在'],
    ['no id', {}, '请填写商品ID'],
    ['an id list', { id: '1,2' }, '商品ID必须是数字'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/goods/setSalsStatus', body)).toMatchObject({ status: false, msg });
  });
});

describe('goodsDeleteBatch /goods/deleteBatch', () => {
  it.each([
    ['one id', '5', [5]],
    ['several ids joined by ","', '2,7,9', [2, 7, 9]],
  ])('deletes %s and the list no longer shows them', async (_what, id, gone) => {
    expect(await call('/goods/deleteBatch', { id })).toMatchObject({ status: true, msg: '删除成功' });
    const ids = (await allGoods({})).map((r) => r.id);
    expect(ids).toHaveLength(goodsSeed.goods.length - gone.length);
    for (const g of gone) expect(ids).not.toContain(g);
  });

  it.each([
    ['an empty id list', { id: '' }, '请选择商品'],
    ['no id', {}, '请选择商品'],
    ['an unknown id among known ones', { id: '1,999' }, '商品不存在'],
    ['a broken list', { id: '1,,2' }, '商品格式错误'],
  ])('refuses %s and deletes nothing', async (_what, body, msg) => {
    expect(await call('/goods/deleteBatch', body)).toMatchObject({ status: false, msg });
    expect(await allGoods({})).toHaveLength(goodsSeed.goods.length);
  });
});

describe('goods classes', () => {
  const list = async (parent_id: number, extra: Record<string, unknown> = {}) => {
    const reply = await call('/goods_class/getClassList', { parent_id, page: 1, ...extra });
    expect(reply.status).toBe(true);
    return reply.data.result as any[];
  };

  it('first-level rows say whether they have sub-classes; sub-class rows are listed under their parent', async () => {
    const top = await list(0);
    expect(top.map((r) => [r.name, r.is_end])).toEqual([
      ['水果', 1],
      ['水果干', 1],
      ['饮料', 1],
      ['零食', 0],
      ['粮油', 0],
      ['日用百货', 1],
    ]);
    expect((await list(3)).map((r) => r.name)).toEqual(['果汁', '果汁饮料', '茶饮', '果汁,鲜榨']);
    expect(await list(3, { page: 2 })).toEqual([]);
    expect(top[0].is_show).toBe('1');
  });

  it('a search matches part of a name', async () => {
    expect((await list(0, { name: '水果' })).map((r) => r.name)).toEqual(['水果', '水果干']);
    expect((await list(3, { name: '果汁' })).map((r) => r.name)).toEqual(['果汁', '果汁饮料', '果汁,鲜榨']);
  });

  it('the parent choices are the first-level classes', async () => {
    const reply = await call('/goods_class/classList', { hideLoading: true });
    expect(reply.data).toEqual([
      { id: 1, name: '水果' },
      { id: 2, name: '水果干' },
      { id: 3, name: '饮料' },
      { id: 4, name: '零食' },
      { id: 5, name: '粮油' },
      { id: 6, name: '日用百货' },
    ]);
  });

  it('the detail names the class in parent_id and gives the picture both ways; without a picture no display address', async () => {
    const detail = (await call('/goods_class/detailClass', { parent_id: 11 })).data;
    expect(detail).toMatchObject({ name: '苹果', rank: 1, parent_id: 1, is_show: '1', category_image: 'upload/seed/goods-1.png' });
    expect(detail.image_ur).toBe('http://media.test/upload/seed/goods-1.png');
    const bare = (await call('/goods_class/detailClass', { parent_id: 5 })).data;
    expect(bare.category_image).toBe('');
    expect(bare).not.toHaveProperty('image_ur');
  });

  const added = { name: '坚果', parent_id: '2', rank: '3', category_image: 'upload/abc.png', is_show: '1' };

  it('an added sub-class shows in its parent list and detail; its parent now opens sub-classes', async () => {
    expect(await call('/goods_class/createClass', added)).toMatchObject({ status: true });
    const rows = await list(2);
    const row = rows.find((r) => r.name === '坚果');
    expect(row).toMatchObject({ parent_id: 2, is_end: 0, rank: 3, is_show: '1' });
    const detail = (await call('/goods_class/detailClass', { parent_id: row.id })).data;
    expect(detail).toMatchObject({ category_image: 'upload/abc.png', image_ur: 'http://media.test/upload/abc.png' });
    await call('/goods_class/createClass', { ...added, name: '坚果炒货', parent_id: '4' });
    expect((await list(0)).find((r) => r.name === '零食').is_end).toBe(1);
  });

  it('an added class with parent "0" is a first-level class', async () => {
    await call('/goods_class/createClass', { ...added, name: '冷冻食品', parent_id: '0' });
    expect((await list(0)).map((r) => r.name)).toContain('冷冻食品');
  });

  it('the update reads its own id from parent_id and the parent from id, and keeps what it saved', async () => {
    const reply = await call('/goods_class/updateClass', {
      name: '苹果梨',
      parent_id: 11,
      rank: 7,
      category_image: 'upload/new.png',
      is_show: 0,
      id: 2,
    });
    expect(reply).toMatchObject({ status: true });
    expect((await list(1)).map((r) => r.name)).not.toContain('苹果梨');
    expect((await list(2)).find((r) => r.id === 11)).toMatchObject({ name: '苹果梨', rank: 7, is_show: '0' });
    const detail = (await call('/goods_class/detailClass', { parent_id: 11 })).data;
    expect(detail).toMatchObject({ parent_id: 2, category_image: 'upload/new.png', is_show: '0' });
  });

  const full = { name: '新名字', rank: '1', category_image: 'upload/x.png', is_show: '1' };
  it.each([
    ['an unknown class', { ...full, parent_id: 999, id: 0 }, '分类不存在'],
    ['no parent (it would quietly become first-level)', { ...full, parent_id: 11 }, '请填写上级分类'],
    ['no class id', { ...full, id: 1 }, '请填写分类ID'],
    ['a class put under itself', { ...full, parent_id: 4, id: 4 }, '上级分类不能是分类自己'],
    ['an unknown parent', { ...full, parent_id: 11, id: 999 }, '上级分类不存在'],
    ['a sub-class as parent', { ...full, parent_id: 11, id: 12 }, '只能选择一级分类作为上级分类'],
    ['a class with sub-classes put under another', { ...full, parent_id: 1, id: 2 }, '该分类下还有子分类，不能设为二级分类'],
    ['the name of a sibling', { ...full, name: '柑橘', parent_id: 11, id: 1 }, '同级下已有同名分类'],
    ['no name', { ...full, name: '', parent_id: 11, id: 1 }, '请填写分类名称'],
    ['no picture', { ...full, category_image: '', parent_id: 11, id: 1 }, '请上传分类图片'],
    ['a full picture address', { ...full, category_image: 'http://media.test/upload/x.png', parent_id: 11, id: 1 }, '分类图片地址格式错误'],
    ['a rank that is no number', { ...full, rank: 'abc', parent_id: 11, id: 1 }, '排序值必须是数字'],
    ['a show flag other than 0 or 1', { ...full, is_show: 'yes', parent_id: 11, id: 1 }, '是否显示不正确'],
  ])('the update refuses %s and keeps the class', async (_what, body, msg) => {
    expect(await call('/goods_class/updateClass', body)).toMatchObject({ status: false, msg });
    expect((await call('/goods_class/detailClass', { parent_id: 11 })).data).toMatchObject({ name: '苹果', parent_id: 1 });
  });

  it.each([
    ['no parent', { ...full, parent_id: undefined }, '请填写上级分类'],
    ['a sub-class as parent', { ...full, parent_id: 11 }, '只能选择一级分类作为上级分类'],
    ['the name of a sibling', { ...full, name: '苹果', parent_id: 1 }, '同级下已有同名分类'],
    ['an id in the body', { ...full, parent_id: 1, id: 3 }, '添加分类不能带分类ID'],
  ])('the add refuses %s', async (_what, body, msg) => {
    expect(await call('/goods_class/createClass', body)).toMatchObject({ status: false, msg });
    expect(await list(1)).toHaveLength(3);
  });

  it('deleting a class without sub-classes removes it; one with sub-classes or an unknown one is refused', async () => {
    expect(await call('/goods_class/deleteClass', { parent_id: 12 })).toMatchObject({ status: true, msg: '删除成功' });
    expect((await list(1)).map((r) => r.name)).toEqual(['苹果', '热带水果']);
    expect(await call('/goods_class/deleteClass', { parent_id: 1 })).toMatchObject({ status: false, msg: '该分类下还有子分类，请先删除子分类' });
    expect(await call('/goods_class/deleteClass', { parent_id: 999 })).toMatchObject({ status: false, msg: '分类不存在' });
    expect(await call('/goods_class/deleteClass', {})).toMatchObject({ status: false, msg: '请填写分类ID' });
    expect((await list(0)).map((r) => r.name)).toContain('水果');
  });

  it.each([
    ['an unknown parent', { parent_id: 999, page: 1 }, '上级分类不存在'],
    ['a sub-class as parent', { parent_id: 11, page: 1 }, '二级分类下没有子分类'],
    ['no parent', { page: 1 }, '请填写上级分类'],
  ])('the list refuses %s', async (_what, body, msg) => {
    expect(await call('/goods_class/getClassList', body)).toMatchObject({ status: false, msg });
  });
});
