import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, trendingUpOutline } from 'ionicons/icons';

import { IonCard } from '../../components/ionic/ion-card';
import { IonCardContent } from '../../components/ionic/ion-card-content';
import { InAppBrowser } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { CONFIGURATION } from '../../services/config';
import { log } from '../../shared/logger';
import { UtilitiesService } from '../../services/utilities.service';

/** The server's sales-analysis page for this dealer and session. */
export function salesAnalysisAddress(endpoint: string, uId: string, session: string): string {
  return `${endpoint}html/salesAnalysis?dealer_id=${encodeURIComponent(uId)}&login_session=${encodeURIComponent(session)}`;
}

@Component({
  selector: 'page-self-management-system',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon],
  templateUrl: './self-management-system.page.html',
  styleUrl: './self-management-system.page.scss',
})
export class SelfManagementSystemPage {
  private readonly account = inject(AccountService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ trendingUpOutline, cashOutline });
  }

  /** The sales-analysis page in the in-app browser, shown at once. */
  chart(): void {
    const user = this.account.userData;
    if (!user) return;
    const address = salesAnalysisAddress(CONFIGURATION.apiEndpoint, String(user.u_id), String(user.login_session ?? ''));
    const done = () => undefined;
    this.inAppBrowser
      .open(address, { loaded: done, failed: done, closed: done }, { showAtOnce: true })
      .catch((err: unknown) => log.error('In-app browser failed', err));
  }

  /** The profit analysis is not there yet. */
  monthly_profit(): void {
    this.utils
      .alertMessage(this.translate.instant('coming_soon'), this.translate.instant('coming_features'))
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
