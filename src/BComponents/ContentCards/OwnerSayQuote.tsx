// An owner's quote about a merchant, in a light grey box.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {OwnerSay, Yinhao} from '@images/Home/HomeIcons';

/**
 * A `des` that is not a string is drawn as empty text; the box and both marks still appear, so a
 * caller with no quote should leave the component out.
 */
export function OwnerSayQuote({des}: {des?: string}) {
  return (
    <View style={styles.box} testID="owner-say">
      <OwnerSay />
      <View style={styles.mark}>
        <Yinhao />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {typeof des === 'string' ? des : ''}
      </Text>
      <View style={styles.mark}>
        <Yinhao />
      </View>
    </View>
  );
}

export default OwnerSayQuote;

/**
 * The text takes the width between the marks, and `flex-start` keeps them level with its first
 * line when it runs to two.
 */
const styles = StyleSheet.create({
  box: {flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#f8f8f8', padding: 8},
  mark: {marginHorizontal: 4, marginTop: 3},
  text: {flex: 1, fontSize: 12, lineHeight: 18, color: '#333333'},
});
