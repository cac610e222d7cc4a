/*
 * Shows and saves the signed-in user's profile, with bank details and a certificate photo. Each
 * time the page is shown it asks AccountService for the user, and the loaded detail fills both the
 * form and the reference values in bank_detail. Submitting compares the two, then hands form,
 * photo and bank record to the service in one call. Only its success callback stores the bill name
 * and turns the submitted bank values into the new references.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { IonTextarea } from '../../components/ionic/ion-textarea';
import { KeyValueStore } from '../../platform/contracts';
import { AccountService, type BankChangeRecord, type ProfileForm } from '../../services/account.service';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { rowText } from '../notification/message-html';
import { photoChoice } from '../../components/picker/photo-choice';
import { IonInput } from '../../components/ionic/ion-input';

export const PLACEHOLDER_PICTURE = 'assets/images/placeholder.png';

/** A clean bank-change record with the given reference values. */
function bankChange(ori_name = '', ori_user = '', ori_acc_no = ''): BankChangeRecord {
  // Returns a new object each time, with all flags at 0 and only the `ori_` members filled.
  return { id: '', name: '', user: '', acc_no: '', name_change: 0, user_change: 0, acc_no_change: 0, ori_name, ori_user, ori_acc_no };
}

@Component({
  selector: 'page-account',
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
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly store = inject(KeyValueStore);
  private readonly choosePhoto = photoChoice();

  /**
   * `u_id` is set here and not by load, so it is the one of the user signed in when the page was
   * created. The initialiser reads `account`, which therefore has to be declared above it.
   */
  form: ProfileForm = {
    u_id: this.account.userData?.u_id ?? '',
    dealer_id: '',
    fullname: '',
    poslaju_billname: '',
    poslaju_address: '',
    email: '',
    mobile: '',
    address: '',
    city: '',
    postcode: '',
    state: '',
    branch: '',
    preferred_state: '',
    ic_no: '',
    bankname: '',
    bankuser: '',
    bankno: '',
    password: '',
    confirm_password: '',
  };
  bank_detail: BankChangeRecord = bankChange();
  /** The newly chosen certificate photo; null until one is chosen. */
  ssm: string | null = null;
  /** The picture shown while no new photo is chosen. */
  imageUrl = PLACEHOLDER_PICTURE;

  /**
   * Read from the loaded detail, not from the signed-in user's data that supplies `u_id`.
   */
  get roles(): string {
    return rowText(this.detail(), 'roles');
  }

  /**
   * Ionic calls this on every showing, also on return to a kept page, so entries typed but not
   * submitted are replaced by the reply.
   */
  ionViewWillEnter(): void {
    void this.account.getUser(() => this.load());
  }

  async takePhotoOption(): Promise<void> {
    const photo = await this.choosePhoto();
    // A cancelled choice gives no photo and leaves an earlier one in place.
    if (photo) this.ssm = photo;
  }

  /** Raises the flag of each bank detail that differs from its reference value. */
  checkChanges(): void {
    // Flags are only raised here, never lowered, so one from a failed submit survives until
    // updated replaces the record. With reference MAYBANK and form CIMB, `name_change` becomes 1
    // and `name` CIMB. The comparison is exact: a trailing space counts as a change.
    const b = this.bank_detail;
    if (this.form.bankname !== b.ori_name) {
      b.name_change = 1;
      b.name = this.form.bankname;
    }
    if (this.form.bankuser !== b.ori_user) {
      b.user_change = 1;
      b.user = this.form.bankuser;
    }
    if (this.form.bankno !== b.ori_acc_no) {
      b.acc_no_change = 1;
      b.acc_no = this.form.bankno;
    }
    b.id = this.form.dealer_id;
  }

  submit(): Promise<void> {
    // The comparison has to come first, because the service is given the record it fills in.
    return this.saving.run(() => {
      this.checkChanges();
      return this.account.updateUser(this.form, () => this.updated(), this.ssm, this.bank_detail);
    });
  }

  /**
   * Runs only as the service's success callback; a failed update or photo upload leaves the store
   * and the flags untouched.
   */
  private updated(): void {
    this.store.set('billname', this.form.poslaju_billname);
    // Starts a new record with the submitted values as references: after 5140 was changed to 9999,
    // `ori_acc_no` is 9999 and the next unchanged submit raises nothing.
    this.bank_detail = bankChange(this.form.bankname, this.form.bankuser, this.form.bankno);
    // Handing the alert to the guard makes it part of the running save.
    this.saving.follow(this.utils.showAlert(this.translate.instant('update_success'), this.translate.instant('profile_updated')));
  }

  private load(): void {
    const d = this.detail();
    const text = (member: string) => rowText(d, member);
    // Renames some members on the way, such as `branches` to `branch` and `bank_no` to `bankno`.
    // `u_id` and the two password fields are not in the list and keep what they hold.
    Object.assign(this.form, {
      dealer_id: text('dealer_id'),
      fullname: text('fullname'),
      poslaju_billname: text('poslaju_billname'),
      poslaju_address: text('poslaju_address'),
      email: text('email'),
      mobile: text('mobile'),
      address: text('address'),
      city: text('city'),
      postcode: text('postcode'),
      state: text('state'),
      branch: text('branches'),
      preferred_state: text('preferred_state'),
      ic_no: text('ic_no'),
      bankname: text('bank_name'),
      bankuser: text('bank_user'),
      bankno: text('bank_no'),
    });
    // The same texts as in the form, so a bank field left alone compares equal at submit.
    this.bank_detail.ori_name = text('bank_name');
    this.bank_detail.ori_user = text('bank_user');
    this.bank_detail.ori_acc_no = text('bank_no');
    const certificate = text('ssm_cert');
    // An empty `ssm_cert` leaves the picture as it was, on a first load the placeholder.
    if (certificate !== '') this.imageUrl = certificate;
  }

  /**
   * Falls back to an empty object while nothing is loaded, so its callers can read members without
   * a check.
   */
  private detail(): Record<string, unknown> {
    const detail: unknown = this.account.userDetail;
    return detail !== null && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  }
}
