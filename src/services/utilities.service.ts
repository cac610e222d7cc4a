import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';

import { DeviceInfo, KeyValueStore } from '../platform/contracts';
import { CONFIGURATION } from './config';
import { isRequestFailure } from './http.service';
import { log } from '../shared/logger';

export interface ValueItem<T> {
  readonly val: T;
}
export interface TextItem extends ValueItem<string> {
  readonly text: string;
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LEAVE_STATES = ['Pending', 'Approved', 'Rejected', 'Cancelled'];
const LEAVE_STATES_CN = ['待决', '批准', '拒绝', '取消'];
const NO_REPLY_TEXT = 'The server could not be reached. Please check your connection and try again.';

/** One claim on the loading overlay; the element arrives once the framework has built it. */
interface OverlayClaim {
  closed: boolean;
  element: HTMLIonLoadingElement | null;
  presented: boolean;
  shown: Promise<void>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const yearRange = (from: number, to: number): ValueItem<number>[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ val: from + i }));

/** Alerts, the single loading overlay, the pick lists and the small date helpers. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly device = inject(DeviceInfo);
  private readonly store = inject(KeyValueStore);

  private readonly year = new Date().getFullYear();
  readonly forwardYear: readonly ValueItem<number>[] = yearRange(this.year - 3, this.year + 1);
  readonly getYear_Less: readonly ValueItem<number>[] = yearRange(this.year - 2, this.year);
  readonly days: readonly ValueItem<string>[] = Array.from({ length: 31 }, (_, i) => ({ val: twoDigits(i + 1) }));
  readonly months: readonly TextItem[] = MONTH_NAMES.map((text, i) => ({ val: twoDigits(i + 1), text }));
  readonly years: readonly ValueItem<number>[] = yearRange(this.year - 5, this.year);
  readonly leave_status: readonly TextItem[] = LEAVE_STATES.map((val) => ({ val, text: val }));
  readonly leave_status_cn: readonly TextItem[] = LEAVE_STATES.map((val, i) => ({ val, text: LEAVE_STATES_CN[i] }));
  /** The overlay slot: the current claim, or null when none is shown. */
  private loading: OverlayClaim | null = null;

  /** One-button alert; fulfilled once it has closed. */
  async alertMessage(title: string, message: string): Promise<void> {
    const alert = await this.presentAlert(title, message);
    await alert.onDidDismiss();
  }

  /** The same alert, fulfilled once it is on screen: its tap is not waited for. */
  async showAlert(title: string, message: string): Promise<void> {
    await this.presentAlert(title, message);
  }

  async alertMessageCallback(title: string, message: string, callback: () => void): Promise<void> {
    await this.alertMessage(title, message);
    callback();
  }

  getAlertCtrl(): AlertController {
    return this.alertCtrl;
  }

  /** Shows the overlay, or keeps the one already claimed; fulfilled once it is on screen. */
  showLoading(): Promise<void> {
    if (this.loading) return this.loading.shown;
    const claim: OverlayClaim = { closed: false, element: null, presented: false, shown: Promise.resolve() };
    this.loading = claim; // claimed before the framework builds anything
    claim.shown = this.openOverlay(claim);
    return claim.shown;
  }

  /** Closes the overlay whoever showed it; fulfilled once it has gone, at once when none is shown. */
  async hideLoading(): Promise<void> {
    const claim = this.loading;
    if (!claim) return;
    this.loading = null;
    claim.closed = true;
    await claim.shown;
    if (claim.element && claim.presented) {
      try {
        await claim.element.dismiss();
      } catch (err) {
        log.error('Loading overlay did not close', err);
        claim.element.remove();
      }
    }
  }

  /** The request failure alert "Oops !"; the caller does not wait for its tap. */
  handleError(failure: unknown): void {
    this.alertMessage('Oops !', failureText(failure)).catch((err: unknown) => log.error('Alert failed', err));
  }

  isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '' || value === 'null';
  }

  getDays() {
    return this.days;
  }
  getMonths() {
    return this.months;
  }
  getYears() {
    return this.years;
  }
  getForwardYears() {
    return this.forwardYear;
  }
  getYears_Less() {
    return this.getYear_Less;
  }
  getLeaveStatus() {
    return this.leave_status;
  }
  getLeaveStatus_cn() {
    return this.leave_status_cn;
  }

  getCurrentDay(): string {
    return twoDigits(new Date().getDate());
  }
  getCurrentMonth(): number {
    return new Date().getMonth() + 1;
  }
  getCurrentYear(): number {
    return new Date().getFullYear();
  }

  /** "05/03/2019 14:20:00" → "5/3/2019"; unchanged on iOS or when the text holds no such date. */
  formatDate(date: string): string {
    if (this.device.isIos()) return date;
    const [day, month, year] = String(date).split(/[/ :]/);
    if (![day, month, year].every((piece) => piece !== undefined && /^\d+$/.test(piece))) return date;
    return [day, month, year].map((piece) => String(Number(piece))).join('/');
  }

  private async presentAlert(title: string, message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      buttons: [CONFIGURATION.MESSAGE.en.OK],
    });
    await alert.present();
    return alert;
  }

  private async openOverlay(claim: OverlayClaim): Promise<void> {
    try {
      const element = await this.loadingCtrl.create({ spinner: 'dots', message: this.loadingText() });
      claim.element = element;
      if (claim.closed) {
        element.remove(); // hidden before it reached the screen
        return;
      }
      await element.present();
      claim.presented = true;
    } catch (err) {
      log.error('Loading overlay failed', err);
      claim.element?.remove();
    }
  }

  private loadingText(): string {
    const language = this.store.get('language');
    const word = language === 'cn' ? '加载中' : language === 'id' ? 'Memuat' : 'Loading';
    return `${word} ...`;
  }
}

/** What the "Oops !" alert says for a failure. */
export function failureText(failure: unknown): string {
  if (isRequestFailure(failure)) {
    switch (failure.kind) {
      case 'error-reply':
        return replyMessage(failure.body);
      case 'transport':
        return NO_REPLY_TEXT;
      case 'reading-fault':
        return failure.description;
    }
  }
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return String(failure);
}

function replyMessage(body: string): string {
  try {
    const reply: unknown = JSON.parse(body);
    const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
    return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  } catch {
    return '';
  }
}
