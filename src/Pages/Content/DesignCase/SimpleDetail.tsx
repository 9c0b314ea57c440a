// The full-screen pictures of one design case: markers with their products, the house plan, the
// before and after pictures, comments and likes, the budget and tags; an up-swipe opens the detail page.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {GestureResponderHandlers, ListRenderItemInfo} from 'react-native';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {CommentListModal} from '../Comments/CommentListModal';
import {emitGetComment, subscribeRefreshComment} from '../Comments/commentEvents';
import type {CommentTarget} from '../Comments/commentEvents';
import {runLikeToggle} from '../Components/detailActions';
import type {DetailPage} from '../Components/detailActions';
import {FeedImage} from '../Components/FeedImage';
import {LocalCountRule} from '../Components/localCount';
import type {ShownCount} from '../Components/localCount';
import {AnchorProductsModal} from './AnchorProductsModal';
import {BeforeAfterModal} from './BeforeAfterModal';
import {HousePlanModal} from './HousePlanModal';
import {SceneAnchor} from './SceneAnchor';
import {readSimpleCase, sceneTags, startIndex} from './simpleCase';
import type {AnchorProduct, SceneTag, ScenePicture, SimpleCase, SimpleCaseAnswer} from './simpleCase';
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
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const WIDTH = CommonStyle.screen_width;
const HEIGHT = CommonStyle.screen_height;
/** Before the answer, and when it holds no picture, the carousel shows one empty page. */
const EMPTY_PAGE: ScenePicture = {designImg: '', sceneDesignAnchorList: []};

interface State {
  detailData: SimpleCaseAnswer | undefined;
  /** The first picture record: the buttons and texts always show it. */
  commonData: SimpleCase | undefined;
  commentNum: ShownCount;
  likeNum: ShownCount;
  likeStatus: number;
  anchorVisible: boolean;
  commentVisible: boolean;
  houseVisible: boolean;
  effectVisible: boolean;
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

  private readonly page = this as unknown as DetailPage;
  private readonly pager = React.createRef<FlatList<ScenePicture>>();
  private readonly swipe: GestureResponderHandlers = upSwipeHandlers(
    () => this.openDetail(),
    () => !this.sheetShown(),
  );
  private subscription: {remove(): void} | undefined;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load();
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
    this.props.fetchAPIAction(
      this,
      'querySceneById',
      AppApi.querySceneById(sceneDesignId ?? '', sceneId),
      {},
      true,
      true,
      true,
      (payload: unknown) => this.show(readSimpleCase(payload)),
    );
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
    const index = startIndex(this.props.currentIndex, answer.pictures.length);
    if (index > 0) {
      clearTimeout(this.moveTimer);
      this.moveTimer = setTimeout(() => this.pager.current?.scrollToIndex({index, animated: false}), 1);
    }
  }

  private sheetShown(): boolean {
    const {anchorVisible, commentVisible, houseVisible, effectVisible} = this.state;
    return anchorVisible || commentVisible || houseVisible || effectVisible;
  }

  private openDetail() {
    const first = this.state.commonData;
    // Without the case's record there is no design to open.
    if (first) {
      this.props.push('SimpleStoreDetail', {sceneDesignId: first.id, sceneId: this.props.sceneId});
    }
  }

  private readonly openAnchor = (products: AnchorProduct[]) =>
    this.setState({lableData: products, anchorVisible: true});

  private readonly openComments = () => {
    this.setState({commentVisible: true});
    emitGetComment(this.target());
  };

  private readonly toggleLike = () => {
    runLikeToggle(
      this.page,
      this.props.sceneId,
      DESIGN_CASE,
      () => this.state,
      next => this.setState(next),
    );
  };

  private openTag(tag: SceneTag) {
    this.props.push('LableCollection', {
      tagId: tag.id,
      selectType: '1',
      typeName: tag.name,
      // The collection filters by this field: an area's id is no style's.
      tagKind: tag.kind,
    });
  }

  private readonly drawPage = ({item, index}: ListRenderItemInfo<ScenePicture>) => (
    <View style={styles.picturePage} testID={`SimpleDetail.page.${index}`}>
      {item.designImg ? <FeedImage uri={item.designImg} width={WIDTH} height={HEIGHT} /> : null}
      {item.sceneDesignAnchorList.map((anchor, at) => (
        <SceneAnchor
          key={at}
          anchor={anchor}
          onPress={this.openAnchor}
          testID={`SimpleDetail.anchor.${index}.${at}`}
        />
      ))}
    </View>
  );

  private renderRightColumn(first: SimpleCase) {
    const {commentNum, likeNum, likeStatus} = this.state;
    return (
      <View style={styles.column}>
        {first.houseImage ? (
          <TouchableOpacity
            testID="SimpleDetail.house"
            style={styles.button}
            onPress={() => this.setState({houseVisible: true})}>
            <HouseIcon />
            <Text style={styles.label}>户型</Text>
          </TouchableOpacity>
        ) : null}
        {first.beforeImg || first.afterImg ? (
          <TouchableOpacity
            testID="SimpleDetail.effect"
            style={styles.button}
            onPress={() => this.setState({effectVisible: true})}>
            <View style={styles.disc}>
              <WhiteSceneIcon />
            </View>
            <Text style={styles.label}>效果</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="SimpleDetail.comment" style={styles.button} onPress={this.openComments}>
          <View style={styles.disc}>
            <WhiteCommentIcon />
          </View>
          <Text style={styles.label} testID="SimpleDetail.commentNum">
            {String(commentNum)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity testID="SimpleDetail.like" style={styles.button} onPress={this.toggleLike}>
          <View style={styles.disc}>
            <SwiperLikeIcon liked={likeStatus === 1} />
          </View>
          <Text style={styles.label} testID="SimpleDetail.likeNum">
            {String(likeNum)}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBottom(first: SimpleCase) {
    return (
      <View style={styles.bottom} testID="SimpleDetail.bottom">
        <Text style={styles.oneWord} numberOfLines={2}>
          {first.oneWord}
        </Text>
        <View style={styles.budgetRow}>
          <Text style={styles.budget}>{`参考预算: ${first.minPriceStr}~${first.maxPriceStr}`}</Text>
          <View style={styles.setChip}>
            <Text style={styles.setChipText}>整套</Text>
          </View>
        </View>
        <View style={styles.tagRow}>
          {sceneTags(first).map(tag => (
            <TouchableOpacity
              key={tag.kind}
              testID={`SimpleDetail.tag.${tag.kind}`}
              style={styles.tag}
              onPress={() => this.openTag(tag)}>
              <Text style={styles.tagText}>{`#${tag.name}`}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  render() {
    const {detailData, commonData, lableData} = this.state;
    const pictures = detailData && detailData.pictures.length > 0 ? detailData.pictures : [EMPTY_PAGE];
    return (
      <View style={styles.page} testID="SimpleDetail" {...this.swipe}>
        <FlatList
          ref={this.pager}
          testID="SimpleDetail.pager"
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.drawPage}
          getItemLayout={(_data, index) => ({length: WIDTH, offset: WIDTH * index, index})}
          initialNumToRender={1}
          windowSize={3}
          style={styles.pager}
        />
        <TouchableOpacity testID="SimpleDetail.back" style={styles.back} onPress={() => this.props.back()}>
          <WhiteBackIcon />
        </TouchableOpacity>
        {commonData ? this.renderRightColumn(commonData) : null}
        {commonData ? this.renderBottom(commonData) : null}
        <View style={styles.pull} pointerEvents="none">
          <PullIcon />
        </View>
        <AnchorProductsModal
          data={lableData}
          visible={this.state.anchorVisible}
          closeFunc={() => this.setState({anchorVisible: false})}
          push={this.props.push}
        />
        <HousePlanModal
          data={commonData?.houseImage}
          visible={this.state.houseVisible}
          closeFunc={() => this.setState({houseVisible: false})}
        />
        <BeforeAfterModal
          data={commonData}
          visible={this.state.effectVisible}
          closeFunc={() => this.setState({effectVisible: false})}
        />
        <CommentListModal
          {...this.props}
          type={DESIGN_CASE}
          contentId={this.props.sceneId ?? ''}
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
  picturePage: {width: WIDTH, height: HEIGHT, backgroundColor: '#000000', overflow: 'hidden'},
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
  bottom: {position: 'absolute', left: 15, right: 80, bottom: 70},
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
  pull: {position: 'absolute', bottom: 30, left: WIDTH / 2 - 10},
});

export default ContainerDecorators()(SimpleDetailView);
