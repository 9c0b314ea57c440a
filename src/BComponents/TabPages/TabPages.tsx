// Pages under a row of tabs: every page is mounted at once and keeps its state while another is
// shown; the current tab is underlined in orange.
import React, {useMemo, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle} from '@framework';

export interface PageTab {
  key: string;
  title: string;
}

export interface TabPagesProps<T extends PageTab> {
  tabs: readonly T[];
  /** The tab buttons are `${testID}.tab.${key}`. */
  testID: string;
  renderPage: (tab: T) => React.ReactNode;
  /** A sideways swipe changes the page; true unless told. */
  swipeEnabled?: boolean;
  /** The tabs scroll in a row, each as wide as `tabStyle` says, instead of sharing the width. */
  scrollEnabled?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  /** Over the underline's own look: its width and inset. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The current tab's title in bold; true unless told. */
  boldFocused?: boolean;
  /** The tab shown first; 0 unless told. */
  initialIndex?: number;
  /** Hears the tab shown after a tap or a swipe. */
  onIndexChange?: (index: number) => void;
  /** The titles' colours, current and other, and size, over the defaults. */
  labelLook?: {focused: string; other: string; fontSize: number};
}

type Route = PageTab;

export function TabPages<T extends PageTab>({
  tabs,
  testID,
  renderPage,
  swipeEnabled = true,
  scrollEnabled,
  tabStyle,
  indicatorStyle,
  boldFocused = true,
  initialIndex = 0,
  onIndexChange,
  labelLook,
}: TabPagesProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  const navigationState = useMemo<NavigationState<Route>>(
    () => ({index, routes: tabs.map(({key, title}) => ({key, title}))}),
    [index, tabs],
  );
  const options = useMemo<Record<string, TabDescriptor<Route>>>(
    () =>
      Object.fromEntries(
        tabs.map(tab => [
          tab.key,
          {
            testID: `${testID}.tab.${tab.key}`,
            label: ({focused}: {focused: boolean}) => (
              <Text
                style={[
                  styles.label,
                  focused ? styles.labelFocused : null,
                  focused && boldFocused ? styles.bold : null,
                  labelLook
                    ? {color: focused ? labelLook.focused : labelLook.other, fontSize: labelLook.fontSize}
                    : null,
                ]}>
                {tab.title}
              </Text>
            ),
          },
        ]),
      ),
    [tabs, testID, boldFocused, labelLook],
  );

  const renderScene = ({route}: SceneRendererProps & {route: Route}) =>
    renderPage(tabs.find(tab => tab.key === route.key) ?? tabs[0]);

  const renderTabBar = (props: SceneRendererProps & {navigationState: NavigationState<Route>}) => (
    <TabBar
      {...props}
      scrollEnabled={scrollEnabled}
      options={options}
      style={styles.tabBar}
      tabStyle={tabStyle}
      indicatorStyle={[styles.indicator, indicatorStyle]}
      activeColor={CommonStyle.color_black}
      inactiveColor={CommonStyle.color_light_black}
    />
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={next => {
        setIndex(next);
        onIndexChange?.(next);
      }}
      swipeEnabled={swipeEnabled}
      initialLayout={{width: CommonStyle.screen_width}}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  indicator: {backgroundColor: '#FE8A01', height: 2},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelFocused: {color: CommonStyle.color_black},
  bold: {fontWeight: 'bold'},
});
