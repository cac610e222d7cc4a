import { describe, expect, it } from 'vitest';
import {
  checkEnvelope,
  checkFormContentType,
  checkUploadFiles,
  decryptSession,
  parseFormBody,
  ProtocolViolation,
  type UploadFilePart,
} from './protocol';
import { CREDS, encodeForm, envelope, makeSession, type Entries } from './test-support';

function violationOf(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    if (e instanceof ProtocolViolation) return e.message;
    throw e;
  }
  throw new Error('expected a protocol violation');
}

describe('parseFormBody', () => {
  it('reads names raw and values as percent-decoded UTF-8', () => {
    const body = encodeForm([
      ['product[0]', 'Tavi 2 box'],
      ['remark', 'a+b=c&d/é 中文'],
      ['empty', ''],
      ["mark", "-_.!~*'()"],
    ]);
    expect(body).toContain('product[0]=Tavi%202%20box');
    expect(parseFormBody(body)).toEqual([
      ['product[0]', 'Tavi 2 box'],
      ['remark', 'a+b=c&d/é 中文'],
      ['empty', ''],
      ['mark', "-_.!~*'()"],
    ]);
  });

  it('gives no fields for an empty body', () => {
    expect(parseFormBody('')).toEqual([]);
  });

  it.each([
    ['a raw plus sign', 'name=a+b', /raw "\+"/],
    ['a raw space', 'name=a b', /must be percent-encoded/],
    ['a raw slash', 'name=a/b', /must be percent-encoded/],
    ['a raw non-ASCII character', 'name=caf\u00e9', /must be percent-encoded/],
    ['a lower-case escape', 'name=a%2bb', /malformed escape/],
    ['a truncated escape', 'name=a%2', /malformed escape/],
    ['a non-hex escape', 'name=%G1', /malformed escape/],
    ['an escaped unreserved character', 'name=%41', /must not be percent-encoded/],
    ['bytes that are not UTF-8', 'name=%FF%FE', /not UTF-8/],
    ['an empty pair', 'a=1&&b=2', /stray "&"/],
    ['a trailing ampersand', 'a=1&', /stray "&"/],
    ['a pair without "="', 'a=1&b', /without "="/],
    ['an empty name', '=x', /Invalid field name/],
    ['an encoded name', 'a%5B0%5D=1', /Invalid field name/],
    ['a repeated name', 'a=1&a=2', /sent twice/],
  ])('refuses %s', (_what, body, message) => {
    expect(violationOf(() => parseFormBody(body))).toMatch(message);
  });
});

describe('checkFormContentType', () => {
  it.each(['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded; charset=UTF-8'])('accepts %s', (t) => {
    expect(() => checkFormContentType(t)).not.toThrow();
  });
  it.each([undefined, 'text/plain', 'multipart/form-data; boundary=x', 'application/x-www-form-urlencoded; charset=latin1'])(
    'refuses %s',
    (t) => {
      expect(() => checkFormContentType(t)).toThrow(ProtocolViolation);
    },
  );
});

describe('decryptSession', () => {
  it('reads a session text made by the OpenSSL recipe back to its plaintext', () => {
    const plain = '{"client_id":"a","client_token":"b","agent":"Pixel \\"7\\" 中","lang":"en"}';
    const text = makeSession(plain);
    expect(text.slice(10, 20)).toBe('U2FsdGVkX1');
    expect(decryptSession(text)).toBe(plain);
  });

  it('refuses a text whose passphrase is not the one it was made with', () => {
    const text = makeSession('{"client_id":"a","client_token":"b","agent":"","lang":"en"}', 'abcdefghij');
    // The wrong passphrase mostly fails the padding; when it passes by chance the plaintext is garbage.
    const other = 'abcdefghik' + text.slice(10);
    let plain: string | null = null;
    try {
      plain = decryptSession(other);
    } catch (e) {
      expect(e).toBeInstanceOf(ProtocolViolation);
    }
    expect(plain).not.toBe('{"client_id":"a","client_token":"b","agent":"","lang":"en"}');
  });

  it.each([
    ['an upper-case passphrase', (t: string) => 'ABCDEFGHIJ' + t.slice(10), /digits or lower-case letters/],
    ['a short text', () => 'abc', /digits or lower-case letters/],
    ['broken Base64', (t: string) => t.slice(0, 10) + '!!' + t.slice(12), /not Base64/],
    ['Base64 with a line break', (t: string) => t.slice(0, 30) + '\n' + t.slice(30), /not Base64/],
    ['a block without "Salted__"', (t: string) => t.slice(0, 10) + Buffer.alloc(48, 1).toString('base64'), /salted block/],
    ['a cut ciphertext', (t: string) => t.slice(0, 10) + Buffer.from(t.slice(10), 'base64').subarray(0, 40).toString('base64'), /salted block/],
  ])('refuses %s', (_what, mangle, message) => {
    const text = makeSession('{"client_id":"a","client_token":"b","agent":"","lang":"en"}');
    expect(violationOf(() => decryptSession(mangle(text)))).toMatch(message);
  });
});

describe('checkEnvelope', () => {
  const own: Entries = [
    ['username', 'dealer.my'],
    ['password', 'p'],
  ];

  it('passes a well-formed request and hands back the caller’s own fields', () => {
    const checked = checkEnvelope([...own, ...envelope({ agent: 'iPhone15,2 iOS 17.1' })], 'form', CREDS);
    expect(checked.fields.entries).toEqual(own);
    expect({ ...checked.fields.record }).toEqual({ username: 'dealer.my', password: 'p' });
    expect(checked.envelope['agent']).toBe('iPhone15,2 iOS 17.1');
  });

  it('passes an empty caller record and an empty device text', () => {
    expect(checkEnvelope(envelope({ agent: '' }), 'form', CREDS).fields.entries).toEqual([]);
  });

  it('passes fields added behind the envelope of a record sent before', () => {
    const entries: Entries = [...own, ...envelope(), ['product[1]', '7']];
    expect(checkEnvelope(entries, 'form', CREDS).fields.entries).toEqual([...own, ['product[1]', '7']]);
  });

  it('passes an upload, whose envelope has no app_package', () => {
    expect(checkEnvelope([['param_id', '55'], ...envelope({ kind: 'upload' })], 'upload', CREDS).fields.entries).toEqual([
      ['param_id', '55'],
    ]);
  });

  const swap = (e: Entries, a: string, b: string): Entries => {
    const out = [...e];
    const i = out.findIndex(([n]) => n === a);
    const j = out.findIndex(([n]) => n === b);
    [out[i], out[j]] = [out[j], out[i]];
    return out;
  };
  const replace = (e: Entries, name: string, value: string): Entries => e.map(([n, v]) => [n, n === name ? value : v]);
  const sessionOf = (members: Record<string, string>, space = false) =>
    makeSession(space ? JSON.stringify(members, null, 1) : JSON.stringify(members));
  const base = { client_id: CREDS.clientId, client_token: CREDS.clientToken, agent: 'Pixel 7 Android 14', lang: 'en' };

  it.each<[string, Entries, 'form' | 'upload', RegExp]>([
    ['client_id and client_token swapped', [...own, ...swap(envelope(), 'client_id', 'client_token')], 'form', /out of order/],
    ['session after app_version', [...own, ...swap(envelope(), 'session', 'app_version')], 'form', /out of order/],
    ['the envelope in front of the caller’s fields', [...envelope(), ...own], 'form', /must follow/],
    ['a caller field inside the envelope', [...envelope().slice(0, 3), ...own, ...envelope().slice(3)], 'form', /out of order/],
    ['lang missing', [...own, ...envelope().slice(0, 6)], 'form', /missing: lang/],
    ['an envelope field twice', [...own, ...envelope(), ['lang', 'en']], 'form', /sent twice/],
    ['a wrong client_id', [...own, ...envelope({ clientId: 'OtherCli01' })], 'form', /client_id/],
    ['a wrong client_token', [...own, ...envelope({ clientToken: 'OtherTok01' })], 'form', /client_token/],
    ['another app_package', [...own, ...replace(envelope(), 'app_package', 'com.other.app')], 'form', /app_package/],
    ['lang other than "en"', [...own, ...replace(envelope(), 'lang', 'cn')], 'form', /lang must be "en"/],
    ['an empty app_version', [...own, ...envelope({ appVersion: '' })], 'form', /app_version/],
    ['a session that does not decrypt', [...own, ...envelope({ session: 'abcdefghij' + 'U2FsdGVkX1' + 'A'.repeat(54) })], 'form', /session/],
    ['a session of another device', [...own, ...envelope({ session: sessionOf({ ...base, agent: 'Other' }) })], 'form', /agent does not match/],
    ['a session with members out of order', [...own, ...envelope({ session: sessionOf({ lang: 'en', client_id: base.client_id, client_token: base.client_token, agent: base.agent }) })], 'form', /in this order/],
    ['a session with a missing member', [...own, ...envelope({ session: sessionOf({ client_id: base.client_id, client_token: base.client_token, agent: base.agent }) })], 'form', /exactly/],
    ['a session written with white space', [...own, ...envelope({ session: sessionOf(base, true) })], 'form', /white space/],
    ['a session holding no JSON', [...own, ...envelope({ session: makeSession('client_id=x') })], 'form', /not JSON/],
    ['an upload with app_package', [['param_id', '1'], ...envelope()], 'upload', /no app_package/],
    ['an upload missing agent', [['param_id', '1'], ...envelope({ kind: 'upload' }).filter(([n]) => n !== 'agent')], 'upload', /missing: agent/],
  ])('refuses %s', (_what, entries, kind, message) => {
    expect(violationOf(() => checkEnvelope(entries, kind, CREDS))).toMatch(message);
  });

  it('does not echo the credentials in its messages', () => {
    const msg = violationOf(() => checkEnvelope([...own, ...envelope({ clientToken: 'SecretTok9' })], 'form', CREDS));
    expect(msg).not.toContain('SecretTok9');
    expect(msg).not.toContain(CREDS.clientToken);
  });
});

describe('checkUploadFiles', () => {
  const good: UploadFilePart = { name: 'file', filename: 'myphoto.jpg', mimeType: 'image/jpeg', size: 10 };
  it('passes the one photo part', () => {
    expect(() => checkUploadFiles([good])).not.toThrow();
  });
  it.each<[string, UploadFilePart[], RegExp]>([
    ['no file part', [], /without a file part/],
    ['two file parts', [good, { ...good, name: 'file2' }], /2 file parts/],
    ['another part name', [{ ...good, name: 'photo' }], /named "file"/],
    ['another file name', [{ ...good, filename: 'blob' }], /myphoto\.jpg/],
    ['another type', [{ ...good, mimeType: 'image/png' }], /image\/jpeg/],
    ['an empty file', [{ ...good, size: 0 }], /empty/],
  ])('refuses %s', (_what, files, message) => {
    expect(violationOf(() => checkUploadFiles(files))).toMatch(message);
  });
});
