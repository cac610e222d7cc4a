import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { LeavePage } from './leave.page';
import { events, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

const RECORD = { id: '7', leave_type: 'Medical Leave', leave_reason: 'Flu', leave_date: '2026-03-02', leave_day: 2, status: 'Pending' };

describe('LeavePage', () => {
  let h: Harness;
  let fixture: ComponentFixture<LeavePage>;
  const page = () => fixture.componentInstance;
  const buttons = () =>
    ['leave-apply', 'leave-update', 'leave-cancel'].filter((id) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`));

  function open(state: object): void {
    history.replaceState(state, '');
    h = setUp({ u_id: '1002', roles: 'staff', country: 'MY', login_session: 's' });
    fixture = render(LeavePage);
  }
  async function openRecord(record: object = RECORD): Promise<void> {
    open({ id: '7', edit: 'true' });
    page().ionViewWillEnter();
    const req = posted(h.http, 'getLeaveHistorybyID');
    expect(req.fields).toEqual([['id', '7']]);
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
    req.reply({ status: 'OK', data: record });
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
    history.replaceState(null, '');
  });

  it('a new form sends every field, empty ones as the empty text, then alerts and goes back at once', async () => {
    open({});
    page().ionViewWillEnter();
    expect(buttons()).toEqual(['leave-apply']);
    page().form.leave_day = null; // an emptied number field
    page().apply();
    const req = posted(h.http, 'addLeave');
    expect(req.fields).toEqual([['u_id', '1002'], ['leave_type', ''], ['leave_reason', ''], ['leave_date', ''], ['leave_day', '']]);
    req.reply({ status: 'OK', data: { id: '9' } });
    await settle();
    // Back at once: the alert is still waiting for its "OK".
    expect([...events].sort()).toEqual(['alert leave_applied', 'back']);
    expect(h.alerts.last().message).toBe('your_leave_submitted');
  });

  it.each([
    ['Pending', ['leave-update', 'leave-cancel']],
    ['Approved', ['leave-cancel']],
    ['Rejected', []],
    ['Cancelled', []],
  ])('an application in %s offers %j', async (status, shown) => {
    await openRecord({ ...RECORD, status });
    expect(buttons()).toEqual(shown);
  });

  it('fills the form from the record and updates with the id first and no u_id', async () => {
    await openRecord();
    expect(page().form).toEqual({ leave_type: 'Medical Leave', leave_reason: 'Flu', leave_date: '2026-03-02', leave_day: '2', status: 'Pending' });
    page().form.leave_day = 3;
    page().update();
    const req = posted(h.http, 'updateLeave');
    expect(req.fields).toEqual([['id', '7'], ['leave_type', 'Medical Leave'], ['leave_reason', 'Flu'], ['leave_date', '2026-03-02'], ['leave_day', '3']]);
    req.reply({ status: 'OK' });
    await settle();
    expect(events.slice(0, 2)).toEqual(['overlay shown', 'overlay closed']);
    expect([...events.slice(2)].sort()).toEqual(['alert leave_updated', 'back']);
  });

  it('cancels with the id alone and no confirmation', async () => {
    await openRecord({ ...RECORD, status: 'Approved' });
    page().cancelLeave();
    const req = posted(h.http, 'cancelLeave');
    expect(req.fields).toEqual([['id', '7']]);
    req.reply({ status: 'OK' });
    await settle();
    expect(h.alerts.texts()).toEqual([['leave_cancelled', 'your_leave_cancelled']]);
    expect(h.nav.pops).toBe(1);
  });

  it('stays open with what was entered when the application is refused', async () => {
    open({});
    page().form.leave_reason = 'Trip';
    page().apply();
    posted(h.http, 'addLeave').refuse('Leave date is required');
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops !', 'Leave date is required']]);
    expect(h.nav.pops).toBe(0);
    expect(page().form.leave_reason).toBe('Trip');
  });

  it('a failed record fetch leaves the form empty and without buttons', async () => {
    open({ id: '7', edit: 'true' });
    page().ionViewWillEnter();
    posted(h.http, 'getLeaveHistorybyID').drop();
    await settle();
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
    expect(page().form.leave_type).toBe('');
  });

  it.each([
    ['en', 'false', 'New'],
    ['en', 'true', 'Update'],
    ['cn', 'false', '新建'],
    ['cn', 'true', '更新建'],
    ['id', 'false', 'Baru'],
    ['my', 'true', 'Perbaharui'],
  ])('in "%s" with edit %s the heading starts with %s', (language, edit, word) => {
    open(edit === 'true' ? { edit } : {});
    h.platform.store.set('language', language);
    fixture.detectChanges();
    const heading = fixture.nativeElement.querySelector('[data-testid="leave-heading"]').textContent.trim();
    expect(heading).toBe(`${word} leave_application`);
  });

  it('a form opened without parameters (deep link) is a new application and fetches nothing', () => {
    open({});
    page().ionViewWillEnter();
    expect(page().edit).toBe('false');
    expect(page().id).toBeUndefined();
  });
});
