/*
 * Drives the profile page through a fake server and platform: a test loads the page, edits its
 * form, submits, and checks the requests, alerts and stored values. The helpers answer each
 * request by hand, so the order is fixed: trigger the action, reply, then settle before looking at
 * the result. A submit can bring a second request, the bank-change notice, which the test itself
 * has to answer.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AccountPage, PLACEHOLDER_PICTURE } from './account.page';
import { answerPhotoChoice, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

/**
 * Uses the server's member names, which differ from the form's in places: `branches` fills
 * `branch`, and `bank_name` fills `bankname`.
 */
const DETAIL = {
  dealer_id: 'D1001', roles: 'dealer', fullname: 'Nurul', poslaju_billname: 'Aisyah Beauty', poslaju_address: 'Lot 12',
  email: 'n@x.my', mobile: '012', address: 'No. 8', city: 'PJ', postcode: '47300', state: 'Selangor',
  preferred_state: 'Johor', ic_no: '850314', bank_name: 'MAYBANK', bank_user: 'Nurul', bank_no: '5140', branches: 'PJ branch',
  ssm_cert: null as string | null,
};

describe('AccountPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<AccountPage>;
  // A function, because the fixture is replaced before each test and a stored instance would
  // belong to an earlier one.
  const page = () => fixture.componentInstance;

  // Calls the Ionic hook by hand, as no navigation takes place here. Calling load again stands for
  // the page being shown once more.
  async function load(detail: object = DETAIL): Promise<void> {
    page().ionViewWillEnter();
    posted(h.http, 'getUser').reply({ status: 'OK', data: detail });
    await settle();
    fixture.detectChanges();
  }

  /** Submits and answers the profile update; the bank notice, if any, is left to the caller. */
  async function submitProfile(reply: object = { status: 'OK', message: 'Saved' }) {
    // Not awaited, since the submit cannot finish before the reply given below.
    page().submit();
    const save = posted(h.http, 'updateUser');
    save.reply(reply);
    await settle();
    return save;
  }

  beforeEach(() => {
    h = setUp();
    fixture = render(AccountPage);
  });
  afterEach(() => {
    // Runs before the reset, while the fake server still holds this test's requests.
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('sends the form with the renamed fields in order, loaded values and empty passwords', async () => {
    await load();
    page().form.fullname = 'Nurul Aisyah';
    const save = await submitProfile();
    // Pairs in an array make the order part of the check. The `u_id` of 1001 is not in DETAIL; it
    // comes from the signed-in user.
    expect(save.fields).toEqual([
      ['u_id', '1001'], ['dealer_id', 'D1001'], ['fullname', 'Nurul Aisyah'], ['poslaju_billname', 'Aisyah Beauty'],
      ['poslaju_address', 'Lot 12'], ['email', 'n@x.my'], ['mobile', '012'], ['address', 'No. 8'], ['city', 'PJ'],
      ['postcode', '47300'], ['state', 'Selangor'], ['branch', 'PJ branch'], ['preferred_state', 'Johor'],
      ['ic_no', '850314'], ['bankname', 'MAYBANK'], ['bankuser', 'Nurul'], ['bankno', '5140'],
      ['password', ''], ['confirm_password', ''],
    ]);
  });

  it('with nothing changed sends one request, stores the bill name and shows "update_success"', async () => {
    await load();
    page().form.poslaju_billname = 'New Shop';
    await submitProfile();
    // The bank fields still equal the values they were loaded with, so no flag was raised.
    expect(pending(h.http, 'bankChangesEmail')).toBe(0);
    expect(h.platform.uploader.calls).toEqual([]);
    expect(h.platform.store.get('billname')).toBe('New Shop');
    expect(h.alerts.texts()).toEqual([['update_success', 'profile_updated']]);
    // The new bill name goes to the store only; the signed-in user's data is not given it.
    expect(h.account.userData?.poslaju_billname).toBeUndefined();
  });

  it('replaces typed entries with the reply each time it is shown', async () => {
    await load();
    page().form.city = 'typed';
    await load({ ...DETAIL, city: 'Shah Alam' });
    expect(page().form.city).toBe('Shah Alam');
  });

  describe('bank-change notice', () => {
    // Keeps the sent record before replying, then settles so that the page's success callback has
    // run when the test goes on.
    const notice = async () => {
      const sent = posted(h.http, 'bankChangesEmail');
      const record = sent.record;
      sent.reply({ status: 'OK' });
      await settle();
      return record;
    };

    it('sends only the changed account number, flags as numbers, reference values as loaded', async () => {
      await load();
      page().form.bankno = '9999';
      await submitProfile();
      // Only the account number changed, from 5140 to 9999, so `name` and `user` stay empty and
      // their flags are 0. The flags are numbers on the page and read back as text from the
      // request.
      expect(await notice()).toEqual({
        id: 'D1001', name: '', user: '', acc_no: '9999', name_change: '0', user_change: '0', acc_no_change: '1',
        ori_name: 'MAYBANK', ori_user: 'Nurul', ori_acc_no: '5140',
      });
      // After success the submitted number is the new reference value and the flags are back at 0.
      expect(page().bank_detail).toMatchObject({ name_change: 0, acc_no_change: 0, ori_acc_no: '9999' });
    });

    // Fields are compared at submit, not while typing, so CIMB followed by MAYBANK leaves no
    // trace. After the second submit 'Other' is itself the reference, so the third finds no
    // difference.
    it('sends nothing for a field set back to its loaded value, nor after a completed submit', async () => {
      await load();
      page().form.bankname = 'CIMB';
      page().form.bankname = 'MAYBANK';
      await submitProfile();
      expect(pending(h.http, 'bankChangesEmail')).toBe(0);
      page().form.bankuser = 'Other';
      await submitProfile();
      expect((await notice()).user_change).toBe('1');
      await submitProfile();
      expect(pending(h.http, 'bankChangesEmail')).toBe(0);
    });

    // The first submit raises the flag and records CIMB, and its failure skips the reset. The
    // second finds MAYBANK equal to the reference and leaves the record alone, so CIMB is still
    // what goes out.
    it('keeps a raised flag after a failed submit, even when the field was set back', async () => {
      await load();
      page().form.bankname = 'CIMB';
      page().submit();
      posted(h.http, 'updateUser').refuse('Try later');
      await settle();
      expect(h.platform.store.get('billname')).toBeNull();
      page().form.bankname = 'MAYBANK';
      await submitProfile();
      expect(await notice()).toMatchObject({ name_change: '1', name: 'CIMB' });
    });

    it('is case and space sensitive', async () => {
      await load();
      // The trailing space is the only difference from the loaded name.
      page().form.bankuser = 'Nurul ';
      await submitProfile();
      expect(await notice()).toMatchObject({ user_change: '1', user: 'Nurul ' });
    });
  });

  describe('certificate photo', () => {
    it('shows the placeholder, or the stored certificate, until a photo is chosen', async () => {
      // Looks the element up at each call, so it reads what the latest drawing shows.
      const picture = () => fixture.nativeElement.querySelector('[data-testid="profile-ssm-picture"]') as HTMLImageElement;
      await load();
      expect(picture().getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
      await load({ ...DETAIL, ssm_cert: 'https://files.example/ssm.jpg' });
      expect(picture().getAttribute('src')).toBe('https://files.example/ssm.jpg');
    });

    it('takes the picked photo from the choice and uploads it after each submit', async () => {
      await load();
      (fixture.nativeElement.querySelector('[data-testid="profile-ssm-picture"]') as HTMLElement).click();
      await answerPhotoChoice(h.alerts, 'take_photo');
      fixture.detectChanges();
      expect(h.platform.camera.picks).toEqual(['camera']);
      expect(page().ssm).toBe('blob:fake-photo-1');
      expect(fixture.nativeElement.querySelector('[data-testid="profile-ssm-photo"]').getAttribute('src')).toBe('blob:fake-photo-1');
      await submitProfile();
      await submitProfile();
      // The chosen photo is not cleared by a successful submit, so the second one uploads it
      // again.
      expect(h.platform.uploader.calls.map((c) => [c.photo.webPath, c.fields[0]])).toEqual([
        ['blob:fake-photo-1', ['u_id', '1001']],
        ['blob:fake-photo-1', ['u_id', '1001']],
      ]);
    });

    // A queued null makes the gallery pick end without a photo; in the other row no button is
    // pressed and the choice itself is closed.
    it.each([
      ['a cancelled pick', (h: Harness) => h.platform.camera.results.push(null), 'choose_gallery'],
      ['a closed choice', () => undefined, null],
    ])('keeps the photo on %s', async (_what, arrange, button) => {
      page().ssm = 'blob:kept';
      arrange(h);
      // Not awaited, because the method waits for the choice that is answered below.
      void page().takePhotoOption();
      if (button) await answerPhotoChoice(h.alerts, button);
      else {
        await settle();
        h.alerts.last().close();
        await settle();
      }
      expect(page().ssm).toBe('blob:kept');
    });

    it('does not call back when the upload fails: no bill name stored, flags stay', async () => {
      await load();
      page().ssm = 'blob:ssm';
      page().form.bankno = '1';
      // Queued before submitting, so the upload meets it after the profile update has been
      // answered with OK.
      h.platform.uploader.outcomes.push({ kind: 'reply', status: 500, body: 'down' });
      await submitProfile({ status: 'OK', message: 'Profile saved' });
      posted(h.http, 'bankChangesEmail').reply({ status: 'OK' });
      await settle();
      expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Profile saved']]);
      expect(h.platform.store.get('billname')).toBeNull();
      // The page's success callback did not run, so the raised flag was not reset.
      expect(page().bank_detail.acc_no_change).toBe(1);
    });
  });

  it('keeps the empty form when loading fails', async () => {
    page().ionViewWillEnter();
    // Fails the request without a reply, so the page never fills its form.
    posted(h.http, 'getUser').drop();
    await settle();
    expect(page().form.fullname).toBe('');
    expect(h.alerts.last().header).toBe('Oops !');
  });
});
