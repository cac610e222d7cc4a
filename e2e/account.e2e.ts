import type { Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import { createState } from '../sandbox/data';
import { pickPhoto, type } from './account-steps';
import { test, expect } from './fixtures';
import { signInAs } from './session';
import { confirmAlert, names, openSideMenu } from './steps';

async function openSideMenuEntry(page: Page, testId: string): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId('side-menu').getByTestId(testId).click();
}

// A fixed "today" for the sandbox, so the dated seed is known here.
const NOW = new Date(2026, 2, 20, 15, 0, 0);
const SEED = createState({ now: NOW }).account;

test.describe('notifications', () => {
  test('lists the notifications, archives one and clears all', async ({ app, sandbox }) => {
    await sandbox.reset({ now: NOW });
    const [approved, delivered] = SEED.notifications.map((n) => (n.payload ? (JSON.parse(n.payload) as { p_id: string }).p_id : ''));
    await signInAs(app, 'dealer.my');
    await app.getByTestId('banner-close').click();
    await openSideMenuEntry(app, 'menu-notification');

    const screen = app.locator('page-notification');
    const rows = screen.getByTestId('notification-row');
    await expect(rows.getByTestId('notification-title')).toHaveText(['Order approved', 'JNE order delivered', 'Monthly commission']);
    await expect(rows.first().getByTestId('notification-message')).toHaveText(new RegExp(`${approved} has been approved\\.\\s*Tracking`));
    await expect(rows.first().getByTestId('notification-message').locator('br')).toHaveCount(1);
    await expect(rows.nth(1).getByTestId('notification-message').locator('b')).toHaveText(delivered);
    await expect(rows.first().getByTestId('notification-date')).toHaveText(SEED.notifications[0].created_date);
    const unread = () => rows.evaluateAll((all) => all.map((r) => r.querySelector('ion-item')!.classList.contains('unread')));
    expect(await unread()).toEqual([true, true, false]);

    // Slide the first row open and archive it.
    await rows.first().evaluate((row) => (row as unknown as { open(side: string): Promise<void> }).open('end'));
    await rows.first().getByTestId('notification-archive').click();
    await expect.poll(unread).toEqual([false, true, false]);
    const openAmount = () => rows.first().evaluate((row) => (row as unknown as { getOpenAmount(): Promise<number> }).getOpenAmount());
    await expect.poll(openAmount).toBe(0);
    const log = await sandbox.log();
    const mark = log.findIndex((r) => r.name === 'updateNotification');
    expect(log[mark].fields).toEqual({ notification_id: '9001' });
    expect(log.slice(mark + 1).map((r) => r.name)).toEqual(['getNotification']);

    await screen.getByTestId('notification-clear-all').click();
    await expect.poll(unread).toEqual([false, false, false]);
    expect((await sandbox.log()).find((r) => r.name === 'updateAllNotification')?.fields).toEqual({ u_id: '1001' });
  });
});

test.describe('notifications of orders', () => {
  test('open the seeded orders they name', async ({ app, sandbox }) => {
    await sandbox.reset({ now: NOW });
    const payload = (id: string) => JSON.parse(SEED.notifications.find((n) => n.id === id)!.payload!) as { p_id: string };
    await signInAs(app, 'dealer.my');
    await app.getByTestId('banner-close').click();
    await openSideMenuEntry(app, 'menu-notification');
    const rows = app.locator('page-notification').getByTestId('notification-row');

    await rows.filter({ hasText: 'Order approved' }).getByTestId('notification-title').click();
    const poslaju = app.locator('page-poslaju-view');
    await expect(poslaju.getByTestId('order-view-heading')).toContainText(`#${payload('9001').p_id}`);
    await expect(poslaju.getByTestId('view-sender')).toBeVisible();
    await poslaju.locator('ion-back-button').click();

    await rows.filter({ hasText: 'JNE order delivered' }).getByTestId('notification-title').click();
    await expect(app.locator('page-jne-view').getByTestId('order-view-heading')).toContainText(`#${payload('9002').p_id}`);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    const details = (await sandbox.log()).filter((r) => r.name === 'getPosDetails' || r.name === 'getJneDetails');
    expect(details.map((r) => r.fields)).toEqual([
      { p_id: payload('9001').p_id, u_id: '1001' },
      { p_id: payload('9002').p_id, u_id: '1001' },
    ]);
  });
});

test.describe('announcements', () => {
  test('shows hostile markup as sanitised HTML that runs nothing', async ({ app, sandbox }) => {
    await sandbox.reset({ now: NOW });
    await signInAs(app, 'staff.my');
    const screen = app.locator('page-announcement');
    await expect(screen.getByTestId('announcement-welcome')).toContainText(en.welcome_zelvo);
    await expect(screen.getByTestId('announcement-welcome')).toContainText(en.one_stop);
    const messages = screen.getByTestId('announcement-message');
    await expect(messages).toHaveCount(2);
    await expect(messages.first().locator('b')).toHaveText('Stock notice');
    await expect(messages.first()).toContainText('New boxes of Quenla arrive on Monday.');
    await expect(messages.nth(1).locator('br')).toHaveCount(1);
    await expect(screen.getByTestId('announcement-date').first()).toHaveText(SEED.announcements[0].created);

    expect(await messages.first().locator('script').count()).toBe(0);
    const image = messages.first().locator('img');
    await expect(image).toHaveCount(1);
    expect(await image.getAttribute('onerror')).toBeNull();
    await app.waitForTimeout(300); // let a failed image load fire any handler it could have
    expect(await app.evaluate(() => (window as unknown as { __zelvoHacked?: number }).__zelvoHacked)).toBeUndefined();
  });
});

test.describe('profile', () => {
  test('loads, is edited and saved with a new certificate photo', async ({ app, sandbox }) => {
    await signInAs(app, 'staff.my');
    await app.getByTestId('tab-account-menu').click();
    const menu = app.locator('page-account-menu');
    await expect(menu.locator('ion-item')).toHaveText([en.update_acc, en.change_password, en.view_my_costing]);
    await menu.getByTestId('account-menu-update').click();

    const screen = app.locator('page-account');
    await expect(screen.getByTestId('profile-fullname').locator('input')).toHaveValue('Tan Wei Ling');
    await expect(screen.getByTestId('profile-dealer-id')).toHaveText('1001');
    await expect(app.getByTestId('tab-bar')).toBeHidden();
    await type(screen.getByTestId('profile-billname'), 'Wei Ling Trading');
    await type(screen.getByTestId('profile-bank-no'), '7099887766');
    await pickPhoto(app, screen.getByTestId('profile-update-ssm'), 'ssm.jpg');
    await expect(screen.getByTestId('profile-ssm-photo')).toBeVisible();

    await screen.getByTestId('profile-submit').click();
    await confirmAlert(app, en.update_success, en.profile_updated);

    const log = (await sandbox.log()).filter((r) => ['updateUser', 'bankChangesEmail', 'updateSSM'].includes(r.name));
    expect(log.map((r) => r.name)).toEqual(['updateUser', 'bankChangesEmail', 'updateSSM']);
    expect(log[0].fields).toMatchObject({ u_id: '1002', poslaju_billname: 'Wei Ling Trading', bankno: '7099887766', password: '' });
    expect(log[1].fields).toMatchObject({ id: '1001', acc_no: '7099887766', acc_no_change: '1', name_change: '0', ori_acc_no: '7012345678' });
    expect(log[2]).toMatchObject({ upload: true, fields: { u_id: '1002' } });
    expect(await app.evaluate(() => localStorage.getItem('billname'))).toBe('Wei Ling Trading');

    // The saved profile and certificate come back on the next visit.
    await app.locator('page-account ion-back-button').click();
    await menu.getByTestId('account-menu-update').click();
    await expect(app.locator('page-account').getByTestId('profile-bank-no').locator('input')).toHaveValue('7099887766');
    await expect(app.locator('page-account').getByTestId('profile-ssm-picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  });
});

test.describe('sign-up and passwords', () => {
  test('sign-up asks for every entry, then shows the server’s answer', async ({ app, sandbox }) => {
    await app.locator('page-login').getByTestId('login-signup').click();
    const screen = app.locator('page-sign-up');
    await expect(screen.locator('ion-title')).toHaveText('Sign Up Now as Member');
    await screen.getByTestId('signup-submit').click();
    await confirmAlert(app, en.all_entries, en.fill_all_fields);
    expect(await names(sandbox)).not.toContain('registerDummy');

    await type(screen.getByTestId('signup-fullname'), 'Nadia Omar');
    await type(screen.getByTestId('signup-email'), 'nadia.omar@example.com');
    await type(screen.getByTestId('signup-mobile'), '012-7788990');
    await type(screen.getByTestId('signup-password'), 'Welcome12');
    await screen.getByTestId('signup-submit').click();
    await confirmAlert(app, en.success, 'Thank you for signing up, Nadia Omar. We will contact you soon.');
    await expect(screen.getByTestId('signup-fullname').locator('input')).toHaveValue('Nadia Omar');
  });

  test('forgotten password asks for the address, then returns to sign-in under the answer', async ({ app }) => {
    await app.locator('page-login').getByTestId('login-forgot').click();
    const screen = app.locator('page-forgotpassword');
    await screen.getByTestId('forgot-submit').click();
    await confirmAlert(app, en.error, en.fill_email);

    await type(screen.getByTestId('forgot-email'), 'nobody@example.com');
    await screen.getByTestId('forgot-submit').click();
    await confirmAlert(app, 'Oops !', 'This e-mail address is not registered');
    await expect(screen).toBeVisible();

    await type(screen.getByTestId('forgot-email'), 'weiling.tan@example.com');
    await screen.getByTestId('forgot-submit').click();
    await confirmAlert(app, 'Successful', 'A new password has been sent to your e-mail address.');
    await expect(app.locator('page-login').getByTestId('login-title')).toBeVisible();
    await expect(app.locator('page-forgotpassword')).toHaveCount(0);
  });

  test('password change asks for every entry, then empties them on success', async ({ app, sandbox }) => {
    await signInAs(app, 'staff.my');
    await app.getByTestId('tab-account-menu').click();
    await app.locator('page-account-menu').getByTestId('account-menu-password').click();
    const screen = app.locator('page-changepassword');
    await screen.getByTestId('password-submit').click();
    await confirmAlert(app, en.validation_error, en.all_entries);

    await type(screen.getByTestId('password-current'), 'StaffMY1');
    await type(screen.getByTestId('password-new'), 'Fresh2024');
    await type(screen.getByTestId('password-confirm'), 'Fresh2024');
    await screen.getByTestId('password-submit').click();
    await confirmAlert(app, 'Successful', 'Your password has been updated.');
    for (const id of ['password-current', 'password-new', 'password-confirm']) {
      await expect(screen.getByTestId(id).locator('input')).toHaveValue('');
    }
    expect((await sandbox.log()).find((r) => r.name === 'updatePassword')?.fields).toEqual({
      u_id: '1002', current_password: 'StaffMY1', new_password: 'Fresh2024', confirm_new_password: 'Fresh2024',
    });
  });
});
