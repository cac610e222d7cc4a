import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BridgeReady, SystemBrowser } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { cellText, type ReportRow } from '../../services/report-lists';
import { recordsIn } from '../../services/operation';

/** The title whose button reads "daily_updates" (exactly these letters). */
export const DAILY_UPDATES = 'DAILY UPDATES';

@Component({
  selector: 'page-marketing-tool',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  templateUrl: './marketing-tool.page.html',
  styleUrl: './marketing-tool.page.scss',
})
export class MarketingToolPage {
  private readonly account = inject(AccountService);
  private readonly bridge = inject(BridgeReady);
  private readonly browser = inject(SystemBrowser);
  readonly text = cellText;

  /** True while the last reply held no list at all. */
  get noList(): boolean {
    return this.account.marketingTool === undefined;
  }

  /** The items that are records; other entries are not shown. */
  get marketingTool(): ReportRow[] {
    return recordsIn(this.account.marketingTool);
  }

  buttonLabel(item: ReportRow): string {
    return item['title'] === DAILY_UPDATES ? 'daily_updates' : 'download';
  }

  ionViewWillEnter(): void {
    void this.account.getMarketingTools(() => undefined);
  }

  /** Opens the item's link in the system browser once the bridge is ready. */
  downloadTools(item: ReportRow): void {
    const link = cellText(item, 'link');
    this.bridge.onReady(() => {
      this.browser.open(link).catch((err: unknown) => log.error('Marketing link did not open', err));
    });
  }
}
