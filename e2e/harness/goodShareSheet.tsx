// The product share sheet on a stand-in product page, for the browser journeys (?sheet=goodShare):
// what it shares and the routes it opens are kept in the page.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {GoodShareModal} from '@pages/Mall/Share/GoodShareModal';
import {readSpuDetail} from '@shared/Goods/goodsRecords';

/**
 * Built once, when the module loads. The picture's address uses the page's own origin, so it holds
 * no fixed host or port.
 */
const PRODUCT = readSpuDetail({
  spuDto: {
    id: 8101,
    name: '安居瓷砖 800×800 通体大理石地砖 客厅防滑',
    mainUrl: `${window.location.origin}/img/cover.png`,
  },
  skuDtos: [{id: 810101, skuCode: 'SKU8101-01'}],
});

/**
 * Both fields hold JSON text, ready to be rendered for a journey to parse; '[]' means nothing
 * recorded yet.
 */
interface State {
  pushed: string;
  shares: string;
}

class GoodShareSheetPage extends React.Component<PageProps, State> {
  state: State = {pushed: '[]', shares: '[]'};
  /**
   * The sheet's visibility is not held in this page's state; the button toggles it through this
   * ref.
   */
  private readonly sheet = React.createRef<GoodShareModal>();
  /**
   * The full list of pushes since mounting. It lives outside the state, which carries its
   * serialised text.
   */
  private readonly pushed: unknown[] = [];
  private poll?: ReturnType<typeof setInterval>;

  componentDidMount() {
    this.props.setContainer(this, {title: '分享测试'});
    // Loaded as the harness's app page loads it, so that the stand-in stays in one chunk.
    const standIn = import('@platform/UMShare/UMShareStandIn');
    // The page gets no notice of a new share, so it reads the list again on each tick; a share may
    // take about 200 ms to show. The module is imported once and its promise reused.
    this.poll = setInterval(() => {
      standIn.then(m => this.setState({shares: JSON.stringify(m.UMShareStandIn.shares)}));
    }, 200);
  }

  componentWillUnmount() {
    clearInterval(this.poll);
  }

  /**
   * Records the route instead of opening it. JSON leaves out undefined params, so push('A') shows
   * as [{"routeName":"A"}].
   */
  private readonly push = ((routeName: string, params?: object) => {
    this.pushed.push({routeName, params});
    this.setState({pushed: JSON.stringify(this.pushed)});
  }) as PageProps['push'];

  render() {
    return (
      <View style={styles.page}>
        <Pressable
          testID="open-share"
          onPress={() => this.sheet.current?.switchState()}
          style={styles.button}>
          <Text style={styles.buttonText}>分享商品</Text>
        </Pressable>
        <Text testID="sheet-pushed" style={styles.recorded}>
          {this.state.pushed}
        </Text>
        <Text testID="sheet-shares" style={styles.recorded}>
          {this.state.shares}
        </Text>
        <GoodShareModal ref={this.sheet} spuData={PRODUCT} push={this.push} />
      </View>
    );
  }
}

export const WrappedGoodShareSheetPage = ContainerDecorators(() => ({}))(GoodShareSheetPage);

/**
 * The recorded texts stay in the page for journeys to read, although display: 'none' hides them.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  button: {margin: 16, backgroundColor: '#ff9000', padding: 10, borderRadius: 4, alignItems: 'center'},
  buttonText: {color: '#ffffff'},
  recorded: {display: 'none'},
});
