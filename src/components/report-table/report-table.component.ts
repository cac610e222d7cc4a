import { Component, ViewEncapsulation, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, type ListWindow } from '../list-window/list-window';

/**
 * A report's table: the screen projects its `thead` and its rows; the block adds the total row,
 * the "no record" text under the table and the end of the drawn list.
 */
@Component({
  selector: 'report-table',
  standalone: true,
  imports: [TranslatePipe, ListEndDirective],
  templateUrl: './report-table.component.html',
  styleUrl: './report-table.component.scss',
  // The screen's own header and rows sit in this table, so its styles are scoped by the
  // block's element rather than by the block's view. The block is checked with its screen:
  // the list end follows the screen's list window, which grows in place.
  encapsulation: ViewEncapsulation.None,
})
export class ReportTableComponent {
  /** Prefix of the total row's and the empty text's test ids ("report-total", "sales-empty"...). */
  readonly testid = input('report');
  /** The total row's cells after its label; no total row without them. */
  readonly totals = input<readonly unknown[] | null>(null);
  /** How many columns the total row's label spans. */
  readonly labelSpan = input(1);
  /** Shows "no record" under the table. */
  readonly empty = input(false);
  /** The window of the rows the screen draws; its end goes under the table. */
  readonly list = input<ListWindow<unknown> | null>(null);
}
