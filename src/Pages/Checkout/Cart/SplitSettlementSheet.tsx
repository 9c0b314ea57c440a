// 以下商品需要分开结算: the checked lines mix the two price pools, which are never ordered together;
// the owner picks the business or the consumer group and goes on to order confirmation with it.
// The choice is kept for later openings while the cart lives.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage} from '@framework';
import type {PageProps} from '@framework';
import {text} from '@framework/Util/loose';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import type {CartItem} from './cartRecords';
import {CartSheet} from './CartSheet';
import type {CartSheetProps} from './CartSheet';
import type {CommonModalState} from '@components/SkuSheets/CommonModal';

/** 1 the business group, 2 the consumer group. */
export type ChooseType = 1 | 2;

/**
 * Both lists are read again on each render, so the sheet follows the cart's marks; it keeps only
 * the choice itself.
 */
export interface SplitSettlementSheetProps extends CartSheetProps {
  /** The checked business lines. */
  BList: CartItem[];
  /** The checked consumer lines. */
  CList: CartItem[];
  /** The cart's navigation: 结算 opens order confirmation with the chosen group. */
  navigation: Pick<PageProps, 'push'>;
}

interface SplitState extends CommonModalState {
  /**
   * Stored as the group's number, not as its lines, so a choice made earlier applies to whatever
   * lines the group holds at the next opening.
   */
  chooseType: ChooseType;
}

/**
 * The base class opens and closes the sheet by the visible prop and places renderBody under the
 * title. This class adds the two groups and the two buttons.
 */
export class SplitSettlementSheet extends CartSheet<SplitSettlementSheetProps, SplitState> {
  protected override sheetTestID = 'SplitSettlementSheet';
  protected readonly title = '以下商品需要分开结算';

  constructor(props: SplitSettlementSheetProps) {
    super(props);
    // The spread keeps the fields that the base constructor put into the state; assigning
    // chooseType alone would lose them. The business group is chosen at first.
    this.state = {...this.state, chooseType: 1};
  }

  /**
   * The lines are picked before onClose, so nothing the cart changes on closing can alter what is
   * handed on. The flag is lowered before the push, so the sheet does not stay open behind order
   * confirmation.
   */
  private readonly goToOrder = () => {
    const lines = this.state.chooseType === 1 ? this.props.BList : this.props.CList;
    this.props.onClose();
    this.props.navigation.push('SubmitOrder', {chooseArrData: lines});
  };

  /**
   * Draws one group as a selectable row, with its first line standing for the whole group.
   */
  private renderChoice(type: ChooseType, lines: CartItem[], count: string) {
    const chosen = this.state.chooseType === type;
    // Undefined for an empty group; the optional access below lets the row draw even then.
    const first = lines[0];
    return (
      <TouchableOpacity
        style={styles.choice}
        onPress={() => this.setState({chooseType: type})}
        accessibilityState={{selected: chosen}}
        testID={`SplitSettlementSheet.group.${type}`}>
        {chosen ? <IconCartChooce /> : <IconCartChooceD />}
        <BImage
          source={{uri: text(first?.pic_url)}}
          imageWidth={70}
          imageHeight={70}
          style={styles.picture}
        />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {text(first?.skuName)}
          </Text>
          <Text style={styles.count}>{count}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The counts are lines, not pieces: two consumer lines of quantity 3 each give 共2件. 返回购物车 only
   * closes the sheet and leaves chooseType as it is.
   */
  protected renderBody() {
    const {BList, CList} = this.props;
    return (
      <View style={styles.body}>
        {this.renderChoice(1, BList, `(含B类商品)共${BList.length}件`)}
        {this.renderChoice(2, CList, `共${CList.length}件`)}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.back}
            onPress={this.props.onClose}
            testID="SplitSettlementSheet.back">
            <Text style={styles.backText}>返回购物车</Text>
          </TouchableOpacity>
          <GradientButton
            title="结算"
            onPress={this.goToOrder}
            specStyle={styles.settle}
            testID="SplitSettlementSheet.settle"
          />
        </View>
      </View>
    );
  }
}

/**
 * The buttons are pinned to the bottom of the body, so they keep their place whatever the rows
 * above take up. Both are 160 wide and pushed to the two edges.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
  },
  picture: {width: 70, height: 70, borderRadius: 4, marginLeft: 12},
  info: {flex: 1, marginLeft: 10},
  name: {fontSize: 14, color: '#333333'},
  count: {fontSize: 13, color: '#999999', marginTop: 10},
  buttons: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  back: {
    width: 160,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FA7B00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: {fontSize: 16, color: '#FA7B00'},
  settle: {width: 160},
});

export default SplitSettlementSheet;
