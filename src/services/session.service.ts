import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { initLang, useEnglish } from '../shared/translations';
import { AppInfo, BridgeReady, DeviceInfo, KeyValueStore, SystemBrowser } from '../platform/contracts';
import { CONFIGURATION } from './config';
import { HttpService } from './http.service';
import { log } from '../shared/logger';
import { isRecord as isObject, memberOf, Operations } from './operation';
import { SessionTickets } from './session-tickets';
import { UtilitiesService } from './utilities.service';

/** An item of a server-sent choice list: `key` is sent, `val` is shown. */
export interface OptionItem {
  key: string;
  val: string;
}

/** A row of a server list, as the server sends it. */
export type ServerRow = Record<string, unknown>;

/** A record a reply fills; the empty list until then. */
export type RecordOrEmpty = ServerRow | [];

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

export interface SessionState {
  userData: UserRecord | null;
  /** The installed version as the version check read it last. */
  version: string | null;
  config: ConfigRecord;
  /** True once the platform is known to be iOS. */
  isIos: boolean;
  /** The device's push token, the latest push messaging gave. */
  token: string;
  /** The current country: "MY", "ID" or "CN". */
  defaultCountry: string;
}

function initialState(): SessionState {
  return { userData: null, version: null, config: {}, isIos: false, token: '', defaultCountry: 'MY' };
}

export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';

/**
 * The signed-in user, the configuration record, sign-in and sign-out, the version gate.
 * Sign-in, sign-out and the forced update end the session in course (`SessionTickets`).
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly http = inject(HttpService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilitiesService);
  private readonly store = inject(KeyValueStore);
  private readonly bridge = inject(BridgeReady);
  private readonly device = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly tickets = inject(SessionTickets);
  private readonly ops = new Operations(this.http, this.utils, this.tickets);
  /** Sign-in and sign-out themselves, whose replies start and end a session. */
  private readonly signing = new Operations(this.http, this.utils);
  /** The other areas' and services' resets, run after a successful sign-out. */
  private readonly signOutResets: (() => void)[] = [];
  private readonly s = initialState();

  get state(): Readonly<SessionState> {
    return this.s;
  }

  /** The user record and the version go; the configuration, country, push token and iOS flag stay. */
  reset(): void {
    this.s.userData = null;
    this.s.version = null;
  }

  /** A reset run after a successful sign-out, after this one's own. */
  addSignOutReset(reset: () => void): void {
    this.signOutResets.push(reset);
  }

  markIos(): void {
    this.s.isIos = true;
  }

  setPushToken(token: string): void {
    this.s.token = token;
  }

  setCountry(country: string): void {
    this.s.defaultCountry = country;
  }

  // ---- Sign-in and sign-out ----

  async login(form: LoginForm, callback: () => void): Promise<void> {
    const record = form as Record<string, unknown>;
    record['token'] = this.s.token;
    const reply = await this.signing.withOverlay('login', record);
    if (!reply) return;
    const data = reply.data as { data?: unknown; config?: unknown } | undefined;
    const user = isObject(data) ? data.data : undefined;
    const config = isObject(data) ? data.config : undefined;
    // Nobody can be signed in without a user record; a missing configuration keeps the held one.
    if (!isUserRecord(user)) {
      this.signing.fail('login', new Error(UNREADABLE_REPLY));
      return;
    }
    this.tickets.end();
    this.s.userData = user;
    if (isObject(config)) this.s.config = config as ConfigRecord;
    this.s.defaultCountry = user.country;
    this.store.set('userData', JSON.stringify(user));
    this.store.set('config', JSON.stringify(this.s.config));
    this.store.set('billname', billname(user.poslaju_billname));
    callback();
  }

  async registerToken(): Promise<void> {
    if (!this.s.userData) return;
    await this.ops.silent('registerToken', { u_id: this.s.userData.u_id, token: this.s.token });
  }

  async getConfigMenu(callback: () => void): Promise<void> {
    const user = this.s.userData;
    const reply = await this.ops.quiet('getConfigMenu', {
      u_id: user?.u_id ?? '',
      roles: user?.roles ?? '',
      login_session: user?.login_session ?? '',
    });
    if (!reply || !isObject(reply.data)) return;
    this.s.config = reply.data as ConfigRecord;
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
    this.s.userData = user;
    this.s.config = config as ConfigRecord;
  }

  isUserSessionAlive(): boolean {
    return this.s.userData !== null;
  }

  /** Signs out: the store keeps only "language" = "en", English is current, held data is cleared. */
  async logout(callback: () => void): Promise<void> {
    const reply = await this.signing.withOverlay('logout', { u_id: this.s.userData?.u_id ?? '' });
    if (!reply) return;
    this.tickets.end();
    this.s.userData = null;
    this.store.clear();
    this.store.set('language', 'en');
    useEnglish(this.translate);
    this.reset();
    for (const reset of this.signOutResets) reset();
    callback();
  }

  /** "Rp" for users of Indonesia, "RM" otherwise (the user's own country). */
  getCurrency(): string {
    return this.s.userData?.country === 'ID' ? 'Rp' : 'RM';
  }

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
    const ticket = this.tickets.ticket();
    void this.utils.showLoading();
    const platform = await this.platformName();
    const reply = await this.ops.silent('getAppVersion', { platform });
    await this.utils.hideLoading();
    // A check asked before a sign-in or sign-out decides nothing for the session after it.
    if (!ticket.live) return;
    if (!reply) {
      this.store.clear();
      return;
    }
    // A version the reply lacks is no number, and no number lets the app pass.
    const versions = reply.data;
    const installed = await this.installedVersion();
    if (!ticket.live) return;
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
    return this.s.isIos ? 'iOS' : 'Android';
  }

  /** The installed version once the bridge is ready, stored under "app_version"; null when unknown. */
  private installedVersion(): Promise<string | null> {
    return new Promise((resolve) =>
      this.bridge.onReady(() => {
        this.appInfo.getVersion().then(
          (version) => {
            this.s.version = version;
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
              this.tickets.end();
              this.store.clear();
              this.s.userData = null;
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
export function textOf(value: unknown): string {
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
