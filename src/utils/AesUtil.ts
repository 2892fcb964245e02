// The cipher's own modules, not the package's index: that one loads every hash and cipher of
// crypto-js, where the app needs AES in CBC mode with ISO 10126 padding only.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Utf8 from 'crypto-js/enc-utf8';
import Iso10126 from 'crypto-js/pad-iso10126';

/**
 * Passwords leave the device as the Base64 text of their AES-CBC encryption under the key the
 * server issued. Key and IV must be parsed as UTF-8 bytes: a string key would make crypto-js
 * derive a key from a passphrase and prepend a salt, which the server cannot read.
 */
export const AesUtil = {
  aesEncrypt(text: string, key: string, iv: string): string {
    return AES.encrypt(Utf8.parse(text), Utf8.parse(key), {
      iv: Utf8.parse(iv),
      // Set by the AES module's cipher core, which is loaded with it.
      mode: CryptoJS.mode.CBC,
      padding: Iso10126,
    }).toString();
  },
};

export default AesUtil;
