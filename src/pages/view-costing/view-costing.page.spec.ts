import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { ViewCostingPage } from './view-costing.page';

describe('ViewCostingPage', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('fetches each time it is shown and shows each price with the label the server sent', async () => {
    h = setUp({ u_id: '2001', roles: 'dealer', country: 'MY', login_session: 's' });
    const fixture = render(ViewCostingPage);
    fixture.componentInstance.ionViewWillEnter();
    const req = posted(h.http, 'getCosting');
    expect(req.fields).toEqual([['u_id', '2001']]);
    req.reply({ data: [{ name: 'Serum', currency: 'Rp', price: '149000' }, { name: 'Drink', currency: 'RM', price: '68.00' }] });
    await settle();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="costing-row"]')].map((r: Element) =>
      [...r.querySelectorAll('span')].map((s) => s.textContent!.trim()),
    );
    expect(rows).toEqual([
      ['Serum', 'Rp 149000'],
      ['Drink', 'RM 68.00'],
    ]);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getCosting').reply({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="costing-row"]').length).toBe(0);
    expect(fixture.nativeElement.textContent).toContain('product');
  });
});
