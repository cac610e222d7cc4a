import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject, input, type DoCheck, type OnDestroy, type OnInit } from '@angular/core';

const NONE: readonly never[] = [];

/**
 * The part of a list that is drawn: the first rows at once, more each time the reader nears
 * the end. A new list (another array) starts again from its first rows.
 */
export class ListWindow<T> {
  private source: readonly T[] | null = null;
  private sourceLength = 0;
  private limit: number;
  private shown: readonly T[] = [];
  private cuts = 0;
  /** Where the page cannot tell when the reader nears the end, every list is drawn whole. */
  private readonly whole = typeof IntersectionObserver === 'undefined';

  constructor(
    private readonly first = 20,
    private readonly step = first,
  ) {
    this.limit = this.whole ? Infinity : first;
  }

  /** The rows to draw from `list`; the same array while nothing changed, so change detection stays cheap. */
  of(list: readonly T[] | null | undefined): readonly T[] {
    const rows: readonly T[] = Array.isArray(list) ? list : NONE;
    if (rows !== this.source) {
      this.source = rows;
      this.limit = this.whole ? Infinity : this.first;
      this.cut();
    } else if (rows.length !== this.sourceLength) {
      // The same array, grown or shrunk in place: keep how far the reader got.
      this.cut();
    }
    return this.shown;
  }

  /** Counts the changes of what is drawn. */
  get generation(): number {
    return this.cuts;
  }

  /** Every row of the current list is drawn. */
  get complete(): boolean {
    return this.source === null || this.limit >= this.source.length;
  }

  /** Draws the next rows; false when there were none left. */
  more(): boolean {
    if (this.complete) return false;
    this.limit += this.step;
    this.cut();
    return true;
  }

  private cut(): void {
    const rows = this.source ?? [];
    this.cuts += 1;
    this.sourceLength = rows.length;
    this.shown = rows.length <= this.limit ? rows : rows.slice(0, this.limit);
  }
}

/** How far below the screen the end of a list is already drawn. */
const AHEAD = '0px 0px 600px 0px';

/**
 * Placed after a list's rows: while it is on screen (or nearly) the window draws its next rows,
 * one step per frame until it is pushed below the screen or the list is whole.
 */
@Directive({
  selector: '[listEnd]',
  standalone: true,
  host: { class: 'list-end', 'aria-hidden': 'true' },
})
export class ListEndDirective implements OnInit, DoCheck, OnDestroy {
  readonly listEnd = input.required<ListWindow<unknown>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private observer: IntersectionObserver | null = null;
  private again: ReturnType<typeof setTimeout> | null = null;
  private drawn = -1;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => this.seen(entries), { rootMargin: AHEAD });
      this.observer.observe(this.host.nativeElement);
    });
  }

  /** After the drawn rows change, look again where the end lies once they are laid out. */
  ngDoCheck(): void {
    const window = this.listEnd();
    if (window.generation === this.drawn) return;
    this.drawn = window.generation;
    if (this.observer === null || window.complete || this.again !== null) return;
    this.zone.runOutsideAngular(() => {
      this.again = setTimeout(() => {
        this.again = null;
        const el = this.host.nativeElement;
        // Observing afresh reports where the end lies now.
        this.observer?.unobserve(el);
        this.observer?.observe(el);
      });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = null;
    if (this.again !== null) clearTimeout(this.again);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const last = entries[entries.length - 1];
    if (!last?.isIntersecting) return;
    this.zone.run(() => {
      if (this.listEnd().more()) this.changes.markForCheck();
    });
  }
}
