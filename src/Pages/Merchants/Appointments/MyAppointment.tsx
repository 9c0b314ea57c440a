// 我的预约: the user's appointments, activity sign-ups and price quotes, one tab page each.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '../../../../Framework';
import {AppointmentList, MyAppointmentActivity, PriceQuoteList} from './LeadLists';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的预约'});

type TabKey = 'appointments' | 'signUps' | 'quotes';
type TabRoute = {key: TabKey; title: string};

/** The tabs in order, with each page's fixed page id. */
export const APPOINTMENT_TABS: readonly (TabRoute & {
  pageId: string;
  Page: ComponentType<ContainerInputs>;
})[] = [
  {key: 'appointments', title: '预约', pageId: 'MyAppointmentRenovation', Page: AppointmentList},
  {key: 'signUps', title: '活动报名', pageId: 'MyAppointmentActivity', Page: MyAppointmentActivity},
  {key: 'quotes', title: '算价', pageId: 'MyAppointmentPriceQuote', Page: PriceQuoteList},
];

const ROUTES: TabRoute[] = APPOINTMENT_TABS.map(({key, title}) => ({key, title}));

/** The tab shown first: 1 活动报名, 2 算价, anything else 预约. */
export function initialAppointmentTab(index: unknown): number {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return n === 1 || n === 2 ? n : 0;
}

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  APPOINTMENT_TABS.map(tab => [
    tab.key,
    {
      testID: `MyAppointment.tab.${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

const INDICATOR_INSET = 30;

interface State {
  navigationState: NavigationState<TabRoute>;
}

class MyAppointment extends Component<PageProps<'MyAppointment'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  constructor(props: PageProps<'MyAppointment'>) {
    super(props);
    this.state = {navigationState: {index: initialAppointmentTab(props.index), routes: ROUTES}};
  }

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const tab = APPOINTMENT_TABS.find(item => item.key === route.key) ?? APPOINTMENT_TABS[0];
    const Page = tab.Page;
    return <Page {...this.props} pageId={tab.pageId} />;
  };

  private readonly renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<TabRoute>},
  ) => {
    const tabWidth = props.layout.width > 0 ? props.layout.width / ROUTES.length : 0;
    return (
      <TabBar
        {...props}
        options={tabOptions}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={[
          styles.indicator,
          tabWidth > 0 ? {width: tabWidth - 2 * INDICATOR_INSET, marginLeft: INDICATOR_INSET} : null,
        ]}
        activeColor={CommonStyle.color_black}
        inactiveColor={CommonStyle.color_light_black}
      />
    );
  };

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

export default ContainerDecorators()(MyAppointment);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_pageBackground},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  tab: {paddingHorizontal: 0},
  indicator: {backgroundColor: '#FE8A01', height: 2},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
});
