// An article or video review in a list: its picture, its text, the merchant and the counts.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '../../../../Framework';
import {FeedImage} from '../Components/FeedImage';

export interface ContentCardProps {
  imageUrl: string;
  des: string;
  companyIcon: string;
  companyName: string;
  discussCount: string;
  likeCount: string;
  onPress: () => void;
  testID?: string;
}

export function ContentCard(props: ContentCardProps) {
  const {imageUrl, des, companyIcon, companyName, discussCount, likeCount, onPress, testID} = props;
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={onPress} testID={testID}>
      <FeedImage uri={imageUrl} width={107} height={80} style={styles.picture} />
      <View style={styles.right}>
        <Text style={styles.des} numberOfLines={2}>
          {des}
        </Text>
        <View style={styles.footer}>
          <View style={styles.face}>
            {companyIcon !== '' ? <Image source={{uri: companyIcon}} style={styles.face} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {companyName}
          </Text>
          <Text style={styles.counts}>{`${discussCount || 0} 评论  ${likeCount || 0} 喜欢`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {flexDirection: 'row', padding: 15, backgroundColor: CommonStyle.color_white},
  picture: {borderRadius: 4},
  right: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  des: {fontSize: 15, color: '#333333', lineHeight: 21},
  footer: {flexDirection: 'row', alignItems: 'center'},
  face: {width: 18, height: 18, borderRadius: 9, backgroundColor: '#F5F5F5'},
  name: {flex: 1, marginLeft: 6, fontSize: 12, color: '#666666'},
  counts: {fontSize: 11, color: '#999999'},
});
