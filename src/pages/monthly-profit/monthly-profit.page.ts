import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent, dayTotal, PROFIT_COURIERS, sameChoice, twoDecimals } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';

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
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSelect, IonSelectOption],
  templateUrl: './monthly-profit.page.html',
  styleUrl: './monthly-profit.page.scss',
})
export class MonthlyProfitPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  get couriers() {
    return PROFIT_COURIERS;
  }
  readonly summaryRows = SUMMARY_ROWS;
  readonly sameChoice = sameChoice;
  readonly text = asSent;
  readonly amount = twoDecimals;

  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();
  /** The country whose layout is shown. */
  current_country = this.account.defaultCountry;

  get days(): ServerRow[] {
    const list: unknown = this.account.monthlyProfit;
    return Array.isArray(list) ? (list as ServerRow[]) : [];
  }
  get indonesia(): boolean {
    return this.current_country === 'ID';
  }
  get prefix(): string {
    return this.indonesia ? 'Rp' : 'RM';
  }

  /** A courier value of a day row. */
  value(row: ServerRow, member: string): unknown {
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
    const record = figures !== null && typeof figures === 'object' ? (figures as Record<string, unknown>) : {};
    const value = record[row.member];
    return twoDecimals(row.nullAsZero && !this.indonesia ? (value ?? 0) : value);
  }

  ionViewWillEnter(): void {
    this.current_country = this.account.defaultCountry;
    this.filterDate();
  }

  filterDate(): void {
    const record = { country: this.account.defaultCountry, year: this.year, month: this.month };
    void this.account.getMonthlyProfit(record, () => undefined);
  }
}
