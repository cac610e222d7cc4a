/*
 * Checks what a second submit does when the record was saved but the photo upload after it failed.
 * Each test makes the upload fail once, confirms the alert, submits the same open form again and
 * reads the order of requests from the sandbox's log. The ids link the parts: an upload must carry
 * the id of the order or ticket it belongs to. An order is repeated as an update, a ticket only if
 * its details were changed.
 */
import { test, expect, servers } from './fixtures';
import { pickPhoto, type } from './account-steps';
import { signInAs } from './session';
import { chooseInPopover, confirmAlert } from './steps';
import { addLine, fillReceiver, newPoslajuOrder } from './order-steps';

test('a Poslaju order whose bank slip failed after the add is resubmitted as its update with the slip, not added twice', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '2', '256.50');
  // The price entered is for the whole line: two pieces at 256.50 still total RM 256.50, not 513.
  await expect(form.getByTestId('order-line-total')).toHaveText('RM 256.50');

  await fillReceiver(app, form, { name: 'Siti Nurhaliza', mobile: '013-4567890', gender: 'Female', address: '12, Jalan Bukit Lagi' }, 'dealer.my');
  await pickPhoto(app, form.getByTestId('order-bank-slip'), 'slip.jpg');

  // Fails the slip only, so the order itself is already stored when the alert comes. The second
  // submit succeeds without a reset.
  await sandbox.fail('uploadPosBankslip', 'status', 500);
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops! Look what happened');
  // The form has to stay open after the failure, since the retry depends on what it remembers
  // about the stored order.
  await expect(form.getByTestId('order-submit')).toBeVisible();

  const added = (await sandbox.log()).filter((e) => e.name === 'addPos');
  expect(added).toHaveLength(1);
  expect(added[0].fields).toMatchObject({ 'qty[0]': '2', 'price[0]': '256.50' });

  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
  // More than one page-poslaju can be in the document at once; last() takes the one opened most
  // recently.
  await expect(app.locator('page-poslaju').last().getByTestId('order-list-title')).toBeVisible();

  const log = await sandbox.log();
  // Other requests are filtered out so that the sequence of these three operations can be compared
  // exactly. A second addPos would mean a duplicate order.
  const names = log.map((e) => e.name).filter((n) => ['addPos', 'updatePos', 'uploadPosBankslip'].includes(n));
  expect(names).toEqual(['addPos', 'uploadPosBankslip', 'updatePos', 'uploadPosBankslip']);
  const update = log.find((e) => e.name === 'updatePos')!;
  const uploads = log.filter((e) => e.name === 'uploadPosBankslip');
  expect(update.fields['p_id']).not.toBe('');
  expect(update.fields).toMatchObject({ 'price[0]': '256.50' });
  // Both uploads carry the id used by the update. As the first was sent before that update, the id
  // must be that of the order added at the start.
  expect(uploads.map((u) => u.fields)).toEqual([
    expect.objectContaining({ param_id: update.fields['p_id'], courier: 'pos' }),
    expect.objectContaining({ param_id: update.fields['p_id'], courier: 'pos' }),
  ]);
});

// Runs the same failure twice: once resubmitting untouched, once after editing the details.
for (const changed of [false, true]) {
  test(`a ticket whose photo failed is resubmitted ${changed ? 'with changed details as a new ticket with the photo' : 'unchanged as its photo alone'}`, async ({ app, sandbox }) => {
    await signInAs(app, 'dealer.my');
    await app.goto(`${servers().app.replace(/\/$/, '')}/ticketing-system`);
    await app.locator('page-ticketing-system').getByTestId('ticket-new').click();
    const add = app.locator('page-ticketing-system-add');
    await add.getByTestId('ticket-issue').filter({ hasText: 'WRONG ITEM RECEIVED' }).click();
    await chooseInPopover(app, add.getByTestId('ticket-form-courier'), 'GDEX');
    await type(add.getByTestId('ticket-form-order'), 'GD240401');
    await type(add.getByTestId('ticket-form-details'), 'Received a cleanser instead of a serum.');
    await pickPhoto(app, add.getByTestId('ticket-form-attach'), 'parcel.jpg');
    // The photo has to be taken in before submitting, or there would be no upload to fail.
    await expect(add.getByTestId('ticket-form-preview')).toBeVisible();

    await sandbox.fail('uploadTicketAttachment', 'status', 500);
    await add.getByTestId('ticket-form-submit').click();
    await confirmAlert(app, 'Oops! Look what happened');
    await expect(add.getByTestId('ticket-form-submit')).toBeVisible();

    // The only difference between the two runs, and it decides whether the stored ticket still
    // matches the form.
    if (changed) await type(add.getByTestId('ticket-form-details'), 'Received a cleanser; the serum is missing.');
    await add.getByTestId('ticket-form-submit').click();
    await confirmAlert(app, 'Ticket Submitted', 'Your ticket has been submitted successfully');
    await expect(add).toHaveCount(0);

    const log = (await sandbox.log()).filter((e) => e.name === 'submitIssueTicket' || e.name === 'uploadTicketAttachment');
    const tickets = log.filter((e) => e.name === 'submitIssueTicket');
    // The ids the photos were sent under, in log order: the first from the failed attempt, the
    // second from the retry.
    const uploads = log.filter((e) => e.name === 'uploadTicketAttachment').map((e) => e.fields['id']);
    if (!changed) {
      expect(log.map((e) => e.name)).toEqual(['submitIssueTicket', 'uploadTicketAttachment', 'uploadTicketAttachment']);
      // Unchanged details need no second ticket; the photo goes to the one already stored.
      expect(uploads[1]).toBe(uploads[0]);
    } else {
      expect(log.map((e) => e.name)).toEqual(['submitIssueTicket', 'uploadTicketAttachment', 'submitIssueTicket', 'uploadTicketAttachment']);
      // The second ticket is sent complete and not just as the changed text. The issue goes as
      // 'Wrong Item Received', although the button was found by its text in capitals.
      expect(tickets[1].fields).toEqual({
        courier_type: 'gdex', o_id: 'GD240401', details: 'Received a cleanser; the serum is missing.', ticket_issue: 'Wrong Item Received', u_id: '1001',
      });
      // The retried photo must follow the new ticket and not the one stored before the edit.
      expect(uploads[1]).not.toBe(uploads[0]);
    }
  });
}
