// Every operation that reads a reply, against the shapes a real server sends for "nothing":
// the member left out, null, "", false, [], {}, and a list holding entries that are not records.
import { TestBed } from '@angular/core/testing';

import { Posted, settle, setUp, type Harness } from './screen-testing';
import { AccountService } from './account.service';
import { CONFIGURATION, type OperationKey } from './config';
import { CustomerService } from './customer.service';
import { isRecord, listIn, Operations } from './operation';
import { ShippingService } from './shipping.service';

/**
 * The service objects a case works on. beforeEach fills it anew for each test, so a case reaches
 * its service through this record at call time and must not keep a reference from an earlier test.
 */
interface Services {
  account: AccountService;
  shipping: ShippingService;
  customers: CustomerService;
}

/** What a field holds before the reply: a reply that stores nothing must leave it. */
const HELD = [{ held: true }];

/** The `data` members a reply may carry; "missing" leaves the member out. */
const SHAPES: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['""', ''],
  ['false', false],
  ['[]', []],
  ['{}', {}],
  ['[null, "x"]', [null, 'x']],
];

// What the field holds after a reply whose `data` (or member) is `d`.
const list = (d: unknown) => listIn(d);
/**
 * Keeps just the entries that pass isRecord: for `[null, "x"]` nothing is left, so the expected
 * field is an empty list. It is used where the operation filters its list before storing it.
 */
const records = (d: unknown) => listIn(d).filter(isRecord);
/**
 * A record is stored as it is; for anything else the expected value is HELD, which means the
 * operation must check the shape before it assigns and not empty the field.
 */
const recordOrHeld = (d: unknown) => (isRecord(d) ? d : HELD);
/**
 * For operations that assign `data` unchecked: after a reply without `data` the field is expected
 * to be undefined, not HELD.
 */
const asItCame = (d: unknown) => d;

/**
 * One row of the tables below. The shape test calls `hold`, `run` and `read` in that order, then
 * compares what was read with `stored`. The placement test calls `run` alone, so `run` must not
 * depend on `hold`.
 */
interface Case {
  name: string;
  /**
   * Starts the operation and returns its promise, which stays pending until the test answers the
   * request. It is called again for each shape, so it must send a new request each time, and the
   * promise has to resolve to undefined.
   */
  run: (s: Services) => Promise<unknown>;
  /** Puts HELD into the field before the request. */
  hold: (s: Services) => void;
  /**
   * Evaluated after the reply has been handled, so it has to be a function: a value taken earlier
   * would show the field before the reply.
   */
  read: (s: Services) => unknown;
  /**
   * Gets the bare shape, even where `data` wraps it. With `{ result: null, total: 0 }` sent, the
   * argument is null, so the expectation speaks of the member and not of the whole record.
   */
  stored: (d: unknown) => unknown;
  /** The reply's `data` built from the shape (default: the shape itself). */
  data?: (shape: unknown) => unknown;
  /** Alert titles the operation shows for every shape (default: none). */
  alerts?: string[];
}

/**
 * Serves both as the callback that operations ask for and as the `hold` of cases that have no
 * field to prepare.
 */
const nothing = () => undefined;

/** Calls a service operation that takes a parameter record. */
function call(service: object, operation: string, record: object): Promise<unknown> {
  // The cast lets a table name the operation by text, so the compiler does not check the name or
  // its parameters; a name the service lacks throws when the case runs. Calling it as a member
  // keeps `this` bound to the service.
  return (service as Record<string, (record: object) => Promise<unknown>>)[operation](record);
}

/** A list field of a service, filled by `run`. */
function listCase(
  name: string,
  service: keyof Services,
  field: string,
  run: (s: Services) => Promise<unknown>,
  stored: (d: unknown) => unknown = list,
): Case {
  // Views the service as a plain record so that a field can be picked by name. The compiler no
  // longer checks that name, so it must be spelled exactly as in the service.
  const slot = (s: Services) => s[service] as unknown as Record<string, unknown>;
  // `data` and `alerts` are left out, so the shape itself is sent and no alert is expected. A row
  // that needs `data` spreads this result and adds it, as MEMBER_CASES does.
  return { name, run, hold: (s) => (slot(s)[field] = HELD), read: (s) => slot(s)[field], stored };
}

/**
 * These short names are the keys of Services. Their literal types let the compiler check the
 * second argument of listCase against that interface.
 */
const A = 'account' as const;
const S = 'shipping' as const;
const C = 'customers' as const;

/**
 * Each row meets every entry of SHAPES. Where a row expects undefined for a record, the field is
 * filled from a member that the empty record lacks: for getDubai, `{}` gives undefined while null
 * leaves HELD. The placement test counts just the first request of a row, so a key that an
 * operation posts second needs a row or an exemption of its own.
 */
const CASES: Case[] = [
  // ---- Session and shell ----
  {
    name: 'login keeps "Oops !" without a user record',
    // None of the shapes holds a user record, not even `{}`, so each of them must end in the alert
    // named below.
    run: (s) => s.account.login({ username: 'u', password: 'p' }, nothing),
    hold: nothing,
    // The optional chaining turns a lost `userData` into undefined, which then fails the
    // comparison instead of throwing.
    read: (s) => s.account.userData?.u_id,
    // No reply here carries this id, so it can only be the one present before the login: a refused
    // login must leave the session's user in place.
    stored: () => '1001',
    alerts: ['Oops !'],
  },
  listCase('getConfigMenu', A, 'config', (s) => s.account.getConfigMenu(nothing), recordOrHeld),
  listCase('getBannerImages', A, 'banner_images', (s) => s.account.getBannerImages({ category: '' }, nothing)),
  listCase('getHokkaidoAvailability', A, 'hokkaido_available', (s) => s.account.getHokkaidoAvailability({ available: '' }, nothing), () => HELD),
  listCase('getChinaCreditBalance', A, 'chinaCreditBalanceDetails', (s) => s.account.getChinaCreditBalance({}, nothing)),
  listCase('getNotification', A, 'notifications', (s) => s.account.getNotification(nothing)),
  listCase('getAnnouncement', A, 'announcement', (s) => s.account.getAnnouncement(nothing)),
  listCase('getUser', A, 'userDetail', (s) => s.account.getUser(nothing), recordOrHeld),
  {
    name: 'forgotPassword shows its success alert',
    // This operation has no field to compare, so the row rests on the alert title and on the
    // promise resolving.
    run: (s) => s.account.forgotPassword({ email: 'a@b.c' }, nothing),
    hold: nothing,
    // Paired with the null of `stored`, this makes the field comparison hold for every shape.
    read: () => null,
    stored: () => null,
    alerts: ['Successful'],
  },
  // ---- Dashboard and reports ----
  listCase('getDubai', A, 'last_6_months_income', (s) => s.account.getDubai({ u_id: '1001' }, nothing), (d) => (isRecord(d) ? undefined : HELD)),
  listCase('getDashboardSummaryDealer', A, 'dealerPendingOrder', (s) =>
    s.account.getDashboardSummaryDealer({ u_id: '1001', month: 1, year: 2019, country: 'MY' }, nothing), recordOrHeld),
  listCase('getDashboardSummary (no summary record)', A, 'today_commission', (s) => s.account.getDashboardSummary(nothing), () => HELD),
  listCase('getDashboardSummaryDealer, dashboard_summary', A, 'dashboardSummary', (s) =>
    s.account.getDashboardSummaryDealer({ u_id: '1001', month: 1, year: 2019, country: 'MY' }, nothing), (d) => (isRecord(d) ? undefined : HELD)),
  listCase('getHokkaido', A, 'sales_info', (s) => s.account.getHokkaido({}, nothing), asItCame),
  listCase('getPnGSales', A, 'highest_sales', (s) => s.account.getPnGSales(nothing), (d) => (isRecord(d) ? undefined : HELD)),
  listCase('getSalesTargetAvailable', A, 'sales_target_availability', (s) => s.account.getSalesTargetAvailable({ u_id: '1001' }, nothing),
    (d) => (isRecord(d) ? d : listIn(d))),
  listCase('getSalesTargetList', A, 'sales_target_info', (s) => s.account.getSalesTargetList({ u_id: '1001' }, nothing)),
  listCase('getSalesTargetDetails', A, 'sales_target_details', (s) => s.account.getSalesTargetDetails({ id: '1' }, nothing), recordOrHeld),
  listCase('getDailySummaryByMonth', A, 'dailySummaryCommissionList', (s) => s.account.getDailySummaryByMonth({ date: '2019-7' }, nothing), recordOrHeld),
  listCase('getCommissionList', A, 'commissionTotal', (s) => s.account.getCommissionList({ date: '1/7/2019' }, nothing), recordOrHeld),
  listCase('getProfitList', A, 'dealerMonthlyProfitTotal', (s) => s.account.getProfitList({ month: '', year: 2019 }, nothing), recordOrHeld),
  listCase('getMonthlyProfit', A, 'monthlyProfitTotal', (s) => s.account.getMonthlyProfit({ country: 'MY', month: 1, year: 2019 }, nothing), recordOrHeld),
  listCase('getMonthlySales', A, 'monthlySales', (s) => s.account.getMonthlySales({ month: 1, year: 2019 }, nothing), recordOrHeld),
  listCase('getBilling', A, 'billingDetails', (s) => s.account.getBilling({ month: 1, year: 2019, country: 'MY' }, nothing), recordOrHeld),
  listCase('getChinaCreditBalance_details', A, 'chinatopuphistory', (s) => s.account.getChinaCreditBalance_details({}, nothing)),
  listCase('getMonthlyAchiever', A, 'achiever_monthly', (s) => s.account.getMonthlyAchiever({ month: 1, year: 2019, country: '' }, nothing)),
  listCase('getQuarterlyAchiever', A, 'achiever_quarterly', (s) => s.account.getQuarterlyAchiever({ month: '', year: 2019, country: '' }, nothing)),
  listCase('getRookieAchiever', A, 'achiever_rookie', (s) => s.account.getRookieAchiever({ month: 1, year: 2019, country: '' }, nothing)),
  listCase('getBranchesAchiever', A, 'achiever_branches', (s) => s.account.getBranchesAchiever({ month: 1, year: 2019 }, nothing)),
  listCase('getRanking', A, 'ranking', (s) => s.account.getRanking({ month: 1, year: 2019 }, nothing)),
  listCase('getCosting', A, 'costing', (s) => s.account.getCosting()),
  listCase('getDropshipperCosting', A, 'dropshipperCosting', (s) => s.account.getDropshipperCosting(), (d) => (isRecord(d) ? [] : HELD)),
  listCase('getMyDropshipper', A, 'myDropshipper', (s) => s.account.getMyDropshipper(nothing)),
  listCase('getMyStaffDropshipper', A, 'myStaffDropshipper', (s) => s.account.getMyStaffDropshipper(nothing)),
  listCase('getMarketingTools', A, 'marketingTool', (s) => s.account.getMarketingTools(nothing),
    (d) => (d === undefined || d === null ? d : listIn(d))),
  listCase('getChinaStatesList', A, 'china_states_list', (s) => s.account.getChinaStatesList({}, nothing)),
  listCase('getTicketCategories', A, 'ticketCategories', (s) => s.account.getTicketCategories(nothing)),
  listCase('getTicketIssues', A, 'ticketIssues', (s) => s.account.getTicketIssues({ category: '1' }, nothing)),
  // ---- Catalogue, orders and look-ups ----
  listCase('getProducts', S, 'products', (s) => s.shipping.getProducts('MY', 'poslaju'), records),
  listCase('getOrvaneProducts', S, 'orvane_products', (s) => s.shipping.getOrvaneProducts('MY'), records),
  listCase('getReseller', S, 'reseller_list', (s) => s.shipping.getReseller()),
  listCase('getMixtureProductsList', S, 'mixture_products', (s) => s.shipping.getMixtureProductsList({ p_id: '1' }),
    (d) => (d === undefined || d === null ? null : listIn(d))),
  ...(
    [
      ['getPoslaju', 'poslaju'],
      ['getCitylink', 'citylink'],
      ['getGdex', 'gdex'],
      ['getTaqbin', 'taqbin'],
      ['getNinjavan', 'ninjavan'],
      ['getJNE', 'jne'],
      ['getChinaOrder', 'zbExpress'],
      ['getCambpos', 'cambpos'],
      ['getJNEWithSearch', 'jne'],
    ] as const
  ).map(([operation, field]) => listCase(operation, S, field, (s) => call(s.shipping, operation, { date: '1/7/2019' }))),
  ...(
    [
      'getPoslajuDetail',
      'getCitylinkDetail',
      'getGdexDetails',
      'getTaqbinDetail',
      'getNinjavanDetail',
      'getJNEDetail',
      'getChinaOrderDetails',
      'getCambPosDetails',
    ] as const
  ).map((operation) => listCase(operation, S, 'orderDetail', (s) => call(s.shipping, operation, { p_id: '1' }), () => HELD)),
  ...(
    [
      ['searchPostcodeKeyword', 'postcodeSearchResult'],
      ['searchPostcodeKeyword_taqbin', 'postcodeSearchResult_taqbin'],
      ['searchPostcodeKeywordAll', 'postcodeSearchResultAll'],
      ['getStateId', 'state_id'],
      ['getStateIdAll', 'state_id'],
      ['getStateId_taqbin', 'state_id_taqbin'],
      ['getCityId', 'city_id'],
      ['getCityId_taqbin', 'city_id_taqbin'],
      ['getChinaCity', 'china_city_id'],
      ['searchCityKeyword', 'searchResult'],
      ['getJNEType', 'jneType'],
      ['getGdexLocationWithSearch', 'gdexLocation'],
    ] as const
  ).map(([operation, field]) => listCase(operation, S, field, (s) => call(s.shipping, operation, { keyword: 'x' }))),
  listCase('getGdexBranch', S, 'gdexBranch', (s) => s.shipping.getGdexBranch()),
  listCase('getGdexState', S, 'gdexState', (s) => s.shipping.getGdexState()),
  listCase('getGdexLocation', S, 'gdexLocation', (s) => s.shipping.getGdexLocation()),
  listCase('getDubaiAvailable', S, 'showDubai', (s) => s.shipping.getDubaiAvailable(), recordOrHeld),
  // ---- Leave, tickets, questions and answers ----
  listCase('getHistory', S, 'getLeavesHistory', (s) => s.shipping.getHistory({ u_id: '1001' }), records),
  listCase('getStaffLeaves', S, 'getStaffLeaveApp', (s) => s.shipping.getStaffLeaves({ u_id: '1001' }), records),
  listCase('getStaffID', S, 'getAllStaffID', (s) => s.shipping.getStaffID({ u_id: '1001' }), records),
  listCase('getLeaveHistorybyID', S, 'obtainHistorybyID', (s) => s.shipping.getLeaveHistorybyID({ id: '1' }), recordOrHeld),
  listCase('applyNewLeave', S, 'addNewLeave', (s) => s.shipping.applyNewLeave({ u_id: '1001' }), asItCame),
  listCase('updateLeave', S, 'editLeave', (s) => s.shipping.updateLeave({ id: '1' }), asItCame),
  listCase('getTicket', S, 'tickets', (s) => s.shipping.getTicket({ month: 1, year: 2019, status: '' }), records),
  listCase('getTicketDetails', S, 'ticketDetail', (s) => s.shipping.getTicketDetails({ id: '1' }), recordOrHeld),
  listCase('getLanguageQA', S, 'getLanguageListing', (s) => s.shipping.getLanguageQA(), records),
  listCase('getProductListing', S, 'getProductList', (s) => s.shipping.getProductListing({ language: 'en' }), records),
  listCase('getQandAWithSearch', S, 'QandA', (s) => s.shipping.getQandAWithSearch({ module: '1' }), records),
  listCase('getQandA_ALL', S, 'QandA', (s) => s.shipping.getQandA_ALL({ module: '1' }), records),
  listCase('getQAListing', S, 'getQAList', (s) => s.shipping.getQAListing(), asItCame),
  listCase('getLanguageAssigned', S, 'getLang_Assigned', (s) => s.shipping.getLanguageAssigned({ u_id: '1001' }), asItCame),
  // ---- Customer book ----
  listCase('getCustomer', C, 'customer_list', (s) => s.customers.getCustomer(nothing)),
  listCase('searchKeyword', C, 'customer_list', (s) => s.customers.searchKeyword({ keyword: 'x' }, nothing)),
  listCase('createOrder', C, 'selected_customer_order', (s) => s.customers.createOrder({ id: '1' }, nothing), recordOrHeld),
];

/** Lists inside a reply record: the member's shapes, with the rest of the record there. */
const MEMBER_CASES: Case[] = [
  { ...listCase('getCommissionList, result', A, 'commissionList', (s) => s.account.getCommissionList({ date: '1/7/2019' }, nothing)), data: (v) => ({ result: v, total: 0 }) },
  { ...listCase('getProfitList, result', A, 'dealerMonthlyProfit', (s) => s.account.getProfitList({ month: '', year: 2019 }, nothing)), data: (v) => ({ result: v, total: 0 }) },
  { ...listCase('getMonthlyProfit, details', A, 'monthlyProfit', (s) => s.account.getMonthlyProfit({ country: 'MY', month: 1, year: 2019 }, nothing)), data: (v) => ({ details: v }) },
  { ...listCase('getDropshipperCosting, product', A, 'dropshipperCostingProduct', (s) => s.account.getDropshipperCosting()), data: (v) => ({ product: v, product_details: [] }) },
  { ...listCase('getDropshipperCosting, product_details', A, 'dropshipperCosting', (s) => s.account.getDropshipperCosting()), data: (v) => ({ product: [], product_details: v }) },
  {
    ...listCase('getDashboardSummary, dashboard_summary', A, 'today_commission', (s) => s.account.getDashboardSummary(nothing), (d) => (isRecord(d) ? undefined : HELD)),
    // The shape sits one level down. With `{}` the summary is a record without `today_commission`,
    // so the field becomes undefined; with null there is no summary to read and HELD stays.
    data: (v) => ({ dashboard_summary: v }),
  },
];

/**
 * Operation keys the cases above leave out, each with its reason. A key of the operation table
 * that is neither the first request of a case nor here fails the test below until it is placed.
 */
const SAVE = 'a save: only its status and message are read, by the save shape (operation.spec.ts)';
const UPLOAD = 'a photo upload: only its status is read (operation.spec.ts)';
/**
 * Once an operation posts such a key and gets a case, the key must leave this group, or the second
 * check of the placement test reports it.
 */
const UNUSED = 'no operation posts to it';
/**
 * The compiler checks the keys written out here, but not those built with Object.fromEntries. A
 * misspelled or removed key among them shows up only in the last check of the placement test. The
 * reason texts are for the reader; the test looks at the keys alone.
 */
const EXEMPT: Partial<Record<OperationKey, string>> = {
  checkUsername: 'handed back: the registration screen reads the reply itself (register.page.spec.ts)',
  registerToken: 'silent: the reply is not read',
  getAppVersion: 'the start-up version check, whose reply shapes account.service.spec.ts covers',
  logout: 'a save-like sign-out: only its status is read',
  registerDummy: 'its message is shown in an alert, like a save',
  updatePassword: 'its message is shown in an alert, like a save',
  ...Object.fromEntries(
    [
      'updateNotification', 'updateAllNotification', 'updateUser', 'bankChangesEmail', 'register',
      'addPos', 'updatePos', 'addCitylink', 'updateCitylink', 'addGdex', 'updateGdex', 'addTaqbin', 'updateTaqbin',
      'approvePoslaju', 'approveCitylink', 'cancelGdex', 'cancelTaqbin', 'cancelPoslaju', 'cancelCitylink',
      'addNinja', 'updateNinja', 'cancelNinja', 'addChinaOrder', 'updateChinaOrder', 'updateJne', 'addJne', 'approveJne',
      'cancelJne', 'approveChinaOrder', 'cancelChinaOrder', 'approveCambPos', 'cancelCambPos', 'updateCambPos',
      'addCambPosOrder', 'addCustomerBase', 'updateCustomerBase', 'deleteCustomerBase', 'updateSalesTarget',
      'addSalesTarget', 'cancelLeave', 'approveLeave', 'rejectLeave', 'addTicketReply', 'submitIssueTicket',
    ].map((key) => [key, SAVE]),
  ),
  ...Object.fromEntries(
    [
      'updateSSM', 'uploadIcFront', 'uploadIcBack', 'uploadRegistrationBankSlip', 'uploadSSM', 'uploadPosBankslip',
      'uploadChinaCodBankslip', 'uploadJneBankslip', 'uploadTicketAttachment', 'uploadAttachment',
    ].map((key) => [key, UPLOAD]),
  ),
  ...Object.fromEntries(
    [
      'getPoslajuDetails', 'approveGdex', 'approveTaqbin', 'calculateCourier', 'getCorrectCity', 'getCategoryList',
      'getDeptCategories', 'getMonthlyCommission', 'getTitleList', 'getBackCategory', 'getNinjaDeliveryType',
      'getJneDistrictRates',
    ].map((key) => [key, UNUSED]),
  ),
};

describe('reading replies', () => {
  let h: Harness;
  let services: Services;

  beforeEach(() => {
    // Comes before the injects below, because TestBed refuses further configuration once something
    // has been injected.
    h = setUp();
    services = { account: h.account, shipping: TestBed.inject(ShippingService), customers: TestBed.inject(CustomerService) };
    // Keeps error output out of the test log. Nothing asserts on this spy, so a logged error alone
    // does not fail a case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test when a request is still unanswered, for example one sent only after the
    // replies were given out.
    h.http.verify();
    // Drops the service instances, so that HELD or a stored shape cannot reach the next test.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe.each([...CASES, ...MEMBER_CASES])('$name', (c) => {
    it.each(SHAPES)('data %s', async (_what, shape) => {
      // Must precede the request: with HELD in place, a field left alone can be told from one set
      // to undefined or to an empty list.
      c.hold(services);
      // For the member cases null becomes, for instance, `{ result: null, total: 0 }`; elsewhere
      // the shape is sent as it is.
      const data = c.data ? c.data(shape) : shape;
      // Not awaited here, because the promise cannot finish before the reply is given below;
      // waiting at this point would hang the test.
      const run = c.run(services);
      // Gives the operation time to send its request, since `match` finds only requests that are
      // already open.
      await settle();
      // All open requests get the same reply. An undefined `data` is left out of the body
      // altogether, which is the "missing" shape; in the member cases `data` is a record, so there
      // the member is sent as undefined.
      for (const req of h.http.match(() => true)) new Posted(req).reply(data === undefined ? { status: 'OK' } : { status: 'OK', data });
      // An odd reply must neither reject the promise nor hand a value back to the caller.
      await expect(run).resolves.toBeUndefined();
      await settle();
      // Whatever loading indicator was shown must be gone again, also when the reply held nothing
      // usable.
      expect(h.loading.onScreen).toBe(0);
      // Compares the full list of titles in order, so an extra alert fails the case just as a
      // lacking one does.
      expect(h.alerts.texts().map(([title]) => title)).toEqual(c.alerts ?? []);
      expect(c.read(services)).toEqual(c.stored(shape));
    });
  });

  it('places every key of the operation table in a case or in the exemptions', async () => {
    // Every shape posts through one private method that names the key.
    const post = vi.spyOn(Operations.prototype as unknown as { post: (key: OperationKey, record: object) => Promise<unknown> }, 'post');
    // Maps each key to the case that posted it. When two cases post the same key the later name
    // stays: getCommissionList ends up under "getCommissionList, result".
    const tested = new Map<OperationKey, string>();
    // All cases run one after another on the same service instances. Fields left by earlier cases
    // do not matter, since only the posted key is read.
    for (const c of [...CASES, ...MEMBER_CASES]) {
      // Forgets the calls of the previous case but keeps the spy passing them on. Without it
      // `calls[0]` would name the login key for every case.
      post.mockClear();
      const run = c.run(services);
      await settle();
      for (const req of h.http.match(() => true)) new Posted(req).reply({ status: 'OK', data: [] });
      await run;
      // Lets late work of this case finish before the calls are cleared, so that it is not counted
      // for the next one.
      await settle();
      // Undefined when the case posted nothing; the check below then fails with the name of that
      // case.
      const first = post.mock.calls[0]?.[0];
      expect(first, `the request of case "${c.name}"`).toBeDefined();
      if (first) tested.set(first, c.name);
    }
    const keys = Object.keys(CONFIGURATION.URL) as OperationKey[];
    // Comparing the filtered keys with an empty list makes a failure print the keys that still
    // need a place.
    expect(keys.filter((key) => !tested.has(key) && !(key in EXEMPT)), 'keys in no case and not exempted').toEqual([]);
    // The opposite check: a key may not be both tested and exempted, so an exemption has to go
    // when a case is added.
    expect(keys.filter((key) => tested.has(key) && key in EXEMPT).map((key) => `${key} (case "${tested.get(key)}")`), 'exempted keys that a case tests').toEqual([]);
    expect(Object.keys(EXEMPT).filter((key) => !(key in CONFIGURATION.URL)), 'exemptions for keys the table no longer holds').toEqual([]);
  });
});
