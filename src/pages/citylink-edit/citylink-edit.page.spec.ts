import { TestBed } from '@angular/core/testing';

import { RESELLERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { CitylinkEditPage } from './citylink-edit.page';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'tracking_code', 'customer_type', 'reseller', 'remark', 'gender', 'race', 'email',
];

describe('CitylinkEditPage', () => {
  let host: FormHost;
  let page: CitylinkEditPage;

  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    page = TestBed.runInInjectionContext(() => new CitylinkEditPage());
    page.ionViewWillEnter();
  }

  async function fillValid(): Promise<void> {
    host.answer('getProduct', [product('101')]);
    host.answer('getReseller', RESELLERS);
    await settle();
    Object.assign(page.form, {
      receiver_name: 'Siti', receiver_mobile: '013-4567890', gender: 'Female', receiver_address: '12, Jalan Bukit', receiver_city: 'C1', receiver_state: 'S1',
    });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '1', price: '128' };
    await page.lines.addProductDealer();
  }

  it('asks for the Citylink list and heads the form with its name', () => {
    open();
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'MY', courier: 'citylink' });
    expect(page.heading).toBe('New Citylink Order');
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
  });

  it('keeps the profile’s sender address when editing, taking the other stored fields', async () => {
    open({ params: { edit: true, p_id: '60001' } });
    const detail = host.answer('getCitylinkDetails', {
      order: { sender_address: 'Stored street', receiver_address: 'No. 5', receiver_mobile: '011-1', receiver_postcode: '47500', remark: 'r', customer_type: 'Customer' },
      product: [], product_mixture: [],
    });
    expect(detail.record).toEqual({ u_id: '1001', p_id: '60001' });
    await settle();
    expect(page.form).toMatchObject({ sender_address: 'Lot 12, Puchong', receiver_address: 'No. 5', receiver_postcode: '47500', remark: 'r' });
  });

  it('takes only a customer-book record of courier "citylink"', () => {
    host = setUpForm();
    host.customers.selected_customer_order = { courier_type: 'citylink', receiver_name: 'Farah', receiver_postcode: '40000' };
    page = TestBed.runInInjectionContext(() => new CitylinkEditPage());
    page.ionViewWillEnter();
    expect([page.show_receiver, page.form['receiver_name']]).toEqual([1, 'Farah']);
  });

  it.each([
    ['a new order', {}, 'addCitylink', ['parent_product_id', 'mixture_length', 'total_free_tavi', 'roles'], '50200'],
    ['an update', { edit: true, p_id: '60001' }, 'updateCitylink', ['p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length'], '60001'],
  ])('sends %s with roles in its place, uploads the slip as "citylink" and pushes the Citylink list', async (_case, params, key, tail, id) => {
    open({ params });
    await fillValid();
    page.bank_slip = 'blob:slip';
    page.submit();
    const post = host.posted(key)[0];
    expect(post.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', ...tail]);
    host.answer(key, id);
    await settle();
    expect(host.http.uploads[0].record).toEqual({ param_id: id, courier: 'citylink' });
    host.http.uploads[0].success();
    await settle();
    expect(host.nav.navigateForward).toHaveBeenCalledWith('/citylink');
  });

  it('shows the add reply’s message when the slip upload fails, and stays', async () => {
    open();
    await fillValid();
    page.bank_slip = 'blob:slip';
    page.submit();
    host.answer('addCitylink', '50200', { message: 'Order stored' });
    await settle();
    host.http.uploads[0].failure();
    await settle();
    expect(host.alerts).toEqual([['Oops! Look what happened', 'Order stored']]);
    expect(host.nav.navigateForward).not.toHaveBeenCalled();
  });
});
