// The sheet of the products at one marker of a design picture: a sideways row of product cells;
// a tap on one closes the sheet and opens the product.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import type {NavigationMethods} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import {priceLine, yuan} from '../Components/priceRule';
import {PictureSheet} from './PictureSheet';
import type {AnchorProduct} from './simpleCase';

export type {AnchorProduct} from './simpleCase';

/**
 * `push` is the only navigation method needed, so an owner can pass that one function without the
 * rest of its page props.
 */
export interface AnchorProductsModalProps extends Pick<NavigationMethods, 'push'> {
  data?: AnchorProduct[] | null;
  visible?: boolean;
  /** Called by the close control, the back key and before a product opens. */
  closeFunc?: () => void;
}

/**
 * `visible` and `data` are what is drawn; `fromVisible` and `fromData` remember the props they
 * were taken from, so a later render can tell whether either has changed.
 */
interface State {
  visible: boolean;
  data: AnchorProduct[];
  fromVisible: boolean | undefined;
  fromData: AnchorProduct[] | null | undefined;
}

/**
 * Shared by the cell, its picture and its two text lines so they stay aligned. With a margin of 5
 * on both sides, a cell takes 117 of the row.
 */
const CELL_WIDTH = 107;

export function AnchorProductPrice({product}: {product: AnchorProduct['productInfo']}) {
  const line = priceLine(product);
  // An empty price hides the whole block, including the 领码价 mark and the struck price.
  if (line.price === '') {
    return null;
  }
  return (
    <View testID="AnchorProductsModal.price">
      {line.promotionCode ? <Text style={styles.mark}>领码价</Text> : null}
      <View style={styles.priceRow}>
        <Text style={styles.price}>{yuan(line.price)}</Text>
        {line.struck !== undefined && line.struck !== '' ? (
          <Text style={styles.struck}>{yuan(line.struck)}</Text>
        ) : null}
      </View>
    </View>
  );
}

export class AnchorProductsModal extends React.Component<AnchorProductsModalProps, State> {
  /**
   * If the first props leave both inputs undefined they match these marks, and the sheet stays
   * hidden and empty.
   */
  state: State = {visible: false, data: [], fromVisible: undefined, fromData: undefined};

  /** The sheet keeps its own copy of both inputs and takes both anew when either changes. */
  static getDerivedStateFromProps(props: AnchorProductsModalProps, state: State): Partial<State> | null {
    // The list is compared by identity: a new array with equal contents counts as a change, while
    // one altered in place does not.
    if (props.visible === state.fromVisible && props.data === state.fromData) {
      return null;
    }
    // Anything but an array, null included, becomes an empty list, so the row below can rely on
    // having one.
    return {
      visible: Boolean(props.visible),
      data: Array.isArray(props.data) ? props.data : [],
      fromVisible: props.visible,
      fromData: props.data,
    };
  }

  /**
   * Only notifies the owner. The sheet goes away once the owner passes a changed `visible`, since
   * nothing here sets the state directly.
   */
  private readonly close = () => this.props.closeFunc?.();

  private open(product: AnchorProduct) {
    // Closing comes before the push, so the owner has been told to drop the sheet by the time the
    // product page opens.
    this.props.closeFunc?.();
    this.props.push('GoodsDetail', {id: product.productInfo.id});
  }

  /**
   * An arrow field keeps `this` bound and hands the list the same function on every render. Each
   * entry must carry a `productInfo`, which is read without a check.
   */
  private readonly drawCell = ({item, index}: ListRenderItemInfo<AnchorProduct>) => (
    <TouchableOpacity
      testID={`AnchorProductsModal.product.${index}`}
      style={styles.cell}
      activeOpacity={0.8}
      onPress={() => this.open(item)}>
      <FeedImage uri={item.productInfo.mainImage} width={CELL_WIDTH} height={82} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {item.productInfo.name}
      </Text>
      <Text style={styles.merchant} numberOfLines={1}>
        {item.merchantName}
      </Text>
      <AnchorProductPrice product={item.productInfo} />
    </TouchableOpacity>
  );

  /**
   * Draws from the state, not the props. Cells are keyed by position, so a product listed twice
   * causes no duplicate key.
   */
  render() {
    return (
      <PictureSheet
        visible={this.state.visible}
        onClose={this.close}
        panelHeight={300}
        testID="AnchorProductsModal">
        <FlatList
          data={this.state.data}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.drawCell}
          contentContainerStyle={styles.list}
        />
      </PictureSheet>
    );
  }
}

const styles = StyleSheet.create({
  list: {paddingHorizontal: 10},
  cell: {width: CELL_WIDTH, marginHorizontal: 5},
  picture: {borderRadius: 4},
  name: {marginTop: 8, width: CELL_WIDTH, fontSize: 11, color: '#999999', lineHeight: 15},
  merchant: {marginTop: 4, width: CELL_WIDTH, fontSize: 12, color: '#333333'},
  mark: {marginTop: 6, fontSize: 10, color: '#FF4D41'},
  priceRow: {marginTop: 4, flexDirection: 'row', alignItems: 'flex-end'},
  price: {fontSize: 12, color: '#FF4D41'},
  struck: {marginLeft: 4, fontSize: 10, color: '#999999', textDecorationLine: 'line-through'},
});

export default AnchorProductsModal;
