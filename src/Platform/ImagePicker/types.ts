// The picker's records and calls are the framework's: the app hands this layer to it at start-up.
import type {ImagePickerService, PickedImage, PickerOptions} from '@framework';

export type {PickedImage, PickerOptions};

/** Takes one photo, or picks from the album; rejects when the user cancels. */
export type ImagePickerApi = ImagePickerService;
