import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { events, posted, pending, render, settle, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { CambposPage } from '../../pages/cambpos/cambpos.page';
import { CitylinkPage } from '../../pages/citylink/citylink.page';
import { GdexPage } from '../../pages/gdex/gdex.page';
import { JnePage } from '../../pages/jne/jne.page';
import { NinjavanPage } from '../../pages/ninjavan/ninjavan.page';
import { PoslajuPage } from '../../pages/poslaju/poslaju.page';
import { TaqbinPage } from '../../pages/taqbin/taqbin.page';
import { ZbexpressPage } from '../../pages/zbexpress/zbexpress.page';
import { CONFIGURATION, type OperationKey } from '../../services/config';
import { CustomerService } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import { type OrderListScreen } from './order-list.screen';
import { cardActions, ORDER_LISTS } from './order-lists';
import { seed } from '../../services/testing';

type Role = 'dealer' | 'staff' | 'dropshipper';

/** The list screens with their list key. */
const SCREENS: [name: string, page: Type<OrderListScreen>, list: OperationKey][] = [
  ['Poslaju', PoslajuPage, 'getPoslaju'],
  ['Citylink', CitylinkPage, 'getCitylink'],
  ['JNE', JnePage, 'getJne'],
  ['ZB Express', ZbexpressPage, 'getChinaOrder'],
  ['CambPos', CambposPage, 'getCambPos'],
  ['GDEX', GdexPage, 'getGdex'],
  ['Taqbin', TaqbinPage, 'getTaqbin'],
  ['Ninjavan', NinjavanPage, 'getNinja'],
];

describe('order lists', () => {
  let h: Harness;

  function open<T extends OrderListScreen>(page: Type<T>, role: Role = 'dealer'): T {
    h = setUp({ ...SIGNED_IN, roles: role });
    return TestBed.runInInjectionContext(() => new page());
  }

  /** Shows the screen and answers its list request with these rows. */
  async function enter(screen: OrderListScreen, key: OperationKey, data: unknown): Promise<void> {
    screen.ionViewWillEnter();
    await settle();
    posted(h.http, key).reply(data === undefined ? { status: 'OK' } : { status: 'OK', data });
    await settle();
  }

  beforeEach(() => (h = undefined as unknown as Harness));

  afterEach(async () => {
    await settle();
    if (h) h.http.verify();
    vi.useRealTimers();
  });

  describe('list request', () => {
    it.each(SCREENS)('%s starts with today alone, the month unpadded, every status', async (_name, page, key) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2019, 2, 5, 10, 0));
      const screen = open(page);
      screen.ionViewWillEnter();
      await settle();
      const req = posted(h.http, key);
      expect(req.fields).toEqual([['date', '05/3/2019'], ['status', ''], ['u_id', '1001']]);
      expect(events).toContain('overlay shown');
      req.reply({ data: [] });
    });

    it.each([
      ['all days', { day: '', month: '02', year: 2019, status: '1' }, [['month', '02'], ['year', '2019'], ['status', '1'], ['u_id', '1001']]],
      ['a day of a picked month', { day: '31', month: '02', year: 2019, status: '' }, [['date', '31/02/2019'], ['status', ''], ['u_id', '1001']]],
      ['my orders', { day: '', month: 7, year: 2020, status: '8' }, [['month', '7'], ['year', '2020'], ['status', '8'], ['u_id', '1001']]],
    ])('a filter change with %s sends its filter', async (_what, filter, fields) => {
      const screen = open(GdexPage);
      Object.assign(screen, filter);
      screen.filterDate();
      await settle();
      const req = posted(h.http, 'getGdex');
      expect(req.fields).toEqual(fields);
      req.reply({ data: [] });
    });

    it('keeps its filters when shown again', async () => {
      const screen = open(PoslajuPage);
      Object.assign(screen, { day: '', month: '04', year: 2021, status: '2' });
      await enter(screen, 'getPoslaju', []);
      screen.ionViewWillEnter();
      await settle();
      const req = posted(h.http, 'getPoslaju');
      expect(req.record).toMatchObject({ month: '04', year: '2021', status: '2' });
      req.reply({ data: [] });
    });

    it('a failed list keeps the cards and alerts', async () => {
      const screen = open(PoslajuPage);
      await enter(screen, 'getPoslaju', [{ order: { p_id: '7', status: 'Pending' } }]);
      screen.filterDate();
      await settle();
      posted(h.http, 'getPoslaju').refuse('Server busy', 500);
      await settle();
      expect(screen.orders.map((r) => r.order['p_id'])).toEqual(['7']);
      expect(h.alerts.texts()).toEqual([['Oops !', 'Server busy']]);
    });
  });

  describe('entry', () => {
    it.each([
      ['Poslaju', PoslajuPage, 'getPoslaju', true],
      ['Citylink', CitylinkPage, 'getCitylink', true],
      ['CambPos', CambposPage, 'getCambPos', true],
      ['GDEX', GdexPage, 'getGdex', true],
      ['JNE', JnePage, 'getJne', false],
      ['ZB Express', ZbexpressPage, 'getChinaOrder', false],
      ['Taqbin', TaqbinPage, 'getTaqbin', false],
      ['Ninjavan', NinjavanPage, 'getNinja', false],
    ] as const)('%s empties the customer selection: %s', async (_name, page, key, clears) => {
      const screen = open(page);
      const customers = TestBed.inject(CustomerService);
      customers.selected_customer_order = { courier_type: 'gdex' };
      await enter(screen, key, []);
      expect(Array.isArray(customers.selected_customer_order) && customers.selected_customer_order.length === 0).toBe(clears);
    });

    it.each([
      ['an empty list', 'no_result', []],
      ['no list at all', 'no_record', undefined],
      ['a list that is no list', 'no_record', 'nothing'],
    ])('%s shows the line %s', async (_what, line, data) => {
      const screen = open(CitylinkPage);
      await enter(screen, 'getCitylink', data);
      expect(screen.orders).toEqual([]);
      expect(screen.emptyLine).toBe(line);
    });
  });

  describe('status options', () => {
    it.each([
      ['Poslaju', PoslajuPage, 'dealer', ['', '0', '1', '2', '3']],
      ['Poslaju', PoslajuPage, 'staff', ['', '0', '1', '2']],
      ['JNE', JnePage, 'dealer', ['', '0', '1', '2', '3', '7']],
      ['JNE', JnePage, 'dropshipper', ['', '0', '1', '2', '7']],
      ['Taqbin', TaqbinPage, 'dealer', ['', '1', '2', '3', '4', '5', '7', '8']],
      ['Ninjavan', NinjavanPage, 'staff', ['', '1', '2', '3', '4', '5', '7']],
    ] as const)('%s for a %s', (_name, page, role, values) => {
      expect(open(page, role).statuses.map((s) => s.value)).toEqual(values);
      h.http.verify();
    });
  });

  describe('card buttons', () => {
    it.each([
      ['poslaju', 'dealer', 'Waiting Approval', ['approve', 'cancel', 'saveCustomer']],
      ['poslaju', 'dealer', 'Pending', ['edit', 'cancel', 'saveCustomer']],
      ['poslaju', 'dealer', 'Completed', ['invoice', 'saveCustomer']],
      ['poslaju', 'dealer', 'Cancelled', ['saveCustomer']],
      ['poslaju', 'staff', 'Waiting Approval', []],
      ['citylink', 'dropshipper', 'Pending', ['edit', 'cancel']],
      ['citylink', 'dropshipper', 'Completed', ['invoice']],
      ['jne', 'dealer', 'Completed', []],
      ['jne', 'dealer', 'Waiting Approval', ['approve', 'cancel']],
      ['zbExpress', 'staff', 'Completed', []],
      ['cambpos', 'dealer', 'Completed', ['invoice']],
      ['gdex', 'dealer', 'Waiting Approval', ['saveCustomer']],
      ['gdex', 'dealer', 'Delivering', ['saveCustomer']],
      ['gdex', 'staff', 'Pending', ['edit', 'cancel']],
      ['taqbin', 'dealer', 'Waiting Approval', []],
      ['taqbin', 'dealer', 'Completed', ['invoice']],
      ['ninjavan', 'dealer', 'Pending', ['edit', 'cancel']],
    ] as const)('%s, %s, "%s": %j', (name, role, status, actions) => {
      expect(cardActions(ORDER_LISTS[name], role, status)).toEqual(actions);
    });
  });

  describe('card rows', () => {
    const rowsOf = (screen: OrderListScreen, order: Record<string, unknown>) =>
      screen.rowsOf({ order }).map((r) => `${r.prefix ?? ''}${r.label}: ${r.value(order)}`);

    it('an approval card: charges above 0 with the courier currency, a tracking code when there is one', () => {
      const order = {
        p_id: '51', receiver_name: 'Siti', receiver_city_name: 'Kangar', receiver_state_name: 'Perlis', created: '2019-03-05 10:00',
        product_text: 'Glow x 1', courier_charges: 15, tracking_code: 'ER1MY',
      };
      expect(rowsOf(open(PoslajuPage), order)).toEqual([
        'inv_no: 51', 'receiver_name: Siti', 'location: Kangar/Perlis', 'posted: 2019-03-05 10:00', 'product: Glow x 1',
        'courier_chg: RM 15', 'tracking_code: ER1MY',
      ]);
      const jne = TestBed.runInInjectionContext(() => new JnePage());
      expect(rowsOf(jne, { ...order, receiver_city: 'Coblong', receiver_state: 'Jawa Barat', courier_type: 'REG', order_type: '1' })).toEqual([
        'inv_no: 51', 'receiver_name: Siti', 'location: Coblong/Jawa Barat', 'posted: 2019-03-05 10:00', 'product: Glow x 1',
        'JNE type: REG', 'order_type: 1', 'courier_chg: Rp 15', 'tracking_code: ER1MY',
      ]);
    });

    it.each([['0'], ['0.00'], [''], [null], ['abc']])('charges %j give no charges row; an empty or null code no tracking row', (charges) => {
      const screen = open(ZbexpressPage);
      for (const code of ['', null]) {
        const labels = screen.rowsOf({ order: { courier_charges: charges, tracking_code: code } }).map((r) => r.label);
        expect(labels).not.toContain('courier_chg');
        expect(labels).not.toContain('tracking_code');
      }
    });

    it('a Taqbin card always ends with the cash charges, without a currency', () => {
      const screen = open(TaqbinPage);
      const order = { o_id: '9', name: 'Lim', area_name: 'Kedah', area2_name: 'Alor Setar', created: 'c', product_text: 'p', tracking_code: '' };
      expect(rowsOf(screen, order)).toEqual(['inv_no: 9', 'receiver_name: Lim', 'location: Alor Setar/Kedah', 'posted: c', 'product: p', 'courier_chg: ']);
      expect(rowsOf(screen, { ...order, courier_charges: '9.00', cod_charges: '5.00' }).slice(-2)).toEqual(['courier_chg: RM 9.00', 'courier_chg: 5.00']);
    });

    it('an entry without an order record shows empty rows and no buttons', () => {
      const screen = open(GdexPage);
      const row = { order: null } as never;
      expect(screen.statusOf(row)).toBe('');
      expect(screen.actionsOf(row)).toEqual(['saveCustomer']);
      expect(screen.rowsOf(row).map((r) => r.label)).toEqual(['posted', 'inv_no', 'customer_name', 'address', 'product']);
    });
  });

  describe('actions', () => {
    const row = (order: Record<string, unknown>) => ({ order });

    it('approve sends the p_id alone, then asks for the list again with its filters', async () => {
      const screen = open(PoslajuPage);
      Object.assign(screen, { day: '', month: '03', year: 2019 });
      screen.approve(row({ p_id: '51', status: 'Waiting Approval' }));
      await settle();
      const req = posted(h.http, 'approvePoslaju');
      expect(req.fields).toEqual([['p_id', '51']]);
      req.reply({ status: 'OK' });
      await settle();
      const list = posted(h.http, 'getPoslaju');
      expect(list.fields).toEqual([['month', '03'], ['year', '2019'], ['status', ''], ['u_id', '1001']]);
      list.reply({ data: [] });
    });

    it.each([
      ['approve', 'JNE', JnePage, 'approveJne'],
      ['cancel', 'CambPos', CambposPage, 'cancelCambPos'],
      ['cancel', 'Ninjavan', NinjavanPage, 'cancelNinja'],
    ] as const)('a failed %s (%s) alerts and sends no list request', async (action, _name, page, key) => {
      const screen = open(page);
      screen[action](row({ p_id: '51' }));
      await settle();
      posted(h.http, key).refuse('Not allowed');
      await settle();
      expect(h.alerts.texts()).toEqual([['Oops !', 'Not allowed']]);
      expect(h.http.match(() => true)).toEqual([]);
    });

    it('Taqbin hands on the o_id everywhere', async () => {
      const screen = open(TaqbinPage);
      const taqbin = row({ o_id: '77', p_id: 'wrong' });
      screen.view(taqbin);
      screen.edit(taqbin);
      screen.downloadInvoice(taqbin);
      screen.cancel(taqbin);
      await settle();
      expect(h.nav.forward).toEqual([
        { url: '/taqbin-view', state: { p_id: '77' } },
        { url: '/taqbin-edit', state: { p_id: '77', edit: true } },
      ]);
      expect(h.platform.systemBrowser.opened).toEqual([
        `${CONFIGURATION.apiEndpoint}html/downloadInvoice?order_id=77&dealer_id=1001&login_session=sess-1001&type=`,
      ]);
      const cancel = posted(h.http, 'cancelTaqbin');
      expect(cancel.fields).toEqual([['p_id', '77']]);
      cancel.reply({ status: 'OK' });
      await settle();
      posted(h.http, 'getTaqbin').reply({ data: [] });
    });

    it.each([
      ['CambPos', CambposPage, 'p'],
      ['Citylink', CitylinkPage, 'c'],
      ['GDEX', GdexPage, 'g'],
      ['Ninjavan', NinjavanPage, 'n'],
    ] as const)('the invoice of %s carries type "%s", every value encoded', (_name, page, type) => {
      const screen = open(page, 'staff');
      seed(h.account, { userData: { ...SIGNED_IN, roles: 'staff', login_session: 'a+b/c=&d' } });
      screen.downloadInvoice(row({ p_id: '5 6' }));
      expect(h.platform.systemBrowser.opened).toEqual([
        `${CONFIGURATION.apiEndpoint}html/downloadInvoice?order_id=5%206&dealer_id=1001&login_session=a%2Bb%2Fc%3D%26d&type=${type}`,
      ]);
    });

    it.each([
      ['"new" of GDEX', GdexPage, (s: OrderListScreen) => s.addNew(), '/gdexedit'],
      ['"new" of Ninjavan', NinjavanPage, (s: OrderListScreen) => s.addNew(), '/ninjavan-edit'],
      ['"check_rate" of JNE', JnePage, (s: OrderListScreen) => s.checkRate(), '/jne-checkrate'],
    ] as const)('%s opens its screen without parameters', (_what, page, act, url) => {
      act(open(page));
      expect(h.nav.forward).toEqual([{ url, state: undefined }]);
    });

    it('JNE searches the keyword as typed, without the filters; the reply replaces the list', async () => {
      const screen = open(JnePage);
      screen.keyword = '';
      screen.searchKeyword();
      await settle();
      const req = posted(h.http, 'searchOrder');
      expect(req.fields).toEqual([['keyword', ''], ['u_id', '1001']]);
      req.reply({ data: [{ order: { p_id: '3' } }] });
      await settle();
      expect(TestBed.inject(ShippingService).jne).toEqual([{ order: { p_id: '3' } }]);
    });
  });

  describe('save as customer', () => {
    async function save(reply: object) {
      const screen = open(PoslajuPage);
      screen.saveAsCustomer({ order: { p_id: '51', status: 'Cancelled' } });
      await settle();
      const req = posted(h.http, 'addCustomerBase');
      expect(req.fields).toEqual([['order_type', 'poslaju'], ['p_id', '51'], ['u_id', '1001']]);
      req.reply(reply);
      await settle();
    }

    it('"OK" opens the result alert; its second button opens the customer book', async () => {
      await save({ status: 'OK', message: 'Saved' });
      expect(h.alerts.texts()).toEqual([['success', 'added_cust_record']]);
      expect(h.alerts.last().buttons.map((b) => b.text)).toEqual(['OK', 'view_cust_list']);
      h.alerts.last().tap('view_cust_list');
      expect(h.nav.forward).toEqual([{ url: '/customer-record', state: undefined }]);
    });

    it.each([[{ status: 'ERROR', message: 'Already a customer' }], [{}]])('a reply %j shows nothing', async (reply) => {
      await save(reply);
      expect(h.alerts.shown).toEqual([]);
    });

    it('a failure shows only "Oops !"', async () => {
      const screen = open(GdexPage);
      screen.saveAsCustomer({ order: { p_id: '8' } });
      await settle();
      posted(h.http, 'addCustomerBase').drop();
      await settle();
      expect(h.alerts.texts().map(([title]) => title)).toEqual(['Oops !']);
    });
  });

  describe('screen', () => {
    it('draws the title, the cards and a dealer\'s buttons', async () => {
      h = setUp();
      const fixture = render(PoslajuPage);
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      posted(h.http, 'getPoslaju').reply({
        data: [
          { order: { p_id: '1', status: 'Waiting Approval', courier_charges: '7.50', tracking_code: null } },
          { order: { p_id: '2', status: 'Completed', courier_charges: '0', tracking_code: 'ER2MY' } },
        ],
      });
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const cards = [...el.querySelectorAll('[data-testid="order-card"]')];
      expect(el.querySelector('[data-testid="order-list-title"]')?.textContent?.trim()).toBe('Poslaju order');
      expect(cards).toHaveLength(2);
      const buttons = (card: Element) => [...card.querySelectorAll('button')].map((b) => b.getAttribute('data-testid'));
      expect(buttons(cards[0])).toEqual(['order-approve', 'order-cancel', 'order-save-customer']);
      expect(buttons(cards[1])).toEqual(['order-invoice', 'order-save-customer']);
      expect(cards[0].textContent).toContain('courier_chg: RM 7.50');
      expect(cards[1].textContent).not.toContain('courier_chg');
      expect(cards[1].querySelector('.status-badge')?.classList.contains('completed')).toBe(true);
      (cards[0].querySelector('[data-testid="order-status"]') as HTMLElement).click();
      expect(h.nav.forward).toEqual([{ url: '/poslaju-view', state: { p_id: '1' } }]);
      expect(pending(h.http, 'getPoslaju')).toBe(0);
    });
  });
});
