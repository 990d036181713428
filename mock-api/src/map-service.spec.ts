/*
 * Drives the tile, reverse geocoding and keyword search routes with in-process requests, using
 * both good and bad parameters. One server answers the whole run, with no reset between tests,
 * because no request here changes what a later one gets. Answers are computed from the query
 * alone, so fixed texts and counts can be expected.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './testing';

let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());

const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url });
  // Parsing waits until json() is called, since a tile's body is PNG bytes and would not parse.
  return { status: res.statusCode, type: res.headers['content-type'], json: () => res.json(), raw: res.rawPayload };
};

const SHENZHEN = 'lng=113.9345&lat=22.5405';

describe('offline map service', () => {
  it('draws tiles as PNG pictures and refuses tiles outside the world', async () => {
    const tile = await get('/map/tile/17/106857/57090.png');
    expect(tile.status).toBe(200);
    expect(tile.type).toBe('image/png');
    expect(tile.raw.subarray(1, 4).toString()).toBe('PNG');
    // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so x = 4 is the first one outside.
    expect((await get('/map/tile/2/4/0.png')).status).toBe(404);
    expect((await get('/map/tile/x/0/0.png')).status).toBe(404);
  });

  it('reverse geocodes a point with its region and the places within the radius', async () => {
    const { regeocode } = (await get(`/map/regeo?${SHENZHEN}&radius=500`)).json();
    expect(regeocode.formatted_address).toBe('广东省深圳市南山区粤海街道');
    expect(regeocode.addressComponent).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' });
    expect(regeocode.pois.length).toBeGreaterThan(0);
    expect(regeocode.pois.every((p: { distance: number }) => p.distance <= 500)).toBe(true);
    expect((await get('/map/regeo?lng=116.3975&lat=39.9087')).json().regeocode.addressComponent.city).toBe('');
  });

  it('pages a keyword search and ends with an empty page', async () => {
    const page = async (n: number) => (await get(`/map/around?${SHENZHEN}&keyword=超市&radius=1000&page=${n}&size=40`)).json().pois;
    // Matches lie less than 980 m away, so the 1000 m radius keeps all 45: 40 on page 1, then 5.
    expect(await page(1)).toHaveLength(40);
    expect(await page(2)).toHaveLength(5);
    expect(await page(3)).toEqual([]);
    // The point belongs to 深圳市 in 广东省, so a search limited to 北京市 finds nothing.
    const limited = await get(`/map/around?${SHENZHEN}&keyword=超市&city=北京市&citylimit=true`);
    expect(limited.json().pois).toEqual([]);
  });

  it.each([
    ['/map/regeo?lng=113.9', 'lng, lat'],
    ['/map/regeo?lng=abc&lat=22.5', 'lng, lat'],
    ['/map/regeo?lng=200&lat=22.5', 'lng, lat'],
    [`/map/regeo?${SHENZHEN}&radius=-1`, 'radius'],
    [`/map/around?${SHENZHEN}`, 'keyword'],
    [`/map/around?${SHENZHEN}&keyword=超市&page=0`, 'page'],
    [`/map/around?${SHENZHEN}&keyword=超市&size=500`, 'size'],
  ])('refuses %s', async (url, info) => {
    // A bad page or size is answered with one shared text, "page, size, radius", so each row looks
    // only for its own parameter's name in it.
    const res = await get(url);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error' });
    expect(res.json().info).toContain(info);
  });
});
