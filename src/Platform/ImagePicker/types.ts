/** What the camera and the album are asked for. */
export interface PickerOptions {
  mediaType: 'photo';
  width: number;
  height: number;
  maxFiles: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  cropperChooseText: string;
  cropperCancelText: string;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  /** The album only: let it return several pictures. */
  multiple?: boolean;
}

/** A picture handed back by the picker; `path` is the local address that holders upload. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
}

export interface ImagePickerApi {
  /** Takes one photo. Rejects when the user cancels or the camera is not available. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
  /** Picks from the album: one picture, or a list when `multiple` is on. Rejects on cancel. */
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
}
