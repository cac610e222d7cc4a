import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PlainAlert, type UploadOutcome } from '../platform/contracts';
import { FakeDeviceInfo, FakeKeyValueStore, FakePhotoUploader, provideFakePlatform } from '../platform/testing';
import { CONFIGURATION } from './config';
import { EncryptionService } from './encryption.service';
import { HttpService, type RequestFailure } from './http.service';
import { HeldPlainAlert, settle as flushMicrotasks } from './testing';

const { CLIENT_ID, CLIENT_TOKEN } = CONFIGURATION.TOKEN;
const LOGIN = CONFIGURATION.URL.login;

describe('HttpService', () => {
  let device: FakeDeviceInfo;
  let store: FakeKeyValueStore;
  let uploader: FakePhotoUploader;
  let plainAlert: HeldPlainAlert;
  let sessions: string[];
  let encrypt: ReturnType<typeof vi.fn>;
  let service: HttpService;
  let server: HttpTestingController;

  beforeEach(() => {
    sessions = ['Sess1+/=', 'Sess2+/='];
    encrypt = vi.fn(() => sessions.shift() ?? 'S');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // A plain browser: no device details until a test gives some.
        provideFakePlatform({ native: false }),
        HeldPlainAlert,
        { provide: PlainAlert, useExisting: HeldPlainAlert },
        { provide: EncryptionService, useValue: { encrypt } },
      ],
    });
    device = TestBed.inject(FakeDeviceInfo);
    store = TestBed.inject(FakeKeyValueStore);
    uploader = TestBed.inject(FakePhotoUploader);
    plainAlert = TestBed.inject(HeldPlainAlert);
    service = TestBed.inject(HttpService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.restoreAllMocks();
  });

  // `session` is given already encoded.
  const envelope = (session: string, agent = '', version = 'null') =>
    `session=${session}&app_version=${version}&client_id=${CLIENT_ID}` +
    `&client_token=${CLIENT_TOKEN}&app_package=com.zelvo.app&agent=${agent}&lang=en`;

  function send(record: object = {}, path = LOGIN) {
    const result = service.postRequest(path, record);
    const req = server.expectOne(CONFIGURATION.apiEndpoint + path);
    return { result, req };
  }

  describe('form posts', () => {
    it('posts an empty record as the envelope alone, to the base address and path', async () => {
      const { result, req } = send();
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(CONFIGURATION.apiEndpoint + 'new_app_api/loginUser');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.body).toBe(envelope('Sess1%2B%2F%3D'));
      req.flush('{"data":1}');
      await expect(result).resolves.toEqual({ data: 1 });
    });

    it('makes the session from client id, token, device text and "en", in that order', async () => {
      device.details = { model: 'Pixel 7', platform: 'Android', osVersion: '14' };
      await device.get(); // cached() gives what was read last
      send().req.flush('{}');
      expect(JSON.stringify(encrypt.mock.calls[0][0])).toBe(
        JSON.stringify({ client_id: CLIENT_ID, client_token: CLIENT_TOKEN, agent: 'Pixel 7 Android 14', lang: 'en' }),
      );
    });

    it('keeps the envelope places in a reused record, with fresh values', () => {
      const record: Record<string, unknown> = { username: 'amy', password: 'pw' };
      send(record).req.flush('{}');
      expect(Object.keys(record)).toEqual([
        'username', 'password', 'session', 'app_version', 'client_id', 'client_token', 'app_package', 'agent', 'lang',
      ]);
      record['token'] = 'tk';
      store.set('app_version', '2.1.0');
      const { req } = send(record);
      expect(req.request.body).toBe('username=amy&password=pw&' + envelope('Sess2%2B%2F%3D', '', '2.1.0') + '&token=tk');
      req.flush('{}');
    });

    it.each<[string, unknown, string]>([
      ['spaces', 'a b  c', 'a%20b%20%20c'],
      ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
      ['plus and slash', '1+1/2', '1%2B1%2F2'],
      ['Chinese', '中文', '%E4%B8%AD%E6%96%87'],
      ['accents and emoji', 'é😀', '%C3%A9%F0%9F%98%80'],
      ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
      ['a list', ['12', '15'], '12%2C15'],
      ['a list of numbers', [1, 2.5], '1%2C2.5'],
      ['nothing', null, 'null'],
      ['an absent value', undefined, 'null'],
      ['an integer', 42, '42'],
      ['a decimal', 0.1 + 0.2, '0.30000000000000004'],
      ['a negative number', -3.5, '-3.5'],
      ['true', true, 'true'],
      ['false', false, 'false'],
      ['the empty text', '', ''],
    ])('encodes %s', (_, value, encoded) => {
      expect(service.ObjecttoParams({ v: value })).toBe('v=' + encoded);
    });

    it('keeps field names unencoded and joins pairs with "&" only', () => {
      expect(service.ObjecttoParams({ 'product[0]': '93', 'qty[0]': 2 })).toBe('product[0]=93&qty[0]=2');
      expect(service.ObjecttoParams({})).toBe('');
    });

    it('sends a lone surrogate as U+FFFD instead of failing', () => {
      expect(service.ObjecttoParams({ v: 'a\uD800b' })).toBe('v=a%EF%BF%BDb');
    });

    it('takes the device text from the device information, else keeps what was set', async () => {
      device.details = { model: 'iPhone15,2', platform: 'iOS', osVersion: '17.1' };
      const fresh = TestBed.runInInjectionContext(() => new HttpService());
      await flushMicrotasks();
      expect(fresh.deviceModel).toBe('iPhone15,2 iOS 17.1');

      device.details = null;
      await device.get();
      service.deviceModel = 'Set By Root';
      const { req } = send();
      expect(req.request.body).toContain('&agent=Set%20By%20Root&');
      req.flush('{}');
    });
  });

  describe('replies and failures', () => {
    it('gives a failed pending result, never a throw, for a record it cannot write to', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let result: Promise<unknown> | undefined;
      expect(() => (result = service.postRequest(LOGIN, Object.freeze({ username: 'amy' })))).not.toThrow();
      await expect(result).rejects.toBeInstanceOf(TypeError);
      server.expectNone(CONFIGURATION.apiEndpoint + LOGIN);
    });

    it('fulfils any JSON reply with a success status, whatever its status member', async () => {
      const { result, req } = send();
      req.flush('{"status":"FAIL","data":[1]}', { status: 201, statusText: 'Created' });
      await expect(result).resolves.toEqual({ status: 'FAIL', data: [1] });
    });

    it.each<[string, (req: ReturnType<typeof send>['req']) => void, Partial<RequestFailure>]>([
      [
        'an error status',
        (req) => req.flush('{"message":"Wrong password"}', { status: 401, statusText: 'Unauthorized' }),
        { kind: 'error-reply', status: 401, body: '{"message":"Wrong password"}' },
      ],
      [
        'an error status with a markup page',
        (req) => req.flush('<html>down</html>', { status: 502, statusText: 'Bad Gateway' }),
        { kind: 'error-reply', status: 502, body: '<html>down</html>' },
      ],
      ['no reply at all', (req) => req.error(new ProgressEvent('error')), { kind: 'transport' }],
      [
        'a success reply that is markup',
        (req) => req.flush('<html>hello</html>', { status: 200, statusText: 'OK' }),
        { kind: 'reading-fault', status: 200 },
      ],
      ['an empty success reply', (req) => req.flush('', { status: 200, statusText: 'OK' }), { kind: 'reading-fault' }],
    ])('fails on %s with a typed failure', async (_, answer, expected) => {
      const { result, req } = send();
      answer(req);
      const failure = await result.then(
        () => null,
        (f: unknown) => f as RequestFailure,
      );
      expect(failure).toMatchObject(expected);
      if (failure?.kind === 'reading-fault' || failure?.kind === 'transport') {
        expect(failure.description.length).toBeGreaterThan(0);
      }
    });

    it('logs a failure without the record, the session, the credentials or the reply body', async () => {
      const lines: string[] = [];
      const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
      for (const method of ['error', 'info', 'log', 'warn', 'debug'] as const) {
        vi.spyOn(console, method).mockImplementation(keep);
      }
      const { result, req } = send({ password: 'hunter2secret' });
      req.flush('{"message":"private reply text"}', { status: 500, statusText: 'Server Error' });
      await result.catch(() => undefined);
      const second = send({ password: 'hunter2secret' });
      second.req.flush('<p>private page</p>');
      await second.result.catch(() => undefined);

      expect(lines.some((line) => line.includes('An error occurred'))).toBe(true);
      for (const secret of ['hunter2secret', 'private reply text', 'private page', 'Sess1', 'Sess2', CLIENT_TOKEN]) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    });
  });

  describe('uploads', () => {
    async function upload(record: Record<string, unknown> = { param_id: 12 }) {
      const success = vi.fn();
      const failure = vi.fn();
      service.uploadImage(CONFIGURATION.URL.uploadPosBankslip, { webPath: 'blob:photo' }, record, success, failure);
      await flushMicrotasks();
      return { success, failure };
    }

    it('sends the caller fields and the envelope without app_package, as plain texts', async () => {
      service.deviceModel = 'Pixel 7 Android 14';
      const record: Record<string, unknown> = { param_id: 12, courier: 'pos', note: 'a b&c' };
      await upload(record);
      const [call] = uploader.calls;
      expect(call.url).toBe(CONFIGURATION.apiEndpoint + 'new_app_api/uploadPosBankslip');
      expect(call.photo).toEqual({ webPath: 'blob:photo' });
      expect(Object.fromEntries(call.fields)).toEqual({
        param_id: '12',
        courier: 'pos',
        note: 'a b&c',
        session: 'Sess1+/=',
        app_version: 'null',
        client_id: CLIENT_ID,
        client_token: CLIENT_TOKEN,
        agent: 'Pixel 7 Android 14',
        lang: 'en',
      });
      expect(call.fields.map(([name]) => name)).toEqual([
        'param_id', 'courier', 'note', 'session', 'app_version', 'client_id', 'client_token', 'agent', 'lang',
      ]);
      expect(Object.keys(record)).toEqual(call.fields.map(([name]) => name));
    });

    it('calls the failure callback once, after returning, when the record cannot take the envelope', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const success = vi.fn();
      const failure = vi.fn();
      service.uploadImage(CONFIGURATION.URL.uploadSSM, 'blob:p', Object.freeze({ u_id: '1' }), success, failure);
      expect(failure).not.toHaveBeenCalled();
      await flushMicrotasks();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      expect(uploader.calls).toHaveLength(0);
    });

    it('takes a web path given as text', async () => {
      const success = vi.fn();
      service.uploadImage(CONFIGURATION.URL.updateSSM, 'file:///tmp/p.jpg', {}, success, vi.fn());
      await flushMicrotasks();
      expect(uploader.calls[0].photo).toEqual({ webPath: 'file:///tmp/p.jpg' });
    });

    it.each<[string, UploadOutcome, boolean]>([
      ['status "OK"', { kind: 'reply', status: 200, body: '{"status":"OK","message":"done"}' }, true],
      ['status "ok"', { kind: 'reply', status: 200, body: '{"status":"ok"}' }, false],
      ['no status', { kind: 'reply', status: 200, body: '{"message":"x"}' }, false],
      ['a markup reply', { kind: 'reply', status: 200, body: '<html></html>' }, false],
      ['a JSON text reply', { kind: 'reply', status: 200, body: '"OK"' }, false],
      ['a null reply', { kind: 'reply', status: 200, body: 'null' }, false],
      ['an error status', { kind: 'reply', status: 500, body: '{"status":"OK"}' }, false],
    ])('judges a reply with %s', async (_, outcome, ok) => {
      uploader.outcomes.push(outcome);
      const { success, failure } = await upload();
      expect(success).toHaveBeenCalledTimes(ok ? 1 : 0);
      expect(failure).toHaveBeenCalledTimes(ok ? 0 : 1);
      expect(plainAlert.shown).toEqual([]);
    });

    it('shows the plain alert with the code first, and fails only once it is closed', async () => {
      const lines: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
      uploader.outcomes.push({ kind: 'error', code: 3, source: 'blob:photo', target: 'https://x/upload' });
      const { success, failure } = await upload();
      expect(plainAlert.shown).toEqual(['An error has occurred: Code = 3']);
      expect(failure).not.toHaveBeenCalled();
      expect(lines.join('\n')).toContain('blob:photo');
      expect(lines.join('\n')).toContain('https://x/upload');
      plainAlert.close();
      await flushMicrotasks();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
    });

    it('fails without the plain alert once its caller no longer wants the outcome', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      uploader.outcomes.push({ kind: 'error', code: 3, source: 'blob:photo', target: 'https://x/upload' });
      const success = vi.fn();
      const failure = vi.fn();
      service.uploadImage(CONFIGURATION.URL.uploadPosBankslip, { webPath: 'blob:photo' }, { param_id: 12 }, success, failure, () => false);
      await flushMicrotasks();
      expect(plainAlert.shown).toEqual([]);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
    });
  });
});
