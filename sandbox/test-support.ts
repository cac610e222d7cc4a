// Builds requests for the sandbox's tests the way the app must send them,
// with node:crypto and nothing from the sandbox's own checks.
import { createCipheriv, createHash, randomBytes, randomInt } from 'node:crypto';

export const CREDS = { clientId: 'TestCli001', clientToken: 'TestTok002' };

export type Entries = [string, string][];

function md5(...parts: Buffer[]): Buffer {
  const h = createHash('md5');
  for (const p of parts) h.update(p);
  return h.digest();
}

/** A session text: ten-character passphrase + Base64("Salted__" + salt + AES-256-CBC ciphertext). */
export function makeSession(plaintext: string, passphrase?: string): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  const pass = passphrase ?? Array.from({ length: 10 }, () => alphabet[randomInt(36)]).join('');
  const salt = randomBytes(8);
  const p = Buffer.from(pass, 'ascii');
  const d1 = md5(p, salt);
  const d2 = md5(d1, p, salt);
  const d3 = md5(d2, p, salt);
  const cipher = createCipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  const ct = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  return pass + Buffer.concat([Buffer.from('Salted__', 'ascii'), salt, ct]).toString('base64');
}

export interface EnvelopeOptions {
  kind?: 'form' | 'upload';
  agent?: string;
  appVersion?: string;
  clientId?: string;
  clientToken?: string;
  session?: string;
}

/** The envelope fields in the order the app sends them. */
export function envelope(o: EnvelopeOptions = {}): Entries {
  const clientId = o.clientId ?? CREDS.clientId;
  const clientToken = o.clientToken ?? CREDS.clientToken;
  const agent = o.agent ?? 'Pixel 7 Android 14';
  const session =
    o.session ?? makeSession(JSON.stringify({ client_id: clientId, client_token: clientToken, agent, lang: 'en' }));
  const out: Entries = [
    ['session', session],
    ['app_version', o.appVersion ?? 'null'],
    ['client_id', clientId],
    ['client_token', clientToken],
    ['app_package', 'com.zelvo.app'],
    ['agent', agent],
    ['lang', 'en'],
  ];
  return o.kind === 'upload' ? out.filter(([n]) => n !== 'app_package') : out;
}

export function encodeForm(entries: Entries): string {
  return entries.map(([n, v]) => `${n}=${encodeURIComponent(v)}`).join('&');
}

/** The caller's fields followed by the envelope, form-encoded. */
export function formBody(own: Entries, o: EnvelopeOptions = {}): string {
  return encodeForm([...own, ...envelope(o)]);
}

export function postForm(baseUrl: string, name: string, body: string): Promise<Response> {
  return fetch(`${baseUrl}new_app_api/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

export interface FilePart {
  name?: string;
  filename?: string;
  type?: string;
  bytes?: Uint8Array<ArrayBuffer>;
}

/** A multipart upload: the photo part and the given text fields. */
export function postUpload(baseUrl: string, name: string, fields: Entries, file: FilePart | null = {}): Promise<Response> {
  const fd = new FormData();
  if (file) {
    const bytes = file.bytes ?? Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
    fd.append(file.name ?? 'file', new Blob([bytes], { type: file.type ?? 'image/jpeg' }), file.filename ?? 'myphoto.jpg');
  }
  for (const [n, v] of fields) fd.append(n, v);
  return fetch(`${baseUrl}new_app_api/${name}`, { method: 'POST', body: fd });
}
