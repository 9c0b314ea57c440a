// 我的优惠码: the user's discount codes in two tabs, all and expired, and one code's barcode
// shown large over the page until a tap.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TabPages} from '@components/TabPages/TabPages';
import type {PageTab} from '@components/TabPages/TabPages';
import {Barcode128} from '../Discount/Barcode128';
import MyDiscountCodeContainer from './MyDiscountCodeContainer';

/**
 * Shared by the static field and the call on mount, hence frozen.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的优惠码'});

/**
 * The container turns an empty `type` into undefined for the request, so the first tab sends no
 * filter; 3 is passed on as it is.
 */
type CodeTab = PageTab & {type: number | string};

/** The tabs in order, with the `type` each asks for. */
export const DISCOUNT_CODE_TABS: readonly CodeTab[] = [
  {key: 'all', title: '全部', type: ''},
  {key: 'expired', title: '已过期', type: 3},
];

/**
 * Closing the overlay resets `isShowCode` alone; the last code and validity stay until the next
 * tap on a card replaces them.
 */
interface State {
  isShowCode: boolean;
  code: string;
  validity: string;
}

class MyDiscountCode extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {isShowCode: false, code: '', validity: ''};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * An arrow field keeps `this` when a list row calls it. `validity` arrives already joined, such
   * as 2024.06.01-2024.06.30.
   */
  private readonly onPressBtn = (code: string, validity: string) =>
    this.setState({isShowCode: true, code, validity});

  /**
   * `pageId` must come after the spread, or both tabs would carry this page's own id instead of
   * one each, such as MyDiscountCodeContainer全部.
   */
  private readonly renderPage = (tab: CodeTab) => (
    <MyDiscountCodeContainer
      {...this.props}
      pageId={`MyDiscountCodeContainer${tab.title}`}
      type={tab.type}
      onPressBtn={this.onPressBtn}
    />
  );

  /**
   * The overlay follows the tabs so that it is drawn above them. The code box has no press
   * handler, so a tap on the barcode closes it too.
   */
  render() {
    const {isShowCode, code, validity} = this.state;
    return (
      <View style={styles.page}>
        <TabPages tabs={DISCOUNT_CODE_TABS} testID="MyDiscountCode" renderPage={this.renderPage} />
        {isShowCode ? (
          <TouchableWithoutFeedback
            onPress={() => this.setState({isShowCode: false})}
            testID="MyDiscountCode.overlay">
            <View style={styles.overlay}>
              <View style={styles.codeBox}>
                <Barcode128 value={code} barWidth={2} height={51} showText testID="MyDiscountCode.barcode" />
                <Text style={styles.validity}>{`有效期:${validity}`}</Text>
              </View>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

export default ContainerDecorators()(MyDiscountCode);

/**
 * Both `page` and `overlay` fill their parent, so the dimmed layer covers the tabs as well as the
 * list.
 */
const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBox: {
    paddingHorizontal: 20,
    paddingVertical: 25,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  validity: {marginTop: 15, fontSize: 14, color: '#333333'},
});
