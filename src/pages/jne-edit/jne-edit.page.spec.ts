import { TestBed } from '@angular/core/testing';

import { CONFIG, RESELLERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { groupedAmount } from '../../components/order-form/order-lines';
import { AccountService } from '../../services/account.service';
import { JnePopupPage } from '../jne-popup/jne-popup.page';
import { JneEditPage } from './jne-edit.page';
import { seed } from '../../services/testing';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_regency', 'courier_type', 'order_type', 'receiver_others', 'customer_type', 'reseller', 'remark',
  'gender', 'race', 'email',
];
const DISTRICT = {
  province_name: 'Jawa Barat', regency_name: 'Kota Bandung', district_name: 'Coblong', keyword: 'Coblong, Kota Bandung',
  receiver_state: 'P32', receiver_city: 'D3273230', receiver_regency: 'R3273',
};
const STORED = {
  order: {
    receiver_name: 'Dewi Lestari', receiver_mobile: '0813', receiver_address: 'Jl. Dago No. 45', receiver_city: 'Coblong',
    receiver_state: 'Jawa Barat', receiver_regency: 'Kota Bandung', district_id: 'D3273230', regency_id: 'R3273', receiver_state_id: 'P32',
    receiver_postcode: '40135', email: '', gender: 'Female', race: 'Sunda', order_type: '1', remark: '', courier_type: 'REG',
    customer_type: 'Customer', sender_address: 'Stored street', bank_slip: null,
  },
  product: [{ p_id: '93', name: 'Gift', quantity: '2', price: '0' }, { p_id: '201', name: 'Glow', quantity: '1', price: '150000' }],
  product_mixture: [],
};

const MESSAGES: Record<string, string> = {
  pls_ensure: 'Please ensure total qty of each products equal to total quantity you have chosen',
  fill_qty: 'Please fill up total quantity and quatity for each applicable product',
};

describe('JneEditPage', () => {
  let host: FormHost;
  let page: JneEditPage;

  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    seed(TestBed.inject(AccountService), { config: {
      ...CONFIG,
      race_indo: [{ key: 'Sunda', val: 'Sunda' }],
      order_type: [{ key: '1', val: 'COD' }],
      qarn_qty: [{ val: '3' }, { val: '10' }, { val: '14' }, { val: '24' }, { val: '99' }],
      qarn_pricing: { '3': 100, '10': 250.75, '14': 61, '24': '6500' },
    } });
    page = TestBed.runInInjectionContext(() => new JneEditPage());
    page.ionViewWillEnter();
  }

  async function answerLoads(products: unknown[] = [product('201'), product('93', { free_tavi: 'true', quantity: 5 })]): Promise<void> {
    host.answer('getProduct', products);
    host.answer('getReseller', []);
    await settle();
  }

  async function fillValid(): Promise<void> {
    await answerLoads();
    host.modalResults.push(DISTRICT);
    await page.presentCityPopUp();
    Object.assign(page.form, { receiver_name: 'Dewi', receiver_mobile: '0813', gender: 'Female', order_type: '1', receiver_address: 'Jl. Dago', courier_type: 'REG' });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '1', price: '150000' };
    await page.lines.addProductDealer();
  }

  it('loads the JNE products and resellers, with the Indonesian races in every language', async () => {
    open({ stored: { language: 'cn' } });
    expect(host.sent()).toEqual(['getProduct', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'ID', courier: 'jne' });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect(page.getRace()).toEqual([{ key: 'Sunda', val: 'Sunda' }]);
    await answerLoads();
    expect([page.lines.freeTavi, page.lines.free_tavi_quantity, page.showBankSlip]).toEqual(['false', -1, true]);
  });

  it.each([
    ['1500000.00', '1,500,000'],
    ['150.00', '150'],
    [1234.5678, '1,234.568'],
    ['', ''],
  ])('groups %s as %s', (value, text) => {
    expect(groupedAmount(value)).toBe(text);
  });

  describe('destination picker', () => {
    it('takes the ids into the form and the names for the screen', async () => {
      open();
      host.modalResults.push(DISTRICT);
      await page.presentCityPopUp();
      expect(host.modalsOpened[0].component).toBe(JnePopupPage);
      expect([page.form['receiver_state'], page.form['receiver_city'], page.form['receiver_regency']]).toEqual(['P32', 'D3273230', 'R3273']);
      expect(page.display).toEqual({ receiver_state_name: 'Jawa Barat', receiver_city_name: 'Coblong', receiver_regency_name: 'Kota Bandung' });
    });

    it('clears the destination on a cancel, keeping the service, and changes nothing without a record', async () => {
      open();
      await fillValid();
      host.modalResults.push(undefined);
      await page.presentCityPopUp();
      expect(page.display.receiver_city_name).toBe('Coblong');
      host.modalResults.push({ ...DISTRICT, province_name: '', regency_name: '', district_name: '', receiver_state: '', receiver_city: '', receiver_regency: '' });
      await page.presentCityPopUp();
      expect([page.display.receiver_city_name, page.form['receiver_city'], page.form['courier_type']]).toEqual(['', '', 'REG']);
      expect(page.validateForm()).toBe(false);
    });
  });

  describe('validation', () => {
    it.each([
      ['everything filled', {}, true],
      ['no postcode, race or e-mail', { receiver_postcode: '', race: '', email: '' }, true],
      ['no order type', { order_type: '' }, false],
      ['no service', { courier_type: '' }, false],
      ['no gender', { gender: '' }, false],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });
  });

  describe('dealer lines', () => {
    it('keeps a typed total on a fixed-price product', async () => {
      open();
      await answerLoads([product('201', { set_fixed_price: '1', selling_price: '99000' })]);
      page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '150000' };
      await page.lines.addProductDealer();
      expect(page.lines.product_selected[0].price).toBe('150000');
    });

    it.each([
      ['no free-gift line', [], 0],
      ['a free-gift line of 2', ['2'], -3],
    ])('sends total_free_tavi after %s', async (_case, gifts, sent) => {
      open();
      await fillValid();
      for (const qty of gifts) {
        page.lines.prod = { index: '1', prod_id: '', prod_name: '', qty, price: '0' };
        await page.lines.addProductDealer();
      }
      expect(host.alerts).toEqual([]);
      page.submit();
      expect(host.posted('addJne')[0].record['total_free_tavi']).toBe(sent);
    });
  });

  describe('dropshipper package', () => {
    const products = [product('201'), product('202'), product('203')];

    async function share(qty: string, shares: unknown[]): Promise<void> {
      open({ role: 'dropshipper' });
      await answerLoads(products);
      page.updateQty(qty);
      shares.forEach((s, i) => (page.products[i].input_qty = s as number));
      page.addProduct();
    }

    it('shares a package of 3 at 100 as three lines of 33 and a subtotal of 100', async () => {
      await share('3', [1, '1', 1]);
      expect(page.lines.product_selected.map((l) => [l.prod_id, l.qty, l.price])).toEqual([['201', '1', '33'], ['202', '1', '33'], ['203', '1', '33']]);
      expect(page.lines.subTotal).toBe('100');
      expect(page.products.map((p) => p.input_qty)).toEqual([0, 0, 0]);
      expect(page.lines.prod.qty).toBe('');
    });

    it.each([
      ['shares that miss the quantity', '10', [4, 3, 2], 'pls_ensure'],
      ['no quantity', '', [1, 1, 1], 'fill_qty'],
      ['a quantity without a price', '99', [99, 0, 0], 'fill_qty'],
    ])('refuses %s', async (_case, qty, shares, key) => {
      await share(qty, shares);
      expect(page.lines.product_selected).toEqual([]);
      expect(host.alerts).toEqual([['Oops !', MESSAGES[key]]]);
    });

    it.each([
      ['14 at 61 shared 7 + 7', '14', ['7', '7'], ['31', '31']],
      ['24 at 6500 shared 15 + 9', '24', ['15', '9'], ['4063', '2438']],
      ['10 at 250.75 shared 0.5 + 9.5', '10', ['0.5', '9.5'], ['13', '238']],
      ['3 at 100 shared 0.1 + 0.2 + 2.7', '3', ['0.1', '0.2', '2.7'], ['3', '7', '90']],
    ])('rounds exact halves up: %s', async (_case, qty, shares, prices) => {
      await share(qty, shares);
      expect(host.alerts).toEqual([]);
      expect(page.lines.product_selected.map((l) => [l.qty, l.price])).toEqual(shares.map((s, i) => [s, prices[i]]));
    });

    // A share that is no plain number is left out like an empty one; the sum check then applies as usual.
    it.each([
      ['abc', '3', [['202', '3', '100']]],
      ['12abc', '3', [['202', '3', '100']]],
      ['1,5', '3', [['202', '3', '100']]],
      ['1.5.5', '3', [['202', '3', '100']]],
      ['1.500.000', '3', [['202', '3', '100']]],
      ['', '3', [['202', '3', '100']]],
      ['1,5', '2', null],
      [' 3 ', '0', [['201', '3', '100']]],
      ['2', '1', [['201', '2', '67'], ['202', '1', '33']]],
      ['2.50', '0.5', [['201', '2.50', '83'], ['202', '0.5', '17']]],
    ])('a share of %j beside one of %j in a package of 3', async (typed, other, lines) => {
      await share('3', [typed, other, 0]);
      expect(page.lines.product_selected.map((l) => [l.prod_id, l.qty, l.price])).toEqual(lines ?? []);
      expect(host.alerts).toEqual(lines ? [] : [['Oops !', MESSAGES['pls_ensure']]]);
    });

    it.each([
      ['-5', '100'],
      ['1e1', '100'],
    ])('reads a package quantity of %j by its leading digits only', async (qty, price) => {
      open({ role: 'dropshipper' });
      await answerLoads(products);
      page.lines.prod = { index: '', prod_id: '', prod_name: '', qty, price };
      page.products[0].input_qty = 1;
      page.products[1].input_qty = 9;
      page.addProduct();
      expect(page.lines.product_selected).toEqual([]);
      expect(host.alerts).toEqual([['Oops !', MESSAGES['pls_ensure']]]);
    });

    it('ignores a negative share, takes decimal shares and drops the price’s decimals', async () => {
      await share('10', ['2.5', '7.5', -1]);
      expect(page.lines.product_selected.map((l) => [l.qty, l.price])).toEqual([['2.5', '63'], ['7.5', '188']]);
      expect(page.lines.subTotal).toBe('250');
      page.removeAllProduct();
      expect([page.lines.product_selected, page.lines.subTotal]).toEqual([[], '250']);
    });
  });

  it('edits with the stored ids and names, the profile’s sender and the stored district’s services', async () => {
    open({ params: { edit: true, p_id: '40001' } });
    host.answer('getJneDetails', STORED);
    await answerLoads();
    expect(page.form).toMatchObject({
      receiver_city: 'D3273230', receiver_regency: 'R3273', receiver_state: 'P32', courier_type: 'REG', order_type: '1',
      sender_address: 'Lot 12, Puchong', receiver_name: 'Dewi Lestari',
    });
    expect(page.display).toEqual({ receiver_city_name: 'Coblong', receiver_state_name: 'Jawa Barat', receiver_regency_name: 'Kota Bandung' });
    expect(host.answer('getDistrictById', [{ key: 'REG', val: 'REG Rp 12,000' }]).record).toEqual({ receiver_city: 'D3273230' });
    await settle();
    expect(page.jneTypes).toEqual([{ key: 'REG', val: 'REG Rp 12,000' }]);
    expect([page.lines.free_tavi_quantity, page.lines.subTotal, page.imageUrl]).toEqual([-1, '150000', 'assets/images/placeholder.png']);
  });

  describe('save', () => {
    it('adds in the usual key order and goes back', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addJne')[0];
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', 'parent_product_id', 'mixture_length', 'total_free_tavi', 'roles']);
      host.answer('addJne', '40100');
      await settle();
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.pop).toHaveBeenCalled();
    });

    it('updates with roles after total_free_tavi and uploads the slip with param_id alone', async () => {
      open({ params: { edit: true, p_id: '40001' } });
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updateJne')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length']);
      host.answer('updateJne', '40001');
      await settle();
      expect(host.http.uploads.map((u) => [u.path, u.record])).toEqual([['new_app_api/uploadJneBankslip', { param_id: '40001' }]]);
    });
  });
});
