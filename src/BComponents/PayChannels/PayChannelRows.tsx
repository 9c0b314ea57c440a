// The cashiers' channel rows: a 60-high white row per channel with its icon, its title and at the
// right the mark of the chosen one; a tap on a row chooses it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {
  IconPayAlipay,
  IconPayChooce,
  IconPayChooceD,
  IconPayMaterial,
  IconPayWallet,
  IconPayWechat,
} from '@images/Wallet/PayChannelIcons';
import {PAY_TYPE} from './payChannels';
import type {PayChannel, PayType} from './payChannels';

/**
 * The choice belongs to the parent: the rows keep no state of their own.
 */
export interface PayChannelRowsProps {
  rows: readonly PayChannel[];
  /** The chosen row's `payType`. */
  selected: PayType;
  onSelect: (payType: PayType) => void;
}

/**
 * Keyed by every PayType, so a new channel does not compile until it has an icon here. The entries
 * are functions, so each row gets its own element when it is drawn.
 */
const ICONS: Record<PayType, () => React.JSX.Element> = {
  [PAY_TYPE.alipay]: () => <IconPayAlipay />,
  [PAY_TYPE.wechat]: () => <IconPayWechat />,
  [PAY_TYPE.wallet]: () => <IconPayWallet />,
  [PAY_TYPE.material]: () => <IconPayMaterial />,
};

/**
 * A tap only reports the row's payType, even for the row already chosen; the mark moves when the
 * parent passes a new `selected`. The payType is also the React key, so `rows` must not hold the
 * same one twice.
 */
export function PayChannelRows({rows, selected, onSelect}: PayChannelRowsProps) {
  return (
    <View style={styles.rows} testID="PayChannelRows">
      {rows.map(row => {
        // If `selected` is not among the rows, none is marked; chosenChannel gives the row to fall
        // back on.
        const chosen = row.payType === selected;
        return (
          <TouchableOpacity
            key={row.payType}
            style={styles.row}
            onPress={() => onSelect(row.payType)}
            accessibilityRole="radio"
            accessibilityState={{checked: chosen}}
            testID={`PayChannel.${row.payType}`}>
            <View style={styles.icon}>{ICONS[row.payType]()}</View>
            <Text style={styles.title} numberOfLines={1} testID={`PayChannel.${row.payType}.title`}>
              {row.title}
            </Text>
            {chosen ? <IconPayChooce /> : <IconPayChooceD />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The title takes the spare width, which keeps the mark at the right edge.
 */
const styles = StyleSheet.create({
  rows: {backgroundColor: CommonStyle.color_white},
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  icon: {width: 24, height: 24, marginRight: 12},
  title: {flex: 1, fontSize: 15, color: CommonStyle.color_black},
});
