// Light-orange name tags behind a title such as "推荐商品：(12)": a wrapping row for a short list
// (the product names, at most eleven), a sideways list for one of any length (every store name),
// which draws only the tags near the window.
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {OrderColors} from '../Model/OrderStateModel';
import {OrderTextStyles} from '../Model/OrderTextStyles';

export interface RecommendTagsProps {
  title: string;
  names: readonly string[];
  testID?: string;
}

export function RecommendTag({name}: {name: string}) {
  return (
    <View style={[OrderTextStyles.light_orange_shape, styles.tag]}>
      <Text style={styles.tagText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function RecommendTags({title, names, testID}: RecommendTagsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.tags}>
        {names.map((name, position) => (
          <RecommendTag key={`${position}-${name}`} name={name} />
        ))}
      </View>
    </View>
  );
}

/** Every name, however many, in one line that scrolls sideways. */
export function RecommendTagLine({title, names, testID}: RecommendTagsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <FlatList
        horizontal
        style={styles.tags}
        showsHorizontalScrollIndicator={false}
        data={names}
        initialNumToRender={8}
        windowSize={3}
        keyExtractor={(name, position) => `${position}-${name}`}
        renderItem={({item}) => <RecommendTag name={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10},
  title: {fontSize: 13, color: '#333333', lineHeight: 22, marginRight: 4},
  tags: {flex: 1, flexDirection: 'row', flexWrap: 'wrap'},
  tag: {paddingHorizontal: 8, height: 22, justifyContent: 'center', marginRight: 6, marginBottom: 6},
  tagText: {fontSize: 12, color: OrderColors.color_orange},
});
