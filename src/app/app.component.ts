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
  PhoneBackKey,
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
import { BackKey } from '../shared/back-key';
import { ScreenNav } from '../shared/screen-nav';
import type { ScreenName } from '../shared/screen-names';

/** What a side-menu entry does. */
type MenuAction =
  /** Sets the current country, then the tab screen becomes the root. */
  | { readonly country: string }
  /** Makes the screen the root (the route name of its folder). */
  | { readonly root: ScreenName }
  | { readonly run: (app: MyApp) => void };

/** One entry of the side menu that is not a server link: what it shows and what it does. */
interface MenuRow {
  /** Names the entry (its test id is `menu-<id>`). */
  readonly id: string;
  /** The translated label's key. */
  readonly label: string;
  readonly flag?: string;
  readonly action: MenuAction;
}

/** An entry before the server links, and who sees it. */
interface RuledRow extends MenuRow {
  /** Roles that see it; null for every user. */
  readonly roles: readonly string[] | null;
  readonly hiddenForCN: boolean;
}

const DEALER_STAFF = ['dealer', 'staff'];

/** The entries before the server links, in menu order. */
const MENU_ROWS = [
  { id: 'indonesia', label: 'indonesia', roles: DEALER_STAFF, hiddenForCN: true, flag: 'assets/images/flag-id.svg', action: { country: 'ID' } },
  { id: 'malaysia', label: 'malaysia', roles: DEALER_STAFF, hiddenForCN: true, flag: 'assets/images/flag-my.svg', action: { country: 'MY' } },
  { id: 'china', label: 'china', roles: DEALER_STAFF, hiddenForCN: false, flag: 'assets/images/flag-cn.svg', action: { country: 'CN' } },
  { id: 'dashboard', label: 'dashboard', roles: ['dropshipper'], hiddenForCN: false, action: { root: 'tabs' } },
  { id: 'account', label: 'account', roles: null, hiddenForCN: false, action: { root: 'account-menu' } },
  { id: 'announcement', label: 'announcement', roles: null, hiddenForCN: false, action: { root: 'announcement' } },
  { id: 'billing', label: 'billing_inv', roles: ['dealer'], hiddenForCN: false, action: { root: 'billing' } },
  { id: 'gdexlocation', label: 'gdex_locations', roles: ['staff', 'dealer'], hiddenForCN: true, action: { root: 'gdexlocation' } },
  { id: 'customerBase', label: 'customer_mng_sys', roles: ['dealer'], hiddenForCN: true, action: { root: 'customer-record' } },
  {
    id: 'ticketing_system', label: 'ticketing_sys', roles: ['staff', 'dealer', 'dropshipper'], hiddenForCN: true,
    action: { root: 'ticketing-system' },
  },
  { id: 'self_management', label: 'self_mngmnt_sys', roles: ['dealer'], hiddenForCN: true, action: { root: 'self-management-system' } },
  { id: 'marketingtool', label: 'marketing_tools', roles: null, hiddenForCN: true, action: { root: 'marketing-tool' } },
  { id: 'dealer_monthly_profit', label: 'monthly_profit', roles: ['dealer'], hiddenForCN: true, action: { root: 'dealer-monthly-profit' } },
  { id: 'monthlysales', label: 'monthly_sales', roles: ['dropshipper', 'dealer'], hiddenForCN: false, action: { root: 'monthlysales' } },
  { id: 'notification', label: 'notification', roles: null, hiddenForCN: false, action: { root: 'notification' } },
] as const satisfies readonly RuledRow[];

/** After those, for users outside CN other than dropshippers: the report form; then the server links. */
const SUBMIT_REPORT = { id: 'submitreport', label: 'submit_report', action: { run: (app) => app.submitreport() } } as const satisfies MenuRow;

/** Last, for everyone. */
const LOGOUT = { id: 'logout', label: 'logout', action: { run: (app) => app.logout() } } as const satisfies MenuRow;

const ALL_ROWS: readonly MenuRow[] = [...MENU_ROWS, SUBMIT_REPORT, LOGOUT];

/** The name of a side-menu entry. */
export type MenuEntryId = (typeof MENU_ROWS)[number]['id'] | typeof SUBMIT_REPORT.id | typeof LOGOUT.id;

/** One entry of the side menu: a translated label and the entry it names, or a server link. */
export type SideMenuEntry =
  | { kind: 'screen'; handler: MenuEntryId; label: string; flag?: string }
  | { kind: 'link'; label: string; link: string };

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
  const entry = (r: MenuRow & { readonly id: MenuEntryId }): SideMenuEntry => ({ kind: 'screen', handler: r.id, label: r.label, flag: r.flag });
  const shown = (r: RuledRow) => (r.roles === null || r.roles.includes(role)) && !(cn && r.hiddenForCN);
  const entries: SideMenuEntry[] = MENU_ROWS.filter(shown).map(entry);
  if (!cn) {
    if (role !== 'dropshipper') entries.push(entry(SUBMIT_REPORT));
    for (const item of menuLinks(config, language)) entries.push({ kind: 'link', label: item.key, link: item.val });
  }
  entries.push(entry(LOGOUT));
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
  private readonly phoneBackKey = inject(PhoneBackKey);

  /**
   * Whether the side menu's contents are drawn. The closed menu's entries wait until the first
   * signed-in screen has shown and the page is idle (or until the menu starts to open), so that
   * they do not hold up that screen.
   */
  readonly menuFilled = signal(false);

  /** The first screen of the main stack; sign-out returns to it. */
  readonly rootPage = '/login';

  constructor() {
    // The back key's app-wide rule, from the start.
    inject(BackKey);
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
    this.phoneBackKey.deliver().catch((err: unknown) => log.error('Back key not taken', err));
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
    this.choose(entry.handler);
  }

  /** Does what the side-menu entry of that name does. */
  choose(id: MenuEntryId): void {
    const action = ALL_ROWS.find((r) => r.id === id)?.action;
    if (!action) return;
    if ('run' in action) {
      action.run(this);
    } else if ('country' in action) {
      this.accountService.setCountry(action.country);
      void this.screens.root('tabs');
    } else {
      void this.screens.root(action.root);
    }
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
}
