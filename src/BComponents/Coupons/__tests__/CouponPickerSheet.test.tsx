/*
 * Exercises the order coupon rule on its own and then the sheet that applies it. The first suite
 * feeds coupons through readOrderCoupon into tapCoupon and compares the marks that come back. The
 * second suite mounts the sheet by mount, whose callbacks record their order and arguments, so a
 * test can open a list, press controls and read what was handed over. Fake timers drive the
 * opening and closing, which is why the helpers advance time after each step.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {readOrderCoupon, tapCoupon} from '@shared/Coupons/orderCoupon';
import type {CouponKind, OrderCoupon} from '@shared/Coupons/orderCoupon';
import {CouponPickerSheet} from '../CouponPickerSheet';

// With the native driver off, animations are stepped from JavaScript, so Jest's fake timers can
// move them forward.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that a faked clock does not leak into later code.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so they win over the defaults. A key given as undefined also
 * wins: {remark: undefined} yields a coupon without a remark, not the default text.
 */
const coupon = (code: string, fields: Record<string, unknown> = {}) => ({
  couponItemCode: code,
  merchantId: 3001,
  canUse: 1,
  recommend: 0,
  couponType: 1,
  couponValueInfo: '50',
  rule: '满500可用',
  couponName: `店铺券${code}`,
  effectStartTime: '2026-12-01 00:00:00',
  effectEndTime: '2027-01-31 23:59:59',
  remark: '限本店商品使用',
  ...fields,
});

describe('the coupon rule: one tap', () => {
  // Builds one coupon per mark, coded C0, C1 and so on by position, so a result can be matched to
  // the index tapped. Without a second argument every coupon is usable; list([1, 0], [1, 0]) makes
  // only the first one usable.
  const list = (marks: unknown[], usable: unknown[] = marks.map(() => 1)) =>
    marks.map((recommend, i) => readOrderCoupon(coupon(`C${i}`, {recommend, canUse: usable[i]})));
  const marks = (coupons: OrderCoupon[]) => coupons.map(c => c.recommend);

  // Each row gives the coupons, the index tapped, the marks expected afterwards and the mark of
  // the chosen coupon. Marks [1, 0, 0] tapped at 2 become [0, 0, 1] with 1 chosen, so one coupon
  // at most stays marked. Two undefined values stand for a tap that returns no result.
  it.each<[string, OrderCoupon[], number, number[] | undefined, number | undefined]>([
    ['marks an unmarked coupon and unmarks the server’s', list([1, 0, 0]), 2, [0, 0, 1], 1],
    ['unmarks the marked coupon', list([0, 1]), 1, [0, 0], 0],
    ['a mark of another kind ("1") counts as marked', list(['1', 0]), 0, [0, 0], 0],
    ['an absent mark becomes 1', list([undefined, 1]), 0, [1, 0], 1],
    ['a coupon that cannot be used changes nothing', list([1, 0], [1, 0]), 1, undefined, undefined],
    ['canUse of another value is not usable', list([0], [2]), 0, undefined, undefined],
    ['no coupon at that place changes nothing', list([0]), 3, undefined, undefined],
  ])('%s', (_case, coupons, index, after, chosenMark) => {
    // The deep copy is taken before the tap; comparing against the same objects afterwards would
    // hide a change made in place.
    const before = structuredClone(coupons);
    const result = tapCoupon(coupons, index);
    expect(result && marks(result.list)).toEqual(after);
    expect(result?.chosen.recommend).toBe(chosenMark);
    if (result) expect(result.chosen.couponItemCode).toBe(`C${index}`);
    // The list tapped is never changed in place.
    expect(coupons).toEqual(before);
  });
});

/**
 * Renders the sheet and returns the recorders with the helpers that drive it. calls keeps the
 * order across both callbacks, while handed keeps only the arguments of ticketCallBack.
 */
function mount() {
  const calls: string[] = [];
  const handed: [OrderCoupon | null, CouponKind][] = [];
  const ref = createRef<CouponPickerSheet>();
  // The owner does the hiding: the callback closes the sheet through the ref, so the tests cover
  // the sheet together with an owner that obeys it.
  const closeFunc = () => {
    calls.push('close');
    ref.current?.hide();
  };
  const ticketCallBack = (chosen: OrderCoupon | null, kind: CouponKind) => {
    calls.push('ticket');
    handed.push([chosen, kind]);
  };
  render(<CouponPickerSheet ref={ref} closeFunc={closeFunc} ticketCallBack={ticketCallBack} />);
  const show = (list: unknown, kind: CouponKind) => {
    // The list is shown in its own act so that its updates are applied before the next act
    // advances the clock by 300 ms.
    act(() => ref.current!.show(list, kind));
    act(() => jest.advanceTimersByTime(300));
  };
  const press = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(300));
  };
  // Reads the check icons in drawing order as booleans. A coupon without an icon adds no entry, so
  // an empty array means that no icons are drawn, not that all are unchecked.
  const checked = () =>
    screen
      .queryAllByTestId(/^icon_coupon_(un)?check$/)
      .map(icon => icon.props.testID === 'icon_coupon_check');
  return {calls, handed, show, press, checked};
}

describe('CouponPickerSheet', () => {
  // A mark set by the server is not a choice: coupon A is checked, yet confirming hands null
  // because nothing was tapped. The recorded order also fixes that closeFunc runs before
  // ticketCallBack.
  it('shows the server’s marks, hands nothing on 确认 without a tap, after closeFunc', () => {
    const preview = [coupon('A', {recommend: 1}), coupon('B')];
    const {calls, handed, show, press, checked} = mount();
    show(preview, 1);
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(checked()).toEqual([true, false]);
    press('CouponPickerSheet.confirm');
    expect(calls).toEqual(['close', 'ticket']);
    expect(handed).toEqual([[null, 1]]);
    expect(screen.queryByTestId('CouponPickerSheet')).toBeNull();
  });

  // B goes from 0 to 1 and back to 0, and A does not regain the mark it lost on the first tap.
  // Undoing a tap still counts as a choice, so B is handed with recommend 0 instead of null.
  it('hands the tapped coupon with its mark; the preview’s records keep theirs', () => {
    const preview = [coupon('A', {recommend: 1}), coupon('B')];
    const {handed, show, press, checked} = mount();
    show(preview, 2);
    press('OrderCoupon.1.ticket');
    expect(checked()).toEqual([false, true]);
    press('OrderCoupon.1.ticket');
    expect(checked()).toEqual([false, false]);
    press('CouponPickerSheet.confirm');
    expect(handed).toHaveLength(1);
    expect(handed[0][0]).toMatchObject({couponItemCode: 'B', merchantId: 3001, recommend: 0});
    expect(handed[0][1]).toBe(2);
    expect(preview.map(c => c.recommend)).toEqual([1, 0]);
  });

  // The tap on S1 would leave no mark, so seeing [true, false] on the next opening proves that the
  // marks were read again from the list.
  it('starts each opening afresh: a tap of an opening closed without 确认 is neither shown nor handed later', () => {
    const shop = [coupon('S1', {recommend: 1}), coupon('S2')];
    const platform = [coupon('P1')];
    const {calls, handed, show, press, checked} = mount();
    show(shop, 1);
    press('OrderCoupon.0.ticket');
    press('CouponPickerSheet.close');
    expect(calls).toEqual(['close']);
    expect(handed).toEqual([]);

    show(shop, 1);
    expect(checked()).toEqual([true, false]);
    press('CouponPickerSheet.confirm');
    // Another opening, of the platform, after a tap in a shop's opening: nothing stale is handed.
    show(shop, 1);
    press('OrderCoupon.1.ticket');
    press('CouponPickerSheet.close');
    show(platform, 2);
    press('CouponPickerSheet.confirm');
    expect(handed).toEqual([
      [null, 1],
      [null, 2],
    ]);
  });

  // Both 0 and 2 count as unusable. Y carries a mark of 1 but still gets no check icon, and
  // tapping it leaves the handed coupon null.
  it('a list with no usable coupon: taps change nothing, no check marks, grey tickets', () => {
    const {handed, show, press, checked} = mount();
    show([coupon('X', {canUse: 0}), coupon('Y', {canUse: 2, recommend: 1})], 1);
    expect(checked()).toEqual([]);
    expect(screen.getAllByTestId('coupon-bgcolor-grey')).toHaveLength(2);
    press('OrderCoupon.1.ticket');
    press('CouponPickerSheet.confirm');
    expect(handed).toEqual([[null, 1]]);
  });

  // An empty remark and an absent one differ: the first gets a fallback text, the second an empty
  // panel. The exact match matters for the latter, since a partial match on an empty string would
  // accept any content.
  it.each<[string, Record<string, unknown>, string]>([
    ['the remark', {}, '限本店商品使用'],
    ['"无更多详情" for an empty remark', {remark: ''}, '无更多详情'],
    ['an empty panel without a remark', {remark: undefined}, ''],
  ])('详细信息 opens %s under its card and closes again', (_case, fields, shown) => {
    const {show, press} = mount();
    show([coupon('A', fields)], 1);
    expect(screen.getByTestId('icon-coupon-down')).toBeTruthy();
    press('OrderCoupon.0.details');
    expect(screen.getByTestId('OrderCoupon.0.panel')).toHaveTextContent(shown, {exact: true});
    expect(screen.getByTestId('icon-coupon-top')).toBeTruthy();
    press('OrderCoupon.0.details');
    expect(screen.queryByTestId('OrderCoupon.0.panel')).toBeNull();
  });

  // The currency sign depends on couponType: type 1 with value 50 reads ￥50, while type 2 shows
  // 8.5折 as given. With both times missing the validity is empty, without a lone dash.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an amount coupon after "￥"', {}, '￥50', '2026.12.01 - 2027.01.31'],
    [
      'another kind shows its value alone',
      {couponType: 2, couponValueInfo: '8.5折'},
      '8.5折',
      '2026.12.01 - 2027.01.31',
    ],
    ['no validity at all', {effectStartTime: null, effectEndTime: undefined}, '￥50', ''],
  ])('draws %s', (_case, fields, value, validity) => {
    const {show} = mount();
    show([coupon('A', fields)], 1);
    expect(screen.getByTestId('OrderCoupon.0.value')).toHaveTextContent(value, {exact: true});
    expect(screen.getByTestId('OrderCoupon.0.validity')).toHaveTextContent(validity, {exact: true});
  });
});
