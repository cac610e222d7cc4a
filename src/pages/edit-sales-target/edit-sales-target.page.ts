/*
 * Adds a monthly sales target or updates an existing one, depending on the navigation parameters
 * read when the page is created. In update mode, entering the view loads the stored target and
 * replaces the form with it. Saving goes through the guard, then validation, then the account
 * service, whose callback raises the alert and starts the move: to '/home' after an add, back
 * after an update.
 */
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
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { MONTH_NAMES_EN, updateWord, type SalesTargetForm } from '../../services/report-figures';
import { UtilitiesService } from '../../services/utilities.service';
import { IonInput } from '../../components/ionic/ion-input';

/** What the list hands over to edit a target. */
export interface EditSalesTargetParams {
  id: unknown;
  edit: unknown;
}

@Component({
  selector: 'page-edit-sales-target',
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
    IonButton,
  ],
  templateUrl: './edit-sales-target.page.html',
  styleUrl: './edit-sales-target.page.scss',
})
export class EditSalesTargetPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  /**
   * Read once at construction; `edit` and `id` below derive from it, so it has to be declared
   * before them.
   */
  private readonly params = inject(NavState).get<EditSalesTargetParams>();

  /** Update mode only when opened with `edit` set to true itself. */
  readonly edit = this.params.edit === true;
  /**
   * A missing id becomes null, the one value tested before details are loaded.
   */
  readonly id = this.params.id ?? null;
  readonly month = this.utils.getCurrentMonth();

  /**
   * The blank targets fail validation until something is entered, and the null id marks a target
   * not stored yet.
   */
  form: SalesTargetForm = { id: null, period: '', target: '', group_sales_target: '' };

  /** The heading's word: the month in English when adding, "Update" in the stored language when updating. */
  getTitle(): string {
    if (this.edit) return updateWord(this.store.get('language'));
    // Months count from 1: month 7 reads index 6, July. A number outside 1 to 12 finds no name and
    // gives an empty word.
    return MONTH_NAMES_EN[this.month - 1] ?? '';
  }

  ionViewWillEnter(): void {
    if (!this.edit || this.id === null) return;
    const record = { u_id: this.account.userData?.u_id ?? '', id: this.id };
    void this.account.getSalesTargetDetails(record, () => {
      // The callback gets no data; the service has put the reply in its own field by then. The
      // form is replaced whole, so anything typed before the reply is lost.
      const d = this.account.sales_target_details as Record<string, unknown>;
      this.form = { id: d['id'], period: d['period'], target: d['target'], group_sales_target: d['group_sales_target'] };
    });
  }

  /**
   * Zero passes and blank fails, so a target of 0 can be saved.
   */
  validateForm(): boolean {
    return !this.utils.isEmpty(this.form.target) && !this.utils.isEmpty(this.form.group_sales_target);
  }

  submit(): Promise<void> {
    return this.saving.run(() => (this.edit ? this.update() : this.add()));
  }

  /**
   * Saves as an update whatever `edit` says, under the same guard as `submit`.
   */
  submitUpdate(): Promise<void> {
    return this.saving.run(() => this.update());
  }

  private add(): Promise<void> | undefined {
    // Returns undefined instead of a promise when refused, so the guard has no request to wait
    // for.
    if (!this.valid()) return;
    const record = { ...this.form, u_id: this.account.userData?.u_id ?? '' };
    return this.account.addSalesTarget(record, () => {
      // The alert's promise goes to the guard, which keeps the save open until the alert has
      // closed.
      this.saving.follow(this.alert('sales_targ_added', 'sales_success_add'));
      this.saving.root('/home');
    });
  }

  private update(): Promise<void> | undefined {
    if (!this.valid()) return;
    // Picks the four fields by name, so unlike an add the update carries no `u_id`.
    const { id, period, target, group_sales_target } = this.form;
    return this.account.updateSalesTarget({ id, period, target, group_sales_target }, () => {
      this.saving.follow(this.alert('sales_targ_updated', 'sales_success_update'));
      this.saving.leave();
    });
  }

  private valid(): boolean {
    if (this.validateForm()) return true;
    // Not awaited, so the refusal is returned at once while the alert is still open.
    this.alert('failed_title', 'fill_sales_targ');
    return false;
  }

  /** Fulfilled once the alert has closed. */
  private alert(title: string, message: string): Promise<void> {
    // A failing alert is logged and the promise still fulfils, so callers can follow it without
    // handling errors.
    return this.utils
      .alertMessage(this.translate.instant(title), this.translate.instant(message))
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
