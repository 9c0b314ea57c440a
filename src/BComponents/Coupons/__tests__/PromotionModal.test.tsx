/*
 * Covers the promotions sheet from its answer to what is drawn, opened, claimed and replaced.
 * mount renders it with a mocked claim function and drives it through its ref, and the fixtures
 * differ in just the fields that select a card's face, minimum, validity and marks. Claims stop at
 * the mock, so a test decides when, or whether, the page reports success. A closing table checks
 * hasPromotions on answers with and without usable entries.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {CommonStyle} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {CLAIMED_TOAST, TICKET_HEIGHT, TICKET_WIDTH} from '../CouponItem';
import type {GetCouponItem} from '../CouponItem';
import {hasPromotions, PromotionModal} from '../PromotionModal';

// Keeps animations in JavaScript, where the fake clock can finish them; close relies on this.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

beforeEach(() => jest.useFakeTimers());
// Undoes the fake clock and any spies after each test, so that one test's recordings do not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The third rule has no ruleTypeStr, which is the case the row test expects to be drawn as an
 * empty text.
 */
const RULES = [
  {ruleType: 1, ruleTypeStr: '满减', activityName: '全场满2000减200，上不封顶'},
  {ruleType: 2, ruleTypeStr: '折扣', activityName: '新品限时9折'},
  {ruleType: 3, activityName: '购三人位赠送抱枕2个'},
];

/**
 * A claimable amount coupon with a minimum spend and fixed dates: canReceive 1 gives the claim
 * control without a stamp.
 */
const AMOUNT = {
  couponCode: 'AC1',
  couponType: 1,
  couponName: '沙发专享满2000减200',
  couponAmount: '200',
  loopType: 1,
  loopAmount: '2000',
  effectType: 1,
  effectStartTime: '2026-12-01 00:00:00',
  effectEndTime: '2027-01-31 23:59:59',
  canReceive: 1,
  useExplain: '限布艺沙发类商品使用',
};
/**
 * loopType 0 comes with a loopAmount of 500 on purpose: no minimum is drawn, so the type decides
 * and not the amount. effectType 2 takes its validity from effectDuration, here 30 days after
 * claiming.
 */
const CLAIMED = {
  couponCode: 'AC2',
  couponType: 1,
  couponName: '店铺无门槛立减50',
  couponAmount: '50',
  loopType: 0,
  loopAmount: '500',
  effectType: 2,
  effectDuration: 30,
  canReceive: 0,
  useExplain: '全店通用，每人限领一张',
};
/**
 * Two gaps are tested here. The empty start time leaves the whole validity line empty although an
 * end is given, and the absent canReceive shows the claim control and the stamp together.
 */
const DISCOUNT = {
  couponCode: 'AC3',
  couponType: 2,
  couponName: '客厅家具满1000享8.5折',
  couponDiscountStr: '8.5',
  loopType: 1,
  loopAmount: '1000',
  effectType: 1,
  effectStartTime: '',
  effectEndTime: '2027-02-28 23:59:59',
  useExplain: '折扣最高抵扣500元',
};

/**
 * data is unknown so that tests can pass malformed answers. The claim mock does nothing by itself;
 * a test has to take the callback from its recorded calls and run it.
 */
function mount(data: unknown) {
  const getCouponItem = jest.fn<ReturnType<GetCouponItem>, Parameters<GetCouponItem>>();
  const ref = createRef<PromotionModal>();
  const view = render(<PromotionModal ref={ref} data={data} getCouponItem={getCouponItem} />);
  // The ref is read when the helper runs, not when it is created, and act applies the resulting
  // updates before the next query.
  const call = (run: (sheet: PromotionModal) => void) => act(() => run(ref.current!));
  const open = () => call(sheet => sheet.switchState());
  // Opening and closing are the same toggle, so open and close must alternate. Closing also waits
  // 300 ms for the animation to end.
  const close = () => {
    call(sheet => sheet.switchState());
    act(() => jest.advanceTimersByTime(300));
  };
  return {view, getCouponItem, call, open, close};
}

/**
 * Limits queries to one card, because texts such as 点击领取 and the icons' test ids can occur on
 * several cards at once.
 */
const card = (code: string) => within(screen.getByTestId(`coupon-${code}`));
/**
 * Gathers the non-empty texts on screen. Nodes whose children are not a single string, such as
 * nested elements, are left out.
 */
const texts = () =>
  screen
    .getAllByText(/./)
    .map(node => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('PromotionModal', () => {
  // Headings follow the lists that have entries, while the title is there in each row. In the last
  // row a string and an object stand where arrays belong, and both count as empty lists.
  it.each<[string, unknown, string[], number]>([
    ['rules and coupons', {activityRules: RULES, coupons: [AMOUNT, CLAIMED]}, ['促销', '可领取优惠券'], 2],
    ['rules alone', {activityRules: RULES, coupons: []}, ['促销'], 0],
    ['coupons alone', {coupons: [DISCOUNT]}, ['可领取优惠券'], 1],
    ['lists of the wrong kind', {activityRules: '满减', coupons: {}}, [], 0],
  ])(
    'with %s shows the title, the headings it has and one card per coupon',
    (_case, data, headings, cards) => {
      const {open} = mount(data);
      open();
      expect(screen.getByText('优惠')).toBeTruthy();
      expect(['促销', '可领取优惠券'].filter(heading => screen.queryByText(heading))).toEqual(headings);
      expect(screen.queryAllByTestId(/^coupon-AC\d$/)).toHaveLength(cards);
    },
  );

  // The inner pattern also matches empty text, which keeps the third row at two entries: an empty
  // type and its activity name.
  it('lists the rules in answer order, a missing text as empty', () => {
    const {open} = mount({activityRules: RULES, coupons: [AMOUNT]});
    open();
    const rows = screen.getAllByTestId('PromotionRuleItem');
    expect(
      rows.map(row =>
        within(row)
          .getAllByText(/.*/)
          .map(t => t.props.children),
      ),
    ).toEqual([
      ['满减', '全场满2000减200，上不封顶'],
      ['折扣', '新品限时9折'],
      ['', '购三人位赠送抱枕2个'],
    ]);
  });

  // The height is compared approximately because 0.8 times the screen height need not be an exact
  // floating-point number.
  it('without an answer draws an empty panel 80 % of the screen high', () => {
    const {open} = mount(undefined);
    open();
    expect(screen.getByTestId('PromotionModal.panel')).toBeTruthy();
    expect(screen.queryByText('优惠')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('PromotionModal.panel').props.style).height).toBeCloseTo(
      CommonStyle.screen_height * 0.8,
    );
  });

  // Takes the three fixtures through one render so that each branch can be read against its
  // neighbours: currency sign or 折, minimum or none, dates or days, claim control or stamp.
  it('draws each kind of coupon with its face, minimum spend, validity and marks', () => {
    const {open} = mount({coupons: [AMOUNT, CLAIMED, DISCOUNT]});
    open();
    expect(card('AC1').getByTestId('coupon-face')).toHaveTextContent('￥200');
    expect(card('AC1').getByTestId('coupon-minimum')).toHaveTextContent('满2000元可用');
    expect(card('AC1').getByTestId('coupon-validity')).toHaveTextContent('2026.12.01 - 2027.01.31');
    expect(card('AC1').getByText('点击领取')).toBeTruthy();
    expect(card('AC1').queryByTestId('coupon-AC1.stamp')).toBeNull();

    expect(card('AC2').getByTestId('coupon-face')).toHaveTextContent('￥50');
    expect(card('AC2').queryByTestId('coupon-minimum')).toBeNull();
    expect(card('AC2').getByTestId('coupon-validity')).toHaveTextContent('领取后30天内有效');
    expect(card('AC2').queryByText('点击领取')).toBeNull();
    expect(card('AC2').getByTestId('coupon-AC2.stamp')).toBeTruthy();

    expect(card('AC3').getByTestId('coupon-face')).toHaveTextContent('8.5折');
    expect(card('AC3').getByTestId('coupon-validity')).toHaveTextContent('', {exact: true});
    expect(card('AC3').getByText('点击领取')).toBeTruthy();
    expect(card('AC3').getByTestId('coupon-AC3.stamp')).toBeTruthy();

    // The ticket is 14 narrower than the screen and its height keeps the ratio 218 to 726,
    // rounded. On a screen 740 wide this gives 726 by 218.
    const ticket = StyleSheet.flatten(screen.getByTestId('coupon-AC1').props.style);
    expect(ticket.width).toBe(CommonStyle.screen_width - 14);
    expect([TICKET_WIDTH, TICKET_HEIGHT]).toEqual([
      CommonStyle.screen_width - 14,
      Math.round(((CommonStyle.screen_width - 14) * 218) / 726),
    ]);
  });

  // showDescribe in the answer does not open a panel; only a press does. AC2's panel is left open
  // when the sheet closes, so its absence after reopening shows that open panels are not
  // remembered.
  it('opens and closes a usage panel from 详细信息, leaves the answer as it was, and opens with closed panels', () => {
    const data = {coupons: [{...AMOUNT, showDescribe: true}, CLAIMED]};
    const {open, close} = mount(data);
    open();
    expect(screen.queryByTestId('coupon-AC1.panel')).toBeNull();
    expect(card('AC1').getByTestId('icon-coupon-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-AC1.details'));
    expect(screen.getByTestId('coupon-AC1.panel')).toHaveTextContent('限布艺沙发类商品使用');
    expect(card('AC1').getByTestId('icon-coupon-top')).toBeTruthy();
    expect(screen.queryByTestId('coupon-AC2.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-AC1.details'));
    expect(screen.queryByTestId('coupon-AC1.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-AC2.details'));
    close();
    open();
    expect(screen.queryByTestId('coupon-AC2.panel')).toBeNull();
    expect(data.coupons[1]).toEqual(CLAIMED);
  });

  // Pressing claim only calls the page, so no toast appears until the page runs the callback.
  // After it the card keeps its claim control and its open panel, and a further press makes a
  // third call.
  it('claims through the page: the toast and the same card only when the page says it was claimed', () => {
    const toasts = recordToasts();
    const {open, getCouponItem} = mount({coupons: [AMOUNT, DISCOUNT]});
    open();
    fireEvent.press(screen.getByTestId('coupon-AC1.details'));
    fireEvent.press(screen.getByTestId('coupon-AC1.claim'));
    fireEvent.press(screen.getByTestId('coupon-AC3.claim'));
    expect(getCouponItem.mock.calls.map(([code]) => code)).toEqual(['AC1', 'AC3']);
    expect(toasts).toEqual([]);
    // Picks the second argument of the first recorded call, which is the success callback
    // belonging to AC1.
    const [[, onClaimed]] = getCouponItem.mock.calls;
    act(() => onClaimed({}));
    expect(toasts).toEqual([CLAIMED_TOAST]);
    expect(card('AC1').getByText('点击领取')).toBeTruthy();
    expect(card('AC1').queryByTestId('coupon-AC1.stamp')).toBeNull();
    expect(screen.getByTestId('coupon-AC1.panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-AC1.claim'));
    expect(getCouponItem).toHaveBeenCalledTimes(3);
  });

  // The new answer holds the same coupon code, so the closed panel and the stamp show that card
  // state is not carried over by code.
  it('setPromotion draws fresh cards from the new answer while open, with closed panels', () => {
    const {open, call} = mount({coupons: [AMOUNT]});
    open();
    fireEvent.press(screen.getByTestId('coupon-AC1.details'));
    call(sheet => sheet.setPromotion({activityRules: [RULES[1]], coupons: [{...AMOUNT, canReceive: 0}]}));
    expect(card('AC1').queryByText('点击领取')).toBeNull();
    expect(card('AC1').getByTestId('coupon-AC1.stamp')).toBeTruthy();
    expect(screen.queryByTestId('coupon-AC1.panel')).toBeNull();
    expect(texts()).toContain('新品限时9折');
  });

  // The rerender passes no ref, which detaches the one from mount. The sheet therefore has to be
  // opened first; open and close cannot be used afterwards.
  it('a new data parameter replaces the answer too', () => {
    const {open, view, getCouponItem} = mount({coupons: [AMOUNT]});
    open();
    view.rerender(<PromotionModal data={{coupons: [CLAIMED]}} getCouponItem={getCouponItem} />);
    expect(screen.queryByTestId('coupon-AC1')).toBeNull();
    expect(screen.getByTestId('coupon-AC2')).toBeTruthy();
  });
});

describe('hasPromotions', () => {
  // One list with a usable entry is enough. A bare string among the rules does not count as a
  // rule, so that answer gives false just as missing data does.
  it.each<[unknown, boolean]>([
    [{activityRules: RULES}, true],
    [{coupons: [CLAIMED]}, true],
    [{activityRules: [], coupons: []}, false],
    [{activityRules: ['满减'], coupons: null}, false],
    [{}, false],
    [undefined, false],
  ])('%p: %p', (data, expected) => {
    expect(hasPromotions(data)).toBe(expected);
  });
});
