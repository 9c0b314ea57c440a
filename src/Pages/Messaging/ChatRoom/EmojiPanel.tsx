// The emoji panel under the send bar, 250 high and scrolling: seven emoji a row, each cell a
// square of a seventh of the window width less 1; a tap hands the emoji on.
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PANEL_HEIGHT} from './MorePanel';
import {smileys} from './smileys';

const EMOJI_PER_ROW = 7;

export interface EmojiPanelProps {
  onPick: (emoji: string) => void;
}

export function EmojiPanel({onPick}: EmojiPanelProps) {
  const cell = Dimensions.get('window').width / EMOJI_PER_ROW - 1;
  return (
    <ScrollView style={styles.panel} testID="chat-emoji-panel">
      <View style={styles.grid}>
        {smileys.map(emoji => (
          <TouchableOpacity
            key={emoji}
            style={[styles.cell, {width: cell, height: cell}]}
            onPress={() => onPick(emoji)}>
            <Text style={styles.emoji}>{emoji}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows into the room the list leaves unless told not to: the panel keeps its
  // height and its emoji scroll within.
  panel: {height: PANEL_HEIGHT, flexGrow: 0, flexShrink: 0, backgroundColor: '#ffffff'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {alignItems: 'center', justifyContent: 'center'},
  emoji: {fontSize: 25},
});
