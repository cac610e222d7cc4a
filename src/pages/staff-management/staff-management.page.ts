/*
 * Shows the staff hub, whose three actions each hand over to a service: an alert, a push to the
 * leave approvals, or the guide in the in-app browser. The handlers return nothing, so a rejected
 * alert, push or browser opening is logged here instead of reaching the template. Only the guide
 * holds something open over time, the loading overlay.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline, calendarOutline, trendingUpOutline } from 'ionicons/icons';

import { IonCol } from '../../components/ionic/ion-col';
import { IonGrid } from '../../components/ionic/ion-grid';
import { IonRow } from '../../components/ionic/ion-row';
import { InAppBrowser } from '../../platform/contracts';
import { CONFIGURATION } from '../../services/config';
import { log } from '../../shared/logger';
import { UtilitiesService } from '../../services/utilities.service';
import { ScreenNav } from '../../shared/screen-nav';

/** The staff handling hub: performance (coming), leave approvals and the staff guide. */
@Component({
  selector: 'page-staff-management',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon],
  templateUrl: './staff-management.page.html',
  styleUrl: './staff-management.page.scss',
})
export class StaffManagementPage {
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreenNav);
  private readonly browser = inject(InAppBrowser);

  constructor() {
    // Ionicons looks icons up by name, so an icon named in the template has to be registered
    // first.
    addIcons({ trendingUpOutline, calendarOutline, bookOutline });
  }

  performance(): void {
    this.utils
      .alertMessage(this.translate.instant('information'), this.translate.instant('coming_features'))
      .catch((err: unknown) => log.error('Alert failed', err));
  }

  leaveManagement(): void {
    this.screens.push('/leave-management').catch((err: unknown) => log.error('Leave approvals did not open', err));
  }

  /** The guide in the in-app browser, behind the overlay until its page has loaded. */
  guideBook(): void {
    // Not awaited, so the browser opens without waiting for the overlay.
    void this.utils.showLoading();
    // May run more than once for one opening, for example when the guide loads and is closed
    // later.
    const close = () => void this.utils.hideLoading();
    this.browser.open(CONFIGURATION.STAFF_GUIDE_URL, { loaded: close, failed: close, closed: close }).catch((err: unknown) => {
      log.error('In-app browser failed', err);
      // A rejected opening may bring none of the three events, so the overlay is lifted here too.
      close();
    });
  }
}
