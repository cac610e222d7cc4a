import { inject } from '@angular/core';

import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent, isPositive, twoDecimals, withCurrency } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';
import type { PeriodOption } from './report-period.component';

/** A stored list as rows; an empty list for anything else. */
export const rowsOf = (value: unknown): ServerRow[] => (Array.isArray(value) ? (value as ServerRow[]) : []);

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

  /** The stored list; anything but a list means the reply held none. */
  protected abstract get list(): unknown;

  /** The last reply held no `result` list. */
  get noList(): boolean {
    return !Array.isArray(this.list);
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
    return (record as Record<string, unknown>)['total'];
  }
}
