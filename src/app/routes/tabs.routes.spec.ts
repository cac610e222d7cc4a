import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { AccountService } from '../../services/account.service';
import { TABS_ROUTE, startingTab } from './tabs.routes';
import { seed } from '../../services/testing';

describe('startingTab', () => {
  it.each<[string, unknown, string]>([
    ['dealer', undefined, 'announcement'],
    ['dealer', '', 'announcement'],
    ['dealer', '0', 'announcement'],
    ['staff', '1', 'marketing-tool'],
    ['dealer', '2', 'account-menu'],
    ['dealer', '3', 'orders'],
    ['staff', '4', 'more'],
    ['dealer', '5', 'announcement'],
    ['dealer', 'x', 'announcement'],
    ['dealer', '-1', 'announcement'],
    ['dealer', 2, 'account-menu'],
    ['', '3', 'orders'],
    ['dropshipper', '3', 'home'],
    ['dropshipper', undefined, 'home'],
  ])('a %j with tab_no %j starts on %s', (role, tabNo, tab) => {
    expect(startingTab(role, tabNo)).toBe(tab);
  });
});

@Component({ standalone: true, template: '' })
class Blank {}

describe('the tab screen route', () => {
  let account: AccountService;
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'login', component: Blank }, TABS_ROUTE]),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideTranslateService(),
      ],
    });
    account = TestBed.inject(AccountService);
    vi.spyOn(account, 'getBannerImages').mockResolvedValue();
    vi.spyOn(account, 'getHokkaidoAvailability').mockResolvedValue();
    harness = await RouterTestingHarness.create('/login');
    router = TestBed.inject(Router);
  });

  it.each([
    ['dealer', { tab_no: '3' }, '/tabs/orders'],
    ['staff', undefined, '/tabs/announcement'],
    ['dropshipper', { tab_no: '2' }, '/tabs/home'],
  ])('opens a %s at the starting tab (%j)', async (roles, state, url) => {
    seed(account, { userData: { u_id: '1', roles, country: 'MY', login_session: 's' } });
    await router.navigateByUrl('/tabs', { state });
    expect(router.url).toBe(url);
  });

  it('sends a navigation with nobody signed in to the sign-in screen', async () => {
    await router.navigateByUrl('/tabs');
    expect(router.url).toBe('/login');
    void harness;
  });
});
