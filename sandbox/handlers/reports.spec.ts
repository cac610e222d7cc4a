/*
 * Runs the dashboard, sales target, profit and billing handlers through the sandbox and checks the
 * replies. The month and year sent come from the real clock, so the expected rows move with the
 * day the tests run. The first three groups end each test by demanding an empty violation list,
 * which means the 401 and 403 answers in them must be plain refusals. The last group sends
 * requests of the wrong form and expects the opposite: one recorded violation under the name
 * called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations } = sandbox;

const now = new Date();
/**
 * getMonth counts from 0, so July gives "7" here, with no leading zero. Tests that need two digits
 * pad it themselves.
 */
const month = String(now.getMonth() + 1);
const year = String(now.getFullYear());

describe('dashboard', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it.each([
    ['1001', true],
    ['1002', false],
  ])('tells user %s whether the campaign is on (%s)', async (uId, show) => {
    expect((await call('showDubai', [['u_id', uId]])).reply.data).toEqual({ show });
  });

  it('gives a dealer summary with its badge, and the general summary for the role sent', async () => {
    const dealer = await call('getDashboardSummaryDealer', [['u_id', '1001'], ['month', month], ['year', year], ['country', 'MY']]);
    // The badge is a count sent as text. toMatchObject leaves the commission amounts, which change
    // from day to day, out of the comparison.
    expect(dealer.reply.data.dashboard_summary).toMatchObject({ badge: '2', billing_details: 'yes' });
    const drop = await call('getDashboardSummary', [['u_id', '1003'], ['roles', 'dropshipper']]);
    expect(drop.reply.data.dashboard_summary.badge).toBe('1');
    // User 1003 is a dropshipper, so claiming the role dealer ends in a 401 reply and leaves the
    // violation list empty.
    expect((await call('getDashboardSummary', [['u_id', '1003'], ['roles', 'dealer']])).status).toBe(401);
  });
});

describe('sales targets', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it.each([
    ['1001', 'MY', false],
    ['2001', 'ID', true],
  ])('user %s has a target this month unless the gate should stop them (%s)', async (uId, country, none) => {
    const { reply } = await call('getSalesTargetAvailability', [['u_id', uId], ['country', country]]);
    // A target arrives as an object; an empty array is what stands for no target.
    expect(Array.isArray(reply.data) && reply.data.length === 0).toBe(none);
  });

  it('adds the month\'s target, after which the gate lets the user pass', async () => {
    // The id goes as the text "null" and the period as blank, the form the handler demands for a
    // target not stored yet.
    const add = await call('addSalesTarget', [['id', 'null'], ['period', ''], ['target', '300'], ['group_sales_target', '900'], ['u_id', '2001']]);
    expect(add.status).toBe(200);
    const { reply } = await call('getSalesTargetAvailability', [['u_id', '2001'], ['country', 'ID']]);
    expect(reply.data).toMatchObject({ target: '300', group_sales_target: '900' });
  });

  it('lists a year, or one chosen month, and updates a target', async () => {
    const all = await call('getSalesTarget', [['u_id', '1001'], ['year', year]]);
    expect(all.reply.data.length).toBeGreaterThan(0);
    // Padded because getSalesTarget takes "07" but treats "7" as a violation.
    const one = await call('getSalesTarget', [['u_id', '1001'], ['year', year], ['month', month.padStart(2, '0')]]);
    expect(one.reply.data.map((t: { id: string }) => t.id)).toEqual(['501']);
    await call('updateSalesTarget', [['id', '501'], ['period', one.reply.data[0].period], ['target', '7000'], ['group_sales_target', '21000']]);
    expect((await call('getSalesTargetDetails', [['u_id', '1001'], ['id', '501']])).reply.data.target).toBe('7000');
  });
});

describe('reports', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('gives the month\'s day rows with a total, for a month sent as "7" or "07"', async () => {
    for (const m of [month, month.padStart(2, '0')]) {
      const { reply } = await call('getDailySummaryByMonth', [['date', `${year}-${m}`], ['u_id', '1001'], ['roles', 'dealer']]);
      // Rows run from day 1 up to today: on the 9th there are nine.
      expect(reply.data.result.length).toBe(now.getDate());
    }
  });

  it('gives a future month no rows', async () => {
    // A blank month asks for the whole year. With no month to report, the reply holds a total and
    // no result member at all.
    const { reply } = await call('getDealerProfit', [['month', ''], ['year', String(now.getFullYear() + 1)], ['u_id', '1001'], ['roles', 'dealer']]);
    expect(reply.data).toEqual({ total: 0 });
  });

  it('gives billing to dealers only', async () => {
    const ok = await call('getBilling', [['month', month], ['year', year], ['country', 'MY'], ['u_id', '1001']]);
    expect(ok.reply.data.billing_records).toHaveLength(2);
    expect((await call('getBilling', [['month', month], ['year', year], ['country', 'MY'], ['u_id', '1003']])).status).toBe(403);
  });
});

describe('reports protocol checks', () => {
  // The faults in turn: country left out, a one-digit month, a blank id instead of "null", a date
  // without its day, month 13, and fields that are all present but in another order than the
  // handler lists them.
  it.each<[string, Entries]>([
    ['getDubai_api', [['u_id', '1001']]],
    ['getSalesTarget', [['u_id', '1001'], ['year', year], ['month', '3']]],
    ['addSalesTarget', [['id', ''], ['period', ''], ['target', '1'], ['group_sales_target', '1'], ['u_id', '1001']]],
    ['getDailyCommission', [['date', `${year}-${month}`], ['u_id', '1001']]],
    ['getMonthlySales', [['month', '13'], ['year', year], ['u_id', '1001'], ['roles', 'dealer']]],
    ['getMonthlyProfitList', [['year', year], ['month', month], ['country', 'MY'], ['u_id', '1001']]],
  ])('%s with the wrong fields is a violation', async (name, own) => {
    const { status } = await call(name, own);
    expect(status).toBeGreaterThanOrEqual(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });
});
