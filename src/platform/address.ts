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

/** The store schemes a version gate may send the user to. */
const STORE_SCHEMES = ['market:', 'itms-apps:'];

/** The address when it is an app store's page (market:, itms-apps:), else null. */
export function storeAddress(url: string): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  return scheme && STORE_SCHEMES.includes(scheme) && text.length > scheme.length ? text : null;
}
