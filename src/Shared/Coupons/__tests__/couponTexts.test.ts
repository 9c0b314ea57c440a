/*
 * Checks the texts and marks of a coupon card from raw server records. Each record goes through
 * the reader first and then into the text functions, so numbers sent as text, missing fields and
 * values of the wrong kind are tested along with the wording. The last group tests the list reader
 * by itself.
 */
import {readCouponDto, readCoupons} from '../couponDto';
import {claimMarks, couponDate, couponFace, couponValidityText, minimumSpendText} from '../couponTexts';

const validity = (fields: Record<string, unknown>) => couponValidityText(readCouponDto(fields));

describe('the validity text of a coupon', () => {
  // Built from local date parts (month 11 is December), so the expected 2026.12.01 holds in
  // whatever time zone the tests run.
  const localMillis = String(new Date(2026, 11, 1, 9, 30).getTime());
  // Type 1 draws a range and type 2 a number of days; other types draw nothing. The two ends are
  // not alike: a missing start empties the whole text, while a missing end leaves "2026.12.01 - ".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a date range',
      {effectType: 1, effectStartTime: '2026-12-01 00:00:00', effectEndTime: '2027-01-31 23:59:59'},
      '2026.12.01 - 2027.01.31',
    ],
    [
      'a range sent as text codes',
      {effectType: '1', effectStartTime: '2026-3-5', effectEndTime: '2026-3-9'},
      '2026.03.05 - 2026.03.09',
    ],
    [
      'a range without a start',
      {effectType: 1, effectStartTime: '', effectEndTime: '2027-03-31 23:59:59'},
      '',
    ],
    ['a range with no start field', {effectType: 1, effectEndTime: '2027-03-31 23:59:59'}, ''],
    ['a range without an end', {effectType: 1, effectStartTime: '2026-12-01 00:00:00'}, '2026.12.01 - '],
    [
      'times the formatter cannot read, as they came',
      {effectType: 1, effectStartTime: '即日起', effectEndTime: '2026-02-30 00:00:00'},
      '即日起 - 2026-02-30 00:00:00',
    ],
    [
      'milliseconds on the device clock',
      {effectType: 1, effectStartTime: localMillis, effectEndTime: '2027/1/31'},
      '2026.12.01 - 2027.01.31',
    ],
    ['days after claiming', {effectType: 2, effectDuration: 30}, '领取后30天内有效'],
    ['days after claiming, as text', {effectType: '2', effectDuration: '7'}, '领取后7天内有效'],
    ['another type', {effectType: 3, effectStartTime: '2026-12-01', effectDuration: 30}, ''],
    ['no type', {effectStartTime: '2026-12-01', effectEndTime: '2026-12-31'}, ''],
  ])('%s', (_case, fields, expected) => {
    expect(validity(fields)).toBe(expected);
  });

  // What is not a real date comes back unchanged: month 13 is not rolled over into the next year,
  // and "0" is not taken as milliseconds, which would give a day around 1970.
  it.each([
    ['2026-12-01T08:00:00Z', '2026.12.01'],
    ['2026.12.01', '2026.12.01'],
    ['2026-13-01', '2026-13-01'],
    ['0', '0'],
    ['', ''],
  ])('couponDate(%p) is %p', (time, expected) => {
    expect(couponDate(time)).toBe(expected);
  });
});

describe('the kinds of coupon a card draws', () => {
  type Drawn = [face: ReturnType<typeof couponFace>, minimum: string, marks: ReturnType<typeof claimMarks>];
  // One reading of the record feeds all three functions, as a card would draw them together.
  const drawn = (fields: Record<string, unknown>): Drawn => {
    const coupon = readCouponDto(fields);
    return [couponFace(coupon), minimumSpendText(coupon), claimMarks(coupon.canReceive)];
  };
  // `canReceive` 1 gives the button alone and 0 the stamp alone; a missing, unknown or unreadable
  // value gives both.
  const buttonOnly = {claimButton: true, stamp: false};
  const stampOnly = {claimButton: false, stamp: true};
  const both = {claimButton: true, stamp: true};

  // Only `couponType` 1 draws the amount. Others draw `couponDiscountStr`, even with an amount
  // present: "99" is ignored beside "8.5". The minimum spend needs `loopType` 1, so a `loopAmount`
  // of 500 with type 0 or 2 gives no text.
  it.each<[string, Record<string, unknown>, Drawn]>([
    [
      'an amount with a minimum spend, claimable',
      {couponType: 1, couponAmount: '200', loopType: 1, loopAmount: '2000', canReceive: 1},
      [{kind: 'amount', amount: '200'}, '满2000元可用', buttonOnly],
    ],
    [
      'an amount without a minimum spend although loopAmount is set, claimed',
      {couponType: 1, couponAmount: '50', loopType: 0, loopAmount: '500', canReceive: 0},
      [{kind: 'amount', amount: '50'}, '', stampOnly],
    ],
    [
      'a discount of 8.5 with codes sent as text',
      {
        couponType: '2',
        couponDiscountStr: '8.5',
        couponAmount: '99',
        loopType: '1',
        loopAmount: '1000',
        canReceive: '1',
      },
      [{kind: 'discount', discount: '8.5'}, '满1000元可用', buttonOnly],
    ],
    [
      'another type is a discount; canReceive missing shows both marks',
      {couponType: 3, couponDiscountStr: '9.5', loopType: 2, loopAmount: '500'},
      [{kind: 'discount', discount: '9.5'}, '', both],
    ],
    [
      'no type at all is a discount; an unknown canReceive shows both',
      {canReceive: 2},
      [{kind: 'discount', discount: ''}, '', both],
    ],
    [
      'fields of the wrong kind read as none',
      {couponType: {}, couponAmount: ['1'], loopType: null, canReceive: 'yes'},
      [{kind: 'discount', discount: ''}, '', both],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(drawn(fields)).toEqual(expected);
  });
});

describe('readCoupons', () => {
  it('reads the records of a list, keeps an open panel flag, and reads anything else as none', () => {
    // null and 'AC2' are no records and are dropped without leaving gaps, so `second` is the entry
    // with AC3.
    const [first, second] = readCoupons([
      {couponCode: 'AC1', activityCouponVO: {useExplain: '限沙发'}, merchantId: 0, showDescribe: true},
      null,
      'AC2',
      {couponCode: 'AC3', activityCouponVO: 'none', showDescribe: 'yes'},
    ]);
    // A `merchantId` of 0 must survive as a value and not be read as missing.
    expect(first).toMatchObject({
      couponCode: 'AC1',
      activityCouponVO: {useExplain: '限沙发'},
      merchantId: 0,
      showDescribe: true,
    });
    expect(second).toMatchObject({couponCode: 'AC3', activityCouponVO: {useExplain: ''}});
    // Only a real true is kept as the open flag; for 'yes' the key is absent altogether, not set
    // to false.
    expect(second).not.toHaveProperty('showDescribe');
    // A record that wraps a list is not itself a list, so it reads as no coupons.
    expect(readCoupons({list: []})).toEqual([]);
  });
});
