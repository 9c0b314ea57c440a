// The navigation icons under the banner: the first five entries spread across the row; the icon
// at position p (1 to 5) opens its page with `type` p.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {NavigationMethods} from '@framework';
import {IconTitleButton} from './IconTitleButton';
import {openNavigation} from './mallLinks';
import type {MallAdvertisement} from './mallHomeRecords';

export const NAV_ICONS = 5;

export interface MallNavBarProps {
  functionalData: readonly MallAdvertisement[];
  push: NavigationMethods['push'];
}

export function MallNavBar({functionalData, push}: MallNavBarProps) {
  return (
    <View style={styles.row} testID="MallNavBar">
      {functionalData.slice(0, NAV_ICONS).map((entry, index) => (
        <IconTitleButton
          key={index}
          testID={`MallNavBar.icon.${index + 1}`}
          image={entry.imgUrl !== '' ? {uri: entry.imgUrl} : undefined}
          imageStyle={styles.image}
          title={entry.name}
          titleStyle={styles.title}
          onPress={() => openNavigation(push, entry, index + 1)}
        />
      ))}
    </View>
  );
}

export default MallNavBar;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-evenly'},
  image: {width: 44, height: 44, borderRadius: 22},
  title: {marginTop: 12, maxWidth: 64, color: '#333333'},
});
