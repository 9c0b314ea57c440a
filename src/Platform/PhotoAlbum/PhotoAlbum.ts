import {PermissionsAndroid, Platform, TurboModuleRegistry} from 'react-native';
import {pictureBase64, posterFileName} from './posterFile';
import {PhotoAlbumStandIn} from './PhotoAlbumStandIn';
import type {AlbumSaveResult, PhotoAlbumApi} from './types';

export type {AlbumSaveResult, PhotoAlbumApi} from './types';

type CameraRollLibrary = typeof import('@react-native-camera-roll/camera-roll').CameraRoll;
type BlobUtilLibrary = typeof import('react-native-blob-util').default;

interface AlbumLibraries {
  cameraRoll: CameraRollLibrary;
  blobUtil: BlobUtilLibrary;
}

// Both libraries look their native modules up as they load (the album's throws when it is
// missing), so they are loaded only once both modules are known to be linked.
function albumLibraries(): AlbumLibraries | undefined {
  if (
    TurboModuleRegistry.get('RNCCameraRoll') == null ||
    TurboModuleRegistry.get('ReactNativeBlobUtil') == null
  ) {
    return undefined;
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    cameraRoll: (
      require('@react-native-camera-roll/camera-roll') as typeof import('@react-native-camera-roll/camera-roll')
    ).CameraRoll,
    blobUtil: (require('react-native-blob-util') as typeof import('react-native-blob-util')).default,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// From Android 10 the album takes a picture through the media store without the storage
// permission, and from Android 13 that permission is never granted: it is asked below 10 only.
const MEDIA_STORE_API_LEVEL = 29;

async function mayWriteStorage(): Promise<boolean> {
  if (Number(Platform.Version) >= MEDIA_STORE_API_LEVEL) {
    return true;
  }
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Writes the picture to a file of ours in the app's external files directory, then to the album. */
async function savePicture(libraries: AlbumLibraries, dataAddress: string): Promise<AlbumSaveResult> {
  if (!(await mayWriteStorage())) {
    return 'permissionRefused';
  }
  const base64 = pictureBase64(dataAddress);
  if (base64 === undefined) {
    return 'failed';
  }
  try {
    const directory = (await libraries.blobUtil.android.getSDCardDir()).replace(/\/+$/, '');
    if (directory === '') {
      return 'failed';
    }
    const path = `${directory}/${posterFileName()}`;
    await libraries.blobUtil.fs.writeFile(path, base64, 'base64');
    await libraries.cameraRoll.saveAsset(`file://${path}`, {type: 'photo'});
    return 'saved';
  } catch {
    return 'failed';
  }
}

// The album of @react-native-camera-roll/camera-roll, with react-native-blob-util for the file;
// without their native modules (tests) the stand-in.
export const PhotoAlbum: PhotoAlbumApi = {
  savePicture(dataAddress: string): Promise<AlbumSaveResult> {
    const libraries = albumLibraries();
    return libraries ? savePicture(libraries, dataAddress) : PhotoAlbumStandIn.album.savePicture(dataAddress);
  },
};
