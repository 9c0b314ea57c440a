/*
 * Draws the bar above a page: a left slot, a centred one-line title and a right slot, inside a
 * safe area that pads only the top edge. NavBar picks what fills each slot from its props, and one
 * height from navBarHeight goes to the row, the title box, the back area and the right buttons so
 * that they line up. Where the project settings name a style they are applied last, so they win
 * over both the defaults here and the styles a screen passes in.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ProjectConfig} from '../Config/ProjectConfig';
import type {NavBarItem} from '../Container/types';
import backArrow from '../Image/back_arrow_small.png';
import {CommonStyle} from '../Style/CommonStyle';

export interface NavBarProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  navStyle?: StyleProp<ViewStyle>;
  hiddenBackBtn?: boolean;
  leftView?: ReactNode;
  rightBtnItems?: NavBarItem[];
  rightView?: ReactNode;
  backFunction?: () => void;
}

/** The bar's height differs between the two systems. */
export function navBarHeight(): number {
  // Read on each call; every system other than iOS gets 50.
  return Platform.OS === 'ios' ? 44 : 50;
}

const Nav = ProjectConfig.Nav;

/**
 * The press handler goes to the touchable as it is, so backFunction receives the press event,
 * unlike an item's func, which is called with no arguments.
 */
function BackItem({height, onPress}: {height: number; onPress?: () => void}) {
  return (
    <TouchableOpacity testID="nav-back" style={[styles.back, {height}]} onPress={onPress} activeOpacity={0.7}>
      {Nav.backImage ?? (
        <Image source={backArrow} resizeMode="contain" style={[styles.backImage, Nav.backImageStyle]} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A picture takes precedence over the title, so an item with both shows no text.
 */
function RightButton({item, height}: {item: NavBarItem; height: number}) {
  return (
    <TouchableOpacity style={[styles.rightBtn, {height}]} onPress={() => item.func?.()} activeOpacity={0.7}>
      {item.imageSource ? (
        <Image source={item.imageSource} resizeMode="contain" style={styles.rightImage} />
      ) : (
        <Text style={[styles.rightText, Nav.rightTextBtnStyle]}>{item.title}</Text>
      )}
    </TouchableOpacity>
  );
}

/** The navigation bar drawn above a page. */
export function NavBar(props: NavBarProps) {
  const {
    title = '',
    titleStyle,
    navStyle,
    hiddenBackBtn = false,
    leftView,
    rightBtnItems = [],
    rightView,
  } = props;
  const height = navBarHeight();

  let backItem: ReactNode = null;
  // A given leftView wins even when hiddenBackBtn is set; with neither, the slot stays empty and
  // takes no width.
  if (leftView) {
    backItem = leftView;
  } else if (!hiddenBackBtn) {
    backItem = <BackItem height={height} onPress={props.backFunction} />;
  }

  // navStyle goes on both the safe area and the bar, so a height in it applies to each, while the
  // inner row keeps the system's height.
  return (
    <SafeAreaView edges={['top']} style={[navStyle, Nav.navStyle]}>
      <StatusBar barStyle="dark-content" backgroundColor={CommonStyle.color_white} />
      <View testID="nav-bar" style={[styles.bar, navStyle, Nav.navStyle]}>
        <View style={[styles.row, {height}]}>
          {backItem}
          <View style={[styles.titleBox, {height}]}>
            {title ? (
              <Text numberOfLines={1} style={[styles.title, titleStyle, Nav.titleStyle]}>
                {title}
              </Text>
            ) : null}
          </View>
          <View style={styles.right}>
            {rightView ??
              rightBtnItems.map((item, index) => <RightButton key={index} item={item} height={height} />)}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The title box is taken out of the row's flow with 60 free on both sides, so the title stays
 * centred on the bar however wide the left and right contents are, and clears the 44-wide back
 * area.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'column',
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_light_gray,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  back: {width: 44, justifyContent: 'center'},
  backImage: {width: 11, height: 20, marginLeft: 10},
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 60,
    right: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {fontSize: 17, textAlign: 'center', color: 'black'},
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 5,
  },
  rightBtn: {marginRight: 8, justifyContent: 'center', alignItems: 'center'},
  rightImage: {width: 25, height: 25},
  rightText: {fontSize: 15, color: CommonStyle.color_orange},
});
