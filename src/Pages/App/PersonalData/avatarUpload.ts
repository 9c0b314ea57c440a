// The avatar's way to the file service: resolves to the stored file's hash code.
import {UploadQiniuImage} from '@framework';
import type {PickedImage} from '@framework';

export async function uploadAvatar(picture: PickedImage): Promise<string> {
  const [file] = await UploadQiniuImage.upload([picture.path]);
  if (!file) {
    throw new Error('no file uploaded');
  }
  return file.fileHashCode;
}
