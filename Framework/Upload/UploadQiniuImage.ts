// Pictures to the platform's file service, one request per picture, one after another.
import {frameworkServices} from '../Services';
import {UPLOAD_PATH} from './uploadFields';
import {uploadForm, uploadHeaders} from './uploadForm';
import type {UploadedFile} from './types';
import {isRecord} from '../Util/loose';

/** The file service's base address (ends in "/file"), without a trailing slash. */
function fileServiceUrl(): string {
  const base = frameworkServices().env().fileServiceDomain;
  if (typeof base !== 'string' || base === '') {
    throw new Error('上传失败：未配置文件服务');
  }
  return base.replace(/\/+$/, '');
}

async function uploadOne(url: string, path: string): Promise<UploadedFile> {
  const response = await fetch(url, {method: 'POST', headers: uploadHeaders(), body: await uploadForm(path)});
  const answer: unknown = await response.json();
  const result = isRecord(answer) ? answer.response : undefined;
  if (!isRecord(result)) {
    throw new Error('上传失败：文件服务无应答');
  }
  if (result.code !== 0) {
    throw new Error(typeof result.msg === 'string' && result.msg !== '' ? result.msg : '上传失败');
  }
  const fileHashCode = isRecord(result.data) ? result.data.fileHashCode : undefined;
  if (typeof fileHashCode !== 'string' || fileHashCode === '') {
    throw new Error('上传失败：文件服务无文件编码');
  }
  return {path, fileHashCode};
}

export const UploadQiniuImage = {
  /** Each path's `fileHashCode`, in input order; fails with the first error, reporting none. */
  async upload(paths: string[]): Promise<UploadedFile[]> {
    const uploaded: UploadedFile[] = [];
    if (!paths.length) {
      return uploaded;
    }
    try {
      const url = fileServiceUrl() + UPLOAD_PATH;
      for (const path of paths) {
        uploaded.push(await uploadOne(url, path));
      }
      return uploaded;
    } catch (error) {
      console.warn('upload failed', error instanceof Error ? error.message : error);
      throw error;
    }
  },
};
