import { CONFIGURATION, type OperationKey } from './config';
import { HttpService, type UploadFile } from './http.service';
import { log } from '../shared/logger';
import { UtilitiesService } from './utilities.service';

/** A success reply as the operations read it; members the server left out are absent. */
export interface ServerReply {
  readonly data?: unknown;
  readonly message?: unknown;
  readonly status?: unknown;
  readonly [member: string]: unknown;
}

/** The photo that follows a save, with its upload key and fields (built from the save's reply). */
export interface SaveUpload {
  readonly key: OperationKey;
  readonly file: UploadFile | null | undefined;
  readonly fields: object | ((reply: ServerReply) => object);
}

/** A record the server has stored: its id and the message of the save's reply. */
export interface SavedRecord {
  readonly id: string;
  readonly message: string;
}

/** Hears of a stored record before its photo goes up. */
export type SavedHook = (saved: SavedRecord) => void;

export const UPLOAD_FAILED_TITLE = 'Oops! Look what happened';

/** One submit of a form that may reuse what an earlier one stored. */
export interface SubmitAttempt<T> {
  /** What an earlier submit of these very fields stored; null when there is none or a field changed. */
  readonly reusable: T | null;
  /** Keeps what this submit stored, for a resubmit of the same fields. */
  readonly keep: (stored: T) => void;
}

/**
 * What the server stored for a save whose photo then failed to go up, with the fields that
 * save sent. A resubmit reuses it (only the photo again) while the user has changed none of
 * those fields; once one has changed, the resubmit is a new save with every field.
 */
export class StoredForResubmit<T> {
  private kept: { stored: T; fields: string } | null = null;

  /** Call before the record is sent: the request adds its envelope to it. */
  attempt(record: object): SubmitAttempt<T> {
    const fields = JSON.stringify(record);
    const kept = this.kept;
    return {
      reusable: kept !== null && kept.fields === fields ? kept.stored : null,
      keep: (stored) => (this.kept = { stored, fields }),
    };
  }

  forget(): void {
    this.kept = null;
  }
}

/**
 * The shapes every server operation takes, written once. Each resolves with the reply,
 * or with null once its failure path has run (overlay closed, alert shown, nothing stored).
 */
export class Operations {
  constructor(
    private readonly http: HttpService,
    private readonly utils: UtilitiesService,
  ) {}

  /** No overlay; a failure shows "Oops !". */
  async quiet(key: OperationKey, record: object): Promise<ServerReply | null> {
    try {
      return asReply(await this.post(key, record));
    } catch (failure) {
      this.fail(key, failure);
      return null;
    }
  }

  /** The overlay stays open for the request; it has closed when this resolves. */
  withOverlay(key: OperationKey, record: object): Promise<ServerReply | null> {
    void this.utils.showLoading();
    return this.closingOverlay(key, record);
  }

  /** Opens no overlay, but closes the one on screen on the reply and before a failure's alert. */
  async closingOverlay(key: OperationKey, record: object): Promise<ServerReply | null> {
    try {
      const reply = asReply(await this.post(key, record));
      await this.utils.hideLoading();
      return reply;
    } catch (failure) {
      await this.utils.hideLoading();
      this.fail(key, failure);
      return null;
    }
  }

  /** No overlay and no alert: a failure is only logged. */
  async silent(key: OperationKey, record: object): Promise<ServerReply | null> {
    try {
      return asReply(await this.post(key, record));
    } catch (failure) {
      log.error(`${key} failed`, failure);
      return null;
    }
  }

  /** The pending request itself, for a caller that handles both outcomes. */
  handedBack(key: OperationKey, record: object): Promise<unknown> {
    return this.post(key, record);
  }

  /**
   * Save, then upload the photo when there is one, all under the overlay. A failed save
   * shows "Oops !"; a failed upload shows "Oops! Look what happened" with the save's message.
   */
  async saveWithUpload(key: OperationKey, record: object, upload?: SaveUpload): Promise<ServerReply | null> {
    void this.utils.showLoading();
    let reply: ServerReply;
    let fields: object | undefined;
    try {
      reply = asReply(await this.post(key, record));
      if (upload?.file) fields = typeof upload.fields === 'function' ? upload.fields(reply) : upload.fields;
    } catch (failure) {
      await this.utils.hideLoading();
      this.fail(key, failure);
      return null;
    }
    if (!upload?.file || !fields) {
      await this.utils.hideLoading();
      return reply;
    }
    const message = typeof reply.message === 'string' ? reply.message : '';
    return (await this.uploadUnderOverlay(upload.key, upload.file, fields, message)) ? reply : null;
  }

  /**
   * The photo of a record already saved, alone, under the overlay; a failure shows
   * "Oops! Look what happened" with the save's `message`. True when it went up.
   */
  uploadAlone(key: OperationKey, file: UploadFile, fields: object, message: string): Promise<boolean> {
    void this.utils.showLoading();
    return this.uploadUnderOverlay(key, file, fields, message);
  }

  private async uploadUnderOverlay(key: OperationKey, file: UploadFile, fields: object, message: string): Promise<boolean> {
    const uploaded = await this.upload(key, file, fields);
    await this.utils.hideLoading();
    if (!uploaded) this.utils.alertMessage(UPLOAD_FAILED_TITLE, message).catch((err: unknown) => log.error('Alert failed', err));
    return uploaded;
  }

  /** One photo upload; true when the server answered with status "OK". */
  upload(key: OperationKey, file: UploadFile, fields: object): Promise<boolean> {
    return new Promise((resolve) =>
      this.http.uploadImage(CONFIGURATION.URL[key], file, fields, () => resolve(true), () => resolve(false)),
    );
  }

  /** The failure path's alert, also for a reply that lacks what the operation needs. */
  fail(key: OperationKey, failure: unknown): void {
    log.error(`${key} failed`, failure);
    this.utils.handleError(failure);
  }

  private post(key: OperationKey, record: object): Promise<unknown> {
    return this.http.postRequest(CONFIGURATION.URL[key], record);
  }
}

/** Replies are JSON objects; any other JSON value is read as a reply with no members. */
function asReply(value: unknown): ServerReply {
  return isRecord(value) ? (value as ServerReply) : {};
}

// ---- Reading replies ----
// One policy for what a reply holds. Failures (error status, no reply, not JSON) never get
// here: they take the shape's failure path. A reply that arrived is read as follows:
// - a list that is missing, null, "", false or not a list is an empty list, without an alert;
// - entries of a list that are not records are skipped for display (cards and rows with
//   actions), or shown as empty rows where a screen draws a table row per entry; they never
//   drop the list;
// - what an operation stores, it stores as it came (a whole record, a member of it);
// - a record that is missing or not a record stores nothing and calls nobody back, without an
//   alert, unless the operation cannot go on without it (sign-in, the id an upload needs);
// - members are read through these helpers, so nothing a reply holds can throw in a screen.

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value that should be a list: the list as it came, or an empty list for anything else. */
export function listIn(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A value that should be a record: the record, or null for anything else. */
export function recordIn(value: unknown): ReplyRecord | null {
  return isRecord(value) ? value : null;
}

/** A member of a value that should be a record; undefined when it is not one. */
export function memberOf(value: unknown, member: string): unknown {
  return isRecord(value) ? value[member] : undefined;
}

interface Derived {
  readonly length: number;
  readonly records: ReplyRecord[];
}
const skipped = new WeakMap<unknown[], Derived>();
const padded = new WeakMap<unknown[], Derived>();

/**
 * The records of a list, for display: other entries are skipped. The same list comes back
 * while every entry is a record, and one copy per list otherwise, so screens can read it on
 * every redraw.
 */
export function recordsIn<T extends object = ReplyRecord>(value: unknown): T[] {
  return derived(value, skipped, (list) => list.filter(isRecord)) as unknown as T[];
}

/** One record per entry of a list, for a row per entry: other entries read as empty records. */
export function rowsIn<T extends object = ReplyRecord>(value: unknown): T[] {
  return derived(value, padded, (list) => list.map((entry) => (isRecord(entry) ? entry : {}))) as unknown as T[];
}

function derived(value: unknown, cache: WeakMap<unknown[], Derived>, make: (list: unknown[]) => ReplyRecord[]): ReplyRecord[] {
  const list = listIn(value);
  if (list.every(isRecord)) return list as ReplyRecord[];
  const known = cache.get(list);
  if (known && known.length === list.length) return known.records;
  const records = make(list);
  cache.set(list, { length: list.length, records });
  return records;
}
