// The shared content cards: tags, counts, footers and taps.
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {IconLabel, IconV} from '@images/Home/HomeIcons';
import {IconDecorate, IconRectangle} from '@images/Common/TopCardPictures';
import {IconAuth} from '@images/DecorationHelp/DecorationHelpIcons';
import {ArticleCard} from '../ArticleCard';
import {CompanyCountBar} from '../CompanyCountBar';
import {DecorationHelpTopCard} from '../DecorationHelpTopCard';
import {SceneCard} from '../SceneCard';
import {countText} from '../decorationData';

// Fixes the rule the cards rely on: whatever is not a usable count reads '0', blank text and NaN
// included, while text such as '1.2万' is kept and merely trimmed.
describe('countText', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['  ', '0'],
    ['0', '0'],
    [0, '0'],
    [Number.NaN, '0'],
    ['1.2万', '1.2万'],
    [' 36 ', '36'],
    [7, '7'],
    [{}, '0'],
  ])('%p reads %p', (value, shown) => {
    // toBe is strict, so the number 7 has to come back as the text '7'.
    expect(countText(value)).toBe(shown);
  });
});

describe('SceneCard', () => {
  // Five tags go in so that the cut to four is exercised, and the props are the pair a stage row
  // uses: right counts on, footer off.
  it('draws the first four tags, each after "#  ", and the right counts without a footer', () => {
    render(
      <SceneCard
        id={9}
        tags={['一', '二', '三', '四', '五']}
        discussCount="1.2万"
        showRightDiscussView
        showDiscussView={false}
      />,
    );
    // The chip's text is one template string, so children can be compared whole, the two spaces
    // after the # included, and the array fixes the order across both rows.
    expect(screen.getAllByTestId('scene-tag').map(node => node.props.children)).toEqual([
      '#  一',
      '#  二',
      '#  三',
      '#  四',
    ]);
    // getByText throws when it finds more than one match, so these two lines also show that the
    // counts are drawn once. likeCount is left out and falls back to 0.
    expect(screen.getByText('1.2万评论')).toBeTruthy();
    expect(screen.getByText('0喜欢')).toBeTruthy();
    expect(screen.queryByTestId('company-count-bar')).toBeNull();
    expect(screen.queryByTestId('scene-set-label')).toBeNull();
  });

  // showDiscussView is not passed, which makes this the check that the footer is on by default.
  it('by default draws the merchant footer with its badge, and a tap reports the id', () => {
    const onPress = jest.fn();
    render(<SceneCard id="s1" companyName="木作优家" showVTag showSceneType onPress={onPress} />);
    expect(screen.getByTestId('company-count-bar')).toBeTruthy();
    expect(screen.getByText('木作优家')).toBeTruthy();
    expect(screen.getByTestId('company-v-tag')).toBeTruthy();
    expect(screen.getByTestId('scene-set-label')).toBeTruthy();
    expect(screen.getByText('0评论')).toBeTruthy();
    // The press goes to the card's outer touchable, and the expected 's1' shows that the card
    // passes its id and not the press event.
    fireEvent.press(screen.getByTestId('scene-card'));
    expect(onPress).toHaveBeenCalledWith('s1');
  });
});

describe('CompanyCountBar and ArticleCard', () => {
  it('the bar shows no badge unless asked, and its counts', () => {
    // The null likeCount is deliberate: a default doesn't replace null, so the "0喜欢" below comes
    // from countText.
    render(<CompanyCountBar companyName="栖木坊" discussCount="23" likeCount={null} />);
    expect(screen.queryByTestId('company-v-tag')).toBeNull();
    expect(screen.getByText('23评论')).toBeTruthy();
    expect(screen.getByText('0喜欢')).toBeTruthy();
  });

  // The id goes in as a number and must come out as one, since toHaveBeenCalledWith tells 801 from
  // '801'. The comment count is omitted to show its default.
  it('an article row shows its title and counts and reports its id', () => {
    const onPress = jest.fn();
    render(<ArticleCard id={801} des="量房五件事" likeCount="356" onPress={onPress} />);
    expect(screen.getByText('量房五件事')).toBeTruthy();
    expect(screen.getByText('0评论')).toBeTruthy();
    expect(screen.getByText('356喜欢')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-card'));
    expect(onPress).toHaveBeenCalledWith(801);
  });
});

// The tests above find the wrapping views by testID; these look inside them for the picture
// component itself, so an empty wrapper would fail.
describe('the cards draw their pictures', () => {
  it.each([
    ['the set label over a case picture', 'scene-set-label', IconLabel],
    ['the V badge of the merchant footer', 'company-v-tag', IconV],
  ])('%s', (_name, testID, Picture) => {
    // One render serves both cases, as the label and the badge are both switched on. Searching
    // within the testID keeps a picture elsewhere on the card from counting, and the length of 1
    // rules out a second copy.
    render(<SceneCard companyName="木作优家" showVTag showSceneType />);
    expect(within(screen.getByTestId(testID)).UNSAFE_getAllByType(Picture)).toHaveLength(1);
  });

  // The item has no subtitle, so the card must also draw when a text field is absent. No layout
  // event is fired, so the paragraph's frame is found while its measured size is still 0 by 0.
  it('the top card draws its room sketch, the frame of its paragraph and a ribbon under each company', () => {
    render(
      <DecorationHelpTopCard
        itemInfo={{
          title: '装修帮',
          content: '平台甄选口碑装企',
          list: [
            {merchantId: 1, storeName: '栖木坊'},
            {merchantId: 2, storeName: '木作优家'},
          ],
        }}
        btnTitle="帮我推荐一家装企"
        storeList={jest.fn()}
        actionFunc={jest.fn()}
      />,
    );
    // The sketch and the frame are looked for within the whole card, since neither has a testID of
    // its own.
    const card = screen.getByTestId('decoration-top-card');
    expect(within(card).UNSAFE_getAllByType(IconDecorate)).toHaveLength(1);
    expect(within(card).UNSAFE_getAllByType(IconRectangle)).toHaveLength(1);
    // Company indexes start at 0, so this is the second company, 木作优家; looking inside its cell
    // shows that the ribbon is drawn per company and not once for the list.
    expect(within(screen.getByTestId('top-card-company-1')).UNSAFE_getAllByType(IconAuth)).toHaveLength(1);
  });
});
