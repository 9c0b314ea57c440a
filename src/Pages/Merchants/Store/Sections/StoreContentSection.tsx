// The store's 内容 section: the merchant's articles and video reviews, or its empty state.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {NavigationMethods} from '@framework';
import {EmptyBoxPicture} from '@components/DetailBar/DetailBarIcons';
import {EmptyContentView} from '@components/Feed/EmptyContentView';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import type {ContentVO} from '@shared/Content/contentTypes';
import {hasFields, sectionCount, sectionList} from '../storeRecords';
import {StoreArticleCard} from './StoreArticleCard';
import {isRecord} from '@framework/Util/loose';

export interface StoreContentSectionProps {
  /**
   * Left as `unknown` because it is passed on as received: `hasFields` chooses between list and
   * empty state, `sectionList` gives the rows and `sectionCount` the number in the link.
   */
  contentInfo?: unknown;
  /**
   * Reached only through article cards, which pass their `data` and not the row around it.
   */
  detailFunc?: (content: ContentVO) => void;
  /**
   * Handed to the video card as it is, including when it is undefined; the card then has `push` to
   * work with.
   */
  playVideoFunc?: (title: string | undefined, id: ContentVO['id']) => void;
  moreFunc?: () => void;
  /**
   * Attached to the outer View, so the position is reported for the filled and the empty section
   * alike.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Only for a video card without `playVideoFunc`. */
  push?: NavigationMethods['push'];
}

/**
 * A default that does nothing, which lets `push` be passed to the video card without a check.
 * Being one module constant, it also keeps the same identity between renders.
 */
const noPush = (() => undefined) as unknown as NavigationMethods['push'];

/**
 * The branch is chosen by the record, not by its rows: once `hasFields` accepts `contentInfo`, the
 * list and the link are drawn even if `sectionList` yields nothing. The heading stands outside the
 * branch and can be pressed in the empty state too.
 */
export function StoreContentSection({
  contentInfo,
  detailFunc,
  playVideoFunc,
  moreFunc,
  onLayout,
  push = noPush,
}: StoreContentSectionProps) {
  // Shared by the heading and the link at the foot. The wrapper drops the press event, so
  // `moreFunc` is called without arguments, and it tolerates a missing `moreFunc`.
  const more = () => moreFunc?.();
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreContentSection">
      <TouchableOpacity style={styles.heading} testID="StoreContentSection.heading" onPress={more}>
        <Text style={styles.title}>内容</Text>
        <Text style={styles.subtitle}>商家发布的内容都在这儿</Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </TouchableOpacity>
      {hasFields(contentInfo) ? (
        <View>
          {/* A list within the page's list: only the rows near the window are drawn. */}
          <FlatList
            data={sectionList(contentInfo)}
            scrollEnabled={false}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({item: row}) => {
              // A row without a usable `data` record becomes undefined here, fails both type
              // checks below and draws nothing.
              const data = isRecord(row.data) ? (row.data as ContentVO) : undefined;
              // The comparison is strict, so a type sent as the string '0' doesn't count as an
              // article.
              if (data?.type === 0) {
                return <StoreArticleCard imageInfo={row} showTime showDivLine detailFunc={detailFunc} />;
              }
              if (data?.type === 1) {
                return <VideoContentCard data={data} playFunc={playVideoFunc} push={push} />;
              }
              // Rows of other types are skipped silently, yet they are not taken out of the total
              // in the link, which comes from the record's own `total` field.
              return null;
            }}
          />
          <TouchableOpacity style={styles.link} testID="StoreContentSection.more" onPress={more}>
            <Text style={styles.linkText}>{`查看全部${sectionCount(contentInfo, 'total')}条内容 >`}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <EmptyContentView picture={<EmptyBoxPicture />} description="商家未发布任何内容" />
      )}
    </View>
  );
}

export default StoreContentSection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#ffffff'},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333'},
  subtitle: {fontSize: 14, color: '#999999', marginLeft: 8, flex: 1},
  arrow: {fontSize: 20, color: '#999999'},
  link: {alignItems: 'center', paddingVertical: 20},
  linkText: {fontSize: 14, color: '#999999'},
});
