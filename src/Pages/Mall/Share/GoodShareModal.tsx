// The product page's share sheet: the product's web page to a WeChat friend or to the moments,
// or its poster on 保存图片.
import React from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import type {Id} from '@framework/Util/loose';
import {getEnvConfig} from '@config/EnvConfig';
import {ShareBridge, UMSharePlatform} from '@components/UMShare/ShareBridge';
import {CommonModal} from '@components/SkuSheets/CommonModal';
import type {CommonModalState} from '@components/SkuSheets/CommonModal';
import {FriendsIcon, WeixinIcon} from '@images/Common/ShareIcons';
import {SavePictureIcon} from '@images/Mall/GoodShareIcons';
import type {SpuDetail} from '@shared/Goods/goodsRecords';

/**
 * Returned by getModalHeight as the sheet's height; exported so that the test can compare the
 * drawn panel with it.
 */
export const GOOD_SHARE_HEIGHT = 240;
export const GOOD_SHARE_DESCRIPTION = '我在栖木坊平台发现了一个不错的商品，你也来看看吧';

/** The product's page on the mobile web host: `shareDomain`, "mallGoods/detail/", its id and "?from=app". */
export function goodShareLink(shareDomain: string, id: Id | undefined): string {
  const base = shareDomain.endsWith('/') ? shareDomain : `${shareDomain}/`;
  // Encoding keeps the id within one path segment: '../user?x=1' becomes '..%2Fuser%3Fx%3D1' and
  // can neither climb the path nor start a query. A missing id leaves the segment empty instead of
  // writing "undefined".
  return `${base}mallGoods/detail/${encodeURIComponent(id === undefined ? '' : String(id))}?from=app`;
}

export interface GoodShareModalProps {
  /** The product shown by the page. */
  spuData: SpuDetail;
  /** The page's navigation: 保存图片 opens the poster screen. */
  push: NavigationMethods['push'];
}

type ShareChoice = 'wechat' | 'moments' | 'picture';

/**
 * The order here is the order in the row. `choice` also serves as the React key, as the end of the
 * button's testID and as the argument of `choose`, so it must stay unique.
 */
const CHOICES: {choice: ShareChoice; label: string; icon: ReactElement}[] = [
  {choice: 'wechat', label: '微信好友', icon: <WeixinIcon />},
  {choice: 'moments', label: '朋友圈', icon: <FriendsIcon />},
  {choice: 'picture', label: '保存图片', icon: <SavePictureIcon />},
];

/** Placed once on the product page, closed; the page opens and closes it with `switchState`. */
export class GoodShareModal extends CommonModal<GoodShareModalProps, CommonModalState> {
  protected override sheetTestID = 'GoodShareModal';

  override getModalHeight(): number {
    return GOOD_SHARE_HEIGHT;
  }

  /** Offers the product's link card to WeChat; the sheet stays open. */
  share(platform: number): void {
    // The product is read at the moment of the tap, so the card describes what the page holds
    // then, not what it held when the sheet opened.
    const {id, name, mainUrl} = this.props.spuData.spuDto;
    const link = goodShareLink(getEnvConfig().shareDomain, id);
    ShareBridge.share(name, GOOD_SHARE_DESCRIPTION, link, mainUrl, platform);
  }

  /**
   * Splits the three choices: the picture leaves for another screen and closes the sheet, while
   * the two WeChat targets go through `share` and leave it open.
   */
  private choose(choice: ShareChoice): void {
    if (choice === 'picture') {
      const {id} = this.props.spuData.spuDto;
      // Closing starts before the new screen is pushed, and the test checks this order. It also
      // happens for a product without an id, which then opens nothing, because the poster screen
      // needs a `spuId`.
      this.switchState();
      if (id !== undefined) {
        this.props.push('SaveGoodPicture', {spuId: id});
      }
      // Without this return the picture choice would run on into `share` below, where whatever is
      // not 'wechat' counts as the moments.
      return;
    }
    this.share(choice === 'wechat' ? UMSharePlatform.wechat : UMSharePlatform.moments);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to the button.
   */
  private readonly cancel = (): void => {
    this.switchState();
  };

  override getContent(): ReactNode {
    return (
      <View style={styles.content}>
        <Text style={styles.title}>分享到</Text>
        <View style={styles.row}>
          {CHOICES.map(({choice, label, icon}) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.choice}
              onPress={() => this.choose(choice)}
              testID={`GoodShareModal.${choice}`}>
              <View style={styles.icon}>{icon}</View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.cancel}
          onPress={this.cancel}
          testID="GoodShareModal.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The title takes 42 points (20 + 22) and the cancel button 50, so of the sheet's 240 at most 148
 * are left for the row, which stretches to fill them.
 */
const styles = StyleSheet.create({
  content: {flex: 1},
  title: {marginTop: 20, textAlign: 'center', fontSize: 16, lineHeight: 22, color: CommonStyle.color_black},
  row: {flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center'},
  choice: {width: 90, alignItems: 'center'},
  icon: {width: 48, height: 48},
  label: {marginTop: 8, fontSize: 13, color: '#666666'},
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cancelText: {fontSize: 16, color: CommonStyle.color_black},
});

export default GoodShareModal;
