import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavState } from '../../shared/nav-state';
import { KeyValueStore } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { ShippingService } from '../../services/shipping.service';
import { LEAVE_TYPES } from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { IonInput } from '../../components/ionic/ion-input';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

export interface LeaveForm {
  leave_type: string;
  leave_reason: string;
  leave_date: string;
  /** The number field gives a number, or null once emptied. */
  leave_day: string | number | null;
  status: string;
}

/** The heading's mode word per language: [new, update]. */
const MODE_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  en: ['New', 'Update'],
  cn: ['新建', '更新建'],
};
const OTHER_MODE_WORDS = ['Baru', 'Perbaharui'] as const;

/** A new leave application, or the update or cancellation of one. */
@Component({
  selector: 'page-leave',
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
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './leave.page.html',
  styleUrl: './leave.page.scss',
})
export class LeavePage {
  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly store = inject(KeyValueStore);

  readonly leaveTypes = LEAVE_TYPES;
  /** "true" for an existing application, else "false". */
  readonly edit: 'true' | 'false';
  readonly id: string | undefined;
  form: LeaveForm = { leave_type: '', leave_reason: '', leave_date: '', leave_day: '', status: '' };

  constructor() {
    const state = inject(NavState).get<{ id: unknown; edit: unknown }>();
    this.edit = state.edit === 'true' ? 'true' : 'false';
    this.id = state.id === undefined || state.id === null ? undefined : asText(state.id);
  }

  get modeWord(): string {
    const words = MODE_WORDS[this.store.get('language') ?? 'en'] ?? OTHER_MODE_WORDS;
    return words[this.edit === 'true' ? 1 : 0];
  }
  get showApply(): boolean {
    return this.edit === 'false';
  }
  get showUpdate(): boolean {
    return this.edit === 'true' && this.form.status === 'Pending';
  }
  get showCancel(): boolean {
    return this.edit === 'true' && (this.form.status === 'Pending' || this.form.status === 'Approved');
  }

  ionViewWillEnter(): void {
    if (this.edit !== 'true' || this.id === undefined) return;
    void this.shipping.getLeaveHistorybyID({ id: this.id }, () => this.load());
  }

  apply(): Promise<void> {
    const record = { u_id: this.account.userData?.u_id ?? '', ...this.entered() };
    return this.saving.run(() => this.shipping.applyNewLeave(record, () => this.done('leave_applied', 'your_leave_submitted')));
  }

  update(): Promise<void> {
    const record = { id: this.id ?? '', ...this.entered() };
    return this.saving.run(() => this.shipping.updateLeave(record, () => this.done('leave_updated', 'your_leave_updated')));
  }

  cancelLeave(): Promise<void> {
    return this.saving.run(() =>
      this.shipping.CancelLeave({ id: this.id ?? '' }, () => this.done('leave_cancelled', 'your_leave_cancelled')),
    );
  }

  /** The four fields in the order sent; an empty field goes as the empty text. */
  private entered() {
    const f = this.form;
    return { leave_type: f.leave_type, leave_reason: f.leave_reason, leave_date: f.leave_date, leave_day: asText(f.leave_day) };
  }

  private load(): void {
    const record = this.shipping.obtainHistorybyID as Record<string, unknown>;
    this.form = {
      leave_type: asText(record['leave_type']),
      leave_reason: asText(record['leave_reason']),
      leave_date: asText(record['leave_date']),
      leave_day: asText(record['leave_day']),
      status: asText(record['status']),
    };
  }

  /** The success alert stays over the previous screen; the form goes back at once. */
  private done(title: string, message: string): void {
    this.saving.follow(this.utils.showAlert(this.translate.instant(title), this.translate.instant(message)));
    this.saving.leave();
  }
}
