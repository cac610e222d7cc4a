/*
 * Checks the monthly profit page in its two layouts, seven couriers with RM and the Indonesian one
 * with Rp, using one fixed reply for both. show must run first in each test, as it builds the
 * harness and the fixture the queries read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { MonthlyProfitPage } from './monthly-profit.page';
import { seed } from '../../services/testing';

/**
 * The non-null values add up to 1 + 2.5 + 1000 + 0.5 = 1004. The null courier shows as an empty
 * cell and adds nothing.
 */
const DAY = { date: '05/07/2019', value: { citylink: null, cod: 1, courier: 2.5, gdex: 0, jne: 1000, ninja: 0, zb_express: 0.5 } };
const REPLY = { details: [DAY], personal: null, overiding: 3, incentive: 4, total: 1234.5 };

describe('MonthlyProfitPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<MonthlyProfitPage>;
  const all = (id: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent!.trim());

  async function show(current: string): Promise<[string, string][]> {
    h = setUp();
    // Seeded before rendering, because the page copies the country when it is constructed and
    // again on entry.
    seed(h.account, { defaultCountry: current });
    fixture = render(MonthlyProfitPage);
    fixture.componentInstance.ionViewWillEnter();
    const request = posted(h.http, 'getMonthlyProfitList');
    request.reply({ data: REPLY });
    await settle();
    fixture.detectChanges();
    return request.fields;
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it.each(['MY', 'CN'])('for %s shows seven couriers, their sum and RM summaries with null as 0.00', async (country) => {
    const fields = await show(country);
    expect(fields[0]).toEqual(['country', country]);
    expect(all('profit-value')).toEqual(['', '1.00', '2.50', '0.00', '1,000.00', '0.00', '0.50']);
    expect(all('profit-day-total')).toEqual(['1,004.00']);
    expect(all('profit-personal')[0]).toMatch(/RM 0\.00$/);
    expect(all('profit-total')[0]).toMatch(/RM 1,234\.50$/);
  });

  it('for ID shows the JNE column with reformatted dates and Rp summaries as they come', async () => {
    await show('ID');
    // The zeros are dropped from day and month: 05/07/2019 becomes 5/7/2019.
    expect(all('profit-day')).toEqual([expect.stringMatching(/^5\/7\/2019\s*1,000\.00$/)]);
    // The same null that reads 0.00 for MY leaves nothing after the prefix here.
    expect(all('profit-personal')[0]).toMatch(/Rp$/);
    expect(all('profit-overiding')[0]).toMatch(/Rp 3\.00$/);
  });
});
