/*
 * Walks through the registration wizard, from personal details to referral to bank and consent,
 * and checks the requests it leaves in the sandbox's log. openWizard must run first, and fillStep1
 * then fills the personal step without leaving it, so each test decides what follows. One test
 * goes through to the submitted application and its uploads; the other is stopped by an e-mail
 * address already in use.
 */
import type { Locator, Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import { pickPhoto, type } from './account-steps';
import { test, expect } from './fixtures';
import { chooseInPopover, confirmAlert, names } from './steps';

/**
 * No screen links to the wizard and it has no deep link: the app's router opens
 * it on a history step inside the running app, which is what this does.
 */
async function openWizard(page: Page): Promise<Locator> {
  // The login screen shows that the app has started and its router can react to the history step
  // below.
  await expect(page.locator('page-login').getByTestId('login-title')).toBeVisible();
  // pushState changes the address without firing popstate, so the event is dispatched by hand;
  // otherwise the router would not hear of the new address.
  await page.evaluate(() => {
    history.pushState(null, '', '/register');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const wizard = page.locator('page-register');
  await expect(wizard.getByTestId('register-step-personal')).toBeVisible();
  return wizard;
}

/**
 * Fills the personal step with valid details and three photos but does not press the next button.
 * The e-mail address is a parameter because it decides whether the server lets the wizard go on.
 */
async function fillStep1(page: Page, wizard: Locator, email: string): Promise<void> {
  await type(wizard.getByTestId('register-fullname'), 'Nadia binti Omar');
  await type(wizard.getByTestId('register-email'), email);
  await type(wizard.getByTestId('register-mobile'), '012-7788990');
  await type(wizard.getByTestId('register-address'), 'No. 3, Jalan Mawar 2, Taman Mawar');
  await type(wizard.getByTestId('register-postcode'), '43000');
  // With the box ticked the separate mailing field disappears, and the application later carries
  // the home address as mailing_address.
  await wizard.getByTestId('register-same-address').click();
  await expect(wizard.getByTestId('register-mailing-address')).toHaveCount(0);
  await chooseInPopover(page, wizard.getByTestId('register-product'), 'Morvith', 'part');
  await pickPhoto(page, wizard.getByTestId('register-pick-front'), 'front.jpg');
  await pickPhoto(page, wizard.getByTestId('register-pick-back'), 'back.jpg');
  await pickPhoto(page, wizard.getByTestId('register-pick-bank'), 'receipt.jpg');
  // Each preview shows that its photo has been taken in before the wizard moves on.
  for (const slot of ['front', 'back', 'bank']) await expect(wizard.getByTestId(`register-photo-${slot}`)).toBeVisible();
  await type(wizard.getByTestId('register-password'), 'Secret123');
  await type(wizard.getByTestId('register-confirm-password'), 'Secret123');
}

test('a personal registration sends the application and its four photos with the application id', async ({ app, sandbox }) => {
  const wizard = await openWizard(app);
  await expect(wizard.locator('ion-title')).toHaveText(en.be_dropshipper);

  // Pressed on the empty step first: the alert must come from the form itself. The log checked at
  // the end holds a single checkUsernameEmail, so this press sent none.
  await wizard.getByTestId('register-next-personal').click();
  await confirmAlert(app, en.all_entries, en.fill_all_fields);

  // A certificate picked while "company" was chosen still goes with a personal application.
  await chooseInPopover(app, wizard.getByTestId('register-type'), en.company, 'part');
  await pickPhoto(app, wizard.getByTestId('register-pick-ssm'), 'ssm.jpg');
  await chooseInPopover(app, wizard.getByTestId('register-type'), en.personal, 'part');
  // Switching back to personal hides the slot but keeps the picked file, which is why uploadSSM is
  // expected among the uploads below.
  await expect(wizard.getByTestId('register-slot-ssm')).toHaveCount(0);

  await fillStep1(app, wizard, 'nadia.omar@example.com');
  await wizard.getByTestId('register-next-personal').click();
  await expect(wizard.getByTestId('register-step-referral')).toBeVisible();

  await wizard.getByTestId('register-next-referral').click();
  await confirmAlert(app, en.all_entries, en.fill_all_fields);
  await type(wizard.getByTestId('register-intro-name'), 'Nurul Aisyah');
  await type(wizard.getByTestId('register-intro-id'), '1001');
  await type(wizard.getByTestId('register-intro-mobile'), '012-3456789');
  await wizard.getByTestId('register-next-referral').click();
  await expect(wizard.getByTestId('register-step-bank')).toBeVisible();

  await chooseInPopover(app, wizard.getByTestId('register-bank'), 'MAYBANK', 'part');
  await type(wizard.getByTestId('register-bank-acc'), '514099887766');
  // Bank details alone are not enough: the first press comes before the three consents are ticked
  // and is refused with the same alert as an incomplete step.
  await wizard.getByTestId('register-submit').click();
  await confirmAlert(app, en.all_entries, en.fill_all_fields);
  for (const tick of ['truth', 'penalty', 'tnc']) await wizard.getByTestId(`register-agree-${tick}`).click();
  await wizard.getByTestId('register-submit').click();
  await confirmAlert(app, en.success, 'Your application has been received. We will review it within 2 working days.');

  await expect(wizard.getByTestId('register-success')).toContainText(en.register_success);
  await expect(wizard.getByTestId('register-step-bank')).toHaveCount(0);

  const log = await sandbox.log();
  // One look-up in the whole run, with an empty username, since this wizard is identified by
  // e-mail address here.
  expect(log.filter((r) => r.name === 'checkUsernameEmail').map((r) => r.fields)).toEqual([
    { email: 'nadia.omar@example.com', username: '' },
  ]);
  const application = log.find((r) => r.name === 'submitDropshipperv2')!;
  // Compares the keys as an ordered list, so a missing, added or moved field fails the test, even
  // one whose value is not checked below.
  expect(Object.keys(application.fields)).toEqual([
    'fullname', 'company_name', 'username', 'email_address', 'mobile', 'password', 'confirm_password', 'ic', 'address',
    'postcode', 'mailing_address', 'introducer_name', 'introducer_mobile_no', 'other_bank', 'bank_acc', 'bank_name',
    'registration_type', 'registration_no', 'gender', 'agree_truth', 'agree_penalty_system', 'agree_tnc',
    'introducer_id', 'registration_product',
  ]);
  // Shows how choices are turned into fields: personal goes as '0', the product picked as Morvith
  // as '64', a ticked consent as the text 'true', and the bank's name in both bank_name and
  // other_bank.
  expect(application.fields).toMatchObject({
    fullname: 'Nadia binti Omar', mailing_address: 'No. 3, Jalan Mawar 2, Taman Mawar', registration_type: '0',
    registration_product: '64', bank_name: 'MAYBANK', other_bank: 'MAYBANK', agree_tnc: 'true', introducer_id: '1001',
  });
  // Keeps the requests that carried a file. They are expected in this order, front, back, slip,
  // certificate, and all under the same id, which ties them to the one application.
  const uploads = log.filter((r) => r.upload);
  expect(uploads.map((r) => [r.name, r.fields])).toEqual([
    ['uploadIcFront', { param_id: '5001' }],
    ['uploadIcBack', { param_id: '5001' }],
    ['uploadRegistrationBankSlip', { param_id: '5001' }],
    ['uploadSSM', { param_id: '5001' }],
  ]);
});

// The form is filled in validly, so the refusal can only come from the server's answer to the
// e-mail check. The wizard must keep its step and the typed address, and must not submit an
// application.
test('a registered e-mail address stops the wizard on its step with the server’s message', async ({ app, sandbox }) => {
  const wizard = await openWizard(app);
  await fillStep1(app, wizard, 'weiling.tan@example.com');
  await wizard.getByTestId('register-next-personal').click();
  await confirmAlert(app, 'Oops !', 'This e-mail address is already registered');
  await expect(wizard.getByTestId('register-step-personal')).toBeVisible();
  await expect(wizard.getByTestId('register-email').locator('input')).toHaveValue('weiling.tan@example.com');
  expect(await names(sandbox)).not.toContain('submitDropshipperv2');
});
