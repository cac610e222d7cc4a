/*
 * Drives the account service against faked HTTP, uploads, alerts and overlay, and checks what is
 * sent, what is kept and when the caller's callback runs. A test starts a call without awaiting
 * it, takes its request with posted(), answers it, and lets settle() carry the service on before
 * it looks at the result. setUp() gives every test a new harness, and verify() afterwards fails a
 * test that left a request unclaimed. The shared events list records overlay, alerts and taps as
 * they happen, so one array comparison checks their order. The profile update and the registration
 * are chains: a step starts once the one before it has succeeded, and a failure ends the chain
 * without a callback.
 */
import { TestBed } from '@angular/core/testing';

import { pending, posted, settle, setUp, events, type Harness } from './screen-testing';
import type { PhotoCleanup, UploadOutcome } from '../platform/contracts';
import { newRegistrationProgress, type BankChangeRecord, type ProfileForm, type RegisterForm } from './account.service';
import { CONFIGURATION } from './config';
import { seed } from './testing';

/**
 * Code 3 turns up again in the plain alert, "Code = 3", which a dropped upload raises besides the
 * in-app alert.
 */
const DROPPED: UploadOutcome = { kind: 'error', code: 3, source: 'blob:x', target: 'server' };
/**
 * The status is 200, yet the body says ERROR. An upload counts as done by what its body reports,
 * so a check of the HTTP status alone would let this one through.
 */
const NOT_OK: UploadOutcome = { kind: 'reply', status: 200, body: '{"status":"ERROR"}' };

/**
 * Bank name, holder and number equal the ori_ values in bankChange(), so the form and the bank
 * record describe the same account before a change.
 */
function profile(): ProfileForm {
  return {
    u_id: '1001', dealer_id: 'D1', fullname: 'A', poslaju_billname: 'Shop', poslaju_address: 'Lot 1', email: 'a@x.my',
    mobile: '012', address: 'Street', city: 'PJ', postcode: '47300', state: 'Selangor', branch: 'PJ',
    preferred_state: 'Selangor', ic_no: '850314', bankname: 'RHB', bankuser: 'A', bankno: '111',
    password: '', confirm_password: '',
  };
}

/**
 * Starts from "nothing changed": the three change flags are 0 and the new values are empty. The
 * argument is spread last, so it replaces these defaults; bankChange({ acc_no_change: 1, acc_no:
 * '222' }) marks just the account number as changed and leaves RHB, A and 111 as the originals.
 */
function bankChange(flags: Partial<BankChangeRecord> = {}): BankChangeRecord {
  return { id: 'D1', name: '', user: '', acc_no: '', name_change: 0, user_change: 0, acc_no_change: 0,
    ori_name: 'RHB', ori_user: 'A', ori_acc_no: '111', ...flags };
}

describe('AccountService: notifications and announcements', () => {
  let h: Harness;
  beforeEach(() => (h = setUp()));
  afterEach(() => h.http.verify());

  it('fetches the notifications of the signed-in user and keeps them', async () => {
    const done = vi.fn();
    // Not awaited: the call waits for the reply that is sent further down, so an await here would
    // hang the test.
    void h.account.getNotification(done);
    const req = posted(h.http, 'getNotification');
    // Fields are compared as an array of pairs, so their order counts as well as their values.
    expect(req.fields).toEqual([['u_id', '1001']]);
    req.reply({ status: 'OK', data: [{ id: '7', title: 'T' }] });
    await settle();
    expect(h.account.notifications).toEqual([{ id: '7', title: 'T' }]);
    expect(done).toHaveBeenCalledOnce();
    expect(events).toEqual(['overlay shown', 'overlay closed']);
  });

  it('sends u_id then roles for the announcements', async () => {
    void h.account.getAnnouncement(() => undefined);
    const req = posted(h.http, 'getAnnouncement');
    expect(req.fields).toEqual([['u_id', '1001'], ['roles', 'dealer']]);
    req.reply({ data: [{ message: 'm', created: 'c' }] });
    await settle();
    expect(h.account.announcement).toEqual([{ message: 'm', created: 'c' }]);
  });

  // Both fetches get the same answer in turn and share one callback, so a single check covers the
  // two. One alert per failed fetch gives the two "Oops !" headers.
  it.each([
    ['an error reply', (r: ReturnType<typeof posted>) => r.refuse('Session expired'), 'Session expired'],
  ])('keeps the lists and skips the callback on %s', async (_what, answer, message) => {
    const done = vi.fn();
    seed(h.account, { notifications: [{ id: 'old' }], announcement: [{ message: 'old' }] });
    void h.account.getNotification(done);
    answer(posted(h.http, 'getNotification'));
    void h.account.getAnnouncement(done);
    answer(posted(h.http, 'getAnnouncement'));
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(h.account.notifications).toEqual([{ id: 'old' }]);
    expect(h.account.announcement).toEqual([{ message: 'old' }]);
    expect(h.alerts.shown.map((a) => a.header)).toEqual(['Oops !', 'Oops !']);
    if (message) expect(h.alerts.last().message).toBe(message);
  });

  // A malformed data value is not a failure here. Text in place of a list reads as an empty list,
  // while a list is kept as it came, null row included, so code that walks these lists has to
  // expect entries that are not records.
  it.each([
    ['a list that is not a list', 'nothing', []],
    ['a list holding a row that is not a record', [{ id: '1' }, null], [{ id: '1' }, null]],
  ])('reads %s without an alert and calls back', async (_what, data, kept) => {
    const done = vi.fn();
    void h.account.getNotification(done);
    posted(h.http, 'getNotification').reply({ data });
    void h.account.getAnnouncement(done);
    posted(h.http, 'getAnnouncement').reply({ data });
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect([h.account.notifications, h.account.announcement]).toEqual([kept, kept]);
    expect(h.alerts.shown).toEqual([]);
  });

  it('marks one notification by id and all of them by user', async () => {
    const done = vi.fn();
    void h.account.updateNotification({ notification_id: '7' }, done);
    const one = posted(h.http, 'updateNotification');
    expect(one.fields).toEqual([['notification_id', '7']]);
    // The second call starts while the first is still unanswered, so both requests are open
    // together. One is accepted and the other refused; the callback count of one shows that a
    // refusal does not spill over to the other call.
    void h.account.updateAllNotification(done);
    const all = posted(h.http, 'updateAllNotification');
    expect(all.fields).toEqual([['u_id', '1001']]);
    one.reply({ status: 'OK' });
    all.refuse('No');
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('AccountService: profile', () => {
  let h: Harness;
  beforeEach(() => (h = setUp()));
  afterEach(() => h.http.verify());

  it('keeps the profile reply as userDetail; a reply without a record changes nothing', async () => {
    const done = vi.fn();
    void h.account.getUser(done);
    expect(posted(h.http, 'getUser').fields).toEqual([['u_id', '1001']]);
    // posted() has already taken the first request, so none is counted as waiting. That call gets
    // no answer in this test; the checks below are about the second one, whose data is null.
    expect(pending(h.http, 'getUser')).toBe(0);
    seed(h.account, { userDetail: { fullname: 'kept' } });
    void h.account.getUser(done);
    posted(h.http, 'getUser').reply({ data: null });
    await settle();
    expect(h.account.userDetail).toEqual({ fullname: 'kept' });
    expect(done).not.toHaveBeenCalled();
    expect(h.alerts.shown).toEqual([]);
  });

  it('sends profile, bank notice and certificate one after another under one overlay', async () => {
    const done = vi.fn();
    void h.account.updateUser(profile(), done, 'blob:ssm', bankChange({ acc_no_change: 1, acc_no: '222' }));
    const save = posted(h.http, 'updateUser');
    // The bank notice must not go out before the profile is accepted, just as the upload must wait
    // for the notice. The checks made between the replies catch a step that starts early.
    expect(pending(h.http, 'bankChangesEmail')).toBe(0);
    save.reply({ status: 'OK', message: 'Profile saved' });
    await settle();
    const notice = posted(h.http, 'bankChangesEmail');
    // The record is sent whole, with the originals and the unchanged flags, and its numbers become
    // text: acc_no_change 1 is sent as '1'.
    expect(notice.fields).toEqual([
      ['id', 'D1'], ['name', ''], ['user', ''], ['acc_no', '222'],
      ['name_change', '0'], ['user_change', '0'], ['acc_no_change', '1'],
      ['ori_name', 'RHB'], ['ori_user', 'A'], ['ori_acc_no', '111'],
    ]);
    expect(h.platform.uploader.calls).toEqual([]);
    notice.reply({ status: 'OK' });
    await settle();
    const [upload] = h.platform.uploader.calls;
    expect(upload.url).toBe(CONFIGURATION.apiEndpoint + 'new_app_api/updateSSM');
    expect(upload.photo).toEqual({ webPath: 'blob:ssm' });
    expect(upload.fields[0]).toEqual(['u_id', '1001']);
    expect(upload.fields.map(([n]) => n)).not.toContain('app_package');
    expect(done).toHaveBeenCalledOnce();
    expect(events).toEqual(['overlay shown', 'overlay closed']);
  });

  // With all flags at 0 the notice is skipped, and with null for the photo the upload is skipped.
  // A skipped step is not a failure, so the callback still runs.
  it('sends only the profile when no bank detail changed and no photo was chosen', async () => {
    const done = vi.fn();
    void h.account.updateUser(profile(), done, null, bankChange());
    posted(h.http, 'updateUser').reply({ status: 'OK' });
    await settle();
    expect(pending(h.http, 'bankChangesEmail')).toBe(0);
    expect(h.platform.uploader.calls).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  describe('stops at the first failure without calling back', () => {
    // Plays one updateUser() call up to the chosen step, lets that step fail and returns how many
    // uploads were attempted: 0 when the profile or the notice failed, 1 when the upload itself
    // did. The checks common to all four cases, no callback and no overlay left on screen, are
    // made here, so the tests below add just the count and the alerts.
    const run = async (failAt: 'profile' | 'notice' | 'upload-dropped' | 'upload-refused') => {
      const done = vi.fn();
      // The outcome has to be queued before the chain reaches the upload, because the fake
      // uploader answers by itself and the test gets no chance to step in.
      if (failAt === 'upload-dropped') h.platform.uploader.outcomes.push(DROPPED);
      if (failAt === 'upload-refused') h.platform.uploader.outcomes.push(NOT_OK);
      void h.account.updateUser(profile(), done, 'blob:ssm', bankChange({ name_change: 1, name: 'CIMB' }));
      const save = posted(h.http, 'updateUser');
      if (failAt === 'profile') save.refuse('Invalid e-mail');
      else save.reply({ status: 'OK', message: 'Profile saved' });
      await settle();
      if (failAt !== 'profile') {
        const notice = posted(h.http, 'bankChangesEmail');
        if (failAt === 'notice') notice.drop();
        else notice.reply({ status: 'OK' });
        await settle();
      } else {
        expect(pending(h.http, 'bankChangesEmail')).toBe(0);
      }
      expect(done).not.toHaveBeenCalled();
      expect(h.loading.onScreen).toBe(0);
      return h.platform.uploader.calls.length;
    };

    it('the profile update: "Oops !" with the server message, nothing else sent', async () => {
      expect(await run('profile')).toBe(0);
      expect(h.alerts.texts()).toEqual([['Oops !', 'Invalid e-mail']]);
    });
    it('the bank notice: "Oops !", no upload', async () => {
      expect(await run('notice')).toBe(0);
      expect(h.alerts.last().header).toBe('Oops !');
    });
    it('the upload with no transport: plain alert, then the profile update message', async () => {
      expect(await run('upload-dropped')).toBe(1);
      expect(h.platform.alert.shown).toEqual(['An error has occurred: Code = 3']);
      // The alert carries "Profile saved", the message of the update that did succeed, and no text
      // from the upload. By then the server has accepted the profile; only the certificate is
      // still to be sent.
      expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Profile saved']]);
      expect(events.indexOf('overlay closed')).toBeLessThan(events.indexOf('alert Oops! Look what happened'));
    });
    it('the upload refused by the server', async () => {
      expect(await run('upload-refused')).toBe(1);
      // The plain alert belongs to transport errors such as DROPPED; a server that answers with a
      // refusal does not raise it.
      expect(h.platform.alert.shown).toEqual([]);
      expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Profile saved']]);
    });
  });
});

describe('AccountService: sign-up and passwords', () => {
  let h: Harness;
  beforeEach(() => (h = setUp()));
  afterEach(() => h.http.verify());

  it('calls back after the sign-up alert is closed, titled "success" with the reply data', async () => {
    const done = vi.fn();
    const form = { fullname: 'N', email_address: 'n@x.my', mobile: '01', password: 'Abcdefg1' };
    void h.account.registerDummy(form, done);
    const req = posted(h.http, 'registerDummy');
    expect(req.fields).toEqual([['fullname', 'N'], ['email_address', 'n@x.my'], ['mobile', '01'], ['password', 'Abcdefg1']]);
    req.reply({ status: 'OK', data: 'Thank you' });
    await settle();
    expect(h.alerts.texts()).toEqual([['success', 'Thank you']]);
    // The callback waits for the tap on the alert, unlike that of the password calls below, which
    // runs while their alert is still showing.
    expect(done).not.toHaveBeenCalled();
    h.alerts.last().tap();
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['forgotPassword', { email: 'a@x.my' }],
    ['updatePassword', { u_id: '1001', current_password: 'a', new_password: 'b', confirm_new_password: 'c' }],
  ] as const)('%s calls back while the "Successful" alert shows', async (key, record) => {
    const done = vi.fn();
    // The cast lets one variable fit the parameter types of both methods. The expected fields are
    // read from the original record, so a change the service made to its argument could not alter
    // the expectation.
    const copy = { ...record } as never;
    if (key === 'forgotPassword') void h.account.forgotPassword(copy, done);
    else void h.account.updatePassword(copy, done);
    const req = posted(h.http, key);
    expect(req.fields).toEqual(Object.entries(record));
    req.reply({ status: 'OK', data: 'Done' });
    await settle();
    expect(h.alerts.texts()).toEqual([['Successful', 'Done']]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('shows "Oops !" and does not call back when a password request fails', async () => {
    const done = vi.fn();
    void h.account.updatePassword({ u_id: '1001', current_password: 'a', new_password: 'b', confirm_new_password: 'c' }, done);
    posted(h.http, 'updatePassword').refuse('Current password is wrong');
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops !', 'Current password is wrong']]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('AccountService: registration chain', () => {
  let h: Harness;
  beforeEach(() => {
    h = setUp(null);
    // register() is given the form but not the photos. It finds them on the account, so all four
    // have to be in place before a submit.
    Object.assign(h.account, { icPhotoFront: 'blob:front', icPhotoBack: 'blob:back', bank_slip: 'blob:bank', ssm: 'blob:ssm' });
  });
  afterEach(() => h.http.verify());

  const form = { fullname: 'N' } as RegisterForm;
  const UPLOADS = ['uploadIcFront', 'uploadIcBack', 'uploadRegistrationBankSlip', 'uploadSSM'];
  // Reduces an upload address to the part after its last slash, so an address ending in /uploadSSM
  // is compared as uploadSSM.
  const uploadedTo = () => h.platform.uploader.calls.map((c) => c.url.slice(c.url.lastIndexOf('/') + 1));

  // Sends the application, accepts it under the id A77 and lets the uploads run; with nothing
  // queued, the fake uploader reports success. On return the chain has either stopped at a failure
  // or reached the success alert, which still waits for its tap.
  async function submit(done: () => void): Promise<void> {
    void h.account.register(form, done);
    posted(h.http, 'register').reply({ status: 'OK', message: 'Application received', data: { id: 'A77' } });
    await settle();
  }

  it('uploads the four photos in order with the application id, then alerts, calls back and cleans up', async () => {
    const done = vi.fn(() => events.push('callback'));
    await submit(done);
    expect(uploadedTo()).toEqual(UPLOADS);
    expect(h.platform.uploader.calls.map((c) => c.photo.webPath)).toEqual(['blob:front', 'blob:back', 'blob:bank', 'blob:ssm']);
    // The id from the register reply ties a photo to its application, so every upload has to carry
    // it.
    for (const call of h.platform.uploader.calls) expect(call.fields[0]).toEqual(['param_id', 'A77']);
    expect(h.alerts.texts()).toEqual([['success', 'Application received']]);
    expect(done).not.toHaveBeenCalled();
    h.alerts.last().tap();
    await settle();
    // One overlay spans the application and the four uploads, and it is gone before the alert asks
    // for a tap.
    expect(events).toEqual(['overlay shown', 'overlay closed', 'alert success', 'tapped OK', 'callback']);
    expect(h.platform.camera.cleanups).toBe(1);
  });

  it('skips the certificate upload for the marker "-"', async () => {
    seed(h.account, { ssm: '-' });
    await submit(() => undefined);
    // The marker is a value of ssm itself. The chain takes it as nothing to send, still uploads
    // the other three photos and does not count the gap as a failure.
    expect(uploadedTo()).toEqual(UPLOADS.slice(0, 3));
  });

  it.each([0, 1, 2, 3])('stops after upload %i fails, with the register message', async (failing) => {
    // Queues as many successes as there are uploads before the failing one. With failing = 2 the
    // queue is OK, OK, ERROR, so the front, the back and the bank slip are tried and the
    // certificate is not.
    h.platform.uploader.outcomes.push(...Array(failing).fill({ kind: 'reply', status: 200, body: '{"status":"OK"}' }), NOT_OK);
    const done = vi.fn();
    await submit(done);
    expect(uploadedTo()).toEqual(UPLOADS.slice(0, failing + 1));
    expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Application received']]);
    expect(done).not.toHaveBeenCalled();
    // No clean-up after a failure: a resubmit still has to send the photos that did not get
    // through.
    expect(h.platform.camera.cleanups).toBe(0);
    expect(h.loading.onScreen).toBe(0);
  });

  it('after a failed upload, a resubmit sends no second application, only the photos not yet sent, with its id', async () => {
    const OK: UploadOutcome = { kind: 'reply', status: 200, body: '{"status":"OK"}' };
    h.platform.uploader.outcomes.push(OK, NOT_OK);
    // The same progress object goes to both register() calls. It carries the application id and
    // the record of what was sent from the first attempt to the second, which is how the second
    // can do without a new application.
    const progress = newRegistrationProgress();
    const done = vi.fn();
    void h.account.register(form, done, progress);
    // The id arrives as the number 77 and is expected as the text '77' in the upload fields.
    posted(h.http, 'register').reply({ status: 'OK', message: 'Application received', data: { id: 77 } });
    await settle();
    expect(uploadedTo()).toEqual(UPLOADS.slice(0, 2));

    // The IC front, already sent, is replaced: it goes again; the IC back failed: it goes again.
    seed(h.account, { icPhotoFront: 'blob:front-2' });
    void h.account.register(form, done, progress);
    await settle();
    expect(pending(h.http, 'register')).toBe(0);
    // The first attempt made two uploads, so the second attempt's begin at index 2. The bank slip
    // and the certificate are among them because the first attempt ended before reaching them.
    const resent = h.platform.uploader.calls.slice(2);
    expect(resent.map((c) => [c.url.slice(c.url.lastIndexOf('/') + 1), c.photo.webPath, c.fields[0]])).toEqual([
      ['uploadIcFront', 'blob:front-2', ['param_id', '77']],
      ['uploadIcBack', 'blob:back', ['param_id', '77']],
      ['uploadRegistrationBankSlip', 'blob:bank', ['param_id', '77']],
      ['uploadSSM', 'blob:ssm', ['param_id', '77']],
    ]);
    expect(h.alerts.texts()).toEqual([
      ['Oops! Look what happened', 'Application received'],
      ['success', 'Application received'],
    ]);
    h.alerts.last().tap();
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  // The log line follows the outcome the camera reports, so a platform without clean-up is not
  // logged as if its files were gone. An Error moves the line from info to error.
  it.each([
    [{ kind: 'removed' } as PhotoCleanup, 'info', 'Camera files removed'],
    [{ kind: 'released', count: 4 } as PhotoCleanup, 'info', 'Photo previews released: 4'],
    [{ kind: 'unavailable' } as PhotoCleanup, 'info', 'Camera has no clean-up on this platform; its files stay in the app cache'],
    [new Error('disk busy'), 'error', 'Camera files not removed'],
  ] as const)('logs what the camera clean-up really did (%o)', async (outcome, level, text) => {
    h.platform.camera.cleanupResult = outcome;
    // Keeps the console quiet and records the calls. Other lines may be logged at the same level,
    // so the check asks for some call that begins with the text, which also leaves room for
    // details after it.
    const logged = vi.spyOn(console, level).mockImplementation(() => undefined);
    await submit(() => undefined);
    h.alerts.last().tap();
    await settle();
    expect(logged.mock.calls.some((c) => String(c[0]).startsWith(text))).toBe(true);
  });

  // An accepted application without an id is handled as a failure, since the uploads would have
  // nothing to refer to. That row names no expected text, so the message check is skipped for it.
  it.each([
    ['refused', (r: ReturnType<typeof posted>) => r.refuse('E-mail taken'), 'E-mail taken'],
    ['without an application id', (r: ReturnType<typeof posted>) => r.reply({ status: 'OK', data: {} }), undefined],
  ])('uploads nothing when the application is %s', async (_what, answer, message) => {
    const done = vi.fn();
    void h.account.register(form, done);
    answer(posted(h.http, 'register'));
    await settle();
    expect(h.platform.uploader.calls).toEqual([]);
    expect(h.alerts.last().header).toBe('Oops !');
    if (message) expect(h.alerts.last().message).toBe(message);
    expect(done).not.toHaveBeenCalled();
    expect(h.loading.onScreen).toBe(0);
  });
});

// Registered at file level, so it also runs for the suites above, each time after the suite's own
// verify().
afterEach(() => TestBed.resetTestingModule());

describe('AccountService: ticket look-ups', () => {
  let h: Harness;
  beforeEach(() => (h = setUp()));
  afterEach(() => h.http.verify());

  // u_id is added behind the caller's own fields: { category: '4' } goes out as category, then
  // u_id. The last column names the account field that must hold the data, which ties each call to
  // its own list.
  it.each([
    ['getTicketCategories', 'getTicketCategories', (a: Harness['account'], done: () => void) => a.getTicketCategories(done), [['u_id', '1001']], 'ticketCategories'],
    ['getTicketIssues', 'getTicketIssues', (a: Harness['account'], done: () => void) => a.getTicketIssues({ category: '4' }, done), [['category', '4'], ['u_id', '1001']], 'ticketIssues'],
  ] as const)('%s posts its fields behind the overlay and keeps the data', async (_name, key, run, fields, field) => {
    const done = vi.fn(() => events.push('called back'));
    void run(h.account, done);
    // Unlike the suites above, this one settles before it looks for the request, so the post need
    // not go out in the same turn as the call.
    await settle();
    const request = posted(h.http, key);
    expect(request.fields).toEqual(fields);
    request.reply({ status: 'OK', data: [{ key: '1', val: 'Delivery' }] });
    await settle();
    expect(h.account[field]).toEqual([{ key: '1', val: 'Delivery' }]);
    expect(events).toEqual(['overlay shown', 'overlay closed', 'called back']);
  });

  it('a failed look-up shows "Oops !" and keeps the list', async () => {
    seed(h.account, { ticketIssues: [{ key: 'old' }] });
    const done = vi.fn();
    void h.account.getTicketIssues({}, done);
    await settle();
    posted(h.http, 'getTicketIssues').refuse('No');
    await settle();
    expect(h.account.ticketIssues).toEqual([{ key: 'old' }]);
    expect(done).not.toHaveBeenCalled();
    expect(h.alerts.texts()).toEqual([['Oops !', 'No']]);
  });
});
