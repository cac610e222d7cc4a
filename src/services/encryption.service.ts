import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

const PASSPHRASE_LENGTH = 10;
const PASSPHRASE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const SALT_LENGTH = 8;
const SALTED_MAGIC = new TextEncoder().encode('Salted__');

/**
 * Makes the session text of a request: a random ten-character passphrase followed
 * by the Base64 of the OpenSSL salted block (AES-256-CBC, MD5 key derivation)
 * of the record's JSON text under that passphrase.
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  encrypt(record: object): string {
    const passphrase = randomPassphrase();
    const plaintext = new TextEncoder().encode(JSON.stringify(record));
    const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
    const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), salt);
    const ciphertext = cbc(key, iv).encrypt(plaintext);
    return passphrase + toBase64(concat(SALTED_MAGIC, salt, ciphertext));
  }
}

/** Ten characters of 0-9 and a-z; rejection sampling keeps every character equally likely. */
function randomPassphrase(): string {
  const size = PASSPHRASE_ALPHABET.length;
  const limit = 256 - (256 % size); // 252: the largest multiple of 36 below 256
  let out = '';
  while (out.length < PASSPHRASE_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(16))) {
      if (byte < limit && out.length < PASSPHRASE_LENGTH) out += PASSPHRASE_ALPHABET[byte % size];
    }
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes, 16 IV bytes. */
function bytesToKey(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const d1 = md5(concat(passphrase, salt));
  const d2 = md5(concat(d1, passphrase, salt));
  const d3 = md5(concat(d2, passphrase, salt));
  return { key: concat(d1, d2), iv: d3 };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
