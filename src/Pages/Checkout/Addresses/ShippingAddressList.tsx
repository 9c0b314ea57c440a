// 收货地址: the owner's address book, 15 a page. Opened from 我的 it edits; opened with
// `selectAddressFunc` (order confirmation, the product page, the business mall) it chooses: the
// first address tapped goes to the opener and the list closes.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView, isLoadComplete} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {isRecord} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {GradientBottomButton} from '@components/GradientBottomButton/GradientBottomButton';
import {answerList, HandPages, initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {AddressType, readDeliveryAddress} from '@shared/Addresses/deliveryAddress';
import type {DeliveryAddress, ReadAddress} from '@shared/Addresses/deliveryAddress';
import {AddressRow} from './AddressRow';
import {blankAddress} from './addressRules';

export interface ShippingAddressListParams {
  /** Chooser mode: gets the tapped address, after which the list closes. */
  selectAddressFunc?: (address: DeliveryAddress) => void;
}

export const ADDRESS_PAGE_SIZE = 15;
const ADD_TITLE = '新增收货地址';
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '收货地址'});

type Props = PageProps<'ShippingAddressList'>;

class ShippingAddressList extends React.Component<Props, PagedState<ReadAddress>> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<ReadAddress>();

  private readonly pages = new HandPages<ReadAddress>(this, pageNum => this.load(pageNum, false));
  /** A chooser hands one address over and closes: later taps do nothing. */
  private handedOver = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, true);
  }

  /** Asks page `pageNum`; the end is the page whose `pageNum` reaches the answer's `pages`. */
  private load(pageNum: number, overlay: boolean) {
    this.pages.fetch(
      {
        type: 'queryDeliveryAddressList',
        request: TaskApi.queryDeliveryAddressList(pageNum, ADDRESS_PAGE_SIZE, ''),
        pageNum,
        overlay,
      },
      payload => {
        const page = isRecord(payload) ? payload : {};
        const rows = answerList(page).map(readDeliveryAddress);
        this.pages.arrive(pageNum, rows, isLoadComplete(page.pageNum, page.pages));
      },
    );
  }

  /** What every form of this list calls after a save or a delete: page 1 again, no overlay. */
  private readonly reload = () => this.load(1, false);

  private openForm(addressItem: DeliveryAddress) {
    this.props.push('AddAddress', {addressItem, callback: this.reload});
  }

  private readonly add = () => this.openForm(blankAddress());

  private tap(row: ReadAddress) {
    const choose = this.props.selectAddressFunc;
    if (typeof choose === 'function') {
      if (this.handedOver) return;
      this.handedOver = true;
      choose(row);
      this.props.back();
    } else if (row.type !== AddressType.customer) {
      this.openForm({...row});
    }
  }

  private readonly renderRow = (row: ReadAddress, _unused: undefined, index: number) => (
    <AddressRow
      testID={`ShippingAddressList.row.${index}`}
      address={row}
      onPress={() => this.tap(row)}
      onEdit={() => this.openForm({...row})}
    />
  );

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          <BFlatListView<ReadAddress>
            testID="ShippingAddressList.list"
            data={this.state.rows}
            renderRow={this.renderRow}
            keyExtractor={rowKey}
            renderSeparator={Separator}
            {...this.pages.listProps()}
          />
          <EmptyView
            isShow={this.state.empty}
            description="暂无数据~"
            showBtn
            btnTitle={ADD_TITLE}
            onBtnPress={this.add}
          />
        </View>
        <GradientBottomButton
          testID="ShippingAddressList.add"
          shareBtnTitle={ADD_TITLE}
          onPressCallBack={this.add}
        />
      </View>
    );
  }
}

// Keyed by id, and by position too: two rows of one id (a wrong answer) still draw apart.
const rowKey = (row: ReadAddress, index: number) => `id_${String(row.id ?? '')}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

export default ContainerDecorators()(ShippingAddressList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  body: {flex: 1},
  separator: {height: 1, backgroundColor: '#e4e4e4'},
});
