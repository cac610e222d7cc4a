import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { ApplyLeaveStaffPage } from './apply-leave-staff.page';
import { events, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

// 23:30 UTC on 10 March: already 11 March east of UTC.
const NOW = new Date('2026-03-10T23:30:00Z');

describe('ApplyLeaveStaffPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<ApplyLeaveStaffPage>;
  const page = () => fixture.componentInstance;

  async function answer(data: unknown[]) {
    posted(h.http, 'getLeaveHistory').reply({ status: 'OK', data });
    await settle();
    fixture.detectChanges();
  }
  const testIds = (id: string) => fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`).length as number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    h = setUp({ u_id: '1002', roles: 'staff', country: 'MY', login_session: 's' });
    fixture = render(ApplyLeaveStaffPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('asks with u_id and the year alone, then adds and drops each chosen filter', async () => {
    const sent: [string, string][][] = [];
    const fetch = () => {
      const req = posted(h.http, 'getLeaveHistory');
      sent.push(req.fields);
      req.reply({ data: [] });
    };
    page().ionViewWillEnter();
    fetch();
    for (const change of [{ month: '03' }, { status: 'Approved' }, { month: '' }, { year: 2025, status: '' }]) {
      Object.assign(page(), change);
      page().fetch();
      fetch();
    }
    expect(sent).toEqual([
      [['u_id', '1002'], ['year', '2026']],
      [['u_id', '1002'], ['year', '2026'], ['month', '03']],
      [['u_id', '1002'], ['year', '2026'], ['month', '03'], ['status', 'Approved']],
      [['u_id', '1002'], ['year', '2026'], ['status', 'Approved']],
      [['u_id', '1002'], ['year', '2025']],
    ]);
    await settle();
  });

  it.each([
    ['Pending', '2026-03-10', true],
    ['Approved', '2026-04-01', true],
    ['Pending', '2026-03-09', false],
    ['Rejected', '2026-12-01', false],
    ['Cancelled', '2026-12-01', false],
    ['Pending', '', false],
    ['Pending', null, false],
  ])('a %s application dated %j offers edit: %s (today is 2026-03-10 in UTC)', async (status, leave_date, shown) => {
    page().ionViewWillEnter();
    await answer([{ id: '1', leave_type: 'Annual Leave', leave_reason: 'r', leave_date, leave_day: '1', status }]);
    expect(testIds('leave-edit')).toBe(shown ? 1 : 0);
  });

  it('keeps the day it was opened on, however late it is shown again', async () => {
    page().ionViewWillEnter();
    await answer([{ id: '1', leave_date: '2026-03-10', status: 'Pending' }]);
    vi.setSystemTime(new Date('2026-03-12T08:00:00Z'));
    page().ionViewWillEnter();
    await answer([{ id: '1', leave_date: '2026-03-10', status: 'Pending' }]);
    expect(testIds('leave-edit')).toBe(1);
  });

  it('opens the form for a new application and for the row to edit', async () => {
    page().ionViewWillEnter();
    await answer([{ id: 42, leave_date: '2026-03-20', status: 'Pending' }]);
    page().addNew();
    (fixture.nativeElement.querySelector('[data-testid="leave-edit"]') as HTMLElement).click();
    expect(h.nav.forward).toEqual([
      { url: '/leave', state: {} },
      { url: '/leave', state: { id: '42', edit: 'true' } },
    ]);
  });

  it('labels the states in Chinese for "cn", while the rows keep the server’s words', async () => {
    h.platform.store.set('language', 'cn');
    expect(page().statuses.map((s) => [s.val, s.text])).toEqual([
      ['Pending', '待决'], ['Approved', '批准'], ['Rejected', '拒绝'], ['Cancelled', '取消'],
    ]);
    page().ionViewWillEnter();
    await answer([{ id: '1', status: 'Rejected' }]);
    expect(fixture.nativeElement.querySelector('[data-testid="leave-row-status"]').textContent.trim()).toBe('Rejected');
  });

  it('keeps the list shown when a fetch fails, and shows "no_record" for an empty one', async () => {
    page().ionViewWillEnter();
    await answer([]);
    expect(testIds('leave-none')).toBe(1);
    page().ionViewWillEnter();
    await answer([{ id: '1', status: 'Pending' }]);
    page().fetch();
    posted(h.http, 'getLeaveHistory').refuse('Try later');
    await settle();
    fixture.detectChanges();
    expect(testIds('leave-row')).toBe(1);
    expect(events).toContain('alert Oops !');
  });
});
