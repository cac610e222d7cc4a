/*
 * Shows a dealer's profit rows for a chosen period, with their total. The period and total
 * handling comes from the base class; this page supplies the year choices, the starting month, the
 * data to read and the request to send. Rows and totals are read from the account service, which
 * the request fills.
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

import { ListWindow } from '../../components/list-window/list-window';
import { rowsOf, TotalledReport } from '../../components/report-period/period-report';
import { ReportPeriodComponent } from '../../components/report-period/report-period.component';
import { ReportTableComponent } from '../../components/report-table/report-table.component';
import type { ServerRow } from '../../services/account.service';

@Component({
  selector: 'page-dealer-monthly-profit',
  standalone: true,
  imports: [TranslatePipe, ReportTableComponent, ReportPeriodComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './dealer-monthly-profit.page.html',
  styleUrl: './dealer-monthly-profit.page.scss',
})
export class DealerMonthlyProfitPage extends TotalledReport {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(40);

  override readonly years = this.utils.getYears_Less();

  /** The empty text for all months. */
  override month: number | string = '';

  /**
   * Typed as unknown because it is raw server data; `rowsOf` turns it into rows for the template.
   */
  protected get list(): unknown {
    return this.account.dealerMonthlyProfit;
  }
  protected get totals(): unknown {
    return this.account.dealerMonthlyProfitTotal;
  }
  get rows(): ServerRow[] {
    return rowsOf(this.list);
  }

  protected fetch(): void {
    // The total is worked out inside the callback, since the totals are only up to date once the
    // reply has been stored.
    void this.account.getProfitList({ month: this.month, year: this.year }, () => {
      this.total = this.totalOf(this.account.dealerMonthlyProfitTotal);
    });
  }
}
