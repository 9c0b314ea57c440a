/*
 * Renders the block list from hand-made blocks with a mocked `push`, then checks the text and
 * pictures drawn and the route a tap opens. A block is found by its position in the list: the
 * first number in a test ID is the block, and a second one the picture or card inside it.
 * Malformed input is passed on purpose, since one bad block must not stop its neighbours from
 * being drawn. The size arithmetic is checked on its own first, then again through rendered
 * styles.
 */
import {fireEvent, render} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {blockPictureSize, ContentBlockList} from '../ContentBlockList';

const text = (description: string) => ({type: 1, content: {description}});
const designCase = (list: object[], title = '北欧三居') => ({type: 3, content: {list, title}});
/**
 * The order matters: 套图 comes first and 单图 second, so swapping these two at the head of a list
 * turns the set label off.
 */
const CASES = [
  {id: 61, coverImg: 'https://img.test/c1.png', sceneTypeStr: '套图'},
  {id: 62, coverImg: 'https://img.test/c2.png', sceneTypeStr: '单图'},
  {id: 63, coverImg: 'https://img.test/c3.png', sceneTypeStr: '套图'},
];
/**
 * Ids run from 501 to 503, so the card at index 1 is product 502.
 */
const PRODUCTS = {
  type: 4,
  content: {
    list: [1, 2, 3].map(i => ({id: 500 + i, mainImage: `https://img.test/p${i}.png`, name: `商品${i}`})),
  },
};
const CONSULTANTS = {
  type: 5,
  content: {list: [{merchantId: 3001, portrait: '', name: '李顾问', merchantName: '栖木坊全屋整装'}]},
};

/**
 * `listData` is loosely typed so that a test can hand over something that is no list; an omitted
 * `type` reaches the component as undefined.
 */
function draw(listData: unknown, type?: number) {
  const push = jest.fn();
  const page = render(<ContentBlockList listData={listData as unknown[]} type={type} push={push} />);
  return {page, push};
}

describe('blockPictureSize', () => {
  // The width loses 30 of margin but the height is taken from the full screen width: 375 × 500 /
  // 750 = 250, where the reduced width would give 230. A missing or zero picture width yields
  // height 0 instead of a division by zero.
  it.each([
    ['750 × 500 on a screen 375 wide', 375, {width: 750, height: 500}, {width: 345, height: 250}],
    ['sizes sent as text', 375, {width: '750', height: '1500'}, {width: 345, height: 750}],
    ['no stored size', 375, {}, {width: 345, height: 0}],
    ['a zero width', 375, {width: 0, height: 500}, {width: 345, height: 0}],
  ])('%s', (_name, screen, picture, expected) => {
    expect(blockPictureSize(screen, picture)).toEqual(expected);
  });
});

describe('ContentBlockList', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', '<html>'],
  ])('an %s list draws an empty area', (_name, listData) => {
    const {page} = draw(listData);
    expect(page.getByTestId('ContentBlockList')).toBeTruthy();
    // The pattern matches any text with at least one character, so nothing at all may be written
    // in the area.
    expect(page.queryByText(/./)).toBeNull();
  });

  // Four entries must vanish: an unknown type, a type sent as text, a block without content, and
  // null. The picture block with an empty `imgArrr` stays, because its caption is enough to draw
  // it.
  it('draws only blocks of a known numeric type with content, the others around them as usual', () => {
    const {page} = draw([
      text('第一段'),
      {type: 6, content: {description: '第六种'}},
      {type: '1', content: {description: '文字的类型'}},
      {type: 1},
      null,
      {type: 2, content: {imgArrr: [], description: '只有说明'}},
      text('最后一段'),
    ]);
    expect(page.getByText('第一段')).toBeTruthy();
    expect(page.getByText('只有说明')).toBeTruthy();
    expect(page.getByText('最后一段')).toBeTruthy();
    expect(page.queryByText('第六种')).toBeNull();
    expect(page.queryByText('文字的类型')).toBeNull();
    // A pattern instead of a full ID, so a picture under any block index would fail the test.
    expect(page.queryByTestId(/^ContentBlock\.picture/)).toBeNull();
  });

  it('draws each picture W − 30 wide and W × height / width high, then the caption', () => {
    // Read from the test environment, so the expected sizes hold for whatever window width it
    // reports.
    const W = Dimensions.get('window').width;
    const {page} = draw([
      {
        type: 2,
        content: {
          imgArrr: [
            {imgUrl: 'https://img.test/a.png', width: 750, height: 500},
            {imgUrl: 'https://img.test/b.png', width: 400, height: 400},
          ],
          description: '客厅一角',
        },
      },
    ]);
    // `flatten` merges a style array into one object, so the sizes are found however the styles
    // are nested.
    const sizes = [0, 1].map(at => {
      const style = StyleSheet.flatten(page.getByTestId(`ContentBlock.picture.0.${at}`).props.style);
      return {width: style.width, height: style.height};
    });
    // The 400 × 400 picture comes out W high but only W − 30 wide, again because the height
    // follows the full window width.
    expect(sizes).toEqual([
      {width: W - 30, height: (W * 500) / 750},
      {width: W - 30, height: W},
    ]);
    expect(page.getByText('客厅一角')).toBeTruthy();
  });

  // Absent and 0 behave like 1; of these modes only 2 drops the source line.
  it.each([
    ['an article (1)', 1, true],
    ['an article (absent)', undefined, true],
    ['an article (0)', 0, true],
    ['the daily word (2)', 2, false],
  ])('a design case in %s reads 本文来自: %p', (_name, type, from) => {
    const {page} = draw([designCase(CASES)], type);
    expect(page.getByText('北欧三居')).toBeTruthy();
    expect(page.queryByText('本文来自') !== null).toBe(from);
  });

  it('a design case opens only its first case and shows the set label only for a 套图 first case', () => {
    // The second block starts with the 单图 case and still holds a 套图 one, which shows that later
    // cases don't influence the label.
    const {page, push} = draw([designCase(CASES), designCase([CASES[1], CASES[0]], '单图案例')]);
    expect(page.getByTestId('ContentBlock.setLabel.0')).toBeTruthy();
    expect(page.queryByTestId('ContentBlock.setLabel.1')).toBeNull();
    fireEvent.press(page.getByTestId('ContentBlock.case.0'));
    // Comparing the whole call list also proves that one press navigates once.
    expect(push.mock.calls).toEqual([['SimpleDetail', {sceneId: 61}]]);
  });

  it('a design case without cases draws its title line alone', () => {
    const {page} = draw([designCase([], '空案例')]);
    expect(page.getByText('空案例')).toBeTruthy();
    expect(page.queryByTestId('ContentBlock.case.0')).toBeNull();
    expect(page.queryByTestId('ContentBlock.setLabel.0')).toBeNull();
  });

  it.each([
    ['the second product card', 'ContentBlock.product.1.1', ['GoodsDetail', {id: 502}]],
    ['a consultant card', 'ContentBlock.consultant.2.0', ['ChatRoom', {clientId: 3001}]],
  ])('%s opens %j', (_name, testID, call) => {
    // The leading text block takes index 0, which puts the products at block 1 and the consultants
    // at block 2, as the test IDs expect.
    const {page, push} = draw([text('开头'), PRODUCTS, CONSULTANTS]);
    expect(page.getAllByText('了解详情')).toHaveLength(3);
    expect(page.getByText('向TA咨询')).toBeTruthy();
    fireEvent.press(page.getByTestId(testID));
    expect(push.mock.calls).toEqual([call]);
  });

  it('takes a list handed later in full, and keeps the mode it was created with', () => {
    // First drawn in mode 2 without a list; the rerender then brings a list and mode 1 together.
    // The new paragraph appears, yet 本文来自 stays hidden, although a component created with mode 1
    // would show it.
    const {page, push} = draw(undefined, 2);
    page.rerender(
      <ContentBlockList listData={[text('后来的段落'), designCase(CASES)]} type={1} push={push} />,
    );
    expect(page.getByText('后来的段落')).toBeTruthy();
    expect(page.queryByText('本文来自')).toBeNull();
  });
});
