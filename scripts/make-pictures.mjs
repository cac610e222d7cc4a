// Draws the app's plain pictures (the photo placeholder, the campaign picture) as PNG
// files under src/assets/images. Run: node scripts/make-pictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of `width` x `height` whose pixels `colour(x, y)` gives as [r, g, b]. */
function png(width, height, colour) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) rows.set(colour(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// A grey frame with a sun and two hills: "a photo goes here".
function placeholder(x, y) {
  const back = [236, 239, 241];
  const ink = [176, 190, 197];
  const frame = x >= 40 && x < 160 && y >= 30 && y < 120;
  if (!frame) return back;
  const edge = x < 44 || x >= 156 || y < 34 || y >= 116;
  if (edge) return ink;
  if ((x - 128) ** 2 + (y - 56) ** 2 < 100) return ink;
  const hill1 = y > 112 - Math.max(0, 40 - Math.abs(x - 78));
  const hill2 = y > 112 - Math.max(0, 26 - Math.abs(x - 122));
  return hill1 || hill2 ? ink : back;
}

// Dusk over a city skyline with one tall tower.
function campaign(x, y) {
  const h = 200;
  const sky = y < h * 0.6 ? mix([29, 53, 87], [181, 131, 141], y / (h * 0.6)) : mix([181, 131, 141], [233, 196, 106], (y - h * 0.6) / (h * 0.4));
  const blocks = [[0, 40, 150], [40, 70, 130], [70, 95, 160], [95, 130, 140], [200, 230, 150], [230, 270, 125], [270, 300, 155], [300, 360, 135]];
  const skyline = [20, 28, 45];
  const tower = Math.abs(x - 165) <= Math.max(1, Math.round((y - 20) / 12)) && y >= 20;
  if (tower) return skyline;
  for (const [from, to, top] of blocks) if (x >= from && x < to && y >= top) return skyline;
  if (x >= 130 && x < 200 && y >= 165) return skyline;
  return sky;
}

writeFileSync('src/assets/images/placeholder.png', png(200, 150, placeholder));
writeFileSync('src/assets/images/campaign.png', png(360, 200, campaign));
