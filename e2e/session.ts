// Signing in through the sign-in form, for every end-to-end test that needs a user.
import { expect, type Page } from '@playwright/test';
import { USERS } from '../sandbox/data/users';

/** Fills the sign-in form, submits it and waits until the tab screen shows. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = page.locator('page-login');
  await expect(login.getByTestId('login-title')).toBeVisible();
  await login.getByTestId('login-username').locator('input').fill(username);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Signs in as a seeded user of the sandbox, by sign-in name. */
export async function signInAs(page: Page, username: string): Promise<void> {
  const user = USERS.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  await signIn(page, user.username, user.password);
}
