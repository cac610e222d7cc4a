/*
 * Exercises the login page against a fake platform, with the version gate, the alert, the token
 * registration and the navigation replaced by recorders. The suites cover entry with and without a
 * stored session, submitting the form, what the fields hold afterwards, the language select and
 * the version line. Each test calls setUp first, then seeds the store or the account, and renders
 * the page last, because the page reads its version while it is constructed. Ionic's page hooks
 * are called by hand, since rendering a bare component does not fire them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '../../shared/translations';
import { FakePlatform, provideFakePlatform, type FakePlatformOptions } from '../../platform/testing';
import { AccountService, type UserRecord } from '../../services/account.service';
import { UtilitiesService } from '../../services/utilities.service';
import { whenIdle } from '../../services/when-idle';
import { LoginPage } from './login.page';
import { seed } from '../../services/testing';

/**
 * A signed-in user's record in which only the country varies, as that is the field the page
 * branches on.
 */
const user = (country: string): UserRecord => ({ u_id: '1', roles: 'dealer', country, login_session: 's' });

describe('LoginPage', () => {
  let account: AccountService;
  let platform: FakePlatform;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: [string, string][];
  let steps: string[];

  // The language select's code is loaded on its own, so the page is compiled before use.
  async function setUp(options: FakePlatformOptions = { native: false }, deferBlockBehavior = DeferBlockBehavior.Playthrough) {
    // Both moves resolve to true, as a completed navigation does. They are kept apart so a test
    // can tell a replaced root (resumed session) from a pushed screen (fresh sign-in).
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [LoginPage],
      deferBlockBehavior,
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(options),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.compileComponents();
    // The services can only be injected after the module is configured and compiled, as the first
    // inject fixes the providers.
    account = TestBed.inject(AccountService);
    platform = TestBed.inject(FakePlatform);
    alerts = [];
    steps = [];
    // Alerts are recorded as title and message pairs and no overlay opens, so a test can compare
    // the exact texts.
    vi.spyOn(TestBed.inject(UtilitiesService), 'alertMessage').mockImplementation(async (title, message) => {
      alerts.push([title, message]);
    });
    vi.spyOn(account, 'checkAppVersion').mockImplementation(async (callback) => {
      steps.push('gate');
      callback();
    });
    // Writes into the same list as the gate, so one comparison proves both that it ran and that it
    // came after the gate.
    vi.spyOn(account, 'registerToken').mockImplementation(async () => void steps.push('registerToken'));
  }

  // Needs setUp to have run. The first detectChanges draws the template; later changes to the page
  // show only after another one.
  function render() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture;
  }

  // A timer fires after the promise callbacks already queued, so awaiting this lets chains of
  // resolved mocks run to their end.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  describe('on entry', () => {
    beforeEach(() => setUp());

    it('resumes a stored session: restore, the tab screen as the root, then the token once it is up', async () => {
      platform.store.seed({ userData: JSON.stringify(user('ID')), config: '{}' });
      // The current country starts as MY while the stored user is of ID. It must still be MY
      // afterwards, which shows that resuming does not copy the user's country over.
      seed(account, { defaultCountry: 'MY' });
      render().componentInstance.ionViewWillEnter();
      // Checked before any await: the session and the move are already done here, while the token
      // registration has not started.
      expect(steps).toEqual(['gate']);
      expect(account.userData).toEqual(user('ID'));
      expect(account.defaultCountry).toBe('MY');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs');
      // Registration is put off until the app is idle, so the test waits for an idle turn of its
      // own before looking at the list again.
      await new Promise<void>((resolve) => whenIdle(resolve));
      expect(steps).toEqual(['gate', 'registerToken']);
    });

    // CN is the one country here that a resumed user carries over to the current country; compare
    // the ID user above, who leaves it alone.
    it('sets the current country "CN" for a resumed user of CN', () => {
      platform.store.seed({ userData: JSON.stringify(user('CN')), config: '{}' });
      render().componentInstance.ionViewWillEnter();
      expect(account.defaultCountry).toBe('CN');
    });

    // The second case stores "{", which is not valid JSON. The page must treat it like an absent
    // record and stay, not throw.
    it.each([
      ['nothing stored', {}],
      ['a stored user record that cannot be read', { userData: '{', config: '{}' }],
    ])('stays with %s', (_label, stored) => {
      platform.store.seed(stored);
      render().componentInstance.ionViewWillEnter();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('does nothing more when the gate holds the app back', () => {
      // This gate never calls back. Restoring the session sits inside the callback, so the user
      // data stays null even though a readable record is stored.
      vi.mocked(account.checkAppVersion).mockImplementation(async () => undefined);
      platform.store.seed({ userData: JSON.stringify(user('MY')), config: '{}' });
      render().componentInstance.ionViewWillEnter();
      expect(account.userData).toBeNull();
      expect(account.registerToken).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('submit', () => {
    beforeEach(() => setUp());

    // One empty field is enough to stop the sign-in. The gate still comes first, because the check
    // for empty fields runs inside its callback.
    it.each([
      ['', ''],
      ['dealer.my', ''],
      ['', 'secret'],
    ])('with %j / %j runs the gate, then shows "fill_all_fields" and sends nothing', (username, password) => {
      const login = vi.spyOn(account, 'login');
      // No translations are loaded by setUp, and without them the alert would carry the bare keys.
      // Loading the English table lets the test compare the words a user reads.
      TestBed.inject(TranslateService).setTranslation('en', TRANSLATION_TABLES.en);
      TestBed.inject(TranslateService).use('en');
      const page = render().componentInstance;
      page.login = { username, password };
      page.submit();
      expect(steps).toEqual(['gate']);
      expect(alerts).toEqual([['Oops !', 'Please fill up all fields']]);
      expect(login).not.toHaveBeenCalled();
    });

    // The page sets a country itself only for CN; for MY the current country simply stays as it
    // was.
    it.each([
      ['MY', 'MY'],
      ['CN', 'CN'],
    ])('signs in a user of %s, then pushes the tab screen with current country %s', async (country, current) => {
      // The user data has to be in place before the callback runs, because the page's callback
      // reads the country from it.
      const login = vi.spyOn(account, 'login').mockImplementation(async (_form, callback) => {
        seed(account, { userData: user(country) });
        callback();
      });
      const page = render().componentInstance;
      // A single space passes as a username: the page compares with the empty string and does not
      // trim.
      page.login = { username: ' ', password: 'p' };
      page.submit();
      await settle();
      // Identity, not equality: the form object itself is handed to login.
      expect(login.mock.calls[0][0]).toBe(page.login);
      expect(account.defaultCountry).toBe(current);
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs');
      // The tab screen is pushed on top of the login page, which therefore stays alive underneath.
      // The clearing tested in the next suite depends on this.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('after a sign-in', () => {
    beforeEach(() => setUp());

    it('comes back empty, showing the language in use, once the tab screen has covered it', async () => {
      vi.spyOn(account, 'login').mockImplementation(async (_form, callback) => {
        seed(account, { userData: user('MY') });
        callback();
      });
      // Makes "cn" the language in use before the page is drawn, so the last check can show that
      // clearing the fields leaves the language alone.
      platform.store.seed({ language: 'cn' });
      account.initLang();
      const page = render().componentInstance;
      page.login = { username: 'dealer.my', password: 'DealerMY1' };
      page.submit();
      await settle();
      // Leaving clears the fields only because the login callback has marked the sign-in as done.
      // The hook is called by hand in place of Ionic's transition.
      page.ionViewDidLeave();
      expect(page.login).toEqual({ username: '', password: '' });
      expect(page.language).toBe('cn');
    });

    // Here login resolves without calling back, which is how a refusal looks to the page. The
    // sign-in is never marked as done, so even leaving the screen keeps what was typed.
    it.each([
      ['a refused sign-in', false],
      ['a visit to another screen', true],
    ])('keeps the entries after %s', async (_label, leaves) => {
      vi.spyOn(account, 'login').mockResolvedValue();
      const page = render().componentInstance;
      page.login = { username: 'dealer.my', password: 'wrong' };
      page.submit();
      await settle();
      if (leaves) page.ionViewDidLeave();
      expect(page.login).toMatchObject({ username: 'dealer.my', password: 'wrong' });
    });
  });

  describe('language select before its code has loaded', () => {
    it('is stood in for by its label and the language in use until its code has loaded', async () => {
      // With manual behaviour a defer block stays where it is until the test renders a state, so
      // the placeholder can be examined at leisure.
      await setUp({ native: false }, DeferBlockBehavior.Manual);
      platform.store.seed({ language: 'id' });
      account.initLang();
      const fixture = render();
      const el: HTMLElement = fixture.nativeElement;
      const [block] = await fixture.getDeferBlocks();
      await block.render(DeferBlockState.Placeholder);
      const shown = (part: string) => el.querySelector(`.language-placeholder .${part}`)?.textContent?.trim();
      // The label comes from the Indonesian table, while the value is the language's own name from
      // the page's list of choices.
      expect([shown('label'), shown('value')]).toEqual([TRANSLATION_TABLES.id['languages'], 'Indonesia']);
      expect(el.querySelector('[data-testid="login-language"]')).toBeNull();

      // a language picked meanwhile shows at once
      fixture.componentInstance.onSelectChange('cn');
      // The pick was made on the class and not through a DOM event, so the view has to be
      // refreshed by hand.
      fixture.detectChanges();
      expect([shown('label'), shown('value')]).toEqual([TRANSLATION_TABLES.cn['languages'], '中文']);

      await block.render(DeferBlockState.Complete);
      expect(el.querySelector('.language-placeholder')).toBeNull();
      expect(el.querySelector('[data-testid="login-language"]')).not.toBeNull();
    });
  });

  describe('language select', () => {
    beforeEach(() => setUp());

    /** The select's value and the texts' language, as the screen shows them. */
    async function shown(fixture: ReturnType<typeof render>): Promise<[unknown, string]> {
      fixture.detectChanges();
      // The select sits in a defer block that plays through by itself in this suite. Waiting for
      // stability gives it time to load before it is queried.
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      const select = el.querySelector('[data-testid="login-language"]') as HTMLElement & { value: unknown };
      return [select.value, el.querySelector('[data-testid="login-version"]')!.textContent!.trim()];
    }
    // The expected version line in a given language. The number stays 0.0.0 because these tests
    // run as a browser, where no installed version is read.
    const version = (code: 'en' | 'cn' | 'id' | 'my') => `${TRANSLATION_TABLES[code]['app_version']} 0.0.0`;

    // The last case stores "fr", which is not among the language codes, so both the select and the
    // texts fall back to "en".
    it.each([
      ['a fresh start', { language: 'en' }, 'en'],
      ['"cn" stored', { language: 'cn' }, 'cn'],
      ['"my" stored', { language: 'my' }, 'my'],
      ['a stored value that is no language', { language: 'fr' }, 'en'],
    ] as const)('shows the language in use after %s', async (_case, stored, code) => {
      platform.store.seed(stored);
      account.initLang();
      expect(await shown(render())).toEqual([code, version(code)]);
    });

    // Before initLang no language is current, so the page's getter falls back to the stored code.
    // Once initLang has run, the select and the texts must agree on that same code.
    it('shows the stored language before the first is made current', async () => {
      platform.store.seed({ language: 'cn' });
      const fixture = render();
      expect(fixture.componentInstance.language).toBe('cn');
      account.initLang();
      expect(await shown(fixture)).toEqual(['cn', version('cn')]);
    });

    it.each([
      ['English', 'cn', 'en'],
      ['Malaysia', 'cn', 'my'],
      ['中文', 'en', 'cn'],
    ] as const)('picking %s switches the texts and the select at once', async (_name, from, to) => {
      platform.store.seed({ language: from });
      account.initLang();
      const fixture = render();
      // Draws the page in the old language first, so that the check after the pick proves a switch
      // and not just a first rendering.
      await shown(fixture);
      fixture.componentInstance.onSelectChange(to);
      expect(await shown(fixture)).toEqual([to, version(to)]);
      expect(platform.store.get('language')).toBe(to);
    });

    it('keeps the language in use when the version gate clears the store', async () => {
      platform.store.seed({ language: 'cn' });
      account.initLang();
      const fixture = render();
      // The store is emptied after "cn" became current. The getter asks the translate service
      // first, so the missing entry does not send the select back to "en".
      platform.store.clear();
      expect(await shown(fixture)).toEqual(['cn', version('cn')]);
    });

    it('shows English again on the screen that sign-out leads to', async () => {
      platform.store.seed({ language: 'cn', userData: JSON.stringify(user('MY')), config: '{}' });
      account.initLang();
      account.checkUserSession();
      const utils = TestBed.inject(UtilitiesService);
      vi.spyOn(utils, 'showLoading').mockResolvedValue();
      vi.spyOn(utils, 'hideLoading').mockResolvedValue();
      const done = account.logout(() => undefined);
      // Gives logout time to send its request; expectOne throws if none is pending yet. The reply
      // must then be flushed before done is awaited, as logout waits for it.
      await settle();
      TestBed.inject(HttpTestingController).expectOne(() => true).flush({ message: 'bye' });
      await done;
      // A new page is rendered, as after a real sign-out. The stored "cn" must no longer count,
      // neither for the select nor for the texts.
      expect(await shown(render())).toEqual(['en', version('en')]);
    });
  });

  describe('version line', () => {
    it('shows the installed version inside the phone', async () => {
      await setUp({ native: true });
      // Set before rendering, because the page's constructor asks for the version. The answer
      // arrives through a promise, hence the settle below.
      platform.appInfo.version = '2.3.4';
      const fixture = render();
      await settle();
      fixture.detectChanges();
      expect(fixture.componentInstance.versionText).toBe('2.3.4');
    });

    // Outside the phone the constructor's ready callback returns before it asks for a version, so
    // the initial text remains.
    it('keeps "0.0.0" in a browser', async () => {
      await setUp({ native: false });
      const fixture = render();
      await settle();
      expect(fixture.componentInstance.versionText).toBe('0.0.0');
    });
  });
});
