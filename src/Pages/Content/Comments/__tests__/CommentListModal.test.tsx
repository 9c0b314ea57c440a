/*
 * Runs the comment sheet inside a host page against scripted platform answers, and checks the
 * requests sent, the texts shown and the toasts. `openSheet` is the common start: it renders the
 * host, emits `getComment` and waits for the load. Queued answers are used up in order by requests
 * of their name, so an answer for the first load is queued before `openSheet` and one for a reload
 * after it. A held answer stays back until `release`, which is how the tests look at a request
 * still under way.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList, Modal} from 'react-native';
import {emitEvent, subscribeEvent, UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {AppListener} from '@config/AppListener';
import {emitGetComment} from '@shared/Content/commentEvents';
import {comment, CommentHost, commentPage, setUpCommentScene} from './commentPlatform';

const scene = setUpCommentScene();
const CASE = {contentId: 12, contentType: 3};

/**
 * `params` describes the host's own content and `target` the content the event is about; passing
 * different ones tests the filter. The first `settle` lets the host finish mounting before the
 * event goes out.
 */
async function openSheet(params: object = CASE, target = CASE) {
  const onClose = jest.fn();
  const page = renderScreen(CommentHost, {...params, onClose});
  await settle();
  act(() => emitGetComment(target));
  await settle();
  // A function, so each call searches the sheet as it is rendered at that moment.
  const sheet = () => within(page.getByTestId('CommentListModal'));
  return {page, sheet, onClose};
}

const type = (page: ReturnType<typeof renderScreen>, text: string) =>
  fireEvent.changeText(page.getByTestId('CommentListModal.input'), text);

describe('CommentListModal: loading', () => {
  it('loads page 1 of its content on getComment and heads the sheet with the total', async () => {
    // Two rows but a total of 27, so the title can only have come from the total.
    scene.platform.next('commentsList', commentPage([comment(1), comment(2, '好看', 1)], 1, 27));
    const {sheet} = await openSheet();
    expect(scene.platform.sent('commentsList').map(r => r.query)).toEqual([
      expect.objectContaining({contentId: '12', contentType: '3', pageNum: '1', pageSize: '10'}),
    ]);
    expect(sheet().getByText('27条评论')).toBeTruthy();
    expect(sheet().getByText('评论1')).toBeTruthy();
    expect(sheet().getByText('回复人0:')).toBeTruthy();
  });

  // Two near misses: another id with the same type, then the same id with another type. The count
  // of 0 also shows that mounting alone requests nothing.
  it('ignores getComment for another content', async () => {
    await openSheet(CASE, {contentId: 13, contentType: 3});
    // The same id on an article is another content too.
    act(() => emitEvent(AppListener.getComment, {contentId: 12, contentType: 1}));
    await settle();
    expect(scene.platform.sent('commentsList')).toHaveLength(0);
  });

  it('shows 暂无数据~ and the server total for an empty list', async () => {
    scene.platform.next('commentsList', commentPage([], 0, 0));
    const {sheet} = await openSheet();
    expect(sheet().getByText('0条评论')).toBeTruthy();
    expect(sheet().getByText('暂无数据~')).toBeTruthy();
  });

  // With 1 page the list is complete and the end of the list sends nothing, leaving the second
  // queued answer unused. With 2 pages it asks for page 2, and the row 评论1 from page 1 must still
  // be there afterwards.
  it.each([
    ['10 comments on 1 page are complete: the end asks nothing', 1, []],
    ['with 2 pages the end loads page 2 and appends it', 2, ['2']],
  ])('%s', async (_name, pages, later) => {
    const rows = Array.from({length: 10}, (_, i) => comment(i + 1));
    scene.platform.next('commentsList', commentPage(rows, pages, 10 * pages));
    scene.platform.next('commentsList', commentPage([comment(11, '第二页的评论')], pages, 11));
    const {page} = await openSheet();
    // The first FlatList is the comment sheet's, which is rendered ahead of the reply sheet.
    fireEvent(page.UNSAFE_getAllByType(FlatList)[0], 'endReached');
    await settle();
    // `slice(1)` drops the request of the first load, leaving only what the end of the list
    // caused.
    expect(
      scene.platform
        .sent('commentsList')
        .slice(1)
        .map(r => r.query.pageNum),
    ).toEqual(later);
    if (pages === 2) {
      expect(page.getByText('评论1')).toBeTruthy();
      expect(page.getByText('第二页的评论')).toBeTruthy();
    }
  });
});

describe('CommentListModal: sending', () => {
  it('posts the text, tells only its content, reloads page 1, clears the input and toasts', async () => {
    // Collects the payloads of `refreshComment`, to prove that one event went out and that it
    // names only this content.
    const told: unknown[] = [];
    const sub = subscribeEvent(AppListener.refreshComment, payload => told.push(payload));
    const {page, sheet} = await openSheet();
    // Queued after the sheet has opened, so that the reload gets it and not the first load.
    scene.platform.next('commentsList', commentPage([comment(3, '新评论'), comment(1)], 1, 3));
    type(page, '  客厅很好看  ');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    sub.remove();
    expect(scene.platform.sent('comments').map(r => r.body)).toEqual([
      expect.objectContaining({commentsContent: '客厅很好看', contentId: 12, contentType: 3}),
    ]);
    expect(told).toEqual([CASE]);
    // One request from opening and one from the reload after the post.
    expect(scene.platform.sent('commentsList')).toHaveLength(2);
    expect(sheet().getByText('3条评论')).toBeTruthy();
    expect(page.getByTestId('CommentListModal.input').props.value).toBe('');
    expect(scene.toasts).toEqual(['评论成功']);
  });

  // The last case holds full-width blanks and a line break: these count as blank too, not only
  // ordinary spaces.
  it.each([
    ['an empty input', ''],
    ['five spaces', '     '],
    ['full-width blanks and a line break', '\u3000\n\u3000'],
  ])('toasts for %s and sends nothing', async (_name, text) => {
    const {page} = await openSheet();
    type(page, text);
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(scene.toasts).toEqual(['请输入评论内容']);
    expect(scene.platform.sent('comments')).toHaveLength(0);
  });

  it('posts a double submit once, and the next tap after the answer posts again', async () => {
    const {page} = await openSheet();
    // Held back so that the second submit meets a post still in flight.
    scene.platform.next('comments', {held: {code: 0, data: {id: 99}}});
    type(page, '第一条');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    // The icon and the return key reach the same `onSend`; the second call is answered with a
    // toast instead of a request.
    fireEvent(page.getByTestId('CommentListModal.input'), 'submitEditing');
    await settle();
    expect(scene.platform.sent('comments')).toHaveLength(1);
    // Checked before `release`, while the waiting toast is the only one.
    expect(scene.toasts).toEqual(['正在发送评论，请稍后']);
    scene.platform.release();
    await settle();
    type(page, '第二条');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(scene.platform.sent('comments').map(r => r.body?.commentsContent)).toEqual(['第一条', '第二条']);
  });

  // The platform's message becomes the toast and the text stays. The second tap sends the same
  // text again, which works only if the failure ended the in-flight state.
  it('keeps the text after a failed post and drops the in-flight guard', async () => {
    const {page} = await openSheet();
    scene.platform.next('comments', {envelope: {code: 1, message: '评论含有敏感词'}});
    type(page, '再试一次');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(page.getByTestId('CommentListModal.input').props.value).toBe('再试一次');
    expect(scene.toasts).toEqual(['评论含有敏感词']);
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(scene.platform.sent('comments')).toHaveLength(2);
  });

  it('without a session closes the sheet, opens Login, and sends the typed text after the login', async () => {
    // Cleared before the sheet opens, so the tap on send finds no session.
    await UserCache.clear();
    const {page, onClose} = await openSheet();
    type(page, '登录后发');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    const push = page.navigated().find(action => action.type === 'PUSH') as {
      payload: {name: string; params: {successCallback: (s: object) => void}};
    };
    expect(push.payload.name).toBe('Login');
    // Nothing may be posted yet: the text waits for Login to call back.
    expect(scene.platform.sent('comments')).toHaveLength(0);
    // The session is stored before the callback runs, as the callback starts the post at once.
    await UserCache.setUserInfo({token: 'token-2', ownerId: 1});
    act(() => push.payload.params.successCallback({token: 'token-2'}));
    await settle();
    expect(scene.platform.sent('comments').map(r => r.body?.commentsContent)).toEqual(['登录后发']);
  });
});

describe('CommentListModal: closing', () => {
  it('asks its host to close on the back key', async () => {
    const {page, onClose} = await openSheet();
    // `requestClose` is what Modal reports for Android's back key. The first Modal is the comment
    // sheet's own.
    fireEvent(page.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The host reacts to `onClose` by hiding the sheet, and a hidden Modal renders no children.
    expect(page.queryByTestId('CommentListModal')).toBeNull();
  });
});

// Both hosts are mounted and listening when the event for content 2 goes out. The lower sheet is
// rendered too, so its missing row shows that it ignored the event, not that it was hidden.
describe('CommentListModal with two content pages mounted', () => {
  it('loads only the sheet of the content that is opened', async () => {
    const lower = renderScreen(CommentHost, {contentId: 1, contentType: 3}, {routeKey: 'lower'});
    const upper = renderScreen(CommentHost, {contentId: 2, contentType: 3}, {routeKey: 'upper'});
    await settle();
    act(() => emitGetComment({contentId: 2, contentType: 3}));
    await settle();
    expect(scene.platform.sent('commentsList').map(r => r.query.contentId)).toEqual(['2']);
    expect(within(lower.getByTestId('CommentListModal')).queryByText('评论1')).toBeNull();
    expect(within(upper.getByTestId('CommentListModal')).getByText('评论1')).toBeTruthy();
  });
});
