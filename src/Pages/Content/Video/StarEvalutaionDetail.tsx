// A video review full screen: the clip over its darkened cover, the merchant, the title, the tags,
// the products shown in the clip, and a row for comments and likes.
import React, {Component} from 'react';
import {
  Dimensions,
  Image,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {ContainerDecorators, Toast} from '@framework';
import {afterInteractions} from '@framework/Net/afterInteractions';
import type {ContainerOptions, PageProps} from '@framework';
import {VideoPlayer} from '@platform/VideoPlayer/VideoPlayer';
import {AppApi} from '@api/AppApi';
import {checkLogin} from '@shared/Session/checkLogin';
import {contentStoreType} from '../Article';
import {CommentListModal} from '../Comments/CommentListModal';
import {emitGetComment} from '@shared/Content/commentEvents';
import {isDone, toggleDetailLike} from '@shared/Content/likeActions';
import type {DetailPage} from '@shared/Content/detailActions';
import {loadContentById} from '../Components/contentById';
import {DetailComments} from '../Components/detailComments';
import type {CountingPage, DetailTarget} from '../Components/detailComments';
import {SwiperLikeIcon, WhiteBackIcon, WhiteCommentIcon} from '../DesignCase/SwiperIcons';
import {playbackStep, STARTING_PLAYBACK} from './playback';
import type {Playback, PlaybackEvent} from './playback';
import {readVideoRecord} from './videoRecord';
import type {VideoProduct, VideoRecord, VideoTag} from './videoRecord';
import {CertifiedIcon, PlayIcon} from './VideoIcons';

/** A video review's comments and likes go under type 1. */
const VIDEO_REVIEW = 1;
/** After the opening transition, the wait before the cover is darkened. */
export const BLUR_DELAY_MS = 250;
/**
 * Hides the container's own navigation bar, since renderBar draws the back button over the clip.
 * One frozen object serves both the static field and the setContainer call at mount, so the two
 * can't drift apart.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * Playback's two fields, paused and ended, sit beside the page's own, so the state a playback step
 * returns can go straight to setState.
 */
interface State extends Playback {
  /**
   * Undefined until the detail answer is read, and still undefined after a failed request. The
   * player, the merchant row, the tags and the products wait for it; the bottom row doesn't.
   */
  record: VideoRecord | undefined;
  /**
   * 0 shows the follow button, other values show the followed one. follow() writes 0 or 1.
   */
  followStatus: number;
  /**
   * Blank until the detail arrives, so the counter shows nothing instead of a false 0.
   */
  commentNum: string | number;
  likeNum: string | number;
  /**
   * 0 draws the plain heart, other values the filled one.
   */
  likeStatus: number;
  /**
   * Set by openComments and cleared by the sheet's closeFunc. Neither touches paused, so the clip
   * plays on behind the sheet.
   */
  commentVisible: boolean;
  /** The cover's dark layer is drawn. */
  blurred: boolean;
}

type Props = PageProps<'StarEvalutaionDetail'>;

/**
 * Tags and products are keyed by position because their ids may be undefined, and a missing or
 * repeated id would give clashing keys.
 */
const byPosition = (_row: unknown, index: number) => String(index);

/**
 * Loads one record by the id in the props and plays its clip. Player callbacks, taps and
 * departures to other screens go through play(), which asks playbackStep for the next state and
 * carries out the seek it wants. Counts, likes and the follow status live in the state next to the
 * record, because they change while the page is open and the record doesn't.
 */
class StarEvalutaionDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    record: undefined,
    followStatus: 0,
    commentNum: '',
    likeNum: '',
    likeStatus: 0,
    commentVisible: false,
    blurred: false,
    ...STARTING_PLAYBACK,
  };

  /**
   * The shared helpers expect a DetailPage. The cast through unknown switches off the compiler's
   * check, so renaming a state field here won't raise an error where a helper relies on it.
   */
  private readonly page = this as unknown as DetailPage;
  /**
   * Filled by the ref callback in render. It is null while no clip is mounted, which is the case
   * before the record arrives and when contentAddress is empty.
   */
  private player: VideoPlayer | null = null;
  /**
   * The target is handed over as a function, so it is worked out from the current props at the
   * time of the call, not when this field is set up.
   */
  private readonly comments = new DetailComments(this as unknown as CountingPage, () => this.target());
  /**
   * Tells the callback waiting for the interactions that the page has gone.
   */
  private closed = false;
  /**
   * Undefined until the interactions are over and the darkening wait has begun.
   */
  private blurTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts three independent things: the detail request, the following of comment events and the
   * delayed darkening. None waits for another, so the cover may darken before the record is there.
   * What goes on past the mount is ended in componentWillUnmount.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // The record and the bar's values enter the state in one update, so the overlay isn't drawn
    // with a record but stale counts.
    loadContentById(this.page, this.props.id, readVideoRecord, (record, bar) =>
      this.setState({record, ...bar}),
    );
    // Paired with stop() at unmount.
    this.comments.follow();
    afterInteractions(() => {
      // The page can close while the transition still runs. A timer started after that would
      // escape the clearTimeout at unmount and set state on a page that is gone.
      if (!this.closed) {
        this.blurTimer = setTimeout(() => this.setState({blurred: true}), BLUR_DELAY_MS);
      }
    });
  }

  /**
   * Covers both halves of the darkening wait: the flag stops a timer from being started later, and
   * clearTimeout stops one already running.
   */
  override componentWillUnmount() {
    this.closed = true;
    this.comments.stop();
    if (this.blurTimer !== undefined) {
      clearTimeout(this.blurTimer);
    }
  }

  /**
   * Names this content for the comment helpers and the comment event. A missing id becomes an
   * empty string, so contentId is defined either way.
   */
  private target(): DetailTarget {
    return {contentId: this.props.id ?? '', contentType: VIDEO_REVIEW};
  }

  /**
   * The way into the playback state for taps, player events and departures. Example: after the end
   * the state is paused and ended; a tap then yields seekToStart true with both flags false, so
   * the player is sent to 0 and runs again.
   */
  private readonly play = (event: PlaybackEvent) => {
    // Picks out the two playback fields on purpose. playbackStep spreads its input into some
    // results, so passing the whole state would write the record and the counts back along with
    // them.
    const step = playbackStep({paused: this.state.paused, ended: this.state.ended}, event);
    // The play surface is there before the player is, so a tap can come while player is null. The
    // flags still change, and a clip that mounts later takes its paused prop from them.
    if (step.seekToStart) {
      this.player?.seek(0);
    }
    this.setState(step.state);
  };

  /**
   * Shared by the full-screen surface and the spot in the centre, so a press on either does the
   * same.
   */
  private readonly toggle = () => this.play({kind: 'tap'});

  /**
   * Shows the container's loading overlay while the clip buffers. It is lifted by the player's
   * matching report with isBuffering false, not by a timer.
   */
  private readonly onBuffer = ({isBuffering}: {isBuffering: boolean}) => {
    this.props.setContainer(this, {isLoad: isBuffering});
  };

  /** Pauses the clip, then opens the next screen. */
  private open(route: 'DHBusinessStore' | 'LableCollection' | 'GoodsDetail', params: object) {
    // Comes before the push because this page may stay mounted under the new screen, where the
    // clip would go on sounding. An ended clip keeps its ended mark, so a tap after coming back
    // still starts from 0.
    this.play({kind: 'leave'});
    // The cast drops push's own typing. Route names are still held by the union above, but the
    // params aren't checked against the route they go to.
    (this.props.push as (name: string, params: object) => void)(route, params);
  }

  /**
   * Does nothing without a record, since both the merchant and the store type are taken from it.
   */
  private readonly openStore = () => {
    const {record} = this.state;
    if (record) {
      this.open('DHBusinessStore', {merchantId: record.merchantId, type: contentStoreType(record)});
    }
  };

  private readonly openTag = (tag: VideoTag) => {
    this.open('LableCollection', {tagId: tag.tagId, selectType: '2', typeName: tag.tagName});
  };

  private readonly openProduct = (product: VideoProduct) => {
    this.open('GoodsDetail', {id: product.id});
  };

  /**
   * Follows or unfollows, depending on the status at the press, once checkLogin lets the action
   * through. The direction is fixed in cancel before the request goes out, so the answer is
   * applied to what was asked: from status 1, cancel is true and a good answer sets 0.
   */
  private readonly follow = () => {
    checkLogin(this.page, () => {
      const cancel = this.state.followStatus !== 0;
      // One action type for following and unfollowing, so one guard holds both.
      this.props.request(AppApi.followMerchant(this.state.record?.merchantId ?? '', cancel), {
        type: 'followMerchant',
        onSuccess: payload => {
          // Only an answer with data says the server did it.
          if (!isDone(payload)) {
            return;
          }
          // The button changes here and not at the press, so a failed or empty answer needs no
          // rollback.
          this.setState({followStatus: cancel ? 0 : 1});
          Toast.show(cancel ? '已取消关注' : '已关注商家');
        },
      });
    });
  };

  /**
   * The state goes in as a getter and the changes come back through setState, so the helper can
   * read the values as they are when it needs them. There is no checkLogin here: the tests expect
   * a logged-out press to open the login screen, and that comes from the helper.
   */
  private readonly like = () => {
    toggleDetailLike(
      this,
      {likeId: this.props.id, likeType: VIDEO_REVIEW},
      () => this.state,
      next => this.setState(next),
    );
  };

  /**
   * Serves both the fake input and the comment counter. The event names the content first, then
   * the sheet is shown.
   */
  private readonly openComments = () => {
    emitGetComment(this.target());
    this.setState({commentVisible: true});
  };

  /**
   * The title is an optional route param, so its type is tested as well as its emptiness; without
   * one the pill is left out.
   */
  private renderBar() {
    const {title} = this.props;
    // Places the 90-wide pill from the left. On a 375-wide window the margin is 375 - 140 = 235,
    // so the pill ends at 325, 50 short of the right edge. render uses Math.max to keep it on
    // screen in windows narrower than 140.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.bar}>
        <TouchableOpacity testID="Video.back" style={styles.back} onPress={() => this.props.back()}>
          <WhiteBackIcon />
        </TouchableOpacity>
        {typeof title === 'string' && title !== '' ? (
          <View style={[styles.pill, {marginLeft: Math.max(width - 140, 0)}]} testID="Video.titlePill">
            <Text style={styles.pillText} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Takes the record as a parameter, so the caller has already ruled out undefined. An empty photo
   * address gives a grey circle of the same size, which keeps the name in place.
   */
  private renderMerchant(record: VideoRecord) {
    const followed = this.state.followStatus !== 0;
    return (
      <View style={styles.merchantRow}>
        <TouchableOpacity testID="Video.merchant" style={styles.merchant} onPress={this.openStore}>
          {record.profilePhoto !== '' ? (
            <Image source={{uri: record.profilePhoto}} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={[styles.shadow, styles.merchantName]} numberOfLines={1}>
            {record.merchantName}
          </Text>
          {record.certificationStatus === 2 ? <CertifiedIcon /> : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID="Video.follow"
          style={[styles.follow, followed ? styles.followed : null]}
          onPress={this.follow}>
          <Text style={followed ? styles.followedText : styles.followText}>
            {followed ? '已关注' : '关注'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderProducts(products: VideoProduct[]) {
    // The blank is 90 high like the strip. The overlay hangs from the bottom edge, so without it
    // the title and the merchant row would sit lower on clips that show no products.
    if (products.length === 0) {
      return <View style={styles.noProducts} testID="Video.noProducts" />;
    }
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.products}
        data={products}
        keyExtractor={byPosition}
        renderItem={({item: product, index}) => (
          <TouchableOpacity
            testID={`Video.product.${index}`}
            style={styles.product}
            onPress={() => this.openProduct(product)}>
            <Image source={{uri: product.mainImage}} style={styles.productImage} />
            <Text style={styles.productName} numberOfLines={2}>
              {product.name}
            </Text>
          </TouchableOpacity>
        )}
      />
    );
  }

  /**
   * With box-none the overlay itself takes no touches, so a tap between its buttons reaches the
   * play surface behind it. The bottom row stands outside the record check and is there from the
   * first render.
   */
  private renderOverlay() {
    const {record, commentNum, likeNum, likeStatus} = this.state;
    return (
      <View style={styles.overlay} pointerEvents="box-none">
        {record ? (
          <>
            {this.renderMerchant(record)}
            <Text style={[styles.shadow, styles.title]}>{record.contentName}</Text>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tags}
              data={record.tagList}
              keyExtractor={byPosition}
              renderItem={({item: tag, index}) => (
                <TouchableOpacity
                  testID={`Video.tag.${index}`}
                  style={styles.tag}
                  onPress={() => this.openTag(tag)}>
                  <Text style={styles.tagText}>{`#${tag.tagName}`}</Text>
                </TouchableOpacity>
              )}
            />
            {this.renderProducts(record.productList)}
          </>
        ) : null}
        <View style={styles.bottomRow}>
          <TouchableOpacity testID="Video.say" style={styles.fakeInput} onPress={this.openComments}>
            <Text style={styles.fakeInputText}>说几句</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="Video.comments" style={styles.count} onPress={this.openComments}>
            <WhiteCommentIcon />
            <Text style={[styles.shadow, styles.countText]} testID="Video.commentNum">
              {String(commentNum)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity testID="Video.like" style={styles.count} onPress={this.like}>
            <SwiperLikeIcon liked={likeStatus !== 0} />
            <Text style={[styles.shadow, styles.countText]} testID="Video.likeNum">
              {String(likeNum)}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Later siblings lie on top, so the order matters: cover, dark layer, player, tap surface, play
   * spot, then bar, overlay and comment sheet. Were the tap surface moved after the bar or the
   * overlay, it would take the presses meant for their buttons. An empty cover or clip address
   * leaves its element out.
   */
  override render() {
    const {record, paused, blurred} = this.state;
    return (
      <View style={styles.page} testID="StarEvalutaionDetail">
        {record && record.thumbNail !== '' ? (
          <Image source={{uri: record.thumbNail}} style={StyleSheet.absoluteFill} blurRadius={10} />
        ) : null}
        {blurred ? <View style={styles.blur} testID="Video.blur" pointerEvents="none" /> : null}
        {record && record.contentAddress !== '' ? (
          <VideoPlayer
            ref={player => {
              // React passes null when the player goes away, so play() can't seek on an unmounted
              // one.
              this.player = player;
            }}
            testID="Video.player"
            uri={record.contentAddress}
            style={StyleSheet.absoluteFill}
            paused={paused}
            rate={1}
            volume={1}
            muted={false}
            resizeMode="contain"
            repeat={false}
            playInBackground={false}
            onBuffer={this.onBuffer}
            onEnd={() => this.play({kind: 'end'})}
            onAudioBecomingNoisy={() => this.play({kind: 'noisy'})}
            onAudioFocusChanged={({hasAudioFocus}) => this.play({kind: 'focus', hasAudioFocus})}
          />
        ) : null}
        <TouchableWithoutFeedback testID="Video.surface" onPress={this.toggle}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <TouchableOpacity
          testID="Video.playSpot"
          style={styles.playSpot}
          activeOpacity={1}
          onPress={this.toggle}>
          {paused ? <PlayIcon /> : null}
        </TouchableOpacity>
        {this.renderBar()}
        {this.renderOverlay()}
        <CommentListModal
          {...this.props}
          type={VIDEO_REVIEW}
          contentId={this.props.id ?? ''}
          visible={this.state.commentVisible}
          closeFunc={() => this.setState({commentVisible: false})}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(StarEvalutaionDetailView);

/**
 * Must stand above styles, which spreads it while the module loads.
 */
const SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.6)',
  textShadowOffset: {width: 0, height: 1},
  textShadowRadius: 2,
};

/**
 * Declared below the class that uses it, which works because the class reads it only while
 * rendering, after the module has loaded. Some numbers belong together: playSpot's margins of -23
 * are half its size of 46, and products and noProducts share the height 90.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000', overflow: 'hidden'},
  blur: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)'},
  playSpot: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 46,
    height: 46,
    marginTop: -23,
    marginLeft: -23,
  },
  bar: {position: 'absolute', top: 20, left: 0, right: 0, flexDirection: 'row', alignItems: 'center'},
  back: {marginLeft: 15, width: 30, height: 30, justifyContent: 'center'},
  pill: {
    position: 'absolute',
    left: 0,
    width: 90,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {color: '#ffffff', fontSize: 14},
  overlay: {position: 'absolute', left: 15, right: 15, bottom: 20},
  shadow: {color: '#ffffff', ...SHADOW},
  merchantRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  merchant: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#666666', marginRight: 8},
  merchantName: {fontSize: 15, marginRight: 4, flexShrink: 1},
  follow: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FF9A02',
    justifyContent: 'center',
  },
  followed: {backgroundColor: '#EEEEEE'},
  followText: {color: '#ffffff', fontSize: 13},
  followedText: {color: '#999999', fontSize: 13},
  title: {fontSize: 14, marginBottom: 8},
  tags: {flexGrow: 0},
  tag: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: {color: '#ffffff', fontSize: 12},
  products: {height: 90, flexGrow: 0},
  noProducts: {height: 90},
  product: {
    width: 150,
    height: 70,
    marginTop: 10,
    marginRight: 10,
    borderRadius: 4,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  productImage: {width: 54, height: 54, marginRight: 8, backgroundColor: '#333333'},
  productName: {width: 72, fontSize: 12, color: '#ffffff'},
  bottomRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10},
  fakeInput: {
    width: 265,
    flexShrink: 1,
    height: 32,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  fakeInputText: {color: '#ffffff', fontSize: 13},
  count: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  countText: {fontSize: 12, marginLeft: 3},
});
