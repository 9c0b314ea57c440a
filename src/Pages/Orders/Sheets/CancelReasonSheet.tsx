// 取消订单: the reasons the server offers, one chosen by a tap, and 提 交. The screen holds the
// reasons, the chosen one and whether the sheet is shown.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {text} from '@framework/Util/loose';
import type {CancelReason} from '@api/OrderApi';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconSelectedMark} from '@images/Order/OrderIcons';
import {OrderTextStyles} from '../Model/OrderTextStyles';
import {OrderSheetFrame} from './OrderSheetFrame';

export const CANCEL_NOTE = '订单一旦取消，无法恢复。金额、积分将原路返还。';
/** A cancel that got no answer: it may have gone through, so the screen loads its orders again. */
export const CANCEL_UNKNOWN_TOAST = '网络异常，取消结果未知，已为您刷新订单状态';

export interface CancelReasonSheetProps {
  visible: boolean;
  reasons: readonly CancelReason[];
  /** Position of the chosen reason; -1 for none. */
  chosen: number;
  onChoose: (position: number) => void;
  onSubmit: () => void;
  onClose: () => void;
}

export function CancelReasonSheet({
  visible,
  reasons,
  chosen,
  onChoose,
  onSubmit,
  onClose,
}: CancelReasonSheetProps) {
  return (
    <OrderSheetFrame visible={visible} title="取消订单" onClose={onClose} testID="CancelReasonSheet">
      <View style={styles.note}>
        <Text style={styles.noteText}>{CANCEL_NOTE}</Text>
      </View>
      <ScrollView style={styles.reasons}>
        {reasons.map((reason, position) => (
          <TouchableOpacity
            key={position}
            testID={`CancelReasonSheet.reason.${position}`}
            style={styles.row}
            onPress={() => onChoose(position)}>
            {position === chosen ? <IconSelectedMark /> : <View style={OrderTextStyles.grey_circle} />}
            <Text style={styles.reason}>{text(reason.reason)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <GradientButton
        testID="CancelReasonSheet.submit"
        title="提 交"
        onPress={onSubmit}
        specStyle={styles.button}
        marginStyle={styles.buttonMargin}
      />
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  note: {marginHorizontal: 15, padding: 10, borderRadius: 5, backgroundColor: '#F0F0F0'},
  noteText: {fontSize: 12, color: '#666666', lineHeight: 18},
  reasons: {maxHeight: 48 * 6, marginTop: 5},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  reason: {marginLeft: 10, fontSize: 14, color: '#333333'},
  button: {height: 44, borderRadius: 22},
  buttonMargin: {marginTop: 10, marginBottom: 20, alignItems: 'center'},
});
