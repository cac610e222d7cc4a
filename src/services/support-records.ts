// Records of the staff leave, support ticket and questions-and-answers screens,
// and the small rules they share.

/** One leave application as the server sends it. */
export interface LeaveRecord {
  id?: unknown;
  username?: unknown;
  leave_type?: unknown;
  leave_reason?: unknown;
  /** YYYY-MM-DD, as the form's date field gives it. */
  leave_date?: unknown;
  leave_day?: unknown;
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  status?: unknown;
  [member: string]: unknown;
}

/** The leave types in the form's order: the stored value and its label key. */
export const LEAVE_TYPES: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'Annual Leave', label: 'annual_lv' },
  { value: 'Unpaid Leave', label: 'unpaid_lv' },
  { value: 'Medical Leave', label: 'med_lv' },
  { value: 'Maternity Leave', label: 'maternity_lv' },
  { value: 'Paternity Leave', label: 'paternity_lv' },
  { value: 'Compassionate Leave', label: 'comp_lv' },
  { value: 'Hospitalisation Leave', label: 'hosp_lv' },
];

/** Today's date in UTC as YYYY-MM-DD. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** An application may still be changed while today (UTC, YYYY-MM-DD) is not past its leave date. */
export function beforeLeaveEnds(today: string, leaveDate: unknown): boolean {
  return typeof leaveDate === 'string' && leaveDate !== '' && today <= leaveDate;
}

/** The leave list request: `u_id`, `year`, then each chosen filter; an "all" choice is left out. */
export function leaveQuery(uId: string, year: number | string, filters: readonly [string, string][]): Record<string, string> {
  const query: Record<string, string> = { u_id: uId, year: String(year) };
  for (const [name, value] of filters) if (value !== '') query[name] = value;
  return query;
}

/** One support ticket as the server sends it. */
export interface TicketRecord {
  id?: unknown;
  formatted_id?: unknown;
  department?: unknown;
  o_id?: unknown;
  enquiry?: unknown;
  enquiry_detail?: unknown;
  attachment?: unknown;
  formatted_attachment?: unknown;
  submitted_date?: unknown;
  /** "TICKET CREATED", "ONGOING" or "CLOSED". */
  status?: unknown;
  [member: string]: unknown;
}

/** One reply on a ticket. */
export interface TicketReplyRecord {
  reply_from?: unknown;
  created_date?: unknown;
  reply?: unknown;
  attachment?: unknown;
  formatted_attachment?: unknown;
  [member: string]: unknown;
}

/** The department whose tickets show their order id. */
export const INVENTORY_DEPARTMENT = 'admin_inventory';

/** The ticket status that takes no further replies. */
export const CLOSED_TICKET = 'CLOSED';

/** The badge colour of each known ticket status; others show no badge. */
export const TICKET_BADGES: Readonly<Record<string, string>> = {
  CLOSED: 'success',
  'TICKET CREATED': 'medium',
  ONGOING: 'danger',
};

/** The picture shown while no photo has been chosen. */
export const PLACEHOLDER_PICTURE = 'assets/images/placeholder.png';

/** True when a ticket or reply has an attachment to show. */
export function hasAttachment(row: { attachment?: unknown }): boolean {
  const value = row.attachment;
  return value !== undefined && value !== null && value !== '';
}

/** One question of the questions-and-answers base. */
export interface QandAItem {
  product_title?: unknown;
  question?: unknown;
  answer?: unknown;
  picture?: unknown;
  link?: unknown;
  [member: string]: unknown;
}
