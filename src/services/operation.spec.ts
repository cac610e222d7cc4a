import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../platform/testing';
import { CONFIGURATION } from './config';
import { HttpService, type RequestFailure } from './http.service';
import { Operations, recordsIn, rowsIn, type ServerReply, type SessionClock } from './operation';
import { FakeAlertController, FakeHttp, FakeLoadingController, provideFakeOverlays, settle, type HeldPost, type HeldUpload } from './testing';
import { UtilitiesService } from './utilities.service';

/** What happened on screen, in order. */
let events: string[];
const logEvent = (event: string) => void events.push(event);

const errorReply: RequestFailure = { kind: 'error-reply', status: 400, body: '{"message":"Not allowed"}' };

describe('Operations', () => {
  let http: FakeHttp;
  let loading: FakeLoadingController;
  let alerts: FakeAlertController;
  let ops: Operations;

  beforeEach(() => {
    events = [];
    http = new FakeHttp();
    loading = new FakeLoadingController(logEvent);
    alerts = new FakeAlertController(logEvent);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideFakeOverlays(loading, alerts)],
    });
    ops = new Operations(http as unknown as HttpService, TestBed.inject(UtilitiesService));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('posts the record under the path of its key', () => {
    const record = { u_id: '7' };
    void ops.quiet('getPoslaju', record);
    expect(http.posts[0].path).toBe('new_app_api/getPos');
    expect(http.posts[0].record).toBe(record);
  });

  it('rejects a misspelt key at compile time', () => {
    // @ts-expect-error the key does not exist
    const misspelt = () => ops.quiet('getPoslajo', {});
    expect(typeof misspelt).toBe('function');
  });

  describe('quiet fetch', () => {
    it('hands back the reply without an overlay', async () => {
      const result = ops.quiet('getProduct', {});
      http.posts[0].reply({ data: [1, 2] });
      await expect(result).resolves.toEqual({ data: [1, 2] });
      expect(loading.made).toHaveLength(0);
    });

    it('shows "Oops !" with the server message on failure and hands back null', async () => {
      const result = ops.quiet('getProduct', {});
      http.posts[0].fail(errorReply);
      await expect(result).resolves.toBeNull();
      await settle();
      expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Oops !', message: 'Not allowed' })]);
      expect(loading.made).toHaveLength(0);
    });

    it.each([null, [1, 2], 'text', 3])('reads the JSON value %j as a reply with no members', async (value) => {
      const result = ops.quiet('getReseller', {});
      http.posts[0].reply(value);
      await expect(result).resolves.toEqual({});
    });
  });

  describe('overlay fetch', () => {
    it('keeps the overlay up for the request and has closed it when the reply comes back', async () => {
      const result = ops.withOverlay('getPoslaju', {});
      await settle();
      expect(loading.onScreen()).toBe(1);
      http.posts[0].reply({ data: 'x' });
      const reply = await result;
      expect(reply).toEqual({ data: 'x' });
      expect(loading.onScreen()).toBe(0);
      expect(events).toEqual(['overlay shown', 'overlay closed']);
    });

    it('closes the overlay before "Oops !" on failure', async () => {
      const result = ops.withOverlay('getPoslaju', {});
      await settle();
      http.posts[0].fail({ kind: 'transport', description: 'offline' });
      await expect(result).resolves.toBeNull();
      await settle();
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
    });

    it('leaves no overlay behind when two run side by side, whichever answers first', async () => {
      const first = ops.withOverlay('getPoslaju', {});
      const second = ops.withOverlay('getCitylink', {});
      await settle();
      expect(loading.made).toHaveLength(1);
      http.posts[1].reply({ data: 2 });
      await second;
      expect(loading.onScreen()).toBe(0);
      http.posts[0].reply({ data: 1 });
      await expect(first).resolves.toEqual({ data: 1 });
      expect(loading.onScreen()).toBe(0);
      expect(loading.made).toHaveLength(1);
    });

    it('closes the overlay when the reply is faster than the overlay', async () => {
      loading.slow = true;
      let done = false;
      const result = ops.withOverlay('getPoslaju', {}).then((reply) => ((done = true), reply));
      http.posts[0].reply({ data: 'fast' });
      await settle();
      expect(done).toBe(false); // waits for the overlay it opened
      loading.release();
      await expect(result).resolves.toEqual({ data: 'fast' });
      expect(loading.onScreen()).toBe(0);
      expect(events).toEqual(['overlay removed']);
    });
  });

  describe('silent and handed back', () => {
    it('only logs a silent failure', async () => {
      const result = ops.silent('registerToken', { u_id: '1', token: '' });
      http.posts[0].fail(errorReply);
      await expect(result).resolves.toBeNull();
      await settle();
      expect(alerts.shown).toEqual([]);
      expect(console.error).toHaveBeenCalled();
    });

    it('hands the pending request back untouched', async () => {
      const result = ops.handedBack('checkUsername', { email: 'a@b.c', username: '' });
      expect(http.posts[0].path).toBe('new_app_api/checkUsernameEmail');
      http.posts[0].fail(errorReply);
      await expect(result).rejects.toBe(errorReply);
      await settle();
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('save with upload', () => {
    const bankSlip = (file: string | null) => ({
      key: 'uploadPosBankslip' as const,
      file,
      fields: (reply: ServerReply) => ({ param_id: reply.data, courier: 'pos' }),
    });

    it('without a photo closes the overlay and hands back the save reply', async () => {
      const result = ops.saveWithUpload('addPos', { u_id: '1' }, bankSlip(null));
      await settle();
      http.posts[0].reply({ data: 55, message: 'Saved' });
      await expect(result).resolves.toEqual({ data: 55, message: 'Saved' });
      expect(http.uploads).toHaveLength(0);
      expect(loading.onScreen()).toBe(0);
    });

    it('uploads the photo with fields from the save reply, the overlay still up', async () => {
      const result = ops.saveWithUpload('addPos', {}, bankSlip('blob:slip'));
      await settle();
      http.posts[0].reply({ data: 55, message: 'Saved' });
      await settle();
      expect(http.uploads).toHaveLength(1);
      expect(http.uploads[0]).toMatchObject({
        path: CONFIGURATION.URL.uploadPosBankslip,
        file: 'blob:slip',
        record: { param_id: 55, courier: 'pos' },
      });
      expect(loading.onScreen()).toBe(1);
      http.uploads[0].success();
      await expect(result).resolves.toEqual({ data: 55, message: 'Saved' });
      expect(loading.onScreen()).toBe(0);
    });

    it.each([
      [{ data: 55, message: 'Order saved, slip missing' }, 'Order saved, slip missing'],
      [{ data: 55 }, ''],
    ])('on a failed upload closes the overlay, then shows the save message', async (saveReply, message) => {
      const result = ops.saveWithUpload('updatePos', {}, { ...bankSlip('blob:slip'), fields: { param_id: '9' } });
      await settle();
      http.posts[0].reply(saveReply);
      await settle();
      expect(http.uploads[0].record).toEqual({ param_id: '9' });
      http.uploads[0].failure();
      await expect(result).resolves.toBeNull();
      await settle();
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops! Look what happened']);
      expect(alerts.shown[0].message).toBe(message);
    });

    it('on a failed save shows "Oops !" and uploads nothing', async () => {
      const result = ops.saveWithUpload('addPos', {}, bankSlip('blob:slip'));
      await settle();
      http.posts[0].fail(errorReply);
      await expect(result).resolves.toBeNull();
      await settle();
      expect(http.uploads).toHaveLength(0);
      expect(events).toEqual(['overlay shown', 'overlay closed', 'alert Oops !']);
      expect(alerts.shown[0].message).toBe('Not allowed');
    });
  });
});

describe('Operations over a session that ends', () => {
  let http: FakeHttp;
  let loading: FakeLoadingController;
  let alerts: FakeAlertController;
  let utils: UtilitiesService;
  let ops: Operations;
  let session: number;
  const clock: SessionClock = {
    ticket: () => {
      const at = session;
      return {
        get live() {
          return at === session;
        },
      };
    },
  };
  const slip = { key: 'uploadPosBankslip' as const, file: 'blob:slip', fields: vi.fn((reply: ServerReply) => ({ param_id: reply.data })) };

  beforeEach(() => {
    events = [];
    session = 0;
    http = new FakeHttp();
    loading = new FakeLoadingController(logEvent);
    alerts = new FakeAlertController(logEvent);
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideFakeOverlays(loading, alerts)] });
    utils = TestBed.inject(UtilitiesService);
    ops = new Operations(http as unknown as HttpService, utils, clock);
    slip.fields.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each shape as a caller starts it; the chain shapes run under an overlay their caller opened.
  const SHAPES: [string, () => Promise<unknown>][] = [
    ['quiet', () => ops.quiet('getProduct', {})],
    ['overlay fetch', () => ops.withOverlay('getPoslaju', {})],
    ['closing overlay', () => (void utils.showLoading(), ops.closingOverlay('getDealerProfit', {}))],
    ['silent', () => ops.silent('registerToken', {})],
    ['chain step', () => (void utils.showLoading(), ops.step('updateUser', {}))],
    ['save with upload', () => ops.saveWithUpload('addPos', {}, slip)],
  ];
  const ANSWERS: [string, (post: HeldPost) => void][] = [
    ['a reply', (post) => post.reply({ status: 'OK', data: 55 })],
    ['a failure', (post) => post.fail(errorReply)],
  ];

  describe.each(SHAPES)('%s', (_shape, start) => {
    it.each(ANSWERS)('gives null for %s after the end, closes the overlay and shows nothing', async (_answer, answer) => {
      const result = start();
      await settle();
      session++;
      answer(http.posts[0]);
      await expect(result).resolves.toBeNull();
      await settle();
      expect(alerts.shown).toEqual([]);
      expect(loading.onScreen()).toBe(0);
      expect(http.uploads).toHaveLength(0);
      expect(slip.fields).not.toHaveBeenCalled();
    });

    it('hands back the reply of a request sent in the session that followed', async () => {
      session++;
      const result = start();
      await settle();
      http.posts[0].reply({ status: 'OK', data: 55 });
      await settle();
      http.uploads[0]?.success();
      await expect(result).resolves.toEqual({ status: 'OK', data: 55 });
    });
  });

  it('never settles a handed-back request once its session has ended', async () => {
    const heard = vi.fn();
    void ops.handedBack('checkUsername', {}).then(heard, heard);
    void ops.handedBack('checkUsername', {}).then(heard, heard);
    session++;
    http.posts[0].reply({ status: 'OK' });
    http.posts[1].fail(errorReply);
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  it.each<[string, (upload: HeldUpload) => void]>([
    ['fails', (upload) => upload.failure()],
    ['goes up', (upload) => upload.success()],
  ])('counts a photo that %s after the end as not sent, without an alert', async (_what, finish) => {
    const alone = ops.uploadAlone('uploadAttachment', 'blob:a', { id: '1' }, 'Saved');
    const saved = ops.saveWithUpload('addPos', {}, slip);
    await settle();
    http.posts[0].reply({ status: 'OK', data: 55, message: 'Saved' });
    await settle();
    expect(http.uploads).toHaveLength(2);
    session++;
    http.uploads.forEach(finish);
    await expect(alone).resolves.toBe(false);
    await expect(saved).resolves.toBeNull();
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(loading.onScreen()).toBe(0);
  });
});

describe('reading list entries', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };

  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a list of records', [a, b], [a, b], [a, b]],
    ['entries that are not records', [null, a, 'x', [1], b, 3], [a, b], [{}, a, {}, {}, b, {}]],
    ['no list', { a }, [], []],
    ['nothing', null, [], []],
  ])('%s: the records for display, and one row per entry', (_what, value, records, rows) => {
    expect(recordsIn(value)).toEqual(records);
    expect(rowsIn(value)).toEqual(rows);
  });

  it('gives the same list on every read, so a screen redraws nothing new', () => {
    const clean = [a, b];
    expect(recordsIn(clean)).toBe(clean);
    const mixed: unknown[] = [a, null];
    expect(recordsIn(mixed)).toBe(recordsIn(mixed));
    expect(rowsIn(mixed)).toBe(rowsIn(mixed));
    mixed.push(b);
    expect(recordsIn(mixed)).toEqual([a, b]);
  });
});
