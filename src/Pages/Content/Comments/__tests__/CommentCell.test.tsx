/*
 * Renders the comment cell on its own and checks when the reply box, the link and the fold label
 * appear. No real layout takes place in these tests, so the fold cases send the text a made-up
 * layout event and read the line limit back from its props. The presses check that text and link
 * open the replies while the fold label does not.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CommentCell} from '../CommentCell';

const replys = [
  {headImg: '', name: '设计师小林', content: '可以的'},
  {headImg: '', name: '装修小白', content: '谢谢'},
];
/**
 * Only the height matters to the fold cases; the other values fill out the event's shape.
 */
const layout = (height: number) => ({nativeEvent: {layout: {x: 0, y: 0, width: 300, height}}});

describe('CommentCell', () => {
  // Both cases pass the same two replies, so the total alone makes the difference, on either side
  // of the limit of 5.
  it.each([
    ['5 replies: no link', replys, 5, false],
    ['6 replies: the link', replys, 6, true],
  ])('%s', (_name, list, total, link) => {
    const onPressReply = jest.fn();
    render(
      <CommentCell
        name="阿杰"
        question="好看"
        replys={list}
        totalReplys={total}
        onPressReply={onPressReply}
      />,
    );
    expect(screen.getByText('设计师小林:')).toBeTruthy();
    expect(screen.getByText('谢谢')).toBeTruthy();
    expect(screen.queryByText(`查看全部${total}条回复`) !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('查看全部6条回复'));
      expect(onPressReply).toHaveBeenCalledTimes(1);
    }
  });

  // The total of 9 is above the limit on purpose: an empty list must win over it.
  it('shows neither the box nor the link without replies, whatever the total', () => {
    render(<CommentCell question="好看" totalReplys={9} />);
    expect(screen.queryByTestId('CommentCell.replies')).toBeNull();
    expect(screen.queryByText('查看全部9条回复')).toBeNull();
  });

  it('folds a long text to 3 lines with 全文; the label toggles without opening the replies', () => {
    const onPressReply = jest.fn();
    render(<CommentCell question="很长的评论" onPressReply={onPressReply} />);
    const text = screen.getByTestId('CommentCell.text');
    // Before any layout the limit is 4, one more than the folded 3, so a longer text can be told
    // from one that fits.
    expect(text.props.numberOfLines).toBe(4);
    fireEvent(text, 'layout', layout(84));
    expect(text.props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('全文'));
    expect(text.props.numberOfLines).toBe(1000);
    // A layout arriving while the text is open must not disturb the toggle: 收起 still leads back to
    // 3 lines.
    fireEvent(text, 'layout', layout(300));
    fireEvent.press(screen.getByText('收起'));
    expect(text.props.numberOfLines).toBe(3);
    expect(screen.getByText('全文')).toBeTruthy();
    expect(onPressReply).not.toHaveBeenCalled();
    fireEvent.press(text);
    expect(onPressReply).toHaveBeenCalledTimes(1);
  });

  it('shows a short text whole, without the label', () => {
    render(<CommentCell question="短评" />);
    // A height of 63 does not fold, while the 84 of the case above does.
    fireEvent(screen.getByTestId('CommentCell.text'), 'layout', layout(63));
    expect(screen.getByTestId('CommentCell.text').props.numberOfLines).toBe(4);
    expect(screen.queryByText('全文')).toBeNull();
  });
});
