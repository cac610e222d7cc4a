// A reply belongs to the session it was asked under: once that session has ended (a sign-out,
// a new sign-in, the forced update's sign-out), its reply or failure changes no area's state,
// writes nothing to storage, shows no alert and calls nobody back. The overlay it opened closes.
import { TestBed } from '@angular/core/testing';

import { posted, settle, setUp, SIGNED_IN, type Harness, type Posted } from './screen-testing';
import type { UploadOutcome } from '../platform/contracts';
import type { AccountService, BankChangeRecord, ProfileForm, RegisterForm, UserRecord } from './account.service';
import type { OperationKey } from './config';
import { DashboardService } from './dashboard.service';
import { NotificationsService } from './notifications.service';
import { ProfileService } from './profile.service';
import { ReportsService } from './reports.service';
import { SessionService } from './session.service';
import { SupportService } from './support.service';

const NEXT_USER: UserRecord = { u_id: '2001', roles: 'dropshipper', country: 'ID', login_session: 'sess-2001' };

// Replies that fill whatever the operation reads, so that a reply that is not dropped shows.
const LIST = [{ id: 'late', title: 'Late' }];
const RECORD = {
  id: 'late',
  u_id: 'late',
  result: LIST,
  details: LIST,
  product: LIST,
  product_details: LIST,
  dashboard_summary: { today_commission: 9, monthly_commission: 8, daily_profit: 7, badge: 3 },
  product_summary: { data: LIST },
  highest_sales: 5,
  current_sales: 4,
  available: 0,
  last_6_months_income: 6,
  menu: [{ key: 'Late', val: 'https://late.example/' }],
  android_version: '0.9',
  ios_version: '0.9',
};

interface Case {
  name: string;
  /** The operation's first request. */
  key: OperationKey;
  run: (account: AccountService, callback: () => void) => Promise<unknown>;
  data: unknown;
  /** False where the operation takes no callback. */
  callsBack?: boolean;
  /** False for the handed-back request, which never settles once its session has ended. */
  settles?: boolean;
}

const PERIOD = { month: 1, year: 2019 };
const profileForm = { u_id: '1001', fullname: 'A', password: '', confirm_password: '' } as unknown as ProfileForm;
const noBankChange = { id: 'D1', name_change: 0, user_change: 0, acc_no_change: 0 } as BankChangeRecord;

const CASES: Case[] = [
  // ---- Session ----
  { name: 'getConfigMenu', key: 'getConfigMenu', run: (a, cb) => a.getConfigMenu(cb), data: RECORD },
  { name: 'checkAppVersion', key: 'getAppVersion', run: (a, cb) => a.checkAppVersion(cb), data: RECORD },
  // ---- Profile ----
  { name: 'getUser', key: 'getUser', run: (a, cb) => a.getUser(cb), data: RECORD },
  { name: 'updateUser', key: 'updateUser', run: (a, cb) => a.updateUser({ ...profileForm }, cb, null, { ...noBankChange }), data: RECORD },
  { name: 'registerDummy', key: 'registerDummy', run: (a, cb) => a.registerDummy({ fullname: 'N', email_address: 'n@x.my', mobile: '1', password: 'p' }, cb), data: 'Welcome' },
  { name: 'forgotPassword', key: 'forgotPassword', run: (a, cb) => a.forgotPassword({ email: 'n@x.my' }, cb), data: 'Mail sent' },
  {
    name: 'updatePassword',
    key: 'updatePassword',
    run: (a, cb) => a.updatePassword({ u_id: '1001', current_password: 'a', new_password: 'b', confirm_new_password: 'b' }, cb),
    data: 'Changed',
  },
  { name: 'register', key: 'register', run: (a, cb) => a.register({ fullname: 'N' } as RegisterForm, cb), data: RECORD },
  {
    name: 'checkUsername',
    key: 'checkUsername',
    run: (a, cb) => a.checkUsername({ email: 'n@x.my', username: 'n' }).then(cb, cb),
    data: RECORD,
    settles: false,
  },
  // ---- Notifications ----
  { name: 'getBannerImages', key: 'getImages', run: (a, cb) => a.getBannerImages({ category: '' }, cb), data: LIST },
  { name: 'getNotification', key: 'getNotification', run: (a, cb) => a.getNotification(cb), data: LIST },
  { name: 'updateNotification', key: 'updateNotification', run: (a, cb) => a.updateNotification({ notification_id: '7' }, cb), data: RECORD },
  { name: 'updateAllNotification', key: 'updateAllNotification', run: (a, cb) => a.updateAllNotification(cb), data: RECORD },
  { name: 'getAnnouncement', key: 'getAnnouncement', run: (a, cb) => a.getAnnouncement(cb), data: LIST },
  // ---- Support ----
  { name: 'getTicketCategories', key: 'getTicketCategories', run: (a, cb) => a.getTicketCategories(cb), data: LIST },
  { name: 'getTicketIssues', key: 'getTicketIssues', run: (a, cb) => a.getTicketIssues({ category: '1' }, cb), data: LIST },
  // ---- Reports ----
  { name: 'getMonthlyAchiever', key: 'getMonthlyAchiever', run: (a, cb) => a.getMonthlyAchiever({ ...PERIOD, country: '' }, cb), data: LIST },
  { name: 'getQuarterlyAchiever', key: 'getQuarterlyAchiever', run: (a, cb) => a.getQuarterlyAchiever({ month: '', year: 2019, country: '' }, cb), data: LIST },
  { name: 'getRookieAchiever', key: 'getRookieAchiever', run: (a, cb) => a.getRookieAchiever({ ...PERIOD, country: '' }, cb), data: LIST },
  { name: 'getBranchesAchiever', key: 'getBranchesAchiever', run: (a, cb) => a.getBranchesAchiever({ ...PERIOD }, cb), data: LIST },
  { name: 'getRanking', key: 'getRanking', run: (a, cb) => a.getRanking({ ...PERIOD }, cb), data: LIST },
  { name: 'getCosting', key: 'getCosting', run: (a) => a.getCosting(), data: LIST, callsBack: false },
  { name: 'getDropshipperCosting', key: 'getDropshipperCosting', run: (a) => a.getDropshipperCosting(), data: RECORD, callsBack: false },
  { name: 'getDropshipperProductCosting', key: 'getDropshipperCosting', run: (a) => a.getDropshipperProductCosting(), data: RECORD, callsBack: false },
  { name: 'getMyDropshipper', key: 'getMyDropshipper', run: (a, cb) => a.getMyDropshipper(cb), data: LIST },
  { name: 'getMyStaffDropshipper', key: 'getMyStaffDropshipper', run: (a, cb) => a.getMyStaffDropshipper(cb), data: LIST },
  { name: 'getMarketingTools', key: 'getMarketingTools', run: (a, cb) => a.getMarketingTools(cb), data: LIST },
  { name: 'getDailySummaryByMonth', key: 'getDailySummaryByMonth', run: (a, cb) => a.getDailySummaryByMonth({ date: '2019-7' }, cb), data: RECORD },
  { name: 'getCommissionList', key: 'getDailyCommission', run: (a, cb) => a.getCommissionList({ date: '1/7/2019' }, cb), data: RECORD },
  // It closes an overlay it did not open: here the one the sign-out left (none).
  { name: 'getProfitList', key: 'getDealerProfit', run: (a, cb) => a.getProfitList({ month: '', year: 2019 }, cb), data: RECORD },
  { name: 'getMonthlyProfit', key: 'getMonthlyProfitList', run: (a, cb) => a.getMonthlyProfit({ ...PERIOD, country: 'MY' }, cb), data: RECORD },
  { name: 'getMonthlySales', key: 'getMonthlySales', run: (a, cb) => a.getMonthlySales({ ...PERIOD }, cb), data: RECORD },
  { name: 'getBilling', key: 'getBilling', run: (a, cb) => a.getBilling({ ...PERIOD, country: 'MY' }, cb), data: RECORD },
  { name: 'getChinaCreditBalance', key: 'getChinaCreditBalance', run: (a, cb) => a.getChinaCreditBalance({}, cb), data: LIST },
  { name: 'getChinaCreditBalance_details', key: 'getChinaCreditBalance_details', run: (a, cb) => a.getChinaCreditBalance_details({}, cb), data: LIST },
  { name: 'getChinaStatesList', key: 'getChinaStatesList', run: (a, cb) => a.getChinaStatesList({}, cb), data: LIST },
  // ---- Dashboard ----
  {
    name: 'getDashboardSummaryDealer',
    key: 'getDashboardSummaryDealer',
    run: (a, cb) => a.getDashboardSummaryDealer({ u_id: '1001', ...PERIOD, country: 'MY' }, cb),
    data: RECORD,
  },
  { name: 'getDashboardSummary', key: 'getDashboardSummary', run: (a, cb) => a.getDashboardSummary(cb), data: RECORD },
  { name: 'getPnGSales', key: 'getPnGSales', run: (a, cb) => a.getPnGSales(cb), data: RECORD },
  { name: 'getDubai', key: 'getDubai', run: (a, cb) => a.getDubai({ u_id: '1001' }, cb), data: RECORD },
  { name: 'getHokkaido', key: 'getHokkaido', run: (a, cb) => a.getHokkaido({}, cb), data: RECORD },
  { name: 'getHokkaidoAvailability', key: 'isHokkaidoAvailable', run: (a, cb) => a.getHokkaidoAvailability({ available: '' }, cb), data: RECORD },
  // An empty reply: no target this month, the dashboard's gate would move to the target form.
  { name: 'getSalesTargetAvailable', key: 'getAvailableSalesTarget', run: (a, cb) => a.getSalesTargetAvailable({ u_id: '1001' }, cb), data: [] },
  { name: 'getSalesTargetList', key: 'getSalesTarget', run: (a, cb) => a.getSalesTargetList({ u_id: '1001', year: 2019 }, cb), data: LIST },
  { name: 'getSalesTargetDetails', key: 'getSalesTargetDetails', run: (a, cb) => a.getSalesTargetDetails({ u_id: '1001', id: '1' }, cb), data: RECORD },
  {
    name: 'addSalesTarget',
    key: 'addSalesTarget',
    run: (a, cb) => a.addSalesTarget({ u_id: '1001', month: '07', year: '2019', personal_sales: '1', group_sales: '2' } as never, cb),
    data: RECORD,
  },
  {
    name: 'updateSalesTarget',
    key: 'updateSalesTarget',
    run: (a, cb) => a.updateSalesTarget({ id: '1', month: '07', year: '2019', personal_sales: '1', group_sales: '2' } as never, cb),
    data: RECORD,
  },
];

let h: Harness;

/** Every area's state, as a copy. */
function areaStates(): unknown {
  const areas: { state: unknown }[] = [SessionService, ProfileService, NotificationsService, SupportService, ReportsService, DashboardService].map(
    (area: new () => { state: unknown }) => TestBed.inject(area),
  );
  return structuredClone(areas.map((area) => area.state));
}

/** Everything a reply could leave behind, apart from the areas' state. */
function traces() {
  return {
    store: h.platform.store.snapshot(),
    alerts: h.alerts.texts(),
    plainAlerts: [...h.platform.alert.shown],
    badge: [...h.platform.badge.counts],
    uploads: h.platform.uploader.calls.length,
    cleanups: h.platform.camera.cleanups,
    browser: [...h.platform.systemBrowser.opened],
  };
}

async function signOut(): Promise<void> {
  void h.account.logout(() => undefined);
  await settle();
  posted(h.http, 'logout').reply({ status: 'OK', message: 'Signed out' });
  await settle();
}

async function signIn(user: UserRecord): Promise<void> {
  void h.account.login({ username: 'next', password: 'p' }, () => undefined);
  await settle();
  posted(h.http, 'login').reply({ status: 'OK', data: { data: user, config: { menu: '' } } });
  await settle();
}

/** The forced update: an outdated version, and "OK" on its alert. */
async function forcedUpdate(): Promise<void> {
  void h.account.checkAppVersion(() => undefined);
  await settle();
  posted(h.http, 'getAppVersion').reply({ status: 'OK', data: { android_version: '9.9.9', android_url: 'https://store.example/' } });
  await settle();
  h.alerts.last().tap();
  await settle();
}

const ENDINGS: [string, () => Promise<void>][] = [
  ['a sign-out', signOut],
  ['a sign-out and the next user\'s sign-in', async () => {
    await signOut();
    await signIn(NEXT_USER);
  }],
  // A sign-in over a session that nobody signed out of (a stored one) starts a new one too.
  ['another user\'s sign-in', () => signIn(NEXT_USER)],
  ['the forced update\'s sign-out', forcedUpdate],
];

const ANSWERS: [string, (req: Posted, data: unknown) => void][] = [
  ['reply', (req, data) => req.reply({ status: 'OK', message: 'Late', data })],
  ['refusal', (req) => req.refuse('Your session has expired')],
  ['dropped connection', (req) => req.drop()],
];

/** Starts the case's operation; its request, its callback, and whether its promise has settled. */
async function start(c: Case) {
  const callback = vi.fn();
  let settled = false;
  void c.run(h.account, callback).then(() => (settled = true));
  await settle();
  return { req: posted(h.http, c.key), callback, settled: () => settled };
}

beforeEach(() => {
  h = setUp({ ...SIGNED_IN });
  h.platform.store.seed({ userData: JSON.stringify(SIGNED_IN), config: '{}', language: 'cn' });
  // The registration's photos; the profile's certificate chain is tested below.
  Object.assign(h.account, { icPhotoFront: 'blob:front', icPhotoBack: 'blob:back', bank_slip: 'blob:bank', ssm: '-' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // A dropped reply sends nothing more (no next step of a chain, no photo).
  h.http.verify();
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe.each(ENDINGS)('after %s', (_ending, end) => {
  describe.each(ANSWERS)('a late %s', (_answer, answer) => {
    it.each(CASES)('to $name changes nothing and calls nobody back', async (c) => {
      const op = await start(c);
      await end();
      const state = areaStates();
      const left = traces();

      answer(op.req, c.data);
      await settle();

      expect(areaStates()).toEqual(state);
      expect(traces()).toEqual(left);
      expect(op.callback).not.toHaveBeenCalled();
      expect(h.loading.onScreen).toBe(0);
      expect(op.settled()).toBe(c.settles !== false);
    });
  });
});

describe('in the session in course', () => {
  it.each(CASES)('a reply to $name still lands', async (c) => {
    const op = await start(c);
    const state = areaStates();

    op.req.reply({ status: 'OK', message: 'Now', data: c.data });
    await settle();
    // Operations that call back once their success alert is closed.
    for (const alert of h.alerts.shown) alert.close();
    await settle();

    if (c.callsBack !== false) expect(op.callback).toHaveBeenCalledOnce();
    else expect(areaStates()).not.toEqual(state);
    expect(h.loading.onScreen).toBe(0);
  });

  it('a reply to a request sent after the sign-out is taken, for the user then signed in', async () => {
    await signOut();
    await signIn(NEXT_USER);
    const done = vi.fn();
    void h.account.getConfigMenu(done);
    await settle();
    posted(h.http, 'getConfigMenu').reply({ status: 'OK', data: RECORD });
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(h.account.config).toEqual(RECORD);
    expect(JSON.parse(h.platform.store.get('config')!)).toEqual(RECORD);
  });
});

describe('a chain under way at the sign-out', () => {
  const NOT_OK: UploadOutcome = { kind: 'reply', status: 200, body: '{"status":"ERROR"}' };
  const DROPPED: UploadOutcome = { kind: 'error', code: 3, source: 'blob:ssm', target: 'server' };

  /** An upload outcome the test hands over when it likes. */
  function heldUpload() {
    let finish!: (outcome: UploadOutcome) => void;
    h.platform.uploader.outcomes.push(new Promise<UploadOutcome>((resolve) => (finish = resolve)));
    return (outcome: UploadOutcome) => finish(outcome);
  }

  it('sends no bank-change notice after the profile reply of an ended session', async () => {
    const done = vi.fn();
    void h.account.updateUser({ ...profileForm }, done, 'blob:ssm', { ...noBankChange, name_change: 1 });
    await settle();
    const req = posted(h.http, 'updateUser');
    await signOut();
    req.reply({ status: 'OK', message: 'Saved' });
    await settle();
    // afterEach: no bankChangesEmail was sent
    expect(h.platform.uploader.calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(h.loading.onScreen).toBe(0);
  });

  it.each<[string, UploadOutcome]>([
    ['goes up', { kind: 'reply', status: 200, body: '{"status":"OK"}' }],
    ['is refused', NOT_OK],
    ['fails in transport', DROPPED],
  ])('a certificate photo that %s after the sign-out shows nothing and calls nobody back', async (_what, outcome) => {
    const finish = heldUpload();
    const done = vi.fn();
    void h.account.updateUser({ ...profileForm }, done, 'blob:ssm', { ...noBankChange });
    await settle();
    posted(h.http, 'updateUser').reply({ status: 'OK', message: 'Saved' });
    await settle();
    expect(h.platform.uploader.calls).toHaveLength(1);
    await signOut();
    finish(outcome);
    await settle();
    expect(h.alerts.texts()).toEqual([]);
    expect(h.platform.alert.shown).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(h.loading.onScreen).toBe(0);
  });

  it('a registration whose photo ends after a sign-in sends no further photo and shows nothing', async () => {
    const finish = heldUpload();
    const done = vi.fn();
    void h.account.register({ fullname: 'N' } as RegisterForm, done);
    await settle();
    posted(h.http, 'register').reply({ status: 'OK', message: 'Received', data: { id: 'A1' } });
    await settle();
    await signOut();
    await signIn(NEXT_USER);
    finish({ kind: 'reply', status: 200, body: '{"status":"OK"}' });
    await settle();
    expect(h.platform.uploader.calls).toHaveLength(1);
    expect(h.alerts.texts()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(h.platform.camera.cleanups).toBe(0);
    expect(h.loading.onScreen).toBe(0);
  });
});
