/*
 * Checks the account service from sign-in to sign-out, with the real area services behind it and
 * fakes for HTTP, the platform and the utilities. setUp() builds the injector and fills the
 * module-level account, http, utils and platform, so it has to run first; the version tests call
 * it themselves because their platform options differ. The usual path is to start a call, claim
 * its request with expectRequest(), answer it, await the call, and then compare the held fields,
 * the stored entries and the order in utils.events. A file-wide verify() fails a test that leaves
 * a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FakePlatform, provideFakePlatform, type FakePlatformOptions } from '../platform/testing';
import { AccountService, isOutdated, type UserRecord } from './account.service';
import { CONFIGURATION, type OperationKey } from './config';
import { DashboardService } from './dashboard.service';
import { NotificationsService } from './notifications.service';
import { ProfileService } from './profile.service';
import { ReportsService } from './reports.service';
import { SessionService } from './session.service';
import { SupportService } from './support.service';
import { UtilitiesService } from './utilities.service';
import { seed } from './testing';

/**
 * These names follow an operation's own fields in the request bodies, in this order. Tests append
 * the list to the names they expect, so a change to the envelope is made here once.
 */
const ENVELOPE = ['session', 'app_version', 'client_id', 'client_token', 'app_package', 'agent', 'lang'];

interface AlertOptions {
  header?: string;
  message?: string;
  buttons?: (string | { text: string; handler?: () => void })[];
}

/** Records what the user would see: overlay, alerts, the failure alert. */
class FakeUtilities {
  /**
   * Overlay, failure alert and controller alerts share this list, which lets a test check their
   * order, for instance that the overlay is closed before "Oops !" appears.
   */
  events: string[] = [];
  failures: unknown[] = [];
  alerts: AlertOptions[] = [];
  showLoading(): Promise<void> {
    this.events.push('overlay shown');
    return Promise.resolve();
  }
  hideLoading(): Promise<void> {
    this.events.push('overlay closed');
    return Promise.resolve();
  }
  handleError(failure: unknown): void {
    this.events.push('Oops !');
    this.failures.push(failure);
  }
  /**
   * Adds to alerts alone, so a message shown this way leaves no entry in events.
   */
  alertMessage(header: string, message: string): Promise<void> {
    this.alerts.push({ header, message });
    return Promise.resolve();
  }
  /**
   * Uses the real rule instead of a copy of it. Called on the prototype, it runs without an
   * instance, which works as long as isEmpty needs no instance field.
   */
  isEmpty(value: unknown): boolean {
    return UtilitiesService.prototype.isEmpty(value);
  }
  /**
   * The event is recorded when the alert is created; present() adds nothing. No button is pressed
   * by itself: a test takes the button from alerts and calls its handler.
   */
  getAlertCtrl() {
    return {
      create: async (options: AlertOptions) => {
        this.alerts.push(options);
        this.events.push(`alert ${options.header}`);
        return { present: async () => undefined };
      },
    };
  }
}

/**
 * Carries the three fields a sign-in insists on, u_id, roles and country. The rejection tests
 * spoil them one at a time in a copy.
 */
const USER: UserRecord = {
  u_id: '1001',
  roles: 'dealer',
  country: 'MY',
  login_session: 'sess-1001',
  poslaju_billname: 'Aisyah Beauty',
  fullname: 'Aisyah',
};
const CONFIG = { menu: [{ key: 'News', val: 'https://example.com/news' }], gender: [{ key: 'M', val: 'Male' }] };

/**
 * Every setUp() call replaces these four. The helpers below read them when called, so they work on
 * the services of the running test.
 */
let account: AccountService;
let http: HttpTestingController;
let utils: FakeUtilities;
let platform: FakePlatform;

/**
 * The module has to be configured before the first inject(). FakePlatform comes from the same
 * injector as the service, so what a test changes on platform is what the service meets.
 */
function setUp(options: FakePlatformOptions = {}): void {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(options),
      provideTranslateService(),
      { provide: UtilitiesService, useClass: FakeUtilities },
    ],
  });
  account = TestBed.inject(AccountService);
  http = TestBed.inject(HttpTestingController);
  utils = TestBed.inject(UtilitiesService) as unknown as FakeUtilities;
  platform = TestBed.inject(FakePlatform);
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run. Awaiting it lets a chain of awaits inside the service move on to its next request or to its
 * end.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Waits first, since the service may take some promise steps before it posts. expectOne() throws
 * unless exactly one request fits, and it takes the match off the list that verify() looks at.
 */
async function expectRequest(key: OperationKey): Promise<TestRequest> {
  await settle();
  return http.expectOne(CONFIGURATION.apiEndpoint + CONFIGURATION.URL[key]);
}

/** The form body's field names in order, and its values. */
function body(req: TestRequest): { names: string[]; values: Record<string, string> } {
  // URLSearchParams undoes the form encoding, so values compare as plain text. names keeps order
  // and repeats; in values, a repeated name would keep its last value alone.
  const params = new URLSearchParams(req.request.body as string);
  return { names: [...params.keys()], values: Object.fromEntries(params) };
}

/**
 * Flushes text, not an object: the service is handed the raw body and has to parse the JSON
 * itself, which is why a test can flush HTML to make that step fail.
 */
const reply = (req: TestRequest, value: unknown) => req.flush(JSON.stringify(value));
const refuse = (req: TestRequest, message: string) =>
  req.flush(JSON.stringify({ status: 'ERROR', message }), { status: 400, statusText: 'Bad Request' });

/**
 * Fills memory and leaves the store as it is, so a test can tell a held record from a stored one.
 * CONFIG is cloned, so code that changes the held record cannot alter the constant shared by all
 * tests.
 */
function signedIn(user: UserRecord = USER): void {
  seed(account, { userData: user, config: structuredClone(CONFIG) });
}

afterEach(() => http.verify());

describe('AccountService sign-in', () => {
  beforeEach(() => setUp());

  it.each([
    ['without a push token', '', ''],
    ['with a push token', 'device-token-1', 'device-token-1'],
  ])('sends the form fields, then token, then the envelope (%s)', async (_label, token, sent) => {
    seed(account, { token });
    // The password holds an ampersand and a space, so it comes back intact only if the body was
    // form-encoded. Sent raw, it would end at "p", and the rest would read as a field named "ss
    // word".
    void account.login({ username: 'dealer.my', password: 'p&ss word' }, () => undefined);
    const req = await expectRequest('login');
    const { names, values } = body(req);
    expect(names).toEqual(['username', 'password', 'token', ...ENVELOPE]);
    expect(values).toMatchObject({ username: 'dealer.my', password: 'p&ss word', token: sent });
    reply(req, { data: { data: USER, config: CONFIG } });
    await settle();
  });

  it('stores the user record, the configuration record and the bill name, in that order, then calls back', async () => {
    const set = vi.spyOn(platform.store, 'set');
    const calls: string[] = [];
    const done = account.login({ username: 'dealer.my', password: 'x' }, () => calls.push('callback'));
    // The reply says ID where USER says MY, so the checks below show that the stored record and
    // the current country come from the reply.
    reply(await expectRequest('login'), { data: { data: { ...USER, country: 'ID' }, config: CONFIG } });
    await done;

    expect(set.mock.calls.map(([key]) => key)).toEqual(['userData', 'config', 'billname']);
    expect(JSON.parse(platform.store.get('userData')!)).toEqual({ ...USER, country: 'ID' });
    expect(JSON.parse(platform.store.get('config')!)).toEqual(CONFIG);
    // The bill name is stored as bare text, while the two records above are stored as JSON; each
    // has to be read back in its own way.
    expect(platform.store.get('billname')).toBe('Aisyah Beauty');
    expect(account.defaultCountry).toBe('ID');
    expect(account.isUserSessionAlive()).toBe(true);
    expect([...utils.events, ...calls]).toEqual(['overlay shown', 'overlay closed', 'callback']);
  });

  it('signs in on a reply without the configuration record, keeping the one held', async () => {
    // This configuration is in memory only, yet the store has it at the end: a sign-in that brings
    // no new one stores the one already held.
    seed(account, { config: structuredClone(CONFIG) });
    const callback = vi.fn();
    const done = account.login({ username: 'dealer.my', password: 'x' }, callback);
    reply(await expectRequest('login'), { data: { data: USER } });
    await done;
    expect(callback).toHaveBeenCalledOnce();
    expect(account.userData).toEqual(USER);
    expect(account.config).toEqual(CONFIG);
    expect(JSON.parse(platform.store.get('config')!)).toEqual(CONFIG);
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  it('stores "null" as the bill name of a user who has none', async () => {
    const done = account.login({ username: 'dealer.id', password: 'x' }, () => undefined);
    // A null name is written as the text "null" instead of being left out, so a reader of billname
    // has to expect that word.
    reply(await expectRequest('login'), { data: { data: { ...USER, poslaju_billname: null }, config: CONFIG } });
    await done;
    expect(platform.store.get('billname')).toBe('null');
  });

  // Sign-in takes a reply whole or not at all. The last three rows spoil a needed field in
  // different ways: JSON.stringify drops the undefined country, so it is absent; roles arrives as
  // null; u_id is present but empty.
  it.each<[string, (req: TestRequest) => void]>([
    ['a refusal', (req) => refuse(req, 'Invalid username or password')],
    ['a reply that is not JSON', (req) => req.flush('<html>busy</html>')],
    ['a reply without the user record', (req) => reply(req, { data: { config: CONFIG } })],
    ['a reply whose data is a list', (req) => reply(req, { data: [USER, CONFIG] })],
    ['a user record without a country', (req) => reply(req, { data: { data: { ...USER, country: undefined }, config: CONFIG } })],
    ['a user record without a role', (req) => reply(req, { data: { data: { ...USER, roles: null }, config: CONFIG } })],
    ['a user record without an id', (req) => reply(req, { data: { data: { ...USER, u_id: '' }, config: CONFIG } })],
  ])('after %s stores nothing, keeps what was held and does not call back', async (_label, answer) => {
    // Differs from USER in id and country, so even a partial overwrite would show. The toBe check
    // further down asks for this very object, not an equal one.
    const earlier: UserRecord = { ...USER, u_id: '9', country: 'CN' };
    signedIn(earlier);
    seed(account, { defaultCountry: 'CN' });
    platform.store.seed({ language: 'cn' });
    const callback = vi.fn();
    const done = account.login({ username: 'dealer.my', password: 'wrong' }, callback);
    answer(await expectRequest('login'));
    await done;

    expect(callback).not.toHaveBeenCalled();
    expect(platform.store.snapshot()).toEqual({ language: 'cn' });
    expect(account.userData).toBe(earlier);
    expect(account.config).toEqual(CONFIG);
    expect(account.defaultCountry).toBe('CN');
    expect(utils.events).toEqual(['overlay shown', 'overlay closed', 'Oops !']);
  });
});

describe('AccountService session restore', () => {
  beforeEach(() => setUp());

  it('is signed out at start and signed in once a stored session is restored', () => {
    // The entries are stored after the service was created, so checkUserSession() is the call that
    // brings them in.
    platform.store.seed({ userData: JSON.stringify(USER), config: JSON.stringify(CONFIG) });
    expect(account.isUserSessionAlive()).toBe(false);
    account.checkUserSession();
    expect(account.isUserSessionAlive()).toBe(true);
    expect(account.userData).toEqual(USER);
    expect(account.config).toEqual(CONFIG);
    expect(account.defaultCountry).toBe('MY');
  });

  // Both entries have to be usable, or neither is taken over. In the last two rows the user record
  // is good, and the restore is still turned down because of the configuration beside it.
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['"null"', { userData: 'null', config: JSON.stringify(CONFIG) }],
    ['the empty text', { userData: '', config: JSON.stringify(CONFIG) }],
    ['a user record that is not JSON', { userData: '{"u_id":', config: JSON.stringify(CONFIG) }],
    ['a user record that is not a record', { userData: '"1001"', config: JSON.stringify(CONFIG) }],
    ['a user record without a role', { userData: JSON.stringify({ u_id: '1001', country: 'MY' }), config: JSON.stringify(CONFIG) }],
    ['no configuration record beside it', { userData: JSON.stringify(USER) }],
    ['a configuration record that is not JSON', { userData: JSON.stringify(USER), config: 'undefined' }],
  ])('restores nothing from %s and keeps what is held', (_label, stored) => {
    platform.store.seed(stored);
    account.checkUserSession();
    expect(account.isUserSessionAlive()).toBe(false);

    // Second pass, now with a user already held: a restore that finds nothing usable must leave
    // that object alone and not sign the user out.
    const held: UserRecord = { ...USER, u_id: '7' };
    seed(account, { userData: held });
    account.checkUserSession();
    expect(account.userData).toBe(held);
    // Still the initial value, even in the rows whose stored configuration is well formed.
    expect(account.config).toEqual({});
  });
});

describe('AccountService push token', () => {
  beforeEach(() => setUp());

  it('sends nothing while nobody is signed in', async () => {
    await account.registerToken();
    // http.verify() in afterEach
  });

  it('sends u_id and token, and only logs a failure', async () => {
    signedIn();
    seed(account, { token: 'tok-9' });
    const done = account.registerToken();
    const req = await expectRequest('registerToken');
    expect(body(req).names).toEqual(['u_id', 'token', ...ENVELOPE]);
    expect(body(req).values).toMatchObject({ u_id: '1001', token: 'tok-9' });
    refuse(req, 'nope');
    // Resolves although the request was refused; a rejection would fail the test at this line. The
    // empty events list then shows that the user sees neither overlay nor alert.
    await done;
    expect(utils.events).toEqual([]);
  });
});

describe('AccountService configuration refresh', () => {
  beforeEach(() => setUp());

  it('sends the session fields and replaces and stores the record', async () => {
    signedIn();
    const fresh = { menu: '', gender: [] };
    const callback = vi.fn();
    const done = account.getConfigMenu(callback);
    const req = await expectRequest('getConfigMenu');
    expect(body(req).names).toEqual(['u_id', 'roles', 'login_session', ...ENVELOPE]);
    expect(body(req).values).toMatchObject({ u_id: '1001', roles: 'dealer', login_session: 'sess-1001' });
    reply(req, { data: fresh });
    await done;
    expect(account.config).toEqual(fresh);
    expect(JSON.parse(platform.store.get('config')!)).toEqual(fresh);
    expect(callback).toHaveBeenCalledOnce();
    // A refresh runs without the overlay, in contrast to sign-in and sign-out.
    expect(utils.events).toEqual([]);
  });

  // A refusal is shown to the user and a reply without data is not, but both leave the held record
  // in place and the callback uncalled. The store has no config afterwards because signedIn()
  // writes to memory alone.
  it.each<[string, (req: TestRequest) => void, string[]]>([
    ['a refusal', (req) => refuse(req, 'Your session has expired'), ['Oops !']],
    ['a reply without data', (req) => reply(req, { message: 'ok' }), []],
  ])('keeps the held record after %s', async (_label, answer, alerts) => {
    signedIn();
    const callback = vi.fn();
    const done = account.getConfigMenu(callback);
    answer(await expectRequest('getConfigMenu'));
    await done;
    expect(account.config).toEqual(CONFIG);
    expect(platform.store.get('config')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(utils.events).toEqual(alerts);
  });
});

describe('AccountService sign-out', () => {
  beforeEach(() => setUp());

  it('keeps only "language" = "en" in the store, brings English and clears the held data', async () => {
    const translate = TestBed.inject(TranslateService);
    // With 'cn' stored, the initLang() call below makes it current, so the later checks show a
    // real change to English. Of these entries only the language key survives, with a new value.
    platform.store.seed({ userData: JSON.stringify(USER), config: '{}', billname: 'x', app_version: '1.0.0', language: 'cn' });
    account.initLang();
    signedIn();
    seed(account, {
      token: 'tok',
      defaultCountry: 'CN',
      show_Banner: false,
      isIos: true,
      banner_images: [{ image: 'a.png' }],
      chinaCreditBalanceDetails: [{ china_credit_balance: '10' }],
      today_commission: 55,
    });
    // addSignOutReset() lets code outside the service clear its own data at sign-out. The service
    // has to run such a function once per sign-out.
    const otherReset = vi.fn();
    account.addSignOutReset(otherReset);
    const calls: string[] = [];

    // The language is read inside the callback, so "callback, en" shows that English is already
    // current when the caller goes on.
    const done = account.logout(() => calls.push(`callback, ${translate.getCurrentLang()}`));
    const req = await expectRequest('logout');
    expect(body(req).names).toEqual(['u_id', ...ENVELOPE]);
    reply(req, { message: 'bye' });
    await done;

    expect(platform.store.snapshot()).toEqual({ language: 'en' });
    expect(account.isUserSessionAlive()).toBe(false);
    expect(translate.instant('login')).toBe('Login');
    expect(calls).toEqual(['callback, en']);
    expect(otherReset).toHaveBeenCalledOnce();
    expect([account.banner_images, account.chinaCreditBalanceDetails, account.today_commission]).toEqual([[], [], 0]);
    // kept for the app
    expect([account.config, account.token, account.defaultCountry, account.show_Banner, account.isIos]).toEqual([
      CONFIG,
      'tok',
      'CN',
      false,
      true,
    ]);
  });

  it('leaves the user signed in and the store as it was when the server refuses', async () => {
    platform.store.seed({ userData: JSON.stringify(USER), config: '{}', language: 'id' });
    signedIn();
    seed(account, { banner_images: [{ image: 'a.png' }] });
    const callback = vi.fn();
    const done = account.logout(callback);
    // Local data is cleared only after the server has accepted the logout. A lost connection
    // therefore has the same effect as a refusal: the user stays signed in and can try again.
    (await expectRequest('logout')).error(new ProgressEvent('error'));
    await done;
    expect(callback).not.toHaveBeenCalled();
    expect(account.userData).toEqual(USER);
    expect(account.banner_images).toEqual([{ image: 'a.png' }]);
    expect(platform.store.snapshot()).toEqual({ userData: JSON.stringify(USER), config: '{}', language: 'id' });
    expect(utils.events).toEqual(['overlay shown', 'overlay closed', 'Oops !']);
  });

  it('reset puts back the initial value of every field but the five kept for the app', () => {
    // The fields live in the areas' state: a fresh instance of each area holds the initial values.
    const areas = [SessionService, ProfileService, NotificationsService, SupportService, ReportsService, DashboardService];
    // Separate instances are built just to read their initial values, so the expected result needs
    // no list kept by hand. They are created in an injection context because inject() works in a
    // constructor or field initialiser only there.
    const fresh: Record<string, unknown> = Object.assign({}, ...areas.map((area) => TestBed.runInInjectionContext(() => new area()).state));
    const kept = ['config', 'defaultCountry', 'token', 'show_Banner', 'isIos'];
    const dirty = account as unknown as Record<string, unknown>;
    const fields = Object.keys(fresh);
    // Guards the loops below, which would pass without proving anything if the field list came out
    // empty.
    expect(fields).toContain("chinaCreditBalanceDetails");
    for (const name of fields) dirty[name] = { dirty: name };
    // This key is not among the initial fields, so reset() has no value to put back and must
    // remove it. The last check uses the in operator, because a key left behind with the value
    // undefined would still count as present.
    dirty['total_income_jan_apr_2019_progress'] = 80;

    account.reset();

    for (const name of fields) {
      // The second argument of expect() puts the field's name into the failure message; without
      // it, a failing loop would not tell which field was wrong.
      if (kept.includes(name)) expect(dirty[name], name).toEqual({ dirty: name });
      else expect(dirty[name], name).toEqual(fresh[name]);
    }
    expect('total_income_jan_apr_2019_progress' in TestBed.inject(DashboardService).state).toBe(false);
  });
});

describe('AccountService state', () => {
  it('is read through the account service and written only by the operations of its area', () => {
    // Type-checked, never run: each write below must fail to compile.
    const writes = (a: AccountService, reports: ReportsService) => {
      // @ts-expect-error a field of the account
      a.userData = null;
      // @ts-expect-error a list of the account
      a.notifications.push({});
      // @ts-expect-error an area's state
      reports.state.ranking = [];
      // @ts-expect-error a list of an area's state
      reports.state.costing.length = 0;
    };
    expect(writes).toBeTypeOf('function');
  });
});

describe('AccountService small reads', () => {
  beforeEach(() => setUp());

  // The label follows the country in the user's own record, not the current country. The first two
  // rows cross the values to prove it: a MY user with ID current still gets RM, and an ID user
  // with MY current gets Rp.
  it.each([
    ['MY', 'ID', 'RM'],
    ['ID', 'MY', 'Rp'],
    ['CN', 'CN', 'RM'],
  ])('getCurrency for a user of %s with current country %s is %s', (country, current, label) => {
    signedIn({ ...USER, country });
    seed(account, { defaultCountry: current });
    expect(account.getCurrency()).toBe(label);
  });

  it('checkUsername hands back the pending request with its failure unhandled', async () => {
    const pending = account.checkUsername({ email: 'a@b.co', username: '' });
    const req = await expectRequest('checkUsername');
    expect(body(req).names).toEqual(['email', 'username', ...ENVELOPE]);
    refuse(req, 'This e-mail address is already registered');
    // The rejection reaches the caller with its kind and status, and the caller has to handle it;
    // the service shows no alert of its own.
    await expect(pending).rejects.toMatchObject({ kind: 'error-reply', status: 400 });
    expect(utils.events).toEqual([]);
  });

  it('initLang makes the stored language current', () => {
    platform.store.seed({ language: 'my' });
    account.initLang();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('my');
  });
});

describe('isOutdated', () => {
  // Versions are compared part by part as numbers. 1.1.0 is not older than 1.0.12, because 1 beats
  // 0 in the second part; with the dots removed, 110 against 1012 would give the opposite result.
  // A missing part counts as 0, so 1.0 equals 1.0.0 while 2.0 is older than 2.0.1. Spaces around a
  // version are ignored. A text that is not purely numeric, such as 1.1.0-rc1, gives false on
  // either side, so an unreadable version does not lock anyone out.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.1.0', '1.0.12', false],
    ['1.0.12', '1.1.0', true],
    ['1.9.9', '2.0', true],
    ['2.10', '3.0', true],
    ['3.0', '2.10', false],
    ['2.0', '2.0.1', true],
    ['2.0.1', '2.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    [' 1.2.0', '1.2.0 ', false],
    ['1.0.0', '', false],
    ['1.0.0', 'beta', false],
    ['1.0.0', '1.1.0-rc1', false],
    ['', '9.9.9', false],
  ])('installed %j against %j: outdated %s', (installed, current, outdated) => {
    expect(isOutdated(installed, current)).toBe(outdated);
  });
});

describe('AccountService version gate', () => {
  // The platforms ask for different versions, which exposes a comparison with the wrong one: an
  // installed 1.0.0 passes on iOS but would be outdated by the Android number.
  const VERSIONS = {
    android_version: '1.1.0',
    ios_version: '1.0.0',
    android_url: 'https://store.example/android',
    ios_url: 'https://store.example/ios',
  };

  it('passes at once without the native bridge: no request, nothing stored', async () => {
    // Without the bridge the gate is open: the callback runs although no version was compared.
    setUp({ native: false });
    const callback = vi.fn();
    await account.checkAppVersion(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(platform.store.snapshot()).toEqual({});
    expect(utils.events).toEqual([]);
  });

  // An installed version newer than the server's passes too, as 1.2 does against 1.1.0. The member
  // column serves the test title; the choice between the two numbers is left to the service, which
  // goes by the platform name.
  it.each<[string, string, string, boolean]>([
    ['Android', '1.1.0', 'android_version', true],
    ['Android', '1.2', 'android_version', true],
    ['Android', '1.0.0', 'android_version', false],
    ['iOS', '1.0.0', 'ios_version', true],
    ['iOS', '0.9.9', 'ios_version', false],
  ])('on %s with %s installed compares with %s (passes: %s)', async (name, installed, _member, passes) => {
    setUp();
    platform.device.details = { model: 'Phone', platform: name, osVersion: '1' };
    platform.appInfo.version = installed;
    const callback = vi.fn();
    const done = account.checkAppVersion(callback);
    const req = await expectRequest('getAppVersion');
    expect(body(req).names).toEqual(['platform', ...ENVELOPE]);
    expect(body(req).values['platform']).toBe(name);
    reply(req, { data: VERSIONS });
    await done;
    // The installed version is stored in either case, whether the app passes or is held back.
    expect(platform.store.get('app_version')).toBe(installed);
    expect(callback).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(utils.events).toEqual(passes ? ['overlay shown', 'overlay closed'] : ['overlay shown', 'overlay closed', 'alert App Outdated']);
  });

  it('sends "iOS" from the iOS flag when the device says nothing', async () => {
    setUp();
    // With no device details, the platform name has to come from the isIos flag, so the flag must
    // be set before the check starts.
    platform.device.details = null;
    seed(account, { isIos: true });
    const done = account.checkAppVersion(() => undefined);
    const req = await expectRequest('getAppVersion');
    expect(body(req).values['platform']).toBe('iOS');
    reply(req, { data: VERSIONS });
    await done;
  });

  it('holds an outdated app back; only "OK" clears the store, signs out and opens the store page', async () => {
    setUp();
    // 1.0.9 lies below the Android 1.1.0 but above the iOS 1.0.0, so the alert can come from the
    // Android entry alone.
    platform.appInfo.version = '1.0.9';
    platform.store.seed({ userData: JSON.stringify(USER), config: '{}', language: 'cn' });
    signedIn();
    const callback = vi.fn();
    const done = account.checkAppVersion(callback);
    reply(await expectRequest('getAppVersion'), { data: VERSIONS });
    await done;

    const alert = utils.alerts[0];
    expect(alert).toMatchObject({ header: 'App Outdated', message: 'Your app version is outdated. Please update your app' });
    expect(alert.buttons).toHaveLength(1);
    // While the alert waits, the session is still stored and no page has been opened; everything
    // else hangs on the tap.
    expect(platform.store.get('userData')).not.toBeNull();
    expect(platform.systemBrowser.opened).toEqual([]);

    const ok = alert.buttons![0] as { text: string; handler: () => void };
    expect(ok.text).toBe('OK');
    // The checks follow without an await, so the handler has to clear the store and sign out
    // synchronously. Unlike logout(), it keeps no language entry and sends no logout request.
    ok.handler();
    expect(platform.store.snapshot()).toEqual({});
    expect(account.isUserSessionAlive()).toBe(false);
    expect(platform.systemBrowser.opened).toEqual(['https://store.example/android']);
    expect(callback).not.toHaveBeenCalled();
  });

  // A version check that fails to get a usable answer empties the whole store, language included,
  // and leaves the app waiting, since neither callback nor alert follows.
  it.each<[string, (req: TestRequest) => void]>([
    ['an error status', (req) => refuse(req, 'down')],
    ['no reply', (req) => req.error(new ProgressEvent('error'))],
    ['a reply that is not JSON', (req) => req.flush('<html></html>')],
  ])('clears the store silently and does not call back after %s', async (_label, answer) => {
    setUp();
    platform.store.seed({ userData: JSON.stringify(USER), config: '{}', language: 'id', app_version: '1.0.0' });
    const callback = vi.fn();
    const done = account.checkAppVersion(callback);
    answer(await expectRequest('getAppVersion'));
    await done;
    expect(platform.store.snapshot()).toEqual({});
    expect(callback).not.toHaveBeenCalled();
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  // A readable reply without a version counts as "not outdated", in contrast to the failed
  // requests above. The last row offers an iOS number to an Android device: the other platform's
  // version must not be used in its place.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data that is no record', 'x'],
    ['no version for the platform', { ios_version: '9.9.9' }],
  ])('lets the app pass on a reply with %s: no version is no number', async (_what, data) => {
    setUp();
    const callback = vi.fn();
    const done = account.checkAppVersion(callback);
    reply(await expectRequest('getAppVersion'), data === undefined ? {} : { data });
    await done;
    expect(callback).toHaveBeenCalledOnce();
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  it.each([
    ['a market address on Android', 'Android', 'market://details?id=com.zelvo.app'],
    ['an App Store address on iOS', 'iOS', 'itms-apps://itunes.apple.com/app/id1'],
  ])('opens %s as a store page after "OK" on the outdated alert', async (_what, platformName, link) => {
    setUp();
    platform.device.details = { model: 'Phone', platform: platformName, osVersion: '1' };
    platform.appInfo.version = '1.0.0';
    const done = account.checkAppVersion(vi.fn());
    // Both addresses hold the same link, and 9.0.0 is above the installed 1.0.0 on either
    // platform, so each row reaches the alert and then its own link.
    reply(await expectRequest('getAppVersion'), {
      data: { android_version: '9.0.0', ios_version: '9.0.0', android_url: link, ios_url: link },
    });
    await done;
    (utils.alerts[0].buttons![0] as { handler: () => void }).handler();
    // Links with a store scheme are handed over as store pages, whereas the https address in the
    // earlier test arrives in opened.
    expect(platform.systemBrowser.storePages).toEqual([link]);
  });

  it('compares only once the native bridge is ready', async () => {
    // The request goes out and is answered before the bridge is ready; storing and comparing the
    // installed version wait for fireReady(). Until then neither callback nor app_version may
    // appear, even though the reply is already there.
    setUp({ readyAtOnce: false });
    const callback = vi.fn();
    const done = account.checkAppVersion(callback);
    reply(await expectRequest('getAppVersion'), { data: { ...VERSIONS, android_version: '1.0.0' } });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(platform.store.get('app_version')).toBeNull();
    platform.bridge.fireReady();
    await done;
    expect(callback).toHaveBeenCalledOnce();
    expect(platform.store.get('app_version')).toBe('1.0.0');
  });
});

describe('AccountService shell fetches', () => {
  beforeEach(() => setUp());

  it('getBannerImages sends the record as it is, quietly, and replaces the pictures', async () => {
    const callback = vi.fn();
    const done = account.getBannerImages({ category: '' }, callback);
    const req = await expectRequest('getImages');
    // No u_id is added to the caller's record, unlike in getChinaCreditBalance() below. The
    // operation key is getImages, which differs from the method's name.
    expect(body(req).names).toEqual(['category', ...ENVELOPE]);
    reply(req, { data: [{ image: 'https://x/1.png' }] });
    await done;
    expect(account.banner_images).toEqual([{ image: 'https://x/1.png' }]);
    expect(callback).toHaveBeenCalledOnce();
    expect(utils.events).toEqual([]);
  });

  // A reply that is not a list empties the pictures and still calls back. A list is kept entry for
  // entry, null included, so whoever shows the pictures has to cope with such an entry.
  it.each<[string, unknown, unknown]>([
    ['data that is not a list', { image: 'x' }, []],
    ['a list with an entry that is not a record', [{ image: 'new.png' }, null], [{ image: 'new.png' }, null]],
  ])('getBannerImages reads %s without an alert', async (_label, data, kept) => {
    const callback = vi.fn();
    const done = account.getBannerImages({ category: '' }, callback);
    reply(await expectRequest('getImages'), { data });
    await done;
    expect(account.banner_images).toEqual(kept);
    expect(callback).toHaveBeenCalledOnce();
    expect(utils.events).toEqual([]);
  });

  it.each<[string, (req: TestRequest) => void]>([
    ['a refusal', (req) => refuse(req, 'no')],
  ])('getBannerImages keeps the pictures after %s', async (_label, answer) => {
    seed(account, { banner_images: [{ image: 'old.png' }] });
    const callback = vi.fn();
    const done = account.getBannerImages({ category: '' }, callback);
    answer(await expectRequest('getImages'));
    await done;
    // A refusal, unlike a malformed reply, leaves the old pictures in place.
    expect(account.banner_images).toEqual([{ image: 'old.png' }]);
    expect(callback).not.toHaveBeenCalled();
    expect(utils.events).toEqual(['Oops !']);
  });

  it('getHokkaidoAvailability keeps the available flag', async () => {
    const done = account.getHokkaidoAvailability({ available: '' }, () => undefined);
    const req = await expectRequest('isHokkaidoAvailable');
    expect(body(req).names).toEqual(['available', ...ENVELOPE]);
    // Zero is a real answer here. toBe(0) is strict, so turning it into false or taking it for a
    // missing value would fail the test.
    reply(req, { data: { available: 0 } });
    await done;
    expect(account.hokkaido_available).toBe(0);
    expect(utils.events).toEqual([]);
  });

  it('getChinaCreditBalance adds u_id and runs behind the overlay', async () => {
    signedIn();
    const done = account.getChinaCreditBalance({}, () => undefined);
    const req = await expectRequest('getChinaCreditBalance');
    // The caller passes an empty record, so u_id comes from the signed-in user; signedIn() has to
    // run first.
    expect(body(req).names).toEqual(['u_id', ...ENVELOPE]);
    expect(body(req).values['u_id']).toBe('1001');
    reply(req, { data: [{ china_credit_balance: '12.00' }, { china_credit_balance: '3.50' }] });
    await done;
    // Amounts stay text, as in '12.00'; reading them as numbers would lose the two decimals.
    expect(account.chinaCreditBalanceDetails).toEqual([{ china_credit_balance: '12.00' }, { china_credit_balance: '3.50' }]);
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  it.each<[string, (req: TestRequest) => void]>([
    ['a refusal', (req) => refuse(req, 'no')],
  ])('getChinaCreditBalance keeps the list after %s', async (_label, answer) => {
    signedIn();
    seed(account, { chinaCreditBalanceDetails: [{ china_credit_balance: '1' }] });
    const callback = vi.fn();
    const done = account.getChinaCreditBalance({}, callback);
    answer(await expectRequest('getChinaCreditBalance'));
    await done;
    expect(account.chinaCreditBalanceDetails).toEqual([{ china_credit_balance: '1' }]);
    expect(callback).not.toHaveBeenCalled();
    // The overlay is closed before the failure alert appears, so the alert is not left behind it.
    expect(utils.events).toEqual(['overlay shown', 'overlay closed', 'Oops !']);
  });
});
