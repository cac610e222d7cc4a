import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './session';
import { chooseLanguage, openSideMenu } from './steps';
import en from '../src/assets/i18n/en.json';
import cn from '../src/assets/i18n/cn.json';

const login = (page: Page) => page.locator('page-login');
/** The text the language select draws as its value (not its options). */
const shownLanguage = (page: Page) => login(page).getByTestId('login-language').locator('.select-text');

async function expectScreenIn(page: Page, table: Record<string, string>): Promise<void> {
  await expect(login(page).getByTestId('login-version')).toHaveText(`${table['app_version']} 0.0.0`);
  await expect(login(page).getByTestId('login-submit')).toHaveText(table['login']);
  await expect(login(page).getByTestId('login-signup')).toHaveText(table['sign_up']);
}

/** From the next load on, keeps every value the select's look-alike draws, in `window.lookAlike`. */
async function recordLookAlike(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { lookAlike: string[] }).lookAlike = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          const values = node.matches('.language-placeholder') ? [node] : Array.from(node.querySelectorAll('.language-placeholder'));
          for (const value of values) seen.push(value.querySelector('.value')?.textContent?.trim() ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('sign-in language select', () => {
  test('after a restart with Chinese stored it shows 中文, and picking English switches at once', async ({ app }) => {
    await expect(shownLanguage(app)).toHaveText('English');
    await chooseLanguage(app, '中文');
    await expectScreenIn(app, cn);
    expect(await app.evaluate(() => localStorage.getItem('language'))).toBe('cn');

    await recordLookAlike(app);
    await app.reload();
    await expectScreenIn(app, cn);
    await expect(shownLanguage(app)).toHaveText('中文');
    // the look-alike drawn before the select had loaded showed the same
    const drawn = await app.evaluate(() => (window as unknown as { lookAlike: string[] }).lookAlike);
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn)).toEqual(new Set(['中文']));

    await chooseLanguage(app, 'English');
    await expectScreenIn(app, en);
    await expect(shownLanguage(app)).toHaveText('English');
    expect(await app.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });

  test('signing out of a Chinese session shows English on the sign-in screen', async ({ app }) => {
    await chooseLanguage(app, '中文');
    await signInAs(app, 'staff.my');
    await app.reload();
    await expect(app.getByTestId('tab-bar')).toBeVisible();
    await openSideMenu(app);
    await app.getByTestId('side-menu').getByTestId('menu-logout').click();
    await expectScreenIn(app, en);
    await expect(shownLanguage(app)).toHaveText('English');
  });
});
