/*
 * Drives the courier order forms in a browser and checks both what the screen shows and what the
 * sandbox receives. A helper signs in and brings up a form or a list, the test fills the form and
 * saves it, answers the success alert, and then reads the request back from the sandbox by its
 * name. That read comes after the alert, because before it the save may still be under way. The
 * order of the fields is compared as well as their values, so reordering a payload in the app
 * breaks these tests.
 */
import { test, expect } from './fixtures';
import { chooseInAlert, confirmAlert, input, lastRequest } from './steps';
import { addLine, fillReceiver, newPoslajuOrder, openCourier, orderForCustomer } from './order-steps';

/**
 * The fields a Poslaju save begins with, in the order they are sent. They are spread into the head
 * of an array comparison, so moving a name fails the test just as dropping one does.
 */
const POSLAJU_FIELDS = [
  'u_id', 'dealer_id', 'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
  'receiver_others', 'customer_type', 'reseller', 'tracking_code', 'remark', 'gender', 'race', 'email',
];

test('a dealer creates a Poslaju order with a bundle from the order list', async ({ app, sandbox }) => {
  // Signs in as dealer.my, the helper's default user. The sender is expected to be filled in
  // before anything is typed, while the receiver fields stay out of the page until the order has
  // its first line.
  const form = await newPoslajuOrder(app);
  await expect(input(form, 'order-sender-name')).toHaveValue('Aisyah Beauty Enterprise');
  await expect(input(form, 'order-sender-address')).toHaveValue('Lot 12, Jalan Perindustrian 3, Taman Perindustrian Puchong');
  await expect(form.getByTestId('order-receiver-mobile')).toHaveCount(0);
  await expect(form.getByTestId('order-free-gift')).toHaveText('Remaining free tavi: 5 box(es)');

  // An add without a total is refused and shows nothing more.
  await chooseInAlert(app, form.getByTestId('order-product'), 'Zelvo Collagen Glow Drink (Box of 15)');
  // The total is left empty on purpose. The refusal must keep the chosen product and the quantity,
  // because afterwards just the total is typed and the same add has to go through.
  await input(form, 'order-qty').fill('2');
  await form.getByTestId('order-add-product').click();
  await confirmAlert(app, 'Oops !', 'Please fill up all fields');
  await expect(form.getByTestId('order-receiver-mobile')).toHaveCount(0);
  await input(form, 'order-price').fill('256');
  await form.getByTestId('order-add-product').click();

  // A bundle: its six boxes spread in the bundle picker.
  await addLine(app, form, 'Zelvo Mix & Match Bundle (6 boxes)', '1', '660');
  const picker = app.locator('page-pos-mixture-popup');
  await expect(picker.getByTestId('bundle-row')).toHaveCount(4);
  // Rows 0 and 2 take 4 + 2 = 6 boxes, the exact size of the bundle. The two untouched rows appear
  // neither in the line's name nor in the request, whose mixture_length is therefore 2 and not 4.
  await picker.getByTestId('bundle-quantity').nth(0).locator('input').fill('4');
  await picker.getByTestId('bundle-quantity').nth(2).locator('input').fill('2');
  await picker.getByTestId('bundle-done').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('order-line-name')).toHaveText([
    'Zelvo Collagen Glow Drink (Box of 15)',
    'Zelvo Mix & Match Bundle (6 boxes) - Zelvo Collagen Glow Drink (Box of 15)(4), Zelvo Kids Multivitamin Gummies (Box of 30)(2)',
  ]);
  // The typed price is the total of a line and is not multiplied by its quantity: 256 for two
  // boxes plus 660 for the bundle gives 916.
  await expect(form.getByTestId('order-subtotal')).toHaveText('RM 916');

  // The receiver, with a postcode from the picker.
  await fillReceiver(app, form, { name: 'Siti Nurhaliza', mobile: '013-4567890', gender: 'Female', address: '12, Jalan Bukit Lagi' }, 'dealer.my');
  // fillReceiver searches for "010" and takes the first hit. The leading zero has to survive in
  // the field and later in the request, so the postcode must stay text.
  await expect(input(form, 'order-postcode')).toHaveValue('01000');
  await expect(form.getByTestId('order-city')).not.toHaveText('');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // A new list, above the form.
  await expect(app.locator('page-poslaju').last().getByTestId('order-list-title')).toBeVisible();
  const sent = await lastRequest(sandbox, 'addPos');
  // With no request found, the fallback to an empty object makes this a readable list mismatch
  // instead of a TypeError.
  expect(Object.keys(sent ?? {})).toEqual([
    ...POSLAJU_FIELDS, 'product[0]', 'qty[0]', 'price[0]', 'product[1]', 'qty[1]', 'price[1]', 'parent_product_id',
    'mixture_product[0]', 'mixture_quantity[0]', 'mixture_parent[0]', 'mixture_product[1]', 'mixture_quantity[1]', 'mixture_parent[1]',
    'mixture_length', 'total_free_tavi', 'roles',
  ]);
  expect(sent).toMatchObject({
    receiver_postcode: '01000', customer_type: 'Customer', 'product[1]': '120', parent_product_id: '120', mixture_length: '2', total_free_tavi: '5', roles: 'dealer',
  });
});

test('a dealer edits a Citylink order from its list', async ({ app, sandbox }) => {
  const list = await openCourier(app, 'citylink');
  const edit = list.getByTestId('order-edit').first();
  await expect(edit).toBeVisible();
  await edit.click();

  const form = app.locator('page-citylink-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('Update Citylink Order');
  // The retrying checks wait until the saved order has filled the form, so the remark is typed
  // into a loaded order and the update carries its lines and receiver.
  await expect(form.getByTestId('order-line')).not.toHaveCount(0);
  await expect(input(form, 'order-receiver-mobile')).not.toHaveValue('');
  await expect(input(form, 'order-sender-address')).toHaveValue('Lot 12, Jalan Perindustrian 3, Taman Perindustrian Puchong');
  await input(form, 'order-remark').fill('Leave with the guard');
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Updated', 'Your order has been updated successfully');
  const sent = await lastRequest(sandbox, 'updateCitylink');
  const keys = Object.keys(sent ?? {});
  // If p_id were missing, the index would be -1 and the slice could hold one name at most, so the
  // comparison still fails.
  const at = keys.indexOf('p_id');
  expect(keys.slice(at, at + 4)).toEqual(['p_id', 'total_free_tavi', 'roles', 'parent_product_id']);
  expect(keys.at(-1)).toBe('mixture_length');
  expect(sent).toMatchObject({ remark: 'Leave with the guard' });
});

test('a GDEX order made from the customer book takes the customer’s branch and goes back to the book', async ({ app, sandbox }) => {
  // The helper returns the customer book, not the form, so that the end of the test can check that
  // saving leads back to it.
  const book = await orderForCustomer(app, 'Rajesh Kumar');

  const form = app.locator('page-gdexedit');
  await expect(form.getByTestId('order-heading')).toHaveText('New Gdex Order');
  await expect(input(form, 'order-receiver-name')).toHaveValue(/GDEX/);
  await expect(input(form, 'order-receiver-mobile')).toHaveValue('012-9087766');
  // The branch field exists for self collection alone: it is absent at first and appears once that
  // order type is chosen.
  await expect(form.getByTestId('order-branch')).toHaveCount(0);
  await chooseInAlert(app, form.getByTestId('order-type'), 'Self Collect at GDEX Branch');
  await expect(form.getByTestId('order-branch')).toBeVisible();
  await chooseInAlert(app, form.getByTestId('order-customer-type'), 'Customer');
  await expect(input(form, 'order-customer-name')).toHaveValue('Rajesh Kumar');

  await chooseInAlert(app, form.getByTestId('order-product'), 'Zelvo Radiance Facial Serum 30ml');
  await input(form, 'order-qty').fill('3');
  // No price is typed here; choosing the product and a quantity of 3 fills in the total. The
  // subtotal drops the zero decimals, while the request keeps "267.00".
  await expect(input(form, 'order-price')).toHaveValue('267.00');
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-subtotal')).toHaveText('RM 267');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  await expect(book.getByTestId('customer-entry').first()).toBeVisible();
  await expect(form).toHaveCount(0);
  const sent = await lastRequest(sandbox, 'addGdex');
  expect(sent).toMatchObject({ customer_name: 'Rajesh Kumar', order_type: '1', receiver_postcode: '40300', 'product[0]': '104', 'price[0]': '267.00' });
  expect(Object.keys(sent ?? {}).slice(0, 4)).toEqual(['u_id', 'dealer_id', 'sender_name', 'customer_name']);
});

test('typed figures that are no plain number are refused as empty ones; plain ones go out trimmed', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  // Each pair has one bad figure beside a good one, so neither field can hide the other's check. A
  // lenient parser would let them through: parseFloat reads "1.500.000" as 1.5 and "12abc" as 12.
  for (const [qty, total] of [['2', '1.500.000'], ['1,5', '256.50'], ['12abc', '256.50']]) {
    await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', qty, total);
    await confirmAlert(app, 'Oops !', 'Please fill up all fields');
  }
  await expect(form.getByTestId('order-line')).toHaveCount(0);

  await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', ' 2 ', ' 256.50 ');
  await expect(form.getByTestId('order-line-qty')).toHaveText('2');
  await expect(form.getByTestId('order-line-total')).toHaveText('RM 256.50');
  await fillReceiver(app, form, { name: 'Siti Nurhaliza', mobile: '013-4567890', gender: 'Female', address: '12, Jalan Bukit Lagi' }, 'dealer.my');
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  expect(await lastRequest(sandbox, 'addPos')).toMatchObject({ 'qty[0]': '2', 'price[0]': '256.50' });
  // The log holds a single save for the whole test, so the refused lines sent no order of their
  // own.
  expect((await sandbox.log()).filter((e) => e.name === 'addPos')).toHaveLength(1);
});
