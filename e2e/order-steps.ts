// Steps shared by the end-to-end tests that fill and save order forms.
import { expect, type Locator, type Page } from '@playwright/test';
import { RESELLERS } from '../sandbox/data/orders';
import { USERS } from '../sandbox/data/users';
import { chooseInAlert, input, openFromMore, signInPastBanner } from './steps';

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

/** Signs `username` in and opens a courier's order list from the order tab. */
export async function openCourier(page: Page, courier: string, username = 'dealer.my'): Promise<Locator> {
  await signInPastBanner(page, username);
  await page.getByTestId('tab-orders').click();
  await page.getByTestId(`courier-${courier}`).click();
  return page.locator(`page-${courier}`);
}

/** Signs `username` in and opens a new Poslaju order from the list. */
export async function newPoslajuOrder(page: Page, username = 'dealer.my'): Promise<Locator> {
  const list = await openCourier(page, 'poslaju', username);
  await list.getByTestId('order-new').click();
  const form = page.locator('page-poslaju-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New POSLAJU Order');
  return form;
}

/** Signs the Malaysian dealer in and taps "create order" on a customer of the book; the book is returned. */
export async function orderForCustomer(page: Page, customer: string): Promise<Locator> {
  await signInPastBanner(page, 'dealer.my');
  await openFromMore(page, 'customer');
  const book = page.locator('page-customer-record');
  await book.getByTestId('customer-entry').filter({ hasText: customer }).getByTestId('customer-create-order').click();
  return book;
}

/** The order list on top: a save may push a fresh list above older ones. */
export const topList = (page: Page, selector: string) => page.locator(selector).last();

/** Opens the postcode picker of a form, searches `keyword` and takes the first postcode found. */
export async function pickPostcode(page: Page, form: Locator, keyword: string, pickerScreen = 'page-postcode-popup'): Promise<void> {
  await form.getByTestId('order-select-postcode').click();
  const picker = page.locator(pickerScreen);
  await picker.getByTestId('picker-keyword').locator('input').fill(keyword);
  await picker.getByTestId('picker-search').click();
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
  await expect(input(form, 'order-postcode')).not.toHaveValue('');
}

/** Adds a line on the dealer and staff entry with a typed total. */
export async function addLine(page: Page, form: Locator, product: string, qty: string, total: string): Promise<void> {
  await chooseInAlert(page, form.getByTestId('order-product'), product);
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
  if (hasResellers(username)) await chooseInAlert(page, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill(receiver.name);
  await input(form, 'order-receiver-mobile').fill(receiver.mobile);
  await chooseInAlert(page, form.getByTestId('order-gender'), receiver.gender);
  await pickPostcode(page, form, '010');
  await input(form, 'order-receiver-address').fill(receiver.address);
}

/** Fills the receiver section of a JNE form as a plain customer's normal order. */
export async function fillJneReceiver(page: Page, form: Locator, receiver: Receiver): Promise<void> {
  await chooseInAlert(page, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill(receiver.name);
  await input(form, 'order-receiver-mobile').fill(receiver.mobile);
  await chooseInAlert(page, form.getByTestId('order-gender'), receiver.gender);
  await chooseInAlert(page, form.getByTestId('order-type'), 'Normal Order');
  await input(form, 'order-receiver-address').fill(receiver.address);
}

/** Fills the receiver section of a CambPos form, its city typed, as a plain customer. */
export async function fillCambposReceiver(page: Page, form: Locator, receiver: Receiver & { city: string }): Promise<void> {
  await chooseInAlert(page, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill(receiver.name);
  await input(form, 'order-receiver-mobile').fill(receiver.mobile);
  await chooseInAlert(page, form.getByTestId('order-gender'), receiver.gender);
  await input(form, 'order-city').fill(receiver.city);
  await input(form, 'order-receiver-address').fill(receiver.address);
}

/** Opens the district picker of a JNE form, searches `keyword` and takes the first district found. */
export async function pickDistrict(page: Page, form: Locator, keyword: string): Promise<void> {
  await form.getByTestId('order-select-city').click();
  const picker = page.locator('page-jne-popup');
  await picker.getByTestId('picker-keyword').locator('input').fill(keyword);
  await picker.getByTestId('picker-search').click();
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
}

/** The reply of the next request `name`, read as JSON. */
export function nextReply(page: Page, name: string): Promise<{ status?: string; message?: string; data?: unknown }> {
  return page
    .waitForResponse((res) => new URL(res.url()).pathname.endsWith(`/new_app_api/${name}`))
    .then((res) => res.json());
}
