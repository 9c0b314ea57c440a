/*
 * Checks the keystore store against a mocked keychain module: how a record is filed, read and
 * removed, and what a refused save does. The mock is reset before each test, so no record carries
 * over.
 */
import {SecureStore} from '../SecureStore';

/**
 * Cast to a type of its own because `__reset` belongs to the mock, not to the library.
 */
const keychain = require('react-native-keychain') as {
  setGenericPassword: jest.Mock;
  getGenericPassword: jest.Mock;
  resetGenericPassword: jest.Mock;
  __reset(): void;
};

beforeEach(() => {
  keychain.__reset();
  jest.clearAllMocks();
});

describe('SecureStore (keystore)', () => {
  it('keeps each record as its own generic password', async () => {
    await SecureStore.setItem('userInfoKey', '{"token":"t1"}');
    await SecureStore.setItem('AliyunOSSTokenKey', '{"accessKeySecret":"s"}');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith(
      'userInfoKey',
      '{"token":"t1"}',
      expect.objectContaining({service: 'domivo.userInfoKey', storage: 'KeystoreAESGCM_NoAuth'}),
    );
    await expect(SecureStore.getItem('userInfoKey')).resolves.toBe('{"token":"t1"}');
    await expect(SecureStore.getItem('AliyunOSSTokenKey')).resolves.toBe('{"accessKeySecret":"s"}');

    // Removal goes by service name, so the record under the other key must survive it.
    await SecureStore.removeItem('userInfoKey');
    await expect(SecureStore.getItem('userInfoKey')).resolves.toBeNull();
    await expect(SecureStore.getItem('AliyunOSSTokenKey')).resolves.toBe('{"accessKeySecret":"s"}');
  });

  it('gives null for a record never saved', async () => {
    await expect(SecureStore.getItem('userInfoKey')).resolves.toBeNull();
  });

  it('reports a save the keystore refuses', async () => {
    // The refusal is an answer of false, not a rejection; setItem has to turn it into an error.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(SecureStore.setItem('userInfoKey', '{}')).rejects.toThrow();
  });
});
