import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCourier } from './order-steps';
import en from '../src/assets/i18n/en.json';

const COUNT = 300;
const STATUS_WORDS: Record<string, string> = { '0': 'Waiting Approval', '1': 'Pending', '2': 'Completed' };
const idOf = (n: number) => `L${String(n).padStart(4, '0')}`;

/**
 * Answers the Poslaju list with COUNT orders cloned from the sandbox's own rows, filtered by the status
 * asked for, and approvals of those orders without the sandbox; the approved ids are kept.
 */
async function longPoslajuList(page: Page): Promise<{ approved: string[]; statuses: string[] }> {
  const seen = { approved: [] as string[], statuses: [] as string[] };
  let samples: Array<{ order: Record<string, unknown> }> = [];
  const statusOf = (n: number) => (seen.approved.includes(idOf(n)) ? 'Pending' : STATUS_WORDS[String(n % 3)]);
  await page.route('**/new_app_api/getPos', async (route: Route) => {
    const asked = new URLSearchParams(route.request().postData() ?? '').get('status') ?? '';
    seen.statuses.push(asked);
    const response = await route.fetch();
    const body = (await response.json()) as { data: Array<{ order: Record<string, unknown> }> };
    if (samples.length === 0) samples = body.data;
    const data = [];
    for (let n = 1; n <= COUNT; n++) {
      const status = statusOf(n);
      if (asked !== '' && STATUS_WORDS[asked] !== status) continue;
      data.push({ order: { ...samples[n % samples.length].order, p_id: idOf(n), status } });
    }
    await route.fulfill({ response, json: { ...body, data } });
  });
  await page.route('**/new_app_api/approvePoslaju', async (route: Route) => {
    const id = new URLSearchParams(route.request().postData() ?? '').get('p_id') ?? '';
    seen.approved.push(id);
    await route.fulfill({ json: { status: 'OK', message: 'Approved' } });
  });
  return seen;
}

test('a Poslaju list of some hundred orders shows its first cards at once and every card on scrolling', async ({ app }) => {
  const seen = await longPoslajuList(app);
  const list = await openCourier(app, 'poslaju');
  const cards = list.getByTestId('order-card');
  const card = (n: number) => cards.filter({ hasText: `${en.inv_no}: ${idOf(n)}` });

  await expect(card(1)).toBeVisible();
  await expect(card(1).getByTestId('order-status')).toHaveText('Pending');
  // Only the first part is drawn until the reader scrolls.
  expect(await cards.count()).toBeLessThan(COUNT);

  const content = list.locator('ion-content');
  // A few flicks to the end, a frame apart, as a reader scrolls down.
  const scrollToEnd = () =>
    content.evaluate(async (el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => {
      for (let flick = 0; flick < 5; flick++) {
        await el.scrollToBottom(0);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }
    });
  await expect
    .poll(async () => {
      await scrollToEnd();
      return cards.count();
    })
    .toBe(COUNT);
  await expect(card(COUNT)).toBeInViewport();
  await expect(card(COUNT).getByTestId('order-status')).toHaveText(STATUS_WORDS[String(COUNT % 3)]);

  // A card deep in the list still acts: approving it sends its id and the list comes back with it pending.
  const deep = 297;
  await expect(card(deep).getByTestId('order-status')).toHaveText('Waiting Approval');
  await expect(card(deep).locator('button')).toHaveText([en.approve, en.cancel, en.save_customer]);
  const asked = seen.statuses.length;
  await card(deep).getByTestId('order-approve').click();
  await expect.poll(() => seen.approved).toEqual([idOf(deep)]);
  await expect.poll(() => seen.statuses.length).toBe(asked + 1);
  // The new reply starts again from the top; the card is reached again by scrolling. Until that reply
  // is drawn the old card may still be there: scroll until the card shown is the one it answered.
  await expect(card(1)).toHaveCount(1);
  await expect
    .poll(async () => {
      await scrollToEnd();
      if ((await card(deep).count()) !== 1) return null;
      return card(deep).getByTestId('order-status').innerText({ timeout: 1000 }).then((t) => t.trim(), () => null);
    })
    .toBe('Pending');
  await expect(card(deep).getByTestId('order-status')).toHaveText('Pending');
  await expect(card(deep).locator('button')).toHaveText([en.edit, en.cancel, en.save_customer]);
});

test('a status filter on a long list asks again and shows only the orders it answers', async ({ app }) => {
  const seen = await longPoslajuList(app);
  const list = await openCourier(app, 'poslaju');
  const cards = list.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();

  await list.getByTestId('filter-status').click();
  const popover = app.locator('ion-popover');
  await popover.locator('ion-item', { hasText: new RegExp(`^\\s*${en.completed}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
  await expect.poll(() => seen.statuses.at(-1)).toBe('2');
  await expect(cards.first()).toContainText(`${en.inv_no}: ${idOf(2)}`);
  const statuses = await list.getByTestId('order-status').allInnerTexts();
  expect(new Set(statuses)).toEqual(new Set(['Completed']));
  await expect(cards.first().locator('button')).toHaveText([en.dw_tax_inv, en.save_customer]);
});
