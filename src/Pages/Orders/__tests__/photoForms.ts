// For the screens that take photos (after-sales application, renovation rating): a picked photo,
// the image upload answering each path with hash1, hash2…, and picking photos from the album.
import {fireEvent} from '@testing-library/react-native';
import {UploadQiniuImage} from '@framework';
import type {PickedImage} from '@framework';
import {ImagePicker} from '@platform/ImagePicker/ImagePicker';
import {settle} from '@test-utils/renderScreen';
import type {renderScreen} from '@test-utils/renderScreen';

/** The n-th photo picked, at file:///<name><n>.jpg. */
export const pickedPhoto =
  (name: string) =>
  (n: number): PickedImage => ({
    path: `file:///${name}${n}.jpg`,
    mime: 'image/jpeg',
    width: 800,
    height: 600,
    size: 1000,
  });

/** Spies on the upload; every path uploads as hash<its position from 1>. */
export const spyUpload = () =>
  jest
    .spyOn(UploadQiniuImage, 'upload')
    .mockImplementation(async paths => paths.map((path, i) => ({path, fileHashCode: `hash${i + 1}`})));

/** Taps the picker's add button and 我的相册, which hands back these photos. */
export async function pickFromAlbum(
  page: Pick<ReturnType<typeof renderScreen>, 'getByTestId' | 'getByText'>,
  addTestID: string,
  photos: PickedImage[],
) {
  const picker = jest.spyOn(ImagePicker, 'openPicker').mockResolvedValueOnce(photos);
  fireEvent.press(page.getByTestId(addTestID));
  await settle();
  fireEvent.press(page.getByText('我的相册'));
  await settle();
  return picker;
}
