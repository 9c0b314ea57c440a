// A browser has no pull gesture on the list: a tap on the top line stands in for it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';

export interface HistoryPullHeaderProps {
  offered: boolean;
  onPull: () => void;
}

export function HistoryPullHeader({offered, onPull}: HistoryPullHeaderProps) {
  if (!offered) {
    return null;
  }
  return (
    <TouchableOpacity onPress={onPull} style={styles.pull} testID="chat-history-pull">
      <Text style={styles.text}>重新加载</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pull: {alignItems: 'center', paddingVertical: 8},
  text: {color: '#999999', fontSize: 13},
});
