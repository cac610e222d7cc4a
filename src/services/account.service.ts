import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { initLang, useEnglish } from '../shared/translations';
import {
  AppBadge,
  AppInfo,
  BridgeReady,
  DeviceInfo,
  KeyValueStore,
  PhotoPicker,
  PushMessaging,
  SystemBrowser,
  type PhotoCleanup,
} from '../platform/contracts';
import { CONFIGURATION, type OperationKey } from './config';
import { HttpService, type UploadFile } from './http.service';
import { log } from '../shared/logger';
import { isRecord as isObject, listIn, memberOf, Operations, recordIn, UPLOAD_FAILED_TITLE, type ServerReply } from './operation';
import { costingTiers, marketingItems, type AchieverQuery, type PeriodQuery } from './report-lists';
import { badgeCount, type DealerSummaryQuery, type SalesTargetForm } from './report-figures';
import { UtilitiesService } from './utilities.service';
import { whenIdle } from './when-idle';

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
  /** The campaign's sales information (no screen reads it). */
  sales_info: any = [];
  /** The ticket categories and issues (no screen reads them). */
  ticketCategories: unknown[] = [];
  ticketIssues: unknown[] = [];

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
    this.sales_info = [];
    this.ticketCategories = [];
    this.ticketIssues = [];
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
    // Nobody can be signed in without a user record; a missing configuration keeps the held one.
    if (!isUserRecord(user)) {
      this.ops.fail('login', new Error(UNREADABLE_REPLY));
      return;
    }
    this.userData = user;
    if (isObject(config)) this.config = config as ConfigRecord;
    this.defaultCountry = user.country;
    this.store.set('userData', JSON.stringify(user));
    this.store.set('config', JSON.stringify(this.config));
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
    if (!reply || !isObject(reply.data)) return;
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

  /**
   * Restores a stored session and registers the device's token once the first screen is up
   * (the token is sent in the background and nothing waits for it); true when a user is signed in.
   */
  resumeSession(): boolean {
    this.checkUserSession();
    whenIdle(() => void this.registerToken());
    if (!this.isUserSessionAlive()) return false;
    if (this.userData?.country === 'CN') this.defaultCountry = 'CN';
    return true;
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
    // A version the reply lacks is no number, and no number lets the app pass.
    const versions = reply.data;
    const installed = await this.installedVersion();
    const android = platform === 'Android';
    const current = textOf(memberOf(versions, android ? 'android_version' : 'ios_version'));
    if (installed === null || !isOutdated(installed, current)) {
      callback();
      return;
    }
    const link = textOf(memberOf(versions, android ? 'android_url' : 'ios_url'));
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
              this.systemBrowser.open(link, { storePage: true }).catch((err: unknown) => log.error('Store page did not open', err));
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
    this.banner_images = listIn(reply.data) as ServerRow[];
    callback();
  }

  /** The availability flag; the record goes as it is. */
  async getHokkaidoAvailability(record: { available: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('isHokkaidoAvailable', record);
    if (!reply || !isObject(reply.data) || !('available' in reply.data)) return;
    this.hokkaido_available = reply.data['available'];
    callback();
  }

  /** The user's China credit balance, behind the overlay. */
  async getChinaCreditBalance(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['u_id'] = this.userData?.u_id ?? '';
    const reply = await this.ops.withOverlay('getChinaCreditBalance', record);
    if (!reply) return;
    this.chinaCreditBalanceDetails = listIn(reply.data) as ServerRow[];
    callback();
  }

  // ---- Further operations are added below, one section per area ----

  // ---- Notifications and announcements ----

  /** The user's notifications, behind the overlay. */
  async getNotification(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getNotification', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    this.notifications = listIn(reply.data) as ServerRow[];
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
    this.announcement = listIn(reply.data) as ServerRow[];
    callback();
  }

  // ---- Profile ----

  /** The user's profile as the server keeps it. */
  async getUser(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getUser', { u_id: this.userData?.u_id ?? '' });
    if (!reply || !isObject(reply.data)) return;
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

  /** Sends behind the overlay; the reply's `data` as text (empty when it is none), or null once the failure path has run. */
  private async replyText(key: OperationKey, record: object): Promise<string | null> {
    const reply = await this.ops.withOverlay(key, record);
    return reply ? textOf(reply.data) : null;
  }

  // ---- Registration ----

  /** The camera's temporary files go once a registration is through. */
  private readonly photoPicker = inject(PhotoPicker);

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
      const saved = await this.chainRequest('register', form);
      if (!saved) return;
      const data = saved.data;
      const id = isObject(data) ? data['id'] : undefined;
      if (typeof id !== 'string' && typeof id !== 'number') {
        await this.utils.hideLoading();
        this.ops.fail('register', new Error(UNREADABLE_REPLY));
        return;
      }
      progress.id = String(id);
      progress.message = typeof saved.message === 'string' ? saved.message : '';
    }
    const uploads: [RegistrationUpload, UploadFile][] = [
      ['uploadIcFront', this.icPhotoFront],
      ['uploadIcBack', this.icPhotoBack],
      ['uploadRegistrationBankSlip', this.bank_slip],
    ];
    if (this.ssm !== NO_CERTIFICATE) uploads.push(['uploadSSM', this.ssm]);
    for (const [key, file] of uploads) {
      // A photo already sent with this application goes again only when it was replaced.
      if (progress.sent[key] === file) continue;
      if (!(await this.chainUpload(key, file, { param_id: progress.id }, { message: progress.message }))) return;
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

  // ---- Ticket look-ups (no screen calls them) ----

  /** The ticket categories, behind the overlay. */
  async getTicketCategories(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getTicketCategories', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    this.ticketCategories = listIn(reply.data);
    callback();
  }

  /** The issues of the caller's record, behind the overlay; adds the user's `u_id`. */
  async getTicketIssues(record: Record<string, unknown>, callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getTicketIssues', this.withUser(record, false));
    if (!reply) return;
    this.ticketIssues = listIn(reply.data);
    callback();
  }

  // ---- Order forms ----

  /** The dropshipper price tiers and their product headings, without the overlay. */
  async getDropshipperProductCosting(): Promise<void> {
    return this.dropshipperCostingFetch('quiet');
  }

  // ---- Achievers, ranking, costing, dropshippers and marketing tools ----

  /** The month's achievers; the record (`month`, `year`, `country`) goes as it is. */
  async getMonthlyAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.reportList('getMonthlyAchiever', record);
    if (!list) return;
    this.achiever_monthly = list;
    callback();
  }

  /** The year's quarterly achievers; the record (`month` empty, `year`, `country`) goes as it is. */
  async getQuarterlyAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.reportList('getQuarterlyAchiever', record);
    if (!list) return;
    this.achiever_quarterly = list;
    callback();
  }

  /** The month's rookies; the record (`month`, `year`, `country`) goes as it is. */
  async getRookieAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.reportList('getRookieAchiever', record);
    if (!list) return;
    this.achiever_rookie = list;
    callback();
  }

  /** The month's top branches; the record (`month`, `year`) goes as it is. */
  async getBranchesAchiever(record: PeriodQuery, callback: () => void): Promise<void> {
    const list = await this.reportList('getBranchesAchiever', record);
    if (!list) return;
    this.achiever_branches = list;
    callback();
  }

  /** The month's top dealers; adds the user's `u_id` behind `month` and `year`. */
  async getRanking(record: PeriodQuery & { u_id?: string }, callback: () => void): Promise<void> {
    record.u_id = this.userData?.u_id ?? '';
    const list = await this.reportList('getRanking', record);
    if (!list) return;
    this.ranking = list;
    callback();
  }

  /** The user's own cost price per product. */
  async getCosting(): Promise<void> {
    const list = await this.reportList('getCosting', { u_id: this.userData?.u_id ?? '' });
    if (list) this.costing = list;
  }

  /** The dropshipper price tiers and their product headings, behind the overlay. */
  async getDropshipperCosting(): Promise<void> {
    return this.dropshipperCostingFetch('withOverlay');
  }

  /** The price tiers: the form loads them quietly, the costing screen under the overlay. */
  private async dropshipperCostingFetch(shape: 'quiet' | 'withOverlay'): Promise<void> {
    const reply = await this.ops[shape]('getDropshipperCosting', { u_id: this.userData?.u_id ?? '' });
    if (!reply) return;
    const read = costingTiers(reply.data);
    if (!read) return;
    this.dropshipperCostingProduct = read.product;
    this.dropshipperCosting = read.tiers;
  }

  /** The user's dropshippers. */
  async getMyDropshipper(callback: () => void): Promise<void> {
    const list = await this.reportList('getMyDropshipper', { u_id: this.userData?.u_id ?? '' });
    if (!list) return;
    this.myDropshipper = list;
    callback();
  }

  /** The user's staff dropshippers, each with its upline. */
  async getMyStaffDropshipper(callback: () => void): Promise<void> {
    const list = await this.reportList('getMyStaffDropshipper', { u_id: this.userData?.u_id ?? '' });
    if (!list) return;
    this.myStaffDropshipper = list;
    callback();
  }

  /** The marketing material for the user and role; a reply without `data` leaves no list at all. */
  async getMarketingTools(callback: () => void): Promise<void> {
    const user = this.userData;
    const reply = await this.ops.withOverlay('getMarketingTools', { u_id: user?.u_id ?? '', roles: user?.roles ?? '' });
    if (!reply) return;
    this.marketingTool = marketingItems(reply);
    callback();
  }

  /** Sends behind the overlay; the reply's list (empty for anything but a list), or null once the failure path has run. */
  private async reportList(key: OperationKey, record: object): Promise<unknown[] | null> {
    const reply = await this.ops.withOverlay(key, record);
    return reply ? listIn(reply.data) : null;
  }
  // ---- Dashboard, sales targets, commission, profit, sales and billing ----

  private readonly appBadge = inject(AppBadge);
  private readonly push = inject(PushMessaging);

  /** The campaign figures; adds the user's own `country` to the caller's record. */
  async getDubai(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['country'] = this.userData?.country ?? '';
    const data = await this.recordOf('quiet', 'getDubai', record);
    if (!data) return;
    this.last_6_months_income = data['last_6_months_income'];
    this.last_average_income = data['last_average_income'];
    this.avg_income_plus_50 = data['avg_income_plus_50'];
    this.target_income_4months = data['target_income_4months'];
    this.total_income_jan_apr_2019 = data['total_income_jan_apr_2019'];
    this.total_income_jan_apr_2019_progress = data['total_income_jan_apr_2019_progress'];
    this.target_income_4months_progress = data['target_income_4months_progress'];
    callback();
  }

  /** The dealer summary of a period: `u_id`, `month`, `year`, `country` as the caller gives them. */
  async getDashboardSummaryDealer(record: DealerSummaryQuery, callback: () => void): Promise<void> {
    const data = await this.summaryOf('getDashboardSummaryDealer', record);
    if (!data) return;
    this.dealerPendingOrder = data;
    this.dashboardSummary = data['dashboard_summary'];
    callback();
  }

  /** The summary of the user and role. */
  async getDashboardSummary(callback: () => void): Promise<void> {
    const user = this.userData;
    const data = await this.summaryOf('getDashboardSummary', { u_id: user?.u_id ?? '', roles: user?.roles ?? '' });
    if (data) callback();
  }

  /** The personal and group sales summary. */
  async getPnGSales(callback: () => void): Promise<void> {
    const data = await this.recordOf('quiet', 'getPnGSales', { u_id: this.userData?.u_id ?? '' });
    if (!data) return;
    this.highest_sales = data['highest_sales'];
    this.current_sales = data['current_sales'];
    callback();
  }

  /** The campaign's sales information; adds the user's own `country`. */
  async getHokkaido(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['country'] = this.userData?.country ?? '';
    const reply = await this.ops.quiet('getHokkaido', record);
    if (!reply) return;
    this.sales_info = reply.data;
    callback();
  }

  /** Whether the month has a sales target: an empty list, or the month's record. */
  async getSalesTargetAvailable(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getAvailableSalesTarget', record);
    if (!reply) return;
    // The month's record, or a list (empty when the month has none).
    const data = reply.data;
    this.sales_target_availability = isObject(data) ? data : listIn(data);
    callback();
  }

  /** The user's sales targets: `u_id`, `year` and, when one is chosen, `month`. */
  async getSalesTargetList(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getSalesTarget', record);
    if (!reply) return;
    this.sales_target_info = listIn(reply.data);
    callback();
  }

  /** One sales target: `u_id`, `id`. */
  async getSalesTargetDetails(record: object, callback: () => void): Promise<void> {
    const data = await this.recordOf('quiet', 'getSalesTargetDetails', record);
    if (!data) return;
    this.sales_target_details = data;
    callback();
  }

  /** Adds a target; the form record goes as it is. */
  async addSalesTarget(record: SalesTargetForm & { u_id: string }, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('addSalesTarget', record)) callback();
  }

  /** Updates a target; the form record goes as it is. */
  async updateSalesTarget(record: SalesTargetForm, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateSalesTarget', record)) callback();
  }

  /** The commission of each day of a month: `date` (year-month), then `u_id` and `roles`. */
  async getDailySummaryByMonth(record: { date: string }, callback: () => void): Promise<void> {
    const data = await this.recordOf('withOverlay', 'getDailySummaryByMonth', this.withUser(record, true));
    if (!data) return;
    this.dailySummaryCommissionList = data;
    callback();
  }

  /** The orders of one day: `date` (day/month/year), then `u_id`. */
  async getCommissionList(record: { date: string }, callback: () => void): Promise<void> {
    const data = await this.recordOf('withOverlay', 'getDailyCommission', this.withUser(record, false));
    if (!data) return;
    this.commissionList = listIn(data['result']);
    this.commissionTotal = data;
    callback();
  }

  /**
   * A dealer's income by month: `month`, `year`, then `u_id` and `roles`. It opens no
   * overlay but closes one on its reply and on a failure.
   */
  async getProfitList(record: PeriodQuery, callback: () => void): Promise<void> {
    const data = await this.recordOf('closingOverlay', 'getDealerProfit', this.withUser(record, true));
    if (!data) return;
    this.dealerMonthlyProfit = listIn(data['result']);
    this.dealerMonthlyProfitTotal = data;
    callback();
  }

  /** The profit of each day by courier: `country`, `year`, `month`, then `u_id`. */
  async getMonthlyProfit(record: PeriodQuery & { country: string }, callback: () => void): Promise<void> {
    const data = await this.recordOf('withOverlay', 'getMonthlyProfitList', this.withUser(record, false));
    if (!data) return;
    this.monthlyProfit = listIn(data['details']);
    this.monthlyProfitTotal = data;
    callback();
  }

  /** The personal and group sales of a month: `month`, `year`, then `u_id` and `roles`. */
  async getMonthlySales(record: PeriodQuery, callback: () => void): Promise<void> {
    const data = await this.recordOf('withOverlay', 'getMonthlySales', this.withUser(record, true));
    if (!data) return;
    this.monthlySales = data;
    callback();
  }

  /** The billing account and a month's invoices: `month`, `year`, `country`, then `u_id`. */
  async getBilling(record: PeriodQuery & { country: string }, callback: () => void): Promise<void> {
    const data = await this.recordOf('withOverlay', 'getBilling', this.withUser(record, false));
    if (!data) return;
    this.billingDetails = data;
    callback();
  }

  /** The history of the China credit balance. */
  async getChinaCreditBalance_details(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['u_id'] = this.userData?.u_id ?? '';
    const reply = await this.ops.withOverlay('getChinaCreditBalance_details', record);
    if (!reply) return;
    this.chinatopuphistory = listIn(reply.data);
    callback();
  }

  /** The app icon's badge, where push messaging is present. */
  setAppBadge(count: number): void {
    if (!this.push.isAvailable()) return;
    this.appBadge.set(count).catch((err: unknown) => log.error('Badge could not be set', err));
  }

  /** The user's `u_id` (and `roles`) written behind the caller's fields. */
  private withUser<T extends object>(record: T, roles: boolean): T {
    const fields = record as Record<string, unknown>;
    fields['u_id'] = this.userData?.u_id ?? '';
    if (roles) fields['roles'] = this.userData?.roles ?? '';
    return record;
  }

  /** The reply's `data` when it is a record; null when it is none or the failure path has run. */
  private async recordOf(
    shape: 'quiet' | 'withOverlay' | 'closingOverlay',
    key: OperationKey,
    record: object,
  ): Promise<Record<string, unknown> | null> {
    const reply = await this.ops[shape](key, record);
    return reply ? recordIn(reply.data) : null;
  }

  /**
   * A summary, behind the overlay: its figures and badge are kept, the icon's badge follows.
   * Gives the reply's `data`, or null once the failure path has run.
   */
  private async summaryOf(key: OperationKey, record: object): Promise<Record<string, unknown> | null> {
    const data = await this.recordOf('withOverlay', key, record);
    if (!data) return null;
    const products = data['product_summary'];
    if (isObject(products) && 'data' in products) this.sold_products = products['data'];
    const summary = data['dashboard_summary'];
    if (!isObject(summary)) return data;
    this.today_commission = summary['today_commission'];
    this.monthly_commission = summary['monthly_commission'];
    if ('daily_profit' in summary) this.total_profit = summary['daily_profit'];
    if ('badge' in summary) {
      const count = badgeCount(summary['badge']);
      if (count === null) {
        log.error(`${key}: badge is not a count`);
      } else {
        this.badge = count;
        this.setAppBadge(count);
      }
    }
    return data;
  }

  // ---- China provinces (ZB Express form) ----

  /** The China province list, without the overlay; the record goes as it is. */
  async getChinaStatesList(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getChinaStatesList', record);
    if (!reply) return;
    this.china_states_list = listIn(reply.data);
    callback();
  }
}

// ---- Records of the account screens ----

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

/** A user record with the members every screen reads: the id, the role and the own country. */
function isUserRecord(value: unknown): value is UserRecord {
  if (!isObject(value)) return false;
  const id = value['u_id'];
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId && typeof value['roles'] === 'string' && typeof value['country'] === 'string';
}

/** A reply value shown or compared as text: texts and numbers as they are, anything else empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
