import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { events, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { NotificationPage } from './notification.page';
import { seed } from '../../services/testing';

const ROWS = [
  { id: '1', title: 'Order approved', message: 'Line one\nLine <b>two</b>', created_date: '05/03/2019 14:20', mark_as_read: '0', payload: null },
  { id: '2', title: 'Read one', message: 'Plain', created_date: '2019-03-04', mark_as_read: '1', payload: null },
];

describe('NotificationPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<NotificationPage>;
  const page = () => fixture.componentInstance;
  const el = (): HTMLElement => fixture.nativeElement;

  async function show(rows: unknown[]): Promise<void> {
    page().ionViewWillEnter();
    posted(h.http, 'getNotification').reply({ status: 'OK', data: rows });
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    h = setUp();
    fixture = render(NotificationPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('shows each row with title, message lines and the date as sent, unread rows shaded', async () => {
    await show(ROWS);
    const rows = [...el().querySelectorAll('[data-testid="notification-row"]')];
    expect(rows.map((r) => r.querySelector('[data-testid="notification-title"]')!.textContent)).toEqual(['Order approved', 'Read one']);
    const message = rows[0].querySelector('[data-testid="notification-message"]')!;
    expect(message.innerHTML).toBe('Line one<br>Line <b>two</b>');
    expect(rows[0].querySelector('[data-testid="notification-date"]')!.textContent).toBe('05/03/2019 14:20');
    expect(rows.map((r) => r.querySelector('ion-item')!.classList.contains('unread'))).toEqual([true, false]);
    expect(el().querySelector('[data-testid="notification-empty"]')).toBeNull();
  });

  it('shows "no_noti_found" for an empty list', async () => {
    await show([]);
    expect(el().querySelector('[data-testid="notification-empty"]')!.textContent).toBe('no_noti_found');
  });

  it('runs nothing from the message markup', async () => {
    await show([{ id: '9', title: 'x', message: '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>ok', mark_as_read: '0' }]);
    const message = el().querySelector('[data-testid="notification-message"]')!;
    expect(message.querySelector('script')).toBeNull();
    expect(message.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(message.textContent).toBe('ok');
  });

  it('empties the opened push payload only after a successful fetch on showing', async () => {
    seed(h.account, { notificationOpen: { type: 'order' } });
    page().ionViewWillEnter();
    posted(h.http, 'getNotification').refuse('down');
    await settle();
    expect(h.account.notificationOpen).toEqual({ type: 'order' });
    await show(ROWS);
    expect(h.account.notificationOpen).toEqual([]);
  });

  it.each([
    ['archive', () => page().archive(ROWS[0]), 'updateNotification', [['notification_id', '1']]],
    ['clear all', () => page().clearAll(), 'updateAllNotification', [['u_id', '1001']]],
  ] as const)('%s marks, then reloads the list without touching the push payload', async (_what, act, key, fields) => {
    await show(ROWS);
    seed(h.account, { notificationOpen: { kept: true } });
    act();
    const mark = posted(h.http, key);
    expect(mark.fields).toEqual(fields);
    expect(pending(h.http, 'getNotification')).toBe(0);
    mark.reply({ status: 'OK' });
    await settle();
    posted(h.http, 'getNotification').reply({ data: [] });
    await settle();
    expect(h.account.notifications).toEqual([]);
    expect(h.account.notificationOpen).toEqual({ kept: true });
  });

  it('does not reload when the mark fails', async () => {
    page().archive(ROWS[0]);
    posted(h.http, 'updateNotification').refuse('No');
    await settle();
    expect(pending(h.http, 'getNotification')).toBe(0);
  });

  describe('tapping a row', () => {
    const tap = (payload: unknown) => page().openNotification({ id: '5', payload });

    it.each([
      ['a null payload', null],
      ['a payload that is not JSON', '{order'],
      ['a payload that is not text', { type: 'order' }],
      ['a payload without a type', '{"order_type":"jne","p_id":"3"}'],
      ['a JSON list', '["order"]'],
    ])('does nothing for %s', async (_what, payload) => {
      tap(payload);
      await settle();
      expect(pending(h.http, 'updateNotification')).toBe(0);
      expect(h.nav.forward).toEqual([]);
    });

    it.each([
      ['jne', '/jne-view'],
      ['poslaju', '/poslaju-view'],
      ['citylink', '/citylink-view'],
      ['zbexpress', '/zbexpress-view'],
    ])('marks, then opens the %s order view with p_id', async (orderType, route) => {
      tap(JSON.stringify({ type: 'order', order_type: orderType, p_id: 42 }));
      const mark = posted(h.http, 'updateNotification');
      expect(mark.fields).toEqual([['notification_id', '5']]);
      expect(h.nav.forward).toEqual([]);
      mark.reply({ status: 'OK' });
      await settle();
      expect(h.nav.forward).toEqual([{ url: route, state: { p_id: 42 } }]);
      expect(pending(h.http, 'getNotification')).toBe(0);
    });

    it.each([
      ['another order type', { type: 'order', order_type: 'gdex', p_id: '1' }],
      ['an order type named like an object member', { type: 'order', order_type: 'toString', p_id: '1' }],
      ['another type', { type: 'news' }],
    ])('marks but opens nothing for %s', async (_what, payload) => {
      tap(JSON.stringify(payload));
      posted(h.http, 'updateNotification').reply({ status: 'OK' });
      await settle();
      expect(h.nav.forward).toEqual([]);
    });

    it('opens nothing when the mark fails', async () => {
      tap('{"type":"order","order_type":"jne","p_id":"3"}');
      posted(h.http, 'updateNotification').drop();
      await settle();
      expect(h.nav.forward).toEqual([]);
      expect(events).toContain('alert Oops !');
    });
  });
});
