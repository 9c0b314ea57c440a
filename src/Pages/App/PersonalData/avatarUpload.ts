// The avatar's way to the file service: resolves to the stored file's hash code.
import type {PickedImage} from '../../../../Framework';

export function uploadAvatar(_picture: PickedImage): Promise<string> {
  return Promise.reject(new Error('uploads are not available yet'));
}
