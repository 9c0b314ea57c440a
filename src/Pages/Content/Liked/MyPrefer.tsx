// 我喜欢的: everything the user has liked, in four tabs that change by a tap only and all load at once.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import LikedItemList from './LikedItemList';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我喜欢的'});

type TabRoute = {key: string; title: string};

/** The tabs in order with the `likeType` each asks for (empty: all kinds). */
export const LIKED_TABS: readonly (TabRoute & {type: number | ''})[] = [
  {key: 'all', title: '全部', type: ''},
  {key: 'scene', title: '设计图', type: 3},
  {key: 'content', title: '图文', type: 1},
  {key: 'goods', title: '商品', type: 2},
];

const ROUTES: TabRoute[] = LIKED_TABS.map(({key, title}) => ({key, title}));
const TAB_WIDTH = CommonStyle.screen_width / LIKED_TABS.length;

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  LIKED_TABS.map(tab => [
    tab.key,
    {
      testID: `MyPrefer.tab.${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

interface State {
  navigationState: NavigationState<TabRoute>;
}

class MyPrefer extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {navigationState: {index: 0, routes: ROUTES}};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const tab = LIKED_TABS.find(item => item.key === route.key) ?? LIKED_TABS[0];
    return <LikedItemList {...this.props} pageId={`MyPreferContainer${tab.type}`} type={tab.type} />;
  };

  private readonly renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<TabRoute>},
  ) => (
    <TabBar
      {...props}
      options={tabOptions}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={CommonStyle.color_black}
      inactiveColor={CommonStyle.color_light_black}
    />
  );

  private readonly onIndexChange = (index: number) =>
    this.setState(state => ({navigationState: {...state.navigationState, index}}));

  render() {
    return (
      <View style={styles.page}>
        <TabView
          navigationState={this.state.navigationState}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.onIndexChange}
          swipeEnabled={false}
          initialLayout={{width: CommonStyle.screen_width}}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MyPrefer);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  indicator: {backgroundColor: '#FE8A01', height: 2, width: TAB_WIDTH - 30, marginLeft: 15},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black},
});
