import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent } from '../../services/report-figures';
import { rowsIn } from '../../services/operation';

@Component({
  selector: 'page-china-credit-balance',
  standalone: true,
  imports: [ListEndDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './china-credit-balance.page.html',
  styleUrl: './china-credit-balance.page.scss',
})
export class ChinaCreditBalancePage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(40);

  private readonly account = inject(AccountService);

  readonly text = asSent;

  get history(): ServerRow[] {
    return rowsIn(this.account.chinatopuphistory);
  }

  ionViewWillEnter(): void {
    void this.account.getChinaCreditBalance_details({}, () => undefined);
  }
}
