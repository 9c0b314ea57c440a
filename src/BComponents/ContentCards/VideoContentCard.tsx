// A video review: the cover with its play mark, the title and the author row.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {VideoPlay} from '@images/Home/HomeIcons';
import {ContentAuthorRow, contentCardStyles} from './ContentCardParts';
import {FeedImage} from '../Feed/FeedImage';
import type {ContentVO} from '@shared/Content/contentTypes';
import {text} from '@framework/Util/loose';

export interface VideoContentCardProps {
  data: ContentVO;
  title?: string;
  /** Called instead of opening the video page. */
  playFunc?: (title: string | undefined, id: ContentVO['id']) => void;
  push: NavigationMethods['push'];
}

// The cover is asked for at the screen less 30, and drawn across the card's own width (narrower in
// a stage column or a padded list), keeping its 375 by 192.
const COVER_WIDTH = CommonStyle.screen_width - 30;
const COVER_HEIGHT = (192 * COVER_WIDTH) / 375;

export function VideoContentCard({data, title, playFunc, push}: VideoContentCardProps) {
  const onPress = () => {
    if (playFunc) {
      playFunc(title, data.id);
    } else {
      push('StarEvalutaionDetail', {title, id: data.id});
    }
  };
  const comments = text(data.commentCntStr) || '0';
  const likes = text(data.likeCntStr) || '0';
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID="video-card">
      <View>
        <FeedImage uri={data.thumbNail} width={COVER_WIDTH} height={COVER_HEIGHT} style={styles.cardCover} />
        <View style={styles.play}>
          <VideoPlay />
        </View>
      </View>
      <Text style={styles.title}>{text(data.contentName)}</Text>
      <ContentAuthorRow data={data} name={text(data.storeName)} comments={comments} likes={likes} />
    </TouchableOpacity>
  );
}

export default VideoContentCard;

const styles = StyleSheet.create({
  ...contentCardStyles,
  cardCover: {...contentCardStyles.cover, width: '100%', height: 'auto', aspectRatio: 375 / 192},
  play: {position: 'absolute', top: 74, left: 0, right: 0, alignItems: 'center'},
});
