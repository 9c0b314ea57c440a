// The coupon sheet "优惠券" of order confirmation: the coupons a preview offers one shop (kind 1) or
// the platform (kind 2), one of which the owner switches on or off, handed back on 确认. Each
// opening works on fresh copies of the records it is given and starts with no chosen coupon, so
// 确认 without a tap hands none (the order keeps its preview) and marks never reach the preview.
import React from 'react';
import type {ReactElement, ReactNode} from 'react';
import {FlatList, Modal, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {records} from '@framework/Util/loose';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {readOrderCoupon, tapCoupon} from '@shared/Coupons/orderCoupon';
import type {CouponKind, OrderCoupon} from '@shared/Coupons/orderCoupon';
import {CommonModal} from '../SkuSheets/CommonModal';
import type {CommonModalState} from '../SkuSheets/CommonModal';
import {OrderCouponItem} from './OrderCouponItem';

export const COUPON_SHEET_HEIGHT = 500;

export interface CouponPickerSheetProps {
  /** Opens the sheet when it is created (with an empty list until `show`); false unless given. */
  visible?: boolean;
  /** The close icon, the back key, the dimmed area and 确认 call it; the order screen hides the sheet in it. */
  closeFunc: () => void;
  /**
   * 确认, after `closeFunc`: the coupon tapped last in this opening, with its `recommend` as the
   * taps left it (1 on, 0 switched off), or null when none was tapped (keep the preview as it is);
   * and the kind the sheet was opened with.
   */
  ticketCallBack: (chosen: OrderCoupon | null, kind: CouponKind) => void;
}

interface CouponPickerSheetState extends CommonModalState {
  list: OrderCoupon[];
  kind: CouponKind;
  chosen: OrderCoupon | null;
  /** The positions whose detail panel is open. */
  openDetails: readonly number[];
  /** Counts the openings: the rows of a new opening are new rows. */
  opening: number;
}

export class CouponPickerSheet extends CommonModal<CouponPickerSheetProps, CouponPickerSheetState> {
  protected override sheetTestID = 'CouponPickerSheet';

  constructor(props: CouponPickerSheetProps) {
    super(props);
    this.state = {shown: false, list: [], kind: 1, chosen: null, openDetails: [], opening: 0};
  }

  override componentDidMount(): void {
    if (this.props.visible === true) this.openSheet();
  }

  /** Lists copies of the given coupon records for `kind` and opens the sheet, with no coupon chosen. */
  show(list: unknown, kind: CouponKind): void {
    this.setState(({opening}) => ({
      list: records(list).map(readOrderCoupon),
      kind,
      chosen: null,
      openDetails: [],
      opening: opening + 1,
    }));
    this.openSheet();
  }

  hide(): void {
    this.closeSheet(false);
  }

  override closeCallback(): void {
    this.props.closeFunc();
  }

  override getModalHeight(): number {
    return COUPON_SHEET_HEIGHT;
  }

  protected override renderFrame(layer: ReactElement): ReactNode {
    return (
      <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={this.onBackKey}>
        {layer}
      </Modal>
    );
  }

  private readonly onBackKey = (): void => {
    this.closeModal();
  };

  private readonly onTap = (index: number): void => {
    const tapped = tapCoupon(this.state.list, index);
    if (tapped) this.setState({list: tapped.list, chosen: tapped.chosen});
  };

  private readonly onToggleDetail = (index: number): void => {
    this.setState(({openDetails}) => ({
      openDetails: openDetails.includes(index)
        ? openDetails.filter(i => i !== index)
        : [...openDetails, index],
    }));
  };

  private readonly onConfirm = (): void => {
    const {chosen, kind} = this.state;
    this.closeSheet(false);
    this.props.closeFunc();
    this.props.ticketCallBack(chosen, kind);
  };

  override getContent(): ReactNode {
    const {list, openDetails, opening} = this.state;
    return (
      <View style={styles.ground}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>优惠券</Text>
        </View>
        <FlatList
          style={styles.list}
          data={list}
          extraData={openDetails}
          keyExtractor={(_coupon, index) => `${opening}-${index}`}
          renderItem={({item, index}) => (
            <OrderCouponItem
              coupon={item}
              index={index}
              detailOpen={openDetails.includes(index)}
              onPress={this.onTap}
              onToggleDetail={this.onToggleDetail}
            />
          )}
          ListFooterComponent={<View style={styles.end} />}
          testID="CouponPickerSheet.list"
        />
        <GradientButton
          title="确认"
          onPress={this.onConfirm}
          specStyle={styles.confirm}
          marginStyle={styles.confirmPlace}
          testID="CouponPickerSheet.confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: {flex: 1, backgroundColor: '#f5f5f5', borderTopLeftRadius: 6, borderTopRightRadius: 6},
  titleBar: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  list: {flex: 1},
  end: {height: 10},
  confirm: {width: CommonStyle.screen_width - 30, height: 44},
  confirmPlace: {alignSelf: 'center', marginTop: 10, marginBottom: 20},
});

export default CouponPickerSheet;
