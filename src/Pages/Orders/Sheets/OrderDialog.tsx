// The order dialog in its three modes: the electronic certificate of a service order (its code and
// 复制凭证码), the question before confirming receipt and the one before deleting.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {OrderSheetFrame} from './OrderSheetFrame';

/** -1 closed, 0 certificate, 1 confirm receipt, 2 delete. */
export type OrderDialogMode = -1 | 0 | 1 | 2;

const MODES: Record<0 | 1 | 2, {title: string; body?: string; button: string}> = {
  0: {title: '特权定金电子凭证', button: '复制凭证码'},
  1: {title: '确认收货', body: '您确认该订单已收货嘛？', button: '确 认'},
  2: {title: '删除订单', body: '您确认删除该订单嘛？', button: '确 认'},
};

export interface OrderDialogProps {
  mode: OrderDialogMode;
  /** The certificate code of the order (mode 0); nothing drawn without one. */
  code?: string;
  onConfirm: () => void;
  onClose: () => void;
}

export function OrderDialog({mode, code, onConfirm, onClose}: OrderDialogProps) {
  const shown = mode === -1 ? MODES[1] : MODES[mode];
  return (
    <OrderSheetFrame visible={mode !== -1} title={shown.title} onClose={onClose} testID="OrderDialog">
      <View style={styles.body}>
        {mode === 0 ? (
          code ? (
            <Text style={styles.code} selectable>
              {code}
            </Text>
          ) : null
        ) : (
          <Text style={styles.question}>{shown.body}</Text>
        )}
      </View>
      <GradientButton
        testID="OrderDialog.confirm"
        title={shown.button}
        onPress={onConfirm}
        specStyle={styles.button}
        marginStyle={styles.buttonMargin}
      />
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: {minHeight: 90, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15},
  code: {fontSize: 20, fontWeight: 'bold', color: '#333333'},
  question: {fontSize: 15, color: '#333333'},
  button: {height: 44, borderRadius: 22},
  buttonMargin: {marginTop: 10, marginBottom: 20, alignItems: 'center'},
});
