// 我的预约: the user's appointments, activity sign-ups and price quotes, one tab page each.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '@framework';
import {AppointmentList, MyAppointmentActivity, PriceQuoteList} from './LeadLists';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的预约'});

type TabKey = 'appointments' | 'signUps' | 'quotes';

/** The tabs in order, with each page's fixed page id. */
export const APPOINTMENT_TABS: readonly {
  key: TabKey;
  title: string;
  pageId: string;
  Page: ComponentType<ContainerInputs>;
}[] = [
  {key: 'appointments', title: '预约', pageId: 'MyAppointmentRenovation', Page: AppointmentList},
  {key: 'signUps', title: '活动报名', pageId: 'MyAppointmentActivity', Page: MyAppointmentActivity},
  {key: 'quotes', title: '算价', pageId: 'MyAppointmentPriceQuote', Page: PriceQuoteList},
];

/** The tab shown first: 1 活动报名, 2 算价, anything else 预约. */
export function initialAppointmentTab(index: unknown): number {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return n === 1 || n === 2 ? n : 0;
}

interface State {
  index: number;
}

/**
 * The three pages stay mounted for the screen's life, the hidden ones out of the layout, so
 * coming back to a tab (or to the screen) keeps its rows and asks nothing.
 */
class MyAppointment extends Component<PageProps<'MyAppointment'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  constructor(props: PageProps<'MyAppointment'>) {
    super(props);
    this.state = {index: initialAppointmentTab(props.index)};
  }

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  render() {
    const {index} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {APPOINTMENT_TABS.map((tab, i) => {
            const focused = i === index;
            return (
              <TouchableOpacity
                key={tab.key}
                testID={`MyAppointment.tab.${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{selected: focused}}
                activeOpacity={0.8}
                style={styles.tab}
                onPress={() => this.setState({index: i})}>
                <Text style={[styles.label, focused ? styles.labelActive : null]}>{tab.title}</Text>
                <View style={[styles.indicator, focused ? styles.indicatorShown : null]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.pages}>
          {APPOINTMENT_TABS.map(({key, pageId, Page}, i) => (
            <View key={key} style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}>
              <Page {...this.props} pageId={pageId} />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

export default ContainerDecorators()(MyAppointment);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_pageBackground},
  tabBar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  label: {marginBottom: 10, fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_light_black},
  labelActive: {color: CommonStyle.color_black, fontWeight: 'bold'},
  indicator: {width: 70, height: 2, backgroundColor: 'transparent'},
  indicatorShown: {backgroundColor: '#FE8A01'},
  pages: {flex: 1},
  hidden: {display: 'none'},
});
