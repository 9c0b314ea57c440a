// The shareable items of a share task in one horizontal strip: products (type 1) or scene
// pictures (type 4). The list is taken once, when the strip is made; a card does nothing on a tap.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {BImage} from '@framework';
import type {ProductItem, SceneItem} from '../Records/taskRecord';

/**
 * The chosen number also ends the strip's testID, as in `TaskShareItemStrip.4` for scenes.
 */
export const StripType = Object.freeze({products: 1, scenes: 4});

/**
 * Ties each `type` to its own kind of item, so a caller can't pass scenes as products.
 */
export type TaskShareItemStripProps =
  | {type: typeof StripType.products; dataList: readonly ProductItem[]}
  | {type: typeof StripType.scenes; dataList: readonly SceneItem[]};

/**
 * Once in the state, the items have lost their tie to `type`; that is why `renderItem` has to
 * cast.
 */
interface State {
  items: readonly (ProductItem | SceneItem)[];
}

/**
 * Product pictures are squares of this width; scene pictures are 130 by 169, a height written both
 * in `renderItem` and in the styles.
 */
const CARD_WIDTH = 130;

export class TaskShareItemStrip extends Component<TaskShareItemStripProps, State> {
  /**
   * A later `dataList` prop is ignored, so showing another list takes a new strip, for instance
   * through a changed `key`. Anything that isn't an array becomes an empty strip.
   */
  constructor(props: TaskShareItemStripProps) {
    super(props);
    this.state = {items: Array.isArray(props.dataList) ? props.dataList : []};
  }

  /**
   * `type` is read from the current props while the items stay those of the first render, so
   * `type` must not change during the strip's life; otherwise the casts below would read the wrong
   * fields.
   */
  private readonly renderItem = ({item}: {item: ProductItem | SceneItem}) => {
    if (this.props.type === StripType.products) {
      const product = item as ProductItem;
      return (
        <View style={styles.card} testID="TaskShareItemStrip.product">
          <BImage
            source={{uri: product.mainImage}}
            imageWidth={CARD_WIDTH}
            imageHeight={CARD_WIDTH}
            style={styles.product}
          />
          <Text style={styles.caption} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.price}>{product.salePrice}</Text>
        </View>
      );
    }
    const scene = item as SceneItem;
    return (
      <View style={styles.card} testID="TaskShareItemStrip.scene">
        <BImage
          source={{uri: scene.designImg}}
          imageWidth={CARD_WIDTH}
          imageHeight={169}
          style={styles.scene}
        />
        <Text style={styles.caption} numberOfLines={2}>
          {scene.oneWord}
        </Text>
      </View>
    );
  };

  /**
   * Index keys are enough because the items are never reordered or replaced, and they stay unique
   * even when an item appears twice.
   */
  render() {
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={this.state.items}
        renderItem={this.renderItem}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
        testID={`TaskShareItemStrip.${this.props.type}`}
      />
    );
  }
}

/**
 * FlatList puts this between cards only; the outer ends get their 15 from `strip`. Three cards
 * thus measure 15 + 3 × 130 + 2 × 10 + 15 = 440.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: {paddingHorizontal: 15, paddingTop: 15},
  gap: {width: 10},
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  product: {width: CARD_WIDTH, height: CARD_WIDTH},
  scene: {width: CARD_WIDTH, height: 169},
  caption: {width: CARD_WIDTH, marginTop: 6, paddingHorizontal: 6, fontSize: 14, color: '#333333'},
  price: {marginTop: 4, paddingHorizontal: 6, fontSize: 14, color: '#333333'},
});

export default TaskShareItemStrip;
