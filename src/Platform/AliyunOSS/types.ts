import type {OSSClientService} from '@framework';

/** The OSS client as the framework's uploads call it. */
export type AliyunOSSClient = OSSClientService;

/** One object the client stored. */
export interface StoredObject {
  bucket: string;
  sourceFile: string;
  objectName: string;
}
