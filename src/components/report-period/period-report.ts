import { inject } from '@angular/core';

import { AccountService, type ServerRow } from '../../services/account.service';
import { memberOf, rowsIn } from '../../services/operation';
import { asSent, isPositive, twoDecimals, withCurrency } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';
import type { PeriodOption } from './report-period.component';

/** A stored list as rows, one per entry (an entry that is no record is an empty row); none for anything else. */
export const rowsOf = (value: unknown): ServerRow[] => rowsIn(value);

/** A report filtered by month and year, fetched each time it is shown and on every pick. */
export abstract class PeriodReport {
  protected readonly account = inject(AccountService);
  protected readonly utils = inject(UtilitiesService);

  readonly months: readonly PeriodOption[] = this.utils.getMonths();
  readonly years: readonly PeriodOption[] = this.utils.getYears();
  readonly text = asSent;

  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();

  money(value: unknown): string {
    return withCurrency(this.account.getCurrency(), twoDecimals(value));
  }

  ionViewWillEnter(): void {
    this.fetch();
  }

  filterDate(): void {
    this.fetch();
  }

  protected abstract fetch(): void;
}

/** A report whose reply carries a total, shown only when positive. */
export abstract class TotalledReport extends PeriodReport {
  total: unknown = 0;

  /** The stored list. */
  protected abstract get list(): unknown;
  /** The stored reply record whose `result` is the list; not a record before the first reply. */
  protected abstract get totals(): unknown;

  /** The last reply held no `result` list. */
  get noList(): boolean {
    const totals = this.totals;
    return totals !== null && typeof totals === 'object' && !Array.isArray(totals)
      ? !Array.isArray(memberOf(totals, 'result'))
      : !Array.isArray(this.list);
  }
  get showTotal(): boolean {
    return isPositive(this.total);
  }

  override filterDate(): void {
    this.total = 0;
    this.fetch();
  }

  /** The `total` member of a stored totals record. */
  protected totalOf(record: unknown): unknown {
    return memberOf(record, 'total');
  }
}
