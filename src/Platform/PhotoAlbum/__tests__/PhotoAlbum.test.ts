/*
 * Drives the Android album save from the permission request through the directory lookup and the
 * file write to the album, with the libraries mocked. The setup before each test makes the
 * directory, write and album steps succeed, so a test changes just the step it is about. The
 * system version has no default: a test calls onAndroid before it saves. The outcome is read
 * twice, from the result of savePicture and from the calls the mocks recorded.
 */
import {NativeModules, PermissionsAndroid, Platform} from 'react-native';
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import BlobUtil from 'react-native-blob-util';
import {PhotoAlbum} from '../PhotoAlbum';
import {PhotoAlbumStandIn} from '../PhotoAlbumStandIn';

// Jest lifts these mocks above the imports, so the imports at the top already receive them.
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {saveAsset: jest.fn()},
}));
// With __esModule set, the default import is the `default` object here and not the whole mock.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {android: {getSDCardDir: jest.fn()}, fs: {writeFile: jest.fn()}},
}));

const FILES_DIR = '/storage/emulated/0/Android/data/com.domivo.app/files';
/**
 * Holds "/" and "+", which Base64 allows, so a check that took them for path characters would fail
 * these tests.
 */
const BASE64 = '/9j/4AAQSkZJRgABAQ+/AAAB';
const POSTER = `data:image/jpg;base64,${BASE64}`;

// The libraries' native modules; the libraries are loaded only when both are linked.
const modules = NativeModules as {RNCCameraRoll?: unknown; ReactNativeBlobUtil?: unknown};
const saveAsset = jest.mocked(CameraRoll.saveAsset);
const writeFile = jest.mocked(BlobUtil.fs.writeFile);
const filesDir = jest.mocked(BlobUtil.android.getSDCardDir);

/**
 * Both changes are undone by restoreAllMocks after the test. Version is replaced as a getter, so
 * code that reads it later still sees this level.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * The paths handed to writeFile, oldest first; the lists reach back to the last clearAllMocks.
 */
const written = () => writeFile.mock.calls.map(([path]) => path);
const saved = () => saveAsset.mock.calls.map(([tag, options]) => [tag, options]);

describe('PhotoAlbum (Android)', () => {
  beforeEach(() => {
    modules.RNCCameraRoll = {};
    modules.ReactNativeBlobUtil = {};
    // Answers with a slash at the end, unlike FILES_DIR, so the path check below also proves that
    // exactly one slash comes before the file name.
    filesDir.mockResolvedValue(`${FILES_DIR}/`);
    writeFile.mockResolvedValue(undefined);
    saveAsset.mockResolvedValue({} as never);
  });
  afterEach(() => {
    delete modules.RNCCameraRoll;
    delete modules.ReactNativeBlobUtil;
    jest.restoreAllMocks();
    // Without this the calls of an earlier test would still be listed by written() and saved(),
    // and the checks that nothing was called would fail.
    jest.clearAllMocks();
    PhotoAlbumStandIn.reset();
  });

  it('below Android 10 asks to write storage, writes the Base64 to a file of ours and saves that file', async () => {
    onAndroid(28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

    await expect(PhotoAlbum.savePicture(POSTER)).resolves.toBe('saved');

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(writeFile).toHaveBeenCalledWith(expect.stringMatching(/qr\.png$/), BASE64, 'base64');
    const [path] = written();
    // The name starts with the time in milliseconds, which has 13 digits, as in 1767000000000.
    expect(path).toMatch(new RegExp(`^${FILES_DIR}/\\d{13,}qr\\.png$`));
    expect(saved()).toEqual([[`file://${path}`, {type: 'photo'}]]);
  });

  it('two saves of one poster write two files, and both reach the album', async () => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // With the clock stopped, only the `lastStamp + 1` in posterFileName keeps the names apart.
    // From a lower last stamp they are 1767000000000qr.png and 1767000000001qr.png; from a higher
    // one both count on from it.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);

    await PhotoAlbum.savePicture(POSTER);
    await PhotoAlbum.savePicture(POSTER);

    const [first, second] = written();
    expect(first).not.toBe(second);
    expect(saved().map(([tag]) => tag)).toEqual([`file://${first}`, `file://${second}`]);
  });

  // The third case rejects instead of answering. savePicture promises never to reject, so that too
  // must come back as a refusal.
  it.each([
    ['denied', async () => 'denied' as const],
    ['never to be asked again', async () => 'never_ask_again' as const],
    ['not asked: the request throws', async (): Promise<never> => Promise.reject(new Error('no activity'))],
  ])('a refused permission (%s) says so and writes nothing', async (_case, answer) => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer);

    await expect(PhotoAlbum.savePicture(POSTER)).resolves.toBe('permissionRefused');
    // Not even the directory is asked for: the permission is settled before any file work starts.
    expect(filesDir).not.toHaveBeenCalled();
    expect(writeFile).not.toHaveBeenCalled();
    expect(saveAsset).not.toHaveBeenCalled();
  });

  // 29 is Android 10, the first level that needs no permission, so it guards the edge of the
  // version check.
  it.each([29, 33, 36])('on API level %i saves without asking for the storage permission', async level => {
    onAndroid(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    await expect(PhotoAlbum.savePicture(POSTER)).resolves.toBe('saved');
    expect(request).not.toHaveBeenCalled();
    expect(saveAsset).toHaveBeenCalledTimes(1);
  });

  // The first, fourth and fifth cases fail on the head of the address. The second and third have a
  // good head but a "." in the payload, which is outside the Base64 alphabet. The last has no
  // payload, and at least one character is required.
  it.each([
    ['a path', '../../../sdcard/DCIM/x.png'],
    ['a path after the head', 'data:image/jpg;base64,../../../sdcard/x.png'],
    ['a name after the head', 'data:image/jpg;base64,AAAA/qr.png'],
    ['a web address', 'http://127.0.0.1/img/poster.jpg'],
    ['another kind of data', 'data:text/html;base64,PGI+PC9iPg=='],
    ['no Base64 at all', 'data:image/jpg;base64,'],
  ])('an answer that is %s is no picture: nothing is written or saved', async (_case, answer) => {
    onAndroid(33);
    await expect(PhotoAlbum.savePicture(answer)).resolves.toBe('failed');
    expect(writeFile).not.toHaveBeenCalled();
    expect(saveAsset).not.toHaveBeenCalled();
  });

  it('the file is named by us whatever the picture holds', async () => {
    onAndroid(33);
    // Base64 may hold "/" and "+": none of it reaches the path.
    await PhotoAlbum.savePicture('data:image/jpg;base64,Li4v\nLi4v+/+/ZXRj');
    const [path] = written();
    // Cutting off the directory leaves only the part that the save itself chose.
    expect(path.slice(FILES_DIR.length)).toMatch(/^\/\d+qr\.png$/);
    // The line break is dropped, which leaves 16 characters; "/" and "+" stay, as they belong to
    // the contents and not to the path.
    expect(writeFile).toHaveBeenCalledWith(path, 'Li4vLi4v+/+/ZXRj', 'base64');
  });

  // Each case runs after the setup and overrides one step, so the steps before it still succeed
  // and the failure comes from that step alone.
  it.each([
    [
      'the directory cannot be read',
      () => filesDir.mockRejectedValue(new Error('External storage not mounted')),
    ],
    ['there is no directory', () => filesDir.mockResolvedValue('')],
    ['the file cannot be written', () => writeFile.mockRejectedValue(new Error('ENOSPC'))],
    ['the album refuses the file', () => saveAsset.mockRejectedValue(new Error('Could not save'))],
  ])('fails when %s', async (_case, breakIt) => {
    onAndroid(33);
    breakIt();
    await expect(PhotoAlbum.savePicture(POSTER)).resolves.toBe('failed');
  });

  it("without the libraries' native modules answers as the stand-in and loads neither", async () => {
    // Taking away one of the two modules is enough, as both are needed for the native path.
    delete modules.RNCCameraRoll;
    onAndroid(33);
    await expect(PhotoAlbum.savePicture(POSTER)).resolves.toBe('saved');
    expect(PhotoAlbumStandIn.saves).toHaveLength(1);
    expect(filesDir).not.toHaveBeenCalled();
    expect(saveAsset).not.toHaveBeenCalled();
  });
});
