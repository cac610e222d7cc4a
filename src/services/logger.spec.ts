import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../platform/testing';
import { CONFIGURATION } from './config';
import { HttpService } from './http.service';
import { log } from '../shared/logger';
import { FakeAlertController, FakeLoadingController, provideFakeOverlays, settle } from './testing';
import { UtilitiesService } from './utilities.service';

// Short enough that a parse error quotes it whole.
const SECRET = 'tok7f3a9';

/** The error JSON.parse raises for a text, whose message quotes the text's start. */
function parseError(text: string): Error {
  try {
    JSON.parse(text);
  } catch (err) {
    return err as Error;
  }
  throw new Error('the text parsed');
}

/** An unhandled rejection as zone.js hands it on: the value written into the message. */
function zoneWrapped(value: unknown): Error {
  const err = new Error('Uncaught (in promise): ' + JSON.stringify(value)) as Error & { rejection: unknown };
  err.rejection = value;
  return err;
}

describe('log', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    for (const method of ['error', 'info', 'log', 'warn', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(keep);
    }
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string]>([
    ['a parse error of a reply', parseError(`${SECRET} is the reply`), 'x failed: SyntaxError'],
    ['a parse error of a stored record', parseError(`{"login_session":${SECRET}}`), 'x failed: SyntaxError'],
    ['a reading fault', { kind: 'reading-fault', status: 200, description: `"${SECRET}" is not valid JSON` }, 'x failed: reading-fault, status 200'],
    ['an error reply', { kind: 'error-reply', status: 401, body: `{"message":"${SECRET}"}` }, 'x failed: error-reply, status 401'],
    ['a record', { password: SECRET, session: SECRET }, 'x failed: an unknown fault'],
    [
      'an unhandled rejected error reply',
      zoneWrapped({ kind: 'error-reply', status: 500, body: SECRET }),
      'x failed: Uncaught (in promise): error-reply, status 500',
    ],
    ['an unhandled rejected parse error', Object.assign(new Error('Uncaught'), { rejection: parseError(SECRET) }), 'x failed: Uncaught (in promise): SyntaxError'],
  ])('keeps %s out of the line', (_, err, start) => {
    log.error('x failed', err);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(start)).toBe(true);
    expect(lines[0]).not.toContain(SECRET);
  });

  it.each<[string, unknown, string]>([
    ['an error of the app', new TypeError('data is undefined'), 'x failed: TypeError: data is undefined'],
    ['a plain text', 'overlay does not exist', 'x failed: overlay does not exist'],
    ['an upload fault', { kind: 'error', code: 3 }, 'x failed: error, code 3'],
    ['nothing', undefined, 'x failed'],
  ])('describes %s', (_, err, line) => {
    log.error('x failed', err);
    expect(lines).toEqual([line]);
  });

  it('shows the reader\'s description of a markup reply in "Oops !", but never logs it', async () => {
    const alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ native: false }),
        provideFakeOverlays(new FakeLoadingController(), alerts),
      ],
    });
    const http = TestBed.inject(HttpService);
    const utils = TestBed.inject(UtilitiesService);
    const server = TestBed.inject(HttpTestingController);

    const result = http.postRequest(CONFIGURATION.URL.getUser, {});
    server.expectOne(CONFIGURATION.apiEndpoint + 'new_app_api/getUser').flush(`${SECRET}<html>`);
    const failure = await result.then(
      () => null,
      (f: unknown) => f,
    );
    log.error('getUser failed', failure);
    utils.handleError(failure);
    await settle();

    const description = parseError(`${SECRET}<html>`).message;
    expect(alerts.shown[0]).toMatchObject({ header: 'Oops !', message: description });
    expect(description).toContain(SECRET); // the reader quotes the text
    expect(lines.join('\n')).not.toContain(SECRET);
    server.verify();
  });
});
