import { test, expect } from './fixtures';
import { pickPhoto } from './account-steps';
import { confirmAlert } from './steps';
import { addLine, fillReceiver, newPoslajuOrder } from './order-steps';

test('a Poslaju order whose bank slip failed after the add is resubmitted as its update with the slip, not added twice', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '2', '256.50');
  await expect(form.getByTestId('order-line-total')).toHaveText('RM 256.50');

  await fillReceiver(app, form, { name: 'Siti Nurhaliza', mobile: '013-4567890', gender: 'Female', address: '12, Jalan Bukit Lagi' }, 'dealer.my');
  await pickPhoto(app, form.getByTestId('order-bank-slip'), 'slip.jpg');

  await sandbox.fail('uploadPosBankslip', 'status', 500);
  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Oops! Look what happened');
  await expect(form.getByTestId('order-submit')).toBeVisible();

  const added = (await sandbox.log()).filter((e) => e.name === 'addPos');
  expect(added).toHaveLength(1);
  expect(added[0].fields).toMatchObject({ 'qty[0]': '2', 'price[0]': '256.50' });

  await form.getByTestId('order-submit').click();
  await confirmAlert(app, 'Order Created', 'Your order has been created successfully');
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
