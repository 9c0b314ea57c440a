// The construction stage bar: every stage an equal share of a 70-high row (a bar of more stages
// than fit scrolls sideways), a grey line running from the first dot to the last, each dot orange
// when its stage is complete.
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {isStageComplete} from './renovationRecords';
import type {ConstructionStage} from './renovationRecords';

export interface StageProgressNodeProps {
  title: string;
  isFirst?: boolean;
  isLast?: boolean;
  isComplate?: boolean;
  testID?: string;
}

/**
 * Thickness of the connecting line, shared by both halves so that they meet evenly behind the dot.
 */
const LINE = CommonStyle.width_1_PixelRatio * 3;

/**
 * The line is drawn as two halves per node, and neighbouring nodes join theirs into one. The first
 * node leaves its left half uncoloured and the last its right half, so a lone stage, being both,
 * shows a dot without a line. The dot comes after the halves and is positioned absolutely, so it
 * lies over them without taking width from either.
 */
export function StageProgressNode({title, isFirst, isLast, isComplate, testID}: StageProgressNodeProps) {
  return (
    <View style={styles.node} testID={testID} accessibilityState={{checked: Boolean(isComplate)}}>
      <View style={styles.track}>
        <View style={[styles.half, isFirst ? null : styles.line]} />
        <View style={[styles.half, isLast ? null : styles.line]} />
        <View style={[styles.dot, isComplate ? styles.dotDone : styles.dotTodo]} />
      </View>
      <Text style={[styles.title, isComplate ? styles.titleDone : styles.titleTodo]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The narrowest share a stage gets: a bar of more stages than fit scrolls sideways. */
const MIN_NODE_WIDTH = 64;

/**
 * The inline `renderItem` is a new function on each render, so a changed `current` reaches the
 * rows even if `stages` is the same array.
 */
export function StageBar({stages, current}: {stages: readonly ConstructionStage[]; current: number}) {
  // The minimum of 1 avoids dividing by zero when there are no stages.
  const share = CommonStyle.screen_width / Math.max(stages.length, 1);
  // On a 360-wide screen, 5 stages get 72 each and fill the row without scrolling. 8 stages would
  // get 45, so they are widened to 64, the row becomes 512 wide and scrolling is turned on.
  // `getItemLayout` relies on this same width: stage 3 then starts at 192.
  const width = Math.max(share, MIN_NODE_WIDTH);
  return (
    <FlatList
      horizontal
      style={styles.bar}
      testID="StageBar"
      data={stages}
      keyExtractor={(_stage, index) => String(index)}
      scrollEnabled={share < MIN_NODE_WIDTH}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={8}
      windowSize={5}
      getItemLayout={(_data, index) => ({length: width, offset: width * index, index})}
      renderItem={({item, index}) => (
        <View style={{width}}>
          <StageProgressNode
            title={item.name}
            isFirst={index === 0}
            isLast={index === stages.length - 1}
            isComplate={isStageComplete(item, current)}
            testID={`StageBar.${index}`}
          />
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 0` keeps the list at its own height, as a horizontal list otherwise grows to fill a
 * column. The track centres its children, which is what places the absolute dot in the middle of
 * the line.
 */
const styles = StyleSheet.create({
  bar: {height: 70, flexGrow: 0, backgroundColor: CommonStyle.color_white},
  node: {flex: 1, alignItems: 'center', paddingTop: 20},
  track: {
    alignSelf: 'stretch',
    height: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {flex: 1, height: LINE},
  line: {backgroundColor: '#E0E0E0'},
  dot: {position: 'absolute', width: 10, height: 10, borderRadius: 5, borderWidth: 2},
  dotDone: {backgroundColor: CommonStyle.color_orange, borderColor: '#ffc882'},
  dotTodo: {backgroundColor: '#E0E0E0', borderColor: '#e4e4e4'},
  title: {marginTop: 10, fontSize: 12},
  titleDone: {color: CommonStyle.color_orange},
  titleTodo: {color: '#999999'},
});
