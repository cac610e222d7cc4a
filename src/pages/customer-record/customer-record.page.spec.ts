/*
 * Checks the customer book screen with the real customer service over a fake HTTP backend, so each
 * action is followed from the page call to the request body and back into the list. Screen changes
 * go to a fake navigator, and alerts are recorded and left open. Requests go out and replies come
 * in through promises, so the tests alternate between acting, settling and answering. The list,
 * the selected customer and the order record all live in the service, which is where the tests
 * look for results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { AccountService, type UserRecord } from '../../services/account.service';
import { CONFIGURATION } from '../../services/config';
import { CustomerService, type CustomerRecord } from '../../services/customer.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CustomerRecordPage } from './customer-record.page';
import { FakeScreenNav, provideFakeScreenNav } from '../../shared/testing';
import { seed } from '../../services/testing';

/**
 * Waits for one timer turn, which comes after all promise callbacks already queued. Without it a
 * request may not have been sent yet, or a reply not yet stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds only some of a record's fields, hence the cast.
 */
const customer = (id: string, courier_type: string, customer_name: string) =>
  ({ id, courier_type, customer_name, receiver_mobile: '012', receiver_address: 'Jalan 1', receiver_city: 'Klang', receiver_state: 'Selangor' }) as CustomerRecord;

describe('CustomerRecordPage', () => {
  let page: CustomerRecordPage;
  let customers: CustomerService;
  let http: HttpTestingController;
  let alerts: [string, string][];
  let nav: FakeScreenNav;
  /** Alerts stay open until the test closes them. */
  let closeAlerts: (() => void)[];

  // Fails unless exactly one such request is open, and takes it off the open list, so a later call
  // with the same name finds only a newer request.
  const request = (name: string): TestRequest => http.expectOne(CONFIGURATION.apiEndpoint + 'new_app_api/' + name);
  // Drops everything from the session field on, leaving the call's own values and the user id.
  const ownFields = (req: TestRequest) => String(req.request.body).split('&session=')[0];

  beforeEach(() => {
    alerts = [];
    closeAlerts = [];
    nav = new FakeScreenNav();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideIonicAngular(),
        provideTranslateService(),
        provideFakeScreenNav(nav),
      ],
    });
    seed(TestBed.inject(AccountService), { userData: { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 's' } as UserRecord });
    const utils = TestBed.inject(UtilitiesService);
    // The promise resolves only through `closeAlerts`, so whatever happens after an alert in a
    // test shows that the page did not wait for it to close.
    vi.spyOn(utils, 'alertMessage').mockImplementation((title, message) => {
      alerts.push([title, message]);
      return new Promise<void>((resolve) => closeAlerts.push(resolve));
    });
    vi.spyOn(utils, 'showLoading').mockResolvedValue();
    vi.spyOn(utils, 'hideLoading').mockResolvedValue();
    customers = TestBed.inject(CustomerService);
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new CustomerRecordPage());
  });

  // Replies still on their way must not reach the next test.
  afterEach(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.verify();
  });

  // The first wait lets the request leave, the second lets the reply reach the service's list.
  async function enterWith(list: CustomerRecord[]): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    request('getCustomerBase').flush({ data: list });
    await settle();
  }

  it('on entry restores the session, forgets the customer and order record, and fetches the whole book', async () => {
    const restore = vi.spyOn(TestBed.inject(AccountService), 'checkUserSession');
    customers.selected_customer = customer('1', 'gdex', 'Aina');
    customers.selected_customer_order = { courier_type: 'gdex' };
    // A leftover keyword must not narrow the list on entry: `enterWith` expects the full book
    // request, not a search.
    page.keyword = 'Ai';
    await enterWith([customer('1', 'gdex', 'Aina'), customer('2', 'poslaju', 'Ben')]);
    expect(restore).toHaveBeenCalled();
    // The service's "nothing selected" value is an empty array, not null.
    expect([customers.selected_customer, customers.selected_customer_order]).toEqual([[], []]);
    expect(page.customerList.map((c) => c.customer_name)).toEqual(['Aina', 'Ben']);
  });

  // The page filters the service's list each time it is read, so the same rule covers the book and
  // a search result: null, 'x' and 7 are dropped and their neighbours stay.
  it('an entry that is not a record hides only itself, in the book and in a search result', async () => {
    await enterWith([customer('1', 'gdex', 'Aina'), null, 'x', customer('2', 'poslaju', 'Ben')] as never);
    expect(page.customerList.map((c) => c.customer_name)).toEqual(['Aina', 'Ben']);
    page.search();
    await settle();
    request('searchCustomerBase').flush({ data: [7, customer('3', 'citylink', 'Chen')] });
    await settle();
    expect(page.customerList.map((c) => c.customer_name)).toEqual(['Chen']);
  });

  // There is no minimum length: an empty keyword is still sent, as `keyword=`.
  it.each(['', 'A', 'Ai'])('searches for %j as typed', async (keyword) => {
    page.keyword = keyword;
    page.search();
    await settle();
    const req = request('searchCustomerBase');
    expect(ownFields(req)).toBe(`keyword=${keyword}&u_id=1001`);
    req.flush({ data: [] });
  });

  it('edit: holds the entry as the customer being edited and opens the edit screen', () => {
    const entry = customer('2', 'poslaju', 'Ben');
    page.edit(entry);
    // It is the same object, not a copy; the edit screen picks it up from the service.
    expect(customers.selected_customer).toBe(entry);
    expect(nav.push).toHaveBeenCalledWith('/customer-record-edit');
  });

  describe('delete', () => {
    it('deletes at once, confirms and refetches the book without waiting for the alert', async () => {
      await enterWith([customer('1', 'gdex', 'Aina'), customer('2', 'poslaju', 'Ben')]);
      page.delete(page.customerList[0]);
      await settle();
      const req = request('deleteCustomerBase');
      expect(ownFields(req)).toBe('id=1&u_id=1001');
      req.flush({ status: 'OK' });
      await settle();
      expect(alerts).toEqual([['success', 'record_deleted_success']]);
      // The refetch is already open here while the success alert has not been closed.
      request('getCustomerBase').flush({ data: [customer('2', 'poslaju', 'Ben')] });
      await settle();
      expect(page.customerList.map((c) => c.customer_name)).toEqual(['Ben']);
    });

    it('after a failed deletion shows no success and keeps the list', async () => {
      await enterWith([customer('1', 'gdex', 'Aina')]);
      page.delete(page.customerList[0]);
      await settle();
      request('deleteCustomerBase').flush({ message: 'Customer record not found' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      // This alert does not come from the page, whose delete callback is skipped on failure. That
      // is also why no refetch follows.
      expect(alerts).toEqual([['Oops !', 'Customer record not found']]);
      http.expectNone(CONFIGURATION.apiEndpoint + 'new_app_api/getCustomerBase');
      expect(page.customerList).toHaveLength(1);
    });
  });

  describe('create order', () => {
    // A null route means that the courier has no order form, so nothing is pushed and no alert
    // appears.
    it.each([
      ['gdex', '/gdexedit'],
      ['poslaju', '/poslaju-edit'],
      ['citylink', '/citylink-edit'],
      ['ninjavan', null],
      ['taqbin', null],
      ['', null],
    ])('a record of courier %j opens %s', async (courier, route) => {
      // The customer passed in is a Poslaju one in all rows, so the route can only follow the
      // courier in the reply.
      page.createOrder(customer('7', 'poslaju', 'Aina'));
      await settle();
      const req = request('createCustomerBaseOrder');
      expect(ownFields(req)).toBe('id=7&u_id=1001');
      req.flush({ data: { courier_type: courier, receiver_name: 'Aina' } });
      await settle();
      expect(customers.selected_customer_order).toMatchObject({ courier_type: courier });
      if (route) expect(nav.push).toHaveBeenCalledWith(route);
      else expect(nav.push).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    // The navigator's answer decides: true keeps the order record for the form that opened, false
    // resets it to the empty array.
    it.each([
      [true, { courier_type: 'citylink', receiver_name: 'Aina' }],
      [false, []],
    ])('when the form opens (%s) the order record is held for it, else dropped', async (opened, held) => {
      nav.push.mockResolvedValue(opened);
      page.createOrder(customer('7', 'citylink', 'Aina'));
      await settle();
      request('createCustomerBaseOrder').flush({ data: { courier_type: 'citylink', receiver_name: 'Aina' } });
      await settle();
      expect(nav.push).toHaveBeenCalledWith('/citylink-edit');
      expect(customers.selected_customer_order).toEqual(held);
    });

    it('opens nothing when the request fails', async () => {
      page.createOrder(customer('7', 'gdex', 'Aina'));
      await settle();
      // Simulates a connection failure, where no HTTP reply arrives at all.
      request('createCustomerBaseOrder').error(new ProgressEvent('error'));
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(alerts.map(([title]) => title)).toEqual(['Oops !']);
    });
  });
});
