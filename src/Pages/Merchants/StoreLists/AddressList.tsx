// 地址列表: the merchant's shops with their addresses.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import {readShops} from './storeListRows';
import type {ShopRow} from './storeListRows';

/**
 * One frozen object serves both as the static initial options and as the argument of setContainer,
 * so the title cannot be changed through either use.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '地址列表'});

function PositionIcon() {
  return (
    <Svg width={14} height={19} viewBox="0 0 14 19">
      <Path d="M7 0C3.1 0 0 3.1 0 7c0 5.2 7 12 7 12s7-6.8 7-12c0-3.9-3.1-7-7-7z" fill="#999999" />
      <Circle cx={7} cy={7} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The paging itself comes from PagedListScreen; this class supplies the request, the last-page
 * answer, the row reader and the row's look. Rows go from the raw list through readShops into
 * ShopRow, so renderRow works with fields that are already read.
 */
class AddressList extends PagedListScreen<PageProps<'AddressList'>, ShopRow> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<ShopRow>();

  protected readonly requestType = 'queryShopListPage';

  /**
   * The container options are set before the first load starts. Page 1 is the one page this screen
   * asks for itself.
   */
  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  // The shop request names no page: its first answer is the whole list, so no further page is asked.
  protected request() {
    return MerchantContentApi.queryShopListPage(this.props.merchantId);
  }

  /**
   * The answer's own page count is not consulted: with `pages` 3, reaching the end of the list
   * still sends no second request. Without this override the same shops could be asked for again
   * as page 2.
   */
  protected isLastPage() {
    return true;
  }

  protected readRows(list: unknown[]) {
    return readShops(list);
  }

  private readonly renderRow = (row: ShopRow) => (
    <View style={styles.row} testID="AddressList.row">
      <Text style={styles.name}>{row.name}</Text>
      <View style={styles.addressLine}>
        <PositionIcon />
        <Text style={styles.address}>{row.address}</Text>
      </View>
    </View>
  );

  render() {
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: 'AddressList.list',
          renderRow: this.renderRow,
          renderSeparator: null,
          // The index keeps keys distinct when two shops share a name: 梅江店 at rows 0 and 1 gives
          // 梅江店-0 and 梅江店-1.
          keyExtractor: (row, index) => `${row.name}-${index}`,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(AddressList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  row: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 19},
  name: {fontSize: 15, color: '#333333'},
  addressLine: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 15},
  address: {flex: 1, marginLeft: 6, fontSize: 14, lineHeight: 19, color: '#666666'},
});
