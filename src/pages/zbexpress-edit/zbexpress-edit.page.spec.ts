import { TestBed } from '@angular/core/testing';

import { CONFIG, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { AccountService } from '../../services/account.service';
import { ZbexpressEditPage } from './zbexpress-edit.page';
import { seed } from '../../services/testing';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_province', 'receiver_district',
  'receiver_postcode', 'receiver_state', 'receiver_others', 'order_type', 'courier_type', 'customer_type', 'reseller',
  'remark', 'gender', 'race', 'email', 'bank_slip',
];
const PROVINCES = [{ key: '320000', val: '江苏省' }, { key: '440000', val: '广东省' }];

const STORED = {
  order: {
    sender_name: 'Stored Sender', sender_mobile: '86-139', sender_address: 'Rd 1', sender_city: 'Kuala Lumpur', sender_postcode: '50000',
    sender_state: 'WP', receiver_name: '王芳', receiver_mobile: '138-0000', receiver_address: '人民路 8 号', receiver_city: '320500',
    receiver_province: '江苏省', receiver_district: '姑苏区', receiver_state: '320000', receiver_postcode: '215000', email: 'w@f.cn',
    gender: 'Female', race: 'Chinese', order_type: '1', courier_type: 'SF', customer_type: 'Customer', remark: '', bank_slip: null,
  },
  product: [{ p_id: '301', name: 'Glow', quantity: '1', price: '268.00' }],
  product_mixture: [],
};

describe('ZbexpressEditPage', () => {
  let host: FormHost;
  let page: ZbexpressEditPage;

  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    seed(TestBed.inject(AccountService), { config: {
      ...CONFIG,
      china_order_type: [{ key: '1', val: 'COD' }],
      china_courier_type: [{ key: 'SF', val: 'SF Express' }],
    } });
    page = TestBed.runInInjectionContext(() => new ZbexpressEditPage());
    page.ionViewWillEnter();
  }

  async function fillValid(): Promise<void> {
    host.answer('getProduct', [product('301')]);
    host.answer('getReseller', []);
    await settle();
    Object.assign(page.form, { receiver_name: '王芳', receiver_mobile: '138', receiver_address: '人民路 8 号', order_type: '1', courier_type: 'SF' });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '1', price: '250' };
    await page.lines.addProductDealer();
  }

  it('loads the provinces (no fields of its own), the China products and the resellers', async () => {
    open({ role: 'dropshipper' });
    expect(host.sent()).toEqual(['getChinaStatesList', 'getProduct', 'getReseller']);
    expect(host.posted('getChinaStatesList')[0].names).toEqual([]);
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'CN', courier: 'chinacod' });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect([page.heading, page.courier.currency, page.showBankSlip]).toEqual(['New ZB Express Order', 'RMB', true]);
    host.answer('getChinaStatesList', PROVINCES);
    await settle();
    expect(page.getStates()).toEqual(PROVINCES);
  });

  it('keeps the province list when a later load fails', async () => {
    open();
    host.answer('getChinaStatesList', PROVINCES);
    await settle();
    page.ionViewWillEnter();
    host.posted('getChinaStatesList')[1].fail(new Error('offline'));
    await settle();
    expect(page.getStates()).toEqual(PROVINCES);
    expect(host.alerts.map((a) => a[0])).toEqual(['Oops !']);
  });

  it('loads a province’s cities without the overlay and keeps the chosen city key', async () => {
    open();
    page.form['receiver_city'] = '440100';
    page.updateCityList('320000');
    expect(host.answer('getChinaCity', [{ key: '320500', val: '苏州市' }]).record).toEqual({ receiver_state: '320000' });
    await settle();
    expect([page.getCities(), page.form['receiver_city'], host.overlays]).toEqual([[{ key: '320500', val: '苏州市' }], '440100', []]);
  });

  describe('validation', () => {
    it.each([
      ['everything filled', {}, true],
      ['no province, city or gender', { receiver_state: '', receiver_city: '', gender: '' }, true],
      ['no order type', { order_type: '' }, false],
      ['no courier type', { courier_type: '' }, false],
      ['no receiver address', { receiver_address: '' }, false],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });
  });

  it('edits with the stored sender, keys and untouched fields, and offers the stored province’s cities', async () => {
    open({ role: 'staff', params: { edit: true, p_id: '60001' } });
    expect(host.answer('getChinaOrderDetails', STORED).record).toEqual({ u_id: '1002', p_id: '60001' });
    host.answer('getProduct', [product('301')]);
    host.answer('getReseller', []);
    await settle();
    expect(page.form).toMatchObject({
      sender_name: 'Stored Sender', receiver_state: '320000', receiver_city: '320500', receiver_province: '江苏省',
      receiver_district: '姑苏区', receiver_postcode: '215000', email: 'w@f.cn', gender: 'Female', order_type: '1', courier_type: 'SF',
    });
    expect(host.posted('getChinaCity')[0].record).toEqual({ receiver_state: '320000' });
    expect(page.roleIsStaff()).toBe(true);
  });

  describe('save', () => {
    it('adds with bank_slip "null" without a photo, uploading nothing, and goes back', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addChinaOrder')[0];
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', 'parent_product_id', 'mixture_length', 'total_free_tavi', 'roles']);
      expect(add.record).toMatchObject({ bank_slip: 'null', receiver_state: '', gender: '' });
      host.answer('addChinaOrder', '60100');
      await settle();
      expect(host.http.uploads).toEqual([]);
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.pop).toHaveBeenCalled();
    });

    it('updates with the photo’s file in bank_slip and uploads it with param_id alone', async () => {
      open({ params: { edit: true, p_id: '60001' } });
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updateChinaOrder')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length']);
      expect(update.record['bank_slip']).toBe('blob:slip');
      host.answer('updateChinaOrder', '60001');
      await settle();
      expect(host.http.uploads.map((u) => [u.path, u.record])).toEqual([['new_app_api/uploadChinaCodBankslip', { param_id: '60001' }]]);
      host.http.uploads[0].success();
      await settle();
      expect(host.alerts).toEqual([['Order Updated', 'Your order has been updated successfully']]);
      expect(host.nav.pop).toHaveBeenCalled();
    });
  });
});
