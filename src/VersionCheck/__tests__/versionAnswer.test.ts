/*
 * Checks parseVersionAnswer with plain values, in two tables. The first holds payloads that must
 * give null, because they are no record or their updateResult is not exactly the number 1 or 2.
 * The second holds accepted upgrades, where a badly typed field costs only that field and not the
 * whole answer.
 */
import {parseVersionAnswer} from '../versionAnswer';

const NOTES = '1. 新增装修日记\n2. 修复已知问题';
const PACKAGE = 'https://downloads.domivo.test/domivo-2.4.0.apk';
/**
 * The valid base record; the cases spread it and spoil one field, so a result can be put down to
 * that field.
 */
const good = {updateResult: 1, no: '2.4.0', upContent: NOTES, upUrl: PACKAGE};

describe('parseVersionAnswer', () => {
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a text', 'upgrade'],
    ['a list holding an upgrade', [good]],
    ['updateResult 0', {...good, updateResult: 0}],
    ['updateResult 3', {...good, updateResult: 3}],
    ['updateResult missing', {no: '2.4.0', upContent: NOTES}],
    ['updateResult as the text "1"', {...good, updateResult: '1'}],
    ['updateResult as a record', {...good, updateResult: {value: 1}}],
    ['updateResult true', {...good, updateResult: true}],
  ])('asks for no upgrade with %s', (_case, payload) => {
    // The comparison is strict: the text "1" and true both fail !== 1 and !== 2, so neither counts
    // as an optional upgrade.
    expect(parseVersionAnswer(payload)).toBeNull();
  });

  it.each([
    ['a well-formed optional upgrade', good, good],
    ['a forced upgrade', {...good, updateResult: 2}, {...good, updateResult: 2}],
    [
      'notes as a record',
      {...good, upContent: {text: NOTES}},
      {updateResult: 1, no: '2.4.0', upUrl: PACKAGE},
    ],
    ['notes as a list', {...good, upContent: [NOTES]}, {updateResult: 1, no: '2.4.0', upUrl: PACKAGE}],
    ['notes as a number', {...good, upContent: 7}, {updateResult: 1, no: '2.4.0', upUrl: PACKAGE}],
    ['null fields', {updateResult: 2, no: null, upContent: null, upUrl: null}, {updateResult: 2}],
    ['the version as a number', {...good, no: 2.4}, {...good, no: '2.4'}],
    [
      'the version as a record',
      {...good, no: {major: 2}},
      {updateResult: 1, upContent: NOTES, upUrl: PACKAGE},
    ],
    ['the version as NaN', {...good, no: NaN}, {updateResult: 1, upContent: NOTES, upUrl: PACKAGE}],
    [
      'the address as a record',
      {...good, upUrl: {href: PACKAGE}},
      {updateResult: 1, no: '2.4.0', upContent: NOTES},
    ],
    ['extra fields', {...good, md5: 'abc', size: 1024}, good],
    [
      'empty texts',
      {updateResult: 1, no: '', upContent: '', upUrl: ''},
      {updateResult: 1, no: '', upContent: '', upUrl: ''},
    ],
  ])('keeps only the well-typed fields of %s', (_case, payload, expected) => {
    // 2.4 becomes '2.4', while NaN fails the finite check, is no string either, and drops out.
    // Empty texts stay, since only undefined is left out. toEqual treats a key holding undefined
    // like a missing one.
    expect(parseVersionAnswer(payload)).toEqual(expected);
  });
});
