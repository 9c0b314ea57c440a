// The SKU sheets on a stand-in page, for the browser journeys (?sheet=sku&id=…): the product is
// loaded from the platform; what the sheets hand on (quantities, cart records, pushed routes) is
// kept in the page. ?limit=1 opens the business sheet with the delivery area excluded.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {GoodsApi} from '@api/GoodsApi';
import {AddSkuModal} from '@components/SkuSheets/AddSkuModal';
import {SelectGoodModal} from '@components/SkuSheets/SelectGoodModal';
import {isDepositProduct, readSpuDetail, type SpuDetail} from '@shared/Goods/goodsRecords';
import {skuArray} from '@shared/Goods/skuArray';

/**
 * Read once when the module loads, so the page must be loaded afresh for another `id` or `limit`
 * to count.
 */
const query = new URLSearchParams(window.location.search);

/**
 * `handed` is the JSON text of the instance's list of the same name, "[]" before anything is
 * handed on. `detail` is undefined until the product has loaded.
 */
interface State {
  detail?: SpuDetail;
  handed: string;
}

class SkuSheetsPage extends React.Component<PageProps, State> {
  state: State = {handed: '[]'};
  private readonly goodSheet = React.createRef<SelectGoodModal>();
  private readonly skuSheet = React.createRef<AddSkuModal>();
  /**
   * The list itself lives outside the state and is only appended to. The state holds its text,
   * which is what gets rendered.
   */
  private readonly handed: unknown[] = [];

  componentDidMount() {
    this.props.setContainer(this, {title: '规格测试'});
    this.props.request(GoodsApi.productDetail(query.get('id') ?? '8102'), {
      onSuccess: payload => this.setState({detail: readSpuDetail(payload)}),
    });
  }

  /**
   * Appends first, then writes the whole list out again, so entries keep the order of the calls
   * and two calls before one render are both there. A quantity of 2 gives [{"joinCart":2}]. JSON
   * leaves out undefined values, so a missing SKU code is recorded as null to keep its key:
   * {"refreshSku":null}, not {}.
   */
  private record(entry: unknown) {
    this.handed.push(entry);
    this.setState({handed: JSON.stringify(this.handed)});
  }

  /**
   * Stands in for navigation: the route is recorded and no page opens. Without params the entry is
   * just {"push":"…"}, as JSON drops the undefined key.
   */
  private readonly push = ((routeName: string, params?: object) =>
    this.record({push: routeName, params})) as PageProps['push'];

  private button(testID: string, title: string, onPress: () => void) {
    return (
      <Pressable testID={testID} onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{title}</Text>
      </Pressable>
    );
  }

  /**
   * Nothing is drawn before the product arrives, so the buttons and both sheets appear together,
   * and the sheets' refs are set by the time a button can be tapped.
   */
  render() {
    const {detail, handed} = this.state;
    if (!detail) return null;
    // Worked out again on each render, thus also after each recorded entry. Its first element is
    // the sheet's default SKU, which is undefined when the list is empty.
    const span = skuArray(detail.skuDtos, 'C');
    return (
      <View style={styles.page}>
        <Text style={styles.name}>{detail.spuDto.name}</Text>
        {this.button('open-spec', '选择规格', () => this.goodSheet.current?.showGoodModal(0))}
        {this.button('open-business', '专供价加购', () =>
          this.skuSheet.current?.showSkuModal(detail, query.get('limit') === '1'),
        )}
        <Text testID="sheet-handed" style={styles.recorded}>
          {handed}
        </Text>
        <SelectGoodModal
          ref={this.goodSheet}
          data={detail}
          skuArray={span}
          defaultSku={span[0]}
          isSpecialProduct={() => isDepositProduct(detail.spuDto)}
          joinCart={quantity => this.record({joinCart: quantity})}
          quickBuy={quantity => this.record({quickBuy: quantity})}
          refreshSku={sku => this.record({refreshSku: sku?.skuCode ?? null})}
        />
        <AddSkuModal
          ref={this.skuSheet}
          push={this.push}
          joinGoodToCart={(item, done) => {
            // Answers `done(true)` at once, without any cart request, so the business sheet goes
            // on as it does after a true result.
            this.record({joinGoodToCart: item});
            done(true);
          }}
        />
      </View>
    );
  }
}

export const WrappedSkuSheetsPage = ContainerDecorators(() => ({}))(SkuSheetsPage);

/**
 * `recorded` takes the list out of the drawn page but leaves it in the document, where a journey
 * can still read its text by test ID.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  name: {margin: 16, fontSize: 15, color: '#333333'},
  button: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: '#ff9000',
    padding: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: {color: '#ffffff'},
  recorded: {display: 'none'},
});
