/*
 * Drives the product entry component over a real OrderLines with a stubbed host, once as a dealer
 * and once as a dropshipper. Each run fills the entry, adds the line and builds the request record
 * from it. The typed text must reach the record with its trailing zeros, while the subtotal is
 * compared as a normalised number.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import type { ProductRecord } from '../../services/shipping.service';
import { OrderLines } from './order-lines';
import { OrderProductsComponent } from './order-products.component';
import { orderRequest } from './order-request';

/**
 * With no fixed price the typed total stands, and with mixture 0 the add skips the bundle picker.
 * The id differs from the stub's gift id '93', so the allowance check is skipped too.
 */
const PRODUCTS = [{ p_id: '201', name: 'Glow', selling_price: '10', set_fixed_price: '0', mixture: 0, mixture_quantity: 0, free_tavi: 'false', quantity: 0, input_qty: 0 }] as ProductRecord[];

/** Types into an input as Ionic reports it: the element's value, then its input event. */
function type(root: HTMLElement, testId: string, text: string): void {
  const input = root.querySelector(`[data-testid="${testId}"]`) as HTMLElement & { value: unknown };
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

describe('OrderProductsComponent: typed figures', () => {
  it.each([
    ['a dealer', null, 'order-qty'],
    ['a dropshipper', PRODUCTS, null],
  ])('sends the figures %s typed as they stand', async (_who, firm, qtyInput) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const lines = new OrderLines({
      products: () => PRODUCTS,
      firmProducts: () => PRODUCTS,
      costing: () => [],
      freeGiftId: () => '93',
      translate: (key) => key,
      alert: () => undefined,
      pickBundle: async () => null,
      showReceiver: () => undefined,
    });
    const fixture = TestBed.createComponent(OrderProductsComponent);
    fixture.componentRef.setInput('lines', lines);
    fixture.componentRef.setInput('products', PRODUCTS);
    fixture.componentRef.setInput('firmProducts', firm);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    lines.prod.index = '0';
    // Costing is empty, so a dropshipper has no tier quantities to choose from; the quantity goes
    // straight onto the entry.
    if (qtyInput) type(root, qtyInput, '2.50');
    else lines.prod.qty = '2.50';
    type(root, 'order-price', '256.50');
    await lines[firm ? 'addProduct' : 'addProductDealer']();

    const record = orderRequest({}, lines, 'dealer', null, {});
    expect([record['qty[0]'], record['price[0]']]).toEqual(['2.50', '256.50']);
    // The sum passes through exact decimals and drops the trailing zero: '0' plus '256.50' gives
    // '256.5'.
    expect(lines.subTotal).toBe('256.5');
  });
});
