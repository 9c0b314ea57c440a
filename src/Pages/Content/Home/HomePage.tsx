// The 首页 tab: the search bar over five paged sub-tabs, each a page of its own.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {Chat_server_id, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '@framework';
import {HomeSearchBar} from '@components/HomeSearchBar/HomeSearchBar';
import {IconHot} from '@images/Home/HomeIcons';
import {HOME_TABS, initialTabIndex, subPageInputs} from './homeTabs';
import type {HomeTab} from './homeTabs';
import HomeSimple from './HomeSimple/HomeSimple';
import StarEvaluation from './ContentFeed/StarEvaluation';
import HomeWiki from './ContentFeed/HomeWiki';
import HomeActivity from './Activity/HomeActivity';
import PopularBusiness from './Popular/PopularBusiness';

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * Typed by the tab keys, so a key added to HomeTab without a page here fails to compile.
 */
const SUB_PAGES: Record<HomeTab['key'], ComponentType<ContainerInputs>> = {
  HomeSimple,
  StarEvaluation,
  HomeWiki,
  HomeActivity,
  PopularBusiness,
};

interface HomePageProps extends PageProps {
  /**
   * Takes an index or its text: 3 and "3" both open HomeActivity, while 7, 1.5 and "abc" fall back
   * to index 0.
   */
  selectPage?: unknown;
  initPage?: unknown;
}

type TabRoute = {key: HomeTab['key']; title: string};

interface HomePageState {
  navigationState: NavigationState<TabRoute>;
}

/**
 * Built once from HOME_TABS in the same order, so the pager's index and the index from
 * initialTabIndex mean the same tab.
 */
const ROUTES: TabRoute[] = HOME_TABS.map(tab => ({key: tab.key, title: tab.title}));
/**
 * Used for both the indicator's left margin and its width; changing one use alone would push the
 * bar off centre under its label.
 */
const INDICATOR_INSET = 15;

/**
 * Keyed by route key, which is how the tab bar finds the options of a route. Kept at module level
 * because a label depends on its tab and the focused flag, not on page state.
 */
const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  HOME_TABS.map(tab => [
    tab.key,
    {
      testID: `home-tab-${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <View style={styles.label}>
          <Text style={[styles.labelText, focused ? styles.labelActive : null]}>{tab.title}</Text>
          {tab.hot ? <IconHot width={14} height={11} /> : null}
        </View>
      ),
    },
  ]),
);

class HomePageView extends Component<HomePageProps, HomePageState> {
  static initialContainerOptions = NO_NAV_BAR;

  constructor(props: HomePageProps) {
    super(props);
    // Read once: later changes of the main screen's parameters do not move the pager.
    this.state = {navigationState: {index: initialTabIndex(props.selectPage), routes: ROUTES}};
  }

  override componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
  }

  /**
   * The order of the spreads matters: the home page's own props go first and subPageInputs last,
   * so the sub-page gets its own pageId instead of the home page's. For PopularBusiness a missing
   * initPage also becomes 0 here. The component comes from a fixed table, since a type created
   * during render would remount the page and lose its loaded rows.
   */
  private renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const Page = SUB_PAGES[route.key];
    return <Page {...this.props} tabLabel={route.title} {...subPageInputs(route.key, this.props.initPage)} />;
  };

  private renderTabBar = (props: SceneRendererProps & {navigationState: NavigationState<TabRoute>}) => {
    // The width is 0 until the layout is known, and the style below then leaves the indicator
    // width out instead of computing -30. With a width of 375 and five tabs, a tab is 75 wide and
    // the indicator 75 - 2 * 15 = 45.
    const tabWidth = props.layout.width > 0 ? props.layout.width / ROUTES.length : 0;
    return (
      <TabBar
        {...props}
        options={tabOptions}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={[styles.indicator, tabWidth > 0 ? {width: tabWidth - 2 * INDICATOR_INSET} : null]}
        activeColor={CommonStyle.color_black}
        inactiveColor={CommonStyle.color_light_black}
      />
    );
  };

  /**
   * With lazy, a sub-page mounts when its tab is first opened, so the loads it starts on mount
   * wait until then. The index is changed through an updater that copies navigationState, which
   * keeps the routes. The initial layout gives the pager a width before it has been measured.
   */
  override render() {
    const {push} = this.props;
    return (
      <View style={styles.page}>
        <HomeSearchBar
          searchFunc={() => push('HomeSearch')}
          chatFunc={() => push('ChatRoom', {clientId: Chat_server_id})}
        />
        <TabView
          navigationState={this.state.navigationState}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={index =>
            this.setState(state => ({navigationState: {...state.navigationState, index}}))
          }
          initialLayout={{width: CommonStyle.screen_width}}
          lazy
        />
      </View>
    );
  }
}

export default ContainerDecorators()(HomePageView);

const styles = StyleSheet.create({
  // Laid over its tab area, so the feeds' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  indicator: {backgroundColor: '#FE8A01', marginLeft: INDICATOR_INSET, height: 2},
  tab: {paddingHorizontal: 0},
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: 14, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
});
