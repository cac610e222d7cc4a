import { describe, expect, it } from 'vitest';
import { formBody, postUpload, type Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';
import { SUPPORT } from '../data/support';
import { session } from './session';
import { support } from './support';

const sandbox = useSandbox({ areas: [session, support] });
const { call, violations } = sandbox;

const year = String(new Date().getUTCFullYear());
const month = String(new Date().getMonth() + 1);

describe('leave', () => {
  const history = async (own: Entries) => (await call('getLeaveHistory', own)).reply.data as Record<string, string>[];

  it.each([
    [[], ['Pending', 'Approved', 'Approved', 'Rejected', 'Cancelled']],
    [[['status', 'Approved']], ['Approved', 'Approved']],
  ] as [Entries, string[]][])('lists the staff member’s applications of all years seeded, filtered by %j', async (filters, states) => {
    // The seed spans a few weeks around today, so ask each year it touches.
    const years = new Set(SUPPORT.leaves.map((l) => l.leave_date.slice(0, 4)));
    const all: Record<string, string>[] = [];
    for (const y of [...years].sort()) all.push(...(await history([['u_id', '1002'], ['year', y], ...filters])));
    expect(all.map((l) => l.status).sort()).toEqual([...states].sort());
    expect(Object.keys(all[0])).toEqual(['id', 'username', 'leave_type', 'leave_reason', 'leave_date', 'leave_day', 'status']);
    expect(await violations()).toEqual([]);
  });

  it.each([
    ['getLeaveHistory', [['u_id', '1002'], ['year', year], ['status', ''], ['month', '03']]],
    ['getLeaveHistory', [['u_id', '1002']]],
    ['getStaffLeaveApplication', [['u_id', '1001'], ['year', year], ['username', 'staff.my'], ['month', '03']]],
  ] as [string, Entries][])('%s refuses fields out of order or missing: %j', async (name, own) => {
    expect((await call(name, own)).status).toBe(400);
    expect(await violations()).toHaveLength(1);
  });

  it('applies, updates, then cancels an application, refusing empty fields', async () => {
    const values: Entries = [['leave_type', 'Annual Leave'], ['leave_reason', 'Trip'], ['leave_date', `${year}-12-30`], ['leave_day', '2']];
    expect((await call('addLeave', [['u_id', '1002'], ['leave_type', ''], ['leave_reason', ''], ['leave_date', ''], ['leave_day', '']])).status).toBe(400);
    const added = (await call('addLeave', [['u_id', '1002'], ...values])).reply.data;
    expect(added).toMatchObject({ username: 'staff.my', status: 'Pending' });
    const changed: Entries = values.map(([n, v]) => [n, n === 'leave_day' ? '3' : v]);
    expect((await call('updateLeave', [['id', added.id], ...changed])).status).toBe(200);
    expect((await call('cancelLeave', [['id', added.id]])).status).toBe(200);
    const { reply } = await call('getLeaveHistorybyID', [['id', added.id]]);
    expect(reply.data).toMatchObject({ leave_day: '3', status: 'Cancelled' });
    expect((await call('updateLeave', [['id', added.id], ...changed])).status).toBe(400);
    expect(await violations()).toEqual([]);
  });

  it('lets the dealer see the staff, and decide only on pending applications', async () => {
    expect((await call('getStaffID', [['u_id', '1001']])).reply.data).toEqual([{ username: 'staff.my' }]);
    expect((await call('getStaffID', [['u_id', '2001']])).reply.data).toEqual([]);
    expect((await call('approveLeave', [['id', '301']])).status).toBe(200);
    expect((await call('rejectLeave', [['id', '301']])).status).toBe(400);
    expect((await call('getLeaveHistorybyID', [['id', '301']])).reply.data.status).toBe('Approved');
  });
});

describe('tickets', () => {
  const list = async (m = month, status = '', uId = '1001') =>
    (await call('getTicket', [['month', m], ['year', year], ['status', status], ['u_id', uId]])).reply.data as Record<string, string>[];

  it('lists the user’s tickets of a month, with or without the leading zero, by status', async () => {
    const all = await list();
    expect(all.map((t) => t.formatted_id)).toEqual(['TIX-7001', 'TIX-7002']);
    expect(await list(month.padStart(2, '0'))).toEqual(all);
    expect((await list(month, 'CLOSED')).map((t) => t.status)).toEqual(['CLOSED']);
    expect(await list(String((Number(month) % 12) + 1))).toEqual([]);
    expect(Object.keys(all[0])).toEqual(['id', 'formatted_id', 'department', 'o_id', 'enquiry', 'enquiry_detail', 'attachment',
      'formatted_attachment', 'submitted_date', 'status']);
  });

  it('raises a ticket with its photo, and replies to it with another', async () => {
    const raised = await call('submitIssueTicket', [['courier_type', 'poslaju'], ['o_id', 'PL1'], ['details', 'Late'], ['ticket_issue', 'Delivery Delay'], ['u_id', '1001']]);
    const id = raised.reply.data as string;
    expect((await postUpload(sandbox.url, 'uploadTicketAttachment', [['id', id], ...uploadEnvelope()])).status).toBe(200);
    const replied = await call('addTicketReply', [['id', id], ['u_id', '1001'], ['reply', 'Any news?'], ['department', 'admin_inventory']]);
    expect((await postUpload(sandbox.url, 'uploadAttachment', [['id', replied.reply.data], ...uploadEnvelope()])).status).toBe(200);
    const { reply } = await call('getTicketDetails', [['id', id], ['u_id', '1001']]);
    expect(reply.data.details).toMatchObject({ enquiry: 'Delivery Delay', status: 'TICKET CREATED' });
    expect(reply.data.details.formatted_attachment).toMatch(/^data:image\/jpeg;base64,/);
    expect(reply.data.replies).toEqual([expect.objectContaining({ reply: 'Any news?', formatted_attachment: expect.stringMatching(/^data:image/) })]);
    expect((await list())[0].id).toBe(id);
    expect(await violations()).toEqual([]);
  });

  it('refuses replies to a closed ticket and shows nobody else’s tickets', async () => {
    expect((await call('addTicketReply', [['id', '7002'], ['u_id', '1001'], ['reply', 'Thanks'], ['department', 'admin_finance']])).status).toBe(400);
    expect((await call('getTicketDetails', [['id', '7001'], ['u_id', '1002']])).status).toBe(404);
  });
});

describe('questions and answers', () => {
  it('gives languages, their categories, a category’s questions and searches within a language', async () => {
    expect((await call('getLanguageQA', [])).reply.data[0]).toEqual({ key: 'en', val: 'English' });
    const categories = (await call('getQAList', [['language', 'en'], ['u_id', '1001']])).reply.data;
    expect(categories.map((c: { val: string }) => c.val)).toEqual(['Skin Care', 'Supplements']);
    const skin = (await call('getQAndA', [['module', '11'], ['u_id', '1001']])).reply.data;
    expect(skin).toHaveLength(2);
    const search = async (keyword: string, language = 'en') =>
      (await call('getQAndA', [['language', language], ['keyword', keyword], ['u_id', '1001']])).reply.data.length;
    expect([await search(''), await search('serum'), await search('serum', 'ms'), await search('nothing')]).toEqual([3, 1, 1, 0]);
    expect(await violations()).toEqual([]);
  });
});

function uploadEnvelope(): Entries {
  // The upload envelope: the form envelope without app_package.
  const body = new URLSearchParams(formBody([]));
  return [...body.entries()].filter(([n]) => n !== 'app_package');
}
