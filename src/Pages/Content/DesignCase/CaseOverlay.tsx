// What the design-case swiper and the 样板家 viewer draw over a case's picture: the back arrow, the
// column of 户型 / 效果 / comments / like buttons, the description with budget and tags, the pull hint;
// and the picture itself with its markers.
import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import type {ShownCount} from '@shared/Content/localCount';
import {SceneAnchor} from './SceneAnchor';
import {sceneTags} from './simpleCase';
import type {AnchorProduct, SceneTag, ScenePicture, SimpleCase} from './simpleCase';
import {
  HouseIcon,
  PullIcon,
  SwiperLikeIcon,
  WhiteBackIcon,
  WhiteCommentIcon,
  WhiteSceneIcon,
} from './SwiperIcons';

const WIDTH = CommonStyle.screen_width;
const HEIGHT = CommonStyle.screen_height;

/** What a tag chip hands the tag collection. */
export function tagCollection(tag: SceneTag) {
  return {
    tagId: tag.id,
    selectType: '1',
    typeName: tag.name,
    // The collection filters by this field: an area's id is no style's.
    tagKind: tag.kind,
  };
}

interface PictureProps {
  picture: ScenePicture;
  testID: string;
  /** The test id of the marker at this place in the picture's list. */
  anchorTestID: (at: number) => string;
  onAnchor: (products: AnchorProduct[]) => void;
  children?: ReactNode;
}

/**
 * The markers as they show: of markers at one place only the last, which lies on top and takes the
 * tap, is drawn; each keeps its position in the list.
 */
export function topAnchors<A extends {x?: unknown; y?: unknown}>(
  anchors: readonly A[],
): {anchor: A; at: number}[] {
  const top = new Map<string, number>();
  anchors.forEach((anchor, at) => top.set(`${String(anchor.x)} ${String(anchor.y)}`, at));
  return [...top.values()].sort((a, b) => a - b).map(at => ({anchor: anchors[at], at}));
}

/** One full-screen picture with its markers. */
export function CasePicture({picture, testID, anchorTestID, onAnchor, children}: PictureProps) {
  return (
    <View style={styles.picturePage} testID={testID}>
      {picture.designImg ? <FeedImage uri={picture.designImg} width={WIDTH} height={HEIGHT} /> : null}
      {topAnchors(picture.sceneDesignAnchorList).map(({anchor, at}) => (
        <SceneAnchor key={at} anchor={anchor} onPress={onAnchor} testID={anchorTestID(at)} />
      ))}
      {children}
    </View>
  );
}

interface OverlayProps {
  /** Without it only the back arrow and the pull hint are drawn. */
  record: SimpleCase | undefined;
  commentNum: ShownCount;
  likeNum: ShownCount;
  liked: boolean;
  /** The test id of a part ('back', 'house', 'tag', …); a tag's kind is added to it. */
  idOf: (part: string) => string;
  bottomTestID?: string;
  /** Drawn on each page of a pager: the texts sit lower and the pull hint under them. */
  paged?: boolean;
  onBack: () => void;
  onHouse: () => void;
  onEffect: () => void;
  onComments: () => void;
  onLike: () => void;
  onTag: (tag: SceneTag) => void;
}

export function CaseOverlay(props: OverlayProps) {
  const {record, idOf, paged = false} = props;
  const pull = (
    <View style={paged ? styles.pullPaged : styles.pull} pointerEvents="none">
      <PullIcon />
    </View>
  );
  return (
    <>
      <TouchableOpacity testID={idOf('back')} style={styles.back} onPress={props.onBack}>
        <WhiteBackIcon />
      </TouchableOpacity>
      {record ? (
        <View style={styles.column}>
          {record.houseImage ? (
            <TouchableOpacity testID={idOf('house')} style={styles.button} onPress={props.onHouse}>
              <HouseIcon />
              <Text style={styles.label}>户型</Text>
            </TouchableOpacity>
          ) : null}
          {record.beforeImg || record.afterImg ? (
            <TouchableOpacity testID={idOf('effect')} style={styles.button} onPress={props.onEffect}>
              <View style={styles.disc}>
                <WhiteSceneIcon />
              </View>
              <Text style={styles.label}>效果</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID={idOf('comment')} style={styles.button} onPress={props.onComments}>
            <View style={styles.disc}>
              <WhiteCommentIcon />
            </View>
            <Text style={styles.label} testID={idOf('commentNum')}>
              {String(props.commentNum)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity testID={idOf('like')} style={styles.button} onPress={props.onLike}>
            <View style={styles.disc}>
              <SwiperLikeIcon liked={props.liked} />
            </View>
            <Text style={styles.label} testID={idOf('likeNum')}>
              {String(props.likeNum)}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {record ? (
        <View style={paged ? styles.bottomPaged : styles.bottom} testID={props.bottomTestID}>
          <Text style={styles.oneWord} numberOfLines={2}>
            {record.oneWord}
          </Text>
          <View style={styles.budgetRow}>
            <Text style={styles.budget}>{`参考预算: ${record.minPriceStr}~${record.maxPriceStr}`}</Text>
            <View style={styles.setChip}>
              <Text style={styles.setChipText}>整套</Text>
            </View>
          </View>
          <View style={styles.tagRow}>
            {sceneTags(record).map(tag => (
              <TouchableOpacity
                key={tag.kind}
                testID={`${idOf('tag')}.${tag.kind}`}
                style={styles.tag}
                onPress={() => props.onTag(tag)}>
                <Text style={styles.tagText}>{`#${tag.name}`}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {paged ? pull : null}
        </View>
      ) : null}
      {paged ? null : pull}
    </>
  );
}

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: {width: 0, height: 1},
  textShadowRadius: 2,
};

const styles = StyleSheet.create({
  picturePage: {width: WIDTH, height: HEIGHT, backgroundColor: '#000000', overflow: 'hidden'},
  back: {position: 'absolute', left: 15, top: 20, padding: 4},
  column: {position: 'absolute', right: 20, top: HEIGHT / 3, alignItems: 'center'},
  button: {alignItems: 'center', marginBottom: 15},
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {marginTop: 4, fontSize: 12, color: '#ffffff', ...shadow},
  bottom: {position: 'absolute', left: 15, right: 80, bottom: 70},
  bottomPaged: {position: 'absolute', left: 15, right: 70, bottom: 40},
  oneWord: {fontSize: 14, color: '#ffffff', lineHeight: 20, ...shadow},
  budgetRow: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  budget: {fontSize: 12, color: '#ffffff', ...shadow},
  setChip: {
    marginLeft: 8,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 2,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  setChipText: {fontSize: 10, color: '#333333'},
  tagRow: {marginTop: 10, flexDirection: 'row', flexWrap: 'wrap'},
  tag: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
  },
  tagText: {fontSize: 12, color: '#ffffff'},
  pull: {position: 'absolute', bottom: 30, left: WIDTH / 2 - 10},
  pullPaged: {marginTop: 10, alignItems: 'center'},
});
