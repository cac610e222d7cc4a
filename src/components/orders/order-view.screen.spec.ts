/*
 * Tests the couriers' order view pages against a fake server: a test sets the role and the history
 * state, makes the page, answers its requests and checks fields, navigation, alerts or drawn text.
 * Pages with actions fetch when ionViewWillEnter is called, so tests call that hook by hand;
 * read-only pages fetch on creation and need no hook. `prepare` must run before a page is made,
 * since it sets up both the module and the parameters. The harness in `h` is shared between the
 * helpers and the cleanup after a test, which also checks that no request was left unexpected.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { CambposViewPage } from '../../pages/cambpos-view/cambpos-view.page';
import { CitylinkViewPage } from '../../pages/citylink-view/citylink-view.page';
import { GdexviewPage } from '../../pages/gdexview/gdexview.page';
import { JneViewPage } from '../../pages/jne-view/jne-view.page';
import { NinjavanViewPage } from '../../pages/ninjavan-view/ninjavan-view.page';
import { PoslajuViewPage } from '../../pages/poslaju-view/poslaju-view.page';
import { TaqbinViewPage } from '../../pages/taqbin-view/taqbin-view.page';
import { ZbexpressViewPage } from '../../pages/zbexpress-view/zbexpress-view.page';
import { type OperationKey } from '../../services/config';
import { ShippingService } from '../../services/shipping.service';
import { type ApprovalOrderViewScreen, type OrderViewScreen } from './order-view.screen';

type Role = 'dealer' | 'staff' | 'dropshipper';

/**
 * The values matter to later checks: day, month and year become the list date "05/3/2019", the
 * total "1200.00" is drawn as 1,200, and Waiting Approval is the status from which a dealer may
 * approve or cancel.
 */
const ORDER = {
  p_id: '51', status: 'Waiting Approval', day: '05', month: '3', year: '2019', sender_name: 'Aina', receiver_name: 'Siti',
  receiver_city_name: 'Kangar', receiver_state_name: 'Perlis', bank_slip: null, total_price: '1200.00', courier_charges: '7.50',
};
/**
 * The price is a number while the order's total is a string, so the product table is tried with
 * both kinds of amount.
 */
const LINES = [{ p_id: '101', name: 'Glow', quantity: '2', price: 1234.5 }];

describe('order views', () => {
  let h: Harness;

  // Forgets the previous test's harness, so that the cleanup skips its check when a test fails
  // before `prepare` has run. The cast is needed because the variable's type has no undefined.
  beforeEach(() => (h = undefined as unknown as Harness));
  afterEach(async () => {
    // Comes before the check so that a request sent at the very end of a test has gone out and can
    // be noticed.
    await settle();
    // Some tests rest on this line: "nothing is fetched" has no expectation of its own and fails
    // here if a request went out.
    if (h) h.http.verify();
    // The history state belongs to the browser page and outlives the test module; left in place,
    // one test's p_id would reach the next.
    history.replaceState(null, '');
  });

  /** The test module and the screen's parameters; the caller makes the screen. */
  function prepare(params: object, role: Role = 'dealer'): void {
    // Replaces the role alone; the rest of the signed-in user stays the same in all tests.
    h = setUp({ ...SIGNED_IN, roles: role });
    // The screen reads its parameters from the history entry's state.
    history.replaceState(params, '');
  }

  function make<T extends OrderViewScreen>(page: Type<T>, params: object = { p_id: '51' }, role: Role = 'dealer'): T {
    prepare(params, role);
    // Builds the class without its template. The injection context is what lets `inject()` work in
    // field initialisers and the constructor. Nothing is drawn, so tests of the DOM use `render`
    // instead.
    return TestBed.runInInjectionContext(() => new page());
  }

  // Brings a screen to the state after a successful fetch. `key` must be that page's own detail
  // operation, or the request is not found. It may be called again on the same screen to load
  // another reply. `product` is unknown on purpose, so that malformed lists can be sent.
  async function shown(screen: ApprovalOrderViewScreen, key: OperationKey, order: object = ORDER, product: unknown = LINES) {
    screen.ionViewWillEnter();
    await settle();
    posted(h.http, key).reply({ status: 'OK', data: { order, product, product_mixture: [] } });
    await settle();
  }

  describe('views with actions', () => {
    it('fetch the order with p_id and u_id each time they show, and hold its record and lines', async () => {
      const screen = make(PoslajuViewPage);
      screen.ionViewWillEnter();
      await settle();
      const req = posted(h.http, 'getPosDetails');
      // The u_id comes from the signed-in user, not from the screen's parameters.
      expect(req.fields).toEqual([['p_id', '51'], ['u_id', '1001']]);
      req.reply({ data: { order: ORDER, product: LINES } });
      await settle();
      expect([screen.order, screen.products]).toEqual([ORDER, LINES]);
      // Shown again: fetched again; a failure keeps what was held.
      screen.ionViewWillEnter();
      await settle();
      posted(h.http, 'getPosDetails').refuse('Busy');
      await settle();
      // The second fetch was refused, so equal values show that the screen neither empties its
      // record before fetching nor on failure.
      expect([screen.order, screen.products]).toEqual([ORDER, LINES]);
    });

    // A missing, an empty and a null id must all count as no id. That no request goes out is
    // checked in the cleanup.
    it.each([[{}], [{ p_id: '' }], [{ p_id: null }]])('opened with %j fetch nothing and offer nothing', (params) => {
      const screen = make(CambposViewPage, params);
      screen.ionViewWillEnter();
      expect(screen.barActions('upper')).toEqual([]);
      expect(screen.orderId).toBe('');
    });

    // The columns are the method called, its operation, the status expected afterwards and the bar
    // that status gives. Approving leads to Pending, which offers edit and cancel; cancelling
    // leads to Cancelled, which offers nothing.
    it.each([
      ['approve', 'approvePoslaju', 'Pending', ['edit', 'cancel']],
      ['cancel', 'cancelPoslaju', 'Cancelled', []],
    ] as const)('%s: its request, then the day\'s list, and the new status at once', async (action, key, status, bar) => {
      const screen = make(PoslajuViewPage);
      await shown(screen, 'getPosDetails');
      screen[action]();
      await settle();
      const req = posted(h.http, key);
      // The action sends p_id alone here; the u_id appears in the fetches.
      expect(req.fields).toEqual([['p_id', '51']]);
      req.reply({ status: 'OK' });
      await settle();
      const list = posted(h.http, 'getPoslaju');
      // The date is joined from the order's own day, month and year as they stand, so the month
      // keeps its single digit.
      expect(list.fields).toEqual([['date', '05/3/2019'], ['u_id', '1001']]);
      // Before the list has answered.
      expect(screen.order['status']).toBe(status);
      // The bar follows the screen's new status without a fresh fetch of the order.
      expect(screen.barActions('upper')).toEqual(bar);
      // The service's record keeps the old status: the screen changes a copy of its own, and
      // writing into the shared record would break this.
      expect(TestBed.inject(ShippingService).orderDetail?.order['status']).toBe('Waiting Approval');
      list.refuse('List down');
      await settle();
      // The new status does not depend on the list refresh, so a refused list must not roll it
      // back.
      expect(screen.order['status']).toBe(status);
    });

    it('a failed approve keeps the status and refreshes nothing', async () => {
      const screen = make(JneViewPage);
      await shown(screen, 'getJneDetails');
      screen.approve();
      await settle();
      // Refusing the action must stop the chain: a list request sent after this would be left
      // unanswered and be caught in the cleanup.
      posted(h.http, 'approveJne').refuse('No');
      await settle();
      expect(screen.order['status']).toBe('Waiting Approval');
      // One alert, carrying the server's refusal text.
      expect(h.alerts.texts()).toEqual([['Oops !', 'No']]);
    });

    it('edit opens the courier\'s form with the order and edit true', async () => {
      const screen = make(ZbexpressViewPage);
      await shown(screen, 'getChinaOrderDetails', { ...ORDER, status: 'Pending' });
      screen.edit();
      // The same state the order list passes when it opens the form for editing.
      expect(h.nav.forward).toEqual([{ url: '/zbexpress-edit', state: { p_id: '51', edit: true } }]);
    });

    // Views are stricter than the list's cards: here a dropshipper gets nothing on a pending
    // order, while cardActions offers edit and cancel at Pending whatever the role. A completed
    // order gives a dealer no button in the view either.
    it.each([
      ['dealer', 'Waiting Approval', ['approve', 'cancel']],
      ['dealer', 'Pending', ['edit', 'cancel']],
      ['dealer', 'Completed', []],
      ['dealer', 'Cancelled', []],
      ['staff', 'Waiting Approval', []],
      ['dropshipper', 'Pending', []],
    ] as const)('a %s on "%s" gets %j', async (role, status, actions) => {
      const screen = make(CitylinkViewPage, { p_id: '51' }, role);
      await shown(screen, 'getCitylinkDetails', { ...ORDER, status });
      expect([screen.barActions('upper'), screen.barActions('lower')]).toEqual([actions, actions]);
    });

    it('ZB Express has the lower bar only', async () => {
      const screen = make(ZbexpressViewPage);
      await shown(screen, 'getChinaOrderDetails');
      // The status does allow actions, as the lower bar shows, so the empty upper bar is a matter
      // of this page and not of the order.
      expect([screen.barActions('upper'), screen.barActions('lower')]).toEqual([[], ['approve', 'cancel']]);
    });
  });

  describe('read-only views', () => {
    // The last column is the expected request. Taqbin sends the id as `o_id`, although it too is
    // opened with `p_id`.
    it.each([
      ['GDEX', GdexviewPage, 'getGdexDetails', [['p_id', '9'], ['u_id', '1001']]],
      ['Taqbin', TaqbinViewPage, 'getTaqbinDetails', [['o_id', '9'], ['u_id', '1001']]],
      ['Ninjavan', NinjavanViewPage, 'getNinjaDetails', [['p_id', '9'], ['u_id', '1001']]],
    ] as const)('%s fetches once, when created, and never offers an action', async (_name, page, key, fields) => {
      // Must precede `render`, because creating the page already starts the fetch.
      prepare({ p_id: '9' });
      const fixture = render(page);
      await settle();
      const req = posted(h.http, key);
      expect(req.fields).toEqual(fields);
      // Carries both id names so that one reply serves the three couriers. Pending is chosen
      // because a dealer would get edit and cancel for it in the other family, which gives the
      // empty bars below their meaning.
      req.reply({ data: { order: { p_id: '9', o_id: '9', status: 'Pending' }, product: [] } });
      await settle();
      const screen = fixture.componentInstance;
      // `in` also looks along the prototype chain, so an inherited hook would fail this as well;
      // without the hook, returning to the page cannot fetch again through it.
      expect('ionViewWillEnter' in screen).toBe(false);
      expect([screen.barActions('upper'), screen.barActions('lower')]).toEqual([[], []]);
      expect(screen.orderId).toBe('9');
    });

    it('without a p_id nothing is fetched', async () => {
      prepare({});
      render(TaqbinViewPage);
      await settle();
    });
  });

  describe('product table', () => {
    // Gives one array of trimmed cell texts per matching row, header and data cells alike, so an
    // empty cell stays visible as ''.
    const cells = (el: HTMLElement, selector: string) =>
      [...el.querySelectorAll(selector)].map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent?.trim()));

    // The last two columns are the expected product line and footer. Where prices are shown, a
    // line has three cells and the footer an empty middle one; otherwise both have two. Whether
    // prices show depends on courier and role: Poslaju hides them from a dropshipper, ZB Express
    // does not. Amounts get a thousands comma and lose trailing zeros, so 1234.5 reads 1,234.5 and
    // "1200.00" reads 1,200.
    it.each([
      ['Poslaju', PoslajuViewPage, 'getPosDetails', 'dealer', [['Glow', '2', 'RM 1,234.5']], ['sub_total', '', 'RM 1,200']],
      ['Poslaju', PoslajuViewPage, 'getPosDetails', 'dropshipper', [['Glow', '2']], ['sub_total', 'RM 1,200']],
      ['Citylink', CitylinkViewPage, 'getCitylinkDetails', 'dealer', [['Glow', '2']], ['sub_total', 'RM 1,200']],
      ['ZB Express', ZbexpressViewPage, 'getChinaOrderDetails', 'dropshipper', [['Glow', '2', 'RMB 1,234.5']], ['sub_total', '', 'RMB 1,200']],
      ['CambPos', CambposViewPage, 'getCambPosDetails', 'dropshipper', [['Glow', '2']], ['sub_total', 'USD 1,200']],
      ['JNE', JneViewPage, 'getJneDetails', 'staff', [['Glow', '2', 'Rp 1,234.5']], ['sub_total', '', 'Rp 1,200']],
    ] as const)('%s for a %s', async (_name, page, key, role, lines, footer) => {
      prepare({ p_id: '51' }, role);
      const fixture = render(page);
      await shown(fixture.componentInstance as ApprovalOrderViewScreen, key);
      // The first drawing happened before the reply, so the table has to be drawn again before its
      // cells are read.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(cells(el, '[data-testid="view-product-line"]')).toEqual(lines);
      expect(cells(el, '[data-testid="view-subtotal"]')).toEqual([footer]);
    });

    // Three columns mean prices are shown, two that they are not.
    it.each([
      ['GDEX', GdexviewPage, 'getGdexDetails', 'dropshipper', 3],
      ['Taqbin', TaqbinViewPage, 'getTaqbinDetails', 'dropshipper', 3],
      ['Ninjavan', NinjavanViewPage, 'getNinjaDetails', 'dealer', 2],
    ] as const)('%s for a %s shows %s columns', async (_name, page, key, role, columns) => {
      prepare({ p_id: '9' }, role);
      const fixture = render(page);
      await settle();
      posted(h.http, key).reply({ data: { order: { total_price: 10 }, product: LINES } });
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(cells(el, 'thead tr')[0]).toHaveLength(columns);
      // Takes the last cell because the footer's width varies with the columns; the numeric total
      // 10 is drawn without decimals.
      expect(cells(el, '[data-testid="view-subtotal"]')[0].at(-1)).toBe('RM 10');
    });

    it('an order without lines shows the header alone; entries that are no records are dropped', async () => {
      prepare({ p_id: '51' });
      const fixture = render(PoslajuViewPage);
      // A string in place of the list counts as no lines, and the subtotal row goes with them.
      await shown(fixture.componentInstance, 'getPosDetails', ORDER, 'none');
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(cells(el, 'thead tr')).toEqual([['name', 'qty', 'total']]);
      expect(el.querySelector('[data-testid="view-subtotal"]')).toBeNull();
      // Enters the same screen again with a mixed list; null and 'x' are dropped and the one
      // record stays.
      await shown(fixture.componentInstance, 'getPosDetails', ORDER, [null, LINES[0], 'x']);
      expect(fixture.componentInstance.products).toEqual(LINES);
    });
  });

  describe('screen', () => {
    /** The texts of a part of the screen, its headings, labels and values in order, blanks between. */
    const text = (el: HTMLElement, id: string) => {
      const part = el.querySelector(`[data-testid="${id}"]`);
      // One selector for the three kinds keeps them in document order, which the expected strings
      // rely on.
      const pieces = part ? [...part.querySelectorAll('h3, .label, .value')] : [];
      // A part without such pieces, like the title, gives its own text; a part that is not on the
      // page ends up as an empty string.
      const texts = (pieces.length ? pieces : part ? [part] : []).map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
      // Dropping empty texts means a label without a value leaves no double blank in the result.
      return texts.filter((t) => t).join(' ');
    };

    it('before the reply: the courier word and "Inv" alone, labels without values, no bar', () => {
      // Without an id the page sends no request, so it stays in the state it has before a reply.
      prepare({});
      const fixture = render(CambposViewPage);
      const el = fixture.nativeElement as HTMLElement;
      // The title keeps the courier's mixed case while the heading below has it in capitals.
      // Translation keys appear as themselves in these tests, hence "inv".
      expect(text(el, 'order-view-title')).toBe('CambPos inv');
      expect(text(el, 'order-view-heading')).toBe('CAMBPOS inv #');
      expect([...el.querySelectorAll('[data-testid="view-row"] .value')].every((v) => v.textContent === '')).toBe(true);
      expect(el.querySelector('.bar')).toBeNull();
    });

    it('draws the heading, the rows with fixed labels, the bank slip and both bars', async () => {
      prepare({ p_id: '51' });
      const fixture = render(JneViewPage);
      await shown(fixture.componentInstance, 'getJneDetails', {
        ...ORDER, receiver_city: 'Coblong', order_type: '1', courier_type: 'REG', bank_slip: 'https://x.test/slip.png',
      });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(text(el, 'order-view-heading')).toBe('JNE inv #51');
      expect(text(el, 'view-receiver')).toContain('receiver_city Coblong');
      expect(text(el, 'view-receiver')).toContain('order_type 1');
      // The order has no remark and no tracking code, so those labels stand alone; "JNE type"
      // shows the fixed prefix in front of the key.
      expect(text(el, 'view-courier')).toBe('courier_info remark JNE type REG courier_chg 7.50 tracking_code');
      expect(el.querySelector<HTMLImageElement>('[data-testid="view-bank-slip"] img')?.src).toBe('https://x.test/slip.png');
      // A dealer on an order waiting for approval has actions in both bars, so both are drawn.
      expect(el.querySelectorAll('.bar')).toHaveLength(2);
    });

    // These texts depart from the plain translation keys: GDEX has "Order Type" written out,
    // Ninjavan has "INV" in capitals where JNE has "inv", and Taqbin numbers its address labels.
    // Taqbin's second and third lines get no value from the reply, yet their labels remain.
    it.each([
      ['GDEX', GdexviewPage, 'getGdexDetails', 'view-receiver', 'receiver_info Order Type Branch pick-up'],
      ['Ninjavan', NinjavanViewPage, 'getNinjaDetails', 'order-view-heading', 'NINJAVAN INV #9'],
      ['Taqbin', TaqbinViewPage, 'getTaqbinDetails', 'view-sender', 'sender_info sender_address 1 Jalan 1 sender_address 2 sender_address 3'],
    ] as const)('%s: fixed texts', async (_name, page, key, id, expected) => {
      prepare({ p_id: '9' });
      const fixture = render(page);
      await settle();
      // One reply serves the three cases, and it has no product list at all, which the pages must
      // accept.
      posted(h.http, key).reply({ data: { order: { p_id: '9', o_id: '9', order_type_name: 'Branch pick-up', sender_address1: 'Jalan 1' } } });
      await settle();
      fixture.detectChanges();
      expect(text(fixture.nativeElement, id)).toContain(expected);
    });
  });
});
