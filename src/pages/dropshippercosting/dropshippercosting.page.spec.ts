/*
 * Renders the costing screen with a fake backend and reads the sections back from the page's
 * markup. Each test enters the page, answers its one request, settles and then redraws, because
 * the reply arrives after the first render.
 */
import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { DropshippercostingPage } from './dropshippercosting.page';
import { seed } from '../../services/testing';

/**
 * Derives both prices from the quantity: '3' gives a selling price of '30.00' and a commission of
 * '3.00', so a tier in the wrong place is easy to spot.
 */
const tier = (product_name: string, quantity: string) => ({ product_name, quantity, selling_price: `${quantity}0.00`, commission: `${quantity}.00` });

describe('DropshippercostingPage', () => {
  let h: Harness;
  afterEach(() => {
    // Checks for unanswered requests before the module that holds the backend is torn down.
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('groups the tiers under their products, exact names only, prices in RM for every country', async () => {
    h = setUp({ u_id: '2001', roles: 'dealer', country: 'ID', login_session: 's' });
    seed(h.account, { defaultCountry: 'ID' });
    const fixture = render(DropshippercostingPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getDropshipperCosting').reply({
      data: {
        product: [{ product_name: 'Drink' }, { product_name: 'Serum' }, { product_name: 'Coffee' }],
        product_details: [tier('Drink', '1'), tier('Serum', '1'), tier('Drink', '3'), tier('drink', '9'), tier('Drink', '6'), tier('Serum', '2'), tier('Tea', '1')],
      },
    });
    await settle();
    fixture.detectChanges();
    const sections = [...fixture.nativeElement.querySelectorAll('[data-testid="costing-section"]')] as HTMLElement[];
    const read = sections.map((s) => ({
      product: s.querySelector('[data-testid="costing-product"]')!.textContent!.trim(),
      tiers: [...s.querySelectorAll('[data-testid="costing-tier"]')].map((r) => [...r.querySelectorAll('span')].map((c) => c.textContent!.trim())),
    }));
    // The product list sets the sections and their order. The 'drink' and 'Tea' tiers match no
    // product name exactly and vanish, while Coffee keeps a section without tiers.
    expect(read).toEqual([
      {
        product: 'Drink',
        tiers: [
          ['Drink', '1', 'RM 10.00', 'RM 1.00'],
          ['Drink', '3', 'RM 30.00', 'RM 3.00'],
          ['Drink', '6', 'RM 60.00', 'RM 6.00'],
        ],
      },
      {
        product: 'Serum',
        tiers: [
          ['Serum', '1', 'RM 10.00', 'RM 1.00'],
          ['Serum', '2', 'RM 20.00', 'RM 2.00'],
        ],
      },
      { product: 'Coffee', tiers: [] },
    ]);
    // A product without tiers still gets its heading row.
    expect(sections[2].querySelectorAll('.head').length).toBe(1);
  });

  it('shows nothing but the title without products', async () => {
    h = setUp();
    const fixture = render(DropshippercostingPage);
    fixture.componentInstance.ionViewWillEnter();
    // The one tier has no product to belong to, so it must not create a section by itself.
    posted(h.http, 'getDropshipperCosting').reply({ data: { product: [], product_details: [tier('Drink', '1')] } });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="costing-section"]').length).toBe(0);
  });
});
