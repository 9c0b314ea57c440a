// A section slot whose section is not drawn yet: its title only.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

export function PendingSection({
  title,
  onLayout,
}: {
  title: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.section} onLayout={onLayout} testID="PendingSection">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#ffffff'},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333', margin: 15},
});
