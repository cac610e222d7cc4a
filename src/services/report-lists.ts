// Readers of the list replies of the achiever, costing, dropshipper and marketing screens.

import { isRecord, listIn } from './operation';

/** One price and commission tier of a product sold by dropshippers. */
export interface DropshipperCostingRow {
  product_name: string;
  quantity: string;
  selling_price: string;
  commission: string;
  [member: string]: unknown;
}

/** A row of a report list, as the server sends it. */
export type ReportRow = Record<string, unknown>;

const isRow = isRecord;

/** The dropshipper costing reply: its products and all their tiers; null when `data` is no record. */
export function costingTiers(data: unknown): { product: unknown[]; tiers: unknown[] } | null {
  if (!isRow(data)) return null;
  return { product: listIn(data['product']), tiers: listIn(data['product_details']) };
}

/**
 * The marketing tools reply's `data`: absent (no list at all) and null are kept as they came,
 * a list as it came; anything else is an empty list.
 */
export function marketingItems(reply: Record<string, unknown>): unknown[] | null | undefined {
  const data = reply['data'];
  if (data === undefined || data === null) return data;
  return listIn(data);
}

/** A member of a row as text; missing or non-text members give the empty text. */
export function cellText(row: unknown, member: string): string {
  if (!isRow(row)) return '';
  const value = row[member];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The tiers of one product: those whose `product_name` is exactly the product's, in order. */
export function tiersOf(product: unknown, tiers: readonly unknown[]): ReportRow[] {
  const name = cellText(product, 'product_name');
  return tiers.filter((tier): tier is ReportRow => isRow(tier) && cellText(tier, 'product_name') === name);
}

/** The period of a report list: a month as a whole number at first, "01" to "12" once picked. */
export interface PeriodQuery {
  month: number | string;
  year: number | string;
}

/** An achiever list's query; an empty `country` means all countries. */
export interface AchieverQuery extends PeriodQuery {
  country: string;
}
