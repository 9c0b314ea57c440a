// RSA with PKCS#1 v1.5 padding (block type 2); texts as UTF-8. Encryption uses the configured
// public key. The private key is read only from `rsaPrivateKey`, which a build's settings must
// name on purpose (none of this repository's do): without it decrypt gives the failure value.
import CryptoJS from 'crypto-js';
import JSEncrypt from 'jsencrypt';
import {frameworkServices} from '../Services';

/** What both operations give for input they cannot handle. */
export const RSA_FAILURE = false;

// The parts of the library's big numbers and key that the padding below needs.
interface BigNumber {
  bitLength(): number;
  toString(radix: number): string;
}
type BigNumberClass = new (value: number[] | string, radix?: number) => BigNumber;
interface RawKey {
  n?: BigNumber;
  d?: BigNumber;
  doPublic(value: BigNumber): BigNumber;
  doPrivate(value: BigNumber): BigNumber;
}

function utf8Bytes(text: string): number[] {
  const words = CryptoJS.enc.Utf8.parse(text);
  return hexBytes(words.toString(CryptoJS.enc.Hex));
}

function hexBytes(hex: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) {
    bytes.push(parseInt(hex.slice(i, i + 2), 16));
  }
  return bytes;
}

function bytesHex(bytes: number[]): string {
  return bytes.map(b => b.toString(16).padStart(2, '0')).join('');
}

// Strict UTF-8: an invalid sequence is refused rather than read as something else.
function readUtf8(bytes: number[]): string | undefined {
  try {
    return decodeURIComponent(bytes.map(b => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return undefined;
  }
}

function nonZeroRandomBytes(count: number): number[] {
  const bytes: number[] = [];
  while (bytes.length < count) {
    const words = CryptoJS.lib.WordArray.random(count);
    for (const b of hexBytes(words.toString(CryptoJS.enc.Hex))) {
      if (b !== 0 && bytes.length < count) {
        bytes.push(b);
      }
    }
  }
  return bytes;
}

function loadKey(text: string | undefined, part: 'n' | 'd'): RawKey | undefined {
  if (!text) {
    return undefined;
  }
  const cipher = new JSEncrypt();
  if (part === 'n') {
    cipher.setPublicKey(text);
  } else {
    cipher.setPrivateKey(text);
  }
  const key = cipher.getKey() as unknown as RawKey;
  return key[part] ? key : undefined;
}

function modulusBytes(key: RawKey): number {
  return (key.n!.bitLength() + 7) >> 3;
}

function bigNumber(key: RawKey, hex: string): BigNumber {
  const Big = key.n!.constructor as BigNumberClass;
  return new Big(hex, 16);
}

export const RSAUtil = {
  /** Base64 of the 128-byte block; the failure value for a text over 117 UTF-8 bytes or without a key. */
  encrypt(plainText: string): string | false {
    try {
      const key = loadKey(frameworkServices().env().rsaPublicKey, 'n');
      if (!key || typeof plainText !== 'string') {
        return RSA_FAILURE;
      }
      const size = modulusBytes(key);
      const message = utf8Bytes(plainText);
      if (message.length > size - 11) {
        return RSA_FAILURE;
      }
      const block = [0, 2, ...nonZeroRandomBytes(size - 3 - message.length), 0, ...message];
      const cipher = key
        .doPublic(bigNumber(key, bytesHex(block)))
        .toString(16)
        .padStart(size * 2, '0');
      return CryptoJS.enc.Hex.parse(cipher).toString(CryptoJS.enc.Base64);
    } catch {
      return RSA_FAILURE;
    }
  },

  /**
   * The plain text; the failure value for a block that does not decipher to valid padding and
   * UTF-8, and for any block in a build whose settings name no private key.
   */
  decrypt(cipherBase64: string): string | false {
    try {
      const key = loadKey(frameworkServices().env().rsaPrivateKey, 'd');
      if (!key || typeof cipherBase64 !== 'string') {
        return RSA_FAILURE;
      }
      const size = modulusBytes(key);
      const cipherHex = CryptoJS.enc.Base64.parse(cipherBase64).toString(CryptoJS.enc.Hex);
      if (cipherHex.length !== size * 2) {
        return RSA_FAILURE;
      }
      const plainHex = key
        .doPrivate(bigNumber(key, cipherHex))
        .toString(16)
        .padStart(size * 2, '0');
      const block = hexBytes(plainHex);
      const end = block.indexOf(0, 2);
      // 0x00 0x02, at least eight padding bytes, then 0x00 before the message.
      if (block[0] !== 0 || block[1] !== 2 || end < 10) {
        return RSA_FAILURE;
      }
      return readUtf8(block.slice(end + 1)) ?? RSA_FAILURE;
    } catch {
      return RSA_FAILURE;
    }
  },
};
