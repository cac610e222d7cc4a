import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../platform/testing';
import { AccountService, type UserRecord } from './account.service';
import { HttpService, type RequestFailure } from './http.service';
import { ShippingService } from './shipping.service';
import { FakeAlertController, FakeHttp, FakeLoadingController, provideFakeOverlays, settle, type HeldPost, answerLast, failLast } from './testing';

let events: string[];
const logEvent = (event: string) => void events.push(event);
const refused: RequestFailure = { kind: 'error-reply', status: 400, body: '{"message":"Not allowed"}' };
const USER: UserRecord = { u_id: '1002', roles: 'staff', country: 'MY', login_session: 'x' };

/* eslint-disable @typescript-eslint/no-explicit-any */
type Service = ShippingService & Record<string, any>;

describe('ShippingService: leave, tickets, questions and answers', () => {
  let http: FakeHttp;
  let alerts: FakeAlertController;
  let service: Service;
  const callback = () => events.push('callback');

  beforeEach(() => {
    events = [];
    http = new FakeHttp();
    alerts = new FakeAlertController(logEvent);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeOverlays(new FakeLoadingController(logEvent), alerts),
        { provide: HttpService, useValue: http },
        { provide: AccountService, useValue: { userData: USER, addSignOutReset: () => undefined } },
      ],
    });
    service = TestBed.inject(ShippingService) as Service;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const answered = (run: Promise<void>, reply: unknown) => answerLast(http, run, reply);

  const failed = (run: Promise<void>, failure: unknown = refused) => failLast(http, run, failure);

  describe('quiet operations', () => {
    // method, path, record, field filled (or null), calls back
    const quiet: [string, string, Record<string, string>, string | null, boolean][] = [
      ['getHistory', 'getLeaveHistory', { u_id: '1002', year: '2026', status: 'Pending' }, 'getLeavesHistory', false],
      ['getStaffLeaves', 'getStaffLeaveApplication', { u_id: '1001', year: '2026', month: '03', username: 'staff.my' }, 'getStaffLeaveApp', false],
      ['getStaffID', 'getStaffID', { u_id: '1001' }, 'getAllStaffID', false],
      ['applyNewLeave', 'addLeave', { u_id: '1002', leave_type: '', leave_reason: '', leave_date: '', leave_day: '' }, 'addNewLeave', true],
      ['updateLeave', 'updateLeave', { id: '7', leave_type: 'Annual Leave', leave_reason: 'r', leave_date: '2026-05-01', leave_day: '2' }, 'editLeave', true],
      ['CancelLeave', 'cancelLeave', { id: '7' }, null, true],
      ['approveLeave', 'approveLeave', { id: '7' }, null, true],
      ['rejectLeave', 'rejectLeave', { id: '7' }, null, true],
      ['getProductListing', 'getQAList', { language: 'en', u_id: '1002' }, 'getProductList', true],
      ['getQandAWithSearch', 'getQAndA', { language: 'en', keyword: 'se', u_id: '1002' }, 'QandA', true],
      ['getQandAWithSearch', 'getQAndA', { module: '11', u_id: '1002' }, 'QandA', true],
    ];

    it.each(quiet)('%s posts to %s the record as built, without the overlay', async (method, path, record, field, callsBack) => {
      const data = field === 'addNewLeave' || field === 'editLeave' ? { id: '9' } : [{ id: '1' }];
      const post = await answered(service[method]({ ...record }, callback), { status: 'OK', data });
      expect(post.path).toBe(`new_app_api/${path}`);
      expect(post.names).toEqual(Object.keys(record));
      if (field) expect(service[field]).toEqual(data);
      expect(events).toEqual(callsBack ? ['callback'] : []);
    });

    it.each(quiet)('%s keeps its field and calls nobody back when refused', async (method, _path, record, field) => {
      const before = field ? service[field] : undefined;
      await failed(service[method]({ ...record }, callback));
      if (field) expect(service[field]).toBe(before);
      expect(events).toEqual(['alert Oops !']);
      expect(alerts.shown[0].message).toBe('Not allowed');
    });

    it('the language list sends the envelope alone', async () => {
      const post = await answered(service.getLanguageQA(), { data: [{ key: 'en', val: 'English' }] });
      expect(post.path).toBe('new_app_api/getLanguageQA');
      expect(post.names).toEqual([]);
      expect(service.getLanguageListing).toEqual([{ key: 'en', val: 'English' }]);
    });

    it('keeps only the records of a list, and an empty list for a reply without one', async () => {
      await answered(service.getHistory({ u_id: '1002', year: '2026' }), { data: [null, 'x', { id: '3' }, [1]] });
      expect(service.getLeavesHistory).toEqual([{ id: '3' }]);
      await answered(service.getHistory({ u_id: '1002', year: '2026' }), { status: 'OK' });
      expect(service.getLeavesHistory).toEqual([]);
    });

    it('a late answer to an earlier search does not replace the later one', async () => {
      const first = service.getQandAWithSearch({ language: 'en', keyword: 's', u_id: '1' }, callback);
      const second = service.getQandAWithSearch({ language: 'en', keyword: 'se', u_id: '1' }, callback);
      await settle();
      const [a, b] = http.posts;
      b.reply({ data: [{ question: 'second' }] });
      a.reply({ data: [{ question: 'first' }] });
      await Promise.all([first, second]);
      expect(service.QandA).toEqual([{ question: 'second' }]);
      expect(events).toEqual(['callback']);
    });
  });

  describe('operations no screen calls', () => {
    // method, path, record, field, overlay, calls back
    const more: [string, string, Record<string, string> | undefined, string, boolean, boolean][] = [
      ['getQAListing', 'getQAList', undefined, 'getQAList', false, false],
      ['getQandA_ALL', 'getQAndA', { language: 'en', keyword: 'se', u_id: '1002' }, 'QandA', true, true],
      ['getLanguageAssigned', 'getLanguageAssigned', { u_id: '1002', language: 'en' }, 'getLang_Assigned', true, true],
    ];

    it.each(more)('%s posts to %s the record as given and stores its data', async (method, path, record, field, overlay, callsBack) => {
      const data = [{ key: 'en', val: 'English' }];
      const run = record ? service[method]({ ...record }, callback) : service[method]();
      const post = await answered(run, { status: 'OK', data });
      expect(post.path).toBe(`new_app_api/${path}`);
      expect(post.names).toEqual(Object.keys(record ?? {}));
      expect(service[field]).toEqual(data);
      const shown = overlay ? ['overlay shown', 'overlay closed'] : [];
      expect(events).toEqual(callsBack ? [...shown, 'callback'] : shown);
    });
  });

  describe('ticket list', () => {
    it('writes u_id after the caller’s filter and stores the tickets under the overlay', async () => {
      const filter = { month: '3', year: '2026', status: '' };
      const rows = [{ id: '1', status: 'ONGOING' }];
      const post = await answered(service.getTicket(filter, callback), { data: rows });
      expect(post.path).toBe('new_app_api/getTicket');
      expect(post.names).toEqual(['month', 'year', 'status', 'u_id']);
      expect(filter).toMatchObject({ u_id: '1002' });
      expect(service.tickets).toEqual(rows);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it('keeps the tickets when refused', async () => {
      service.tickets = [{ id: 'old' }];
      await failed(service.getTicket({ month: '3', year: '2026', status: '' }, callback));
      expect(service.tickets).toEqual([{ id: 'old' }]);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });
  });

  describe('one record under the overlay', () => {
    const fetches: [string, string, string, object][] = [
      ['getLeaveHistorybyID', 'getLeaveHistorybyID', 'obtainHistorybyID', { id: '7' }],
      ['getTicketDetails', 'getTicketDetails', 'ticketDetail', { id: '7', u_id: '1002' }],
    ];

    it.each(fetches)('%s stores the record, then calls back once the overlay has closed', async (method, path, field, record) => {
      const data = { details: { id: '7' }, replies: [], status: 'Pending' };
      const post = await answered(service[method]({ ...record }, callback), { data });
      expect(post.path).toBe(`new_app_api/${path}`);
      expect(post.names).toEqual(Object.keys(record));
      expect(service[field]).toEqual(data);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it.each(fetches.flatMap(([method, , field, record]) => [null, [], 'text', undefined].map((data) => [method, field, record, data] as const)))(
      '%s stores nothing from a reply without its record, without an alert or a callback (%#)',
      async (method, field, record, data) => {
        const before = service[field];
        await answered(service[method]({ ...record }, callback), { status: 'OK', data });
        expect(service[field]).toBe(before);
        expect(events).toEqual(['overlay shown', 'overlay closed']);
      },
    );
  });

  describe('saves with a photo', () => {
    // method, path, upload path, record
    const saves: [string, string, string, Record<string, string>][] = [
      ['submitIssueTicket', 'submitIssueTicket', 'uploadTicketAttachment', { courier_type: 'gdex', o_id: 'G1', details: 'd', ticket_issue: 'Late', u_id: '1002' }],
      ['addTicketReply', 'addTicketReply', 'uploadAttachment', { id: '7', u_id: '1002', reply: 'hi', department: 'admin_inventory' }],
    ];

    it.each(saves)('%s posts the record, then uploads the photo under the new id before calling back', async (method, path, uploadPath, record) => {
      const run = service[method]({ ...record }, callback, 'blob:photo');
      await settle();
      expect(http.last().path).toBe(`new_app_api/${path}`);
      expect(http.last().names).toEqual(Object.keys(record));
      http.last().reply({ status: 'OK', message: 'Saved', data: 321 });
      await settle();
      expect(http.uploads.map((u) => [u.path, u.file, u.record])).toEqual([[`new_app_api/${uploadPath}`, 'blob:photo', { id: '321' }]]);
      expect(events).toEqual(['overlay shown']);
      http.uploads[0].success();
      await run;
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it.each(saves)('%s without a photo makes only the post', async (method, _path, _up, record) => {
      await answered(service[method]({ ...record }, callback, null), { data: '5' });
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'callback']);
    });

    it.each(saves)('%s: a failed upload shows the post’s message and calls nobody back', async (method, _path, _up, record) => {
      const run = service[method]({ ...record }, callback, 'blob:photo');
      await settle();
      http.last().reply({ message: 'Ticket saved', data: '5' });
      await settle();
      http.uploads[0].failure();
      await run;
      await settle();
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops! Look what happened']);
      expect(alerts.shown[0].message).toBe('Ticket saved');
    });

    it.each(saves)('%s: a refused post uploads nothing', async (method, _path, _up, record) => {
      await failed(service[method]({ ...record }, callback, 'blob:photo'));
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });

    it.each(saves)('%s: a reply without the new id uploads nothing and says so', async (method, _path, _up, record) => {
      await answered(service[method]({ ...record }, callback, 'blob:photo'), { status: 'OK', data: '' });
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });
  });
});
