/*
 * Drives the comment post of a detail page from the bar's input to the raised count. Text
 * submitted in the bar reaches the host's callback, which hands it to the poster; a successful
 * post calls back into the host, whose count then goes up by stepCount. The scene's platform
 * answers the requests and records them, and a test can queue a failing or a held answer before it
 * sends. Sending is asynchronous, so each test settles before it looks at requests or toasts.
 */
import React from 'react';
import {act, fireEvent} from '@testing-library/react-native';
import {ContainerDecorators, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {setUpCommentScene} from '@pages/Content/Comments/__tests__/commentPlatform';
import {DetailCommentPoster} from '../detailActions';
import type {DetailPage} from '../detailActions';
import {DetailBottomBar} from '@pages/Content/Components/DetailBottomBar';
import type {DetailBarCode} from '@pages/Content/Components/DetailBottomBar';
import {stepCount} from '../localCount';

const scene = setUpCommentScene();

interface HostState {
  likeStatus: number;
  likeNum: string | number;
  commentNum: string | number;
  posted: number;
}

type HostParams = {likeStatus?: number; likeNum?: string | number; commentNum?: string | number};

class Host extends React.Component<PageProps & HostParams, HostState> {
  /**
   * The params only seed the state; later changes of the count come from the poster's callback.
   */
  state: HostState = {
    likeStatus: this.props.likeStatus ?? 0,
    likeNum: this.props.likeNum ?? 12,
    commentNum: this.props.commentNum ?? 3,
    posted: 0,
  };
  private readonly page = this as unknown as DetailPage;
  /**
   * Has to stay below `page`: field initializers run in order, and this one reads it.
   */
  private readonly poster = new DetailCommentPoster(
    this.page,
    () => ({contentId: 7, contentType: 3}),
    () => this.setState(s => ({commentNum: stepCount(s.commentNum, 1), posted: s.posted + 1})),
  );

  private readonly onBar = (text: string, code: DetailBarCode) => {
    // Only code 4 carries a comment to post; the bar's other codes do nothing in this host.
    if (code === 4) {
      this.poster.post(text);
    }
  };

  render() {
    const {likeStatus, likeNum, commentNum} = this.state;
    return (
      <DetailBottomBar
        likeStatus={likeStatus}
        likeNum={likeNum}
        commentNum={commentNum}
        callback={this.onBar}
      />
    );
  }
}

const DetailHost = ContainerDecorators()(Host);

async function open(params: HostParams = {}) {
  const page = renderScreen(DetailHost, params);
  await settle();
  return page;
}

describe('stepCount', () => {
  // A count that is a plain number, even as text, steps; an abbreviated one such as '1.2k' stays
  // as it is. An empty text counts as 0, and 0 does not go below 0.
  it.each([
    [12, 1, 13],
    ['12', -1, 11],
    ['1.2k', 1, '1.2k'],
    ['3万', -1, '3万'],
    [0, -1, 0],
    ['', 1, 1],
  ])('stepCount(%p, %p) is %p', (value, delta, expected) => {
    expect(stepCount(value, delta)).toBe(expected);
  });
});

describe('the comment post', () => {
  const send = (page: ReturnType<typeof renderScreen>, text: string) => {
    fireEvent.changeText(page.getByTestId('DetailBottomBar.input'), text);
    fireEvent(page.getByTestId('DetailBottomBar.input'), 'submitEditing');
  };

  it('posts the text of this key press, raises the count and says 评论成功', async () => {
    const page = await open({commentNum: 3});
    send(page, '   很好看   ');
    // Checked before settling: the input empties on submit, without waiting for the answer.
    expect(page.getByTestId('DetailBottomBar.input').props.value).toBe('');
    await settle();
    // The three spaces on either side are gone from the body.
    expect(scene.platform.sent('comments').map(r => r.body)).toEqual([
      {commentsContent: '很好看', contentId: 7, contentType: 3},
    ]);
    expect(page.getByText('4')).toBeTruthy();
    expect(scene.toasts).toContain('评论成功');
  });

  it.each([
    ['an empty comment', ''],
    ['a comment of five spaces', '     '],
  ])('%s toasts 请输入评论内容 and sends nothing', async (_name, text) => {
    const page = await open();
    send(page, text);
    await settle();
    expect(scene.platform.sent('comments')).toHaveLength(0);
    expect(scene.toasts).toContain('请输入评论内容');
  });

  it.each([
    // The post reads the pending text after the login gate: in one tick that is the second one's.
    ['in the same tick', false, '第二条'],
    ['while the first is under way', true, '第一条'],
  ])(
    'a second send %s posts nothing; after the answer the next send posts',
    async (_when, settleBetween, posted) => {
      // Held until release(), which keeps the first post under way while the second send is tried.
      scene.platform.next('comments', {held: {code: 0, message: '成功', data: {id: 5}}});
      const page = await open({commentNum: 3});
      send(page, '第一条');
      if (settleBetween) await settle();
      send(page, '第二条');
      await settle();
      // The exact list also shows that 评论成功 has not been said yet, as the answer is still held.
      expect(scene.toasts).toEqual(['正在发送评论，请稍后']);
      scene.platform.release();
      await settle();
      expect(scene.platform.sent('comments').map(r => r.body?.commentsContent)).toEqual([posted]);
      expect(page.getByText('4')).toBeTruthy();
      // Goes through only if the finished post gave up its hold on the page; the count then moves
      // from 4 to 5.
      send(page, '第三条');
      await settle();
      expect(scene.platform.sent('comments').map(r => r.body?.commentsContent)).toEqual([posted, '第三条']);
      expect(page.getByText('5')).toBeTruthy();
    },
  );

  it('without a session opens Login and posts the text of that key press after the login', async () => {
    await UserCache.clear();
    const page = await open({commentNum: 3});
    send(page, '登录后发');
    await settle();
    expect(scene.platform.sent('comments')).toHaveLength(0);
    // Login is not drawn here, so the test takes the callback out of the recorded navigation and
    // calls it itself.
    const push = page.navigated().find(action => action.type === 'PUSH') as {
      payload: {name: string; params: {successCallback: (s: object) => void}};
    };
    expect(push.payload.name).toBe('Login');
    // The user is stored before the callback resumes the waiting post, so that it runs with a
    // session in place.
    await UserCache.setUserInfo({token: 'token-2', ownerId: 1});
    act(() => push.payload.params.successCallback({token: 'token-2'}));
    await settle();
    expect(scene.platform.sent('comments').map(r => r.body?.commentsContent)).toEqual(['登录后发']);
    expect(page.getByText('4')).toBeTruthy();
  });

  it('a failed post leaves the count, and the next send goes out again', async () => {
    // Answers the first post only; the second gets the default success, which is why the count
    // ends at 4 and not 5.
    scene.platform.next('comments', {envelope: {code: 500, message: '评论失败'}});
    const page = await open({commentNum: 3});
    send(page, '第一条');
    await settle();
    expect(page.getByText('3')).toBeTruthy();
    expect(scene.toasts).toContain('评论失败');
    send(page, '第二条');
    await settle();
    expect(scene.platform.sent('comments')).toHaveLength(2);
    expect(page.getByText('4')).toBeTruthy();
  });
});
