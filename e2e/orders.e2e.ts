/*
 * Walks through the courier order lists as users of different roles and countries, comparing each
 * screen with the requests the sandbox logged. A test signs in, opens a list from the chooser or a
 * tab, acts on a card or filter, and then looks at the latest request of a given name. Requests
 * leave some time after a tap, so many of these checks poll. Expected labels come from the app's
 * own translation files, while order statuses such as "Pending" are compared as plain text.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import cn from '../src/assets/i18n/cn.json';
import { chooseInPopover, requests, signInPastBanner } from './steps';

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay that of the calendar.
 * The names have to match the entries of the month filter.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Waits for the chooser's title before returning, so callers can count captions and buttons on a
 * screen that has opened.
 */
async function openChooser(page: Page, user: string): Promise<Locator> {
  await signInPastBanner(page, user);
  await page.getByTestId('tab-orders').click();
  const chooser = page.locator('page-orders');
  await expect(chooser.locator('ion-title')).toHaveText('Orders Page');
  return chooser;
}

test('a dealer approves, opens, cancels and saves a Poslaju order as a customer', async ({ app, sandbox }) => {
  const chooser = await openChooser(app, 'dealer.my');
  await expect(chooser.locator('.caption')).toHaveText(['MALAYSIA', 'INDONESIA', 'CHINA', 'CAMBODIA']);
  await expect(chooser.locator('button.courier')).toHaveCount(8);
  await chooser.getByTestId('courier-poslaju').click();

  const list = app.locator('page-poslaju');
  await expect(list.getByTestId('order-list-title')).toHaveText(`Poslaju ${en.order}`);
  const now = new Date();
  // The first query pads the day but not the month, so 5 March gives "05/3/" and the year.
  // Comparing the whole array also proves that opening the list queries once.
  await expect.poll(() => requests(sandbox, 'getPos')).toEqual([
    { date: `${pad(now.getDate())}/${now.getMonth() + 1}/${now.getFullYear()}`, status: '', u_id: '1001' },
  ]);
  const cards = list.getByTestId('order-card');
  await expect(cards).toHaveCount(6);

  // A dropshipper's order waiting for the dealer.
  const waiting = cards.filter({ hasText: 'Waiting Approval' }).first();
  // The first row reads as a label, a colon and the number, so splitting on ": " leaves the
  // order's id in the second part.
  const id = (await waiting.getByTestId('order-row').first().innerText()).split(': ')[1];
  // Locators are evaluated anew at each use. After the approval, "waiting" would point at another
  // card or at none, so the order is found again by its invoice number, which does not change.
  const card = cards.filter({ hasText: `${en.inv_no}: ${id}` });
  await expect(card.locator('button')).toHaveText([en.approve, en.cancel, en.save_customer]);
  await card.getByTestId('order-approve').click();
  await expect(card.getByTestId('order-status')).toHaveText('Pending');
  await expect(card.locator('button')).toHaveText([en.edit, en.cancel, en.save_customer]);
  expect((await requests(sandbox, 'approvePoslaju')).at(-1)).toEqual({ p_id: id });
  // One query from opening the list and one after the approval: the list reloads itself instead of
  // just repainting the card.
  expect(await requests(sandbox, 'getPos')).toHaveLength(2);

  // The view, its cancel, and the list queried again on the way back.
  await card.getByTestId('order-status').click();
  const view = app.locator('page-poslaju-view');
  await expect(view.getByTestId('order-view-heading')).toHaveText(`POSLAJU ${en.inv} #${id}`);
  expect((await requests(sandbox, 'getPosDetails')).at(-1)).toEqual({ p_id: id, u_id: '1001' });
  await expect(view.getByTestId('order-bar-upper').locator('ion-button')).toHaveText([en.edit, en.cancel]);
  await view.getByTestId('order-bar-lower').getByTestId('view-cancel').click();
  // Once the order is cancelled, the upper and the lower bar both leave the view, and with them
  // the means to edit it or cancel it again.
  await expect(view.locator('.bar')).toHaveCount(0);
  await expect.poll(async () => (await requests(sandbox, 'getPos')).at(-1)).toMatchObject({ u_id: '1001' });
  // The latest query has no status field at all, whereas the one sent on opening the list carried
  // an empty status.
  expect(Object.keys((await requests(sandbox, 'getPos')).at(-1)!)).toEqual(['date', 'u_id']);
  await view.locator('ion-back-button').click();
  await expect(card.getByTestId('order-status')).toHaveText('Cancelled');
  // A cancelled order can be neither edited nor cancelled again, but its receiver can still be
  // saved as a customer.
  await expect(card.locator('button')).toHaveText([en.save_customer]);

  // Save the receiver as a customer and open the customer book.
  await card.getByTestId('order-save-customer').click();
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(en.success);
  await expect(alert.locator('.alert-message')).toHaveText(en.added_cust_record);
  expect((await requests(sandbox, 'addCustomerBase')).at(-1)).toEqual({ order_type: 'poslaju', p_id: id, u_id: '1001' });
  await alert.getByRole('button', { name: en.view_cust_list }).click();
  await expect(app.locator('page-customer-record')).toBeVisible();
});

test('the filters choose the month, a status and a day; a completed order opens its invoice', async ({ app, sandbox }) => {
  const chooser = await openChooser(app, 'dealer.my');
  await chooser.getByTestId('courier-citylink').click();
  const list = app.locator('page-citylink');
  await expect(list.getByTestId('order-card').first()).toBeVisible();

  // Yesterday's completed orders.
  const day = new Date();
  // On the first of a month this passes 0 to setDate, which rolls back to the last day of the
  // month before. Yesterday may thus lie in another month or year, which is why those two filters
  // are set as well as the day.
  day.setDate(day.getDate() - 1);
  await chooseInPopover(app, list.getByTestId('filter-status'), en.completed);
  await chooseInPopover(app, list.getByTestId('filter-year'), String(day.getFullYear()));
  await chooseInPopover(app, list.getByTestId('filter-month'), MONTHS[day.getMonth()]);
  await chooseInPopover(app, list.getByTestId('filter-day'), pad(day.getDate()));
  // Just the latest query is compared, since the filters are set one after another and earlier
  // choices may have sent queries of their own. Here the month is padded, unlike in the query sent
  // on opening a list.
  await expect
    .poll(async () => (await requests(sandbox, 'getCitylink')).at(-1))
    .toEqual({ date: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`, status: '2', u_id: '1001' });
  const cards = list.getByTestId('order-card');
  // count() does not wait, so a card must be visible before the cards are counted to build the
  // expected array. Otherwise the count could be taken from an empty list.
  await expect(cards.first()).toBeVisible();
  await expect(cards.getByTestId('order-status')).toHaveText(Array(await cards.count()).fill('Completed'));

  // The wait starts before the tap and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = app.waitForEvent('popup');
  await cards.first().getByTestId('order-invoice').click();
  const page = await popup;
  const address = new URL(page.url());
  expect(address.pathname).toBe('/html/downloadInvoice');
  expect([...address.searchParams.keys()]).toEqual(['order_id', 'dealer_id', 'login_session', 'type']);
  expect(address.searchParams.get('dealer_id')).toBe('1001');
  expect(address.searchParams.get('type')).toBe('c');
  await page.close();

  // The whole month: month, year and status instead of a date.
  await chooseInPopover(app, list.getByTestId('filter-day'), en.all_days);
  // With all days chosen, the date field gives way to separate month and year fields, and the
  // completed status "2" stays in force.
  await expect
    .poll(async () => (await requests(sandbox, 'getCitylink')).at(-1))
    .toEqual({ month: pad(day.getMonth() + 1), year: String(day.getFullYear()), status: '2', u_id: '1001' });
});

test('the delivery-tracked lists: no approval, Taqbin ids, read-only views', async ({ app, sandbox }) => {
  const chooser = await openChooser(app, 'dealer.my');
  await chooser.getByTestId('courier-taqbin').click();
  const list = app.locator('page-taqbin');
  await expect(list.getByTestId('order-list-title')).toHaveText(`Taqbin ${en.order}`);
  const status = list.getByTestId('filter-status');
  // Opened by hand rather than through chooseInPopover, because all the entries are compared
  // before one is picked. The popover is then still open, so "Pending" is tapped in it directly.
  await status.click();
  await expect(app.locator('ion-popover ion-item')).toHaveText(
    [`---${en.filter_cond}---`, en.pending, en.delivering, en.completed, en.cancelled, en.delivery_failed, en.processing, en.my_order],
  );
  await app.locator('ion-popover ion-item', { hasText: en.pending }).click();
  const card = list.getByTestId('order-card').first();
  await expect(card.getByTestId('order-status')).toHaveText('Pending');
  await expect(list.getByTestId('order-approve')).toHaveCount(0);
  await expect(list.getByTestId('order-save-customer')).toHaveCount(0);
  const id = (await card.getByTestId('order-row').first().innerText()).split(': ')[1];

  await card.getByTestId('order-status').click();
  const view = app.locator('page-taqbin-view');
  await expect(view.getByTestId('order-view-title')).toHaveText(`Taqbin ${en.inv} ${id}`);
  // The same id travels under two names: o_id when the details are read, p_id when the order is
  // cancelled.
  expect((await requests(sandbox, 'getOrderDetails')).at(-1)).toEqual({ o_id: id, u_id: '1001' });
  await expect(view.locator('ion-button')).toHaveCount(0);
  await expect(view.getByTestId('view-product-line').first()).toContainText('RM ');
  await view.locator('ion-back-button').click();

  await card.getByTestId('order-cancel').click();
  await expect.poll(async () => (await requests(sandbox, 'cancelTaqbin')).at(-1)).toEqual({ p_id: id });
  // The list is still filtered by "Pending", so an order that has been cancelled has no place in
  // it and its card must go.
  await expect(list.getByTestId('order-card').filter({ hasText: `${en.inv_no}: ${id}` })).toHaveCount(0);
});

test('a dropshipper\'s Poslaju tab lists the own orders without approval or My Order, in Chinese too', async ({ app, sandbox }) => {
  await signInAs(app, 'drop.my');
  await app.getByTestId('tab-poslaju').click();
  const list = app.locator('page-poslaju');
  await expect(list.getByTestId('order-card')).toHaveCount(2);
  await expect(list.getByTestId('order-status')).toHaveText(['Waiting Approval', 'Waiting Approval']);
  await expect(list.locator('button', { hasText: en.approve })).toHaveCount(0);
  await list.getByTestId('filter-status').click();
  await expect(app.locator('ion-popover ion-item')).toHaveCount(4);
  // The popover ignores Escape while it is still animating in: press until it has gone.
  await expect(async () => {
    // The one-second limit keeps each attempt short, so that several presses fit into the ten
    // seconds allowed for the whole block.
    await app.keyboard.press('Escape');
    await expect(app.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });

  // The language is written to storage and the page reloaded, so the app starts again in Chinese.
  // There is no second sign-in: the session has to outlast the reload.
  await app.evaluate(() => localStorage.setItem('language', 'cn'));
  await app.reload();
  await app.getByTestId('tab-poslaju').click();
  await expect(app.locator('page-poslaju').getByTestId('order-list-title')).toHaveText(`Poslaju ${cn.order}`);
  await expect(app.locator('page-poslaju').getByTestId('order-row').first()).toContainText(cn.inv_no);
  // Covers the queries from before and after the reload; each must ask for the dropshipper's own
  // id.
  expect((await requests(sandbox, 'getPos')).every((f) => f['u_id'] === '1003')).toBe(true);
});

test('a user of CN sees ZB Express and CambPos only', async ({ app }) => {
  const chooser = await openChooser(app, 'dealer.cn');
  await expect(chooser.locator('.caption')).toHaveText(['CHINA', 'CAMBODIA']);
  await chooser.getByTestId('courier-zbexpress').click();
  const list = app.locator('page-zbexpress');
  await expect(list.getByTestId('order-list-title')).toHaveText(`ZB Express ${en.order}`);
  await expect(list.getByTestId('order-card').first()).toContainText('RMB ');
  await list.locator('ion-back-button').click();
  // Back on the chooser, two couriers are left, in line with the two country captions, where
  // dealer.my is offered eight.
  await expect(chooser.locator('button.courier')).toHaveCount(2);
});
