// 标签合集: the design cases of a design tag (first 20, one request), or the paged articles and video
// reviews of a content tag.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {MerchantContentApi} from '@api/MerchantContentApi';
import type {ContentVO} from '@shared/Content/contentTypes';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import {DesignCaseCard} from '../Home/HomeSimple/DesignCaseCard';
import type {SceneVO} from '../Home/HomeSimple/sceneFilters';
import {FeedList, feedRowKey} from '@components/Feed/FeedList';
import {answerRows, FeedLoads, initialPaged, pageArrived} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {ArticleRow, designQuery, isDesignMode, shown, TagPill} from './collectionRows';
import {isRecord} from '@framework/Util/loose';

const TITLE = '标签合集';
/**
 * Applies to the content tag only; `designQuery` sets its own page size, so changing this value
 * leaves the design request as it is.
 */
const PAGE_SIZE = 20;

type Row = Record<string, unknown>;
type Props = PageProps<'LableCollection'>;

interface State {
  feed: PagedState<Row>;
}

/**
 * One screen with two modes that share `state.feed`, the list and the tag pill, but differ in
 * request, row renderer and paging.
 */
class LableCollectionView extends Component<Props, State> {
  /**
   * Evaluated once, when the instance is created, so a later change of `selectType` does not
   * switch the mode. The base constructor has already set `this.props` when this initializer runs.
   */
  private readonly design = isDesignMode(this.props.selectType);
  /**
   * Drives the content tag's paging and passes each new feed to `setState`. Design mode bypasses
   * it and writes the state itself.
   */
  private readonly loads = new FeedLoads<Row>(feed => this.setState({feed}));
  state: State = {feed: initialPaged()};

  override componentDidMount() {
    this.props.setContainer(this, {title: TITLE});
    // The mode picks the one request made on mount; `pull` and `more` test the same flag.
    if (this.design) {
      this.loadDesign();
    } else {
      this.load(1, 'first');
    }
  }

  private loadDesign() {
    this.props.request(MerchantContentApi.querySceneList(designQuery(this.props)), {
      onSuccess: payload => {
        // An answer without payload changes nothing; the grid never pages.
        if (payload === undefined || payload === null) {
          return;
        }
        // Starting from a fresh initial feed makes the answer replace whatever was there. The
        // final true ends paging, so an answer with 20 cases and `pages: 2` still leads to no
        // second request.
        const rows = answerRows<Row>(payload);
        this.setState({feed: pageArrived(initialPaged<Row>(), 1, rows, true)});
      },
    });
  }

  /**
   * Both the opening load and a pull ask for page 1 and differ only in `mode`. A tag id of 0 is
   * sent as it is, since `??` replaces just null and undefined.
   */
  private load(page: number, mode: LoadMode) {
    this.loads.fetch(
      this.props.request,
      'LableCollection_queryTagList',
      AppApi.queryTagList(this.props.tagId ?? '', page, PAGE_SIZE),
      page,
      mode,
    );
  }

  /**
   * The grid sends its single request on mount, so a pull in design mode requests nothing.
   */
  private readonly pull = () => {
    if (!this.design) {
      this.load(1, 'pull');
    }
  };

  /**
   * The next page number comes from `loads`, which calls back only when there is one: after page 2
   * of 2, reaching the end again sends nothing.
   */
  private readonly more = () => {
    if (!this.design) {
      this.loads.more(page => this.load(page, 'more'));
    }
  };

  /**
   * Both route parameters take the row's `sceneId`, not its `id`: a row with id 1 and `sceneId`
   * 6001 opens case 6001. The empty view only carries the row index as a test ID.
   */
  private renderDesign = ({item, index}: {item: Row; index: number}) => (
    <View style={styles.cell}>
      <DesignCaseCard
        item={item as SceneVO}
        onPress={() =>
          this.props.push('SimpleDetail', {sceneDesignId: item.sceneId as Id, sceneId: item.sceneId as Id})
        }
      />
      <View testID={`LableCollection.case.${index}`} />
    </View>
  );

  /**
   * Here the row is itself the content record, unlike the stage collection, where it wraps one in
   * `contentVO`.
   */
  private renderContent = ({item, index}: {item: Row; index: number}) => {
    const id = item.id as Id;
    if (Number(item.type) === 0) {
      return (
        <ArticleRow
          row={item}
          testID={`LableCollection.article.${index}`}
          onPress={() => this.props.push('ArticleDetail', {title: '', id})}
        />
      );
    }
    if (Number(item.type) === 1 && isRecord(item)) {
      return (
        <VideoContentCard
          data={item as unknown as ContentVO}
          title=""
          push={this.props.push}
          playFunc={() => this.props.push('StarEvalutaionDetail', {title: TITLE, id})}
        />
      );
    }
    // Other types, such as 5, stay in the feed and count in the row index but draw nothing.
    return null;
  };

  /**
   * The two modes use different keys, so React would mount a new list instead of changing the
   * column count of a mounted one.
   */
  override render() {
    const {feed} = this.state;
    return (
      <View style={styles.page}>
        <TagPill text={shown(this.props.typeName)} />
        <FeedList<Row>
          testID="LableCollection.list"
          data={feed.rows}
          numColumns={this.design ? 2 : undefined}
          key={this.design ? 'grid' : 'list'}
          keyExtractor={feedRowKey}
          renderItem={this.design ? this.renderDesign : this.renderContent}
          contentContainerStyle={this.design ? undefined : styles.content}
          style={styles.list}
          feed={feed}
          onPull={this.pull}
          onLoadMore={this.more}
        />
      </View>
    );
  }
}

/**
 * A type alias has no runtime order, so the class above can use it before this line.
 */
type Id = number | string;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {marginTop: 10},
  cell: {flex: 1},
  content: {paddingLeft: 15},
});

export default ContainerDecorators()(LableCollectionView);
