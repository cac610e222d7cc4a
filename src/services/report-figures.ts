// Small pure helpers of the dashboard and the report screens: amount formats,
// the sales-target gate, the badge count and the monthly profit's day total.
import { amountSum, formatExact } from '../shared/decimal';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PLAIN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const ONE_DECIMAL = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** A figure as a number; null for nothing (missing, null, empty text), NaN for other text. */
function asNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? Number.NaN : Number(value);
  return Number.NaN;
}

function formatWith(format: Intl.NumberFormat, value: unknown): string {
  const n = asNumber(value);
  if (n === null) return '';
  // A figure sent as text is formatted from its digits, to the cent at any size.
  if (Number.isFinite(n)) return typeof value === 'string' ? formatExact(format, value.trim()) : format.format(n);
  return typeof value === 'string' ? value : '';
}

/** 1234.5 → "1,234.50"; nothing shows nothing; a text that is not a number shows as it came. */
export function twoDecimals(value: unknown): string {
  return formatWith(TWO_DECIMALS, value);
}

/** 1234.5 → "1,234.5"; 1000 → "1,000" (at most three decimals, trailing zeros dropped). */
export function plainNumber(value: unknown): string {
  return formatWith(PLAIN, value);
}

/** 2 → "2.0". */
export function oneDecimal(value: unknown): string {
  return formatWith(ONE_DECIMAL, value);
}

/** "RM 1,234.50": the label, one blank, the amount. */
export function withCurrency(currency: string, amount: string): string {
  return `${currency} ${amount}`;
}

/** A server figure shown as it came: texts and numbers; anything else shows nothing. */
export function asSent(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** True when a figure read as a number is above 0. */
export function isPositive(value: unknown): boolean {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0;
}

/**
 * The sales-target gate: dealers and staff without a usable target go to the form.
 * An empty list or text has no target; a record whose `target` or `group_sales_target`
 * reads as 0 or less (the empty text and null read as 0) has none either.
 */
export function needsSalesTarget(role: string, data: unknown): boolean {
  if (role !== 'dealer' && role !== 'staff') return false;
  if (Array.isArray(data) || typeof data === 'string') return data.length === 0;
  if (data === null || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  return [record['target'], record['group_sales_target']].some((v) => v !== undefined && Number(v) <= 0);
}

/** The badge count of a summary: the leading digits of a text; null when there are none. */
export function badgeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*\+?(\d+)/.exec(value);
  return digits ? Number(digits[1]) : null;
}

/** True when push messaging has handed over an opened notification. */
export function holdsNotification(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The couriers of a monthly profit day, in the order they are shown and added up. */
export const PROFIT_COURIERS: readonly { label: string; member: string }[] = [
  { label: 'Citylink', member: 'citylink' },
  { label: 'Taqbin', member: 'cod' },
  { label: 'Poslaju', member: 'courier' },
  { label: 'GDEX', member: 'gdex' },
  { label: 'JNE', member: 'jne' },
  { label: 'Ninjavan', member: 'ninja' },
  { label: 'ZB Express', member: 'zb_express' },
];

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The day's total of the seven courier values, exactly, as decimal text; null and missing
 * count as 0; a value that is no number makes the total no number (the empty text).
 */
export function dayTotal(value: unknown): string {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const values = PROFIT_COURIERS.map(({ member }) => {
    const sent = record[member];
    const n = asNumber(sent);
    if (n === null) return 0;
    if (!Number.isFinite(n)) return null;
    // Read as Number reads it: a text in another form than plain decimals goes by its value.
    return typeof sent === 'string' && !DECIMAL_TEXT.test(sent) ? n : sent;
  });
  return values.includes(null) ? '' : (amountSum(values) ?? '');
}

/** The English month names of the sales-target heading. */
export const MONTH_NAMES_EN = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** The heading's word in update mode, by the stored language. */
export function updateWord(language: string | null): string {
  switch (language) {
    case 'en':
      return 'Update';
    case 'cn':
      return '更新';
    case 'id':
      return 'Ubah';
    default:
      return 'Kemaskini';
  }
}

/** The dealer summary's query, fields in sending order. */
export interface DealerSummaryQuery {
  u_id: string;
  month: number | string;
  year: number | string;
  country: string;
}

/** The sales-target form, fields in sending order. */
export interface SalesTargetForm {
  id: unknown;
  period: unknown;
  target: unknown;
  group_sales_target: unknown;
}

/** A month or year choice against its option: 7 matches "07"; "" matches only "". */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) return true;
  if (a === '' || b === '' || a === null || b === null || a === undefined || b === undefined) return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** The campaign progress bar's value and maximum; a missing, zero or unreadable maximum draws an empty bar. */
export function progressOf(value: unknown, max: unknown): { value: number; max: number } {
  const m = Number(max);
  const v = Number(value);
  if (!Number.isFinite(m) || m <= 0) return { value: 0, max: 1 };
  return { value: Number.isFinite(v) && v > 0 ? Math.min(v, m) : 0, max: m };
}

/** Whether a record member is there and not null. */
export function present(record: unknown, member: string): boolean {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return false;
  const value = (record as Record<string, unknown>)[member];
  return value !== undefined && value !== null;
}
