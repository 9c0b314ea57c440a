/*
 * Runs the pure functions behind the profile screens on plain values: profile values become texts,
 * codes are compared, ticks become a list of style codes, and a province, city and district choice
 * is updated. No screen is mounted and no request is made. PROFILE and META stand for a
 * well-formed answer, and cases that need other values spread PROFILE into a new object, so the
 * shared records stay as they are for the next test.
 */
import {personalTexts, sameCode} from '../myInfo';
import {chosenStyleCodes} from '../MyInfoPreferStyle';
import {pickRegion, regionList} from '../MyInfoDistrict';
import {isUnchosen} from '../ChoiceEditors';
import {META, PROFILE} from './profilePlatform';

describe('personal data texts', () => {
  it('labels every coded field from the value lists', () => {
    // Gender 2 finds 女 in `genderType`. The styles [1, 5] come out in the order of META's list,
    // joined by "、".
    expect(personalTexts(PROFILE, META)).toEqual({
      headimg: PROFILE.headimg,
      nickname: '装修小白',
      mobile: '13812345678',
      address: '天津市天津市和平区',
      gender: '女',
      agePeriod: '90后',
      needDecorate: '近期需要装修',
      budget: '10-15万',
      decorateStyles: '现代简约、欧式',
    });
  });

  // `labelOf` compares with ===, so '2' misses the entry coded 2 just as the unlisted 9 does.
  it.each([
    ['a code the list lacks', {gender: 9, agePeriod: 9, budget: 9, isNeedDecorate: 9}],
    [
      'the same code as text (not identical)',
      {gender: '2', agePeriod: '3', budget: '3', isNeedDecorate: '1'},
    ],
    ['missing values', {}],
  ])('leaves the coded fields empty for %s', (_name, fields) => {
    // The four coded fields are taken out first. Spreading {} over the whole PROFILE would keep
    // its valid codes, and the missing-values row would test nothing.
    const {gender: _g, agePeriod: _a, budget: _b, isNeedDecorate: _n, ...rest} = PROFILE;
    const texts = personalTexts({...rest, ...fields}, META);
    expect([texts.gender, texts.agePeriod, texts.budget, texts.needDecorate]).toEqual(['', '', '', '']);
  });

  // META has an entry coded 0, which `labelOf` would find for the number 0; `notGiven` has to
  // answer before the lookup.
  it.each([0, '0', ''])('shows no renovation need for %p, even with a list entry coded 0', value => {
    expect(personalTexts({...PROFILE, isNeedDecorate: value}, META).needDecorate).toBe('');
  });

  // A list name holding a text or an object counts as an empty list, so the style code 'x' has
  // nothing to match.
  it.each([
    ['no data and no meta', null, undefined],
    ['an HTML page', '<html>', '<html>'],
    ['lists that are not lists', {nickname: 5, decorateStyles: 'x'}, {genderType: 'x', decorateStyle: {}}],
  ])('reads %s without failing', (_name, data, meta) => {
    const texts = personalTexts(data, meta);
    expect(texts.gender).toBe('');
    expect(texts.decorateStyles).toBe('');
  });
});

describe('choice codes', () => {
  // A missing code equals nothing, not even another missing one, while 0 and '' differ as the
  // texts '0' and ''.
  it.each([
    [1, '1', true],
    [2, 2, true],
    [0, '', false],
    [null, null, false],
  ])('sameCode(%p, %p) is %p', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });

  // 0 is a real code here, so a plain truthiness test would give the wrong answer for it.
  it.each([
    [-1, true],
    [undefined, true],
    ['', true],
    [0, false],
    ['3', false],
    ['a', false],
  ])('isUnchosen(%p) is %p', (choice, expected) => {
    expect(isUnchosen(choice)).toBe(expected);
  });
});

describe('chosen style codes', () => {
  const selection = (entries: [string, boolean][]) => new Map(entries);
  // The expected order is that of plain object keys: whole numbers ascending, then the rest as
  // inserted. So '10' follows '5', although it sorts before '2' as text.
  it.each([
    [
      'ticked 5, 2, 10',
      [
        ['5', true],
        ['2', true],
        ['10', true],
      ],
      ['2', '5', '10'],
    ],
    [
      'whole numbers first, others in order',
      [
        ['b', true],
        ['3', true],
        ['a', true],
        ['1', true],
      ],
      ['1', '3', 'b', 'a'],
    ],
    [
      'unticked codes left out',
      [
        ['1', false],
        ['4', true],
      ],
      ['4'],
    ],
    ['all unticked', [['1', false]], []],
  ] as [string, [string, boolean][], string[]][])('%s', (_name, entries, expected) => {
    expect(chosenStyleCodes(selection(entries))).toEqual(expected);
  });
});

describe('region choice', () => {
  const tianjin = {code: '120000', name: '天津市'};
  const hebei = {code: '130000', name: '河北省'};
  const city = {code: '130100', name: '石家庄市'};
  const district = {code: '130102', name: '长安区'};
  const full = {province: hebei, city, district};

  // Sameness goes by code: a copy of the province, or its code as the number 130000, keeps the
  // city and district.
  it.each([
    ['a new province clears city and district', full, 'province', tianjin, {province: tianjin}],
    ['the same province keeps them', full, 'province', {...hebei}, full],
    ['the same code as a number keeps them', full, 'province', {code: 130000, name: '河北省'}, full],
    [
      'a new city clears the district',
      full,
      'city',
      {code: '130200', name: '唐山市'},
      {province: hebei, city: {code: '130200', name: '唐山市'}},
    ],
    ['a district is taken', {province: hebei, city}, 'district', district, full],
  ] as const)('%s', (_name, choice, level, entry, expected) => {
    expect(pickRegion(choice, level, entry)).toEqual(expected);
  });

  it('keeps only entries with a code and a name', () => {
    expect(
      regionList([{code: '1', name: 'A'}, {code: null, name: 'B'}, {name: 'C'}, 'x', {code: 2, name: 'D'}]),
    ).toEqual([
      {code: '1', name: 'A'},
      {code: 2, name: 'D'},
    ]);
    // An object wrapped around a list is not unwrapped; it counts as no list.
    expect(regionList({data: []})).toEqual([]);
  });
});
