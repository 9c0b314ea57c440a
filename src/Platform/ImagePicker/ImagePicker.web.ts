/*
 * Runs the picker calls in a browser through a temporary hidden file input. Both calls go through
 * chooseFiles, which turns the input's change or cancel event into one result; each chosen file
 * then gets an object URL and is loaded once as an image to learn its size. Of the options only
 * `multiple` is read, and only for the album.
 */
import type {ImagePickerApi, PickedImage, PickerOptions} from './types';

export type {ImagePickerApi, PickedImage, PickerOptions} from './types';

// The few browser members the stand-in uses (the project is typed without the DOM library).
interface WebFile {
  type: string;
  size: number;
}

interface FileInput {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<WebFile> | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}

interface MeasuredImage {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  naturalWidth: number;
  naturalHeight: number;
  src: string;
}

interface WebGlobals {
  document?: {
    body: {appendChild(element: FileInput): unknown} | null;
    createElement(tagName: 'input'): FileInput;
  };
  Image?: new () => MeasuredImage;
  URL: {createObjectURL(file: WebFile): string};
}

/**
 * Looks the globals up at each call rather than at load, so a page installed or removed later is
 * noticed.
 */
function web(): WebGlobals {
  return globalThis as unknown as WebGlobals;
}

/**
 * A failed load or an absent Image class gives 0 by 0 instead of a rejection, so the picture
 * itself is kept.
 */
function measure(path: string): Promise<{width: number; height: number}> {
  const ImageClass = web().Image;
  if (!ImageClass) {
    return Promise.resolve({width: 0, height: 0});
  }
  return new Promise(resolve => {
    const image = new ImageClass();
    image.onload = () => resolve({width: image.naturalWidth, height: image.naturalHeight});
    image.onerror = () => resolve({width: 0, height: 0});
    // Set after the handlers, so that a load finishing at once still reaches them.
    image.src = path;
  });
}

async function toRecord(file: WebFile): Promise<PickedImage> {
  const path = web().URL.createObjectURL(file);
  const {width, height} = await measure(path);
  return {path, mime: file.type, width, height, size: file.size};
}

/** Opens the browser's file chooser for pictures; rejects when the user closes it without a choice. */
function chooseFiles(multiple: boolean, fromCamera: boolean): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const doc = web().document;
    if (!doc || !doc.body) {
      reject(new Error('The image picker is not available here'));
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (fromCamera) {
      // Phones open the camera for this; desktops show the file chooser.
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';

    // Only the first event counts; a later one must not build the records again.
    let settled = false;
    const finish = (files: WebFile[]) => {
      if (settled) {
        return;
      }
      settled = true;
      input.remove();
      if (files.length === 0) {
        reject(new Error('User cancelled image selection'));
        return;
      }
      // Records keep the order of the files, and one failing record rejects the whole choice.
      Promise.all(files.map(toRecord)).then(resolve, reject);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    // Nothing is awaited before this click, so it happens within the caller's own call; browsers
    // want a user gesture behind a file chooser.
    input.click();
  });
}

// The web target's stand-in: pictures come from the file chooser, uncropped.
export const ImagePicker: ImagePickerApi = {
  async openCamera(_options: PickerOptions): Promise<PickedImage> {
    // An empty choice has already been rejected, so a first picture exists here.
    const [picture] = await chooseFiles(false, true);
    return picture;
  },
  async openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]> {
    const multiple = options.multiple === true;
    const pictures = await chooseFiles(multiple, false);
    return multiple ? pictures : pictures[0];
  },
};
