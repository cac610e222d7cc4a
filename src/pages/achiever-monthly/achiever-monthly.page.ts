import { Component } from '@angular/core';

import type { ReportRow } from '../../services/report-lists';
import { ACHIEVER_LIST_IMPORTS, AchieverList, listRows } from '../achiever-management/achiever-list';

@Component({
  selector: 'page-achiever-monthly',
  standalone: true,
  imports: ACHIEVER_LIST_IMPORTS,
  templateUrl: '../achiever-management/achiever-list.html',
  styleUrl: '../achiever-management/achiever-list.scss',
})
export class AchieverMonthlyPage extends AchieverList {
  readonly heading = 'top_10_monthly';
  readonly member = 'username';

  getTopTen(): ReportRow[] {
    return listRows(this.account.achiever_monthly);
  }

  rows(): ReportRow[] {
    return this.getTopTen();
  }

  filterDate(): void {
    this.retrieveTopTen();
  }

  retrieveTopTen(): void {
    void this.account.getMonthlyAchiever({ month: this.month, year: this.year, country: this.country }, () => undefined);
  }
}
