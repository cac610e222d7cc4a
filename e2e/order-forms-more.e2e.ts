/*
 * Creates or edits one order per courier through its form and then checks the request that reached
 * the sandbox. Each test opens a courier's list, fills the form, saves, closes the success alert
 * and reads the last request of that courier's operation. Besides values, several tests check the
 * order of the sent fields, so moving a field in a request can break them. Where the user stands
 * after a save differs: Taqbin and Ninjavan show a list above the form, while the CambPos, ZB
 * Express and JNE forms close and uncover the list they came from.
 */
import { test, expect } from './fixtures';
import { chooseInAlert, confirmAlert, input, lastRequest, requests } from './steps';
import { addLine, fillCambposReceiver, fillJneReceiver, openCourier, pickDistrict, pickPostcode } from './order-steps';

test('a dealer creates a Taqbin order with a Taqbin postcode, a send date and a time slot', async ({ app, sandbox }) => {
  await openCourier(app, 'taqbin');
  await app.locator('page-taqbin').getByTestId('order-new').click();

  const form = app.locator('page-taqbin-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New Taqbin Order');
  // The sender comes filled in, and nothing in this test changes it.
  await expect(input(form, 'order-sender-address1')).toHaveValue('Lot 12, Jalan Perindustrian 3, Taman Perindustrian Puchong');
  // The receiver's part is not there yet on an empty form; it is filled in further down, after a
  // product line and a customer type.
  await expect(form.getByTestId('order-receiver-mobile')).toHaveCount(0);

  await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '1', '128');
  await expect(form.getByTestId('order-subtotal')).toHaveText('RM 128');

  // Nothing chosen yet: refused.
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops !', 'Please fill up mandatory fields and make sure you have chosen products');

  await chooseInAlert(app, form.getByTestId('order-customer-type'), 'Customer');
  await input(form, 'order-receiver-name').fill('Siti Nurhaliza');
  await input(form, 'order-receiver-mobile').fill('013-4567890');
  await chooseInAlert(app, form.getByTestId('order-gender'), 'Female');
  await form.getByTestId('order-pick-date').click();
  const picker = app.getByTestId('order-date-picker');
  await expect(picker).toBeVisible();
  // The 28th of the month shown (the calendar also holds the months either side), once the
  // calendar has settled on that month.
  await expect(picker).toHaveClass(/datetime-ready/);
  // getMonth() counts from 0 and the calendar's data-month from 1, hence the + 1 in the selector.
  // Day 28 exists in every month, February included.
  const today = new Date();
  const day = picker.locator(`.calendar-day[data-day="28"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`);
  // A tap while the calendar is still snapping to its month is not taken: tap until the day is chosen.
  await expect(async () => {
    await day.click();
    // The short limit makes a tap that was not taken fail within a second, so that toPass can soon
    // try again.
    await expect(day).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The form holds the date as year, month and day with a padded month, so a run in March 2025
  // expects '2025-03-28'.
  await expect(input(form, 'order-send-date')).toHaveValue(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-28`);

  // Three digits are enough to find the entry; the form then holds the full code, 01000. Taqbin
  // has its own postcode popup, named by the last argument.
  await pickPostcode(app, form, '010', 'page-postcode-popup-taqbin');
  await expect(input(form, 'order-postcode')).toHaveValue('01000');
  await input(form, 'order-receiver-address').fill('12, Jalan Bukit Lagi');
  await chooseInAlert(app, form.getByTestId('order-timezone'), '14:00 - 16:00');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // A new list, above the form.
  await expect(app.locator('page-taqbin').last().getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addOrder');
  // If no request was sent, the empty object gives an empty key list, and the checks below fail on
  // a comparison instead of throwing here.
  const keys = Object.keys(sent ?? {});
  // Object.keys keeps the order in which such text keys were added, so these two checks pin the
  // first six and last six fields by position.
  expect(keys.slice(0, 6)).toEqual(['u_id', 'dealer_id', 'sender_name', 'sender_address1', 'sender_address2', 'sender_address3']);
  expect(keys.slice(-6)).toEqual(['parent_product_id', 'mixture_length', 'roles', 'total_free_tavi', 'area_name', 'area2_name']);
  // Only the listed fields are compared. The time slot travels as '3' and not as its label, and
  // the sender's name is sent empty although the sender's address was prefilled.
  expect(sent).toMatchObject({ name: 'Siti Nurhaliza', postcode: '01000', timezone: '3', status: '1', sender_name: '', 'product[0]': '101' });
  // The area is never typed in this test. Requiring a value first keeps the comparison of the name
  // fields below from passing on two blanks for it.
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
  // The lines and the receiver's mobile show that the existing order has been loaded; the delivery
  // type is changed only after that.
  await expect(form.getByTestId('order-line')).not.toHaveCount(0);
  await expect(input(form, 'order-receiver-mobile')).not.toHaveValue('');
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await chooseInAlert(app, form.getByTestId('order-delivery-type'), 'Next Day');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Updated', 'Your order has been updated successfully');
  // The save puts a new list above the form, so the one on screen is the last match.
  await expect(list.last().getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'updateNinja');
  const keys = Object.keys(sent ?? {});
  // Finds the block by its first field, so fields added ahead of it do not matter. Without p_id,
  // `at` is -1 and the slice cannot equal the four expected names.
  const at = keys.indexOf('p_id');
  expect(keys.slice(at, at + 4)).toEqual(['p_id', 'total_free_tavi', 'roles', 'parent_product_id']);
  expect(keys).not.toContain('tracking_code');
  expect(sent).toMatchObject({ delivery_type: '2', timeslot: '' });
  // The state was not entered here, so it has to have come from the loaded order.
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

  await fillCambposReceiver(app, form, { name: 'Sok Dara', mobile: '855-17-123456', gender: 'Male', city: 'Siem Reap', address: 'No. 5, Street 63' });

  // A fixed-price product keeps the typed total.
  await chooseInAlert(app, form.getByTestId('order-product'), 'Zelvo Radiance Facial Serum 30ml');
  await input(form, 'order-qty').fill('2');
  // The price is typed only once the form has unlocked it, after a product and a quantity are set.
  await expect(input(form, 'order-price')).toBeEnabled();
  await input(form, 'order-price').fill('40');
  await form.getByTestId('order-add-product').click();
  // The typed amount is the total of the line, not a unit price: 2 pieces at 40 give USD 40, not
  // 80.
  await expect(form.getByTestId('order-subtotal')).toHaveText('USD 40');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // Unlike Taqbin, this form is gone after the save, so the list locator needs no last().
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addCambPosOrder');
  const keys = Object.keys(sent ?? {});
  // Pins the place of the bank slip between the email and the first product field.
  expect(keys.slice(keys.indexOf('email'), keys.indexOf('email') + 3)).toEqual(['email', 'bank_slip', 'product[0]']);
  expect(keys).not.toContain('tracking_code');
  // The place was typed as free text, so the city is sent as written and the state stays empty. An
  // unused bank slip is sent as an empty string.
  expect(sent).toMatchObject({ receiver_city: 'Siem Reap', receiver_state: '', bank_slip: '', 'product[0]': '404', 'price[0]': '40', total_free_tavi: '0' });
});

test('a China dealer creates a ZB Express order with a province and its city', async ({ app, sandbox }) => {
  await openCourier(app, 'zbexpress', 'dealer.cn');
  const list = app.locator('page-zbexpress');
  await list.getByTestId('order-new').click();

  const form = app.locator('page-zbexpress-edit');
  // Matched by the courier's name alone, as the rest of the heading may be in this user's
  // language.
  await expect(form.getByTestId('order-heading')).toHaveText(/ZB Express/);
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await expect(form.getByTestId('order-gender')).toHaveCount(0);

  // Without resellers only the receiver-name input shows.
  await expect(form.getByTestId('order-customer-type')).toHaveCount(0);
  await input(form, 'order-receiver-name').fill('王芳');
  await input(form, 'order-receiver-mobile').fill('138-0013-8000');
  await chooseInAlert(app, form.getByTestId('order-type'), 'COD');
  await chooseInAlert(app, form.getByTestId('order-courier-type'), 'SF Express');
  // The province comes first because its choice is what fetches the cities; the request is checked
  // at the end.
  await chooseInAlert(app, form.getByTestId('order-state'), '江苏省');
  await chooseInAlert(app, form.getByTestId('order-city'), '苏州市');
  await input(form, 'order-receiver-address').fill('人民路 8 号');

  await addLine(app, form, 'Zelvo 草本咖啡（20 包/盒）', '2', '190');
  await expect(form.getByTestId('order-subtotal')).toHaveText('RMB 190');
  await form.getByTestId('order-submit').click();

  // The success alert, in the user's language.
  await expect(app.locator('ion-alert .alert-button')).toHaveCount(1);
  await app.locator('ion-alert .alert-button').click();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addChinaOrder');
  // The province and city are sent as codes, not as the names picked above. The bank slip is the
  // text 'null' here, where CambPos sends an empty string.
  expect(sent).toMatchObject({ receiver_state: '320000', receiver_city: '320500', order_type: '1', courier_type: 'SF', bank_slip: 'null', gender: '' });
  // The whole list is compared, so this also proves that the cities were fetched only once, for
  // the chosen province.
  expect(await requests(sandbox, 'getChinaCity')).toEqual([{ receiver_state: '320000' }]);
});

test('an Indonesian dealer creates a JNE order for a district with one of its services', async ({ app, sandbox }) => {
  await openCourier(app, 'jne', 'dealer.id');
  const list = app.locator('page-jne');
  await list.getByTestId('order-new').click();

  const form = app.locator('page-jne-edit');
  await expect(form.getByTestId('order-heading')).toHaveText(/JNE/);
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  // There is no service to choose before a district is set, as the services depend on it.
  await expect(form.getByTestId('order-jne-type')).toHaveCount(0);

  await fillJneReceiver(app, form, { name: 'Dewi Lestari', mobile: '0813-2211-3344', gender: 'Female', address: 'Jl. Dago No. 45' });

  await pickDistrict(app, form, 'Coblong');
  await expect(form.getByTestId('order-city-name')).toHaveText('Coblong');
  await expect(form.getByTestId('order-regency-name')).toContainText('Kota Bandung');
  // The district's services, fetched as the picker closed: the select opens once they are in.
  await expect(form.getByTestId('order-jne-type').locator('ion-select-option')).not.toHaveCount(1);
  await form.getByTestId('order-jne-type').click();
  const alert = app.locator('ion-alert');
  // nth counts from 0, so this takes the second radio. Choosing by position avoids naming a
  // service, and the last button then confirms the choice.
  await alert.getByRole('radio').nth(1).click();
  await alert.locator('.alert-button').last().click();
  await expect(alert).toHaveCount(0);

  await addLine(app, form, 'Zelvo Collagen Glow Drink (Kotak isi 15)', '3', '1350000.00');
  // The amount was given as 1350000.00; the subtotal groups the thousands and drops the decimals.
  await expect(form.getByTestId('order-subtotal')).toHaveText('Rp 1,350,000');
  await form.getByTestId('order-submit').click();

  await expect(app.locator('ion-alert .alert-button')).toHaveCount(1);
  await app.locator('ion-alert .alert-button').click();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addJne');
  // The three codes nest: province 32, regency 3273 and district 3273230 each begin with the one
  // before, so a mix-up between levels would show.
  expect(sent).toMatchObject({ receiver_state: '32', receiver_city: '3273230', receiver_regency: '3273', order_type: '1', total_free_tavi: '0' });
  // The service was picked by position, so only its presence is checked.
  expect(sent?.['courier_type']).not.toBe('');
  // Positions 13 to 16, counted from 0. Any field added or removed ahead of them shifts the slice
  // and fails the check.
  expect(Object.keys(sent ?? {}).slice(13, 17)).toEqual(['receiver_state', 'receiver_regency', 'courier_type', 'order_type']);
});
