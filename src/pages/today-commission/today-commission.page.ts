/*
 * Shows the commission report of a single day, with its rows and a total. The base class supplies
 * the services, the month and year, and the total; this page adds the day and says which list and
 * totals to read. Fetching fills the account service, from which the getters then read.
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
  selector: 'page-today-commission',
  standalone: true,
  imports: [TranslatePipe, ReportTableComponent, ReportPeriodComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './today-commission.page.html',
})
export class TodayCommissionPage extends TotalledReport {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(40);

  /**
   * The inherited utils can be used here because base class fields are set before those of the
   * subclass.
   */
  readonly days = this.utils.getDays();

  day: string = this.utils.getCurrentDay();

  protected get list(): unknown {
    return this.account.commissionList;
  }
  protected get totals(): unknown {
    return this.account.commissionTotal;
  }
  /**
   * The service's list is untyped, so it goes through rowsOf before the template gets rows.
   */
  get orders(): ServerRow[] {
    return rowsOf(this.list);
  }

  /**
   * Joins the parts as they are, without padding: day '05', month '03' and year 2026 give
   * '05/03/2026'. The total is worked out in the callback, once the service holds the new figures.
   */
  protected fetch(): void {
    void this.account.getCommissionList({ date: `${this.day}/${this.month}/${this.year}` }, () => {
      this.total = this.totalOf(this.account.commissionTotal);
    });
  }
}
