// The browser has none of the phones' faces: its sans-serif stands in for all three, so that no
// text falls back to a serif face.
const SANS = 'sans-serif';

export const FontUtil = {
  getSFontFamily: (): string => SANS,
  getMFontFamily: (): string => SANS,
  getNFontFamily: (): string => SANS,
};

export default FontUtil;
