// One tab of 我的优惠码: a paged list of the user's discount codes, all of them or the expired
// ones, as an embedded page with its own page id, overlay and retry view.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import type {ReceivedDiscountCode} from '../Discount/discountRecords';
import {readReceivedDiscountCode} from '../Discount/discountRecords';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import {DiscountCodeCard} from './DiscountCodeCard';

export const PAGE_SIZE = 20;

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

export interface MyDiscountCodeContainerInputs {
  /** 3 for the expired codes; empty for all. */
  type?: number | string;
  /** Shows the barcode overlay with a code and its validity text. */
  onPressBtn?: (code: string, validity: string) => void;
}

class MyDiscountCodeContainer extends PagedListScreen<
  PageProps & MyDiscountCodeContainerInputs,
  ReceivedDiscountCode
> {
  static initialContainerOptions = NO_NAV_BAR;

  state = initialPaged<ReceivedDiscountCode>();

  protected readonly requestType = 'queryDiscountCodeUserList';

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    const type = this.props.type ?? '';
    return AppApi.queryDiscountCodeUserList(pageNum, PAGE_SIZE, type === '' ? undefined : type);
  }

  protected readRows(list: unknown[]) {
    return list.map(readReceivedDiscountCode).filter((row): row is ReceivedDiscountCode => row !== undefined);
  }

  private readonly renderRow = (row: ReceivedDiscountCode) => (
    <DiscountCodeCard
      data={row}
      onPress={() => this.props.onPressBtn?.(row.code, `${row.startDateStr}-${row.endDateStr}`)}
    />
  );

  render() {
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        {this.renderList({
          renderRow: this.renderRow,
          keyExtractor: (row, index) => `${row.code}-${index}`,
          renderSeparator: null,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(MyDiscountCodeContainer);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
