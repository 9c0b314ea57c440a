// AES in ECB mode with PKCS#7 padding, keys and cipher texts in Base64; a SHA-1 digest.
import CryptoJS from 'crypto-js';

const KEY_BYTES = [16, 24, 32];

function keyOf(keyBase64: string): CryptoJS.lib.WordArray {
  const key = CryptoJS.enc.Base64.parse(keyBase64);
  if (!KEY_BYTES.includes(key.sigBytes)) {
    throw new Error('AES key must be 16, 24 or 32 bytes');
  }
  return key;
}

const OPTIONS = {mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7};

export const AESUtil = {
  /** The plain text's UTF-8 bytes enciphered with the key's bytes as they are; Base64 with "=" padding. */
  encrypt(keyBase64: string, plainText: string): string {
    const cipher = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(plainText), keyOf(keyBase64), OPTIONS);
    return cipher.ciphertext.toString(CryptoJS.enc.Base64);
  },

  /** The plain text; throws for a cipher text that does not decipher to UTF-8 with this key. */
  decrypt(keyBase64: string, cipherBase64: string): string {
    const ciphertext = CryptoJS.enc.Base64.parse(cipherBase64);
    const plain = CryptoJS.AES.decrypt(
      CryptoJS.lib.CipherParams.create({ciphertext}),
      keyOf(keyBase64),
      OPTIONS,
    );
    if (plain.sigBytes < 0) {
      throw new Error('AES: bad padding');
    }
    return plain.toString(CryptoJS.enc.Utf8);
  },

  /** 40 lowercase hexadecimal digits of the SHA-1 of the text's UTF-8 bytes. */
  SHA1(text: string): string {
    return CryptoJS.SHA1(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
  },
};
