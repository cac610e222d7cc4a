import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PhotoPicker, type PhotoCleanup } from '../platform/contracts';
import { AccountArea } from './account-area';
import { type OperationKey } from './config';
import { type UploadFile } from './http.service';
import { log } from '../shared/logger';
import { isRecord as isObject, type ServerReply } from './operation';
import { textOf, UNREADABLE_REPLY, type RecordOrEmpty } from './session.service';
import { UtilitiesService } from './utilities.service';

type RegistrationUpload = 'uploadIcFront' | 'uploadIcBack' | 'uploadRegistrationBankSlip' | 'uploadSSM';

/** How far a registration got: the application stored, its reply's message, the photos sent with it. */
export interface RegistrationProgress {
  id: string | null;
  message: string;
  sent: Partial<Record<RegistrationUpload, UploadFile>>;
}

export function newRegistrationProgress(): RegistrationProgress {
  return { id: null, message: '', sent: {} };
}

/** The `ssm` photo when a registration has no certificate: its upload is skipped. */
export const NO_CERTIFICATE = '-';

/** The profile form, also the request record of the profile update (fields in sending order). */
export interface ProfileForm {
  u_id: string;
  dealer_id: string;
  fullname: string;
  poslaju_billname: string;
  poslaju_address: string;
  email: string;
  mobile: string;
  address: string;
  city: string;
  postcode: string;
  state: string;
  branch: string;
  preferred_state: string;
  ic_no: string;
  bankname: string;
  bankuser: string;
  bankno: string;
  password: string;
  confirm_password: string;
}

/** The bank-change notice; the flags travel as the numbers 0 and 1. */
export interface BankChangeRecord {
  id: string;
  name: string;
  user: string;
  acc_no: string;
  name_change: 0 | 1;
  user_change: 0 | 1;
  acc_no_change: 0 | 1;
  ori_name: string;
  ori_user: string;
  ori_acc_no: string;
}

export interface SignUpForm {
  fullname: string;
  email_address: string;
  mobile: string;
  password: string;
}

export interface PasswordChange {
  u_id: string;
  current_password: string;
  new_password: string;
  confirm_new_password: string;
}

/** The dropshipper application, sent whole (fields in sending order). */
export interface RegisterForm {
  fullname: string;
  company_name: string;
  username: string;
  email_address: string;
  mobile: string;
  password: string;
  confirm_password: string;
  ic: string;
  address: string;
  postcode: string;
  mailing_address: string;
  introducer_name: string;
  introducer_mobile_no: string;
  other_bank: string;
  bank_acc: string;
  bank_name: string;
  /** "0" personal, "1" company. */
  registration_type: string;
  registration_no: string;
  gender: string;
  agree_truth: boolean;
  agree_penalty_system: boolean;
  agree_tnc: boolean;
  introducer_id: string;
  registration_product: string;
}

/** The registration photos, by the name the wizard keeps them under. */
export type RegistrationPhoto = 'icPhotoFront' | 'icPhotoBack' | 'bank_slip' | 'ssm';

export interface ProfileState extends Record<RegistrationPhoto, UploadFile> {
  /** The user's profile as the server keeps it. */
  userDetail: RecordOrEmpty;
}

function initialState(): ProfileState {
  return { icPhotoFront: '', icPhotoBack: '', bank_slip: '', ssm: '', userDetail: [] };
}

/** The profile, sign-up, passwords and the registration wizard's application. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends AccountArea<ProfileState> {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilitiesService);
  /** The camera's temporary files go once a registration is through. */
  private readonly photoPicker = inject(PhotoPicker);

  constructor() {
    super(initialState);
  }

  /** A registration photo, or the marker "-" for no certificate. */
  setRegistrationPhoto(name: RegistrationPhoto, photo: UploadFile): void {
    this.s[name] = photo;
  }

  /** The pending check of a user name and e-mail address, for the caller to handle. */
  checkUsername(record: { email: string; username: string }): Promise<unknown> {
    return this.ops.handedBack('checkUsername', record);
  }

  // ---- Profile ----

  async getUser(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getUser', { u_id: this.ops.userId });
    if (!reply || !isObject(reply.data)) return;
    this.s.userDetail = reply.data;
    callback();
  }

  /**
   * Saves the profile, then sends the bank-change notice when a bank detail changed,
   * then uploads the new certificate photo when there is one: one request after
   * another, all under one overlay. Calls back once the whole chain has gone through.
   */
  async updateUser(form: ProfileForm, callback: () => void, ssm: UploadFile | null, bankDetail: BankChangeRecord): Promise<void> {
    void this.utils.showLoading();
    const saved = await this.ops.step('updateUser', form);
    if (!saved) return;
    const changed = bankDetail.name_change === 1 || bankDetail.user_change === 1 || bankDetail.acc_no_change === 1;
    if (changed && !(await this.ops.step('bankChangesEmail', bankDetail))) return;
    if (ssm && !(await this.ops.uploadStep('updateSSM', ssm, { u_id: form.u_id }, messageOf(saved)))) return;
    await this.utils.hideLoading();
    callback();
  }

  // ---- Sign-up and passwords ----

  /** Signs a newcomer up; calls back once the success alert has been closed. */
  async registerDummy(form: SignUpForm, callback: () => void): Promise<void> {
    const text = await this.replyText('registerDummy', form);
    if (text === null) return;
    try {
      await this.utils.alertMessage(this.translate.instant('success'), text);
    } catch (err) {
      log.error('Alert failed', err);
    }
    callback();
  }

  /** Asks for a password reset; calls back while the success alert shows. */
  async forgotPassword(record: { email: string }, callback: () => void): Promise<void> {
    const text = await this.replyText('forgotPassword', record);
    if (text === null) return;
    this.utils.alertMessage('Successful', text).catch((err: unknown) => log.error('Alert failed', err));
    callback();
  }

  /** Changes the user's password; calls back while the success alert shows. */
  async updatePassword(record: PasswordChange, callback: () => void): Promise<void> {
    const text = await this.replyText('updatePassword', record);
    if (text === null) return;
    this.utils.alertMessage('Successful', text).catch((err: unknown) => log.error('Alert failed', err));
    callback();
  }

  /** Sends behind the overlay; the reply's `data` as text (empty when it is none), or null once the failure path has run. */
  private async replyText(key: OperationKey, record: object): Promise<string | null> {
    const reply = await this.ops.withOverlay(key, record);
    return reply ? textOf(reply.data) : null;
  }

  // ---- Registration ----

  /**
   * Sends the application, then uploads its photos one after another with the
   * application's id: IC front, IC back, bank slip and, unless `ssm` is the marker
   * "-", the SSM certificate. The overlay stays open until the chain ends; the
   * first failure stops it. `progress`, which the screen keeps between submits,
   * remembers the stored application and the photos sent: a submit after a failed
   * upload sends no second application, only the photos not yet sent with it.
   */
  async register(form: RegisterForm, callback: () => void, progress: RegistrationProgress = newRegistrationProgress()): Promise<void> {
    void this.utils.showLoading();
    if (progress.id === null) {
      const saved = await this.ops.step('register', form);
      if (!saved) return;
      const data = saved.data;
      const id = isObject(data) ? data['id'] : undefined;
      if (typeof id !== 'string' && typeof id !== 'number') {
        await this.utils.hideLoading();
        this.ops.fail('register', new Error(UNREADABLE_REPLY));
        return;
      }
      progress.id = String(id);
      progress.message = messageOf(saved);
    }
    const uploads: [RegistrationUpload, UploadFile][] = [
      ['uploadIcFront', this.s.icPhotoFront],
      ['uploadIcBack', this.s.icPhotoBack],
      ['uploadRegistrationBankSlip', this.s.bank_slip],
    ];
    if (this.s.ssm !== NO_CERTIFICATE) uploads.push(['uploadSSM', this.s.ssm]);
    for (const [key, file] of uploads) {
      // A photo already sent with this application goes again only when it was replaced.
      if (progress.sent[key] === file) continue;
      if (!(await this.ops.uploadStep(key, file, { param_id: progress.id }, progress.message))) return;
      progress.sent[key] = file;
    }
    await this.utils.hideLoading();
    try {
      await this.utils.alertMessage(this.translate.instant('success'), progress.message);
    } catch (err) {
      log.error('Alert failed', err);
    }
    callback();
    this.photoPicker.cleanup().then(
      (outcome) => log.info(cleanupLog(outcome)),
      (err: unknown) => log.error('Camera files not removed', err),
    );
  }
}

function messageOf(reply: ServerReply): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** What the diagnostic log says of the camera's clean-up. */
function cleanupLog(outcome: PhotoCleanup): string {
  switch (outcome.kind) {
    case 'removed':
      return 'Camera files removed';
    case 'released':
      return `Photo previews released: ${outcome.count}`;
    case 'unavailable':
      return 'Camera has no clean-up on this platform; its files stay in the app cache';
  }
}
