// One merchant's article: cover, title, the merchant with its follow pill, the body blocks, tags,
// the merchant's discount, related articles, a comment preview and the comment and like bar. The
// body is a virtualised list of pieces, so an article of thousands of blocks or rows draws a window.
import React, {Component} from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {IconV} from '@images/Home/HomeIcons';
import {checkLogin} from '@shared/Session/checkLogin';
import {AppUtil} from '@shared/AppUtil';
import type {ContentComment, ListPage} from '../Comments/commentData';
import {CommentListModal} from '../Comments/CommentListModal';
import {emitGetComment} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {BarLook} from '../Components/barLook';
import {loadContentById} from '../Components/contentById';
import {isDone, toggleDetailLike} from '@shared/Content/likeActions';
import type {DetailPage} from '@shared/Content/detailActions';
import {DetailComments} from '../Components/detailComments';
import {DetailCover} from '../Components/DetailCover';
import type {CountingPage} from '../Components/detailComments';
import {DetailBottomBar} from '../Components/DetailBottomBar';
import type {DetailBarCode} from '../Components/DetailBottomBar';
import {FeedImage} from '@components/Feed/FeedImage';
import {CommentPreview} from '../DesignCase/StoreDetailSections';
import {discountDates, readArticle} from './articleRecord';
import type {ArticleRecord, RelatedContent} from './articleRecord';
import {contentBlockPieces} from './ContentBlockList';
import {CHIPS_PER_PIECE, gridRows, BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {contentStoreType} from './contentStoreType';

/** An article's comments and likes go under `contentType` / `likeType` 1. */
const ARTICLE = 1;
export {BAR_TURN_OFFSET} from '../Components/barLook';
/**
 * Hides the container's own bar, since the page draws one over the cover. The same object serves
 * as the initial options and in `setContainer`, and is frozen so that neither use can change it
 * for the other.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * A function and not a constant, so the height is worked out at each render of the bar: 84 or 64
 * on iOS, depending on the device, and 70 elsewhere.
 */
const barHeight = () => (Platform.OS === 'ios' ? AppUtil.ifIphoneX(84, 64) : 70);

/**
 * The counts and the follow and like states stand beside `detail`, not inside it, so a tap can
 * change them without rewriting the loaded article. After a toggle these fields are the ones to
 * read, not the record.
 */
interface State {
  /**
   * Undefined until the article has loaded; the body has no pieces until then, while both bars are
   * already drawn.
   */
  detail: ArticleRecord | undefined;
  preview: ListPage<ContentComment> | undefined;
  commentVisible: boolean;
  /**
   * 0 means not following; any other value is treated as following.
   */
  followStatus: number;
  /**
   * An empty string until the first load, so there is no number to mistake for a real count of 0.
   */
  commentNum: string | number;
  likeNum: string | number;
  likeStatus: number;
}

type Props = PageProps<'ArticleDetail'>;

function BackArrow() {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20">
      <Path d="M10 2 L2 10 L10 18" stroke="#ffffff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

function TagIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 1 H5 L9 5 L5 9 L1 5 Z" stroke="#999999" strokeWidth={1} fill="none" />
    </Svg>
  );
}

/**
 * The circle is one arc that ends at x 6.01 instead of 6: an SVG arc whose two ends coincide is
 * not drawn at all, so the tiny gap is needed.
 */
function ClockIcon() {
  return (
    <Svg width={11} height={11} viewBox="0 0 12 12">
      <Path d="M6 1 A5 5 0 1 0 6.01 1 M6 3 V6 H8.5" stroke="#999999" strokeWidth={1} fill="none" />
    </Svg>
  );
}

/**
 * The first load fills `detail` and the bar's figures together, after which the parts go their own
 * ways: `comments` writes the preview, the bottom bar reports taps to `onBar`, and scrolling moves
 * `barLook`. The body is rebuilt from state as a flat list of pieces at each render.
 */
export class ArticleDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    detail: undefined,
    preview: undefined,
    commentVisible: false,
    followStatus: 0,
    commentNum: '',
    likeNum: '',
    likeStatus: 0,
  };

  /**
   * The cast goes through `unknown`, so the compiler does not check this class against
   * `DetailPage`. Whoever renames a state field or prop that the shared helpers use gets no error
   * here.
   */
  private readonly page = this as unknown as DetailPage;
  /**
   * One animated value for the whole bar: the body's scroll handler drives it and `renderBar`
   * derives its colours from it, so the colours follow the scroll without a `setState` of this
   * page.
   */
  private readonly barLook = new BarLook();
  /**
   * Gets the target as a function, so the id is read from the props when it is needed and not when
   * the page is built. The preview callback may call `setState` because loading starts in
   * `componentDidMount`, not here.
   */
  private readonly comments = new DetailComments(
    this as unknown as CountingPage,
    () => this.target(),
    preview => this.setState({preview}),
  );

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // Record and bar figures go into state in one update, so the article never appears with the
    // empty counts of the initial state. `bar` is spread last and would win over a field of the
    // same name.
    loadContentById(this.page, this.props.id, readArticle, (detail, bar) => this.setState({detail, ...bar}));
    this.comments.loadPreview();
    // Has its counterpart in `componentWillUnmount`; the two must stay paired.
    this.comments.follow();
  }

  override componentWillUnmount() {
    this.comments.stop();
  }

  /**
   * The single source of the comment key: the helper, the broadcast and the comment sheet take the
   * id from here, so they agree even when the route has none and it becomes ''.
   */
  private target(): CommentTarget & {contentType: number} {
    return {contentId: this.props.id ?? '', contentType: ARTICLE};
  }

  /**
   * The broadcast goes out before the sheet becomes visible. That works because the sheet is
   * mounted all the time and merely hidden, so it must not be rendered conditionally on
   * `commentVisible`.
   */
  private readonly openComments = () => {
    emitGetComment(this.target());
    this.setState({commentVisible: true});
  };

  /**
   * Code 1 opens the comments, 2 toggles the like and 4 posts `text`, which the other codes
   * ignore. A code not listed does nothing.
   */
  private readonly onBar = (text: string, code: DetailBarCode) => {
    if (code === 1) {
      this.openComments();
    } else if (code === 2) {
      // Passes the state as a function, so the helper can read the current like state and count
      // whenever it needs them rather than a copy from the time of the tap. The route's id stands
      // in while the article is still loading, since the bar can be tapped by then.
      toggleDetailLike(
        this,
        {likeId: this.state.detail?.id ?? this.props.id, likeType: ARTICLE},
        () => this.state,
        next => this.setState(next),
      );
    } else if (code === 4) {
      this.comments.post(text);
    }
  };

  /**
   * Follows or unfollows after the login check. The pill does not change ahead of the answer: with
   * status 0, `cancel` is false and a confirmed answer sets 1; with any other status, `cancel` is
   * true and it becomes 0. On a refusal or failure the status stays as it was.
   */
  private readonly toggleFollow = () => {
    checkLogin(this.page, () => {
      // Read inside the login callback, so it reflects the status at the moment the request is
      // made, not at the tap.
      const cancel = this.state.followStatus !== 0;
      // One action type for following and unfollowing, so one guard holds both.
      this.props.request(AppApi.followMerchant(this.state.detail?.merchantId ?? '', cancel), {
        type: 'followMerchant',
        // An answer that arrives can still be a refusal, so the payload is checked as well. The
        // new status comes from the captured `cancel`, which keeps it in line with what was asked
        // of the server.
        onSuccess: payload => {
          if (isDone(payload)) {
            this.setState({followStatus: cancel ? 0 : 1});
          }
        },
      });
    });
  };

  /**
   * Does nothing without a loaded article, because both the merchant id and the store type come
   * from it.
   */
  private readonly openStore = () => {
    const {detail} = this.state;
    if (detail) {
      this.props.push('DHBusinessStore', {merchantId: detail.merchantId, type: contentStoreType(detail)});
    }
  };

  /**
   * The optional chaining satisfies the type: the card that calls this is drawn just when the
   * article has a discount.
   */
  private readonly openDiscount = () => {
    const {detail} = this.state;
    this.props.push('DHStoreActivity', {
      activityId: detail?.discountBasicVO?.id,
      merchantId: detail?.merchantId,
    });
  };

  /**
   * Pushes a further page of the same kind, so going back returns to this article. The title
   * handed on is this page's own, not the related article's name, so the pill reads the same along
   * the chain.
   */
  private readonly openRelated = (related: RelatedContent) => {
    this.props.push('ArticleDetail', {id: related.id, title: this.props.title});
  };

  /**
   * Draws the bar that floats over the body. All four colours run from the look over the cover (0)
   * to the look over the scrolled text (1). Without a title there is no pill.
   */
  private renderBar() {
    const title = this.props.title ?? '';
    // Both ends have the same 238 grey and differ in alpha alone, so the ground fades in without
    // changing its tint; halfway it is that grey at alpha 0.5.
    const ground = this.barLook.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(238,238,238,0)', 'rgba(238,238,238,1)'],
    });
    // Here colour and alpha move together: halfway between black at 0.4 and solid white lies a mid
    // grey at alpha 0.7.
    const pillGround = this.barLook.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0.4)', 'rgba(255,255,255,1)'],
    });
    const pillBorder = this.barLook.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(220,220,220,0)', 'rgba(220,220,220,1)'],
    });
    // Runs against the pill's ground, white on dark at first and dark on white at the end, to stay
    // readable at both.
    const pillText = this.barLook.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(255,255,255,1)', 'rgba(51,51,51,1)'],
    });
    return (
      <Animated.View
        testID="ArticleDetail.bar"
        style={[styles.bar, {height: barHeight(), backgroundColor: ground}]}>
        <TouchableOpacity testID="ArticleDetail.back" style={styles.back} onPress={() => this.props.back()}>
          <BackArrow />
        </TouchableOpacity>
        {title !== '' ? (
          <Animated.View
            testID="ArticleDetail.titlePill"
            style={[styles.pill, {backgroundColor: pillGround, borderColor: pillBorder}]}>
            <Animated.Text style={[styles.pillText, {color: pillText}]} numberOfLines={1}>
              {title}
            </Animated.Text>
          </Animated.View>
        ) : null}
      </Animated.View>
    );
  }

  /**
   * The caller passes the loaded record, so no check is needed here. The follow pill reads the
   * state instead of the record, which would still hold the status from loading after a tap.
   */
  private renderHead(detail: ArticleRecord) {
    const following = this.state.followStatus !== 0;
    return (
      <View style={styles.head}>
        <DetailCover uri={detail.thumbNail} />
        <Text style={styles.title}>{detail.contentName}</Text>
        <View style={styles.merchantRow}>
          <TouchableOpacity testID="ArticleDetail.merchant" style={styles.merchant} onPress={this.openStore}>
            <FeedImage uri={detail.profilePhoto} width={36} height={36} style={styles.avatar} />
            <Text style={styles.merchantName} numberOfLines={1}>
              {detail.merchantName}
            </Text>
            {detail.certificationStatus === 2 ? <IconV size={14} /> : null}
          </TouchableOpacity>
          <TouchableOpacity
            testID="ArticleDetail.follow"
            style={[styles.follow, following ? styles.followed : null]}
            onPress={this.toggleFollow}>
            <Text style={following ? styles.followedText : styles.followText}>
              {following ? '已关注' : '关注'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // The tags wrap in groups, each a piece of the body.
  private tagPieces(detail: ArticleRecord): Piece[] {
    // `first` is the index of a group's first tag in the whole list, which keeps keys and test ids
    // unique across groups: in a group that starts at 6, the tag at 2 is `ArticleDetail.tag.8`.
    // The index in the key also keeps two tags with the same id apart.
    return gridRows(detail.tagList, CHIPS_PER_PIECE).map(({items, first}) => ({
      key: `tags.${first}`,
      // The first group alone has the 15 of top padding; on the later ones it would show as a gap
      // in the middle of the tags.
      render: () => (
        <View style={[styles.tags, first === 0 ? styles.firstTags : null]}>
          {items.map((tag, at) => (
            <TouchableOpacity
              key={`${first + at}-${String(tag.tagId)}`}
              testID={`ArticleDetail.tag.${first + at}`}
              style={styles.tag}
              onPress={() =>
                this.props.push('LableCollection', {tagId: tag.tagId, selectType: 2, typeName: tag.tagName})
              }>
              <TagIcon />
              <Text style={styles.tagText}>{tag.tagName}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ),
    }));
  }

  /**
   * Closes the white block that begins with the head. Without tags no first group exists to bring
   * the 15 of top padding, so this part adds it itself.
   */
  private renderDates(detail: ArticleRecord) {
    return (
      <View style={[styles.head, styles.headEnd, detail.tagList.length === 0 ? styles.noTags : null]}>
        <Text style={styles.small}>{`创建于 ${detail.publishTimeStr}`}</Text>
        <Text style={[styles.small, styles.statement]}>{detail.statement}</Text>
      </View>
    );
  }

  /**
   * Returns null for an article without a discount; its piece stays in the list and draws nothing.
   */
  private renderDiscount(detail: ArticleRecord) {
    const discount = detail.discountBasicVO;
    if (!discount) {
      return null;
    }
    return (
      <TouchableOpacity
        testID="ArticleDetail.discount"
        activeOpacity={0.8}
        style={[styles.section, styles.padded]}
        onPress={this.openDiscount}>
        <Text style={styles.heading}>商家优惠</Text>
        <View style={styles.discountRow}>
          <FeedImage uri={discount.masterGraph} width={100} height={75} style={styles.rounded} />
          <View style={styles.discountWords}>
            <Text style={styles.discountTitle} numberOfLines={2}>
              {discount.title}
            </Text>
            <View style={styles.dates}>
              <ClockIcon />
              <Text style={styles.datesText}>{discountDates(discount)}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  // 大家都在看: its heading, then one piece per row of two.
  private relatedPieces(detail: ArticleRecord): Piece[] {
    // Without related articles the heading must go too, so the whole section is left out.
    if (detail.everyoneLook.length === 0) {
      return [];
    }
    // Five articles give rows that start at 0, 2 and 4; the last holds one cell, which
    // `space-between` leaves at the left edge.
    const rows = gridRows(detail.everyoneLook, 2);
    return [
      {
        key: 'related',
        render: () => (
          <View style={styles.relatedHead} testID="ArticleDetail.related">
            <Text style={styles.heading}>大家都在看</Text>
          </View>
        ),
      },
      ...rows.map(({items, first}, at) => ({
        key: `related.${first}`,
        // Measures the window when the row is drawn. At a width of 375 a cell gets 375 / 2 - 20 =
        // 167.5; two cells take 335 and the row's side padding 30, which leaves 10 between them.
        // The last row also carries the bottom spacing of the section.
        render: () => {
          const width = Dimensions.get('window').width / 2 - 20;
          return (
            <View style={[styles.grid, at === rows.length - 1 ? styles.lastRow : null]}>
              {items.map((related, i) => (
                <TouchableOpacity
                  key={`${first + i}-${String(related.id)}`}
                  testID={`ArticleDetail.related.${first + i}`}
                  style={[styles.cell, {width}]}
                  onPress={() => this.openRelated(related)}>
                  <FeedImage uri={related.thumbNail} width={width} height={124} style={styles.rounded} />
                  <Text style={styles.cellTitle} numberOfLines={2}>
                    {related.contentName}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          );
        },
      })),
    ];
  }

  // The body is a virtualised list: the head, each body block, picture and card, each group of
  // tags and each row of related contents is a piece of it.
  private pieces(): Piece[] {
    // The closures hold the `detail` and `preview` of this render, so the list has to be built
    // anew whenever one of them changes; a list kept from an earlier render would go on drawing
    // the old preview.
    const {detail, preview} = this.state;
    if (!detail) {
      return [];
    }
    // The order here is the order on the screen. Keys must be unique over the whole list, hence
    // the prefixes `tags.` and `related.` before the row numbers.
    return [
      {key: 'head', render: () => this.renderHead(detail)},
      ...contentBlockPieces(detail.description, 1, this.props.push),
      ...this.tagPieces(detail),
      {key: 'dates', render: () => this.renderDates(detail)},
      {key: 'discount', render: () => this.renderDiscount(detail)},
      ...this.relatedPieces(detail),
      {key: 'comments', render: () => <CommentPreview preview={preview} openAll={this.openComments} />},
    ];
  }

  /**
   * The bottom bar sits inside the keyboard view so that on iOS the comment input rises with the
   * keyboard. The top bar is outside, so that padding does not move it, and comes after the body
   * to lie over it. The sheet gets the page's props first, so the ones named after them take
   * precedence.
   */
  override render() {
    const {commentNum, likeNum, likeStatus} = this.state;
    return (
      <View style={styles.page} testID="ArticleDetail">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}>
          <BlockList
            testID="ArticleDetail.body"
            style={styles.body}
            scrollEventThrottle={10}
            onScroll={this.barLook.onScroll}
            pieces={this.pieces()}
          />
          <DetailBottomBar
            commentNum={commentNum}
            likeNum={likeNum}
            likeStatus={likeStatus}
            callback={this.onBar}
          />
        </KeyboardAvoidingView>
        {this.renderBar()}
        <CommentListModal
          {...this.props}
          type={ARTICLE}
          // The id the page asks, counts and broadcasts `getComment` with: the sheet loads on that one.
          contentId={this.target().contentId}
          visible={this.state.commentVisible}
          closeFunc={() => this.setState({commentVisible: false})}
        />
      </View>
    );
  }
}

/**
 * The default export is the wrapped page; the class exported by name is the bare view without the
 * container.
 */
export default ContainerDecorators()(ArticleDetailView);

/**
 * The white parts from head to dates have no margin between them and read as one sheet; the 8
 * below a section lets the grey page show through as a divider. A section that becomes several
 * pieces therefore puts its margin on the last one, as `lastRow` does, whose 3 of padding adds to
 * a cell's 12 to make the usual 15.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  fill: {flex: 1},
  body: {flex: 1, backgroundColor: '#F7F7F7'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  back: {paddingHorizontal: 15, height: 30, justifyContent: 'center'},
  pill: {
    width: 90,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontSize: 14, paddingHorizontal: 6},
  section: {backgroundColor: '#ffffff', marginBottom: 8},
  head: {backgroundColor: '#ffffff'},
  headEnd: {marginBottom: 8},
  noTags: {paddingTop: 15},
  firstTags: {paddingTop: 15},
  relatedHead: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 15},
  lastRow: {paddingBottom: 3, marginBottom: 8},
  padded: {paddingHorizontal: 15, paddingVertical: 15},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333', marginHorizontal: 15, marginTop: 15},
  merchantRow: {height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  merchant: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {borderRadius: 18},
  merchantName: {fontSize: 14, color: '#333333', marginHorizontal: 8, flexShrink: 1},
  follow: {
    backgroundColor: '#FE8A01',
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  followed: {backgroundColor: '#F2F2F2'},
  followText: {fontSize: 13, color: '#ffffff'},
  followedText: {fontSize: 13, color: '#999999'},
  tags: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, backgroundColor: '#ffffff'},
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: {fontSize: 12, color: '#666666', marginLeft: 4},
  small: {fontSize: 12, color: '#999999', marginHorizontal: 15, marginTop: 6},
  statement: {marginBottom: 15},
  heading: {fontSize: 20, fontWeight: 'bold', color: '#333333', marginBottom: 12},
  discountRow: {flexDirection: 'row'},
  rounded: {borderRadius: 4},
  discountWords: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  discountTitle: {fontSize: 15, color: '#333333'},
  dates: {flexDirection: 'row', alignItems: 'center'},
  datesText: {fontSize: 12, color: '#999999', marginLeft: 4},
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  cell: {marginBottom: 12},
  cellTitle: {fontSize: 14, color: '#333333', marginTop: 6},
});
