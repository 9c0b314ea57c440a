/*
 * Checks that ImageSize.read passes on a usable size and turns every tested failure into undefined
 * rather than a rejection. Image.getSize is replaced in each test, so nothing is fetched.
 */
import {Image} from 'react-native';
import {ImageSize} from '../ImageSize';

afterEach(() => jest.restoreAllMocks());

describe('ImageSize.read', () => {
  it('answers the size the kit reads', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(750, 1800));
    await expect(ImageSize.read('http://h/long.png')).resolves.toEqual({width: 750, height: 1800});
    expect(getSize.mock.calls[0][0]).toBe('http://h/long.png');
  });

  // The rows cover three separate paths: the failure callback, a success callback with 0 by 0, and
  // an exception thrown by the call itself.
  it.each([
    ['a failed read', (_u: string, _ok: unknown, fail: (e: Error) => void) => fail(new Error('404'))],
    ['a zero size', (_u: string, ok: (w: number, h: number) => void) => ok(0, 0)],
    [
      'a throwing query',
      () => {
        throw new Error('no module');
      },
    ],
  ])('answers nothing for %s', async (_case, implementation) => {
    jest.spyOn(Image, 'getSize').mockImplementation(implementation as never);
    await expect(ImageSize.read('http://h/broken.png')).resolves.toBeUndefined();
  });

  it.each([[''], [undefined], [null]])('asks nothing without an address (%p)', async uri => {
    // Only watches the call: the read must answer before it reaches the kit.
    const getSize = jest.spyOn(Image, 'getSize');
    await expect(ImageSize.read(uri)).resolves.toBeUndefined();
    expect(getSize).not.toHaveBeenCalled();
  });
});
