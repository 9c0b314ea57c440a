// The page shown under each tab of the main screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '../../../../Framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '../../../../Framework';
import {User} from '../User/User';
import HomePage from '../../Content/Home/HomePage';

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

export const tabPages: Record<TabKey, ComponentType<ContainerInputs>> = {
  HomePage,
  DecorationHelp: EmptyTabPage,
  MallHome: EmptyTabPage,
  LookingForServices: EmptyTabPage,
  User,
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
