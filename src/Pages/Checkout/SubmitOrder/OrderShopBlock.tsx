// One shop order of the confirmation, drawn as pieces of the page's list: the shop's head, one row
// per item (an out-of-range one marked), then the block of delivery, the expected shipping date,
// the shop's discount and coupons, the invoice title, the remark and the subtotal. What the owner
// enters is held by the screen under the shop's key and handed back in, so it follows the shop
// whatever position a later preview gives it.
import React from 'react';
import {FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {CartShopIcon} from '@images/Cart/CartPictures';
import {RowArrowIcon} from '@images/Cart/OrderConfirmIcons';
import {DateField} from '@platform/DatePicker/DatePicker';
import type {DayText} from '@platform/DatePicker/DatePicker';
import type {OrderInvoice} from '@shared/Invoices/orderInvoice';
import {deliveryText, shippingDayBounds, twoDecimals} from './orderPreview';
import type {PreviewItem, ShopOrder, SpecLabel} from './orderPreview';

/**
 * Drawn under an item whose `inArea` is false. It is exported together with the next text, so
 * other modules can use the same wording.
 */
export const OUT_OF_AREA_NOTE = '超出配送范围';
/**
 * The invoice row reads this for as long as no title is held for the shop.
 */
export const NO_INVOICE = '本次不开具发票';

/** The label of the invoice row for the title held for a shop: a person's title, else a company's. */
export const invoiceLabel = (invoice: OrderInvoice | undefined): string =>
  invoice === undefined ? NO_INVOICE : invoice.invoiceHeadType === 'personal' ? '个人发票' : '企业发票';

/**
 * The block keeps no state of its own: each value shown comes in as a prop and each change goes
 * out through a callback. A parent that ignores `onRemark` or `onDate` would leave the field
 * showing the old value.
 */
export interface OrderShopBlockProps {
  order: ShopOrder;
  /**
   * The shop's place in the current preview. It is used for test ids and handed to the invoice and
   * coupon callbacks; entries must be stored under `order.key`, because a later preview may move
   * the shop.
   */
  index: number;
  /** The remark, chosen date and invoice title held for this shop. */
  remark: string;
  /**
   * Undefined while the owner has chosen nothing; the date field then shows the order's own
   * `appointmentTime`.
   */
  date: DayText | undefined;
  invoice: OrderInvoice | undefined;
  /**
   * Remark and date report the shop's key, as that is all the holder needs to store them. The
   * invoice and coupon callbacks below pass the whole order with its position, because they open
   * something that needs more of it.
   */
  onRemark(key: string, remark: string): void;
  onDate(key: string, day: DayText): void;
  onInvoice(index: number, order: ShopOrder): void;
  onShopCoupon(index: number, order: ShopOrder): void;
}

/**
 * Keyed by position, so two labels with the same text in one item do not clash.
 */
const specKey = (_spec: SpecLabel, i: number) => String(i);
/**
 * Kept at module level so that FlatList gets the same function at each draw; an inline one would
 * be a new prop each time. A label reads, for example, "颜色:红" for a `propName` of "颜色" and a
 * `valueText` of "红".
 */
const drawSpec = ({item}: {item: SpecLabel}) => (
  <Text style={styles.spec} numberOfLines={1}>
    {`${item.propName}:${item.valueText}`}
  </Text>
);

/** The shop's name over its items. */
export function ShopHead({order, testID}: {order: ShopOrder; testID: string}) {
  // The caller passes the full test id and the name adds its own ending: "OrderShopBlock.0.head"
  // leads to "OrderShopBlock.0.head.name".
  return (
    <View style={[styles.side, styles.shop]} testID={testID}>
      <CartShopIcon />
      <Text style={styles.shopName} numberOfLines={1} testID={`${testID}.name`}>
        {order.shopName}
      </Text>
    </View>
  );
}

/** One item of a shop order; its spec labels are a list of their own. */
export function OrderItemRow({item, testID}: {item: PreviewItem; testID: string}) {
  // An item without spec labels gets no list at all, so no empty strip is left between name and
  // price. The out-of-area note is added below the price and changes nothing else in the row: the
  // item stays listed with its price and quantity.
  return (
    <View style={[styles.side, styles.item]} testID={testID}>
      <BImage source={{uri: item.skuThumbPic}} imageWidth={70} imageHeight={70} style={styles.picture} />
      <View style={styles.itemInfo}>
        <Text style={styles.itemName} numberOfLines={2}>
          {item.skuName}
        </Text>
        {item.specs.length > 0 ? (
          <FlatList
            horizontal
            data={item.specs}
            keyExtractor={specKey}
            renderItem={drawSpec}
            initialNumToRender={4}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            style={styles.specs}
          />
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.price} testID={`${testID}.price`}>{`￥${twoDecimals(item.price)}`}</Text>
          <Text style={styles.quantity}>{`x  ${item.quantity}`}</Text>
        </View>
        {item.inArea ? null : (
          <Text style={styles.outOfArea} testID={`${testID}.outOfArea`}>
            {OUT_OF_AREA_NOTE}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The title keeps its natural width and the value side takes the rest, aligned to the right.
 * Several children stand next to each other, as the amount and the arrow do in the coupon row.
 */
function Row({title, children, testID}: {title: string; children: React.ReactNode; testID?: string}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Being pure, a block draws again only when one of its props is a different value or object. A
 * remark typed for one shop leaves the other shops' props equal, so their blocks can skip the
 * draw. This works as long as the parent passes lasting functions as callbacks and changes an
 * order by replacing it, not by writing into it.
 */
export class OrderShopBlock extends React.PureComponent<OrderShopBlockProps> {
  /**
   * Built from the position and not from the shop's key, so after a preview in another order the
   * same id can belong to another shop.
   */
  private get testID(): string {
    return `OrderShopBlock.${this.props.index}`;
  }

  /**
   * These handlers are fields, so the inputs below get the same functions at each draw. They read
   * the props when called, not when created, so a block that was given another order or index
   * reports the current one.
   */
  private readonly onRemark = (remark: string) => this.props.onRemark(this.props.order.key, remark);
  private readonly onDate = (day: DayText) => this.props.onDate(this.props.order.key, day);
  /**
   * Passes the position along with the order, because the title screen hands a position back with
   * its result.
   */
  private readonly onInvoice = () => this.props.onInvoice(this.props.index, this.props.order);
  private readonly onShopCoupon = () => this.props.onShopCoupon(this.props.index, this.props.order);

  /**
   * A date chosen by the owner goes before the order's `appointmentTime`. The coupon row is left
   * out when the order has no coupons, while the discount row stays even for an amount of zero.
   * The invoice row can be tapped whether or not a title is held.
   */
  render() {
    const {order, remark, date, invoice} = this.props;
    const id = this.testID;
    // The clock is read at each draw, so the limits of the date field are those of the moment the
    // block was last drawn.
    const bounds = shippingDayBounds(order.appointmentTime, new Date());
    return (
      <View style={[styles.side, styles.block]} testID={id}>
        <Row title="配送方式">
          <Text style={styles.value} testID={`${id}.delivery`}>
            {deliveryText(order)}
          </Text>
        </Row>
        <Row title="期望发货时间">
          <DateField
            value={date ?? order.appointmentTime}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            placeholder="发货日期"
            onDateChange={this.onDate}
            textStyle={styles.value}
            testID={`${id}.date`}
          />
        </Row>
        <Row title="店铺优惠">
          <Text style={styles.discount} testID={`${id}.promotion`}>
            {`-￥${twoDecimals(order.merchatPromotionAmount)}`}
          </Text>
        </Row>
        {order.coupons.length > 0 ? (
          <TouchableOpacity onPress={this.onShopCoupon} testID={`${id}.coupon`}>
            <Row title="店铺优惠券">
              <Text style={styles.discount}>{`-￥${twoDecimals(order.merchatCouponAmount)}`}</Text>
              <RowArrowIcon />
            </Row>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity onPress={this.onInvoice} testID={`${id}.invoice`}>
          <Row title="开具发票">
            <Text style={styles.value} testID={`${id}.invoiceLabel`}>
              {invoiceLabel(invoice)}
            </Text>
            <RowArrowIcon />
          </Row>
        </TouchableOpacity>
        <Row title="订单备注">
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={this.onRemark}
            placeholder="送货前请提前联系~"
            placeholderTextColor={CommonStyle.color_gray}
            returnKeyType="send"
            numberOfLines={1}
            testID={`${id}.remark`}
          />
        </Row>
        <View style={styles.footer}>
          <Text style={styles.footerText} testID={`${id}.pieces`}>{`共${order.pieces}件`}</Text>
          <Text style={styles.footerText}>
            小计：
            <Text style={styles.subtotal} testID={`${id}.subtotal`}>
              {`￥ ${twoDecimals(order.dueTotalMoneyAmount)}`}
            </Text>
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * `side` gives the head, the item rows and the block the same white ground and side padding, so
 * separate list pieces look like one card. The gap between two shops comes from the top margin of
 * `shop` alone, so a margin on the other pieces would split the card.
 */
const styles = StyleSheet.create({
  side: {backgroundColor: CommonStyle.color_white, paddingHorizontal: 14},
  block: {paddingBottom: 2},
  shop: {flexDirection: 'row', alignItems: 'center', height: 44, marginTop: 10},
  shopName: {flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: CommonStyle.color_black},
  item: {flexDirection: 'row', paddingVertical: 8},
  picture: {width: 70, height: 70, borderRadius: 8},
  itemInfo: {flex: 1, marginLeft: 10},
  itemName: {fontSize: 14, color: CommonStyle.color_black, lineHeight: 19},
  specs: {marginTop: 4, flexGrow: 0},
  spec: {
    fontSize: 11,
    color: CommonStyle.color_light_black,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 6,
    borderRadius: 3,
  },
  priceLine: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 4},
  price: {fontSize: 14, color: '#E51111'},
  quantity: {fontSize: 13, color: CommonStyle.color_light_black},
  outOfArea: {fontSize: 12, color: '#E51111', marginTop: 4},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  rowTitle: {fontSize: 14, color: CommonStyle.color_black},
  rowValue: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12},
  value: {fontSize: 14, color: CommonStyle.color_light_black, marginRight: 4, textAlign: 'right'},
  discount: {fontSize: 14, color: '#E51111', marginRight: 4},
  remark: {flex: 1, fontSize: 14, color: CommonStyle.color_black, textAlign: 'right', paddingVertical: 6},
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  footerText: {fontSize: 14, color: CommonStyle.color_black, marginLeft: 12},
  subtotal: {fontSize: 15, color: '#E51111', fontWeight: 'bold'},
});

export default OrderShopBlock;
