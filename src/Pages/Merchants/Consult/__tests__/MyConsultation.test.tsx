import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import MyConsultation from '../MyConsultation';
import {myPage, question, setUpConsultScene} from './consultPlatform';

const scene = setUpConsultScene();

async function open() {
  const page = renderScreen(MyConsultation);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * No real scrolling happens in the test renderer, so the event is fired by hand on the first
 * FlatList.
 */
const endReached = async (page: Page) => {
  fireEvent(page.UNSAFE_getAllByType(FlatList)[0], 'endReached');
  await settle();
};
const loads = (page: Page) =>
  page.store.actions.filter(a => (a as {type?: string}).type === 'consultList') as {isLoad?: boolean}[];

describe('MyConsultation', () => {
  it('draws each question with its time and replies; one without replies has no box', async () => {
    scene.platform.next('consultList', myPage([question(1, '有现货吗', 2), question(2, '能上门吗')]));
    const page = await open();
    expect(scene.platform.sent('consultList').map(r => r.query)).toEqual([
      expect.objectContaining({pageNum: '1', pageSize: '20'}),
    ]);
    expect(page.getByText('业主1 提问:')).toBeTruthy();
    expect(page.getAllByText('2024-05-20 09:12')).toHaveLength(2);
    expect(page.getAllByText('栖木坊:')).toHaveLength(2);
    expect(page.getByText('回复1-1')).toBeTruthy();
    expect(page.getAllByTestId('QuestionCell.replies')).toHaveLength(1);
    expect(page.queryByTestId('QuestionCell.link')).toBeNull();
  });

  // The page count decides whether to go on: 2 and '2' both load page 2, while text that is no
  // number ends the list like 1 does.
  it.each([
    ['pages 1 ends the list', 1, []],
    ['pages 2 loads page 2 without the overlay and appends it', 2, ['2']],
    ['pages 2 as text loads page 2 too', '2', ['2']],
    ['pages that is not a number ends the list', '两页', []],
  ])('%s', async (_name, pages, later) => {
    scene.platform.next('consultList', myPage([question(1)], pages));
    // Stays unasked in the cases where the list ends after page 1.
    scene.platform.next('consultList', myPage([question(2, '第二页的问题')], pages));
    const page = await open();
    await endReached(page);
    expect(
      scene.platform
        .sent('consultList')
        .slice(1)
        .map(r => r.query.pageNum),
    ).toEqual(later);
    // The first load carries isLoad true and a later one false, so two pages give [true, false].
    expect(loads(page).map(a => a.isLoad)).toEqual([true, ...later.map(() => false)]);
    if (later.length > 0) {
      expect(page.getByText('第二页的问题')).toBeTruthy();
    } else {
      expect(page.getByText('--没有更多--')).toBeTruthy();
    }
  });

  it.each([
    ['an empty list', {code: 0, data: {list: [], pages: 0}}],
    ['an answer without list', {code: 0, data: null}],
  ])('%s shows 暂无数据~', async (_name, envelope) => {
    scene.platform.next('consultList', {envelope});
    const page = await open();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });
});
