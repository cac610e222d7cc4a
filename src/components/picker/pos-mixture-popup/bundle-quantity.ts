// Reading the quantities typed into the bundle picker.

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The number an entry's text begins with ("2" then a letter reads 2); NaN when it does
 * not begin with one. The empty text, and an entry never typed into, read 0.
 */
export function readQuantity(entry: unknown): number {
  if (typeof entry === 'number') return entry;
  if (entry === undefined || entry === null || entry === '') return 0;
  if (typeof entry !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(entry);
  return match ? Number(match[0]) : NaN;
}

/** An entry as the picker counts it and hands it back: below 0 (or -0) counts 0. */
export function countedQuantity(entry: unknown): number {
  const n = readQuantity(entry);
  return Number.isNaN(n) || n > 0 ? n : 0;
}

/** Whether the field should be shown as 0 again: emptied, or a negative number. */
export function resetsToZero(entry: unknown): boolean {
  return entry === '' || entry === undefined || entry === null || readQuantity(entry) < 0;
}

/** The quantity as shown: the shortest decimal text of the number; nothing for no number. */
export function quantityText(quantity: number): string {
  return Number.isFinite(quantity) ? String(quantity) : '';
}

/** An opening quantity: a number, or a text holding only a number. */
export function toQuantity(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
