/*
 * Checks the customer edit screen with the real customer service over a fake HTTP backend, so an
 * update can be read as the exact body it sends. Shipping is a plain object with a ready branch
 * list, and alerts are recorded instead of shown. Tests that need no markup go through `open`,
 * which selects a customer, builds the page without its template and enters it; courier and branch
 * choices then change the form in place. What a test reads back is the form, the picked position,
 * the alert list or the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { AccountService, type UserRecord } from '../../services/account.service';
import { CONFIGURATION } from '../../services/config';
import { CustomerService, type CustomerRecord } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CustomerRecordEditPage } from './customer-record-edit.page';
import { seed } from '../../services/testing';

/**
 * A pick is a position in this array, not an `id`: choosing 1 means the Shah Alam branch, whose id
 * is '12'.
 */
const BRANCHES = [
  { id: '11', receiver_name: 'GDEX Petaling Jaya', address: 'No. 12, Jalan 51A', city: 'Petaling Jaya', post_code: '46100', state: 'Selangor' },
  { id: '12', receiver_name: 'GDEX Shah Alam', address: 'Lot 5, Seksyen 23', city: 'Shah Alam', post_code: '40300', state: 'Selangor' },
];

/**
 * The customer's name and the receiver's name differ, so a test can tell a copied name from an
 * untouched one.
 */
const CUSTOMER: CustomerRecord = {
  id: '501',
  courier_type: 'poslaju',
  customer_name: 'Farah Nabila',
  receiver_name: 'Farah N. (office)',
  receiver_mobile: '013-2245678',
  receiver_address: 'No. 21, Jalan Kristal',
  receiver_others: '',
  receiver_city: 'Shah Alam',
  receiver_postcode: '40000',
  receiver_state: 'Selangor',
  remark: '',
  gender: 'Female',
  race: 'Malay',
  email: 'farah@example.com',
};

/**
 * The receiver fields equal those of branch 1, yet entering the page does not turn that match into
 * a pick. The remark and `receiver_others` are filled so that their passage into the update body
 * can be seen.
 */
const GDEX_CUSTOMER: CustomerRecord = {
  ...CUSTOMER,
  courier_type: 'gdex',
  receiver_name: 'GDEX Shah Alam',
  receiver_address: 'Lot 5, Seksyen 23',
  receiver_postcode: '40300',
  remark: 'Collects on Fridays',
  receiver_others: 'Self-collect',
};

/**
 * One user action, told apart by its key in `run`. An empty courier or branch is the "select"
 * placeholder.
 */
type Step = { courier: string } | { branch: number | '' };

describe('CustomerRecordEditPage', () => {
  let page: CustomerRecordEditPage;
  let alerts: [string, string][];
  let http: HttpTestingController;
  let shipping: { gdexBranch: unknown; getGdexBranch: ReturnType<typeof vi.fn> };

  // The customer has to be selected before `ionViewWillEnter`, which fills the form from the
  // service. No template is rendered, so nothing here runs a binding.
  function open(customer: CustomerRecord): void {
    TestBed.inject(CustomerService).selected_customer = customer;
    page = TestBed.runInInjectionContext(() => new CustomerRecordEditPage());
    page.ionViewWillEnter();
  }

  // Replays the actions in order. `changeCourier` only reacts to a value and does not store it in
  // the form, so the form is set first; otherwise `submit` would still see the old courier.
  function run(steps: Step[]): void {
    for (const step of steps) {
      if ('courier' in step) {
        page.form.courier_type = step.courier; // what the select's binding does
        page.changeCourier(step.courier);
      } else {
        page.selectGdexbranch(step.branch);
      }
    }
  }

  beforeEach(() => {
    alerts = [];
    // The page's getter reads the list from this object on each access, so a nested setup can
    // still swap `gdexBranch` after the module is configured. The fetch does nothing, because the
    // branches are already in place.
    shipping = { gdexBranch: BRANCHES, getGdexBranch: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ShippingService, useValue: shipping },
      ],
    });
    seed(TestBed.inject(AccountService), { userData: { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 's' } as UserRecord });
    const utils = TestBed.inject(UtilitiesService);
    // Resolves at once, as if the alert had been closed immediately. No translations are loaded,
    // so the recorded texts are the translation keys themselves.
    vi.spyOn(utils, 'alertMessage').mockImplementation(async (title, message) => {
      alerts.push([title, message]);
    });
    vi.spyOn(utils, 'showLoading').mockResolvedValue();
    vi.spyOn(utils, 'hideLoading').mockResolvedValue();
    http = TestBed.inject(HttpTestingController);
  });

  // Replies still on their way must not reach the next test.
  afterEach(async () => {
    // A timer turn runs after the queued promise callbacks, so a request that one of them sends is
    // already known to `verify`, which throws on unanswered requests.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.verify();
  });

  describe('entering', () => {
    it('asks for the branches and fills the form without treating it as a change', () => {
      open(CUSTOMER);
      expect(shipping.getGdexBranch).toHaveBeenCalledTimes(1);
      // A receiver name still reading "Farah N. (office)" is the proof: a courier change to
      // Poslaju would have replaced it with "Farah Nabila".
      expect(page.form).toMatchObject({ customer_name: 'Farah Nabila', receiver_name: 'Farah N. (office)', courier_type: 'poslaju' });
      expect([page.showGdexBranch, page.gdexbranch, alerts]).toEqual([false, '', []]);
    });

    it('shows the branch field of a GDEX customer at once, with no branch picked and no alert', () => {
      open(GDEX_CUSTOMER);
      expect([page.showGdexBranch, page.gdexbranch, alerts]).toEqual([true, '', []]);
      expect(page.form.receiver_name).toBe('GDEX Shah Alam');
    });

    it('reads values the server sent as null or numbers as text', () => {
      open({ ...CUSTOMER, email: null, receiver_postcode: 40000 } as unknown as CustomerRecord);
      expect([page.form.email, page.form.receiver_postcode]).toEqual(['', '40000']);
    });
  });

  describe('courier changes', () => {
    // The first branch under the form's field names: `address` becomes `receiver_address` and
    // `post_code` becomes `receiver_postcode`.
    const branch0 = { receiver_name: 'GDEX Petaling Jaya', receiver_address: 'No. 12, Jalan 51A', receiver_city: 'Petaling Jaya',
      receiver_postcode: '46100', receiver_state: 'Selangor' };

    // Columns are title, customer, steps, branch field shown, position picked, expected form
    // fields and alerts. In the row that returns to GDEX, branch 0 fills the receiver, Poslaju
    // overwrites only the name with "Farah Nabila", and GDEX applies branch 0 again because the
    // kept 0 does not count as empty.
    it.each<[string, CustomerRecord, Step[], boolean, number | '', Partial<CustomerRecord>, [string, string][]]>([
      ['Poslaju to GDEX: branch field and the self-collect notice; receiver untouched', CUSTOMER, [{ courier: 'gdex' }],
        true, '', { receiver_name: 'Farah N. (office)', receiver_address: 'No. 21, Jalan Kristal' }, [['attention', 'cod_self']]],
      ['Poslaju to Ninjavan: the customer’s name becomes the receiver’s', CUSTOMER, [{ courier: 'ninjavan' }],
        false, '', { receiver_name: 'Farah Nabila' }, []],
      ['GDEX to "select_type": branch field hidden, name copied', GDEX_CUSTOMER, [{ courier: '' }],
        false, '', { receiver_name: 'Farah Nabila' }, []],
      ['GDEX with branch 0 picked, then Poslaju: the pick is kept while hidden', GDEX_CUSTOMER, [{ branch: 0 }, { courier: 'poslaju' }],
        false, 0, { receiver_name: 'Farah Nabila', receiver_address: 'No. 12, Jalan 51A' }, []],
      ['GDEX, branch 0, Poslaju, back to GDEX: the branch is still chosen and gives the receiver again', GDEX_CUSTOMER,
        [{ branch: 0 }, { courier: 'poslaju' }, { courier: 'gdex' }], true, 0, branch0, [['attention', 'cod_self']]],
      ['Poslaju, GDEX, Citylink, GDEX without a pick: no branch, name stays copied', CUSTOMER,
        [{ courier: 'gdex' }, { courier: 'citylink' }, { courier: 'gdex' }], true, '', { receiver_name: 'Farah Nabila' },
        [['attention', 'cod_self'], ['attention', 'cod_self']]],
    ])('%s', (_what, customer, steps, shown, picked, form, expectedAlerts) => {
      open(customer);
      run(steps);
      expect(page.showGdexBranch).toBe(shown);
      expect(page.gdexbranch).toBe(picked);
      // This is a partial match, so fields that a row does not list are left unchecked. The
      // customer's own name is checked in all rows, since courier changes copy from it and must
      // not write to it.
      expect(page.form).toMatchObject({ customer_name: 'Farah Nabila', ...form });
      expect(alerts).toEqual(expectedAlerts);
    });
  });

  describe('branch pick', () => {
    it('copies the branch at the position picked over the receiver; the customer’s name stays', () => {
      open(GDEX_CUSTOMER);
      page.selectGdexbranch(0);
      expect(page.gdexbranch).toBe(0);
      expect(page.form).toMatchObject({
        customer_name: 'Farah Nabila',
        receiver_name: 'GDEX Petaling Jaya',
        receiver_address: 'No. 12, Jalan 51A',
        receiver_city: 'Petaling Jaya',
        receiver_postcode: '46100',
        receiver_state: 'Selangor',
      });
    });

    // Both values end as no branch by different ways: '' becomes NaN, while 7 is a valid integer
    // beyond the two entries. The address is blanked before either check, which is why it is the
    // one field lost.
    it.each(['', 7])('choosing %j empties only the address and leaves no branch picked', (position) => {
      open(GDEX_CUSTOMER);
      page.selectGdexbranch(1);
      // The page changes its form object in place, so a copy is needed to compare with. It is
      // taken after branch 1 is applied, when the address is still "Lot 5, Seksyen 23".
      const before = { ...page.form };
      page.selectGdexbranch(position);
      expect(page.gdexbranch).toBe('');
      expect(page.form).toEqual({ ...before, receiver_address: '' });
    });
  });

  describe('lists with entries that are not records', () => {
    // Runs after the outer setup, so it alters the shipping object and the account that are
    // already provided. The casts let in entries that the types forbid.
    beforeEach(() => {
      shipping.gdexBranch = [null, BRANCHES[1], 'x'];
      seed(TestBed.inject(AccountService), { config: { gender: [null, { key: 'Male', val: 'Male' }], race: ['x'] } as never });
    });

    it('renders without failing, each broken entry as an empty choice', async () => {
      // `open` would not render anything, so the component is created with its template here.
      // Entering is called by hand, as no Ionic outlet drives the page's life cycle.
      TestBed.inject(CustomerService).selected_customer = GDEX_CUSTOMER;
      const fixture = TestBed.createComponent(CustomerRecordEditPage);
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      await fixture.whenStable();
      const options = (id: string) =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"] ion-select-option`)].map((o) => o.textContent?.trim());
      // Broken entries keep their place instead of being filtered out. GDEX Shah Alam therefore
      // stays at index 1 of the list, and a picked position still points at the right branch.
      expect(options('customer-branch')).toEqual(['select_branch', '', 'GDEX Shah Alam', '']);
      expect(options('customer-gender')).toEqual(['select_gender', '', 'Male']);
      expect(options('customer-race')).toEqual(['select_race', '']);
    });

    // Position 0 holds null and position 2 a string, so each half of the page's record check is
    // used. Branch 1 is picked first, which shows that the earlier pick is dropped while its
    // receiver name remains.
    it.each([0, 2])('picking the broken branch at %i counts as no pick', (position) => {
      open(GDEX_CUSTOMER);
      page.selectGdexbranch(1);
      page.selectGdexbranch(position);
      expect(page.gdexbranch).toBe('');
      expect(page.form.receiver_name).toBe('GDEX Shah Alam');
      page.submit();
      expect(alerts).toEqual([['error', 'select_gdex_branch']]);
    });
  });

  describe('update', () => {
    // `expectOne` fails unless exactly one matching request is open. The body is cut at the
    // session field, leaving the customer's fields, the id and the user id to compare.
    const body = () => {
      const req = http.expectOne(CONFIGURATION.apiEndpoint + 'new_app_api/updateCustomerBase');
      return { req, own: String(req.request.body).split('&session=')[0] };
    };

    it('refuses a GDEX customer until a branch is picked in this visit, sending nothing', () => {
      // The record already carries a branch's address, but `submit` looks only at the picked
      // position, which is '' after entering.
      open(GDEX_CUSTOMER);
      page.submit();
      expect(alerts).toEqual([['error', 'select_gdex_branch']]);
      http.expectNone(CONFIGURATION.apiEndpoint + 'new_app_api/updateCustomerBase');
    });

    it('takes the first branch (position 0) as a pick', async () => {
      open(GDEX_CUSTOMER);
      // 0 is falsy in JavaScript, so a plain truth test on the pick would refuse the first branch.
      page.selectGdexbranch(0);
      page.submit();
      const { req, own } = body();
      expect(own).toContain('Customer[receiver_name]=GDEX%20Petaling%20Jaya&');
      req.flush({ status: 'OK' });
      // The success alert is raised from the service's callback, which runs only after the flushed
      // reply has passed through its promises.
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts).toEqual([['success', 'record_updated_success']]);
    });

    it('sends the thirteen values in order, remark and receiver_others as they came, then the id', async () => {
      open(GDEX_CUSTOMER);
      // Leaving GDEX removes the need for a branch and copies the customer's name, so the body has
      // "Farah Nabila" as receiver but keeps the old address. Values are percent-encoded: the
      // comma becomes %2C and the @ becomes %40.
      page.form.courier_type = 'citylink';
      page.changeCourier('citylink');
      page.form.receiver_mobile = '019-1112222';
      page.submit();
      const { req, own } = body();
      expect(own).toBe(
        'Customer[courier_type]=citylink&Customer[customer_name]=Farah%20Nabila&Customer[receiver_name]=Farah%20Nabila' +
          '&Customer[receiver_mobile]=019-1112222&Customer[receiver_address]=Lot%205%2C%20Seksyen%2023' +
          '&Customer[receiver_others]=Self-collect&Customer[receiver_city]=Shah%20Alam&Customer[receiver_postcode]=40300' +
          '&Customer[receiver_state]=Selangor&Customer[remark]=Collects%20on%20Fridays&Customer[gender]=Female&Customer[race]=Malay' +
          '&Customer[email]=farah%40example.com&id=501&u_id=1001',
      );
      req.flush({ status: 'OK' });
    });

    // The HTTP status decides which alerts the page raises, not the `status` field in the body:
    // the 200 reply leads to the success alert, the 400 reply to none.
    it.each([
      ['a reply whose status is not "OK"', { status: 'FAILED', message: 'x' }, 200, [['success', 'record_updated_success']]],
      ['an error reply', { message: 'Not allowed' }, 400, []],
    ])('after %s', async (_what, reply, status, expected) => {
      open(CUSTOMER);
      page.submit();
      body().req.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
      await new Promise((r) => setTimeout(r, 0));
      // An error reply may also bring an "Oops !" alert that this page does not raise, so those
      // are left out of the comparison.
      expect(alerts.filter(([title]) => title !== 'Oops !')).toEqual(expected);
      expect(page.form.customer_name).toBe('Farah Nabila');
    });
  });
});
