import {NativeModules} from 'react-native';
import {ImagePicker} from '../ImagePicker';
import type {PickedImage, PickerOptions} from '../ImagePicker';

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

const modules = NativeModules as {ImageCropPicker?: unknown};

describe('ImagePicker (native)', () => {
  afterEach(() => {
    delete modules.ImageCropPicker;
  });

  it('hands the options to the native cropping picker', async () => {
    const native = {
      openCamera: jest.fn().mockResolvedValue(photo),
      openPicker: jest.fn().mockResolvedValue([photo]),
    };
    modules.ImageCropPicker = native;

    await expect(ImagePicker.openCamera(options)).resolves.toBe(photo);
    await expect(ImagePicker.openPicker({...options, multiple: true})).resolves.toEqual([photo]);
    expect(native.openCamera).toHaveBeenCalledWith(options);
    expect(native.openPicker).toHaveBeenCalledWith({...options, multiple: true});
  });

  it.each([
    ['the camera', () => ImagePicker.openCamera(options)],
    ['the album', () => ImagePicker.openPicker(options)],
  ])('rejects %s when the native picker is missing', async (_case, open) => {
    await expect(open()).rejects.toThrow('not available');
  });
});
