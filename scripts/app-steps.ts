// Steps through the running app shared by the benchmark, `npm run check:start` and the tools' tests.
import type { Page } from '@playwright/test';

/**
 * Signs in on the sign-in screen shown, past the banner, and opens the Poslaju order list. Resolves
 * once the list has drawn its reply (its first card, or its notice that there are none): with the
 * reply's HTTP status and the number of cards shown. A day can have no orders, e.g. for a sandbox
 * that was seeded yesterday and runs on past midnight.
 */
export async function signInToPoslaju(page: Page, username: string, password: string): Promise<{ status: number; cards: number }> {
  const login = page.locator('page-login');
  await login.getByTestId('login-username').locator('input').fill(username);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor();
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.getByTestId('tab-orders').click();
  const reply = page.waitForResponse((r) => r.url().includes('/new_app_api/getPos'));
  await page.locator('page-orders').getByTestId('courier-poslaju').click();
  const answer = await reply;
  const body = (await answer.json().catch(() => ({}))) as { data?: unknown };
  const list = page.locator('page-poslaju');
  const rows = Array.isArray(body.data) ? body.data.length : 0;
  await list.getByTestId(rows > 0 ? 'order-card' : 'order-empty').first().waitFor();
  return { status: answer.status(), cards: await list.getByTestId('order-card').count() };
}

/** The same, until the list's first card shows. */
export async function signInToPoslajuList(page: Page, username: string, password: string): Promise<void> {
  await signInToPoslaju(page, username, password);
  await page.locator('page-poslaju').getByTestId('order-card').first().waitFor();
}
