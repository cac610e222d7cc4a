import { describe, expect, it } from 'vitest';
import { envelope, postUpload, type Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations } = sandbox;

describe('notifications', () => {
  it('lists the user’s own notifications and marks them read one by one or all at once', async () => {
    const list = async () => (await call('getNotification', [['u_id', '1001']])).reply.data;
    const before = await list();
    expect(before.map((n: { id: string }) => n.id)).toEqual(['9001', '9002', '9003']);
    expect(Object.keys(before[0])).toEqual(['id', 'title', 'message', 'created_date', 'mark_as_read', 'payload']);
    await call('updateNotification', [['notification_id', '9001']]);
    expect((await list()).map((n: { mark_as_read: string }) => n.mark_as_read)).toEqual(['1', '0', '1']);
    await call('updateAllNotification', [['u_id', '1001']]);
    expect((await list()).every((n: { mark_as_read: string }) => n.mark_as_read === '1')).toBe(true);
    expect((await call('getNotification', [['u_id', '1002']])).reply.data[0].mark_as_read).toBe('0');
  });

  it('shows announcements by role, the hostile one to everybody', async () => {
    const dealer = (await call('getAnnouncement', [['u_id', '1001'], ['roles', 'dealer']])).reply.data;
    const drop = (await call('getAnnouncement', [['u_id', '1003'], ['roles', 'dropshipper']])).reply.data;
    expect(dealer).toHaveLength(2);
    expect(drop).toHaveLength(2);
    expect(dealer[0].message).toContain('<script>');
    expect(drop[1].message).toBe('New marketing pictures are out.');
  });
});

describe('profile', () => {
  const profile = (changes: Record<string, string> = {}): Entries =>
    Object.entries({
      u_id: '1003', dealer_id: '1001', fullname: 'Hafiz', poslaju_billname: 'Hafiz Store', poslaju_address: '',
      email: 'hafiz@example.com', mobile: '019', address: 'A', city: 'Kluang', postcode: '86000', state: 'Johor',
      branch: 'Johor Bahru', preferred_state: 'Johor', ic_no: '950221', bankname: 'RHB', bankuser: 'Hafiz',
      bankno: '2120', password: '', confirm_password: '', ...changes,
    });

  it('saves the profile and keeps the uploaded certificate', async () => {
    expect((await call('updateUser', profile())).status).toBe(200);
    const upload = await postUpload(sandbox.url, 'updateSSM', [['u_id', '1003'], ...envelope({ kind: 'upload' })]);
    expect(await upload.json()).toMatchObject({ status: 'OK' });
    const user = (await call('getUser', [['u_id', '1003']])).reply.data;
    expect(user).toMatchObject({ fullname: 'Hafiz', poslaju_billname: 'Hafiz Store' });
    expect(user.ssm_cert).toMatch(/^data:image\/jpeg;base64,/);
    expect(await violations()).toEqual([]);
  });

  it('refuses an invalid e-mail with a message', async () => {
    expect((await call('updateUser', profile({ email: 'nope' }))).reply.message).toBe('Please enter a valid e-mail address');
  });

  it('takes bank flags only as 0 and 1', async () => {
    const notice = (flag: string): Entries => [
      ['id', '1001'], ['name', ''], ['user', ''], ['acc_no', '9'], ['name_change', '0'], ['user_change', '0'],
      ['acc_no_change', flag], ['ori_name', 'MAYBANK'], ['ori_user', 'N'], ['ori_acc_no', '5'],
    ];
    expect((await call('bankChangesEmail', notice('1'))).status).toBe(200);
    expect((await call('bankChangesEmail', notice('true'))).status).toBe(400);
    expect(await violations()).toHaveLength(1);
  });
});

describe('dropshipper application', () => {
  const application = (changes: Record<string, string> = {}): Entries =>
    Object.entries({
      fullname: 'Nadia', company_name: '', username: '', email_address: 'nadia@example.com', mobile: '012',
      password: 'Secret12', confirm_password: 'Secret12', ic: '', address: 'A', postcode: '43000', mailing_address: 'A',
      introducer_name: 'Aisyah', introducer_mobile_no: '012', other_bank: '', bank_acc: '', bank_name: '',
      registration_type: '0', registration_no: '', gender: '', agree_truth: 'true', agree_penalty_system: 'true',
      agree_tnc: 'true', introducer_id: '1001', registration_product: '61', ...changes,
    });
  const photo = (name: string, id: string) => postUpload(sandbox.url, name, [['param_id', id], ...envelope({ kind: 'upload' })]);

  it('creates an application and takes its photos by id', async () => {
    const { reply } = await call('submitDropshipperv2', application());
    expect(reply.data.id).toBe('5001');
    for (const name of ['uploadIcFront', 'uploadIcBack', 'uploadRegistrationBankSlip', 'uploadSSM']) {
      expect((await photo(name, '5001')).status).toBe(200);
    }
    expect((await photo('uploadIcFront', '4999')).status).toBe(400);
    expect((await call('submitDropshipperv2', application())).reply.message).toBe('This e-mail address is already registered');
  });

  it.each([
    ['an unticked agreement', { agree_tnc: 'false' }, 'Please agree to the terms and conditions'],
    ['a company without its number', { registration_type: '1', company_name: 'C' }, 'Please fill up all fields'],
    ['an unknown product', { registration_product: '1' }, 'Please choose a registration product'],
  ])('refuses %s', async (_what, changes, message) => {
    expect((await call('submitDropshipperv2', application(changes))).reply.message).toBe(message);
  });
});
