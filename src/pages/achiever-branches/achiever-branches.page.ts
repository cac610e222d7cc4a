import { Component } from '@angular/core';

import type { ReportRow } from '../../services/report-lists';
import { ACHIEVER_LIST_IMPORTS, AchieverList, listRows } from '../achiever-management/achiever-list';

@Component({
  selector: 'page-achiever-branches',
  standalone: true,
  imports: ACHIEVER_LIST_IMPORTS,
  templateUrl: '../achiever-management/achiever-list.html',
  styleUrl: '../achiever-management/achiever-list.scss',
})
export class AchieverBranchesPage extends AchieverList {
  readonly heading = 'top_10_branches';
  readonly member = 'branches';

  /** The branches list covers every country. */
  override get countryChoice(): boolean {
    return false;
  }

  getTop(): ReportRow[] {
    return listRows(this.account.achiever_branches);
  }

  rows(): ReportRow[] {
    return this.getTop();
  }

  filterDate(): void {
    this.retrieveTop();
  }

  retrieveTop(): void {
    void this.account.getBranchesAchiever({ month: this.month, year: this.year }, () => undefined);
  }
}
