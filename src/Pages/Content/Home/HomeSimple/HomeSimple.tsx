// 样板家: design cases in two columns under the four filters, paged from the platform.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {IconClose, IconDropdown} from '@images/Home/HomeIcons';
import {FilterPickerModal} from '../../Components/FilterPickerModal';
import {FeedList, feedRowKey} from '@components/Feed/FeedList';
import {FeedLoads, initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {DesignCaseCard} from './DesignCaseCard';
import {
  applySheetResult,
  chips,
  DefaultSceneRegion,
  filterCodes,
  FILTERS,
  readFilterOptions,
} from './sceneFilters';
import type {ChosenFilters, FilterWord, SceneFilterOption, SceneFilterOptions, SceneVO} from './sceneFilters';

const PAGE_SIZE = 20;

const ActionTypes = Object.freeze({
  list: 'HomeSimple_querySceneListPage',
});

interface HomeSimpleProps extends PageProps {
  hiddenNav?: boolean;
  title?: string;
  merchantId?: number | string;
  designerId?: number | string;
}

interface HomeSimpleState {
  feed: PagedState<SceneVO>;
  filters: ChosenFilters;
  /**
   * Undefined until the first options answer arrives; a sheet opened before that shows an empty
   * list.
   */
  options: SceneFilterOptions | undefined;
  sheet: {show: boolean; title: string; list: SceneFilterOption[]};
}

/**
 * Lets numbers, 0 included, and non-empty strings through and turns everything else into "": 0
 * stays 0, while undefined, null and true become "".
 */
function orEmpty(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';
}

class HomeSimpleView extends Component<HomeSimpleProps, HomeSimpleState> {
  /**
   * Page loads go through this one object, which hands each new feed state to the callback.
   * Setting feed from elsewhere would put the state out of step with it.
   */
  private readonly loads = new FeedLoads<SceneVO>(feed => this.setState({feed}));

  constructor(props: HomeSimpleProps) {
    super(props);
    this.state = {
      feed: initialPaged(),
      filters: {},
      options: undefined,
      sheet: {show: false, title: '', list: []},
    };
  }

  private get hiddenNav(): boolean {
    // Hidden unless the caller passes exactly false, so a missing value counts as hidden. The same
    // answer also decides which detail page openCase pushes.
    return this.props.hiddenNav !== false;
  }

  override componentDidMount() {
    this.props.setContainer(this, {hiddenNav: this.hiddenNav, title: this.props.title});
    // The options and the first page are requested side by side. The page need not wait, because
    // with no filter chosen every code sent is "".
    this.loadOptions();
    this.load(1, 'first');
  }

  private loadOptions() {
    // Only success is handled, so after a failed request the options already held stay in use.
    this.props.request(AppApi.sceneInit(), {
      onSuccess: answer => this.setState({options: readFilterOptions(answer)}),
    });
  }

  /**
   * The filters default to those in state at the time of the call. A caller that has just changed
   * them must pass them in, as setFilters does, because setState may not have taken effect yet.
   */
  private load(page: number, mode: LoadMode, filters: ChosenFilters = this.state.filters) {
    const codes = filterCodes(filters);
    // The arguments go by position and many share the type number or string, so the compiler would
    // not notice two codes changing places. Check the order against querySceneListPage before
    // touching it.
    const descriptor = AppApi.querySceneListPage(
      codes.areaType,
      DefaultSceneRegion.cityCode,
      codes.houseId,
      '',
      orEmpty(this.props.merchantId),
      page,
      PAGE_SIZE,
      DefaultSceneRegion.provinceCode,
      1,
      codes.spaceId,
      codes.styleId,
      orEmpty(this.props.designerId),
    );
    this.loads.fetch(this.props.request, ActionTypes.list, descriptor, page, mode);
  }

  /**
   * A pull renews the filter options as well as the rows, and keeps the chosen filters.
   */
  private refresh = () => {
    this.loadOptions();
    this.load(1, 'pull');
  };

  /**
   * The page number comes from loads.more, so this page keeps no counter of its own.
   */
  private loadMore = () => this.loads.more(page => this.load(page, 'more'));

  /**
   * Every filter change passes through here, so the chips and the query change together. It starts
   * again at page 1, since later pages of the old query do not continue the new one.
   */
  private setFilters(filters: ChosenFilters) {
    this.setState({filters});
    this.load(1, 'pull', filters);
  }

  /**
   * The title is more than a heading: applySheetResult compares the title it receives with the
   * filter words to decide which filter a choice belongs to, so the word must be passed unchanged.
   */
  private openSheet(word: FilterWord, list: keyof SceneFilterOptions) {
    this.setState({sheet: {show: true, title: word, list: this.state.options?.[list] ?? []}});
  }

  /**
   * A title that is neither 重置 nor a filter word leaves the filters as they are, yet page 1 is
   * still loaded again.
   */
  private onSheetResult = (choice: unknown, title: string) => {
    this.setFilters(applySheetResult(this.state.filters, choice, title));
  };

  /**
   * Flips only the flag and keeps the title and list, so the sheet's content does not vanish while
   * it closes.
   */
  private closeSheet = (show: boolean) => {
    this.setState(state => ({sheet: {...state.sheet, show}}));
  };

  private clearFilter(word: FilterWord) {
    // Copied first because delete would otherwise change the object held in state. Without its
    // key, the filter's code is sent as "".
    const filters = {...this.state.filters};
    delete filters[word];
    this.setFilters(filters);
  }

  private openCase(item: SceneVO, index: number) {
    const {push} = this.props;
    // With the bar hidden, the detail page receives the loaded rows, the position, the paging
    // state and the filter codes; otherwise just the ids of the one case. The index counts cases,
    // not grid rows: the left card of the second row has index 2, which matches its place in
    // feed.rows.
    if (this.hiddenNav) {
      const {feed, filters} = this.state;
      push('SimpleScrollDetail', {
        dataList: feed.rows,
        currentIndex: index,
        pageNum: feed.pageNum,
        isLoadMoreComplate: feed.complete,
        ...filterCodes(filters),
      });
    } else {
      push('SimpleDetail', {sceneDesignId: item.id, sceneId: item.sceneId});
    }
  }

  private renderFilterBar() {
    // Chips follow the bar, not the order of choosing: 风格 picked before 面积 still shows second. An
    // option without a text filters the list but gets no chip, so 重置 or another sheet answer has
    // to clear it.
    const shown = chips(this.state.filters);
    return (
      <View style={styles.filterArea}>
        <View style={styles.filterBar}>
          {FILTERS.map(({word, list}) => (
            <TouchableOpacity
              key={word}
              style={styles.filterButton}
              onPress={() => this.openSheet(word, list)}
              testID={`filter-${word}`}>
              <Text style={styles.filterText}>{word}</Text>
              <IconDropdown />
            </TouchableOpacity>
          ))}
        </View>
        {shown.length > 0 ? (
          <View style={styles.chips}>
            {shown.map(chip => (
              <View key={chip.word} style={styles.chip} testID={`filter-chip-${chip.word}`}>
                <Text style={styles.chipText}>{chip.text}</Text>
                <TouchableOpacity
                  style={styles.chipClose}
                  onPress={() => this.clearFilter(chip.word)}
                  testID={`filter-chip-close-${chip.word}`}>
                  <IconClose />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const {feed, sheet} = this.state;
    return (
      <View style={styles.page}>
        {this.renderFilterBar()}
        <FeedList
          testID="home-simple-list"
          data={feed.rows}
          numColumns={2}
          keyExtractor={feedRowKey}
          renderItem={({item, index}) => (
            <DesignCaseCard item={item} onPress={() => this.openCase(item, index)} />
          )}
          contentContainerStyle={styles.grid}
          feed={feed}
          // New filters start the list over at its top.
          queryKey={JSON.stringify(filterCodes(this.state.filters))}
          onPull={this.refresh}
          onLoadMore={this.loadMore}
        />
        <FilterPickerModal
          show={sheet.show}
          title={sheet.title}
          entityList={sheet.list}
          callback={this.onSheetResult}
          closeModal={this.closeSheet}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(HomeSimpleView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  filterArea: {backgroundColor: CommonStyle.color_white},
  filterBar: {flexDirection: 'row', height: 44, alignItems: 'center'},
  filterButton: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  filterText: {fontSize: 14, color: CommonStyle.color_black, marginRight: 4},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 5},
  chip: {
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    marginRight: 10,
    marginBottom: 5,
  },
  chipText: {fontSize: 12, color: CommonStyle.color_black},
  chipClose: {paddingHorizontal: 8, height: '100%', justifyContent: 'center'},
  grid: {paddingTop: 10, backgroundColor: CommonStyle.color_white},
});
