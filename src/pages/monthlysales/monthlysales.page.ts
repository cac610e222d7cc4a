import { NgTemplateOutlet } from '@angular/common';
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

import { PeriodReport, rowsOf } from '../../components/report-period/period-report';
import { ReportPeriodComponent } from '../../components/report-period/report-period.component';
import { ReportTableComponent } from '../../components/report-table/report-table.component';
import { InAppBrowser } from '../../platform/contracts';
import type { ServerRow } from '../../services/account.service';
import { CONFIGURATION } from '../../services/config';
import { log } from '../../shared/logger';
import { asSent, isPositive, oneDecimal, twoDecimals } from '../../services/report-figures';
import { isRecord } from '../../services/operation';

type Record_ = Record<string, unknown>;

/** The network tree page of a month: the query's values in order, each encoded. */
export function viewTreeAddress(month: unknown, year: unknown, dealerId: unknown, session: unknown): string {
  const query = [
    ['month', month],
    ['year', year],
    ['dealer_id', dealerId],
    ['login_session', session],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(asSent(value))}`)
    .join('&');
  return `${CONFIGURATION.apiEndpoint}html/viewTree?${query}`;
}

@Component({
  selector: 'page-monthlysales',
  standalone: true,
  imports: [NgTemplateOutlet, TranslatePipe, ReportPeriodComponent, ReportTableComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonButton],
  templateUrl: './monthlysales.page.html',
  styleUrl: './monthlysales.page.scss',
})
export class MonthlysalesPage extends PeriodReport {
  private readonly browser = inject(InAppBrowser);

  readonly points = oneDecimal;
  readonly decimals = twoDecimals;

  /** The stored reply; an empty record before the first one. */
  get sales(): Record_ {
    const data: unknown = this.account.monthlySales;
    return isRecord(data) ? data : {};
  }
  has(member: string): boolean {
    return member in this.sales && this.sales[member] !== undefined;
  }
  rows(member: string): ServerRow[] {
    return rowsOf(this.sales[member]);
  }
  get isDealer(): boolean {
    return this.account.userData?.roles === 'dealer';
  }
  /** The sales-type rows: the `sales_type` list of `info`; an empty list when `info` is one. */
  get salesTypes(): ServerRow[] {
    const info = this.sales['info'];
    return isRecord(info) ? rowsOf(info['sales_type']) : [];
  }
  get infoIsEmptyList(): boolean {
    const info = this.sales['info'];
    return Array.isArray(info) && info.length === 0;
  }
  get salesTypeTotal(): unknown {
    return this.sales['total_sales_type'];
  }
  get salesTypeShown(): boolean {
    return isPositive(this.salesTypeTotal);
  }
  get salesTypeNone(): boolean {
    return Number(this.salesTypeTotal) === 0;
  }

  protected fetch(): void {
    void this.account.getMonthlySales({ month: this.month, year: this.year }, () => undefined);
  }

  viewTree(): void {
    const user = this.account.userData;
    if (!user) return;
    const address = viewTreeAddress(this.month, this.year, user.u_id, user.login_session);
    void this.utils.showLoading();
    const close = () => void this.utils.hideLoading();
    this.browser.open(address, { loaded: close, failed: close, closed: close }).catch((err: unknown) => {
      log.error('In-app browser failed', err);
      close();
    });
  }
}
