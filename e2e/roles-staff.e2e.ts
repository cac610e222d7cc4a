/*
 * Takes a staff member, and for leave also the dealer, through screens opened by address instead
 * of through the menus. Each test signs in first and then loads the address, so it also relies on
 * the session surviving a full page load. The checks pair what the screen shows with the exact
 * fields the sandbox received, mainly to see whose records and which period were asked for. The
 * leave test switches accounts in one browser, so signOut has to finish before the next sign-in.
 */
import type { Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import { MY_STAFF_DROPSHIPPERS } from '../sandbox/data/achievers';
import { type } from './account-steps';
import { servers, test, expect } from './fixtures';
import { chooseInPopover, confirmAlert, names, openSideMenu, requests, signInPastBanner } from './steps';
import { signInAs } from './session';

/**
 * One trailing slash is removed from the base, so joining never doubles it. servers() is called at
 * each use, not while the module loads.
 */
const address = (path: string) => `${servers().app.replace(/\/$/, '')}/${path}`;
/**
 * Read once for the whole file, so the dates typed, the headings expected and the fields compared
 * all come from the same moment.
 */
const today = new Date();
const YEAR = String(today.getFullYear());
/**
 * getMonth counts from 0, hence the 1. March becomes '3' without a leading zero, and the one check
 * that needs two digits pads it itself.
 */
const MONTH = String(today.getMonth() + 1);
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Returns only when the login page is visible, so the next sign-in does not start on a page that
 * is still closing.
 */
async function signOut(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId('side-menu').getByTestId('menu-logout').click();
  await expect(page.locator('page-login').getByTestId('login-title')).toBeVisible();
}

test('leave as staff: two applications, one approved and one rejected by the dealer, as the staff member then finds them', async ({ app, sandbox }) => {
  // The last day of the current year is never in the past, whenever the test runs.
  const leaveDate = `${YEAR}-12-31`;
  const applications = [
    { reason: 'Sister’s wedding in Ipoh', days: '2', decision: 'approve', status: 'Approved' },
    { reason: 'Moving house', days: '1', decision: 'reject', status: 'Rejected' },
  ];

  await signInAs(app, 'staff.my');
  await app.goto(address('apply-leave-staff'));
  // Locators are looked up at each use, so this one still works after the later page loads and
  // after the change of user.
  const history = app.locator('page-apply-leave-staff');
  const form = app.locator('page-leave');
  for (const leave of applications) {
    await history.getByTestId('leave-new').click();
    await expect(form.getByTestId('leave-heading')).toHaveText('New Leave Apllication');
    await chooseInPopover(app, form.getByTestId('leave-type'), 'Annual Leave');
    await type(form.getByTestId('leave-reason'), leave.reason);
    await form.getByTestId('leave-date').locator('input').fill(leaveDate);
    await type(form.getByTestId('leave-days'), leave.days);
    await form.getByTestId('leave-apply').click();
    await confirmAlert(app, 'Leave Applied', 'Your leave has been submitted successfully');
    // Rows are found by the reason, which differs between the two applications. Waiting for
    // "Pending" also shows that the history has picked up the new one before the next is started.
    await expect(history.getByTestId('leave-row').filter({ hasText: leave.reason }).getByTestId('leave-row-status')).toHaveText('Pending');
  }
  // The user id and the order of the requests are both part of the comparison.
  expect((await requests(sandbox, 'addLeave')).map((f) => [f['u_id'], f['leave_reason'], f['leave_date']])).toEqual(
    applications.map((l) => ['1002', l.reason, leaveDate]),
  );
  await signOut(app);

  // The dealer decides on each from the approval screen's deep link.
  await signInPastBanner(app, 'dealer.my');
  await app.goto(address('leave-management'));
  const approvals = app.locator('page-leave-management');
  // The approval screen is narrowed to this staff member before the cards are searched.
  await chooseInPopover(app, approvals.getByTestId('approval-staff'), 'staff.my');
  for (const leave of applications) {
    // The card is found by its reason and not by its badge, because the badge changes with the
    // decision.
    const card = approvals.getByTestId('approval-card').filter({ hasText: leave.reason });
    await expect(card.getByTestId('approval-badge')).toHaveText('Pending');
    // The button's test id is built from the decision, either approve or reject.
    await card.getByTestId(`approval-${leave.decision}`).click();
    await expect(card.getByTestId('approval-badge')).toHaveText(leave.status);
    // Once decided, a card offers neither button, so a decision can't be sent twice from here.
    await expect(card.getByTestId('approval-approve')).toHaveCount(0);
    await expect(card.getByTestId('approval-reject')).toHaveCount(0);
  }
  await expect(app.locator('ion-alert')).toHaveCount(0);
  const approved = await requests(sandbox, 'approveLeave');
  const rejected = await requests(sandbox, 'rejectLeave');
  expect([approved.length, rejected.length]).toEqual([1, 1]);
  // Different ids show that the two decisions went to two different applications.
  expect(approved[0]['id']).not.toBe(rejected[0]['id']);
  await signOut(app);

  // Back as the staff member: the history shows the decisions; only the approved one can still change.
  await signInAs(app, 'staff.my');
  await app.goto(address('apply-leave-staff'));
  for (const leave of applications) {
    const row = history.getByTestId('leave-row').filter({ hasText: leave.reason });
    await expect(row.getByTestId('leave-row-status')).toHaveText(leave.status);
    // Approved gives one edit button and Rejected gives none.
    await expect(row.getByTestId('leave-edit')).toHaveCount(leave.status === 'Approved' ? 1 : 0);
  }
});

// The fields differ by list: the quarterly one sends an empty month, and the branches one has no
// country at all. The full comparison would also fail on an added user id.
test('the achiever lists open alone from their deep links and send the period without the user', async ({ app, sandbox }) => {
  const lists = [
    { segment: 'achiever-monthly', heading: en.top_10_monthly, operation: 'getMonthlyAchiever', fields: { month: MONTH, year: YEAR, country: '' } },
    { segment: 'achiever-quarterly', heading: en.top_10_quarterly, operation: 'getQuarterlyAchiever', fields: { month: '', year: YEAR, country: '' } },
    { segment: 'achiever-rookie', heading: en.top_rookie, operation: 'getRookieAchiever', fields: { month: MONTH, year: YEAR, country: '' } },
    { segment: 'achiever-branches', heading: en.top_10_branches, operation: 'getBranchesAchiever', fields: { month: MONTH, year: YEAR } },
  ];
  await signInAs(app, 'staff.my');
  for (const list of lists) {
    await app.goto(address(list.segment));
    const screen = app.locator(`page-${list.segment}`);
    await expect(screen.getByTestId('achiever-heading')).toHaveText(list.heading);
    // The first row must read "1. " followed by some text, so a rank without a name would not
    // pass.
    await expect(screen.getByTestId('achiever-row').first()).toHaveText(/^1\. \S/);
    // The management page must not be in the document, which shows that the list was opened by
    // itself and not on top of it.
    await expect(app.locator('page-achiever-management')).toHaveCount(0);
    expect(await requests(sandbox, list.operation)).toEqual([list.fields]);
  }
});

test('screens without a deep link are not opened from their address: the session lands on the tab screen', async ({ app, sandbox }) => {
  await signInAs(app, 'staff.my');
  for (const segment of ['ranking', 'dropshippercosting', 'mydropshipper']) {
    await app.goto(address(segment));
    // The tab bar is awaited first; otherwise the check for the absent page could pass while the
    // app is still starting.
    await expect(app.getByTestId('tab-bar')).toBeVisible();
    await expect(app.locator(`page-${segment}`)).toHaveCount(0);
  }
  const sent = await names(sandbox);
  // Not only is the page absent, its data was not requested either.
  expect(sent.filter((n) => ['getRanking', 'getDropshipperCostingAPI', 'getMyDropshipper'].includes(n))).toEqual([]);
});

test('a staff member adds the month’s sales target, finds it in the deep-linked list and updates it there', async ({ app, sandbox }) => {
  await signInAs(app, 'staff.my');
  await app.goto(address('edit-sales-target'));
  const form = app.locator('page-edit-sales-target');
  await expect(form.getByTestId('target-heading')).toHaveText(`${MONTH_NAMES[today.getMonth()]} ${en.sales_target}`);
  // Two unlike numbers, so the row can be found by the first and checked by the second.
  await form.getByTestId('target-personal').locator('input').fill('2345');
  await form.getByTestId('target-group').locator('input').fill('6789');
  await form.getByTestId('target-submit').click();
  await confirmAlert(app, en.sales_targ_added, en.sales_success_add);
  // Adding leads to the home page, while the update further down returns to the list.
  await expect(app.locator('page-home').getByTestId('home-welcome')).toBeVisible();

  await app.goto(address('sales-target'));
  const list = app.locator('page-sales-target');
  // The filter is applied again at each use, so after the update this locator no longer finds the
  // row. The checks at the end therefore build new ones.
  const row = list.getByTestId('target-row').filter({ hasText: '2345' });
  await expect(row).toContainText('6789');
  const monthText = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][today.getMonth()];
  await chooseInPopover(app, list.getByTestId('target-month'), monthText);
  await expect(row).toHaveCount(1);
  // The first load asks for the whole year and sends no month. Choosing one sends a second request
  // with two digits, so March goes as '03'.
  expect(await requests(sandbox, 'getSalesTarget')).toEqual([
    { u_id: '1002', year: YEAR },
    { u_id: '1002', year: YEAR, month: MONTH.padStart(2, '0') },
  ]);

  await row.getByTestId('target-edit').click();
  await expect(form.getByTestId('target-heading')).toHaveText(`Update ${en.sales_target}`);
  await expect(form.getByTestId('target-personal').locator('input')).toHaveValue('2345');
  // Only the personal target is changed; the group target must still reach the server as it was.
  await form.getByTestId('target-personal').locator('input').fill('3000');
  await form.getByTestId('target-submit').click();
  await confirmAlert(app, en.sales_targ_updated, en.sales_success_update);
  await expect(list.getByTestId('target-row').filter({ hasText: '3000' })).toContainText('6789');
  await expect(list.getByTestId('target-row').filter({ hasText: '2345' })).toHaveCount(0);
  const [update] = await requests(sandbox, 'updateSalesTarget');
  // Comparing the key list fixes both the set of fields and their order, and shows that no user id
  // is sent with an update.
  expect(Object.keys(update)).toEqual(['id', 'period', 'target', 'group_sales_target']);
  expect(update).toMatchObject({ target: '3000', group_sales_target: '6789' });
});

test('a staff member’s dropshipper list from its deep link asks for the staff member’s own', async ({ app, sandbox }) => {
  await signInAs(app, 'staff.my');
  await app.goto(address('mystaffdropshipper'));
  const screen = app.locator('page-mystaffdropshipper');
  // A staff member without an entry in the seed data counts as having an empty list.
  const seeded = MY_STAFF_DROPSHIPPERS['1002'] ?? [];
  // Waiting for the request comes first, because a count of 0 would already hold before the list
  // has loaded.
  await expect.poll(() => requests(sandbox, 'getMyStaffDropshipper')).toEqual([{ u_id: '1002' }]);
  await expect(screen.getByTestId('dropshipper-card')).toHaveCount(seeded.length);
  // The seed data decides which case applies: the "no record" text for an empty list, or else the
  // upline, which is the second row of the first card.
  if (seeded.length === 0) await expect(screen.getByTestId('dropshipper-empty')).toHaveText(en.no_record);
  else await expect(screen.getByTestId('dropshipper-row').nth(1)).toHaveText(`${en.upline}: ${seeded[0].upline}`);
});
