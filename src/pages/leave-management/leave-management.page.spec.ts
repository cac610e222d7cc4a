import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { LeaveManagementPage } from './leave-management.page';
import { events, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

const row = (id: string, status: string, leave_date = '2026-03-10') => ({
  id, username: 'staff.my', leave_type: 'Annual Leave', leave_reason: 'r', leave_date, leave_day: '1', status,
});

describe('LeaveManagementPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<LeaveManagementPage>;
  const page = () => fixture.componentInstance;
  const all = (id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

  async function list(data: unknown[]) {
    posted(h.http, 'getStaffLeaveApp').reply({ data });
    await settle();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    h = setUp();
    fixture = render(LeaveManagementPage);
    const staff = posted(h.http, 'getStaffID');
    expect(staff.fields).toEqual([['u_id', '1001']]);
    staff.reply({ data: [{ username: 'staff.my' }, { username: 'staff.two' }] });
    await settle();
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('fetches the staff once, and the applications each time it is shown, with only the chosen filters', async () => {
    page().ionViewWillEnter();
    expect(posted(h.http, 'getStaffLeaveApp').fields).toEqual([['u_id', '1001'], ['year', '2026']]);
    Object.assign(page(), { month: '02', status: 'Pending', username: 'staff.two' });
    page().ionViewWillEnter();
    expect(posted(h.http, 'getStaffLeaveApp').fields).toEqual([
      ['u_id', '1001'], ['year', '2026'], ['month', '02'], ['status', 'Pending'], ['username', 'staff.two'],
    ]);
    page().username = '';
    page().fetch();
    expect(posted(h.http, 'getStaffLeaveApp').fields.map(([n]) => n)).toEqual(['u_id', 'year', 'month', 'status']);
    expect(pending(h.http, 'getStaffID')).toBe(0);
    expect(page().staff).toEqual(['staff.my', 'staff.two']);
  });

  it('shows English state labels in every language', () => {
    h.platform.store.set('language', 'cn');
    expect(page().statuses.map((s) => s.text)).toEqual(['Pending', 'Approved', 'Rejected', 'Cancelled']);
  });

  it.each([
    ['Pending', '2026-03-10', 'warning', true],
    ['Pending', '2026-03-09', 'warning', false],
    ['Approved', '2026-03-20', 'success', false],
    ['Rejected', '2026-03-20', 'danger', false],
    ['Cancelled', '2026-03-20', 'danger', false],
    ['On Hold', '2026-03-20', null, false],
  ])('a %s card dated %s: badge %s, decisions %s', async (status, date, colour, decides) => {
    page().ionViewWillEnter();
    await list([row('5', status, date)]);
    const badges = all('approval-badge');
    expect(badges.map((b) => [...b.classList].find((c) => c.startsWith('ion-color-'))?.slice('ion-color-'.length))).toEqual(colour ? [colour] : []);
    expect(all('approval-approve').length + all('approval-reject').length).toBe(decides ? 2 : 0);
  });

  it.each([
    ['approve', 'approveLeave'],
    ['reject', 'rejectLeave'],
  ] as const)('%s sends the card’s id, then fetches again with the filters as they stand, without an alert', async (action, key) => {
    page().ionViewWillEnter();
    await list([row('5', 'Pending')]);
    page().month = '03';
    page()[action](page().leaves[0]);
    const req = posted(h.http, key);
    expect(req.fields).toEqual([['id', '5']]);
    req.reply({ status: 'OK' });
    await settle();
    expect(posted(h.http, 'getStaffLeaveApp').fields).toEqual([['u_id', '1001'], ['year', '2026'], ['month', '03']]);
    expect(h.alerts.shown).toEqual([]);
  });

  it('a failed decision keeps the card with its buttons and fetches nothing', async () => {
    page().ionViewWillEnter();
    await list([row('5', 'Pending')]);
    page().approve(page().leaves[0]);
    posted(h.http, 'approveLeave').refuse('Too late');
    await settle();
    fixture.detectChanges();
    expect(events).toContain('alert Oops !');
    expect(all('approval-approve')).toHaveLength(1);
  });
});
