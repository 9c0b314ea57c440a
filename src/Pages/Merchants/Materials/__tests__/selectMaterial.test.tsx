/*
 * Renders the materials landing screen against canned answers and checks its request order,
 * shortened names, footer and paging. Hot goods are answered with full pages for whatever page is
 * asked, so a short page cannot stop them and the limit of five pages shows. The list is driven by
 * simulated end reaches and pulls, and the request log is then read back.
 */
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import SelectMaterial from '../SelectMaterial';

const OPS: Record<string, string> = {
  'product/category/recommendlist.do': 'recommendlist',
  'platform/brand/recommendlist.do': 'brandRecommendlist',
  'merchantRecommend/list.do': 'merchantRecommend',
  'product/hotProduct.do': 'hotProductlist',
  'getPositionTalking.do': 'getPositionTalking',
};
const ok = (data: unknown) => ({code: 0, message: '成功', data});
/**
 * Ids depend on the page, 200 to 219 for page 2, so rows of different pages do not collide. The
 * total of 180 is what the footer text shows.
 */
const fullPage = (pageNum: number) =>
  ok({
    hotProduct: {
      list: Array.from({length: 20}, (_, i) => ({
        id: pageNum * 100 + i,
        name: `热销${pageNum}-${i}`,
        salePrice: '9',
      })),
      size: 20,
      total: 180,
    },
  });
const ANSWERS: Record<string, Envelope> = {
  recommendlist: ok([{id: 111, categoryName: '客厅抛光砖系列', mainPic: '', categoryLevel: 3}]),
  brandRecommendlist: ok([{id: 7, brandName: '马可波罗瓷砖', brandLogo: ''}]),
  merchantRecommend: ok([]),
  getPositionTalking: ok({title: '主材', subtitle: '', content: ''}),
};
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: OPS,
      // Hot goods follow the requested page number; the other ops have one fixed answer, or null
      // data when ANSWERS has no entry.
      defaults: ({op, query}) =>
        op === 'hotProductlist' ? fullPage(Number(query.pageNum)) : (ANSWERS[op] ?? ok(null)),
    }),
  {recordToasts},
);

/**
 * Several FlatLists may be mounted, so the main one is found by its test ID. It is looked up anew
 * for each gesture to work with the current props.
 */
const list = (screen: ReturnType<typeof renderScreen>) =>
  screen.UNSAFE_getAllByType(FlatList).find(l => l.props.testID === 'SelectMaterial.list')!;

describe('SelectMaterial', () => {
  it('asks in order, cuts names to five characters, and shows no card without merchants', async () => {
    const screen = renderScreen(SelectMaterial);
    await settle();
    expect(scene.platform.ops()).toEqual([
      'recommendlist',
      'brandRecommendlist',
      'merchantRecommend',
      'hotProductlist',
      'getPositionTalking',
    ]);
    // Indexes 2 and 4 are merchantRecommend and getPositionTalking, relying on the order asserted
    // just above.
    expect(scene.platform.requests[2].query).toMatchObject({type: '2'});
    expect(scene.platform.requests[4].query).toMatchObject({position: '3'});
    expect(screen.getByText('客厅抛光砖')).toBeTruthy();
    expect(screen.getByText('马可波罗瓷')).toBeTruthy();
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(screen.queryByText('人气主材商家排名')).toBeNull();
    expect(screen.getByTestId('SelectMaterial.footer')).toHaveTextContent('查看全部180个主材商品');
  });

  it('stops the hot goods at page 5 even when it is full; a pull asks page 1 first', async () => {
    const screen = renderScreen(SelectMaterial);
    await settle();
    // Six end reaches are more than the four that can load pages 2 to 5; the surplus ones must
    // send nothing.
    for (let i = 0; i < 6; i++) {
      await reachEnd(list(screen));
    }
    const hot = () => scene.platform.sent('hotProductlist').map(r => r.query.pageNum);
    expect(hot()).toEqual(['1', '2', '3', '4', '5']);
    // Empties the log so that the next check sees only the requests made by the pull.
    scene.platform.requests.length = 0;
    await pull(list(screen));
    expect(scene.platform.ops()).toEqual([
      'hotProductlist',
      'recommendlist',
      'brandRecommendlist',
      'merchantRecommend',
      'getPositionTalking',
    ]);
    // Guards against the refresh adding a second 全部分类 entry to the category cells.
    expect(screen.getAllByText('全部分类')).toHaveLength(1);
  });

  // There is no settle between rendering and the gesture, so page 1 is still unanswered when the
  // end is reached.
  it('asks for no next page before page 1 has come in', async () => {
    const screen = renderScreen(SelectMaterial);
    await reachEnd(list(screen));
    expect(scene.platform.sent('hotProductlist').map(r => r.query.pageNum)).toEqual(['1']);
  });
});
