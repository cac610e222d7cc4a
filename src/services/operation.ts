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

/** A request's hold on the session it was sent under. */
export interface SessionTicket {
  /** False once that session has ended (a sign-out or a new sign-in). */
  readonly live: boolean;
}

/** Hands out tickets of the session in course. */
export interface SessionClock {
  ticket(): SessionTicket;
}

/** For services that do not follow the session: every reply counts. */
const ANY_SESSION: SessionClock = { ticket: () => ({ live: true }) };

/** What came of one request: its reply, its failure, or null once its session has ended. */
type Outcome = { readonly reply: ServerReply } | { readonly failure: unknown } | null;

/**
 * The shapes every server operation takes, written once. Each resolves with the reply,
 * or with null once its failure path has run (overlay closed, alert shown, nothing stored).
 * A reply or failure that comes after the session it was sent under has ended also gives
 * null, with no alert: the overlay closes, and nothing else happens.
 */
export class Operations {
  constructor(
    private readonly http: HttpService,
    private readonly utils: UtilitiesService,
    private readonly clock: SessionClock = ANY_SESSION,
  ) {}

  /** A ticket of the session in course, for a caller that waits on more than one shape. */
  ticket(): SessionTicket {
    return this.clock.ticket();
  }

  /** No overlay; a failure shows "Oops !". */
  async quiet(key: OperationKey, record: object): Promise<ServerReply | null> {
    return this.settled(key, await this.send(key, record));
  }

  /** The overlay stays open for the request; it has closed when this resolves. */
  withOverlay(key: OperationKey, record: object): Promise<ServerReply | null> {
    void this.utils.showLoading();
    return this.closingOverlay(key, record);
  }

  /** Opens no overlay, but closes the one on screen on the reply and before a failure's alert. */
  async closingOverlay(key: OperationKey, record: object): Promise<ServerReply | null> {
    const outcome = await this.send(key, record);
    await this.utils.hideLoading();
    return this.settled(key, outcome);
  }

  /** No overlay and no alert: a failure is only logged. */
  async silent(key: OperationKey, record: object): Promise<ServerReply | null> {
    const outcome = await this.send(key, record);
    if (outcome && 'failure' in outcome) {
      log.error(`${key} failed`, outcome.failure);
      return null;
    }
    return outcome?.reply ?? null;
  }

  /**
   * The pending request itself, for a caller that handles both outcomes. Once the session
   * it was sent under has ended, it never settles: its caller hears nothing.
   */
  handedBack(key: OperationKey, record: object): Promise<unknown> {
    const ticket = this.clock.ticket();
    return new Promise((resolve, reject) => {
      this.post(key, record).then(
        (value) => (ticket.live ? resolve(value) : dropped(key)),
        (failure: unknown) => (ticket.live ? reject(failure) : dropped(key)),
      );
    });
  }

  /**
   * One request of a chain that holds the overlay open: the reply (never null), the overlay still
   * up. On a failure, or once the session has ended, the overlay closes and null comes back,
   * with "Oops !" for a failure.
   */
  async step(key: OperationKey, record: object): Promise<ServerReply | null> {
    const outcome = await this.send(key, record);
    if (outcome && 'reply' in outcome) return outcome.reply;
    await this.utils.hideLoading();
    return this.settled(key, outcome);
  }

  /**
   * Save, then upload the photo when there is one, all under the overlay. A failed save
   * shows "Oops !"; a failed upload shows "Oops! Look what happened" with the save's message.
   * A save whose session has ended by its reply sends no photo.
   */
  async saveWithUpload(key: OperationKey, record: object, upload?: SaveUpload): Promise<ServerReply | null> {
    void this.utils.showLoading();
    let outcome = await this.send(key, record);
    let fields: object | undefined;
    if (outcome && 'reply' in outcome && upload?.file) {
      try {
        fields = typeof upload.fields === 'function' ? upload.fields(outcome.reply) : upload.fields;
      } catch (failure) {
        outcome = { failure };
      }
    }
    if (!outcome || 'failure' in outcome || !upload?.file || !fields) {
      await this.utils.hideLoading();
      return this.settled(key, outcome);
    }
    const reply = outcome.reply;
    const message = typeof reply.message === 'string' ? reply.message : '';
    return (await this.photoUnderOverlay(upload.key, upload.file, fields, message)) ? reply : null;
  }

  /**
   * The photo of a record already saved, alone, under the overlay; a failure shows
   * "Oops! Look what happened" with the save's `message`. True when it went up.
   */
  uploadAlone(key: OperationKey, file: UploadFile, fields: object, message: string): Promise<boolean> {
    void this.utils.showLoading();
    return this.photoUnderOverlay(key, file, fields, message);
  }

  private async photoUnderOverlay(key: OperationKey, file: UploadFile, fields: object, message: string): Promise<boolean> {
    if (!(await this.uploadStep(key, file, fields, message))) return false;
    await this.utils.hideLoading();
    return true;
  }

  /**
   * One photo of a chain that holds the overlay open: true when it went up, the overlay still
   * up. Otherwise the overlay closes and, unless the session has ended, "Oops! Look what
   * happened" shows with `message`.
   */
  async uploadStep(key: OperationKey, file: UploadFile, fields: object, message: string): Promise<boolean> {
    const ticket = this.clock.ticket();
    const uploaded = await new Promise<boolean>((resolve) =>
      this.http.uploadImage(CONFIGURATION.URL[key], file, fields, () => resolve(true), () => resolve(false), () => ticket.live),
    );
    if (!ticket.live) {
      await this.utils.hideLoading();
      dropped(key);
      return false;
    }
    if (uploaded) return true;
    await this.utils.hideLoading();
    this.utils.alertMessage(UPLOAD_FAILED_TITLE, message).catch((err: unknown) => log.error('Alert failed', err));
    return false;
  }

  /** The failure path's alert, also for a reply that lacks what the operation needs. */
  fail(key: OperationKey, failure: unknown): void {
    log.error(`${key} failed`, failure);
    this.utils.handleError(failure);
  }

  /** Sends the request and waits for what comes of it, read against the session it was sent under. */
  private async send(key: OperationKey, record: object): Promise<Outcome> {
    const ticket = this.clock.ticket();
    let outcome: Outcome;
    try {
      outcome = { reply: asReply(await this.post(key, record)) };
    } catch (failure) {
      outcome = { failure };
    }
    if (ticket.live) return outcome;
    dropped(key);
    return null;
  }

  /** The reply, or null after the failure path (or for a session that has ended). */
  private settled(key: OperationKey, outcome: Outcome): ServerReply | null {
    if (!outcome) return null;
    if ('failure' in outcome) {
      this.fail(key, outcome.failure);
      return null;
    }
    return outcome.reply;
  }

  private post(key: OperationKey, record: object): Promise<unknown> {
    return this.http.postRequest(CONFIGURATION.URL[key], record);
  }
}

function dropped(key: OperationKey): void {
  log.info(`${key}: the reply came after its session ended and was dropped`);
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
