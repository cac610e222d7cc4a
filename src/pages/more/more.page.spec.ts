import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { AccountService } from '../../services/account.service';
import { MorePage, menuTiles } from './more.page';
import { FakeScreenNav, provideFakeScreenNav } from '../../shared/testing';
import { seed } from '../../services/testing';

describe('menu screen grid', () => {
  it.each([
    ['dealer', 'MY', ['summary_menu', 'billing_inv', 'gdex_locations', 'customer_mng_sys', 'ticketing_sys', 'self_mngmnt_sys', 'monthly_profit', 'monthly_sales'], true],
    ['dealer', 'ID', ['summary_menu', 'billing_inv', 'gdex_locations', 'customer_mng_sys', 'ticketing_sys', 'self_mngmnt_sys', 'monthly_profit', 'monthly_sales'], true],
    ['dealer', 'CN', ['summary_menu', 'billing_inv', 'monthly_sales'], true],
    ['staff', 'MY', ['summary_menu', 'gdex_locations', 'ticketing_sys'], false],
    ['staff', 'CN', ['summary_menu'], false],
    ['dropshipper', 'MY', ['summary_menu', 'ticketing_sys', 'monthly_sales'], false],
    ['', '', ['summary_menu'], false],
  ])('a %s of %s sees %j (sign-out: %s)', (role, country, labels, logout) => {
    const grid = menuTiles(role, country);
    expect(grid.tiles.map((t) => t.label)).toEqual(labels);
    expect(grid.logout).toBe(logout);
  });
});

describe('MorePage', () => {
  let account: AccountService;
  let nav: FakeScreenNav;

  beforeEach(() => {
    nav = new FakeScreenNav();
    TestBed.configureTestingModule({
      imports: [MorePage],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideTranslateService(),
        provideFakeScreenNav(nav),
      ],
    });
    account = TestBed.inject(AccountService);
    seed(account, { userData: { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 's' } });
  });

  function render() {
    const fixture = TestBed.createComponent(MorePage);
    fixture.detectChanges();
    return fixture;
  }

  const values = (el: HTMLElement) =>
    [...el.querySelectorAll('[data-testid="credit-value"]')].map((v) => v.textContent?.trim());

  it('asks for the credit balance each time it is shown', () => {
    const fetch = vi.spyOn(account, 'getChinaCreditBalance').mockResolvedValue();
    const page = render().componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [[], []],
    [[{ china_credit_balance: '8,800.00' }, { china_credit_balance: '120.50' }], ['8,800.00', '120.50']],
  ])('shows each credit value in list order (%j)', (list, shown) => {
    seed(account, { chinaCreditBalanceDetails: list });
    const fixture = render();
    expect(values(fixture.nativeElement)).toEqual(shown);
    expect(fixture.nativeElement.querySelector('[data-testid="credit-view"]')).not.toBeNull();
  });

  it('pushes the screens of its entries and of the credit row', () => {
    const page = render().componentInstance;
    for (const tile of page.grid.tiles) page.open(tile);
    page.viewCreditBalance();
    expect(nav.push.mock.calls.map(([route]) => route)).toEqual([
      '/home', '/billing', '/gdexlocation', '/customer-record', '/ticketing-system', '/self-management-system',
      '/dealer-monthly-profit', '/monthlysales', '/china-credit-balance',
    ]);
    expect(nav.root).not.toHaveBeenCalled();
  });

  it('signs out to the sign-in screen as the new root', async () => {
    vi.spyOn(account, 'logout').mockImplementation(async (callback) => callback());
    render().componentInstance.logout();
    await Promise.resolve();
    expect(nav.root).toHaveBeenCalledWith('/login');
    expect(nav.push).not.toHaveBeenCalled();
  });
});
