/*
 * Checks RSAUtil against Node's crypto under the configured settings, which hold a public key
 * alone, under a key pair made for the test, and under settings whose private key is missing or
 * unusable. withEnv swaps the settings by mocking env on the framework services, and the mock is
 * removed after each test. Cipher text is read back by Node as well as by RSAUtil, so the padding
 * is checked along with the text. Failures are expected as RSA_FAILURE, not as an exception.
 */
import crypto from 'crypto';
import {FrameworkEnv, frameworkServices} from '../../Services';
import {RSAUtil, RSA_FAILURE} from '../RSAUtil';

/**
 * Read once at load, before a spy stands in for env, so that withEnv can spread the real settings
 * under its changes.
 */
const configured = frameworkServices().env();

// A pair of the test's own, for the settings of a build that names a private key.
const pair = crypto.generateKeyPairSync('rsa', {modulusLength: 1024});
const pairSettings = {
  rsaPublicKey: pair.publicKey.export({format: 'der', type: 'spki'}).toString('base64'),
  rsaPrivateKey: pair.privateKey.export({format: 'der', type: 'pkcs8'}).toString('base64'),
};

/**
 * Settings absent from change keep their configured value, while one set to undefined overrides
 * it, because spread copies that too. The mock reaches only code that calls env after this point.
 */
function withEnv(change: Partial<FrameworkEnv>) {
  jest.spyOn(frameworkServices(), 'env').mockReturnValue({...configured, ...change});
}
afterEach(() => jest.restoreAllMocks());

// The raw RSA block under the private key, to read the padding as the server does.
function rawBlock(cipherBase64: string): Buffer {
  // With no padding removed, the result is the whole 128-byte block, its leading bytes 0 and 2
  // included.
  return crypto.privateDecrypt(
    {key: pair.privateKey, padding: crypto.constants.RSA_NO_PADDING},
    Buffer.from(cipherBase64, 'base64'),
  );
}

function serverEncrypt(text: string, publicKey: crypto.KeyObject = pair.publicKey): string {
  return crypto
    .publicEncrypt({key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING}, Buffer.from(text, 'utf8'))
    .toString('base64');
}

describe('the configured settings', () => {
  const configuredPublic = crypto.createPublicKey({
    key: Buffer.from(configured.rsaPublicKey ?? '', 'base64'),
    format: 'der',
    type: 'spki',
  });

  it('hold a 1024-bit public key in one-line Base64 DER (SubjectPublicKeyInfo), and no private key', () => {
    expect(configured.rsaPublicKey).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // 216 Base64 characters carry 162 bytes, the size of a 1024-bit key in this DER form with the
    // usual exponent 65537.
    expect(configured.rsaPublicKey).toHaveLength(216);
    expect(configuredPublic.asymmetricKeyDetails?.modulusLength).toBe(1024);
    expect(configured).not.toHaveProperty('rsaPrivateKey');
  });

  it('encipher under the public key, and decipher nothing', () => {
    const cipher = RSAUtil.encrypt('order=20261226&amount=1280.50');
    expect(Buffer.from(cipher as string, 'base64')).toHaveLength(128);
    // The cipher text is well formed under the configured public key, so the failure comes from
    // the absent private key and not from the input.
    expect(RSAUtil.decrypt(serverEncrypt('验证码 246810', configuredPublic))).toBe(RSA_FAILURE);
  });
});

describe('RSAUtil under a key pair named in the settings', () => {
  beforeEach(() => withEnv(pairSettings));

  it.each<[string, string]>([
    ['ASCII', 'order=20261226&amount=1280.50'],
    ['Chinese', '天津市南开区鞍山西道32号'],
    ['outside the basic plane', '新家 🏠✨'],
  ])('enciphers %s text in a PKCS#1 v1.5 block of type 2 that reads back', (_case, text) => {
    const cipher = RSAUtil.encrypt(text) as string;
    const bytes = Buffer.from(cipher, 'base64');
    expect(bytes).toHaveLength(128);
    const block = rawBlock(cipher);
    // The block reads 0, 2, non-zero random padding, 0, then the text. The search starts at index
    // 2 to pass the leading zero; with at least 8 bytes of padding, the separator sits at index 10
    // or later.
    const end = block.indexOf(0, 2);
    expect([block[0], block[1]]).toEqual([0, 2]);
    expect(end).toBeGreaterThanOrEqual(10);
    expect(block.subarray(end + 1).toString('utf8')).toBe(text);
    expect(RSAUtil.decrypt(cipher)).toBe(text);
  });

  it('deciphers what the server enciphers with the public key', () => {
    expect(RSAUtil.decrypt(serverEncrypt('验证码 246810'))).toBe('验证码 246810');
  });

  // The padding takes at least 11 of the 128 bytes, which leaves 117 for the text. The limit
  // counts UTF-8 bytes, not characters: 39 characters of 3 bytes fit exactly, and a 40th makes
  // 120.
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

  // The first row flips the lowest bit of one byte and keeps the length at 128, so a size check
  // alone would not catch it.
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

describe('without a usable private key', () => {
  it.each<[string, Partial<FrameworkEnv>]>([
    ['none named', {rsaPublicKey: pairSettings.rsaPublicKey, rsaPrivateKey: undefined}],
    ['an empty one', {...pairSettings, rsaPrivateKey: ''}],
    ['the public key in its place', {...pairSettings, rsaPrivateKey: pairSettings.rsaPublicKey}],
    ['text that is no key', {...pairSettings, rsaPrivateKey: 'bm90IGEga2V5'}],
  ])('decrypt gives the failure value with %s, and encrypt still works', (_case, settings) => {
    withEnv(settings);
    const cipher = RSAUtil.encrypt('同一段文字') as string;
    // Five characters of 3 UTF-8 bytes make 15, so the text is the last 15 bytes of the block.
    // Node reads it here, since RSAUtil has no private key to do so.
    expect(rawBlock(cipher).subarray(-15).toString('utf8')).toBe('同一段文字');
    expect(RSAUtil.decrypt(cipher)).toBe(RSA_FAILURE);
    expect(RSAUtil.decrypt(serverEncrypt('验证码 246810'))).toBe(RSA_FAILURE);
  });
});
