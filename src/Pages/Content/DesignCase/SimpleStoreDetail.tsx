// The page that slides up over a design case's pictures: the merchant, the budget, the set, the
// concept, the products, the merchant's other designs, a recommendation and the comments.
import React, {Component} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import type {ContentComment, ListPage} from '../Comments/commentData';
import {CommentListModal} from '../Comments/CommentListModal';
import {emitGetComment} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {toggleDetailLike} from '@shared/Content/likeActions';
import {DetailComments} from '../Components/detailComments';
import type {CountingPage} from '../Components/detailComments';
import {DetailBottomBar} from '../Components/DetailBottomBar';
import type {DetailBarCode} from '../Components/DetailBottomBar';
import {GuaranteeTagModal} from '@components/ContentCards/GuaranteeTagModal';
import type {GuaranteeTag} from '@shared/Merchants/merchantRecords';
import {OwnerRecommendCard} from '@components/ContentCards/OwnerRecommendCard';
import {asRecord, firstRecommendation, readOtherDesigns, readSceneDetail, storeType} from './SceneDetail';
import type {DesignProduct, OtherDesign, SceneDetail} from './SceneDetail';
import {IconDown} from './StoreDetailIcons';
import {
  BudgetSection,
  CommentPreview,
  ConceptSection,
  MerchantSection,
  OtherDesignsSection,
  productPieces,
  SetSection,
} from './StoreDetailSections';
import {DESIGN_CASE} from './CaseSheets';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';

/**
 * Builds the detail page of one case from several requests that fill the state independently, so
 * each section appears once its own data is there. The detail answer comes first for the merchant
 * parts, since it alone holds the merchant's id; the comment preview needs only the props and
 * loads alongside it. `pieces` turns the state into an ordered list of sections, and the handlers
 * passed to them push other pages or open a sheet. Loading, following and posting comments is
 * delegated to one `DetailComments` object, which must be stopped on unmount.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

interface State {
  /**
   * Undefined until the detail answer arrives. The sections drawn from it are left out until then,
   * and handlers that read it use `?.` or test it first.
   */
  detail: SceneDetail | undefined;
  /** The detail answer as the server sent it, handed on to the quote form. */
  record: Record<string, unknown>;
  /**
   * `total` is the server's count and can exceed the list, which holds three designs at most: 12
   * designs give three entries and a total of 12.
   */
  otherDesigns: {list: OtherDesign[]; total: number};
  /**
   * Passed to the card without being read here; undefined means there is none to show.
   */
  recommendation: unknown;
  preview: ListPage<ContentComment> | undefined;
  /**
   * '' until the detail answer brings its text, so the bottom bar can be drawn from the first
   * render on.
   */
  commentNum: string | number;
  likeNum: string | number;
  likeStatus: number;
  commentVisible: boolean;
  guaranteeVisible: boolean;
  /**
   * Filled when the sheet opens. Closing changes only the flag, so the tags stay in place while
   * the sheet goes away.
   */
  guaranteeList: GuaranteeTag[];
}

type Props = PageProps<'SimpleStoreDetail'>;

class SimpleStoreDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    detail: undefined,
    record: {},
    otherDesigns: {list: [], total: 0},
    recommendation: undefined,
    preview: undefined,
    commentNum: '',
    likeNum: '',
    likeStatus: 0,
    commentVisible: false,
    guaranteeVisible: false,
    guaranteeList: [],
  };

  /**
   * Receives the page itself, a function for the target and a function for the preview. Both
   * functions read the instance when called, so creating the object during field initialisation,
   * before any answer, is enough.
   */
  private readonly comments = new DetailComments(
    this as unknown as CountingPage,
    () => this.target(),
    preview => this.setState({preview}),
  );

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadDetail();
    this.comments.loadPreview();
    // Paired with `stop` in `componentWillUnmount`; both calls belong to the same mount.
    this.comments.follow();
  }

  override componentWillUnmount() {
    this.comments.stop();
  }

  /**
   * Narrows `contentType` to a number for callers that need one. A page opened without a scene id
   * uses ''.
   */
  private target(): CommentTarget & {contentType: number} {
    return {contentId: this.props.sceneId ?? '', contentType: DESIGN_CASE};
  }

  private loadDetail() {
    this.props.request(AppApi.querySceneDetailById(this.props.sceneDesignId), {
      onSuccess: payload => {
        // A payload that is no record still gives a full record of empty values, so `detail` is
        // set after every successful answer and the merchant and budget sections appear even then.
        const detail = readSceneDetail(payload);
        // The read record and the raw one are set together, so the page and the quote form work
        // from the same answer. The counts are copied out because they change later on their own.
        this.setState({
          detail,
          record: asRecord(payload),
          commentNum: detail.commentCntStr,
          likeNum: detail.likeCntStr,
          likeStatus: detail.isLike,
        });
        // Runs only now because the merchant's id is known from this answer alone. It is passed
        // directly, as the state just set may not be applied yet.
        this.loadMerchantParts(detail.merchantId);
      },
    });
  }

  /**
   * The two requests are independent: either may finish first or fail without holding up the
   * other, since each fills its own state field.
   */
  private loadMerchantParts(merchantId: SceneDetail['merchantId']) {
    const {request, sceneId} = this.props;
    // Asks for page 1 with three rows, matching the default limit of `readOtherDesigns`. The scene
    // and merchant ids take the places that the scrolling viewer leaves empty, and missing ones
    // are sent as ''.
    request(AppApi.querySceneListPage('', '', '', sceneId ?? '', merchantId ?? '', 1, 3, '', 1, '', '', ''), {
      onSuccess: payload => this.setState({otherDesigns: readOtherDesigns(payload)}),
    });
    // One row is enough, as `firstRecommendation` keeps only the first.
    request(AppApi.queryRecommendListPage(merchantId ?? '', 1, 1), {
      onSuccess: payload => this.setState({recommendation: firstRecommendation(payload)}),
    });
  }

  private readonly openComments = () => {
    emitGetComment(this.target());
    this.setState({commentVisible: true});
  };

  /**
   * The bar reports every action through this one callback: 1 opens the comments, 2 toggles the
   * like and 4 posts the text. Other codes do nothing, and `text` matters only for 4.
   */
  private readonly onBar = (text: string, code: DetailBarCode) => {
    if (code === 1) {
      this.openComments();
    } else if (code === 2) {
      toggleDetailLike(
        this,
        {likeId: this.props.sceneId, likeType: DESIGN_CASE},
        () => this.state,
        next => this.setState(next),
      );
    } else if (code === 4) {
      this.comments.post(text);
    }
  };

  /**
   * Without a detail record there is no merchant, and nothing is opened. A merchant kind that
   * `storeType` does not know opens the store with type 0.
   */
  private readonly openStore = () => {
    const {detail} = this.state;
    if (detail) {
      this.props.push('DHBusinessStore', {
        merchantId: detail.merchantId,
        type: storeType(detail.cMerchantType),
      });
    }
  };

  private readonly chat = () => {
    this.props.push('ChatRoom', {clientId: this.state.detail?.merchantId});
  };

  /**
   * Takes the tags from the newest state in the same update that shows the sheet, with an empty
   * list if there is no detail.
   */
  private readonly openGuarantees = () => {
    this.setState(s => ({guaranteeVisible: true, guaranteeList: s.detail?.guaranteeTagInfo ?? []}));
  };

  /**
   * Hands on the prices in the form the server sent them, not the display texts `minPriceStr` and
   * `maxPriceStr`. The whole raw answer goes along, including fields that `SceneDetail` leaves
   * out.
   */
  private readonly calculate = () => {
    const {detail, record} = this.state;
    this.props.push('CalculationPrice', {
      id: '',
      isApplySuccess: false,
      minPrice: detail?.minPrice,
      maxPrice: detail?.maxPrice,
      imgURL: detail?.designImg,
      title: detail?.oneWord,
      sceneDesignId: this.props.sceneDesignId,
      mode: 1,
      datailData: record,
    });
  };

  /**
   * The index serves twice: it picks the row whose id becomes the design id, and it tells the
   * picture page where to start. Tapping the third picture passes the id of row 2 and
   * `currentIndex` 2. The list must therefore reach the section unfiltered and in its original
   * order.
   */
  private readonly openSetPicture = (index: number) => {
    const picture = this.state.detail?.sceneDesignVOList[index];
    this.props.push('SimpleDetail', {
      sceneDesignId: picture?.id,
      sceneId: this.props.sceneId,
      currentIndex: index,
    });
  };

  private readonly openProduct = (product: DesignProduct) => {
    this.props.push('GoodsDetail', {id: product.id});
  };

  /**
   * Only the scene id is known for another design, so the picture page gets neither a design id
   * nor a starting index; its `load` sends '' for the missing design id.
   */
  private readonly openOtherDesign = (design: OtherDesign) => {
    this.props.push('SimpleDetail', {sceneId: design.sceneId});
  };

  private readonly openAllDesigns = () => {
    this.props.push('HomeSimple', {
      hiddenNav: false,
      title: '设计图列表',
      merchantId: this.state.detail?.merchantId,
    });
  };

  private readonly openRecommendations = () => {
    this.props.push('RecommendList', {merchantId: this.state.detail?.merchantId});
  };

  private readonly lookPicture = (imgList: {url: string}[], index: number) => {
    this.props.push('ImgMainScreen', {imgList, index});
  };

  // The body is a virtualised list: every section is a piece, and each row of the product grid.
  private pieces(): Piece[] {
    const {detail, otherDesigns, recommendation, preview} = this.state;
    const pieces: Piece[] = [];
    // Sections appear in the order they are pushed, so moving a block moves it on the page. The
    // render functions close over this call's `detail`, which is why the type check made here
    // holds inside them.
    if (detail) {
      pieces.push(
        {
          key: 'merchant',
          render: () => (
            <MerchantSection
              detail={detail}
              openStore={this.openStore}
              openGuarantees={this.openGuarantees}
              chat={this.chat}
            />
          ),
        },
        {key: 'budget', render: () => <BudgetSection detail={detail} calculate={this.calculate} />},
      );
      // The set pictures depend on the scene type alone; for any other type, or none, the section
      // is left out even if the answer carries pictures.
      if (detail.sceneType === 2) {
        pieces.push({
          key: 'set',
          render: () => <SetSection pictures={detail.sceneDesignVOList} open={this.openSetPicture} />,
        });
      }
      if (detail.designConcept !== '') {
        pieces.push({key: 'concept', render: () => <ConceptSection concept={detail.designConcept} />});
      }
      if (detail.productList.length > 0) {
        // Spread into the same list because the products form several pieces, which lets the list
        // treat each row of the grid separately.
        pieces.push(...productPieces(detail.productList, this.openProduct));
      }
    }
    // Tested outside the detail block, since this part depends only on its own answer. An empty
    // list hides the whole section, whatever the total says.
    if (otherDesigns.list.length > 0) {
      pieces.push({
        key: 'otherDesigns',
        render: () => (
          <OtherDesignsSection
            designs={otherDesigns.list}
            total={otherDesigns.total}
            open={this.openOtherDesign}
            openAll={this.openAllDesigns}
          />
        ),
      });
    }
    // Compared with undefined because that is what `firstRecommendation` returns for an empty or
    // missing list.
    if (recommendation !== undefined) {
      pieces.push({
        key: 'recommendation',
        render: () => (
          <View style={styles.recommendation}>
            <OwnerRecommendCard
              recommendInfo={recommendation}
              fontWeight="bold"
              moreFunc={this.openRecommendations}
              lookPicture={this.lookPicture}
            />
          </View>
        ),
      });
    }
    // Added unconditionally, so the body has at least this piece before any answer arrives;
    // `preview` may still be undefined then.
    pieces.push({
      key: 'comments',
      render: () => <CommentPreview preview={preview} openAll={this.openComments} />,
    });
    return pieces;
  }

  private renderBody() {
    // The pieces are built anew on each render, so a changed count or an opened sheet also gives
    // the list a fresh array.
    return <BlockList style={styles.body} testID="StoreDetail.body" pieces={this.pieces()} />;
  }

  override render() {
    const {commentNum, likeNum, likeStatus} = this.state;
    // The bottom bar sits outside the scrolling body but inside the keyboard view, so it stays in
    // reach while a comment is typed. Both sheets remain mounted and are steered by their flags.
    return (
      <View style={styles.page} testID="SimpleStoreDetail">
        <View style={styles.top}>
          <TouchableOpacity testID="StoreDetail.close" style={styles.close} onPress={() => this.props.back()}>
            <IconDown />
            <Text style={styles.closeText}>关闭</Text>
          </TouchableOpacity>
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -1000}>
          {this.renderBody()}
          <DetailBottomBar
            commentNum={commentNum}
            likeNum={likeNum}
            likeStatus={likeStatus}
            callback={this.onBar}
          />
        </KeyboardAvoidingView>
        <CommentListModal
          {...this.props}
          type={DESIGN_CASE}
          contentId={this.props.sceneId ?? ''}
          visible={this.state.commentVisible}
          closeFunc={() => this.setState({commentVisible: false})}
        />
        <GuaranteeTagModal
          data={this.state.guaranteeList}
          visible={this.state.guaranteeVisible}
          closeFunc={() => this.setState({guaranteeVisible: false})}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(SimpleStoreDetailView);

/**
 * Stands below the class that uses it; this works because `styles` is read only during rendering,
 * after the module has run to its end.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  top: {height: 60, backgroundColor: '#ffffff', justifyContent: 'center'},
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    height: 60,
  },
  closeText: {fontSize: 14, color: '#333333', marginLeft: 4},
  fill: {flex: 1},
  body: {flex: 1, backgroundColor: '#f5f5f5'},
  recommendation: {backgroundColor: '#ffffff', marginBottom: 4},
});
