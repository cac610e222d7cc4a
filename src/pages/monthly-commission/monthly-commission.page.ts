/*
 * Shows one month's commission by day with its total, on top of the period handling inherited from
 * PeriodReport. Fetching only starts the request; the getters read the account's stored record
 * anew at each access, so the view follows whatever is stored there. The record is typed as
 * unknown and its shape is tested before use.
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
import { PeriodReport, rowsOf } from '../../components/report-period/period-report';
import { memberOf } from '../../services/operation';
import { ReportPeriodComponent } from '../../components/report-period/report-period.component';
import { ReportTableComponent } from '../../components/report-table/report-table.component';
import type { ServerRow } from '../../services/account.service';
import { present } from '../../services/report-figures';

@Component({
  selector: 'page-monthly-commission',
  standalone: true,
  imports: [TranslatePipe, ReportTableComponent, ReportPeriodComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './monthly-commission.page.html',
})
export class MonthlyCommissionPage extends PeriodReport {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(40);

  private get record(): unknown {
    return this.account.dailySummaryCommissionList;
  }
  /** The day rows; null when the stored record has no `result`. */
  get days(): ServerRow[] | null {
    const record = this.record;
    if (!present(record, 'result')) return null;
    const rows = memberOf(record, 'result');
    // A `result` that is there but is not an array also counts as no rows and gives null, while an
    // empty array stays a list.
    return Array.isArray(rows) ? rowsOf(rows) : null;
  }
  get total(): string {
    return this.money(memberOf(this.record, 'total'));
  }

  protected fetch(): void {
    // Year and month are joined as they stand, so "2019" and "07" give "2019-07"; nothing is
    // padded here. The callback is empty because the getters pick up the stored list.
    void this.account.getDailySummaryByMonth({ date: `${this.year}-${this.month}` }, () => undefined);
  }
}
