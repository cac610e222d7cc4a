import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import type { Page } from '@playwright/test';
import { chooseLanguage, count, names, openFromMore, openSideMenu } from './steps';

const tabBar = (page: Page) => page.getByTestId('tab-bar');
const popup = (page: Page) => page.getByTestId('banner-popup');
const menu = (page: Page) => page.getByTestId('side-menu');

/** The side menu's entries, by test id. */
async function sideMenuIds(page: Page): Promise<string[]> {
  return menu(page).locator('ion-item').evaluateAll((items) => items.map((i) => i.getAttribute('data-testid') ?? ''));
}

async function expectSignedOut(page: Page): Promise<void> {
  const login = page.locator('page-login');
  await expect(login.getByTestId('login-title')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ language: 'en' });
  // nothing of the previous user's sign-in stays on the screen
  await expect(login.getByTestId('login-username').locator('input')).toHaveValue('');
  await expect(login.getByTestId('login-password').locator('input')).toHaveValue('');
  await expect(login.getByTestId('login-language')).toContainText('English');
}

test.describe('tab screen', () => {
  test('a dealer sees the five tabs and the banner pop-up until closing it', async ({ app }) => {
    await signInAs(app, 'dealer.my');
    const labels = ['announcement', 'marketing_tools', 'account', 'order', 'menu_list'].map((k) => en[k as keyof typeof en]);
    await expect(tabBar(app).locator('ion-tab-button')).toHaveText(labels);

    await expect(popup(app)).toBeVisible();
    await expect(popup(app).locator('.slide img')).toHaveCount(3);
    await popup(app).getByTestId('banner-close').click();
    await expect(popup(app)).toHaveCount(0);

    await app.getByTestId('tab-more').click();
    await expect(app).toHaveURL(/\/tabs\/more$/);
    await app.getByTestId('tab-announcement').click();
    await expect(app).toHaveURL(/\/tabs\/announcement$/);
    await expect(popup(app)).toHaveCount(0);
  });

  test('the pop-up stays closed after signing out and in again, and returns after a restart', async ({ app }) => {
    await signInAs(app, 'dealer.my');
    await popup(app).getByTestId('banner-close').click();
    await openSideMenu(app);
    await menu(app).getByTestId('menu-logout').click();
    await expectSignedOut(app);
    await signInAs(app, 'dealer.my');
    await expect(app.getByTestId('tab-announcement')).toBeVisible();
    await app.waitForTimeout(500);
    await expect(popup(app)).toHaveCount(0);

    await app.reload();
    await expect(tabBar(app)).toBeVisible();
    await expect(popup(app)).toBeVisible();
  });

  test('a dropshipper sees three tabs and no pop-up', async ({ app, sandbox }) => {
    await signInAs(app, 'drop.my');
    await expect(tabBar(app).locator('ion-tab-button')).toHaveText([en['dashboard'], 'Poslaju', 'Citylink']);
    await expect.poll(() => names(sandbox)).toContain('getImages');
    await expect(popup(app)).toHaveCount(0);
  });

  test('a staff member sees five tabs and no pop-up', async ({ app, sandbox }) => {
    await signInAs(app, 'staff.my');
    await expect(tabBar(app).locator('ion-tab-button')).toHaveCount(5);
    await expect.poll(() => names(sandbox)).toContain('isHokkaidoAvailable');
    await expect(popup(app)).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('a dealer of MY sees every dealer entry with the server links of the language', async ({ app }) => {
    await signInAs(app, 'dealer.my');
    await popup(app).getByTestId('banner-close').click();
    await openSideMenu(app);
    expect(await sideMenuIds(app)).toEqual([
      'menu-indonesia', 'menu-malaysia', 'menu-china', 'menu-account', 'menu-announcement', 'menu-billing',
      'menu-gdexlocation', 'menu-customerBase', 'menu-ticketing_system', 'menu-self_management', 'menu-marketingtool',
      'menu-dealer_monthly_profit', 'menu-monthlysales', 'menu-notification', 'menu-submitreport',
      'menu-link', 'menu-link', 'menu-link', 'menu-logout',
    ]);
    await expect(menu(app).getByTestId('menu-link')).toHaveText(['Product Catalogue', 'Training Schedule', 'Company News']);
  });

  test('a user of CN sees the reduced side menu', async ({ app }) => {
    await signInAs(app, 'dealer.cn');
    await popup(app).getByTestId('banner-close').click();
    await openSideMenu(app);
    expect(await sideMenuIds(app)).toEqual([
      'menu-china', 'menu-account', 'menu-announcement', 'menu-billing', 'menu-monthlysales', 'menu-notification', 'menu-logout',
    ]);
    await expect(menu(app).locator('ion-item')).toHaveText(
      ['china', 'account', 'announcement', 'billing_inv', 'monthly_sales', 'notification', 'logout'].map((k) => en[k as keyof typeof en]),
    );
  });

  test('switching the country replaces the root with a tab screen at its first tab', async ({ app }) => {
    await signInAs(app, 'dealer.my');
    await popup(app).getByTestId('banner-close').click();
    await app.getByTestId('tab-more').click();
    await expect(app).toHaveURL(/\/tabs\/more$/);
    await openSideMenu(app);
    await menu(app).getByTestId('menu-china').click();
    await expect(app).toHaveURL(/\/tabs;copy=\d+\/announcement$/);
    await expect(menu(app)).not.toBeVisible();
    await expect(tabBar(app)).toBeVisible();
    await openSideMenu(app);
    // the user's own country still decides the entries
    await expect(menu(app).getByTestId('menu-indonesia')).toBeVisible();
  });

  test('a server link opens with the user\'s role, id and session in its query', async ({ app }) => {
    await signInAs(app, 'staff.my');
    await openSideMenu(app);
    const [opened] = await Promise.all([
      app.context().waitForEvent('page'),
      menu(app).getByTestId('menu-link').first().click(),
    ]);
    await opened.waitForLoadState();
    const url = new URL(opened.url());
    expect(url.pathname).toBe('/pages/catalogue');
    expect([...url.searchParams.keys()]).toEqual(['roles', 'dealer_id', 'login_session']);
    expect(url.searchParams.get('roles')).toBe('staff');
    expect(url.searchParams.get('dealer_id')).toBe('1002');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await opened.close();
  });

  test('signing out lands on the sign-in screen, from which back does not return into the app', async ({ app, sandbox }) => {
    await chooseLanguage(app, 'Malaysia');
    await signInAs(app, 'staff.my');
    await openSideMenu(app);
    await menu(app).getByTestId('menu-logout').click();
    await expectSignedOut(app);
    expect((await sandbox.log()).filter((r) => r.name === 'logout')).toHaveLength(1);
    await app.goBack();
    await expect(app.locator('page-login').getByTestId('login-title')).toBeVisible();
    await expect(tabBar(app)).toHaveCount(0);
  });

  test('a refused sign-out keeps the user signed in', async ({ app, sandbox }) => {
    await signInAs(app, 'staff.my');
    await sandbox.fail('logout', 'status', 500, 'Try again later');
    await openSideMenu(app);
    await menu(app).getByTestId('menu-logout').click();
    await expect(app.locator('ion-alert .alert-message')).toHaveText('Try again later');
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(tabBar(app)).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
  });
});

test.describe('menu screen', () => {
  test('a dealer sees the grid and the credit row, and signs out to the sign-in screen', async ({ app }) => {
    await signInAs(app, 'dealer.my');
    await popup(app).getByTestId('banner-close').click();
    await app.getByTestId('tab-more').click();
    const more = app.locator('page-more');
    await expect(more.getByTestId('credit-value')).toHaveText(['1,250.00']);
    await expect(more.locator('.tile')).toHaveText(
      ['summary_menu', 'billing_inv', 'gdex_locations', 'customer_mng_sys', 'ticketing_sys', 'self_mngmnt_sys', 'monthly_profit', 'monthly_sales', 'logout'].map(
        (k) => en[k as keyof typeof en],
      ),
    );
    await more.getByTestId('more-logout').click();
    await expectSignedOut(app);
    await app.goBack();
    await expect(app.locator('page-login').getByTestId('login-title')).toBeVisible();
    await expect(tabBar(app)).toHaveCount(0);
  });

  test('a dealer of CN sees the reduced grid and every credit value', async ({ app }) => {
    await signInAs(app, 'dealer.cn');
    await popup(app).getByTestId('banner-close').click();
    await app.getByTestId('tab-more').click();
    const more = app.locator('page-more');
    await expect(more.getByTestId('credit-value')).toHaveText(['8,800.00', '120.50']);
    await expect(more.locator('.tile')).toHaveText(
      ['summary_menu', 'billing_inv', 'monthly_sales', 'logout'].map((k) => en[k as keyof typeof en]),
    );
  });

  test('a staff member has no sign-out on the menu screen', async ({ app, sandbox }) => {
    await signInAs(app, 'staff.my');
    await app.getByTestId('tab-more').click();
    const more = app.locator('page-more');
    await expect(more.getByTestId('more-summary')).toBeVisible();
    await expect(more.getByTestId('more-logout')).toHaveCount(0);
    await expect.poll(() => count(sandbox, 'getChinaCreditBalance')).toBe(1);
    await app.getByTestId('tab-orders').click();
    await app.getByTestId('tab-more').click();
    await expect.poll(() => count(sandbox, 'getChinaCreditBalance')).toBe(2);
  });

  test('a pushed screen hides the tab bar, and going back shows the menu screen with it again', async ({ app }) => {
    await signInAs(app, 'staff.my');
    await openFromMore(app, 'gdexlocation');
    await expect(app).toHaveURL(/\/tabs\/more\/gdexlocation;copy=\d+$/);
    await expect(tabBar(app)).not.toBeVisible();
    await app.goBack();
    await expect(app).toHaveURL(/\/tabs\/more$/);
    await expect(tabBar(app)).toBeVisible();
    await expect(app.locator('page-more').getByTestId('more-summary')).toBeVisible();
  });
});
