/*
 * Renders the store page's question section from plain records, without a platform or a store, and
 * checks its empty state, its two-question limit and the link with the total. Presses are counted
 * on the moreFunc passed in.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StoreConsultSection} from '../StoreConsultSection';

/**
 * Without replies the replyList key is left out altogether, so the section meets a record that
 * lacks the field.
 */
const question = (id: number, replyList?: unknown) => ({
  id,
  ownerHeadimg: '',
  nikcName: `业主${id}`,
  content: `问题${id}`,
  ...(replyList === undefined ? {} : {replyList}),
});

describe('StoreConsultSection', () => {
  it.each([
    ['an empty record', {}],
    ['no record', undefined],
  ])('%s shows 还没有用户咨询 and no link', (_name, consultInfo) => {
    render(<StoreConsultSection consultInfo={consultInfo} moreFunc={jest.fn()} />);
    expect(screen.getByText('用户咨询')).toBeTruthy();
    expect(screen.getByText('还没有用户咨询')).toBeTruthy();
    expect(screen.queryByTestId('StoreConsultSection.block')).toBeNull();
  });

  it('with one question shows one row, then the link; a tap anywhere in the block opens the list', () => {
    const moreFunc = jest.fn();
    render(<StoreConsultSection consultInfo={{list: [question(1)], total: 1}} moreFunc={moreFunc} />);
    expect(screen.getByText('业主1')).toBeTruthy();
    expect(screen.getByText('查看全部1条问答')).toBeTruthy();
    // One press on the question and one on the link make two calls, so the whole block leads to
    // the list.
    fireEvent.press(screen.getByText('问题1'));
    fireEvent.press(screen.getByText('查看全部1条问答'));
    expect(moreFunc).toHaveBeenCalledTimes(2);
  });

  it('draws only the first two questions, all replies of each, and no box without replyList', () => {
    const replies = [
      {merchantName: '栖木坊', content: '可以免费量房'},
      {merchantName: '栖木坊', content: '周末也上门'},
    ];
    render(
      <StoreConsultSection
        consultInfo={{list: [question(1, replies), question(2), question(3, replies)], total: 3}}
      />,
    );
    expect(screen.queryByText('问题3')).toBeNull();
    // Both replies belong to question 1. Question 3 has replies as well, so drawing it would make
    // four.
    expect(screen.getAllByText('栖木坊回复：')).toHaveLength(2);
    expect(screen.getByText('周末也上门')).toBeTruthy();
    expect(screen.getAllByTestId('StoreConsultSection.replies')).toHaveLength(1);
  });

  it('reads a broken record without a crash: no list, no total', () => {
    render(<StoreConsultSection consultInfo={{list: 'x', total: null}} />);
    // The record has keys, so the empty state does not apply; the null total simply leaves the
    // number out of the link.
    expect(screen.getByText('查看全部条问答')).toBeTruthy();
  });
});
