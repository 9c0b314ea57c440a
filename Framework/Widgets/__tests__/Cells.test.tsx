/*
 * Checks three small drawing components: a cell, a titled row built for settings and values, and a
 * message bubble. Order counts as much as style here, so many cases use the host tree helpers,
 * which skip composite components and return the elements as they are drawn. Pictures are found by
 * their host type, and lines and triangles by their place among their siblings.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import arrowPicture from '../../Image/arrow.png';
import {BaseCell} from '../BaseCell';
import {IconTitleCell} from '../IconTitleCell';
import {PopMessageView} from '../PopMessageView';
import {hostChildren, hostParent, hostsOfType} from './hostTree';

/**
 * Compared with toBe below, so the row has to hand on this very object as the picture's source,
 * not a copy.
 */
const customArrow = {uri: 'https://img.example.com/more.png'};
const icon = {uri: 'https://img.example.com/icon.png'};

function images(): ReactTestInstance[] {
  return hostsOfType(screen.root, 'Image');
}

describe('BaseCell', () => {
  it('is a plain box without onPress and a touch area with it', () => {
    const onPress = jest.fn();
    render(
      <>
        <BaseCell testID="plain" />
        <BaseCell testID="touch" onPress={onPress} />
      </>,
    );
    // The responder handler is what claims a touch. Without it the plain cell leaves touches to
    // whatever touchable surrounds it.
    expect(screen.getByTestId('plain').props.onResponderRelease).toBeUndefined();
    expect(screen.getByTestId('touch').props.onResponderRelease).toEqual(expect.any(Function));
    fireEvent.press(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('orders the top line, the content and the bottom line', () => {
    render(
      <BaseCell testID="cell" showTopLine showBottomLine>
        <Text>内容</Text>
      </BaseCell>,
    );
    // The lines have no id here and are told apart by position alone, so another host element
    // inside the cell would shift all three names.
    const [top, content, bottom] = hostChildren(screen.getByTestId('cell'));
    expect(top).toHaveStyle({top: 0, left: 15, right: 10, height: 1, borderTopColor: '#dadada'});
    expect(content).toHaveTextContent('内容');
    expect(bottom).toHaveStyle({bottom: 0, left: 15, right: 10, height: 1, borderBottomColor: '#dadada'});
  });

  it('draws no lines unless asked', () => {
    render(<BaseCell testID="cell" />);
    expect(hostChildren(screen.getByTestId('cell'))).toHaveLength(0);
  });

  // Distances are applied after the line style. The left of 0 loses to topLinePaddingLeft 30, and
  // the bottom line's 50 and 60 lose to the defaults 15 and 10, while colour and border width come
  // through.
  it('keeps its line distances over the line style, which still sets colour and width', () => {
    render(
      <BaseCell
        testID="cell"
        showBottomLine
        showTopLine
        topLinePaddingLeft={30}
        topLineStyle={{left: 0, right: 0, borderTopColor: '#EBEBEB'}}
        bottomLineStyle={{left: 50, right: 60, borderBottomColor: 'red', borderBottomWidth: 2}}
      />,
    );
    const [top, bottom] = hostChildren(screen.getByTestId('cell'));
    expect(top).toHaveStyle({left: 30, right: 10, borderTopColor: '#EBEBEB'});
    expect(bottom).toHaveStyle({left: 15, right: 10, borderBottomColor: 'red', borderBottomWidth: 2});
  });
});

describe('IconTitleCell', () => {
  // The cases fix an order of precedence: showRightIcon false hides any picture, then a given
  // picture is used, then onPress alone brings the default arrow, and with neither nothing is
  // drawn.
  it.each([
    ['no onPress, no picture', {}, null],
    ['onPress', {onPress: () => {}}, arrowPicture],
    ['onPress, showRightIcon false', {onPress: () => {}, showRightIcon: false}, null],
    ['a picture only', {rightImageSource: customArrow}, customArrow],
    ['a picture and onPress', {rightImageSource: customArrow, onPress: () => {}}, customArrow],
    ['a picture, showRightIcon false', {rightImageSource: customArrow, showRightIcon: false}, null],
  ])('with %s', (_case, settings, expected) => {
    render(<IconTitleCell title="昵称" {...settings} />);
    // These rows get no iconSource, so any Image found is the one on the right.
    const drawn = images();
    if (expected === null) {
      expect(drawn).toHaveLength(0);
    } else {
      expect(drawn).toHaveLength(1);
      expect(drawn[0].props.source).toBe(expected);
      expect(drawn[0]).toHaveStyle({width: 8, height: 13});
    }
  });

  it('merges the holder’s picture style after the 8 by 13 size', () => {
    render(<IconTitleCell onPress={() => {}} rightImageStyle={{height: 20}} />);
    // The holder gave only a height, so 20 replaces 13 and the width of 8 has to survive the
    // merge.
    expect(images()[0]).toHaveStyle({width: 8, height: 20});
  });

  // An empty string counts as no description, so a fallback with ?? would not do: it would keep
  // the ''.
  it.each([
    ['an empty description', '', '请填写'],
    ['no description', undefined, '请填写'],
    ['a description', '张三', '张三'],
  ])('with %s shows %p in grey', (_case, description, shown) => {
    render(<IconTitleCell title="姓名" description={description} defaultDes="请填写" />);
    expect(screen.getByText(shown)).toHaveStyle({color: '#999999', fontSize: 14, textAlign: 'right'});
  });

  it('draws the icon before the title and the holder’s content before the value', () => {
    render(
      <IconTitleCell testID="cell" title="钱包" iconSource={icon} description="¥0.00">
        <Text>新</Text>
      </IconTitleCell>,
    );
    const parts = hostChildren(screen.getByTestId('cell'));
    // The margin of -5 works against the title's left margin of 15, which leaves 10 between icon
    // and title.
    expect(parts[0]).toHaveStyle({width: 24, height: 24, marginLeft: 15, marginRight: -5});
    expect(parts.slice(1).map(part => part.props.children)).toEqual(['钱包', '新', '¥0.00']);
    expect(screen.getByText('钱包')).toHaveStyle({fontSize: 16, color: '#333333', marginLeft: 15});
  });

  it('lays the holder’s style over the white 45-high row', () => {
    render(<IconTitleCell testID="cell" style={{height: 60}} />);
    // Only the height is overridden, so the white background has to remain from the row's own
    // style.
    expect(screen.getByTestId('cell')).toHaveStyle({height: 60, backgroundColor: '#ffffff'});
  });
});

describe('PopMessageView', () => {
  it('draws the bubble and its triangle in one colour', () => {
    render(<PopMessageView message="+5" backgroundColor="#8d6cea" textStyle={{fontSize: 14}} />);
    const text = screen.getByText('+5');
    expect(text).toHaveStyle({color: '#ffffff', fontSize: 14});
    // Two steps up from the text: the first host parent is the bubble, the second the column that
    // holds bubble and triangle.
    const column = hostParent(hostParent(text)!)!;
    const [bubble, triangle] = hostChildren(column);
    expect(bubble).toHaveStyle({backgroundColor: '#8d6cea'});
    // Borders of 5 on every side use up the whole 10 by 10 box. With only the top one coloured,
    // what remains visible is a triangle pointing down, 10 wide and 5 high.
    expect(triangle).toHaveStyle({
      width: 10,
      height: 10,
      borderWidth: 5,
      borderColor: 'transparent',
      borderTopColor: '#8d6cea',
    });
  });

  it('is orange by default', () => {
    render(<PopMessageView message="hi" />);
    expect(hostParent(screen.getByText('hi'))).toHaveStyle({backgroundColor: '#ff9000'});
  });
});
