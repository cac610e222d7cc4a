import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { initLang, useEnglish } from '../app/translations';
import { AppInfo, BridgeReady, DeviceInfo, KeyValueStore, PhotoPicker, SystemBrowser } from '../platform/contracts';
import { CONFIGURATION, type OperationKey } from './config';
import { HttpService, type UploadFile } from './http.service';
import { log } from './logger';
import { Operations, UPLOAD_FAILED_TITLE, type ServerReply } from './operation';
import { UtilitiesService } from './utilities.service';

/** An item of a server-sent choice list: `key` is sent, `val` is shown. */
export interface OptionItem {
  key: string;
  val: string;
}

/** A row of a server list, as the server sends it. */
export type ServerRow = Record<string, unknown>;

/** The signed-in user's record, as the sign-in reply holds it. */
export interface UserRecord {
  u_id: string;
  roles: string;
  country: string;
  login_session: string;
  poslaju_billname?: string | null;
  fullname?: string;
  poslaju_address?: string;
  address?: string;
  city?: string;
  mobile?: string;
  postcode?: string;
  state?: string;
  [member: string]: unknown;
}

/** A list of the server's menu links: `key` the label, `val` the link; "" when there are none. */
export type MenuLinks = OptionItem[] | '';

/** The server's configuration record: the option lists the screens offer. */
export interface ConfigRecord {
  menu?: MenuLinks;
  menu_cn?: MenuLinks;
  menu_id?: MenuLinks;
  menu_my?: MenuLinks;
  customer_type?: OptionItem[];
  gender?: OptionItem[];
  race?: OptionItem[];
  race_cn?: OptionItem[];
  race_indo?: OptionItem[];
  courier_type?: OptionItem[];
  order_type?: OptionItem[];
  gdex_order_type?: OptionItem[];
  delivery_type?: OptionItem[];
  china_order_type?: OptionItem[];
  china_courier_type?: OptionItem[];
  timezonelist?: OptionItem[];
  ticket_issue_list?: OptionItem[];
  qarn_qty?: { val: string }[];
  qarn_pricing?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The sign-in form; the service adds `token` (and the request service the envelope). */
export interface LoginForm {
  username: string;
  password: string;
  [member: string]: unknown;
}

/** What the version request answers in `data`. */
interface VersionReply {
  android_version: string;
  ios_version: string;
  android_url: string;
  ios_url: string;
}

const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';

/** The session, the configuration record and the account operations. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilitiesService);
  private readonly store = inject(KeyValueStore);
  private readonly bridge = inject(BridgeReady);
  private readonly device = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly ops = new Operations(this.http, this.utils);
  /** Resets of other services, run on sign-out. */
  private readonly signOutResets: (() => void)[] = [];

  // Session and the screens of the core (in this order).
  userData: UserRecord | null = null;
  version: string | null = null;
  icPhotoFront: string = '';
  icPhotoBack: string = '';
  bank_slip: string = '';
  ssm: string = '';
  config: ConfigRecord = {};
  isIos = false;
  userDetail: any = [];
  announcement: ServerRow[] = [];
  token = '';
  defaultCountry = 'MY';
  notifications: ServerRow[] = [];
  notificationOpen: any = [];
  banner_images: ServerRow[] = [];
  show_Banner = true;

  // Filled by the dashboard, report and order-form operations (in this order).
  sold_products: any = [];
  today_commission: any = 0;
  monthly_commission: any = 0;
  total_profit: any = 0;
  monthlySales: any = [];
  marketingTool: any = [];
  dealerPendingOrder: any = [];
  myDropshipper: any = [];
  myStaffDropshipper: any = [];
  commissionList: any = [];
  commissionTotal: any = [];
  dailySummaryCommissionList: any = [];
  dropshipperCosting: any = [];
  dropshipperCostingProduct: any = [];
  costing: any = [];
  highest_sales: any = [];
  current_sales: any = [];
  dashboardSummary: any = [];
  billingDetails: any = [];
  badge: any = 0;
  ranking: any = [];
  monthlyProfit: any = [];
  monthlyProfitTotal: any = [];
  dealerMonthlyProfit: any = [];
  dealerMonthlyProfitTotal: any = [];
  achiever_rookie: any = [];
  achiever_monthly: any = [];
  achiever_quarterly: any = [];
  achiever_branches: any = [];
  last_6_months_income: any = [];
  last_average_income: any = [];
  avg_income_plus_50: any = [];
  target_income_4months: any = [];
  total_income_jan_apr_2019: any = [];
  target_income_4months_progress: any = [];
  hokkaido_available: any = 1;
  sales_target_info: any = [];
  sales_target_details: any = [];
  sales_target_availability: any = [];
  china_states_list: any = [];
  chinaCreditBalanceDetails: ServerRow[] = [];
  chinatopuphistory: any = [];
  /** Absent until the campaign fetch first fills it. */
  total_income_jan_apr_2019_progress?: any;

  /**
   * Back to the initial values of everything the screens' operations fill, for the
   * next person on the phone. The configuration record, the current country, the
   * push token, the banner flag and the iOS flag stay.
   */
  reset(): void {
    this.userData = null;
    this.version = null;
    this.icPhotoFront = '';
    this.icPhotoBack = '';
    this.bank_slip = '';
    this.ssm = '';
    this.userDetail = [];
    this.announcement = [];
    this.notifications = [];
    this.notificationOpen = [];
    this.banner_images = [];

    this.sold_products = [];
    this.today_commission = 0;
    this.monthly_commission = 0;
    this.total_profit = 0;
    this.monthlySales = [];
    this.marketingTool = [];
    this.dealerPendingOrder = [];
    this.myDropshipper = [];
    this.myStaffDropshipper = [];
    this.commissionList = [];
    this.commissionTotal = [];
    this.dailySummaryCommissionList = [];
    this.dropshipperCosting = [];
    this.dropshipperCostingProduct = [];
    this.costing = [];
    this.highest_sales = [];
    this.current_sales = [];
    this.dashboardSummary = [];
    this.billingDetails = [];
    this.badge = 0;
    this.ranking = [];
    this.monthlyProfit = [];
    this.monthlyProfitTotal = [];
    this.dealerMonthlyProfit = [];
    this.dealerMonthlyProfitTotal = [];
    this.achiever_rookie = [];
    this.achiever_monthly = [];
    this.achiever_quarterly = [];
    this.achiever_branches = [];
    this.last_6_months_income = [];
    this.last_average_income = [];
    this.avg_income_plus_50 = [];
    this.target_income_4months = [];
    this.total_income_jan_apr_2019 = [];
    this.target_income_4months_progress = [];
    this.hokkaido_available = 1;
    this.sales_target_info = [];
    this.sales_target_details = [];
    this.sales_target_availability = [];
    this.china_states_list = [];
    this.chinaCreditBalanceDetails = [];
    this.chinatopuphistory = [];
    delete this.total_income_jan_apr_2019_progress;
  }

  /** Another service's reset, run after a successful sign-out. */
  addSignOutReset(reset: () => void): void {
    this.signOutResets.push(reset);
  }

  // ---- Session ----

  /** Signs in; stores the user record, the configuration record and the bill name. */
  async login(form: LoginForm, callback: () => void): Promise<void> {
    const record = form as Record<string, unknown>;
    record['token'] = this.token;
    const reply = await this.ops.withOverlay('login', record);
    if (!reply) return;
    const data = reply.data as { data?: unknown; config?: unknown } | undefined;
    const user = isObject(data) ? data.data : undefined;
    const config = isObject(data) ? data.config : undefined;
    if (!isUserRecord(user) || !isObject(config)) {
      this.ops.fail('login', new Error(UNREADABLE_REPLY));
      return;
    }
    this.userData = user;
    this.config = config as ConfigRecord;
    this.defaultCountry = user.country;
    this.store.set('userData', JSON.stringify(user));
    this.store.set('config', JSON.stringify(config));
    this.store.set('billname', billname(user.poslaju_billname));
    callback();
  }

  /** Sends the push token for the held user; a failure is only logged. */
  async registerToken(): Promise<void> {
    if (!this.userData) return;
    await this.ops.silent('registerToken', { u_id: this.userData.u_id, token: this.token });
  }

  /** Refreshes the configuration record and stores it. */
  async getConfigMenu(callback: () => void): Promise<void> {
    const user = this.userData;
    const reply = await this.ops.quiet('getConfigMenu', {
      u_id: user?.u_id ?? '',
      roles: user?.roles ?? '',
      login_session: user?.login_session ?? '',
    });
    if (!reply) return;
    if (!isObject(reply.data)) {
      this.ops.fail('getConfigMenu', new Error(UNREADABLE_REPLY));
      return;
    }
    this.config = reply.data as ConfigRecord;
    this.store.set('config', JSON.stringify(reply.data));
    callback();
  }

  /**
   * Restores the stored user and configuration records. Nothing stored changes nothing;
   * a stored pair that cannot be read counts as no session and leaves the held records.
   */
  checkUserSession(): void {
    const userText = this.store.get('userData');
    if (this.utils.isEmpty(userText)) return;
    const user = parseJson(userText);
    const config = parseJson(this.store.get('config'));
    if (!isUserRecord(user) || !isObject(config)) {
      log.error('Stored session could not be read');
      return;
    }
    this.userData = user;
    this.config = config as ConfigRecord;
  }

  isUserSessionAlive(): boolean {
    return this.userData !== null;
  }

  /** Signs out: the store keeps only "language" = "en", English is current, held data is cleared. */
  async logout(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('logout', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    this.userData = null;
    this.store.clear();
    this.store.set('language', 'en');
    useEnglish(this.translate);
    this.reset();
    for (const reset of this.signOutResets) reset();
    callback();
  }

  /** "Rp" for users of Indonesia, "RM" otherwise (the user's own country). */
  getCurrency(): string {
    return this.userData?.country === 'ID' ? 'Rp' : 'RM';
  }

  /** The pending check of a user name and e-mail address, for the caller to handle. */
  checkUsername(record: { email: string; username: string }): Promise<unknown> {
    return this.ops.handedBack('checkUsername', record);
  }

  // ---- Language ----

  /** Makes the stored language current. */
  initLang(): void {
    initLang(this.translate, this.store);
  }

  // ---- Version gate ----

  /**
   * Calls back only when the installed app is not older than the server's version.
   * Without the native bridge it passes at once.
   */
  async checkAppVersion(callback: () => void): Promise<void> {
    if (!this.bridge.isNative()) {
      callback();
      return;
    }
    void this.utils.showLoading();
    const platform = await this.platformName();
    const reply = await this.ops.silent('getAppVersion', { platform });
    await this.utils.hideLoading();
    if (!reply) {
      this.store.clear();
      return;
    }
    const versions = reply.data;
    if (!isVersionReply(versions)) {
      this.ops.fail('getAppVersion', new Error(UNREADABLE_REPLY));
      return;
    }
    const installed = await this.installedVersion();
    const android = platform === 'Android';
    const current = android ? versions.android_version : versions.ios_version;
    if (installed === null || !isOutdated(installed, current)) {
      callback();
      return;
    }
    const link = android ? versions.android_url : versions.ios_url;
    await this.showOutdated(link);
  }

  private async platformName(): Promise<'Android' | 'iOS'> {
    let reported: string | undefined;
    try {
      reported = (await this.device.get())?.platform;
    } catch (err) {
      log.error('Device information unavailable', err);
    }
    if (reported === 'Android' || reported === 'iOS') return reported;
    return this.isIos ? 'iOS' : 'Android';
  }

  /** The installed version once the bridge is ready, stored under "app_version"; null when unknown. */
  private installedVersion(): Promise<string | null> {
    return new Promise((resolve) =>
      this.bridge.onReady(() => {
        this.appInfo.getVersion().then(
          (version) => {
            this.version = version;
            if (version !== null) this.store.set('app_version', String(version));
            resolve(version);
          },
          (err: unknown) => {
            log.error('Installed version unavailable', err);
            resolve(null);
          },
        );
      }),
    );
  }

  /** The fixed outdated alert; only its "OK" clears the store, signs out and opens the store page. */
  private async showOutdated(link: string): Promise<void> {
    const { OK, APP_VERSION } = CONFIGURATION.MESSAGE.en;
    try {
      const alert = await this.utils.getAlertCtrl().create({
        header: APP_VERSION.TITLE,
        message: APP_VERSION.MESSAGE,
        buttons: [
          {
            text: OK,
            handler: () => {
              this.store.clear();
              this.userData = null;
              this.systemBrowser.open(link).catch((err: unknown) => log.error('Store page did not open', err));
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      log.error('Alert failed', err);
    }
  }

  // ---- Shell: tab screen and menu screen ----

  /** The banner pictures; the record goes as it is. */
  async getBannerImages(record: { category: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getImages', record);
    if (!reply) return;
    if (!Array.isArray(reply.data) || !reply.data.every(isObject)) {
      this.ops.fail('getImages', new Error(UNREADABLE_REPLY));
      return;
    }
    this.banner_images = reply.data as ServerRow[];
    callback();
  }

  /** The availability flag; the record goes as it is. */
  async getHokkaidoAvailability(record: { available: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('isHokkaidoAvailable', record);
    if (!reply) return;
    if (!isObject(reply.data) || !('available' in reply.data)) {
      this.ops.fail('isHokkaidoAvailable', new Error(UNREADABLE_REPLY));
      return;
    }
    this.hokkaido_available = reply.data['available'];
    callback();
  }

  /** The user's China credit balance, behind the overlay. */
  async getChinaCreditBalance(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['u_id'] = this.userData?.u_id ?? '';
    const reply = await this.ops.withOverlay('getChinaCreditBalance', record);
    if (!reply) return;
    if (!Array.isArray(reply.data) || !reply.data.every(isObject)) {
      this.ops.fail('getChinaCreditBalance', new Error(UNREADABLE_REPLY));
      return;
    }
    this.chinaCreditBalanceDetails = reply.data as ServerRow[];
    callback();
  }

  // ---- Further operations are added below, one section per area ----

  // ---- Notifications and announcements ----

  /** The user's notifications, behind the overlay. */
  async getNotification(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getNotification', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    if (!Array.isArray(reply.data) || !reply.data.every(isObject)) {
      this.ops.fail('getNotification', new Error(UNREADABLE_REPLY));
      return;
    }
    this.notifications = reply.data as ServerRow[];
    callback();
  }

  /** Tells the server the user has dealt with one notification. */
  async updateNotification(record: { notification_id: unknown }, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateNotification', record)) callback();
  }

  /** Tells the server the user has dealt with all notifications. */
  async updateAllNotification(callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateAllNotification', { u_id: this.userData?.u_id ?? '' })) callback();
  }

  /** The announcements for the user's role, behind the overlay. */
  async getAnnouncement(callback: () => void): Promise<void> {
    const user = this.userData;
    const reply = await this.ops.withOverlay('getAnnouncement', { u_id: user?.u_id ?? '', roles: user?.roles ?? '' });
    if (!reply) return;
    if (!Array.isArray(reply.data) || !reply.data.every(isObject)) {
      this.ops.fail('getAnnouncement', new Error(UNREADABLE_REPLY));
      return;
    }
    this.announcement = reply.data as ServerRow[];
    callback();
  }

  // ---- Profile ----

  /** The user's profile as the server keeps it. */
  async getUser(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getUser', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    if (!isObject(reply.data)) {
      this.ops.fail('getUser', new Error(UNREADABLE_REPLY));
      return;
    }
    this.userDetail = reply.data;
    callback();
  }

  /**
   * Saves the profile, then sends the bank-change notice when a bank detail changed,
   * then uploads the new certificate photo when there is one: one request after
   * another, all under one overlay. Calls back once the whole chain has gone through.
   */
  async updateUser(form: ProfileForm, callback: () => void, ssm: UploadFile | null, bankDetail: BankChangeRecord): Promise<void> {
    void this.utils.showLoading();
    const saved = await this.chainRequest('updateUser', form);
    if (!saved) return;
    const changed = bankDetail.name_change === 1 || bankDetail.user_change === 1 || bankDetail.acc_no_change === 1;
    if (changed && !(await this.chainRequest('bankChangesEmail', bankDetail))) return;
    if (ssm && !(await this.chainUpload('updateSSM', ssm, { u_id: form.u_id }, saved))) return;
    await this.utils.hideLoading();
    callback();
  }

  /** One request of a chain that holds the overlay; a failure closes it and shows "Oops !". */
  private async chainRequest(key: OperationKey, record: object): Promise<ServerReply | null> {
    try {
      const reply = await this.ops.handedBack(key, record);
      return isObject(reply) ? reply : {};
    } catch (failure) {
      await this.utils.hideLoading();
      this.ops.fail(key, failure);
      return null;
    }
  }

  /** One upload of a chain; a failure closes the overlay and shows the saved record's message. */
  private async chainUpload(key: OperationKey, file: UploadFile, fields: object, saved: ServerReply): Promise<boolean> {
    if (await this.ops.upload(key, file, fields)) return true;
    await this.utils.hideLoading();
    const message = typeof saved.message === 'string' ? saved.message : '';
    this.utils.alertMessage(UPLOAD_FAILED_TITLE, message).catch((err: unknown) => log.error('Alert failed', err));
    return false;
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

  /** Sends behind the overlay; the reply's `data` as text, or null once the failure path has run. */
  private async replyText(key: OperationKey, record: object): Promise<string | null> {
    const reply = await this.ops.withOverlay(key, record);
    if (!reply) return null;
    if (typeof reply.data !== 'string' && typeof reply.data !== 'number') {
      this.ops.fail(key, new Error(UNREADABLE_REPLY));
      return null;
    }
    return String(reply.data);
  }

  // ---- Registration ----

  /** The camera's temporary files go once a registration is through. */
  private readonly photoPicker = inject(PhotoPicker);

  /**
   * Sends the application, then uploads its photos one after another with the
   * application's id: IC front, IC back, bank slip and, unless `ssm` is the marker
   * "-", the SSM certificate. The overlay stays open until the chain ends; the
   * first failure stops it.
   */
  async register(form: RegisterForm, callback: () => void): Promise<void> {
    void this.utils.showLoading();
    const saved = await this.chainRequest('register', form);
    if (!saved) return;
    const data = saved.data;
    const id = isObject(data) ? data['id'] : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') {
      await this.utils.hideLoading();
      this.ops.fail('register', new Error(UNREADABLE_REPLY));
      return;
    }
    const uploads: [OperationKey, UploadFile][] = [
      ['uploadIcFront', this.icPhotoFront],
      ['uploadIcBack', this.icPhotoBack],
      ['uploadRegistrationBankSlip', this.bank_slip],
    ];
    if (this.ssm !== NO_CERTIFICATE) uploads.push(['uploadSSM', this.ssm]);
    for (const [key, file] of uploads) {
      if (!(await this.chainUpload(key, file, { param_id: id }, saved))) return;
    }
    await this.utils.hideLoading();
    const message = typeof saved.message === 'string' ? saved.message : '';
    try {
      await this.utils.alertMessage(this.translate.instant('success'), message);
    } catch (err) {
      log.error('Alert failed', err);
    }
    callback();
    this.photoPicker.cleanup().then(
      () => log.info('Camera files removed'),
      (err: unknown) => log.error('Camera files not removed', err),
    );
  }
}

// ---- Records of the account screens ----

/** The account service's `ssm` when a registration has no certificate: its upload is skipped. */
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

/** True when the installed version is older, compared part by part as numbers. */
export function isOutdated(installed: string, current: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(current);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** "1.0.12" → [1, 0, 12]; null for a text that is not digits and dots. */
function versionParts(version: string): number[] | null {
  const text = String(version).trim();
  if (!/^[0-9.]*[0-9][0-9.]*$/.test(text)) return null;
  return text.split('.').map((part) => (part === '' ? 0 : Number(part)));
}

function billname(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A user record with the members every screen reads: the id, the role and the own country. */
function isUserRecord(value: unknown): value is UserRecord {
  if (!isObject(value)) return false;
  const id = value['u_id'];
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId && typeof value['roles'] === 'string' && typeof value['country'] === 'string';
}

function isVersionReply(value: unknown): value is VersionReply {
  if (!isObject(value)) return false;
  return ['android_version', 'ios_version', 'android_url', 'ios_url'].every((m) => typeof value[m] === 'string');
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
