// One renovation stage: its timeline, its recommended rows and its album button, as pieces of the
// renovation-stage tab's virtualised body.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {NavigationMethods} from '@framework';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import type {ContentVO} from '@shared/Content/contentTypes';
import type {Piece} from '@components/BlockList/BlockList';
import {ArticleCard} from './ArticleCard';
import {SceneCard} from './SceneCard';
import {fieldText, rowsOf, stageRowKind} from './decorationData';
import type {ColumnRecommendDetail, StageColumn} from './decorationData';

/**
 * One such object is shared by all the pieces of a stage; StageRow gets it whole and picks out the
 * handlers it needs.
 */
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

function StageRow({
  row,
  at,
  props,
}: {
  row: ColumnRecommendDetail;
  at: number;
  props: DecorationStageColumnProps;
}) {
  // The props are passed on as one object, so a handler added to the stage's props reaches the
  // rows without another parameter here.
  const {articleDetail, playFunc, sceneDetail, push} = props;
  // stageRowKind decides what the row is and hands back the matching content with it, so each case
  // below reads the field that belongs to its kind.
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
      // This card gets the raw content together with push and playFunc, unlike the article and
      // scene cards, whose fields are taken apart here.
      return <VideoContentCard key={at} data={kind.content} playFunc={playFunc} push={push} />;
    case 'scene': {
      // The merchant footer is on by default in SceneCard, so it is turned off explicitly;
      // otherwise the counts would appear twice. The set label needs sceneType to be the number 2,
      // and the text '2' would not show it. A tap ignores the id the card reports and passes the
      // whole row, which is what sceneDetail takes.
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
    // A row of another kind draws no card, but its piece still carries the timeline.
    default:
      return null;
  }
}

/** The timeline beside a piece of a stage: the line alone, or with the stage's connector and dot. */
function Timeline({index, head}: {index: number; head: boolean}) {
  // The first stage keeps its connector and merely makes it transparent: the 24 of height still
  // counts, so the dot sits at the same level in every stage. The line below takes the remaining
  // height, since the column stretches the timeline to the height of the body beside it.
  return (
    <View style={styles.timeline}>
      {head ? (
        <>
          <View
            testID={`stage-connector-${index}`}
            style={[styles.connector, {backgroundColor: index === 0 ? 'transparent' : LINE_COLOR}]}
          />
          <View style={styles.dot} />
        </>
      ) : null}
      <View style={styles.line} />
    </View>
  );
}

/**
 * One stage as pieces of the page's virtualised body: its head (the timeline's dot and the name),
 * one piece per row, and the album button; the timeline runs on through all of them.
 */
export function stagePieces(
  props: DecorationStageColumnProps,
  onHeadLayout?: (event: LayoutChangeEvent) => void,
): Piece[] {
  // The index prefix keeps the keys of different stages apart. Stage 1 with two rows gives
  // stage.1, stage.1.0, stage.1.1 and stage.1.album, so a stage yields its rows plus two pieces.
  const {itemData, index, albumList} = props;
  // Read once and used twice, in the head and in the label of the album button.
  const name = fieldText(itemData.name);
  return [
    {
      key: `stage.${index}`,
      testID: `stage-slot-${index}`,
      onLayout: onHeadLayout,
      // The head is the one piece that carries onHeadLayout, because its position is where the
      // stage starts; the page stores it for the jumps of its stage bar.
      render: () => (
        <View style={styles.column} testID={`stage-column-${index}`}>
          <Timeline index={index} head />
          <View style={[styles.body, styles.head]}>
            <Text style={styles.name}>{name}</Text>
          </View>
        </View>
      ),
    },
    ...rowsOf(itemData).map((row, at) => ({
      key: `stage.${index}.${at}`,
      // A row's timeline has no dot or connector, so the line fills its full height and meets the
      // lines of the pieces above and below.
      render: () => (
        <View style={styles.column}>
          <Timeline index={index} head={false} />
          <View style={styles.body}>
            <StageRow row={row} at={at} props={props} />
          </View>
        </View>
      ),
    })),
    {
      key: `stage.${index}.album`,
      // Added even for a stage without rows, so each stage can be opened as an album. The handler
      // gets the stage itself, not the index.
      render: () => (
        <View style={styles.column}>
          <Timeline index={index} head={false} />
          <View style={[styles.body, styles.foot]}>
            <TouchableOpacity
              style={styles.album}
              onPress={() => albumList(itemData)}
              testID={`stage-album-${index}`}>
              <Text style={styles.albumText}>{`${name}阶段合集`}</Text>
              <Text style={styles.albumText}>{'>'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ),
    },
  ];
}

/**
 * Vertical spacing sits inside the body, as padding or as the album's own margin. Put as a margin
 * on the column instead, it would cut a gap into the timeline between two pieces.
 */
const styles = StyleSheet.create({
  column: {flexDirection: 'row', paddingLeft: 15, paddingRight: 15},
  timeline: {width: 8, alignItems: 'center'},
  connector: {width: 1, height: 24},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff9000'},
  line: {flex: 1, width: 1, backgroundColor: LINE_COLOR},
  body: {flex: 1, marginLeft: 12},
  head: {paddingTop: 18},
  foot: {paddingBottom: 10},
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
