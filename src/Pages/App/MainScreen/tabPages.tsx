// The page shown under each tab of the main screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '../../../../Framework';
import HomePage from '../../Content/Home/HomePage';
import {lazyTabPage} from './lazyTabPage';

export type TabKey = 'HomePage' | 'DecorationHelp' | 'MallHome' | 'LookingForServices' | 'User';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/** An empty white page, standing in for a tab page that is not built yet. */
class EmptyTabPageView extends Component<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  override render() {
    return <View style={styles.page} />;
  }
}

export const EmptyTabPage = ContainerDecorators()(EmptyTabPageView);

// 首页 is drawn in the first frame; the other tabs' code comes when they are first shown.
export const tabPages: Record<TabKey, ComponentType<ContainerInputs>> = {
  HomePage,
  DecorationHelp: EmptyTabPage,
  MallHome: EmptyTabPage,
  LookingForServices: EmptyTabPage,
  User: lazyTabPage(() => import('../User/User').then(module => module.User), 'User'),
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
