// Draws the seed pictures in mock-api/seed/media/ (run once: npx tsx mock-api/tools/draw-seed-media.ts).
// Tiny PNGs (solid background with a lighter square) and SVGs, so no picture comes from elsewhere.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const dir = fileURLToPath(new URL('../seed/media/', import.meta.url));

/**
 * Works bit by bit without a table: -(c & 1) is all ones when the low bit is set and 0 otherwise,
 * so the polynomial is mixed in only for a set bit. The final >>> 0 turns the signed result into
 * the unsigned number that writeUInt32BE accepts.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size: number, bg: [number, number, number], fg: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Byte 0 of a row is PNG's filter type; alloc leaves it 0, no filter, which is why pixel x
    // starts at 1 + 3x.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Both bounds are exclusive: at size 64 the square spans 17 to 47, 31 pixels each way.
      const inner = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      const [r, g, b] = inner ? fg : bg;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pngs: Record<string, Buffer> = {
  'avatar.png': png(64, [52, 120, 246], [220, 232, 255]),
  'goods-1.png': png(64, [240, 90, 40], [255, 226, 210]),
  'goods-2.png': png(64, [40, 170, 90], [210, 245, 225]),
  'goods-3.png': png(64, [150, 80, 200], [235, 220, 250]),
};
// dir ends in a slash, so the name can be appended directly; an existing picture is overwritten.
for (const [name, data] of Object.entries(pngs)) writeFileSync(dir + name, data);

const svg = (fill: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" rx="12" fill="${fill}"/>` +
  `<text x="60" y="70" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>\n`;
writeFileSync(dir + 'shop-logo.svg', svg('#ff6a00', 'SHOP'));
writeFileSync(dir + 'banner.svg', svg('#3478f6', 'NEW'));
