/*
 * Checks readers that take a value of unknown shape and give either a usable one or a plain sign
 * of absence: an empty record, text or list, or undefined. The list readers drop items that are
 * not records, so the callback given to rows can read fields without a check of its own.
 */
import {asRecord, idOf, isRecord, numberOf, records, rows, text} from '../loose';

describe('defensive record readers', () => {
  test.each([
    ['a plain record', {a: 1}, true],
    ['an empty record', {}, true],
    ['a list', [{a: 1}], false],
    ['null', null, false],
    ['a text', 'a', false],
    ['a number', 1, false],
  ])('isRecord: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  test.each([
    ['a text as it is', ' 装修 ', ' 装修 '],
    ['a number written out', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN as nothing', NaN, ''],
    ['Infinity as nothing', Infinity, ''],
    ['null', null, ''],
    ['a record', {a: 1}, ''],
    ['a boolean', true, ''],
  ])('text: %s', (_name, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // Zero is a valid id and an empty text is not, so a plain truth test would not do.
  test.each([
    ['a number', 7, 7],
    ['zero', 0, 0],
    ['a text', 'a7', 'a7'],
    ['an empty text', '', undefined],
    ['NaN', NaN, undefined],
    ['null', null, undefined],
    ['a record', {id: 1}, undefined],
  ])('idOf: %s', (_name, value, expected) => {
    expect(idOf(value)).toBe(expected);
  });

  // Number('  ') is 0 and Number(true) is 1, so a bare conversion would let the blank text and the
  // boolean through.
  test.each([
    ['a number', 3, 3],
    ['a numeric text', ' 42 ', 42],
    ['a blank text', '  ', undefined],
    ['a word', 'abc', undefined],
    ['Infinity', Infinity, undefined],
    ['a boolean', true, undefined],
  ])('numberOf: %s', (_name, value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  test('records and rows keep the list rows that are records, in order', () => {
    // The nested list is dropped whole; the record inside it is not lifted out.
    const list = [{id: 1}, null, 'x', [{id: 2}], {id: 3}];
    expect(records(list)).toEqual([{id: 1}, {id: 3}]);
    expect(rows(list, row => idOf(row.id))).toEqual([1, 3]);
    expect(records({list})).toEqual([]);
    expect(rows(undefined, row => row)).toEqual([]);
  });
});
