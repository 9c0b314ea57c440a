// A choice sheet of the after-sales screens: one row per choice with the selected mark or an
// empty circle. A tap on a choice not chosen picks it; a tap on the chosen one does nothing.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {IconSelectedMark} from '@images/Order/OrderIcons';
import {IconUnselected} from '@images/Order/AfterSalesIcons';
import {OrderSheetFrame} from '../Sheets/OrderSheetFrame';

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The position of the chosen one, -1 for none. */
  chosen: number;
  onChoose: (position: number) => void;
  onClose: () => void;
  testID: string;
}

export function ChoiceSheet({visible, title, choices, chosen, onChoose, onClose, testID}: ChoiceSheetProps) {
  return (
    <OrderSheetFrame
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      panelStyle={styles.panel}>
      <ScrollView>
        {choices.map((choice, position) => (
          <TouchableOpacity
            key={`${position}-${choice}`}
            testID={`${testID}.row.${position}`}
            style={styles.row}
            onPress={() => {
              if (position !== chosen) onChoose(position);
            }}>
            {position === chosen ? <IconSelectedMark size={22} /> : <IconUnselected size={22} />}
            <Text style={styles.text}>{choice}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {maxHeight: CommonStyle.screen_height * 0.9},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  text: {fontSize: 15, color: '#333333', marginLeft: 10},
  foot: {height: 20},
});
