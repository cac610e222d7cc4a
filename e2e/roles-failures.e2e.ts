/*
 * Drives the order forms in a browser while the sandbox is told to fail one named operation, then
 * checks what the user is shown and what the form still holds. A failure is armed with
 * sandbox.fail before the action that sends the request, and the alert it raises is dismissed with
 * confirmAlert. Where a test goes on, it repeats the action without arming again, so it relies on
 * one failure being used up by one request. The sandbox's request log then shows how many attempts
 * were made and with which fields.
 */
import type { Locator, Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import { BUNDLES, FREE_GIFT_ID, PRODUCT_LISTS, findProduct } from '../sandbox/data/orders';
import { pickPhoto } from './account-steps';
import { test, expect } from './fixtures';
import {
  addLine, fillJneReceiver, fillReceiver, newPoslajuOrder, nextReply, offered, openCourier, pickDistrict, topList,
} from './order-steps';
import { chooseInAlert, confirmAlert, input, requests } from './steps';

/**
 * The picks below come from the sandbox's own product data, so the tests follow it when names or
 * prices change.
 */
const POS = PRODUCT_LISTS['MY/pos'];
/**
 * A product whose total is typed by hand and which is not a bundle: a missing, empty or '0'
 * mixture counts as no bundle, since Number gives NaN or 0. The "!" checks nothing at run time, so
 * the list has to hold such a product.
 */
const PLAIN = POS.find((p) => p.set_fixed_price !== '1' && !Number(p.mixture))!;
/**
 * A second product of the same kind, so that a line already on the form can be told apart from
 * what a test adds later.
 */
const OTHER = POS.find((p) => p.set_fixed_price !== '1' && !Number(p.mixture) && p.p_id !== PLAIN.p_id)!;
/**
 * The free gift is left out by id even if it is marked as a mixture.
 */
const BUNDLE = POS.find((p) => Number(p.mixture) === 1 && p.p_id !== FREE_GIFT_ID)!;

/**
 * Shared by the tests that compare the receiver fields after a failure with what was typed before
 * it.
 */
const RECEIVER = { name: 'Rosnah Jaafar', mobile: '013-9988776', gender: 'Female', address: '14, Jalan Seroja' };

/** Saves an order of the test's own, approves it and opens it for a change. */
async function editOwnOrder(app: Page): Promise<{ edit: Locator; id: string }> {
  const form = await newPoslajuOrder(app);
  await addLine(app, form, PLAIN.name, '2', '250');
  await fillReceiver(app, form, RECEIVER, 'dealer.my');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick reply.
  const added = nextReply(app, 'addPos');
  await form.getByTestId('order-submit').click();
  // The reply's data is the new order's id. It is made a string because it is compared with text
  // on the card and with logged form fields.
  const id = String((await added).data);
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  const card = topList(app, 'page-poslaju').getByTestId('order-card').filter({ hasText: `${en.inv_no}: ${id}` });
  await card.getByTestId('order-approve').click();
  await card.getByTestId('order-edit').click();
  // Pages left behind in the navigation stack can stay in the document, so last() takes the one
  // opened latest.
  const edit = app.locator('page-poslaju-edit').last();
  await expect(edit.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
  // Waiting for the stored line makes sure the order has loaded before the caller starts to change
  // fields.
  await expect(edit.getByTestId('order-line-name')).toHaveText([PLAIN.name]);
  return { edit, id };
}

test.describe('a bank slip that does not go up', () => {
  // kind is the way the upload breaks. Only the dropped connection is expected to raise a native
  // browser dialog besides the app's own alert.
  const cases = [
    { kind: 'status' as const, plainAlert: false },
    { kind: 'non-json' as const, plainAlert: false },
    { kind: 'drop' as const, plainAlert: true },
  ];
  for (const { kind, plainAlert } of cases) {
    test(`(${kind}) shows "Oops! Look what happened" with the save’s message and leaves the form as it was`, async ({ app, sandbox }) => {
      // Once a dialog listener is registered, Playwright leaves the dialog to it, and an
      // unanswered one blocks the page. Each is therefore accepted at once and its text kept for
      // the check below.
      const dialogs: string[] = [];
      app.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const form = await newPoslajuOrder(app);
      await addLine(app, form, PLAIN.name, '2', '250');
      await fillReceiver(app, form, RECEIVER, 'dealer.my');
      await pickPhoto(app, form.getByTestId('order-bank-slip'), 'slip.jpg');

      // Only the upload is made to fail. The order itself is saved by addPos, which is why a reply
      // with a message and an id is still expected.
      await sandbox.fail('uploadPosBankslip', kind, 500, 'Slip storage is full');
      const added = nextReply(app, 'addPos');
      await form.getByTestId('order-submit').click();
      const reply = await added;
      // The title tells of the failure while the text is the one addPos returned, not the 'Slip
      // storage is full' given to the sandbox.
      await confirmAlert(app, 'Oops! Look what happened', String(reply.message));
      // Comparing whole arrays also fixes the count: exactly one dialog with a numeric code for a
      // drop, and none for the other two kinds.
      if (plainAlert) expect(dialogs).toEqual([expect.stringMatching(/^An error has occurred: Code = \d+$/)]);
      else expect(dialogs).toEqual([]);

      // Still on the form, with everything it held.
      await expect(form.getByTestId('order-heading')).toHaveText('New POSLAJU Order');
      await expect(form.getByTestId('order-submit')).toBeVisible();
      // The list page is still in the document but hidden, which shows that the app has not gone
      // back to it.
      await expect(app.locator('page-poslaju').last()).toBeHidden();
      await expect(form.getByTestId('order-line-name')).toHaveText([PLAIN.name]);
      await expect(input(form, 'order-receiver-name')).toHaveValue(RECEIVER.name);
      await expect(input(form, 'order-receiver-mobile')).toHaveValue(RECEIVER.mobile);
      await expect(input(form, 'order-receiver-address')).toHaveValue(RECEIVER.address);
      // The postcode is not part of RECEIVER, so the check is only that the field was not emptied.
      await expect(input(form, 'order-postcode')).not.toHaveValue('');
      // A blob address means the preview is still the photo picked in this session.
      await expect(form.getByTestId('order-bank-slip-picture')).toHaveAttribute('src', /^blob:/);
      const uploads = (await sandbox.log()).filter((e) => e.name === 'uploadPosBankslip');
      // One entry means the upload was tried once, and its param_id ties it to the order that
      // addPos had just saved.
      expect(uploads.map((e) => e.fields['param_id'])).toEqual([String(reply.data)]);
    });
  }
});

// The same failure on an existing order: updatePos succeeds, the upload after it does not, and the
// edit page has to keep both the new remark and the picked photo.
test('an update’s bank slip that does not go up shows the update’s message and stays on the changed order', async ({ app, sandbox }) => {
  const { edit, id } = await editOwnOrder(app);
  await input(edit, 'order-remark').fill('Second slip attached');
  await pickPhoto(app, edit.getByTestId('order-bank-slip'), 'slip.jpg');
  await sandbox.fail('uploadPosBankslip', 'status', 500, 'Slip storage is full');
  const updated = nextReply(app, 'updatePos');
  await edit.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops! Look what happened', String((await updated).message));
  await expect(edit.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
  await expect(input(edit, 'order-remark')).toHaveValue('Second slip attached');
  await expect(edit.getByTestId('order-bank-slip-picture')).toHaveAttribute('src', /^blob:/);
  // For an update the slip goes under the id the order already had, not under one taken from the
  // update's reply.
  expect((await requests(sandbox, 'uploadPosBankslip')).map((f) => f['param_id'])).toEqual([id]);
});

test('a failed update shows "Oops !" with the server’s message, and the form saves afterwards', async ({ app, sandbox }) => {
  const { edit, id } = await editOwnOrder(app);
  await input(edit, 'order-remark').fill('Call before delivery');
  // Here the save itself fails, so the alert carries the text armed here and not a saved order's
  // message.
  await sandbox.fail('updatePos', 'status', 409, 'The order is being packed');
  await edit.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops !', 'The order is being packed');
  await expect(edit.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
  await expect(input(edit, 'order-remark')).toHaveValue('Call before delivery');
  await expect(input(edit, 'order-receiver-name')).toHaveValue(RECEIVER.name);
  await expect(edit.getByTestId('order-line-name')).toHaveText([PLAIN.name]);

  // Nothing is typed again before this second submit, so it succeeds only if the form kept its
  // values and its button works after a failure.
  await edit.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Updated', 'Your order has been updated successfully');
  await expect(topList(app, 'page-poslaju').getByTestId('order-card').filter({ hasText: `${en.inv_no}: ${id}` })).toBeVisible();
  const sent = await requests(sandbox, 'updatePos');
  // The failed attempt is logged too, which gives two requests. Their equality shows that the
  // failure changed nothing in what the form sends.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1]).toMatchObject({ p_id: id, remark: 'Call before delivery' });
});

test('a failed product list shows "Oops !", offers no product, and the next opening of the form loads it', async ({ app, sandbox }) => {
  const list = await openCourier(app, 'poslaju');
  // Armed after the list is open and before the form is, because opening the form is what fetches
  // the products.
  await sandbox.fail('getProduct', 'status', 503, 'The catalogue is being updated');
  await list.getByTestId('order-new').click();
  const form = app.locator('page-poslaju-edit');
  await confirmAlert(app, 'Oops !', 'The catalogue is being updated');
  // The placeholder is the only entry left in the product select.
  expect(await offered(app, form.getByTestId('order-product'))).toEqual([en.select_product]);
  // With no product to choose, adding is refused. No line is made, so the receiver fields, which
  // appear after the first line, stay away.
  await form.getByTestId('order-add-product').click();
  await confirmAlert(app, 'Oops !', 'Please fill up all fields');
  await expect(form.getByTestId('order-receiver-mobile')).toHaveCount(0);

  await form.locator('ion-back-button').click();
  // The old page must be gone before the form is opened again. The locator is resolved at each
  // use, so the same variable then finds the new page.
  await expect(form).toHaveCount(0);
  await list.getByTestId('order-new').click();
  await addLine(app, form, PLAIN.name, '1', '120');
  await expect(form.getByTestId('order-line-name')).toHaveText([PLAIN.name]);
  await expect(form.getByTestId('order-receiver-mobile')).toBeVisible();
  // One request per opening: the failed result is not kept for the second.
  expect(await requests(sandbox, 'getProduct')).toHaveLength(2);
});

test('a failed postcode search shows "Oops !", keeps the picker open, and a search again finds the postcode', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  await addLine(app, form, PLAIN.name, '1', '120');
  await form.getByTestId('order-select-postcode').click();
  const picker = app.locator('page-postcode-popup');
  const keyword = picker.getByTestId('picker-keyword').locator('input');
  await keyword.fill('010');

  await sandbox.fail('searchPostcode', 'status', 500, 'Postcode search is down');
  await picker.getByTestId('picker-search').click();
  await confirmAlert(app, 'Oops !', 'Postcode search is down');
  // The loading overlay must also go after a failure, or it would cover the picker and block the
  // next search.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(keyword).toHaveValue('010');
  await expect(picker.getByTestId('picker-row')).toHaveCount(0);

  // The keyword is not typed again; the second search uses what the field kept.
  await picker.getByTestId('picker-search').click();
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
  await expect(input(form, 'order-postcode')).toHaveValue(/^010/);
  // Both searches, the failed one and the good one, carried the same keyword.
  expect((await requests(sandbox, 'searchPostcode')).map((f) => f['keyword'])).toEqual(['010', '010']);
});

test('a failed bundle-component fetch shows "Oops !"; leaving the picker adds nothing, and the bundle goes in afterwards', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  // A plain line goes in first, so that the later check can show the failed bundle neither added a
  // line nor removed one.
  await addLine(app, form, OTHER.name, '1', '100');

  await sandbox.fail('getProductMixtureList', 'status', 500, 'Bundle contents unavailable');
  // Adding a bundle opens a picker for its components, and this is the request that fails.
  await addLine(app, form, BUNDLE.name, '1', String(BUNDLE.selling_price));
  await confirmAlert(app, 'Oops !', 'Bundle contents unavailable');
  const picker = app.locator('page-pos-mixture-popup');
  await expect(picker.getByTestId('bundle-row')).toHaveCount(0);
  // Nothing to spread: "done" refuses, and the back action leaves without a choice.
  await picker.getByTestId('bundle-done').click();
  // Only the title is given here, so the alert's text is left open.
  await confirmAlert(app, 'Oops !');
  await app.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('order-line-name')).toHaveText([OTHER.name]);

  // The entry kept its values: adding again opens the picker, this time with the components.
  await form.getByTestId('order-add-product').click();
  // The expected names come from the sandbox's bundle table, in its order, because toHaveText
  // compares a list entry by entry.
  const components = BUNDLES[BUNDLE.p_id].map((id) => findProduct(id)!.name);
  await expect(picker.getByTestId('bundle-row')).toHaveText(components);
  // The whole bundle quantity goes to the first component, which lets "done" accept the choice.
  // With a quantity of 3, the line name would end in the component's name and "(3)".
  await picker.getByTestId('bundle-quantity').first().locator('input').fill(String(BUNDLE.mixture_quantity));
  await picker.getByTestId('bundle-done').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('order-line-name')).toHaveText([OTHER.name, `${BUNDLE.name} - ${components[0]}(${BUNDLE.mixture_quantity})`]);
  expect((await requests(sandbox, 'getProductMixtureList')).map((f) => f['p_id'])).toEqual([BUNDLE.p_id, BUNDLE.p_id]);
});

test('a failed JNE service look-up shows "Oops !", offers no service, and choosing the district again lists them', async ({ app, sandbox }) => {
  const list = await openCourier(app, 'jne', 'dealer.id');
  await list.getByTestId('order-new').click();
  const form = app.locator('page-jne-edit');
  await expect(form.getByTestId('order-heading')).toHaveText(/JNE/);

  // Armed before the district is picked, since that choice triggers the look-up of services.
  await sandbox.fail('getDistrictById', 'status', 502, 'JNE rates are unavailable');
  await pickDistrict(app, form, 'Coblong');
  await confirmAlert(app, 'Oops !', 'JNE rates are unavailable');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  // The district stays chosen although its services could not be loaded.
  await expect(form.getByTestId('order-city-name')).toHaveText('Coblong');
  expect(await offered(app, form.getByTestId('order-jne-type'))).toHaveLength(1);

  await pickDistrict(app, form, 'Coblong');
  // The services arrive after the pick, so the list is polled until it holds more than its single
  // starting entry.
  await expect.poll(() => offered(app, form.getByTestId('order-jne-type'))).not.toHaveLength(1);
  const services = await offered(app, form.getByTestId('order-jne-type'));
  // Index 0 is the entry that was there without any services, so index 1 is the first real one.
  await chooseInAlert(app, form.getByTestId('order-jne-type'), services[1]);

  await fillJneReceiver(app, form, { name: 'Dewi Lestari', mobile: '0813-2211-3344', gender: 'Female', address: 'Jl. Dago No. 45' });
  const product = PRODUCT_LISTS['ID/jne'].find((p) => !Number(p.mixture))!;
  await addLine(app, form, product.name, '1', '450000');
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created');
  await expect(form).toHaveCount(0);
  const [sent] = await requests(sandbox, 'addJne');
  expect(sent['courier_type']).not.toBe('');
  // Both look-ups asked for the same city, and it is the one the order was finally sent with.
  expect((await requests(sandbox, 'getDistrictById')).map((f) => f['receiver_city'])).toEqual([sent['receiver_city'], sent['receiver_city']]);
});
