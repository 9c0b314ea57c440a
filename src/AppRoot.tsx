import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '../Framework/Style/CommonStyle';

export default function AppRoot() {
  return (
    <View style={styles.page}>
      <Text testID="first-screen" style={styles.title}>
        Domivo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonStyle.color_pageBackground,
  },
  title: {fontSize: CommonStyle.fontSize_18, color: CommonStyle.color_orange},
});
