import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { answerPhotoChoice, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { RegisterPage, type PhotoSlot } from './register.page';

describe('RegisterPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<RegisterPage>;
  const page = () => fixture.componentInstance;
  const step = () => (page().personalTab ? 1 : page().requirementTab ? 2 : page().bankTab ? 3 : 0);

  async function pick(slot: PhotoSlot): Promise<void> {
    void page().takePhotoOption(slot);
    await answerPhotoChoice(h.alerts);
  }

  async function fillPersonal(): Promise<void> {
    Object.assign(page().form, {
      fullname: 'Nadia Omar', email_address: 'nadia@example.com', mobile: '012-7', password: 'Secret12',
      confirm_password: 'Secret12', address: 'No. 3, Jalan Mawar', postcode: '43000', mailing_address: 'PO Box 9',
      registration_product: '64',
    });
    for (const slot of ['front', 'back', 'bank'] as const) await pick(slot);
  }

  /** Runs "next_step" on step 1 and answers the e-mail check. */
  async function passStep1(): Promise<void> {
    void page().showRequirement();
    const check = posted(h.http, 'checkUsername');
    expect(check.fields).toEqual([['email', page().form.email_address], ['username', '']]);
    check.reply({ status: 'OK', data: null });
    await settle();
  }

  async function reachStep3(): Promise<void> {
    await passStep1();
    Object.assign(page().form, { introducer_name: 'Aisyah', introducer_id: '1001', introducer_mobile_no: '012-3' });
    page().showBank();
    Object.assign(page().form, { agree_truth: true, agree_penalty_system: true, agree_tnc: true });
  }

  /** Submits a full form: application 5001 is stored, its IC front goes up and its IC back fails. */
  async function submitWithFailedUpload(): Promise<void> {
    await fillPersonal();
    await reachStep3();
    const OK = { kind: 'reply', status: 200, body: '{"status":"OK"}' } as const;
    h.platform.uploader.outcomes.push(OK, { kind: 'reply', status: 200, body: '{"status":"ERROR"}' });
    page().submitRegister();
    posted(h.http, 'register').reply({ status: 'OK', message: 'Received', data: { id: '5001' } });
    await settle();
  }

  beforeEach(() => {
    h = setUp(null);
    fixture = render(RegisterPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('keeps each picked photo on the screen and in the account service', async () => {
    await fillPersonal();
    await pick('ssm');
    expect([page().icPhotoFront, page().icPhotoBack, page().bankSlip, page().ssm]).toEqual([
      'blob:fake-photo-1', 'blob:fake-photo-2', 'blob:fake-photo-3', 'blob:fake-photo-4',
    ]);
    expect([h.account.icPhotoFront, h.account.icPhotoBack, h.account.bank_slip, h.account.ssm]).toEqual([
      'blob:fake-photo-1', 'blob:fake-photo-2', 'blob:fake-photo-3', 'blob:fake-photo-4',
    ]);
    h.platform.camera.results.push(null);
    await pick('front');
    expect(page().icPhotoFront).toBe('blob:fake-photo-1');
  });

  it('sends a personal application with every field in order, then three uploads and the success panel', async () => {
    await fillPersonal();
    await reachStep3();
    page().form.bank_name = 'CIMB';
    page().form.bank_acc = '8001';
    page().submitRegister();
    const sent = posted(h.http, 'register');
    expect(sent.fields).toEqual([
      ['fullname', 'Nadia Omar'], ['company_name', ''], ['username', ''], ['email_address', 'nadia@example.com'],
      ['mobile', '012-7'], ['password', 'Secret12'], ['confirm_password', 'Secret12'], ['ic', ''],
      ['address', 'No. 3, Jalan Mawar'], ['postcode', '43000'], ['mailing_address', 'PO Box 9'],
      ['introducer_name', 'Aisyah'], ['introducer_mobile_no', '012-3'], ['other_bank', 'CIMB'], ['bank_acc', '8001'],
      ['bank_name', 'CIMB'], ['registration_type', '0'], ['registration_no', ''], ['gender', ''],
      ['agree_truth', 'true'], ['agree_penalty_system', 'true'], ['agree_tnc', 'true'], ['introducer_id', '1001'],
      ['registration_product', '64'],
    ]);
    sent.reply({ status: 'OK', message: 'Received', data: { id: '5001' } });
    await settle();
    expect(h.platform.uploader.calls.map((c) => [c.url.split('/').pop(), c.fields[0][1]])).toEqual([
      ['uploadIcFront', '5001'], ['uploadIcBack', '5001'], ['uploadRegistrationBankSlip', '5001'],
    ]);
    h.alerts.last().tap();
    await settle();
    fixture.detectChanges();
    expect(step()).toBe(0);
    expect(page().showSuccess).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-testid="register-success"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="register-step-bank"]')).toBeNull();
  });

  it('after an upload failed, submits the remaining photos under the stored application, not a second application', async () => {
    await submitWithFailedUpload();
    expect(page().showSuccess).toBe(false);
    page().submitRegister();
    await settle();
    expect(pending(h.http, 'register')).toBe(0);
    expect(h.platform.uploader.calls.map((c) => [c.url.split('/').pop(), c.fields[0][1]])).toEqual([
      ['uploadIcFront', '5001'], ['uploadIcBack', '5001'], ['uploadIcBack', '5001'], ['uploadRegistrationBankSlip', '5001'],
    ]);
    h.alerts.last().tap();
    await settle();
    expect(page().showSuccess).toBe(true);
  });

  it('after an upload failed, a resubmit with a changed field sends a new application with every field and every photo', async () => {
    await submitWithFailedUpload();
    page().form.mobile = '012-7654321';
    page().submitRegister();
    const second = posted(h.http, 'register');
    expect(second.fields).toContainEqual(['mobile', '012-7654321']);
    expect(second.fields).toContainEqual(['fullname', 'Nadia Omar']);
    second.reply({ status: 'OK', message: 'Received again', data: { id: '5002' } });
    await settle();
    expect(h.platform.uploader.calls.map((c) => [c.url.split('/').pop(), c.fields[0][1]])).toEqual([
      ['uploadIcFront', '5001'], ['uploadIcBack', '5001'],
      ['uploadIcFront', '5002'], ['uploadIcBack', '5002'], ['uploadRegistrationBankSlip', '5002'],
    ]);
    h.alerts.last().tap();
    await settle();
    expect(page().showSuccess).toBe(true);
  });

  it('sends a company application with its certificate as the fourth upload', async () => {
    await fillPersonal();
    Object.assign(page().form, { fullname: '', registration_type: '1', company_name: 'Omar Trading', registration_no: '001234567-A' });
    await pick('ssm');
    await reachStep3();
    page().submitRegister();
    const sent = posted(h.http, 'register');
    expect(sent.fields).toEqual([
      ['fullname', ''], ['company_name', 'Omar Trading'], ['username', ''], ['email_address', 'nadia@example.com'],
      ['mobile', '012-7'], ['password', 'Secret12'], ['confirm_password', 'Secret12'], ['ic', ''],
      ['address', 'No. 3, Jalan Mawar'], ['postcode', '43000'], ['mailing_address', 'PO Box 9'],
      ['introducer_name', 'Aisyah'], ['introducer_mobile_no', '012-3'], ['other_bank', ''], ['bank_acc', ''],
      ['bank_name', ''], ['registration_type', '1'], ['registration_no', '001234567-A'], ['gender', ''],
      ['agree_truth', 'true'], ['agree_penalty_system', 'true'], ['agree_tnc', 'true'], ['introducer_id', '1001'],
      ['registration_product', '64'],
    ]);
    sent.reply({ status: 'OK', message: 'Received', data: { id: 77 } });
    await settle();
    expect(h.platform.uploader.calls.map((c) => c.url.split('/').pop())).toEqual([
      'uploadIcFront', 'uploadIcBack', 'uploadRegistrationBankSlip', 'uploadSSM',
    ]);
    expect(h.platform.uploader.calls[3].fields[0]).toEqual(['param_id', '77']);
  });

  describe('step 1 checks', () => {
    beforeEach(fillPersonal);
    const alerted = async () => {
      await settle();
      return h.alerts.texts().filter(([title]) => title !== 'choose_option');
    };

    it('names mismatched passwords even when other entries are missing', async () => {
      Object.assign(page().form, { confirm_password: 'Other', mobile: '' });
      void page().showRequirement();
      expect(await alerted()).toEqual([['pw_not_match', 'confirm_pw_match']]);
      expect(pending(h.http, 'checkUsername')).toBe(0);
    });

    it.each<[string, (p: RegisterPage) => void]>([
      ['two empty passwords', (p) => Object.assign(p.form, { password: '', confirm_password: '' })],
      ['no product', (p) => (p.form.registration_product = '')],
      ['the text "null" as mobile', (p) => (p.form.mobile = 'null')],
      ['no front photo', (p) => (p.icPhotoFront = '')],
      ['no back photo', (p) => (p.icPhotoBack = '')],
      ['no payment receipt', (p) => (p.bankSlip = '')],
      ['no full name for a personal registration', (p) => (p.form.fullname = '')],
      ['a company without its certificate', (p) => Object.assign(p.form, { registration_type: '1', company_name: 'C', registration_no: '1' })],
      ['the tick with an empty permanent address', (p) => ((p.same_address = true), (p.form.address = ''))],
    ])('stays on step 1 with "all_entries" for %s', async (_what, spoil) => {
      spoil(page());
      void page().showRequirement();
      expect(await alerted()).toEqual([['all_entries', 'fill_all_fields']]);
      expect(pending(h.http, 'checkUsername')).toBe(0);
      expect(step()).toBe(1);
    });

    it('copies the permanent address with the tick at each try', async () => {
      page().same_address = true;
      await passStep1();
      expect(page().form.mailing_address).toBe('No. 3, Jalan Mawar');
      expect(step()).toBe(2);
    });

    it('stays with the server message when the e-mail check refuses', async () => {
      void page().showRequirement();
      posted(h.http, 'checkUsername').refuse('This e-mail address is already registered');
      expect(await alerted()).toEqual([['Oops !', 'This e-mail address is already registered']]);
      expect(step()).toBe(1);
    });
  });

  it('checks the introducer on step 2 and runs the e-mail check again on step 3 "back"', async () => {
    await fillPersonal();
    await passStep1();
    page().showBank();
    await settle();
    expect(h.alerts.last().header).toBe('all_entries');
    expect(step()).toBe(2);
    page().showPersonal();
    expect(step()).toBe(1);
    await reachStep3();
    expect(step()).toBe(3);
    void page().showRequirement();
    expect(step()).toBe(3);
    posted(h.http, 'checkUsername').reply({ status: 'OK' });
    await settle();
    expect(step()).toBe(2);
  });

  describe('final check', () => {
    beforeEach(async () => {
      await fillPersonal();
      await reachStep3();
    });

    it.each(['agree_truth', 'agree_penalty_system', 'agree_tnc'] as const)('sends nothing while %s is unticked', async (tick) => {
      page().form[tick] = false;
      page().submitRegister();
      await settle();
      expect(h.alerts.texts().pop()).toEqual(['all_entries', 'fill_all_fields']);
      expect(pending(h.http, 'register')).toBe(0);
    });

    it('marks a personal registration without certificate so its upload is skipped', () => {
      page().submitRegister();
      expect(h.account.ssm).toBe('-');
      posted(h.http, 'register');
    });

    it('sends the current bank choice after a failed submit, not the first one', async () => {
      page().form.bank_name = 'RHB';
      page().submitRegister();
      posted(h.http, 'register').refuse('Try again');
      await settle();
      page().form.bank_name = 'MAYBANK';
      page().submitRegister();
      expect(posted(h.http, 'register').record).toMatchObject({ bank_name: 'MAYBANK', other_bank: 'MAYBANK' });
    });

    it('leaves the other-bank entry empty after a failed submit, so "others" sends "others"', async () => {
      page().form.bank_name = 'RHB';
      page().submitRegister();
      posted(h.http, 'register').refuse('Try again');
      await settle();
      page().form.bank_name = 'others';
      page().changeBank();
      fixture.detectChanges();
      expect(page().form.other_bank).toBe('');
      page().submitRegister();
      expect(posted(h.http, 'register').record).toMatchObject({ bank_name: 'others', other_bank: 'others' });
    });

    it('keeps a name typed under "others", also when another bank is chosen afterwards', async () => {
      page().form.bank_name = 'others';
      page().changeBank();
      expect(page().showOtherBankInput).toBe(true);
      page().form.other_bank = 'Bank Rakyat';
      page().form.bank_name = 'CIMB';
      page().changeBank();
      expect(page().showOtherBankInput).toBe(false);
      page().submitRegister();
      expect(posted(h.http, 'register').record).toMatchObject({ bank_name: 'CIMB', other_bank: 'Bank Rakyat' });
    });
  });
});
