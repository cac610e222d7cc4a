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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AccountService, type OptionItem } from '../../services/account.service';
import {
  CustomerService,
  asText,
  customerForm,
  customerUpdateRecord,
  emptyCustomerForm,
  type CustomerForm,
} from '../../services/customer.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { memberOf } from '../../services/operation';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { IonInput } from '../../components/ionic/ion-input';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** The courier choices: fixed names, the values the book stores. */
export const COURIERS: readonly { name: string; value: string }[] = [
  { name: 'GDEX', value: 'gdex' },
  { name: 'POSLAJU', value: 'poslaju' },
  { name: 'CITYLINK', value: 'citylink' },
  { name: 'NINJAVAN', value: 'ninjavan' },
  { name: 'TAQBIN', value: 'taqbin' },
];

/** A GDEX branch as the branch list holds it. */
interface Branch {
  receiver_name?: unknown;
  address?: unknown;
  city?: unknown;
  post_code?: unknown;
  state?: unknown;
}

/** A server list as it came; its entries may be anything, so the template reads them with `?.`. */
type Entries<T> = (T | null | undefined)[];

const optionList = (value: unknown): Entries<OptionItem> => (Array.isArray(value) ? value : []);

/** Edits one customer of the book (the one the book selected). */
@Component({
  selector: 'page-customer-record-edit',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './customer-record-edit.page.html',
  styleUrl: './customer-record-edit.page.scss',
})
export class CustomerRecordEditPage {
  private readonly customers = inject(CustomerService);
  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();

  readonly couriers = COURIERS;
  form: CustomerForm = emptyCustomerForm();
  showGdexBranch = false;
  /** Position in the branch list of the branch picked during this visit; '' when none. */
  gdexbranch: number | '' = '';

  get branches(): Entries<Branch> {
    const list: unknown = this.shipping.gdexBranch;
    return Array.isArray(list) ? (list as Entries<Branch>) : [];
  }

  get genders(): Entries<OptionItem> {
    return optionList(this.account.config?.gender);
  }

  get races(): Entries<OptionItem> {
    return optionList(this.account.config?.race);
  }

  ionViewWillEnter(): void {
    void this.shipping.getGdexBranch(() => undefined);
    // Filling the form is not a courier change: no names copied, no alert.
    this.form = customerForm(this.customers.selected_customer);
    this.showGdexBranch = this.form.courier_type === 'gdex';
  }

  changeCourier(courier: unknown): void {
    if (courier === 'gdex') {
      this.showGdexBranch = true;
      // A branch picked earlier in this visit is still chosen: its receiver comes back with it.
      if (!this.utils.isEmpty(this.gdexbranch)) this.applyBranch(Number(this.gdexbranch));
      this.alert('attention', 'cod_self');
    } else {
      this.showGdexBranch = false;
      this.form.receiver_name = this.form.customer_name;
    }
  }

  selectGdexbranch(position: unknown): void {
    this.form.receiver_address = '';
    const index = this.utils.isEmpty(position) ? NaN : Number(position);
    const branch = Number.isInteger(index) ? this.branches[index] : undefined;
    if (branch === null || typeof branch !== 'object') {
      this.gdexbranch = '';
      return;
    }
    this.gdexbranch = index;
    this.applyBranch(index);
  }

  submit(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    if (this.form.courier_type === 'gdex' && this.utils.isEmpty(this.gdexbranch)) {
      this.alert('error', 'select_gdex_branch');
      return;
    }
    const id = asText(memberOf(this.customers.selected_customer, 'id'));
    return this.customers.updateCustomer(customerUpdateRecord({ ...this.form }, id), () =>
      this.saving.follow(this.alert('success', 'record_updated_success')),
    );
  }

  text(value: unknown): string {
    return asText(value);
  }

  private applyBranch(index: number): void {
    const branch = this.branches[index];
    if (branch === null || typeof branch !== 'object') return;
    this.form.receiver_name = asText(branch.receiver_name);
    this.form.receiver_address = asText(branch.address);
    this.form.receiver_city = asText(branch.city);
    this.form.receiver_postcode = asText(branch.post_code);
    this.form.receiver_state = asText(branch.state);
  }

  /** Fulfilled once the alert has closed. */
  private alert(title: string, message: string): Promise<void> {
    return this.utils
      .alertMessage(this.translate.instant(title), this.translate.instant(message))
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
