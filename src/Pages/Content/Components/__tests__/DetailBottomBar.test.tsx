/*
 * Renders the bar with a mock callback and drives it by test IDs: presses, typed text and the
 * keyboard's submit. One helper builds the view and hands back small functions for typing, sending
 * and redrawing, which the cases combine. The cases cover what the bar reports to its owner, what
 * it draws from its props, and how a redraw with the same or new props affects the values it
 * shows.
 */
import React from 'react';
import {fireEvent, render} from '@testing-library/react-native';
import {DetailBottomBar} from '../DetailBottomBar';
import type {DetailBottomBarProps} from '../DetailBottomBar';

function drawBar(props: Partial<DetailBottomBarProps> = {}) {
  const callback = jest.fn();
  // `props` is spread last, so a key passed as `undefined` also replaces its default; the case of
  // the missing counts relies on this.
  const all = {commentNum: 5, likeNum: 12, likeStatus: 0, callback, ...props};
  const view = render(<DetailBottomBar {...all} />);
  // A function and not a stored element, so the props read after a send or a redraw are the
  // current ones.
  const input = () => view.getByTestId('DetailBottomBar.input');
  const send = (text: string) => {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing');
  };
  // `next` is laid over the props of the first render, not over those of the previous redraw; a
  // key left out returns to its first value.
  const redraw = (next: Partial<DetailBottomBarProps>) =>
    view.rerender(<DetailBottomBar {...all} {...next} />);
  return {view, callback, input, send, redraw};
}

describe('DetailBottomBar', () => {
  it('reports the comment button, the like button and send with their codes', () => {
    const {view, callback, send} = drawBar();
    fireEvent.press(view.getByTestId('DetailBottomBar.comment'));
    fireEvent.press(view.getByTestId('DetailBottomBar.like'));
    send('不错');
    // An empty text is sent too and must still reach the callback with code 4; the bar does not
    // filter it.
    send('');
    expect(callback.mock.calls).toEqual([
      ['评论', 1],
      ['点赞', 2],
      ['不错', 4],
      ['', 4],
    ]);
  });

  it('empties the input at once after send and shows the placeholder 说几句', () => {
    const {input, send} = drawBar();
    send('很好');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('说几句');
    expect(input().props.returnKeyType).toBe('send');
  });

  // Only 0 among these gives the plain icon; 2 and the text '1' count as liked, so the check
  // cannot be a strict comparison with 1.
  it.each([
    [0, 'icon_collection'],
    [1, 'icon_collectioned'],
    [2, 'icon_collectioned'],
    ['1', 'icon_collectioned'],
  ])('like state %p draws %s', (likeStatus, icon) => {
    const {view} = drawBar({likeStatus});
    expect(view.getByTestId(icon)).toBeTruthy();
  });

  it('shows the server texts of the counts as given', () => {
    const {view} = drawBar({commentNum: '1.2k', likeNum: '3万'});
    expect(view.getByText('1.2k')).toBeTruthy();
    expect(view.getByText('3万')).toBeTruthy();
  });

  it('takes all three values anew when one changes, and keeps its copies for the same values', () => {
    const {view, redraw} = drawBar({commentNum: 5, likeNum: 12, likeStatus: 0});
    // An equal set of values must not disturb what is shown; the next redraw then changes all
    // three together.
    redraw({commentNum: 5, likeNum: 12, likeStatus: 0});
    expect(view.getByText('12')).toBeTruthy();
    redraw({commentNum: 6, likeNum: 13, likeStatus: 1});
    expect(view.getByText('6')).toBeTruthy();
    expect(view.getByText('13')).toBeTruthy();
    expect(view.getByTestId('icon_collectioned')).toBeTruthy();
  });

  it('draws missing counts as 0', () => {
    const {view} = drawBar({commentNum: undefined, likeNum: undefined, likeStatus: undefined});
    // Two matches are needed because both counts fall back to 0; a single one would mean one side
    // was left blank.
    expect(view.getAllByText('0')).toHaveLength(2);
    expect(view.getByTestId('icon_collection')).toBeTruthy();
  });
});
