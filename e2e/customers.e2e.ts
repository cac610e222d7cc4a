import { test, expect } from './fixtures';
import { chooseInAlert, confirmAlert, lastRequest, openFromMore, signInPastBanner } from './steps';

test('a dealer searches, edits, deletes customers and searches the GDEX directory', async ({ app, sandbox }) => {
  await signInPastBanner(app, 'dealer.my');
  await openFromMore(app, 'customer');

  const book = app.locator('page-customer-record');
  const entries = book.getByTestId('customer-entry');
  await expect(book.locator('ion-title')).toHaveText('Customer Record');
  await expect(entries).toHaveCount(5);
  const gdexEntry = entries.filter({ hasText: 'Rajesh Kumar' });
  await expect(gdexEntry).toContainText('Courier Type: GDEX');
  // As read on screen: the courier in lower case, not restyled into capitals.
  await expect(gdexEntry.getByTestId('customer-create-order')).toHaveText('Create gdex Order', { useInnerText: true });

  // Search on every key.
  await book.getByTestId('customer-search').locator('input').pressSequentially('tan');
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('Customer Name: Tan Mei Ling');
  expect(await lastRequest(sandbox, 'searchCustomerBase')).toEqual({ keyword: 'tan', u_id: '1001' });

  // Edit: both contact fields edit one value.
  await entries.first().getByTestId('customer-edit').click();
  const edit = app.locator('page-customer-record-edit');
  const phone = edit.getByTestId('customer-phone').locator('input');
  await expect(edit.getByTestId('customer-customer-name').locator('input')).toHaveValue('Tan Mei Ling');
  await expect(edit.getByTestId('customer-branch')).toHaveCount(0);
  await phone.fill('016-1234567');
  await expect(edit.getByTestId('customer-mobile').locator('input')).toHaveValue('016-1234567');
  await edit.getByTestId('customer-update').click();
  await confirmAlert(app, 'Success', 'Record updated successfully');
  const sent = await lastRequest(sandbox, 'updateCustomerBase');
  expect(Object.keys(sent ?? {})).toEqual([
    'Customer[courier_type]', 'Customer[customer_name]', 'Customer[receiver_name]', 'Customer[receiver_mobile]', 'Customer[receiver_address]',
    'Customer[receiver_others]', 'Customer[receiver_city]', 'Customer[receiver_postcode]', 'Customer[receiver_state]', 'Customer[remark]',
    'Customer[gender]', 'Customer[race]', 'Customer[email]', 'id', 'u_id',
  ]);
  expect(sent).toMatchObject({ 'Customer[receiver_mobile]': '016-1234567', 'Customer[courier_type]': 'citylink', id: '502' });

  // Back in the book: the whole book again, the search text kept.
  await edit.locator('ion-back-button').click();
  await expect(entries).toHaveCount(5);
  await expect(book.getByTestId('customer-search').locator('input')).toHaveValue('tan');
  await expect(entries.filter({ hasText: 'Tan Mei Ling' })).toContainText('Receiver Contact: 016-1234567');

  // A GDEX customer must pick a branch before the update goes.
  await gdexEntry.getByTestId('customer-edit').click();
  await expect(edit.getByTestId('customer-branch')).toBeVisible();
  await edit.getByTestId('customer-update').click();
  await confirmAlert(app, 'Error', 'Select GDEX Branch');
  await chooseInAlert(app, edit.getByTestId('customer-branch'), 'GDEX Petaling Jaya (Section 51A)', { exact: false });
  await expect(edit.getByTestId('customer-receiver-name').locator('input')).toHaveValue('GDEX Petaling Jaya (Section 51A)');
  await expect(edit.getByTestId('customer-postcode').locator('input')).toHaveValue('46100');
  await expect(edit.getByTestId('customer-customer-name').locator('input')).toHaveValue('Rajesh Kumar');
  await edit.getByTestId('customer-update').click();
  await confirmAlert(app, 'Success', 'Record updated successfully');
  expect(await lastRequest(sandbox, 'updateCustomerBase')).toMatchObject({
    'Customer[courier_type]': 'gdex',
    'Customer[receiver_name]': 'GDEX Petaling Jaya (Section 51A)',
    'Customer[receiver_others]': 'Self-collect',
    'Customer[remark]': '',
    id: '503',
  });
  await edit.locator('ion-back-button').click();
  await expect(gdexEntry).toContainText('City: Petaling Jaya');

  // Delete: no confirmation, the book is fetched again.
  await entries.filter({ hasText: 'Mohd Hafiz' }).getByTestId('customer-delete').click();
  await confirmAlert(app, 'Success', 'Record deleted successfully');
  await expect(entries).toHaveCount(4);
  await expect(entries.filter({ hasText: 'Mohd Hafiz' })).toHaveCount(0);

  // A new order from a customer: the order record is made and the courier's form opens; back leads to the book.
  await entries.filter({ hasText: 'Farah Nabila' }).getByTestId('customer-create-order').click();
  await expect.poll(async () => lastRequest(sandbox, 'createCustomerBaseOrder')).toEqual({ id: '501', u_id: '1001' });
  const form = app.locator('page-poslaju-edit');
  await expect(form).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await form.locator('ion-back-button').click();
  await expect(book).toBeVisible();
  // The book reloads behind the overlay each time it is shown.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  const search = book.getByTestId('customer-search').locator('input');
  await search.press('End');
  await search.press('Backspace');
  await expect.poll(async () => lastRequest(sandbox, 'searchCustomerBase')).toEqual({ keyword: 'ta', u_id: '1001' });
  await expect(entries).toHaveCount(1);

  // The GDEX branch directory.
  await book.locator('ion-back-button').click();
  await app.getByTestId('more-gdexlocation').click();
  const directory = app.locator('page-gdexlocation');
  const rows = directory.getByTestId('gdex-location');
  await expect(directory.locator('ion-title')).toHaveText('GPS');
  // The directory draws a screenful first and the rest on scrolling.
  const allRows = async () => {
    await expect(rows.first()).toBeVisible();
    await expect
      .poll(async () => {
        await directory.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
        return rows.count();
      })
      .toBe(15);
  };
  await allRows();
  expect(await lastRequest(sandbox, 'getGdexLocation')).toEqual({ u_id: '1001' });
  const keyword = directory.getByTestId('gdex-keyword').locator('input');
  await keyword.pressSequentially('kuch');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('p')).toHaveText([
    'Receiver Name: GDEX Kuching (Pending)',
    'Receiver Contact:',
    'Address: 14, Jalan Pending, Kawasan Perindustrian Pending',
    'City: Kuching',
    'Postcode: 93450',
    'State: Sarawak',
  ]);
  expect(await lastRequest(sandbox, 'searchGdexLocation')).toEqual({ keyword: 'kuch' });
  await keyword.pressSequentially('zz');
  await expect(directory.getByTestId('gdex-none')).toHaveText('No record found.');
  for (let i = 0; i < 6; i++) await keyword.press('Backspace');
  await allRows();
  expect(await lastRequest(sandbox, 'searchGdexLocation')).toEqual({ keyword: '' });
});
