// The store page's rules: tabs, sections and buttons by `type`, the scroll arithmetic, the
// order row and the kind codes.
import {MerchantKind, storeTypeOfRecordCode} from '@shared/Merchants/MerchantKind';
import {
  navOpacity,
  sectionTab,
  type SectionReport,
  storeLayout,
  tabScrollTarget,
  tabSpacing,
} from '../storeLayout';
import {orderRow, readMerchantExtend} from '../storeRecords';

describe('the layout by route type', () => {
  // The expected layout for type 0. The cases without a type reuse it with the tabs emptied: their
  // sections and buttons stay the same, and just the tab bar goes.
  const decoration = {
    tabs: ['优惠', '设计图', '老用户推荐', '内容'],
    sections: ['activity', 'design', 'recommend', 'content'],
    designTitle: '设计图',
    leadButton: '预约商家',
    chatButton: '在线咨询',
    phoneRow: false,
  };
  // The expected layout for any type that is present but not exactly 0, 1 or 2. It has every kind
  // of section except discountProduct, and no tabs.
  const other = {
    tabs: [],
    sections: ['activity', 'design', 'recommend', 'consult', 'content'],
    designTitle: '商品美图',
    leadButton: '留言咨询',
    chatButton: '在线预约',
    phoneRow: true,
  };
  // The match is strict about the value's type: the number 1 gets the material merchant's layout,
  // but the text '1' falls through to the last one. Null and empty text count as absent, not as
  // unknown, and so take the layout of 0.
  it.each<[string, unknown, object]>([
    ['0, a decoration company', 0, decoration],
    [
      '1, a material merchant',
      1,
      {
        tabs: ['优惠', '商品美图', '老用户推荐', '咨询', '内容'],
        sections: ['discountProduct', 'design', 'recommend', 'consult', 'content'],
        designTitle: '商品美图',
        leadButton: '留言咨询',
        chatButton: '在线询价',
        phoneRow: true,
      },
    ],
    [
      '2, a service merchant',
      2,
      {
        tabs: ['优惠', '老用户推荐', '咨询', '内容'],
        sections: ['activity', 'recommend', 'consult', 'content'],
        designTitle: '商品美图',
        leadButton: '留言咨询',
        chatButton: '在线预约',
        phoneRow: true,
      },
    ],
    ['absent', undefined, {...decoration, tabs: []}],
    ['null', null, {...decoration, tabs: []}],
    ['the empty text', '', {...decoration, tabs: []}],
    ['3', 3, other],
    ['the text "1" (no exact code, so the last row)', '1', other],
    ['the text "2"', '2', other],
  ])('type %s', (_name, type, expected) => {
    // merchantType is taken out because it differs between cases that share a layout, such as 3
    // and '1'; the next test checks it by itself.
    const {merchantType: _k, ...layout} = storeLayout(type);
    expect(layout).toEqual(expected);
  });

  // The value is passed on as it came, so 7 and the text '1' survive unchanged, while empty text,
  // null and undefined all become 0.
  it('keeps the layout kind: the type when truthy, else 0', () => {
    expect([0, 1, 2, 7, '', null, undefined, '1'].map(type => storeLayout(type).merchantType)).toEqual([
      0,
      1,
      2,
      7,
      0,
      0,
      0,
      '1',
    ]);
  });

  // activity and discountProduct share the tab 优惠, since a layout has one or the other. The design
  // section has no fixed title and takes the one passed in, so a tap finds it under either of its
  // names.
  it('keeps each section under the tab title it shows', () => {
    expect(
      (['activity', 'discountProduct', 'design', 'recommend', 'consult', 'content'] as const).map(s =>
        sectionTab(s, '商品美图'),
      ),
    ).toEqual(['优惠', '优惠', '商品美图', '老用户推荐', '咨询', '内容']);
  });
});

describe('the scroll arithmetic', () => {
  // The layer is clear at 0 and full from 150 on, so 75 gives 75 / 150 = 0.5. NaN must come out as
  // 0, because a plain clamp with Math.min and Math.max would hand NaN on to the style.
  it.each([
    [-40, 0],
    [0, 0],
    [75, 0.5],
    [150, 1],
    [600, 1],
    [NaN, 0],
  ])('the navigation layer at y %p is %p opaque', (y, opacity) => {
    expect(navOpacity(y)).toBeCloseTo(opacity);
  });

  // Past 150 the spacing is a fifth of the distance, capped at the bar's height. The last row
  // shows that the slope does not depend on the height: (370 - 150) / 5 = 44 just meets a bar of
  // 44. A bar not yet measured has height 0 and so allows no spacing.
  it.each([
    [75, 50, 0],
    [150, 50, 0],
    [200, 50, 10],
    [400, 50, 50],
    [900, 50, 50],
    [400, 0, 0],
    [370, 44, 44],
  ])('the tab spacing at y %p with a bar %p high is %p', (y, height, spacing) => {
    expect(tabSpacing(y, height)).toBeCloseTo(spacing);
  });

  // A report's y includes the spacing at that moment, so {900, 50} and {850, 0} describe the same
  // place and give the same 815. Where spacing is still growing, it depends on the target itself:
  // t = 400 + (t - 150) / 5 - 85 gives t = 356.25, with a spacing of 41.25. Results above the
  // scroll's top are returned as negative numbers and not clamped.
  it.each<[string, SectionReport | undefined, number, number | undefined]>([
    ['far down, reported while spaced', {y: 900, spacing: 50}, 50, 815],
    ['far down, reported at the top before the spacing grew', {y: 850, spacing: 0}, 50, 815],
    ['near the top, where no spacing is reached', {y: 200, spacing: 0}, 50, 115],
    ['where the spacing is still growing', {y: 400, spacing: 0}, 50, 356.25],
    ['with no bar measured yet', {y: 800, spacing: 0}, 0, 765],
    ['above the scroll', {y: 20, spacing: 0}, 50, -65],
    ['never reported', undefined, 50, undefined],
  ])('a tab tap on a section %s scrolls to its offset', (_name, report, height, y) => {
    const target = tabScrollTarget(report, height);
    expect(target).toBe(y);
    // There, the section lies the bar height and 35 below the scroll's top.
    if (report !== undefined && target !== undefined && target >= 0) {
      // Moves the section's top to where it will be at the landing, by taking off the old spacing
      // and adding that of the target. For 356.25 this is 400 + 41.25 = 441.25, which is 85 below
      // the target, that is 50 + 35. Negative targets are left out, as the scroll cannot rest
      // there.
      const top = report.y - report.spacing + tabSpacing(target, height);
      expect(top - target).toBeCloseTo(height + 35);
    }
  });
});

describe('the order row of a decoration company', () => {
  // The row needs all three at once: orders above 0, status 2 and a deposit that is not 0 or
  // absent. Each failing case below breaks just one of them.
  const certified = {orderNum: 326, certificationStatus: 2};
  it.each<[string, object, object | undefined]>([
    ['a paid deposit', {...certified, creditAmount: 50000}, {orders: '326', deposit: '已缴纳'}],
    ['a deposit as numeric text', {...certified, creditAmount: '50000'}, {orders: '326', deposit: '已缴纳'}],
    ['a deposit of 0', {...certified, creditAmount: 0}, undefined],
    ['no deposit', certified, undefined],
    [
      'the text 0.00: the row with 未缴纳',
      {...certified, creditAmount: '0.00'},
      {orders: '326', deposit: '未缴纳'},
    ],
    ['no orders', {...certified, orderNum: 0, creditAmount: 100}, undefined],
    ['an uncertified merchant', {orderNum: 3, creditAmount: 100, certificationStatus: 1}, undefined],
  ])('%s', (_name, record, row) => {
    // Without a row the result is undefined, not an empty object, so the header can test for it
    // directly. The order count comes back as text.
    expect(orderRow(record as Record<string, unknown>)).toEqual(row);
  });
});

describe('the sections record', () => {
  // Each part is checked by itself, so one broken part does not cost the others. Null, an absent
  // key and an array all become {}, while a sound discountInfo passes through. imAbility turns
  // from 1 into true, and an answer that is not a record at all gives false.
  it('reads missing or broken parts as empty records', () => {
    expect(
      readMerchantExtend({sceneInfo: null, contentInfo: [1], discountInfo: {list: []}, imAbility: 1}),
    ).toEqual({
      recommendInfo: {},
      discountInfo: {list: []},
      discountProductInfo: {},
      sceneInfo: {},
      contentInfo: {},
      consultInfo: {},
      imAbility: true,
    });
    expect(readMerchantExtend('<html>').imAbility).toBe(false);
  });
});

describe('MerchantKind', () => {
  // Record codes are one higher than the store types: 1, 2, 3 become 0, 1, 2. Mixing the two up
  // would show the wrong layout, not an error. Numeric text is accepted here ('2' gives 1), unlike
  // in storeLayout, and the code 0 has no type.
  it('converts record codes to store types; anything else has none', () => {
    expect([1, 2, 3, '2', 0, 5, null, 'x'].map(storeTypeOfRecordCode)).toEqual([
      0,
      1,
      2,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The comparison depends on order, so it fixes which entry of MerchantKind carries which
    // filter as well as the values.
    expect(Object.values(MerchantKind).map(kind => kind.followFilter)).toEqual([1, 2, 5]);
  });
});
