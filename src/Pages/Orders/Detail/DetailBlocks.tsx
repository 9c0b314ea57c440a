// The blocks of the order detail: the orange state header, the signed note, the receiver, the
// shop, one row per item with its after-sales line, 联系客服, the presale stages, the order's data,
// the amounts, and the action bar under the content.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {text} from '@framework/Util/loose';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {IconMall} from '@images/Order/OrderIcons';
import {
  IconOrderCar,
  IconOrderLater,
  IconOrderMap,
  IconOrderService,
  IconOrderSuccess,
  IconOrderTaps,
} from '@images/Order/OrderDetailIcons';
import {DETAIL_LABELS, detailTotal, discount, OrderColors, specTexts} from '../Model/OrderStateModel';
import type {OrderAction, PlatformOrder, PlatformOrderItem} from '../Model/OrderStateModel';
import {OrderTextStyles} from '../Model/OrderTextStyles';
import {FADE_DISTANCE} from '../Common/FadingTitleBar';
import {FILLED_ACTIONS} from './orderDetailModel';
import type {AfterSalesLine, HeaderTexts, StageTexts} from './orderDetailModel';

/**
 * These stand outside the component so that each render passes the same array and points. From x 0
 * to x 1 at an unchanged y, the colours run from left to right.
 */
const GRADIENT = [OrderColors.color_orange, OrderColors.color_light_orange];
const START = {x: 0, y: 0};
const END = {x: 1, y: 0};

/**
 * The keys are the names that HeaderTexts.icon may hold; a new name there needs its entry here,
 * since StateHeader looks the component up by it.
 */
const ICONS = {later: IconOrderLater, success: IconOrderSuccess, taps: IconOrderTaps};

export function StateHeader({texts}: {texts: HeaderTexts}) {
  // Capitalised because JSX takes a lower-case tag for a built-in element. When the texts name no
  // icon this is undefined, and the title stands alone in its row.
  const Icon = texts.icon ? ICONS[texts.icon] : undefined;
  return (
    <LinearGradient
      colors={GRADIENT}
      start={START}
      end={END}
      style={styles.header}
      testID="OrderDetail.header">
      <View style={styles.headerRow}>
        {Icon ? (
          <View testID={`OrderDetail.header.icon.${texts.icon}`}>
            <Icon />
          </View>
        ) : null}
        <Text style={styles.headerTitle} testID="OrderDetail.header.title">
          {texts.title}
        </Text>
      </View>
      <Text style={styles.headerDescription} testID="OrderDetail.header.description">
        {texts.description}
      </Text>
    </LinearGradient>
  );
}

/**
 * There is no check of the order's state here: the note is drawn whenever the block is rendered,
 * so the caller decides when it applies. The time under it is the order's modifiedTime.
 */
export function SignedNote({order}: {order: PlatformOrder}) {
  return (
    <View style={[styles.block, styles.iconRow]} testID="OrderDetail.signed">
      <IconOrderCar />
      <View style={styles.iconRowBody}>
        <Text style={OrderTextStyles.text_14_black}>
          您的订单已签收，感谢您在栖木坊购物，欢迎您再次光临！
        </Text>
        <Text style={[OrderTextStyles.text_12_grey, styles.gap]}>{text(order.modifiedTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The name takes at most 55% of the line and is cut to one line, so a long name leaves room for
 * the mobile number beside it. The address has no line limit and wraps.
 */
export function Receiver({order}: {order: PlatformOrder}) {
  return (
    <View style={[styles.block, styles.iconRow]} testID="OrderDetail.receiver">
      <IconOrderMap />
      <View style={styles.iconRowBody}>
        <View style={styles.receiverLine}>
          <Text style={[OrderTextStyles.text_14_black_bold, styles.receiverName]} numberOfLines={1}>
            {text(order.receiverName)}
          </Text>
          <Text style={OrderTextStyles.text_14_black}>{text(order.receiverMobile)}</Text>
        </View>
        <Text style={[OrderTextStyles.text_13_light_black, styles.gap]}>
          {text(order.receiverFullAddress)}
        </Text>
      </View>
    </View>
  );
}

/**
 * TouchableWithoutFeedback draws nothing itself and accepts a single child, so the View is needed
 * to hold the icon and the name together. Its shop style comes after block and sets the bottom
 * margin to 0, so what follows joins on without the usual gap of 10.
 */
export function ShopRow({order, onPress}: {order: PlatformOrder; onPress: () => void}) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="OrderDetail.shop">
      <View style={[styles.block, styles.shop]}>
        <IconMall />
        <Text style={[OrderTextStyles.text_14_black_bold, styles.shopName]} numberOfLines={1}>
          {text(order.shopName)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface ItemRowProps {
  item: PlatformOrderItem;
  /**
   * The row's index in the list. It forms the testIDs, and every row but the one at 0 draws a
   * dividing line above itself.
   */
  position: number;
  /**
   * Undefined when the item has no after-sales line; the strip under the item is then left out, as
   * it is when the line has neither a left nor a right part.
   */
  line: AfterSalesLine | undefined;
  /**
   * Both handlers are given the item, so the parent can pass the same two functions to all rows
   * instead of making a pair for each, which lets memo skip rows.
   */
  onOpen: (item: PlatformOrderItem) => void;
  onAfterSales: (item: PlatformOrderItem, button: 'apply' | 'refundDetail') => void;
}

/**
 * The goods part opens the item, and the after-sales strip lies outside that touch area, so a tap
 * on its button does not open the item as well. The note's Text is drawn even when the line has
 * only a right part, because its flex of 1 is what pushes the button to the right edge. An expired
 * line gets the apply label dimmed to 0.3 in a plain View, so it cannot be pressed.
 */
function ItemRowView({item, position, line, onOpen, onAfterSales}: ItemRowProps) {
  const id = `OrderDetail.item.${position}`;
  // The texts are joined to the quantity with two spaces: a quantity of 2 with the specs A and B
  // ends in "2  A  B". Without specs the quantity stands alone, with no trailing blanks.
  const specs = specTexts(item);
  return (
    <View style={styles.item} testID={id}>
      {position > 0 ? <View style={OrderTextStyles.split} /> : null}
      <TouchableWithoutFeedback onPress={() => onOpen(item)} testID={`${id}.open`}>
        <View style={styles.itemRow}>
          <BImage source={{uri: text(item.skuThumbPic)}} style={styles.thumb} resizeMode="contain" />
          <View style={styles.itemBody}>
            <Text style={OrderTextStyles.text_14_black} numberOfLines={1}>
              {text(item.skuName)}
            </Text>
            <Text style={[OrderTextStyles.text_12_grey, styles.gap]} numberOfLines={2}>
              {[`数量:  ${text(item.quantity)}`, ...specs].join('  ')}
            </Text>
            <Text style={[OrderTextStyles.text_14_black, styles.gap]}>{`¥${text(item.price)}`}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
      {line && (line.left || line.right) ? (
        <View style={styles.afterSales} testID={`${id}.afterSales`}>
          <Text
            testID={`${id}.note`}
            style={[styles.afterSalesText, line.left?.tone === 'orange' ? styles.orange : styles.grey]}
            numberOfLines={2}>
            {line.left?.text ?? ''}
          </Text>
          {line.right === 'expired' ? (
            <View style={[OrderTextStyles.orange_border_80, styles.dimmed]} testID={`${id}.expired`}>
              <Text style={styles.orangeSmall}>申请售后</Text>
            </View>
          ) : line.right === 'apply' ? (
            <TouchableOpacity
              style={OrderTextStyles.orange_border_80}
              testID={`${id}.apply`}
              onPress={() => onAfterSales(item, 'apply')}>
              <Text style={styles.orangeSmall}>申请售后</Text>
            </TouchableOpacity>
          ) : line.right === 'refundDetail' ? (
            <TouchableOpacity
              style={OrderTextStyles.grey_border_80}
              testID={`${id}.refundDetail`}
              onPress={() => onAfterSales(item, 'refundDetail')}>
              <Text style={styles.blackSmall}>退款详情</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares the props shallowly, so a row is drawn again only when one of them is a different
 * value or object. An item changed in place would keep its old look, and a handler created anew in
 * each parent render would undo the saving.
 */
export const ItemRow = memo(ItemRowView);

export function ContactRow({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity style={styles.contact} onPress={onPress} testID="OrderDetail.contact">
      <IconOrderService />
      <Text style={[OrderTextStyles.text_14_black, styles.contactText]}>联系客服</Text>
    </TouchableOpacity>
  );
}

/**
 * The second stage is drawn on top and the first below it. The track and the texts are separate
 * columns that meet only through fixed sizes: the big dot of 10 and the line of 80 put the small
 * dot 90 below the big one, the same as the height of the upper stage. Change one and the other
 * has to follow, or the small dot leaves its title.
 */
export function Stages({stages}: {stages: StageTexts}) {
  // The first text of a stage is its title and the rest are its lines: three texts give a title
  // and two lines. Each line is its own React key, so the lines within one stage have to differ.
  const [secondTitle, ...secondLines] = stages.second;
  const [firstTitle, ...firstLines] = stages.first;
  return (
    <View style={[styles.block, styles.stages]} testID="OrderDetail.stages">
      <View style={styles.track}>
        <View style={styles.bigDot} />
        <View style={styles.orangeLine} />
        <View style={styles.smallDot} />
        <View style={styles.greyLine} />
      </View>
      <View style={styles.stageTexts}>
        <View style={styles.stage}>
          <Text style={OrderTextStyles.text_14_black_bold}>{secondTitle}</Text>
          {secondLines.map(line => (
            <Text key={line} style={[OrderTextStyles.text_13_light_black, styles.gap]}>
              {line}
            </Text>
          ))}
        </View>
        <View>
          <Text style={OrderTextStyles.text_14_grey}>{firstTitle}</Text>
          {firstLines.map(line => (
            <Text key={line} style={[OrderTextStyles.text_13_grey, styles.gap]}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The value is unknown because order fields are handed over as they come and only turned into a
 * string here. The label column is fixed at 70 so the values line up, and a long value wraps
 * within the remaining width.
 */
function DataRow({label, value}: {label: string; value: unknown}) {
  return (
    <View style={styles.dataRow}>
      <Text style={[OrderTextStyles.text_13_grey, styles.dataLabel]}>{label}</Text>
      <Text style={[OrderTextStyles.text_13_light_black, styles.dataValue]}>{text(value)}</Text>
    </View>
  );
}

/**
 * All five rows are drawn whatever the order holds, so a field without a value still shows its
 * label. The dividing line sets the buyer's message apart from the order's own data.
 */
export function OrderData({order}: {order: PlatformOrder}) {
  return (
    <View style={styles.block} testID="OrderDetail.data">
      <DataRow label="订单编号:" value={order.orderCode} />
      <DataRow label="创建时间:" value={order.createdTime} />
      <DataRow label="支付方式:" value={order.payWay} />
      <DataRow label="付款时间:" value={order.payTime} />
      <View style={[OrderTextStyles.split, styles.dataSplit]} />
      <DataRow label="买家留言:" value={order.buyerRemark} />
    </View>
  );
}

/**
 * The value arrives complete with its sign and ¥, as nothing is formatted here. Leaving out red
 * gives the plain style.
 */
function AmountRow({label, value, red}: {label: string; value: string; red?: boolean}) {
  return (
    <View style={styles.amountRow}>
      <Text style={OrderTextStyles.text_13_light_black}>{label}</Text>
      <Text style={red ? OrderTextStyles.text_14_red : OrderTextStyles.text_13_light_black}>{value}</Text>
    </View>
  );
}

/**
 * The signs are only text and nothing is added up here: the discount and the order total come from
 * the model's functions, the other amounts straight from the order. The ?? covers null and
 * undefined alone, so a discount of 0 still reads "- ¥0", while a missing one does not print the
 * word undefined.
 */
export function Amounts({order}: {order: PlatformOrder}) {
  return (
    <View style={styles.block} testID="OrderDetail.amounts">
      <AmountRow label="商品金额： " value={`¥${text(order.goodsTotalAmount)}`} />
      <AmountRow label="促销折扣： " value={`- ¥${discount(order) ?? ''}`} />
      <AmountRow label="运费：" value={`＋¥${text(order.postAmount)}`} />
      <View style={[OrderTextStyles.split, styles.dataSplit]} />
      <AmountRow label="订单金额： " value={`¥${detailTotal(order) ?? ''}`} red />
      <AmountRow label="实付金额： " value={`¥${text(order.dueTotalMoneyAmount)}`} red />
    </View>
  );
}

export interface ActionBarProps {
  /**
   * The buttons stand in the order of this list. Each action is also the key of its button, so it
   * may appear only once.
   */
  actions: readonly OrderAction[];
  /**
   * Called with the name of the pressed action. It is not called for waitTail, which is drawn
   * without a touch handler.
   */
  onAction: (action: OrderAction) => void;
}

/**
 * The bar takes no decision about which actions fit the order, and it keeps its height of 50 even
 * for an empty list; the caller chooses the actions and whether to show the bar.
 */
export function ActionBar({actions, onAction}: ActionBarProps) {
  return (
    <View style={styles.actionBar} testID="OrderDetail.actions">
      {actions.map(action => {
        const filled = FILLED_ACTIONS.has(action);
        const id = `OrderDetail.action.${action}`;
        // Built once and placed in either of the two wrappers below. Later styles win, so the grey
        // has to stay last to keep waitTail grey even if it were among the filled actions.
        const label = (
          <Text
            style={[
              styles.actionText,
              filled ? styles.filledText : null,
              action === 'waitTail' ? styles.grey : null,
            ]}>
            {DETAIL_LABELS[action]}
          </Text>
        );
        const shape = [filled ? styles.filled : OrderTextStyles.grey_border_80, styles.action];
        // waitTail only tells a state, so it gets a View of the same shape in place of a button.
        return action === 'waitTail' ? (
          <View key={action} style={shape} testID={id}>
            {label}
          </View>
        ) : (
          <TouchableOpacity key={action} style={shape} testID={id} onPress={() => onAction(action)}>
            {label}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The header is as tall as the title bar's fade distance, so the bar turns opaque just as the
 * header has scrolled away; on Android that is 148 - 20 = 128. Its content is pushed to the bottom
 * because the title bar lies over the top of the page.
 */
const styles = StyleSheet.create({
  header: {height: FADE_DISTANCE, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 18},
  headerRow: {flexDirection: 'row', alignItems: 'center'},
  headerTitle: {marginLeft: 8, fontSize: 17, fontWeight: 'bold', color: '#FFFFFF'},
  headerDescription: {marginTop: 6, fontSize: 13, color: '#FFFFFF', minHeight: 18},
  block: {backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10},
  iconRow: {flexDirection: 'row', alignItems: 'flex-start'},
  iconRowBody: {flex: 1, marginLeft: 10},
  gap: {marginTop: 6},
  receiverLine: {flexDirection: 'row', alignItems: 'center'},
  receiverName: {maxWidth: '55%', marginRight: 15},
  shop: {flexDirection: 'row', alignItems: 'center', marginBottom: 0},
  shopName: {flex: 1, marginLeft: 6},
  item: {backgroundColor: '#FFFFFF', paddingHorizontal: 15},
  itemRow: {flexDirection: 'row', paddingVertical: 12},
  thumb: {width: 70, height: 70, backgroundColor: OrderColors.light_background},
  itemBody: {flex: 1, marginLeft: 10},
  afterSales: {flexDirection: 'row', alignItems: 'center', paddingBottom: 12},
  afterSalesText: {flex: 1, fontSize: 12, marginRight: 10},
  orange: {color: OrderColors.color_orange},
  grey: {color: '#999999'},
  dimmed: {opacity: 0.3},
  orangeSmall: {fontSize: 12, color: OrderColors.color_orange},
  blackSmall: {fontSize: 12, color: '#333333'},
  contact: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
    marginBottom: 10,
  },
  contactText: {marginLeft: 6},
  stages: {flexDirection: 'row'},
  track: {width: 16, alignItems: 'center', paddingTop: 4},
  bigDot: {width: 10, height: 10, borderRadius: 5, backgroundColor: OrderColors.color_orange},
  orangeLine: {width: 1, height: 80, backgroundColor: OrderColors.color_orange},
  smallDot: {width: 7, height: 7, borderRadius: 3.5, backgroundColor: OrderColors.color_grey},
  greyLine: {width: 1, height: 24, backgroundColor: OrderColors.color_grey},
  stageTexts: {flex: 1, marginLeft: 10},
  // The first stage stands 90 below the second.
  stage: {height: 90},
  dataRow: {flexDirection: 'row', paddingVertical: 4},
  dataLabel: {width: 70},
  dataValue: {flex: 1},
  dataSplit: {marginVertical: 8},
  amountRow: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5},
  actionBar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  action: {marginLeft: 10},
  filled: {
    width: 80,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OrderColors.color_orange,
  },
  actionText: {fontSize: 13, color: '#333333'},
  filledText: {color: '#FFFFFF'},
});
