import { Component } from '@angular/core';

import type { ReportRow } from '../../services/report-lists';
import { listRows } from '../achiever-management/achiever-list';
import { DROPSHIPPER_CARDS_IMPORTS, DROPSHIPPER_ROWS, DropshipperCards, type CardRow } from '../mydropshipper/dropshipper-cards';

/** The dropshipper rows with the upline second. */
export const STAFF_DROPSHIPPER_ROWS: readonly CardRow[] = [DROPSHIPPER_ROWS[0], ['upline', 'upline'], ...DROPSHIPPER_ROWS.slice(1)];

@Component({
  selector: 'page-mystaffdropshipper',
  standalone: true,
  imports: DROPSHIPPER_CARDS_IMPORTS,
  templateUrl: '../mydropshipper/dropshipper-cards.html',
  styleUrl: '../mydropshipper/dropshipper-cards.scss',
})
export class MystaffdropshipperPage extends DropshipperCards {
  readonly title = 'my_staff_drop';
  readonly emptyText = 'no_record';
  get cardRows() {
    return STAFF_DROPSHIPPER_ROWS;
  }

  list(): ReportRow[] {
    return listRows(this.account.myStaffDropshipper);
  }

  ionViewWillEnter(): void {
    void this.account.getMyStaffDropshipper(() => undefined);
  }
}
