// 给商家的推荐: the recommendations the user has written for merchants.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import type {OwnerRecommendation} from '../../Content/Components/merchantRecords';
import {initialPaged, PAGE_SIZE, PagedListScreen} from '../../../BComponents/PagedList/PagedListScreen';
import {pictureList, readRecommendations} from './recommendRows';
import {ToCompanyRecommendCell} from './ToCompanyRecommendCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '给商家的推荐'});

class ToCompanyRecommend extends PagedListScreen<PageProps, OwnerRecommendation> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<OwnerRecommendation>();

  protected readonly requestType = 'queryOwnerRecommendList';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    return AppApi.queryOwnerRecommendList(pageNum, PAGE_SIZE);
  }

  protected readRows(list: unknown[]) {
    return readRecommendations(list);
  }

  private readonly renderRow = (row: OwnerRecommendation) => (
    <ToCompanyRecommendCell
      data={row}
      onPressImage={index => this.props.push('ImgMainScreen', {imgList: pictureList(row), index})}
    />
  );

  render() {
    const {rows, complete, empty, pulling, loadingMore} = this.state;
    return (
      <View style={styles.page}>
        <BFlatListView<OwnerRecommendation>
          testID="ToCompanyRecommend.list"
          style={styles.list}
          data={rows}
          renderRow={this.renderRow}
          renderSeparator={null}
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

export default ContainerDecorators()(ToCompanyRecommend);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {backgroundColor: '#ffffff'},
});
