/*
 * Checks how a tall picture is cut into bands, first as plain data and then as rendered images.
 * The slicing cases compare each band's crop offset, height and width with hand-computed values,
 * then feed in unusable sizes and addresses, which must give an empty array. The rendering cases
 * mount the component and find its images by testID. Both groups build the expected addresses with
 * one helper, so the suffix is spelled out here independently of the code under test.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {LongPictureBands} from '../LongPictureBands';
import {LongPictureSlices, MAX_BANDS} from '../LongPictureSlices';

const U = 'http://127.0.0.1/img/long.png';
const band = (offset: number) => `${U}&imageMogr2/thumbnail/750x/crop/!x750a0a${offset}`;

describe('LongPictureSlices', () => {
  // For 750 × 1800 on a 375 wide screen, ceil(1800 / 750) gives 3 bands; the remainder of 300
  // pixels draws 300 × 375 / 750 = 150 high. Offsets count pixels of the scaled copy, so they step
  // by 750 even when the stored width is 300.
  it.each([
    ['a remainder: the last band keeps its share', 750, 1800, 375, [0, 750, 1500], [375, 375, 150]],
    ['an exact multiple: square bands only', 750, 1500, 375, [0, 750], [375, 375]],
    ['shorter than wide: one band', 750, 600, 375, [0], [300]],
    ['a square picture', 640, 640, 390, [0], [390]],
    [
      'a narrow picture: offsets stay in steps of 750',
      300,
      1000,
      300,
      [0, 750, 1500, 2250],
      [300, 300, 300, 100],
    ],
    ['sizes sent as text', '750', '1800', 375, [0, 750, 1500], [375, 375, 150]],
  ])('%s', (_case, width, height, screen, offsets, heights) => {
    const bands = LongPictureSlices(U, width, height, screen);
    expect(bands.map(b => b.uri)).toEqual(offsets.map(band));
    expect(bands.map(b => b.height)).toEqual(heights);
    expect(bands.every(b => b.width === screen)).toBe(true);
  });

  it('appends the suffix with "&" also to an address with a query', () => {
    expect(LongPictureSlices('http://h/p.png?v=2', 750, 750, 375)[0].uri).toBe(
      'http://h/p.png?v=2&imageMogr2/thumbnail/750x/crop/!x750a0a0',
    );
  });

  // Each of these sizes is read as 0, and one zero side is enough to give no bands.
  it.each([
    ['no width', undefined, 1500],
    ['no height', 750, null],
    ['a zero width', 0, 1500],
    ['a zero height', 750, 0],
    ['a negative size', -750, 1500],
    ['text that is not a number', 'abc', 1500],
    ['an empty text', '', 1500],
  ])('draws no band for %s', (_case, width, height) => {
    expect(LongPictureSlices(U, width, height, 375)).toEqual([]);
  });

  it.each([[''], [undefined], [42]])('draws no band without an address (%p)', uri => {
    expect(LongPictureSlices(uri, 750, 1500, 375)).toEqual([]);
  });

  // The uncapped count would be 1e9. The cap applies to the array length, so the real last band is
  // never reached.
  it('stops at a bounded number of bands for an absurd height', () => {
    expect(LongPictureSlices(U, 1, 1e9, 375)).toHaveLength(MAX_BANDS);
  });
});

describe('LongPictureBands', () => {
  it('draws one fitted picture per band at the window width', () => {
    const screen = render(<LongPictureBands uri={U} width={750} height={1800} />);
    const bands = screen.getAllByTestId('LongPicture.band');
    expect(bands.map(b => b.props.source.uri)).toEqual([band(0), band(750), band(1500)]);
    expect(bands.every(b => b.props.resizeMode === 'contain')).toBe(true);
  });

  it('draws nothing until the size is known', () => {
    const screen = render(<LongPictureBands uri={U} width={0} height={0} />);
    expect(screen.queryByTestId('LongPicture')).toBeNull();
  });
});
