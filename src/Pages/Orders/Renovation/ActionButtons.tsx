// The action buttons of a project card and a timeline entry, right-aligned in this order, each
// only when the server's flag says so: 评价, 付款 (for `payBtn` or `prePaymentBtn`), 确认验收, 确认开工.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {ActionFlags} from './renovationRecords';

/**
 * Each handler is optional and has no say in whether its button shows: that is decided by the
 * flags alone. A button shown without a handler is drawn as usual and a tap on it does nothing.
 */
export interface RecordActions {
  onEvaluatePress?: () => void;
  onPayPress?: () => void;
  onCheckPress?: () => void;
  onStartPress?: () => void;
}

interface Props extends RecordActions {
  /**
   * Four fields are read: `feedbackBtn`, `pay`, `milestoneCheckBtn` and `startConfirmBtn`. A
   * timeline entry passes its whole trend record here.
   */
  flags: ActionFlags;
  /**
   * Prefix of the buttons' own ids: `DecorationTrends.trend.0.actions` gives
   * `DecorationTrends.trend.0.actions.pay`.
   */
  testID: string;
}

function ActionButton({
  title,
  filled,
  onPress,
  testID,
}: {
  title: string;
  filled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[styles.title, filled ? styles.filledTitle : styles.outlinedTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The row is drawn even when no flag is set. In a timeline entry the title line has a minimum
 * height of 28, the height of a button, so one-line titles stand equally high with and without
 * actions.
 */
export function ActionButtons({
  flags,
  onEvaluatePress,
  onPayPress,
  onCheckPress,
  onStartPress,
  testID,
}: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {flags.feedbackBtn ? (
        <ActionButton title="评价" filled={false} onPress={onEvaluatePress} testID={`${testID}.evaluate`} />
      ) : null}
      {flags.pay ? <ActionButton title="付款" filled onPress={onPayPress} testID={`${testID}.pay`} /> : null}
      {flags.milestoneCheckBtn ? (
        <ActionButton title="确认验收" filled onPress={onCheckPress} testID={`${testID}.check`} />
      ) : null}
      {flags.startConfirmBtn ? (
        <ActionButton title="确认开工" filled onPress={onStartPress} testID={`${testID}.start`} />
      ) : null}
    </View>
  );
}

/**
 * Both looks share the 1 wide orange border of `button`, so a filled and an outlined button have
 * the same size.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  button: {
    height: 28,
    minWidth: 64,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CommonStyle.color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {backgroundColor: CommonStyle.color_orange},
  outlined: {backgroundColor: CommonStyle.color_white},
  title: {fontSize: 13},
  filledTitle: {color: CommonStyle.color_white},
  outlinedTitle: {color: CommonStyle.color_orange},
});
