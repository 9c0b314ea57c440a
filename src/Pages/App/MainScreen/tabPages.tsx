// The page shown under each tab of the main screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerInputs, PageProps} from '../../../../Framework';

export type TabKey = 'HomePage' | 'DecorationHelp' | 'MallHome' | 'LookingForServices' | 'User';

/** An empty white page, standing in for a tab page that is not built yet. */
class EmptyTabPageView extends Component<PageProps> {
  override componentDidMount() {
    this.props.setContainer(this, {hiddenNav: true});
  }

  override render() {
    return <View style={styles.page} />;
  }
}

export const EmptyTabPage = ContainerDecorators()(EmptyTabPageView);

export const tabPages: Record<TabKey, ComponentType<ContainerInputs>> = {
  HomePage: EmptyTabPage,
  DecorationHelp: EmptyTabPage,
  MallHome: EmptyTabPage,
  LookingForServices: EmptyTabPage,
  User: EmptyTabPage,
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
