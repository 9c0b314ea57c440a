// 我喜欢的: everything the user has liked, in four tabs that change by a tap only and all load at once.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TabPages} from '@components/TabPages/TabPages';
import type {PageTab} from '@components/TabPages/TabPages';
import LikedItemList from './LikedItemList';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我喜欢的'});

type LikedTab = PageTab & {type: number | ''};

/** The tabs in order with the `likeType` each asks for (empty: all kinds). */
export const LIKED_TABS: readonly LikedTab[] = [
  {key: 'all', title: '全部', type: ''},
  {key: 'scene', title: '设计图', type: 3},
  {key: 'content', title: '图文', type: 1},
  {key: 'goods', title: '商品', type: 2},
];

const TAB_WIDTH = CommonStyle.screen_width / LIKED_TABS.length;

class MyPrefer extends Component<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderPage = (tab: LikedTab) => (
    <LikedItemList {...this.props} pageId={`MyPreferContainer${tab.type}`} type={tab.type} />
  );

  render() {
    return (
      <View style={styles.page}>
        <TabPages
          tabs={LIKED_TABS}
          testID="MyPrefer"
          renderPage={this.renderPage}
          swipeEnabled={false}
          indicatorStyle={styles.indicator}
          boldFocused={false}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MyPrefer);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  indicator: {width: TAB_WIDTH - 30, marginLeft: 15},
});
