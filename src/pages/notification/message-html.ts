/**
 * A server message as HTML for an [innerHTML] binding: each line feed becomes a
 * line break. Angular's sanitiser cleans the result; nothing in it runs.
 */
export function messageHtml(message: unknown): string {
  if (typeof message !== 'string' && typeof message !== 'number') return '';
  return String(message).replace(/\n/g, '<br>');
}

/** A member of a server row as text; missing or non-text members give the empty text. */
export function rowText(row: Record<string, unknown>, member: string): string {
  const value = row[member];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
