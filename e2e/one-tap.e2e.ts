// One tap, one action: saves that ignore further taps until their road is through, root
// replacements one at a time, and the phone's back key while a save runs.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import en from '../src/assets/i18n/en.json';
import { type } from './account-steps';
import { addLine, fillCambposReceiver, fillReceiver, newPoslajuOrder, openCourier } from './order-steps';
import { signInAs } from './session';
import { chooseInPopover, confirmAlert, count, noteAlerts, openFromMore, openSideMenu, phoneBack, signInPastBanner } from './steps';

/** How long the sandbox takes to answer the save, so that later taps fall inside or just after it. */
const SAVE_REPLY_MS = 300;

/** Taps the middle of an element with the mouse, wherever the page has moved since. */
async function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  // Measured once it stands still and takes taps (a screen that is still coming in does not).
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps `ms` apart on the same spot, the second one wherever the screen then stands. */
const twoTaps = (ms: number) => async (page: Page, button: Locator) => {
  const at = await middleOf(button);
  await tapAt(page, at);
  await page.waitForTimeout(ms);
  await tapAt(page, at);
};

const TAPS: [string, (page: Page, button: Locator) => Promise<void>][] = [
  ['a double click', (_page, button) => button.dblclick()],
  ...[40, 120, 250, 400].map((ms): [string, (page: Page, button: Locator) => Promise<void>] => [`two taps ${ms} ms apart`, twoTaps(ms)]),
];

interface SaveCase {
  /** Opens and fills the form; resolves with its save button. */
  open(page: Page): Promise<Locator>;
  /** The server operation of the save. */
  key: string;
  /** The success alert's title. */
  alert: string;
  /** Where the user stands once the alert is closed. */
  after(page: Page): Promise<void>;
}

const RECEIVER = { name: 'Siti Nurhaliza', mobile: '013-4567890', gender: 'Female', address: '12, Jalan Bukit Lagi' };

const SAVES: [string, SaveCase][] = [
  [
    'a new Poslaju order',
    {
      async open(page) {
        const form = await newPoslajuOrder(page);
        await addLine(page, form, 'Zelvo Collagen Glow Drink (Box of 15)', '2', '256');
        await fillReceiver(page, form, RECEIVER, 'dealer.my');
        return form.getByTestId('order-submit');
      },
      key: 'addPos',
      alert: 'Order Created',
      // One new list above the form, above the list it was opened from.
      after: (page) => expect(page.locator('page-poslaju')).toHaveCount(2),
    },
  ],
  [
    'a new CambPos order',
    {
      async open(page) {
        const list = await openCourier(page, 'cambpos');
        await list.getByTestId('order-new').click();
        const form = page.locator('page-cambpos-edit');
        await fillCambposReceiver(page, form, { ...RECEIVER, gender: 'Male', city: 'Siem Reap' });
        await addLine(page, form, 'Zelvo Radiance Facial Serum 30ml', '2', '40');
        return form.getByTestId('order-submit');
      },
      key: 'addCambPosOrder',
      alert: 'Order Created',
      // Back on the list it was opened from.
      async after(page) {
        await expect(page.locator('page-cambpos-edit')).toHaveCount(0);
        await expect(page.locator('page-cambpos')).toHaveCount(1);
        await expect(page.locator('page-cambpos').getByTestId('order-list-title')).toBeVisible();
      },
    },
  ],
  [
    'a new ticket',
    {
      async open(page) {
        await newTicket(page);
        return page.locator('page-ticketing-system-add').getByTestId('ticket-form-submit');
      },
      key: 'submitIssueTicket',
      alert: 'Ticket Submitted',
      after: onTicketList,
    },
  ],
  [
    'the profile',
    {
      async open(page) {
        await signInAs(page, 'staff.my');
        await page.getByTestId('tab-account-menu').click();
        await page.locator('page-account-menu').getByTestId('account-menu-update').click();
        const screen = page.locator('page-account');
        await expect(screen.getByTestId('profile-fullname').locator('input')).not.toHaveValue('');
        return screen.getByTestId('profile-submit');
      },
      key: 'updateUser',
      alert: en.update_success,
      after: (page) => expect(page.locator('page-account').getByTestId('profile-submit')).toBeEnabled(),
    },
  ],
];

/** Signs the dealer in and fills a new ticket from the ticket list. */
async function newTicket(page: Page): Promise<void> {
  await signInPastBanner(page, 'dealer.my');
  await openFromMore(page, 'ticketing');
  await page.locator('page-ticketing-system').getByTestId('ticket-new').click();
  const add = page.locator('page-ticketing-system-add');
  await add.getByTestId('ticket-issue').filter({ hasText: 'WRONG ITEM RECEIVED' }).click();
  await chooseInPopover(page, add.getByTestId('ticket-form-courier'), 'GDEX');
  await type(add.getByTestId('ticket-form-order'), 'GD240401');
  await type(add.getByTestId('ticket-form-details'), 'Received a cleanser instead of a serum.');
}

/** The ticket list, with the new ticket first and the form gone. */
async function onTicketList(page: Page): Promise<void> {
  await expect(page.locator('page-ticketing-system-add')).toHaveCount(0);
  await expect(page.locator('page-ticketing-system')).toHaveCount(1);
  await expect(page.locator('page-ticketing-system').getByTestId('ticket-entry').first()).toContainText('Wrong Item Received');
}

for (const [form, save] of SAVES) {
  test.describe(`${form} saves once`, () => {
    for (const [taps, tap] of TAPS) {
      test(`for ${taps}`, async ({ app, sandbox }) => {
        const button = await save.open(app);
        const alerts = await noteAlerts(app);
        await sandbox.delay(save.key, SAVE_REPLY_MS);
        await tap(app, button);
        await expect.poll(alerts).toContain(save.alert);
        // Whatever a second tap set off has reached the sandbox and the screen by now.
        await app.waitForTimeout(SAVE_REPLY_MS);
        expect(await count(sandbox, save.key)).toBe(1);
        expect((await alerts()).filter((title) => title === save.alert)).toHaveLength(1);
        await confirmAlert(app, save.alert);
        await save.after(app);
      });
    }
  });
}

test('the button shows it is busy while the save runs and takes taps again after a failure', async ({ app, sandbox }) => {
  const button = await SAVES[0][1].open(app);
  await sandbox.delay('addPos', SAVE_REPLY_MS);
  await sandbox.fail('addPos', 'status', 500, 'Try again later');
  await button.click();
  await expect(button.locator('xpath=ancestor-or-self::ion-button')).toHaveAttribute('aria-busy', 'true');
  await confirmAlert(app, 'Oops !', 'Try again later');
  await expect(button).toBeEnabled();
  await button.click();
  await confirmAlert(app, 'Order Created');
  expect(await count(sandbox, 'addPos')).toBe(2);
  await expect(app.locator('page-poslaju')).toHaveCount(2);
});

test('coming back to a saved form allows another save, which adds another order', async ({ app, sandbox }) => {
  const button = await SAVES[0][1].open(app);
  await button.click();
  await confirmAlert(app, 'Order Created');
  const lists = app.locator('page-poslaju');
  await expect(lists).toHaveCount(2);
  await lists.last().locator('ion-back-button').click();
  await expect(lists).toHaveCount(1);
  await button.click();
  await confirmAlert(app, 'Order Created');
  expect(await count(sandbox, 'addPos')).toBe(2);
  await expect(lists).toHaveCount(2);
});

test.describe('a side-menu entry tapped twice', () => {
  for (const gap of [0, 60, 150]) {
    test(`${gap} ms apart gives one root with no way back`, async ({ app }) => {
      await signInPastBanner(app, 'dealer.my');
      await openFromMore(app, 'ticketing');
      await expect(app.locator('page-ticketing-system')).toBeVisible();
      await openSideMenu(app);
      // The screen's code arrives as slowly as on a phone, so the taps fall while it loads.
      await app.route(/\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      const at = await middleOf(app.getByTestId('side-menu').getByTestId('menu-account'));
      await tapAt(app, at);
      if (gap > 0) await app.waitForTimeout(gap);
      await tapAt(app, at);

      const root = app.locator('page-account-menu');
      await expect(root).toHaveCount(1);
      await expect(root.getByTestId('account-menu-update')).toBeVisible();
      for (const old of ['page-login', 'page-tabs', 'page-more', 'page-ticketing-system']) {
        await expect(app.locator(old)).toHaveCount(0);
      }
      await expect(root.locator('ion-back-button')).toBeHidden();
      await phoneBack(app);
      await expect(root).toHaveCount(1);
      await expect(root.getByTestId('account-menu-update')).toBeVisible();
      await expect(app.locator('page-tabs')).toHaveCount(0);
    });
  }
});

test('a menu-screen tile tapped twice at the same instant opens one screen', async ({ app }) => {
  await signInPastBanner(app, 'dealer.my');
  await app.getByTestId('tab-more').click();
  const at = await middleOf(app.locator('page-more').getByTestId('more-ticketing'));
  await tapAt(app, at);
  await tapAt(app, at);
  await expect(app.locator('page-ticketing-system').getByTestId('ticket-new')).toBeVisible();
  await expect(app.locator('page-ticketing-system')).toHaveCount(1);
});

test('the back key during a ticket’s save does nothing, and the saved ticket lands on the ticket list', async ({ app, sandbox }) => {
  await newTicket(app);
  await sandbox.delay('submitIssueTicket', 1500);
  await app.locator('page-ticketing-system-add').getByTestId('ticket-form-submit').click();
  await expect(app.locator('ion-loading')).toBeVisible();
  await phoneBack(app);
  await phoneBack(app);
  await expect(app.locator('page-ticketing-system-add')).toHaveCount(1);
  await confirmAlert(app, 'Ticket Submitted');
  await onTicketList(app);
  await expect(app.locator('page-more')).toHaveCount(1);
  // The key works again once the save is through: the list goes back to the menu screen.
  await phoneBack(app);
  await expect(app.locator('page-ticketing-system')).toHaveCount(0);
  await expect(app.locator('page-more').getByTestId('more-ticketing')).toBeVisible();
});
