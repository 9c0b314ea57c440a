/*
 * Checks how a question cell folds its text by laid-out height, and how it draws its head line,
 * replies and link row. No real layout runs here, so the tests send hand-made line reports to the
 * text and read numberOfLines back. The height helpers, native and web, are also called directly.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QuestionCell} from '../QuestionCell';
import {linesHeight} from '../textHeight';
import {textHeightProps} from '../textHeight.web';

/** The text layout report of `n` lines 21 high. */
const laidOut = (n: number) => ({
  nativeEvent: {
    lines: Array.from({length: n}, (_, i) => ({x: 0, y: 21 * i, width: 280, height: 21, text: ''})),
  },
});

/**
 * Looks the text up anew on each call, so every check reads the props of the latest render.
 */
const textOf = () => screen.getByTestId('QuestionCell.text');

describe('QuestionCell: the fold by laid-out height', () => {
  it.each([
    ['three lines show whole, no toggle', 3, 4, null],
    ['four lines fold to three with 全文', 4, 3, '全文'],
  ])('%s', (_name, lines, shown, label) => {
    render(<QuestionCell question="问题" />);
    // Before a report the limit is four, one above the folded three, which leaves room for a
    // fourth line to be reported.
    expect(textOf().props.numberOfLines).toBe(4);
    fireEvent(textOf(), 'textLayout', laidOut(lines));
    expect(textOf().props.numberOfLines).toBe(shown);
    // The query gives null when there is no toggle, and ?? turns the resulting undefined into the
    // null that the table expects.
    expect(screen.queryByText('全文')?.props.children ?? null).toBe(label);
  });

  it('opens with 收起, closes with 全文, and never folds by itself once toggled', () => {
    render(<QuestionCell question="很长的问题" />);
    fireEvent(textOf(), 'textLayout', laidOut(4));
    fireEvent.press(screen.getByText('全文'));
    expect(textOf().props.numberOfLines).toBe(1000);
    // A later and taller report must not undo the user's choice: the limit stays at 1000 after
    // nine lines.
    fireEvent(textOf(), 'textLayout', laidOut(9));
    expect(textOf().props.numberOfLines).toBe(1000);
    fireEvent.press(screen.getByText('收起'));
    expect(textOf().props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('全文'));
    expect(textOf().props.numberOfLines).toBe(1000);
  });

  // The height is the largest y + height: 0+21, 21+21 and 42+30 give 72. A missing list gives 0,
  // and fields that are not numbers count as 0.
  it.each([
    ['no lines', undefined, 0],
    ['lines without numbers', [{y: 'a', height: null}], 0],
    [
      'the lowest line',
      [
        {y: 0, height: 21},
        {y: 21, height: 21},
        {y: 42, height: 30},
      ],
      72,
    ],
  ])('the height of %s', (_name, lines, height) => {
    expect(linesHeight(lines as never)).toBe(height);
  });

  it('on the web target reads the height from the text box layout', () => {
    const onHeight = jest.fn();
    // The .web module is imported by its full name, so this runs whichever platform the tests
    // resolve. The box height goes to the callback unchanged.
    textHeightProps(onHeight).onLayout?.({
      nativeEvent: {layout: {x: 0, y: 0, width: 1, height: 84}},
    } as never);
    expect(onHeight).toHaveBeenCalledWith(84);
  });
});

describe('QuestionCell: head line, replies and link row', () => {
  it('shows 提问:, the time and each reply with its name', () => {
    render(
      <QuestionCell
        name="装修小白"
        time="2024-05-20 09:12"
        question="有现货吗"
        replys={[
          {name: '栖木坊', content: '有的'},
          {name: '栖木坊', content: '欢迎到店'},
        ]}
      />,
    );
    expect(screen.getByText('装修小白 提问:')).toBeTruthy();
    expect(screen.getByText('2024-05-20 09:12')).toBeTruthy();
    expect(screen.getAllByText('栖木坊:')).toHaveLength(2);
    expect(screen.getByText('欢迎到店')).toBeTruthy();
    expect(screen.queryByTestId('QuestionCell.link')).toBeNull();
  });

  it('without replies shows no box; from a comment reads 评论: and has the link row', () => {
    const onPressArticl = jest.fn();
    render(<QuestionCell name="阿杰" isFromComment articl="原木温暖三居" onPressArticl={onPressArticl} />);
    expect(screen.getByText('阿杰 评论:')).toBeTruthy();
    expect(screen.queryByTestId('QuestionCell.replies')).toBeNull();
    // The row's text is the 原文: prefix joined to articl, and pressing it calls the handler once.
    fireEvent.press(screen.getByText('原文:原木温暖三居'));
    expect(onPressArticl).toHaveBeenCalledTimes(1);
  });
});
