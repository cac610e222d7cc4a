// Steps shared by the end-to-end tests that fill and save order forms.
import { expect, type Locator, type Page } from '@playwright/test';
import { RESELLERS } from '../sandbox/data/orders';
import { USERS } from '../sandbox/data/users';
import type { Sandbox } from './fixtures';

export async function closeBanner(page: Page): Promise<void> {
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Checks the one-button alert's texts and taps its "OK". */
export async function confirmAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks an entry of an ion-select shown as an alert. */
export async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The entries an ion-select (alert interface) offers; the alert is closed again. */
export async function offered(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio').first()).toBeVisible();
  const entries = (await alert.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  return entries;
}

export const input = (scope: Locator, id: string) => scope.getByTestId(id).locator('input, textarea');

export async function requests(sandbox: Sandbox, name: string): Promise<Record<string, string>[]> {
  return (await sandbox.log()).filter((e) => e.name === name).map((e) => e.fields);
}

/** The order list on top: a save may push a fresh list above older ones. */
export const topList = (page: Page, selector: string) => page.locator(selector).last();

/** Opens the postcode picker of a form, searches `keyword` and takes the first postcode found. */
export async function pickPostcode(page: Page, form: Locator, keyword: string): Promise<void> {
  await form.getByTestId('order-select-postcode').click();
  const picker = page.locator('page-postcode-popup');
  await picker.getByTestId('picker-keyword').locator('input').fill(keyword);
  await picker.getByTestId('picker-search').click();
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
  await expect(input(form, 'order-postcode')).not.toHaveValue('');
}

/** Adds a line on the dealer and staff entry with a typed total. */
export async function addLine(page: Page, form: Locator, product: string, qty: string, total: string): Promise<void> {
  await choose(page, form.getByTestId('order-product'), product);
  await input(form, 'order-qty').fill(qty);
  await input(form, 'order-price').fill(total);
  await form.getByTestId('order-add-product').click();
}

export interface Receiver {
  name: string;
  mobile: string;
  gender: string;
  address: string;
}

/** Whether the seeded user's network has resellers (the form then asks for the customer type first). */
function hasResellers(username: string): boolean {
  const user = USERS.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user.roles !== 'dropshipper' && (RESELLERS[user.dealer_id] ?? []).length > 0;
}

/** Fills the receiver section of a Poslaju form as `username` sees it, as a plain customer. */
export async function fillReceiver(page: Page, form: Locator, receiver: Receiver, username: string): Promise<void> {
  if (hasResellers(username)) await choose(page, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill(receiver.name);
  await input(form, 'order-receiver-mobile').fill(receiver.mobile);
  await choose(page, form.getByTestId('order-gender'), receiver.gender);
  await pickPostcode(page, form, '010');
  await input(form, 'order-receiver-address').fill(receiver.address);
}

/** The reply of the next request `name`, read as JSON. */
export function nextReply(page: Page, name: string): Promise<{ status?: string; message?: string; data?: unknown }> {
  return page
    .waitForResponse((res) => new URL(res.url()).pathname.endsWith(`/new_app_api/${name}`))
    .then((res) => res.json());
}
