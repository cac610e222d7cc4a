import { Directive, ElementRef, NgZone, inject, output, type OnInit } from '@angular/core';

import { log } from '../../shared/logger';

/** The parts of an ion-select element this directive reads. */
interface SelectElement extends HTMLElement {
  value: unknown;
  compareWith?: string | ((a: unknown, b: unknown) => boolean) | null;
  open(event?: UIEvent): Promise<unknown>;
}

interface Overlay {
  onDidDismiss(): Promise<{ role?: string }>;
}

/** Roles with which an overlay closes without a choice. */
const NO_CHOICE = new Set(['cancel', 'backdrop']);

const isOverlay = (value: unknown): value is Overlay =>
  value !== null && typeof value === 'object' && typeof (value as Overlay).onDidDismiss === 'function';

/**
 * `(picked)` on an ion-select: fires with the chosen option's value each time the user
 * confirms a choice in the select's overlay, also when it is the value already shown
 * (ion-select itself reports only changes). Cancel, a tap outside or the back key fire nothing.
 */
@Directive({ selector: 'ion-select[picked]', standalone: true })
export class SelectPickDirective implements OnInit {
  readonly picked = output<unknown>();
  private readonly select: SelectElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    const select = this.select;
    // The select opens its overlay through its own open(): wrap it to see how the overlay closes.
    Object.defineProperty(select, 'open', {
      configurable: true,
      value: async (event?: UIEvent) => {
        const overlay = await (Object.getPrototypeOf(select) as SelectElement).open.call(select, event);
        if (isOverlay(overlay)) {
          overlay
            .onDidDismiss()
            .then(({ role }) => {
              if (role !== undefined && NO_CHOICE.has(role)) return;
              this.zone.run(() => this.picked.emit(this.chosenValue()));
            })
            .catch((err: unknown) => log.error('Select overlay failed', err));
        }
        return overlay;
      },
    });
  }

  /**
   * The value of the option the select shows as chosen: the option holding its value, else
   * the first one its `compareWith` matches (a month held as 5 shows the option "05").
   */
  private chosenValue(): unknown {
    const value = this.select.value;
    const options = [...this.select.querySelectorAll('ion-select-option')].map((o) => (o as HTMLElement & { value: unknown }).value);
    if (options.some((o) => o === value)) return value;
    const same = this.compare();
    const match = options.find((o) => same(value, o));
    return match === undefined ? value : match;
  }

  private compare(): (a: unknown, b: unknown) => boolean {
    const by = this.select.compareWith;
    if (typeof by === 'function') return by;
    if (typeof by === 'string' && by !== '') {
      const member = (v: unknown) => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[by] : undefined);
      return (a, b) => member(a) === member(b);
    }
    return (a, b) => a === b;
  }
}
