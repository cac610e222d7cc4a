// The wire checks of the sandbox: form bodies, the request envelope, the
// session text and the parts of an upload. Pure functions; a broken rule
// throws ProtocolViolation, which the server answers and records.
import { createDecipheriv, createHash } from 'node:crypto';

export class ProtocolViolation extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
    this.name = 'ProtocolViolation';
  }
}

export type FieldList = [string, string][];

/** The caller's own fields: in the order sent, and as a record by name. */
export interface CallerFields {
  entries: FieldList;
  record: Record<string, string>;
}

export interface CheckedRequest {
  fields: CallerFields;
  /** The envelope fields by name (session included). */
  envelope: Record<string, string>;
}

export interface Credentials {
  clientId: string;
  clientToken: string;
}

export type RequestKind = 'form' | 'upload';

export const APP_PACKAGE = 'com.zelvo.app';
export const FORM_ENVELOPE = ['session', 'app_version', 'client_id', 'client_token', 'app_package', 'agent', 'lang'] as const;
export const UPLOAD_ENVELOPE = ['session', 'app_version', 'client_id', 'client_token', 'agent', 'lang'] as const;

export const UPLOAD_FILE_PART = 'file';
export const UPLOAD_FILE_NAME = 'myphoto.jpg';
export const UPLOAD_FILE_TYPE = 'image/jpeg';

const NAME_RE = /^[A-Za-z0-9_.\[\]-]+$/;
const UNRESERVED_RE = /[A-Za-z0-9\-_.!~*'()]/;
const HEX = '0123456789ABCDEF';

export function record(entries: FieldList): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const [name, value] of entries) out[name] = value;
  return out;
}

/** Checks the Content-Type of a form request. */
export function checkFormContentType(header: string | undefined): void {
  const [type, ...params] = (header ?? '').split(';').map((p) => p.trim().toLowerCase());
  if (type !== 'application/x-www-form-urlencoded') {
    throw new ProtocolViolation(`Content-Type must be application/x-www-form-urlencoded (got "${header ?? ''}")`);
  }
  for (const p of params) {
    if (p !== 'charset=utf-8') throw new ProtocolViolation(`Unexpected Content-Type parameter "${p}"`);
  }
}

function decodeValue(name: string, raw: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === '%') {
      const hi = i + 2 < raw.length ? HEX.indexOf(raw[i + 1]) : -1;
      const lo = i + 2 < raw.length ? HEX.indexOf(raw[i + 2]) : -1;
      if (hi < 0 || lo < 0) {
        throw new ProtocolViolation(`Field "${name}": malformed escape "${raw.slice(i, i + 3)}" (two upper-case hex digits expected)`);
      }
      const byte = hi * 16 + lo;
      if (byte < 0x80 && UNRESERVED_RE.test(String.fromCharCode(byte))) {
        throw new ProtocolViolation(`Field "${name}": "${String.fromCharCode(byte)}" must not be percent-encoded`);
      }
      bytes.push(byte);
      i += 2;
    } else if (c === '+') {
      throw new ProtocolViolation(`Field "${name}": raw "+" in a value (a space is %20 and a plus sign %2B)`);
    } else if (UNRESERVED_RE.test(c)) {
      bytes.push(c.charCodeAt(0));
    } else {
      throw new ProtocolViolation(`Field "${name}": character ${JSON.stringify(c)} must be percent-encoded`);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  } catch {
    throw new ProtocolViolation(`Field "${name}": value is not UTF-8`);
  }
}

/**
 * Parses an application/x-www-form-urlencoded body as the app writes it:
 * names raw, values percent-encoded UTF-8 with upper-case escapes, every
 * byte but the unreserved ones escaped, no "+" for a space.
 */
export function parseFormBody(body: string): FieldList {
  if (body === '') return [];
  const entries: FieldList = [];
  const seen = new Set<string>();
  for (const pair of body.split('&')) {
    if (pair === '') throw new ProtocolViolation('Empty pair in the form body (stray "&")');
    const eq = pair.indexOf('=');
    if (eq < 0) throw new ProtocolViolation('A pair without "=" in the form body');
    const name = pair.slice(0, eq);
    if (!NAME_RE.test(name)) throw new ProtocolViolation(`Invalid field name "${name.slice(0, 40)}"`);
    if (seen.has(name)) throw new ProtocolViolation(`Field "${name}" sent twice`);
    seen.add(name);
    entries.push([name, decodeValue(name, pair.slice(eq + 1))]);
  }
  return entries;
}

function md5(...parts: Buffer[]): Buffer {
  const h = createHash('md5');
  for (const p of parts) h.update(p);
  return h.digest();
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function deriveKeyIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const d1 = md5(passphrase, salt);
  const d2 = md5(d1, passphrase, salt);
  const d3 = md5(d2, passphrase, salt);
  return { key: Buffer.concat([d1, d2]), iv: d3 };
}

/** Reads a session text back to its plaintext; throws when it is not a valid session text. */
export function decryptSession(text: string): string {
  const passphrase = text.slice(0, 10);
  if (!/^[0-9a-z]{10}$/.test(passphrase)) {
    throw new ProtocolViolation('session: the first ten characters must be digits or lower-case letters');
  }
  const b64 = text.slice(10);
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) {
    throw new ProtocolViolation('session: the text after the passphrase is not Base64');
  }
  const block = Buffer.from(b64, 'base64');
  if (block.toString('base64') !== b64) throw new ProtocolViolation('session: the text after the passphrase is not canonical Base64');
  if (block.length < 32 || (block.length - 16) % 16 !== 0 || block.subarray(0, 8).toString('latin1') !== 'Salted__') {
    throw new ProtocolViolation('session: not an OpenSSL salted block');
  }
  const { key, iv } = deriveKeyIv(Buffer.from(passphrase, 'ascii'), block.subarray(8, 16));
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(block.subarray(16)), decipher.final()]);
  } catch {
    throw new ProtocolViolation('session: does not decrypt');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new ProtocolViolation('session: does not decrypt to UTF-8 text');
  }
}

const SESSION_MEMBERS = ['client_id', 'client_token', 'agent', 'lang'] as const;

function checkSession(envelope: Record<string, string>): void {
  const plain = decryptSession(envelope['session']);
  const expected = JSON.stringify(Object.fromEntries(SESSION_MEMBERS.map((m) => [m, envelope[m]])));
  if (plain === expected) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    throw new ProtocolViolation('session: the plaintext is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ProtocolViolation('session: the plaintext is not a JSON object');
  }
  const members = Object.keys(parsed);
  if (members.join(',') !== SESSION_MEMBERS.join(',')) {
    throw new ProtocolViolation(`session: the record must hold exactly ${SESSION_MEMBERS.join(', ')} in this order (got ${members.join(', ')})`);
  }
  for (const m of SESSION_MEMBERS) {
    if ((parsed as Record<string, unknown>)[m] !== envelope[m]) {
      throw new ProtocolViolation(`session: its ${m} does not match the envelope's ${m}`);
    }
  }
  throw new ProtocolViolation('session: the record must be written as JSON without white space');
}

/**
 * Checks the envelope that follows the caller's fields and hands back the
 * caller's own fields. The envelope is one block in the fixed order after the
 * caller's fields; fields after it are accepted only behind a caller field,
 * since a record sent before keeps the envelope where it was and puts new
 * fields at the end.
 */
export function checkEnvelope(entries: FieldList, kind: RequestKind, creds: Credentials): CheckedRequest {
  const names = entries.map(([n]) => n);
  const seen = new Set<string>();
  for (const n of names) {
    if (seen.has(n)) throw new ProtocolViolation(`Field "${n}" sent twice`);
    seen.add(n);
  }
  const order: readonly string[] = kind === 'form' ? FORM_ENVELOPE : UPLOAD_ENVELOPE;
  if (kind === 'upload' && seen.has('app_package')) {
    throw new ProtocolViolation('An upload carries no app_package field');
  }
  const missing = order.filter((n) => !seen.has(n));
  if (missing.length) throw new ProtocolViolation(`Envelope field(s) missing: ${missing.join(', ')}`);

  const start = names.indexOf(order[0]);
  const block = names.slice(start, start + order.length);
  if (block.join(',') !== order.join(',')) {
    const got = names.filter((n) => order.includes(n));
    throw new ProtocolViolation(`Envelope fields out of order: expected ${order.join(', ')} after the caller's fields (got ${got.join(', ')})`);
  }
  const end = start + order.length;
  if (end < names.length && start === 0) {
    throw new ProtocolViolation(`The envelope must follow the caller's fields (it came first, before "${names[end]}")`);
  }

  const envelope = record(entries.slice(start, end));
  if (envelope['client_id'] !== creds.clientId) throw new ProtocolViolation('client_id is not the configured client identifier');
  if (envelope['client_token'] !== creds.clientToken) throw new ProtocolViolation('client_token is not the configured client token');
  if (kind === 'form' && envelope['app_package'] !== APP_PACKAGE) {
    throw new ProtocolViolation(`app_package must be "${APP_PACKAGE}"`);
  }
  if (envelope['lang'] !== 'en') throw new ProtocolViolation(`lang must be "en" (got "${envelope['lang']}")`);
  if (envelope['app_version'] === '') throw new ProtocolViolation('app_version is empty (the text "null" is sent while no version is stored)');
  checkSession(envelope);

  const own = [...entries.slice(0, start), ...entries.slice(end)];
  return { fields: { entries: own, record: record(own) }, envelope };
}

export interface UploadFilePart {
  name: string;
  filename: string | undefined;
  mimeType: string;
  size: number;
}

/** Checks the file parts of an upload: exactly one, "file", "myphoto.jpg", "image/jpeg", not empty. */
export function checkUploadFiles(files: UploadFilePart[]): void {
  if (files.length === 0) throw new ProtocolViolation(`Upload without a file part "${UPLOAD_FILE_PART}"`);
  if (files.length > 1) throw new ProtocolViolation(`Upload with ${files.length} file parts (one expected)`);
  const [f] = files;
  if (f.name !== UPLOAD_FILE_PART) throw new ProtocolViolation(`The file part must be named "${UPLOAD_FILE_PART}" (got "${f.name}")`);
  if (f.filename !== UPLOAD_FILE_NAME) {
    throw new ProtocolViolation(`The file name must be "${UPLOAD_FILE_NAME}" (got "${f.filename ?? ''}")`);
  }
  if (f.mimeType !== UPLOAD_FILE_TYPE) throw new ProtocolViolation(`The file type must be "${UPLOAD_FILE_TYPE}" (got "${f.mimeType}")`);
  if (f.size === 0) throw new ProtocolViolation('The uploaded file is empty');
}

/** Checks the Content-Type of an upload request (the boundary is busboy's business). */
export function checkUploadContentType(header: string | undefined): void {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'multipart/form-data') {
    throw new ProtocolViolation(`An upload must be multipart/form-data (got "${header ?? ''}")`);
  }
}
