import { TestBed } from '@angular/core/testing';

import { CONFIG, RESELLERS, USERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { AccountService } from '../../services/account.service';
import { NinjavanEditPage } from './ninjavan-edit.page';
import { seed } from '../../services/testing';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'delivery_type', 'timeslot', 'remark', 'customer_type', 'reseller', 'gender', 'race', 'email',
];

const DELIVERY_TYPES = [{ key: '1', val: 'Standard' }, { key: '2', val: 'Express' }];

const STORED = {
  order: {
    receiver_name: 'Lim Chee Keong', receiver_mobile: '012-7788990', receiver_address: '88, Jalan Sultan', receiver_postcode: '05000',
    receiver_state: 'Kedah', receiver_city: 'Alor Setar', receiver_state_id: 'S2', receiver_city_id: 'C21',
    delivery_type: 'Express', delivery_type_id: '2', sender_address: 'Stored sender street', sender_name: 'Stored sender',
    email: '', gender: 'Male', race: 'Chinese', remark: 'Back door', customer_type: 'Customer', bank_slip: null,
  },
  product: [{ p_id: '101', name: 'Glow', quantity: '1', price: '128.00' }],
  product_mixture: [],
};

describe('NinjavanEditPage', () => {
  let host: FormHost;
  let page: NinjavanEditPage;

  function open(options: FormOptions = {}, before?: (host: FormHost) => void): void {
    host = setUpForm(options);
    seed(TestBed.inject(AccountService), { config: { ...CONFIG, delivery_type: DELIVERY_TYPES } });
    before?.(host);
    page = TestBed.runInInjectionContext(() => new NinjavanEditPage());
    page.ionViewWillEnter();
  }

  async function fillValid(): Promise<void> {
    host.answer('getProduct', [product('101'), product('102')]);
    host.answer('getReseller', []);
    await settle();
    Object.assign(page.form, {
      receiver_name: 'Siti', receiver_mobile: '013-4567890', gender: 'Female', receiver_address: '12, Jalan Bukit',
      receiver_city: 'C1', receiver_state: 'S1', receiver_postcode: '01000', delivery_type: '1',
    });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '256' };
    await page.lines.addProductDealer();
  }

  it('loads only the Ninjavan products and the resellers, and offers the courier’s list to every role', async () => {
    open({ role: 'dropshipper' });
    expect(host.sent()).toEqual(['getProduct', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'MY', courier: 'ninja' });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect([page.heading, page.firmEntry, page.show_receiver, page.bankSlipAlways]).toEqual(['New NINJAVAN Order', false, 0, true]);
    expect(page.deliveryTypes).toEqual(DELIVERY_TYPES);
  });

  it('restores the stored user and configuration before the sender defaults', () => {
    const stored = { ...USERS['staff'], u_id: '2002', fullname: 'Stored Staff', city: 'Ipoh' };
    open({ stored: { billname: '' } }, (h) =>
      h.store.seed({ userData: JSON.stringify(stored), config: JSON.stringify({ delivery_type: [{ key: '9', val: 'Same Day' }] }) }),
    );
    expect(host.posted('getProduct')[0].record).toMatchObject({ u_id: '2002', roles: 'staff' });
    expect(page.form).toMatchObject({ sender_name: 'Stored Staff', sender_city: 'Ipoh' });
    expect(page.deliveryTypes).toEqual([{ key: '9', val: 'Same Day' }]);
  });

  it('offers only the placeholder when the configuration has no delivery types', () => {
    open();
    seed(TestBed.inject(AccountService), { config: { ...CONFIG } });
    expect(page.deliveryTypes).toEqual([]);
  });

  describe('validation', () => {
    it.each([
      ['everything filled', {}, true],
      ['no delivery type', { delivery_type: '' }, false],
      ['a reseller in place of the name', { receiver_name: '', reseller: 'R1' }, true],
      ['no receiver state', { receiver_state: '' }, false],
      ['no postcode or e-mail', { receiver_postcode: '', email: '' }, true],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });

    it('sends nothing without a delivery type', async () => {
      open();
      await fillValid();
      page.form['delivery_type'] = '';
      const before = host.http.posts.length;
      page.submit();
      expect(host.alerts).toEqual([['Oops !', 'Please fill up mandatory fields and make sure you have chosen products']]);
      expect(host.http.posts.length).toBe(before);
    });
  });

  it('edits with the stored state, city and delivery type ids, keeping the profile’s sender', async () => {
    open({ params: { edit: true, p_id: '70001' } });
    expect(host.answer('getNinjaDetails', STORED).record).toEqual({ u_id: '1001', p_id: '70001' });
    host.answer('getProduct', [product('101')]);
    host.answer('getReseller', RESELLERS);
    await settle();
    expect(page.form).toMatchObject({
      receiver_state: 'S2', receiver_city: 'C21', delivery_type: '2', receiver_postcode: '05000', remark: 'Back door',
      sender_address: 'Lot 12, Puchong', sender_name: 'Aisyah Beauty Enterprise', receiver_name: 'Lim Chee Keong',
    });
    expect(host.posted('getStateByPostcode')[0].record).toEqual({ postcode: '05000' });
    expect(host.posted('getCityByState')[0].record).toEqual({ receiver_state: 'S2' });
    expect([page.show_receiver, page.lines.subTotal, page.imageUrl]).toEqual([1, '128', 'assets/images/placeholder.png']);
  });

  describe('save', () => {
    it('adds with total_free_tavi after the lines, then pushes the Ninjavan list', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addNinja')[0];
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', 'total_free_tavi', 'parent_product_id', 'mixture_length', 'roles']);
      expect(add.record).toMatchObject({ delivery_type: '1', timeslot: '', roles: 'dealer' });
      expect(add.names).not.toContain('tracking_code');
      host.answer('addNinja', '70100');
      await settle();
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/ninjavan');
    });

    it('updates with p_id, total_free_tavi and roles after the lines, the slip under the order’s id', async () => {
      open({ params: { edit: true, p_id: '70001' } });
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updateNinja')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length']);
      host.answer('updateNinja', '70001');
      await settle();
      expect(host.http.uploads.map((u) => [u.path, u.record])).toEqual([['new_app_api/uploadPosBankslip', { param_id: '70001', courier: 'ninjavan' }]]);
      expect(host.nav.navigateForward).not.toHaveBeenCalled();
      host.http.uploads[0].success();
      await settle();
      expect(host.alerts).toEqual([['Order Updated', 'Your order has been updated successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/ninjavan');
    });
  });
});
