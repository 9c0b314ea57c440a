// A tall picture shown as a column of square bands that the image host cuts from a copy scaled to
// 750 pixels wide.

/** One band: the address it is loaded from and the box it is drawn in. */
export interface LongPictureBand {
  uri: string;
  width: number;
  height: number;
}

const BAND_SUFFIX = '&imageMogr2/thumbnail/750x/crop/!x750a0a';
const BAND_PIXELS = 750;
// A size far beyond any real picture draws no more bands than this.
export const MAX_BANDS = 200;

function size(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * The bands of the picture `uri` whose stored size is `width` × `height` pixels, drawn
 * `screenWidth` wide: ceil(height / width) bands, each a square but the last, which keeps the
 * remainder's share. No address or no size gives no band.
 */
export function LongPictureSlices(
  uri: unknown,
  width: unknown,
  height: unknown,
  screenWidth: number,
): LongPictureBand[] {
  const w = size(width);
  const h = size(height);
  if (typeof uri !== 'string' || uri === '' || w === 0 || h === 0 || !(screenWidth > 0)) {
    return [];
  }
  const count = Math.ceil(h / w);
  const rest = h % w;
  return Array.from({length: Math.min(count, MAX_BANDS)}, (_, band) => {
    const last = band === count - 1;
    return {
      uri: `${uri}${BAND_SUFFIX}${BAND_PIXELS * band}`,
      width: screenWidth,
      height: last && rest > 0 ? (rest * screenWidth) / w : screenWidth,
    };
  });
}
