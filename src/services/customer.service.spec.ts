import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../platform/testing';
import { AccountService, type UserRecord } from './account.service';
import { CONFIGURATION } from './config';
import { CustomerService, customerUpdateRecord, type CustomerForm, type CustomerRecord } from './customer.service';
import { FakeAlertController, FakeLoadingController, provideFakeOverlays, seed, settle } from './testing';

/** What happened on screen, in order. */
let events: string[];
const logEvent = (event: string) => void events.push(event);

const ENVELOPE = ['session', 'app_version', 'client_id', 'client_token', 'app_package', 'agent', 'lang'];
const DEALER = { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 's' } as UserRecord;

const customer = (id: string, name: string): CustomerRecord => ({
  id,
  courier_type: 'poslaju',
  customer_name: name,
  receiver_name: name,
  receiver_mobile: '012',
  receiver_address: 'Jalan 1',
  receiver_others: '',
  receiver_city: 'Shah Alam',
  receiver_postcode: '40000',
  receiver_state: 'Selangor',
  remark: '',
  gender: 'Female',
  race: 'Malay',
  email: 'a@example.com',
});

describe('CustomerService', () => {
  let service: CustomerService;
  let http: HttpTestingController;
  let alerts: FakeAlertController;

  beforeEach(() => {
    events = [];
    alerts = new FakeAlertController(logEvent);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideIonicAngular(),
        provideTranslateService(),
        provideFakeOverlays(new FakeLoadingController(logEvent), alerts),
      ],
    });
    seed(TestBed.inject(AccountService), { userData: DEALER });
    service = TestBed.inject(CustomerService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await settle();
    http.verify();
    vi.restoreAllMocks();
  });

  const request = (name: string): TestRequest => http.expectOne(CONFIGURATION.apiEndpoint + name);
  /** The caller's part of a form body: everything before the envelope. */
  const ownFields = (req: TestRequest) => String(req.request.body).split('&session=')[0];
  const names = (req: TestRequest) => String(req.request.body).split('&').map((pair) => pair.split('=')[0]);

  describe('what each operation sends', () => {
    const form: CustomerForm = {
      courier_type: 'gdex',
      customer_name: 'Siti & Co',
      receiver_name: 'GDEX Shah Alam',
      receiver_mobile: '012-3456789',
      receiver_address: 'Lot 5, Seksyen 15',
      receiver_others: '',
      receiver_city: 'Shah Alam',
      receiver_postcode: '40200',
      receiver_state: 'Selangor',
      remark: '',
      gender: 'Female',
      race: 'Malay',
      email: 'siti@example.com',
    };

    it.each([
      ['saveCustomer', 'addCustomerBase', true, (s: CustomerService) => s.saveCustomer({ order_type: 'gdex', p_id: '55' }, () => undefined),
        'order_type=gdex&p_id=55&u_id=1001'],
      ['updateCustomer', 'updateCustomerBase', true, (s: CustomerService) => s.updateCustomer(customerUpdateRecord(form, '7'), () => undefined),
        'Customer[courier_type]=gdex&Customer[customer_name]=Siti%20%26%20Co&Customer[receiver_name]=GDEX%20Shah%20Alam' +
        '&Customer[receiver_mobile]=012-3456789&Customer[receiver_address]=Lot%205%2C%20Seksyen%2015&Customer[receiver_others]=' +
        '&Customer[receiver_city]=Shah%20Alam&Customer[receiver_postcode]=40200&Customer[receiver_state]=Selangor&Customer[remark]=' +
        '&Customer[gender]=Female&Customer[race]=Malay&Customer[email]=siti%40example.com&id=7&u_id=1001'],
      ['getCustomer', 'getCustomerBase', true, (s: CustomerService) => s.getCustomer(() => undefined), 'u_id=1001'],
      ['deleteCustomer', 'deleteCustomerBase', true, (s: CustomerService) => s.deleteCustomer({ id: '7' }, () => undefined), 'id=7&u_id=1001'],
      ['createOrder', 'createCustomerBaseOrder', true, (s: CustomerService) => s.createOrder({ id: '7' }, () => undefined), 'id=7&u_id=1001'],
      ['searchKeyword', 'searchCustomerBase', false, (s: CustomerService) => s.searchKeyword({ keyword: '' }, () => undefined), 'keyword=&u_id=1001'],
    ])('%s posts to %s', async (_op, path, overlay, call, body) => {
      void call(service);
      await settle();
      const req = request(`new_app_api/${path}`);
      expect(ownFields(req)).toBe(body);
      expect(names(req).slice(-ENVELOPE.length)).toEqual(ENVELOPE);
      expect(events.includes('overlay shown')).toBe(overlay);
      req.flush({ status: 'OK', data: path === 'createCustomerBaseOrder' ? {} : [] });
    });

    it('adds u_id to the caller’s own record', () => {
      const record = { id: '9' };
      void service.deleteCustomer(record, () => undefined);
      expect(record).toMatchObject({ id: '9', u_id: '1001' });
      request('new_app_api/deleteCustomerBase').flush({ status: 'OK' });
    });
  });

  describe('replies', () => {
    it('stores the book and calls back after the overlay has closed', async () => {
      const done = service.getCustomer(() => events.push('callback'));
      await settle();
      request('new_app_api/getCustomerBase').flush({ data: [customer('1', 'Aina'), customer('2', 'Ben')] });
      await done;
      expect(service.customer_list.map((c) => c.customer_name)).toEqual(['Aina', 'Ben']);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it('keeps an empty book empty', async () => {
      const done = service.getCustomer(() => undefined);
      request('new_app_api/getCustomerBase').flush({ data: [] });
      await done;
      expect(service.customer_list).toEqual([]);
    });

    it.each(['OK', 'FAILED'])('hands a save reply with status %s to the callback whole', async (status) => {
      const got: unknown[] = [];
      const done = service.saveCustomer({ order_type: 'poslaju', p_id: '3' }, (reply) => got.push(reply));
      request('new_app_api/addCustomerBase').flush({ status, message: 'm', data: null });
      await done;
      expect(got).toEqual([{ status, message: 'm', data: null }]);
    });

    it('stores the order record made from a customer, whatever its courier', async () => {
      const order = { courier_type: 'ninjavan', receiver_name: 'Aina', gdex_location: { id: 4 } };
      const done = service.createOrder({ id: '1' }, () => events.push('callback'));
      request('new_app_api/createCustomerBaseOrder').flush({ data: order });
      await done;
      expect(service.selected_customer_order).toEqual(order);
      expect(events.at(-1)).toBe('callback');
    });
  });

  describe('failures leave what was held', () => {
    beforeEach(async () => {
      const first = service.getCustomer(() => undefined);
      request('new_app_api/getCustomerBase').flush({ data: [customer('1', 'Aina')] });
      await first;
      service.selected_customer_order = { courier_type: 'poslaju' };
      events = [];
    });

    it.each([
      ['an error reply to the book', 'getCustomerBase', (s: CustomerService, cb: () => void) => s.getCustomer(cb),
        (r: TestRequest) => r.flush({ message: 'Session expired' }, { status: 401, statusText: 'Unauthorized' }), 'Session expired'],
      ['a search reply that is not JSON', 'searchCustomerBase', (s: CustomerService, cb: () => void) => s.searchKeyword({ keyword: 'a' }, cb),
        (r: TestRequest) => r.flush('<html>'), undefined],
      ['a failed deletion', 'deleteCustomerBase', (s: CustomerService, cb: () => void) => s.deleteCustomer({ id: '1' }, cb),
        (r: TestRequest) => r.error(new ProgressEvent('error')), undefined],
    ])('%s: "Oops !", no callback, fields unchanged', async (_what, path, call, answer, message) => {
      let called = false;
      const done = call(service, () => (called = true));
      await settle();
      answer(request(`new_app_api/${path}`));
      await done;
      await settle();
      expect(called).toBe(false);
      expect(service.customer_list.map((c) => c.customer_name)).toEqual(['Aina']);
      expect(service.selected_customer_order).toEqual({ courier_type: 'poslaju' });
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0].header).toBe('Oops !');
      if (message) expect(alerts.shown[0].message).toBe(message);
      expect(events.indexOf('alert Oops !')).toBeGreaterThan(events.indexOf('overlay closed'));
    });
  });

  describe('replies that hold nothing', () => {
    it.each([
      ['a book reply without a list', { status: 'OK', data: null }, []],
      ['a book with a row that is not a record', { data: [customer('2', 'Ben'), 'x'] }, [customer('2', 'Ben'), 'x']],
    ])('%s: the book as the policy reads it, no alert, called back', async (_what, reply, book) => {
      const done = vi.fn();
      const run = service.getCustomer(done);
      await settle();
      request('new_app_api/getCustomerBase').flush(reply);
      await run;
      expect(service.customer_list).toEqual(book);
      expect(done).toHaveBeenCalledTimes(1);
      expect(alerts.shown).toHaveLength(0);
    });

    it('an order record that is not a record stores nothing, without an alert or a callback', async () => {
      service.selected_customer_order = { courier_type: 'poslaju' };
      const done = vi.fn();
      const run = service.createOrder({ id: '1' }, done);
      await settle();
      request('new_app_api/createCustomerBaseOrder').flush({ data: 'poslaju' });
      await run;
      expect(service.selected_customer_order).toEqual({ courier_type: 'poslaju' });
      expect(done).not.toHaveBeenCalled();
      expect(alerts.shown).toHaveLength(0);
    });
  });

  describe('searches in flight', () => {
    it('keeps the answer to the latest search when the answers cross', async () => {
      const calls: string[] = [];
      const first = service.searchKeyword({ keyword: 'A' }, () => calls.push('A'));
      const second = service.searchKeyword({ keyword: 'Ai' }, () => calls.push('Ai'));
      const [reqA, reqAi] = http.match(CONFIGURATION.apiEndpoint + 'new_app_api/searchCustomerBase');
      reqAi.flush({ data: [customer('1', 'Aina')] });
      await second;
      reqA.flush({ data: [customer('1', 'Aina'), customer('3', 'Amir')] });
      await first;
      expect(service.customer_list.map((c) => c.customer_name)).toEqual(['Aina']);
      expect(calls).toEqual(['Ai']);
    });

    it('does not let an old search overwrite a later fetch of the whole book', async () => {
      const search = service.searchKeyword({ keyword: 'Zed' }, () => undefined);
      const fetch = service.getCustomer(() => undefined);
      await settle();
      request('new_app_api/getCustomerBase').flush({ data: [customer('1', 'Aina'), customer('2', 'Ben')] });
      await fetch;
      request('new_app_api/searchCustomerBase').flush({ data: [] });
      await search;
      expect(service.customer_list).toHaveLength(2);
    });
  });

  describe('reset', () => {
    it('runs when the user signs out', async () => {
      service.selected_customer_order = { courier_type: 'gdex' };
      const done = TestBed.inject(AccountService).logout(() => undefined);
      await settle();
      request('new_app_api/logout').flush({ message: 'bye' });
      await done;
      expect(service.selected_customer_order).toEqual([]);
    });

    it('shows no alert and calls nobody back for a save that fails after the user has signed out', async () => {
      const saved = vi.fn();
      const save = service.saveCustomer({ order_type: 'gdex', p_id: '7' }, saved);
      const out = TestBed.inject(AccountService).logout(() => undefined);
      await settle();
      request('new_app_api/logout').flush({ message: 'bye' });
      await out;
      request('new_app_api/addCustomerBase').flush({ message: 'Not allowed' }, { status: 400, statusText: 'Bad Request' });
      await save;
      await settle();
      expect(saved).not.toHaveBeenCalled();
      expect(events.filter((e) => e.startsWith('alert'))).toEqual([]);
    });

    it('empties the book, the customer being edited and the order record, and drops replies still on their way', async () => {
      const fetch = service.getCustomer(() => undefined);
      request('new_app_api/getCustomerBase').flush({ data: [customer('1', 'Aina')] });
      await fetch;
      service.selected_customer = customer('1', 'Aina');
      service.selected_customer_order = { courier_type: 'gdex' };

      const late = service.createOrder({ id: '1' }, () => undefined);
      const lateList = service.searchKeyword({ keyword: '' }, () => undefined);
      service.reset();
      expect([service.customer_list, service.selected_customer, service.selected_customer_order]).toEqual([[], [], []]);

      await settle();
      request('new_app_api/createCustomerBaseOrder').flush({ data: { courier_type: 'poslaju' } });
      request('new_app_api/searchCustomerBase').flush({ data: [customer('1', 'Aina')] });
      await Promise.all([late, lateList]);
      expect([service.customer_list, service.selected_customer_order]).toEqual([[], []]);
    });
  });
});
