// The app's share panel: WeChat friend, WeChat moments, copy link.
import React, {Component} from 'react';
import type {ReactElement} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, StringUtil, Toast} from '@framework';
import {BottomSheet} from '@framework/Widgets/BottomSheet';
import {FriendsIcon, LinkIcon, WeixinIcon} from '@images/Common/ShareIcons';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {ShareBridge, UMSharePlatform} from './ShareBridge';
import type {UMShareCallback} from './ShareBridge';

export const COPY_TOAST_DELAY_MS = 400;
export const COPY_DONE_TEXT = '复制成功';
const THUMBNAIL_SIZE = 150;

/** The card's picture: a 150 × 150 fill crop from the file service; an empty address stays empty. */
function shareThumbnail(imageUrl: string): string {
  // The helper isn't called for an empty address, so a share without a picture hands '' on instead
  // of a crop query with nothing before it.
  return imageUrl === '' ? '' : StringUtil.ossImageReset(imageUrl, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
}

export interface ShareSheetProps {
  /** Whether the sheet shows at first; callers pass false. */
  isShow?: boolean;
  /** Receives the share module's message and code. */
  callBack?: UMShareCallback;
  /** Called after a choice. */
  onCancel?: () => void;
}

/**
 * The values of the last showShare. They are held in state because the choice comes later than the
 * call that supplied them.
 */
interface ShareSheetState {
  isShow: boolean;
  title: string;
  description: string;
  link: string;
  imageUrl: string;
  momentsText: string;
}

type ShareChoice = 'wechat' | 'moments' | 'link';

interface ShareItem {
  choice: ShareChoice;
  title: string;
  testID: string;
  icon: ReactElement;
}

/**
 * The array order is the order on screen. `choice` also serves as the React key, so it must stay
 * unique.
 */
const ITEMS: ShareItem[] = [
  {choice: 'wechat', title: '微信', testID: 'ShareSheet.weixin', icon: <WeixinIcon />},
  {choice: 'moments', title: '微信朋友圈', testID: 'ShareSheet.friends', icon: <FriendsIcon />},
  {choice: 'link', title: '复制链接', testID: 'ShareSheet.link', icon: <LinkIcon />},
];

/** Placed once, hidden; the holder opens it through its reference with `showShare`. */
export class ShareSheet extends Component<ShareSheetProps, ShareSheetState> {
  constructor(props: ShareSheetProps) {
    super(props);
    // `isShow` is read here once; a later change of the prop neither opens nor closes the sheet.
    this.state = {
      isShow: Boolean(props.isShow),
      title: '',
      description: '',
      link: '',
      imageUrl: '',
      momentsText: '',
    };
  }

  /** Shows the sheet with these values; while it is already shown, does nothing. */
  showShare(title: string, description: string, link: string, imageUrl: string, momentsText?: string): void {
    // Keeps the values under an open sheet fixed, so a choice shares what the sheet was opened
    // with.
    if (this.state.isShow) {
      return;
    }
    // A null or undefined value becomes '', which the later tests for an empty picture and an
    // empty moments text rely on. Every field is written, so nothing of an earlier share remains.
    this.setState({
      isShow: true,
      title: title ?? '',
      description: description ?? '',
      link: link ?? '',
      imageUrl: imageUrl ?? '',
      momentsText: momentsText ?? '',
    });
  }

  /**
   * An arrow field, so it keeps `this` when handed to the sheet as a handler. It lowers the flag
   * alone; the texts stay until the next showShare.
   */
  private hide = (): void => {
    this.setState({isShow: false});
  };

  /**
   * Carries out one tap: the action first, then hiding, then onCancel. Neither of the last two
   * waits for the share module's answer, which reaches callBack on its own.
   */
  private choose(choice: ShareChoice): void {
    const {title, description, link, imageUrl, momentsText} = this.state;
    if (choice === 'link') {
      Clipboard.setString(link);
      // The timer is set before the sheet hides, and the text appears 400 ms after the tap.
      setTimeout(() => Toast.showShortCenter(COPY_DONE_TEXT), COPY_TOAST_DELAY_MS);
    } else {
      const moments = choice === 'moments';
      // With title '标题' and moments text '帮我助力', moments gets '帮我助力' and a friend gets '标题'. An
      // empty moments text falls back to the title.
      const text = moments && momentsText !== '' ? momentsText : title;
      const platform = moments ? UMSharePlatform.moments : UMSharePlatform.wechat;
      // callBack is looked up when the answer arrives, so the holder's current callback gets it,
      // not the one from the time of the tap.
      ShareBridge.share(text, description, link, shareThumbnail(imageUrl), platform, (message, code) => {
        this.props.callBack?.(message, code);
      });
    }
    this.hide();
    this.props.onCancel?.();
  }

  /**
   * The backdrop and the system's close request go straight to `hide`, so closing without a choice
   * doesn't call onCancel.
   */
  override render() {
    return (
      <BottomSheet
        visible={this.state.isShow}
        onBackdropPress={this.hide}
        onRequestClose={this.hide}
        testID="ShareSheet">
        <View style={styles.panel}>
          {ITEMS.map(item => (
            <TouchableOpacity
              key={item.choice}
              testID={item.testID}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              style={styles.item}
              onPress={() => this.choose(item.choice)}>
              <View style={styles.icon}>{item.icon}</View>
              <Text style={styles.itemTitle}>{item.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 24,
    paddingBottom: 30,
    backgroundColor: CommonStyle.color_white,
  },
  item: {width: 90, alignItems: 'center'},
  icon: {width: 48, height: 48},
  itemTitle: {marginTop: 10, fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_light_black},
});

export default ShareSheet;
