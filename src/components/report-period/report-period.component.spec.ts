import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { pickInOverlay } from '../select-pick/testing';
import { LeaveFiltersComponent } from './leave-filters.component';
import { ReportPeriodComponent } from './report-period.component';

const MONTHS = [
  { val: '01', text: 'Jan' },
  { val: '02', text: 'Feb' },
];
const YEARS = [{ val: 2025 }, { val: 2026 }];
const DAYS = [{ val: '01' }, { val: '02' }];

@Component({
  standalone: true,
  imports: [ReportPeriodComponent, LeaveFiltersComponent],
  template: `
    <report-period id="plain" [months]="months" [years]="years" [(month)]="month" [(year)]="year" (changed)="seen()" />
    <report-period id="dated" testid="target" [days]="days" [months]="months" [years]="years" [allMonths]="true"
      [(day)]="day" [(month)]="month" [(year)]="year" (changed)="seen()" />
    <leave-filters id="leave" testid="leave" [months]="months" [years]="years" [statuses]="statuses"
      [(month)]="leaveMonth" [(year)]="leaveYear" [(status)]="status" (changed)="seen()"><span data-testid="extra"></span></leave-filters>
  `,
})
class HostComponent {
  readonly months = MONTHS;
  readonly years = YEARS;
  readonly days = DAYS;
  readonly statuses = [{ val: 'Pending', text: 'Pending' }];
  day: number | string = '01';
  month: number | string = '01';
  year: number | string = 2026;
  leaveMonth = '01';
  leaveYear = 2026;
  status = '';
  /** The period the host held each time a pick was reported. */
  readonly picks: string[] = [];
  seen(): void {
    this.picks.push(`${this.day}/${this.month}/${this.year}/${this.leaveMonth}/${this.leaveYear}/${this.status}`);
  }
}

describe('period filters', () => {
  let fixture: ComponentFixture<HostComponent>;
  const within = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
  const ids = (id: string) => [...within(id).querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
  const options = (id: string, testid: string) =>
    [...within(id).querySelectorAll(`[data-testid="${testid}"] ion-select-option`)].map((e) => e.textContent!.trim());

  async function pick(id: string, testid: string, value: unknown): Promise<void> {
    await pickInOverlay(within(id).querySelector(`[data-testid="${testid}"]`)!, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('names its selects after the prefix, with a day select only when days are given', () => {
    expect(ids('plain')).toEqual(['report-month', 'report-year']);
    expect(ids('dated')).toEqual(['target-day', 'target-month', 'target-year']);
    expect(ids('leave')).toEqual(['leave-month', 'leave-year', 'leave-status', 'extra']);
  });

  it('offers all months first only when asked', () => {
    expect(options('plain', 'report-month')).toEqual(['Jan', 'Feb']);
    expect(options('dated', 'target-month')).toEqual(['all_months', 'Jan', 'Feb']);
    expect(options('leave', 'leave-status')).toEqual(['all_status', 'Pending']);
  });

  it('show the period the screen sets itself', async () => {
    const host = fixture.componentInstance;
    host.day = '02';
    host.month = '02';
    host.year = 2025;
    host.leaveYear = 2025;
    host.status = 'Pending';
    fixture.detectChanges();
    await fixture.whenStable();
    const value = (id: string, testid: string) => (within(id).querySelector(`[data-testid="${testid}"]`) as HTMLElement & { value: unknown }).value;
    expect([
      value('plain', 'report-month'), value('plain', 'report-year'),
      value('dated', 'target-day'), value('dated', 'target-month'), value('dated', 'target-year'),
      value('leave', 'leave-month'), value('leave', 'leave-year'), value('leave', 'leave-status'),
    ]).toEqual(['02', 2025, '02', '02', 2025, '01', 2025, 'Pending']);
  });

  it.each([
    ['plain', 'report-month', '02', '01/02/2026/01/2026/'],
    ['plain', 'report-year', 2025, '01/01/2025/01/2026/'],
    ['dated', 'target-day', '02', '02/01/2026/01/2026/'],
    ['dated', 'target-month', '', '01//2026/01/2026/'],
    ['leave', 'leave-month', '02', '01/01/2026/02/2026/'],
    ['leave', 'leave-year', 2025, '01/01/2026/01/2025/'],
    ['leave', 'leave-status', 'Pending', '01/01/2026/01/2026/Pending'],
    ['plain', 'report-month', '01', '01/01/2026/01/2026/'],
    ['leave', 'leave-status', '', '01/01/2026/01/2026/'],
  ])('%s: a pick on %s of %j reaches the screen before the screen is told', async (id, testid, value, held) => {
    await pick(id, testid, value);
    expect(fixture.componentInstance.picks).toEqual([held]);
  });
});
