import { createDecipheriv } from 'crypto';

import { AesUtil } from './AesUtil';

const KEY = 'k3Y9a8b7c6d5e4f3';

// Decrypts the way the server does, independently of crypto-js: AES-CBC without automatic
// padding, then the padding dropped by its last byte.
function serverDecrypt(base64: string, key: string): string {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(key, 'utf8'),
  );
  decipher.setAutoPadding(false);
  const bytes = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  const padding = bytes[bytes.length - 1];
  expect(padding).toBeGreaterThanOrEqual(1);
  expect(padding).toBeLessThanOrEqual(16);
  return bytes.subarray(0, bytes.length - padding).toString('utf8');
}

describe('aesEncrypt', () => {
  it.each(['abc123', '', '密码Pass1', '0123456789abcdef'])('round-trips %j', (text) => {
    expect(serverDecrypt(AesUtil.aesEncrypt(text, KEY, KEY), KEY)).toBe(text);
  });

  it('gives a whole padding block for 16 bytes: 32 bytes, 44 Base64 characters', () => {
    const cipher = AesUtil.aesEncrypt('0123456789abcdef', KEY, KEY);
    expect(cipher).toHaveLength(44);
    expect(Buffer.from(cipher, 'base64')).toHaveLength(32);
  });

  it('writes the ciphertext alone, without a salt header', () => {
    const cipher = AesUtil.aesEncrypt('abc', KEY, KEY);
    expect(cipher).toHaveLength(24);
    expect(cipher.startsWith('U2FsdGVk')).toBe(false);
  });

  it('differs between two encryptions of the same text (random padding)', () => {
    const first = AesUtil.aesEncrypt('abc123', KEY, KEY);
    const second = AesUtil.aesEncrypt('abc123', KEY, KEY);
    expect(first).not.toBe(second);
    expect(serverDecrypt(second, KEY)).toBe('abc123');
  });
});
