// Staff leave and its approval, support tickets with their photos and replies,
// and the questions-and-answers base.
import { nowOf, type SandboxState } from '../data';
import { LEAVE_TYPE_VALUES, stamp, type SeedLeave, type SeedTicket } from '../data/support';
import type { SeedUser } from '../data/users';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area, type Handler, type UploadedFile } from './types';

/**
 * The caller's fields must start with `required` and may go on with some of
 * `optional`, in that order.
 */
export function expectLeading(fields: CallerFields, required: readonly string[], optional: readonly string[]): void {
  const got = fields.entries.map(([n]) => n);
  const rest = got.slice(required.length);
  let at = 0;
  const inOrder = rest.every((name) => {
    const found = optional.indexOf(name, at);
    if (found < 0) return false;
    at = found + 1;
    return true;
  });
  if (got.slice(0, required.length).join(',') !== required.join(',') || !inOrder) {
    throw new ProtocolViolation(
      `Expected the fields ${required.join(', ')}, then some of ${optional.join(', ')} in this order (got ${got.join(', ') || '(none)'})`,
    );
  }
}

// ---- Leave ----

/** An application as the app is sent it (the owner stays on the server). */
function leaveShown(l: SeedLeave) {
  const { id, username, leave_type, leave_reason, leave_date, leave_day, status } = l;
  return { id, username, leave_type, leave_reason, leave_date, leave_day, status };
}

/** Leaves of the chosen year and, when given, month ("01"-"12"), status and user name. */
function filterLeaves(leaves: SeedLeave[], r: Record<string, string>): SeedLeave[] {
  return leaves.filter(
    (l) =>
      l.leave_date.slice(0, 4) === r.year &&
      (r.month === undefined || Number(l.leave_date.slice(5, 7)) === Number(r.month)) &&
      (r.status === undefined || l.status === r.status) &&
      (r.username === undefined || l.username === r.username),
  );
}

function findLeave(state: SandboxState, id: string): SeedLeave {
  const leave = state.support.leaves.find((l) => l.id === id);
  if (!leave) throw new ReplyError('Leave application not found', 404);
  return leave;
}

function staffOf(state: SandboxState, dealer: SeedUser): SeedUser[] {
  return state.users.filter((u) => u.roles === 'staff' && u.dealer_id === dealer.u_id);
}

/** The four entered values, refused when one is missing or malformed. */
function leaveValues(r: Record<string, string>) {
  const { leave_type, leave_reason, leave_date, leave_day } = r;
  if ([leave_type, leave_reason, leave_date, leave_day].some((v) => v.trim() === '')) {
    throw new ReplyError('Please fill in every field of the application');
  }
  if (!LEAVE_TYPE_VALUES.includes(leave_type)) throw new ReplyError('Unknown leave type');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(leave_date)) throw new ReplyError('The leave date must be given as YYYY-MM-DD');
  if (!(Number(leave_day) > 0)) throw new ReplyError('The number of days must be more than 0');
  return { leave_type, leave_reason, leave_date, leave_day };
}

function decide(to: SeedLeave['status'], from: readonly SeedLeave['status'][], message: string): Handler {
  return (fields, { state }) => {
    expectFields(fields, ['id']);
    const leave = findLeave(state, fields.record.id);
    if (!from.includes(leave.status)) throw new ReplyError(`A leave application in "${leave.status}" cannot be changed`);
    leave.status = to;
    return { message };
  };
}

const leave: Record<string, Handler> = {
  getLeaveHistory(fields, { state }) {
    expectLeading(fields, ['u_id', 'year'], ['month', 'status']);
    const user = requireUser(state, fields.record.u_id);
    const own = state.support.leaves.filter((l) => l.owner === user.u_id);
    return { data: filterLeaves(own, fields.record).map(leaveShown) };
  },

  getStaffLeaveApplication(fields, { state }) {
    expectLeading(fields, ['u_id', 'year'], ['month', 'status', 'username']);
    const user = requireUser(state, fields.record.u_id);
    const staff = new Set(staffOf(state, user).map((u) => u.u_id));
    const theirs = state.support.leaves.filter((l) => staff.has(l.owner));
    return { data: filterLeaves(theirs, fields.record).map(leaveShown) };
  },

  getStaffID(fields, { state }) {
    expectFields(fields, ['u_id']);
    const user = requireUser(state, fields.record.u_id);
    return { data: staffOf(state, user).map((u) => ({ username: u.username })) };
  },

  getLeaveHistorybyID(fields, { state }) {
    expectFields(fields, ['id']);
    return { data: leaveShown(findLeave(state, fields.record.id)) };
  },

  addLeave(fields, { state }) {
    expectFields(fields, ['u_id', 'leave_type', 'leave_reason', 'leave_date', 'leave_day']);
    const user = requireUser(state, fields.record.u_id);
    const s = state.support;
    const added: SeedLeave = { id: String(s.nextLeaveId++), owner: user.u_id, username: user.username, ...leaveValues(fields.record), status: 'Pending' };
    s.leaves.push(added);
    return { message: 'Your leave has been submitted', data: leaveShown(added) };
  },

  updateLeave(fields, { state }) {
    expectFields(fields, ['id', 'leave_type', 'leave_reason', 'leave_date', 'leave_day']);
    const found = findLeave(state, fields.record.id);
    if (found.status !== 'Pending') throw new ReplyError('Only a pending application can be changed');
    Object.assign(found, leaveValues(fields.record));
    return { message: 'Your leave application has been updated', data: leaveShown(found) };
  },

  cancelLeave: decide('Cancelled', ['Pending', 'Approved'], 'Your leave application has been cancelled'),
  approveLeave: decide('Approved', ['Pending'], 'The leave application has been approved'),
  rejectLeave: decide('Rejected', ['Pending'], 'The leave application has been rejected'),
};

// ---- Tickets ----

function ticketShown(t: SeedTicket) {
  const { owner: _owner, courier_type: _courier, replies: _replies, ...shown } = t;
  return shown;
}

function ownTicket(state: SandboxState, user: SeedUser, id: string): SeedTicket {
  const ticket = state.support.tickets.find((t) => t.id === id && t.owner === user.u_id);
  if (!ticket) throw new ReplyError('Ticket not found', 404);
  return ticket;
}

function photoAddress(file: UploadedFile | undefined): string {
  if (!file) throw new ProtocolViolation('An upload carries its photo');
  return `data:${file.mimeType};base64,${file.data.toString('base64')}`;
}

const TICKET_STATES = ['', 'TICKET CREATED', 'ONGOING', 'CLOSED'];

const tickets: Record<string, Handler> = {
  getTicket(fields, { state }) {
    expectFields(fields, ['month', 'year', 'status', 'u_id']);
    const { month, year, status } = fields.record;
    const user = requireUser(state, fields.record.u_id);
    // The first request of a list carries the month without its leading zero, a picked one with it.
    if (!/^(0?[1-9]|1[0-2])$/.test(month)) throw new ProtocolViolation(`Month "${month}" is not 1-12`);
    if (!/^\d{4}$/.test(year)) throw new ProtocolViolation(`Year "${year}" is not four digits`);
    if (!TICKET_STATES.includes(status)) throw new ProtocolViolation(`Unknown ticket status "${status}"`);
    const found = state.support.tickets.filter(
      (t) =>
        t.owner === user.u_id &&
        t.submitted_date.slice(0, 4) === year &&
        Number(t.submitted_date.slice(5, 7)) === Number(month) &&
        (status === '' || t.status === status),
    );
    return { data: found.map(ticketShown) };
  },

  getTicketDetails(fields, { state }) {
    expectFields(fields, ['id', 'u_id']);
    const user = requireUser(state, fields.record.u_id);
    const ticket = ownTicket(state, user, fields.record.id);
    return { data: { details: ticketShown(ticket), replies: ticket.replies.map(({ id: _id, ...r }) => r) } };
  },

  submitIssueTicket(fields, { state }) {
    expectFields(fields, ['courier_type', 'o_id', 'details', 'ticket_issue', 'u_id']);
    const { courier_type, o_id, details, ticket_issue } = fields.record;
    const user = requireUser(state, fields.record.u_id);
    if ([courier_type, o_id, details, ticket_issue].some((v) => v === '')) throw new ReplyError('Please fill in every field');
    const s = state.support;
    const id = String(s.nextTicketId++);
    s.tickets.unshift({
      id,
      owner: user.u_id,
      formatted_id: `TIX-${id}`,
      department: ticket_issue === 'Payment Issue' ? 'admin_finance' : 'admin_inventory',
      o_id,
      courier_type,
      enquiry: ticket_issue,
      enquiry_detail: details,
      attachment: '',
      formatted_attachment: '',
      submitted_date: stamp(nowOf(state)),
      status: 'TICKET CREATED',
      replies: [],
    });
    return { message: 'Your ticket has been submitted', data: id };
  },

  addTicketReply(fields, { state }) {
    expectFields(fields, ['id', 'u_id', 'reply', 'department']);
    const user = requireUser(state, fields.record.u_id);
    const ticket = ownTicket(state, user, fields.record.id);
    if (fields.record.department !== ticket.department) throw new ProtocolViolation('The reply names another department than its ticket');
    if (ticket.status === 'CLOSED') throw new ReplyError('This ticket is closed');
    if (fields.record.reply === '') throw new ReplyError('Please write your reply');
    const id = String(state.support.nextReplyId++);
    ticket.replies.push({ id, reply_from: user.fullname, created_date: stamp(nowOf(state)), reply: fields.record.reply, attachment: '', formatted_attachment: '' });
    return { message: 'Your reply has been submitted', data: id };
  },

  uploadTicketAttachment(fields, { state, file }) {
    expectFields(fields, ['id']);
    const ticket = state.support.tickets.find((t) => t.id === fields.record.id);
    if (!ticket) throw new ProtocolViolation(`id "${fields.record.id}" names no ticket`);
    ticket.formatted_attachment = photoAddress(file);
    ticket.attachment = `ticket-${ticket.id}.jpg`;
    return { message: 'Attachment uploaded' };
  },

  uploadAttachment(fields, { state, file }) {
    expectFields(fields, ['id']);
    const reply = state.support.tickets.flatMap((t) => t.replies).find((r) => r.id === fields.record.id);
    if (!reply) throw new ProtocolViolation(`id "${fields.record.id}" names no ticket reply`);
    reply.formatted_attachment = photoAddress(file);
    reply.attachment = `reply-${reply.id}.jpg`;
    return { message: 'Attachment uploaded' };
  },
};

// ---- Questions and answers ----

const questions: Record<string, Handler> = {
  getLanguageQA(fields, { state }) {
    expectFields(fields, []);
    return { data: state.support.languages };
  },

  getQAList(fields, { state }) {
    expectFields(fields, ['language', 'u_id']);
    requireUser(state, fields.record.u_id);
    const found = state.support.categories.filter((c) => c.language === fields.record.language);
    return { data: found.map(({ key, val }) => ({ key, val })) };
  },

  getQAndA(fields, { state }) {
    const names = fields.entries.map(([n]) => n).join(',');
    const s = state.support;
    const shown = (q: (typeof s.questions)[number]) => {
      const { module: _module, ...rest } = q;
      return rest;
    };
    if (names === 'module,u_id') {
      requireUser(state, fields.record.u_id);
      return { data: s.questions.filter((q) => q.module === fields.record.module).map(shown) };
    }
    expectFields(fields, ['language', 'keyword', 'u_id']);
    requireUser(state, fields.record.u_id);
    const modules = new Set(s.categories.filter((c) => c.language === fields.record.language).map((c) => c.key));
    const k = fields.record.keyword.trim().toLowerCase();
    const found = s.questions.filter(
      (q) => modules.has(q.module) && [q.product_title, q.question, q.answer].some((t) => t.toLowerCase().includes(k)),
    );
    return { data: found.map(shown) };
  },
};

export const support: Area = {
  name: 'support',
  handlers: { ...leave, ...tickets, ...questions },
};
