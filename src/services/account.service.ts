/*
 * Puts one injectable object in front of six area services, which hold the state and do the work.
 * A method call goes on to the service that owns it with the same arguments, and the result comes
 * back unchanged. A field read takes another path: a table names the field's area, an accessor on
 * the prototype finds that area's service, and the value comes from its current state object. The
 * class keeps no copy of the data. Only restoring a session and resetting combine several calls.
 * Types and helpers of the session and profile services are re-exported beside the class.
 */
import { Injectable, inject } from '@angular/core';

import { type ReadonlyState } from './account-area';
import { DashboardService, type DashboardState } from './dashboard.service';
import { NotificationsService, type NotificationsState } from './notifications.service';
import { ProfileService, type ProfileState } from './profile.service';
import { ReportsService, type ReportsState } from './reports.service';
import { SessionService, type SessionState } from './session.service';
import { SupportService, type SupportState } from './support.service';
import { whenIdle } from './when-idle';

export {
  isOutdated,
  type ConfigRecord,
  type LoginForm,
  type MenuLinks,
  type OptionItem,
  type RecordOrEmpty,
  type ServerRow,
  type UserRecord,
} from './session.service';
export {
  NO_CERTIFICATE,
  newRegistrationProgress,
  type BankChangeRecord,
  type PasswordChange,
  type ProfileForm,
  type RegisterForm,
  type RegistrationPhoto,
  type RegistrationProgress,
  type SignUpForm,
} from './profile.service';

/**
 * Ties each area's name to the type of its state. The names are the strings used as values in the
 * field table and as cases in stateOf, so a new area needs an entry here, a case there, an
 * injected service and a line in reset.
 */
interface AreaStates {
  session: SessionState;
  profile: ProfileState;
  notifications: NotificationsState;
  support: SupportState;
  reports: ReportsState;
  dashboard: DashboardState;
}

/**
 * Derived from the keys above, so renaming an area there makes the compiler point at table entries
 * and switch cases that still use the old name.
 */
type Area = keyof AreaStates;

/** Everything the screens read through the account service, each held by one area. */
export type AccountFields = SessionState & ProfileState & NotificationsState & SupportState & ReportsState & DashboardState;

/**
 * Finds the area whose state type has the key K. The mapped type gives the area's own name where K
 * is present and never elsewhere, and indexing it with Area joins the results, where never drops
 * out. For 'token' that is 'session' joined with five nevers, so 'session' is the only value the
 * table accepts. If two areas declared the same field, the result would be a union and the
 * compiler would accept either name; the table entry would then decide which state is read.
 */
type AreaOf<K extends PropertyKey> = { [A in Area]: K extends keyof AreaStates[A] ? A : never }[Area];

/** The area that holds each field. */
const ACCOUNT_FIELDS: { readonly [K in keyof AccountFields]-?: AreaOf<K> } = {
  userData: 'session',
  version: 'session',
  config: 'session',
  isIos: 'session',
  token: 'session',
  defaultCountry: 'session',
  icPhotoFront: 'profile',
  icPhotoBack: 'profile',
  bank_slip: 'profile',
  ssm: 'profile',
  userDetail: 'profile',
  notifications: 'notifications',
  notificationOpen: 'notifications',
  announcement: 'notifications',
  banner_images: 'notifications',
  show_Banner: 'notifications',
  ticketCategories: 'support',
  ticketIssues: 'support',
  achiever_rookie: 'reports',
  achiever_monthly: 'reports',
  achiever_quarterly: 'reports',
  achiever_branches: 'reports',
  ranking: 'reports',
  costing: 'reports',
  dropshipperCosting: 'reports',
  dropshipperCostingProduct: 'reports',
  myDropshipper: 'reports',
  myStaffDropshipper: 'reports',
  marketingTool: 'reports',
  monthlySales: 'reports',
  commissionList: 'reports',
  commissionTotal: 'reports',
  dailySummaryCommissionList: 'reports',
  dealerMonthlyProfit: 'reports',
  dealerMonthlyProfitTotal: 'reports',
  monthlyProfit: 'reports',
  monthlyProfitTotal: 'reports',
  billingDetails: 'reports',
  chinaCreditBalanceDetails: 'reports',
  chinatopuphistory: 'reports',
  china_states_list: 'reports',
  sold_products: 'dashboard',
  today_commission: 'dashboard',
  monthly_commission: 'dashboard',
  total_profit: 'dashboard',
  dealerPendingOrder: 'dashboard',
  dashboardSummary: 'dashboard',
  badge: 'dashboard',
  highest_sales: 'dashboard',
  current_sales: 'dashboard',
  hokkaido_available: 'dashboard',
  sales_info: 'dashboard',
  sales_target_info: 'dashboard',
  sales_target_details: 'dashboard',
  sales_target_availability: 'dashboard',
  last_6_months_income: 'dashboard',
  last_average_income: 'dashboard',
  avg_income_plus_50: 'dashboard',
  target_income_4months: 'dashboard',
  total_income_jan_apr_2019: 'dashboard',
  target_income_4months_progress: 'dashboard',
  total_income_jan_apr_2019_progress: 'dashboard',
};

// Each field reads its area's state (the class's static block defines the accessors).
export interface AccountService extends ReadonlyState<AccountFields> {}

/**
 * The account's operations, each handed to the service of its area: session and sign-in,
 * profile and registration, notifications and announcements, ticket look-ups, achievers
 * and reports, dashboard and sales targets. The screens read the areas' state here.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  /**
   * inject works only while Angular is creating the object, so an instance has to come from the
   * injector; calling new AccountService() outside an injection context throws.
   */
  private readonly session = inject(SessionService);
  private readonly profile = inject(ProfileService);
  /**
   * The name notifications is already taken by an account field with an accessor on the prototype.
   * An instance member of that name would clash with it, so this service is held as notices,
   * although its area is still called 'notifications'.
   */
  private readonly notices = inject(NotificationsService);
  private readonly support = inject(SupportService);
  private readonly reports = inject(ReportsService);
  private readonly dashboard = inject(DashboardService);

  /**
   * Runs once, when the class is evaluated and before any instance exists. The merged interface
   * only declares the fields and produces no code; without this block the reads would still
   * compile but give undefined. It needs ACCOUNT_FIELDS to be initialised already, so the table
   * must stay above the class.
   */
  static {
    // Object.entries types its keys as plain strings, so the cast brings back the field and area
    // types. The loop's constants are new for each entry, which lets each accessor keep its own
    // field and area.
    for (const [field, area] of Object.entries(ACCOUNT_FIELDS) as [keyof AccountFields, Area][]) {
      // Defined on the prototype, so instances share one accessor per field and it does not show
      // up in Object.keys of the service. A field named like a method of this class would replace
      // that method.
      Object.defineProperty(AccountService.prototype, field, {
        // A regular function rather than an arrow, so that this is the instance being read and not
        // the class under definition.
        get(this: AccountService) {
          // The state is looked up again on each read, so a state object replaced by its service
          // is picked up at once. Reading ranking, for example, gives area 'reports' and then
          // this.reports.state.ranking.
          return this.stateOf(area)[field];
        },
        // The type is read-only, so no screen writes here; a test's set-up may, and the value goes to the area.
        set(this: AccountService, value: unknown) {
          // The cast lifts the read-only typing at compile time only. The value is not checked
          // against the field's type before it is stored.
          (this.stateOf(area) as Record<string, unknown>)[field] = value;
        },
        configurable: true,
      });
    }
  }

  /**
   * Turns an area name into that service's current state. The result is Partial because one area
   * holds only its share of the fields; the table is what guarantees that the requested field
   * belongs to the area passed in.
   */
  private stateOf(area: Area): Partial<ReadonlyState<AccountFields>> {
    switch (area) {
      case 'session':
        return this.session.state;
      case 'profile':
        return this.profile.state;
      case 'notifications':
        return this.notices.state;
      case 'support':
        return this.support.state;
      case 'reports':
        return this.reports.state;
      case 'dashboard':
        return this.dashboard.state;
    }
  }

  /**
   * Back to the initial values of everything the screens' operations fill, for the
   * next person on the phone. The configuration record, the current country, the
   * push token, the banner flag and the iOS flag stay.
   */
  reset(): void {
    // The six resets run one after another, and an exception in one would keep the later ones from
    // running.
    this.session.reset();
    this.profile.reset();
    this.notices.reset();
    this.support.reset();
    this.reports.reset();
    this.dashboard.reset();
  }

  // ---- Session and sign-in ----
  addSignOutReset(...a: Parameters<SessionService['addSignOutReset']>) { return this.session.addSignOutReset(...a); }
  /**
   * Taking the parameter types from the service keeps the two signatures in step without repeating
   * them. For an overloaded method, Parameters sees only the last overload, so the others could
   * not be called through here.
   */
  login(...a: Parameters<SessionService['login']>) { return this.session.login(...a); }
  /**
   * Methods without parameters are forwarded by hand. If the service's method gained an optional
   * parameter, this would still compile but callers could not pass it.
   */
  registerToken() { return this.session.registerToken(); }
  getConfigMenu(...a: Parameters<SessionService['getConfigMenu']>) { return this.session.getConfigMenu(...a); }
  checkUserSession() { return this.session.checkUserSession(); }
  /**
   * Restores a stored session and registers the device's token once the first screen is up
   * (the token is sent in the background and nothing waits for it); true when a user is signed in.
   */
  resumeSession(): boolean {
    // Has to come first: the sign-in test and the country check below both depend on the restored
    // session.
    this.checkUserSession();
    // Queued before the sign-in test, so it also happens on the path that returns false. The void
    // discards the result of registerToken.
    whenIdle(() => void this.registerToken());
    // With nobody signed in, the current country is left as it is.
    if (!this.isUserSessionAlive()) return false;
    // userData is read through its accessor from the session state. A missing user gives
    // undefined, which does not equal 'CN', so nothing is set. Any other country also leaves the
    // current one in place; only 'CN' is applied here.
    if (this.userData?.country === 'CN') this.setCountry('CN');
    return true;
  }
  isUserSessionAlive() { return this.session.isUserSessionAlive(); }
  /**
   * Only forwards to the session service; this method does not itself call reset.
   */
  logout(...a: Parameters<SessionService['logout']>) { return this.session.logout(...a); }
  getCurrency() { return this.session.getCurrency(); }
  initLang() { return this.session.initLang(); }
  checkAppVersion(...a: Parameters<SessionService['checkAppVersion']>) { return this.session.checkAppVersion(...a); }
  markIos() { return this.session.markIos(); }
  setPushToken(...a: Parameters<SessionService['setPushToken']>) { return this.session.setPushToken(...a); }
  setCountry(...a: Parameters<SessionService['setCountry']>) { return this.session.setCountry(...a); }

  // ---- Profile, sign-up, passwords and registration ----
  checkUsername(...a: Parameters<ProfileService['checkUsername']>) { return this.profile.checkUsername(...a); }
  getUser(...a: Parameters<ProfileService['getUser']>) { return this.profile.getUser(...a); }
  updateUser(...a: Parameters<ProfileService['updateUser']>) { return this.profile.updateUser(...a); }
  registerDummy(...a: Parameters<ProfileService['registerDummy']>) { return this.profile.registerDummy(...a); }
  forgotPassword(...a: Parameters<ProfileService['forgotPassword']>) { return this.profile.forgotPassword(...a); }
  updatePassword(...a: Parameters<ProfileService['updatePassword']>) { return this.profile.updatePassword(...a); }
  register(...a: Parameters<ProfileService['register']>) { return this.profile.register(...a); }
  /**
   * The account fields are read-only for the screens, so a photo cannot be stored by assigning to
   * icPhotoFront, for instance; changes go through methods.
   */
  setRegistrationPhoto(...a: Parameters<ProfileService['setRegistrationPhoto']>) { return this.profile.setRegistrationPhoto(...a); }

  // ---- Notifications, announcements and banners ----
  getBannerImages(...a: Parameters<NotificationsService['getBannerImages']>) { return this.notices.getBannerImages(...a); }
  getNotification(...a: Parameters<NotificationsService['getNotification']>) { return this.notices.getNotification(...a); }
  updateNotification(...a: Parameters<NotificationsService['updateNotification']>) { return this.notices.updateNotification(...a); }
  updateAllNotification(...a: Parameters<NotificationsService['updateAllNotification']>) { return this.notices.updateAllNotification(...a); }
  getAnnouncement(...a: Parameters<NotificationsService['getAnnouncement']>) { return this.notices.getAnnouncement(...a); }
  openNotification(...a: Parameters<NotificationsService['openNotification']>) { return this.notices.openNotification(...a); }
  clearOpenedNotification() { return this.notices.clearOpenedNotification(); }
  hideBanner() { return this.notices.hideBanner(); }

  // ---- Ticket look-ups ----
  getTicketCategories(...a: Parameters<SupportService['getTicketCategories']>) { return this.support.getTicketCategories(...a); }
  getTicketIssues(...a: Parameters<SupportService['getTicketIssues']>) { return this.support.getTicketIssues(...a); }

  // ---- Achievers and reports ----
  getMonthlyAchiever(...a: Parameters<ReportsService['getMonthlyAchiever']>) { return this.reports.getMonthlyAchiever(...a); }
  getQuarterlyAchiever(...a: Parameters<ReportsService['getQuarterlyAchiever']>) { return this.reports.getQuarterlyAchiever(...a); }
  getRookieAchiever(...a: Parameters<ReportsService['getRookieAchiever']>) { return this.reports.getRookieAchiever(...a); }
  getBranchesAchiever(...a: Parameters<ReportsService['getBranchesAchiever']>) { return this.reports.getBranchesAchiever(...a); }
  getRanking(...a: Parameters<ReportsService['getRanking']>) { return this.reports.getRanking(...a); }
  getCosting() { return this.reports.getCosting(); }
  getDropshipperCosting() { return this.reports.getDropshipperCosting(); }
  getDropshipperProductCosting() { return this.reports.getDropshipperProductCosting(); }
  getMyDropshipper(...a: Parameters<ReportsService['getMyDropshipper']>) { return this.reports.getMyDropshipper(...a); }
  getMyStaffDropshipper(...a: Parameters<ReportsService['getMyStaffDropshipper']>) { return this.reports.getMyStaffDropshipper(...a); }
  getMarketingTools(...a: Parameters<ReportsService['getMarketingTools']>) { return this.reports.getMarketingTools(...a); }
  getDailySummaryByMonth(...a: Parameters<ReportsService['getDailySummaryByMonth']>) { return this.reports.getDailySummaryByMonth(...a); }
  getCommissionList(...a: Parameters<ReportsService['getCommissionList']>) { return this.reports.getCommissionList(...a); }
  getProfitList(...a: Parameters<ReportsService['getProfitList']>) { return this.reports.getProfitList(...a); }
  getMonthlyProfit(...a: Parameters<ReportsService['getMonthlyProfit']>) { return this.reports.getMonthlyProfit(...a); }
  getMonthlySales(...a: Parameters<ReportsService['getMonthlySales']>) { return this.reports.getMonthlySales(...a); }
  getBilling(...a: Parameters<ReportsService['getBilling']>) { return this.reports.getBilling(...a); }
  getChinaCreditBalance(...a: Parameters<ReportsService['getChinaCreditBalance']>) { return this.reports.getChinaCreditBalance(...a); }
  /**
   * The underscore has to match the name in ReportsService, which is used both as a type index and
   * as the call.
   */
  getChinaCreditBalance_details(...a: Parameters<ReportsService['getChinaCreditBalance_details']>) { return this.reports.getChinaCreditBalance_details(...a); }
  getChinaStatesList(...a: Parameters<ReportsService['getChinaStatesList']>) { return this.reports.getChinaStatesList(...a); }

  // ---- Dashboard, campaigns and sales targets ----
  getDashboardSummaryDealer(...a: Parameters<DashboardService['getDashboardSummaryDealer']>) { return this.dashboard.getDashboardSummaryDealer(...a); }
  getDashboardSummary(...a: Parameters<DashboardService['getDashboardSummary']>) { return this.dashboard.getDashboardSummary(...a); }
  getPnGSales(...a: Parameters<DashboardService['getPnGSales']>) { return this.dashboard.getPnGSales(...a); }
  getDubai(...a: Parameters<DashboardService['getDubai']>) { return this.dashboard.getDubai(...a); }
  getHokkaido(...a: Parameters<DashboardService['getHokkaido']>) { return this.dashboard.getHokkaido(...a); }
  getHokkaidoAvailability(...a: Parameters<DashboardService['getHokkaidoAvailability']>) { return this.dashboard.getHokkaidoAvailability(...a); }
  getSalesTargetAvailable(...a: Parameters<DashboardService['getSalesTargetAvailable']>) { return this.dashboard.getSalesTargetAvailable(...a); }
  getSalesTargetList(...a: Parameters<DashboardService['getSalesTargetList']>) { return this.dashboard.getSalesTargetList(...a); }
  getSalesTargetDetails(...a: Parameters<DashboardService['getSalesTargetDetails']>) { return this.dashboard.getSalesTargetDetails(...a); }
  addSalesTarget(...a: Parameters<DashboardService['addSalesTarget']>) { return this.dashboard.addSalesTarget(...a); }
  updateSalesTarget(...a: Parameters<DashboardService['updateSalesTarget']>) { return this.dashboard.updateSalesTarget(...a); }
  /**
   * The badge field is read from this same dashboard area.
   */
  setAppBadge(...a: Parameters<DashboardService['setAppBadge']>) { return this.dashboard.setAppBadge(...a); }
}
