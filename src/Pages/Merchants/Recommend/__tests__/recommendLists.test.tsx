/*
 * Mounts both recommendation screens against answers queued per operation, then drives them with
 * list gestures and presses. The paging cases run once for each screen and check the requests sent
 * as well as the rows drawn. The picture cases compare how many pictures a row draws with what the
 * browser is given, and the last group renders the cell alone with incomplete data. An answer has
 * to be queued before the screen is rendered, because page 1 is asked for on mount.
 */
import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {render} from '@testing-library/react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {pageOf, setUpListScene} from '../../StoreLists/__tests__/listPlatform';
import RecommendList from '../RecommendList';
import ToCompanyRecommend from '../ToCompanyRecommend';
import {ToCompanyRecommendCell} from '../ToCompanyRecommendCell';

const scene = setUpListScene();

type Page = ReturnType<typeof renderScreen>;

/**
 * Five pictures are more than the three an own recommendation draws, so the tests can tell the
 * drawn pictures from the full list.
 */
const FIVE = [1, 2, 3, 4, 5].map(n => `https://img.example/p${n}.png`);

/**
 * `extra` is spread last, so a case can replace any default field, also with undefined or null.
 */
const recommendation = (ownerName: string, extra: Record<string, unknown> = {}) => ({
  headimg: '',
  ownerName,
  simpleDescription: '工期准时',
  description: '验收一次通过。',
  decorateTypeDesc: '整装',
  overallPrice: 18,
  overallPriceStr: '18万',
  requirementKeyword: '收纳',
  images: FIVE,
  ...extra,
});

/**
 * Looked up again before each gesture, so that the gesture meets the list as last rendered. The
 * first match is taken.
 */
const list = (page: Page) => page.UNSAFE_getAllByType(FlatList)[0];
// Both screens share the paging of their base class; they differ here in the operation asked and
// in whether a merchant id goes with it.
describe.each([
  ['RecommendList', RecommendList, 'queryRecommendListPage', {merchantId: 31}],
  ['ToCompanyRecommend', ToCompanyRecommend, 'queryOwnerRecommendList', undefined],
] as const)('%s paging', (_name, Screen, op, params) => {
  it('pages 3: pages 2 and 3 at the end, then nothing; a pull reloads page 1 alone', async () => {
    // Answers are used up in order: three for pages 1 to 3, the fourth for the reload of page 1
    // after the pull.
    scene.platform.next(
      op,
      pageOf([recommendation('王女士')], 3),
      pageOf([recommendation('刘先生')], 3),
      pageOf([recommendation('赵女士')], 3),
      pageOf([recommendation('孙先生')], 3),
    );
    const page = renderScreen(Screen, params);
    await settle();
    await reachEnd(list(page));
    await reachEnd(list(page));
    await reachEnd(list(page));
    expect(page.getByText('--没有更多--')).toBeTruthy();
    await pull(page.UNSAFE_getAllByType(FlatList)[0]);
    const sent = scene.platform.sent(op);
    // The third reach of the end adds no request, since page 3 was the last; the pull then adds a
    // single page 1. Query values are compared as text.
    expect(sent.map(r => r.query.pageNum)).toEqual(['1', '2', '3', '1']);
    expect(sent[0].query).toEqual(
      expect.objectContaining({pageSize: '20', ...(params ? {merchantId: '31'} : {})}),
    );
    // The fourth answer's row is there and the first answer's is gone, so the reloaded page 1
    // replaced the old rows and was not added to them.
    expect(page.getByText('孙先生')).toBeTruthy();
    expect(page.queryByText('王女士')).toBeNull();
  });

  it('an empty first page shows 暂无数据~ and no card', async () => {
    scene.platform.next(op, pageOf([]));
    const page = renderScreen(Screen, params);
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
    expect(page.queryByText('商家还没有任何推荐')).toBeNull();
  });
});

describe('picture browser', () => {
  // Unlike the own recommendation, a testimonial has no limit of three, so the picture at index 4
  // exists and can be pressed.
  it('a testimonial draws all five pictures and the fifth opens the browser at index 4', async () => {
    scene.platform.next('queryRecommendListPage', pageOf([recommendation('王女士')]));
    const page = renderScreen(RecommendList, {merchantId: 31});
    await settle();
    expect(page.queryByText('老用户推荐')).toBeNull();
    fireEvent.press(page.getByTestId('OwnerRecommendCard.picture.4'));
    expect(pushes(page)).toEqual([
      {name: 'ImgMainScreen', params: {imgList: FIVE.map(url => ({url})), index: 4}},
    ]);
  });

  it('an own recommendation draws three of five pictures and the third opens all five at index 2', async () => {
    scene.platform.next('queryOwnerRecommendList', pageOf([recommendation('王女士')]));
    const page = renderScreen(ToCompanyRecommend);
    await settle();
    // Indexes start at 0, so a missing picture 3 means that no fourth picture was drawn.
    expect(page.queryByTestId('ToCompanyRecommendCell.picture.3')).toBeNull();
    fireEvent.press(page.getByTestId('ToCompanyRecommendCell.picture.2'));
    expect(pushes(page)).toEqual([
      {name: 'ImgMainScreen', params: {imgList: FIVE.map(url => ({url})), index: 2}},
    ]);
  });
});

describe('ToCompanyRecommendCell', () => {
  // Missing, empty and zero prices all end as 0万, and a price sent as text reads the same as the
  // number.
  it.each([
    ['no price', {overallPrice: undefined}, '0万'],
    ['an empty price', {overallPrice: ''}, '0万'],
    ['a price of 0', {overallPrice: 0}, '0万'],
    ['12.5', {overallPrice: 12.5}, '12.5万'],
    ['a price as text', {overallPrice: '12.5'}, '12.5万'],
  ])('整体价格 with %s', (_name, extra, shown) => {
    const cell = render(<ToCompanyRecommendCell data={recommendation('王女士', extra)} />);
    expect(cell.getByText('整体价格')).toBeTruthy();
    expect(cell.getByText(shown)).toBeTruthy();
  });

  // A null `data` is not covered by the cell's default parameter, so the last render goes through
  // the fallback to the empty record.
  it('always draws 形式 and 功能需求, without quote when it is empty, and survives no record', () => {
    const cell = render(
      <ToCompanyRecommendCell
        data={recommendation('王女士', {simpleDescription: '', decorateTypeDesc: null})}
      />,
    );
    expect(cell.getByText('形式')).toBeTruthy();
    expect(cell.getByText('功能需求')).toBeTruthy();
    expect(cell.queryByText('工期准时')).toBeNull();
    const empty = render(<ToCompanyRecommendCell data={null} />);
    expect(empty.getByText('0万')).toBeTruthy();
  });
});
