/*
 * Checks the side menu's pure functions and the root component's start-up, menu actions and
 * clean-up of its overlay. The first two groups call `sideMenuEntries`, `menuLinks` and
 * `linkAddress` directly with plain data. The component tests go through `create()`, which puts
 * fakes behind the platform, overlay and navigation services and leaves the platform waiting until
 * a test calls `ready()`. That split lets a test look at the state before and after start-up.
 * Signed-in state comes either from the fake store, read when the platform becomes ready, or from
 * `seed(account, …)`, which bypasses that step.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FakePlatform, provideFakePlatform, type FakePlatformOptions } from '../platform/testing';
import { AccountService, type ConfigRecord, type UserRecord } from '../services/account.service';
import { CONFIGURATION } from '../services/config';
import { UtilitiesService } from '../services/utilities.service';
import { FakeScreenNav, provideFakeScreenNav } from '../shared/testing';
import { MyApp, linkAddress, menuLinks, sideMenuEntries, type SideMenuEntry } from './app.component';
import { seed } from '../services/testing';

/**
 * Each language has a list of a different shape, so a mix-up of lists shows: two links for `en`,
 * one each for `cn` and `my`. `menu_id` is a text instead of a list, which `menuLinks` must turn
 * into no links.
 */
const CONFIG: ConfigRecord = {
  menu: [
    { key: 'Catalogue', val: 'https://links.example/catalogue' },
    { key: 'News', val: 'https://links.example/news' },
  ],
  menu_cn: [{ key: '目录', val: 'https://links.example/catalogue' }],
  menu_id: '',
  menu_my: [{ key: 'Katalog', val: 'https://links.example/catalogue' }],
};

/** Entries as the labels they show; server links as "link:<label>". */
const labels = (entries: SideMenuEntry[]) => entries.map((e) => (e.kind === 'link' ? `link:${e.label}` : e.label));

/**
 * These are label keys, not entry ids, so the row with id `billing` appears as `billing_inv`. The
 * order is that of `MENU_ROWS`, with `submit_report` pushed after them; the links and `logout` are
 * added where the table is built.
 */
const DEALER_MY = [
  'indonesia', 'malaysia', 'china', 'account', 'announcement', 'billing_inv', 'gdex_locations', 'customer_mng_sys',
  'ticketing_sys', 'self_mngmnt_sys', 'marketing_tools', 'monthly_profit', 'monthly_sales', 'notification', 'submit_report',
];
/**
 * The dealer's fifteen labels less the five whose rows name no staff role: billing, customers,
 * self-management, monthly profit and monthly sales. A new row for staff has to be added here at
 * its menu position.
 */
const STAFF_MY = [
  'indonesia', 'malaysia', 'china', 'account', 'announcement', 'gdex_locations', 'ticketing_sys', 'marketing_tools',
  'notification', 'submit_report',
];
/**
 * Dropshippers get `dashboard` in place of the three country rows, and no `submit_report`, because
 * `sideMenuEntries` leaves that entry out for this role even outside CN.
 */
const DROP_MY = ['dashboard', 'account', 'announcement', 'ticketing_sys', 'marketing_tools', 'monthly_sales', 'notification'];
const LINKS: Record<string, string[]> = {
  en: ['link:Catalogue', 'link:News'],
  cn: ['link:目录'],
  id: [],
  my: ['link:Katalog'],
};

describe('side menu entries', () => {
  // Holds role, country and the entries expected before the links. MY and ID share their lists
  // because only CN changes which rows are shown.
  const cases: [string, string, string[]][] = [];
  for (const country of ['MY', 'ID']) {
    cases.push(['dealer', country, DEALER_MY], ['staff', country, STAFF_MY], ['dropshipper', country, DROP_MY]);
  }
  // Six role and country pairs times four languages give 24 cases. For example, a dropshipper with
  // `cn` expects the seven dropshipper labels, then `link:目录`, then `logout`.
  const table = cases.flatMap(([role, country, entries]) =>
    ['en', 'cn', 'id', 'my'].map((language) => [role, country, language, [...entries, ...LINKS[language], 'logout']] as const),
  );

  it.each(table)('%s of %s with language %s', (role, country, language, expected) => {
    expect(labels(sideMenuEntries(role, country, language, CONFIG))).toEqual(expected);
  });

  // CN drops the rows marked `hiddenForCN`, and with them the report form and the links. A dealer
  // thus keeps only `china` of the three country rows, and six rows in all before `logout`.
  it.each([
    ['dealer', ['china', 'account', 'announcement', 'billing_inv', 'monthly_sales', 'notification', 'logout']],
    ['staff', ['china', 'account', 'announcement', 'notification', 'logout']],
    ['dropshipper', ['dashboard', 'account', 'announcement', 'monthly_sales', 'notification', 'logout']],
  ])('a %s of CN sees the reduced menu, without links, in every language', (role, expected) => {
    // `CONFIG` has links for three of these languages, so an unchanged result shows that the
    // country suppresses them and not an empty list.
    for (const language of ['en', 'cn', 'id', 'my']) {
      expect(labels(sideMenuEntries(role, 'CN', language, CONFIG))).toEqual(expected);
    }
  });

  // An empty role matches only rows whose `roles` is null. An empty country is not CN, so
  // `marketing_tools` stays, and an empty role is not a dropshipper, so the report form is added
  // too.
  it('without a user shows the entries for every user, the report form and the links', () => {
    expect(labels(sideMenuEntries('', '', 'en', CONFIG))).toEqual([
      'account', 'announcement', 'marketing_tools', 'notification', 'submit_report', 'link:Catalogue', 'link:News', 'logout',
    ]);
  });

  // The cases stop at different points: no record to read, a record without the member, a language
  // with no entry in `LINK_LISTS`, a null language, and a member that fails the array check.
  it.each<[string, ConfigRecord | null, string | null]>([
    ['no configuration record', null, 'en'],
    ['an empty configuration record', {}, 'en'],
    ['a language that is not one of the four', CONFIG, 'fr'],
    ['no stored language', CONFIG, null],
    ['a link list that is not a list', { menu: 'https://x' as never }, 'en'],
  ])('shows no server links with %s', (_label, config, language) => {
    expect(menuLinks(config, language)).toEqual([]);
  });

  // One bad item must not cost the user the good ones: the numeric key fails the text check and
  // null is caught before its members are read, leaving one link of three.
  it('skips link items that are not label and link texts', () => {
    const config = { menu: [{ key: 'Ok', val: 'https://a' }, { key: 1, val: 'https://b' }, null] } as unknown as ConfigRecord;
    expect(menuLinks(config, 'en')).toEqual([{ key: 'Ok', val: 'https://a' }]);
  });
});

describe('linkAddress', () => {
  const user = { roles: 'dealer', u_id: '1001', login_session: 'c3f1a9d27b6e4c58' };

  // The joiner depends on how the address ends: `?` when it has no query, `&` after an existing
  // one, and nothing after a bare `?`. A fragment is cut off first and put back last, since
  // anything behind `#` would not be part of the query.
  it.each([
    ['a plain link', 'https://links.example/page', 'https://links.example/page?roles=dealer&dealer_id=1001&login_session=c3f1a9d27b6e4c58'],
    ['a link with a query', 'https://links.example/page?lang=en', 'https://links.example/page?lang=en&roles=dealer&dealer_id=1001&login_session=c3f1a9d27b6e4c58'],
    ['a link ending in "?"', 'http://links.example/page?', 'http://links.example/page?roles=dealer&dealer_id=1001&login_session=c3f1a9d27b6e4c58'],
    ['a link with a fragment', 'https://links.example/page#top', 'https://links.example/page?roles=dealer&dealer_id=1001&login_session=c3f1a9d27b6e4c58#top'],
  ])('%s', (_label, link, address) => {
    expect(linkAddress(link, user)).toBe(address);
  });

  // Without encoding, the `&` in the role would start a second parameter named `admin`, and a raw
  // `+` could be read as a space.
  it('encodes each value', () => {
    expect(linkAddress('https://l.example/p', { roles: 'dealer&admin=1', u_id: '10 01', login_session: 'a+b/c=' })).toBe(
      'https://l.example/p?roles=dealer%26admin%3D1&dealer_id=10%2001&login_session=a%2Bb%2Fc%3D',
    );
  });

  // Two refusals meet here. `pages/catalogue` and the empty text do not parse as absolute
  // addresses, while the `javascript:`, `file:` and `data:` ones parse but fail the protocol
  // check.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'pages/catalogue', '', 'data:text/html,hi'])(
    'refuses %j',
    (link) => {
      expect(linkAddress(link, user)).toBeNull();
    },
  );
});

/** Overlay and alerts as events. */
class FakeUtilities {
  /**
   * One list for all calls, so that a test compares their order and number as well as their
   * presence; a second close would show as an extra event.
   */
  events: string[] = [];
  showLoading(): Promise<void> {
    this.events.push('overlay shown');
    return Promise.resolve();
  }
  hideLoading(): Promise<void> {
    this.events.push('overlay closed');
    return Promise.resolve();
  }
  handleError(): void {
    this.events.push('Oops !');
  }
  alertMessage(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Borrows the real rule from the prototype, so no real service is built. It works only as long
   * as that method needs no instance fields.
   */
  isEmpty(value: unknown): boolean {
    return UtilitiesService.prototype.isEmpty(value);
  }
}

const USER: UserRecord = { u_id: '2001', roles: 'dealer', country: 'ID', login_session: 'sess' };

describe('MyApp', () => {
  let platform: FakePlatform;
  let account: AccountService;
  let utils: FakeUtilities;
  let screens: FakeScreenNav;
  let fixture: ComponentFixture<MyApp>;
  // Set by `create()`; calling it resolves the platform's `ready()` promise, so it has no value
  // before then.
  let ready: () => void;

  // The `seed` parameter hides the imported `seed` function inside this method: here it means
  // stored texts, elsewhere in these tests it fills the account service.
  function create(options: FakePlatformOptions = {}, seed: Record<string, string> = {}): MyApp {
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    screens = new FakeScreenNav();
    TestBed.configureTestingModule({
      imports: [MyApp],
      providers: [
        provideRouter([
          { path: 'login', children: [] },
          { path: 'tabs', children: [] },
        ]),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(options),
        provideTranslateService(),
        { provide: UtilitiesService, useClass: FakeUtilities },
        { provide: Platform, useValue: { ready: () => platformReady, backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
        provideFakeScreenNav(screens),
        // The outlet's own; the screens move through the fake above.
        { provide: NavController, useValue: {} },
      ],
    });
    platform = TestBed.inject(FakePlatform);
    // Must come before the component is created, because its constructor already reads the stored
    // language and writes `en` when there is none.
    platform.store.seed(seed);
    account = TestBed.inject(AccountService);
    utils = TestBed.inject(UtilitiesService) as unknown as FakeUtilities;
    fixture = TestBed.createComponent(MyApp);
    return fixture.componentInstance;
  }

  // A timer runs after the promise callbacks already queued, so the `then` handlers behind
  // `ready()` have finished when this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it.each<[string, string | undefined, string]>([
    ['nothing', undefined, 'en'],
    ['the empty text', '', 'en'],
    ['"undefined"', 'undefined', 'en'],
    ['"cn"', 'cn', 'cn'],
    ['"id"', 'id', 'id'],
    ['"my"', 'my', 'my'],
    ['"en"', 'en', 'en'],
  ])('with %s stored as language, stores %s before the platform is ready', (_label, stored, expected) => {
    create({}, stored === undefined ? {} : { language: stored });
    expect(platform.store.get('language')).toBe(expected);
    // `ready()` has not been called, so the language above can only come from the constructor's
    // own path.
    expect(platform.splash.hides).toBe(0);
  });

  it('once the platform is ready sets the status bar, hides the splash, installs the language and restores the session', async () => {
    create({}, { language: 'cn', userData: JSON.stringify(USER), config: JSON.stringify({ menu: '' }) });
    // The stored user is not picked up by the constructor; `checkUserSession` runs only in the
    // ready handler.
    expect(account.isUserSessionAlive()).toBe(false);
    ready();
    await settle();
    expect(platform.statusBar.backgrounds).toEqual(['#000000']);
    expect(platform.splash.hides).toBe(1);
    expect(platform.backKey.deliveries).toBe(1);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('cn');
    expect(account.userData).toEqual(USER);
    expect(account.defaultCountry).toBe('ID');
    expect(account.isIos).toBe(false);
  });

  it('keeps the current country "MY" without a stored session, and sets the iOS flag on iOS', async () => {
    create();
    platform.device.details = { model: 'iPhone', platform: 'iOS', osVersion: '17' };
    // The device details have to be in place before `ready()`, because the ready handler asks
    // `isIos()` once and does not come back to it.
    await platform.device.get();
    ready();
    await settle();
    expect(account.defaultCountry).toBe('MY');
    expect(account.isIos).toBe(true);
    expect(platform.store.get('language')).toBe('en');
  });

  it('registers push messaging once the bridge is ready and keeps the latest token and opened payload', async () => {
    create({ readyAtOnce: false });
    expect(platform.push.registrations).toBe(0);
    platform.bridge.fireReady();
    expect(platform.push.registrations).toBe(1);

    platform.push.emitToken('first');
    // A null token is dropped by the handler, so the earlier one stays. Opened payloads have no
    // such filter: each replaces the last.
    platform.push.emitToken(null as unknown as string);
    expect(account.token).toBe('first');
    platform.push.emitToken('refreshed');
    expect(account.token).toBe('refreshed');

    platform.push.emitOpened({ type: 'order', p_id: '1' });
    platform.push.emitOpened({ type: 'order', p_id: '2' });
    expect(account.notificationOpen).toEqual({ type: 'order', p_id: '2' });
  });

  it('registers nothing without push messaging', () => {
    create({ native: false });
    expect(platform.push.registrations).toBe(0);
    expect(account.token).toBe('');
  });

  it.each([
    ['indonesia', 'ID'],
    ['malaysia', 'MY'],
    ['china', 'CN'],
  ] as const)('%s sets the current country, then the tab screen becomes the root', (handler, country) => {
    const app = create();
    seed(account, { userData: USER });
    // Compares the country at the moment of the navigation, which pins the order in `choose`: the
    // tab screen must not become the root while the old country is still set.
    screens.root.mockImplementation(async () => {
      expect(account.defaultCountry).toBe(country);
      return true;
    });
    app.choose(handler);
    expect(screens.root).toHaveBeenCalledWith('tabs');
  });

  // The first column holds entry ids, the second route names, and they often differ, as in
  // `customerBase` and `customer-record`. The country, report and sign-out entries act differently
  // and have their own tests.
  it.each([
    ['dashboard', 'tabs'],
    ['account', 'account-menu'],
    ['announcement', 'announcement'],
    ['billing', 'billing'],
    ['gdexlocation', 'gdexlocation'],
    ['customerBase', 'customer-record'],
    ['ticketing_system', 'ticketing-system'],
    ['self_management', 'self-management-system'],
    ['marketingtool', 'marketing-tool'],
    ['dealer_monthly_profit', 'dealer-monthly-profit'],
    ['monthlysales', 'monthlysales'],
    ['notification', 'notification'],
  ] as const)('%s makes %s the root', (handler, route) => {
    const app = create();
    app.choose(handler);
    expect(screens.root).toHaveBeenCalledWith(route);
  });

  it('opens a server link in the in-app browser behind the overlay until it has loaded', () => {
    const app = create();
    // `getLink` returns early without a user or without links for the current language, so both
    // must be seeded even though the address is passed in directly.
    seed(account, { userData: { ...USER, roles: 'staff' }, config: CONFIG });
    platform.store.set('language', 'en');
    app.getLink('https://links.example/news');

    expect(platform.inAppBrowser.last().url).toBe(
      'https://links.example/news?roles=staff&dealer_id=2001&login_session=sess',
    );
    expect(utils.events).toEqual(['overlay shown']);
    platform.inAppBrowser.last().events.loaded();
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  // All three browser events share one close function. If either of these did not call it, the
  // overlay would stay over the app after the page was gone.
  it.each(['failed', 'closed'] as const)('closes the overlay when the page %s', (event) => {
    const app = create();
    seed(account, { userData: USER, config: CONFIG });
    app.getLink('https://links.example/news');
    platform.inAppBrowser.last().events[event]();
    expect(utils.events).toEqual(['overlay shown', 'overlay closed']);
  });

  // The first call stops because the `id` list is not a list. Switching to `en` passes that check,
  // so the second call reaches `linkAddress` and stops on its null. Both returns come before the
  // overlay is shown, hence no events.
  it('opens nothing when the link list of the language is empty or the link is not a web address', () => {
    const app = create({}, { language: 'id' });
    seed(account, { userData: USER, config: CONFIG });
    app.getLink('https://links.example/news');
    platform.store.set('language', 'en');
    app.getLink('javascript:alert(1)');
    expect(platform.inAppBrowser.opened).toEqual([]);
    expect(utils.events).toEqual([]);
  });

  it('opens the report form in the system browser once the platform is ready', async () => {
    const app = create();
    app.submitreport();
    await settle();
    // Settling first proves that the call is really waiting for the platform and is not just a few
    // promise steps behind.
    expect(platform.systemBrowser.opened).toEqual([]);
    ready();
    await settle();
    expect(platform.systemBrowser.opened).toEqual([CONFIGURATION.REPORT_URL]);
  });

  it('signs out, then makes the sign-in screen the root', async () => {
    const app = create();
    const logout = vi.spyOn(account, 'logout').mockImplementation(async (callback) => callback());
    app.logout();
    await settle();
    expect(logout).toHaveBeenCalledOnce();
    expect(screens.root).toHaveBeenCalledWith('/login');
  });

  it('creates the side menu only while a user is signed in, away from the sign-in screens', async () => {
    create();
    const menu = () => (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
    fixture.detectChanges();
    expect(menu()).toBeNull();
    seed(account, { userData: USER });
    fixture.detectChanges();
    expect(menu()).not.toBeNull(); // the test router sits at "/"
    // The user is still signed in here, so it is the address alone that removes the menu.
    await TestBed.inject(Router).navigateByUrl('/login');
    fixture.detectChanges();
    expect(menu()).toBeNull();
  });

  describe("the side menu's entries", () => {
    // Counts drawn items only; it gives 0 both when there is no menu and when the menu exists but
    // is not yet filled.
    const entries = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu ion-item').length;

    function signedIn(): void {
      create();
      seed(account, { userData: USER });
      fixture.detectChanges();
    }

    // The sign-in navigation must not use up the one-time subscription: `menuEnabled` is false
    // there, so it keeps listening. `/tabs` then ends it and schedules the fill, which is why the
    // count is still 0 until the page has had an idle turn.
    it('wait until a signed-in screen has shown and the page is idle', async () => {
      signedIn();
      await TestBed.inject(Router).navigateByUrl('/login');
      await settle();
      fixture.detectChanges();
      expect(entries()).toBe(0); // no menu on the sign-in screen
      await TestBed.inject(Router).navigateByUrl('/tabs');
      fixture.detectChanges();
      expect(entries()).toBe(0);
      await settle();
      fixture.detectChanges();
      expect(entries()).toBe(sideMenuEntries('dealer', 'ID', 'en', account.config).length);
    });

    // No navigation takes place in this test, so the idle path has not been started and the
    // opening event alone has to fill the menu.
    it('are drawn at once when the menu starts to open', () => {
      signedIn();
      expect(entries()).toBe(0);
      (fixture.nativeElement as HTMLElement).querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      fixture.detectChanges();
      expect(entries()).toBeGreaterThan(0);
    });
  });
});
