/*
 * Follows Poslaju orders from the empty form to the saved card, and compares the fields the
 * sandbox received with its own seed data. What the form allows depends on the role: staff get a
 * locked sender and a bank-slip block, while a dropshipper gets an editable sender and tier
 * quantities instead of a slip. A slip travels in a request of its own, after the order has been
 * saved, because it needs the order's id. The log is cumulative within a test, so later checks
 * include the earlier requests.
 */
import en from '../src/assets/i18n/en.json';
import { DROPSHIPPER_TIERS } from '../sandbox/data/achievers';
import { FREE_GIFT_ID, ORVANE_PRODUCTS, PRODUCT_LISTS } from '../sandbox/data/orders';
import { USERS } from '../sandbox/data/users';
import { pickPhoto } from './account-steps';
import { test, expect } from './fixtures';
import { addLine, fillReceiver, newPoslajuOrder, nextReply, offered, topList } from './order-steps';
import { chooseInAlert, confirmAlert, input, names, requests } from './steps';
import { signInAs } from './session';

/**
 * The order matters: the staff test pairs these fields by index with its list of expected values.
 */
const SENDER = ['order-sender-name', 'order-sender-mobile', 'order-sender-address', 'order-sender-city', 'order-sender-postcode', 'order-sender-state'];

/**
 * An unknown username gives undefined despite the "!", and the test then fails at the first
 * property it reads.
 */
const user = (username: string) => USERS.find((u) => u.username === username)!;

test('a staff member’s Poslaju order: the sender locked to the profile, a fixed-price total, saved and listed', async ({ app, sandbox }) => {
  const staff = user('staff.my');
  const form = await newPoslajuOrder(app, staff.username);

  // A billing name or address wins when it is filled in; with "||" an empty string falls back to
  // the profile's own value as well.
  const expected = [
    staff.poslaju_billname || staff.fullname, staff.mobile, staff.poslaju_address || staff.address,
    staff.city, staff.postcode, staff.state,
  ];
  for (const [i, id] of SENDER.entries()) {
    await expect(input(form, id)).toHaveValue(expected[i]);
    await expect(input(form, id)).toBeDisabled();
  }

  // A fixed-price product computes its total and locks it, following the quantity.
  const fixed = PRODUCT_LISTS['MY/pos'].find((p) => p.set_fixed_price === '1' && p.p_id !== FREE_GIFT_ID && !Number(p.mixture))!;
  // At a selling price of 45.5, a quantity of 3 gives 136.5, which the form has to show as
  // "136.50".
  await chooseInAlert(app, form.getByTestId('order-product'), fixed.name);
  await input(form, 'order-qty').fill('3');
  await expect(input(form, 'order-price')).toHaveValue((3 * fixed.selling_price).toFixed(2));
  await expect(input(form, 'order-price')).toBeDisabled();
  // The second quantity shows that the total is worked out again although the user can't type in
  // it.
  await input(form, 'order-qty').fill('4');
  await expect(input(form, 'order-price')).toHaveValue((4 * fixed.selling_price).toFixed(2));
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-line-name')).toHaveText([fixed.name]);
  // The entry is cleared and the total unlocked for the next line.
  await expect(input(form, 'order-price')).toBeEnabled();

  // The slip block is shown to staff, but no photo is picked in this test, which is why no upload
  // is expected at the end.
  await expect(form.getByTestId('order-bank-slip')).toBeVisible();
  await fillReceiver(app, form, { name: 'Farah Idayu', mobile: '017-2345678', gender: 'Female', address: '3, Jalan Melati' }, staff.username);
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');

  const list = topList(app, 'page-poslaju');
  await expect(list.getByTestId('order-card').filter({ hasText: 'Farah Idayu' })).toHaveCount(1);
  const [sent] = await requests(sandbox, 'addPos');
  // Order lines are sent as flat indexed keys. The quantity is '4', the last one typed, and the
  // price is the line's total, not the price of one piece.
  expect(sent).toMatchObject({
    u_id: staff.u_id, sender_name: expected[0], sender_mobile: expected[1], sender_address: expected[2],
    'product[0]': fixed.p_id, 'qty[0]': '4', 'price[0]': (4 * fixed.selling_price).toFixed(2), roles: 'staff',
  });
  expect(await requests(sandbox, 'uploadPosBankslip')).toEqual([]);
});

test('a dropshipper’s Poslaju order takes a price tier’s quantity and price, has no bank slip, and is listed', async ({ app, sandbox }) => {
  const drop = user('drop.my');
  // The form is opened step by step here, so its sender field can be checked before anything is
  // filled in.
  await signInAs(app, drop.username);
  await app.getByTestId('tab-poslaju').click();
  await app.locator('page-poslaju').getByTestId('order-new').click();
  const form = app.locator('page-poslaju-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New POSLAJU Order');
  await expect(input(form, 'order-sender-name')).toBeEnabled();

  // The firm's products, and for the chosen one exactly its tiers as quantities.
  const product = ORVANE_PRODUCTS.find((p) => DROPSHIPPER_TIERS.filter((t) => t.product_id === p.p_id).length > 1)!;
  // The product was picked for having more than one tier, so index 1 below exists and is not
  // simply the first choice.
  const tiers = DROPSHIPPER_TIERS.filter((t) => t.product_id === product.p_id);
  expect(await offered(app, form.getByTestId('order-product'))).toEqual([en.select_product, ...ORVANE_PRODUCTS.map((p) => p.name)]);
  await chooseInAlert(app, form.getByTestId('order-product'), product.name);
  // The quantities depend on the chosen product and may follow a moment later, so they are polled.
  // For a dropshipper this is a select, not a free number field.
  await expect.poll(() => offered(app, form.getByTestId('order-qty'))).toEqual([en.select_qty, ...tiers.map((t) => t.quantity)]);
  const tier = tiers[1];
  await chooseInAlert(app, form.getByTestId('order-qty'), tier.quantity);
  // The tier's price is shown exactly as stored and is not multiplied by the quantity.
  await expect(input(form, 'order-price')).toHaveValue(tier.selling_price);
  await form.getByTestId('order-add-product').click();
  await expect(form.getByTestId('order-line-qty')).toHaveText([tier.quantity]);

  // Without resellers the receiver name shows at once; no bank-slip block for a dropshipper.
  await expect(form.getByTestId('order-receiver-mobile')).toBeVisible();
  await expect(form.getByTestId('order-customer-type')).toHaveCount(0);
  await fillReceiver(app, form, { name: 'Haslinda Omar', mobile: '011-3344556', gender: 'Female', address: '9, Jalan Kenanga' }, drop.username);
  await expect(form.getByTestId('order-bank-slip')).toHaveCount(0);
  await expect(form.getByTestId('order-bank-slip-picture')).toHaveCount(0);
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');

  const list = topList(app, 'page-poslaju');
  await expect(list.getByTestId('order-card').filter({ hasText: 'Haslinda Omar' })).toHaveCount(1);
  const [sent] = await requests(sandbox, 'addPos');
  // The request carries the tier's quantity and price unchanged, and a mixture length of '0'
  // because the line is no bundle.
  expect(sent).toMatchObject({
    u_id: drop.u_id, receiver_name: 'Haslinda Omar', 'product[0]': product.p_id, 'qty[0]': tier.quantity, 'price[0]': tier.selling_price,
    mixture_length: '0', roles: 'dropshipper',
  });
  expect(await requests(sandbox, 'uploadPosBankslip')).toEqual([]);
});

test('a bank slip goes up with a new order under its new id, and again with an update under the order’s id', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app, 'dealer.my');
  const plain = PRODUCT_LISTS['MY/pos'].find((p) => p.set_fixed_price !== '1' && !Number(p.mixture))!;
  await addLine(app, form, plain.name, '2', '250');
  await fillReceiver(app, form, { name: 'Nadia Kamal', mobile: '012-7788990', gender: 'Female', address: '21, Jalan Dahlia' }, 'dealer.my');
  // The picture's address before a photo is picked is kept, so the next check can wait for the
  // preview to change before the form is sent.
  const placeholder = await form.getByTestId('order-bank-slip-picture').getAttribute('src');
  await pickPhoto(app, form.getByTestId('order-bank-slip'), 'slip.jpg');
  await expect(form.getByTestId('order-bank-slip-picture')).not.toHaveAttribute('src', placeholder ?? '');

  const added = nextReply(app, 'addPos');
  await form.getByTestId('order-submit').click();
  // The id exists only once addPos has answered; the upload below has to carry the same one.
  const id = String((await added).data);
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // A function rather than a value, so that each call reads the log afresh. The full entries are
  // needed for their upload flag, which is checked beside the fields.
  const uploads = () => sandbox.log().then((log) => log.filter((e) => e.name === 'uploadPosBankslip'));
  expect((await uploads()).map((e) => [e.upload, e.fields['param_id'], e.fields['courier']])).toEqual([[true, id, 'pos']]);

  // The dealer approves the order, opens it for a change: the stored slip shows.
  const list = topList(app, 'page-poslaju');
  const card = list.getByTestId('order-card').filter({ hasText: `${en.inv_no}: ${id}` });
  await card.getByTestId('order-approve').click();
  await card.getByTestId('order-edit').click();
  const edit = app.locator('page-poslaju-edit').last();
  await expect(edit.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
  // A data address shows that the picture came from the stored order, unlike the blob address of a
  // photo just picked.
  await expect(edit.getByTestId('order-bank-slip-picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Without a new photo nothing goes up; with one, it goes up under the order's id.
  await pickPhoto(app, edit.getByTestId('order-bank-slip'), 'slip-2.jpg');
  await edit.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Updated', 'Your order has been updated successfully');
  const [update] = await requests(sandbox, 'updatePos');
  expect(update['p_id']).toBe(id);
  // Two entries in all: the first from the new order, the second from the update. They are alike
  // because both go under the same order.
  expect((await uploads()).map((e) => [e.upload, e.fields['param_id'], e.fields['courier']])).toEqual([
    [true, id, 'pos'],
    [true, id, 'pos'],
  ]);
  const sent = await names(sandbox);
  // In a log of addPos, upload, updatePos, upload, the update is at 1 place before the last
  // upload. The last index is needed because the first upload came before the update.
  expect(sent.indexOf('updatePos')).toBeLessThan(sent.lastIndexOf('uploadPosBankslip'));
});
