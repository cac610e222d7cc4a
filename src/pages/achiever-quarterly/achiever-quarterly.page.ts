import { Component } from '@angular/core';

import type { ReportRow } from '../../services/report-lists';
import { ACHIEVER_LIST_IMPORTS, AchieverList, listRows } from '../achiever-management/achiever-list';

@Component({
  selector: 'page-achiever-quarterly',
  standalone: true,
  imports: ACHIEVER_LIST_IMPORTS,
  templateUrl: '../achiever-management/achiever-list.html',
  styleUrl: '../achiever-management/achiever-list.scss',
})
export class AchieverQuarterlyPage extends AchieverList {
  readonly heading = 'top_10_quarterly';
  readonly member = 'username';
  override readonly monthChoice = false;

  getTopTen(): ReportRow[] {
    return listRows(this.account.achiever_quarterly);
  }

  rows(): ReportRow[] {
    return this.getTopTen();
  }

  filterDate(): void {
    this.retrieveTopTen();
  }

  /** The quarterly list goes by year: its month is always empty. */
  retrieveTopTen(): void {
    void this.account.getQuarterlyAchiever({ month: '', year: this.year, country: this.country }, () => undefined);
  }
}
