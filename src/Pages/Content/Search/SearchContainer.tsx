// One result tab of scope 1 (design cases), 2 (articles and video reviews) or 3 (goods in rows).
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import {SceneCard} from '../DecorationHelp/SceneCard';
import {ContentCard} from './ContentCard';
import {SearchListBase} from './SearchListBase';
import type {SearchListInputs} from './SearchListBase';
import {text} from '@framework/Util/loose';

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

type Row = Record<string, unknown>;

export interface SearchContainerInputs extends SearchListInputs {
  /** The search scope: 1 design cases, 2 articles and video reviews, 3 goods. */
  type?: number;
}

/** A design case's four tags: the area in m², the space, the house and the style. */
export function sceneTags(row: Row): string[] {
  // The unit is added to a non-empty area alone, so a case without one gets '' and not a bare
  // 'm²'. Blank tags stay in the array: it has four entries in a fixed order, and an area of '89'
  // gives '89m²' first.
  const area = text(row.area);
  return [area === '' ? '' : `${area}m²`, text(row.spaceStr), text(row.houseStr), text(row.styleStr)];
}

/**
 * Supplies the scope, the row layouts and the routes they open; the keyword, the requests and the
 * reload on a new search come from `SearchListBase`.
 */
class SearchContainer extends SearchListBase<PageProps & SearchContainerInputs> {
  static initialContainerOptions = NO_NAV_BAR;

  protected readonly requestType = 'querySearchInfoByKeyword';

  /**
   * A getter, so the prop is read at each use. `??` replaces just null and undefined, so a list
   * opened without `type` searches scope 1.
   */
  protected get searchType() {
    return this.props.type ?? 1;
  }

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    // This override replaces the base method, so the call must stay: it is what loads page 1 on
    // mount.
    super.componentDidMount();
  }

  // An article (type 0) opens its own page; every other row is taken for a video review.
  private openContent(row: Row) {
    // Zero is accepted as a number or a string; a row without a type falls through to the video
    // page.
    if (row.type === 0 || row.type === '0') {
      this.props.push('ArticleDetail', {id: row.id as number | string, title: ''});
    } else {
      this.props.push('StarEvalutaionDetail', {id: row.id as number | string});
    }
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to the list, and stays the same
   * function from one render to the next. Texts go through `text`, whereas the ids are merely
   * cast, so their type is not checked here.
   */
  private readonly renderRow = (row: Row, _unused: undefined, index: number) => {
    const scope = this.searchType;
    if (scope === 1) {
      return (
        <View style={styles.scene} testID={`SearchContainer.scene.${index}`}>
          <SceneCard
            id={row.sceneId as number}
            imageUrl={text(row.designImg)}
            des={text(row.oneWord)}
            companyIcon={text(row.profilePhoto)}
            companyName={text(row.storeName)}
            discussCount={row.commentCntStr}
            likeCount={row.likeCntStr}
            tags={sceneTags(row)}
            showSceneType={row.sceneType === 2}
            onPress={() => this.props.push('SimpleDetail', {sceneId: row.sceneId as number})}
          />
        </View>
      );
    }
    if (scope === 2) {
      return (
        <ContentCard
          testID={`SearchContainer.content.${index}`}
          imageUrl={text(row.thumbNail)}
          des={text(row.contentName)}
          companyIcon={text(row.profilePhoto)}
          companyName={text(row.merchantName)}
          discussCount={text(row.commentCntStr)}
          likeCount={text(row.likeCntStr)}
          onPress={() => this.openContent(row)}
        />
      );
    }
    // Whatever is neither scope 1 nor 2 ends here, so an unexpected `type` is also drawn as goods
    // rows.
    return (
      <TouchableOpacity
        style={styles.goods}
        onPress={() => this.props.push('GoodsDetail', {id: row.id as number})}>
        <FeedImage uri={text(row.mainUrl)} width={90} height={90} />
        <Text style={styles.goodsName} numberOfLines={2}>
          {text(row.name)}
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    // The scope is part of the test id, which tells the two mounted instances apart:
    // 'SearchContainer1.list' and 'SearchContainer2.list'.
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: `SearchContainer${this.searchType}.list`,
          renderRow: this.renderRow,
          renderSeparator: null,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(SearchContainer);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  scene: {paddingHorizontal: 15},
  goods: {flexDirection: 'row', padding: 15},
  goodsName: {flex: 1, marginLeft: 12, fontSize: 14, color: '#333333'},
});
