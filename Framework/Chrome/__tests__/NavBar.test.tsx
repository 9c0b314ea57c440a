/*
 * Renders NavBar with different props and checks which parts appear, how high they are, which
 * style wins and which callbacks run. The expected colours and the 14 point button text come from
 * the real project settings, so a change there shows up here.
 */
import React from 'react';
import {Platform, StyleSheet, Text} from 'react-native';
import type {ViewStyle} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {NavBar} from '../NavBar';
import type {NavBarProps} from '../NavBar';

/**
 * The same object is given to the item and used to find the drawn image by its source.
 */
const picture = {uri: 'https://img.example/share.png'};

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;

// The row inside the bar carries the bar height.
function rowHeights() {
  // The row is measured and not the bar, because navStyle can give the bar a height of its own.
  const bar = screen.getByTestId('nav-bar');
  const row = bar.children[0] as ReactTestInstance;
  return styleOf(row).height;
}

describe('NavBar', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // Platform is shared by all tests in the file, so a system set by one would carry over into
    // the next.
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', 44],
    ['android', 50],
  ] as const)('on %s is %i high, and so are the back area and each right button', (os, height) => {
    Platform.OS = os;
    render(<NavBar title="设置" rightBtnItems={[{title: '保存', func: jest.fn()}]} />);
    expect(rowHeights()).toBe(height);
    expect(styleOf(screen.getByTestId('nav-back'))).toMatchObject({height, width: 44});
    // The label itself has no height; the button's style sits two levels above it.
    const saveButton = screen.getByText('保存').parent?.parent as ReactTestInstance;
    expect(styleOf(saveButton)).toMatchObject({height, marginRight: 8});
  });

  // Each case names the props and which of the two possible left contents must be on screen; back
  // and left are never both true.
  it.each<[string, Partial<NavBarProps>, {back: boolean; left: boolean}]>([
    ['a back button by default', {}, {back: true, left: false}],
    ['no back button when hidden', {hiddenBackBtn: true}, {back: false, left: false}],
    ['leftView in place of the back button', {leftView: <Text>关闭</Text>}, {back: false, left: true}],
    [
      'leftView even with the back button hidden',
      {leftView: <Text>关闭</Text>, hiddenBackBtn: true},
      {back: false, left: true},
    ],
  ])('shows %s', (_name, props, expected) => {
    render(<NavBar title="详情" {...props} />);
    expect(screen.queryByTestId('nav-back') !== null).toBe(expected.back);
    expect(screen.queryByText('关闭') !== null).toBe(expected.left);
  });

  it('runs backFunction when the back button is pressed', () => {
    const backFunction = jest.fn();
    render(<NavBar backFunction={backFunction} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(backFunction).toHaveBeenCalledTimes(1);
  });

  it('draws rightView in place of all right-hand buttons', () => {
    render(<NavBar rightView={<Text>自定义</Text>} rightBtnItems={[{title: '保存'}, {title: '分享'}]} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });

  it('shows only the picture of an item that has both a picture and a title', () => {
    render(<NavBar rightBtnItems={[{title: '分享', imageSource: picture}]} />);
    expect(screen.queryByText('分享')).toBeNull();
    const image = screen.UNSAFE_getByProps({source: picture});
    expect(styleOf(image)).toMatchObject({width: 25, height: 25});
    expect(image.props.resizeMode).toBe('contain');
  });

  it('lays the buttons out in list order, calls func when pressed and ignores an item without one', () => {
    const save = jest.fn();
    render(<NavBar rightBtnItems={[{title: '保存', func: save}, {title: '说明'}]} />);
    // No title is given and the back button is a picture, so the only texts in the tree are the
    // button labels, in drawing order.
    const texts = screen.UNSAFE_getAllByType(Text).map(node => node.props.children);
    expect(texts).toEqual(['保存', '说明']);
    // This item has no func: the press must neither throw nor reach its neighbour's callback.
    fireEvent.press(screen.getByText('说明'));
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('保存'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('lays the project styles over the screen styles', () => {
    render(
      <NavBar
        title="订单"
        titleStyle={{color: 'red', fontWeight: 'bold'}}
        rightBtnItems={[{title: '编辑'}]}
        navStyle={{backgroundColor: 'blue', height: 80}}
      />,
    );
    const title = screen.getByText('订单');
    expect(title.props.numberOfLines).toBe(1);
    // The project's colour replaces the screen's red, bold survives because the project sets no
    // weight, and 17 is the bar's own size.
    expect(styleOf(title)).toMatchObject({
      fontSize: 17,
      textAlign: 'center',
      fontWeight: 'bold',
      color: '#333333',
    });
    expect(styleOf(screen.getByText('编辑'))).toMatchObject({fontSize: 14, color: '#FE8A01'});
    // The same order on the bar: white from the project replaces blue, while the height of 80
    // stays as the project names none.
    expect(styleOf(screen.getByTestId('nav-bar'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderBottomColor: '#00000000',
      height: 80,
    });
  });

  it('leaves the centre empty for an empty title', () => {
    render(<NavBar title="" />);
    // An empty title draws no text element at all, and the default bar has no other text.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
