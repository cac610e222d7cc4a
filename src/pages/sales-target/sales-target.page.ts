import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountService, type ServerRow } from '../../services/account.service';
import { asSent, sameChoice } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';

@Component({
  selector: 'page-sales-target',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './sales-target.page.html',
  styleUrl: './sales-target.page.scss',
})
export class SalesTargetPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly nav = inject(NavController);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  readonly sameChoice = sameChoice;
  readonly text = asSent;

  /** The empty text for all months. */
  month: string = '';
  year: number | string = this.utils.getCurrentYear();

  get targets(): ServerRow[] {
    const list: unknown = this.account.sales_target_info;
    return Array.isArray(list) ? (list as ServerRow[]) : [];
  }

  ionViewWillEnter(): void {
    this.retrieveTarget();
  }

  retrieveTarget(): void {
    const record: Record<string, unknown> = { u_id: this.account.userData?.u_id ?? '', year: this.year };
    if (this.month !== '') record['month'] = this.month;
    void this.account.getSalesTargetList(record, () => undefined);
  }

  editTarget(row: ServerRow): void {
    void this.nav.navigateForward('/edit-sales-target', { state: { id: row['id'], edit: true } });
  }
}
