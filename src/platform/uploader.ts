import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { log } from '../shared/logger';
import { webAddress } from './address';
import { PhotoUploader, PickedPhoto, UploadOutcome } from './contracts';

/**
 * Codes of an upload that got no HTTP reply:
 * 1 the photo's file could not be read,
 * 2 the upload address is not an http(s) address,
 * 3 no reply came (no network, server unreachable, secure connection refused),
 * 4 the transfer was aborted.
 */
export const UPLOAD_FILE_NOT_FOUND = 1;
export const UPLOAD_INVALID_URL = 2;
export const UPLOAD_CONNECTION_ERROR = 3;
export const UPLOAD_ABORTED = 4;

/**
 * Reads the photo into a Blob and posts it as multipart form data through
 * HttpClient: the fields first, as text parts in their order, then the file as
 * "file" ("myphoto.jpg", image/jpeg). The browser writes the Content-Type with
 * its boundary and the body length. Every HTTP reply, error statuses too, is a
 * reply outcome; the promise never rejects.
 */
@Injectable()
export class HttpPhotoUploader extends PhotoUploader {
  private readonly http = inject(HttpClient);

  async upload(url: string, photo: PickedPhoto, fields: Record<string, string>): Promise<UploadOutcome> {
    const source = typeof photo?.webPath === 'string' ? photo.webPath : '';
    const failure = (code: number): UploadOutcome => ({ kind: 'error', code, source, target: url });

    const target = webAddress(url);
    if (!target) {
      log.error('Upload address is not a web address');
      return failure(UPLOAD_INVALID_URL);
    }

    let file: Blob;
    try {
      const read = await fetch(source);
      if (!read.ok) throw new Error(`photo read status ${read.status}`);
      file = await read.blob();
    } catch (err) {
      log.error('Photo file could not be read', err);
      return failure(UPLOAD_FILE_NOT_FOUND);
    }

    const form = new FormData();
    for (const [name, value] of Object.entries(fields ?? {})) form.append(name, String(value));
    form.append('file', new Blob([file], { type: 'image/jpeg' }), 'myphoto.jpg');

    // "Connection: close" is a forbidden header in a web view; the browser keeps the connection.
    try {
      const reply = await firstValueFrom(
        this.http.post(target, form, { observe: 'response', responseType: 'text' }),
      );
      return { kind: 'reply', status: reply.status, body: reply.body ?? '' };
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status > 0) {
        return { kind: 'reply', status: err.status, body: typeof err.error === 'string' ? err.error : '' };
      }
      log.error('Upload did not complete', err);
      return failure(wasAborted(err) ? UPLOAD_ABORTED : UPLOAD_CONNECTION_ERROR);
    }
  }
}

function wasAborted(err: unknown): boolean {
  const cause = err instanceof HttpErrorResponse ? err.error : err;
  if (cause === null || typeof cause !== 'object') return false;
  const { type, name } = cause as { type?: unknown; name?: unknown };
  return type === 'abort' || name === 'AbortError';
}
