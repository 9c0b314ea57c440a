// 分类列表页: first-level names on the left, the chosen one's third levels as tiles on the right;
// both columns are virtualised lists.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {FeedImage} from '@components/Feed/FeedImage';
import {gridRows, BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {readCategories} from './materialRecords';
import type {ProductCategory} from './materialRecords';

/**
 * Loads the category tree with one request on mount and keeps it in state beside a single index,
 * `chosen`. A tap on the left changes only that index; the right column is then rebuilt from the
 * tree already held, with no new request. A tap on a tile leaves for MaterialList with that
 * category as its filter.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '分类列表页'});

interface ClassListState {
  mainCategory: ProductCategory[];
  /**
   * An index into `mainCategory`, not a category id, so it has meaning only together with the list
   * it was picked from. That is why an arriving list and the reset to 0 go into state in one call.
   */
  chosen: number;
}

class ClassList extends React.Component<PageProps, ClassListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: ClassListState = {mainCategory: [], chosen: 0};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(AppApi.classList(), {
      onSuccess: payload => {
        // `typeof null` is also 'object', hence the separate null test. Any other payload becomes
        // an empty object, so `readCategories` is handed undefined instead of the property read
        // throwing.
        const main =
          payload !== null && typeof payload === 'object' ? (payload as {mainCategory?: unknown}) : {};
        this.setState({mainCategory: readCategories(main.mainCategory), chosen: 0});
      },
    });
  }

  private open(tile: ProductCategory) {
    // The level is fixed at 3 because tiles are taken two `list` steps below a first-level
    // category. MaterialList takes the route's category only when both name and id are present.
    this.props.push('MaterialList', {name: tile.categoryName, id: tile.id, categoryLevel: 3});
  }

  /**
   * Kept as an arrow field so that `this` stays bound when the list calls it. It reads `chosen`
   * from state and not from its arguments, so a tap changes neither the row data nor this
   * function.
   */
  private readonly renderFirst = (category: ProductCategory, _unused: undefined, index: number) => {
    const chosen = index === this.state.chosen;
    return (
      <TouchableOpacity
        testID="ClassList.first"
        style={[styles.first, chosen ? styles.firstChosen : null]}
        onPress={() => this.setState({chosen: index})}>
        <Text style={[styles.firstText, chosen ? styles.firstTextChosen : null]} numberOfLines={1}>
          {category.categoryName}
        </Text>
      </TouchableOpacity>
    );
  };

  // The chosen first level's second levels: each heading, and each row of three tiles, a piece.
  private secondPieces(): Piece[] {
    const {mainCategory, chosen} = this.state;
    // Before the answer `mainCategory[0]` is undefined, and the fallback gives no pieces. A second
    // level without a `list` is dropped with its heading, while one with an empty `list` keeps its
    // heading and has no tiles to show.
    const second = (mainCategory[chosen]?.list ?? []).filter(category => category.list !== undefined);
    // Keys come from positions, with `index` counted after the filter. Under first level 0 the
    // second kept category has heading key `0.1`, and its rows extend that with `row.first`, so
    // the two kinds don't collide.
    return second.flatMap((category, index) => [
      {
        key: `${chosen}.${index}`,
        render: () => (
          <View testID="ClassList.second" style={styles.second}>
            <Text style={styles.heading}>{category.categoryName}</Text>
          </View>
        ),
      },
      ...gridRows(category.list ?? [], 3).map(row => ({
        key: `${chosen}.${index}.${row.first}`,
        render: () => (
          <View style={styles.tiles}>
            {row.items.map((tile, i) => (
              <TouchableOpacity
                key={`${String(tile.id)}-${row.first + i}`}
                testID="ClassList.tile"
                style={styles.tile}
                onPress={() => this.open(tile)}>
                <FeedImage uri={tile.mainPic} width={40} height={40} style={styles.icon} />
                <Text style={styles.tileText} numberOfLines={1}>
                  {tile.categoryName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ),
      })),
    ]);
  }

  render() {
    const {mainCategory, chosen} = this.state;
    // `extraData` carries `chosen` because `data` is the same array after a tap, and the left rows
    // would otherwise keep their old highlight. Using `chosen` as the key remounts the right list,
    // so a new choice doesn't inherit the scroll offset of the last one.
    return (
      <View style={styles.page}>
        <BFlatListView<ProductCategory>
          style={styles.left}
          data={mainCategory}
          extraData={chosen}
          renderRow={this.renderFirst}
          renderSeparator={null}
        />
        <BlockList
          key={chosen}
          style={styles.right}
          contentContainerStyle={styles.rightContent}
          pieces={this.secondPieces()}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(ClassList);

/**
 * A tile's 33.3% belongs with the 3 given to `gridRows`: three tiles make 99.9% and stay on one
 * line. Change both together. The icon's radius of 20 is half its 40-point side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  page: {flex: 1, flexDirection: 'row', backgroundColor: '#ffffff'},
  left: {width: 81, flexGrow: 0, backgroundColor: '#f5f5f5'},
  first: {height: 50, justifyContent: 'center', alignItems: 'center'},
  firstChosen: {backgroundColor: '#ffffff'},
  firstText: {fontSize: 14, color: '#999999'},
  firstTextChosen: {color: '#FE8A01'},
  right: {flex: 1, backgroundColor: '#ffffff'},
  second: {alignSelf: 'stretch'},
  rightContent: {paddingHorizontal: 12, paddingBottom: 20},
  heading: {fontSize: 14, color: '#333333', fontWeight: 'bold', marginTop: 15, marginBottom: 10},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {width: '33.3%', alignItems: 'center', marginBottom: 15},
  icon: {borderRadius: 20},
  tileText: {fontSize: 12, color: '#666666', marginTop: 6},
});
