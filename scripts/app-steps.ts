// Steps through the running app shared by the benchmark and `npm run check:start`.
import type { Page } from '@playwright/test';

/** Signs in on the sign-in screen shown, past the banner, and opens the Poslaju order list until its first card shows. */
export async function signInToPoslajuList(page: Page, username: string, password: string): Promise<void> {
  const login = page.locator('page-login');
  await login.getByTestId('login-username').locator('input').fill(username);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor();
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.getByTestId('tab-orders').click();
  await page.locator('page-orders').getByTestId('courier-poslaju').click();
  await page.locator('page-poslaju').getByTestId('order-card').first().waitFor();
}
