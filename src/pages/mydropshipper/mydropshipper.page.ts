import { Component } from '@angular/core';

import type { ReportRow } from '../../services/report-lists';
import { listRows } from '../achiever-management/achiever-list';
import { DROPSHIPPER_CARDS_IMPORTS, DROPSHIPPER_ROWS, DropshipperCards } from './dropshipper-cards';

@Component({
  selector: 'page-mydropshipper',
  standalone: true,
  imports: DROPSHIPPER_CARDS_IMPORTS,
  templateUrl: './dropshipper-cards.html',
  styleUrl: './dropshipper-cards.scss',
})
export class MydropshipperPage extends DropshipperCards {
  readonly title = 'my_dropshipper';
  readonly emptyText = 'no_result';
  get cardRows() {
    return DROPSHIPPER_ROWS;
  }

  list(): ReportRow[] {
    return listRows(this.account.myDropshipper);
  }

  ionViewWillEnter(): void {
    void this.account.getMyDropshipper(() => undefined);
  }
}
