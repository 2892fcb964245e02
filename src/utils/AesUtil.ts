import CryptoJS from 'crypto-js';

/**
 * Passwords leave the device as the Base64 text of their AES-CBC encryption under the key the
 * server issued. Key and IV must be parsed as UTF-8 bytes: a string key would make crypto-js
 * derive a key from a passphrase and prepend a salt, which the server cannot read.
 */
export const AesUtil = {
  aesEncrypt(text: string, key: string, iv: string): string {
    return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), CryptoJS.enc.Utf8.parse(key), {
      iv: CryptoJS.enc.Utf8.parse(iv),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Iso10126,
    }).toString();
  },
};

export default AesUtil;
