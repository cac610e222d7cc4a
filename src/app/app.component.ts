import { Component, DestroyRef, NgZone, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import {
  BridgeReady,
  DeviceInfo,
  InAppBrowser,
  KeyValueStore,
  PushMessaging,
  SplashScreen,
  StatusBar,
  SystemBrowser,
} from '../platform/contracts';
import { AccountService, type ConfigRecord, type OptionItem, type UserRecord } from '../services/account.service';
import { CONFIGURATION } from '../services/config';
import { HttpService } from '../services/http.service';
import { log } from '../shared/logger';
import { UtilitiesService } from '../services/utilities.service';
import { whenIdle } from '../services/when-idle';
import { ScreenNav } from '../shared/screen-nav';

type Handler =
  | 'indonesia'
  | 'malaysia'
  | 'china'
  | 'dashboard'
  | 'account'
  | 'announcement'
  | 'billing'
  | 'gdexlocation'
  | 'customerBase'
  | 'ticketing_system'
  | 'self_management'
  | 'marketingtool'
  | 'dealer_monthly_profit'
  | 'monthlysales'
  | 'notification'
  | 'submitreport'
  | 'logout';

/** One entry of the side menu: a translated label and its handler, or a server link. */
export type SideMenuEntry =
  | { kind: 'screen'; handler: Handler; label: string; flag?: string }
  | { kind: 'link'; label: string; link: string };

interface MenuRule {
  handler: Handler;
  label: string;
  /** Roles that see it; null for every user. */
  roles: readonly string[] | null;
  hiddenForCN: boolean;
  flag?: string;
}

const rule = (handler: Handler, label: string, roles: readonly string[] | null, hiddenForCN: boolean, flag?: string): MenuRule => ({
  handler,
  label,
  roles,
  hiddenForCN,
  flag,
});

const DEALER_STAFF = ['dealer', 'staff'];

/** The entries before the server links, in menu order. */
const MENU_RULES: readonly MenuRule[] = [
  rule('indonesia', 'indonesia', DEALER_STAFF, true, 'assets/images/flag-id.svg'),
  rule('malaysia', 'malaysia', DEALER_STAFF, true, 'assets/images/flag-my.svg'),
  rule('china', 'china', DEALER_STAFF, false, 'assets/images/flag-cn.svg'),
  rule('dashboard', 'dashboard', ['dropshipper'], false),
  rule('account', 'account', null, false),
  rule('announcement', 'announcement', null, false),
  rule('billing', 'billing_inv', ['dealer'], false),
  rule('gdexlocation', 'gdex_locations', ['staff', 'dealer'], true),
  rule('customerBase', 'customer_mng_sys', ['dealer'], true),
  rule('ticketing_system', 'ticketing_sys', ['staff', 'dealer', 'dropshipper'], true),
  rule('self_management', 'self_mngmnt_sys', ['dealer'], true),
  rule('marketingtool', 'marketing_tools', null, true),
  rule('dealer_monthly_profit', 'monthly_profit', ['dealer'], true),
  rule('monthlysales', 'monthly_sales', ['dropshipper', 'dealer'], false),
  rule('notification', 'notification', null, false),
];

/** The screens that replace the root, by handler (route names of their folders). */
const ROOT_SCREENS: Partial<Record<Handler, string>> = {
  dashboard: 'tabs',
  account: 'account-menu',
  announcement: 'announcement',
  billing: 'billing',
  gdexlocation: 'gdexlocation',
  customerBase: 'customer-record',
  ticketing_system: 'ticketing-system',
  self_management: 'self-management-system',
  marketingtool: 'marketing-tool',
  dealer_monthly_profit: 'dealer-monthly-profit',
  monthlysales: 'monthlysales',
  notification: 'notification',
};

const COUNTRIES: Partial<Record<Handler, string>> = { indonesia: 'ID', malaysia: 'MY', china: 'CN' };

const LINK_LISTS: Readonly<Record<string, keyof ConfigRecord>> = { en: 'menu', cn: 'menu_cn', id: 'menu_id', my: 'menu_my' };

/** Screens reached before anyone signs in; the side menu stays closed on them. */
const SIGNED_OUT_SCREENS = /^\/(login|forgotpassword|sign-up|register)([/;?#]|$)/;

/** The server links of the interface language; none when its list is not a list. */
export function menuLinks(config: ConfigRecord | null | undefined, language: string | null): OptionItem[] {
  const member = language !== null && Object.hasOwn(LINK_LISTS, language) ? LINK_LISTS[language] : undefined;
  const list = member && config ? config[member] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is OptionItem => !!item && typeof item.key === 'string' && typeof item.val === 'string',
  );
}

/** The side menu for a role, the user's own country, the interface language and the configuration record. */
export function sideMenuEntries(
  role: string,
  country: string,
  language: string | null,
  config: ConfigRecord | null | undefined,
): SideMenuEntry[] {
  const cn = country === 'CN';
  const entries: SideMenuEntry[] = MENU_RULES.filter(
    (r) => (r.roles === null || r.roles.includes(role)) && !(cn && r.hiddenForCN),
  ).map((r) => ({ kind: 'screen', handler: r.handler, label: r.label, flag: r.flag }));
  if (!cn) {
    if (role !== 'dropshipper') entries.push({ kind: 'screen', handler: 'submitreport', label: 'submit_report' });
    for (const item of menuLinks(config, language)) entries.push({ kind: 'link', label: item.key, link: item.val });
  }
  entries.push({ kind: 'screen', handler: 'logout', label: 'logout' });
  return entries;
}

/**
 * A server link with the user's `roles`, `dealer_id` and `login_session` in its query,
 * each value encoded; null for anything but an http or https address.
 */
export function linkAddress(link: string, user: Pick<UserRecord, 'roles' | 'u_id' | 'login_session'>): string | null {
  const address = String(link).trim();
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const value = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  const query = `roles=${value(user.roles)}&dealer_id=${value(user.u_id)}&login_session=${value(user.login_session)}`;
  return base + joiner + query + fragment;
}

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    TranslatePipe,
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly accountService = inject(AccountService);
  /** Created at start, so that it reads the device text. */
  private readonly http = inject(HttpService);
  private readonly screens = inject(ScreenNav);
  private readonly utils = inject(UtilitiesService);
  private readonly router = inject(Router);
  private readonly bridge = inject(BridgeReady);
  private readonly device = inject(DeviceInfo);
  private readonly push = inject(PushMessaging);
  private readonly store = inject(KeyValueStore);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly zone = inject(NgZone);

  /**
   * Whether the side menu's contents are drawn. The closed menu's entries wait until the first
   * signed-in screen has shown and the page is idle (or until the menu starts to open), so that
   * they do not hold up that screen.
   */
  readonly menuFilled = signal(false);

  /** The first screen of the main stack; sign-out returns to it. */
  readonly rootPage = '/login';

  constructor() {
    this.platform.ready().then(
      () => this.onPlatformReady(),
      (err: unknown) => log.error('Platform did not start', err),
    );
    this.initializeApp();
    const navigations = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || !this.menuEnabled) return;
      navigations.unsubscribe();
      whenIdle(() => this.zone.run(() => this.fillMenu()));
    });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  fillMenu(): void {
    this.menuFilled.set(true);
  }

  /** Runs as the root is created, before the platform is ready. */
  private initializeApp(): void {
    this.bridge.onReady(() => this.onBridgeReady());
    const language = this.store.get('language');
    if (language === null || language === '' || language === 'undefined') this.store.set('language', 'en');
  }

  private onPlatformReady(): void {
    this.statusBar.setDefault('#000000').catch((err: unknown) => log.error('Status bar not set', err));
    if (this.device.isIos()) this.accountService.markIos();
    this.splashScreen.hide().catch((err: unknown) => log.error('Splash screen not hidden', err));
    this.accountService.initLang();
    this.accountService.checkUserSession();
    if (this.accountService.isUserSessionAlive()) this.accountService.setCountry(this.accountService.userData!.country);
  }

  private onBridgeReady(): void {
    if (!this.push.isAvailable()) return;
    this.push
      .register({
        onToken: (token) => {
          if (token !== null && token !== undefined) this.accountService.setPushToken(token);
        },
        onOpened: (payload) => {
          this.accountService.openNotification(payload);
        },
      })
      .catch((err: unknown) => log.error('Push registration failed', err));
  }

  // ---- Side menu ----

  /** The side menu is created only for a signed-in user, away from the sign-in screens. */
  get menuEnabled(): boolean {
    return this.accountService.isUserSessionAlive() && !SIGNED_OUT_SCREENS.test(this.router.url);
  }

  get entries(): SideMenuEntry[] {
    return sideMenuEntries(this.getRoles(), this.getCountry(), this.getLanguage(), this.getConfig());
  }

  getRoles(): string {
    return this.accountService.userData?.roles ?? '';
  }

  getCountry(): string {
    return this.accountService.userData?.country ?? '';
  }

  getLanguage(): string | null {
    return this.store.get('language');
  }

  getConfig(): ConfigRecord {
    return this.accountService.config;
  }

  open(entry: SideMenuEntry): void {
    if (entry.kind === 'link') {
      this.getLink(entry.link);
      return;
    }
    this[entry.handler]();
  }

  indonesia(): void {
    this.setCountry('indonesia');
  }
  malaysia(): void {
    this.setCountry('malaysia');
  }
  china(): void {
    this.setCountry('china');
  }
  dashboard(): void {
    this.setRoot('dashboard');
  }
  account(): void {
    this.setRoot('account');
  }
  announcement(): void {
    this.setRoot('announcement');
  }
  billing(): void {
    this.setRoot('billing');
  }
  gdexlocation(): void {
    this.setRoot('gdexlocation');
  }
  customerBase(): void {
    this.setRoot('customerBase');
  }
  ticketing_system(): void {
    this.setRoot('ticketing_system');
  }
  self_management(): void {
    this.setRoot('self_management');
  }
  marketingtool(): void {
    this.setRoot('marketingtool');
  }
  dealer_monthly_profit(): void {
    this.setRoot('dealer_monthly_profit');
  }
  monthlysales(): void {
    this.setRoot('monthlysales');
  }
  notification(): void {
    this.setRoot('notification');
  }

  /** The report form in the phone's browser, once the platform is ready. */
  submitreport(): void {
    this.platform.ready().then(
      () => this.systemBrowser.open(CONFIGURATION.REPORT_URL),
      (err: unknown) => log.error('Platform did not start', err),
    );
  }

  /** A server link in the in-app browser, behind the overlay until its page has loaded. */
  getLink(link: string): void {
    const user = this.accountService.userData;
    if (!user || menuLinks(this.getConfig(), this.getLanguage()).length === 0) return;
    const address = linkAddress(link, user);
    if (!address) {
      log.error('Menu link is not a web address');
      return;
    }
    void this.utils.showLoading();
    const close = () => void this.utils.hideLoading();
    this.inAppBrowser.open(address, { loaded: close, failed: close, closed: close }).catch((err: unknown) => {
      log.error('In-app browser failed', err);
      close();
    });
  }

  logout(): void {
    void this.accountService.logout(() => void this.screens.root(this.rootPage));
  }

  private setCountry(handler: Handler): void {
    this.accountService.setCountry(COUNTRIES[handler]!);
    void this.screens.root('tabs');
  }

  private setRoot(handler: Handler): void {
    void this.screens.root(ROOT_SCREENS[handler]!);
  }
}
