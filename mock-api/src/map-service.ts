// The offline map service the app's loopback map provider reaches: square tile pictures drawn
// here, the reverse geocoding of a point (its formatted address, region and the places around
// it) and a nearby keyword search. Nothing leaves the machine. Places are made up from the point
// asked about, so any position has neighbours; distances are real metres from that point.
//
// GET /map/tile/:z/:x/:y.png
// GET /map/regeo?lng=&lat=&radius=        → { status: "complete", regeocode } | { status: "error", info }
// GET /map/around?keyword=&lng=&lat=&radius=&city=&citylimit=&page=&size=
//                                          → { status: "complete", pois } | { status: "error", info }
import type { FastifyInstance, FastifyReply } from 'fastify';
import { deflateSync } from 'node:zlib';

export interface MapPlace {
  id: string;
  name: string;
  address: string;
  distance: number;
  location: { lng: number; lat: number };
  type: string;
}

interface Region {
  province: string;
  city: string;
  district: string;
  township: string;
}

/** Beijing's old town answers as a municipality (no city); everything else as Shenzhen, Nanshan. */
export function regionAt(lng: number, lat: number): Region {
  if (lng > 116 && lng < 117 && lat > 39.6 && lat < 40.2) return { province: '北京市', city: '', district: '东城区', township: '东华门街道' };
  return { province: '广东省', city: '深圳市', district: '南山区', township: '粤海街道' };
}

/** Metres between two points (haversine). */
export function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const r = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * r * Math.asin(Math.sqrt(h)));
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A place `d` metres from the centre at an angle picked by `i`; ids follow the grid cell. */
function placeNear(centre: { lng: number; lat: number }, i: number, d: number, name: string, address: string, type: string): MapPlace {
  const angle = (i * 137.5 * Math.PI) / 180;
  const dLat = (d * Math.cos(angle)) / 111320;
  const dLng = (d * Math.sin(angle)) / (111320 * Math.cos((centre.lat * Math.PI) / 180));
  const location = { lng: round6(centre.lng + dLng), lat: round6(centre.lat + dLat) };
  return { id: `P${Math.round(location.lng * 1e4)}_${Math.round(location.lat * 1e4)}_${i}`, name, address, distance: metres(centre, location), location, type };
}

const NEARBY = ['科兴科学园', '南山书城', '海岸城购物中心', '深大地铁站', '腾讯滨海大厦', '万象天地', '大冲商务中心', '粤海街道办事处'];

/** The places reverse geocoding lists around a point, deliberately not in distance order. */
export function nearbyPlaces(centre: { lng: number; lat: number }): MapPlace[] {
  const distances = [320, 45, 480, 150, 260, 90, 410, 200];
  return NEARBY.map((name, i) => placeNear(centre, i, distances[i], name, `${regionAt(centre.lng, centre.lat).district}${name}路${i + 1}号`, '商务住宅'));
}

/** How many places a keyword finds: "超市" finds 45 (a full page and a short one), "无结果" none. */
export function keywordCount(keyword: string): number {
  if (keyword.includes('无结果')) return 0;
  if (keyword.includes('超市')) return 45;
  return 12;
}

/** Every match of a keyword around a point, nearest last on each page, so the app must sort. */
export function keywordPlaces(keyword: string, centre: { lng: number; lat: number }): MapPlace[] {
  return Array.from({ length: keywordCount(keyword) }, (_, i) =>
    placeNear(centre, i + 20, 20 + ((i * 211) % 960), `${keyword}${i + 1}号店`, `${regionAt(centre.lng, centre.lat).district}商业街${i + 1}号`, '购物服务'),
  ).reverse();
}

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const TILE = 256;
const tiles = new Map<number, Buffer>();

/** A 256 px tile: a pale ground with a grid of "streets"; four shades so neighbours differ. */
export function tilePng(shade: number): Buffer {
  const cached = tiles.get(shade);
  if (cached) return cached;
  const ground = [
    [242, 239, 233],
    [236, 240, 230],
    [238, 236, 242],
    [240, 242, 236],
  ][shade % 4];
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE; y++) {
    const row = Buffer.alloc(1 + TILE * 3);
    for (let x = 0; x < TILE; x++) {
      const street = x % 64 < 4 || y % 64 < 4;
      const [r, g, b] = street ? [255, 255, 255] : ground;
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  tiles.set(shade, png);
  return png;
}

type Query = Record<string, string | undefined>;

function point(q: Query): { lng: number; lat: number } | undefined {
  const lng = Number(q['lng']);
  const lat = Number(q['lat']);
  if (q['lng'] === undefined || q['lat'] === undefined || q['lng'] === '' || q['lat'] === '') return undefined;
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return { lng, lat };
}

function invalid(reply: FastifyReply, info: string) {
  return reply.code(400).send({ status: 'error', info });
}

function whole(text: string | undefined, fallback: number, min: number, max: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

export function registerMapService(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/map/tile/:z/:x/:y.png', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ status: 'error', info: 'INVALID_TILE' });
    }
    return reply.type('image/png').header('cache-control', 'max-age=86400').send(tilePng((x + y) % 4));
  });

  app.get<{ Querystring: Query }>('/map/regeo', async (request, reply) => {
    const centre = point(request.query);
    if (!centre) return invalid(reply, 'INVALID_PARAMS: lng, lat');
    const radius = whole(request.query['radius'], 1000, 0, 3000);
    if (radius === undefined) return invalid(reply, 'INVALID_PARAMS: radius');
    const region = regionAt(centre.lng, centre.lat);
    return {
      status: 'complete',
      regeocode: {
        formatted_address: `${region.province}${region.city}${region.district}${region.township}`,
        addressComponent: region,
        pois: nearbyPlaces(centre).filter((p) => p.distance <= radius),
      },
    };
  });

  app.get<{ Querystring: Query }>('/map/around', async (request, reply) => {
    const centre = point(request.query);
    if (!centre) return invalid(reply, 'INVALID_PARAMS: lng, lat');
    const keyword = (request.query['keyword'] ?? '').trim();
    if (!keyword) return invalid(reply, 'INVALID_PARAMS: keyword');
    const page = whole(request.query['page'], 1, 1, 100);
    const size = whole(request.query['size'], 20, 1, 50);
    const radius = whole(request.query['radius'], 3000, 1, 50000);
    if (page === undefined || size === undefined || radius === undefined) return invalid(reply, 'INVALID_PARAMS: page, size, radius');
    const city = request.query['city'];
    const limited = request.query['citylimit'] === 'true';
    const region = regionAt(centre.lng, centre.lat);
    // Limited to a city the point is not in: nothing there within the radius.
    const inCity = !limited || !city || city === region.city || city === region.province;
    const found = inCity ? keywordPlaces(keyword, centre).filter((p) => p.distance <= radius) : [];
    return { status: 'complete', count: found.length, pois: found.slice((page - 1) * size, page * size) };
  });
}
