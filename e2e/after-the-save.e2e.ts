// After the tap: a save whose reply comes late moves only the screen that saved, and the phone's
// back key closes the save's alert, also under the loading overlay of the list it moved to.
import type { Locator, Page } from '@playwright/test';
import { servers, test, expect } from './fixtures';
import { type } from './account-steps';
import { openCourier } from './order-steps';
import { signInAs } from './session';
import { chooseInPopover, confirmAlert, count, input, noteAlerts, openFromMore, phoneBack, signInPastBanner } from './steps';

const address = (path: string) => `${servers().app.replace(/\/$/, '')}/${path}`;
const LATE_MS = 3000;

/** The staff member's leave history, entered by its address, with a new application filled. */
async function newLeave(page: Page, reason: string): Promise<{ history: Locator; form: Locator }> {
  const history = page.locator('page-apply-leave-staff');
  const form = page.locator('page-leave');
  await history.getByTestId('leave-new').click();
  await expect(form.getByTestId('leave-heading')).toHaveText('New Leave Apllication');
  await chooseInPopover(page, form.getByTestId('leave-type'), 'Annual Leave');
  await type(form.getByTestId('leave-reason'), reason);
  await form.getByTestId('leave-date').locator('input').fill(`${new Date().getFullYear()}-12-31`);
  await type(form.getByTestId('leave-days'), '1');
  return { history, form };
}

test.describe('a leave applied with a late reply', () => {
  test.beforeEach(async ({ app }) => {
    await signInAs(app, 'staff.my');
    await app.goto(address('apply-leave-staff'));
  });

  test('leaves a second form, opened meanwhile, as the user is filling it', async ({ app, sandbox }) => {
    const { form } = await newLeave(app, 'Sister’s wedding in Ipoh');
    const alerts = await noteAlerts(app);
    await sandbox.delay('addLeave', LATE_MS);
    await form.getByTestId('leave-apply').click();
    await form.locator('ion-back-button').click();
    await expect(form).toHaveCount(0);
    const { form: second } = await newLeave(app, 'Moving house');
    const url = app.url();

    await expect.poll(alerts, { timeout: LATE_MS * 3 }).toContain('Leave Applied');
    await confirmAlert(app, 'Leave Applied');
    // Any move the reply set off has had its time.
    await app.waitForTimeout(500);
    await expect(second).toHaveCount(1);
    await expect(second.getByTestId('leave-reason').locator('input')).toHaveValue('Moving house');
    expect(app.url()).toBe(url);
    expect(await count(sandbox, 'addLeave')).toBe(1);
    expect((await alerts()).filter((title) => title === 'Leave Applied')).toHaveLength(1);
  });

  test('leaves the user on the history they went back to', async ({ app, sandbox }) => {
    const { history, form } = await newLeave(app, 'Sister’s wedding in Ipoh');
    const alerts = await noteAlerts(app);
    await sandbox.delay('addLeave', LATE_MS);
    await form.getByTestId('leave-apply').click();
    await form.locator('ion-back-button').click();
    await expect(form).toHaveCount(0);
    const url = app.url();

    await expect.poll(alerts, { timeout: LATE_MS * 3 }).toContain('Leave Applied');
    await confirmAlert(app, 'Leave Applied');
    await app.waitForTimeout(500);
    await expect(history.getByTestId('leave-new')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
    expect(app.url()).toBe(url);
    expect(await count(sandbox, 'addLeave')).toBe(1);
    expect((await alerts()).filter((title) => title === 'Leave Applied')).toHaveLength(1);
  });
});

test('during a quiet save, the back key closes the open side menu first and moves no screen', async ({ app, sandbox }) => {
  await signInAs(app, 'staff.my');
  await app.goto(address('apply-leave-staff'));
  const { history, form } = await newLeave(app, 'Sister’s wedding in Ipoh');
  await sandbox.delay('addLeave', LATE_MS);
  await form.getByTestId('leave-apply').click();
  const opened = app.evaluate(() => new Promise((resolve) => document.addEventListener('ionDidOpen', resolve, { once: true })));
  await form.getByTestId('menu-button').click();
  const logout = app.getByTestId('side-menu').getByTestId('menu-logout');
  await expect(logout).toBeVisible();
  // A menu still opening does not close.
  await opened;
  await phoneBack(app);
  await expect(logout).toBeHidden();
  await expect(form.getByTestId('leave-apply')).toBeVisible();
  // Once through, the save's own move takes the form back to the history.
  await confirmAlert(app, 'Leave Applied');
  await expect(form).toHaveCount(0);
  await expect(history.getByTestId('leave-new')).toBeVisible();
  expect(await count(sandbox, 'addLeave')).toBe(1);
});

interface BackUnderOverlayCase {
  /** Opens the saving screen; resolves with its save button. */
  open(page: Page): Promise<Locator>;
  save: string;
  alert: string;
  /** The fetch of the screen the save moves to. */
  fetch: string;
  /** Where the user stands once the alert is closed. */
  after(page: Page): Promise<void>;
}

/** Opens the first order of a courier's list in its form; resolves with the form's save button. */
const editFirstOrder = (courier: string, formTag: string) => async (page: Page) => {
  const list = await openCourier(page, courier);
  await list.getByTestId('order-edit').first().click();
  const form = page.locator(formTag);
  await expect(input(form, 'order-receiver-mobile')).not.toHaveValue('');
  return form.getByTestId('order-submit');
};

const UNDER_OVERLAY: [string, BackUnderOverlayCase][] = [
  [
    'a GDEX order, whose form goes back to the list',
    {
      open: editFirstOrder('gdex', 'page-gdexedit'),
      save: 'updateGdex',
      alert: 'Order Updated',
      fetch: 'getGdex',
      async after(page) {
        await expect(page.locator('page-gdexedit')).toHaveCount(0);
        await expect(page.locator('page-gdex')).toHaveCount(1);
        await expect(page.locator('page-gdex').getByTestId('order-list-title')).toBeVisible();
      },
    },
  ],
  [
    'a Ninjavan order, whose form pushes a new list',
    {
      open: editFirstOrder('ninjavan', 'page-ninjavan-edit'),
      save: 'updateNinja',
      alert: 'Order Updated',
      fetch: 'getNinja',
      async after(page) {
        // The new list above the form, above the list it was opened from.
        await expect(page.locator('page-ninjavan')).toHaveCount(2);
        await expect(page.locator('page-ninjavan').last().getByTestId('order-list-title')).toBeVisible();
        await expect(page.locator('page-ninjavan-edit')).toHaveCount(1);
      },
    },
  ],
  [
    'a ticket reply, which goes back to the ticket list',
    {
      async open(page) {
        await signInPastBanner(page, 'dealer.my');
        await openFromMore(page, 'ticketing');
        await page.locator('page-ticketing-system').getByTestId('ticket-entry').first().getByTestId('ticket-view').click();
        const detail = page.locator('page-ticketing-system-edit');
        // The reply goes under the ticket's id: the detail must have come in first.
        await expect(detail.getByTestId('ticket-reply')).toHaveCount(2);
        await type(detail.getByTestId('ticket-answer-text'), 'Any news on the parcel?');
        return detail.getByTestId('ticket-answer-submit');
      },
      save: 'addTicketReply',
      alert: 'Reply Submitted',
      fetch: 'getTicket',
      async after(page) {
        await expect(page.locator('page-ticketing-system-edit')).toHaveCount(0);
        await expect(page.locator('page-ticketing-system').getByTestId('ticket-entry').first()).toBeVisible();
      },
    },
  ],
];

for (const [what, c] of UNDER_OVERLAY) {
  test(`after ${what}, the back key under the list's loading overlay closes the alert and moves nothing`, async ({ app, sandbox }) => {
    const button = await c.open(app);
    const url = app.url();
    await sandbox.delay(c.fetch, LATE_MS);
    await button.click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(c.alert);
    // The list the save moved to is waiting for its rows, its overlay over the alert.
    await expect(app.locator('ion-loading')).toBeVisible();
    expect(app.url()).not.toBe(url);
    const movedTo = app.url();

    await phoneBack(app);
    await expect(alert).toHaveCount(0);
    expect(app.url()).toBe(movedTo);
    // The key does nothing more while the overlay stays.
    await phoneBack(app);
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: LATE_MS * 3 });
    expect(app.url()).toBe(movedTo);
    await c.after(app);
    expect(await count(sandbox, c.save)).toBe(1);
  });
}
