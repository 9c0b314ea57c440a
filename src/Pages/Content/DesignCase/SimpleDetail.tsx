// The full-screen pictures of one design case: markers with their products, the house plan, the
// before and after pictures, comments and likes, the budget and tags; an up-swipe opens the detail page.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {GestureResponderHandlers, ListRenderItemInfo} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {emitGetComment, subscribeRefreshComment} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {toggleDetailLike} from '@shared/Content/likeActions';
import {LocalCountRule} from '@shared/Content/localCount';
import type {ShownCount} from '@shared/Content/localCount';
import {CaseOverlay, CasePicture, tagCollection} from './CaseOverlay';
import {casePagerProps} from './casePager';
import {anySheetShown, CaseSheetModals, closeSheet, DESIGN_CASE} from './CaseSheets';
import type {CaseSheets} from './CaseSheets';
import {readSimpleCase, startIndex} from './simpleCase';
import type {AnchorProduct, SceneTag, ScenePicture, SimpleCase, SimpleCaseAnswer} from './simpleCase';
import {upSwipeHandlers} from './upSwipe';

/**
 * Shows one case's pictures as the pages of a list beneath a single overlay that does not change
 * with the page. After mounting, the case is requested, read into records and copied into state.
 * The overlay takes its record from the first picture, while the comment count, like count and
 * like status are held separately, so a like or a new comment changes them without touching the
 * answer. The sheet flags in the same state decide which sheet is open and whether an up-swipe may
 * open the detail page.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/** Before the answer, and when it holds no picture, the carousel shows one empty page. */
const EMPTY_PAGE: ScenePicture = {designImg: '', sceneDesignAnchorList: []};

/**
 * Extending the sheet flags lets the whole state go to `anySheetShown` and `CaseSheetModals` as it
 * is, and lets `closeSheet` results go straight to `setState`.
 */
interface State extends CaseSheets {
  /**
   * Undefined until a request succeeds; `render` then falls back to the empty page.
   */
  detailData: SimpleCaseAnswer | undefined;
  /** The first picture record: the buttons and texts always show it. */
  commonData: SimpleCase | undefined;
  /**
   * Starts as '' and takes the server's text with the answer; each matching refresh event then
   * passes it through `LocalCountRule` with 1.
   */
  commentNum: ShownCount;
  likeNum: ShownCount;
  /**
   * Only the exact value 1 is drawn as liked.
   */
  likeStatus: number;
  /** The products of the tapped marker. */
  lableData: AnchorProduct[];
}

type Props = PageProps<'SimpleDetail'>;

class SimpleDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    detailData: undefined,
    commonData: undefined,
    commentNum: '',
    likeNum: '',
    likeStatus: 0,
    anchorVisible: false,
    commentVisible: false,
    houseVisible: false,
    effectVisible: false,
    lableData: [],
  };

  private readonly pager = React.createRef<FlatList<ScenePicture>>();
  /**
   * Built once per instance. Both functions read `this.state` when they are called, so the same
   * handlers see the current sheets and record after any number of renders.
   */
  private readonly swipe: GestureResponderHandlers = upSwipeHandlers(
    () => this.openDetail(),
    () => !this.sheetShown(),
  );
  private subscription: {remove(): void} | undefined;
  /**
   * Kept so that a newer answer or the unmount can cancel a move that is still waiting.
   */
  private moveTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load();
    // The case is given as a function, so it is read when needed rather than fixed here. The count
    // changes through an updater, so two events handled in one batch both take effect.
    this.subscription = subscribeRefreshComment(
      () => this.target(),
      () => this.setState(s => ({commentNum: LocalCountRule(s.commentNum, 1)})),
    );
  }

  override componentWillUnmount() {
    this.subscription?.remove();
    clearTimeout(this.moveTimer);
  }

  private target(): CommentTarget {
    return {contentId: this.props.sceneId ?? '', contentType: DESIGN_CASE};
  }

  private load() {
    const {sceneDesignId, sceneId} = this.props;
    this.props.request(AppApi.querySceneById(sceneDesignId ?? '', sceneId), {
      onSuccess: payload => this.show(readSimpleCase(payload)),
    });
  }

  private show(answer: SimpleCaseAnswer) {
    const first = answer.first;
    this.setState({
      detailData: answer,
      commonData: first,
      commentNum: first?.commentCntStr ?? '',
      likeNum: first?.likeCntStr ?? '',
      likeStatus: first?.isLike ?? 0,
    });
    // The list already opens on page 0, so only a higher index needs a move.
    const index = startIndex(this.props.currentIndex, answer.pictures.length);
    if (index > 0) {
      clearTimeout(this.moveTimer);
      // The list may still hold only the single empty page here, where an index such as 2 would be
      // out of range. The short delay lets the new pictures reach it first, and the ref is read
      // when the timer fires.
      this.moveTimer = setTimeout(() => this.pager.current?.scrollToIndex({index, animated: false}), 1);
    }
  }

  private sheetShown(): boolean {
    return anySheetShown(this.state);
  }

  private openDetail() {
    const first = this.state.commonData;
    // Without the case's record there is no design to open.
    if (first) {
      this.props.push('SimpleStoreDetail', {sceneDesignId: first.id, sceneId: this.props.sceneId});
    }
  }

  private readonly closeSheet = (sheet: keyof CaseSheets) => this.setState(closeSheet(sheet));

  /**
   * Products and flag change in one update, so the sheet does not open with the products of the
   * marker tapped before.
   */
  private readonly openAnchor = (products: AnchorProduct[]) =>
    this.setState({lableData: products, anchorVisible: true});

  /**
   * The sheet gets its `commentId` from the props on every render, so the event need not wait for
   * the state change.
   */
  private readonly openComments = () => {
    this.setState({commentVisible: true});
    emitGetComment(this.target());
  };

  private readonly toggleLike = () => {
    toggleDetailLike(
      this,
      {likeId: this.props.sceneId, likeType: DESIGN_CASE},
      () => this.state,
      next => this.setState(next),
    );
  };

  private readonly openTag = (tag: SceneTag) => this.props.push('LableCollection', tagCollection(tag));

  private readonly drawPage = ({item, index}: ListRenderItemInfo<ScenePicture>) => (
    <CasePicture
      picture={item}
      testID={`SimpleDetail.page.${index}`}
      anchorTestID={at => `SimpleDetail.anchor.${index}.${at}`}
      onAnchor={this.openAnchor}
    />
  );

  render() {
    const {detailData, commonData, lableData, commentNum, likeNum, likeStatus} = this.state;
    // An answer without pictures is treated like no answer, so the list has at least one page to
    // draw.
    const pictures = detailData && detailData.pictures.length > 0 ? detailData.pictures : [EMPTY_PAGE];
    return (
      <View style={styles.page} testID="SimpleDetail" {...this.swipe}>
        <FlatList
          ref={this.pager}
          {...casePagerProps('SimpleDetail.pager')}
          data={pictures}
          renderItem={this.drawPage}
          initialNumToRender={1}
        />
        <CaseOverlay
          record={commonData}
          commentNum={commentNum}
          likeNum={likeNum}
          liked={likeStatus === 1}
          idOf={part => `SimpleDetail.${part}`}
          bottomTestID="SimpleDetail.bottom"
          onBack={() => this.props.back()}
          onHouse={() => this.setState({houseVisible: true})}
          onEffect={() => this.setState({effectVisible: true})}
          onComments={this.openComments}
          onLike={this.toggleLike}
          onTag={this.openTag}
        />
        <CaseSheetModals
          page={this.props}
          sheets={this.state}
          onClose={this.closeSheet}
          products={lableData}
          houseImage={commonData?.houseImage}
          effectRecord={commonData}
          commentId={this.props.sceneId ?? ''}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
});

export default ContainerDecorators()(SimpleDetailView);
