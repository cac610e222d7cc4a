// Replies that hold nothing, as a real server may send them: no alert, and the screen shows
// what it shows for "nothing".
import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import { chooseInPopover, openFromMore, signInDealer } from './steps';

/** Answers every request of one operation with `data` (the sandbox never sees them); gives a count of those answered. */
async function answerWith(page: Page, name: string, data: unknown): Promise<() => number> {
  // Lives in the closure, so each call of answerWith counts its own operation.
  let answered = 0;
  await page.route(`**/new_app_api/${name}`, async (route) => {
    answered++;
    // This reply never passes through the server, so it has to bring its own CORS header for the
    // app to read it across origins. The envelope reports success; only data is varied by the
    // tests.
    await route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'OK', message: 'ok', data }),
    });
  });
  // A function and not a number, since a number would stay at 0. expect.poll calls it again until
  // the count fits; the count rises before the reply is delivered, so the screen's own state still
  // needs a waiting check.
  return () => answered;
}

const alerts = (page: Page) => page.locator('ion-alert');

test('a report period answered with result null shows "No record found." and none of the previous rows', async ({ app }) => {
  await signInDealer(app);
  await openFromMore(app, 'income');
  const income = app.locator('page-dealer-monthly-profit');
  // The first load is answered by the sandbox and must show rows; otherwise their absence at the
  // end would prove nothing.
  await expect(income.getByTestId('report-row').first()).toBeVisible();
  await expect(income.getByTestId('report-empty')).toHaveCount(0);

  // Installed only after the first load, so the count of 1 belongs to the month pick.
  const answered = await answerWith(app, 'getDealerProfit', { result: null, total: 0 });
  await chooseInPopover(app, income.getByTestId('report-month'), 'Jan', 'part');
  await expect.poll(answered).toBe(1);

  await expect(income.getByTestId('report-empty')).toHaveText(en.no_record);
  await expect(income.getByTestId('report-row')).toHaveCount(0);
  await expect(income.getByTestId('report-total')).toHaveCount(0);
  // Checked last, after the empty text has shown that the reply was handled. Asked earlier, a
  // count of zero could pass before an alert had time to open.
  await expect(alerts(app)).toHaveCount(0);
});

test('the menu tab with a credit reply of data null shows the label and the button alone, without an alert', async ({ app }) => {
  // In place before signing in, so the balance request is caught whenever the app sends it.
  // Exactly one is expected by the time the menu tab is open.
  const answered = await answerWith(app, 'getChinaCreditBalance', null);
  await signInDealer(app);
  await app.getByTestId('tab-more').click();
  await expect.poll(answered).toBe(1);

  const row = app.locator('page-more').getByTestId('credit-row');
  await expect(row).toContainText(en.balance);
  await expect(row.getByTestId('credit-view')).toBeVisible();
  // The value element is left out altogether, rather than shown blank or as zero.
  await expect(row.getByTestId('credit-value')).toHaveCount(0);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(alerts(app)).toHaveCount(0);
  // The button still leads on.
  await row.getByTestId('credit-view').click();
  await expect(app.locator('page-china-credit-balance')).toBeVisible();
  await expect(alerts(app)).toHaveCount(0);
});

test('the tab screen with banner data null and availability without "available" shows no pop-up and no alert', async ({ app }) => {
  // Both routes have to exist before sign-in, because the tab screen asks for banners and
  // availability by itself when it opens.
  const banners = await answerWith(app, 'getImages', null);
  const availability = await answerWith(app, 'isHokkaidoAvailable', {});
  await signInAs(app, 'dealer.my');
  await expect.poll(banners).toBe(1);
  await expect.poll(availability).toBe(1);

  // A user's next step: the tab screen stays usable, with nothing over it.
  await app.getByTestId('tab-more').click();
  await expect(app.locator('page-more').getByTestId('more-grid')).toBeVisible();
  await expect(app.getByTestId('banner-popup')).toHaveCount(0);
  await expect(alerts(app)).toHaveCount(0);
});
