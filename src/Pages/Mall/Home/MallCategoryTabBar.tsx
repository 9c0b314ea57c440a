// The category strip on the orange header: 首页, always the selected entry, then the level-1
// categories; a category opens the category browser on its row. A sideways list, so a long answer
// draws only what the strip shows.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import type {NavigationMethods} from '@framework';
import type {SaleCategory} from '@shared/Goods/goodsRecords';

/**
 * The banner block under the strip uses this same colour, so the two read as one header.
 */
export const MALL_ORANGE = '#FA7B00';

/** The strip's own first entry; it is never sent anywhere. */
export const HOME_ENTRY = Object.freeze({id: -1, categoryName: '首页', categoryCode: ''});

export interface MallCategoryTabBarProps {
  firstCategoryData: readonly SaleCategory[];
  push: NavigationMethods['push'];
}

/**
 * `index` is the place in `firstCategoryData`, not in the strip: the strip's second entry has
 * index 0, and -1 marks 首页.
 */
type Entry = {category: SaleCategory | typeof HOME_ENTRY; index: number};

/**
 * Keys come from the place rather than the id, so two categories with the same id do not clash.
 */
const entryKey = (entry: Entry) => String(entry.index);

export function MallCategoryTabBar({firstCategoryData, push}: MallCategoryTabBarProps) {
  // The browser gets its own copy of the array, since the prop is read-only. `index` has to be a
  // real place in it: -1 would fail on `.id`, which is why 首页 has no press handler.
  const open = (index: number) =>
    push('GoodsCategory', {
      firstCategoryData: [...firstCategoryData],
      firstCategoryId: firstCategoryData[index].id,
      firstCategoryIndex: index,
    });
  const entries: Entry[] = [
    {category: HOME_ENTRY, index: -1},
    ...firstCategoryData.map((category, index) => ({category, index})),
  ];
  // 首页 is a plain View, so a tap on it does nothing. The test is on `index`, not on the id, so the
  // ids in the answer cannot be mistaken for it.
  const renderEntry = ({item}: ListRenderItemInfo<Entry>) =>
    item.index < 0 ? (
      <View style={styles.entry} testID="MallCategoryTabBar.home">
        <View>
          <Text style={[styles.label, styles.selected]}>{HOME_ENTRY.categoryName}</Text>
          <View style={styles.bar} />
        </View>
      </View>
    ) : (
      <TouchableOpacity
        style={styles.entry}
        activeOpacity={0.7}
        testID={`MallCategoryTabBar.category.${item.index}`}
        onPress={() => open(item.index)}>
        <Text style={styles.label}>{item.category.categoryName}</Text>
      </TouchableOpacity>
    );
  // The first draw holds up to 12 entries, 首页 and 11 categories. After that `windowSize` 5 keeps
  // about two strip widths drawn on either side of the visible part. With no categories yet, 首页
  // stands alone.
  return (
    <View style={styles.strip} testID="MallCategoryTabBar">
      <FlatList
        horizontal
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

export default MallCategoryTabBar;

/**
 * `selected` is applied over `label`, so 首页 keeps the white and takes the larger bold type. Its
 * `bar` sets no width and stretches to that of the text above it.
 */
const styles = StyleSheet.create({
  strip: {backgroundColor: MALL_ORANGE},
  row: {paddingHorizontal: 7, alignItems: 'flex-start'},
  entry: {height: 40, paddingHorizontal: 7, justifyContent: 'center'},
  label: {fontSize: 16, color: '#ffffff'},
  selected: {fontSize: 18, fontWeight: 'bold'},
  bar: {height: 4, marginTop: 2, borderRadius: 2, backgroundColor: '#ffffff'},
});
