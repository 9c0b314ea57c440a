// The 样板家 viewer: one design case per screen, leafed sideways, further pages of the feed's query
// loaded at the end; an up-swipe opens the current case's detail page.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {
  GestureResponderHandlers,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {CommentListModal} from '../Comments/CommentListModal';
import {emitGetComment, subscribeRefreshComment} from '../Comments/commentEvents';
import type {CommentTarget} from '../Comments/commentEvents';
import {runLikeToggle} from '../Components/detailActions';
import type {DetailPage} from '../Components/detailActions';
import {FeedImage} from '../Components/FeedImage';
import {LocalCountRule} from '../Components/localCount';
import {DefaultSceneRegion} from '../Home/HomeSimple/sceneFilters';
import {AnchorProductsModal} from './AnchorProductsModal';
import {BeforeAfterModal} from './BeforeAfterModal';
import {HousePlanModal} from './HousePlanModal';
import {SceneAnchor} from './SceneAnchor';
import {pageIndexAt, readScrollCases, wholeNumber} from './scrollCases';
import type {ScrollCase} from './scrollCases';
import {sceneTags} from './simpleCase';
import type {AnchorProduct, SceneTag, SimpleCase} from './simpleCase';
import {
  HouseIcon,
  PullIcon,
  SwiperLikeIcon,
  WhiteBackIcon,
  WhiteCommentIcon,
  WhiteSceneIcon,
} from './SwiperIcons';
import {upSwipeHandlers} from './upSwipe';

/** A design case's comments and likes go under `contentType` / `likeType` 3. */
const DESIGN_CASE = 3;
const PAGE_SIZE = 20;
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const WIDTH = CommonStyle.screen_width;
const HEIGHT = CommonStyle.screen_height;

interface State {
  cases: ScrollCase[];
  pageNum: number;
  isLoadMoreComplate: boolean;
  anchorVisible: boolean;
  lableData: AnchorProduct[];
  houseVisible: boolean;
  houseImg: string;
  effectVisible: boolean;
  effectData: SimpleCase | undefined;
  commentVisible: boolean;
  commentSceneId: string | number;
}

type Props = PageProps<'SimpleScrollDetail'>;

const filterOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

class SimpleScrollDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  private readonly page = this as unknown as DetailPage;
  private readonly pager = React.createRef<FlatList<ScrollCase>>();
  /** The case on screen (set at rest, and on each scroll on the web, which reports no rest); not drawn. */
  private currentIndex: number;
  private loading = false;
  private laidOut = false;
  private subscription: {remove(): void} | undefined;
  private readonly swipe: GestureResponderHandlers = upSwipeHandlers(
    () => this.openDetail(),
    () => !this.sheetShown(),
  );

  constructor(props: Props) {
    super(props);
    const cases = readScrollCases(props.dataList);
    this.currentIndex = wholeNumber(props.currentIndex, 0);
    this.state = {
      cases,
      pageNum: wholeNumber(props.pageNum, 1),
      isLoadMoreComplate: props.isLoadMoreComplate === true,
      anchorVisible: false,
      lableData: [],
      houseVisible: false,
      houseImg: '',
      effectVisible: false,
      effectData: undefined,
      commentVisible: false,
      commentSceneId: '',
    };
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.subscription = subscribeRefreshComment(
      () => this.target(),
      () => this.updateCase(this.currentIndex, c => ({commentNum: LocalCountRule(c.commentNum, 1)})),
    );
  }

  override componentWillUnmount() {
    this.subscription?.remove();
  }

  private target(): CommentTarget {
    return {contentId: this.state.commentSceneId, contentType: DESIGN_CASE};
  }

  private updateCase(index: number, change: (c: ScrollCase) => Partial<ScrollCase>) {
    this.setState(state => {
      const current = state.cases[index];
      if (!current) {
        return null;
      }
      const cases = state.cases.slice();
      cases[index] = {...current, ...change(current)};
      return {cases};
    });
  }

  /** Jumps without animation to the current case, when the list holds it. */
  private jumpToCurrent() {
    const index = this.currentIndex;
    if (this.state.cases.length > index) {
      try {
        this.pager.current?.scrollToIndex({index, animated: false});
      } catch {
        // A jump the list cannot make yet changes nothing.
      }
    }
  }

  private readonly onLayout = () => {
    if (!this.laidOut) {
      this.laidOut = true;
      if (this.currentIndex !== 0) {
        this.jumpToCurrent();
      }
    }
  };

  private readonly onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.currentIndex = pageIndexAt(event.nativeEvent.contentOffset.x, WIDTH);
    // The end is near two pages before the last (the web list does not report it on its own).
    if (this.currentIndex >= this.state.cases.length - 3) {
      this.loadMore();
    }
  };

  private readonly loadMore = () => {
    if (this.state.isLoadMoreComplate || this.loading) {
      return;
    }
    const page = this.state.pageNum + 1;
    const {areaType, houseId, spaceId, styleId} = this.props;
    this.loading = true;
    this.props.fetchAPIAction(
      this,
      'SimpleScrollDetail_querySceneListPage',
      AppApi.querySceneListPage(
        filterOf(areaType),
        DefaultSceneRegion.cityCode,
        filterOf(houseId),
        '',
        '',
        page,
        PAGE_SIZE,
        DefaultSceneRegion.provinceCode,
        1,
        filterOf(spaceId),
        filterOf(styleId),
        '',
      ),
      {},
      true,
      true,
      true,
      (payload: unknown) => {
        this.loading = false;
        const answer =
          payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
        const more = readScrollCases(answer.list);
        this.setState(state => ({
          cases: state.cases.concat(more),
          pageNum: page,
          isLoadMoreComplate: page === Number(answer.pages),
        }));
      },
      (code: unknown, message: unknown) => {
        this.loading = false;
        if (Number(code) === 400) {
          Toast.showShortCenter(message);
          this.props.back();
        }
      },
    );
  };

  private sheetShown(): boolean {
    const {anchorVisible, commentVisible, houseVisible, effectVisible} = this.state;
    return anchorVisible || commentVisible || houseVisible || effectVisible;
  }

  private openDetail() {
    const current = this.state.cases[this.currentIndex];
    if (!current) {
      return;
    }
    this.props.push('SimpleStoreDetail', {sceneDesignId: current.info.id, sceneId: current.sceneId});
    this.jumpToCurrent();
  }

  private readonly openAnchor = (products: AnchorProduct[]) =>
    this.setState({lableData: products, anchorVisible: true});

  private openComments(item: ScrollCase) {
    const commentSceneId = item.sceneId ?? '';
    this.setState({commentSceneId, commentVisible: true});
    emitGetComment({contentId: commentSceneId, contentType: DESIGN_CASE});
  }

  private toggleLike(index: number) {
    const item = this.state.cases[index];
    if (!item) {
      return;
    }
    runLikeToggle(
      this.page,
      item.sceneId,
      DESIGN_CASE,
      () => this.state.cases[index] ?? item,
      next => this.updateCase(index, () => next),
    );
  }

  private openTag(tag: SceneTag) {
    this.props.push('LableCollection', {
      tagId: tag.id,
      selectType: '1',
      typeName: tag.name,
      // The collection filters by this field: an area's id is no style's.
      tagKind: tag.kind,
    });
  }

  private renderColumn(item: ScrollCase, index: number) {
    const {info} = item;
    return (
      <View style={styles.column}>
        {info.houseImage ? (
          <TouchableOpacity
            testID={`SimpleScrollDetail.house.${index}`}
            style={styles.button}
            onPress={() => this.setState({houseImg: info.houseImage, houseVisible: true})}>
            <HouseIcon />
            <Text style={styles.label}>户型</Text>
          </TouchableOpacity>
        ) : null}
        {info.beforeImg || info.afterImg ? (
          <TouchableOpacity
            testID={`SimpleScrollDetail.effect.${index}`}
            style={styles.button}
            onPress={() => this.setState({effectData: info, effectVisible: true})}>
            <View style={styles.disc}>
              <WhiteSceneIcon />
            </View>
            <Text style={styles.label}>效果</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID={`SimpleScrollDetail.comment.${index}`}
          style={styles.button}
          onPress={() => this.openComments(item)}>
          <View style={styles.disc}>
            <WhiteCommentIcon />
          </View>
          <Text style={styles.label} testID={`SimpleScrollDetail.commentNum.${index}`}>
            {String(item.commentNum)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`SimpleScrollDetail.like.${index}`}
          style={styles.button}
          onPress={() => this.toggleLike(index)}>
          <View style={styles.disc}>
            <SwiperLikeIcon liked={item.likeStatus === 1} />
          </View>
          <Text style={styles.label} testID={`SimpleScrollDetail.likeNum.${index}`}>
            {String(item.likeNum)}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBottom(info: SimpleCase, index: number) {
    return (
      <View style={styles.bottom}>
        <Text style={styles.oneWord} numberOfLines={2}>
          {info.oneWord}
        </Text>
        <View style={styles.budgetRow}>
          <Text style={styles.budget}>{`参考预算: ${info.minPriceStr}~${info.maxPriceStr}`}</Text>
          <View style={styles.setChip}>
            <Text style={styles.setChipText}>整套</Text>
          </View>
        </View>
        <View style={styles.tagRow}>
          {sceneTags(info).map(tag => (
            <TouchableOpacity
              key={tag.kind}
              testID={`SimpleScrollDetail.tag.${index}.${tag.kind}`}
              style={styles.tag}
              onPress={() => this.openTag(tag)}>
              <Text style={styles.tagText}>{`#${tag.name}`}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.pull} pointerEvents="none">
          <PullIcon />
        </View>
      </View>
    );
  }

  private readonly drawPage = ({item, index}: ListRenderItemInfo<ScrollCase>) => (
    <View style={styles.casePage} testID={`SimpleScrollDetail.page.${index}`}>
      {item.picture.designImg ? (
        <FeedImage uri={item.picture.designImg} width={WIDTH} height={HEIGHT} />
      ) : null}
      {item.picture.sceneDesignAnchorList.map((anchor, at) => (
        <SceneAnchor
          key={at}
          anchor={anchor}
          onPress={this.openAnchor}
          testID={`SimpleScrollDetail.anchor.${index}.${at}`}
        />
      ))}
      <TouchableOpacity
        testID={`SimpleScrollDetail.back.${index}`}
        style={styles.back}
        onPress={() => this.props.back()}>
        <WhiteBackIcon />
      </TouchableOpacity>
      {this.renderColumn(item, index)}
      {this.renderBottom(item.info, index)}
    </View>
  );

  render() {
    const {cases} = this.state;
    return (
      <View style={styles.page} testID="SimpleScrollDetail" {...this.swipe}>
        <FlatList
          ref={this.pager}
          testID="SimpleScrollDetail.pager"
          data={cases}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.drawPage}
          getItemLayout={(_data, index) => ({length: WIDTH, offset: WIDTH * index, index})}
          initialNumToRender={3}
          // The handed case is built first, without the pages before it.
          initialScrollIndex={
            this.currentIndex > 0 && this.currentIndex < cases.length ? this.currentIndex : undefined
          }
          windowSize={3}
          onLayout={this.onLayout}
          onMomentumScrollEnd={this.onRest}
          onScroll={this.onRest}
          scrollEventThrottle={16}
          onEndReached={this.loadMore}
          style={styles.pager}
        />
        <AnchorProductsModal
          {...this.props}
          data={this.state.lableData}
          visible={this.state.anchorVisible}
          closeFunc={() => this.setState({anchorVisible: false})}
        />
        <HousePlanModal
          data={this.state.houseImg}
          visible={this.state.houseVisible}
          closeFunc={() => this.setState({houseVisible: false})}
        />
        <BeforeAfterModal
          data={this.state.effectData}
          visible={this.state.effectVisible}
          closeFunc={() => this.setState({effectVisible: false})}
        />
        <CommentListModal
          {...this.props}
          type={DESIGN_CASE}
          contentId={this.state.commentSceneId}
          visible={this.state.commentVisible}
          closeFunc={() => this.setState({commentVisible: false})}
        />
      </View>
    );
  }
}

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: {width: 0, height: 1},
  textShadowRadius: 2,
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
  pager: {width: WIDTH, height: HEIGHT},
  casePage: {width: WIDTH, height: HEIGHT, backgroundColor: '#000000', overflow: 'hidden'},
  back: {position: 'absolute', left: 15, top: 20, padding: 4},
  column: {position: 'absolute', right: 20, top: HEIGHT / 3, alignItems: 'center'},
  button: {alignItems: 'center', marginBottom: 15},
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {marginTop: 4, fontSize: 12, color: '#ffffff', ...shadow},
  bottom: {position: 'absolute', left: 15, right: 70, bottom: 40},
  oneWord: {fontSize: 14, color: '#ffffff', lineHeight: 20, ...shadow},
  budgetRow: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  budget: {fontSize: 12, color: '#ffffff', ...shadow},
  setChip: {
    marginLeft: 8,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 2,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  setChipText: {fontSize: 10, color: '#333333'},
  tagRow: {marginTop: 10, flexDirection: 'row', flexWrap: 'wrap'},
  tag: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
  },
  tagText: {fontSize: 12, color: '#ffffff'},
  pull: {marginTop: 10, alignItems: 'center'},
});

export default ContainerDecorators()(SimpleScrollDetailView);
