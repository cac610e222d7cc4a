// A reply belongs to the session it was asked under: the dashboard's quiet fetches of a user who
// signs out at once reach nobody, neither the empty store nor the next user's screens.
import type { Page, Request } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signInAs } from './session';
import { closeBanner, names, openFromMore } from './steps';

/** The dashboard tab's quiet fetches, as the server names them. */
const QUIET_FETCHES = ['getConfigMenu', 'getSalesTargetAvailability', 'getDubai_api'];

const home = (page: Page) => page.locator('page-home');
const login = (page: Page) => page.locator('page-login');

/**
 * The dealer's own late fetches. The browser holds six requests at once to one server, so the
 * two users' delayed fetches stay below that: the dealer's summary must still get through.
 */
const DEALER_FETCHES = ['getConfigMenu', 'getDubai_api'];

interface Fetches {
  names: readonly string[];
  /** Those the browser has seen through to their reply. */
  finished(): string[];
}

/** A user's fetches of these names, each held by the sandbox for `ms`. */
async function lateFetches(page: Page, sandbox: Sandbox, uId: string, names: readonly string[], ms: number): Promise<Fetches> {
  const finished: string[] = [];
  page.on('requestfinished', (request: Request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (names.includes(name) && new URLSearchParams(request.postData() ?? '').get('u_id') === uId) finished.push(name);
  });
  for (const name of names) await sandbox.delay(name, ms);
  return { names, finished: () => [...finished] };
}

/** The dashboard has shown and its overlay (the summary) has gone. */
async function onDashboard(page: Page): Promise<void> {
  await expect(home(page).getByTestId('home-welcome')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Waits until the fetches have been answered, then gives the app a moment to take them. */
async function repliesIn(page: Page, fetches: Fetches): Promise<void> {
  await expect.poll(() => fetches.finished().sort(), { timeout: 20_000 }).toEqual([...fetches.names].sort());
  await page.waitForTimeout(300);
}

/** Signs out through the side menu of the screen shown. */
async function signOutFrom(page: Page, screen: string): Promise<void> {
  await page.locator(screen).locator('ion-menu-button').click();
  const logout = page.getByTestId('side-menu').getByTestId('menu-logout');
  await expect(logout).toBeVisible();
  await logout.click();
  await expect(login(page).getByTestId('login-title')).toBeVisible();
}

/** The side menu's entries, read with the menu opened by its button and closed by a tap beside it. */
async function sideMenuEntries(page: Page): Promise<string[]> {
  await home(page).locator('ion-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByTestId('menu-logout')).toBeVisible();
  const entries = await menu.locator('[data-testid^="menu-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  // A menu still sliding in takes no tap: the entry stands still once it is open.
  await menu.getByTestId('menu-logout').click({ trial: true });
  const backdrop = menu.locator('ion-backdrop');
  const box = (await backdrop.boundingBox())!;
  await backdrop.click({ position: { x: box.width - 10, y: box.height / 2 } });
  await expect(menu.getByTestId('menu-logout')).toBeHidden();
  return entries;
}

/** From the next start on, the page notes each key written to storage (the value may be unchanged). */
async function noteStorageWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { storageWrites: string[] }).storageWrites = writes;
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    const clear = Storage.prototype.clear;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(`set ${key}`);
      set.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      writes.push(`remove ${key}`);
      remove.call(this, key);
    };
    Storage.prototype.clear = function () {
      writes.push('clear');
      clear.call(this);
    };
  });
  await page.reload();
  return () => page.evaluate(() => [...(window as unknown as { storageWrites: string[] }).storageWrites]);
}

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test.describe('replies of a session that has ended', () => {
  test("a dropshipper's dashboard fetches answered after the sign-out leave only the language stored", async ({ app, sandbox }) => {
    const late = await lateFetches(app, sandbox, '1003', QUIET_FETCHES, 3000);
    await signInAs(app, 'drop.my');
    await onDashboard(app);
    // The tab really asked for them, and they are still on their way.
    expect(await names(sandbox)).toEqual(expect.arrayContaining(QUIET_FETCHES));
    await signOutFrom(app, 'page-home');
    expect(late.finished()).toEqual([]);

    await repliesIn(app, late);
    expect(await storage(app)).toEqual({ language: 'en' });
    await expect(login(app).getByTestId('login-title')).toBeVisible();
    await expect(app.getByTestId('tab-bar')).toHaveCount(0);
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test("a dealer who signs in meanwhile sees nothing of the dropshipper's late replies, and gets their own", async ({ app, sandbox }) => {
    const writes = await noteStorageWrites(app);
    const dropshipper = await lateFetches(app, sandbox, '1003', QUIET_FETCHES, 10_000);
    await signInAs(app, 'drop.my');
    await onDashboard(app);
    await signOutFrom(app, 'page-home');

    // The dealer's own dashboard fetches come later still.
    const dealer = await lateFetches(app, sandbox, '1001', DEALER_FETCHES, 10_000);
    await signInAs(app, 'dealer.my');
    await closeBanner(app);
    await openFromMore(app, 'summary');
    await onDashboard(app);
    const campaign = home(app).getByTestId('campaign-last-6').locator('.figure');
    await expect(campaign).toHaveText(/^RM\s*$/);
    const today = home(app).getByTestId('home-today').locator('.tile-figure');
    await expect(today).toHaveText(/^RM \d/);
    const todayFigure = (await today.innerText()).trim();
    const entries = await sideMenuEntries(app);
    expect(entries).toContain('menu-billing');
    expect(entries).not.toContain('menu-dashboard');
    const stored = await storage(app);
    expect(JSON.parse(stored.userData ?? '{}')).toMatchObject({ u_id: '1001', roles: 'dealer' });
    const writesBefore = await writes();
    // Otherwise this test would not check what it says.
    expect(dropshipper.finished(), 'dropshipper replies already in before the dealer reached the dashboard').toEqual([]);

    await repliesIn(app, dropshipper);
    expect(dealer.finished(), 'dealer replies already in').toEqual([]);
    await expect(app).toHaveURL(/\/home(;|$)/);
    await expect(home(app).getByTestId('home-welcome')).toContainText('Nurul Aisyah binti Rahman');
    await expect(today).toHaveText(todayFigure);
    await expect(campaign).toHaveText(/^RM\s*$/);
    expect(await sideMenuEntries(app)).toEqual(entries);
    expect(await writes()).toEqual(writesBefore);
    expect(await storage(app)).toEqual(stored);

    // The dealer's own replies arrive and show; the dealer has a target this month and stays.
    await repliesIn(app, dealer);
    await expect(campaign).toHaveText('RM 15000.00');
    await expect(app).toHaveURL(/\/home(;|$)/);
    await expect(app.locator('page-edit-sales-target')).toHaveCount(0);
    expect((await writes()).slice(writesBefore.length)).toEqual(['set config']);
    const after = await storage(app);
    expect(JSON.parse(after.userData ?? '{}')).toMatchObject({ u_id: '1001', roles: 'dealer' });
    expect(Object.keys(after).sort()).toEqual(Object.keys(stored).sort());
  });
});
