// 证言列表: every testimonial of one merchant, drawn as on the store page without the heading.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {MerchantContentApi} from '../../../Api/MerchantContentApi';
import {OwnerRecommendCard} from '../../Content/Components/OwnerRecommendCard';
import type {OwnerRecommendation} from '../../Content/Components/merchantRecords';
import {initialPaged, PAGE_SIZE, PagedListScreen} from '../../../BComponents/PagedList/PagedListScreen';
import {readRecommendations} from './recommendRows';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '证言列表'});

const Band = () => <View style={styles.band} />;

class RecommendList extends PagedListScreen<PageProps<'RecommendList'>, OwnerRecommendation> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<OwnerRecommendation>();

  protected readonly requestType = 'queryRecommendListPage';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    return MerchantContentApi.queryRecommendListPage(this.props.merchantId, pageNum, PAGE_SIZE);
  }

  protected readRows(list: unknown[]) {
    return readRecommendations(list);
  }

  private readonly lookPicture = (imgList: {url: string}[], index: number) =>
    this.props.push('ImgMainScreen', {imgList, index});

  private readonly renderRow = (row: OwnerRecommendation) => (
    <OwnerRecommendCard
      recommendInfo={row}
      showTitle={false}
      showMore={false}
      lookPicture={this.lookPicture}
    />
  );

  render() {
    const {rows, complete, empty, pulling, loadingMore} = this.state;
    return (
      <View style={styles.page}>
        <BFlatListView<OwnerRecommendation>
          testID="RecommendList.list"
          style={styles.list}
          data={rows}
          renderRow={this.renderRow}
          renderSeparator={Band}
          keyExtractor={(_row, index) => String(index)}
          enablePull
          isPulling={pulling}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

export default ContainerDecorators()(RecommendList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7', paddingTop: 10},
  list: {backgroundColor: '#F7F7F7'},
  band: {height: 10, backgroundColor: '#f8f8f8'},
});
