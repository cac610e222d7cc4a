import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListWindow } from '../../components/list-window/list-window';
import { PeriodReport } from '../../components/report-period/period-report';
import { ReportPeriodComponent } from '../../components/report-period/report-period.component';
import { ReportTableComponent } from '../../components/report-table/report-table.component';
import type { ServerRow } from '../../services/account.service';
import { recordsIn } from '../../services/operation';
import { ScreenNav } from '../../shared/screen-nav';

@Component({
  selector: 'page-sales-target',
  standalone: true,
  imports: [
    TranslatePipe,
    ReportTableComponent,
    ReportPeriodComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  templateUrl: './sales-target.page.html',
})
export class SalesTargetPage extends PeriodReport {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(40);

  private readonly screens = inject(ScreenNav);

  /** The empty text for all months. */
  override month: number | string = '';

  get targets(): ServerRow[] {
    return recordsIn(this.account.sales_target_info);
  }

  retrieveTarget(): void {
    this.fetch();
  }

  protected fetch(): void {
    const record: Record<string, unknown> = { u_id: this.account.userData?.u_id ?? '', year: this.year };
    if (this.month !== '') record['month'] = this.month;
    void this.account.getSalesTargetList(record, () => undefined);
  }

  editTarget(row: ServerRow): void {
    void this.screens.push('/edit-sales-target', { id: row['id'], edit: true });
  }
}
