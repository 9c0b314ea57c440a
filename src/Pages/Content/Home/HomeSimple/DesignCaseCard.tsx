// One design case of the two-column grid.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {IconLabel, IconLike} from '@images/Home/HomeIcons';
import {RingAvatar} from '@components/ContentCards/ContentCardParts';
import {FeedImage} from '@components/Feed/FeedImage';
import {thumbnailAddress} from '../../Components/imageAddress';
import type {SceneVO} from './sceneFilters';
import {text} from '@framework/Util/loose';

/**
 * Each card also has a left margin of 15. On a screen 375 wide a card is 165.5, so two cards with
 * their margins take 361 and leave 14 at the right edge, close to the left margin.
 */
export const CARD_WIDTH = CommonStyle.screen_width / 2 - 22;
/**
 * One fixed height for all covers keeps the two cards of a row level, whatever the shape of their
 * pictures.
 */
const COVER_HEIGHT = 233;

/**
 * The set label is shown on an exact match of sceneTypeStr, not by the numeric sceneType. It
 * shares an inner view with the cover so that its absolute position counts from the cover's
 * corner.
 */
export function DesignCaseCard({item, onPress}: {item: SceneVO; onPress: () => void}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID="design-case-card">
      <View>
        <FeedImage uri={item.designImg} width={CARD_WIDTH} height={COVER_HEIGHT} style={styles.cover} />
        {item.sceneTypeStr === '套图' ? (
          <View style={styles.label} testID="design-case-set">
            <IconLabel />
          </View>
        ) : null}
      </View>
      <Text style={styles.word} numberOfLines={1}>
        {text(item.oneWord)}
      </Text>
      <View style={styles.row}>
        <RingAvatar uri={thumbnailAddress(item.profilePhoto)} />
        <Text style={styles.store} numberOfLines={1} ellipsizeMode="tail">
          {text(item.storeName)}
        </Text>
        <View style={styles.like}>
          <IconLike />
          <Text style={styles.likeText}>{text(item.likeCntStr)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The fixed store width cuts long names to one line, and the automatic left margin pushes the like
 * count to the right edge, so the counts line up from card to card.
 */
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, marginLeft: 15, marginBottom: 15},
  cover: {borderRadius: 4},
  label: {position: 'absolute', left: 0, top: 0},
  word: {marginTop: 8, fontSize: 14, color: CommonStyle.color_black},
  row: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  store: {width: 80, marginLeft: 5, fontSize: 12, color: CommonStyle.color_light_black},
  like: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
  likeText: {marginLeft: 3, fontSize: 12, color: CommonStyle.color_gray},
});
