// The top bar of the home, renovation-stage and service tabs: city label, search button, service icon.
import React from 'react';
import {Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {SearchIcon} from '@images/Common/SearchIcon';
import {ServiceIcon} from '@images/Common/ServiceIcon';

export interface HomeSearchBarProps {
  /** A short press on the city label. */
  changeAreaFunc?: () => void;
  /** The city label pressed and held for 8 seconds. */
  onLongPress?: () => void;
  /** A press on the search field. */
  searchFunc?: () => void;
  /** A press on the service icon. */
  chatFunc?: () => void;
}

const CITY_LONG_PRESS_MS = 8000;

export function HomeSearchBar({changeAreaFunc, onLongPress, searchFunc, chatFunc}: HomeSearchBarProps) {
  const insets = useSafeAreaInsets();
  // The bar is taller on Android.
  const barHeight = Platform.OS === 'ios' ? 44 : 50;
  return (
    <View style={[styles.outer, {paddingTop: insets.top}]} testID="home-search-bar">
      <StatusBar barStyle="default" />
      <View style={[styles.bar, {height: barHeight}]} testID="home-search-bar-row">
        <TouchableOpacity
          testID="home-search-bar-city"
          style={styles.city}
          onPress={changeAreaFunc}
          onLongPress={onLongPress}
          delayLongPress={CITY_LONG_PRESS_MS}>
          <Text style={styles.cityText}>天津</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="home-search-bar-search" style={styles.search} onPress={searchFunc}>
          <SearchIcon />
          <Text style={styles.hint}>搜索你需要的关键词</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="home-search-bar-service" style={styles.service} onPress={chatFunc}>
          <ServiceIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default HomeSearchBar;

const styles = StyleSheet.create({
  outer: {backgroundColor: '#ffffff'},
  bar: {
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  city: {width: 44, height: '100%', justifyContent: 'center'},
  cityText: {fontSize: 14, color: '#333'},
  search: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {fontSize: 12, color: '#999', marginLeft: 5},
  service: {width: 44, height: '100%', alignItems: 'center', justifyContent: 'center'},
});
