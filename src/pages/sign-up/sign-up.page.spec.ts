import { TestBed } from '@angular/core/testing';

import { pending, posted, render, settle, setUp } from '../../services/screen-testing';
import { SignUpPage } from './sign-up.page';

afterEach(() => TestBed.resetTestingModule());

describe('SignUpPage', () => {
  const FILLED = { fullname: 'Nadia', email_address: 'nadia@example.com', mobile: '012-1', password: 'Abcdefg1' };

  it.each(Object.keys(FILLED))('alerts "all_entries" and sends nothing without %s', async (missing) => {
    const h = setUp(null);
    const page = render(SignUpPage).componentInstance;
    page.form = { ...FILLED, [missing]: '' };
    page.submit();
    await settle();
    expect(h.alerts.texts()).toEqual([['all_entries', 'fill_all_fields']]);
    expect(pending(h.http, 'registerDummy')).toBe(0);
  });

  it('sends entries untrimmed and keeps them after success; a second submit sends again once the first is through', async () => {
    const h = setUp(null);
    const page = render(SignUpPage).componentInstance;
    page.form = { ...FILLED, fullname: '  ' };
    page.submit();
    const first = posted(h.http, 'registerDummy');
    expect(first.fields).toEqual([
      ['fullname', '  '], ['email_address', 'nadia@example.com'], ['mobile', '012-1'], ['password', 'Abcdefg1'],
    ]);
    page.submit();
    expect(pending(h.http, 'registerDummy')).toBe(0);
    first.reply({ status: 'OK', data: 'Welcome aboard' });
    await settle();
    expect(h.alerts.texts()).toEqual([['success', 'Welcome aboard']]);
    expect(page.form.fullname).toBe('  ');
    h.alerts.last().close();
    await settle();
    page.submit();
    expect(posted(h.http, 'registerDummy').fields).toEqual(first.fields);
  });

  it('shows the fixed title in every language', () => {
    setUp(null);
    const fixture = render(SignUpPage);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Sign Up Now as Member');
  });
});
