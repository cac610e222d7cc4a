import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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

import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent, plainNumber, present, sameChoice } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';
import { isRecord, rowsIn } from '../../services/operation';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

type Record_ = Record<string, unknown>;

@Component({
  selector: 'page-billing',
  standalone: true,
  imports: [ListEndDirective, FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSelect, IonSelectOption, SelectPickDirective],
  templateUrl: './billing.page.html',
  styleUrl: './billing.page.scss',
})
export class BillingPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(12);

  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  readonly sameChoice = sameChoice;
  readonly text = asSent;
  readonly amount = plainNumber;

  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();

  private get reply(): Record_ {
    const data: unknown = this.account.billingDetails;
    return isRecord(data) ? data : {};
  }
  /** The billing block's record; null while the stored reply has none. */
  get details(): Record_ | null {
    if (!present(this.reply, 'billing_details')) return null;
    const details = this.reply['billing_details'];
    return isRecord(details) ? details : {};
  }
  get creditLimit(): string {
    return asSent(this.reply['credit_limit']);
  }
  get records(): ServerRow[] {
    return rowsIn(this.reply['billing_records']);
  }
  /** The credit limit is shown to users of Malaysia only. */
  get showCreditLimit(): boolean {
    return this.account.userData?.country === 'MY';
  }
  get currency(): string {
    return this.account.getCurrency();
  }

  ionViewWillEnter(): void {
    this.filterDate();
  }

  filterDate(): void {
    const record = { month: this.month, year: this.year, country: this.account.defaultCountry };
    void this.account.getBilling(record, () => undefined);
  }
}
