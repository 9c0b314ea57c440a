// One cart line: its promotion tags, then the mark, the picture (to the product), the name, the
// specification, the price and the stepper. An unavailable line is grey, has no stepper, and its
// picture carries the status. The row swipes aside to 删除; a tap on it closes it again. The
// line's mark and quantity come as props of their own, so only a changed line draws again.
import React, {PureComponent} from 'react';
import {FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage} from '@framework';
import {text} from '@framework/Util/loose';
import {PriceText} from '@components/PriceText/PriceText';
import {justSwiped, SwipeRow} from '@components/SwipeRow/SwipeRow';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import {StepMinusIcon, StepPlusIcon} from '@images/Cart/CartPictures';
import {
  isConsumerLine,
  isUnavailable,
  promotionsOf,
  shownPrice,
  specLines,
  STATUS_TEXTS,
  statusOf,
} from './cartRecords';
import type {CartItem} from './cartRecords';
import {MIN_QUANTITY, quantityLimit} from './cartRules';

/**
 * Each callback takes the line's own record, so one function of the owner can serve every line.
 * Passing a newly made function on each render would count as a changed prop and draw the cell
 * again, even when the line itself is the same.
 */
export interface CartItemCellProps {
  item: CartItem;
  /** Drawn from these, which change when the record's mark or quantity does. */
  checked: boolean;
  /**
   * The stepper shows this number and compares it with the limits; the record is asked only for
   * the upper limit.
   */
  quantity: number;
  /** The shop's last line: rounded lower corners, no separator. */
  last: boolean;
  /**
   * The owner decides whether the row stands swiped aside. A swipe is reported through onOpenRow
   * or onCloseRow, and the cell keeps no copy of the result.
   */
  open: boolean;
  /**
   * Prefix for the ids of the parts: Cart.line.0.0 gives Cart.line.0.0.check, Cart.line.0.0.minus
   * and so on, by which the tests find them.
   */
  testID: string;
  onCheck(item: CartItem): void;
  onMinus(item: CartItem): void;
  onPlus(item: CartItem): void;
  onOpenProduct(item: CartItem): void;
  onSwipeStart(item: CartItem): void;
  onOpenRow(item: CartItem): void;
  onCloseRow(item: CartItem): void;
  onDelete(item: CartItem): void;
}

/**
 * Holds no state: what it shows comes from props, and what the user does leaves through the
 * callbacks. The shallow comparison of PureComponent notices a new item reference but not a field
 * changed inside the same record, so such a change is drawn only when another prop changes with
 * it.
 */
export class CartItemCell extends PureComponent<CartItemCellProps> {
  /**
   * The handlers are fields made once per cell, so the children receive the same functions on each
   * render. They read this.props when called, and so hand over the record of the latest render,
   * not the one the cell was mounted with.
   */
  private readonly check = () => this.props.onCheck(this.props.item);
  /**
   * Neither step checks a limit. A press at quantity 1 still reaches the owner, which refuses it
   * with a message.
   */
  private readonly minus = () => this.props.onMinus(this.props.item);
  private readonly plus = () => this.props.onPlus(this.props.item);
  /**
   * The picture is a touchable inside the row's Pressable and takes the press for itself, so
   * tapRow does not run for it. Both guards are therefore needed here too: the end of a swipe does
   * nothing, an open row is closed, and only a tap on a closed row leads to the product.
   */
  private readonly openProduct = () => {
    if (justSwiped()) return;
    if (this.props.open) this.props.onCloseRow(this.props.item);
    else this.props.onOpenProduct(this.props.item);
  };
  /**
   * A tap on a closed row has no effect outside the inner buttons.
   */
  private readonly tapRow = () => {
    // The click that ends a mouse swipe on the web is no tap.
    if (this.props.open && !justSwiped()) this.props.onCloseRow(this.props.item);
  };
  private readonly swipeStart = () => this.props.onSwipeStart(this.props.item);
  private readonly openRow = () => this.props.onOpenRow(this.props.item);
  private readonly closeRow = () => this.props.onCloseRow(this.props.item);
  private readonly remove = () => this.props.onDelete(this.props.item);

  /**
   * Returns null when the line has no promotions, so no empty list takes part in the layout.
   * Scrolling is off because the rows belong to the line and move with the cart's list. The index
   * serves as key, so two promotions with the same name do not collide; an entry without a tag
   * still shows its name.
   */
  private renderTags() {
    const tags = promotionsOf(this.props.item);
    if (!tags.length) return null;
    // A list within the cart's list: only the tags near the window are drawn.
    return (
      <FlatList
        data={tags}
        scrollEnabled={false}
        keyExtractor={(_entry, i) => String(i)}
        renderItem={({item: entry}) => (
          <View style={styles.tagRow}>
            {entry.tag ? <Text style={styles.tag}>{entry.tag}</Text> : null}
            <Text style={styles.activity} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        )}
      />
    );
  }

  /**
   * The icons are only muted at the limits, and the buttons stay pressable, so the user can be
   * told why nothing changes. With a limit of 7 the plus is muted at 7, and also at 9 should the
   * quantity already exceed the limit.
   */
  private renderStepper() {
    const {item, quantity, testID} = this.props;
    return (
      <View style={styles.stepper} testID={`${testID}.stepper`}>
        <TouchableOpacity style={styles.step} onPress={this.minus} testID={`${testID}.minus`}>
          <StepMinusIcon muted={quantity <= MIN_QUANTITY} />
        </TouchableOpacity>
        <Text style={styles.quantity} testID={`${testID}.quantity`}>
          {String(quantity)}
        </Text>
        <TouchableOpacity style={styles.step} onPress={this.plus} testID={`${testID}.plus`}>
          <StepPlusIcon muted={quantity >= quantityLimit(item)} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const {item, checked, last, open, testID} = this.props;
    // One answer drives three things: the grey texts, the disabled mark and the absent stepper.
    // The picture stays pressable.
    const unavailable = isUnavailable(item);
    // Can be undefined, so the cover over the picture needs both an unavailable line and a status;
    // without a status the line is only grey.
    const status = statusOf(item);
    // Decides only about the extra 优惠价 line. The main price comes from shownPrice for both kinds
    // of line.
    const consumer = isConsumerLine(item);
    // React Native skips null in a style array, so an available line keeps its normal colours.
    const greyed = unavailable ? styles.grey : null;
    const uri = text(item.pic_url);
    // An empty result drops the whole box, which would otherwise leave its margin behind.
    const spec = specLines(item);
    // The separator stands after SwipeRow, not in it, so it is no part of the swiped content.
    return (
      <View style={[styles.card, last ? styles.lastCard : null]}>
        <SwipeRow
          open={open}
          onSwipeStart={this.swipeStart}
          onOpen={this.openRow}
          onClose={this.closeRow}
          onDelete={this.remove}
          testID={testID}>
          <Pressable onPress={this.tapRow} style={styles.body} testID={`${testID}.body`}>
            {this.renderTags()}
            <View style={styles.main}>
              <TouchableOpacity
                style={styles.mark}
                onPress={this.check}
                disabled={unavailable}
                accessibilityState={{checked, disabled: unavailable}}
                testID={`${testID}.check`}>
                {checked ? <IconCartChooce /> : <IconCartChooceD />}
              </TouchableOpacity>
              <TouchableOpacity onPress={this.openProduct} testID={`${testID}.picture`}>
                <BImage source={{uri}} imageWidth={80} imageHeight={80} style={styles.picture} />
                {unavailable && status !== undefined ? (
                  <View style={styles.statusCover}>
                    <View style={styles.statusDisc}>
                      <Text style={styles.statusText} testID={`${testID}.status`}>
                        {STATUS_TEXTS[status]}
                      </Text>
                    </View>
                  </View>
                ) : null}
              </TouchableOpacity>
              <View style={styles.info}>
                <Text style={[styles.name, greyed]} numberOfLines={2}>
                  {text(item.skuName)}
                </Text>
                {spec.length ? (
                  <View style={styles.spec}>
                    {spec.map(line => (
                      <Text key={line} style={[styles.specText, greyed]} numberOfLines={1}>
                        {line}
                      </Text>
                    ))}
                  </View>
                ) : null}
                <View style={styles.priceRow}>
                  <View style={styles.prices} testID={`${testID}.price`}>
                    <PriceText
                      text={shownPrice(item)}
                      textColor="#333333"
                      bigTextFontSize={20}
                      smallTextFontSize={12}
                    />
                    {consumer ? (
                      <Text
                        style={styles.bargain}
                        numberOfLines={1}>{`优惠价 ￥${text(item.bargainPrice)}`}</Text>
                    ) : null}
                  </View>
                  {unavailable ? null : this.renderStepper()}
                </View>
              </View>
            </View>
          </Pressable>
        </SwipeRow>
        {last ? null : <View style={styles.separator} />}
      </View>
    );
  }
}

/**
 * Several sizes depend on each other. The mark is 40 wide, and the tags and the separator are
 * indented by the same 40 to line up with the picture. The picture's 80 is repeated in the BImage
 * props, the mark's height and the least height of the texts. The status disc is round because its
 * radius, 28, is half of 56.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 10, backgroundColor: '#ffffff', overflow: 'hidden'},
  lastCard: {borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10},
  body: {paddingVertical: 12, paddingRight: 12, backgroundColor: '#ffffff'},
  tagRow: {flexDirection: 'row', alignItems: 'center', marginLeft: 40, marginBottom: 8},
  tag: {
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: '#FA7B00',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    overflow: 'hidden',
  },
  activity: {flex: 1, fontSize: 12, color: '#333333', fontWeight: 'bold'},
  main: {flexDirection: 'row', alignItems: 'center'},
  mark: {width: 40, height: 80, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 80, height: 80, borderRadius: 4},
  statusCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: {fontSize: 12, color: '#ffffff'},
  info: {flex: 1, marginLeft: 10, minHeight: 80, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333333', lineHeight: 19},
  grey: {color: '#CCCCCC'},
  spec: {
    alignSelf: 'flex-start',
    backgroundColor: '#f5f5f5',
    borderRadius: 3,
    paddingHorizontal: 6,
    marginTop: 4,
  },
  specText: {fontSize: 11, color: '#999999', lineHeight: 17},
  priceRow: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6},
  prices: {flexShrink: 1},
  bargain: {fontSize: 12, color: '#E51111', marginTop: 2},
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadada',
    borderRadius: 3,
    height: 26,
  },
  step: {width: 28, height: 26, alignItems: 'center', justifyContent: 'center'},
  quantity: {
    minWidth: 36,
    textAlign: 'center',
    fontSize: 13,
    color: '#333333',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadada',
    lineHeight: 26,
  },
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 40},
});

export default CartItemCell;
