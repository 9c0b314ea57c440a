// One row of the chat list: time label, avatar, name, the bubble by kind and the receipt.
import React, {PureComponent} from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {GOODS_MESSAGE_TYPE} from '@services/Chat/GoodsMessage';
import {IMAGE_MESSAGE_TYPE, TEXT_MESSAGE_TYPE} from '@services/Chat/ImTransport';
import {receiptOf} from './chatRows';

export interface ChatMessageCellProps {
  time: string;
  isSelf: boolean;
  iconUrl: string;
  name: string;
  /**
   * Decides the bubble. A row with undefined or any type not handled here is drawn without one.
   */
  type: number | undefined;
  content: string;
  imageUrl: string;
  thumbnailURL: string;
  timestamp: number;
  /**
   * Not read by name in this component: it reaches `receiptOf` with the other props when the
   * receipt is chosen.
   */
  lastReadAt: number;
  onPress?: (imageUrl: string) => void;
  goodsImageUrl?: string;
  goodsTitle?: string;
  goodsSubTitle?: string;
  /** The send failed: the mark shows instead of the receipt, and a tap on it sends again. */
  failed?: boolean;
  onResend?: () => void;
}

interface State {
  width: number;
  height: number;
}

/**
 * The side of the square a picture occupies until its real size is known.
 */
const START_SIZE = 100;

/** The drawn size of a picture of w × h: its longer side 0.6 of the window width. */
export function fitPicture(w: number, h: number, windowWidth: number): State | undefined {
  // Written as a negated comparison so that NaN is refused along with zero and negative sizes; the
  // caller then keeps the size it has.
  if (!(w > 0) || !(h > 0)) {
    return undefined;
  }
  const limit = windowWidth * 0.6;
  // In a window 400 wide the limit is 240: a picture of 800 × 400 becomes 240 × 120, and one of
  // 400 × 800 becomes 120 × 240. A square takes the second branch and is 240 on both sides.
  return w / h > 1 ? {width: limit, height: (limit * h) / w} : {width: (limit * w) / h, height: limit};
}

/**
 * The state holds just the drawn size of the picture; everything else comes from the props. A
 * picture first appears as a square, its load triggers the measuring, and the measured size
 * redraws the cell.
 */
export class ChatMessageCell extends PureComponent<ChatMessageCellProps, State> {
  state: State = {width: START_SIZE, height: START_SIZE};
  /**
   * `Image.getSize` cannot be cancelled, so its answer checks this flag before touching the state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The load event starts a separate size query for the same address; the fitted size is computed
   * when that answer arrives, with the window width of that moment.
   */
  private onPictureLoad = () => {
    // Kept for the comparison below: the cell may be given another picture while the query runs.
    const url = this.props.thumbnailURL;
    Image.getSize(
      url,
      (w, h) => {
        const size = fitPicture(w, h, Dimensions.get('window').width);
        // Three answers are dropped: one for an unmounted cell, one without a usable size, and one
        // for a picture the cell no longer shows. Without the last check an earlier picture's
        // proportions could be put on its successor.
        if (this.mounted && size && url === this.props.thumbnailURL) {
          this.setState(size);
        }
      },
      () => undefined,
    );
  };

  /**
   * Picks the bubble by message type; the rest of the row is drawn whatever this gives.
   */
  private renderBubble() {
    const {type, content, thumbnailURL, imageUrl, onPress, isSelf} = this.props;
    if (type === TEXT_MESSAGE_TYPE) {
      return (
        <View style={styles.textBox}>
          <Text style={styles.text} selectable>
            {content}
          </Text>
        </View>
      );
    }
    // The thumbnail is what is drawn, while a tap hands on `imageUrl`. A picture message with an
    // empty thumbnail address falls through to no bubble.
    if (type === IMAGE_MESSAGE_TYPE && thumbnailURL) {
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={() => onPress?.(imageUrl)} testID="chat-picture">
          <Image
            source={{uri: thumbnailURL}}
            style={[styles.picture, {width: this.state.width, height: this.state.height}]}
            resizeMode="cover"
            onLoad={this.onPictureLoad}
            testID="chat-picture-image"
          />
        </TouchableOpacity>
      );
    }
    if (type === GOODS_MESSAGE_TYPE) {
      // The goods fields are optional. A missing picture leaves out the image, and missing texts
      // become empty lines, so the card itself is still drawn.
      const {goodsImageUrl = '', goodsTitle = '', goodsSubTitle = ''} = this.props;
      return (
        <View style={[styles.goods, isSelf ? styles.goodsSelf : null]}>
          {goodsImageUrl ? <Image source={{uri: goodsImageUrl}} style={styles.goodsPicture} /> : null}
          <View style={styles.goodsTexts}>
            <Text style={styles.goodsTitle} numberOfLines={2}>
              {goodsTitle}
            </Text>
            <Text style={styles.goodsSubTitle} numberOfLines={1}>
              {goodsSubTitle}
            </Text>
          </View>
        </View>
      );
    }
    // The row keeps its time, avatar and receipt even without a bubble.
    return null;
  }

  private renderReceipt() {
    // `failed` is optional in the props; comparing it with `true` gives `receiptOf` a plain
    // boolean.
    const receipt = receiptOf({...this.props, failed: this.props.failed === true});
    if (receipt === undefined) {
      return null;
    }
    // The mark is a circle of 20, so `hitSlop` widens the touch area by 8 on each side. Without an
    // `onResend` the tap does nothing.
    if (receipt === 'failed') {
      return (
        <TouchableOpacity
          onPress={this.props.onResend}
          hitSlop={8}
          testID="chat-resend"
          style={styles.failed}>
          <Text style={styles.failedMark}>!</Text>
        </TouchableOpacity>
      );
    }
    // What remains here is a sent message that did not fail: 'unread' gives 未读, any other value
    // 已读.
    return receipt === 'unread' ? (
      <Text style={[styles.receipt, styles.unread]}>未读</Text>
    ) : (
      <Text style={[styles.receipt, styles.read]}>已读</Text>
    );
  }

  override render() {
    const {time, isSelf, iconUrl, name} = this.props;
    // One element serves both sides: it is placed before the column for the peer and after it for
    // the own messages. An empty address gives a grey disc of the same size, which keeps the
    // bubbles aligned.
    const avatar = iconUrl ? (
      <Image source={{uri: iconUrl}} style={styles.avatar} />
    ) : (
      <View style={[styles.avatar, styles.noAvatar]} />
    );
    return (
      <View style={styles.row}>
        <Text style={styles.time}>{time}</Text>
        <View style={[styles.line, isSelf ? styles.lineSelf : null]}>
          {isSelf ? null : avatar}
          <View style={[styles.column, isSelf ? styles.columnSelf : null]}>
            {isSelf ? null : <Text style={styles.name}>{name}</Text>}
            {this.renderBubble()}
            {this.renderReceipt()}
          </View>
          {isSelf ? avatar : null}
        </View>
      </View>
    );
  }
}

/**
 * The widths taken from the window here are computed once, when the module loads; picture sizes
 * are computed at each load instead.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 12, paddingBottom: 10},
  time: {textAlign: 'center', fontSize: 13, color: '#999999', minHeight: 18, marginVertical: 6},
  line: {flexDirection: 'row', alignItems: 'flex-start'},
  lineSelf: {justifyContent: 'flex-end'},
  avatar: {width: 50, height: 50, borderRadius: 25},
  noAvatar: {backgroundColor: '#dddddd'},
  column: {marginHorizontal: 10, alignItems: 'flex-start', flexShrink: 1},
  columnSelf: {alignItems: 'flex-end'},
  name: {fontSize: 13, color: '#666666', marginBottom: 4},
  textBox: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 15,
    maxWidth: Dimensions.get('window').width * 0.6,
  },
  text: {fontSize: 15, color: '#333333'},
  picture: {borderRadius: 6, backgroundColor: '#eeeeee'},
  goods: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    width: Dimensions.get('window').width * 0.6,
  },
  goodsSelf: {},
  goodsPicture: {width: 60, height: 60, borderRadius: 4, marginRight: 8},
  goodsTexts: {flex: 1, justifyContent: 'space-between'},
  goodsTitle: {fontSize: 14, color: '#333333'},
  goodsSubTitle: {fontSize: 12, color: '#999999'},
  receipt: {fontSize: 14, marginTop: 4},
  unread: {color: '#FA7B00'},
  read: {color: '#999999'},
  failed: {
    marginTop: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E02020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedMark: {color: '#ffffff', fontSize: 14, fontWeight: 'bold'},
});
