// The 装修帮 tab: loading, the stage bar's jumps, the reload on tab change, the city hold and bad answers.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeviceEventEmitter, ScrollView} from 'react-native';
import {emitEvent} from '@framework';
import * as EnvConfigModule from '@config/EnvConfig';
import {AppListener} from '@config/AppListener';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {installFeedPlatform} from '../../__tests__/feedPlatform';
import DecorationHelp from '../DecorationHelp';

const FACTION = 'fitment/faction/info.do';
/**
 * Both names key the answer map given to the fake platform and are passed to `platform.sent` to
 * count the requests of each kind.
 */
const STAGES = 'merchantRecommend/listColumnContent.do';

const TOP_INFO = {
  title: '装修帮',
  subtitle: '每一步都有人帮',
  content: '甄选口碑装企',
  list: [{merchantId: 31, profilePhoto: 'http://a/p.png', storeName: '木作优家'}],
};

/**
 * Five rows in the first stage, of which three draw: the type 2 row with an empty `sceneVO` and
 * the type 5 row both come out of `stageRowKind` as 'none'. The second stage has no row field and
 * the third has null there, and `rowsOf` turns both into an empty list.
 */
const STAGE_LIST = [
  {
    id: 71,
    name: '设计',
    columnRecommendDetailVOs: [
      {type: 0, contentVO: {id: 801, contentName: '量房五件事', commentCntStr: '1.2万'}},
      {
        type: 2,
        articleId: 4001,
        sceneVO: {
          designImg: 'http://a/c.png',
          oneWord: '原木三居',
          sceneType: 2,
          areaStr: '118㎡',
          houseStr: '三室',
          styleStr: '北欧',
          spaceStr: '客厅',
          extra: '第五',
        },
      },
      {type: 1, contentVO: {id: 901, contentName: '水电验收'}},
      {type: 2, articleId: 4002, sceneVO: {}},
      {type: 5, contentVO: {id: 902, contentName: '不画的行'}},
    ],
  },
  {id: 72, name: '拆改'},
  {id: 73, name: '水电', columnRecommendDetailVOs: null},
];

type Answers = Parameters<typeof installFeedPlatform>[0];

/**
 * Shared by `install`, the tests and the cleanup. The failed-reload test swaps in a second
 * platform, so the cleanup restores whichever is current.
 */
let platform: ReturnType<typeof installFeedPlatform>;
afterEach(() => {
  platform?.restore();
  // Undoes the spies on `scrollTo` and `getEnvConfig`, which would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
});

function install(answers: Partial<Answers> = {}) {
  platform = installFeedPlatform({
    [FACTION]: () => TOP_INFO,
    // The caller's answers are spread after these defaults, so a test replaces one endpoint and
    // keeps the other.
    [STAGES]: () => STAGE_LIST,
    ...answers,
  } as Answers);
}

/**
 * No native layout runs under the test renderer, so a slot has an offset only once this fires its
 * layout event. Only `y` differs between calls; the other numbers are filler.
 */
function layOut(testID: string, y: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height: 300}},
  });
}

describe('loading', () => {
  it('shows only the search bar and the heading before the answers, then the stage bar and columns', async () => {
    // The null answer leaves the top card without a record, so the card must still be missing
    // after the release while the stages appear.
    install({[FACTION]: () => null});
    // The hold has to be in place before the render, because mounting sends both requests straight
    // away.
    platform.hold(2);
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
    expect(screen.getByText('装修帮')).toBeTruthy();
    expect(screen.queryByTestId('stage-bar')).toBeNull();
    platform.release();
    await settle();
    expect(screen.queryByTestId('decoration-top-card')).toBeNull();
    expect(screen.getByTestId('stage-bar')).toBeTruthy();
    expect(
      ['stage-column-0', 'stage-column-1', 'stage-column-2'].map(id => !!screen.queryByTestId(id)),
    ).toEqual([true, true, true]);
  });

  // Each case breaks the answers at a different depth. A string or a record is no array, so
  // `readStages` gives undefined; from `[null, 5, {name: null}]` only the last entry survives its
  // filter.
  it.each([
    ['text where records belong', () => '服务器错误', () => '服务器错误'],
    ['a record where the stage list belongs', () => ({}), () => ({list: 3})],
    [
      'null fields and a stage list of junk',
      () => ({title: null, list: null}),
      () => [null, 5, {name: null}],
    ],
  ])('survives %s', async (_case, faction, stages) => {
    install({[FACTION]: faction, [STAGES]: stages});
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    // `TOP_INFO` is replaced in every case here, so this heading cannot come from an answer and
    // has to be the screen's own text.
    expect(screen.getByText('装修帮')).toBeTruthy();
    expect(screen.queryAllByTestId(/^top-card-company-/)).toHaveLength(0);
  });

  it('1,000 companies and 1,000 stages, the first with 1,000 rows, mount a window of each', async () => {
    const row = {type: 0, contentVO: {id: 801, contentName: '量房五件事'}};
    // `fill` repeats one object, so all 1,000 companies share `merchantId` 31 and that id cannot
    // tell them apart.
    const companies = Array(1000).fill(TOP_INFO.list[0]);
    // Only stage 0 gets the long row list. The others have one row each with the same text, so the
    // row count below covers every mounted column together.
    const stages = Array.from({length: 1000}, (_, i) => ({
      id: i,
      name: `阶段${i}`,
      columnRecommendDetailVOs: i === 0 ? Array(1000).fill(row) : [row],
    }));
    install({[FACTION]: () => ({...TOP_INFO, list: companies}), [STAGES]: () => stages});
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    expect(screen.getByTestId('stage-column-0')).toBeTruthy();
    // `getAllByTestId` throws when nothing matches, so this asks for at least one company as well
    // as at most 30.
    expect(screen.getAllByTestId(/^top-card-company-/).length).toBeLessThanOrEqual(30);
    expect(screen.getAllByText('量房五件事').length).toBeLessThanOrEqual(30);
    expect(screen.queryByTestId('stage-column-999')).toBeNull();
    expect(screen.getAllByTestId(/^stage-tab-/).length).toBeLessThanOrEqual(30);
  });

  it('keeps what it showed when a reload fails', async () => {
    install();
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    platform.restore();
    // With no answers installed the reload has nothing to show. The new platform also starts its
    // own request log, so the two requests counted below belong to the reload alone.
    platform = installFeedPlatform({});
    act(() => emitEvent(AppListener.didChangedTab, 'DecorationHelp'));
    await settle();
    expect(platform.requests).toHaveLength(2);
    expect(screen.getByTestId('decoration-top-card')).toBeTruthy();
    expect(screen.getByTestId('stage-column-2')).toBeTruthy();
  });
});

describe('the stage bar', () => {
  it('jumps to the latest measured offset, and a reload keeps the selected stage', async () => {
    install();
    // Holds back only the first request, the top card's, so the stages arrive and can be laid out
    // before the card exists.
    platform.hold(1);
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    // The spy sits on the prototype because the scroll view is already mounted; its calls are
    // still looked up there.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as {scrollTo: () => void}, 'scrollTo');
    // The stages lay out before the top card, which then moves every column down.
    layOut('stage-slot-0', 60);
    layOut('stage-slot-1', 700);
    platform.release();
    await settle();
    expect(screen.getByTestId('decoration-top-card')).toBeTruthy();
    // The card pushes both slots down by 300: 60 becomes 360 and 700 becomes 1000. A page that
    // kept its first measurement would scroll to 700 and fail the check below.
    layOut('stage-slot-0', 360);
    layOut('stage-slot-1', 1000);

    fireEvent.press(screen.getByTestId('stage-tab-1'));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({y: 1000, animated: true});
    expect(screen.getByTestId('stage-tab-1').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByTestId('stage-tab-0').props.accessibilityState).toEqual({selected: false});

    // The reload brings the same stages again, and the selection must not fall back to tab 0.
    act(() => emitEvent(AppListener.didChangedTab, 'DecorationHelp'));
    await settle();
    expect(screen.getByTestId('stage-tab-1').props.accessibilityState).toEqual({selected: true});
  });
});

describe('didChangedTab', () => {
  // Mounting sends two requests, one per endpoint. Only this tab's own key adds a second pair,
  // making 4; any other key, or none, leaves 2.
  it.each([
    ['DecorationHelp', 4],
    ['HomePage', 2],
    ['User', 2],
    [undefined, 2],
  ])('with %p leaves %i requests sent', async (key, count) => {
    install();
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    // Straight on the bus, which also carries a message without a key.
    act(() => DeviceEventEmitter.emit(AppListener.didChangedTab, key));
    await settle();
    expect(platform.requests).toHaveLength(count);
    // Halving the total shows that a reload asks both endpoints equally: 4 requests are two of
    // each, 2 are one of each.
    expect(platform.sent(FACTION)).toHaveLength(count / 2);
    expect(platform.sent(STAGES)).toHaveLength(count / 2);
  });

  it('is no longer heard once the tab is unmounted', async () => {
    install();
    const page = renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    page.unmount();
    act(() => emitEvent(AppListener.didChangedTab, 'DecorationHelp'));
    await settle();
    // These are the two requests from mounting. A listener left behind by the unmounted page would
    // raise the number to 4.
    expect(platform.requests).toHaveLength(2);
  });
});

describe('the city label', () => {
  it.each([
    ['a non-production build opens the environment page', true, [{name: 'EnvConfigPage'}]],
    ['a production build does nothing', false, []],
  ])('held in %s', async (_case, isDev, expected) => {
    // Read before the spy takes over, so the mock returns the real settings with only `isDev`
    // changed.
    const real = EnvConfigModule.getEnvConfig();
    jest.spyOn(EnvConfigModule, 'getEnvConfig').mockReturnValue({...real, isDev});
    install();
    const page = renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    fireEvent(screen.getByTestId('home-search-bar-city'), 'longPress');
    // The plain press must open nothing: even in the non-production case a single push is
    // expected, the one from the long press.
    fireEvent.press(screen.getByTestId('home-search-bar-city'));
    // `params` is dropped when there is none, so an expected entry can be just a name.
    expect(pushes(page).map(({name, params}) => (params ? {name, params} : {name}))).toEqual(expected);
  });
});

describe('what the tab opens and draws', () => {
  // The pushes are compared as an ordered list, so the presses and the expected entries must stay
  // in the same sequence.
  it('pushes each target with its parameters', async () => {
    install();
    const page = renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    fireEvent.press(screen.getByTestId('home-search-bar-search'));
    fireEvent.press(screen.getByTestId('home-search-bar-service'));
    fireEvent.press(screen.getByTestId('top-card-company-0'));
    fireEvent.press(screen.getByText('帮我推荐一家装企'));
    fireEvent.press(screen.getByTestId('article-card'));
    fireEvent.press(screen.getByTestId('video-card'));
    // `getByTestId` throws on a second match, so this press also relies on the empty scene row
    // 4002 not being drawn.
    fireEvent.press(screen.getByTestId('scene-card'));
    // This label is the stage's name followed by 阶段合集, and its press hands over the whole stage
    // record, here `STAGE_LIST[1]`.
    fireEvent.press(screen.getByText('拆改阶段合集'));
    expect(pushes(page)).toEqual([
      {name: 'HomeSearch', params: undefined},
      {name: 'ChatRoom', params: {clientId: expect.any(String)}},
      {name: 'DHBusinessStore', params: {merchantId: 31, type: 0}},
      {name: 'Apply', params: {mode: 3}},
      {name: 'ArticleDetail', params: {title: '', id: 801}},
      {name: 'StarEvalutaionDetail', params: {id: 901}},
      {name: 'SimpleDetail', params: {sceneDesignId: 4001, sceneId: 4001}},
      {name: 'AlbumList', params: {item: STAGE_LIST[1]}},
    ]);
  });

  it('draws the rows by type: four tags, counts that read 0 when absent, nothing for empty or unknown rows', async () => {
    install();
    renderScreen(DecorationHelp, {}, {props: {pageId: 'DecorationHelp'}});
    await settle();
    expect(screen.getAllByTestId('article-card')).toHaveLength(1);
    expect(screen.getAllByTestId('video-card')).toHaveLength(1);
    expect(screen.getAllByTestId('scene-card')).toHaveLength(1);
    expect(screen.queryByText('不画的行')).toBeNull();
    expect(screen.getByText('1.2万评论')).toBeTruthy();
    // No row in the fixture carries a like count, so the zero comes from the missing field. The
    // comment count '1.2万' is not a plain number and is shown unchanged.
    expect(screen.getAllByText('0喜欢').length).toBeGreaterThan(0);
    expect(['#  118㎡', '#  三室', '#  北欧', '#  客厅'].map(tag => !!screen.queryByText(tag))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('scene-set-label')).toBeTruthy();
    // The first stage has rows and the third has null, yet both must show their collection label.
    expect(screen.getByText('设计阶段合集')).toBeTruthy();
    expect(screen.getByText('水电阶段合集')).toBeTruthy();
    const connector = (index: number) => screen.getByTestId(`stage-connector-${index}`).props.style;
    // `arrayContaining` checks one entry of the style array and ignores the rest: the first
    // stage's connector is invisible, the second's coloured.
    expect(connector(0)).toEqual(expect.arrayContaining([{backgroundColor: 'transparent'}]));
    expect(connector(1)).toEqual(expect.arrayContaining([{backgroundColor: '#FCE8C7'}]));
  });
});
