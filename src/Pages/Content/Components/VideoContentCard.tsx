// A video review: the cover with its play mark, the title and the author row.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '../../../../Framework';
import type {NavigationMethods} from '../../../../Framework';
import {IconV, VideoPlay} from '../../../Images/Home/HomeIcons';
import {FeedImage} from './FeedImage';
import type {ContentVO} from './contentTypes';
import {text} from './contentTypes';

/**
 * Nothing here carries a handler for the whole card. A list either passes `playFunc` to take the
 * press over, or leaves it out and lets the card navigate through `push`.
 */
export interface VideoContentCardProps {
  data: ContentVO;
  title?: string;
  /** Called instead of opening the video page. */
  playFunc?: (title: string | undefined, id: ContentVO['id']) => void;
  push: NavigationMethods['push'];
}

/**
 * The 30 is the card's horizontal padding of 15 on both sides, so a change to
 * `card.paddingHorizontal` has to be made here too. Both sizes are worked out once, when the
 * module loads.
 */
const COVER_WIDTH = CommonStyle.screen_width - 30;
/**
 * Keeps the cover at 375 × 192 whatever the screen: a screen 390 wide gives a cover of 360 ×
 * 184.32.
 */
const COVER_HEIGHT = (192 * COVER_WIDTH) / 375;

export function VideoContentCard({data, title, playFunc, push}: VideoContentCardProps) {
  const onPress = () => {
    // `playFunc` replaces the navigation and does not add to it, so one press never does both.
    if (playFunc) {
      playFunc(title, data.id);
    } else {
      push('StarEvalutaionDetail', {title, id: data.id});
    }
  };
  // The `|| '0'` catches an empty result, so the row reads "0 评论" and not a bare label.
  const comments = text(data.commentCntStr) || '0';
  const likes = text(data.likeCntStr) || '0';
  // Only an `isTop` of exactly 0 draws the avatar ring; any other value, a missing one included,
  // shows 置顶. The ring stays, empty, when there is no photo address, so the name keeps its place.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID="video-card">
      <View>
        <FeedImage uri={data.thumbNail} width={COVER_WIDTH} height={COVER_HEIGHT} style={styles.cover} />
        <View style={styles.play}>
          <VideoPlay />
        </View>
      </View>
      <Text style={styles.title}>{text(data.contentName)}</Text>
      <View style={styles.row}>
        {data.isTop === 0 ? (
          <View style={styles.avatarRing} testID="content-avatar">
            {typeof data.profilePhoto === 'string' && data.profilePhoto !== '' ? (
              <Image source={{uri: data.profilePhoto}} style={styles.avatar} />
            ) : null}
          </View>
        ) : (
          <Text style={styles.top}>置顶</Text>
        )}
        <Text style={styles.name} numberOfLines={1}>
          {text(data.storeName)}
        </Text>
        {data.certificationStatus === 2 ? <IconV /> : null}
        <Text style={styles.counts}>{`${comments} 评论  ${likes} 喜欢`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default VideoContentCard;

/**
 * The avatar of 18 fills the ring of 20 less its border of 1 on both sides. In the row,
 * `marginLeft: 'auto'` pushes the counts to the right edge, and `flexShrink` makes a long name
 * give way to them.
 */
export const contentCardStyles = StyleSheet.create({
  row: {marginTop: 10, flexDirection: 'row', alignItems: 'center'},
  avatarRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CommonStyle.color_white,
    overflow: 'hidden',
    backgroundColor: '#ececec',
  },
  avatar: {width: 18, height: 18},
  top: {fontSize: 12, color: '#FF4D41'},
  name: {marginLeft: 5, marginRight: 3, fontSize: 12, color: CommonStyle.color_gray, flexShrink: 1},
  counts: {marginLeft: 'auto', fontSize: 12, color: CommonStyle.color_gray},
  title: {marginTop: 10, fontSize: 18, fontWeight: 'bold', color: CommonStyle.color_black},
});

/**
 * The shared styles are spread first, so a key of the same name added below would override the
 * shared one for this card alone.
 */
const styles = StyleSheet.create({
  ...contentCardStyles,
  card: {paddingHorizontal: 15, paddingVertical: 15, backgroundColor: CommonStyle.color_white},
  cover: {borderRadius: 4},
  play: {position: 'absolute', top: 74, left: 0, right: 0, alignItems: 'center'},
});
