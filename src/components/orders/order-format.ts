import { type ServerRow } from '../../services/account.service';
import { formatExact } from '../../shared/decimal';

/** A value as shown: a missing or null value as nothing, numbers and flags as text. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An order record's member as shown. */
export const member = (order: ServerRow, name: string): string => shown(order[name]);

const PLAIN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/**
 * An amount with at most three decimals, trailing zeros dropped and commas between
 * thousands (1234.5 → "1,234.5", "1200.00" → "1,200"); empty for an empty value,
 * a text that holds no number as it came.
 */
export function plainAmount(value: unknown): string {
  const text = shown(value).trim();
  if (text === '') return '';
  const amount = Number(text);
  return Number.isFinite(amount) ? formatExact(PLAIN, text) : text;
}

/** True when the courier charges are a number greater than 0. */
export function hasCharges(value: unknown): boolean {
  return Number(shown(value)) > 0;
}

/** True when the order has a tracking code: neither empty nor null. */
export function hasTracking(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The server's invoice page of an order, each value encoded. */
export function invoiceAddress(
  endpoint: string,
  fields: { order_id: unknown; dealer_id: unknown; login_session: unknown; type: string },
): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(shown(value))}`)
    .join('&');
  return `${endpoint}html/downloadInvoice?${query}`;
}
