import { SUPPORT } from '../sandbox/data/support';
import { pickPhoto, type } from './account-steps';
import { servers } from './fixtures';
import { test, expect } from './fixtures';
import { signInAs } from './session';
import { chooseInPopover, confirmAlert, lastRequest, openFromMore, signInPastBanner } from './steps';

const address = (path: string) => `${servers().app.replace(/\/$/, '')}/${path}`;
const thisYear = String(new Date().getFullYear());

test('a staff member applies for leave, updates and cancels the application', async ({ app, sandbox }) => {
  await signInAs(app, 'staff.my');
  await app.goto(address('apply-leave-staff'));
  const history = app.locator('page-apply-leave-staff');
  const rows = history.getByTestId('leave-row');
  const seeded = SUPPORT.leaves.filter((l) => l.owner === '1002' && l.leave_date.startsWith(thisYear));
  await expect(rows).toHaveCount(seeded.length);
  expect(await lastRequest(sandbox, 'getLeaveHistory')).toEqual({ u_id: '1002', year: thisYear });

  await history.getByTestId('leave-new').click();
  const form = app.locator('page-leave');
  await expect(form.getByTestId('leave-heading')).toHaveText('New Leave Apllication');
  await chooseInPopover(app, form.getByTestId('leave-type'), 'Hospitalization Leave');
  await type(form.getByTestId('leave-reason'), 'Knee operation');
  await form.getByTestId('leave-date').locator('input').fill(`${thisYear}-12-31`);
  await type(form.getByTestId('leave-days'), '4');
  await form.getByTestId('leave-apply').click();
  expect(await lastRequest(sandbox, 'addLeave')).toEqual({
    u_id: '1002', leave_type: 'Hospitalisation Leave', leave_reason: 'Knee operation', leave_date: `${thisYear}-12-31`, leave_day: '4',
  });
  await confirmAlert(app, 'Leave Applied', 'Your leave has been submitted successfully');
  const added = rows.filter({ hasText: 'Knee operation' });
  await expect(added).toContainText('Pending');

  // Only pending applications: the filter goes into the request.
  await chooseInPopover(app, history.getByTestId('leave-status'), 'Pending');
  expect(await lastRequest(sandbox, 'getLeaveHistory')).toEqual({ u_id: '1002', year: thisYear, status: 'Pending' });
  await expect(rows.filter({ hasNotText: 'Pending' })).toHaveCount(0);

  await added.getByTestId('leave-edit').click();
  await expect(form.getByTestId('leave-heading')).toHaveText('Update Leave Apllication');
  await expect(form.getByTestId('leave-reason').locator('input')).toHaveValue('Knee operation');
  await type(form.getByTestId('leave-days'), '5');
  await form.getByTestId('leave-update').click();
  await confirmAlert(app, 'Leave Updated', 'Your leave application has been updated successfully');
  await expect(added).toContainText('5');

  await added.getByTestId('leave-edit').click();
  await form.getByTestId('leave-cancel').click();
  await confirmAlert(app, 'Leave Cancelled', 'Your leave application has been cancelled');
  await expect(added).toHaveCount(0); // the status filter still shows pending ones only
});

test('a dealer approves a staff member’s pending leave', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  await app.goto(address('leave-management'));
  const screen = app.locator('page-leave-management');
  const pendingLeave = SUPPORT.leaves.find((l) => l.status === 'Pending')!;
  const year = pendingLeave.leave_date.slice(0, 4);
  if (year !== thisYear) await chooseInPopover(app, screen.getByTestId('approval-year'), year);
  await chooseInPopover(app, screen.getByTestId('approval-staff'), 'staff.my');
  expect(await lastRequest(sandbox, 'getStaffLeaveApplication')).toEqual({ u_id: '1001', year, username: 'staff.my' });
  const card = screen.getByTestId('approval-card').filter({ hasText: pendingLeave.leave_reason });
  await expect(card.getByTestId('approval-badge')).toHaveText('Pending');
  await card.getByTestId('approval-approve').click();
  await expect(card.getByTestId('approval-badge')).toHaveText('Approved');
  await expect(card.getByTestId('approval-approve')).toHaveCount(0);
  await expect(app.locator('ion-alert')).toHaveCount(0);
});

test('a dealer reads a ticket, answers it with a photo and raises a new ticket', async ({ app, sandbox }) => {
  await signInPastBanner(app, 'dealer.my');
  await openFromMore(app, 'ticketing');

  const list = app.locator('page-ticketing-system');
  const entries = list.getByTestId('ticket-entry');
  await expect(entries).toHaveCount(2);
  expect(await lastRequest(sandbox, 'getTicket')).toEqual({
    month: String(new Date().getMonth() + 1), year: thisYear, status: '', u_id: '1001',
  });
  await expect(entries.first().getByTestId('ticket-order-id')).toBeVisible();
  await expect(entries.nth(1).getByTestId('ticket-order-id')).toHaveCount(0);

  // A closed ticket takes no answer.
  await entries.nth(1).getByTestId('ticket-view').click();
  const detail = app.locator('page-ticketing-system-edit');
  await expect(detail.getByTestId('ticket-detail-status')).toHaveText('CLOSED');
  await expect(detail.getByTestId('ticket-answer')).toHaveCount(0);
  await detail.locator('ion-back-button').click();

  await entries.first().getByTestId('ticket-view').click();
  await expect(detail.getByTestId('ticket-reply')).toHaveCount(2);
  await pickPhoto(app, detail.getByTestId('ticket-answer-attach'), 'packing.jpg');
  await expect(detail.getByTestId('ticket-answer-preview')).toBeVisible();
  await detail.getByTestId('ticket-answer-submit').click();
  await confirmAlert(app, 'Oops !', 'Please fill up all fields');
  await type(detail.getByTestId('ticket-answer-text'), 'Second photo attached.');
  await detail.getByTestId('ticket-answer-submit').click();
  await confirmAlert(app, 'Reply Submitted', 'Your reply to the ticket has been submitted successfully');
  await expect(list).toBeVisible();
  const log = await sandbox.log();
  expect(log.filter((e) => e.name === 'addTicketReply' || e.name === 'uploadAttachment').map((e) => [e.name, e.fields])).toEqual([
    ['addTicketReply', { id: '7001', u_id: '1001', reply: 'Second photo attached.', department: 'admin_inventory' }],
    ['uploadAttachment', { id: '9004' }],
  ]);

  await list.getByTestId('ticket-new').click();
  const add = app.locator('page-ticketing-system-add');
  await add.getByTestId('ticket-issue').filter({ hasText: 'WRONG ITEM RECEIVED' }).click();
  await expect(add.getByTestId('ticket-form-issue').locator('input')).toHaveValue('Wrong Item Received');
  await chooseInPopover(app, add.getByTestId('ticket-form-courier'), 'GDEX');
  await type(add.getByTestId('ticket-form-order'), 'GD240401');
  await type(add.getByTestId('ticket-form-details'), 'Received a cleanser instead of a serum.');
  await add.getByTestId('ticket-form-submit').click();
  await confirmAlert(app, 'Ticket Submitted', 'Your ticket has been submitted successfully');
  await expect(entries).toHaveCount(3);
  await expect(entries.first()).toContainText('Wrong Item Received');
  expect(await lastRequest(sandbox, 'submitIssueTicket')).toEqual({
    courier_type: 'gdex', o_id: 'GD240401', details: 'Received a cleanser instead of a serum.', ticket_issue: 'Wrong Item Received', u_id: '1001',
  });
});

test('a user browses and searches the questions and answers', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  await app.goto(address('question-answer'));
  const qa = app.locator('page-question-answer');
  await qa.getByTestId('qa-language').filter({ hasText: 'English' }).click();
  await qa.getByTestId('qa-category').filter({ hasText: 'Skin Care' }).click();
  const questions = qa.getByTestId('qa-question');
  await expect(questions).toHaveCount(2);
  await expect(questions.first().getByTestId('qa-photo')).toBeVisible();
  await expect(questions.nth(1).getByTestId('qa-link')).toHaveCount(0);

  await qa.getByTestId('qa-keyword').locator('input').pressSequentially('coll');
  await expect(questions).toHaveCount(1);
  await expect(questions.first()).toContainText('Collagen Drink');
  const searches = (await sandbox.log()).filter((e) => e.name === 'getQAndA' && 'keyword' in e.fields);
  expect(searches.map((e) => e.fields['keyword'])).toEqual(['c', 'co', 'col', 'coll']);
  expect(searches.every((e) => e.fields['language'] === 'en' && !('module' in e.fields))).toBe(true);

  await qa.getByTestId('qa-back').click();
  await expect(qa.getByTestId('qa-category')).toHaveCount(2);
  await expect(qa.getByTestId('qa-keyword').locator('input')).toHaveValue('');
  await qa.getByTestId('qa-back').click();
  await expect(qa.getByTestId('qa-language')).toHaveCount(3);
});
