/*
 * Checks AESUtil against Node's own cipher, so a pass means that both sides of an exchange agree
 * byte for byte, and not merely that encrypt and decrypt undo each other. Random keys cover the
 * three lengths AES allows, while the fixed KEY_128 serves cases where the key's value does not
 * matter. SHA1 is held to known digests and to Node's hash.
 */
import crypto from 'crypto';
import {AESUtil} from '../AESUtil';

const KEY_128 = Buffer.from('2b7e151628aed2a6abf7158809cf4f3c', 'hex').toString('base64');

// The server's side of the exchange: AES-ECB with PKCS#7, as a standard library does it.
function serverEncrypt(keyBase64: string, text: string): string {
  const key = Buffer.from(keyBase64, 'base64');
  // The cipher name follows the key: 16 bytes give aes-128-ecb, 24 give aes-192-ecb and 32 give
  // aes-256-ecb. ECB takes no initialisation vector, hence the null.
  const cipher = crypto.createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('AESUtil', () => {
  it.each([16, 24, 32])('a %i-byte key enciphers as the server does and round-trips Chinese text', bytes => {
    const key = crypto.randomBytes(bytes).toString('base64');
    const text = '装修预算：12万元，北欧风 🏠';
    const cipher = AESUtil.encrypt(key, text);
    expect(cipher).toBe(serverEncrypt(key, text));
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(AESUtil.decrypt(key, cipher)).toBe(text);
    expect(AESUtil.decrypt(key, serverEncrypt(key, '你好'))).toBe('你好');
  });

  it('the same text and key give the same cipher text (no initialisation vector)', () => {
    expect(AESUtil.encrypt(KEY_128, '同一段文字')).toBe(AESUtil.encrypt(KEY_128, '同一段文字'));
    // Empty text still enciphers to one full block, because PKCS#7 then adds 16 bytes of padding.
    expect(AESUtil.encrypt(KEY_128, '')).toBe(serverEncrypt(KEY_128, ''));
  });

  it('refuses a key of another length', () => {
    const key = crypto.randomBytes(20).toString('base64');
    expect(() => AESUtil.encrypt(key, 'x')).toThrow();
    expect(() => AESUtil.decrypt(key, serverEncrypt(KEY_128, 'x'))).toThrow();
  });

  it.each<[string, string]>([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['装修', crypto.createHash('sha1').update('装修', 'utf8').digest('hex')],
  ])('SHA1 of %p', (text, digest) => {
    expect(AESUtil.SHA1(text)).toBe(digest);
  });
});
