// The more panel under the send bar: four actions a row, each a quarter of the window width and
// 110 high; 照片 is its one action.
import React from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {IconImZp} from './ChatIcons';

/** The height of the panels under the send bar. */
export const PANEL_HEIGHT = 250;
const ACTIONS_PER_ROW = 4;

export const moreAction = [{code: 'zp', title: '照片'}] as const;

export type MoreActionCode = (typeof moreAction)[number]['code'];

export interface MorePanelProps {
  onAction: (code: MoreActionCode) => void;
}

export function MorePanel({onAction}: MorePanelProps) {
  const width = Dimensions.get('window').width / ACTIONS_PER_ROW;
  return (
    <View style={styles.panel} testID="chat-more-panel">
      {moreAction.map(action => (
        <TouchableOpacity
          key={action.code}
          style={[styles.cell, {width}]}
          onPress={() => onAction(action.code)}>
          <IconImZp />
          <Text style={styles.title}>{action.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
  cell: {height: 110, alignItems: 'center', justifyContent: 'center'},
  title: {marginTop: 8, fontSize: 13, color: '#666666'},
});
