// 关注的商家: the merchants the user follows, in three tabs by kind, all loading at once.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TabPages} from '@components/TabPages/TabPages';
import type {PageTab} from '@components/TabPages/TabPages';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import MyFollowCompanyCell from './MyFollowCompanyCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '关注的商家'});

type FollowTab = PageTab & {merchantType: number};

/** The tabs in order, with the `merchantType` each asks for. */
export const FOLLOW_TABS: readonly FollowTab[] = [
  {key: 'decoration', title: '装企商家', merchantType: MerchantKind.decoration.followFilter},
  {key: 'material', title: '主材商家', merchantType: MerchantKind.material.followFilter},
  {key: 'service', title: '服务商家', merchantType: MerchantKind.service.followFilter},
];

class MyFollowCompany extends Component<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderPage = (tab: FollowTab) => (
    <MyFollowCompanyCell
      {...this.props}
      pageId={`MyFollowCompanyCell${tab.merchantType}`}
      merchantType={tab.merchantType}
    />
  );

  render() {
    return (
      <View style={styles.page}>
        <TabPages tabs={FOLLOW_TABS} testID="MyFollowCompany" renderPage={this.renderPage} />
      </View>
    );
  }
}

export default ContainerDecorators()(MyFollowCompany);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
});
