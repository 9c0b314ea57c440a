// The page shown under each tab of the main screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '../../../../Framework';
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

// Each tab's code comes when the tab is first shown (首页's right after the first frame), so the
// tab bar is drawn without waiting for it.
export const tabPages: Record<TabKey, ComponentType<ContainerInputs>> = {
  HomePage: lazyTabPage(
    () => import('../../Content/Home/HomePage').then(module => module.default),
    'HomePage',
  ),
  DecorationHelp: lazyTabPage(
    () => import('../../Content/DecorationHelp/DecorationHelp').then(m => m.default),
    'DecorationHelp',
  ),
  MallHome: EmptyTabPage,
  LookingForServices: lazyTabPage(
    () => import('../../Merchants/Services/LookingForServices').then(module => module.default),
    'LookingForServices',
  ),
  User: lazyTabPage(() => import('../User/User').then(module => module.User), 'User'),
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
