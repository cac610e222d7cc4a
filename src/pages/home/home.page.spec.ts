import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { pending, posted, render, settle, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { FakeAppBadge } from '../../platform/testing';
import type { UserRecord } from '../../services/account.service';
import type { OperationKey } from '../../services/config';
import { HomePage, REFRESH_MS } from './home.page';
import { seed } from '../../services/testing';

const DEALER: UserRecord = { ...SIGNED_IN, fullname: 'Aisyah' };
const STAFF: UserRecord = { ...DEALER, roles: 'staff' };
const DROPSHIPPER: UserRecord = { ...DEALER, roles: 'dropshipper' };

describe('HomePage', () => {
  let h: Harness;
  let fixture: ComponentFixture<HomePage>;
  let roots: { url: string; state: unknown }[];
  const page = () => fixture.componentInstance;
  const el = (): HTMLElement => fixture.nativeElement;
  const shown = (id: string) => el().querySelector(`[data-testid="${id}"]`) !== null;

  function open(user: UserRecord): void {
    h = setUp(user);
    roots = [];
    Object.assign(h.nav, {
      root: (url: string, state?: unknown) => {
        roots.push({ url, state });
        return Promise.resolve(true);
      },
    });
    fixture = render(HomePage);
  }

  /** Answers whichever of the entry's requests were sent; `summary` is the summary record. */
  async function enter(answers: { show?: unknown; target?: unknown; summary?: Record<string, unknown> } = {}): Promise<void> {
    page().ionViewWillEnter();
    await settle();
    posted(h.http, 'showDubai').reply({ data: { show: answers.show ?? false } });
    posted(h.http, 'getDubai').reply({ data: { last_6_months_income: '15000.00', target_income_4months_progress: 100, total_income_jan_apr_2019_progress: 40 } });
    posted(h.http, 'getAvailableSalesTarget').reply({ data: answers.target ?? { target: '1', group_sales_target: '1' } });
    posted(h.http, 'getConfigMenu').reply({ data: {} });
    const summary = { dashboard_summary: answers.summary ?? { today_commission: '1.00', monthly_commission: '2.00' } };
    const dealerLike = h.account.userData?.roles !== 'dropshipper';
    posted(h.http, dealerLike ? 'getDashboardSummaryDealer' : 'getDashboardSummary').reply({ data: summary });
    if (dealerLike) posted(h.http, 'getPnGSales').reply({ data: { highest_sales: [], current_sales: [] } });
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it.each<[string, UserRecord, OperationKey, [string, string][]]>([
    ['dealer', DEALER, 'getDashboardSummaryDealer', [['u_id', '1001'], ['month', String(new Date().getMonth() + 1)], ['year', String(new Date().getFullYear())], ['country', 'ID']]],
    ['staff', STAFF, 'getDashboardSummaryDealer', [['u_id', '1001'], ['month', String(new Date().getMonth() + 1)], ['year', String(new Date().getFullYear())], ['country', 'ID']]],
    ['dropshipper', DROPSHIPPER, 'getDashboardSummary', [['u_id', '1001'], ['roles', 'dropshipper']]],
  ])('a %s entry asks for the campaign, the gate, the configuration and its summary', async (_role, user, summaryKey, fields) => {
    open(user);
    seed(h.account, { defaultCountry: 'ID' });
    page().ionViewWillEnter();
    await settle();
    expect(posted(h.http, 'showDubai').fields).toEqual([['u_id', '1001']]);
    expect(posted(h.http, 'getDubai').fields).toEqual([['u_id', '1001'], ['country', 'MY']]);
    expect(posted(h.http, 'getAvailableSalesTarget').fields).toEqual([['u_id', '1001'], ['country', 'MY']]);
    expect(pending(h.http, 'getConfigMenu')).toBe(1);
    expect(posted(h.http, summaryKey).fields).toEqual(fields);
    expect(pending(h.http, 'getPnGSales')).toBe(user.roles === 'dropshipper' ? 0 : 1);
  });

  it('sends the first month unpadded and a picked month as two digits', async () => {
    open(DEALER);
    page().month = 5; // as at start in May
    await enter();
    page().month = '05';
    page().filterDate();
    expect(posted(h.http, 'getDashboardSummaryDealer').record['month']).toBe('05');
  });

  it.each<[string, UserRecord, unknown, boolean]>([
    ['dealer', DEALER, [], true],
    ['staff', STAFF, { target: '0', group_sales_target: '5' }, true],
    ['dealer', DEALER, { target: '10', group_sales_target: '5' }, false],
    ['dropshipper', DROPSHIPPER, [], false],
  ])('the gate, case %#: a %s goes to the form: %s', async (_role, user, target, gated) => {
    open(user);
    await enter({ target });
    expect(roots).toEqual(gated ? [{ url: '/edit-sales-target', state: { edit: false } }] : []);
  });

  it.each([DEALER, STAFF, DROPSHIPPER])('an opened notification makes the notification screen root (case %#)', async (user) => {
    open(user);
    seed(h.account, { notificationOpen: { type: 'order', p_id: '1' } });
    await enter();
    expect(roots).toEqual([{ url: '/notification', state: undefined }]);
  });

  it('without an opened notification nothing redirects', async () => {
    open(DROPSHIPPER);
    await enter();
    expect(roots).toEqual([]);
  });

  it.each([
    ['0', false, [0, 0]],
    ['3', true, [3, 3]],
  ])('a dropshipper\'s badge %s: count shown %s, icon set to %j', async (badge, countShown, icon) => {
    open(DROPSHIPPER);
    h.platform.push.available = true;
    await enter({ summary: { today_commission: '1', badge } });
    expect(shown('home-badge')).toBe(countShown);
    if (countShown) expect(el().querySelector('[data-testid="home-badge"]')!.textContent!.trim()).toBe(badge);
    expect(TestBed.inject(FakeAppBadge).counts).toEqual(icon);
  });

  it('shows the campaign box while the server has it on, dealer rows for dealers only, until closed', async () => {
    open(DEALER);
    await enter({ show: true });
    expect(shown('home-campaign')).toBe(true);
    expect(shown('campaign-target-4')).toBe(true);
    expect(el().querySelector('[data-testid="campaign-last-6"]')!.textContent).toContain('RM 15000.00');
    const bar = el().querySelector('progress')!;
    expect([bar.max, bar.value]).toEqual([100, 40]);
    page().closeDubai();
    fixture.detectChanges();
    expect(shown('home-campaign')).toBe(false);
  });

  it.each([
    [STAFF, true],
    [DEALER, false],
  ])('campaign rows of dealers, case %#: hidden %s', async (user, hidden) => {
    open(user);
    await enter({ show: 1 });
    expect(shown('home-campaign')).toBe(true);
    expect(shown('campaign-target-4') || shown('campaign-total')).toBe(!hidden);
  });

  it.each([
    [DEALER, { billing_details: 'x', announcement: 'y' }, true, true],
    [DEALER, { billing_details: null }, false, false],
    [STAFF, { billing_details: 'x' }, false, false],
  ])('the period pickers and announcement box follow the summary (case %#)', async (user, summary, period, announcement) => {
    open(user);
    await enter({ summary });
    expect(shown('home-period')).toBe(period);
    expect(shown('home-announcement')).toBe(announcement);
  });

  describe('pull to refresh', () => {
    afterEach(() => vi.useRealTimers());

    it.each<[UserRecord, OperationKey]>([
      [DEALER, 'getDashboardSummaryDealer'],
      [STAFF, 'getDashboardSummary'],
      [DROPSHIPPER, 'getDashboardSummary'],
    ])('case %#: asks only %s and closes the indicator after 2000 ms even without a reply', async (user, key) => {
      open(user);
      vi.useFakeTimers();
      page().view_dubai = false;
      const complete = vi.fn();
      page().doRefresh({ target: { complete } });
      expect(page().view_dubai).toBe(user.roles !== 'dealer' ? false : true);
      vi.advanceTimersByTime(REFRESH_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      const request = posted(h.http, key);
      if (key === 'getDashboardSummary') expect(request.fields).toEqual([['u_id', '1001'], ['roles', user.roles]]);
      request.refuse('slow');
    });
  });
});
