import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService } from '../../services/account.service';
import { cellText, type ReportRow } from '../../services/report-lists';
import { listRows } from '../achiever-management/achiever-list';

@Component({
  selector: 'page-view-costing',
  standalone: true,
  imports: [ListEndDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './view-costing.page.html',
  styleUrl: '../dropshippercosting/costing-table.scss',
})
export class ViewCostingPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ReportRow>(40);

  private readonly account = inject(AccountService);
  readonly text = cellText;

  /** The user's price per product, each with the currency label the server sends. */
  get costing(): ReportRow[] {
    return listRows(this.account.costing);
  }

  ionViewWillEnter(): void {
    void this.account.getCosting();
  }
}
