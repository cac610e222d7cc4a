import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UploadOutcome } from './contracts';
import {
  HttpPhotoUploader,
  UPLOAD_ABORTED,
  UPLOAD_CONNECTION_ERROR,
  UPLOAD_FILE_NOT_FOUND,
  UPLOAD_INVALID_URL,
} from './uploader';

const URL_ = 'https://api.example.test/new_app_api/uploadIcFront';
const PHOTO = { webPath: 'http://localhost/_capacitor_file_/cache/photo-1.jpg' };

async function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('HttpPhotoUploader', () => {
  let uploader: HttpPhotoUploader;
  let http: HttpTestingController;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), HttpPhotoUploader],
    });
    uploader = TestBed.inject(HttpPhotoUploader);
    http = TestBed.inject(HttpTestingController);
    fetchMock = vi.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob(['JPEG-BYTES'], { type: 'application/octet-stream' }),
    }));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The upload's request, once the photo has been read and the post made. */
  async function sent(): Promise<TestRequest> {
    for (let i = 0; i < 20; i++) {
      const found = http.match(URL_);
      if (found.length) return found[0];
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return http.expectOne(URL_);
  }

  it('posts the fields as text parts in their order, then the photo as "file"', async () => {
    const fields = { param_id: '42', session: 'U2FsdGVk+/=', app_version: 'null', lang: 'en' };
    const outcome = uploader.upload(URL_, PHOTO, fields);
    const req = await sent();

    expect(fetchMock).toHaveBeenCalledWith(PHOTO.webPath);
    expect(req.request.method).toBe('POST');
    expect(req.request.responseType).toBe('text');
    expect(req.request.headers.has('Content-Type')).toBe(false);
    const body = req.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);

    const parts = [...body.entries()];
    expect(parts.map(([name]) => name)).toEqual(['param_id', 'session', 'app_version', 'lang', 'file']);
    expect(parts.slice(0, 4).map(([, value]) => value)).toEqual(['42', 'U2FsdGVk+/=', 'null', 'en']);
    const file = parts[4][1] as File;
    expect(file.name).toBe('myphoto.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await textOf(file)).toBe('JPEG-BYTES');

    req.flush('{"status":"OK"}', { status: 200, statusText: 'OK' });
    expect(await outcome).toEqual({ kind: 'reply', status: 200, body: '{"status":"OK"}' });
  });

  it.each([
    ['a success reply', 200, '{"status":"FAIL","message":"bad photo"}'],
    ['an error status with a body', 422, '{"message":"too big"}'],
    ['a server fault page', 500, '<html>oops</html>'],
  ])('hands back %s as a reply', async (_what, status, body) => {
    const outcome = uploader.upload(URL_, PHOTO, { id: '1' });
    (await sent()).flush(body, { status, statusText: 'x' });
    expect(await outcome).toEqual({ kind: 'reply', status, body });
  });

  it.each([
    ['no reply at all', 'error', UPLOAD_CONNECTION_ERROR],
    ['an aborted transfer', 'abort', UPLOAD_ABORTED],
  ])('reports %s as an error with the source and target', async (_what, type, code) => {
    const outcome = uploader.upload(URL_, PHOTO, {});
    (await sent()).error(new ProgressEvent(type));
    expect(await outcome).toEqual<UploadOutcome>({ kind: 'error', code, source: PHOTO.webPath, target: URL_ });
  });

  it.each([
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })],
  ])('reports code 1 without sending anything when %s', async (_what, read) => {
    fetchMock.mockImplementation(read);
    const outcome = await uploader.upload(URL_, PHOTO, { id: '1' });
    expect(outcome).toEqual({ kind: 'error', code: UPLOAD_FILE_NOT_FOUND, source: PHOTO.webPath, target: URL_ });
    http.expectNone(URL_);
  });

  it.each(['javascript:alert(1)', 'ftp://files.example.test/x', 'http://'])(
    'reports code 2 for the address %s without reading the photo',
    async (target) => {
      const outcome = await uploader.upload(target, PHOTO, {});
      expect(outcome).toEqual({ kind: 'error', code: UPLOAD_INVALID_URL, source: PHOTO.webPath, target });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
