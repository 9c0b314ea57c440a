/*
 * Takes the upload client down both of its roads: first the in-memory bucket, then a fake native
 * module put into NativeModules for one test. The client looks the module up at each call, so
 * setting or deleting that one property is enough to switch roads without loading anything again.
 */
import {NativeModules} from 'react-native';
import {AliyunOSS, AliyunOSSStandIn} from '../AliyunOSS';

beforeEach(() => AliyunOSSStandIn.reset());

describe('AliyunOSS', () => {
  it('without the native module stores uploads after initialisation, and refuses before it', async () => {
    // No keys are set yet, so this resolves false and leaves no object in the list checked at the
    // end.
    await expect(AliyunOSS.asyncUpload('b', 'file:///early.jpg', 'x.jpg')).resolves.toBe(false);
    AliyunOSS.initWithKey('id', 'secret', 'token', 'https://oss.example.test');
    AliyunOSSStandIn.refuse('file:///bad.jpg');
    await expect(AliyunOSS.asyncUpload('b', 'file:///a.jpg', 'a.jpg')).resolves.toBe(true);
    await expect(AliyunOSS.asyncUpload('b', 'file:///bad.jpg', 'c.jpg')).resolves.toBe(false);
    expect(AliyunOSSStandIn.stored()).toEqual([
      {bucket: 'b', sourceFile: 'file:///a.jpg', objectName: 'a.jpg'},
    ]);
  });

  it('reaches the native module when the app has one, in its own argument order', async () => {
    const native = {initWithSecurityToken: jest.fn(), asyncUpload: jest.fn(async () => 'ok')};
    NativeModules.AliyunOSS = native;
    try {
      AliyunOSS.initWithKey('id', 'secret', 'token', 'https://oss.example.test');
      await expect(AliyunOSS.asyncUpload('b', 'file:///a.jpg', 'a.jpg')).resolves.toBe('ok');
    } finally {
      // Removed even after a failed expectation, or later calls would still reach this fake.
      delete NativeModules.AliyunOSS;
    }
    expect(native.initWithSecurityToken).toHaveBeenCalledWith(
      'token',
      'id',
      'secret',
      'https://oss.example.test',
    );
    expect(native.asyncUpload).toHaveBeenCalledWith('b', 'file:///a.jpg', 'a.jpg');
    expect(AliyunOSSStandIn.stored()).toEqual([]);
  });
});
