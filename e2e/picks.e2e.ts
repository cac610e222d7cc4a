/*
 * Drives the app in a browser and checks what a pick in a select or picker leads to, and that
 * screens can be left again. The tests sign in or start a new order, act through the page, then
 * compare the fields and number of requests in the sandbox's log, or what the page shows. The
 * sandbox also supplies failures, which have to be set before the action that triggers the
 * request. Expected dates come from one clock reading shared by the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, servers } from './fixtures';
import en from '../src/assets/i18n/en.json';
import { chooseInAlert, chooseInPopover, closeAlertContaining, confirmAlert, count, input, openFromMore, openSideMenu, requests, signInPastBanner } from './steps';
import { addLine, newPoslajuOrder } from './order-steps';

/**
 * Indexed by the zero-based getMonth(); the entry found is also the text looked for in the month
 * popovers.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once at load, so the day, month and year expected below all belong to the same moment.
 */
const today = new Date();
const thisMonth = MONTHS[today.getMonth()];
/**
 * Without padding, as a screen sends it when it opens: April gives '4' here and '04' through
 * pad(). From October on the two forms are equal.
 */
const month = String(today.getMonth() + 1);
const year = String(today.getFullYear());

/** Opens a popover select and leaves it without a choice. */
async function dismiss(page: Page, select: Locator): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  // An item on view shows that the popover has really opened. Without this wait, a count of zero
  // could be met before it appeared, and the select would open afterwards.
  await expect(popover.locator('ion-item').first()).toBeVisible();
  // The popover ignores Escape while it is still animating in: press until it has gone.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short limit ends one attempt after a second, so that toPass can press Escape again
    // instead of spending a long wait on a press that was ignored.
    await expect(popover).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test.describe('picking the value a select already shows sends the request again', () => {
  test('a report period sends the month as two digits', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await openFromMore(app, 'revenue');
    const sales = app.locator('page-monthlysales');
    // The opening request has to be logged before any pick, because the comparison below depends
    // on the order of the log.
    await expect.poll(() => count(sandbox, 'getMonthlySales')).toBe(1);

    // Closing the popover without a choice must send nothing. A request from here would appear as
    // an extra entry in the list compared below.
    await dismiss(app, sales.getByTestId('report-month'));
    await chooseInPopover(app, sales.getByTestId('report-month'), thisMonth);
    await chooseInPopover(app, sales.getByTestId('report-year'), year);
    // One entry each for opening, the month pick and the year pick. In April 2024 that is ['4',
    // '2024'], then ['04', '2024'] twice: the year pick repeats the month in its padded form. Both
    // picks choose what was already shown, so without a request on an unchanged value only the
    // first entry would exist.
    await expect
      .poll(async () => (await requests(sandbox, 'getMonthlySales')).map((r) => [r['month'], r['year']]))
      .toEqual([
        [month, year],
        [pad(today.getMonth() + 1), year],
        [pad(today.getMonth() + 1), year],
      ]);
  });

  test('the order list sends the padded month, and the current month clears a JNE search', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await app.getByTestId('tab-orders').click();
    await app.locator('page-orders').getByTestId('courier-jne').click();
    const list = app.locator('page-jne');
    await expect.poll(() => count(sandbox, 'getJne')).toBe(1);
    // Builds the complete field set, so toEqual also rejects a leftover keyword. On 5 March 2024,
    // date('3') holds '05/3/2024' and date('03') holds '05/03/2024'; the day is padded in both.
    const date = (m: string) => ({ date: `${pad(today.getDate())}/${m}/${year}`, status: '', u_id: '1001' });
    expect((await requests(sandbox, 'getJne'))[0]).toEqual(date(month));

    await list.getByTestId('order-keyword').locator('input').fill('Budi');
    await list.getByTestId('order-search').click();
    // Looks at the newest log entry whatever its name. A keyword search carries no date or status,
    // so the two kinds of query don't mix.
    await expect.poll(async () => (await sandbox.log()).at(-1)?.fields).toEqual({ keyword: 'Budi', u_id: '1001' });

    await dismiss(app, list.getByTestId('filter-month'));
    await chooseInPopover(app, list.getByTestId('filter-month'), thisMonth);
    // slice(1) drops the opening request. Exactly one more getJne may follow, which shows that the
    // search was not logged under that name, and its date fields without a keyword show that the
    // search was dropped.
    await expect.poll(async () => (await requests(sandbox, 'getJne')).slice(1)).toEqual([date(pad(today.getMonth() + 1))]);
    // The status sent so far was empty, and this entry is the one that stands for no filter.
    // Picking it again brings the third getJne, after opening and the month pick.
    await chooseInPopover(app, list.getByTestId('filter-status'), `---${en.filter_cond}---`);
    await expect.poll(() => count(sandbox, 'getJne')).toBe(3);
  });

  test('the ticket list sends the padded month and the status shown', async ({ app, sandbox }) => {
    await signInPastBanner(app, 'dealer.my');
    await openFromMore(app, 'ticketing');
    const list = app.locator('page-ticketing-system');
    // Waits for the loaded list, so that the opening request comes first in the log.
    await expect(list.getByTestId('ticket-entry')).toHaveCount(2);

    await dismiss(app, list.getByTestId('ticket-status'));
    await chooseInPopover(app, list.getByTestId('ticket-month'), thisMonth);
    await chooseInPopover(app, list.getByTestId('ticket-status'), `---${en.filter_cond}---`);
    // Opening, month pick, status pick. Dismissing the status select adds no entry, and the status
    // pick keeps the padded month.
    await expect
      .poll(async () => (await requests(sandbox, 'getTicket')).map((r) => r['month']))
      .toEqual([month, pad(today.getMonth() + 1), pad(today.getMonth() + 1)]);
  });
});

test('the customer form acts on a changed courier or branch only: picking the one shown again changes nothing', async ({ app }) => {
  await signInPastBanner(app, 'dealer.my');
  await openFromMore(app, 'customer');
  await app.locator('page-customer-record').getByTestId('customer-entry').filter({ hasText: 'Rajesh Kumar' }).getByTestId('customer-edit').click();
  const edit = app.locator('page-customer-record-edit');
  const courier = edit.getByTestId('customer-courier');
  const branch = edit.getByTestId('customer-branch');
  const receiver = input(edit, 'customer-receiver-name');
  const BRANCH = 'GDEX Petaling Jaya (Section 51A)';

  // Choosing a branch copies its name into the receiver, which is the visible effect the repeated
  // picks below must not have.
  await chooseInAlert(app, branch, BRANCH, { exact: false });
  await expect(receiver).toHaveValue(BRANCH);
  // A typed value serves as a marker: if picking the same branch counted as a change, the receiver
  // would go back to the branch name.
  await receiver.fill('Front desk');
  // The branch and the courier shown, picked again: no receiver from the branch, no "attention" alert.
  await chooseInAlert(app, branch, BRANCH, { exact: false });
  await chooseInAlert(app, courier, 'GDEX');
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(receiver).toHaveValue('Front desk');
  // A change still counts: to Poslaju copies the customer's name, without an alert; Poslaju again copies nothing.
  await chooseInAlert(app, courier, 'POSLAJU');
  await expect(receiver).toHaveValue('Rajesh Kumar');
  // Poslaju has no branch select, so the field leaves the form, while the choice made in it is
  // kept for the return to GDEX.
  await expect(branch).toHaveCount(0);
  await receiver.fill('Front desk');
  await chooseInAlert(app, courier, 'POSLAJU');
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(receiver).toHaveValue('Front desk');
  // Back to GDEX is a change: the alert, the branch still chosen and its receiver.
  await courier.click();
  // The change to GDEX raises a second alert once this one is confirmed. Filtering on the POSLAJU
  // radio singles out the list of couriers, so waiting for it to go is not held up by the
  // attention alert.
  const choices = app.locator('ion-alert').filter({ has: app.getByRole('radio', { name: 'POSLAJU' }) });
  // Role names match on part of the text by default; exact keeps the choice to the entry named
  // just GDEX.
  await choices.getByRole('radio', { name: 'GDEX', exact: true }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect(choices).toHaveCount(0);
  await confirmAlert(app, en.attention, en.cod_self);
  await expect(receiver).toHaveValue(BRANCH);
});

/**
 * Reads the value property of the select element itself rather than its displayed text. It is a
 * single reading without retries, so call it once the form has settled.
 */
const selectValue = (select: Locator) => select.evaluate((el) => (el as HTMLElement & { value: unknown }).value);

test('a failed state look-up after a postcode pick closes the picker and leaves the receiver without state and city', async ({ app, sandbox }) => {
  const form = await newPoslajuOrder(app);
  await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '1', '128');
  const postcodes = app.locator('page-postcode-popup');
  // Opens the picker and narrows it to one row, which the caller then clicks. Ending on the row
  // check means that the click can't hit a row of an earlier list.
  const search = async () => {
    await form.getByTestId('order-select-postcode').click();
    await postcodes.getByTestId('picker-keyword').locator('input').fill('010');
    await postcodes.getByTestId('picker-search').click();
    await expect(postcodes.getByTestId('picker-row')).toHaveText(['01000']);
  };

  await search();
  // Set after the search and before the pick, so only the state look-up of this pick fails. The
  // second pick below succeeds without a reset.
  await sandbox.fail('getStateByPostcode', 'status', 500, 'States unavailable');
  await postcodes.getByTestId('picker-row').click();
  await expect(postcodes).toHaveCount(0);
  await closeAlertContaining(app, 'States unavailable');
  await expect(form.getByTestId('order-postcode')).toHaveCount(0);
  expect([await selectValue(form.getByTestId('order-state')), await selectValue(form.getByTestId('order-city'))]).toEqual(['', '']);
  // Cities are requested for a state, so without one no request may go out. The count of 1 at the
  // end of the test therefore belongs to the second pick alone.
  expect(await count(sandbox, 'getCityByState')).toBe(0);

  // The form is still usable: the next pick takes its state and cities.
  await search();
  await postcodes.getByTestId('picker-row').click();
  await expect(postcodes).toHaveCount(0);
  await expect(input(form, 'order-postcode')).toHaveValue('01000');
  await expect(form.getByTestId('order-state')).not.toHaveText('');
  await expect.poll(() => count(sandbox, 'getCityByState')).toBe(1);
});

test.describe('every screen has a way out', () => {
  test('GPS and CMS opened from the side menu carry the menu button', async ({ app }) => {
    await signInPastBanner(app, 'dealer.my');
    const sideMenu = app.getByTestId('side-menu');
    await openSideMenu(app);
    await sideMenu.getByTestId('menu-gdexlocation').click();
    const gps = app.locator('page-gdexlocation');
    await expect(gps.locator('ion-title')).toHaveText(en.gdex_locations);

    await gps.getByTestId('menu-button').click();
    await expect(sideMenu.getByTestId('menu-customerBase')).toBeVisible();
    await sideMenu.getByTestId('menu-customerBase').click();
    const cms = app.locator('page-customer-record');
    await expect(cms.locator('ion-title')).toHaveText(en.cust_record);
    // Going from one menu entry to another removes the earlier screen instead of keeping it
    // beneath.
    await expect(app.locator('page-gdexlocation')).toHaveCount(0);

    await cms.getByTestId('menu-button').click();
    await expect(sideMenu.getByTestId('menu-logout')).toBeVisible();
  });

  for (const [address, screen] of [
    ['cambpos-edit', 'page-cambpos-edit'],
    ['cambpos-view', 'page-cambpos-view'],
    ['ticketing-system-add', 'page-ticketing-system-add'],
    ['ticketing-system-edit', 'page-ticketing-system-edit'],
  ]) {
    test(`${address} opened from its address, with nothing beneath, carries the menu button`, async ({ app }) => {
      await signInPastBanner(app, 'dealer.my');
      // Removes a trailing slash from the base, so that joining gives one slash and not two.
      // Loading the address directly leaves no screen of the app beneath this one, hence no back
      // button to rely on.
      await app.goto(`${servers().app.replace(/\/$/, '')}/${address}`);
      const page = app.locator(screen);
      await expect(page.getByTestId('menu-button')).toBeVisible();
      await expect(page.locator('ion-back-button')).toBeHidden();
      await page.getByTestId('menu-button').click();
      await expect(app.getByTestId('side-menu').getByTestId('menu-logout')).toBeVisible();
    });
  }

  const BUNDLE = 'Zelvo Mix & Match Bundle (6 boxes)';
  for (const listed of [false, true]) {
    test(`the bundle picker closes without a choice ${listed ? 'once' : 'before'} its component list has arrived`, async ({ app, sandbox }) => {
      const form = await newPoslajuOrder(app);
      await addLine(app, form, 'Zelvo Collagen Glow Drink (Box of 15)', '1', '128');
      // Must be set before the bundle is added, since adding it opens the picker that asks for the
      // components. The failed reply leaves the picker without its list.
      if (!listed) await sandbox.fail('getProductMixtureList', 'status', 500, 'Components unavailable');
      await addLine(app, form, BUNDLE, '1', '660');
      const picker = app.locator('page-pos-mixture-popup');
      await expect(picker.getByTestId('bundle-heading')).toContainText(BUNDLE);
      if (listed) {
        await expect(picker.getByTestId('bundle-row')).toHaveCount(4);
        // An edited quantity makes the cancel discard something more than an untouched picker.
        await picker.getByTestId('bundle-quantity').nth(0).locator('input').fill('2');
      } else {
        await closeAlertContaining(app, 'Components unavailable');
      }
      await picker.getByTestId('bundle-cancel').click();
      await expect(picker).toHaveCount(0);
      await expect(form.getByTestId('order-line-name')).toHaveText(['Zelvo Collagen Glow Drink (Box of 15)']);
      // The bundle must leave no trace in the sum: the first line alone gives RM 128, whereas a
      // kept bundle of 660 would make it 788.
      await expect(form.getByTestId('order-subtotal')).toHaveText('RM 128');
    });
  }
});
