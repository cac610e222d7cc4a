import { Component, inject } from '@angular/core';

import { KeyValueStore } from '../../platform/contracts';
import type { ReportRow } from '../../services/report-lists';
import { ACHIEVER_LIST_IMPORTS, AchieverList, listRows } from '../achiever-management/achiever-list';

@Component({
  selector: 'page-achiever-rookie',
  standalone: true,
  imports: ACHIEVER_LIST_IMPORTS,
  templateUrl: '../achiever-management/achiever-list.html',
  styleUrl: '../achiever-management/achiever-list.scss',
})
export class AchieverRookiePage extends AchieverList {
  private readonly store = inject(KeyValueStore);
  readonly heading = 'top_rookie';
  readonly member = 'username';

  /** Only in English; the country held is still sent while the choice is hidden. */
  override get countryChoice(): boolean {
    return this.store.get('language') === 'en';
  }

  getTop(): ReportRow[] {
    return listRows(this.account.achiever_rookie);
  }

  rows(): ReportRow[] {
    return this.getTop();
  }

  filterDate(): void {
    this.retrieveTop();
  }

  retrieveTop(): void {
    void this.account.getRookieAchiever({ month: this.month, year: this.year, country: this.country }, () => undefined);
  }
}
