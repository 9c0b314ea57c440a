/*
 * Checks that base64Util encodes text by its UTF-8 bytes, so Chinese and emoji survive the round
 * trip, and that malformed Base64 decodes to an empty text.
 */
import {base64Util} from '../base64Util';

describe('base64Util', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['栖木坊', '5qCW5pyo5Z2K'],
    ['a😀b', 'YfCfmIBi'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(base64Util.encode(text)).toBe(encoded);
    expect(base64Util.decode(encoded)).toBe(text);
  });

  it.each(['@@@', 'Z'])('decodes the non-Base64 text %j as ""', bad => {
    expect(base64Util.decode(bad)).toBe('');
  });
});
