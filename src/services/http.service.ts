import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DeviceInfo, KeyValueStore, PhotoUploader, PlainAlert, type DeviceDetails, type PickedPhoto, type UploadOutcome } from '../platform/contracts';
import { CONFIGURATION } from './config';
import { EncryptionService } from './encryption.service';
import { log } from '../shared/logger';

/** A failed request: an error status, no reply at all, or a success reply that is not JSON. */
export type RequestFailure =
  | { readonly kind: 'error-reply'; readonly status: number; readonly body: string }
  | { readonly kind: 'transport'; readonly description: string }
  | { readonly kind: 'reading-fault'; readonly status: number; readonly description: string };

export function isRequestFailure(value: unknown): value is RequestFailure {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return kind === 'error-reply' || kind === 'transport' || kind === 'reading-fault';
}

/** The local photo to upload: a picked photo or its web path. */
export type UploadFile = PickedPhoto | string;

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** The app's one road to the server: form posts and photo uploads, both carrying the envelope. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly encryption = inject(EncryptionService);
  private readonly device = inject(DeviceInfo);
  private readonly store = inject(KeyValueStore);
  private readonly uploader = inject(PhotoUploader);
  private readonly plainAlert = inject(PlainAlert);

  /** Model, platform name and OS version, joined by single spaces; empty without a device. */
  deviceModel = '';

  constructor() {
    // Read once; requests never wait for it.
    this.device.get().then(
      (details) => this.takeDevice(details),
      (err: unknown) => log.error('Device information unavailable', err),
    );
  }

  /**
   * Posts one operation with the envelope written into `record` itself.
   * Fulfils with the parsed JSON body; fails with a RequestFailure.
   */
  postRequest(path: string, record: object): Promise<unknown> {
    let body: string;
    try {
      this.takeDevice(this.device.cached());
      const fields = record as Record<string, unknown>;
      this.writeEnvelope(fields, true);
      body = this.ObjecttoParams(fields);
    } catch (err) {
      // A record that cannot be sent (frozen, circular...) still gives a pending result.
      log.error('An error occurred', err);
      return Promise.reject(err);
    }
    const reply = this.http.post(CONFIGURATION.apiEndpoint + path, body, {
      headers: FORM_HEADERS,
      responseType: 'text',
      observe: 'response',
    });
    return firstValueFrom(reply).then(
      (response) => {
        try {
          return JSON.parse(response.body ?? '') as unknown;
        } catch (err) {
          throw this.failed({ kind: 'reading-fault', status: response.status, description: describe(err) });
        }
      },
      (err: unknown) => {
        throw this.failed(toFailure(err));
      },
    );
  }

  /**
   * Uploads one photo with the fields of `record` and the envelope without `app_package`.
   * Calls exactly one of the callbacks once the upload is over. A transport failure shows the
   * web view's plain alert first, while `wanted` still says yes.
   */
  uploadImage(
    path: string,
    file: UploadFile,
    record: object,
    success: () => void,
    failure: () => void,
    wanted: () => boolean = () => true,
  ): void {
    const texts: Record<string, string> = {};
    let photo: PickedPhoto;
    try {
      const fields = record as Record<string, unknown>;
      this.writeEnvelope(fields, false);
      for (const [name, value] of Object.entries(fields)) texts[name] = formText(value);
      photo = typeof file === 'string' ? { webPath: file } : file;
    } catch (err) {
      // Nothing was sent; the caller still gets its failure callback, after this call returns.
      log.error('Upload not sent', err);
      void Promise.resolve().then(failure).catch((e: unknown) => log.error('Upload callback failed', e));
      return;
    }

    this.uploader
      .upload(CONFIGURATION.apiEndpoint + path, photo, texts)
      .then(
        (outcome) => {
          if (outcome.kind === 'reply') {
            if (uploadAccepted(outcome)) success();
            else failure();
            return;
          }
          log.error(`Upload failed from ${outcome.source} to ${outcome.target}`, outcome);
          if (!wanted()) return failure();
          return this.plainAlert
            .show('An error has occurred: Code = ' + outcome.code)
            .catch((err: unknown) => log.error('Plain alert failed', err))
            .then(() => failure());
        },
        (err: unknown) => {
          log.error('Upload failed', err);
          failure();
        },
      )
      .catch((err: unknown) => log.error('Upload callback failed', err));
  }

  /** The form body: name=value pairs joined by "&", names as they stand, values percent-encoded. */
  ObjecttoParams(record: object): string {
    return Object.entries(record)
      .map(([name, value]) => `${name}=${percentEncode(formText(value))}`)
      .join('&');
  }

  private takeDevice(details: DeviceDetails | null): void {
    if (details) this.deviceModel = deviceText(details);
  }

  /** Writes the envelope in place: existing fields keep their place, new ones go to the end. */
  private writeEnvelope(fields: Record<string, unknown>, withPackage: boolean): void {
    const { CLIENT_ID, CLIENT_TOKEN } = CONFIGURATION.TOKEN;
    const agent = this.deviceModel;
    const lang = 'en';
    fields['session'] = this.encryption.encrypt({ client_id: CLIENT_ID, client_token: CLIENT_TOKEN, agent, lang });
    fields['app_version'] = this.store.get('app_version') ?? 'null';
    fields['client_id'] = CLIENT_ID;
    fields['client_token'] = CLIENT_TOKEN;
    if (withPackage) fields['app_package'] = CONFIGURATION.APP_PACKAGE;
    fields['agent'] = agent;
    fields['lang'] = lang;
  }

  private failed(failure: RequestFailure): RequestFailure {
    log.error('An error occurred', failure);
    return failure;
  }
}

/** A value as form text: lists comma-joined, nothing as "null". */
export function formText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(formText).join(',');
  if (typeof value === 'object') return JSON.stringify(value) ?? 'null';
  return String(value);
}

/** UTF-8 percent-encoding that keeps only A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function percentEncode(text: string): string {
  // Lone surrogates have no UTF-8 form; send them as U+FFFD rather than fail.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed);
}

function deviceText(details: DeviceDetails): string {
  const platform = /^android$/i.test(details.platform) ? 'Android' : /^ios$/i.test(details.platform) ? 'iOS' : details.platform;
  return `${details.model} ${platform} ${details.osVersion}`;
}

function toFailure(err: unknown): RequestFailure {
  if (err instanceof HttpErrorResponse && err.status !== 0) {
    return { kind: 'error-reply', status: err.status, body: typeof err.error === 'string' ? err.error : '' };
  }
  return { kind: 'transport', description: describe(err) };
}

function uploadAccepted(outcome: Extract<UploadOutcome, { kind: 'reply' }>): boolean {
  if (outcome.status < 200 || outcome.status > 299) return false;
  try {
    const reply: unknown = JSON.parse(outcome.body);
    return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 'OK';
  } catch {
    return false;
  }
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err instanceof HttpErrorResponse) return err.message;
  return String(err);
}
