/*
 * Shows a month's profit by day and courier with four summary amounts, in a layout chosen by
 * country. Entering the screen copies the account's country and then hands over to PeriodReport;
 * fetch asks the account for the figures, and the getters read them back from it. The amounts are
 * turned into text here, while the prefix is supplied separately.
 */
import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { PeriodReport, rowsOf } from '../../components/report-period/period-report';
import { ReportPeriodComponent } from '../../components/report-period/report-period.component';
import type { ServerRow } from '../../services/account.service';
import { asSent, dayTotal, PROFIT_COURIERS, twoDecimals } from '../../services/report-figures';

/** The month's four summary rows, by translation key and reply member. */
const SUMMARY_ROWS = [
  { label: 'personal', member: 'personal', nullAsZero: true },
  { label: 'overiding', member: 'overiding', nullAsZero: true },
  { label: 'incentive', member: 'incentive', nullAsZero: false },
  { label: 'total', member: 'total', nullAsZero: false },
] as const;

@Component({
  selector: 'page-monthly-profit',
  standalone: true,
  imports: [ListEndDirective, TranslatePipe, ReportPeriodComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './monthly-profit.page.html',
  styleUrl: './monthly-profit.page.scss',
})
export class MonthlyProfitPage extends PeriodReport {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(12);

  get couriers() {
    return PROFIT_COURIERS;
  }
  readonly summaryRows = SUMMARY_ROWS;
  readonly amount = twoDecimals;

  /** The country whose layout is shown. */
  current_country = this.account.defaultCountry;

  get days(): ServerRow[] {
    return rowsOf(this.account.monthlyProfit);
  }
  /**
   * Decides the layout, the currency prefix and how null summaries read. Every country other than
   * ID gets the RM layout.
   */
  get indonesia(): boolean {
    return this.current_country === 'ID';
  }
  get prefix(): string {
    return this.indonesia ? 'Rp' : 'RM';
  }

  /** A courier value of a day row. */
  value(row: ServerRow, member: string): unknown {
    // typeof null is also "object", so null is ruled out first. A day without a value object
    // yields undefined for each courier instead of throwing.
    const value = row['value'];
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[member] : undefined;
  }
  dayTotal(row: ServerRow): string {
    return twoDecimals(dayTotal(row['value']));
  }
  date(row: ServerRow): string {
    return this.utils.formatDate(asSent(row['date']));
  }
  /** A summary amount: null shows 0.00 in the seven-courier layout, nothing in the Indonesian one. */
  summary(row: (typeof SUMMARY_ROWS)[number]): string {
    const figures: unknown = this.account.monthlyProfitTotal;
    // Before any figures are stored an empty record stands in, so each member reads as undefined.
    const record = figures !== null && typeof figures === 'object' ? (figures as Record<string, unknown>) : {};
    const value = record[row.member];
    // With personal null, MY formats 0 and shows "0.00", while ID passes the null on and shows
    // nothing. A missing member is treated like null. Incentive and total are never replaced by
    // zero.
    return twoDecimals(row.nullAsZero && !this.indonesia ? (value ?? 0) : value);
  }

  override ionViewWillEnter(): void {
    // Refreshed before the base class takes over, because the country may have changed since this
    // page was constructed or last shown. The layout then matches the country that fetch sends.
    this.current_country = this.account.defaultCountry;
    super.ionViewWillEnter();
  }

  protected fetch(): void {
    const record = { country: this.account.defaultCountry, year: this.year, month: this.month };
    // The callback has nothing to do: the rows and the summary are read from the account whenever
    // the view is drawn.
    void this.account.getMonthlyProfit(record, () => undefined);
  }
}
