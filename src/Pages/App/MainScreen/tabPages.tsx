// The page shown under each tab of the main screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerInputs, ContainerOptions, PageProps} from '@framework';
import {areas} from '@pages/areas';
import type {AreaTable, AreaTabs, TabKey} from '@pages/areaTypes';
import {lazyTabPage} from './lazyTabPage';

export type {TabKey};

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

const TAB_KEYS: readonly TabKey[] = ['HomePage', 'DecorationHelp', 'MallHome', 'LookingForServices', 'User'];

// Each tab's code comes when the tab is first shown (首页's right after the first frame), so the
// tab bar is drawn without waiting for it. The areas register their tab pages; a tab no area
// brings is an empty page.
function buildTabPages(table: AreaTable): Record<TabKey, ComponentType<ContainerInputs>> {
  const loaders: AreaTabs = {};
  for (const entry of Object.values(table)) {
    Object.assign(loaders, entry?.tabs);
  }
  const pages = {} as Record<TabKey, ComponentType<ContainerInputs>>;
  for (const key of TAB_KEYS) {
    const load = loaders[key];
    pages[key] = load ? lazyTabPage(load, key) : EmptyTabPage;
  }
  return pages;
}

export const tabPages = buildTabPages(areas);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
