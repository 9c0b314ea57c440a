/*
 * Checks how checked cart lines are split for 结算 and how amounts are written. Raw server records
 * go through `readCartList` and `selectionOf` first, so the split is tested on the marks the cart
 * itself derives from `isSelected`. The amount tables feed single values to the two formatters and
 * whole answers to the discount sheet's rows.
 */
import {readCartList} from '../cartRecords';
import {amountText, NOTHING_SETTLED, selectionOf, sentAmount, settleRoad, splitGroups} from '../cartRules';
import {discountRows} from '../DiscountDetailSheet';
import {line} from './cartPlatform';

/**
 * The shop's flag is 0 throughout, which does not matter here: the split reads the mark of each
 * line, not the shop's.
 */
const cart = (...lines: Record<string, unknown>[]) =>
  selectionOf(readCartList([{shopName: '栖木坊全屋整装', shopId: 3001, flag: 0, shopItems: lines}]));

const ids = (lines: {id?: unknown}[]) => lines.map(l => l.id);

describe('the split of 结算', () => {
  // The pool test is an exact match on "C", so an empty text and a lower-case "b" both land in the
  // business group and go on together as one order.
  it.each<[string, Record<string, unknown>[], string, unknown[]]>([
    ['consumer lines only go on', [line(1), line(2)], 'order', [1, 2]],
    ['business lines only go on', [line(1, {dataSource: 'B'})], 'order', [1]],
    ['both pools open the split sheet', [line(1), line(2, {dataSource: 'B'})], 'split', []],
    ['unchecked lines stay out of both', [line(1), line(2, {dataSource: 'B', isSelected: 2})], 'order', [1]],
    [
      'a pool other than C counts as business',
      [line(1, {dataSource: ''}), line(2, {dataSource: 'b'})],
      'order',
      [1, 2],
    ],
    ['a checked unavailable line goes too', [line(1, {status: 4})], 'order', [1]],
    ['nothing checked is refused', [line(1, {isSelected: 2})], 'refused', []],
  ])('%s', (_name, lines, road, orderIds) => {
    const result = settleRoad(splitGroups(cart(...lines)));
    // Exactly one road must come back. The ids are compared for an order only, so the empty list
    // in the split and refused rows is not checked.
    expect(Object.keys(result)).toEqual([road]);
    if ('order' in result) expect(ids(result.order)).toEqual(orderIds);
    if ('refused' in result) expect(result.refused).toBe('没有结算商品');
  });

  it('keeps shop order, then line order, in each group', () => {
    const selection = selectionOf(
      readCartList([
        {shopId: 1, flag: 1, shopItems: [line(1, {dataSource: 'B'}), line(2)]},
        {shopId: 2, flag: 1, shopItems: [line(3), line(4, {dataSource: 'B'})]},
      ]),
    );
    const {c, b} = splitGroups(selection);
    expect([ids(c), ids(b)]).toEqual([
      [2, 3],
      [1, 4],
    ]);
  });
});

describe('amounts through the money module', () => {
  it.each<[unknown, string]>([
    ['4647', '4647.00'],
    ['0.30000000000000004', '0.30'],
    ['99.995', '100.00'],
    [' 12.5 ', '12.50'],
    ['-0.001', '0.00'],
    // The number 0 is a known zero.
    [0, '0.00'],
    // None, empty and texts that are no plain decimal are not known, and not shown as 0.
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['1e3', '--'],
    ['abc', '--'],
    ['1,000.00', '--'],
  ])('%p shows as %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // Unlike `amountText`, a known amount keeps the text it was sent with. The `zero` argument
  // replaces the number 0 alone, so "0.00" stays "0.00" while 0 becomes "0".
  it.each<[unknown, string]>([
    ['150.00', '150.00'],
    ['0.00', '0.00'],
    [0, '0'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
    ['1e3', '--'],
  ])('a discount of %p shows after 优惠减 as %p', (value, shown) => {
    expect(sentAmount(value, '0')).toBe(shown);
  });

  it.each<[string, unknown, string[]]>([
    [
      'each amount as received, "0.00" for the number 0, "--" for one not known',
      {goodsTotalAmount: '4797.5', merchantDiscountAmount: 0, totalDiscountAmount: '', dueTotalAmount: 'abc'},
      ['商品总价 4797.5', '店铺优惠 -0.00', '平台优惠 ---', '共优惠 ---', '合计 --'],
    ],
    [
      'nothing checked: known zeros',
      NOTHING_SETTLED,
      ['商品总价 0.00', '店铺优惠 -0.00', '平台优惠 -0.00', '共优惠 -0.00', '合计 0.00'],
    ],
    [
      'no answer yet: nothing known',
      undefined,
      ['商品总价 --', '店铺优惠 ---', '平台优惠 ---', '共优惠 ---', '合计 --'],
    ],
  ])('the discount sheet shows %s', (_name, answer, shown) => {
    const rows = discountRows(answer);
    // The minus sign is joined on here, so an unknown discount reads "---": the sign, then "--".
    expect(rows.map(r => `${r.label} ${r.minus ? '-' : ''}${r.amount}`)).toEqual(shown);
  });
});
