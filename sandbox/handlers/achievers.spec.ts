import { describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations } = sandbox;

describe('achiever lists and ranking', () => {
  it('gives the same list for "7" and "07", and only the chosen country', async () => {
    const a = await call('getMonthlyAchiever', [['month', '7'], ['year', '2025'], ['country', '']]);
    const b = await call('getMonthlyAchiever', [['month', '07'], ['year', '2025'], ['country', '']]);
    expect(a.reply.data).toHaveLength(10);
    expect(b.reply.data).toEqual(a.reply.data);
    const id = await call('getMonthlyAchiever', [['month', '7'], ['year', '2025'], ['country', 'ID']]);
    expect(id.reply.data.every((r: { username: string }) => typeof r.username === 'string')).toBe(true);
    expect(id.reply.data).not.toEqual(a.reply.data);
    expect(await violations()).toEqual([]);
  });

  it('answers branches, rookies and the ranking', async () => {
    const branches = await call('getBranchesAchiever', [['month', '03'], ['year', '2025']]);
    expect(Object.keys(branches.reply.data[0])).toEqual(['branches']);
    expect((await call('getRookieAchiever', [['month', '1'], ['year', '2025'], ['country', 'MY']])).reply.data).toHaveLength(3);
    const ranking = await call('getRanking', [['month', '5'], ['year', '2025'], ['u_id', '1001']]);
    expect(ranking.reply.data).toHaveLength(10);
    expect(await violations()).toEqual([]);
  });

  it.each<[string, Entries]>([
    ['getMonthlyAchiever', [['month', '7'], ['year', '2025']]],
    ['getMonthlyAchiever', [['month', '13'], ['year', '2025'], ['country', '']]],
    ['getMonthlyAchiever', [['month', '7'], ['year', '2025'], ['country', 'CN']]],
    ['getQuarterlyAchiever', [['month', '7'], ['year', '2025'], ['country', '']]],
    ['getBranchesAchiever', [['month', '7'], ['year', '2025'], ['country', '']]],
    ['getRanking', [['u_id', '1001'], ['month', '7'], ['year', '2025']]],
    ['getMyCosting', [['u_id', '1001'], ['roles', 'dealer']]],
    ['getMarketingTools', [['roles', 'dealer'], ['u_id', '1001']]],
    ['getMarketingTools', [['u_id', '1001'], ['roles', 'staff']]],
  ])('%s with %j is a violation', async (name, own) => {
    const { status } = await call(name, own);
    expect(status).toBeGreaterThanOrEqual(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });
});

describe('costing, dropshippers and marketing tools', () => {
  it('gives each user its own costing with the currency label per entry', async () => {
    const my = await call('getMyCosting', [['u_id', '1001']]);
    const id = await call('getMyCosting', [['u_id', '2001']]);
    expect(my.reply.data[0].currency).toBe('RM');
    expect(id.reply.data[0].currency).toBe('Rp');
    expect((await call('getMyCosting', [['u_id', '1003']])).reply.data).toEqual([]);
  });

  it('gives the tiers of every product heading', async () => {
    const { reply } = await call('getDropshipperCostingAPI', [['u_id', '1001']]);
    const names = reply.data.product.map((p: { product_name: string }) => p.product_name);
    expect(reply.data.product_details.every((t: { product_name: string }) => names.includes(t.product_name))).toBe(true);
  });

  it.each([
    ['getMyDropshipper', '1001', 2],
    ['getMyDropshipper', '2001', 1],
    ['getMyDropshipper', '3001', 0],
    ['getMyStaffDropshipper', '1001', 1],
  ])('%s of user %s lists %i', async (name, uId, count) => {
    expect((await call(name, [['u_id', uId]])).reply.data).toHaveLength(count);
  });

  it('gives the marketing material of the role', async () => {
    const { reply } = await call('getMarketingTools', [['u_id', '1002'], ['roles', 'staff']]);
    expect(reply.data.map((i: { title: string }) => i.title)).toEqual(['DAILY UPDATES', 'Daily Updates']);
    expect((await call('getMarketingTools', [['u_id', '999'], ['roles', 'dealer']])).status).toBe(401);
  });
});
