import { TestBed } from '@angular/core/testing';

import { events, posted, settle, setUp, type Harness } from './screen-testing';
import { FakeAppBadge, FakePushMessaging } from '../platform/testing';
import type { AccountService } from './account.service';
import type { OperationKey } from './config';
import { UtilitiesService } from './utilities.service';
import { seed } from './testing';

interface Case {
  name: string;
  key: OperationKey;
  run: (a: AccountService, done: () => void) => Promise<void>;
  fields: [string, string][];
  overlay: boolean;
  data: unknown;
  kept: (a: AccountService) => unknown;
  expected: unknown;
}

const SUMMARY = { dashboard_summary: { today_commission: '85.50', monthly_commission: 1234.5, badge: '3 new', announcement: 'x' } };

const CASES: Case[] = [
  {
    name: 'getDubai adds the own country',
    key: 'getDubai',
    run: (a, done) => a.getDubai({ u_id: '1001' }, done),
    fields: [['u_id', '1001'], ['country', 'MY']],
    overlay: false,
    data: { last_average_income: '2500.00', target_income_4months_progress: 15000 },
    kept: (a) => [a.last_average_income, a.target_income_4months_progress],
    expected: ['2500.00', 15000],
  },
  {
    name: 'getDashboardSummaryDealer sends the caller\'s period',
    key: 'getDashboardSummaryDealer',
    run: (a, done) => a.getDashboardSummaryDealer({ u_id: '1001', month: 5, year: 2019, country: 'ID' }, done),
    fields: [['u_id', '1001'], ['month', '5'], ['year', '2019'], ['country', 'ID']],
    overlay: true,
    data: SUMMARY,
    kept: (a) => [a.today_commission, a.monthly_commission, a.badge, a.dashboardSummary],
    expected: ['85.50', 1234.5, 3, SUMMARY.dashboard_summary],
  },
  {
    name: 'getDashboardSummary leaves the dealer record alone',
    key: 'getDashboardSummary',
    run: (a, done) => a.getDashboardSummary(done),
    fields: [['u_id', '1001'], ['roles', 'dealer']],
    overlay: true,
    data: SUMMARY,
    kept: (a) => [a.today_commission, a.badge, a.dashboardSummary],
    expected: ['85.50', 3, []],
  },
  {
    name: 'getSalesTargetAvailable sends the record unchanged',
    key: 'getAvailableSalesTarget',
    run: (a, done) => a.getSalesTargetAvailable({ u_id: '1001', country: 'MY' }, done),
    fields: [['u_id', '1001'], ['country', 'MY']],
    overlay: false,
    data: [],
    kept: (a) => a.sales_target_availability,
    expected: [],
  },
  {
    name: 'addSalesTarget sends a missing id as "null"',
    key: 'addSalesTarget',
    run: (a, done) => a.addSalesTarget({ id: null, period: '', target: 0, group_sales_target: '5', u_id: '1001' }, done),
    fields: [['id', 'null'], ['period', ''], ['target', '0'], ['group_sales_target', '5'], ['u_id', '1001']],
    overlay: true,
    data: null,
    kept: () => null,
    expected: null,
  },
  {
    name: 'getDailySummaryByMonth adds u_id and roles',
    key: 'getDailySummaryByMonth',
    run: (a, done) => a.getDailySummaryByMonth({ date: '2019-7' }, done),
    fields: [['date', '2019-7'], ['u_id', '1001'], ['roles', 'dealer']],
    overlay: true,
    data: { result: [{ date: '01/07/2019', commission: 5 }], total: 5 },
    kept: (a) => a.dailySummaryCommissionList,
    expected: { result: [{ date: '01/07/2019', commission: 5 }], total: 5 },
  },
  {
    name: 'getCommissionList splits rows and total',
    key: 'getDailyCommission',
    run: (a, done) => a.getCommissionList({ date: '05/7/2019' }, done),
    fields: [['date', '05/7/2019'], ['u_id', '1001']],
    overlay: true,
    data: { result: [{ o_id: '1' }], total: 9 },
    kept: (a) => [a.commissionList, a.commissionTotal],
    expected: [[{ o_id: '1' }], { result: [{ o_id: '1' }], total: 9 }],
  },
  {
    name: 'getProfitList runs without the overlay',
    key: 'getDealerProfit',
    run: (a, done) => a.getProfitList({ month: '', year: 2019 }, done),
    fields: [['month', ''], ['year', '2019'], ['u_id', '1001'], ['roles', 'dealer']],
    overlay: false,
    data: { total: 0 },
    kept: (a) => [a.dealerMonthlyProfit, a.dealerMonthlyProfitTotal],
    expected: [[], { total: 0 }],
  },
  {
    name: 'getMonthlyProfit sends country, year, month, u_id',
    key: 'getMonthlyProfitList',
    run: (a, done) => a.getMonthlyProfit({ country: 'CN', year: 2019, month: '07' }, done),
    fields: [['country', 'CN'], ['year', '2019'], ['month', '07'], ['u_id', '1001']],
    overlay: true,
    data: { details: [], total: 1 },
    kept: (a) => [a.monthlyProfit, a.monthlyProfitTotal],
    expected: [[], { details: [], total: 1 }],
  },
  {
    name: 'getMonthlySales adds u_id and roles',
    key: 'getMonthlySales',
    run: (a, done) => a.getMonthlySales({ month: 7, year: 2019 }, done),
    fields: [['month', '7'], ['year', '2019'], ['u_id', '1001'], ['roles', 'dealer']],
    overlay: true,
    data: { personal_sales: [], info: [] },
    kept: (a) => a.monthlySales,
    expected: { personal_sales: [], info: [] },
  },
  {
    name: 'getBilling keeps a caller\'s u_id in its place with the user\'s value',
    key: 'getBilling',
    run: (a, done) => a.getBilling({ month: '07', u_id: 'someone', year: 2019, country: 'ID' } as never, done),
    fields: [['month', '07'], ['u_id', '1001'], ['year', '2019'], ['country', 'ID']],
    overlay: true,
    data: { billing_records: [] },
    kept: (a) => a.billingDetails,
    expected: { billing_records: [] },
  },
  {
    name: 'getChinaCreditBalance_details posts u_id',
    key: 'getChinaCreditBalance_details',
    run: (a, done) => a.getChinaCreditBalance_details({}, done),
    fields: [['u_id', '1001']],
    overlay: true,
    data: [{ credit: '1', debit: '' }],
    kept: (a) => a.chinatopuphistory,
    expected: [{ credit: '1', debit: '' }],
  },
];

describe('AccountService report operations', () => {
  let h: Harness;
  beforeEach(() => (h = setUp()));
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  describe.each(CASES)('$name', (c) => {
    it('sends its fields in order and keeps the reply before calling back', async () => {
      const done = vi.fn(() => events.push('called back'));
      void c.run(h.account, done);
      await settle();
      const request = posted(h.http, c.key);
      expect(request.fields).toEqual(c.fields);
      request.reply({ status: 'OK', data: c.data });
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(c.kept(h.account)).toEqual(c.expected);
      expect(events).toEqual(c.overlay ? ['overlay shown', 'overlay closed', 'called back'] : ['called back']);
    });

    it.each([
      ['an error reply', (r: ReturnType<typeof posted>) => r.refuse('Server busy')],
      ['no reply', (r: ReturnType<typeof posted>) => r.drop()],
    ])('on %s shows "Oops !", keeps the fields and does not call back', async (_what, fail) => {
      const before = structuredClone(c.kept(h.account));
      const done = vi.fn();
      void c.run(h.account, done);
      await settle();
      fail(posted(h.http, c.key));
      await settle();
      expect(done).not.toHaveBeenCalled();
      expect(c.kept(h.account)).toEqual(before);
      expect(h.alerts.texts().map(([title]) => title)).toEqual(['Oops !']);
      expect(h.loading.onScreen).toBe(0);
    });
  });

  it.each<[string, OperationKey, (a: AccountService) => Promise<void>, unknown, unknown[]]>([
    ['a summary without its record', 'getDashboardSummary', (a) => a.getDashboardSummary(vi.fn()), { badge: 2 }, [7, [], [], []]],
    ['a campaign list', 'getDubai', (a) => a.getDubai({ u_id: '1001' }, vi.fn()), [], [7, [], [], []]],
    ['rows that are not records', 'getDailyCommission', (a) => a.getCommissionList({ date: 'x' }, vi.fn()), { result: ['a'] }, [7, ['a'], [], []]],
    ['a history that is not a list', 'getChinaCreditBalance_details', (a) => a.getChinaCreditBalance_details({}, vi.fn()), { credit: 1 }, [7, [], [], []]],
    ['a sales list that is text', 'getMonthlySales', (a) => a.getMonthlySales({ month: 1, year: 1 }, vi.fn()), { group_sales: 'none' }, [7, [], [], { group_sales: 'none' }]],
  ])('a reply that holds nothing readable (%s) shows no alert and stores what the reading gives', async (_what, key, run, data, kept) => {
    seed(h.account, { badge: 7 });
    void run(h.account);
    await settle();
    posted(h.http, key).reply({ status: 'OK', data });
    await settle();
    expect(h.alerts.texts()).toEqual([]);
    expect([h.account.badge, h.account.commissionList, h.account.chinatopuphistory, h.account.monthlySales]).toEqual(kept);
  });

  it('getProfitList closes an overlay on screen on its reply and on a failure', async () => {
    for (const answer of [(r: ReturnType<typeof posted>) => r.reply({ data: { result: [], total: 0 } }), (r: ReturnType<typeof posted>) => r.drop()]) {
      void h.account.getProfitList({ month: '', year: 2019 }, vi.fn());
      void TestBed.inject(UtilitiesService).showLoading();
      await settle();
      expect(h.loading.onScreen).toBe(1);
      answer(posted(h.http, 'getDealerProfit'));
      await settle();
      expect(h.loading.onScreen).toBe(0);
    }
    expect(h.alerts.texts().map(([title]) => title)).toEqual(['Oops !']);
  });
});

describe('summary badge', () => {
  let h: Harness;
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['"0"', '0', true, 0, [0]],
    ['"3"', '3', true, 3, [3]],
    ['"12 new"', '12 new', true, 12, [12]],
    ['missing', undefined, true, 5, []],
    ['"3" without push messaging', '3', false, 3, []],
  ])('a badge %s keeps %s and sets the icon %j', async (_what, badge, pushPresent, kept, icon) => {
    h = setUp();
    const push = TestBed.inject(FakePushMessaging);
    push.available = pushPresent;
    seed(h.account, { badge: 5 });
    void h.account.getDashboardSummary(vi.fn());
    await settle();
    const summary: Record<string, unknown> = { today_commission: 1 };
    if (badge !== undefined) summary['badge'] = badge;
    posted(h.http, 'getDashboardSummary').reply({ status: 'OK', data: { dashboard_summary: summary } });
    await settle();
    expect(h.account.badge).toBe(kept);
    expect(TestBed.inject(FakeAppBadge).counts).toEqual(icon);
  });
});
