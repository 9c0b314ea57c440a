/*
 * Drives the browser picker against a fake page, without a real DOM. Each test starts a pick,
 * takes the input that the fake createElement recorded in `inputs`, acts on it as the user would
 * and then awaits the result. The hooks install and remove the fake document, Image and object URL
 * function around every test, which works because the picker reads the globals at call time.
 */
import {ImagePicker} from '../ImagePicker.web';
import type {PickerOptions} from '../ImagePicker.web';

const options: PickerOptions = {
  mediaType: 'photo',
  width: 400,
  height: 400,
  maxFiles: 1,
  cropping: false,
  cropperCircleOverlay: true,
  cropperChooseText: '选择',
  cropperCancelText: '取消',
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
};

interface FakeFile {
  name: string;
  type: string;
  size: number;
}

// A file input that the test drives as the user would: choose files, or close the chooser.
class FakeInput {
  type = '';
  accept = '';
  multiple = false;
  files: FakeFile[] | null = null;
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  clicked = 0;
  removed = false;
  /**
   * Holds one listener for each event type; a second registration would replace the first.
   */
  private listeners: Record<string, () => void> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners[type] = listener;
  }
  click() {
    this.clicked += 1;
  }
  remove() {
    this.removed = true;
  }
  /**
   * The files are stored before the listener runs, because the picker's change handler reads them
   * from the input.
   */
  choose(files: FakeFile[]) {
    this.files = files;
    this.listeners.change?.();
  }
  cancel() {
    this.listeners.cancel?.();
  }
}

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Assigning the address settles the load at once: one ending in "broken" fails, any other
   * reports 1200 by 900. This works only while the picker sets its handlers before `src`.
   */
  set src(value: string) {
    if (value.endsWith('broken')) {
      this.onerror?.();
    } else {
      this.naturalWidth = 1200;
      this.naturalHeight = 900;
      this.onload?.();
    }
  }
}

const page = globalThis as unknown as {document?: unknown; Image?: unknown};
const jpeg = {name: 'a.jpg', type: 'image/jpeg', size: 2048};
const png = {name: 'b.png', type: 'image/png', size: 4096};

describe('ImagePicker on the web target', () => {
  let inputs: FakeInput[];
  let createObjectURL: jest.SpyInstance;

  beforeEach(() => {
    inputs = [];
    page.document = {
      body: {appendChild: jest.fn()},
      createElement: () => {
        const input = new FakeInput();
        inputs.push(input);
        return input;
      },
    };
    page.Image = FakeImage;
    // Restarts for each test, so the first file's address ends in /1 and the second's in /2.
    let count = 0;
    createObjectURL = jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation(() => `blob:http://127.0.0.1/${(count += 1)}`);
  });

  afterEach(() => {
    createObjectURL.mockRestore();
    delete page.document;
    delete page.Image;
  });

  it('opens a hidden chooser for pictures and resolves one record from the album', async () => {
    const result = ImagePicker.openPicker(options);
    // The input is there without waiting, since the picker runs up to its click before openPicker
    // returns.
    const [input] = inputs;
    expect(input).toMatchObject({type: 'file', accept: 'image/*', multiple: false, clicked: 1});
    expect(input.style.display).toBe('none');
    // `capture` is what separates the camera from the album, so it must be absent here.
    expect(input.attributes.capture).toBeUndefined();

    input.choose([jpeg]);
    await expect(result).resolves.toEqual({
      path: 'blob:http://127.0.0.1/1',
      mime: 'image/jpeg',
      width: 1200,
      height: 900,
      size: 2048,
    });
    expect(input.removed).toBe(true);
  });

  it('resolves a list when the album may return several', async () => {
    const result = ImagePicker.openPicker({...options, multiple: true});
    expect(inputs[0].multiple).toBe(true);
    inputs[0].choose([jpeg, png]);
    const pictures = await result;
    // The array check narrows the union type; a single record would make the value `false` and
    // fail the comparison.
    expect(Array.isArray(pictures) && pictures.map(picture => picture.mime)).toEqual([
      'image/jpeg',
      'image/png',
    ]);
  });

  it('asks for the camera and resolves one record', async () => {
    const result = ImagePicker.openCamera(options);
    expect(inputs[0].attributes.capture).toBe('environment');
    expect(inputs[0].multiple).toBe(false);
    inputs[0].choose([png]);
    await expect(result).resolves.toMatchObject({mime: 'image/png', size: 4096});
  });

  it('keeps a picture whose size cannot be read', async () => {
    // Replaces the counting address with one that FakeImage refuses to load, so the measured size
    // falls back to 0 by 0.
    createObjectURL.mockReturnValue('blob:broken');
    const result = ImagePicker.openCamera(options);
    inputs[0].choose([jpeg]);
    await expect(result).resolves.toMatchObject({path: 'blob:broken', width: 0, height: 0});
  });

  // The two rows arrive through different events, cancel and change, but both end as an empty file
  // list and the same rejection.
  it.each([
    ['closes the chooser', (input: FakeInput) => input.cancel()],
    ['confirms an empty choice', (input: FakeInput) => input.choose([])],
  ])('rejects when the user %s', async (_case, act) => {
    const result = ImagePicker.openPicker(options);
    act(inputs[0]);
    await expect(result).rejects.toThrow('cancelled');
    expect(inputs[0].removed).toBe(true);
  });

  it('rejects without a page', async () => {
    // The document goes before the call, so the picker rejects without creating an input.
    delete page.document;
    await expect(ImagePicker.openCamera(options)).rejects.toThrow('not available');
  });
});
