// The 样板家 viewer: one design case per screen, leafed sideways, further pages of the feed's query
// loaded at the end; an up-swipe opens the current case's detail page.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {
  GestureResponderHandlers,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {emitGetComment, subscribeRefreshComment} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {toggleDetailLike} from '@shared/Content/likeActions';
import {LocalCountRule} from '@shared/Content/localCount';
import {DefaultSceneRegion} from '../Home/HomeSimple/sceneFilters';
import {CaseOverlay, CasePicture, tagCollection} from './CaseOverlay';
import {casePagerProps} from './casePager';
import {anySheetShown, CaseSheetModals, closeSheet, DESIGN_CASE} from './CaseSheets';
import type {CaseSheets} from './CaseSheets';
import {pageIndexAt, readScrollCases, wholeNumber} from './scrollCases';
import type {ScrollCase} from './scrollCases';
import type {AnchorProduct, SceneTag, SimpleCase} from './simpleCase';
import {upSwipeHandlers} from './upSwipe';

/**
 * Leafs through a list of cases handed over in the props, each page carrying its own picture and
 * overlay, and appends further pages of the same query near the end. Likes and new comments change
 * one entry of the list in state, while a single set of sheets serves all pages and gets the
 * tapped case's data copied into state. The index of the case on screen, the loading lock and the
 * layout mark are instance fields: they steer requests and jumps without causing a render. The
 * swipe, the jump and the comment count all rely on that index.
 */
const PAGE_SIZE = 20;
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/**
 * Read once when the module loads. `onRest` turns a scroll offset into an index with it, so it has
 * to match the width of one page in the list.
 */
const WIDTH = CommonStyle.screen_width;

interface State extends CaseSheets {
  cases: ScrollCase[];
  /**
   * The last page already in `cases`. It moves only on success, so after a failure the next
   * attempt asks for the same page again.
   */
  pageNum: number;
  isLoadMoreComplate: boolean;
  lableData: AnchorProduct[];
  houseImg: string;
  effectData: SimpleCase | undefined;
  /**
   * Set when the comments sheet opens and kept after it closes; `target` names this case, not the
   * one on screen.
   */
  commentSceneId: string | number;
}

type Props = PageProps<'SimpleScrollDetail'>;

/**
 * Lets numbers and strings through unchanged, so a filter of 0 stays 0; undefined, null or an
 * object becomes '', the same value the query gets for its unused filters.
 */
const filterOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

class SimpleScrollDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  private readonly pager = React.createRef<FlatList<ScrollCase>>();
  /** The case on screen (set at rest, and on each scroll on the web, which reports no rest); not drawn. */
  private currentIndex: number;
  /**
   * A field rather than state because it must block the next call at once. A state change may be
   * applied later, and `onRest` and `onEndReached` can both ask for more during one scroll.
   */
  private loading = false;
  /**
   * Layout events can repeat, for instance when the size changes; only the first may move the
   * list.
   */
  private laidOut = false;
  private subscription: {remove(): void} | undefined;
  private readonly swipe: GestureResponderHandlers = upSwipeHandlers(
    () => this.openDetail(),
    () => !this.sheetShown(),
  );

  /**
   * The handed list, index and page number are read only here; later prop changes do not replace
   * the list. Without a usable value, the index starts at 0 and the page at 1, and anything but
   * `true` leaves loading open.
   */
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

  /**
   * Replaces one entry and copies the array, leaving the other entries as the same objects.
   * `change` gets the entry from the newest state, so successive updates build on each other. An
   * index outside the list returns null, which skips the render. Indexes stay valid while a
   * request runs, because `loadMore` only appends.
   */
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
      // Index 0 is where the list opens by itself, so there is nothing to jump to.
      if (this.currentIndex !== 0) {
        this.jumpToCurrent();
      }
    }
  };

  private readonly onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.currentIndex = pageIndexAt(event.nativeEvent.contentOffset.x, WIDTH);
    // The end is near two pages before the last (the web list does not report it on its own).
    if (this.currentIndex >= this.state.cases.length - 3) {
      // With 20 cases this is reached from index 17 on, as 20 - 3 = 17. Scroll events call it
      // repeatedly there; `loadMore` drops the calls while a request runs or once the last page is
      // in.
      this.loadMore();
    }
  };

  private readonly loadMore = () => {
    if (this.state.isLoadMoreComplate || this.loading) {
      return;
    }
    const page = this.state.pageNum + 1;
    const {areaType, houseId, spaceId, styleId} = this.props;
    // Set before the request goes out, and cleared in both handlers; if one of them left it set,
    // no further page would ever be loaded.
    this.loading = true;
    this.props.request(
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
      {
        onSuccess: payload => {
          this.loading = false;
          // `typeof null` is 'object', hence the separate null test. Anything that is no object is
          // read as an empty record, whose `list` is undefined.
          const answer =
            payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
          const more = readScrollCases(answer.list);
          // Appends to the list as it is when the answer arrives, so likes and comment counts
          // changed during the wait are kept. `Number` lets a page count sent as text match too:
          // page 5 with `pages` '5' ends the loading, while page 4 leaves it open.
          this.setState(state => ({
            cases: state.cases.concat(more),
            pageNum: page,
            isLoadMoreComplate: page === Number(answer.pages),
          }));
        },
        onFailure: (code, message) => {
          this.loading = false;
          // A 400 shows its message and leaves the viewer, whether the code comes as a number or
          // as text. Any other failure just releases the lock, and a later scroll near the end
          // tries again.
          if (Number(code) === 400) {
            Toast.showShortCenter(message);
            this.props.back();
          }
        },
      },
    );
  };

  private sheetShown(): boolean {
    return anySheetShown(this.state);
  }

  private openDetail() {
    const current = this.state.cases[this.currentIndex];
    if (!current) {
      return;
    }
    this.props.push('SimpleStoreDetail', {sceneDesignId: current.info.id, sceneId: current.sceneId});
    // Puts the list squarely on the case just opened, so a sideways offset left by the gesture
    // does not remain.
    this.jumpToCurrent();
  }

  private readonly closeSheet = (sheet: keyof CaseSheets) => this.setState(closeSheet(sheet));

  private readonly openAnchor = (products: AnchorProduct[]) =>
    this.setState({lableData: products, anchorVisible: true});

  /**
   * `target` reads the case from state, so an event sent before the update is applied would name
   * the case opened previously. A missing scene id is stored as ''.
   */
  private openComments(item: ScrollCase) {
    // The sheet takes a `getComment` about the case it holds: it gets the case first.
    this.setState({commentSceneId: item.sceneId ?? '', commentVisible: true}, () =>
      emitGetComment(this.target()),
    );
  }

  private toggleLike(index: number) {
    const item = this.state.cases[index];
    if (!item) {
      return;
    }
    // The getter reads the entry afresh at each call and falls back to the tapped one if the index
    // holds nothing. The result is merged into that entry alone, even if another case is on screen
    // by then.
    toggleDetailLike(
      this,
      {likeId: item.sceneId, likeType: DESIGN_CASE},
      () => this.state.cases[index] ?? item,
      next => this.updateCase(index, () => next),
    );
  }

  private readonly openTag = (tag: SceneTag) => this.props.push('LableCollection', tagCollection(tag));

  /**
   * The overlay is a child of the page and moves with it, unlike one laid over the whole list. The
   * house plan and the effect record are copied into state on tap, because the sheets stand
   * outside the list and cannot know which page opened them.
   */
  private readonly drawPage = ({item, index}: ListRenderItemInfo<ScrollCase>) => (
    <CasePicture
      picture={item.picture}
      testID={`SimpleScrollDetail.page.${index}`}
      anchorTestID={at => `SimpleScrollDetail.anchor.${index}.${at}`}
      onAnchor={this.openAnchor}>
      <CaseOverlay
        record={item.info}
        commentNum={item.commentNum}
        likeNum={item.likeNum}
        liked={item.likeStatus === 1}
        idOf={part => `SimpleScrollDetail.${part}.${index}`}
        paged
        onBack={() => this.props.back()}
        onHouse={() => this.setState({houseImg: item.info.houseImage, houseVisible: true})}
        onEffect={() => this.setState({effectData: item.info, effectVisible: true})}
        onComments={() => this.openComments(item)}
        onLike={() => this.toggleLike(index)}
        onTag={this.openTag}
      />
    </CasePicture>
  );

  render() {
    // The list, the sheets and the swipe area share this one state, so opening a sheet also
    // renders the list again with the same `cases` array.
    const {cases} = this.state;
    return (
      <View style={styles.page} testID="SimpleScrollDetail" {...this.swipe}>
        <FlatList
          ref={this.pager}
          {...casePagerProps('SimpleScrollDetail.pager')}
          data={cases}
          renderItem={this.drawPage}
          initialNumToRender={3}
          // The handed case is built first, without the pages before it.
          initialScrollIndex={
            this.currentIndex > 0 && this.currentIndex < cases.length ? this.currentIndex : undefined
          }
          onLayout={this.onLayout}
          onMomentumScrollEnd={this.onRest}
          onScroll={this.onRest}
          scrollEventThrottle={16}
          onEndReached={this.loadMore}
        />
        <CaseSheetModals
          page={this.props}
          sheets={this.state}
          onClose={this.closeSheet}
          products={this.state.lableData}
          houseImage={this.state.houseImg}
          effectRecord={this.state.effectData}
          commentId={this.state.commentSceneId}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
});

export default ContainerDecorators()(SimpleScrollDetailView);
