/*
 * Sends object-storage initialisation and uploads to the native module when the app has one, and
 * to the in-memory bucket otherwise. Both methods choose again at each call and nothing is
 * remembered here, so keys given to one side stay unknown to the other. Initialisation has to come
 * before the first upload.
 */
import {NativeModules} from 'react-native';
import type {AliyunOSSClient} from './types';
import {AliyunOSSStandIn} from './AliyunOSSStandIn';

export type {AliyunOSSClient, StoredObject} from './types';
export {AliyunOSSStandIn} from './AliyunOSSStandIn';

interface NativeAliyunOSS {
  initWithSecurityToken(securityToken: string, accessKey: string, secretKey: string, endpoint: string): void;
  asyncUpload(bucketName: string, sourceFile: string, ossFile: string): Promise<unknown>;
}

function nativeModule(): NativeAliyunOSS | undefined {
  return NativeModules.AliyunOSS as NativeAliyunOSS | undefined;
}

// Looked up at each call; without the native module (tests) the in-memory bucket.
export const AliyunOSS: AliyunOSSClient = {
  initWithKey(accessId, accessSecret, securityToken, endpoint) {
    const native = nativeModule();
    if (native) {
      // The native method takes the token first; all four are strings, so a swapped pair would
      // still compile.
      native.initWithSecurityToken(securityToken, accessId, accessSecret, endpoint);
      return;
    }
    AliyunOSSStandIn.client.initWithKey(accessId, accessSecret, securityToken, endpoint);
  },
  asyncUpload(bucket, sourceFile, objectName) {
    const native = nativeModule();
    return native
      ? native.asyncUpload(bucket, sourceFile, objectName)
      : AliyunOSSStandIn.client.asyncUpload(bucket, sourceFile, objectName);
  },
};
