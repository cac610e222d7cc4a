// Tiny HTML pages: the report form, the staff guide and the pages that the
// configuration record's links and the store links lead to.
import { PAGES } from './data/config';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>\n`
  );
}

/** The server's own pages under the base address that the app opens. */
const SERVER_PAGES: Readonly<Record<string, string>> = {
  '/html/downloadInvoice': 'Tax Invoice',
  '/html/viewTree': 'Sales Tree',
  '/html/salesAnalysis': 'Sales Analysis',
};

/** The HTML of a page at `pathname`, or null when there is none. */
export function renderPage(pathname: string, query: URLSearchParams): string | null {
  if (pathname === '/report-form') {
    return page('Submit Report', '<p>Report form of the sandbox.</p>');
  }
  if (pathname === '/staff-guide') {
    return page('Staff Guide', '<p>Staff guide of the sandbox.</p>');
  }
  const server = Object.hasOwn(SERVER_PAGES, pathname) ? SERVER_PAGES[pathname] : undefined;
  if (server) {
    const shown = ['order_id', 'type', 'month', 'year', 'dealer_id']
      .filter((k) => query.has(k))
      .map((k) => `<li>${k}: <span data-name="${k}">${escapeHtml(query.get(k) ?? '')}</span></li>`)
      .join('');
    return page(server, `<p>${escapeHtml(server)} of the sandbox.</p>${shown ? `<ul>${shown}</ul>` : ''}`);
  }
  const m = /^\/pages\/([a-z0-9-]+)$/.exec(pathname);
  const title = m && Object.hasOwn(PAGES, m[1]) ? PAGES[m[1]] : undefined;
  if (!m || title === undefined) return null;
  const who = ['roles', 'dealer_id']
    .filter((k) => query.has(k))
    .map((k) => `<li>${k}: <span data-name="${k}">${escapeHtml(query.get(k) ?? '')}</span></li>`)
    .join('');
  return page(title, `<p>${escapeHtml(title)} of the sandbox.</p>${who ? `<ul>${who}</ul>` : ''}`);
}

export const NON_JSON_PAGE = page('Service Unavailable', '<p>The server is busy. Please try again later.</p>');
