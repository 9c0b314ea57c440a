// The panels under the send bar: 250 high whatever room the page leaves them, the emoji panel
// scrolling its emoji within; a tap hands on the emoji or the action.
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ViewStyle} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {EmojiPanel} from '../EmojiPanel';
import {MorePanel} from '../MorePanel';
import {smileys} from '../smileys';

describe('chat panels', () => {
  // The style a device and the browser lay under a scroll view's own (the Jest stand-in leaves
  // it out): a scroll view grows into the room the list leaves, and shrinks.
  const SCROLL_BASE: ViewStyle = {flexGrow: 1, flexShrink: 1};

  it.each([
    ['chat-emoji-panel', () => <EmojiPanel onPick={() => {}} />, SCROLL_BASE],
    ['chat-more-panel', () => <MorePanel onAction={() => {}} />, {}],
  ])('%s is 250 high and neither grows nor shrinks in the page', (testId, panel, base) => {
    render(panel());
    const style: ViewStyle = StyleSheet.flatten([base, screen.getByTestId(testId).props.style]);
    expect([style.height, style.flexGrow ?? 0, style.flexShrink ?? 0]).toEqual([250, 0, 0]);
  });

  it('the emoji panel draws the 100 emoji in a scroll view and hands a tapped one on', () => {
    const onPick = jest.fn();
    render(<EmojiPanel onPick={onPick} />);
    const panel = screen.getByTestId('chat-emoji-panel');
    expect(panel.type).toBe('RCTScrollView');
    expect(screen.getAllByText(/./u)).toHaveLength(smileys.length);
    fireEvent.press(screen.getByText(smileys[99]));
    expect(onPick).toHaveBeenCalledWith(smileys[99]);
  });

  it('the more panel offers 照片', () => {
    const onAction = jest.fn();
    render(<MorePanel onAction={onAction} />);
    fireEvent.press(screen.getByText('照片'));
    expect(onAction).toHaveBeenCalledWith('zp');
  });
});
