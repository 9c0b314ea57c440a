// The topic card: 精彩专题 with 发现更多专题 on its right, and a sideways row of the topics, each
// its picture and its name; a topic opens its article or video review.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {SmallArrowRight} from '@images/Mall/MallIcons';
import {cardStyle} from './MallActivityBlock';
import {openTopic} from './mallLinks';
import type {SpecialTopic} from './mallHomeRecords';

/**
 * Worked out once, when the module loads, so a later change of the screen's width does not reach
 * it. Example: a screen 390 wide gives (390 - 68) / 2 = 161.
 */
export const TOPIC_WIDTH = (CommonStyle.screen_width - 68) / 2;
/**
 * Given to BImage and to the picture style alike, so the two sizes cannot drift apart.
 */
const TOPIC_HEIGHT = 100;

export interface MallSpecialTopicsProps {
  specialData: readonly SpecialTopic[];
  push: NavigationMethods['push'];
}

/**
 * The index keeps the keys unique when an id is repeated or missing: no id at index 1 gives "-1".
 */
const topicKey = (topic: SpecialTopic, index: number) => `${topic.id ?? ''}-${index}`;

/**
 * Holds no state: everything drawn comes from specialData, and an empty list still leaves the
 * title row and its link.
 */
export function MallSpecialTopics({specialData, push}: MallSpecialTopicsProps) {
  // Made inside the component because a press needs push. The gap goes on the left of each topic
  // but the first, so the row starts level with the title. An empty thumbNail becomes no source at
  // all instead of an image with an empty address. A long name is cut after two lines, which
  // bounds the card's height.
  const renderTopic = ({item: topic, index}: ListRenderItemInfo<SpecialTopic>) => (
    <TouchableOpacity
      style={[styles.topic, index > 0 ? styles.apart : null]}
      activeOpacity={0.8}
      testID={`MallSpecialTopics.topic.${index}`}
      onPress={() => openTopic(push, topic)}>
      <BImage
        source={topic.thumbNail !== '' ? {uri: topic.thumbNail} : undefined}
        imageWidth={TOPIC_WIDTH}
        imageHeight={TOPIC_HEIGHT}
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={2}>
        {topic.contentName}
      </Text>
    </TouchableOpacity>
  );
  // The sideways list draws three topics at first and keeps only a few screen widths of them
  // mounted, so a long answer does not draw every picture at once.
  return (
    <View style={styles.card} testID="MallSpecialTopics">
      <View style={styles.head}>
        <Text style={styles.title}>精彩专题</Text>
        <TouchableOpacity
          style={styles.more}
          activeOpacity={0.7}
          testID="MallSpecialTopics.more"
          onPress={() => push('HomeWiki', {title: 'zor'})}>
          <Text style={styles.moreText}>发现更多专题</Text>
          <SmallArrowRight />
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={specialData}
        keyExtractor={topicKey}
        renderItem={renderTopic}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

export default MallSpecialTopics;

/**
 * cardStyle is spread first, so the marginTop written here wins over one it may bring.
 */
const styles = StyleSheet.create({
  card: {...cardStyle, marginTop: 12},
  head: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: '#999999', marginRight: 4},
  row: {marginTop: 12},
  topic: {width: TOPIC_WIDTH},
  apart: {marginLeft: 10},
  picture: {width: TOPIC_WIDTH, height: TOPIC_HEIGHT, borderRadius: 5},
  name: {marginTop: 10, fontSize: 14, color: '#333333'},
});
