// Password transport: the app encrypts with AES-CBC under a key the server issued, using the key's
// UTF-8 bytes as both key and IV, with ISO 10126 padding (random filler, last byte = pad length).
import { createDecipheriv, randomInt } from 'node:crypto';

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const BLOCK = 16;
const ALGORITHMS = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };

export function randomKey(length = 16) {
  let key = '';
  for (let i = 0; i < length; i += 1) key += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return key;
}

/**
 * Decrypts a Base64 ciphertext under one key text. Returns the plaintext, or null when the text
 * cannot be this key's ciphertext (bad length, impossible padding, bytes that are not UTF-8).
 * A wrong key usually ends in null, but may yield garbage: callers compare with what they expect.
 */
export function decryptWithKey(cipherText, keyText) {
  const key = Buffer.from(String(keyText), 'utf8');
  const algorithm = ALGORITHMS[key.length];
  if (!algorithm || typeof cipherText !== 'string') return null;
  const data = Buffer.from(cipherText, 'base64');
  if (data.length === 0 || data.length % BLOCK !== 0) return null;
  let plain;
  try {
    const decipher = createDecipheriv(algorithm, key, key.subarray(0, BLOCK));
    decipher.setAutoPadding(false);
    plain = Buffer.concat([decipher.update(data), decipher.final()]);
  } catch {
    return null;
  }
  const pad = plain[plain.length - 1];
  if (pad < 1 || pad > BLOCK) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain.subarray(0, plain.length - pad));
  } catch {
    return null;
  }
}

/** Every plaintext the ciphertext decrypts to under the given keys, in the keys' order. */
export function decryptCandidates(cipherText, keys) {
  const out = [];
  for (const key of keys) {
    const plain = decryptWithKey(cipherText, key);
    if (plain !== null) out.push(plain);
  }
  return out;
}
