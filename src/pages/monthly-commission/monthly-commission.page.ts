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
import { asSent, present, sameChoice, twoDecimals, withCurrency } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';

@Component({
  selector: 'page-monthly-commission',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSelect, IonSelectOption],
  templateUrl: './monthly-commission.page.html',
  styleUrl: './monthly-commission.page.scss',
})
export class MonthlyCommissionPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  readonly sameChoice = sameChoice;
  readonly text = asSent;

  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();

  private get record(): unknown {
    return this.account.dailySummaryCommissionList;
  }
  /** The day rows; null when the stored record has no `result`. */
  get days(): ServerRow[] | null {
    const record = this.record;
    if (!present(record, 'result')) return null;
    const rows = (record as Record<string, unknown>)['result'];
    return Array.isArray(rows) ? (rows as ServerRow[]) : null;
  }
  get total(): string {
    return this.money((this.record as Record<string, unknown>)['total']);
  }

  money(value: unknown): string {
    return withCurrency(this.account.getCurrency(), twoDecimals(value));
  }

  ionViewWillEnter(): void {
    this.filterDate();
  }

  filterDate(): void {
    void this.account.getDailySummaryByMonth({ date: `${this.year}-${this.month}` }, () => undefined);
  }
}
