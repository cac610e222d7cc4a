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
  selector: 'page-today-commission',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSelect, IonSelectOption],
  templateUrl: './today-commission.page.html',
  styleUrl: './today-commission.page.scss',
})
export class TodayCommissionPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  readonly days = this.utils.getDays();
  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  readonly sameChoice = sameChoice;
  readonly text = asSent;

  day: string = this.utils.getCurrentDay();
  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();
  total: unknown = 0;

  get orders(): ServerRow[] {
    const list: unknown = this.account.commissionList;
    return Array.isArray(list) ? (list as ServerRow[]) : [];
  }
  /** The last reply held no `result` list. */
  get noList(): boolean {
    return !Array.isArray(this.account.commissionList);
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
    void this.account.getCommissionList({ date: `${this.day}/${this.month}/${this.year}` }, () => {
      this.total = (this.account.commissionTotal as Record<string, unknown>)['total'];
    });
  }
}
