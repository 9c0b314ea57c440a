// One followed merchant: avatar, name and kind, description, guarantee badges and the follow
// button, its design pictures and an owner's saying. The card opens the store; the button follows.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {CommonStyle} from '@framework';
import {OwnerSayQuote} from '@components/ContentCards/OwnerSayQuote';
import {MerchantTypeTag} from '../DiscountCodes/MerchantTypeTag';
import {AuthBadge} from '../Goods/GoodsIcons';
import type {FollowedMerchant} from './followRecords';

/**
 * Everything is optional: a missing field draws as empty text or leaves its part out.
 * `onPressUnFollow` fires for both directions of the button, so the caller decides from the row
 * whether to follow or unfollow.
 */
export interface FollowCompanyCardProps {
  companyData?: Partial<FollowedMerchant>;
  onPress?: () => void;
  onPressUnFollow?: () => void;
}

/**
 * Read once when the module loads, so the picture sizes do not change with a later change of
 * screen width.
 */
const W = CommonStyle.screen_width;
/**
 * The 54 is the card's left margin of 15, two gaps of 12 between pictures and 15 left free at the
 * right. On a screen 375 wide a picture is 321 / 3 = 107 wide.
 */
const DESIGN_WIDTH = (W - 54) / 3;
/**
 * Scales with the same free width as the pictures, which keeps their proportions: 375 gives 152 *
 * 321 / 321 = 152.
 */
const DESIGN_HEIGHT = (152 * (W - 54)) / 321;

/** The badges (48 wide, 11 apart, in 200) and the pictures ((W − 54) / 3 wide, 12 apart) in one row. */
const IN_A_ROW = 3;

/**
 * Holds no state: the label comes from `unFollow`, where absent or false reads 取消关注 and true reads
 * 关注, so it names what a press will do. The `{}` default covers an undefined `companyData`, not a
 * null one. The auth badge needs status 2, as a number or as text.
 */
export function FollowCompanyCard({companyData = {}, onPress, onPressUnFollow}: FollowCompanyCardProps) {
  // One row each: the badges' area holds three, the pictures' row three; no more are drawn.
  const icons = (companyData.guaranteeTagIcons ?? []).slice(0, IN_A_ROW);
  // Cut before the length check below, so an empty or missing list draws no row and leaves no
  // margin behind.
  const designs = (companyData.sceneDesigns ?? []).slice(0, IN_A_ROW);
  // TouchableWithoutFeedback takes exactly one child, hence the single outer View. The follow
  // button is a touchable inside it and handles its own press, so following does not also open the
  // store. Keys join the address and the index because the same picture may occur twice in a row.
  // An empty photo or saying is falsy and draws nothing, though the grey avatar box stays.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="FollowCompanyCard">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.avatarBox}>
            {companyData.profilePhoto ? (
              <Image source={{uri: companyData.profilePhoto}} style={styles.avatar} />
            ) : null}
            {companyData.certificationStatus === 2 || companyData.certificationStatus === '2' ? (
              <View style={styles.badge} testID="FollowCompanyCard.auth">
                <AuthBadge />
              </View>
            ) : null}
          </View>
          <View style={styles.info}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {companyData.merchantName ?? ''}
              </Text>
              <MerchantTypeTag
                style={styles.tag}
                type={companyData.merchantType}
                text={companyData.merchantTypeStr}
              />
            </View>
            <Text style={styles.description} numberOfLines={1}>
              {companyData.description ?? ''}
            </Text>
            <View style={styles.tagRow}>
              <View style={styles.icons}>
                {icons.map((icon, index) => (
                  <Image key={`${icon}-${index}`} source={{uri: icon}} style={styles.icon} />
                ))}
              </View>
              <TouchableOpacity
                style={styles.button}
                onPress={onPressUnFollow}
                testID="FollowCompanyCard.follow">
                <Text style={styles.buttonText}>{companyData.unFollow ? '关注' : '取消关注'}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
        {designs.length > 0 ? (
          <View style={styles.designs}>
            {designs.map((design, index) => (
              <Image
                key={`${design.designImg}-${index}`}
                source={{uri: design.designImg}}
                style={[styles.design, index > 0 ? styles.designGap : null]}
              />
            ))}
          </View>
        ) : null}
        {companyData.ownerRecommend ? (
          <View style={styles.quote}>
            <OwnerSayQuote des={companyData.ownerRecommend} />
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export default FollowCompanyCard;

/**
 * The card has no right padding, so the follow button, rounded on its left side alone, sits flush
 * with the right edge; the name, description and quote each bring their own 15 instead.
 * `avatarBox` clips its content, which gives the picture and the badge laid over its bottom 14 the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    paddingVertical: 21,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
    backgroundColor: CommonStyle.color_white,
  },
  header: {flexDirection: 'row'},
  avatarBox: {width: 65, height: 65, borderRadius: 5, overflow: 'hidden', backgroundColor: '#F5F5F5'},
  avatar: {width: 65, height: 65},
  badge: {position: 'absolute', left: 0, bottom: 0, width: 65, height: 14},
  info: {flex: 1, marginLeft: 10},
  nameRow: {flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  name: {flexShrink: 1, fontSize: 16, fontWeight: '600', color: CommonStyle.color_black},
  tag: {marginLeft: 6},
  description: {marginTop: 5, paddingRight: 15, fontSize: 12, color: CommonStyle.color_gray},
  tagRow: {marginTop: 9, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  icons: {width: 200, flexDirection: 'row', overflow: 'hidden'},
  icon: {width: 48, height: 21, marginRight: 11},
  button: {
    width: 80,
    height: 22,
    backgroundColor: '#FE8A01',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 12, color: '#FFFFFF'},
  designs: {marginTop: 10, flexDirection: 'row'},
  design: {width: DESIGN_WIDTH, height: DESIGN_HEIGHT, borderRadius: 4, backgroundColor: '#F5F5F5'},
  designGap: {marginLeft: 12},
  quote: {marginTop: 10, marginRight: 15},
});
