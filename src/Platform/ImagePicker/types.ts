// The picker's records are the framework's: the app hands this layer to it at start-up.
import type {PickedImage, PickerOptions} from '../../../Framework';

export type {PickedImage, PickerOptions};

export interface ImagePickerApi {
  /** Takes one photo. Rejects when the user cancels or the camera is not available. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
  /** Picks from the album: one picture, or a list when `multiple` is on. Rejects on cancel. */
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
}
