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
import { asSent, isPositive, sameChoice, twoDecimals, withCurrency } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';

@Component({
  selector: 'page-dealer-monthly-profit',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSelect, IonSelectOption],
  templateUrl: './dealer-monthly-profit.page.html',
  styleUrl: './dealer-monthly-profit.page.scss',
})
export class DealerMonthlyProfitPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears_Less();
  readonly sameChoice = sameChoice;
  readonly text = asSent;

  /** The empty text for all months. */
  month: string = '';
  year: number | string = this.utils.getCurrentYear();
  total: unknown = 0;

  get rows(): ServerRow[] {
    const list: unknown = this.account.dealerMonthlyProfit;
    return Array.isArray(list) ? (list as ServerRow[]) : [];
  }
  /** The last reply held no `result` list. */
  get noList(): boolean {
    return !Array.isArray(this.account.dealerMonthlyProfit);
  }
  get showTotal(): boolean {
    return isPositive(this.total);
  }

  money(value: unknown): string {
    return withCurrency(this.account.getCurrency(), twoDecimals(value));
  }

  ionViewWillEnter(): void {
    this.fetch();
  }

  filterDate(): void {
    this.total = 0;
    this.fetch();
  }

  private fetch(): void {
    void this.account.getProfitList({ month: this.month, year: this.year }, () => {
      this.total = (this.account.dealerMonthlyProfitTotal as Record<string, unknown>)['total'];
    });
  }
}
