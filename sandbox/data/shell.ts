// Banner pictures, the availability flag and the China credit balances.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain-coloured PNG picture as a data address. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

export interface BannerImage {
  id: string;
  title: string;
  image: string;
}

export const BANNER_IMAGES: readonly BannerImage[] = [
  { id: '1', title: 'Year-end promotion', image: solidPng(320, 160, [31, 59, 115]) },
  { id: '2', title: 'New product launch', image: solidPng(320, 160, [200, 80, 40]) },
  { id: '3', title: 'Dealer conference', image: solidPng(320, 160, [40, 140, 90]) },
];

export const HOKKAIDO_AVAILABLE = 1;

/** China credit balances by user id; users without an entry have none. */
export const CHINA_CREDIT_BALANCES: Readonly<Record<string, readonly { china_credit_balance: string }[]>> = {
  '1001': [{ china_credit_balance: '1,250.00' }],
  '1002': [{ china_credit_balance: '0.00' }],
  '3001': [{ china_credit_balance: '8,800.00' }, { china_credit_balance: '120.50' }],
};
