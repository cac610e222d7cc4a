/*
 * Tests the Taqbin order form as a class, without rendering its template: the page is built in an
 * injection context and its entry hook is called by hand. Requests wait until a test answers them
 * by operation name, so the test controls the order in which products, resellers, the stored order
 * and the look-ups arrive. The cases run from the first load through validation and the pickers to
 * editing and saving, and they pin the names and order of the posted fields.
 */
import { TestBed } from '@angular/core/testing';

import { RESELLERS, USERS, product, settle, setUpForm, type FormHost, type FormOptions } from '../../components/order-form/testing';
import { PostcodePopupTaqbinPage } from '../../components/picker/postcode-popup-taqbin/postcode-popup-taqbin.page';
import { TaqbinEditPage, formatDate } from './taqbin-edit.page';

/**
 * The form's keys in the order in which they are posted. The page declares its own list, and this
 * separate copy makes a key that is moved, added or dropped there fail a test.
 */
const FORM_KEYS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_address1', 'sender_address2', 'sender_address3',
  'name', 'mobile', 'senddate', 'area', 'area2', 'address1', 'address2', 'address3', 'address4', 'address5',
  'location', 'postcode', 'timezone', 'remark', 'gender', 'race', 'customer_type', 'reseller', 'email', 'status',
];
/**
 * The names that end a save request, after the lines and, on an update, after o_id. The two area
 * names are copies of area and area2, so they carry keys such as TS1.
 */
const TAIL = ['parent_product_id', 'mixture_length', 'roles', 'total_free_tavi', 'area_name', 'area2_name'];

/**
 * Here timezone holds a label and timezone_id the key, and the form takes the key. The values of
 * address2 and sender_address1 are filled although the page takes neither from a stored order,
 * which lets the edit test show that they stay out.
 */
const STORED = {
  order: {
    o_id: '80001', name: 'Kedai Mesra key', mobile: '013-1112222', senddate: '2026-12-30', area: 'TS1', area2: 'TC11',
    address1: '12, Jalan Bukit', address2: 'stored 2', address3: 'a3', address4: 'a4', address5: 'a5', location: 'Guardhouse',
    postcode: '01000', timezone: 'Morning', timezone_id: '2', sender_address1: 'Stored line', email: 'a@b.c', gender: 'Female',
    race: 'Malay', remark: 'Call first', customer_type: 'Reseller', bank_slip: 'https://server/slip.jpg',
  },
  product: [
    { p_id: '93', name: 'Gift', quantity: '1', price: '0.00' },
    { p_id: '101', name: 'Glow', quantity: '1', price: '128.00' },
  ],
  product_mixture: [],
};

describe('TaqbinEditPage', () => {
  let host: FormHost;
  let page: TaqbinEditPage;

  // The services have to be set up before the page is built, since its constructor already depends
  // on them. Nothing here runs Ionic's lifecycle, so ionViewWillEnter is called directly.
  function open(options: FormOptions = {}): void {
    host = setUpForm(options);
    page = TestBed.runInInjectionContext(() => new TaqbinEditPage());
    page.ionViewWillEnter();
  }

  // Answers the two reads that an entry starts, then fills the required fields and adds one
  // product line. The timezone is left alone because the constructor's '0' already satisfies it.
  // The products must have arrived before the line is added.
  async function fillValid(): Promise<void> {
    host.answer('getProduct', [product('101'), product('93', { free_tavi: 'true', quantity: 3 })]);
    host.answer('getReseller', []);
    await settle();
    Object.assign(page.form, { name: 'Siti', mobile: '013-4567890', gender: 'Female', area: 'TS1', area2: 'TC11', address1: '12, Jalan Bukit' });
    page.lines.prod = { index: '0', prod_id: '', prod_name: '', qty: '2', price: '256' };
    await page.lines.addProductDealer();
  }

  it('loads the Taqbin products and the resellers and sets only the first sender line', () => {
    open({ role: 'staff' });
    expect(host.sent()).toEqual(['getProduct', 'getReseller']);
    expect(host.posted('getProduct')[0].record).toMatchObject({ country: 'MY', courier: 'taqbin' });
    // Comparing the key arrays pins their order too, which the posted requests follow.
    expect(Object.keys(page.form)).toEqual(FORM_KEYS);
    expect(page.form).toMatchObject({
      u_id: '1002', sender_name: '', sender_address1: USERS['staff'].address, sender_address2: '', timezone: '0', status: '1',
    });
    expect([page.heading, page.roleIsStaff(), page.show_receiver]).toEqual(['New Taqbin Order', true, 0]);
  });

  describe('validation', () => {
    // A required group needs just one of its keys, so a reseller can replace an empty name. The
    // text '0' counts as filled, while '' and the text 'null' count as empty. City, postcode and
    // send date belong to no required group, so all three may be blank.
    it.each([
      ['everything filled', {}, true],
      ['the start timezone 0', { timezone: '0' }, true],
      ['no timezone', { timezone: '' }, false],
      ['a reseller in place of the name', { name: '', reseller: 'R1' }, true],
      ['no state', { area: '' }, false],
      ['no receiver address', { address1: 'null' }, false],
      ['no city, postcode or send date', { area2: '', postcode: '', senddate: '' }, true],
      ['no mobile', { mobile: '' }, false],
    ])('%s: valid is %s', async (_case, change, valid) => {
      open();
      await fillValid();
      // The change goes on top of a form that is valid, so a false result comes from the changed
      // field.
      Object.assign(page.form, change);
      expect(page.validateForm()).toBe(valid);
    });
  });

  describe('postcode picker', () => {
    /** The record the real Taqbin picker hands back after a choice of 01000 (its state look-up posted). */
    function pickedInPicker(): unknown {
      // Taking the record from the real picker class ties the two together: if its field names and
      // the address1, address2 and postcode that the page reads drift apart, these tests fail.
      const picker = TestBed.runInInjectionContext(() => new PostcodePopupTaqbinPage());
      picker.select({ postcode: '01000', state_id: 'TS1', city_id: 'TC11' });
      return picker.record;
    }

    it('takes the picked state, city and postcode, then the Taqbin states once looked up, and loads the Taqbin cities', async () => {
      open();
      host.modalResults.push(pickedInPicker());
      // Kept as a promise, because the method ends only after the look-up is answered further
      // down; awaiting it here would hang the test.
      const closed = page.presentPostcodePopUp();
      await settle();
      expect(host.modalsOpened[0].component).toBe(PostcodePopupTaqbinPage);
      // The fields are set while the look-up is still open; only the state options wait for its
      // answer.
      expect([page.form['area'], page.form['area2'], page.form['postcode']]).toEqual(['TS1', 'TC11', '01000']);
      host.answer('getStateByPostcode_taqbin', [{ key: 'TS1', val: 'Perlis' }]);
      await closed;
      expect(page.getStates()).toEqual([{ key: 'TS1', val: 'Perlis' }]);
      // The cities are requested after the look-up has held, using the area just taken from the
      // picker.
      host.answer('getCityByState_taqbin', [{ key: 'TC11', val: 'Kangar' }]);
      await settle();
      expect(host.posted('getCityByState_taqbin')[0].record).toEqual({ address1: 'TS1' });
      expect(page.getCities()).toEqual([{ key: 'TC11', val: 'Kangar' }]);
    });

    it('empties the three fields when the state look-up fails', async () => {
      open();
      host.modalResults.push(pickedInPicker());
      const closed = page.presentPostcodePopUp();
      await settle();
      host.posted('getStateByPostcode_taqbin')[0].fail(new Error('offline'));
      await closed;
      // A failed look-up runs takePostcode on an empty record, which blanks the values taken a
      // moment earlier, and the method returns before it asks for cities.
      expect([page.form['area'], page.form['area2'], page.form['postcode']]).toEqual(['', '', '']);
      expect(host.sent()).not.toContain('getCityByState_taqbin');
    });

    it('empties the three fields on a cancel and looks nothing up', async () => {
      open();
      Object.assign(page.form, { area: 'TS1', area2: 'TC11', postcode: '01000' });
      // A cancel still hands back a record, only with empty values, so it overwrites the form like
      // a choice does.
      host.modalResults.push({ state_id: '', city_id: '', address1: '', address2: '', postcode: '', keyword: '010' });
      await page.presentPostcodePopUp();
      expect([page.form['area'], page.form['area2'], page.form['postcode']]).toEqual(['', '', '']);
      expect(host.sent()).not.toContain('getCityByState_taqbin');
    });

    it('keeps the three fields when the picker closes without a record (the back key)', async () => {
      open();
      Object.assign(page.form, { area: 'TS1', area2: 'TC11', postcode: '01000' });
      // With undefined there is no record, so the method returns before takePostcode and nothing
      // is overwritten.
      host.modalResults.push(undefined);
      await page.presentPostcodePopUp();
      expect([page.form['area'], page.form['area2'], page.form['postcode']]).toEqual(['TS1', 'TC11', '01000']);
      expect(host.sent()).not.toContain('getCityByState_taqbin');
    });
  });

  describe('send date', () => {
    // Date counts months from zero, so 11 is December and 0 is January. The second case also shows
    // month and day padded to two digits.
    it.each([
      [new Date(2026, 11, 31), '2026-12-31'],
      [new Date(2027, 0, 9), '2027-01-09'],
    ])('formats %s as year-month-day', (date, text) => {
      expect(formatDate(date)).toBe(text);
    });

    it('opens on today even with a date set, takes the picked day and ignores a non-date', () => {
      open();
      // A date in the past shows that the picker's start comes from today and not from the form.
      page.form['senddate'] = '2020-01-01';
      page.showdatePicker();
      expect([page.datePickerOpen, page.pickerStart]).toEqual([true, formatDate(new Date())]);
      // Only the leading year, month and day are matched, and the date is rebuilt from them in
      // local time, so the time of day cannot move it to another day.
      page.datePicked('2027-03-09T10:15:00');
      expect([page.form['senddate'], page.datePickerOpen]).toEqual(['2027-03-09', false]);
      // No date matches here, so the picker closes and the earlier send date stands.
      page.datePicked(undefined);
      expect(page.form['senddate']).toBe('2027-03-09');
    });
  });

  it('edits by o_id: stored fields, timezone_id, Taqbin look-ups and the reseller, keeping the profile’s sender line', async () => {
    // The navigation parameter is called p_id, but its value goes out as o_id in the detail
    // request.
    open({ params: { edit: true, p_id: '80001' } });
    // Answered before the products and resellers, so the prefill has to hold back the lines and
    // the customer until those two reads are done.
    const detail = host.answer('getOrderDetails', STORED);
    expect(detail.names).toEqual(['o_id', 'u_id']);
    expect(detail.record).toEqual({ o_id: '80001', u_id: '1001' });
    host.answer('getProduct', [product('101'), product('93', { free_tavi: 'true', quantity: 3 })]);
    host.answer('getReseller', RESELLERS);
    await settle();
    // The timezone becomes '2' from timezone_id, not 'Morning'. The stored name lands in reseller
    // and leaves name empty, and address2 stays blank because it is not among the stored fields.
    expect(page.form).toMatchObject({
      mobile: '013-1112222', senddate: '2026-12-30', area: 'TS1', area2: 'TC11', address2: '', address3: 'a3', address5: 'a5',
      location: 'Guardhouse', postcode: '01000', timezone: '2', customer_type: 'Reseller', reseller: 'Kedai Mesra key', name: '',
      sender_address1: 'Lot 12, Puchong', sender_address2: '',
    });
    expect(host.posted('getStateByPostcode_taqbin')[0].record).toEqual({ postcode: '01000' });
    expect(host.posted('getCityByState_taqbin')[0].record).toEqual({ address1: 'TS1' });
    expect([page.show_receiver, page.reseller_customer, page.imageUrl]).toEqual([1, 1, 'https://server/slip.jpg']);
    expect([page.lines.free_tavi_quantity, page.lines.subTotal]).toEqual([4, '128']);
  });

  it('fails validation on a stored order without a timezone until one is chosen', async () => {
    open({ params: { edit: true, p_id: '80001' } });
    // The stored null replaces the '0' from the constructor, so the required timezone counts as
    // empty; the label 'Morning' does not help.
    host.answer('getOrderDetails', { ...STORED, order: { ...STORED.order, timezone_id: null } });
    host.answer('getProduct', [product('101')]);
    host.answer('getReseller', RESELLERS);
    await settle();
    expect(page.validateForm()).toBe(false);
    page.form['timezone'] = '3';
    expect(page.validateForm()).toBe(true);
  });

  describe('save', () => {
    it('adds with roles before total_free_tavi and the area names last, then pushes the Taqbin list', async () => {
      open();
      await fillValid();
      page.submit();
      const add = host.posted('addOrder')[0];
      // The order after the form fields comes from the courier's add list. Its update list differs
      // only in placing the id between the lines and the bundles.
      expect(add.names).toEqual([...FORM_KEYS, 'product[0]', 'qty[0]', 'price[0]', ...TAIL]);
      expect(add.record).toMatchObject({ timezone: '0', status: '1', roles: 'dealer', total_free_tavi: 3, area_name: 'TS1', area2_name: 'TC11' });
      host.answer('addOrder', '80100');
      await settle();
      expect(host.alerts).toEqual([['Order Created', 'Your order has been created successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/taqbin');
    });

    it('resubmits a stored new order whose slip failed as its update under o_id', async () => {
      open();
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      host.answer('addOrder', '80100');
      await settle();
      // Order 80100 is already stored and only its slip failed, so the next submit must not add a
      // second order.
      host.http.uploads[0].failure();
      await settle();
      page.submit();
      const update = host.posted('updateOrder')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'o_id', ...TAIL]);
      expect(update.record['o_id']).toBe('80100');
      host.answer('updateOrder', '80100');
      await settle();
      // Counts the whole test: the single addOrder is the one from the first submit.
      expect(host.posted('addOrder')).toHaveLength(1);
      expect(host.http.uploads[1].record).toEqual({ param_id: '80100', courier: 'taqbin' });
    });

    it('updates with o_id after the lines and uploads a slip under it', async () => {
      open({ params: { edit: true, p_id: '80001' } });
      // The stored order's detail request stays unanswered here, so the o_id in the update comes
      // from the navigation parameter.
      await fillValid();
      page.bank_slip = 'blob:slip';
      page.submit();
      const update = host.posted('updateOrder')[0];
      expect(update.names.slice(FORM_KEYS.length)).toEqual(['product[0]', 'qty[0]', 'price[0]', 'o_id', ...TAIL]);
      expect(update.record['o_id']).toBe('80001');
      host.answer('updateOrder', '80001');
      await settle();
      // The slip goes out once the update has been answered and is tied to the order by param_id.
      expect(host.http.uploads.map((u) => [u.path, u.record])).toEqual([['new_app_api/uploadPosBankslip', { param_id: '80001', courier: 'taqbin' }]]);
      host.http.uploads[0].success();
      await settle();
      expect(host.alerts).toEqual([['Order Updated', 'Your order has been updated successfully']]);
      expect(host.nav.navigateForward).toHaveBeenCalledWith('/taqbin');
    });
  });
});
