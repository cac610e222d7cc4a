/*
 * Tests how a long list is drawn in steps. The first group calls `ListWindow` directly and follows
 * its limit, its array identity and its reset on a new list. The second renders a host with the
 * end marker after its rows and lets a fake observer say when that marker is on screen. The
 * observer has to be stubbed before a window or host is created, since both look for it then.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ListEndDirective, ListWindow } from './list-window';
import { FakeObserver } from './testing';

/**
 * Counts up from `from`: `numbers(10, 100)` gives 100 to 109, in a new array on each call.
 */
const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('ListWindow', () => {
  // As in a browser, which tells when the reader nears the end.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The limit goes 3, 5, 7, 9. At 9 it exceeds the 8 rows, so the last step adds one row and
  // `more` then returns false.
  it('draws the first rows, then a step more on each call until the list is whole', () => {
    const window = new ListWindow<number>(3, 2);
    const list = numbers(8);
    expect(window.of(list)).toEqual([0, 1, 2]);
    const lengths: number[] = [];
    while (window.more()) lengths.push(window.of(list).length);
    expect(lengths).toEqual([5, 7, 8]);
    expect(window.complete).toBe(true);
    expect(window.more()).toBe(false);
    // Once whole, the list itself is returned, not a copy.
    expect(window.of(list)).toBe(list);
  });

  it('hands back the same array while nothing changed', () => {
    const window = new ListWindow<number>(3);
    const list = numbers(10);
    const first = window.of(list);
    expect(window.of(list)).toBe(first);
    const generation = window.generation;
    window.of(list);
    expect(window.generation).toBe(generation);
  });

  // Two steps raise the limit from 2 to 6; a different array puts it back to 2, even at the same
  // length.
  it('starts a new list again from its first rows', () => {
    const window = new ListWindow<number>(2, 2);
    window.of(numbers(10));
    window.more();
    window.more();
    expect(window.of(numbers(10, 100))).toEqual([100, 101]);
    expect(window.complete).toBe(false);
  });

  // The limit stands at 4 after one step. Removing a row leaves 5, of which 4 are drawn; cutting
  // the length to 2 leaves fewer than the limit, so the list is whole.
  it('keeps how far the reader got when the same list changes length in place', () => {
    const window = new ListWindow<number>(2, 2);
    const list = numbers(6);
    window.of(list);
    window.more();
    list.splice(0, 1);
    expect(window.of(list)).toEqual([1, 2, 3, 4]);
    list.length = 2;
    expect(window.of(list)).toEqual([1, 2]);
    expect(window.complete).toBe(true);
  });

  // The record has a `length` but is not an array, so it counts as no list.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a record', { length: 3 } as unknown as number[]],
  ])('draws nothing for %s', (_, value) => {
    const window = new ListWindow<number>(2);
    expect(window.of(value)).toEqual([]);
    // The same empty array each time, so change detection sees nothing new.
    expect(window.of(value)).toBe(window.of(value));
    expect(window.more()).toBe(false);
  });
});

@Component({
  standalone: true,
  imports: [ListEndDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (n of rows.of(list); track n) {<p class="row">{{ n }}</p>}<div [listEnd]="rows"></div>`,
})
class HostComponent {
  list = numbers(50);
  readonly rows = new ListWindow<number>(10, 10);
}

describe('ListEndDirective', () => {
  const drawn = (el: HTMLElement) => el.querySelectorAll('.row').length;

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // The list of observers is static and outlives a test, while the tests take the first one as
    // their own.
    FakeObserver.all = [];
  });

  it('draws the next rows while the end is on screen, and looks again once they are laid out', () => {
    // Set before the host is created, because the first check already schedules a timer.
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(drawn(el)).toBe(10);
    const observer = FakeObserver.all[0];

    observer.show(false);
    fixture.detectChanges();
    expect(drawn(el)).toBe(10);

    observer.show(true);
    fixture.detectChanges();
    expect(drawn(el)).toBe(20);
    // The end is observed afresh after the new rows, so an end still on screen reports again.
    const before = observer.observes;
    // The timer from the first draw was still pending when the second change was checked, so no
    // other was added and the count rises by one.
    vi.runAllTimers();
    expect(observer.observes).toBe(before + 1);
    observer.show(true);
    fixture.detectChanges();
    expect(drawn(el)).toBe(30);
  });

  it('starts a new list from the top and keeps watching its end', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const observer = FakeObserver.all[0];
    // Four reports take the rows from 10 to 50; the last two find nothing left to draw.
    for (let i = 0; i < 6; i++) {
      observer.show(true);
      fixture.detectChanges();
      vi.runAllTimers();
    }
    expect(drawn(el)).toBe(50);

    fixture.componentInstance.list = numbers(500, 1000);
    // The host is `OnPush`, so assigning its field does not mark it for checking.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(drawn(el)).toBe(10);
    expect(el.querySelector('.row')?.textContent).toBe('1000');
    const before = observer.observes;
    vi.runAllTimers();
    // The window was complete and had stopped looking; the new list makes it incomplete, so its
    // end is observed again.
    expect(observer.observes).toBe(before + 1);
    observer.show(true);
    fixture.detectChanges();
    expect(drawn(el)).toBe(20);
  });

  it('draws every list whole where the browser has no observer', () => {
    // With no observer the limit is Infinity, and a new list resets it to Infinity again, so all
    // 70 rows appear at once.
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(drawn(el)).toBe(50);
    fixture.componentInstance.list = numbers(70);
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(drawn(el)).toBe(70);
  });

  it('stops watching when the list goes', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    fixture.destroy();
    expect(FakeObserver.all[0].watched.size).toBe(0);
  });
});
