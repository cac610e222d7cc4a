// Readers of the list replies of the achiever, costing, dropshipper and marketing screens.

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

function isRow(value: unknown): value is ReportRow {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A reply member read as a list of rows: a missing or null member is an empty list;
 * anything else that is not a list of records is unreadable (undefined).
 */
export function rowList(value: unknown): ReportRow[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRow)) return undefined;
  return value;
}

/** The dropshipper costing reply: its products and all their tiers; undefined when unreadable. */
export function costingTiers(data: unknown): { product: ReportRow[]; tiers: ReportRow[] } | undefined {
  if (data === undefined || data === null) return { product: [], tiers: [] };
  if (!isRow(data)) return undefined;
  const product = rowList(data['product']);
  const tiers = rowList(data['product_details']);
  return product && tiers ? { product, tiers } : undefined;
}

/**
 * The marketing tools reply's `data`: kept as it came when it is absent (no list at all),
 * null or a list of records; anything else is unreadable.
 */
export function marketingItems(reply: Record<string, unknown>): { value: ReportRow[] | null | undefined } | undefined {
  if (!('data' in reply) || reply['data'] === undefined) return { value: undefined };
  const data = reply['data'];
  if (data === null) return { value: null };
  return Array.isArray(data) && data.every(isRow) ? { value: data } : undefined;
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
