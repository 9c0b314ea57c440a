// 搜索结果: the search box over three result tabs (设计图, 图文视频, 商品) that stay mounted.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators, emitEvent, Toast} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {SearchBox} from './SearchBox';
import SearchContainer from './SearchContainer';
import SearchGoodsList from './SearchGoodsList';
import {SEARCH_REFRESH, writeSearchHistory} from './searchHistory';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

type TabRoute = {key: string; title: string};

/** The tabs in order with their search scope. */
export const RESULT_TABS: readonly (TabRoute & {searchType: number})[] = [
  {key: 'scene', title: '设计图', searchType: 1},
  {key: 'content', title: '图文视频', searchType: 2},
  {key: 'goods', title: '商品', searchType: 4},
];

const ROUTES: TabRoute[] = RESULT_TABS.map(({key, title}) => ({key, title}));

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  RESULT_TABS.map(tab => [
    tab.key,
    {
      testID: `HomeSearchResult.tab.${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

interface State {
  text: string;
  navigationState: NavigationState<TabRoute>;
}

class HomeSearchResult extends Component<PageProps<'HomeSearchResult'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    text: typeof this.props.searchKey === 'string' ? this.props.searchKey : '',
    navigationState: {index: 0, routes: ROUTES},
  };

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly onSubmit = () => {
    const {text} = this.state;
    if (text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    void writeSearchHistory(text);
    emitEvent(SEARCH_REFRESH, text);
  };

  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const tab = RESULT_TABS.find(item => item.key === route.key) ?? RESULT_TABS[0];
    const inputs = {
      ...this.props,
      searchKey: typeof this.props.searchKey === 'string' ? this.props.searchKey : '',
      isB: this.props.isB === true,
      merchantId: typeof this.props.merchantId === 'number' ? this.props.merchantId : -1,
    };
    return tab.searchType === 4 ? (
      <SearchGoodsList {...inputs} pageId="SearchGoodsList4" />
    ) : (
      <SearchContainer {...inputs} pageId={`SearchContainer${tab.searchType}`} type={tab.searchType} />
    );
  };

  private readonly renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<TabRoute>},
  ) => (
    <TabBar
      {...props}
      scrollEnabled
      options={tabOptions}
      style={styles.tabBar}
      tabStyle={styles.tab}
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
        <SearchBox
          testID="HomeSearchResult"
          value={this.state.text}
          onChangeText={text => this.setState({text})}
          onSubmit={this.onSubmit}
          onBack={() => this.props.back()}
        />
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

export default ContainerDecorators()(HomeSearchResult);

const styles = StyleSheet.create({
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  tab: {width: 90},
  indicator: {backgroundColor: '#FE8A01', height: 2, width: 60, marginLeft: 15},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
});
