// The shared content cards: tags, counts, footers and taps.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ArticleCard} from '../ArticleCard';
import {CompanyCountBar} from '../CompanyCountBar';
import {SceneCard} from '../SceneCard';
import {countText} from '../decorationData';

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
    expect(countText(value)).toBe(shown);
  });
});

describe('SceneCard', () => {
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
    expect(screen.getAllByTestId('scene-tag').map(node => node.props.children)).toEqual([
      '#  一',
      '#  二',
      '#  三',
      '#  四',
    ]);
    expect(screen.getByText('1.2万评论')).toBeTruthy();
    expect(screen.getByText('0喜欢')).toBeTruthy();
    expect(screen.queryByTestId('company-count-bar')).toBeNull();
    expect(screen.queryByTestId('scene-set-label')).toBeNull();
  });

  it('by default draws the merchant footer with its badge, and a tap reports the id', () => {
    const onPress = jest.fn();
    render(<SceneCard id="s1" companyName="木作优家" showVTag showSceneType onPress={onPress} />);
    expect(screen.getByTestId('company-count-bar')).toBeTruthy();
    expect(screen.getByText('木作优家')).toBeTruthy();
    expect(screen.getByTestId('company-v-tag')).toBeTruthy();
    expect(screen.getByTestId('scene-set-label')).toBeTruthy();
    expect(screen.getByText('0评论')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scene-card'));
    expect(onPress).toHaveBeenCalledWith('s1');
  });
});

describe('CompanyCountBar and ArticleCard', () => {
  it('the bar shows no badge unless asked, and its counts', () => {
    render(<CompanyCountBar companyName="栖木坊" discussCount="23" likeCount={null} />);
    expect(screen.queryByTestId('company-v-tag')).toBeNull();
    expect(screen.getByText('23评论')).toBeTruthy();
    expect(screen.getByText('0喜欢')).toBeTruthy();
  });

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
