import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { LeaveFiltersComponent } from '../../components/report-period/leave-filters.component';
import { KeyValueStore } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { ShippingService } from '../../services/shipping.service';
import { beforeLeaveEnds, leaveQuery, utcToday, type LeaveRecord } from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { ScreenNav, type ScreenState } from '../../shared/screen-nav';

const EDITABLE = ['Pending', 'Approved'];

/** A staff member's leave applications, filtered by month, year and status. */
@Component({
  selector: 'page-apply-leave-staff',
  standalone: true,
  imports: [
    ListEndDirective,
    LeaveFiltersComponent,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  templateUrl: './apply-leave-staff.page.html',
  styleUrl: './apply-leave-staff.page.scss',
})
export class ApplyLeaveStaffPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<LeaveRecord>(40);

  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly store = inject(KeyValueStore);
  private readonly screens = inject(ScreenNav);

  /** The empty text for all months, else "01" to "12". */
  month = '';
  year: number = this.utils.getCurrentYear();
  /** The empty text for every status. */
  status = '';
  /** Taken once: a screen left open past midnight (UTC) keeps the day it opened on. */
  readonly today = utcToday();

  constructor() {
    addIcons({ add });
  }

  get months() {
    return this.utils.getMonths();
  }
  get years() {
    return this.utils.getForwardYears();
  }
  get statuses() {
    return this.store.get('language') === 'cn' ? this.utils.getLeaveStatus_cn() : this.utils.getLeaveStatus();
  }
  get leaves(): LeaveRecord[] {
    return this.shipping.getLeavesHistory;
  }

  ionViewWillEnter(): void {
    this.fetch();
  }

  fetch(): void {
    const query = leaveQuery(this.account.userData?.u_id ?? '', this.year, [
      ['month', this.month],
      ['status', this.status],
    ]);
    void this.shipping.getHistory(query, () => undefined);
  }

  canEdit(leave: LeaveRecord): boolean {
    return EDITABLE.includes(asText(leave.status)) && beforeLeaveEnds(this.today, leave.leave_date);
  }

  addNew(): void {
    this.open({});
  }

  edit(leave: LeaveRecord): void {
    this.open({ id: asText(leave.id), edit: 'true' });
  }

  text(value: unknown): string {
    return asText(value);
  }

  private open(state: ScreenState): void {
    this.screens.push('/leave', state).catch((err: unknown) => log.error('Leave form did not open', err));
  }
}
