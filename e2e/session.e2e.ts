import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import cn from '../src/assets/i18n/cn.json';
import id from '../src/assets/i18n/id.json';
import my from '../src/assets/i18n/my.json';
import type { Page } from '@playwright/test';
import { chooseLanguage, confirmAlert, names } from './steps';

const TABLES: Record<string, Record<string, string>> = { en, cn, id, my };
const NAMES: Record<string, string> = { en: 'English', cn: '中文', id: 'Indonesia', my: 'Malaysia' };

const login = (page: Page) => page.locator('page-login');

/** The sign-in screen's texts as the user reads them. */
async function expectTexts(page: Page, table: Record<string, string>): Promise<void> {
  const screen = login(page);
  await expect(screen.getByTestId('login-version')).toHaveText(`${table['app_version']} 0.0.0`);
  await expect(screen.getByTestId('login-username')).toContainText(table['username']);
  await expect(screen.getByTestId('login-password')).toContainText(table['password']);
  await expect(screen.getByTestId('login-submit')).toHaveText(table['login']);
  await expect(screen.getByTestId('login-forgot')).toHaveText(table['forgot_your_password']);
  await expect(screen.getByTestId('login-signup')).toHaveText(table['sign_up']);
  await expect(screen.getByTestId('login-language')).toContainText(table['languages']);
}

test.describe('sign-in screen', () => {
  test('a fresh start shows the English sign-in screen and stores "en"', async ({ app }) => {
    await expectTexts(app, en);
    await expect(login(app).getByTestId('login-language')).toContainText('English');
    expect(await app.evaluate(() => ({ ...localStorage }))).toEqual({ language: 'en' });
    await expect(app.getByTestId('tab-bar')).toHaveCount(0);
  });

  for (const code of ['cn', 'id', 'my', 'en']) {
    test(`choosing ${NAMES[code]} switches the screen's texts at once`, async ({ app }) => {
      if (code === 'en') await chooseLanguage(app, NAMES['cn']);
      await chooseLanguage(app, NAMES[code]);
      await expectTexts(app, TABLES[code]);
      expect(await app.evaluate(() => localStorage.getItem('language'))).toBe(code);
    });
  }

  test('empty fields show "fill_all_fields" and send nothing', async ({ app, sandbox }) => {
    await expect(login(app).getByTestId('login-title')).toBeVisible();
    for (const [username, password] of [['', ''], ['dealer.my', '']]) {
      await login(app).getByTestId('login-username').locator('input').fill(username);
      await login(app).getByTestId('login-password').locator('input').fill(password);
      await login(app).getByTestId('login-submit').click();
      await confirmAlert(app, en['failed_title'], en['fill_all_fields']);
    }
    expect(await names(sandbox)).not.toContain('loginUser');
  });

  test('the alert speaks the language chosen', async ({ app }) => {
    await chooseLanguage(app, NAMES['cn']);
    await login(app).getByTestId('login-submit').click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(cn['failed_title']);
    await expect(alert.locator('.alert-message')).toHaveText(cn['fill_all_fields']);
    await expect(alert.getByRole('button')).toHaveText('OK');
  });

  test('a wrong password shows "Oops !" with the server\'s message and keeps the entries', async ({ app, sandbox }) => {
    await login(app).getByTestId('login-username').locator('input').fill('dealer.my');
    await login(app).getByTestId('login-password').locator('input').fill('not-the-password');
    await login(app).getByTestId('login-password').locator('input').press('Enter');
    await confirmAlert(app, 'Oops !', 'Invalid username or password');
    await expect(login(app).getByTestId('login-username').locator('input')).toHaveValue('dealer.my');
    expect(await names(sandbox)).toEqual(['loginUser']);
    expect(await app.evaluate(() => Object.keys(localStorage))).toEqual(['language']);
  });
});

test.describe('session', () => {
  test('a dealer of MY signs in and reaches the tab screen', async ({ app, sandbox }) => {
    await signInAs(app, 'dealer.my');
    await expect(app).toHaveURL(/\/tabs\/announcement$/);
    const stored = await app.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored).sort()).toEqual(['billname', 'config', 'language', 'userData']);
    expect(JSON.parse(stored['userData'])).toMatchObject({ u_id: '1001', roles: 'dealer', country: 'MY' });
    expect(stored['billname']).toBe('Aisyah Beauty Enterprise');
    const [sent] = (await sandbox.log()).filter((r) => r.name === 'loginUser');
    expect(Object.keys(sent.fields)).toEqual(['username', 'password', 'token']);
    expect(sent.fields['token']).toBe('');
  });

  test('a reload keeps the session: back on the tab screen without a new sign-in', async ({ app, sandbox }) => {
    await signInAs(app, 'dealer.id');
    await app.reload();
    await expect(app.getByTestId('tab-bar')).toBeVisible();
    await expect(app).toHaveURL(/\/tabs\/announcement$/);
    // The device token goes out in the background once the tab screen is up.
    await expect.poll(() => names(sandbox)).toContain('registerToken');
    expect((await names(sandbox)).filter((n) => n === 'loginUser')).toHaveLength(1);
  });

  test('a stored session that cannot be read starts at the sign-in screen', async ({ app }) => {
    await app.evaluate(() => {
      localStorage.setItem('userData', '{"u_id":');
      localStorage.setItem('config', 'not json');
    });
    await app.reload();
    await expect(login(app).getByTestId('login-title')).toBeVisible();
    await expect(app.getByTestId('tab-bar')).toHaveCount(0);
  });

  test('a deep link with nobody signed in shows the sign-in screen', async ({ app }) => {
    await app.goto(new URL('leave', app.url()).href);
    await expect(login(app).getByTestId('login-title')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
  });
});
