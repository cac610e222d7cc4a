// Small steps every end-to-end test walks: alerts, selects, entries, the side menu and the sandbox's log.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Sandbox } from './fixtures';
import { signInAs } from './session';

const bannerWatched = new WeakSet<Page>();

/**
 * Closes the dealer's banner pop-up when it shows. Its pictures may arrive late, so a pop-up that
 * comes up afterwards is closed too, before the next tap or check it would stand in front of.
 */
export async function closeBanner(page: Page): Promise<void> {
  const popup = page.getByTestId('banner-popup');
  if (!bannerWatched.has(page)) {
    bannerWatched.add(page);
    await page.addLocatorHandler(popup, () => popup.getByTestId('banner-close').click());
  }
  // A pop-up on display now is closed by the handler as this check runs.
  await expect(popup).toBeHidden();
}

/** Signs a seeded user in and closes the banner pop-up if one greets them. */
export async function signInPastBanner(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
  await closeBanner(page);
}

/** Signs a dealer in and closes the banner pop-up, which must greet them. */
export async function signInDealer(page: Page, username = 'dealer.my'): Promise<void> {
  await signInAs(page, username);
  await page.getByTestId('banner-popup').getByTestId('banner-close').click();
  await expect(page.getByTestId('banner-popup')).toBeHidden();
}

/** Opens the side menu and waits until it shows. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.getByTestId('side-menu').getByTestId('menu-logout')).toBeVisible();
}

/** Checks the one-button alert's title (and its message, when given) and taps its "OK". */
export async function confirmAlert(page: Page, title: string, message?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  if (message !== undefined) await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Taps "OK" on the alert that holds `text` somewhere in it. */
export async function closeAlertContaining(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks an entry of an ion-select shown as an alert: by its whole name, or by a part of it. */
export async function chooseInAlert(page: Page, select: Locator, entry: string, { exact = true } = {}): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Picks an entry of an ion-select shown as a popover (the one already shown, as the case may be):
 * the entry whose whole text is `entry`, or with `part` the first entry whose text holds it.
 */
export async function chooseInPopover(page: Page, select: Locator, entry: string, match: 'whole' | 'part' = 'whole'): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  const items = popover.locator('ion-item', { hasText: match === 'whole' ? new RegExp(`^\\s*${escaped(entry)}\\s*$`) : entry });
  await items.first().click();
  await expect(popover).toHaveCount(0);
}

/** Picks a language on the sign-in screen. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await chooseInPopover(page, page.locator('page-login').getByTestId('login-language'), name, 'part');
}

/** The text entry of an Ionic input or textarea. */
export const input = (scope: Locator, id: string) => scope.getByTestId(id).locator('input, textarea');

type Log = Pick<Sandbox, 'log'>;

/** The names of the requests the sandbox has seen, in order. */
export const names = async (sandbox: Log) => (await sandbox.log()).map((r) => r.name);

/** How many `name` requests the sandbox has seen. */
export const count = async (sandbox: Log, name: string) => (await names(sandbox)).filter((n) => n === name).length;

/** The fields of every `name` request, in order. */
export async function requests(sandbox: Log, name: string): Promise<Record<string, string>[]> {
  return (await sandbox.log()).filter((e) => e.name === name).map((e) => e.fields);
}

/** The fields of the last `name` request. */
export const lastRequest = async (sandbox: Log, name: string) => (await requests(sandbox, name)).at(-1);

/** Opens a tile of the menu screen from the tab bar. */
export async function openFromMore(page: Page, tile: string): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.locator('page-more').getByTestId(`more-${tile}`).click();
}

/** Presses the phone's back key: the event the phone's shell sends the web view for it. */
export async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** From now on, the page notes the title of every alert that comes on screen. */
export async function noteAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
    document.addEventListener('ionAlertDidPresent', (ev) => seen.push(String((ev.target as HTMLIonAlertElement).header)), true);
  });
  return () => page.evaluate(() => [...(window as unknown as { alertsSeen: string[] }).alertsSeen]);
}
