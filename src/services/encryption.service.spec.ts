import { createDecipheriv, createHash } from 'node:crypto';
import { EncryptionService } from './encryption.service';

// An independent reader: OpenSSL's salted format decoded with node:crypto.
function decrypt(session: string): string {
  const passphrase = Buffer.from(session.slice(0, 10), 'ascii');
  const block = Buffer.from(session.slice(10), 'base64');
  expect(block.subarray(0, 8).toString('ascii')).toBe('Salted__');
  const salt = block.subarray(8, 16);
  const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
  const d1 = md5(passphrase, salt);
  const d2 = md5(d1, passphrase, salt);
  const d3 = md5(d2, passphrase, salt);
  const decipher = createDecipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  return Buffer.concat([decipher.update(block.subarray(16)), decipher.final()]).toString('utf8');
}

const record = (agent: string) => ({ client_id: 'AbCdE12345', client_token: 'Zz09Yy87Xx', agent, lang: 'en' });

describe('EncryptionService', () => {
  const cipher = new EncryptionService();

  it('gives a fresh text per call, each decrypting to the same compact JSON', () => {
    const a = cipher.encrypt(record('Pixel 7 Android 14'));
    const b = cipher.encrypt(record('Pixel 7 Android 14'));
    expect(a).not.toBe(b);
    expect(a.slice(0, 10)).not.toBe(b.slice(0, 10));
    const json = '{"client_id":"AbCdE12345","client_token":"Zz09Yy87Xx","agent":"Pixel 7 Android 14","lang":"en"}';
    expect(decrypt(a)).toBe(json);
    expect(decrypt(b)).toBe(json);
  });

  it.each([
    ['an empty device text', '', '"agent":""'],
    ['a quotation mark and a backslash', 'Say "hi" \\ there', '"agent":"Say \\"hi\\" \\\\ there"'],
    ['a control character and Chinese', 'a\nb 华为', '"agent":"a\\nb 华为"'],
  ])('escapes %s in the JSON text', (_, agent, member) => {
    expect(decrypt(cipher.encrypt(record(agent)))).toContain(member);
  });

  it('has the passphrase, salted prefix and lengths of the format', () => {
    // Agents chosen so the plaintext length crosses a block boundary (multiples of 16 gain a block).
    for (let n = 0; n < 40; n++) {
      const rec = record('x'.repeat(n));
      const length = new TextEncoder().encode(JSON.stringify(rec)).length;
      const session = cipher.encrypt(rec);
      const cipherBytes = 16 * (Math.floor(length / 16) + 1);
      const blockBytes = cipherBytes + 16;
      expect(session.slice(0, 10)).toMatch(/^[0-9a-z]{10}$/);
      expect(session.slice(10, 20)).toBe('U2FsdGVkX1');
      expect(session.length).toBe(10 + 4 * Math.ceil(blockBytes / 3));
      expect(session.slice(10)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    }
  });

  it('draws passphrase characters across the whole alphabet', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) for (const c of cipher.encrypt(record('')).slice(0, 10)) seen.add(c);
    expect(seen.size).toBe(36);
  });
});
