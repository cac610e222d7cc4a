import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { posted, render, settle, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { BillingPage } from './billing.page';
import { seed } from '../../services/testing';

const REPLY = {
  billing_details: { billing_period: '1 - 15 Jul', current_due: 1234.5, overdue: '1000' },
  credit_limit: '10000',
  billing_records: [{ invoice_no: 'B1', transaction_date: '14/07/2019', current_due: 0.12345, payment: 1000 }],
};

describe('BillingPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<BillingPage>;
  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  async function show(country: string, current: string, data: unknown = REPLY): Promise<[string, string][]> {
    h = setUp({ ...SIGNED_IN, country });
    seed(h.account, { defaultCountry: current });
    fixture = render(BillingPage);
    fixture.componentInstance.ionViewWillEnter();
    const request = posted(h.http, 'getBilling');
    request.reply({ data });
    await settle();
    fixture.detectChanges();
    return request.fields;
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['MY', 'ID', true, 'RM'],
    ['ID', 'ID', false, 'Rp'],
  ])('a dealer of %s with current country %s: credit limit shown %s, labels in %s', async (country, current, limit, currency) => {
    const fields = await show(country, current);
    expect(fields).toEqual([['month', String(new Date().getMonth() + 1)], ['year', String(new Date().getFullYear())], ['country', current], ['u_id', '1001']]);
    expect(text('billing-credit-limit') !== undefined).toBe(limit);
    expect(text('billing-due-label')).toContain(`(${currency})`);
  });

  it('shows the credit limit as sent and the amounts in the plain format', async () => {
    await show('MY', 'MY');
    expect(text('billing-credit-limit')).toContain('10000');
    expect([text('billing-due'), text('billing-overdue'), text('invoice-due'), text('invoice-payment')]).toEqual(['1,234.5', '1,000', '0.123', '1,000']);
  });

  it('keeps the previous month\'s billing when a new month fails', async () => {
    await show('MY', 'MY');
    fixture.componentInstance.month = '06';
    fixture.componentInstance.filterDate();
    posted(h.http, 'getBilling').refuse('down');
    await settle();
    fixture.detectChanges();
    expect(text('invoice-no')).toBe('B1');
  });
});
