// 关注的商家: the merchants the user follows, in three tabs by kind, all loading at once.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {MerchantKind} from '../MerchantKind';
import MyFollowCompanyCell from './MyFollowCompanyCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '关注的商家'});

type TabRoute = {key: string; title: string};

/** The tabs in order, with the `merchantType` each asks for. */
export const FOLLOW_TABS: readonly (TabRoute & {merchantType: number})[] = [
  {key: 'decoration', title: '装企商家', merchantType: MerchantKind.decoration.followFilter},
  {key: 'material', title: '主材商家', merchantType: MerchantKind.material.followFilter},
  {key: 'service', title: '服务商家', merchantType: MerchantKind.service.followFilter},
];

const ROUTES: TabRoute[] = FOLLOW_TABS.map(({key, title}) => ({key, title}));

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  FOLLOW_TABS.map(tab => [
    tab.key,
    {
      testID: `MyFollowCompany.tab.${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

interface State {
  navigationState: NavigationState<TabRoute>;
}

class MyFollowCompany extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {navigationState: {index: 0, routes: ROUTES}};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const tab = FOLLOW_TABS.find(item => item.key === route.key) ?? FOLLOW_TABS[0];
    return (
      <MyFollowCompanyCell
        {...this.props}
        pageId={`MyFollowCompanyCell${tab.merchantType}`}
        merchantType={tab.merchantType}
      />
    );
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
          initialLayout={{width: CommonStyle.screen_width}}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MyFollowCompany);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  indicator: {backgroundColor: '#FE8A01', height: 2},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
});
