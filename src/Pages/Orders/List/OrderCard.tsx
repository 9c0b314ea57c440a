// One shop order of the order list: the shop and its state, the goods, the amounts and the
// actions its state allows. A tap outside the controls opens the order.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {BImage} from '@framework';
import {text} from '@framework/Util/loose';
import {IconMall, IconMore} from '@images/Order/OrderIcons';
import {
  discount,
  isPositive,
  itemsOf,
  LIST_LABELS,
  listText,
  OrderColors,
  orderActions,
  specTexts,
  totalPrice,
  wholeCount,
} from '../Model/OrderStateModel';
import type {OrderAction, PlatformOrder} from '../Model/OrderStateModel';
import {OrderTextStyles} from '../Model/OrderTextStyles';

/**
 * The actions drawn with orange text and border. Any other gets a grey border, so a new action is
 * grey until it is added here.
 */
const ORANGE_ACTIONS: ReadonlySet<OrderAction> = new Set(['pay', 'payTail', 'receive']);

/**
 * Each callback receives the order itself, so the list can share one set of functions among its
 * cards instead of making new ones for each.
 */
export interface OrderCardProps {
  order: PlatformOrder;
  /** Names the card's controls: `${testID}.action.${action}`, `${testID}.shop`. */
  testID: string;
  onOpen: (order: PlatformOrder) => void;
  onShop: (order: PlatformOrder) => void;
  onAction: (order: PlatformOrder, action: OrderAction) => void;
}

/**
 * The layout depends on the number of items. One shows its picture with name, specs and quantity;
 * two show just their pictures; three or more show the first three pictures and a count. Five
 * items thus give three pictures and 共…件商品. That count comes from goodsTotalQuantity, not from the
 * number of items, so several pieces of one product count separately. Positions serve as keys, so
 * repeated products don't clash.
 */
function Goods({order}: {order: PlatformOrder}) {
  const items = itemsOf(order);
  // Undefined for an empty order as well as for several items, so the detail block is skipped in
  // both cases.
  const only = items.length === 1 ? items[0] : undefined;
  return (
    <View style={styles.goods}>
      {items.slice(0, 3).map((item, position) => (
        <BImage
          key={position}
          source={{uri: text(item.skuThumbPic)}}
          style={styles.picture}
          resizeMode="contain"
        />
      ))}
      {only ? (
        <View style={styles.single}>
          <Text style={styles.skuName} numberOfLines={2}>
            {text(only.skuName)}
          </Text>
          {specTexts(only).map((line, position) => (
            <Text key={position} style={styles.spec} numberOfLines={1}>
              {line}
            </Text>
          ))}
          <Text style={styles.spec}>{`x  ${text(only.quantity)}`}</Text>
        </View>
      ) : null}
      {items.length > 2 ? (
        <View style={styles.more}>
          <IconMore />
          <Text style={styles.spec}>{`共${wholeCount(order.goodsTotalQuantity)}件商品`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * If the total is 100, the discount 20 and the amount due 80, the line reads 总价 ¥100，优惠 ¥20  ¥80.
 * The amount due is taken from the order, not worked out here from the other two. A missing total
 * leaves a bare ¥, and the discount part disappears unless it is positive.
 */
function Amounts({order}: {order: PlatformOrder}) {
  const total = totalPrice(order);
  const off = discount(order);
  return (
    <View style={styles.amounts}>
      <Text style={styles.amountText}>
        {`总价 ¥${total ?? ''}`}
        {isPositive(off) ? `，优惠 ¥${off}` : ''}
        {'  '}
        <Text style={OrderTextStyles.text_14_dark}>{`¥${text(order.dueTotalMoneyAmount)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * Taps are settled by nesting: the innermost element with a press handler takes the touch. The
 * shop name and the action buttons therefore keep their taps from onOpen, while a tap anywhere
 * else on the card opens the order.
 */
function OrderCardView({order, testID, onOpen, onShop, onAction}: OrderCardProps) {
  // An order without actions gets no row at all, so its bottom padding doesn't leave a gap.
  const actions = orderActions(order);
  return (
    <TouchableWithoutFeedback testID={testID} onPress={() => onOpen(order)}>
      <View style={styles.card}>
        <View style={styles.header}>
          <IconMall />
          <Text
            testID={`${testID}.shop`}
            style={styles.shopName}
            numberOfLines={1}
            onPress={() => onShop(order)}>
            {text(order.shopName)}
          </Text>
          <Text style={styles.state}>{listText(order.orderStatus)}</Text>
        </View>
        <Goods order={order} />
        <Amounts order={order} />
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map(action => {
              const orange = ORANGE_ACTIONS.has(action);
              // Later styles win, so waitTail's grey replaces the base text colour. The label is
              // built once and used by both branches below.
              const label = (
                <Text
                  style={[
                    styles.actionText,
                    orange ? styles.orangeText : null,
                    action === 'waitTail' ? styles.greyText : null,
                  ]}>
                  {LIST_LABELS[action]}
                </Text>
              );
              // The card's own style comes last, so its left margin of 10 holds whatever the
              // shared border shape sets.
              const shape = [
                orange ? OrderTextStyles.orange_border_shape : OrderTextStyles.grey_border_shape,
                styles.action,
              ];
              // waitTail is a plain View with no handler, so it looks like a button but a tap on
              // it falls through to the card and opens the order.
              return action === 'waitTail' ? (
                <View key={action} style={shape} testID={`${testID}.action.${action}`}>
                  {label}
                </View>
              ) : (
                <TouchableOpacity
                  key={action}
                  style={shape}
                  testID={`${testID}.action.${action}`}
                  onPress={() => onAction(order, action)}>
                  {label}
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * memo compares props by identity. Callers have to pass the same callbacks from one render to the
 * next to gain from it, and must replace a changed order with a new object, since one altered in
 * place would not redraw the card.
 */
export const OrderCard = memo(OrderCardView);

/**
 * The shop name takes the free width and is cut to one line, which keeps the state at the right
 * edge. The text beside a single picture fills its row the same way.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', marginBottom: 10},
  header: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  shopName: {flex: 1, marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: '#333333'},
  state: {marginLeft: 10, fontSize: 14, color: OrderColors.color_orange},
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: OrderColors.light_background,
  },
  picture: {width: 64, height: 64, marginRight: 8, backgroundColor: '#FFFFFF'},
  single: {flex: 1, marginLeft: 4},
  skuName: {fontSize: 13, color: '#333333', lineHeight: 18},
  spec: {marginTop: 4, fontSize: 12, color: '#999999'},
  more: {flex: 1, alignItems: 'flex-end'},
  amounts: {paddingHorizontal: 15, paddingVertical: 10, alignItems: 'flex-end'},
  amountText: {fontSize: 12, color: '#666666'},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 12},
  action: {marginLeft: 10},
  actionText: {fontSize: 12, color: '#333333'},
  orangeText: {color: OrderColors.color_orange},
  greyText: {color: '#999999'},
});
