// The mall home's orange header: the logo with the cart and message icons and their badges, and
// the search box below, which rises into the logo row as the list scrolls. Its values follow the
// list's animated offset, so a scroll draws nothing again.
import React from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CountBadge} from '@components/CountBadge/CountBadge';
import {SearchIcon} from '@images/Common/SearchIcon';
import {HeaderCartIcon, HeaderMessageIcon, MallLogo} from '@images/Mall/MallIcons';
import {MALL_ORANGE} from './MallCategoryTabBar';
import type {animatedCollapse} from './headerCollapse';

export interface MallHeaderProps {
  collapse: ReturnType<typeof animatedCollapse>;
  cartGoodsCount: number;
  unreadMessageCount: number;
  /** Room above the header for the status bar, where the page itself is on top. */
  topInset: number;
  onCart: () => void;
  onMessage: () => void;
  onSearch: () => void;
}

const ROW_HEIGHT = 44;

function Badge({count, testID}: {count: number; testID: string}) {
  // Nothing unless a number above 0 (a sum with a count missing is none).
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <CountBadge text={count} size={16} color="#ffffff" textStyle={styles.badgeText} />
    </View>
  );
}

export function MallHeader({
  collapse,
  cartGoodsCount,
  unreadMessageCount,
  topInset,
  onCart,
  onMessage,
  onSearch,
}: MallHeaderProps) {
  return (
    <View style={[styles.header, {paddingTop: topInset}]} testID="MallHome.header">
      <View style={styles.row}>
        <Animated.View style={{opacity: collapse.logoOpacity}} testID="MallHome.logo">
          <MallLogo />
        </Animated.View>
        <View style={styles.icons}>
          <TouchableOpacity onPress={onCart} activeOpacity={0.7} testID="MallHome.cart" style={styles.icon}>
            <HeaderCartIcon />
            <Badge count={cartGoodsCount} testID="MallHome.cartBadge" />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={onMessage}
            activeOpacity={0.7}
            testID="MallHome.message"
            style={[styles.icon, styles.apart]}>
            <HeaderMessageIcon />
            <Badge count={unreadMessageCount} testID="MallHome.messageBadge" />
          </TouchableOpacity>
        </View>
      </View>
      <Animated.View
        style={[
          styles.searchRow,
          {marginTop: collapse.searchMarginTop, marginRight: collapse.searchMarginRight},
        ]}
        testID="MallHome.searchRow">
        <TouchableOpacity
          style={styles.search}
          onPress={onSearch}
          activeOpacity={0.8}
          testID="MallHome.search">
          <SearchIcon />
          <Text style={styles.hint}>新品</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

export default MallHeader;

const styles = StyleSheet.create({
  header: {backgroundColor: MALL_ORANGE, paddingBottom: 10, zIndex: 1},
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icons: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22},
  apart: {marginLeft: 15},
  badge: {position: 'absolute', top: -4, right: -4},
  badgeText: {fontSize: 10, color: MALL_ORANGE},
  searchRow: {marginLeft: 14, paddingRight: 14},
  search: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: {marginLeft: 6, fontSize: 14, color: '#999999'},
});
