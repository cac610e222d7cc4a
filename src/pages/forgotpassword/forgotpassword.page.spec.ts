/*
 * Runs the forgotten password page against the harness for its three outcomes: an empty address, a
 * successful request and a refused one. Each test creates its own harness before rendering,
 * submits, and compares alerts, the entry left in the page and the number of steps back.
 */
import { TestBed } from '@angular/core/testing';

import { pending, posted, render, settle, setUp } from '../../services/screen-testing';
import { ForgotpasswordPage } from './forgotpassword.page';

afterEach(() => TestBed.resetTestingModule());

describe('ForgotpasswordPage', () => {
  it('alerts "error"/"fill_email" for an empty address', async () => {
    const h = setUp(null);
    render(ForgotpasswordPage).componentInstance.submit();
    await settle();
    expect(h.alerts.texts()).toEqual([['error', 'fill_email']]);
    expect(pending(h.http, 'forgotPassword')).toBe(0);
  });

  it('empties the entry and goes back at once while "Successful" shows', async () => {
    const h = setUp(null);
    const page = render(ForgotpasswordPage).componentInstance;
    page.email = 'a@x.my';
    page.submit();
    // The request is already posted when `submit` returns, so it can be picked up without settling
    // first.
    const req = posted(h.http, 'forgotPassword');
    expect(req.fields).toEqual([['email', 'a@x.my']]);
    req.reply({ status: 'OK', data: 'Check your mail' });
    await settle();
    expect(h.alerts.texts()).toEqual([['Successful', 'Check your mail']]);
    expect(page.email).toBe('');
    expect(h.nav.pops).toBe(1);
  });

  it('stays with its entry when the request fails', async () => {
    const h = setUp(null);
    const page = render(ForgotpasswordPage).componentInstance;
    page.email = 'nobody@x.my';
    page.submit();
    // Emptying the entry and going back both belong to the success callback, so a refusal must
    // leave the address in place and the pop count at 0.
    posted(h.http, 'forgotPassword').refuse('Unknown e-mail');
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops !', 'Unknown e-mail']]);
    expect(page.email).toBe('nobody@x.my');
    expect(h.nav.pops).toBe(0);
  });
});
