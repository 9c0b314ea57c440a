/** One picture put on the file service. */
export interface UploadedFile {
  /** The local path or URI that was uploaded. */
  path: string;
  /** The file service's code for the stored file. */
  fileHashCode: string;
}

/** Temporary upload credentials for the OSS bucket, as the platform hands them out. */
export interface OSSTokenRecord {
  accessId: string;
  accessSecret: string;
  token: string;
  endpoint: string;
  bucket: string;
  /** The bucket's public address prefix; a file's address is this followed by its object name. */
  url: string;
  /** End of validity, an ISO 8601 time. */
  expire: string;
  /** Validity in seconds. */
  expireSecond: number;
}

/** One file put in the OSS bucket. */
export interface OSSUploadedFile {
  path: string;
  /** The object name it was given. */
  newName: string;
  url: string;
}

/** The OSS service's client, handed in by the app. */
export interface OSSClientService {
  initWithKey(
    accessId: string,
    accessSecret: string,
    securityToken: string,
    endpoint: string,
  ): void | Promise<void>;
  /** Resolves to a true value when the object is stored. */
  asyncUpload(bucket: string, sourceFile: string, objectName: string): Promise<unknown>;
}
