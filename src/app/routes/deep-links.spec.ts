import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { KeyValueStore } from '../../platform/contracts';
import { FakeKeyValueStore, provideFakePlatform, type FakePlatformOptions } from '../../platform/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AccountService } from '../../services/account.service';
import { entryGuard, resumeGuard, signedInGuard, unknownScreenGuard } from './entry.guard';
import { DEEP_LINKS } from './screen';
import { whenIdle } from '../../services/when-idle';

@Component({ standalone: true, template: '' })
class Blank {}

const OUTSIDE = ['billing', 'customer-record', 'poslaju-edit', 'tabs'];

/** The app's shape: sign-in, and every other screen behind the entry guard. */
const ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: Blank },
  ...[...DEEP_LINKS, ...OUTSIDE].map((path) => ({ path, component: Blank, canActivate: [entryGuard, signedInGuard] })),
  { path: 'sign-up', component: Blank, canActivate: [entryGuard] },
  { path: '**', canActivate: [unknownScreenGuard], children: [] },
];

const SESSION = { userData: JSON.stringify({ u_id: '1', roles: 'dealer', country: 'MY' }), config: '{}' };

/** The address the app shows after being opened at `url`. */
async function openAt(url: string, stored: Record<string, string>): Promise<string> {
  configure(stored);
  await RouterTestingHarness.create(url);
  return TestBed.inject(Router).url;
}

function configure(stored: Record<string, string>, routes: Routes = ROUTES, platform: FakePlatformOptions = {}): void {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideFakePlatform(platform),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      provideTranslateService(),
    ],
  });
  (TestBed.inject(KeyValueStore) as FakeKeyValueStore).seed(stored);
}

describe('deep links', () => {
  it('are the 24 link segments', () => {
    expect(DEEP_LINKS).toHaveLength(24);
    expect(new Set(DEEP_LINKS).size).toBe(24);
  });

  it.each(DEEP_LINKS)('"%s" opens from an address with a stored session', async (segment) => {
    expect(await openAt(`/${segment}`, SESSION)).toBe(`/${segment}`);
  });

  it.each(DEEP_LINKS)('"%s" shows the sign-in screen with nobody signed in', async (segment) => {
    expect(await openAt(`/${segment}`, {})).toBe('/login');
  });

  it.each<[string, Record<string, string>]>([
    ['"null"', { userData: 'null', config: '{}' }],
    ['a user record that is not JSON', { userData: '{"u_id"', config: '{}' }],
    ['no configuration record', { userData: SESSION.userData }],
  ])('a stored session of %s counts as none', async (_label, stored) => {
    expect(await openAt('/leave', stored)).toBe('/login');
  });

  it.each(OUTSIDE)('"%s" cannot be entered from an address, even signed in', async (segment) => {
    expect(await openAt(`/${segment}`, SESSION)).toBe('/login');
  });

  it('a deep-link screen entered from an address finds the stored session restored', async () => {
    expect(await openAt('/leave', SESSION)).toBe('/leave');
    expect(TestBed.inject(AccountService).userData?.u_id).toBe('1');
  });

  it.each<[string, string]>([
    ['a screen of a signed-in user', '/login'],
    ['the sign-up screen', '/sign-up'],
  ])('after sign-out, going in-app to %s leads to %s', async (_label, expected) => {
    configure({});
    const harness = await RouterTestingHarness.create('/login');
    void harness;
    const router = TestBed.inject(Router);
    await router.navigateByUrl(expected === '/login' ? '/billing' : '/sign-up');
    expect(router.url).toBe(expected);
  });

  it('an address that names no screen starts at sign-in', async () => {
    expect(await openAt('/no-such-screen', SESSION)).toBe('/login');
  });

  it('inside the app, a screen this version lacks leaves the user where they were', async () => {
    configure(SESSION);
    await RouterTestingHarness.create('/leave');
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/no-such-screen')).toBe(false);
    expect(router.url).toBe('/leave');
  });
});

describe('opening the app with a stored session', () => {
  const APP: Routes = [
    { path: '', redirectTo: 'login', pathMatch: 'full' },
    { path: 'login', component: Blank, canActivate: [resumeGuard] },
    { path: 'tabs', component: Blank, canActivate: [entryGuard, signedInGuard] },
    { path: 'billing', component: Blank, canActivate: [entryGuard, signedInGuard] },
  ];
  const CN = { ...SESSION, userData: JSON.stringify({ u_id: '1', roles: 'dealer', country: 'CN' }) };

  async function open(url: string, stored: Record<string, string>, native = false): Promise<string> {
    configure(stored, APP, { native });
    await RouterTestingHarness.create(url);
    return TestBed.inject(Router).url;
  }

  it.each<[string, string, Record<string, string>, boolean, string]>([
    ['a browser opened at its start', '/', SESSION, false, '/tabs'],
    ['a browser reloaded on the tab screen', '/tabs', SESSION, false, '/tabs'],
    ['a browser opened at a screen outside the deep links', '/billing', SESSION, false, '/tabs'],
    ['a browser with nothing stored', '/', {}, false, '/login'],
    ['a browser with a session that cannot be read', '/tabs', { userData: '{"u_id"', config: '{}' }, false, '/login'],
    ['the phone, whose sign-in screen runs the version gate first', '/', SESSION, true, '/login'],
  ])('%s shows %s', async (_label, url, stored, native, expected) => {
    expect(await open(url, stored, native)).toBe(expected);
  });

  it('restores the user, keeps a user of CN in CN and registers the device token', async () => {
    expect(await open('/', CN)).toBe('/tabs');
    const account = TestBed.inject(AccountService);
    expect(account.userData?.country).toBe('CN');
    expect(account.defaultCountry).toBe('CN');
    // The token goes out once the first screen is up.
    await new Promise<void>((resolve) => whenIdle(resolve));
    TestBed.inject(HttpTestingController).expectOne((r) => String(r.body ?? '').includes('registerToken') || r.url.includes('registerToken'));
  });

  it('leaves a sign-in screen opened inside the app alone', async () => {
    configure(SESSION, APP);
    await RouterTestingHarness.create('/billing');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
    expect(router.url).toBe('/login');
  });
});
