// Uploads straight into an OSS bucket with temporary credentials from the platform.
import {v4 as uuidv4} from 'uuid';
import {fetchApi} from '../Net/fetchApi';
import type {RequestDescriptor} from '../Net/types';
import {Storage} from '../Storage/Storage';
import type {OSSClientService, OSSTokenRecord, OSSUploadedFile} from './types';
import {isRecord} from '../Util/loose';

/** Kept in the platform's credential store, never in plain storage or the log. */
export const OSS_TOKEN_KEY = 'AliyunOSSTokenKey';
/** Credentials with less time left than this are renewed. */
export const OSS_RENEW_MARGIN_S = 600;

let client: OSSClientService | undefined;

/** Hands in the OSS client; without one an OSS upload fails. */
export function configureOSSClient(service: OSSClientService | undefined): void {
  client = service;
}

function isTokenRecord(value: unknown): value is OSSTokenRecord {
  return (
    isRecord(value) &&
    ['accessId', 'accessSecret', 'token', 'endpoint', 'bucket', 'url', 'expire'].every(
      field => typeof value[field] === 'string',
    )
  );
}

async function cachedRecord(): Promise<OSSTokenRecord | undefined> {
  try {
    const record = await Storage.get(OSS_TOKEN_KEY);
    return isTokenRecord(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

/** Renewed when missing, when under ten minutes are left, or when more is left than it was issued for. */
export function needsRenewal(record: OSSTokenRecord | undefined, now: number = Date.now()): boolean {
  if (!record) {
    return true;
  }
  const left = (Date.parse(record.expire) - now) / 1000;
  const validity = Number(record.expireSecond);
  if (!Number.isFinite(left) || left < OSS_RENEW_MARGIN_S) {
    return true;
  }
  return Number.isFinite(validity) && left > validity;
}

/** Valid upload credentials: the cached ones, or fresh ones from the platform. */
export async function aliyunOSSToken(
  baseUrl: string,
  descriptor: RequestDescriptor,
): Promise<OSSTokenRecord> {
  const cached = await cachedRecord();
  if (cached && !needsRenewal(cached)) {
    return cached;
  }
  const answer: unknown = await fetchApi(baseUrl, descriptor);
  const response = isRecord(answer) ? answer.response : undefined;
  if (isRecord(response) && response.code === 0 && isTokenRecord(response.data)) {
    const record = response.data;
    Storage.set(OSS_TOKEN_KEY, record).catch(() => undefined);
    return record;
  }
  const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '凭证无效';
  throw new Error(`OSS 获取失败：${message}`);
}

/** Each path put in the bucket under a fresh name; fails with the first error. */
export async function uploadOSSImage(
  baseUrl: string,
  descriptor: RequestDescriptor,
  paths: string[],
): Promise<OSSUploadedFile[]> {
  const record = await aliyunOSSToken(baseUrl, descriptor);
  const oss = client;
  if (!oss) {
    throw new Error('上传失败：OSS 客户端不可用');
  }
  await oss.initWithKey(record.accessId, record.accessSecret, record.token, record.endpoint);
  const uploaded: OSSUploadedFile[] = [];
  for (const path of paths) {
    const newName = `${uuidv4()}.jpg`;
    let stored: unknown;
    try {
      stored = await oss.asyncUpload(record.bucket, path, newName);
    } catch {
      stored = false;
    }
    if (!stored) {
      throw new Error(`上传失败：${path}`);
    }
    uploaded.push({path, newName, url: record.url + newName});
  }
  return uploaded;
}
