import { TestBed } from '@angular/core/testing';

import { RESELLERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { OrderProductsComponent } from '../../components/order-form/order-products.component';
import { CambposEditPage } from './cambpos-edit.page';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'customer_type', 'reseller', 'remark', 'gender', 'race', 'email', 'bank_slip',
];

const STORED = {
  order: {
    sender_name: 'Stored Sender', sender_mobile: '855-12-000', sender_address: 'St. 271', sender_city: 'Phnom Penh', sender_postcode: '12000',
    sender_state: 'Phnom Penh', receiver_name: 'Sok Dara', receiver_mobile: '855-17-111', receiver_address: 'No. 5, St. 63',
    receiver_city: 'Siem Reap', receiver_state: 'Siem Reap Province', receiver_postcode: '17252', email: '', gender: 'Male',
    race: '', customer_type: 'Customer', remark: 'Call', bank_slip: null,
  },
  product: [{ p_id: '93', name: 'Gift', quantity: '2', price: '0.00' }, { p_id: '301', name: 'Glow', quantity: '1', price: '35.00' }],
  product_mixture: [],
};

describe('CambposEditPage', () => {
  let host: FormHost;
  let page: CambposEditPage;

  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    page = TestBed.runInInjectionContext(() => new CambposEditPage());
    page.ionViewWillEnter();
  }

  async function answerLoads(resellers: unknown[] = []): Promise<void> {
    host.answer('getProduct', [product('301', { set_fixed_price: '1', selling_price: '35.00' }), product('93', { free_tavi: 'true', quantity: 5 })]);
    host.answer('getReseller', resellers);
    await settle();
  }

  async function fillValid(): Promise<void> {
    await answerLoads();
    Object.assign(page.form, { receiver_name: 'Sok', receiver_mobile: '855-1', gender: 'Male', receiver_address: 'No. 5, St. 63' });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '60' };
    await page.lines.addProductDealer();
  }

  it('loads the CambPos products and resellers for every role, with the bank slip for every role', () => {
    open({ role: 'dropshipper' });
    expect(host.sent()).toEqual(['getProduct', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'CM', courier: 'camb' });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect([page.heading, page.showBankSlip, page.courier.currency]).toEqual(['New CambPos Order', true, 'USD']);
  });

  it.each([
    [false, '60', false],
    [true, '70.00', true],
  ])('with fixed prices %s, a fixed-price product leaves the typed total %s (locked %s)', async (fixedPrices, total, locked) => {
    open();
    await answerLoads();
    expect([page.lines.freeTavi, page.lines.free_tavi_quantity]).toEqual(['false', 0]);
    const block = TestBed.runInInjectionContext(() => new OrderProductsComponent());
    Object.assign(block, { lines: page.lines, fixedPrices });
    page.lines.prod.price = '60';
    block.chooseProduct('0');
    block.typeQuantity('2');
    expect([page.lines.prod.price, page.lines.disablePrice]).toEqual([total, locked]);
  });

  it.each([
    ['no free-gift line', [], 0],
    ['a free-gift line of 3 boxes', ['3'], -3],
    ['a free-gift line of 1 box', ['1'], 0],
  ])('sends total_free_tavi after %s', async (_case, giftLines, sent) => {
    open();
    await fillValid();
    for (const qty of giftLines) {
      page.lines.prod = { index: '1', prod_id: '', prod_name: '', qty, price: '0' };
      await page.lines.addProductDealer();
    }
    expect(host.alerts).toEqual([]);
    page.submit();
    expect(host.posted('addCambPosOrder')[0].record['total_free_tavi']).toBe(sent);
  });

  describe('validation', () => {
    it.each([
      ['everything filled', {}, true],
      ['no city, state or postcode', { receiver_city: '', receiver_state: '', receiver_postcode: '' }, true],
      ['no gender', { gender: '' }, false],
      ['no receiver address', { receiver_address: '' }, false],
      ['a reseller in place of the name', { receiver_name: '', reseller: 'R1' }, true],
      ['no sender mobile', { sender_mobile: 'null' }, false],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });
  });

  it('edits with the stored sender and receiver texts, keeping the placeholder without a stored slip', async () => {
    open({ params: { edit: true, p_id: '90001' } });
    expect(host.answer('getCambPosDetails', STORED).record).toEqual({ u_id: '1001', p_id: '90001' });
    await answerLoads(RESELLERS);
    expect(page.form).toMatchObject({
      sender_name: 'Stored Sender', sender_mobile: '855-12-000', sender_city: 'Phnom Penh', receiver_city: 'Siem Reap',
      receiver_state: 'Siem Reap Province', receiver_postcode: '17252', receiver_name: 'Sok Dara',
    });
    expect([page.reseller_customer, page.imageUrl, page.lines.free_tavi_quantity, page.lines.subTotal]).toEqual([
      2, 'assets/images/placeholder.png', 0, '35',
    ]);
    expect(host.sent()).not.toContain('getStateByPostcode');
  });

  describe('save', () => {
    it('adds in the usual key order and goes back to the opener', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addCambPosOrder')[0];
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', 'parent_product_id', 'mixture_length', 'total_free_tavi', 'roles']);
      expect(add.record['bank_slip']).toBe('');
      host.answer('addCambPosOrder', '90100');
      await settle();
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.pop).toHaveBeenCalled();
      expect(host.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('updates with roles after total_free_tavi and uploads the slip under the order’s id', async () => {
      open({ params: { edit: true, p_id: '90001' } });
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updateCambPos')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length']);
      host.answer('updateCambPos', '90001');
      await settle();
      expect(host.http.uploads.map((u) => [u.path, u.record])).toEqual([['new_app_api/uploadPosBankslip', { param_id: '90001', courier: 'cambpos' }]]);
      host.http.uploads[0].failure();
      await settle();
      expect(host.nav.pop).not.toHaveBeenCalled();
      expect(host.alerts.map((a) => a[0])).toEqual(['Oops! Look what happened']);
    });
  });
});
