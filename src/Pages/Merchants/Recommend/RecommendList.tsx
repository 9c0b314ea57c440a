// 证言列表: every testimonial of one merchant, drawn as on the store page without the heading.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {PAGE_SIZE} from '@shared/Paging/paging';
import {OwnerRecommendCard} from '@components/ContentCards/OwnerRecommendCard';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';
import {RecommendationListScreen} from './RecommendationListScreen';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '证言列表'});

const Band = () => <View style={styles.band} />;

class RecommendList extends RecommendationListScreen<PageProps<'RecommendList'>> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  protected readonly containerOptions = CONTAINER_OPTIONS;

  protected readonly requestType = 'queryRecommendListPage';

  protected request(pageNum: number) {
    return MerchantContentApi.queryRecommendListPage(this.props.merchantId, pageNum, PAGE_SIZE);
  }

  private readonly lookPicture = (imgList: {url: string}[], index: number) =>
    this.props.push('ImgMainScreen', {imgList, index});

  // The card keeps its margin of 15 on white, as on the store page: on the list's grey its words
  // would touch the card's edge.
  private readonly renderRow = (row: OwnerRecommendation) => (
    <View style={styles.row} testID="RecommendList.row">
      <OwnerRecommendCard
        recommendInfo={row}
        showTitle={false}
        showMore={false}
        lookPicture={this.lookPicture}
      />
    </View>
  );

  render() {
    return this.renderPage(
      {testID: 'RecommendList.list', style: styles.list, renderRow: this.renderRow, renderSeparator: Band},
      styles.page,
    );
  }
}

export default ContainerDecorators()(RecommendList);

const styles = StyleSheet.create({
  page: {backgroundColor: '#F7F7F7', paddingTop: 10},
  list: {backgroundColor: '#F7F7F7'},
  row: {backgroundColor: '#ffffff'},
  band: {height: 10, backgroundColor: '#f8f8f8'},
});
