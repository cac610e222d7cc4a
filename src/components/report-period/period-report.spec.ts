import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { DealerMonthlyProfitPage } from '../../pages/dealer-monthly-profit/dealer-monthly-profit.page';
import { MonthlyCommissionPage } from '../../pages/monthly-commission/monthly-commission.page';
import { TodayCommissionPage } from '../../pages/today-commission/today-commission.page';
import type { OperationKey } from '../../services/config';
import type { PeriodReport } from './period-report';

type Screen = Type<PeriodReport>;

// screen, operation, a row of its reply
const SCREENS: [string, Screen, OperationKey, Record<string, unknown>][] = [
  ['today commission', TodayCommissionPage, 'getDailyCommission', { o_id: 'INV1', name: 'Aina', price: 5 }],
  ['dealer income', DealerMonthlyProfitPage, 'getDealerProfit', { month: 'July', year: '2019', total_profit: 5 }],
  ['monthly commission', MonthlyCommissionPage, 'getDailySummaryByMonth', { date: '01/07/2019', commission: 5 }],
];

describe.each(SCREENS)('%s screen', (_name, screen, key, row) => {
  let h: Harness;
  let fixture: ComponentFixture<PeriodReport>;
  const count = (id: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`).length;

  async function answer(data: unknown, pick: boolean): Promise<void> {
    if (pick) fixture.componentInstance.filterDate();
    else fixture.componentInstance.ionViewWillEnter();
    await settle();
    posted(h.http, key).reply({ status: 'OK', data });
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    h = setUp();
    fixture = render(screen);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('a period answered with result null shows "no_record" and none of the previous rows, without an alert', async () => {
    await answer({ result: [row, row], total: 10 }, false);
    expect(count('report-row')).toBe(2);
    expect(count('report-empty')).toBe(0);
    await answer({ result: null, total: 0 }, true);
    expect(count('report-row')).toBe(0);
    expect(count('report-empty')).toBe(1);
    expect(h.alerts.shown).toEqual([]);
  });

  it('an entry that is not a record is an empty row among the others', async () => {
    await answer({ result: [row, null, 'x'], total: 10 }, false);
    expect(count('report-row')).toBe(3);
    expect(h.alerts.shown).toEqual([]);
  });
});
