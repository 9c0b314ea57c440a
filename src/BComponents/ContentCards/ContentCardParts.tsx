// Pieces the content cards share: the round face, the author row and the card's frame.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {IconV} from '@images/Home/HomeIcons';
import type {ContentVO} from '@shared/Content/contentTypes';

/** A small face in a white ring; the ring alone when there is no picture. */
export function RingAvatar({uri, testID}: {uri: string; testID?: string}) {
  return (
    <View style={styles.avatarRing} testID={testID}>
      {uri !== '' ? <Image source={{uri}} style={styles.avatar} /> : null}
    </View>
  );
}

export interface ContentAuthorRowProps {
  data: ContentVO;
  name: string;
  comments: string;
  likes: string;
}

/** The author's face (置顶 for a pinned content), name, certified mark and the counts. */
export function ContentAuthorRow({data, name, comments, likes}: ContentAuthorRowProps) {
  return (
    <View style={styles.row}>
      {data.isTop === 0 ? (
        <RingAvatar
          uri={typeof data.profilePhoto === 'string' ? data.profilePhoto : ''}
          testID="content-avatar"
        />
      ) : (
        <Text style={styles.top}>置顶</Text>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {data.certificationStatus === 2 ? <IconV /> : null}
      <Text style={styles.counts}>{`${comments} 评论  ${likes} 喜欢`}</Text>
    </View>
  );
}

export const contentCardStyles = StyleSheet.create({
  card: {paddingHorizontal: 15, paddingVertical: 15, backgroundColor: CommonStyle.color_white},
  cover: {borderRadius: 4},
  title: {marginTop: 10, fontSize: 18, fontWeight: 'bold', color: CommonStyle.color_black},
});

const styles = StyleSheet.create({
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
});
