/*
 * Exercises the pickers and the rate check as screens on their own, apart from the order forms
 * that use their results. Each test signs in a seeded user and reaches its screen by a deep link
 * or by an in-app navigation that hands over router state. It then checks the refusals, the
 * accepted choice and, in most cases, the requests logged by the sandbox. The bundle picker
 * depends on that router state for its product, quantity and name.
 */
import { type Page } from '@playwright/test';
import { USERS } from '../sandbox/data/users';
import { expect, servers, test } from './fixtures';
import { signIn } from './session';
import { closeAlertContaining, requests } from './steps';

/**
 * Takes the credentials from the sandbox's own seed data, so they cannot drift apart from it. An
 * unknown name throws at once instead of failing later as a puzzling sign-in error.
 */
function user(username: string) {
  const found = USERS.find((u) => u.username === username);
  if (!found) throw new Error(`no seeded user ${username}`);
  return found;
}

/**
 * Test-side stand-in for the screens that will open these pickers (the order forms, the
 * JNE order list): an in-app navigation to `path` with router state, through the history.
 */
async function openInApp(page: Page, path: string, state: object = {}): Promise<void> {
  // evaluate passes a single argument to the page, so path and state travel as one array and must
  // be serialisable.
  await page.evaluate(
    ([to, s]) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router notice.
      history.pushState(s, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
}

test('search and pick a postcode beginning with "0" from the deep link', async ({ app, sandbox }) => {
  const dealer = user('dealer.my');
  await signIn(app, dealer.username, dealer.password);
  await app.goto(`${servers().app.replace(/\/$/, '')}/postcode-popup`);

  const picker = app.locator('page-postcode-popup');
  await expect(picker.getByTestId('picker-none')).toHaveText('No results found.');
  const keyword = picker.getByTestId('picker-keyword').locator('input');

  await keyword.click();
  // Two characters are one too few. The log check further down lists "010" alone, which proves
  // that this attempt sent no search.
  await keyword.fill('01');
  await picker.getByTestId('picker-search').click();
  await closeAlertContaining(app, 'Keyword must contain at least 3 characters');

  await keyword.click();
  await keyword.fill('010');
  await picker.getByTestId('picker-search').click();
  await expect(picker.getByTestId('picker-row')).toHaveText(['01000']);
  await picker.getByTestId('picker-row').first().click();

  // Nothing behind the deep link: the choice lands on the tab screen, its state look-up under way.
  await expect(app.getByTestId('tab-bar')).toBeVisible();
  const log = await sandbox.log();
  expect(log.filter((r) => r.name === 'searchPostcode').map((r) => r.fields['keyword'])).toEqual(['010']);
  // The look-up starts after the picker has closed, hence the poll. It must send the postcode as
  // text, with its leading zero.
  await expect
    .poll(async () => (await requests(sandbox, 'getStateByPostcode')).map((f) => f['postcode']))
    .toEqual(['01000']);
});

test('spread a bundle over its components to the exact total', async ({ app, sandbox }) => {
  const dealer = user('dealer.my');
  await signIn(app, dealer.username, dealer.password);
  await openInApp(app, '/pos-mixture-popup', { prod_id: '120', qty: 6, name: 'Zelvo Mix & Match Bundle (6 boxes)' });

  const picker = app.locator('page-pos-mixture-popup');
  await expect(picker.getByTestId('bundle-heading')).toHaveText('Zelvo Mix & Match Bundle (6 boxes) (Total selection of 6 box(es))');
  await expect(picker.getByTestId('bundle-row')).toHaveCount(4);
  const quantity = (i: number) => picker.getByTestId('bundle-quantity').nth(i).locator('input');
  await expect(quantity(0)).toHaveValue('0');

  await quantity(0).fill('2');
  // The figures are chosen with care. Counted as 0, "-1#" and the empty field give 2 + 0 + 0 + 5 =
  // 7, which is refused. Read as -1, the second field would make it 2 - 1 + 0 + 5 = 6 and the
  // wrong input would pass.
  await quantity(1).fill('-1#');
  await quantity(2).fill('');
  await quantity(3).fill('5');
  await picker.getByTestId('bundle-done').click();
  await closeAlertContaining(app, 'Please make sure total quantity of selection is exactly 6 box(es)');
  await expect(quantity(1)).toHaveValue('0');
  await expect(quantity(2)).toHaveValue('0');

  // Now 2 + 0 + 0 + 4 = 6. The first field is not typed again, so the refusal must have kept its
  // value.
  await quantity(3).fill('4');
  await picker.getByTestId('bundle-done').click();
  await expect(picker).toHaveCount(0);
  await expect(app.getByTestId('tab-bar')).toBeVisible();
  const log = await sandbox.log();
  expect(log.filter((r) => r.name === 'getProductMixtureList').map((r) => r.fields)).toEqual([
    expect.objectContaining({ p_id: '120' }),
  ]);
});

test('the bundle picker\'s title wraps on a 360 px screen instead of being cut', async ({ app }) => {
  const dealer = user('dealer.my');
  await signIn(app, dealer.username, dealer.password);
  await app.setViewportSize({ width: 360, height: 740 });
  await openInApp(app, '/pos-mixture-popup', { prod_id: '120', qty: 6, name: 'Zelvo Mix & Match Bundle (6 boxes)' });
  const title = app.locator('page-pos-mixture-popup ion-title');
  await expect(title).toHaveText('Bundle Set Selection');
  // The title's box lives in the shadow root of ion-title, out of reach of an ordinary query.
  // Content larger than the visible box, in width or in height, means that text is cut off.
  const cut = await title.evaluate((el) => {
    const box = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    return box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
  });
  expect(cut).toBe(false);
});

test('search a JNE destination and check its rates', async ({ app, sandbox }) => {
  const dealer = user('dealer.id');
  await signIn(app, dealer.username, dealer.password);
  await openInApp(app, '/jne-checkrate');

  const screen = app.locator('page-jne-checkrate');
  const keyword = screen.getByTestId('rate-keyword').locator('input');
  await keyword.click();
  await keyword.fill('Ban');
  await screen.getByTestId('rate-search').click();
  const row = screen.getByTestId('rate-row').filter({ hasText: 'Bandung Wetan' });
  await expect(row).toHaveText('Bandung Wetan, Kota Bandung, Jawa Barat');
  // This message concerns the rates, not the destinations: it shows beside the found rows as long
  // as no destination has been chosen.
  await expect(screen.getByTestId('rate-none')).toHaveText('No results found.');

  await row.click();
  await expect(screen.getByTestId('rate-line')).toHaveText([
    'OKE - Rp 9.000 (2-3 hari)',
    'REG - Rp 11.000 (1-2 hari)',
    'YES - Rp 20.000 (1 hari)',
  ]);
  // Choosing a destination swaps the result rows for its rates and puts its full name into the
  // keyword field.
  await expect(screen.getByTestId('rate-row')).toHaveCount(0);
  await expect(screen.getByTestId('rate-none')).toHaveCount(0);
  await expect(keyword).toHaveValue('Bandung Wetan, Kota Bandung, Jawa Barat');
  const log = await sandbox.log();
  // The rates are asked for by the district's id, not by the text shown in the row.
  expect(log.filter((r) => r.name === 'getDistrictById').map((r) => r.fields['receiver_city'])).toEqual(['3273200']);
});
