// The store's 设计图 / 商品美图 section: a strip of the merchant's design cases, or its empty state.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {IconLabel} from '@images/Home/HomeIcons';
import {EmptyDesignPicture} from '@images/Merchants/StoreIcons';
import {EmptyContentView} from '@components/Feed/EmptyContentView';
import {FeedImage} from '@components/Feed/FeedImage';
import {fieldText, hasFields, sectionCount, sectionList} from '../storeRecords';
import type {AnyRecord} from '../storeRecords';

export interface StoreDesignSectionProps {
  /**
   * The default replaces only undefined; an empty string passed by the page would be drawn as an
   * empty title.
   */
  title?: string;
  /**
   * Tested as a whole by `hasFields`: a record that passes gets the strip and the link, even when
   * its list turns out to have no cards.
   */
  sceneInfo?: unknown;
  /**
   * Receives the complete scene record, not just an id, so the page can read whatever field it
   * needs to open the detail.
   */
  designDetailFunc?: (scene: AnyRecord) => void;
  /**
   * Called without the press event, and may be left out: the link is still drawn but does nothing.
   */
  moreFunc?: () => void;
  /**
   * Set on the outer View, which is the same in both branches, so the page gets a layout with or
   * without designs.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The picture's width of 150 matches `styles.card`, and both texts are cut to one line, so cards
 * in the strip keep an even height. The set label is positioned absolutely: it lies over the
 * picture's top left corner and doesn't push the texts down.
 */
function DesignCard({scene, onPress}: {scene: AnyRecord; onPress: () => void}) {
  // The facts line is built from fixed parts, so a scene with an empty area still shows the bare
  // "㎡" before its style.
  return (
    <TouchableOpacity style={styles.card} testID="StoreDesignSection.card" onPress={onPress}>
      <FeedImage uri={scene.designImg} width={150} height={210} style={styles.picture} />
      {scene.sceneType === 2 ? (
        <View style={styles.label} testID="StoreDesignSection.setLabel">
          <IconLabel />
        </View>
      ) : null}
      <Text style={styles.oneWord} numberOfLines={1}>
        {fieldText(scene.oneWord)}
      </Text>
      <Text style={styles.facts} numberOfLines={1}>
        {`${fieldText(scene.area)}㎡  ${fieldText(scene.styleStr)}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Cards are keyed by index, which stays unique when scenes have missing or repeated ids. The cost
 * is that a reordered list reuses cards by position, so `DesignCard` should not be given state of
 * its own.
 */
export function StoreDesignSection({
  title = '设计图',
  sceneInfo,
  designDetailFunc,
  moreFunc,
  onLayout,
}: StoreDesignSectionProps) {
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreDesignSection">
      <Text style={styles.title}>{title}</Text>
      {hasFields(sceneInfo) ? (
        <View>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            data={sectionList(sceneInfo)}
            keyExtractor={(_scene, index) => String(index)}
            renderItem={({item: scene}) => (
              <DesignCard scene={scene} onPress={() => designDetailFunc?.(scene)} />
            )}
          />
          <TouchableOpacity style={styles.link} testID="StoreDesignSection.more" onPress={() => moreFunc?.()}>
            <Text style={styles.linkText}>{`查看全部${sectionCount(sceneInfo, 'total')}张图 >`}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <EmptyContentView picture={<EmptyDesignPicture />} description="商家未发布任何设计图" />
      )}
    </View>
  );
}

export default StoreDesignSection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#ffffff'},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333', margin: 15},
  strip: {paddingHorizontal: 12},
  card: {width: 150, marginHorizontal: 4},
  picture: {borderRadius: 5, backgroundColor: '#eeeeee'},
  label: {position: 'absolute', top: 0, left: 0},
  oneWord: {fontSize: 15, color: '#333333', marginTop: 12},
  facts: {fontSize: 11, color: '#666666', marginTop: 5},
  link: {alignItems: 'center', margin: 20},
  linkText: {fontSize: 14, color: '#999999'},
});
