// The category strip on the orange header: 首页, always the selected entry, then the level-1
// categories; a category opens the category browser on its row.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NavigationMethods} from '@framework';
import type {SaleCategory} from '@shared/Goods/goodsRecords';

export const MALL_ORANGE = '#FA7B00';

/** The strip's own first entry; it is never sent anywhere. */
export const HOME_ENTRY = Object.freeze({id: -1, categoryName: '首页', categoryCode: ''});

export interface MallCategoryTabBarProps {
  firstCategoryData: readonly SaleCategory[];
  push: NavigationMethods['push'];
}

export function MallCategoryTabBar({firstCategoryData, push}: MallCategoryTabBarProps) {
  const open = (index: number) =>
    push('GoodsCategory', {
      firstCategoryData: [...firstCategoryData],
      firstCategoryId: firstCategoryData[index].id,
      firstCategoryIndex: index,
    });
  return (
    <View style={styles.strip} testID="MallCategoryTabBar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View style={styles.entry} testID="MallCategoryTabBar.home">
          <View>
            <Text style={[styles.label, styles.selected]}>{HOME_ENTRY.categoryName}</Text>
            <View style={styles.bar} />
          </View>
        </View>
        {firstCategoryData.map((category, index) => (
          <TouchableOpacity
            key={`${category.id}-${index}`}
            style={styles.entry}
            activeOpacity={0.7}
            testID={`MallCategoryTabBar.category.${index}`}
            onPress={() => open(index)}>
            <Text style={styles.label}>{category.categoryName}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default MallCategoryTabBar;

const styles = StyleSheet.create({
  strip: {backgroundColor: MALL_ORANGE},
  row: {paddingHorizontal: 7, alignItems: 'flex-start'},
  entry: {height: 40, paddingHorizontal: 7, justifyContent: 'center'},
  label: {fontSize: 16, color: '#ffffff'},
  selected: {fontSize: 18, fontWeight: 'bold'},
  bar: {height: 4, marginTop: 2, borderRadius: 2, backgroundColor: '#ffffff'},
});
