import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonHeader, IonLabel, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonSegment } from '../../components/ionic/ion-segment';
import { IonSegmentButton } from '../../components/ionic/ion-segment-button';
import { AchieverBranchesPage } from '../achiever-branches/achiever-branches.page';
import { AchieverMonthlyPage } from '../achiever-monthly/achiever-monthly.page';
import { AchieverQuarterlyPage } from '../achiever-quarterly/achiever-quarterly.page';
import { AchieverRookiePage } from '../achiever-rookie/achiever-rookie.page';

export type AchieverTab = 'monthly' | 'quarterly' | 'rookie' | 'branches';

export const ACHIEVER_TABS: readonly { id: AchieverTab; title: string }[] = [
  { id: 'monthly', title: 'ach_monthly' },
  { id: 'quarterly', title: 'quarterly' },
  { id: 'rookie', title: 'rookie' },
  { id: 'branches', title: 'branch' },
];

/**
 * The four achiever lists as tabs at the top. A tab's list screen is created when the tab
 * is first selected and kept with its filters while the screen lives; it is told it is
 * shown each time its tab is selected.
 */
@Component({
  selector: 'page-achiever-management',
  standalone: true,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    AchieverMonthlyPage,
    AchieverQuarterlyPage,
    AchieverRookiePage,
    AchieverBranchesPage,
  ],
  templateUrl: './achiever-management.page.html',
  styleUrl: './achiever-management.page.scss',
})
export class AchieverManagementPage {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly monthly = viewChild(AchieverMonthlyPage);
  private readonly quarterly = viewChild(AchieverQuarterlyPage);
  private readonly rookie = viewChild(AchieverRookiePage);
  private readonly branches = viewChild(AchieverBranchesPage);

  readonly tabs = ACHIEVER_TABS;
  selected: AchieverTab = 'monthly';
  /** The tabs selected at least once: their list screens exist. */
  readonly opened = new Set<AchieverTab>(['monthly']);

  ionViewWillEnter(): void {
    this.showSelected();
  }

  select(tab: unknown): void {
    const chosen = this.tabs.find((t) => t.id === tab);
    if (!chosen) return;
    this.selected = chosen.id;
    this.opened.add(chosen.id);
    this.showSelected();
  }

  /** Creates the selected list screen if needed and lets it fetch. */
  private showSelected(): void {
    this.changes.detectChanges();
    const screens = { monthly: this.monthly, quarterly: this.quarterly, rookie: this.rookie, branches: this.branches };
    screens[this.selected]()?.ionViewWillEnter();
  }
}
