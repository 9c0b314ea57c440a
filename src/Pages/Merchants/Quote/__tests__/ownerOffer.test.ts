/*
 * Checks the plain functions behind the quote sheet without rendering anything: how fees and the
 * total become text, which areas pass, and how server answers are cut down to what the screen can
 * use. Offers go through readOwnerOffer before they are displayed, so reading and display are
 * tested as a pair.
 */
import {
  feeRowText,
  isAreaValid,
  OTHER_ROWS,
  readCaseMerchant,
  readOwnerOffer,
  readRecommended,
  totalText,
} from '../ownerOffer';
import type {OwnerOfferField} from '../ownerOffer';

/**
 * Expects a field that OTHER_ROWS contains; another would yield undefined despite the assertion.
 */
const row = (field: OwnerOfferField) => OTHER_ROWS.find(r => r.field === field)!;

describe('the fee display', () => {
  // The design and management fees give way to their text at a loose 0, tax and other costs
  // only at the number 0; a missing fee shows nothing at all.
  it.each([
    ['designFee', 0, '免费', '免费'],
    ['designFee', '0', '免费', '免费'],
    ['designFee', '0.00', '免费', '免费'],
    ['designFee', '', '免费', '免费'],
    ['designFee', '1200', '免费', '¥1200'],
    ['designFee', undefined, '免费', ''],
    ['manageFee', 0, '', ''],
    ['manageFee', '0', '按合同', '按合同'],
    ['manageFee', 6000.5, '按合同', '¥6000.5'],
    ['tax', 0, '含税', '含税'],
    ['tax', '0', '含税', '¥0'],
    ['tax', '', '含税', '¥'],
    ['tax', '320.00', '含税', '¥320.00'],
    ['otherFee', 0, '无', '无'],
    ['otherFee', '0.00', '无', '¥0.00'],
    ['otherFee', null, '无', ''],
  ] as const)('%s of %p with its text %p shows %p', (field, value, desc, expected) => {
    // The key of the text is the fee's name plus Desc: tax goes with taxDesc.
    const offer = readOwnerOffer({[field]: value, [`${field}Desc`]: desc});
    expect(feeRowText(offer, row(field))).toBe(expected);
  });

  // The amount is 0 but there is no text to replace it, so the row stays blank.
  it('a zero fee without its text shows nothing rather than a zero', () => {
    expect(feeRowText(readOwnerOffer({designFee: 0, tax: 0}), row('designFee'))).toBe('');
    expect(feeRowText(readOwnerOffer({designFee: 0, tax: 0}), row('tax'))).toBe('');
  });

  it.each([
    ['a number', {totalOfferFee: 126800}, '¥ 126800'],
    ['a text, unrounded', {totalOfferFee: '126800.456'}, '¥ 126800.456'],
    ['missing', {}, ''],
    ['an object', {totalOfferFee: {value: 1}}, ''],
  ])('the total as %s', (_name, record, expected) => {
    expect(totalText(readOwnerOffer(record))).toBe(expected);
  });
});

describe('the area rule', () => {
  // The limit of 10000 is included, even when written 10000.00. Text is judged as typed: a leading
  // space or full-width digits fail, as does a point with no digit before it.
  it.each([
    ['10000', true],
    ['10000.00', true],
    ['0', true],
    ['12.', true],
    ['12.3', true],
    ['99.99', true],
    ['10000.01', false],
    ['10001', false],
    ['12.345', false],
    ['12a', false],
    ['.5', false],
    ['12,5', false],
    ['-1', false],
    [' 12', false],
    ['１２', false],
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isAreaValid(text)).toBe(passes);
  });
});

describe('answers read defensively', () => {
  // null and true are neither number nor text, so their fields vanish, as does the unknown key
  // extra. An answer that is no record at all gives an empty offer.
  it('a quote keeps numbers and texts as they came and drops anything else', () => {
    expect(
      readOwnerOffer({id: 9, floorArea: '118.5', tax: 0, ownerName: null, otherFee: true, extra: 1}),
    ).toEqual({
      id: 9,
      floorArea: '118.5',
      tax: 0,
    });
    expect(readOwnerOffer('<html>')).toEqual({});
  });

  // A bad row is skipped without losing the good one beside it.
  it.each([
    ['no list', {}, 0],
    ['a list that is not one', {list: '商家'}, 0],
    ['rows that are not records', {list: [null, 3, {id: 1, storeName: '栖木坊'}]}, 1],
    ['no payload', null, 0],
  ])('recommended merchants with %s', (_name, payload, count) => {
    expect(readRecommended(payload)).toHaveLength(count);
  });

  // An empty merchantId counts as none, even if the store has a name.
  it.each([
    ['a merchant id', {merchantId: 3001, storeName: '栖木坊', merchantTypeStr: '装企'}, true],
    ['an empty merchant id', {merchantId: '', storeName: '栖木坊'}, false],
    ['no merchant id', {storeName: '栖木坊'}, false],
    ['no detail record', undefined, false],
  ])('the consult bar of a case with %s', (_name, detail, shown) => {
    expect(readCaseMerchant(detail) !== undefined).toBe(shown);
  });
});
