import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { closeAlert, pickPhoto } from './account-steps';
import { signInAs } from './session';

async function closeBanner(page: Page): Promise<void> {
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Picks an entry of an ion-select (alert interface). */
async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

const input = (scope: Locator, id: string) => scope.getByTestId(id).locator('input, textarea');

test('a Poslaju order whose bank slip failed after the add is resubmitted as its update with the slip, not added twice', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  await closeBanner(app);
  await app.getByTestId('tab-orders').click();
  await app.getByTestId('courier-poslaju').click();
  await app.locator('page-poslaju').getByTestId('order-new').click();

  const form = app.locator('page-poslaju-edit');
  await choose(app, form.getByTestId('order-product'), 'Zelvo Collagen Glow Drink (Box of 15)');
  await input(form, 'order-qty').fill('2');
  await input(form, 'order-price').fill('256.50');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-line-total')).toHaveText('RM 256.50');

  await choose(app, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill('Siti Nurhaliza');
  await input(form, 'order-receiver-mobile').fill('013-4567890');
  await choose(app, form.getByTestId('order-gender'), 'Female');
  await form.getByTestId('order-select-postcode').click();
  const postcodes = app.locator('page-postcode-popup');
  await postcodes.getByTestId('picker-keyword').locator('input').fill('010');
  await postcodes.getByTestId('picker-search').click();
  await postcodes.getByTestId('picker-row').first().click();
  await expect(postcodes).toHaveCount(0);
  await input(form, 'order-receiver-address').fill('12, Jalan Bukit Lagi');
  await pickPhoto(app, form.getByTestId('order-bank-slip'), 'slip.jpg');

  await sandbox.fail('uploadPosBankslip', 'status', 500);
  await form.getByTestId('order-submit').click();
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Oops! Look what happened');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(form.getByTestId('order-submit')).toBeVisible();

  const added = (await sandbox.log()).filter((e) => e.name === 'addPos');
  expect(added).toHaveLength(1);
  expect(added[0].fields).toMatchObject({ 'qty[0]': '2', 'price[0]': '256.50' });

  await form.getByTestId('order-submit').click();
  await closeAlert(app, 'Order Created', 'Your order has been created successfully');
  await expect(app.locator('page-poslaju').last().getByTestId('order-list-title')).toBeVisible();

  const log = await sandbox.log();
  const names = log.map((e) => e.name).filter((n) => ['addPos', 'updatePos', 'uploadPosBankslip'].includes(n));
  expect(names).toEqual(['addPos', 'uploadPosBankslip', 'updatePos', 'uploadPosBankslip']);
  const update = log.find((e) => e.name === 'updatePos')!;
  const uploads = log.filter((e) => e.name === 'uploadPosBankslip');
  expect(update.fields['p_id']).not.toBe('');
  expect(update.fields).toMatchObject({ 'price[0]': '256.50' });
  expect(uploads.map((u) => u.fields)).toEqual([
    expect.objectContaining({ param_id: update.fields['p_id'], courier: 'pos' }),
    expect.objectContaining({ param_id: update.fields['p_id'], courier: 'pos' }),
  ]);
});
