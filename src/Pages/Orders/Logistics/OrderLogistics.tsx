// 查看物流: the parcels one order was shipped in, each with its courier and waybill number to
// copy; the app shows no tracking of its own.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {records, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {OrderParcel} from './OrderParcel';

type Props = PageProps<'OrderLogistics'>;

interface State {
  /**
   * Empty both before the answer and after a failed request, so the screen then shows a blank
   * list.
   */
  mList: Loose[];
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '查看物流'});
export const COPIED = '复制成功';

class OrderLogistics extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {mList: []};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // Asked once per mount; there is no paging or reload here. The answer itself is read as the
    // list of parcels, not a field inside it.
    this.props.request(OrderApi.orderLogistics(text(this.props.id)), {
      onSuccess: answer => this.setState({mList: records(answer)}),
    });
  }

  private readonly copy = (logisticsNo: string) => {
    // The toast waits for the clipboard's own result, so 复制成功 appears only when the copy is
    // reported as done.
    Clipboard.setString(logisticsNo).then(copied => {
      if (copied) Toast.showLongCenter(COPIED);
    });
  };

  /**
   * Positions can serve as keys because the list is set once and never reordered. Each position
   * also ends up in the test ids of its parcel.
   */
  override render() {
    return (
      <View style={styles.page}>
        <FlatList
          testID="OrderLogistics.list"
          data={this.state.mList}
          keyExtractor={(_, position) => String(position)}
          renderItem={({item, index}) => <OrderParcel parcel={item} position={index} onCopy={this.copy} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
});

export default ContainerDecorators()(OrderLogistics);
