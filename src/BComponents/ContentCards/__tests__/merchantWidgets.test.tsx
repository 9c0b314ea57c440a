/*
 * Checks the merchant widgets together with the readers that turn raw server data into what they
 * draw. The reader tests fix which values count as no record and how bad fields are read; the card
 * and sheet tests then pass raw data in and look at the screen. FULL is the complete
 * recommendation, and smaller records are written out where a test needs parts to be missing.
 * Presses are checked through mock callbacks, as the widgets leave the reaction to their page.
 */
import React from 'react';
import {fireEvent, render} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {EmptyContentView} from '../../Feed/EmptyContentView';
import {GuaranteeTagModal} from '../GuaranteeTagModal';
import {readGuaranteeTags, readRecommendation} from '@shared/Merchants/merchantRecords';
import {OwnerRecommendCard} from '../OwnerRecommendCard';

/**
 * Has a value for every part the card can draw. The five pictures are more than the three that fit
 * across the card.
 */
const FULL = {
  headimg: 'http://127.0.0.1/img/a.png',
  ownerName: '王女士',
  simpleDescription: '设计很用心',
  description: '从量房到完工一共三个月，工地干净。',
  decorateTypeDesc: '半包',
  overallPrice: 12.5,
  overallPriceStr: '12.5万',
  productName: '定制衣柜',
  serviceName: '全屋设计',
  requirementKeyword: '收纳 采光',
  images: ['p1', 'p2', 'p3', 'p4', 'p5'],
};

describe('readRecommendation', () => {
  // Each inner array is one argument list, so [[1, 2]] passes the array [1, 2] as a single value.
  // {headimg: null} shows that a known key without a usable value does not make a record.
  it.each([[undefined], [null], [{}], ['text'], [[1, 2]], [{headimg: null}]])(
    '%p is no recommendation',
    value => {
      expect(readRecommendation(value)).toBeUndefined();
    },
  );

  it('reads bad fields as empty', () => {
    // The number 7 is read as the text '7', which is enough to make this a record. The other
    // fields fall back to their empty form: 0 for a price that is no number, [] for pictures that
    // are no list, '' for null.
    expect(
      readRecommendation({ownerName: 7, overallPrice: 'abc', images: 'p1', description: null}),
    ).toMatchObject({ownerName: '7', overallPrice: 0, images: [], description: ''});
  });
});

describe('OwnerRecommendCard', () => {
  it.each([
    [true, ['老用户推荐', '商家还没有任何推荐']],
    [false, ['商家还没有任何推荐']],
  ])('an empty record with showTitle %p shows the empty state only', (showTitle, texts) => {
    const view = render(<OwnerRecommendCard recommendInfo={{}} showTitle={showTitle} />);
    for (const t of texts) {
      expect(view.getByText(t)).toBeTruthy();
    }
    // Compared with the flag itself, so one line covers both cases: heading present for true,
    // absent for false.
    expect(view.queryByText('老用户推荐') !== null).toBe(showTitle);
    expect(view.getByTestId('icon_empty_recommend')).toBeTruthy();
    expect(view.queryByTestId('owner-say')).toBeNull();
  });

  it('draws every part of a full record', () => {
    const view = render(<OwnerRecommendCard recommendInfo={FULL} />);
    for (const t of ['王女士', '设计很用心', FULL.description, '形式', '半包', '整体价格', '12.5万']) {
      expect(view.getByText(t)).toBeTruthy();
    }
    for (const t of ['购买的产品', '定制衣柜', '购买的服务', '全屋设计', '功能需求', '收纳 采光']) {
      expect(view.getByText(t)).toBeTruthy();
    }
    expect(view.queryByText('商家还没有任何推荐')).toBeNull();
  });

  // The price text is the same in all rows, so only the number decides. The string '0' counts as
  // zero and hides the pair.
  it.each([
    [0, false],
    [-1, false],
    ['0', false],
    [12.5, true],
  ])('overallPrice %p shows 整体价格: %p', (overallPrice, shown) => {
    // The owner name keeps the record from being empty; otherwise a zero price could end in the
    // empty state and prove nothing about the pair.
    const view = render(
      <OwnerRecommendCard recommendInfo={{ownerName: '李', overallPrice, overallPriceStr: '12.5万'}} />,
    );
    expect(view.queryByText('整体价格') !== null).toBe(shown);
    expect(view.queryByText('12.5万') !== null).toBe(shown);
  });

  it('draws a record with only a product as the owner row and one pair', () => {
    // With one field per row at most, the rows for form and price and for requirements have no
    // pairs at all and must vanish.
    const view = render(
      <OwnerRecommendCard recommendInfo={{headimg: 'a', ownerName: '张先生', productName: '瓷砖'}} />,
    );
    expect(view.getByText('张先生')).toBeTruthy();
    expect(view.getByText('购买的产品')).toBeTruthy();
    for (const t of ['形式', '整体价格', '购买的服务', '功能需求']) {
      expect(view.queryByText(t)).toBeNull();
    }
    expect(view.queryByTestId('owner-say')).toBeNull();
    expect(view.queryByTestId('OwnerRecommendCard.pictures')).toBeNull();
  });

  it('hands all pictures and the tapped index to lookPicture', () => {
    const lookPicture = jest.fn();
    const view = render(<OwnerRecommendCard recommendInfo={FULL} lookPicture={lookPicture} />);
    // The fifth picture lies beyond the card's width but is mounted all the same.
    expect(view.getByTestId('OwnerRecommendCard.picture.4')).toBeTruthy();
    fireEvent.press(view.getByTestId('OwnerRecommendCard.picture.1'));
    // The card wraps each address as {url} and counts from 0, so the second picture reports 1.
    expect(lookPicture).toHaveBeenCalledWith(
      FULL.images.map(url => ({url})),
      1,
    );
  });

  it('a record of 1,000 pictures mounts the pictures near its row only', () => {
    const images = Array.from({length: 1000}, (_, i) => `http://a/${i}.png`);
    const view = render(<OwnerRecommendCard recommendInfo={{...FULL, images}} />);
    expect(view.getByTestId('OwnerRecommendCard.picture.4')).toBeTruthy();
    // The dot after `picture` in the pattern keeps the list's own id, which ends in `pictures`,
    // out of the count. The bound of 30 leaves the list some freedom in its batch size, yet fails
    // at once if all 1,000 are mounted.
    expect(view.getAllByTestId(/^OwnerRecommendCard\.picture\./).length).toBeLessThanOrEqual(30);
  });

  it('calls moreFunc from the heading row, and a tap without it does nothing', () => {
    const moreFunc = jest.fn();
    const view = render(<OwnerRecommendCard recommendInfo={FULL} moreFunc={moreFunc} />);
    fireEvent.press(view.getByTestId('OwnerRecommendCard.title'));
    expect(moreFunc).toHaveBeenCalledTimes(1);
    const bare = render(<OwnerRecommendCard recommendInfo={FULL} />);
    // The heading can be pressed even when the page gives no moreFunc.
    expect(() => fireEvent.press(bare.getByTestId('OwnerRecommendCard.title'))).not.toThrow();
  });
});

describe('EmptyContentView', () => {
  it('defaults to 哎呦!这里空空如也~ and the empty-content picture', () => {
    const view = render(<EmptyContentView />);
    expect(view.getByText('哎呦!这里空空如也~')).toBeTruthy();
    expect(view.getByTestId('icon_empty_content')).toBeTruthy();
  });

  it('draws a given picture address', () => {
    // A given source replaces the default picture, so the default's test id must be gone.
    const view = render(
      <EmptyContentView imageSource={{uri: 'http://127.0.0.1/img/e.png'}} description="暂无" />,
    );
    expect(view.getByText('暂无')).toBeTruthy();
    expect(view.queryByTestId('icon_empty_content')).toBeNull();
  });
});

describe('GuaranteeTagModal', () => {
  // Each intro ends with the title's own words, which matters for the text search in the row test.
  const TAGS = [
    {mainPic: 'b1', title: '先行赔付', intro: '出现问题平台先行赔付'},
    {mainPic: 'b2', title: '质保五年', intro: '主体工程质保五年'},
  ];

  // Here [[]] passes an empty list, not an empty argument list.
  it.each([[undefined], [{}], [[]], ['x']])(
    'data %p draws the sheet with its close bar and no rows',
    data => {
      const view = render(<GuaranteeTagModal visible data={data} />);
      expect(view.getByTestId('GuaranteeTagModal.close')).toBeTruthy();
      expect(view.queryAllByTestId('GuaranteeTagModal.row')).toHaveLength(0);
    },
  );

  it('draws one row per guarantee, in order, skipping bad entries', () => {
    // null and 3 sit between the two good entries, so this covers both the skipping and the order
    // of what remains.
    const view = render(<GuaranteeTagModal visible data={[TAGS[0], null, 3, TAGS[1]]} />);
    expect(view.getAllByTestId('GuaranteeTagModal.row')).toHaveLength(2);
    // The anchors match a whole text. Without them the intros, which contain the titles, would be
    // found as well and the list would have four entries.
    expect(view.getAllByText(/^(先行赔付|质保五年)$/).map(t => t.props.children)).toEqual([
      '先行赔付',
      '质保五年',
    ]);
    expect(view.getByText('主体工程质保五年')).toBeTruthy();
    // A numeric title becomes text, and missing fields become '' instead of dropping the entry.
    expect(readGuaranteeTags([{title: 1}])).toEqual([{mainPic: '', title: '1', intro: ''}]);
  });

  it('close and back only call closeFunc; the page hides the sheet with visible false', () => {
    const closeFunc = jest.fn();
    const view = render(<GuaranteeTagModal visible data={TAGS} closeFunc={closeFunc} />);
    fireEvent.press(view.getByTestId('GuaranteeTagModal.close'));
    // Stands in for the system back button by calling the handler the sheet gave to Modal.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(closeFunc).toHaveBeenCalledTimes(2);
    // Two close requests have been made and the sheet is still up, because its `visible` has not
    // changed.
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    view.rerender(<GuaranteeTagModal visible={false} data={TAGS} closeFunc={closeFunc} />);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
