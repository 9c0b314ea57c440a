// The rows shared by the tag and stage collections: the article card, the mode and the design query.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import type {SceneTagKind} from '../DesignCase/simpleCase';
import {DefaultSceneRegion} from '../Home/HomeSimple/sceneFilters';

const W = CommonStyle.screen_width;
type Loose = Record<string, unknown>;
type Id = number | string;

export const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const given = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Design-case mode: `selectType` 1, as a number or a text. */
export function isDesignMode(selectType: unknown): boolean {
  return String(selectType).trim() === '1';
}

const KINDS: readonly SceneTagKind[] = ['areaType', 'spaceId', 'styleId', 'houseId'];

/**
 * The design cases of a tag: the id goes in the field of the tapped chip's kind (`styleId` when no
 * kind comes), the other filters empty; first page only.
 */
export function designQuery(p: {
  tagId?: unknown;
  tagKind?: unknown;
  merchantId?: unknown;
  designerId?: unknown;
}) {
  const kind = KINDS.find(k => k === p.tagKind) ?? 'styleId';
  const body: Record<string, Id> = {areaType: '', houseId: '', spaceId: '', styleId: ''};
  body[kind] = given(p.tagId) ? p.tagId : '';
  body.id = given(p.designerId) ? p.designerId : '';
  if (given(p.merchantId)) {
    body.merchantId = p.merchantId;
  }
  return {
    ...body,
    provinceCode: String(DefaultSceneRegion.provinceCode),
    cityCode: String(DefaultSceneRegion.cityCode),
    sceneOrderBy: 1,
    pageNum: 1,
    pageSize: 20,
  };
}

/** An article row: its picture, its name, the merchant and the counts, a line under it. */
export function ArticleRow({row, onPress, testID}: {row: Loose; onPress: () => void; testID?: string}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID={testID}>
      <FeedImage uri={shown(row.thumbNail)} width={W - 30} height={190} style={styles.picture} />
      <Text style={styles.name}>{shown(row.contentName)}</Text>
      <View style={styles.row}>
        <FeedImage uri={shown(row.profilePhoto)} width={20} height={20} style={styles.face} />
        <Text style={styles.store} numberOfLines={1}>
          {shown(row.storeName)}
        </Text>
        <Text style={styles.count}>{`${shown(row.commentCntStr)} 评论`}</Text>
        <Text style={[styles.count, styles.like]}>{`${shown(row.likeCntStr)} 喜欢`}</Text>
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

/** The tag's text in its pale pill. */
export function TagPill({text}: {text: string}) {
  return (
    <View style={styles.pill} testID="collection-tag">
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {paddingTop: 15, backgroundColor: '#ffffff'},
  picture: {borderRadius: 5},
  name: {marginTop: 11, fontSize: 18, fontWeight: '500', color: '#333333'},
  row: {marginTop: 17, flexDirection: 'row', alignItems: 'center', width: W - 30},
  face: {borderRadius: 10},
  store: {flex: 1, marginLeft: 6, fontSize: 12, color: '#999999'},
  count: {fontSize: 12, color: '#999999'},
  like: {marginLeft: 12},
  line: {marginTop: 15, height: 1, width: W - 30, backgroundColor: '#E5E5E5'},
  pill: {
    marginTop: 20,
    marginLeft: 15,
    width: 108,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFF8F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontSize: 12, color: '#FE8A01'},
});
