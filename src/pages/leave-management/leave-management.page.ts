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

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { LeaveFiltersComponent } from '../../components/report-period/leave-filters.component';
import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { AccountService } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import { beforeLeaveEnds, leaveQuery, utcToday, type LeaveRecord } from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** The badge colour of each status; others show no badge. */
const BADGES: Readonly<Record<string, string>> = {
  Approved: 'success',
  Pending: 'warning',
  Cancelled: 'danger',
  Rejected: 'danger',
};

/** A dealer's view of the staff's leave applications, with approve and reject. */
@Component({
  selector: 'page-leave-management',
  standalone: true,
  imports: [
    ListEndDirective,
    FormsModule,
    LeaveFiltersComponent,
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
    SelectPickDirective,
  ],
  templateUrl: './leave-management.page.html',
  styleUrl: './leave-management.page.scss',
})
export class LeaveManagementPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<LeaveRecord>(12);

  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);

  month = '';
  year: number = this.utils.getCurrentYear();
  status = '';
  /** The empty text for all staff, else a staff member's user name. */
  username = '';
  readonly today = utcToday();

  constructor() {
    void this.shipping.getStaffID({ u_id: this.userId() }, () => undefined);
  }

  get months() {
    return this.utils.getMonths();
  }
  get years() {
    return this.utils.getForwardYears();
  }
  /** English labels in every language. */
  get statuses() {
    return this.utils.getLeaveStatus();
  }
  get staff(): string[] {
    return this.shipping.getAllStaffID.map((item) => asText(item['username']));
  }
  get leaves(): LeaveRecord[] {
    return this.shipping.getStaffLeaveApp;
  }

  ionViewWillEnter(): void {
    this.fetch();
  }

  fetch(): void {
    const query = leaveQuery(this.userId(), this.year, [
      ['month', this.month],
      ['status', this.status],
      ['username', this.username],
    ]);
    void this.shipping.getStaffLeaves(query, () => undefined);
  }

  badge(leave: LeaveRecord): string | undefined {
    return BADGES[asText(leave.status)];
  }

  canDecide(leave: LeaveRecord): boolean {
    return leave.status === 'Pending' && beforeLeaveEnds(this.today, leave.leave_date);
  }

  approve(leave: LeaveRecord): void {
    void this.shipping.approveLeave({ id: asText(leave.id) }, () => this.fetch());
  }

  reject(leave: LeaveRecord): void {
    void this.shipping.rejectLeave({ id: asText(leave.id) }, () => this.fetch());
  }

  text(value: unknown): string {
    return asText(value);
  }

  private userId(): string {
    return this.account.userData?.u_id ?? '';
  }
}
