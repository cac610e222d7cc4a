import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ListWindow } from '../list-window/list-window';
import { FakeObserver } from '../list-window/testing';
import { ReportTableComponent } from './report-table.component';

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

// As a report screen uses it: header and rows projected, checked by default like the screens.
@Component({
  standalone: true,
  imports: [ReportTableComponent],
  template: `
    <report-table testid="sales" [list]="rows" [empty]="list.length === 0" [labelSpan]="2" [totals]="totals">
      <thead><tr><th>no</th><th>name</th><th>sum</th></tr></thead>
      @for (n of rows.of(list); track n) {
        <tr class="row"><td>{{ n }}</td><td>n{{ n }}</td><td class="amount">{{ n * 2 }}</td></tr>
      }
    </report-table>
  `,
})
class ReportScreen {
  list = numbers(3);
  totals: unknown[] | null = ['RM 6.00'];
  readonly rows = new ListWindow<number>(10, 10);
}

describe('ReportTableComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    FakeObserver.all = [];
    TestBed.resetTestingModule();
  });

  function show(change?: (screen: ReportScreen) => void) {
    const fixture = TestBed.createComponent(ReportScreen);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const texts = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map((c) => c.textContent!.trim());

  it('puts the header first, the rows in the body and the total row after them', () => {
    const { el } = show();
    const table = el.querySelector('report-table > table.report')!;
    expect([...table.children].map((c) => c.tagName)).toEqual(['THEAD', 'TBODY']);
    expect(texts(table, 'thead th')).toEqual(['no', 'name', 'sum']);
    const body = table.querySelectorAll('tbody > tr');
    expect([...body].map((r) => r.className)).toEqual(['row', 'row', 'row', 'total']);
    const total = el.querySelector('[data-testid="sales-total"]')!;
    expect(total).toBe(body[3]);
    expect(texts(total, 'td')).toEqual(['total', 'RM 6.00']);
    expect(total.querySelector('td')!.getAttribute('colspan')).toBe('2');
    expect(el.querySelector('[data-testid="sales-empty"]')).toBeNull();
    expect(el.querySelector('report-table > table + .list-end')).not.toBeNull();
  });

  it.each([
    ['an empty list without a total', [] as number[], null, 0, 1],
    ['a list without a total', numbers(2), null, 0, 0],
    ['an empty list with a total', [] as number[], ['0'], 1, 1],
  ])('%s', (_, list, totals, totalRows, emptyTexts) => {
    const { el } = show((screen) => {
      screen.list = list;
      screen.totals = totals;
    });
    expect(el.querySelectorAll('[data-testid="sales-total"]').length).toBe(totalRows);
    expect(texts(el, '[data-testid="sales-empty"]')).toEqual(emptyTexts ? ['no_record'] : []);
    expect(el.querySelector('table + [data-testid="sales-empty"]') !== null).toBe(emptyTexts === 1);
  });

  it('watches the end of each new list the screen draws', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, el } = show((screen) => (screen.list = numbers(15)));
    const observer = FakeObserver.all[0];
    observer.show(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('.row').length).toBe(15);
    vi.runAllTimers();

    // A new reply: the end is observed afresh, so an end still on screen draws the next rows.
    fixture.componentInstance.list = numbers(40, 100);
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(el.querySelectorAll('.row').length).toBe(10);
    const before = observer.observes;
    vi.runAllTimers();
    expect(observer.observes).toBe(before + 1);
    observer.show(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('.row').length).toBe(20);
  });
});
