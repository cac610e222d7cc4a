import en from '../src/assets/i18n/en.json';
import cn from '../src/assets/i18n/cn.json';
import { expect, servers, test } from './fixtures';
import { signInAs } from './session';
import { chooseInPopover, chooseLanguage, confirmAlert, openFromMore, requests, signInDealer } from './steps';

const MONTH = String(new Date().getMonth() + 1);
const YEAR = String(new Date().getFullYear());

function address(path: string): string {
  return `${servers().app.replace(/\/$/, '')}/${path}`;
}

test('the achiever tabs fetch their lists with the period and country chosen', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  await app.goto(address('achiever-management'));

  const monthly = app.locator('page-achiever-monthly');
  await expect(monthly.getByTestId('achiever-heading')).toHaveText(en.top_10_monthly);
  await expect(monthly.getByTestId('achiever-row')).toHaveCount(10);
  await expect(monthly.getByTestId('achiever-row').first()).toHaveText(/^1\. \S+/);
  await expect(app.locator('ion-loading')).toHaveCount(0);

  await monthly.getByTestId('achiever-filter-toggle').click();
  await chooseInPopover(app, monthly.getByTestId('achiever-country'), en.indonesia, 'part');
  const pick = MONTH === '2' ? 'Mar' : 'Feb';
  await chooseInPopover(app, monthly.getByTestId('achiever-month'), pick, 'part');

  await app.getByTestId('achiever-tab-quarterly').click();
  const quarterly = app.locator('page-achiever-quarterly');
  await expect(quarterly.getByTestId('achiever-heading')).toHaveText(en.top_10_quarterly);
  await quarterly.getByTestId('achiever-filter-toggle').click();
  await expect(quarterly.getByTestId('achiever-month')).toHaveCount(0);

  await app.getByTestId('achiever-tab-branches').click();
  const branches = app.locator('page-achiever-branches');
  await expect(branches.getByTestId('achiever-row').first()).toHaveText(/^1\. [A-Z]/);

  await app.getByTestId('achiever-tab-monthly').click();
  await expect(monthly.getByTestId('achiever-filter')).toBeVisible();

  const log = await sandbox.log();
  const sent = (name: string) => log.filter((r) => r.name === name).map((r) => r.fields);
  const pickedMonth = pick === 'Feb' ? '02' : '03';
  expect(sent('getMonthlyAchiever')).toEqual([
    { month: MONTH, year: YEAR, country: '' },
    { month: MONTH, year: YEAR, country: 'ID' },
    { month: pickedMonth, year: YEAR, country: 'ID' },
    { month: pickedMonth, year: YEAR, country: 'ID' },
  ]);
  expect(sent('getQuarterlyAchiever')).toEqual([{ month: '', year: YEAR, country: '' }]);
  expect(sent('getBranchesAchiever')).toEqual([{ month: MONTH, year: YEAR }]);
  expect(log.some((r) => r.name.includes('Achiever') && 'u_id' in r.fields)).toBe(false);
});

test('a failed achiever fetch shows "Oops !" and keeps the list', async ({ app, sandbox }) => {
  await signInAs(app, 'dealer.my');
  await app.goto(address('achiever-monthly'));
  const monthly = app.locator('page-achiever-monthly');
  await expect(monthly.getByTestId('achiever-row')).toHaveCount(10);
  const before = await monthly.getByTestId('achiever-row').allTextContents();

  await sandbox.fail('getMonthlyAchiever', 'status', 500, 'Rankings are being recalculated');
  await monthly.getByTestId('achiever-filter-toggle').click();
  await chooseInPopover(app, monthly.getByTestId('achiever-year'), String(Number(YEAR) - 1), 'part');
  await confirmAlert(app, 'Oops !', 'Rankings are being recalculated');
  await expect(monthly.getByTestId('achiever-row')).toHaveText(before);
});

test('in Chinese the rookie list offers no country choice', async ({ app, sandbox }) => {
  await chooseLanguage(app, '中文');
  await signInAs(app, 'dealer.my');
  await app.goto(address('achiever-management'));
  await app.getByTestId('achiever-tab-rookie').click();
  const rookie = app.locator('page-achiever-rookie');
  await expect(rookie.getByTestId('achiever-heading')).toHaveText(cn.top_rookie);
  await rookie.getByTestId('achiever-filter-toggle').click();
  await expect(rookie.getByTestId('achiever-month')).toBeVisible();
  await expect(rookie.getByTestId('achiever-country')).toHaveCount(0);
  expect((await requests(sandbox, 'getRookieAchiever')).map((f) => f['country'])).toEqual(['']);
});

test('the marketing tools tab lists the material and opens a link in the browser', async ({ app, sandbox }) => {
  await app.context().route('https://drive.example.com/**', (route) => route.fulfill({ body: 'material', contentType: 'text/plain' }));
  await signInDealer(app);
  await app.getByTestId('tab-marketing-tool').click();
  const tools = app.locator('page-marketing-tool');
  await expect(tools.getByTestId('marketing-title')).toHaveText([
    'DAILY UPDATES',
    'Product Catalogue 2025',
    'Social Media Poster Pack (Collagen Drink, Whitening Serum, Slim Coffee)',
  ]);
  await expect(tools.getByTestId('marketing-download')).toHaveText([en.daily_updates, en.download, en.download]);

  const popup = app.waitForEvent('popup');
  await tools.getByTestId('marketing-download').nth(1).click();
  const opened = await popup;
  expect(opened.url()).toBe('https://drive.example.com/zelvo/catalogue-2025.pdf');
  await opened.close();
  const log = await sandbox.log();
  expect(log.filter((r) => r.name === 'getMarketingTools').map((r) => r.fields)).toEqual([{ u_id: '1001', roles: 'dealer' }]);
});

test('the costing and dropshipper screens show the user\'s lists', async ({ app, sandbox }) => {
  await signInDealer(app);
  await app.getByTestId('tab-account-menu').click();
  await app.getByTestId('account-menu-costing').click();
  const costing = app.locator('page-view-costing');
  await expect(costing.getByTestId('costing-row').first()).toContainText('RM 68.00');
  await expect(costing.getByTestId('costing-row')).toHaveCount(3);

  await app.goto(address('mystaffdropshipper'));
  const staff = app.locator('page-mystaffdropshipper');
  await expect(staff.getByTestId('dropshipper-card')).toHaveCount(1);
  const rows = staff.getByTestId('dropshipper-row');
  await expect(rows).toHaveCount(8);
  await expect(rows.nth(1)).toHaveText(`${en.upline}: Tan Wei Ling`);
  const log = await sandbox.log();
  expect(log.filter((r) => ['getMyCosting', 'getMyStaffDropshipper'].includes(r.name)).map((r) => [r.name, r.fields])).toEqual([
    ['getMyCosting', { u_id: '1001' }],
    ['getMyStaffDropshipper', { u_id: '1001' }],
  ]);
});

test('the analysis screen opens the sales analysis and announces the profit analysis', async ({ app }) => {
  await signInDealer(app);
  await openFromMore(app, 'self-management');
  const analysis = app.locator('page-self-management-system');
  await expect(analysis).toContainText(en.analyse_view);

  await analysis.getByTestId('analysis-profit').click();
  await confirmAlert(app, en.coming_soon, en.coming_features);

  const popup = app.waitForEvent('popup');
  await analysis.getByTestId('analysis-chart').click();
  const opened = await popup;
  const url = new URL(opened.url());
  expect(url.pathname).toMatch(/\/html\/salesAnalysis$/);
  expect([...url.searchParams.keys()]).toEqual(['dealer_id', 'login_session']);
  expect(url.searchParams.get('dealer_id')).toBe('1001');
  await opened.close();
  await expect(app.locator('ion-loading')).toHaveCount(0);
});
