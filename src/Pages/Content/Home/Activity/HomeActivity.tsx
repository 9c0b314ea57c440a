// 活动: the platform's activities under the state pills.
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {IconHot} from '@images/Home/HomeIcons';
import {ChooseButtonRow} from '../../Components/ChooseButtonRow';
import type {ChooseButtonItem} from '../../Components/ChooseButtonRow';
import {FeedImage} from '@components/Feed/FeedImage';
import {FeedLine, FeedList, feedRowKey} from '@components/Feed/FeedList';
import {FeedLoads, initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {brandLine, dateLine, faces, stateText} from './activityRow';
import type {PlatformActivity} from './activityRow';
import {text} from '@framework/Util/loose';
import {ActivityStateLine} from './ActivityStateLine';

/**
 * Shows activities as a paged list that the pill row filters. The mount, a pill tap, a pull and a
 * scroll to the end all go through one `load` method, which hands the request to `FeedLoads`. That
 * object reports back through a callback that puts the new feed into component state, and the
 * render draws its rows. Each row gets its brands, dates, faces and state text from the helpers in
 * `activityRow`, so the row itself holds no state.
 */
const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

const PAGE_SIZE = 20;
/**
 * 1 and 2 match the `activityStatus` values that `stateText` words as not yet started and in
 * progress. Its ended state, 3, has no pill.
 */
type ActivityFilter = '' | 1 | 2;

/**
 * Builds new items on each call, so two mounted pages share none. The item with `select: true` has
 * to agree with the initial `filter` in the component's state, or the highlighted pill and the
 * first request would differ.
 */
const pills = (): ChooseButtonItem<ActivityFilter>[] => [
  {title: '全部', select: true, status: ''},
  {title: '即将开始', select: false, status: 1},
  {title: '正在进行', select: false, status: 2},
];

interface HomeActivityState {
  filter: ActivityFilter;
  feed: PagedState<PlatformActivity>;
}

/**
 * Optional parts drop out one by one: no brand line without brands, the hot icon only when `hot`
 * is exactly 1, and an empty face pile unless the activity is in progress. With ten pictured
 * applicants, `faces` returns the last eight; each 30-point face after the first is pulled 15
 * points left, so the pile is 30 + 7 × 15 = 135 points wide.
 */
export function ActivityRow({item, onPress}: {item: PlatformActivity; onPress: () => void}) {
  const brands = brandLine(item);
  const pile = faces(item);
  const state = stateText(item);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8} testID="activity-row">
      <View style={styles.top}>
        <FeedImage uri={item.mainPicUrl} width={100} height={75} style={styles.picture} />
        <View style={styles.info}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {text(item.title)}
            </Text>
            {item.hot === 1 ? <IconHot /> : null}
          </View>
          {brands !== undefined ? <Text style={styles.brands}>{brands}</Text> : null}
          <Text style={styles.dates}>{dateLine(item)}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.faces} testID="activity-faces">
          {pile.map((uri, index) => (
            <Image key={index} source={{uri}} style={[styles.face, index > 0 ? styles.faceOverlap : null]} />
          ))}
        </View>
        <ActivityStateLine state={state} />
      </View>
    </TouchableOpacity>
  );
}

class HomeActivityView extends Component<PageProps, HomeActivityState> {
  static initialContainerOptions = NO_NAV_BAR;

  state: HomeActivityState = {filter: '', feed: initialPaged()};
  /**
   * Built once per mounted page, so every render hands the pill row the same array.
   */
  private readonly pills = pills();

  private readonly loads = new FeedLoads<PlatformActivity>(feed => this.setState({feed}));

  override componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    // Passes the filter that state starts with, so the first request matches the preselected pill.
    this.load(1, 'first', '');
  }

  /**
   * The default for `filter` is read from state at the moment of the call. That suits a pull or a
   * further page, which continue with the current pill; a caller that has just changed the filter
   * must pass it explicitly.
   */
  private load(page: number, mode: LoadMode, filter: ActivityFilter = this.state.filter) {
    this.loads.fetch(
      this.props.request,
      'HomeActivity_queryPageList',
      AppApi.queryPageList(filter, page, PAGE_SIZE),
      page,
      mode,
    );
  }

  /**
   * `setState` may be applied later than the next line, so the new filter goes to `load` directly.
   * Going from '' to 2, a `load` without that argument could still read '' and request the old
   * selection. Page 1 is requested because the rows of another filter can't be continued.
   */
  private choose = (filter: ActivityFilter) => {
    this.setState({filter});
    this.load(1, 'pull', filter);
  };

  /**
   * `FeedLoads` supplies the page number through the callback; this component keeps no page
   * counter of its own.
   */
  private loadMore = () => this.loads.more(page => this.load(page, 'more'));

  override render() {
    const {feed} = this.state;
    return (
      <View style={styles.page}>
        <ChooseButtonRow chooseDataArray={this.pills} chooseItemClick={this.choose} rowStyle={styles.pills} />
        <FeedList
          testID="activity-list"
          data={feed.rows}
          keyExtractor={feedRowKey}
          renderItem={({item}) => (
            <ActivityRow
              item={item}
              onPress={() => this.props.push('ActivityDetail', {activityId: item.id})}
            />
          )}
          ItemSeparatorComponent={FeedLine}
          feed={feed}
          onPull={() => this.load(1, 'pull')}
          onLoadMore={this.loadMore}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(HomeActivityView);

/**
 * Declared below the components that use it, which works because they read `styles` only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  pills: {paddingVertical: 20, backgroundColor: CommonStyle.color_white},
  row: {padding: 15, backgroundColor: CommonStyle.color_white},
  top: {flexDirection: 'row'},
  picture: {borderRadius: 4},
  info: {flex: 1, marginLeft: 10},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: 'bold', color: CommonStyle.color_black, flexShrink: 1, marginRight: 4},
  brands: {marginTop: 6, fontSize: 12, color: CommonStyle.color_light_black},
  dates: {marginTop: 6, fontSize: 12, color: CommonStyle.color_gray},
  bottom: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
  },
  faces: {flexDirection: 'row'},
  face: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: CommonStyle.color_white,
    backgroundColor: '#ececec',
  },
  faceOverlap: {marginLeft: -15},
});
