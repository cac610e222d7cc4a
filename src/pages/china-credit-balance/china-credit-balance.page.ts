import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent } from '../../services/report-figures';
import { rowsIn } from '../../services/operation';

@Component({
  selector: 'page-china-credit-balance',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './china-credit-balance.page.html',
  styleUrl: './china-credit-balance.page.scss',
})
export class ChinaCreditBalancePage {
  private readonly account = inject(AccountService);

  readonly text = asSent;

  get history(): ServerRow[] {
    return rowsIn(this.account.chinatopuphistory);
  }

  ionViewWillEnter(): void {
    void this.account.getChinaCreditBalance_details({}, () => undefined);
  }
}
