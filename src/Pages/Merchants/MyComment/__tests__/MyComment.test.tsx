/*
 * Runs the comments screen against queued list answers and checks links, reply boxes, paging and
 * how many rows get mounted. Each test queues its pages first and then opens the screen, because
 * the first page is requested on mount. Results are read from the rendered text, the recorded
 * requests and the pushed routes.
 */
import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {pageOf, setUpListScene} from '../../StoreLists/__tests__/listPlatform';
import MyComment from '../MyComment';

const scene = setUpListScene();

async function open() {
  const page = renderScreen(MyComment);
  await settle();
  return page;
}

/**
 * Builds one entry in the server's shape, with the comment nested under comments. An omitted reply
 * leaves the key out while null is sent as null, so both forms of no reply can be tested.
 * contentId is fixed at 600, the id expected in the routes below.
 */
const comment = (contentType: unknown, contentName: string, reply?: unknown) => ({
  comments: {
    headImg: '',
    name: '装修小白',
    content: `评论${contentName}`,
    commentsTimeStr: '2小时前',
    contentName,
    contentType,
    contentId: 600,
  },
  ...(reply === undefined ? {} : {reply}),
});

describe('MyComment', () => {
  // Type 9 has no page, so the press must push nothing. The text '3' opens the same page as the
  // number 3 because the type is converted when the row is read.
  it.each([
    ['an article or a video', 1, {name: 'StarEvalutaionDetail', params: {id: 600}}],
    ['goods', 2, {name: 'GoodsDetail', params: {id: 600}}],
    ['a design case', 3, {name: 'SimpleDetail', params: {sceneId: 600}}],
    ['another kind', 9, undefined],
    ['a kind sent as text', '3', {name: 'SimpleDetail', params: {sceneId: 600}}],
  ])('原文 of a comment on %s', async (_name, contentType, opened) => {
    scene.platform.next('myComments', pageOf([comment(contentType, '原木三居')]));
    const page = await open();
    expect(page.getByText('装修小白 评论:')).toBeTruthy();
    fireEvent.press(page.getByText('原文:原木三居'));
    expect(pushes(page)).toEqual(opened ? [opened] : []);
  });

  it('shows a reply box only for a reply with a name, and no link row without a content name', async () => {
    scene.platform.next(
      'myComments',
      pageOf([
        comment(3, '原木三居', {name: '栖木坊设计师小林', content: '吊顶四周留了灯槽。'}),
        comment(1, '', {name: '', content: '无名的回复'}),
        comment(2, '实木餐桌'),
        comment(1, '水电改造', null),
      ]),
    );
    const page = await open();
    expect(scene.platform.sent('myComments').map(r => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '20'],
    ]);
    expect(page.getAllByTestId('QuestionCell.replies')).toHaveLength(1);
    expect(page.getByText('栖木坊设计师小林:')).toBeTruthy();
    expect(page.queryByText('无名的回复')).toBeNull();
    expect(page.getAllByTestId('QuestionCell.link')).toHaveLength(3);
  });

  it('loads the next page at the end and ends with the footer; an empty answer shows 暂无数据~', async () => {
    // Both answers are built with 2 as the second argument, so the first end reach loads page 2
    // and the second must ask for nothing.
    scene.platform.next('myComments', pageOf([comment(1, '第一页')], 2), pageOf([comment(1, '第二页')], 2));
    const page = await open();
    fireEvent(page.UNSAFE_getAllByType(FlatList)[0], 'endReached');
    await settle();
    fireEvent(page.UNSAFE_getAllByType(FlatList)[0], 'endReached');
    await settle();
    expect(scene.platform.sent('myComments').map(r => r.query.pageNum)).toEqual(['1', '2']);
    expect(page.getByText('原文:第二页')).toBeTruthy();
    expect(page.getByText('--没有更多--')).toBeTruthy();

    // The first screen is removed before another is opened, so the empty text can only come from
    // the new one.
    page.unmount();
    scene.platform.next('myComments', {envelope: {code: 0, message: '成功', data: null}});
    expect((await open()).getByText('暂无数据~')).toBeTruthy();
  });

  it('a page of 1,000 comments mounts only the first screenful', async () => {
    scene.platform.next('myComments', pageOf(Array.from({length: 1000}, (_, i) => comment(1, `内容${i}`))));
    const page = await open();
    const mounted = page.getAllByTestId('QuestionCell').length;
    // The lower bound keeps the test from passing on an empty screen; the upper one shows that the
    // list does not mount all 1,000 rows.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(40);
  });
});
