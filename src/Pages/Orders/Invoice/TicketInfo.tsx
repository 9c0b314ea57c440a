// 申请开票 (a second form that no screen opens yet): the title type, the title sheet, the company
// fields and the default mark. It keeps no text and sends nothing; 提交申请 does nothing so far.
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BTextInput, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import arrow from '@framework/Image/arrow.png';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import {InvoiceTitlePicker} from './InvoiceTitlePicker';
import {formStyles} from './invoiceFormStyles';

/**
 * These three flags are all the screen remembers. They are independent: changing the type touches
 * neither the default mark nor the sheet.
 */
interface TicketInfoState {
  company: boolean;
  /**
   * Flipped from the previous state rather than from the rendered value, so two taps handled in
   * one batch cancel out instead of both setting the same value.
   */
  isDefault: boolean;
  pickerVisible: boolean;
}

/**
 * One frozen object serves both the static field and the call after mounting, so the two can't
 * drift apart.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '申请开票'});

/**
 * Pairs of row title and input hint, drawn in this order while 企业 is chosen. The title is also the
 * React key and the end of the input's testID, as in TicketInfo.税号, so titles must be distinct and
 * a renamed one changes the id that tests look up.
 */
const COMPANY_ROWS: readonly [string, string][] = [
  ['税号', '纳税人识别号'],
  ['开户银行', '选填'],
  ['企业地址', '选填'],
  ['企业电话', '选填'],
];

class TicketInfo extends React.Component<PageProps, TicketInfoState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: TicketInfoState = {company: false, isDefault: false, pickerVisible: false};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Draws one of the two choices, marked when its own value equals the state. With company false,
   * 个人或事业单位 gets the chosen icon and 企业 the other. A tap sets the value instead of toggling it, so
   * tapping the chosen one again changes nothing; going back to 个人 unmounts the company rows.
   */
  private renderType(company: boolean, label: string) {
    return (
      <TouchableOpacity
        testID={`TicketInfo.type.${company ? 'company' : 'personal'}`}
        style={styles.choice}
        onPress={() => this.setState({company})}>
        {this.state.company === company ? <IconCartChooce /> : <IconCartChooceD />}
        <Text style={styles.choiceText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow field, because the sheet calls it as a bare function: `this` stays bound, and the
   * same function is passed at each render.
   */
  private readonly closePicker = () => this.setState({pickerVisible: false});

  /**
   * The sheet sits beside the ScrollView, not inside it, and is rendered even while closed;
   * pickerVisible alone decides whether it shows. It gets this screen's push, so the form it opens
   * lands on the same navigation.
   */
  render() {
    const {company, isDefault, pickerVisible} = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.body}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.title}>抬头类型</Text>
              <View style={styles.choices}>
                {this.renderType(false, '个人或事业单位')}
                {this.renderType(true, '企业')}
              </View>
            </View>
            <TouchableOpacity
              testID="TicketInfo.head"
              style={styles.row}
              onPress={() => this.setState({pickerVisible: true})}>
              <Text style={styles.title}>发票抬头</Text>
              <Text style={styles.headText}>抬头名称</Text>
              <Image source={arrow} style={styles.arrow} />
            </TouchableOpacity>
            {company
              ? COMPANY_ROWS.map(([title, hint]) => (
                  <View key={title} style={styles.row}>
                    <Text style={styles.title}>{title}</Text>
                    <BTextInput
                      testID={`TicketInfo.${title}`}
                      viewStyle={styles.inputRow}
                      style={styles.input}
                      placeholder={hint}
                      placeholderTextColor="#cccccc"
                    />
                  </View>
                ))
              : null}
            <TouchableOpacity
              testID="TicketInfo.default"
              style={[styles.row, styles.lastRow]}
              onPress={() => this.setState(state => ({isDefault: !state.isDefault}))}>
              <Text style={styles.defaultText}>设置为默认抬头</Text>
              {isDefault ? <IconCartChooce /> : <IconCartChooceD />}
            </TouchableOpacity>
          </View>
          <GradientButton
            testID="TicketInfo.submit"
            title="提交申请"
            marginStyle={styles.submit}
            onPress={() => {}}
          />
        </ScrollView>
        <InvoiceTitlePicker visible={pickerVisible} closeFunc={this.closePicker} push={this.props.push} />
      </View>
    );
  }
}

export default ContainerDecorators()(TicketInfo);

/**
 * The shared form styles come first, so a name repeated below would replace the shared one for
 * this screen; at present none repeats. The constant stands after the class because styles is read
 * while rendering, when the module has finished loading.
 */
const styles = {
  ...formStyles,
  ...StyleSheet.create({
    choice: {flexDirection: 'row', alignItems: 'center', marginLeft: 18, paddingVertical: 8},
    headText: {flex: 1, fontSize: 15, color: CommonStyle.color_gray, textAlign: 'right'},
    arrow: {width: 8, height: 13, marginLeft: 8},
    submit: {alignSelf: 'center', marginTop: 30},
  }),
};
