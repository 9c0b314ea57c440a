// The avatar's way to the file service: resolves to the stored file's hash code.
import {UploadQiniuImage} from '../../../../Framework';
import type {PickedImage} from '../../../../Framework';

export async function uploadAvatar(picture: PickedImage): Promise<string> {
  const [file] = await UploadQiniuImage.upload([picture.path]);
  if (!file) {
    throw new Error('no file uploaded');
  }
  return file.fileHashCode;
}
