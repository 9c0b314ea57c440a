// One tab of 我喜欢的: the liked things of one kind (or of all kinds) in swipe rows; 删除 withdraws
// the like and drops the row.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {justSwiped, SwipeRow} from '@components/SwipeRow/SwipeRow';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {withdrawLike} from '@shared/Content/likeActions';
import {SceneCard} from '../DecorationHelp/SceneCard';
import {ContentCard} from '../Search/ContentCard';
import {GoodsCard} from './GoodsCard';
import {isRecord, text} from '@framework/Util/loose';

export const LIKED_PAGE_SIZE = 20;
/** Scrolling with the list this far down (or further) closes the open row. */
export const CLOSE_OFFSET = 50;
const CONTENT_TITLE = '大咖.测评';

/**
 * The class static and `componentDidMount` both hand over this one object, so it is frozen to keep
 * either use from changing the other.
 */
const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

type Row = Record<string, unknown>;
type Id = number | string;

export interface LikedItemListInputs {
  /** The `likeType` of the tab: 1 content, 2 product, 3 design case; empty for all. */
  type?: number | string;
}

interface State extends PagedState<Row> {
  /** The key of the row slid aside, if any. */
  openKey?: string;
}

const idOf = (value: unknown): Id => (typeof value === 'number' ? value : text(value));
/**
 * Yields a number so that `open` and `card` can compare it with `===`. A type that is not numeric
 * becomes NaN and matches no kind: `card` then draws an empty view and `open` pushes nothing.
 */
const kindOf = (row: Row) => Number(text(row.type));
/**
 * Ids are distinct only within a kind, so the type is part of the key: product 12 is "2:12" and
 * design case 12 is "3:12".
 */
const keyOf = (row: Row) => `${text(row.type)}:${text(row.id)}`;

/** A design case's four tags: the area in m², the space, the house and the style. */
export function likedSceneTags(row: Row): string[] {
  const area = text(row.area);
  // An area of 89 reads "89m²", while an empty one stays empty instead of showing a bare unit.
  // Empty tags keep their place, so there are four entries whatever the row holds.
  return [area === '' ? '' : `${area}m²`, text(row.spaceIdDesc), text(row.houseDesc), text(row.styleDesc)];
}

/**
 * The base class does the paging and calls back for the request, the row reading and the drawing;
 * this class adds the open row. A single `openKey` in the state decides which row is slid aside,
 * so opening one replaces the other.
 */
class LikedItemList extends PagedListScreen<PageProps & LikedItemListInputs, Row, State> {
  static initialContainerOptions = NO_NAV_BAR;

  state: State = initialPaged<Row>();

  protected readonly requestType = 'myLikeList';

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    const type = this.props.type;
    // Only undefined, null and "" mean all kinds. A type of 0 is still sent, which a plain
    // truthiness test would drop.
    const likeType = type === undefined || type === null || type === '' ? undefined : type;
    return AppApi.myLikeList(pageNum, LIKED_PAGE_SIZE, likeType);
  }

  protected readRows(list: unknown[]) {
    return list.filter(isRecord);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The key is checked first, so scroll events set no state while no row is open. An offset of
    // 49 leaves the open row alone; 50 closes it.
    if (this.state.openKey !== undefined && event.nativeEvent.contentOffset.y >= CLOSE_OFFSET) {
      this.setState({openKey: undefined});
    }
  };

  // Rows of another kind that share the id stay: a like is one kind's and one id's.
  private withdraw(row: Row) {
    const key = keyOf(row);
    // The rows are filtered inside a state updater, so the removal applies to the list as it is
    // when the callback runs, including pages added since the press.
    withdrawLike(this, {likeId: idOf(row.id), likeType: idOf(row.type)}, () =>
      this.setState(state => ({
        openKey: undefined,
        rows: state.rows.filter(item => keyOf(item) !== key),
      })),
    );
  }

  private open(row: Row) {
    const {push} = this.props;
    const kind = kindOf(row);
    const id = idOf(row.id);
    if (kind === 3) {
      push('SimpleDetail', {sceneId: id, sceneDesignId: ''});
    } else if (kind === 2) {
      push('GoodsDetail', {id});
    } else if (kind === 1) {
      // Content has two detail pages, chosen by the content type as text; a value other than "0"
      // or "1" opens neither.
      const contentType = text(row.contentType);
      if (contentType === '0') push('ArticleDetail', {title: CONTENT_TITLE, id});
      else if (contentType === '1') push('StarEvalutaionDetail', {title: CONTENT_TITLE, id});
    }
  }

  private readonly onPressRow = (row: Row) => {
    // This comes before any state change, so while `justSwiped()` holds, a press neither closes
    // the row nor leaves the page.
    if (justSwiped()) return;
    // Pressing the open row closes it and still goes on to its detail page.
    if (this.state.openKey === keyOf(row)) this.setState({openKey: undefined});
    this.open(row);
  };

  private card(row: Row, index: number) {
    const press = () => this.onPressRow(row);
    const testID = `LikedItemList.card.${index}`;
    switch (kindOf(row)) {
      case 3:
        return (
          <View style={styles.scene} testID={testID}>
            <SceneCard
              id={idOf(row.id)}
              imageUrl={text(row.designImg)}
              des={text(row.oneWord)}
              companyIcon={text(row.merchantLogo)}
              companyName={text(row.merchantName)}
              discussCount={row.commentCntStr}
              likeCount={row.likeCntStr}
              tags={likedSceneTags(row)}
              showVTag={Number(row.certificationStatus) === 2}
              showSceneType={Number(row.sceneType) === 2}
              onPress={press}
            />
          </View>
        );
      case 1:
        return (
          <ContentCard
            testID={testID}
            id={idOf(row.id)}
            imageUrl={text(row.thumb_nail)}
            des={text(row.contentName)}
            companyIcon={text(row.merchantLogo)}
            companyName={text(row.merchantName)}
            discussCount={row.commentCntStr}
            likeCount={row.likeCntStr}
            showVTag={Number(row.certificationStatus) === 2}
            onPress={press}
          />
        );
      case 2:
        return <GoodsCard testID={testID} goodsInfo={row} onPress={press} />;
      default:
        return <View testID={testID} />;
    }
  }

  /**
   * `onClose` clears the key only if it is still this row's. If row B has opened by the time row A
   * reports its close, B stays open.
   */
  private readonly renderRow = (row: Row, _unused: undefined, index: number) => {
    const key = keyOf(row);
    return (
      <SwipeRow
        testID={`LikedItemList.row.${index}`}
        open={this.state.openKey === key}
        onSwipeStart={() => {
          // Starting a swipe closes a different open row at once, without waiting for `onOpen`;
          // swiping the open row itself leaves its key in place.
          if (this.state.openKey !== undefined && this.state.openKey !== key) {
            this.setState({openKey: undefined});
          }
        }}
        onOpen={() => this.setState({openKey: key})}
        onClose={() => this.setState(state => (state.openKey === key ? {openKey: undefined} : null))}
        onDelete={() => this.withdraw(row)}>
        {this.card(row, index)}
      </SwipeRow>
    );
  };

  render() {
    // `openKey` is passed as `extraData` because it changes while the rows stay the same, and a
    // list comparing only its data would not redraw them.
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        {this.renderList({
          extraData: this.state.openKey,
          renderRow: this.renderRow,
          // The index keeps keys distinct when the same like appears twice in the list.
          keyExtractor: (row, index) => `${keyOf(row)}-${index}`,
          renderSeparator: null,
          onScroll: this.onScroll,
          scrollEventThrottle: 16,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(LikedItemList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  scene: {paddingHorizontal: 15, backgroundColor: CommonStyle.color_white},
});
