import crypto from 'crypto';
import {frameworkServices} from '../../Services';
import {RSAUtil, RSA_FAILURE} from '../RSAUtil';

const env = frameworkServices().env();
const publicKey = crypto.createPublicKey({
  key: Buffer.from(env.rsaPublicKey!, 'base64'),
  format: 'der',
  type: 'spki',
});
const privateKey = crypto.createPrivateKey({
  key: Buffer.from(env.rsaPrivateKey!, 'base64'),
  format: 'der',
  type: 'pkcs8',
});

// The raw RSA block under the private key, to read the padding as the server does.
function rawBlock(cipherBase64: string): Buffer {
  return crypto.privateDecrypt(
    {key: privateKey, padding: crypto.constants.RSA_NO_PADDING},
    Buffer.from(cipherBase64, 'base64'),
  );
}

function serverEncrypt(text: string): string {
  return crypto
    .publicEncrypt({key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING}, Buffer.from(text, 'utf8'))
    .toString('base64');
}

describe('the configured key pair', () => {
  it('is a 1024-bit pair in one-line Base64 DER: SubjectPublicKeyInfo and PKCS#8', () => {
    expect(env.rsaPublicKey).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(env.rsaPublicKey).toHaveLength(216);
    expect(env.rsaPrivateKey).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(publicKey.asymmetricKeyDetails?.modulusLength).toBe(1024);
    expect(crypto.createPublicKey(privateKey).export({format: 'der', type: 'spki'}).toString('base64')).toBe(
      env.rsaPublicKey,
    );
  });
});

describe('RSAUtil', () => {
  it.each<[string, string]>([
    ['ASCII', 'order=20261226&amount=1280.50'],
    ['Chinese', '天津市南开区鞍山西道32号'],
    ['outside the basic plane', '新家 🏠✨'],
  ])('enciphers %s text in a PKCS#1 v1.5 block of type 2 that reads back', (_case, text) => {
    const cipher = RSAUtil.encrypt(text) as string;
    const bytes = Buffer.from(cipher, 'base64');
    expect(bytes).toHaveLength(128);
    const block = rawBlock(cipher);
    const end = block.indexOf(0, 2);
    expect([block[0], block[1]]).toEqual([0, 2]);
    expect(end).toBeGreaterThanOrEqual(10);
    expect(block.subarray(end + 1).toString('utf8')).toBe(text);
    expect(RSAUtil.decrypt(cipher)).toBe(text);
  });

  it('deciphers what the server enciphers with the public key', () => {
    expect(RSAUtil.decrypt(serverEncrypt('验证码 246810'))).toBe('验证码 246810');
  });

  it.each<[string, string, boolean]>([
    ['117 ASCII bytes', 'a'.repeat(117), true],
    ['118 ASCII bytes', 'a'.repeat(118), false],
    ['39 Chinese characters (117 bytes)', '装'.repeat(39), true],
    ['40 Chinese characters (120 bytes)', '装'.repeat(40), false],
  ])('%s: enciphered %p', (_case, text, enciphered) => {
    const cipher = RSAUtil.encrypt(text);
    expect(cipher === RSA_FAILURE).toBe(!enciphered);
    if (enciphered) {
      expect(RSAUtil.decrypt(cipher as string)).toBe(text);
    }
  });

  it('two encryptions of one text differ (random padding)', () => {
    expect(RSAUtil.encrypt('same')).not.toBe(RSAUtil.encrypt('same'));
  });

  it.each<[string, string]>([
    [
      'a tampered block',
      Buffer.from(Buffer.from(serverEncrypt('abc'), 'base64').map((b, i) => (i === 5 ? b ^ 1 : b))).toString(
        'base64',
      ),
    ],
    ['a short block', Buffer.from('abc').toString('base64')],
    ['text that is not Base64', '这不是密文'],
    ['an empty text', ''],
  ])('gives the failure value for %s', (_case, cipher) => {
    expect(RSAUtil.decrypt(cipher)).toBe(RSA_FAILURE);
  });
});
