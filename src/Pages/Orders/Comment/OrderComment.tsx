// 发表评价: a rating page with a sample card, a good, medium or bad mark and a text. It is
// registered but opened by no screen, and it sends nothing; its 提交 therefore does nothing
// rather than report a rating as sent that never went anywhere.
import React, {Component} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppLogo} from '@images/Order/AfterSalesIcons';
import {OrderColors} from '../Model/OrderStateModel';

interface State {
  /**
   * The first element of the chosen pair in MARKS. It is compared with ===, so it has to stay a
   * string: the number 0 would not match '0'.
   */
  mark: string;
}

/**
 * Pairs of stored value and label, drawn in this order. The value is also the key and the end of
 * the testID, so no two pairs may share one.
 */
const MARKS = [
  ['0', '好评'],
  ['1', '中评'],
  ['2', '差评'],
] as const;

/**
 * The same object serves as the static options and as those handed over on mount, so the title and
 * button cannot differ between the two. Object.freeze is shallow: the fields are fixed, but the
 * rightBtnItems array itself is not.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({
  title: '发表评价',
  // Nothing is sent from this page, so 提交 has no effect.
  rightBtnItems: [{title: '提交', func: () => undefined}],
});

class OrderComment extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {mark: ''};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <View style={styles.product}>
            <AppLogo />
            <View style={styles.right}>
              <Text style={styles.name} numberOfLines={2}>
                北欧布艺三人沙发 科技布
              </Text>
              <View style={styles.marks}>
                {MARKS.map(([value, label]) => {
                  // A tap stores the row's value and the redraw marks the row equal to it, so
                  // choosing one mark clears the one before. Tapping the marked row again leaves
                  // it on.
                  const on = this.state.mark === value;
                  return (
                    <TouchableOpacity
                      key={value}
                      testID={`OrderComment.mark.${value}`}
                      style={styles.mark}
                      onPress={() => this.setState({mark: value})}>
                      <View style={[styles.radio, on ? styles.radioOn : null]} />
                      <Text style={styles.markText}>{label}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          </View>
          <TextInput
            testID="OrderComment.text"
            style={styles.input}
            multiline
            placeholder="服务还符合你的期待吗？说说你的真实感受~"
            placeholderTextColor="#CCCCCC"
            textAlignVertical="top"
          />
        </View>
      </View>
    );
  }
}

/**
 * radioOn follows radio in the style array, so its border width and colour win. The circle is 16
 * across, and a border of 5 on both sides leaves a centre 6 wide, which turns the thin outline
 * into a thick ring.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  product: {flexDirection: 'row'},
  right: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  marks: {flexDirection: 'row', marginTop: 14},
  mark: {flexDirection: 'row', alignItems: 'center', marginRight: 18},
  radio: {width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#CCCCCC'},
  radioOn: {borderWidth: 5, borderColor: OrderColors.color_orange},
  markText: {fontSize: 14, color: '#333333', marginLeft: 6},
  input: {height: 108, marginTop: 12, padding: 8, fontSize: 14, color: '#333333', backgroundColor: '#F8F8F8'},
});

export default ContainerDecorators()(OrderComment);
