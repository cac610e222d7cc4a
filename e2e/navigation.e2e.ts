// Roads through the navigation stacks, walked by taps: fresh copies of screens, tab stacks
// and the screens that have nothing beneath them.
import type { Locator, Page } from '@playwright/test';
import { test, expect, servers, type Sandbox } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';
import { addLine, fillCambposReceiver, openCourier, orderForCustomer } from './order-steps';
import { chooseInPopover, confirmAlert, count, lastRequest, openSideMenu, signInPastBanner } from './steps';

/**
 * Indexed by the zero-based getMonth(), so 0 gives 'Jan'. The labels double as popover options to
 * tap and as the text expected on the ticket list.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives two digits, so 7 becomes '07'. TODAY pads its day but not its month: 5 March 2025 would
 * read '05/3/2025', and the comparisons against it are exact.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once as the module loads, so TODAY, yesterday's filter and the ticket months are all worked
 * out from the same moment.
 */
const now = new Date();
/** A list's first request: today alone, every status. */
const TODAY = { date: `${pad(now.getDate())}/${now.getMonth() + 1}/${now.getFullYear()}`, status: '' };

const tabBar = (page: Page) => page.getByTestId('tab-bar');
const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * `handler` is the part of the entry's test id after 'menu-'. Waiting until the menu has closed
 * keeps the caller's next tap from landing while it still covers the screen.
 */
async function chooseInMenu(page: Page, handler: string): Promise<void> {
  await openSideMenu(page);
  await menu(page).getByTestId(`menu-${handler}`).click();
  await expect(menu(page)).not.toBeVisible();
}

/** The fields of the first `name` request sent after the last `after` request. */
async function firstAfter(sandbox: Sandbox, after: string, name: string): Promise<Record<string, string> | undefined> {
  // The log is cut just behind the last `after` request, so a list request from before the save
  // cannot match. With getPos, updatePos, getPos logged, `from` is 1 and the search starts at
  // index 2, the second getPos.
  const log = await sandbox.log();
  const from = log.map((r) => r.name).lastIndexOf(after);
  // Without the check, -1 would make slice start at 0 and an early list request could pass for the
  // one after the save. The undefined result keeps a polling caller waiting instead.
  return from < 0 ? undefined : log.slice(from + 1).find((r) => r.name === name)?.fields;
}

/** Taps the back button of the last screen that `screens` finds, and waits until it has gone. */
async function back(screens: Locator): Promise<void> {
  // Counted before the tap, because the locator is evaluated anew each time it is used. With two
  // lists in the page the wait is for one, so the helper also works where a screen of the same
  // kind lies further down the stack.
  const before = await screens.count();
  await screens.last().locator('ion-back-button').click();
  await expect(screens).toHaveCount(before - 1);
}

test.describe('after a save, a new order list above the form', () => {
  test('a dealer editing from the list gets a new list at today, and back returns to the form', async ({ app, sandbox }) => {
    const oldList = await openCourier(app, 'citylink');
    // Gives the first list a filter that differs from a new list's default, so that the two can be
    // told apart by their requests later on.
    await chooseInPopover(app, oldList.getByTestId('filter-status'), en.pending);
    // The edit tap below takes the first row, so the filtered rows have to be in place first.
    await expect(oldList.getByTestId('order-status').first()).toHaveText('Pending');
    await oldList.getByTestId('order-edit').first().click();

    const form = app.locator('page-citylink-edit');
    await expect(form.getByTestId('order-heading')).toHaveText('Update Citylink Order');
    // The lines of an existing order show that its data has reached the form; saving waits for
    // them.
    await expect(form.getByTestId('order-line')).not.toHaveCount(0);
    await form.getByTestId('order-submit').click();
    await confirmAlert(app, 'Order Updated');

    // A second list, on top of the form, asked for today's orders of every status.
    const lists = app.locator('page-citylink');
    await expect(lists).toHaveCount(2);
    // toEqual allows no further fields, so a status carried over from the old list's filter would
    // fail here. Polling covers the time between closing the alert and the new list's request.
    await expect.poll(() => firstAfter(sandbox, 'updateCitylink', 'getCitylink')).toEqual({ ...TODAY, u_id: '1001' });
    await expect(tabBar(app)).not.toBeVisible();

    // Back: the form again, still an update, whose entry runs again.
    const details = await count(sandbox, 'getCitylinkDetails');
    // The details count is taken before this tap because going back is what triggers the request;
    // taken afterwards it might already include it.
    await back(lists);
    await expect(form.getByTestId('order-heading')).toBeVisible();
    await expect(form.getByTestId('order-heading')).toHaveText('Update Citylink Order');
    await expect.poll(() => count(sandbox, 'getCitylinkDetails')).toBe(details + 1);

    // Back again: the list the form was opened from, with its own filter.
    const asked = await count(sandbox, 'getCitylink');
    await back(form);
    await expect(lists).toHaveCount(1);
    // The newest list request up to here came from the second list with an empty status, so status
    // '1' can only match once the first list has asked again.
    await expect.poll(() => lastRequest(sandbox, 'getCitylink')).toMatchObject({ status: '1' });
    // The poll above has already seen the reload, so this needs no waiting: exactly one request
    // more than before, not one for each screen passed.
    expect(await count(sandbox, 'getCitylink')).toBe(asked + 1);
    await back(lists);
    await expect(tabBar(app)).toBeVisible();
    await expect(app.locator('page-orders')).toBeVisible();
  });

  test('a new-order form from the customer book stays a new-order form beneath the list and saves another order', async ({ app, sandbox }) => {
    // No receiver is typed in this test; the form is opened for the chosen customer and only a
    // product line is added before saving.
    const book = await orderForCustomer(app, 'Farah Nabila');

    const form = app.locator('page-poslaju-edit');
    await expect(form.getByTestId('order-heading')).toHaveText('New POSLAJU Order');
    await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '2', '256');
    await expect(form.getByTestId('order-line')).toHaveCount(1);
    await form.getByTestId('order-submit').click();
    await confirmAlert(app, 'Order Created');
    const lists = app.locator('page-poslaju');
    // One list, not two: this form was reached through the customer book, so the list opened by
    // the save is the only one in the stack.
    await expect(lists).toHaveCount(1);
    await expect.poll(() => firstAfter(sandbox, 'addPos', 'getPos')).toEqual({ ...TODAY, u_id: '1001' });

    await back(lists);
    await expect(form.getByTestId('order-heading')).toHaveText('New POSLAJU Order');
    // Saved again without touching a field. The first list went away with the back tap, so the
    // count of one below stands for a second new list.
    await form.getByTestId('order-submit').click();
    await confirmAlert(app, 'Order Created');
    await expect(lists).toHaveCount(1);
    // Two adds and no update prove that the form did not turn into an edit of the order it had
    // just created.
    expect(await count(sandbox, 'addPos')).toBe(2);
    expect(await count(sandbox, 'updatePos')).toBe(0);
    // Beneath: the form, then the customer book on the menu tab.
    await back(lists);
    await back(app.locator('page-poslaju-edit'));
    await expect(book).toBeVisible();
  });

  test('order view, edit and save keep the view beneath the form', async ({ app, sandbox }) => {
    const list = await openCourier(app, 'poslaju');
    // Tapping the status on the card opens the order's view, whereas the order-edit button used in
    // the other tests leads straight to the form.
    await list.getByTestId('order-card').filter({ hasText: 'Pending' }).first().getByTestId('order-status').click();
    const view = app.locator('page-poslaju-view');
    await view.getByTestId('order-bar-upper').getByTestId('view-edit').click();
    const form = app.locator('page-poslaju-edit');
    await expect(form.getByTestId('order-line')).not.toHaveCount(0);
    await form.getByTestId('order-submit').click();
    await confirmAlert(app, 'Order Updated');
    // The same locator matches both lists. The stack is now list, view, form, list, and the back
    // taps below take it down from the top.
    await expect(list).toHaveCount(2);
    await expect.poll(() => firstAfter(sandbox, 'updatePos', 'getPos')).toEqual({ ...TODAY, u_id: '1001' });

    await back(list);
    await expect(form.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
    const details = await count(sandbox, 'getPosDetails');
    await back(form);
    await expect(view.getByTestId('order-view-heading')).toBeVisible();
    // The view fetches the order again when it is uncovered, so it does not keep showing what it
    // held before the edit.
    await expect.poll(() => count(sandbox, 'getPosDetails')).toBe(details + 1);
  });

  test('a dropshipper editing from the tab gets a new list, and back returns to the form', async ({ app, sandbox }) => {
    await signInAs(app, 'drop.my');
    // For this user the Poslaju list is a tab of its own, so the form opens from inside the tab
    // screen and not from a pushed list.
    await app.getByTestId('tab-poslaju').click();
    const tabList = app.locator('page-poslaju');
    // The pending order is yesterday's.
    const day = new Date(now);
    // setDate accepts 0 and rolls over: on 1 March it yields the last day of February.
    day.setDate(day.getDate() - 1);
    // All three filters are set because yesterday may lie in another month or year: on 1 January
    // 2025 the choices are 2024, Dec and 31.
    await chooseInPopover(app, tabList.getByTestId('filter-year'), String(day.getFullYear()));
    await chooseInPopover(app, tabList.getByTestId('filter-month'), MONTHS[day.getMonth()]);
    await chooseInPopover(app, tabList.getByTestId('filter-day'), pad(day.getDate()));
    await tabList.getByTestId('order-edit').first().click();

    const form = app.locator('page-poslaju-edit');
    await expect(form.getByTestId('order-line')).not.toHaveCount(0);
    await expect(tabBar(app)).not.toBeVisible();
    await form.getByTestId('order-submit').click();
    await confirmAlert(app, 'Order Updated');
    await expect(app.locator('page-poslaju')).toHaveCount(2);
    await expect.poll(() => firstAfter(sandbox, 'updatePos', 'getPos')).toEqual({ ...TODAY, u_id: '1003' });

    await back(app.locator('page-poslaju'));
    await expect(form.getByTestId('order-heading')).toHaveText('Update POSLAJU Order');
    // Still hidden, since the form covers the tab screen; it returns only after the next back tap.
    await expect(tabBar(app)).not.toBeVisible();
    await back(form);
    await expect(tabBar(app)).toBeVisible();
    await expect(tabList.getByTestId('order-edit').first()).toBeVisible();
  });
});

test.describe('a menu entry for the screen already shown opens a fresh copy', () => {
  test('a country switch from the first tab after a sign-in brings a new tab screen and nothing beneath', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await expect.poll(() => count(sandbox, 'isHokkaidoAvailable')).toBe(1);
    expect(await count(sandbox, 'getImages')).toBe(1);
    // Visits a second tab and comes back, so the switch happens on the first tab but not in a
    // freshly opened tab screen.
    await app.getByTestId('tab-orders').click();
    await app.getByTestId('tab-announcement').click();

    await chooseInMenu(app, 'malaysia');
    await expect.poll(() => count(sandbox, 'getImages')).toBe(2);
    await expect.poll(() => count(sandbox, 'isHokkaidoAvailable')).toBe(2);
    // The doubled requests show that a new tab screen was made; a single element shows that it
    // replaced the old one rather than being stacked on it.
    await expect(app.locator('page-tabs')).toHaveCount(1);
    await expect(app.locator('page-login')).toHaveCount(0);
    await expect(app.locator('page-announcement')).toBeVisible();
    await expect(tabBar(app)).toBeVisible();
  });

  test('a dropshipper\'s dashboard entry on the dashboard brings a new tab screen whose dashboard shows again', async ({ app, sandbox }) => {
    await signInAs(app, 'drop.my');
    await expect.poll(() => count(sandbox, 'getConfigMenu')).toBe(1);
    await chooseInMenu(app, 'dashboard');
    await expect.poll(() => count(sandbox, 'getImages')).toBe(2);
    // Both counts matter. Returning to a dashboard that is merely shown again raises getConfigMenu
    // alone, while a second getImages takes a new tab screen.
    await expect.poll(() => count(sandbox, 'getConfigMenu')).toBe(2);
    await expect(app.locator('page-tabs')).toHaveCount(1);
    await expect(app.locator('page-home')).toHaveCount(1);
  });

  test('the notification list and the ticket list reload, the tickets at today\'s month', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await chooseInMenu(app, 'notification');
    await expect.poll(() => count(sandbox, 'getNotification')).toBe(1);
    await chooseInMenu(app, 'notification');
    await expect.poll(() => count(sandbox, 'getNotification')).toBe(2);
    // Two requests but one element: the second copy took the place of the first.
    await expect(app.locator('page-notification')).toHaveCount(1);

    await chooseInMenu(app, 'ticketing_system');
    const tickets = app.locator('page-ticketing-system');
    // Half a year away, so never the current month, and the remainder keeps it within 0 to 11. In
    // September (8) it is 14 % 12 = 2, which picks 'Mar' and is sent as '03'.
    const other = (now.getMonth() + 6) % 12;
    await chooseInPopover(app, tickets.getByTestId('ticket-month'), MONTHS[other]);
    await expect.poll(async () => (await lastRequest(sandbox, 'getTicket'))?.month).toBe(pad(other + 1));
    await chooseInMenu(app, 'ticketing_system');
    await expect(tickets).toHaveCount(1);
    // A fresh list sends its month without padding, '9' in September, while a chosen month is sent
    // padded. The test relies on both forms.
    await expect.poll(async () => (await lastRequest(sandbox, 'getTicket'))?.month).toBe(String(now.getMonth() + 1));
    await expect(tickets.getByTestId('ticket-month')).toContainText(MONTHS[now.getMonth()]);
  });
});

test('a CambPos form opened from its address leaves for the tab screen after a save', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  // The configured address may or may not end in a slash, so one is stripped before the path is
  // added. Loading the page here starts the app on the form, with no list beneath it.
  await app.goto(`${servers().app.replace(/\/$/, '')}/cambpos-edit`);
  const form = app.locator('page-cambpos-edit');
  await expect(form.getByTestId('order-heading')).toHaveText('New CambPos Order');
  await fillCambposReceiver(app, form, { name: 'Sok Dara', mobile: '855-17-123456', gender: 'Male', city: 'Siem Reap', address: 'No. 5, Street 63' });
  await addLine(app, form, 'Zelvo Radiance Facial Serum 30ml', '2', '40');
  await form.getByTestId('order-submit').click();

  await confirmAlert(app, 'Order Created');
  // Opened from a list, this form would go back there. With nothing beneath, the save has to
  // replace it, and the tab bar shows where it leads.
  await expect(form).toHaveCount(0);
  await expect(tabBar(app)).toBeVisible();
  expect(await count(sandbox, 'addCambPosOrder')).toBe(1);
});

test('a ticket raised from its address leaves for the tab screen after a save', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  // As with the CambPos form, a direct load leaves no ticket list to return to after the save.
  await app.goto(`${servers().app.replace(/\/$/, '')}/ticketing-system-add`);
  const add = app.locator('page-ticketing-system-add');
  await add.getByTestId('ticket-issue').filter({ hasText: 'WRONG ITEM RECEIVED' }).click();
  await chooseInPopover(app, add.getByTestId('ticket-form-courier'), 'GDEX');
  await add.getByTestId('ticket-form-order').locator('input').fill('GD240401');
  await add.getByTestId('ticket-form-details').locator('textarea').fill('Received a cleanser instead of a serum.');
  await add.getByTestId('ticket-form-submit').click();

  await confirmAlert(app, 'Ticket Submitted');
  await expect(add).toHaveCount(0);
  await expect(tabBar(app)).toBeVisible();
  expect(await count(sandbox, 'submitIssueTicket')).toBe(1);
});

test.describe('screens pushed from a tab go onto its own stack', () => {
  // Each pair is a tile's test id and the element of the screen it opens. The loop's expected
  // counts follow from the position, so entries can be added or moved without changing them.
  const TILES: [tile: string, screen: string][] = [
    ['more-summary', 'page-home'],
    ['more-billing', 'page-billing'],
    ['more-gdexlocation', 'page-gdexlocation'],
    ['more-customer', 'page-customer-record'],
    ['more-ticketing', 'page-ticketing-system'],
    ['more-self-management', 'page-self-management-system'],
    ['more-income', 'page-dealer-monthly-profit'],
    ['more-revenue', 'page-monthlysales'],
    ['credit-view', 'page-china-credit-balance'],
  ];

  test('back from each entry of the menu screen fetches the credit balance again, not the tab screen\'s requests', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await app.getByTestId('tab-more').click();
    const more = app.locator('page-more');
    await expect.poll(() => count(sandbox, 'getChinaCreditBalance')).toBe(1);
    // Taken once the menu screen has settled, as the baseline for showing that the tab screen
    // itself never starts over during the loop.
    const images = await count(sandbox, 'getImages');
    const available = await count(sandbox, 'isHokkaidoAvailable');

    for (const [i, [tile, tag]] of TILES.entries()) {
      await more.getByTestId(tile).click();
      const screen = app.locator(tag);
      await expect(screen).toBeVisible();
      await expect(tabBar(app)).not.toBeVisible();
      await back(screen);
      await expect(more).toBeVisible();
      await expect(tabBar(app)).toBeVisible();
      // Opening the menu screen made the first request and each return adds one: after the tile at
      // index 0 the count is 2, after index 8 it is 10. The tile's name is passed as the message,
      // to tell which round failed.
      await expect.poll(() => count(sandbox, 'getChinaCreditBalance'), tile).toBe(i + 2);
    }
    expect(await count(sandbox, 'getImages')).toBe(images);
    expect(await count(sandbox, 'isHokkaidoAvailable')).toBe(available);
    await expect(app.locator('page-tabs')).toHaveCount(1);
  });

  test('back from the dashboard bell\'s notification screen runs the dashboard\'s showing', async ({ app, sandbox }) => {
    await signInAs(app, 'drop.my');
    const home = app.locator('page-home');
    // Waits for the dashboard's first showing, so that the second request can only come from the
    // return.
    await expect.poll(() => count(sandbox, 'getConfigMenu')).toBe(1);
    await home.getByTestId('home-bell').click();
    const notifications = app.locator('page-notification');
    await expect(notifications).toBeVisible();
    await expect(tabBar(app)).not.toBeVisible();
    await back(notifications);
    await expect(tabBar(app)).toBeVisible();
    await expect.poll(() => count(sandbox, 'getConfigMenu')).toBe(2);
    // Only the dashboard ran again; the tab screen around it was not rebuilt.
    expect(await count(sandbox, 'getImages')).toBe(1);
  });
});
