// One renovation stage: its timeline, its recommended rows and its album button.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NavigationMethods} from '@framework';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import type {ContentVO} from '@shared/Content/contentTypes';
import {ArticleCard} from './ArticleCard';
import {SceneCard} from './SceneCard';
import {fieldText, rowsOf, stageRowKind} from './decorationData';
import type {ColumnRecommendDetail, StageColumn} from './decorationData';

export interface DecorationStageColumnProps {
  itemData: StageColumn;
  index: number;
  articleDetail: (content: ContentVO) => void;
  playFunc: (title: string | undefined, id: ContentVO['id']) => void;
  sceneDetail: (row: ColumnRecommendDetail) => void;
  albumList: (stage: StageColumn) => void;
  push: NavigationMethods['push'];
}

const LINE_COLOR = '#FCE8C7';

export function DecorationStageColumn(props: DecorationStageColumnProps) {
  const {itemData, index, articleDetail, playFunc, sceneDetail, albumList, push} = props;
  const name = fieldText(itemData.name);
  const renderRow = (row: ColumnRecommendDetail, at: number) => {
    const kind = stageRowKind(row);
    switch (kind.kind) {
      case 'article':
        return (
          <ArticleCard
            key={at}
            id={kind.content.id}
            imageUrl={fieldText(kind.content.thumbNail)}
            des={fieldText(kind.content.contentName)}
            discussCount={kind.content.commentCntStr}
            likeCount={kind.content.likeCntStr}
            onPress={() => articleDetail(kind.content)}
          />
        );
      case 'video':
        return <VideoContentCard key={at} data={kind.content} playFunc={playFunc} push={push} />;
      case 'scene': {
        const scene = kind.scene;
        return (
          <SceneCard
            key={at}
            id={fieldText(row.articleId)}
            imageUrl={fieldText(scene.designImg)}
            des={fieldText(scene.oneWord)}
            discussCount={scene.commentCntStr}
            likeCount={scene.likeCntStr}
            tags={[scene.areaStr, scene.houseStr, scene.styleStr, scene.spaceStr]}
            showSceneType={scene.sceneType === 2}
            showRightDiscussView
            showDiscussView={false}
            onPress={() => sceneDetail(row)}
          />
        );
      }
      default:
        return null;
    }
  };
  return (
    <View style={styles.column} testID={`stage-column-${index}`}>
      <View style={styles.timeline}>
        <View
          testID={`stage-connector-${index}`}
          style={[styles.connector, {backgroundColor: index === 0 ? 'transparent' : LINE_COLOR}]}
        />
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {rowsOf(itemData).map(renderRow)}
        <TouchableOpacity
          style={styles.album}
          onPress={() => albumList(itemData)}
          testID={`stage-album-${index}`}>
          <Text style={styles.albumText}>{`${name}阶段合集`}</Text>
          <Text style={styles.albumText}>{'>'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default DecorationStageColumn;

const styles = StyleSheet.create({
  column: {flexDirection: 'row', paddingLeft: 15, paddingRight: 15},
  timeline: {width: 8, alignItems: 'center'},
  connector: {width: 1, height: 24},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff9000'},
  line: {flex: 1, width: 1, backgroundColor: LINE_COLOR},
  body: {flex: 1, marginLeft: 12, paddingTop: 18, paddingBottom: 10},
  name: {fontSize: 14, color: '#999'},
  album: {
    height: 38,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FE8A01',
    borderRadius: 4,
  },
  albumText: {fontSize: 14, color: '#FE8A01'},
});
