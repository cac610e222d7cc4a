import { NgTemplateOutlet } from '@angular/common';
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
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { IonCheckbox } from '../../components/ionic/ion-checkbox';
import { IonNote } from '../../components/ionic/ion-note';
import { IonTextarea } from '../../components/ionic/ion-textarea';
import { AccountService, NO_CERTIFICATE, newRegistrationProgress, type RegisterForm, type RegistrationProgress } from '../../services/account.service';
import { StoredForResubmit } from '../../services/operation';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { PLACEHOLDER_PICTURE } from '../account/account.page';
import { photoChoice } from '../../components/picker/photo-choice';
import { feeAccount } from './fee-account';
import { IonInput } from '../../components/ionic/ion-input';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

export type PhotoSlot = 'front' | 'back' | 'bank' | 'ssm';

/** The registration products: value sent, name shown (fixed texts). */
export const REGISTRATION_PRODUCTS: readonly { value: string; name: string }[] = [
  { value: '63', name: 'Quenla' },
  { value: '64', name: 'Morvith' },
  { value: '61', name: 'Tavi' },
  { value: '116', name: 'Sarnel and Mini Tavi' },
  { value: '117', name: 'Sarnel and Mini Quenla' },
];

/** The listed banks; "others" opens the other-bank entry. */
export const REGISTRATION_BANKS: readonly { value: string; name: string }[] = [
  { value: 'RHB', name: 'RHB' },
  { value: 'MAYBANK', name: 'MAYBANK' },
  { value: 'CIMB', name: 'CIMB' },
  { value: 'HONG LEONG', name: 'HONG LEONG' },
  { value: 'others', name: 'Others' },
];

@Component({
  selector: 'page-register',
  standalone: true,
  imports: [
    FormsModule,
    NgTemplateOutlet,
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
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonNote,
    IonButton,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly choosePhoto = photoChoice();

  readonly products = REGISTRATION_PRODUCTS;
  readonly banks = REGISTRATION_BANKS;
  readonly fee = feeAccount();
  readonly imageUrl = PLACEHOLDER_PICTURE;

  form: RegisterForm = {
    fullname: '',
    company_name: '',
    username: '',
    email_address: '',
    mobile: '',
    password: '',
    confirm_password: '',
    ic: '',
    address: '',
    postcode: '',
    mailing_address: '',
    introducer_name: '',
    introducer_mobile_no: '',
    other_bank: '',
    bank_acc: '',
    bank_name: '',
    registration_type: '0',
    registration_no: '',
    gender: '',
    agree_truth: false,
    agree_penalty_system: false,
    agree_tnc: false,
    introducer_id: '',
    registration_product: '',
  };

  /** The application stored and the photos sent with it, reused by a resubmit while no field changed. */
  private readonly stored = new StoredForResubmit<RegistrationProgress>();

  personalTab = true;
  requirementTab = false;
  bankTab = false;
  showSuccess = false;
  same_address = false;
  showOtherBankInput = false;

  icPhotoFront = '';
  icPhotoBack = '';
  bankSlip = '';
  ssm = '';

  photoOf(slot: PhotoSlot): string {
    switch (slot) {
      case 'front':
        return this.icPhotoFront;
      case 'back':
        return this.icPhotoBack;
      case 'bank':
        return this.bankSlip;
      case 'ssm':
        return this.ssm;
    }
  }

  async takePhotoOption(slot: PhotoSlot): Promise<void> {
    const photo = await this.choosePhoto();
    if (!photo) return;
    switch (slot) {
      case 'front':
        this.icPhotoFront = photo;
        this.account.setRegistrationPhoto('icPhotoFront', photo);
        break;
      case 'back':
        this.icPhotoBack = photo;
        this.account.setRegistrationPhoto('icPhotoBack', photo);
        break;
      case 'bank':
        this.bankSlip = photo;
        this.account.setRegistrationPhoto('bank_slip', photo);
        break;
      case 'ssm':
        this.ssm = photo;
        this.account.setRegistrationPhoto('ssm', photo);
        break;
    }
  }

  /** Step 1 to step 2: the entries, the photos, then the server's e-mail check. */
  async showRequirement(): Promise<void> {
    const f = this.form;
    const empty = (value: unknown) => this.utils.isEmpty(value);
    if (this.same_address) f.mailing_address = f.address;
    let incomplete = [f.email_address, f.mobile, f.registration_product, f.postcode, f.mailing_address, f.password, f.confirm_password].some(empty);
    if (f.confirm_password !== f.password) {
      this.alert('pw_not_match', 'confirm_pw_match');
      return;
    }
    if (empty(this.icPhotoBack) || empty(this.icPhotoFront) || empty(f.registration_type)) incomplete = true;
    if (f.registration_type === '1') {
      if (empty(f.company_name) || empty(f.registration_no) || empty(this.ssm)) incomplete = true;
    } else if (empty(f.fullname)) {
      incomplete = true;
    }
    if (empty(this.bankSlip)) incomplete = true;
    if (incomplete) {
      this.alert('all_entries', 'fill_all_fields');
      return;
    }
    try {
      await this.account.checkUsername({ email: f.email_address, username: f.username });
    } catch (failure) {
      this.utils.handleError(failure);
      return;
    }
    this.show('requirement');
  }

  showPersonal(): void {
    this.show('personal');
  }

  showBank(): void {
    const f = this.form;
    if ([f.introducer_name, f.introducer_id, f.introducer_mobile_no].some((v) => this.utils.isEmpty(v))) {
      this.alert('all_entries', 'fill_all_fields');
      return;
    }
    this.show('bank');
  }

  changeBank(): void {
    this.showOtherBankInput = this.form.bank_name === 'others';
  }

  submitRegister(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    if (!this.validateForm()) return;
    // `other_bank` keeps only what the user typed; the record sent carries the current choice when it is empty.
    const f = this.form;
    const record: RegisterForm = { ...f, other_bank: f.other_bank || f.bank_name };
    // A changed field makes a new application, sent with every photo.
    const attempt = this.stored.attempt(record);
    const progress = attempt.reusable ?? newRegistrationProgress();
    attempt.keep(progress);
    return this.account.register(
      record,
      () => {
        this.personalTab = this.requirementTab = this.bankTab = false;
        this.showSuccess = true;
      },
      progress,
    );
  }

  /** The final check before sending; shows its alert and answers false when something is missing. */
  validateForm(): boolean {
    const f = this.form;
    const empty = (value: unknown) => this.utils.isEmpty(value);
    const company = f.registration_type === '1';
    let valid = true;
    if (company ? empty(f.company_name) || empty(f.registration_no) : empty(f.fullname)) valid = false;
    if (empty(this.icPhotoFront) || empty(this.icPhotoBack)) valid = false;
    if (!f.agree_truth || !f.agree_penalty_system || !f.agree_tnc) valid = false;
    if (empty(this.ssm)) {
      if (company) valid = false;
      else this.account.setRegistrationPhoto('ssm', NO_CERTIFICATE);
    }
    if (!valid) this.alert('all_entries', 'fill_all_fields');
    return valid;
  }

  private show(step: 'personal' | 'requirement' | 'bank'): void {
    this.personalTab = step === 'personal';
    this.requirementTab = step === 'requirement';
    this.bankTab = step === 'bank';
  }

  private alert(title: string, text: string): void {
    this.utils
      .alertMessage(this.translate.instant(title), this.translate.instant(text))
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
