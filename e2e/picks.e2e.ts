import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './session';
import en from '../src/assets/i18n/en.json';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const thisMonth = MONTHS[today.getMonth()];
const month = String(today.getMonth() + 1);
const year = String(today.getFullYear());

type Logged = { name: string; fields: Record<string, string> };
const requests = async (sandbox: { log(): Promise<Logged[]> }, name: string) =>
  (await sandbox.log()).filter((e) => e.name === name).map((e) => e.fields);

async function signIn(page: Page, user: string): Promise<void> {
  await signInAs(page, user);
  const close = page.getByTestId('banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Opens a popover select and taps one of its entries (the one already shown, as the case may be). */
async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

/** Opens a popover select and leaves it without a choice. */
async function dismiss(page: Page, select: Locator): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-item').first()).toBeVisible();
  // The popover ignores Escape while it is still animating in: press until it has gone.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test.describe('picking the value a select already shows sends the request again', () => {
  test('a report period sends the month as two digits', async ({ app, sandbox }) => {
    await signIn(app, 'dealer.my');
    await app.getByTestId('tab-more').click();
    await app.locator('page-more').getByTestId('more-revenue').click();
    const sales = app.locator('page-monthlysales');
    await expect.poll(async () => (await requests(sandbox, 'getMonthlySales')).length).toBe(1);

    await dismiss(app, sales.getByTestId('report-month'));
    await choose(app, sales.getByTestId('report-month'), thisMonth);
    await choose(app, sales.getByTestId('report-year'), year);
    await expect
      .poll(async () => (await requests(sandbox, 'getMonthlySales')).map((r) => [r['month'], r['year']]))
      .toEqual([
        [month, year],
        [pad(today.getMonth() + 1), year],
        [pad(today.getMonth() + 1), year],
      ]);
  });

  test('the order list sends the padded month, and the current month clears a JNE search', async ({ app, sandbox }) => {
    await signIn(app, 'dealer.my');
    await app.getByTestId('tab-orders').click();
    await app.locator('page-orders').getByTestId('courier-jne').click();
    const list = app.locator('page-jne');
    await expect.poll(async () => (await requests(sandbox, 'getJne')).length).toBe(1);
    const date = (m: string) => ({ date: `${pad(today.getDate())}/${m}/${year}`, status: '', u_id: '1001' });
    expect((await requests(sandbox, 'getJne'))[0]).toEqual(date(month));

    await list.getByTestId('order-keyword').locator('input').fill('Budi');
    await list.getByTestId('order-search').click();
    await expect.poll(async () => (await sandbox.log()).at(-1)?.fields).toEqual({ keyword: 'Budi', u_id: '1001' });

    await dismiss(app, list.getByTestId('filter-month'));
    await choose(app, list.getByTestId('filter-month'), thisMonth);
    await expect.poll(async () => (await requests(sandbox, 'getJne')).slice(1)).toEqual([date(pad(today.getMonth() + 1))]);
    await choose(app, list.getByTestId('filter-status'), `---${en.filter_cond}---`);
    await expect.poll(async () => (await requests(sandbox, 'getJne')).length).toBe(3);
  });

  test('the ticket list sends the padded month and the status shown', async ({ app, sandbox }) => {
    await signIn(app, 'dealer.my');
    await app.getByTestId('tab-more').click();
    await app.getByTestId('more-ticketing').click();
    const list = app.locator('page-ticketing-system');
    await expect(list.getByTestId('ticket-entry')).toHaveCount(2);

    await dismiss(app, list.getByTestId('ticket-status'));
    await choose(app, list.getByTestId('ticket-month'), thisMonth);
    await choose(app, list.getByTestId('ticket-status'), `--- ${en.filter_cond} ---`);
    await expect
      .poll(async () => (await requests(sandbox, 'getTicket')).map((r) => r['month']))
      .toEqual([month, pad(today.getMonth() + 1), pad(today.getMonth() + 1)]);
  });
});
