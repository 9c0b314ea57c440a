/*
 * Pins which payloads count as done: the empty-like values do not, while texts such as "0" and
 * empty containers do. `-0` has its own row because it equals 0 under `!==`, so it counts as
 * absent.
 */
import {isPresentPayload} from '../presentPayload';

describe('a present payload', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['-0', -0, false],
    ['NaN', NaN, false],
    ['the empty text', '', false],
    ['true', true, true],
    ['1', 1, true],
    ['a negative number', -1, true],
    ['the text "0"', '0', true],
    ['the text "false"', 'false', true],
    ['a blank text', ' ', true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
    ['a record', {orderCode: 'T2026123000001'}, true],
  ])('%s counts as done: %p', (_name, payload, done) => {
    expect(isPresentPayload(payload)).toBe(done);
  });
});
