import { TestBed } from '@angular/core/testing';

import { pending, posted, render, settle, setUp } from '../../services/screen-testing';
import { ChangepasswordPage } from './changepassword.page';

afterEach(() => TestBed.resetTestingModule());

describe('ChangepasswordPage', () => {
  const FILLED = { current_password: 'Old1', new_password: 'New1', confirm_new_password: 'Other1' };

  it.each(Object.keys(FILLED))('alerts "validation_error"/"all_entries" without %s', async (missing) => {
    const h = setUp();
    const page = render(ChangepasswordPage).componentInstance;
    page.form = { ...FILLED, [missing]: '' };
    page.submit();
    await settle();
    expect(h.alerts.texts()).toEqual([['validation_error', 'all_entries']]);
    expect(pending(h.http, 'updatePassword')).toBe(0);
  });

  it('sends u_id first and a differing confirmation unchanged; empties the entries on success', async () => {
    const h = setUp();
    const page = render(ChangepasswordPage).componentInstance;
    page.form = { ...FILLED };
    page.submit();
    const req = posted(h.http, 'updatePassword');
    expect(req.fields).toEqual([['u_id', '1001'], ['current_password', 'Old1'], ['new_password', 'New1'], ['confirm_new_password', 'Other1']]);
    req.reply({ status: 'OK', data: 'Password updated' });
    await settle();
    expect(page.form).toEqual({ current_password: '', new_password: '', confirm_new_password: '' });
    expect(h.alerts.texts()).toEqual([['Successful', 'Password updated']]);
  });

  it('keeps the entries when the server refuses', async () => {
    const h = setUp();
    const page = render(ChangepasswordPage).componentInstance;
    page.form = { ...FILLED };
    page.submit();
    posted(h.http, 'updatePassword').refuse('Wrong current password');
    await settle();
    expect(page.form).toEqual(FILLED);
  });
});
