// A rich content body drawn as its list of typed blocks: text, pictures with a caption, a design
// case, products and consultants. The last three open other screens through the host's `push`.
// A page lays the blocks into its own virtualised body as pieces (`contentBlockPieces`).
import React, {Component} from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage} from '@framework';
import type {NavigationMethods} from '@framework';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {IconLabel} from '@images/Home/HomeIcons';
import {idOf, text} from '@framework/Util/loose';

type Loose = Record<string, unknown>;
type Push = NavigationMethods['push'];

/**
 * Narrows an unknown value to a plain object. `typeof null` is also 'object' and arrays pass that
 * test too, so both are ruled out explicitly.
 */
const asRecord = (value: unknown): Loose | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;

/**
 * Entries that are not objects are dropped before callers number them, so positions count the
 * survivors: `[null, {id: 7}]` gives one record at index 0. A value that is not an array gives an
 * empty list.
 */
const records = (value: unknown): Loose[] =>
  Array.isArray(value) ? value.map(asRecord).filter((r): r is Loose => r !== undefined) : [];

/**
 * Reads a dimension that may arrive as a number or a numeric string: '600' gives 600, while
 * '600px', a blank string, a negative number or Infinity gives 0. Callers can therefore treat 0 as
 * "no usable size".
 */
const size = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
};

/** The drawn size of a block picture: W − 30 wide, W × height / width high. */
export function blockPictureSize(
  screenWidth: number,
  picture: {width?: unknown; height?: unknown},
): {width: number; height: number} {
  // With a 390 wide screen and a 600 by 300 picture the result is 360 by 195. A width that reads
  // as 0 gives height 0, which avoids dividing by zero.
  const width = size(picture.width);
  const height = size(picture.height);
  return {width: screenWidth - 30, height: width > 0 ? (screenWidth * height) / width : 0};
}

export interface ContentBlockListProps {
  listData?: readonly unknown[] | null;
  /** 1, 0 or absent: an article; anything else: the daily word. Read once. */
  type?: number;
  push: NavigationMethods['push'];
}

/**
 * Unlike `records`, this keeps entries of the wrong kind, so each block's index stays its position
 * in the incoming list.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Article mode: block lists of type 1, 0 or none; any other type is the daily word's. */
export const isArticleMode = (type: unknown) =>
  type === undefined || type === null || type === 1 || type === 0;

function textPiece(key: string, content: Loose): Piece {
  return {key, render: () => <Text style={styles.paragraph}>{text(content.description)}</Text>};
}

// Each picture is a piece of its own, the caption one more after them.
function picturePieces(key: string, content: Loose, index: number): Piece[] {
  // The field name really ends in three r's and has to match the payload. When it is missing, the
  // block comes down to its caption piece alone.
  const pictures = records(content.imgArrr);
  return [
    ...pictures.map((picture, at) => ({
      key: `${key}.${at}`,
      // The window width is read when the piece is drawn, not when the list is built, so a piece
      // that is drawn again after a resize uses the new width.
      render: () => {
        const drawn = blockPictureSize(Dimensions.get('window').width, picture);
        return (
          <View style={[styles.picture, at === 0 ? styles.pictures : null]}>
            <BImage
              testID={`ContentBlock.picture.${index}.${at}`}
              source={{uri: text(picture.imgUrl)}}
              isHightQuality
              imageWidth={drawn.width}
              imageHeight={drawn.height}
              style={{width: drawn.width, height: drawn.height}}
            />
          </View>
        );
      },
    })),
    {
      key: `${key}.caption`,
      // The top margin of the block belongs to whichever piece comes first: the picture at
      // position 0, or the caption when there are no pictures. The 'caption' suffix cannot clash
      // with the numeric keys of the pictures.
      render: () => (
        <View style={pictures.length === 0 ? styles.pictures : null}>
          <Text style={styles.caption}>{text(content.description)}</Text>
        </View>
      ),
    },
  ];
}

function designCasePiece(
  key: string,
  content: Loose,
  index: number,
  articleMode: boolean,
  push: Push,
): Piece {
  return {
    key,
    render: () => {
      // Just the first usable record of the list is drawn. With an empty list the cover and the
      // set label are left out, but the title line still appears.
      const first = records(content.list)[0];
      // The cover keeps a fixed height of 194 and takes its width from the window less 30, so a
      // 390 wide screen gives 360 by 194. The set label is positioned absolutely over its top left
      // corner.
      const screenWidth = Dimensions.get('window').width;
      return (
        <View style={styles.designCase}>
          {first ? (
            <TouchableOpacity
              testID={`ContentBlock.case.${index}`}
              activeOpacity={0.8}
              onPress={() => push('SimpleDetail', {sceneId: idOf(first.id)})}>
              <BImage
                source={{uri: text(first.coverImg)}}
                isHightQuality
                imageWidth={screenWidth - 30}
                imageHeight={194}
                style={[styles.cover, {width: screenWidth - 30}]}
              />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.from}>
            {articleMode ? <Text style={styles.fromWords}>本文来自</Text> : null}
            <Text style={styles.fromTitle}>{text(content.title)}</Text>
          </Text>
          {first && first.sceneTypeStr === '套图' ? (
            <View style={styles.setLabel} testID={`ContentBlock.setLabel.${index}`}>
              <IconLabel />
            </View>
          ) : null}
        </View>
      );
    },
  };
}

/**
 * Gives one piece per product, numbered after unusable entries are dropped. The same number ends
 * the key and the testID, so the first product of the block at index 1 is
 * `ContentBlock.product.1.0`.
 */
function productPieces(key: string, content: Loose, index: number, push: Push): Piece[] {
  return records(content.list).map((product, at) => ({
    key: `${key}.${at}`,
    render: () => (
      <View style={styles.cards}>
        <TouchableOpacity
          testID={`ContentBlock.product.${index}.${at}`}
          activeOpacity={0.8}
          style={[styles.productCard, {width: Dimensions.get('window').width - 30}]}
          onPress={() => push('GoodsDetail', {id: idOf(product.id)})}>
          <Image source={{uri: text(product.mainImage)}} style={styles.productPicture} />
          <View style={styles.productWords}>
            <Text style={styles.productName} numberOfLines={2}>
              {text(product.name)}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>了解详情</Text>
            </View>
          </View>
        </TouchableOpacity>
      </View>
    ),
  }));
}

/**
 * Built like the product pieces, but the tap hands the chat screen the consultant's `merchantId`
 * as `clientId`, not an id of the consultant.
 */
function consultantPieces(key: string, content: Loose, index: number, push: Push): Piece[] {
  return records(content.list).map((consultant, at) => ({
    key: `${key}.${at}`,
    render: () => (
      <View style={styles.cards}>
        <TouchableOpacity
          testID={`ContentBlock.consultant.${index}.${at}`}
          activeOpacity={0.8}
          style={[styles.consultantCard, {width: Dimensions.get('window').width - 30}]}
          onPress={() => push('ChatRoom', {clientId: idOf(consultant.merchantId)})}>
          <Image source={{uri: text(consultant.portrait)}} style={styles.portrait} />
          <View style={styles.consultantWords}>
            <Text style={styles.consultantName}>{text(consultant.name)}</Text>
            <Text style={styles.merchantName} numberOfLines={1}>
              {text(consultant.merchantName)}
            </Text>
          </View>
          <View style={[styles.pill, styles.consultPill]}>
            <Text style={styles.pillText}>向TA咨询</Text>
          </View>
        </TouchableOpacity>
      </View>
    ),
  }));
}

/**
 * The blocks as pieces of a page's virtualised body: a text or a design case is one piece; each
 * picture, product and consultant is one, so a block of thousands mounts only those near the window.
 * Blocks of an unknown type or without content give none.
 */
export function contentBlockPieces(listData: unknown, type: unknown, push: Push, prefix = 'block'): Piece[] {
  // Worked out once for the whole list; it matters to design cases alone, where it decides whether
  // the words before the title are shown.
  const articleMode = isArticleMode(type);
  // `flatMap` lets one block give none, one or many pieces while keeping their order. The index
  // counts skipped blocks as well, so in `[null, textBlock]` the text gets the key 'block.1'.
  return listOf(listData).flatMap((block, index): Piece[] => {
    const record = asRecord(block);
    const content = asRecord(record?.content);
    if (!record || !content) {
      return [];
    }
    // Two block lists placed in one body need different prefixes, since both would otherwise start
    // at 'block.0' and their keys would collide.
    const key = `${prefix}.${index}`;
    // The cases match numbers strictly, so a block whose type is the string '1' falls to the
    // default and draws nothing.
    switch (record.type) {
      case 1:
        return [textPiece(key, content)];
      case 2:
        return picturePieces(key, content, index);
      case 3:
        return [designCasePiece(key, content, index, articleMode, push)];
      case 4:
        return productPieces(key, content, index, push);
      case 5:
        return consultantPieces(key, content, index, push);
      default:
        return [];
    }
  });
}

/**
 * Holds the list after `listOf`, so render works from an array even when the prop is null or
 * absent.
 */
interface State {
  listData: readonly unknown[];
}

/** The blocks as a list of their own. */
export class ContentBlockList extends Component<ContentBlockListProps, State> {
  /**
   * Fixed at construction: a later change of the `type` prop has no effect until the component is
   * mounted anew, for instance under another key.
   */
  private readonly type: unknown;

  constructor(props: ContentBlockListProps) {
    super(props);
    this.type = props.type;
    this.state = {listData: listOf(props.listData)};
  }

  /**
   * The lists are compared by reference, so a parent must pass a new array; changing the old one
   * in place goes unnoticed here. The comparison also stops the loop, because the update caused by
   * `setState` arrives with unchanged props.
   */
  override componentDidUpdate(previous: ContentBlockListProps) {
    if (previous.listData !== this.props.listData) {
      this.setState({listData: listOf(this.props.listData)});
    }
  }

  /**
   * The pieces are built afresh on each render with the current `push`, while the list comes from
   * state and so follows a changed prop one update later.
   */
  override render() {
    return (
      <BlockList
        testID="ContentBlockList"
        style={styles.list}
        pieces={contentBlockPieces(this.state.listData, this.type, this.props.push)}
        showsVerticalScrollIndicator={false}
      />
    );
  }
}

/**
 * Declared below the functions that use it. That works because they read it inside render
 * callbacks, which run after the module has loaded; reading it while the module is still being
 * evaluated would throw.
 */
const styles = StyleSheet.create({
  list: {backgroundColor: '#ffffff'},
  paragraph: {fontSize: 16, lineHeight: 32, color: '#656565', marginHorizontal: 15, marginTop: 20},
  pictures: {marginTop: 10},
  picture: {alignItems: 'center', backgroundColor: '#ffffff'},
  caption: {fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 9, marginBottom: 18},
  designCase: {alignItems: 'center', marginTop: 10},
  cover: {height: 194, borderRadius: 4, overflow: 'hidden'},
  from: {marginTop: 8, marginHorizontal: 15, alignSelf: 'stretch', fontSize: 14},
  fromWords: {color: '#333333'},
  fromTitle: {color: '#FE8A01'},
  setLabel: {position: 'absolute', left: 8, top: 5},
  cards: {alignItems: 'center'},
  productCard: {
    height: 98,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    marginVertical: 8,
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  productPicture: {width: 90, height: 68, borderRadius: 2, backgroundColor: '#eeeeee'},
  productWords: {flex: 1, height: 68, marginLeft: 10, justifyContent: 'space-between'},
  productName: {fontSize: 14, fontWeight: 'bold', color: '#333333'},
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: '#FE8A01',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: {fontSize: 12, color: '#ffffff'},
  consultPill: {alignSelf: 'center'},
  consultantCard: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
  },
  portrait: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee'},
  consultantWords: {flex: 1, marginLeft: 10},
  consultantName: {fontSize: 14, fontWeight: 'bold', color: '#333333'},
  merchantName: {fontSize: 12, color: '#999999', width: 180, marginTop: 4},
});
