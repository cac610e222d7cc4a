import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './session';

async function closeBanner(page: Page): Promise<void> {
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function confirmAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

const input = (scope: Locator, id: string) => scope.getByTestId(id).locator('input, textarea');

const lastRequest = async (sandbox: { log(): Promise<{ name: string; fields: Record<string, string> }[]> }, name: string) =>
  (await sandbox.log()).filter((e) => e.name === name).at(-1)?.fields;

async function openCourier(app: Page, courier: string, user = 'dealer.my'): Promise<void> {
  await signInAs(app, user);
  await closeBanner(app);
  await app.getByTestId('tab-orders').click();
  await app.getByTestId(`courier-${courier}`).click();
}

test('a dealer creates a Taqbin order with a Taqbin postcode, a send date and a time slot', async ({ app, sandbox }) => {
  await openCourier(app, 'taqbin');
  await app.locator('page-taqbin').getByTestId('order-new').click();

  const form = app.locator('page-taqbin-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New Taqbin Order');
  await expect(input(form, 'order-sender-address1')).toHaveValue('Lot 12, Jalan Perindustrian 3, Taman Perindustrian Puchong');
  await expect(form.getByTestId('order-receiver-mobile')).toHaveCount(0);

  await choose(app, form.getByTestId('order-product'), 'Zelvo Collagen Glow Drink (Box of 15)');
  await input(form, 'order-qty').fill('1');
  await input(form, 'order-price').fill('128');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-subtotal')).toHaveText('RM 128');

  // Nothing chosen yet: refused.
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops !', 'Please fill up mandatory fields and make sure you have chosen products');

  await choose(app, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill('Siti Nurhaliza');
  await input(form, 'order-receiver-mobile').fill('013-4567890');
  await choose(app, form.getByTestId('order-gender'), 'Female');
  await form.getByTestId('order-pick-date').click();
  const picker = app.getByTestId('order-date-picker');
  await expect(picker).toBeVisible();
  // The 28th of the month shown (the calendar also holds the months either side), once the
  // calendar has settled on that month.
  await expect(picker).toHaveClass(/datetime-ready/);
  const today = new Date();
  await picker.locator(`.calendar-day[data-day="28"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(input(form, 'order-send-date')).toHaveValue(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-28`);

  await form.getByTestId('order-select-postcode').click();
  const postcodes = app.locator('page-postcode-popup-taqbin');
  await postcodes.getByTestId('picker-keyword').locator('input').fill('010');
  await postcodes.getByTestId('picker-search').click();
  await postcodes.getByTestId('picker-row').first().click();
  await expect(postcodes).toHaveCount(0);
  await expect(input(form, 'order-postcode')).toHaveValue('01000');
  await input(form, 'order-receiver-address').fill('12, Jalan Bukit Lagi');
  await choose(app, form.getByTestId('order-timezone'), '14:00 - 16:00');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // A new list, above the form.
  await expect(app.locator('page-taqbin').last().getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addOrder');
  const keys = Object.keys(sent ?? {});
  expect(keys.slice(0, 6)).toEqual(['u_id', 'dealer_id', 'sender_name', 'sender_address1', 'sender_address2', 'sender_address3']);
  expect(keys.slice(-6)).toEqual(['parent_product_id', 'mixture_length', 'roles', 'total_free_tavi', 'area_name', 'area2_name']);
  expect(sent).toMatchObject({ name: 'Siti Nurhaliza', postcode: '01000', timezone: '3', status: '1', sender_name: '', 'product[0]': '101' });
  expect(sent?.['area']).not.toBe('');
  expect([sent?.['area_name'], sent?.['area2_name']]).toEqual([sent?.['area'], sent?.['area2']]);
});

test('a dealer edits a Ninjavan order and changes its delivery type', async ({ app, sandbox }) => {
  await openCourier(app, 'ninjavan');
  const list = app.locator('page-ninjavan');
  const edit = list.getByTestId('order-edit').first();
  await expect(edit).toBeVisible();
  await edit.click();

  const form = app.locator('page-ninjavan-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('Update NINJAVAN Order');
  await expect(form.getByTestId('order-line')).not.toHaveCount(0);
  await expect(input(form, 'order-receiver-mobile')).not.toHaveValue('');
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await choose(app, form.getByTestId('order-delivery-type'), 'Next Day');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Updated', 'Your order has been updated successfully');
  await expect(list.last().getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'updateNinja');
  const keys = Object.keys(sent ?? {});
  const at = keys.indexOf('p_id');
  expect(keys.slice(at, at + 4)).toEqual(['p_id', 'total_free_tavi', 'roles', 'parent_product_id']);
  expect(keys).not.toContain('tracking_code');
  expect(sent).toMatchObject({ delivery_type: '2', timeslot: '' });
  expect(sent?.['receiver_state']).not.toBe('');
});

test('a dealer creates a CambPos order with free-text places and goes back to the list', async ({ app, sandbox }) => {
  await openCourier(app, 'cambpos');
  const list = app.locator('page-cambpos');
  await list.getByTestId('order-new').click();

  const form = app.locator('page-cambpos-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New CambPos Order');
  await expect(input(form, 'order-sender-name')).toHaveValue('Aisyah Beauty Enterprise');
  // The receiver and the bank slip show before any line.
  await expect(form.getByTestId('order-receiver-mobile')).toBeVisible();
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();

  await choose(app, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill('Sok Dara');
  await input(form, 'order-receiver-mobile').fill('855-17-123456');
  await choose(app, form.getByTestId('order-gender'), 'Male');
  await input(form, 'order-city').fill('Siem Reap');
  await input(form, 'order-receiver-address').fill('No. 5, Street 63');

  // A fixed-price product keeps the typed total.
  await choose(app, form.getByTestId('order-product'), 'Zelvo Radiance Facial Serum 30ml');
  await input(form, 'order-qty').fill('2');
  await expect(input(form, 'order-price')).toBeEnabled();
  await input(form, 'order-price').fill('40');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-subtotal')).toHaveText('USD 40');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addCambPosOrder');
  const keys = Object.keys(sent ?? {});
  expect(keys.slice(keys.indexOf('email'), keys.indexOf('email') + 3)).toEqual(['email', 'bank_slip', 'product[0]']);
  expect(keys).not.toContain('tracking_code');
  expect(sent).toMatchObject({ receiver_city: 'Siem Reap', receiver_state: '', bank_slip: '', 'product[0]': '404', 'price[0]': '40', total_free_tavi: '0' });
});

test('a China dealer creates a ZB Express order with a province and its city', async ({ app, sandbox }) => {
  await openCourier(app, 'zbexpress', 'dealer.cn');
  const list = app.locator('page-zbexpress');
  await list.getByTestId('order-new').click();

  const form = app.locator('page-zbexpress-edit');
  await expect(form.getByTestId('order-heading')).toHaveText(/ZB Express/);
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await expect(form.getByTestId('order-gender')).toHaveCount(0);

  // Without resellers only the receiver-name input shows.
  await expect(form.getByTestId('order-customer-type')).toHaveCount(0);
  await input(form, 'order-receiver-name').fill('王芳');
  await input(form, 'order-receiver-mobile').fill('138-0013-8000');
  await choose(app, form.getByTestId('order-type'), 'COD');
  await choose(app, form.getByTestId('order-courier-type'), 'SF Express');
  await choose(app, form.getByTestId('order-state'), '江苏省');
  await choose(app, form.getByTestId('order-city'), '苏州市');
  await input(form, 'order-receiver-address').fill('人民路 8 号');

  await choose(app, form.getByTestId('order-product'), 'Zelvo 草本咖啡（20 包/盒）');
  await input(form, 'order-qty').fill('2');
  await input(form, 'order-price').fill('190');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-subtotal')).toHaveText('RMB 190');
  await form.getByTestId('order-submit').click();

  // The success alert, in the user's language.
  await expect(app.locator('ion-alert .alert-button')).toHaveCount(1);
  await app.locator('ion-alert .alert-button').click();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addChinaOrder');
  expect(sent).toMatchObject({ receiver_state: '320000', receiver_city: '320500', order_type: '1', courier_type: 'SF', bank_slip: 'null', gender: '' });
  expect((await sandbox.log()).filter((e) => e.name === 'getChinaCity').map((e) => e.fields)).toEqual([{ receiver_state: '320000' }]);
});

test('an Indonesian dealer creates a JNE order for a district with one of its services', async ({ app, sandbox }) => {
  await openCourier(app, 'jne', 'dealer.id');
  const list = app.locator('page-jne');
  await list.getByTestId('order-new').click();

  const form = app.locator('page-jne-edit');
  await expect(form.getByTestId('order-heading')).toHaveText(/JNE/);
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await expect(form.getByTestId('order-jne-type')).toHaveCount(0);

  await choose(app, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill('Dewi Lestari');
  await input(form, 'order-receiver-mobile').fill('0813-2211-3344');
  await choose(app, form.getByTestId('order-gender'), 'Female');
  await choose(app, form.getByTestId('order-type'), 'Normal Order');
  await input(form, 'order-receiver-address').fill('Jl. Dago No. 45');

  await form.getByTestId('order-select-city').click();
  const picker = app.locator('page-jne-popup');
  await picker.getByTestId('picker-keyword').locator('input').fill('Coblong');
  await picker.getByTestId('picker-search').click();
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('order-city-name')).toHaveText('Coblong');
  await expect(form.getByTestId('order-regency-name')).toContainText('Kota Bandung');
  // The district's services, fetched as the picker closed.
  await form.getByTestId('order-jne-type').click();
  const alert = app.locator('ion-alert');
  await alert.getByRole('radio').nth(1).click();
  await alert.locator('.alert-button').last().click();
  await expect(alert).toHaveCount(0);

  await choose(app, form.getByTestId('order-product'), 'Zelvo Collagen Glow Drink (Kotak isi 15)');
  await input(form, 'order-qty').fill('3');
  await input(form, 'order-price').fill('1350000.00');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-subtotal')).toHaveText('Rp 1,350,000');
  await form.getByTestId('order-submit').click();

  await expect(app.locator('ion-alert .alert-button')).toHaveCount(1);
  await app.locator('ion-alert .alert-button').click();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addJne');
  expect(sent).toMatchObject({ receiver_state: '32', receiver_city: '3273230', receiver_regency: '3273', order_type: '1', total_free_tavi: '0' });
  expect(sent?.['courier_type']).not.toBe('');
  expect(Object.keys(sent ?? {}).slice(13, 17)).toEqual(['receiver_state', 'receiver_regency', 'courier_type', 'order_type']);
});
