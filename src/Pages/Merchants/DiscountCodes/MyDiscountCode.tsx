// 我的优惠码: the user's discount codes in two tabs, all and expired, and one code's barcode
// shown large over the page until a tap.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {Barcode128} from '../Discount/Barcode128';
import MyDiscountCodeContainer from './MyDiscountCodeContainer';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的优惠码'});

type TabRoute = {key: string; title: string};

/** The tabs in order, with the `type` each asks for. */
export const DISCOUNT_CODE_TABS: readonly (TabRoute & {type: number | string})[] = [
  {key: 'all', title: '全部', type: ''},
  {key: 'expired', title: '已过期', type: 3},
];

const ROUTES: TabRoute[] = DISCOUNT_CODE_TABS.map(({key, title}) => ({key, title}));

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  DISCOUNT_CODE_TABS.map(tab => [
    tab.key,
    {
      testID: `MyDiscountCode.tab.${tab.key}`,
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

interface State {
  navigationState: NavigationState<TabRoute>;
  isShowCode: boolean;
  code: string;
  validity: string;
}

class MyDiscountCode extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {navigationState: {index: 0, routes: ROUTES}, isShowCode: false, code: '', validity: ''};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly onPressBtn = (code: string, validity: string) =>
    this.setState({isShowCode: true, code, validity});

  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const tab = DISCOUNT_CODE_TABS.find(item => item.key === route.key) ?? DISCOUNT_CODE_TABS[0];
    return (
      <MyDiscountCodeContainer
        {...this.props}
        pageId={`MyDiscountCodeContainer${tab.title}`}
        type={tab.type}
        onPressBtn={this.onPressBtn}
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
    const {isShowCode, code, validity} = this.state;
    return (
      <View style={styles.page}>
        <TabView
          navigationState={this.state.navigationState}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.onIndexChange}
          initialLayout={{width: CommonStyle.screen_width}}
        />
        {isShowCode ? (
          <TouchableWithoutFeedback
            onPress={() => this.setState({isShowCode: false})}
            testID="MyDiscountCode.overlay">
            <View style={styles.overlay}>
              <View style={styles.codeBox}>
                <Barcode128 value={code} barWidth={2} height={51} showText testID="MyDiscountCode.barcode" />
                <Text style={styles.validity}>{`有效期:${validity}`}</Text>
              </View>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

export default ContainerDecorators()(MyDiscountCode);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  indicator: {backgroundColor: '#FE8A01', height: 2},
  label: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBox: {
    paddingHorizontal: 20,
    paddingVertical: 25,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  validity: {marginTop: 15, fontSize: 14, color: '#333333'},
});
