import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { session } from './handlers/session';
import type { Area } from './handlers';
import { startSandbox, type LogEntry, type Sandbox, type Violation } from './server';
import { CREDS, encodeForm, envelope, formBody, makeSession, postForm, postUpload, type Entries } from './test-support';
import { useSandbox } from './use-sandbox';

// An upload operation for the tests; the real upload handlers live in their own areas.
const photos: Area = {
  name: 'test-photos',
  handlers: {
    uploadIcFront: (fields, { file }) => ({ data: { param_id: fields.record.param_id, bytes: file?.data.length } }),
  },
};

const sandbox = useSandbox({
  areas: [session, photos],
  serverNames: [...Object.keys(session.handlers), 'uploadIcFront', 'getUser'],
});

async function control<T>(what: string, body?: unknown): Promise<T> {
  const res = await fetch(`${sandbox.url}__control/${what}`, {
    method: body === undefined && what !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}
const violations = () => control<Violation[]>('violations');
const requestLog = () => control<LogEntry[]>('log');

const LOGIN: Entries = [
  ['username', 'dealer.my'],
  ['password', 'DealerMY1'],
  ['token', 'push-token-1'],
];

describe('a well-formed request', () => {
  it('is served, logged with the caller’s fields and records no violation', async () => {
    const res = await postForm(sandbox.url, 'loginUser', formBody(LOGIN));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await res.json();
    expect(reply.status).toBe('OK');
    expect(reply.data.data).toMatchObject({ u_id: '1001', roles: 'dealer', country: 'MY', username: 'dealer.my' });
    expect(reply.data.data).not.toHaveProperty('password');
    expect(reply.data.config.menu[0].val).toBe(`${sandbox.url}pages/catalogue`);
    expect(await violations()).toEqual([]);
    const log = await requestLog();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ name: 'loginUser', upload: false, fields: Object.fromEntries(LOGIN) });
  });
});

describe('a request that breaks the protocol', () => {
  const env = envelope();
  const swapped: Entries = [...env];
  [swapped[2], swapped[3]] = [swapped[3], swapped[2]];
  const badSession = envelope({ session: makeSession('{"client_id":"x"}').slice(0, 10) + 'U2FsdGVkX1' + 'B'.repeat(54) });

  it.each<[string, string, RegExp]>([
    ['the envelope out of order', encodeForm([...LOGIN, ...swapped]), /out of order/],
    ['a session text that does not decrypt', encodeForm([...LOGIN, ...badSession]), /session/],
    ['wrong credentials', formBody(LOGIN, { clientId: 'WrongCli01', clientToken: 'WrongTok01' }), /client_id/],
    ['a raw "+"', formBody(LOGIN).replace('username=dealer.my', 'username=dealer+my'), /raw "\+"/],
    ['fields the operation does not take', formBody([...LOGIN, ['remember', '1']]), /Expected the fields username, password, token/],
  ])('is refused for %s with a JSON message and recorded', async (_what, body, message) => {
    const res = await postForm(sandbox.url, 'loginUser', body);
    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await res.json();
    expect(reply).toMatchObject({ status: 'ERROR' });
    expect(reply.message).toMatch(message);
    const v = await violations();
    expect(v).toHaveLength(1);
    expect(v[0]).toMatchObject({ name: 'loginUser', status: 400 });
    expect(v[0].message).toMatch(message);
  });

  it.each<[string, () => Promise<Response>, number]>([
    ['an unknown operation', () => postForm(sandbox.url, 'noSuchOperation', formBody([])), 404],
    ['a known operation with no handler', () => postForm(sandbox.url, 'getUser', formBody([['u_id', '1001']])), 501],
    ['a query on the address', () => postForm(sandbox.url, 'logout?u_id=1001', formBody([['u_id', '1001']])), 400],
    ['a GET of an operation', () => fetch(`${sandbox.url}new_app_api/logout`), 405],
    ['a post outside the operations', () => postForm(sandbox.url, 'x/../../new_app_apilogout', formBody([])), 404],
    [
      'a JSON body',
      () => fetch(`${sandbox.url}new_app_api/logout`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }),
      400,
    ],
  ])('is refused for %s', async (_what, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(typeof (await res.json()).message).toBe('string');
    expect(await violations()).toHaveLength(1);
  });
});

describe('CORS', () => {
  it('answers a preflight', async () => {
    const res = await fetch(`${sandbox.url}__control/fail`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('uploads', () => {
  const fields = (): Entries => [['param_id', '77'], ...envelope({ kind: 'upload' })];

  it('passes the photo with the caller’s fields and the six-field envelope', async () => {
    const res = await postUpload(sandbox.url, 'uploadIcFront', fields(), { bytes: new Uint8Array(300).fill(7) });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'OK', data: { param_id: '77', bytes: 300 } });
    expect(await violations()).toEqual([]);
    expect((await requestLog())[0]).toMatchObject({ name: 'uploadIcFront', upload: true, fields: { param_id: '77' } });
  });

  it.each<[string, () => Promise<Response>, RegExp]>([
    ['another file name', () => postUpload(sandbox.url, 'uploadIcFront', fields(), { filename: 'blob' }), /myphoto\.jpg/],
    ['no photo', () => postUpload(sandbox.url, 'uploadIcFront', fields(), null), /without a file part/],
    ['the form envelope', () => postUpload(sandbox.url, 'uploadIcFront', [['param_id', '77'], ...envelope()]), /no app_package/],
    ['a form body', () => postForm(sandbox.url, 'uploadIcFront', formBody([['param_id', '77']])), /multipart/],
  ])('refuses %s', async (_what, send, message) => {
    const res = await send();
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(message);
    expect(await violations()).toHaveLength(1);
  });
});

describe('failure injection', () => {
  const version = () => postForm(sandbox.url, 'getAppVersionNewZelvo', formBody([['platform', 'Android']]));

  it('answers the next request of the operation with the given error status, once', async () => {
    await control('fail', { name: 'getAppVersionNewZelvo', kind: 'status', status: 503, message: 'Down for maintenance' });
    const other = await postForm(sandbox.url, 'logout', formBody([['u_id', '1001']]));
    expect(other.status).toBe(200);
    const first = await version();
    expect(first.status).toBe(503);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toEqual({ status: 'ERROR', message: 'Down for maintenance' });
    const second = await version();
    expect(second.status).toBe(200);
    expect((await second.json()).data.android_url).toBe(`${sandbox.url}pages/android-store`);
    expect(await violations()).toEqual([]);
  });

  it('answers with an HTML page for "non-json"', async () => {
    await control('fail', { name: 'getAppVersionNewZelvo', kind: 'non-json' });
    const res = await version();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
    expect((await version()).status).toBe(200);
  });

  it('drops the connection for "drop"', async () => {
    await control('fail', { name: 'getAppVersionNewZelvo', kind: 'drop' });
    await expect(version().then((res) => res.text())).rejects.toThrow();
    expect((await version()).status).toBe(200);
  });

  it('is cleared by a reset', async () => {
    await control('fail', { name: 'getAppVersionNewZelvo', kind: 'drop' });
    await control('reset');
    expect((await version()).status).toBe(200);
  });

  it.each([
    [{ name: 'noSuchOperation', kind: 'drop' }],
    [{ name: 'logout', kind: 'explode' }],
    [{ name: 'logout', kind: 'status', status: 200 }],
  ])('refuses a bad request %j', async (body) => {
    const res = await fetch(`${sandbox.url}__control/fail`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });
});

describe('delay injection', () => {
  const logout = () => postForm(sandbox.url, 'logout', formBody([['u_id', '1001']]));
  /** Sends, and notes in `order` when the whole response has arrived. */
  const noted = async (order: string[], label: string) => {
    const res = await logout();
    await res.text();
    order.push(label);
    return res;
  };
  const logged = async (n: number) => {
    while ((await requestLog()).length < n) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  it('answers the next request of the operation after the delay, logged when it arrived; the one after goes at once', async () => {
    await control('delay', { name: 'logout', ms: 400 });
    const order: string[] = [];
    const start = Date.now();
    const first = noted(order, 'delayed');
    await logged(1);
    const second = noted(order, 'next');
    const [a, b] = await Promise.all([first, second]);
    expect(Date.now() - start).toBeGreaterThanOrEqual(400);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(order).toEqual(['next', 'delayed']);
    expect(await violations()).toEqual([]);
  });

  it('holds back an injected failure as well', async () => {
    await control('delay', { name: 'logout', ms: 300 });
    await control('fail', { name: 'logout', kind: 'status', status: 503 });
    const start = Date.now();
    const res = await logout();
    expect(res.status).toBe(503);
    expect(Date.now() - start).toBeGreaterThanOrEqual(300);
  });

  it('is cleared by a reset', async () => {
    await control('delay', { name: 'logout', ms: 60_000 });
    await control('reset');
    expect((await logout()).status).toBe(200);
  });

  it.each([[{ name: 'noSuchOperation', ms: 100 }], [{ name: 'logout', ms: -1 }], [{ name: 'logout', ms: 1.5 }], [{ name: 'logout' }]])(
    'refuses a bad request %j',
    async (body) => {
      const res = await fetch(`${sandbox.url}__control/delay`, { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    },
  );
});

describe('reset', () => {
  it('empties the log and the violations', async () => {
    await postForm(sandbox.url, 'logout', formBody([['u_id', '1001']]));
    await postForm(sandbox.url, 'noSuchOperation', formBody([]));
    expect(await requestLog()).toHaveLength(1);
    expect(await violations()).toHaveLength(1);
    await control('reset');
    expect(await requestLog()).toEqual([]);
    expect(await violations()).toEqual([]);
  });
});

describe('pages', () => {
  it.each(['report-form', 'staff-guide', 'pages/catalogue', 'pages/ios-store'])('serves /%s as HTML', async (path) => {
    const res = await fetch(`${sandbox.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('shows the link’s query values as text, not markup', async () => {
    const html = await (await fetch(`${sandbox.url}pages/news?roles=<script>x</script>&dealer_id=1001&login_session=s`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
    expect(html).not.toContain('login_session');
  });

  it.each(['pages/nothing', 'pages/constructor', 'favicon.ico'])('answers 404 for /%s, without a violation', async (path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
    expect(await violations()).toEqual([]);
  });
});

describe('with the app’s operation table', () => {
  let plain: Sandbox;
  beforeAll(async () => {
    plain = await startSandbox({ port: 0, ...CREDS });
  });
  afterAll(() => plain.close());

  it.each([
    ['getTicketCategories', 501],
    ['getLanguageAssigned', 501],
    ['getPoslaju', 404],
    ['loginUser', 400],
  ])('answers %s with %i', async (name, status) => {
    const res = await postForm(plain.url, name, formBody([]));
    expect(res.status).toBe(status);
  });
});
