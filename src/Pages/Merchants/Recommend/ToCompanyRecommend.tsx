// 给商家的推荐: the recommendations the user has written for merchants.
import React from 'react';
import {StyleSheet} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {PAGE_SIZE} from '@shared/Paging/paging';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';
import {RecommendationListScreen} from './RecommendationListScreen';
import {pictureList} from './recommendRows';
import {ToCompanyRecommendCell} from './ToCompanyRecommendCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '给商家的推荐'});

/**
 * Supplies only the title, the request and the look of a row. The base class sets the title on
 * mount, asks for page 1 and passes each answer's rows through `readRecommendations`, so
 * `renderRow` gets records that have already been read.
 */
class ToCompanyRecommend extends RecommendationListScreen<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  protected readonly containerOptions = CONTAINER_OPTIONS;

  protected readonly requestType = 'queryOwnerRecommendList';

  protected request(pageNum: number) {
    return AppApi.queryOwnerRecommendList(pageNum, PAGE_SIZE);
  }

  /**
   * The browser gets every picture of the row, although the cell draws at most three. The cell's
   * index fits the longer list because the cell takes its pictures from the front: a press on the
   * third of five sends index 2 with all five.
   */
  private readonly renderRow = (row: OwnerRecommendation) => (
    <ToCompanyRecommendCell
      data={row}
      onPressImage={index => this.props.push('ImgMainScreen', {imgList: pictureList(row), index})}
    />
  );

  render() {
    return this.renderPage(
      {
        testID: 'ToCompanyRecommend.list',
        style: styles.list,
        renderRow: this.renderRow,
        renderSeparator: null,
      },
      styles.page,
    );
  }
}

export default ContainerDecorators()(ToCompanyRecommend);

const styles = StyleSheet.create({
  page: {backgroundColor: '#ffffff'},
  list: {backgroundColor: '#ffffff'},
});
