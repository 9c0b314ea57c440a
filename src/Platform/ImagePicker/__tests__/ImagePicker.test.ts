/*
 * Checks that the native picker passes options, pictures and rejections through unchanged, with
 * the cropping library mocked. Whether the library counts as linked is decided in each test by
 * setting or leaving out RNCImageCropPicker on NativeModules.
 */
import {NativeModules} from 'react-native';
import CropPicker from 'react-native-image-crop-picker';
import {ImagePicker} from '../ImagePicker';
import type {PickedImage, PickerOptions} from '../ImagePicker';

// The picker requires the library lazily and reads `.default`, so the mock needs the ES module
// shape; that require and the import above then share the same two mock functions.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {openCamera: jest.fn(), openPicker: jest.fn()},
}));

const options: PickerOptions = {
  mediaType: 'photo',
  width: 400,
  height: 400,
  maxFiles: 1,
  cropping: true,
  cropperCircleOverlay: true,
  cropperChooseText: '选择',
  cropperCancelText: '取消',
  compressImageMaxWidth: 400,
  compressImageMaxHeight: 400,
};
const photo: PickedImage = {
  path: 'file:///cache/a.jpg',
  mime: 'image/jpeg',
  width: 400,
  height: 400,
  size: 1,
};

// The library's native module; the library is loaded only when it is linked.
const modules = NativeModules as {RNCImageCropPicker?: unknown};
const library = jest.mocked(CropPicker);

describe('ImagePicker (native)', () => {
  // Leaves the module unlinked for the next test and drops recorded calls, on which the "not
  // called" checks depend.
  afterEach(() => {
    delete modules.RNCImageCropPicker;
    jest.clearAllMocks();
  });

  it('hands the options to the cropping picker and its pictures back', async () => {
    // An empty object is enough, because the picker only tests the lookup for null.
    modules.RNCImageCropPicker = {};
    library.openCamera.mockResolvedValue(photo);
    library.openPicker.mockResolvedValue([photo] as never);

    await expect(ImagePicker.openCamera(options)).resolves.toBe(photo);
    await expect(ImagePicker.openPicker({...options, multiple: true})).resolves.toEqual([photo]);
    expect(library.openCamera).toHaveBeenCalledWith(options);
    expect(library.openPicker).toHaveBeenCalledWith({...options, multiple: true});
  });

  it("hands on the picker's rejection, such as a cancel", async () => {
    modules.RNCImageCropPicker = {};
    const cancelled = Object.assign(new Error('User cancelled image selection'), {
      code: 'E_PICKER_CANCELLED',
    });
    library.openPicker.mockRejectedValue(cancelled);
    // Compared by identity, so the error's `code` reaches the caller too.
    await expect(ImagePicker.openPicker(options)).rejects.toBe(cancelled);
  });

  it.each([
    ['the camera', () => ImagePicker.openCamera(options)],
    ['the album', () => ImagePicker.openPicker(options)],
  ])("rejects %s when the library's native module is missing", async (_case, open) => {
    await expect(open()).rejects.toThrow('not available');
    expect(library.openCamera).not.toHaveBeenCalled();
    expect(library.openPicker).not.toHaveBeenCalled();
  });
});
