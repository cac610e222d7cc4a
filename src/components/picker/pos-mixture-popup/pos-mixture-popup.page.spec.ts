import { TestBed } from '@angular/core/testing';

import { NavState } from '../../../shared/nav-state';
import { setUpPicker, settle, type PickerHost } from '../testing';
import { PosMixturePopupPage } from './pos-mixture-popup.page';

const COMPONENTS = [
  { product_id: '21', product_name: 'Kopi Tongkat Ali' },
  { product_id: '22', product_name: 'Teh Misai Kucing' },
  { product_id: '23', product_name: 'Coklat Kurma' },
];

describe('PosMixturePopupPage', () => {
  let host: PickerHost;
  let page: PosMixturePopupPage;

  // The order matters: the providers must be set up before the page is constructed in the
  // injection context, and the inputs assigned before `ionViewWillEnter`, which sends the list
  // request using them.
  function open(params: { prod_id?: unknown; qty?: unknown; name?: unknown }, options: { modal?: boolean; state?: object } = {}): void {
    const state = options.state ?? {};
    host = setUpPicker({ modal: options.modal, providers: [{ provide: NavState, useValue: { get: () => state } }] });
    page = TestBed.runInInjectionContext(() => new PosMixturePopupPage());
    Object.assign(page, params); // what the modal's opener sets
    page.ionViewWillEnter();
  }

  function openWithList(qty: unknown, list: unknown = COMPONENTS): void {
    open({ prod_id: '501', qty, name: 'Set Sihat' });
    host.shipping.answer('getMixtureProductsList', list);
  }

  // Writes by index without a bounds check, so entries can land beyond the listed components;
  // positions left out keep their value.
  function type(entries: (string | number)[]): void {
    entries.forEach((entry, i) => (page.prod.pro_quantity[i] = entry));
  }

  it('asks for the bundle’s components and starts every quantity at 0', () => {
    openWithList(6);
    expect(host.shipping.sent('getMixtureProductsList')).toEqual([{ p_id: '501' }]);
    // The four arrays are parallel: one index describes one component, and the bundle's own id is
    // repeated for each.
    expect(page.prod).toEqual({
      pro_id: ['21', '22', '23'],
      pro_name: ['Kopi Tongkat Ali', 'Teh Misai Kucing', 'Coklat Kurma'],
      pro_quantity: [0, 0, 0],
      parent_product_id: ['501', '501', '501'],
    });
  });

  describe('"done" against the quantity', () => {
    // Text counts by its leading number, so "2a" gives 2 and 2 + 4 + 0 meets 6. Negatives count 0:
    // "-1#" with 3 and 3 still totals 6.
    it.each([
      // entries typed, boxes, handed back
      [['2', '', '4'], 6, [2, 0, 4]],
      [['3', '-1', '3'], 6, [3, 0, 3]],
      [['2a', '4', 0], 6, [2, 4, 0]],
      [['1.5', '4.5', ''], 6, [1.5, 4.5, 0]],
      [['-1#', '3', '3'], 6, [0, 3, 3]],
      [[' 6', '0', '-0'], 6, [6, 0, 0]],
      [[0, 0, 0], 0, [0, 0, 0]],
      [['1e0', '2', '3'], 6, [1, 2, 3]],
    ])('entries %j for %s boxes close with %j', (entries, qty, expected) => {
      openWithList(qty);
      type(entries);
      page.dismiss();
      expect(host.alerts).toEqual([]);
      // Spreading `page.prod` checks only the quantities against literals, so the next assertion
      // pins the ids separately.
      expect(host.dismissed).toEqual([{ ...page.prod, pro_quantity: expected }]);
      expect(host.dismissed[0]).toMatchObject({ pro_id: ['21', '22', '23'], parent_product_id: ['501', '501', '501'] });
    });

    // The total must match exactly: 0.1 + 0.2 gives 0.30000000000000004, not 0.3. "a2" has no
    // leading number and makes the total NaN, which equals nothing. `toQuantity` reads "6 boxes"
    // as NaN too, although an entry with that text would read 6. After a refusal, empty and
    // negative fields become 0 while other text stays as typed.
    it.each([
      // entries typed, boxes, what the fields hold afterwards
      [['2', '2', ''], 6, ['2', '2', 0]],
      [['-1#', '7', ''], 6, [0, '7', 0]], // the "-1" no longer makes up the difference
      [['a2', '4', '2'], 6, ['a2', '4', '2']],
      [['0.1', '0.2', ''], 0.3, ['0.1', '0.2', 0]],
      [['Infinity', '', ''], 6, ['Infinity', 0, 0]],
      [['6', '', ''], '6 boxes', ['6', 0, 0]],
    ])('entries %j for %s boxes are refused', (entries, qty, fields) => {
      openWithList(qty);
      type(entries);
      page.dismiss();
      expect(host.dismissed).toEqual([]);
      expect(host.alerts).toHaveLength(1);
      expect(page.prod.pro_quantity).toEqual(fields);
    });

    it('names the boxes in the refusal as the shortest decimal text', () => {
      openWithList(4.5);
      page.dismiss();
      expect(host.alerts).toEqual([['Oops !', 'Please make sure total quantity of selection is exactly 4.5 box(es)']]);
      expect(page.quantityText).toBe('4.5');
    });
  });

  // The rows left on the service total 6 + 0, matching the boxes, so only the missing reply can
  // explain this refusal.
  it('refuses before its own list arrives, though an earlier bundle’s rows show and add up', () => {
    host = setUpPicker();
    host.shipping['mixture_products'] = COMPONENTS.slice(0, 2); // the bundle opened before
    page = TestBed.runInInjectionContext(() => new PosMixturePopupPage());
    Object.assign(page, { prod_id: '502', qty: 6, name: 'Set Cantik' });
    page.ionViewWillEnter();
    expect(page.componentNames).toEqual(['Kopi Tongkat Ali', 'Teh Misai Kucing']);

    type(['6', '', '9']);
    page.dismiss();
    expect(host.dismissed).toEqual([]);
    expect(host.alerts).toHaveLength(1);

    // This slice holds components 22 and 23, so the ids handed back below show that the new list
    // replaced 21 and 22.
    host.shipping.answer('getMixtureProductsList', COMPONENTS.slice(1, 3));
    expect(page.prod.pro_quantity).toEqual([0, 0]); // typed entries, also beyond the list, are gone
    type(['6']);
    page.dismiss();
    expect(host.dismissed).toEqual([{ pro_id: ['22', '23'], pro_name: ['Teh Misai Kucing', 'Coklat Kurma'], pro_quantity: [6, 0], parent_product_id: ['502', '502'] }]);
  });

  // With no components the total is 0, which equals 0 boxes.
  it('shows "no_product" for a reply without a list; a bundle of 0 boxes then closes without components', () => {
    openWithList(0, null);
    expect([page.noComponentList, page.componentNames]).toEqual([true, []]);
    page.dismiss();
    expect(host.dismissed).toEqual([{ pro_id: [], pro_name: [], pro_quantity: [], parent_product_id: [] }]);
  });

  // The second setup runs after `open`, so it reaches that test's own host; its entries total 3,
  // not 6.
  it.each([
    ['before its component list has arrived', () => undefined],
    ['after typing quantities that do not add up', () => {
      host.shipping.answer('getMixtureProductsList', COMPONENTS);
      type(['1', '2']);
    }],
  ])('cancel %s closes once with no choice', (_when, act) => {
    open({ prod_id: '501', qty: 6, name: 'Set Sihat' });
    act();
    page.cancel();
    page.cancel();
    expect(host.dismissed).toEqual([undefined]);
    expect(host.alerts).toEqual([]);
  });

  // The unusable row "junk" still takes a place with empty texts, keeping the arrays aligned.
  it('reads components that came without names or as numbers', () => {
    openWithList(1, [{ product_id: 31, product_name: null }, 'junk']);
    expect(page.prod.pro_id).toEqual(['31', '']);
    expect(page.componentNames).toEqual(['', '']);
  });

  describe('opened as a page', () => {
    it('from an address: fetches nothing and refuses "done"', () => {
      open({}, { modal: false });
      expect(host.shipping.calls).toEqual([]);
      page.dismiss();
      expect(host.alerts).toHaveLength(1);
      expect(host.nav.pop).not.toHaveBeenCalled();
    });

    it('with parameters in its navigation: a matching "done" goes back', async () => {
      // No inputs are assigned here, so the bundle and its 6 boxes can come only from the
      // navigation state.
      open({}, { modal: false, state: { prod_id: '501', qty: 6, name: 'Set Sihat' } });
      host.shipping.answer('getMixtureProductsList', COMPONENTS);
      type(['6']);
      page.dismiss();
      page.dismiss();
      // Going back is asynchronous, so pending work must finish before the calls are counted; the
      // second "done" must add none.
      await settle();
      expect(host.nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the heading with the name and the boxes', async () => {
    host = setUpPicker();
    const fixture = TestBed.createComponent(PosMixturePopupPage);
    Object.assign(fixture.componentInstance, { prod_id: '501', qty: 6, name: 'Set Sihat' });
    fixture.componentInstance.ionViewWillEnter();
    host.shipping.answer('getMixtureProductsList', COMPONENTS);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace from the template are collapsed so that its layout does not affect the
    // match.
    expect(el.querySelector('[data-testid="bundle-heading"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Set Sihat (Total selection of 6 box(es))',
    );
    expect(el.querySelectorAll('[data-testid="bundle-row"]')).toHaveLength(3);
    expect(el.querySelector('[data-testid="bundle-none"]')).toBeNull();
  });
});
