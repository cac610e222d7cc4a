/**
 * The address to open when it is a web page (http or https), else null: no
 * script, data or file addresses leave the app through a browser.
 * A relative address is resolved against the app's own base address.
 */
export function webAddress(url: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url.trim());
  let parsed: URL;
  try {
    parsed = absolute ? new URL(url.trim()) : new URL(url.trim(), document.baseURI);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return absolute ? url.trim() : parsed.href;
}
