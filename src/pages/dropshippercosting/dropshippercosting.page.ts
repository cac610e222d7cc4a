/*
 * Shows dropshipper costing grouped by product. Entering the view asks the account service to load
 * the costing, and the getter joins the two lists kept there, products and tiers, whenever it is
 * read. The page keeps no copy of its own, so a later reply shows up at the next read.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountService } from '../../services/account.service';
import { cellText, tiersOf, type ReportRow } from '../../services/report-lists';
import { listRows } from '../achiever-management/achiever-list';

/** One product with its tiers. */
export interface CostingSection {
  product: ReportRow;
  tiers: ReportRow[];
}

@Component({
  selector: 'page-dropshippercosting',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './dropshippercosting.page.html',
  styleUrl: './costing-table.scss',
})
export class DropshippercostingPage {
  private readonly account = inject(AccountService);
  readonly text = cellText;

  /** Each product in order, with the tiers whose `product_name` is exactly its own. */
  get sections(): CostingSection[] {
    // Read once and matched against every product; a product row yields a section whatever tiers
    // are found for it.
    const tiers = listRows(this.account.dropshipperCosting);
    return listRows(this.account.dropshipperCostingProduct).map((product) => ({ product, tiers: tiersOf(product, tiers) }));
  }

  ionViewWillEnter(): void {
    void this.account.getDropshipperCosting();
  }
}
