// 人气商家: three rankings of merchants, one per merchant kind, chosen with pills.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ChooseButtonRow} from '../../Components/ChooseButtonRow';
import type {ChooseButtonItem} from '../../Components/ChooseButtonRow';
import {PopularMerchantCard} from '../../Components/PopularMerchantCard';
import type {MerchantCardKind, PopularMerchant} from '../../Components/PopularMerchantCard';
import {FeedLine, FeedList, feedRowKey} from '@components/Feed/FeedList';
import {FeedLoads, initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

const PAGE_SIZE = 20;

/**
 * The pageId also serves as the React key of the list, so it must differ between entries, and kind
 * is what the query sends. The first entry is the fallback in render.
 */
export const RANKINGS: readonly {title: string; kind: MerchantCardKind; pageId: string}[] = [
  {title: '人气装企商家', kind: 1, pageId: 'PopularCompany'},
  {title: '人气主材商家', kind: 2, pageId: 'PopularMaterial'},
  {title: '人气服务商家', kind: 3, pageId: 'PopularService'},
];

/** The ranking to open with: 2 or 3 by `initPage`, else the decoration companies. */
export function initialRanking(initPage: unknown): MerchantCardKind {
  // Text is converted first, so "3" gives 3. The home tab's default of 0, a blank string, and
  // "abc", which becomes NaN, all end at 1.
  const n = typeof initPage === 'string' && initPage.trim() !== '' ? Number(initPage) : initPage;
  return n === 2 || n === 3 ? n : 1;
}

interface ListProps extends PageProps {
  kind: MerchantCardKind;
}

/**
 * Holds the rows of a single kind. It loads on mount, on a pull and near the end, but not when the
 * kind prop changes, so its owner must mount a new instance for another kind.
 */
class PopularMerchantListView extends Component<ListProps, {feed: PagedState<PopularMerchant>}> {
  static initialContainerOptions = NO_NAV_BAR;

  state = {feed: initialPaged<PopularMerchant>()};

  private readonly loads = new FeedLoads<PopularMerchant>(feed => this.setState({feed}));

  override componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  /**
   * The first load, a pull and the next page all come through here, so they share one page size
   * and kind. Mixing page sizes would make pages overlap or leave gaps.
   */
  private load(page: number, mode: LoadMode) {
    this.loads.fetch(
      this.props.request,
      'PopularBusiness_queryStorePageList',
      AppApi.queryStorePageList(page, PAGE_SIZE, this.props.kind),
      page,
      mode,
    );
  }

  /**
   * The number of the next page comes from loads.more, not from this class.
   */
  private loadMore = () => this.loads.more(page => this.load(page, 'more'));

  override render() {
    const {feed} = this.state;
    return (
      <FeedList
        testID={`popular-list-${this.props.kind}`}
        data={feed.rows}
        keyExtractor={feedRowKey}
        renderItem={({item}) => (
          <PopularMerchantCard itemData={item} type={this.props.kind} push={this.props.push} />
        )}
        ItemSeparatorComponent={FeedLine}
        feed={feed}
        onPull={() => this.load(1, 'pull')}
        onLoadMore={this.loadMore}
      />
    );
  }
}

/**
 * Wrapped once at module level. Wrapping inside render would make a new component type each time
 * and remount the list, losing its rows.
 */
const PopularMerchantList = ContainerDecorators()(PopularMerchantListView);

interface PopularBusinessProps extends PageProps {
  initPage?: unknown;
}

class PopularBusinessView extends Component<PopularBusinessProps, {ranking: MerchantCardKind}> {
  static initialContainerOptions = NO_NAV_BAR;

  /**
   * Built once in the constructor, so the select flags describe the opening ranking; a later
   * choice sets state.ranking and does not rebuild this array.
   */
  private readonly pills: ChooseButtonItem<MerchantCardKind>[];

  constructor(props: PopularBusinessProps) {
    super(props);
    // Worked out once for both the state and the pills, so the marked pill and the list agree at
    // the start: "2" marks 人气主材商家 and lists kind 2.
    const ranking = initialRanking(props.initPage);
    this.state = {ranking};
    this.pills = RANKINGS.map(item => ({
      title: item.title,
      select: item.kind === ranking,
      status: item.kind,
    }));
  }

  override componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
  }

  private choose = (ranking: MerchantCardKind) => {
    // Pressing the pill of the current ranking does nothing, so it neither renders again nor
    // reloads the list.
    if (ranking !== this.state.ranking) {
      this.setState({ranking});
    }
  };

  /**
   * The key changes with the ranking, which unmounts the old list and mounts one that starts empty
   * and loads its own page 1. Without it the previous merchants would stay, since the list ignores
   * a change of kind. The cost is that going back to a ranking loads it again. The pageId and kind
   * follow the spread so that they win over this page's own props.
   */
  override render() {
    // RANKINGS covers 1, 2 and 3, the values initialRanking can return; the fallback gives the
    // result a definite type.
    const ranking = RANKINGS.find(item => item.kind === this.state.ranking) ?? RANKINGS[0];
    return (
      <View style={styles.page}>
        <ChooseButtonRow
          chooseDataArray={this.pills}
          chooseItemClick={this.choose}
          rowStyle={styles.pills}
          chooseBtnStyle={[styles.pill, styles.marked]}
          chooseNotBtnStyle={[styles.pill, styles.unmarked]}
        />
        <PopularMerchantList
          key={ranking.pageId}
          {...this.props}
          pageId={ranking.pageId}
          kind={ranking.kind}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(PopularBusinessView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  pills: {
    paddingVertical: 20,
    paddingHorizontal: 15,
    justifyContent: 'space-between',
    backgroundColor: CommonStyle.color_white,
  },
  pill: {height: 26, borderRadius: 13, paddingHorizontal: 12, justifyContent: 'center'},
  marked: {backgroundColor: '#FFF8F2'},
  unmarked: {backgroundColor: '#F5F5F5'},
});
