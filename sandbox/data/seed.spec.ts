// The seed tells one story: dates from one clock and never in the future, notifications
// that open real orders, a badge that counts the unread ones, figures that agree across
// screens, and orders for every courier, status and role.
import { afterEach, describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox, type Json } from '../use-sandbox';
import { stamp } from './clock';
import { createState } from '.';
import { LONG_LIST_LENGTH, type CourierCode } from './orders';
import { USERS } from './users';

// Mid-month, so that every seeded status falls in the current month.
const NOW = new Date(2026, 2, 20, 15, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');

const sandbox = useSandbox({ now: NOW });
const { call, data, violations } = sandbox;
const reset = (body: object = {}) =>
  fetch(`${sandbox.url}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

afterEach(async () => expect(await violations()).toEqual([]));

describe('dates', () => {
  it.each([
    ['just after midnight on the first of a month', new Date(2026, 2, 1, 0, 2, 0)],
    ['mid-month', NOW],
    ['the last minute of the year', new Date(2026, 11, 31, 23, 59, 0)],
    ['a leap day', new Date(2028, 1, 29, 12, 0, 0)],
  ])('nothing is dated after now, %s', (_when, now) => {
    const state = createState({ now, longLists: true });
    const latest = stamp(now);
    const dates = [
      ...state.orders.orders.map((o) => String(o.order['created'])),
      ...state.support.tickets.flatMap((t) => [t.submitted_date, ...t.replies.map((r) => r.created_date)]),
      ...state.account.notifications.map((n) => n.created_date),
      ...state.account.announcements.map((a) => a.created),
    ];
    expect(dates.filter((d) => d > latest)).toEqual([]);
    // Today's orders are today's, not yesterday's.
    const today = state.orders.orders.filter((o) => String(o.order['created']).startsWith(latest.slice(0, 10)));
    expect(today.length).toBeGreaterThan(8 * LONG_LIST_LENGTH);
  });

  it('follows the clock a reset is given, and goes back to the start clock with a plain reset', async () => {
    const todayOf = async () => (await data('getPos', [['date', '15/6/2026'], ['status', ''], ['u_id', '1001']])) as Json[];
    expect(await todayOf()).toEqual([]);
    expect((await (await reset({ now: '2026-06-15T10:30:00' })).json()).now).toMatch(/^2026-06-15T/);
    expect((await todayOf()).length).toBeGreaterThan(0);
    const now = (await (await fetch(`${sandbox.url}__control/now`)).json()).now;
    expect(new Date(now).getDate()).toBe(15);
    await reset();
    expect(await todayOf()).toEqual([]);
  });

  it("dates no invoice of the current month after today", async () => {
    await reset({ now: '2026-03-10T12:00:00' });
    const billing = await data('getBilling', [['month', '3'], ['year', '2026'], ['country', 'MY'], ['u_id', '1001']]);
    expect(billing.billing_records.map((r: Json) => r.transaction_date)).toEqual(['10/03/2026', '10/03/2026']);
    const past = await data('getBilling', [['month', '2'], ['year', '2026'], ['country', 'MY'], ['u_id', '1001']]);
    expect(past.billing_records.map((r: Json) => r.transaction_date)).toEqual(['14/02/2026', '28/02/2026']);
  });

  it.each([
    [{ now: 'not a date' }, 'now must be a date'],
    [{ longLists: 'yes' }, 'longLists must be true or false'],
  ])('refuses a reset with %j', async (body, message) => {
    const res = await reset(body);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe(message);
  });
});

describe('notifications', () => {
  const DETAILS: Record<string, string> = {
    poslaju: 'getPosDetails',
    citylink: 'getCitylinkDetails',
    jne: 'getJneDetails',
    zbexpress: 'getChinaOrderDetails',
  };

  it.each(['1001', '1002', '1003', '2001', '2002', '3001'])('of user %s open orders the user can see', async (uId) => {
    const list: Json[] = await data('getNotification', [['u_id', uId]]);
    for (const n of list.filter((x) => x.payload !== null)) {
      const payload = JSON.parse(n.payload);
      if (payload.type !== 'order') continue;
      const detail = await call(DETAILS[payload.order_type], [['p_id', payload.p_id], ['u_id', uId]]);
      expect(detail.status, `notification ${n.id}`).toBe(200);
      expect(n.message).toContain(payload.p_id);
    }
  });

  const badge = async (uId: string, roles: string) =>
    (await data('getDashboardSummary', [['u_id', uId], ['roles', roles]])).dashboard_summary.badge;
  const unread = async (uId: string) => ((await data('getNotification', [['u_id', uId]])) as Json[]).filter((n) => n.mark_as_read === '0');

  it.each([
    ['1001', 'dealer'],
    ['1002', 'staff'],
    ['1003', 'dropshipper'],
    ['2002', 'dropshipper'],
  ])('give user %s (%s) a badge that counts the unread ones, down to none', async (uId, roles) => {
    let left = await unread(uId);
    expect(await badge(uId, roles)).toBe(String(left.length));
    if (left.length > 0) {
      await call('updateNotification', [['notification_id', left[0].id]]);
      left = await unread(uId);
      expect(await badge(uId, roles)).toBe(String(left.length));
    }
    await call('updateAllNotification', [['u_id', uId]]);
    expect(await badge(uId, roles)).toBe('0');
  });
});

describe('users', () => {
  it.each(USERS.filter((u) => u.roles === 'dropshipper').map((u) => [u.username, u] as const))(
    "dropshipper %s is in the dealer's dropshipper list as the user record says",
    async (_name, user) => {
      const list: Json[] = await data('getMyDropshipper', [['u_id', user.dealer_id]]);
      expect(list).toContainEqual(
        expect.objectContaining({ fullname: user.fullname, mobile: user.mobile, email: user.email, bankno: user.bank_no }),
      );
    },
  );
});

describe('figures', () => {
  const amount = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const sum = (values: (number | null)[]) => Math.round(values.reduce((s: number, v) => s + (v ?? 0), 0) * 100) / 100;

  it.each([
    ['1001', 'dealer', 'MY', NOW.getMonth() + 1],
    ['1001', 'dealer', 'MY', 1],
    ['2001', 'dealer', 'ID', NOW.getMonth() + 1],
    ['3001', 'dealer', 'CN', 2],
  ])('of user %s (%s, %s) agree across the dashboard and the reports for month %i', async (uId, roles, country, month) => {
    const year = String(NOW.getFullYear());
    const summary = (await data('getDashboardSummaryDealer', [['u_id', uId], ['month', String(month)], ['year', year], ['country', country]])).dashboard_summary;
    const daily = await data('getDailySummaryByMonth', [['date', `${year}-${pad(month)}`], ['u_id', uId], ['roles', roles]]);
    expect(summary.monthly_commission).toBe(amount(daily.total));
    expect(daily.total).toBe(sum(daily.result.map((r: Json) => r.commission)));

    const income = await data('getDealerProfit', [['month', pad(month)], ['year', year], ['u_id', uId], ['roles', roles]]);
    expect(income.result).toHaveLength(1);
    expect(income.result[0].total_profit).toBe(daily.total);
    expect(sum([income.result[0].COD_income, income.result[0].non_COD_income])).toBe(daily.total);

    const profit = await data('getMonthlyProfitList', [['country', country], ['year', year], ['month', pad(month)], ['u_id', uId]]);
    expect(profit.total).toBe(daily.total);
    expect(profit.details.map((d: Json) => sum(Object.values(d.value)))).toEqual(daily.result.map((r: Json) => r.commission));
  });

  it.each([
    ['1002', 'staff'],
    ['1003', 'dropshipper'],
    ['2002', 'dropshipper'],
  ])("of user %s (%s) give this month's and today's figures as the commission screens do", async (uId, roles) => {
    const summary = (await data('getDashboardSummary', [['u_id', uId], ['roles', roles]])).dashboard_summary;
    const daily = await data('getDailySummaryByMonth', [['date', `${NOW.getFullYear()}-${NOW.getMonth() + 1}`], ['u_id', uId], ['roles', roles]]);
    expect(summary.monthly_commission).toBe(amount(daily.total));
    const today = `${pad(NOW.getDate())}/${pad(NOW.getMonth() + 1)}/${NOW.getFullYear()}`;
    const day = await data('getDailyCommission', [['date', today], ['u_id', uId]]);
    expect(summary.today_commission).toBe(amount(day.total));
    expect(sum(day.result.map((r: Json) => r.price))).toBe(day.total);
    expect(daily.result.at(-1)).toEqual({ date: today, commission: day.total });
  });
});

describe('orders', () => {
  const LISTS: Record<CourierCode, string> = {
    poslaju: 'getPos', citylink: 'getCitylink', gdex: 'getGdex', taqbin: 'getOrder',
    ninjavan: 'getNinja', jne: 'getJne', zbexpress: 'getChinaOrder', cambpos: 'getCambPos',
  };
  const APPROVAL = ['0', '1', '2'];
  const DELIVERY = ['1', '2', '3', '4', '5', '7'];
  const codes = (courier: CourierCode, dealer: boolean) => {
    if (['gdex', 'taqbin', 'ninjavan'].includes(courier)) return [...DELIVERY, ...(dealer ? ['8'] : [])];
    return [...APPROVAL, ...(courier === 'jne' ? ['7'] : []), ...(dealer ? ['3'] : [])];
  };
  const ALL = Object.keys(LISTS) as CourierCode[];
  const cases: [string, boolean, CourierCode[]][] = [
    ['1001', true, ALL],
    ['1002', false, ALL],
    ['1003', false, ['poslaju', 'citylink']],
    ['2001', true, ['jne']],
    ['3001', true, ['zbexpress', 'cambpos']],
  ];
  const month: Entries = [['month', pad(NOW.getMonth() + 1)], ['year', String(NOW.getFullYear())]];

  it.each(cases)('user %s (dealer: %s) has orders this month in every status of each list', async (uId, dealer, couriers) => {
    const empty: string[] = [];
    for (const courier of couriers) {
      for (const status of codes(courier, dealer)) {
        const rows = await data(LISTS[courier], [...month, ['status', status], ['u_id', uId]]);
        if (rows.length === 0) empty.push(`${courier}/${status}`);
      }
    }
    expect(empty).toEqual([]);
  });

  it("seeds a dropshipper's JNE orders waiting for the Indonesian dealer", async () => {
    const waiting: Json[] = await data('getJne', [...month, ['status', '0'], ['u_id', '2001']]);
    expect(waiting.map((r) => r.order.u_id)).toContain('2002');
    expect((await data('getJne', [...month, ['status', '', ], ['u_id', '2002']])).every((r: Json) => r.order.u_id === '2002')).toBe(true);
  });

  it('gives every courier a long list of today behind the switch', async () => {
    await reset({ longLists: true });
    const today = `${pad(NOW.getDate())}/${NOW.getMonth() + 1}/${NOW.getFullYear()}`;
    for (const courier of ALL) {
      const rows: Json[] = await data(LISTS[courier], [['date', today], ['status', ''], ['u_id', '1001']]);
      expect(rows.length, courier).toBeGreaterThanOrEqual(LONG_LIST_LENGTH);
    }
  });
});
