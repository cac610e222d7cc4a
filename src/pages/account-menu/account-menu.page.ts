/*
 * Shows the account menu and opens the screens behind its entries. The role comes from
 * AccountService, while each entry's handler passes a fixed address to one private method that
 * pushes it through ScreenNav.
 */
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { ScreenNav } from '../../shared/screen-nav';
import type { ScreenAddress } from '../../shared/screen-names';

@Component({
  selector: 'page-account-menu',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './account-menu.page.html',
})
export class AccountMenuPage {
  private readonly account = inject(AccountService);
  private readonly screens = inject(ScreenNav);

  /** The signed-in user's role. */
  getRoles(): string {
    // Gives an empty text while there is no user data, so callers need no null check.
    return this.account.userData?.roles ?? '';
  }

  goToAccount(): void {
    this.open('/account');
  }

  changePassword(): void {
    this.open('/changepassword');
  }

  viewNormalCosting(): void {
    this.open('/view-costing');
  }

  /**
   * Handlers do not wait for the move; a rejected push is caught and logged here, so it does not
   * become an unhandled rejection.
   */
  private open(route: ScreenAddress): void {
    this.screens.push(route).catch((err: unknown) => log.error('Screen did not open', err));
  }
}
