import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { FakeInAppBrowser } from '../../platform/testing';
import { CONFIGURATION } from '../../services/config';
import { events, posted, render, settle, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { MonthlysalesPage } from './monthlysales.page';

const ROW = { product_name: 'Serum', pv: 2, total_bv: 1234.5, pv_value: 3, product_sub_total: '4', total_qty: '9' };

describe('MonthlysalesPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<MonthlysalesPage>;
  const el = (): HTMLElement => fixture.nativeElement;
  const block = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const cells = (section: HTMLElement | null) =>
    [...(section?.querySelectorAll('tbody tr') ?? [])].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent!.trim()));
  const empties = (section: HTMLElement | null) => section?.querySelectorAll('[data-testid="sales-empty"]').length ?? 0;

  async function show(role: string, data: unknown): Promise<void> {
    h = setUp({ ...SIGNED_IN, roles: role });
    fixture = render(MonthlysalesPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getMonthlySales').reply({ data });
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the product rows in the report formats with their totals', async () => {
    await show('dealer', { personal_sales: [ROW], total_personal_sales: 1234.5, total_pv_value: 3, total_personal_qty: '4', group_sales: [ROW], total_grp_sales: 10, total_grp_sales_pv: 1, total_grp_qty: '9' });
    expect(cells(block('sales-personal'))).toEqual([
      ['Serum', '2.0', 'RM 1,234.50', '3.00', '4'],
      ['total', '', 'RM 1,234.50', '3.00', '4'],
    ]);
    expect(cells(block('sales-group'))[0][4]).toBe('9');
    expect(block('sales-view-tree')).not.toBeNull();
  });

  it('shows "no_record" for empty lists and no group block without group_sales', async () => {
    await show('dealer', { personal_sales: [] });
    expect(cells(block('sales-personal'))).toEqual([]);
    expect(empties(block('sales-personal'))).toBe(1);
    expect(block('sales-group')).toBeNull();
    expect(block('sales-view-tree')).toBeNull();
  });

  it.each([
    ['dealer', { info: [], total_sales_type: 0 }, [], 2],
    ['dealer', { info: { sales_type: [{ type: 'Online', total_bv: null, total_sold: '2' }] }, total_sales_type: 5, total_sold: '2' }, [['Online', 'RM 0.00', '2'], ['total', 'RM 5.00', '2']], 0],
    ['dropshipper', { info: { sales_type: [{ type: 'Online', total_bv: 1 }] }, total_sales_type: 5 }, null, 0],
  ])('the sales-type block of a %s (case %#)', async (role, data, rows, noRecords) => {
    await show(role, data);
    const section = block('sales-type');
    if (rows === null) {
      expect(section).toBeNull();
      return;
    }
    expect(cells(section)).toEqual(rows);
    expect(empties(section)).toBe(noRecords);
  });

  it('opens the month\'s tree page behind the overlay until it has loaded', async () => {
    await show('dealer', { group_sales: [] });
    const page = fixture.componentInstance;
    page.viewTree();
    page.month = '07';
    page.viewTree();
    const browser = TestBed.inject(FakeInAppBrowser);
    const year = new Date().getFullYear();
    expect(browser.opened.map((o) => o.url)).toEqual([
      `${CONFIGURATION.apiEndpoint}html/viewTree?month=${new Date().getMonth() + 1}&year=${year}&dealer_id=1001&login_session=sess-1001`,
      `${CONFIGURATION.apiEndpoint}html/viewTree?month=07&year=${year}&dealer_id=1001&login_session=sess-1001`,
    ]);
    await settle();
    browser.last().events.loaded();
    await settle();
    expect(events.filter((e) => e.startsWith('overlay'))).toEqual(['overlay shown', 'overlay closed', 'overlay shown', 'overlay closed']);
  });
});
