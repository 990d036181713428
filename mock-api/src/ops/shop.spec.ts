/*
 * Runs the shop detail and update operations through a real test server and checks what a save
 * changes. One server serves the whole suite, while the mock is reset and a new token fetched
 * before each test. Most checks send an update and then read the detail again, so they judge the
 * stored record and not just the reply. Refusal cases start from the valid SAVE body and replace
 * only the fields under test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shopSeed } from '../../seed/shop';
import { dataOf, post, testServer, token, type TestServer } from '../testing';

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

/**
 * The body is spread after the token, so a test could replace the token by naming it in the body.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

const DETAIL = '/merchants/merchantsDetail';
const UPDATE = '/merchants/updateMerchants';

/** A save as the settings screen sends it for the seeded shop. */
const SAVE = {
  address: '科技园南区18号',
  name: '王店长',
  shop_name: 'Korvend 演示小店',
  mobile: '0755-26881234',
  distance: '5',
  business_start: '09:00:00',
  business_end: '21:30:00',
  way: '3,1',
  area: '北京市/北京市/东城区',
  send_type: 2,
  code_type: '1',
  code_number: 100,
  prepare_time: 60,
};

describe('shop record', () => {
  // SAVE carries no lng or lat, so finding the seeded values afterwards proves that an update
  // leaves them alone.
  it('keeps a save, the position untouched, and shows it in the next detail', async () => {
    expect(await call(UPDATE, SAVE)).toMatchObject({ status: true, msg: '设置成功' });
    const { data } = await call(DETAIL);
    expect(data).toMatchObject({
      area_app: { province: '北京市', city: '北京市', region: '东城区' },
      way: '3,1',
      prepare_time: 60,
      code_type: '1',
      code_number: 100,
      lng: shopSeed.shop!.lng,
      lat: shopSeed.shop!.lat,
    });
  });

  it('a merchant without a record gets an empty list, and a first save creates the record', async () => {
    // Clearing the record in this token's data makes the detail answer an empty list and sends the
    // save down its creation path.
    dataOf(app, tok).shop = null;
    expect((await call(DETAIL)).data).toEqual([]);
    await call(UPDATE, { ...SAVE, way: '', code_number: '' });
    expect((await call(DETAIL)).data).toMatchObject({ shop_name: SAVE.shop_name, way: '', code_type: '1' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no region', { area: '' }, '请选择地区'],
    ['a region the city data does not hold', { area: '广东省/北京市/东城区' }, '地区不正确'],
    ['two names only', { area: '广东省/深圳市' }, '地区不正确'],
    ['no shop name', { shop_name: '' }, '请输入店铺名称'],
    ['a stocking time with words', { prepare_time: '30分钟' }, '备货时间'],
    ['a negative stocking time', { prepare_time: -5 }, '备货时间'],
    ['a time without seconds', { business_start: '09:00' }, '开始时间'],
    ['an hour past 23', { business_end: '24:00:00' }, '结束时间'],
    ['an unknown way', { way: '1,4' }, '配送方式'],
    ['a way twice', { way: '1,1' }, '配送方式不正确'],
    ['sequential codes without a start number', { code_type: '2', code_number: '' }, '请输入顺序生成起始数'],
    ['an unknown code mode', { code_type: '3' }, '取件码生成方式'],
    ['a distance with words', { distance: '5km' }, '配送距离'],
  ])('refuses %s', async (_what, change, msg) => {
    // Each row is laid over a body that passes, so the refusal comes from the changed field.
    const reply = await call(UPDATE, { ...SAVE, ...change });
    expect(reply.status).toBe(false);
    expect(reply.msg).toContain(msg);
    // The seeded way and prepare_time differ from nothing only if the refused save wrote nothing.
    expect((await call(DETAIL)).data).toMatchObject({ way: shopSeed.shop!.way, prepare_time: shopSeed.shop!.prepare_time });
  });
});
