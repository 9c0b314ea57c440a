// The pixel size of a remote picture, read from the picture itself through the kit's image-size
// query (native and web alike). Tests replace `read` (jest.spyOn).
import {Image} from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

export const ImageSize = {
  /** The picture's size; undefined for no address, a picture that cannot be read, or no size. */
  read(uri: unknown): Promise<PictureSize | undefined> {
    if (typeof uri !== 'string' || uri === '') {
      return Promise.resolve(undefined);
    }
    return new Promise(resolve => {
      try {
        Image.getSize(
          uri,
          (width, height) => resolve(width > 0 && height > 0 ? {width, height} : undefined),
          () => resolve(undefined),
        );
      } catch {
        resolve(undefined);
      }
    });
  },
};
