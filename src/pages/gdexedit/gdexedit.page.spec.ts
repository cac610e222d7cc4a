/*
 * Tests the GDEX order form as a bare class, without its template, against a host that records
 * requests and lets each test answer them. `open` creates the page and enters the view;
 * `fillValid` then brings it to a state that can be sent. The cases cover prefill from the
 * customer book, branch choice, validation, editing and the exact field names posted.
 */
import { TestBed } from '@angular/core/testing';

import { RESELLERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { GdexeditPage } from './gdexedit.page';

/**
 * Order matters: the tests compare this list as a sequence, both with the form's own keys and with
 * the names posted.
 */
const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'customer_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'order_type', 'tracking_code', 'remark', 'customer_type', 'reseller', 'gender', 'race', 'email',
];

/**
 * The ids are numbers here, while the customer below holds '12' as text, so a match depends on
 * comparing them as text.
 */
const BRANCHES = [
  { id: 11, receiver_name: 'GDEX Petaling Jaya', address: 'No. 12, Jalan 51A', city: 'Petaling Jaya', post_code: '46100', state: 'Selangor' },
  { id: 12, receiver_name: 'GDEX Shah Alam', address: 'Lot 5, Seksyen 23', city: 'Shah Alam', post_code: '40300', state: 'Selangor' },
];

/**
 * The 'not used' values would show up in the form if the receiver were taken from the customer
 * instead of the branch.
 */
const CUSTOMER = {
  courier_type: 'gdex', customer_name: 'Rajesh Kumar', receiver_name: 'not used', receiver_mobile: '012-9988776', receiver_address: 'not used',
  gender: 'Male', race: 'Indian', remark: 'Fridays', gdex_location: { id: '12' },
};

describe('GdexeditPage', () => {
  let host: FormHost;
  let page: GdexeditPage;

  function open(options: FormOptions = {}, customer?: Record<string, unknown>): void {
    host = setUpForm(options);
    // Set before the page enters the view, because the prefill reads it as soon as the branches
    // arrive.
    if (customer) host.customers.selected_customer_order = customer;
    // The page and its base class use `inject`, which works only inside an injection context when
    // the class is created by hand.
    page = TestBed.runInInjectionContext(() => new GdexeditPage());
    page.ionViewWillEnter();
  }

  async function fillValid(): Promise<void> {
    host.answer('getProduct', [product('101')]);
    host.answer('getReseller', RESELLERS);
    host.answer('getGdexBranch', BRANCHES);
    // The replies must be taken in first, as the draft line below points at the product at index
    // '0' of the loaded list.
    await settle();
    Object.assign(page.form, {
      customer_name: 'Rajesh', receiver_name: 'Rajesh', receiver_mobile: '012-1', gender: 'Male', receiver_address: '7, Jalan SS15',
      receiver_city: 'Subang Jaya', receiver_postcode: '47500', receiver_state: 'Selangor',
    });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '1', price: '128' };
    await page.lines.addProductDealer();
  }

  it('loads products, states, branches and resellers, and nothing for dropshippers', () => {
    open({ role: 'dropshipper' });
    // The sequence mirrors the calls made on entering the view; no further request may appear for
    // this role.
    expect(host.sent()).toEqual(['getProduct', 'getGdexState', 'getGdexBranch', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toMatchObject({ courier: 'gdex' });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect(page.heading).toBe('New Gdex Order');
  });

  describe('customer-book prefill', () => {
    it('takes the customer’s branch (its id compared by value) as the receiver once the branches arrive', async () => {
      open({}, CUSTOMER);
      // Still empty, since the prefill waits for the branch list and does not run on entry.
      expect(page.form['customer_name']).toBe('');
      host.answer('getGdexBranch', BRANCHES);
      await settle();
      expect(page.form).toMatchObject({
        customer_name: 'Rajesh Kumar', receiver_name: 'GDEX Shah Alam', receiver_address: 'Lot 5, Seksyen 23', receiver_city: 'Shah Alam',
        receiver_postcode: '40300', receiver_state: 'Selangor', receiver_mobile: '012-9988776', remark: 'Fridays', order_type: '',
      });
      // Branch 12 is second in the list, so its position is '1'. The branch choice stays hidden
      // because the prefill leaves the order type alone, until type '1' is selected.
      expect([page.gdexbranch, page.selectbranch]).toEqual(['1', false]);
      page.selectOrderType('1');
      expect(page.selectbranch).toBe(true);
    });

    // Each case stops at a different check: the courier differs, id '99' is found at no position,
    // or a null location gives an empty id.
    it.each([
      ['another courier', { ...CUSTOMER, courier_type: 'poslaju' }],
      ['a branch not in the list', { ...CUSTOMER, gdex_location: { id: '99' } }],
      ['no branch', { ...CUSTOMER, gdex_location: null }],
    ])('prefills nothing for %s', async (_case, customer) => {
      open({}, customer);
      host.answer('getGdexBranch', BRANCHES);
      await settle();
      expect([page.form['customer_name'], page.form['receiver_name'], page.gdexbranch]).toEqual(['', '', '']);
    });
  });

  it('copies a chosen branch; the empty choice empties only the address; another order type keeps them', async () => {
    open();
    host.answer('getGdexBranch', BRANCHES);
    await settle();
    // Choosing twice shows that the second branch overwrites the fields of the first.
    page.selectGdexbranch('0');
    page.selectGdexbranch('1');
    expect(page.form).toMatchObject({ receiver_name: 'GDEX Shah Alam', receiver_city: 'Shah Alam', receiver_postcode: '40300' });
    // An order type other than '1' hides the branch choice but does not touch the receiver already
    // copied.
    page.selectOrderType('0');
    expect([page.selectbranch, page.form['receiver_address']]).toEqual([false, 'Lot 5, Seksyen 23']);
    page.selectGdexbranch('');
    expect(page.form).toMatchObject({ receiver_name: 'GDEX Shah Alam', receiver_address: '' });
  });

  it('"Reseller" empties the customer name and keeps the receiver name', () => {
    open();
    Object.assign(page.form, { customer_name: 'Rajesh', receiver_name: 'GDEX Shah Alam' });
    // Switching the customer type sets the flag to 1 and clears `customer_name` only, because the
    // receiver here is the branch and not the customer.
    page.selectCustomerType('Reseller');
    expect([page.reseller_customer, page.form['customer_name'], page.form['receiver_name']]).toEqual([1, '', 'GDEX Shah Alam']);
  });

  // Customer name and reseller form one requirement, so 'R1' makes up for the missing name. The
  // order type is not required at all.
  it.each([
    ['no receiver name', { receiver_name: '' }, false],
    ['no receiver postcode', { receiver_postcode: '' }, false],
    ['a reseller and no customer name', { customer_name: '', reseller: 'R1' }, true],
    ['no order type', { order_type: '' }, true],
  ])('validation with %s: %s', async (_case, change, valid) => {
    open();
    await fillValid();
    Object.assign(page.form, change);
    expect(page.validateForm()).toBe(valid);
  });

  it('editing replaces the sender with the stored one and shows the branch choice for a self-collect order', async () => {
    open({ params: { edit: true, p_id: '70001' } });
    // The details are answered before resellers and products on purpose: the page must hold back
    // the customer and the lines until those lists are in.
    host.answer('getGdexDetails', {
      order: {
        sender_name: 'Stored Sender', sender_mobile: '011-0', sender_address: 'Stored street', sender_city: 'Ipoh', sender_postcode: '30000', sender_state: 'Perak',
        customer_name: 'R1', receiver_name: 'GDEX Shah Alam', receiver_state: 'Selangor', order_type: '1', customer_type: 'Reseller',
      },
      product: [{ p_id: '101', name: 'Glow', quantity: '1', price: '128.00' }],
      product_mixture: [],
    });
    host.answer('getReseller', RESELLERS);
    host.answer('getProduct', [product('101')]);
    await settle();
    expect(page.form).toMatchObject({ sender_name: 'Stored Sender', sender_city: 'Ipoh', receiver_state: 'Selangor', receiver_name: 'GDEX Shah Alam' });
    // Order type '1' shows the branch choice, yet no branch is marked as chosen, since editing
    // restores the receiver's fields and not a position. The stored customer name 'R1' ends up as
    // the reseller.
    expect([page.selectbranch, page.gdexbranch, page.reseller_customer, page.form['reseller']]).toEqual([true, '', 1, 'R1']);
    // One piece at the stored '128.00' gives a subtotal written as '128'.
    expect(page.lines.subTotal).toBe('128');
  });

  // The two requests end differently: an update puts `p_id` first and `roles` right after
  // `total_free_tavi`, while a new order has `roles` last.
  it.each([
    ['a new order', {}, 'addGdex', ['parent_product_id', 'mixture_length', 'total_free_tavi', 'roles'], 'order_created'],
    ['an update', { edit: true, p_id: '70001' }, 'updateGdex', ['p_id', 'total_free_tavi', 'roles', 'parent_product_id', 'mixture_length'], 'order_updated'],
  ])('sends %s and goes back to the opener', async (_case, params, key, tail, title) => {
    open({ params });
    await fillValid();
    page.submit();
    // Form fields come first, then the single line under index 0, then the tail of the case.
    expect(host.posted(key)[0].names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', ...tail]);
    host.answer(key, '70001');
    await settle();
    expect(host.alerts[0][0]).toBe(title === 'order_created' ? 'Order Created' : 'Order Updated');
    expect(host.nav.pop).toHaveBeenCalled();
    // The form names no list to open after saving, so the page must go back and not forward.
    expect(host.nav.navigateForward).not.toHaveBeenCalled();
  });
});
