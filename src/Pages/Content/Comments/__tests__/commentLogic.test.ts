/*
 * Checks the logic behind the comment sheets without rendering anything: the fold state of a text,
 * the readers of list answers and the matching of refresh events. The fold cases push layout
 * heights through foldAfterLayout and toggleFold and look at the state that comes out. The reader
 * cases feed broken payloads to readPage and readComment and expect filled-in records instead of
 * exceptions. The event cases try isAbout alone, then send real events through DeviceEventEmitter
 * to two subscribers.
 */
import {DeviceEventEmitter} from 'react-native';
import {AppListener} from '@config/AppListener';
import {readComment, readPage} from '../commentData';
import {isAbout, subscribeRefreshComment} from '@shared/Content/commentEvents';
import {foldAfterLayout, foldLabel, initialFold, toggleFold} from '@components/FoldText/FoldText';

describe('the fold of a comment text', () => {
  it.each([
    ['a text up to 70 high shows whole', [70], 4, false, null],
    ['a taller text folds to 3 lines with 全文', [84], 3, true, '全文'],
    ['a later layout does not fold it again', [84, 40, 84], 3, true, '全文'],
  ])('%s', (_name, heights, lines, label, text) => {
    // Heights are applied in order, each to the state the one before left. In the third row the
    // first 84 folds the text, and neither 40 nor the second 84 changes that.
    const state = heights.reduce(foldAfterLayout, initialFold);
    expect(state.numberOfLines).toBe(lines);
    expect(state.showLabel).toBe(label);
    if (text) {
      expect(foldLabel(state)).toBe(text);
    }
  });

  it('toggles between all lines and 3, and no layout folds it by itself afterwards', () => {
    const folded = foldAfterLayout(initialFold, 90);
    const open = toggleFold(folded);
    expect([open.numberOfLines, foldLabel(open)]).toEqual([1000, '收起']);
    expect(foldAfterLayout(open, 400)).toEqual(open);
    const closed = toggleFold(open);
    expect([closed.numberOfLines, foldLabel(closed)]).toEqual([3, '全文']);
    // The line count is forced back to 4 to show that a text toggled once stays as it is, even at
    // a height of 90 that would fold a fresh one.
    expect(foldAfterLayout({...closed, numberOfLines: 4}, 90).numberOfLines).toBe(4);
  });
});

describe('reading the answers', () => {
  it.each([
    ['null', null],
    ['an HTML page', '<html>502</html>'],
    ['a list that is not one', {list: 'x', total: 'many'}],
  ])('reads %s as an empty page', (_name, payload) => {
    // A total of 'many' is not a number and reads as 0, while pages stays undefined because none
    // of these payloads has it.
    expect(readPage(payload, readComment)).toEqual({list: [], pages: undefined, total: 0});
  });

  it('reads a comment with missing and mistyped fields as texts, an empty preview and total 0', () => {
    expect(readComment({id: 7, name: null, content: 12, replyVOPageInfo: {list: null, total: '3'}})).toEqual({
      id: 7,
      headImg: '',
      name: '',
      content: '12',
      commentsTimeStr: '',
      contentName: '',
      replyVOPageInfo: {list: [], total: 3},
    });
  });
});

describe('the comment events', () => {
  const target = {contentId: 12, contentType: 3};

  it.each([
    ['the same content', {contentId: '12', contentType: '3'}, true],
    ['another content', {contentId: 13, contentType: 3}, false],
    ['the same id of another type', {contentId: 12, contentType: 1}, false],
    ['a bare id', 12, false],
    ['nothing', undefined, false],
  ])('a payload about %s: %s', (_name, payload, about) => {
    expect(isAbout(payload, target)).toBe(about);
  });

  it('raises only the count of the page whose content was commented on', () => {
    const counts = {a: 0, b: 0};
    const subs = [
      subscribeRefreshComment(
        () => ({contentId: 1, contentType: 3}),
        () => (counts.a += 1),
      ),
      subscribeRefreshComment(
        () => ({contentId: 2, contentType: 3}),
        () => (counts.b += 1),
      ),
    ];
    DeviceEventEmitter.emit(AppListener.refreshComment, {contentId: 2, contentType: 3});
    DeviceEventEmitter.emit(AppListener.refreshComment);
    // The emitter is shared by the whole process, so subscriptions left behind would go on
    // counting events of later tests.
    subs.forEach(sub => sub.remove());
    expect(counts).toEqual({a: 0, b: 1});
  });
});
