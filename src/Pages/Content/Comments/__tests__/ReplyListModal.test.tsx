/*
 * Reaches the reply sheet the way a user does: through the host page, the comment sheet and a
 * press on a comment. `openReplies` does this for comment 7, so answers for its first `replyList`
 * are queued before that call and answers for replies or reloads after it. The checks cover
 * loading, sending, closing and the change from one comment to another, where late answers and the
 * fold of the head must not carry over.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {AppListener} from '@config/AppListener';
import {emitGetComment} from '@shared/Content/commentEvents';
import {comment, CommentHost, commentPage, setUpCommentScene} from './commentPlatform';

const scene = setUpCommentScene();
const CASE = {contentId: 12, contentType: 3};

async function openReplies() {
  // The 6 is the number of replies to comment 7, just above the preview limit of 5; with 5 there
  // would be no link to press below. Comment 1 is there for the tests that switch comments.
  scene.platform.next('commentsList', commentPage([comment(1), comment(7, '客厅灯带怎么做的', 6)], 1, 2));
  const page = renderScreen(CommentHost, CASE);
  await settle();
  act(() => emitGetComment(CASE));
  await settle();
  fireEvent.press(page.getByText('查看全部6条回复'));
  await settle();
  return {page, sheet: () => within(page.getByTestId('ReplyListModal'))};
}

const reply = (name: string, content: string) => ({headImg: '', name, content});

describe('ReplyListModal', () => {
  it('opens on the comment with page 1 of its replies', async () => {
    scene.platform.next('replyList', {
      envelope: {code: 0, data: {list: [reply('设计师小林', '预留插座')], pages: 1}},
    });
    const {sheet} = await openReplies();
    // The id 7 comes from the pressed comment, and the page size of 20 is the reply sheet's own,
    // not the 10 of the comment sheet.
    expect(scene.platform.sent('replyList').map(r => r.query)).toEqual([
      expect.objectContaining({commentsId: '7', pageNum: '1', pageSize: '20'}),
    ]);
    expect(sheet().getByText('客厅灯带怎么做的')).toBeTruthy();
    expect(sheet().getByText('预留插座')).toBeTruthy();
  });

  it('shows 暂无数据~ for a comment without replies', async () => {
    scene.platform.next('replyList', {envelope: {code: 0, data: {list: [], pages: 0}}});
    const {sheet} = await openReplies();
    expect(sheet().getByText('暂无数据~')).toBeTruthy();
  });

  it('posts a reply once, reloads the replies only, with no toast and no event', async () => {
    const told: unknown[] = [];
    // Subscribed only to prove silence: a reply must not emit `refreshComment`.
    const sub = subscribeEvent(AppListener.refreshComment, payload => told.push(payload));
    const {page, sheet} = await openReplies();
    // Holds the first reply open so that the second press arrives while it is in flight.
    scene.platform.next('reply', {held: {code: 0, data: {id: 98}}});
    scene.platform.next('replyList', {
      envelope: {code: 0, data: {list: [reply('装修小白', '谢谢，学到了')], pages: 1}},
    });
    // The spaces and the line break around the text test the trimming; the posted body below has
    // neither.
    fireEvent.changeText(page.getByTestId('ReplyListModal.input'), '  谢谢，学到了\n');
    fireEvent.press(page.getByTestId('ReplyListModal.send'));
    fireEvent.press(page.getByTestId('ReplyListModal.send'));
    await settle();
    expect(scene.toasts).toEqual(['正在发送评论，请稍后']);
    scene.platform.release();
    await settle();
    sub.remove();
    // Compared exactly, without `objectContaining`: the body carries these two fields only. A
    // single entry shows that the second press posted nothing.
    expect(scene.platform.sent('reply').map(r => r.body)).toEqual([
      {commentsId: 7, replyContent: '谢谢，学到了'},
    ]);
    // The load on opening plus the reload after the reply.
    expect(scene.platform.sent('replyList')).toHaveLength(2);
    expect(sheet().getByText('谢谢，学到了')).toBeTruthy();
    expect(page.getByTestId('ReplyListModal.input').props.value).toBe('');
    // Still the one request from opening the comment sheet, which a reply does not reload.
    expect(scene.platform.sent('commentsList')).toHaveLength(1);
    // Unchanged since before the release: unlike a comment, a successful reply shows no toast.
    expect(scene.toasts).toEqual(['正在发送评论，请稍后']);
    expect(told).toEqual([]);
  });

  // `left` is what the input holds after the first answer: empty after a success, the typed text
  // after a failure. In both cases the second reply must go out without the waiting toast.
  it.each([
    ['a success', {envelope: {code: 0, data: {id: 98}}}, ''],
    ['a failure', {envelope: {code: 1, message: '回复失败'}}, '第一条'],
  ])('after %s of the first reply the next tap replies again', async (_name, answer, left) => {
    const {page} = await openReplies();
    scene.platform.next('reply', answer);
    fireEvent.changeText(page.getByTestId('ReplyListModal.input'), '第一条');
    fireEvent.press(page.getByTestId('ReplyListModal.send'));
    await settle();
    expect(page.getByTestId('ReplyListModal.input').props.value).toBe(left);
    fireEvent.changeText(page.getByTestId('ReplyListModal.input'), '第二条');
    fireEvent.press(page.getByTestId('ReplyListModal.send'));
    await settle();
    expect(scene.platform.sent('reply').map(r => r.body?.replyContent)).toEqual(['第一条', '第二条']);
    expect(scene.toasts).not.toContain('正在发送评论，请稍后');
  });

  it.each([
    ['an empty reply', ''],
    ['a reply of five spaces', '     '],
  ])('toasts for %s and sends nothing', async (_name, text) => {
    const {page} = await openReplies();
    fireEvent.changeText(page.getByTestId('ReplyListModal.input'), text);
    fireEvent.press(page.getByTestId('ReplyListModal.send'));
    await settle();
    expect(scene.toasts).toEqual(['请输入回复内容']);
    expect(scene.platform.sent('reply')).toHaveLength(0);
  });

  // The reply sheet's close button only clears `replyVisible` in the comment sheet, so the host is
  // not asked to close anything.
  it('closes by its button and leaves the comment sheet open', async () => {
    const {page} = await openReplies();
    fireEvent.press(page.getByTestId('ReplyListModal.close'));
    await settle();
    expect(page.queryByTestId('ReplyListModal')).toBeNull();
    expect(page.getByTestId('CommentListModal')).toBeTruthy();
  });

  // Comment 7's answer is held while comment 1 is opened and answered at once. Releasing the first
  // answer then makes it arrive last, and it must not replace the rows of comment 1.
  it('drops the replies of a comment left before they came, keeping those of the comment shown', async () => {
    scene.platform.next('replyList', {
      held: {code: 0, data: {list: [reply('设计师小林', '预留插座')], pages: 1}},
    });
    scene.platform.next('replyList', {
      envelope: {code: 0, data: {list: [reply('装修小白', '同问')], pages: 1}},
    });
    const {page, sheet} = await openReplies();
    fireEvent.press(page.getByTestId('ReplyListModal.close'));
    // Pressing a comment's text opens its replies as well, which is needed here as no link is used
    // for comment 1.
    fireEvent.press(page.getByText('评论1'));
    await settle();
    expect(sheet().getByText('同问')).toBeTruthy();
    await act(async () => scene.platform.release());
    await settle();
    // Both requests did go out, in this order; the first one's rows were dropped on arrival, not
    // left unrequested.
    expect(scene.platform.sent('replyList').map(r => r.query.commentsId)).toEqual(['7', '1']);
    expect(sheet().getByText('同问')).toBeTruthy();
    expect(sheet().queryByText('预留插座')).toBeNull();
  });

  it('decides the fold of its head afresh for each comment it shows', async () => {
    const {page} = await openReplies();
    const head = () => page.getByTestId('ReplyListModal.head');
    // A height of 105 folds the head of comment 7 to 3 lines.
    fireEvent(head(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 105}}});
    expect(head().props.numberOfLines).toBe(3);
    fireEvent.press(page.getByTestId('ReplyListModal.close'));
    fireEvent.press(page.getByText('评论1'));
    await settle();
    // Back at 4, the limit before any layout, so the head of comment 1 is measured anew.
    expect(head().props.numberOfLines).toBe(4);
    expect(scene.platform.sent('replyList').map(r => r.query.commentsId)).toEqual(['7', '1']);
  });
});
