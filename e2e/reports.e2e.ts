/*
 * Checks the dashboard and the report screens for dropshippers and dealers, from the figures shown
 * and the requests sent. Each test signs in as an account whose sandbox data decides the path: a
 * dropshipper lands on the dashboard, a dealer reaches it through the menu tab and is sent to the
 * target form first if the month has no target. Figures are compared between screens, or with
 * those shown before a failure.
 */
import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import type { Page } from '@playwright/test';
import { chooseInPopover, closeAlertContaining, names, openFromMore, requests, signInDealer } from './steps';

const home = (page: Page) => page.locator('page-home');

test.describe('dashboard', () => {
  test('a dropshipper gets the dashboard tab with the badge and the campaign box until closing it', async ({ app, sandbox }) => {
    await signInAs(app, 'drop.my');
    await expect(home(app).getByTestId('home-welcome')).toHaveText(`${en.welcome} Muhammad Hafiz bin Ismail`);
    // drop.my has one unread notification.
    await expect(home(app).getByTestId('home-badge')).toHaveText('1');
    await expect(home(app).getByTestId('home-monthly')).toContainText('RM');
    await expect(home(app).getByTestId('home-campaign')).toBeVisible();
    await expect(home(app).getByTestId('campaign-target-4')).toHaveCount(0);
    await home(app).getByTestId('campaign-close').click();
    await expect(home(app).getByTestId('home-campaign')).toHaveCount(0);
    const sent = await names(sandbox);
    // arrayContaining accepts other requests and any order, so only the presence of these five is
    // fixed. The dealer's summary must be absent, because a dropshipper has a summary request of
    // its own.
    expect(sent).toEqual(expect.arrayContaining(['showDubai', 'getDubai_api', 'getSalesTargetAvailability', 'getConfigMenu', 'getDashboardSummary']));
    expect(sent).not.toContain('getDashboardSummaryDealer');
  });

  test("the monthly tile's figure is the monthly commission screen's total, today's is its last day", async ({ app }) => {
    await signInAs(app, 'drop.my');
    // Takes the figure alone out of a tile, without its label, so that it can be compared with an
    // amount on the other screen.
    const figure = (tile: string) => home(app).getByTestId(tile).locator('.tile-figure');
    // innerText below reads once without waiting, so this check first holds the test until a real
    // amount is there: 'RM 1,234.50' matches, 'RM 12' or a tile still empty does not.
    await expect(figure('home-monthly')).toHaveText(/^RM \d[\d,]*\.\d\d$/);
    const monthly = (await figure('home-monthly').innerText()).trim();
    const today = (await figure('home-today').innerText()).trim();
    await home(app).getByTestId('home-monthly').click();
    const screen = app.locator('page-monthly-commission');
    await expect(screen.getByTestId('report-total').locator('.amount')).toHaveText(monthly);
    // Relies on the rows running up to the current day, so that the last row is today's.
    await expect(screen.getByTestId('report-row').last().locator('.amount')).toHaveText(today);
  });

  test('a dealer without a target for the month is sent to the form, adds one and lands on the dashboard', async ({ app, sandbox }) => {
    await signInDealer(app, 'dealer.id');
    await openFromMore(app, 'summary');
    const form = app.locator('page-edit-sales-target');
    await expect(form.getByTestId('target-heading')).toContainText(en.sales_target);
    // Submitting the empty form must bring the alert and send nothing. The check at the end proves
    // it: find() returns the first addSalesTarget, and that one already holds 300 and 900.
    await form.getByTestId('target-submit').click();
    await closeAlertContaining(app, en.fill_sales_targ);
    await form.getByTestId('target-personal').locator('input').fill('300');
    await form.getByTestId('target-group').locator('input').fill('900');
    await form.getByTestId('target-submit').click();
    await closeAlertContaining(app, en.sales_success_add);
    await expect(home(app).getByTestId('home-welcome')).toBeVisible();
    // Opened in this way, the dashboard stands as a screen of its own and not as a tab.
    await expect(app.getByTestId('tab-bar')).toHaveCount(0);
    await expect(home(app).getByTestId('home-monthly')).toContainText('Rp');
    const add = (await sandbox.log()).find((r) => r.name === 'addSalesTarget');
    // A new target has no id yet, and it travels as the text 'null' with an empty period. toEqual
    // fixes the whole set of fields.
    expect(add?.fields).toEqual({ id: 'null', period: '', target: '300', group_sales_target: '900', u_id: '2001' });
  });

  test('a dealer with a target stays on the dashboard and picks a period', async ({ app, sandbox }) => {
    await signInDealer(app, 'dealer.my');
    await openFromMore(app, 'summary');
    await expect(home(app).getByTestId('home-period')).toBeVisible();
    await expect(home(app).getByTestId('home-announcement')).toBeVisible();
    // a month other than the current one, which goes as two digits
    const other = (new Date().getMonth() + 1) % 12;
    // Indexed from zero like `other`, which is next month's index: in April it is 4, so 'May' is
    // picked and '05' sent; in December it wraps to 0, 'Jan' and '01'. Inside this test the array
    // hides the imported helper `names`.
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    await chooseInPopover(app, home(app).getByTestId('home-month'), names[other], 'part');
    // Opening the dashboard sends the current month without padding, and the pick adds exactly one
    // request with two digits.
    await expect
      .poll(async () => (await requests(sandbox, 'getDashboardSummaryDealer')).map((f) => f['month']))
      .toEqual([String(new Date().getMonth() + 1), String(other + 1).padStart(2, '0')]);
    await expect(app.locator('page-edit-sales-target')).toHaveCount(0);
  });
});

test.describe('report screens', () => {
  test('a dealer reads billing, revenue and the credit balance history', async ({ app }) => {
    await signInDealer(app, 'dealer.my');
    await openFromMore(app, 'billing');
    const billing = app.locator('page-billing');
    await expect(billing.getByTestId('billing-credit-limit')).toContainText('10,000.00');
    await expect(billing.getByTestId('billing-due')).toHaveText('1,234.5');
    await expect(billing.getByTestId('billing-invoice')).toHaveCount(2);
    // Returns to the menu tab, so the next report is opened by a tap there without going through
    // openFromMore again.
    await app.goBack();

    await app.locator('page-more').getByTestId('more-revenue').click();
    const sales = app.locator('page-monthlysales');
    await expect(sales.getByTestId('sales-personal').getByTestId('sales-row')).toHaveCount(3);
    await expect(sales.getByTestId('sales-type')).toBeVisible();
    await app.goBack();

    await app.locator('page-more').getByTestId('credit-view').click();
    await expect(app.locator('page-china-credit-balance').getByTestId('credit-history-row')).toHaveCount(2);
  });

  test('a failed month keeps the previous figures and shows "Oops !"', async ({ app, sandbox }) => {
    await signInDealer(app, 'dealer.my');
    await openFromMore(app, 'income');
    const income = app.locator('page-dealer-monthly-profit');
    await expect(income.getByTestId('report-row').first()).toBeVisible();
    // count() does not wait, so it is read only after the first row is visible. The number is kept
    // for comparison after the failure.
    const rows = await income.getByTestId('report-row').count();
    // Set after the first load, so that the failure meets the request of the month pick and there
    // are earlier figures to keep.
    await sandbox.fail('getDealerProfit', 'status', 500, 'Server busy');
    await chooseInPopover(app, income.getByTestId('report-month'), 'Jan', 'part');
    await closeAlertContaining(app, 'Server busy');
    await expect(income.getByTestId('report-row')).toHaveCount(rows);
  });
});
