/*
 * Checks the two network notices: their layout, their wording and that one press runs the given
 * callback once.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NoNetworkBar} from '../NoNetworkBar';
import {NoWifi} from '../NoWifi';

describe('NoWifi', () => {
  it('covers its area with the page background and repeats through resetFunc', () => {
    const resetFunc = jest.fn();
    render(<NoWifi resetFunc={resetFunc} />);
    // The colour comes from CommonStyle, so this also pins the shared page background.
    expect(StyleSheet.flatten(screen.getByTestId('no-wifi').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: '#f7f7f7',
    });
    expect(screen.getByText('当前网络有问题,请稍后再试')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新一下'));
    expect(resetFunc).toHaveBeenCalledTimes(1);
  });
});

describe('NoNetworkBar', () => {
  it('is one 35-high touch area with the warning text', () => {
    const onPress = jest.fn();
    render(<NoNetworkBar onPress={onPress} />);
    const bar = screen.getByTestId('no-network-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({height: 35, backgroundColor: '#FFDCD7'});
    // The press is fired on the text, which has no handler of its own; it reaches onPress because
    // the touchable wraps the whole bar.
    fireEvent.press(screen.getByText('无法连接服务器，请检查你的网络设置'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
