/*
 * Checks ShippingService from two sides. The first suite replaces the HTTP service, account,
 * overlays and platform with fakes, so a test can hold each request open, answer it when it likes
 * and then look at the path, the record sent, the stored field and the callback. Screen events and
 * callbacks go into one shared array, which lets a test assert their order as well as their
 * presence. Most couriers and look-ups behave alike, so tables of method names, paths and fields
 * drive the same assertions over many methods. The second suite keeps the real HTTP service and
 * stubs only the network and the photo uploader, to check the encoded body and how upload replies
 * are judged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakePhotoUploader, provideFakePlatform } from '../platform/testing';
import { AccountService, type UserRecord } from './account.service';
import { CONFIGURATION } from './config';
import { HttpService, type RequestFailure } from './http.service';
import { SessionTickets } from './session-tickets';
import { ShippingService } from './shipping.service';
import { FakeAlertController, FakeHttp, FakeLoadingController, provideFakeOverlays, settle, type HeldPost, answerLast, failLast } from './testing';

/** What happened on screen and in the service, in order. */
let events: string[];
/**
 * Reads `events` at the moment of each call, so fakes built with this function write to whichever
 * array the current test's `beforeEach` assigned.
 */
const logEvent = (event: string) => void events.push(event);

/**
 * The body is JSON text because the alert message is taken out of it: tests that fail with this
 * value expect the alert to read "Not allowed".
 */
const errorReply: RequestFailure = { kind: 'error-reply', status: 400, body: '{"message":"Not allowed"}' };
const USER: UserRecord = { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 'x' };

/**
 * Stands in for the account service with just what these tests need. Resets handed to
 * `addSignOutReset` are collected, not run, so a test can count them and trigger sign-out by
 * calling one. `userData` is widened to allow null so that a test can sign the user out, while the
 * `USER` record itself is shared by all tests and must not be changed.
 */
function fakeAccount() {
  const resets: (() => void)[] = [];
  return { userData: USER as UserRecord | null, resets, addSignOutReset: (reset: () => void) => resets.push(reset) };
}

/* eslint-disable @typescript-eslint/no-explicit-any */
type Service = ShippingService & Record<string, any>;

/**
 * Names of service members that are not data. Whatever is left after removing them is compared
 * before and after actions and resets, and the sign-out test counts it, so a new helper object on
 * the service belongs in this list while a new data field does not.
 */
const COLLABORATORS = ['http', 'utils', 'account', 'ops', 'requestSeq', 'latest', 'session'];
/** The service's own data fields, by name. */
const fieldsOf = (service: Service) =>
  Object.fromEntries(Object.entries(service).filter(([name]) => !COLLABORATORS.includes(name)));

describe('ShippingService', () => {
  let http: FakeHttp;
  let alerts: FakeAlertController;
  let account: ReturnType<typeof fakeAccount>;
  let service: Service;
  // Logs to the same array as the overlay and alerts, so an expected list such as overlay shown,
  // overlay closed, callback proves that the callback ran after the overlay had gone.
  const callback = () => events.push('callback');

  beforeEach(() => {
    events = [];
    http = new FakeHttp();
    alerts = new FakeAlertController(logEvent);
    account = fakeAccount();
    // The fakes must exist before this call because the providers capture these very instances.
    // Injecting the service afterwards builds it against them, and its sign-out reset lands in
    // this test's own `account.resets`.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeOverlays(new FakeLoadingController(logEvent), alerts),
        { provide: HttpService, useValue: http },
        { provide: AccountService, useValue: account },
      ],
    });
    // The cast opens the service to access by string, which the table-driven tests need for
    // `service[method]` and `service[field]`. The compiler therefore no longer checks those names:
    // a misspelt one shows up only when the test runs.
    service = TestBed.inject(ShippingService) as Service;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Runs an operation to its end with the given reply. */
  const answered = (run: Promise<void>, reply: unknown) => answerLast(http, run, reply);

  // Uses the error reply with a readable message unless a test passes another failure, such as the
  // transport failure used for the approve and cancel actions.
  const failed = (run: Promise<void>, failure: unknown = errorReply) => failLast(http, run, failure);

  describe('courier orders', () => {
    // method, path, list field
    const lists: [string, string, string][] = [
      ['getPoslaju', 'new_app_api/getPos', 'poslaju'],
      ['getCitylink', 'new_app_api/getCitylink', 'citylink'],
      ['getGdex', 'new_app_api/getGdex', 'gdex'],
      ['getTaqbin', 'new_app_api/getOrder', 'taqbin'],
      ['getNinjavan', 'new_app_api/getNinja', 'ninjavan'],
      ['getJNE', 'new_app_api/getJne', 'jne'],
      ['getChinaOrder', 'new_app_api/getChinaOrder', 'zbExpress'],
      ['getCambpos', 'new_app_api/getCambPos', 'cambpos'],
    ];

    it.each(lists)('%s posts the filter with u_id under the overlay and stores the list', async (method, path, field) => {
      // The status is empty on purpose: the names checked below still include it, so blank filter
      // values are sent and not dropped.
      const filter = { month: '03', year: 2025, status: '' };
      const rows = [{ order: { p_id: '7', status: 'Pending' } }];
      const post = await answered(service[method](filter, callback), { status: 'OK', data: rows });
      expect(post.path).toBe(path);
      // Identity, not equality: the service adds `u_id` to the caller's own filter object and
      // posts that object. A caller that reuses its filter will therefore find `u_id` in it
      // afterwards, as the check on `filter` below shows.
      expect(post.record).toBe(filter);
      expect(post.names).toEqual(['month', 'year', 'status', 'u_id']);
      expect(filter).toMatchObject({ u_id: '1001' });
      expect(service[field]).toBe(rows);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it.each(lists)('%s keeps its list and calls nobody back when the request fails', async (method, _path, field) => {
      // Holds the reference, so the `toBe` after the failure also catches a list that was replaced
      // by an equal but new one.
      const before = service[field];
      await failed(service[method]({ date: '01/03/2025' }, callback));
      expect(service[field]).toBe(before);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
      expect(alerts.shown[0].message).toBe('Not allowed');
    });

    it('the JNE search posts keyword and u_id and replaces the JNE list, even for an empty keyword', async () => {
      // Search results share the `jne` field with the plain JNE list, so a stale row is planted
      // here to show that a search replaces the rows and does not add to them.
      service.jne = [{ order: { p_id: 'old' } }];
      const rows = [{ order: { p_id: '9' } }];
      const post = await answered(service.getJNEWithSearch({ keyword: '' }, callback), { data: rows });
      expect(post.path).toBe('new_app_api/searchOrder');
      expect(post.names).toEqual(['keyword', 'u_id']);
      expect(service.jne).toBe(rows);
    });

    it('stores an empty list for a reply without a list, and still calls back', async () => {
      service.poslaju = [{ order: { p_id: 'old' } }];
      await answered(service.getPoslaju({ date: '01/03/2025' }, callback), { status: 'OK', message: '' });
      expect(service.poslaju).toEqual([]);
      expect(events).toContain('callback');
    });

    // method, path, id member
    const details: [string, string, string][] = [
      ['getPoslajuDetail', 'new_app_api/getPosDetails', 'p_id'],
      ['getCitylinkDetail', 'new_app_api/getCitylinkDetails', 'p_id'],
      ['getGdexDetails', 'new_app_api/getGdexDetails', 'p_id'],
      ['getTaqbinDetail', 'new_app_api/getOrderDetails', 'o_id'],
      ['getNinjavanDetail', 'new_app_api/getNinjaDetails', 'p_id'],
      ['getJNEDetail', 'new_app_api/getJneDetails', 'p_id'],
      ['getChinaOrderDetails', 'new_app_api/getChinaOrderDetails', 'p_id'],
      ['getCambPosDetails', 'new_app_api/getCambPosDetails', 'p_id'],
    ];

    it.each(details)('%s posts the caller’s record unchanged and stores orderDetail', async (method, path, id) => {
      // The id member differs by courier, hence the computed key. Unlike the list methods, the
      // detail methods are given a record that already carries `u_id`, and the names checked below
      // show that nothing is added to it.
      const record = { [id]: '55', u_id: '1001' };
      const detail = { order: { [id]: '55', status: 'Pending' }, product: [], product_mixture: [] };
      const post = await answered(service[method](record, callback), { data: detail });
      expect(post.path).toBe(path);
      expect(post.names).toEqual([id, 'u_id']);
      expect(service.orderDetail).toBe(detail);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    // None of these values has an `order` member, which is what separates them from the details
    // stored above. Such a reply counts as answered, so the overlay closes and no alert appears,
    // but the held detail stays and the callback is skipped.
    it.each([null, [], 'text', { product: [] }])('stores nothing from a detail reply of %j, without an alert or a callback', async (data) => {
      const held = { order: { p_id: '1' } };
      service.orderDetail = held;
      await answered(service.getPoslajuDetail({ p_id: '2', u_id: '1001' }, callback), { data });
      expect(service.orderDetail).toBe(held);
      expect(events).toEqual(['overlay shown', 'overlay closed']);
    });

    // All couriers write the one `orderDetail` field, and here arrival order decides. The JNE
    // request is sent second but answered first, then the Poslaju answer with id 1 comes in and
    // replaces id 2. This is the opposite of the look-ups further down, where the later request
    // wins.
    it('keeps the detail that arrived last, whichever courier asked first', async () => {
      const poslaju = service.getPoslajuDetail({ p_id: '1', u_id: '1001' });
      const jne = service.getJNEDetail({ p_id: '2', u_id: '1001' });
      await settle();
      http.posts[1].reply({ data: { order: { p_id: '2' } } });
      await jne;
      http.posts[0].reply({ data: { order: { p_id: '1' } } });
      await poslaju;
      expect(service.orderDetail?.order['p_id']).toBe('1');
    });

    // add, add path, update, update path, id member, upload path, upload courier
    const saves: [string, string, string, string, string, string, string | null][] = [
      ['addPoslaju', 'addPos', 'updatePoslaju', 'updatePos', 'p_id', 'uploadPosBankslip', 'pos'],
      ['addCitylink', 'addCitylink', 'updateCitylink', 'updateCitylink', 'p_id', 'uploadPosBankslip', 'citylink'],
      ['addGdex', 'addGdex', 'updateGdex', 'updateGdex', 'p_id', 'uploadPosBankslip', 'gdex'],
      ['addTaqbin', 'addOrder', 'updateTaqbin', 'updateOrder', 'o_id', 'uploadPosBankslip', 'taqbin'],
      ['addNinjavan', 'addNinja', 'updateNinjavan', 'updateNinja', 'p_id', 'uploadPosBankslip', 'ninjavan'],
      ['addJNE', 'addJne', 'updateJNE', 'updateJne', 'p_id', 'uploadJneBankslip', null],
      ['addChinaOrder', 'addChinaOrder', 'updateChinaOrder', 'updateChinaOrder', 'p_id', 'uploadChinaCodBankslip', null],
      ['addCambPosOrder', 'addCambPosOrder', 'updateCambPos', 'updateCambPos', 'p_id', 'uploadPosBankslip', 'cambpos'],
    ];
    // A null courier leaves the `courier` member out altogether, as the two upload paths with
    // their own names expect just `param_id`.
    const slipFields = (id: string, courier: string | null) => (courier ? { param_id: id, courier } : { param_id: id });

    // Follows one save through its two requests. The order is posted first, the id in the reply's
    // `data` then becomes `param_id` for the slip upload, and the callback waits for both. The
    // numeric 90001 in the reply must reach the upload as the string '90001'.
    it.each(saves)('%s posts the order as built and uploads the slip with the new id', async (add, addPath, _u, _up, _id, uploadPath, courier) => {
      const order = { u_id: '1001', receiver_name: 'Ali', 'product[0]': '101' };
      const run = service[add](order, callback, 'blob:slip');
      await settle();
      expect(http.last().path).toBe(`new_app_api/${addPath}`);
      expect(http.last().names).toEqual(['u_id', 'receiver_name', 'product[0]']);
      http.last().reply({ status: 'OK', message: 'Order created', data: 90001 });
      await settle();
      expect(http.uploads).toHaveLength(1);
      expect(http.uploads[0].path).toBe(`new_app_api/${uploadPath}`);
      expect(http.uploads[0].file).toBe('blob:slip');
      expect(http.uploads[0].record).toEqual(slipFields('90001', courier));
      // `toEqual` ignores both key order and members that are undefined, so the keys are compared
      // on their own. This catches a `courier` that is present but undefined, and fields in
      // another order.
      expect(Object.keys(http.uploads[0].record)).toEqual(courier ? ['param_id', 'courier'] : ['param_id']);
      // The order has been saved by now but the upload is still open. One overlay must span both
      // requests, so it has not closed and nobody has been called back yet.
      expect(events).toEqual(['overlay shown']);
      http.uploads[0].success();
      await run;
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    // Reuses the rows of `saves`, skipping the add method and its path, so that add and update of
    // one courier are tested with the same id member, upload path and courier value.
    const updates = saves.map(([, , update, updatePath, id, uploadPath, courier]) => [update, updatePath, id, uploadPath, courier] as const);

    it.each(updates)('%s uploads the slip with the record’s own id, not the reply’s', async (update, updatePath, id, uploadPath, courier) => {
      const order = { u_id: '1001', [id]: '555' };
      const run = service[update](order, callback, 'blob:slip');
      await settle();
      expect(http.last().path).toBe(`new_app_api/${updatePath}`);
      // The reply's `data` is deliberately no id. An update already knows its order, so `param_id`
      // has to come from the record, here '555', and using the reply as an add does would send
      // 'something else'.
      http.last().reply({ message: 'Updated', data: 'something else' });
      await settle();
      expect(http.uploads[0].path).toBe(`new_app_api/${uploadPath}`);
      expect(http.uploads[0].record).toEqual(slipFields('555', courier));
      http.uploads[0].success();
      await run;
      expect(events).toContain('callback');
    });

    // Without a photo no id is needed, so a reply that lacks `data` and even says ERROR still ends
    // in the callback. Only a failed request, as in the tests of failed saves, holds it back.
    it.each(saves.map((s) => [s[0]]))('%s without a photo calls back once the reply is in, whatever it holds', async (add) => {
      await answered(service[add]({ u_id: '1001' }, callback, null), { status: 'ERROR' });
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it('a failed upload after a saved order shows the save’s message and calls nobody back', async () => {
      const run = service.addPoslaju({ u_id: '1001' }, callback, 'blob:slip');
      await settle();
      http.last().reply({ message: 'Order created', data: '90001' });
      await settle();
      // The save went through and only the slip was lost, so the alert has its own header and
      // repeats the save's "Order created". The further `settle` after `run` gives the alert time
      // to be logged before the events are compared.
      http.uploads[0].failure();
      await run;
      await settle();
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops! Look what happened']);
      expect(alerts.shown[0].message).toBe('Order created');
    });

    it('a failed save uploads nothing and calls nobody back', async () => {
      await failed(service.updateTaqbin({ o_id: '5' }, callback, 'blob:slip'));
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });

    // Both cases have a photo but no usable id. In the second, the Taqbin update looks for `o_id`,
    // so neither the `p_id` of '5' in the record nor the '5' in the reply may stand in for it.
    it.each([
      ['an add reply without an id', 'addPoslaju', {}, { data: null }],
      ['an update record without its id', 'updateTaqbin', { p_id: '5' }, { data: '5' }],
    ])('with a photo, %s uploads nothing and reports it', async (_what, method, order, reply) => {
      await answered(service[method](order, callback, 'blob:slip'), reply);
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });

    // method, path
    const actions: [string, string][] = [
      ['approvePoslaju', 'approvePoslaju'],
      ['cancelPoslaju', 'cancelPoslaju'],
      ['approveCitylink', 'approveCitylink'],
      ['cancelCitylink', 'cancelCitylink'],
      ['cancelGdex', 'cancelGdex'],
      ['cancelTaqbin', 'cancelTaqbin'],
      ['cancelNinja', 'cancelNinjavan'],
      ['approveJNE', 'approveJne'],
      ['cancelJNE', 'cancelJne'],
      ['approveZBExpress', 'approveZbexpress'],
      ['cancelZBExpress', 'cancelZbexpress'],
      ['approveCambPos', 'approveCambPos'],
      ['cancelCambPos', 'cancelCambPos'],
    ];

    it.each(actions)('%s posts the caller’s p_id alone and stores nothing', async (method, path) => {
      // A snapshot of every data field, so the comparison after the reply catches a write to any
      // of them. The reply carries rows shaped like an order list, which would show up if an
      // action stored its answer as the list methods do.
      const before = fieldsOf(service);
      const post = await answered(service[method]({ p_id: '77' }, callback), { data: [{ order: {} }] });
      expect(post.path).toBe(`new_app_api/${path}`);
      expect(post.names).toEqual(['p_id']);
      expect(fieldsOf(service)).toEqual(before);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it.each(actions)('%s calls nobody back when it fails', async (method) => {
      // A transport failure has no reply body to take a message from, yet it leads to the same
      // events as an error reply: the overlay closes first, then the alert appears, and there is
      // no callback.
      await failed(service[method]({ p_id: '77' }, callback), { kind: 'transport', description: 'offline' });
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });
  });

  describe('catalogue', () => {
    it('getProducts posts the user’s id and role with the pair, zeroes input_qty and calls back', async () => {
      // The two rows differ in the type of `p_id`. `free_tavi_id` is the string '93', so the
      // strict comparison below matches "Gift" and not the row with the number 93, which shows
      // that ids are stored as received and not converted. The second row has no `input_qty` and
      // must still end up with 0.
      const data = [
        { p_id: '93', name: 'Gift', input_qty: 4 },
        { p_id: 93, name: 'Not the gift' },
      ];
      const post = await answered(service.getProducts('MY', 'taqbin', callback), { data });
      expect(post.path).toBe('new_app_api/getProduct');
      expect(post.record).toEqual({ u_id: '1001', roles: 'dealer', country: 'MY', courier: 'taqbin' });
      expect(post.names).toEqual(['u_id', 'roles', 'country', 'courier']);
      expect(service.products.map((p) => p.input_qty)).toEqual([0, 0]);
      expect(service.products.filter((p) => p.p_id === service.free_tavi_id).map((p) => p.name)).toEqual(['Gift']);
      expect(events).toEqual(['callback']);
    });

    it('getProducts empties a list it did not fetch as it starts, and a failure leaves it empty', async () => {
      service.products = [{ p_id: '1' } as never];
      const run = service.getProducts('ID', 'jne', callback);
      // Checked before anything is awaited: the list is emptied in the synchronous part of the
      // call, so rows of another origin are gone before the request is answered.
      expect(service.products).toEqual([]);
      await failed(run);
      expect(service.products).toEqual([]);
      expect(events).toEqual(['alert Oops !']);
    });

    // country and courier of the second fetch, whether the first list stays while it runs and after it fails
    it.each<[string, string, string, boolean]>([
      ['the same courier and country', 'MY', 'pos', true],
      ['another courier', 'MY', 'citylink', false],
      ['another country', 'ID', 'pos', false],
    ])('getProducts for %s keeps the last list: %s', async (_what, country, courier, kept) => {
      // Sets up a list known to belong to the pair MY and pos. A second fetch for MY and pos
      // leaves these rows in place while it runs and if it fails. One for ID and pos, or MY and
      // citylink, empties them at once, and they stay gone after the failure, so prices of one
      // pair are not shown for another.
      await answered(service.getProducts('MY', 'pos'), { data: [{ p_id: '1', selling_price: '10' }] });
      const first = service.products;
      const run = service.getProducts(country, courier, callback);
      expect(service.products).toEqual(kept ? first : []);
      await failed(run);
      expect(service.products).toEqual(kept ? first : []);
      // After a failure for another pair, a fetch for the first pair again does not bring the old list back.
      if (!kept) {
        // Left unanswered on purpose, since only the synchronous effect matters. The service must
        // have dropped the memory of the first pair together with its rows, or this call could
        // treat the empty list as a match or restore the old one.
        void service.getProducts('MY', 'pos');
        expect(service.products).toEqual([]);
      }
    });

    it('getProducts keeps the new list once a fetch for the same pair answers', async () => {
      await answered(service.getProducts('MY', 'pos'), { data: [{ p_id: '1' }] });
      await answered(service.getProducts('MY', 'pos'), { data: [{ p_id: '2' }] });
      expect(service.products.map((p) => p.p_id)).toEqual(['2']);
    });

    // A value that is not an array, including a single product object, is stored as an empty list
    // and not wrapped in one. The callback still runs because the request itself succeeded.
    it.each([null, 'text', { p_id: '1' }])('getProducts stores an empty list for data %j and calls back', async (data) => {
      await answered(service.getProducts('MY', 'pos', callback), { data });
      expect(service.products).toEqual([]);
      expect(events).toEqual(['callback']);
    });

    it('getProducts keeps only the latest fetch’s list', async () => {
      const first = service.getProducts('MY', 'pos', () => events.push('first'));
      const second = service.getProducts('CN', 'chinacod', () => events.push('second'));
      // Both requests have to be in `http.posts` before they can be answered out of order. The
      // second, for CN, is answered first and stored. The answer for MY then arrives late, and
      // both its rows and its callback are dropped.
      await settle();
      http.posts[1].reply({ data: [{ p_id: 'cn' }] });
      await second;
      http.posts[0].reply({ data: [{ p_id: 'my' }] });
      await first;
      expect(service.products.map((p) => p.p_id)).toEqual(['cn']);
      expect(events).toEqual(['second']);
    });

    it('getOrvaneProducts posts u_id, roles and country and zeroes input_qty', async () => {
      // Called without a callback, so this also shows that the argument is optional. The row's
      // `input_qty` of 2 comes back as 0, the same clearing as for the main product list.
      const post = await answered(service.getOrvaneProducts('MY'), { data: [{ p_id: '5', input_qty: 2 }] });
      expect(post.path).toBe('new_app_api/getOrvaneProduct');
      expect(post.names).toEqual(['u_id', 'roles', 'country']);
      expect(service.orvane_products).toEqual([{ p_id: '5', input_qty: 0 }]);
    });

    it('getReseller posts u_id alone', async () => {
      const list = [{ key: 'R1', val: 'Kedai Mesra' }];
      const post = await answered(service.getReseller(callback), { data: list });
      expect(post.path).toBe('new_app_api/getReseller');
      expect(post.names).toEqual(['u_id']);
      expect(service.reseller_list).toBe(list);
      expect(events).toEqual(['callback']);
    });

    // Here null and an empty list mean different things to whoever reads `mixture_products`, so an
    // empty list stays empty, null stays null, and a reply with no `data` at all becomes null. The
    // order lists differ: they turn a reply without a list into an empty one.
    it.each([
      [[{ product_id: '1', product_name: 'A' }], [{ product_id: '1', product_name: 'A' }]],
      [[], []],
      [null, null],
      [undefined, null],
    ])('getMixtureProductsList sends the caller’s p_id alone; data %j is kept as %j', async (data, kept) => {
      const record = { p_id: '120' };
      const post = await answered(service.getMixtureProductsList(record, callback), { data });
      expect(post.path).toBe('new_app_api/getProductMixtureList');
      expect(post.names).toEqual(['p_id']);
      expect(service.mixture_products).toEqual(kept);
      expect(events).toEqual(['callback']);
    });

    it('a failed catalogue fetch leaves its list as it was', async () => {
      const held = [{ key: 'R1', val: 'x' }];
      service.reseller_list = held;
      await failed(service.getReseller(callback));
      expect(service.reseller_list).toBe(held);
      expect(events).toEqual(['alert Oops !']);
    });
  });

  describe('look-ups', () => {
    // method, caller's record (none: the method takes only the callback), path, names sent, field, overlay
    const lookups: [string, Record<string, string> | null, string, string[], string, boolean][] = [
      ['searchPostcodeKeyword', { keyword: '010' }, 'searchPostcode', ['keyword'], 'postcodeSearchResult', true],
      ['searchPostcodeKeyword_taqbin', { keyword: '010' }, 'searchPostcode_taqbin', ['keyword'], 'postcodeSearchResult_taqbin', true],
      ['searchPostcodeKeywordAll', { keyword: '010' }, 'searchPostcodeAll', ['keyword'], 'postcodeSearchResultAll', true],
      ['getStateId', { postcode: '01000' }, 'getStateByPostcode', ['postcode'], 'state_id', false],
      ['getStateIdAll', { postcode: '01000' }, 'getStateByPostcodeAll', ['postcode'], 'state_id', false],
      ['getStateId_taqbin', { postcode: '01000' }, 'getStateByPostcode_taqbin', ['postcode'], 'state_id_taqbin', false],
      ['getCityId', { receiver_state: '9' }, 'getCityByState', ['receiver_state'], 'city_id', false],
      ['getCityId_taqbin', { address1: 'MY-09' }, 'getCityByState_taqbin', ['address1'], 'city_id_taqbin', false],
      ['getChinaCity', { receiver_state: '440000' }, 'getChinaCity', ['receiver_state'], 'china_city_id', false],
      ['searchCityKeyword', { keyword: 'Ban' }, 'searchDistrict', ['keyword'], 'searchResult', true],
      ['getJNEType', { receiver_city: '3273230' }, 'getDistrictById', ['receiver_city'], 'jneType', true],
      ['getGdexBranch', null, 'getGdexBranch', [], 'gdexBranch', false],
      ['getGdexState', null, 'getGdexState', [], 'gdexState', false],
      ['getGdexLocation', null, 'getGdexLocation', ['u_id'], 'gdexLocation', true],
      ['getGdexLocationWithSearch', { keyword: 'k' }, 'searchGdexLocation', ['keyword'], 'gdexLocation', false],
    ];
    // Methods without a record take the callback as their first argument, so passing null through
    // as a record would put the callback in the wrong place.
    const run = (method: string, record: Record<string, string> | null) =>
      record ? service[method](record, callback) : service[method](callback);

    it.each(lookups)('%s posts %j to its path and stores the list', async (method, record, path, names, field, overlay) => {
      const list = [{ key: 'a', val: 'b' }];
      const post = await answered(run(method, record), { data: list });
      expect(post.path).toBe(`new_app_api/${path}`);
      // The last segment of each path is also its key in `CONFIGURATION.URL`. Comparing with both
      // the literal and the configured value catches a method wired to the wrong entry as well as
      // a changed entry.
      expect(post.path).toBe(CONFIGURATION.URL[path as keyof typeof CONFIGURATION.URL]);
      expect(post.names).toEqual(names);
      // The same object must be posted, not a copy. Names are checked separately above, so a
      // member added to the caller's record would be noticed too.
      if (record) expect(post.record).toBe(record);
      if (names.includes('u_id')) expect(post.record['u_id']).toBe('1001');
      expect(service[field]).toBe(list);
      expect(events).toEqual(overlay ? ['overlay shown', 'overlay closed', 'callback'] : ['callback']);
    });

    it.each(lookups)('%s keeps the list before when it fails', async (method, record, _path, _names, field, overlay) => {
      const held = [{ key: 'old', val: 'old' }];
      service[field] = held;
      await failed(run(method, record));
      expect(service[field]).toBe(held);
      expect(events).toEqual(overlay ? ['overlay shown', 'overlay closed', 'alert Oops !'] : ['alert Oops !']);
    });

    // Each row pairs two requests that write the same field. Most pair a method with itself, but
    // `getStateId` and `getStateIdAll` share `state_id`, and the two location methods share
    // `gdexLocation`, so their requests have to be ordered together by field and not by method.
    it.each([
      ['searchPostcodeKeyword', 'searchPostcodeKeyword', 'postcodeSearchResult'],
      ['searchPostcodeKeyword_taqbin', 'searchPostcodeKeyword_taqbin', 'postcodeSearchResult_taqbin'],
      ['searchPostcodeKeywordAll', 'searchPostcodeKeywordAll', 'postcodeSearchResultAll'],
      ['getStateId', 'getStateIdAll', 'state_id'],
      ['getStateIdAll', 'getStateId', 'state_id'],
      ['getStateId_taqbin', 'getStateId_taqbin', 'state_id_taqbin'],
      ['getCityId', 'getCityId', 'city_id'],
      ['getCityId_taqbin', 'getCityId_taqbin', 'city_id_taqbin'],
      ['getChinaCity', 'getChinaCity', 'china_city_id'],
      ['searchCityKeyword', 'searchCityKeyword', 'searchResult'],
      ['getJNEType', 'getJNEType', 'jneType'],
      ['getGdexLocation', 'getGdexLocationWithSearch', 'gdexLocation'],
      ['getMixtureProductsList', 'getMixtureProductsList', 'mixture_products'],
    ])('a late answer to an earlier %s does not overwrite the answer to a later %s', async (first, second, field) => {
      // `getGdexLocation` takes only a callback, while the others take a record first. The tag in
      // each callback tells which of the two requests called back.
      const start = (method: string, tag: string) =>
        method === 'getGdexLocation' ? service[method](() => events.push(tag)) : service[method]({ keyword: tag }, () => events.push(tag));
      const older = start(first, 'older');
      const newer = start(second, 'newer');
      await settle();
      // The newer request is answered first and stored. The older answer then arrives last and
      // must change neither the field nor the log, so 'newer' is the only tag left once overlay
      // events are filtered out.
      http.posts[1].reply({ data: [{ from: 'newer' }] });
      await newer;
      http.posts[0].reply({ data: [{ from: 'older' }] });
      await older;
      await settle();
      expect(service[field]).toEqual([{ from: 'newer' }]);
      expect(events.filter((e) => e === 'older' || e === 'newer')).toEqual(['newer']);
    });

    // The counterpart of the test above. If one counter served all look-ups, the later Taqbin
    // request would make the general answer stale. Here both are stored and both callbacks run, in
    // order of arrival.
    it('look-ups of different fields do not hold back each other’s answers', async () => {
      const general = service.getStateId({ postcode: '01000' }, () => events.push('general'));
      const taqbin = service.getStateId_taqbin({ postcode: '01000' }, () => events.push('taqbin'));
      await settle();
      http.posts[1].reply({ data: [{ key: 'MY-09', val: 'PERLIS' }] });
      await taqbin;
      http.posts[0].reply({ data: [{ key: '9', val: 'Perlis' }] });
      await general;
      expect(events).toEqual(['taqbin', 'general']);
      expect([service.state_id, service.state_id_taqbin]).toEqual([[{ key: '9', val: 'Perlis' }], [{ key: 'MY-09', val: 'PERLIS' }]]);
    });

    it('an empty answer stores an empty list and still calls back', async () => {
      service.postcodeSearchResult = [{ postcode: '01000', state_id: '9', city_id: '901' }];
      await answered(service.searchPostcodeKeyword({ keyword: '999' }, callback), { data: [] });
      expect(service.postcodeSearchResult).toEqual([]);
      expect(events).toContain('callback');
    });
  });

  describe('sign-out', () => {
    it('registers its reset, which puts every field back as a new service has it', async () => {
      const fresh = fieldsOf(service);
      // Fills every data field with a value that no new service has, so a field forgotten by the
      // reset stands out in the comparison with `fresh`. The names come from the service itself,
      // so a new field is covered without being listed here.
      for (const name of Object.keys(fresh)) service[name] = [{ filled: name }];
      service.orderDetail = { order: { p_id: '1' } };
      expect(account.resets).toHaveLength(1);
      account.resets[0]();
      expect(fieldsOf(service)).toEqual(fresh);
      // Guards the comparison itself: if fields were not initialised they would not appear among
      // the entries and would escape the check. Adding or removing a data field means changing
      // this number.
      expect(Object.keys(fresh)).toHaveLength(47);
      expect(service.free_tavi_id).toBe('93');
      expect(service.showDubai).toBe(false);
      expect(service.orderDetail).toBeNull();
    });

    it.each([
      ['a product fetch', (s: Service) => s.getProducts('MY', 'pos', callback), 'products', [{ p_id: '1' }]],
      ['a reseller fetch', (s: Service) => s.getReseller(callback), 'reseller_list', [{ key: 'R1', val: 'x' }]],
      ['an order list', (s: Service) => s.getPoslaju({ date: '01/03/2025' }, callback), 'poslaju', [{ order: { p_id: '1' } }]],
      ['an order detail', (s: Service) => s.getPoslajuDetail({ p_id: '1', u_id: '1001' }, callback), 'orderDetail', { order: { p_id: '1' } }],
    ])('drops the answer of %s that was under way at sign-out', async (_what, start, field, data) => {
      const fresh = service[field];
      const run = start(service);
      // Reset runs after the request has started but before its answer. Clearing the fields alone
      // would not be enough, because the answer would fill them again, so the reset must also make
      // requests under way stale.
      service.reset();
      await answered(run, { data });
      expect(service[field]).toEqual(fresh);
      expect(events).not.toContain('callback');
    });

    it.each<[string, unknown]>([
      ['a refusal', errorReply],
      ['a reply', { status: 'OK', data: [{ order: { p_id: '1' } }] }],
    ])('after the session has ended, %s of a list under the overlay closes the overlay and does nothing else', async (_what, answer) => {
      const run = service.getPoslaju({ date: '01/03/2025' }, callback);
      // Ends the session without running the service's own reset, so what is tested is the session
      // check on the answer. Even a refusal raises no alert, but the overlay that this request
      // opened must still close, or it would stay over the screen.
      TestBed.inject(SessionTickets).end();
      if (answer === errorReply) await failLast(http, run, answer);
      else await answered(run, answer);
      expect(events).toEqual(['overlay shown', 'overlay closed']);
      expect(service.poslaju).toEqual([]);
    });

    it('sends an empty u_id when nobody is signed in', async () => {
      // Set after the service was built, so the test also shows that the user is read at the time
      // of each call and not kept from construction.
      account.userData = null;
      const post = await answered(service.getGdexLocation(callback), { data: [] });
      expect(post.record).toEqual({ u_id: '' });
    });
  });
});

// Uses the real `HttpService`, so the fields it adds around a record and its judgement of upload
// replies are part of what is tested. Angular's testing backend answers the posts, and the fake
// uploader answers the photo.
describe('ShippingService on the wire', () => {
  let httpMock: HttpTestingController;
  let uploader: FakePhotoUploader;
  let alerts: FakeAlertController;
  let service: ShippingService;

  beforeEach(() => {
    events = [];
    alerts = new FakeAlertController(logEvent);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideFakeOverlays(new FakeLoadingController(logEvent), alerts),
        { provide: AccountService, useValue: fakeAccount() },
      ],
    });
    service = TestBed.inject(ShippingService);
    httpMock = TestBed.inject(HttpTestingController);
    uploader = TestBed.inject(FakePhotoUploader);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed, which catches extra posts.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('sends the list filter, then u_id, then the envelope', async () => {
    const run = service.getNinjavan({ date: '05/03/2025', status: '1' });
    await settle();
    const req = httpMock.expectOne(CONFIGURATION.apiEndpoint + 'new_app_api/getNinja');
    // Cuts the form-encoded body into its names in the order sent. The caller's filter comes
    // first, then `u_id`, then the common fields, so a change in the order in which they are
    // merged fails here.
    const names = String(req.request.body)
      .split('&')
      .map((pair) => pair.split('=')[0]);
    expect(names).toEqual(['date', 'status', 'u_id', 'session', 'app_version', 'client_id', 'client_token', 'app_package', 'agent', 'lang']);
    expect(String(req.request.body)).toContain('date=05%2F03%2F2025&status=1&u_id=1001&');
    req.flush('{"status":"OK","data":[]}');
    await run;
  });

  // Both uploads come back with HTTP status 200, so the status alone does not make a success. The
  // body has to be JSON with the expected status, and the comparison respects letter case: "ok" is
  // not "OK".
  it.each([
    ['"ok" in other letter case', { kind: 'reply', status: 200, body: '{"status":"ok"}' }],
    ['a reply that is not JSON', { kind: 'reply', status: 200, body: '<html>busy</html>' }],
  ] as const)('counts an upload answered with %s as failed', async (_what, outcome) => {
    // The outcome is queued before the save starts, so it is there when the upload begins,
    // straight after the order's reply is flushed.
    uploader.outcomes.push(outcome);
    let calledBack = false;
    const run = service.addJNE({ u_id: '1001' }, () => (calledBack = true), 'blob:slip');
    await settle();
    httpMock.expectOne(CONFIGURATION.apiEndpoint + 'new_app_api/addJne').flush('{"status":"OK","message":"Order created","data":"61"}');
    await run;
    await settle();
    expect(uploader.calls[0].url).toBe(CONFIGURATION.apiEndpoint + 'new_app_api/uploadJneBankslip');
    // The upload carries nearly the same common fields as a post, but without `app_package`. No
    // `courier` follows `param_id`, because JNE slips have their own path.
    expect(uploader.calls[0].fields.map(([name]) => name)).toEqual(['param_id', 'session', 'app_version', 'client_id', 'client_token', 'agent', 'lang']);
    expect(uploader.calls[0].fields[0]).toEqual(['param_id', '61']);
    expect(calledBack).toBe(false);
    expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Oops! Look what happened', message: 'Order created' })]);
  });
});
