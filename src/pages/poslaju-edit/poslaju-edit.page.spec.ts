import { TestBed } from '@angular/core/testing';

import { RESELLERS, USERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { AccountService } from '../../services/account.service';
import { PosMixturePopupPage } from '../../components/picker/pos-mixture-popup/pos-mixture-popup.page';
import { PostcodePopupPage } from '../../components/picker/postcode-popup/postcode-popup.page';
import { PoslajuEditPage } from './poslaju-edit.page';

const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'customer_type', 'reseller', 'tracking_code', 'remark', 'gender', 'race', 'email',
];

const STORED = {
  order: {
    receiver_name: 'Kedai Mesra key', receiver_mobile: '013-1112222', receiver_address: '12, Jalan Bukit', receiver_postcode: '01000',
    receiver_state: 'S9', receiver_city: 'C91', sender_address: 'Stored sender street', email: 'a@b.c', gender: 'Female',
    race: 'Malay', remark: 'Call first', customer_type: 'Reseller', bank_slip: 'https://server/slip.jpg',
  },
  product: [
    { p_id: '93', name: 'Gift', quantity: '2', price: '0.00' },
    { p_id: '101', name: 'Glow', quantity: '1', price: '128.00' },
  ],
  product_mixture: [],
};

describe('PoslajuEditPage', () => {
  let host: FormHost;
  let page: PoslajuEditPage;

  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    page = TestBed.runInInjectionContext(() => new PoslajuEditPage());
    page.ionViewWillEnter();
  }

  /** Answers the four list loads of the entry. */
  function answerLoads(products: unknown[] = [product('101')], resellers: unknown[] = RESELLERS): void {
    host.answer('getProduct', products);
    host.answer('getOrvaneProduct', []);
    host.answer('getDropshipperCostingAPI', { product: [], product_details: [] });
    host.answer('getReseller', resellers);
  }

  /** A valid form of one line. */
  async function fillValid(): Promise<void> {
    answerLoads([product('101'), product('102')]);
    await settle();
    Object.assign(page.form, {
      receiver_name: 'Siti', receiver_mobile: '013-4567890', gender: 'Female', receiver_address: '12, Jalan Bukit',
      receiver_city: 'C1', receiver_state: 'S1', receiver_postcode: '01000',
    });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '256' };
    await page.lines.addProductDealer();
  }

  it('loads the four lists without the overlay and fills the sender from the bill name and the profile', () => {
    open();
    expect(host.sent()).toEqual(['getProduct', 'getOrvaneProduct', 'getDropshipperCostingAPI', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toEqual({ u_id: '1001', roles: 'dealer', country: 'MY', courier: 'pos' });
    expect(host.overlays).toEqual([]);
    expect(page.form).toMatchObject({
      u_id: '1001', dealer_id: '1001', sender_name: 'Aisyah Beauty Enterprise', sender_address: 'Lot 12, Puchong',
      sender_city: 'Petaling Jaya', sender_mobile: '012-3456789', sender_postcode: '47300', sender_state: 'Selangor',
    });
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect(page.show_receiver).toBe(0);
  });

  it.each([
    ['the text "null"', 'null'],
    ['the empty text', ''],
  ])('takes the full name when the bill name is %s, and the address when the Poslaju address is empty', (_case, billname) => {
    open({ role: 'staff', stored: { billname } });
    expect(page.form).toMatchObject({ sender_name: 'Tan Wei Ling', sender_address: '23, Jalan Kenari' });
    expect(page.roleIsStaff()).toBe(true);
  });

  it.each([
    ['en', 'New', 'Update'],
    ['cn', '新建', '更新建'],
    ['id', 'Baru', 'Perbaharui'],
    ['my', 'Baru', 'Perbaharui'],
  ])('titles a form in %s', (language, fresh, update) => {
    open({ stored: { language } });
    expect(page.getTitle()).toBe(fresh);
    expect(page.heading).toBe(`${fresh} POSLAJU Order`);
    TestBed.resetTestingModule();
    open({ stored: { language }, params: { edit: true, p_id: '9' } });
    expect(page.getTitle()).toBe(update);
  });

  it('offers the Chinese race list in Chinese only', () => {
    open({ stored: { language: 'cn' } });
    expect(page.getRace().map((r) => r.val)).toEqual(['马来人']);
  });

  describe('receiver name or reseller', () => {
    it('shows the customer type with resellers; "Reseller" empties the name, another type the reseller', async () => {
      open();
      answerLoads();
      await settle();
      expect([page.reseller_available, page.reseller_customer]).toEqual([1, 0]);
      page.form['receiver_name'] = 'Siti';
      page.selectCustomerType('Reseller');
      expect([page.reseller_customer, page.form['receiver_name']]).toEqual([1, '']);
      page.form['reseller'] = 'R1';
      page.selectCustomerType('Customer');
      expect([page.reseller_customer, page.form['reseller']]).toEqual([2, '']);
    });

    it('shows only the name input without resellers', async () => {
      open();
      answerLoads(undefined, []);
      await settle();
      expect([page.reseller_available, page.reseller_customer]).toEqual([0, 2]);
    });
  });

  describe('customer-book prefill', () => {
    const record = {
      courier_type: 'poslaju', customer_name: 'not used', receiver_name: 'Farah', receiver_mobile: '013-2245678',
      receiver_address: 'No. 21, Jalan Kristal', receiver_postcode: '40000', gender: 'Female', race: 'Malay', remark: 'not used',
      postcode_detail: { state_id: 'S10' }, city_id: { id: 'C101' },
    };

    it('fills the receiver and looks the state and city up for a record of this courier', async () => {
      host = setUpForm();
      host.customers.selected_customer_order = record;
      page = TestBed.runInInjectionContext(() => new PoslajuEditPage());
      page.ionViewWillEnter();
      expect(page.show_receiver).toBe(1);
      expect(page.form).toMatchObject({ receiver_name: 'Farah', receiver_postcode: '40000', gender: 'Female', remark: '', customer_type: '' });
      expect(host.answer('getStateByPostcode', [{ key: 'S10', val: 'Selangor' }]).record).toEqual({ postcode: '40000' });
      await settle();
      expect(page.form['receiver_state']).toBe('S10');
      expect(host.answer('getCityByState', [{ key: 'C101', val: 'Shah Alam' }]).record).toEqual({ receiver_state: 'S10' });
      await settle();
      expect([page.form['receiver_city'], page.city_list, page.state_list]).toEqual([
        'C101', [{ key: 'C101', val: 'Shah Alam' }], [{ key: 'S10', val: 'Selangor' }],
      ]);
    });

    it('fills nothing for another courier’s record', () => {
      host = setUpForm();
      host.customers.selected_customer_order = { ...record, courier_type: 'citylink' };
      page = TestBed.runInInjectionContext(() => new PoslajuEditPage());
      page.ionViewWillEnter();
      expect([page.show_receiver, page.form['receiver_name']]).toEqual([0, '']);
      expect(host.sent()).not.toContain('getStateByPostcode');
    });
  });

  describe('edit prefill', () => {
    it('takes the stored order once the reseller list and the product list have answered', async () => {
      open({ params: { edit: true, p_id: '50001' } });
      const detail = host.answer('getPosDetails', STORED);
      expect(detail.record).toEqual({ u_id: '1001', p_id: '50001' });
      await settle();
      expect(page.form).toMatchObject({
        sender_address: 'Stored sender street', sender_name: 'Aisyah Beauty Enterprise', receiver_postcode: '01000',
        receiver_state: 'S9', receiver_city: 'C91', customer_type: 'Reseller', remark: 'Call first',
      });
      expect([page.imageUrl, page.bank_slip, page.show_receiver]).toEqual(['https://server/slip.jpg', null, 1]);
      // Lines wait for the free-gift reading; the name waits for the resellers.
      expect(page.lines.product_selected).toEqual([]);
      expect(page.reseller_customer).toBe(0);
      answerLoads([product('93', { free_tavi: 'true', quantity: 4 })]);
      await settle();
      expect(page.lines.product_selected.map((l) => l.prod_id)).toEqual(['93', '101']);
      expect([page.lines.free_tavi_quantity, page.lines.original_tavi, page.lines.subTotal]).toEqual([6, 4, '128']);
      expect([page.reseller_customer, page.form['reseller'], page.form['receiver_name']]).toEqual([1, 'Kedai Mesra key', '']);
      expect(host.sent()).toContain('getStateByPostcode');
      expect(host.posted('getCityByState')[0].record).toEqual({ receiver_state: 'S9' });
    });

    it('puts a stored reseller’s name into the name input when the reseller load fails', async () => {
      open({ params: { edit: true, p_id: '50001' } });
      host.answer('getPosDetails', STORED);
      host.posted('getReseller')[0].fail(new Error('offline'));
      await settle();
      expect([page.reseller_customer, page.form['receiver_name'], page.form['reseller']]).toEqual([2, 'Kedai Mesra key', '']);
    });

    it('shows the lines once after a second showing', async () => {
      open({ params: { edit: true, p_id: '50001' } });
      answerLoads();
      host.answer('getPosDetails', STORED);
      await settle();
      page.ionViewWillEnter();
      answerLoads();
      host.answer('getPosDetails', STORED);
      await settle();
      expect(page.lines.product_selected).toHaveLength(2);
      expect(page.lines.subTotal).toBe('128');
    });
  });

  describe('postcode picker', () => {
    /** The record the real picker hands back after a choice of 01000 (its state look-up posted). */
    function pickedInPicker(): unknown {
      const picker = TestBed.runInInjectionContext(() => new PostcodePopupPage());
      picker.record.keyword = '010';
      picker.select({ postcode: '01000', state_id: 'S1', city_id: 'C1' });
      return picker.record;
    }
    const received = () => [page.form['receiver_state'], page.form['receiver_city'], page.form['receiver_postcode']];

    it('copies the picked postcode at once, then takes the state list and the cities once its look-up answers', async () => {
      open();
      page.state_list = [{ key: 'S9', val: 'Earlier' }];
      host.modalResults.push(pickedInPicker());
      const closed = page.presentPostcodePopUp();
      await settle();
      expect(host.modalsOpened[0].component).toBe(PostcodePopupPage);
      expect(received()).toEqual(['S1', 'C1', '01000']);
      expect(page.state_list).toEqual([{ key: 'S9', val: 'Earlier' }]);
      host.answer('getStateByPostcode', [{ key: 'S1', val: 'Perlis' }]);
      await closed;
      expect(page.state_list).toEqual([{ key: 'S1', val: 'Perlis' }]);
      expect(host.posted('getCityByState')[0].record).toEqual({ receiver_state: 'S1' });
    });

    it('empties state, city and postcode when the state look-up fails, keeping the options', async () => {
      open();
      page.state_list = [{ key: 'S9', val: 'Earlier' }];
      host.modalResults.push(pickedInPicker());
      const closed = page.presentPostcodePopUp();
      await settle();
      host.posted('getStateByPostcode')[0].fail(new Error('offline'));
      await closed;
      expect(received()).toEqual(['', '', '']);
      expect(page.state_list).toEqual([{ key: 'S9', val: 'Earlier' }]);
      expect(host.sent()).not.toContain('getCityByState');
    });

    it('lets only the latest pick take its states', async () => {
      open();
      host.modalResults.push(pickedInPicker());
      const first = page.presentPostcodePopUp();
      await settle();
      host.modalResults.push({ receiver_state: '', receiver_city: '', receiver_postcode: '', state_id: '', city_id: '', keyword: '' });
      await page.presentPostcodePopUp();
      host.answer('getStateByPostcode', [{ key: 'S1', val: 'Perlis' }]);
      await first;
      expect([...received(), page.state_list]).toEqual(['', '', '', []]);
    });

    it('empties state, city and postcode on a cancel, keeping the options', async () => {
      open();
      Object.assign(page.form, { receiver_state: 'S1', receiver_city: 'C1', receiver_postcode: '01000' });
      page.state_list = [{ key: 'S1', val: 'Perlis' }];
      host.modalResults.push({ receiver_state: '', receiver_city: '', receiver_postcode: '', state_id: '', city_id: '', keyword: '' });
      await page.presentPostcodePopUp();
      expect(received()).toEqual(['', '', '']);
      expect(page.state_list).toEqual([{ key: 'S1', val: 'Perlis' }]);
      expect(host.sent()).not.toContain('getCityByState');
    });

    it('keeps state, city and postcode when the picker closes without a record (the back key)', async () => {
      open();
      Object.assign(page.form, { receiver_state: 'S1', receiver_city: 'C1', receiver_postcode: '01000' });
      page.state_list = [{ key: 'S1', val: 'Perlis' }];
      host.modalResults.push(undefined);
      await page.presentPostcodePopUp();
      expect([...received(), page.state_list]).toEqual(['S1', 'C1', '01000', [{ key: 'S1', val: 'Perlis' }]]);
      expect(host.sent()).not.toContain('getCityByState');
    });
  });

  it('opens the bundle picker for a bundle with its boxes to spread', async () => {
    open();
    answerLoads([product('120', { mixture: 1, mixture_quantity: 3, name: 'Mix' })]);
    await settle();
    host.modalResults.push({ pro_id: ['101', '102'], pro_name: ['A', 'B'], pro_quantity: [6, 0], parent_product_id: ['120', '120'] });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '1320' };
    await page.lines.addProductDealer();
    expect(host.modalsOpened[0]).toEqual({ component: PosMixturePopupPage, componentProps: { qty: 6, prod_id: '120', name: 'Mix' } });
    expect(page.lines.product_selected[0].prod_name).toBe('Mix - A(6)');
    expect(page.show_receiver).toBe(1);
  });

  describe('validation', () => {
    it.each([
      ['no gender', { gender: '' }, false],
      ['no receiver name but a reseller', { receiver_name: '', reseller: 'R1' }, true],
      ['neither receiver name nor reseller', { receiver_name: 'null', reseller: '' }, false],
      ['no customer type and no postcode', { customer_type: '', receiver_postcode: '' }, true],
      ['no sender mobile', { sender_mobile: '' }, false],
      ['no receiver city', { receiver_city: '' }, false],
      ['no receiver state', { receiver_state: '' }, false],
      ['no sender address', { sender_address: '' }, true],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });

    it('refuses a form without lines with "mandatory_field" and sends nothing', async () => {
      open();
      await fillValid();
      page.lines.removeProduct(0);
      const before = host.http.posts.length;
      page.submit();
      expect(host.alerts).toEqual([['Oops !', 'Please fill up mandatory fields and make sure you have chosen products']]);
      expect(host.http.posts.length).toBe(before);
    });
  });

  describe('typed figures', () => {
    // What is typed, and what is sent (null: counts as empty).
    const TYPED: [string, string | null][] = [
      ['abc', null], ['12abc', null], ['1,5', null], ['1.5.5', null], ['1.500.000', null], ['', null],
      [' 3 ', '3'], ['2', '2'], ['2.50', '2.50'],
    ];

    it.each(TYPED.flatMap(([typed, sent]) => [['qty', typed, sent], ['price', typed, sent]] as const))(
      'a typed %s of %j is sent as %j, or refused as an empty one with nothing sent',
      async (field, typed, sent) => {
        open();
        await fillValid();
        page.lines.prod = { index: '1', prod_id: '', prod_name: '', qty: '4', price: '100', [field]: typed };
        await page.lines.addProductDealer();
        page.submit();
        const lines = (host.posted('addPos')[0]?.record ?? {}) as Record<string, unknown>;
        if (sent !== null) {
          expect(host.alerts).toEqual([]);
          expect([lines['qty[1]'], lines['price[1]']]).toEqual(field === 'qty' ? [sent, '100'] : ['4', sent]);
        } else {
          // Refused at the add; the order then goes without that line.
          expect(host.alerts).toEqual([['Oops !', 'Please fill up all fields']]);
          expect(lines['product[1]']).toBeUndefined();
        }
      },
    );

    it('refuses the order with the form’s alert and sends nothing when its only line was typed wrong', async () => {
      open();
      answerLoads([product('101')]);
      await settle();
      Object.assign(page.form, { receiver_name: 'Siti', receiver_mobile: '013', gender: 'Female', receiver_address: 'Jalan', receiver_city: 'C1', receiver_state: 'S1' });
      page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '1.500.000', price: '256' };
      await page.lines.addProductDealer();
      page.submit();
      expect(host.alerts).toEqual([
        ['Oops !', 'Please fill up all fields'],
        ['Oops !', 'Please fill up mandatory fields and make sure you have chosen products'],
      ]);
      expect(host.posted('addPos')).toEqual([]);
    });
  });

  describe('save', () => {
    it('adds a new order, then confirms and pushes the Poslaju list at once', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addPos')[0];
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', 'parent_product_id', 'mixture_length', 'total_free_tavi', 'roles']);
      expect(add.record).toMatchObject({ 'product[0]': '101', 'qty[0]': '2', 'price[0]': '256', parent_product_id: '', mixture_length: 0, total_free_tavi: 0, roles: 'dealer' });
      expect(host.overlays).toEqual(['shown']);
      host.answer('addPos', '50100');
      await settle();
      expect(host.http.uploads).toEqual([]);
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/poslaju');
      expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    });

    it('uploads the bank slip under the new order’s id', async () => {
      open();
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      host.answer('addPos', '50100');
      await settle();
      expect(host.http.uploads.map((u) => [u.path, u.file, u.record])).toEqual([
        ['new_app_api/uploadPosBankslip', 'blob:slip', { param_id: '50100', courier: 'pos' }],
      ]);
      expect(host.nav.navigateForward).not.toHaveBeenCalled();
      host.http.uploads[0].success();
      await settle();
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/poslaju');
    });

    it('keeps the form and moves nowhere when the add fails', async () => {
      open();
      await fillValid();
      page.submit();
      host.posted('addPos')[0].fail(new Error('offline'));
      await settle();
      expect(host.nav.navigateForward).not.toHaveBeenCalled();
      expect(host.alerts.map((a) => a[0])).toEqual(['Oops !']);
      expect(page.lines.product_selected).toHaveLength(1);
    });

    it('after the slip of a stored new order fails, resubmits it as that order’s update with the slip, not a second add', async () => {
      open();
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      host.answer('addPos', '50100', { message: 'Order 50100 saved' });
      await settle();
      host.http.uploads[0].failure();
      await settle();
      expect(host.alerts).toEqual([['Oops! Look what happened', 'Order 50100 saved']]);
      expect(host.nav.navigateForward).not.toHaveBeenCalled();

      page.submit();
      expect(host.posted('addPos')).toHaveLength(1);
      const update = host.posted('updatePos')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'parent_product_id', 'mixture_length', 'roles']);
      expect(update.record['p_id']).toBe('50100');
      host.answer('updatePos', '50100');
      await settle();
      expect(host.http.uploads.map((u) => [u.file, u.record])).toEqual([
        ['blob:slip', { param_id: '50100', courier: 'pos' }],
        ['blob:slip', { param_id: '50100', courier: 'pos' }],
      ]);
      host.http.uploads[1].success();
      await settle();
      expect(host.alerts[1]).toEqual(['Order Created', 'Your order has been created successfully']);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/poslaju');

      // Once through, the form is a new order again: the next save adds another.
      page.submit();
      expect(host.posted('addPos')).toHaveLength(2);
      expect(host.posted('updatePos')).toHaveLength(1);
    });

    it('adds again when the add itself failed, having stored nothing', async () => {
      open();
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      host.posted('addPos')[0].fail(new Error('offline'));
      await settle();
      page.submit();
      expect(host.posted('addPos')).toHaveLength(2);
      expect(host.posted('updatePos')).toHaveLength(0);
    });

    it('updates a stored order with its id and uploads a new slip under that id', async () => {
      open({ params: { edit: true, p_id: '50001' } });
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updatePos')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'p_id', 'total_free_tavi', 'parent_product_id', 'mixture_length', 'roles']);
      expect(update.record['p_id']).toBe('50001');
      host.answer('updatePos', '50001');
      await settle();
      expect(host.http.uploads[0].record).toEqual({ param_id: '50001', courier: 'pos' });
      host.http.uploads[0].success();
      await settle();
      expect(host.alerts).toEqual([['Order Updated', 'Your order has been updated successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/poslaju');
    });
  });

  it('loads the dropshipper price tiers into the account service', async () => {
    open({ role: 'dropshipper' });
    expect(page.form['sender_address']).toBe(USERS['dropshipper'].address);
    const tiers = [{ product_id: '501', product_name: 'Glow', quantity: '10', selling_price: '1200.00', commission: '5' }];
    const post = host.answer('getDropshipperCostingAPI', { product: [{ product_name: 'Glow' }], product_details: tiers });
    expect(post.record).toEqual({ u_id: '1003' });
    await settle();
    const account = TestBed.inject(AccountService);
    expect([account.dropshipperCosting, account.dropshipperCostingProduct]).toEqual([tiers, [{ product_name: 'Glow' }]]);
    // A reply without the lists keeps them, without an alert.
    page.ionViewWillEnter();
    host.answer('getDropshipperCostingAPI', 'nothing');
    await settle();
    expect(account.dropshipperCosting).toEqual(tiers);
    expect(host.alerts).toEqual([]);
  });
});
