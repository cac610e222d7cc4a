import { afterEach, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations } = sandbox;

describe('getImages', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('sends the banner pictures as PNG data addresses', async () => {
    const { status, reply } = await call('getImages', [['category', '']]);
    expect(status).toBe(200);
    expect(reply.data.length).toBeGreaterThan(1);
    for (const banner of reply.data) {
      const m = /^data:image\/png;base64,(.+)$/.exec(banner.image);
      expect(m).not.toBeNull();
      const png = Buffer.from(m![1], 'base64');
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // the pixel data inflates to height rows of (1 + 3 * width) bytes
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      const idatLength = png.readUInt32BE(33);
      expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe(height * (1 + 3 * width));
    }
  });
});

describe('isHokkaidoAvailable and getChinaCreditBalance', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('answers the availability flag', async () => {
    expect((await call('isHokkaidoAvailable', [['available', '']])).reply.data).toEqual({ available: 1 });
  });

  it.each([
    ['1001', ['1,250.00']],
    ['3001', ['8,800.00', '120.50']],
    ['1003', []],
  ])('gives user %s the balances %j', async (uId, balances) => {
    const { reply } = await call('getChinaCreditBalance', [['u_id', uId]]);
    expect(reply.data.map((b: { china_credit_balance: string }) => b.china_credit_balance)).toEqual(balances);
  });

  it('refuses an unknown user', async () => {
    const { status } = await call('getChinaCreditBalance', [['u_id', '']]);
    expect(status).toBe(401);
  });
});

describe('shell protocol checks', () => {
  it.each<[string, Entries]>([
    ['getImages', []],
    ['isHokkaidoAvailable', [['available', ''], ['u_id', '1001']]],
    ['getChinaCreditBalance', [['u_id', '1001'], ['roles', 'dealer']]],
  ])('%s with the wrong fields is a violation', async (name, own) => {
    const { status } = await call(name, own);
    expect(status).toBeGreaterThanOrEqual(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });
});
