// 添加收货地址 / 编辑收货地址: one address of the book. The region comes from the wheels and the
// town panel; 保存 sends whatever the fields hold (trimmed) and the platform's answer decides; a
// stored address can be deleted. The bar's back asks before dropping a typed new address.
import React from 'react';
import {Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {BTextInput, CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {text} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {GradientBottomButton} from '@components/GradientBottomButton/GradientBottomButton';
import {PhoneField} from '@components/ContactFields/ContactFields';
import {RegionPicker, RegionPickerHost} from '@components/RegionPicker/RegionPicker';
import type {RegionChoice} from '@components/RegionPicker/RegionPicker';
import {TownPickerAlert} from '@components/RegionPicker/TownPickerAlert';
import {AddressType} from '@shared/Addresses/deliveryAddress';
import type {DeliveryAddress} from '@shared/Addresses/deliveryAddress';
import arrow from '@framework/Image/arrow.png';
import {PopAlert} from './PopAlert';
import {AddressLimit, hasTyped, openingRecord, sentRecord, wholeTextOf, withRegion} from './addressRules';
import type {FormRecord} from './addressRules';

export interface AddAddressParams {
  addressItem: DeliveryAddress;
  /** Called after a save or a delete, before the form closes. */
  callback?: () => void;
}

type Props = PageProps<'AddAddress'>;

interface Card {
  show: boolean;
  title: string;
  message: string;
}

interface AddAddressState {
  record: FormRecord;
  isDefault: boolean;
  card: Card;
  townShow: boolean;
}

const HIDDEN_CARD: Card = {show: false, title: '', message: ''};
const DELETE_CARD: Card = {show: true, title: '确认删除', message: '是否删除该地址？'};
const LEAVE_CARD: Card = {show: true, title: '确认退出', message: '地址未保存，您确定退出吗？'};
const PLACEHOLDER = '#ccc';

/** A payload that says a delete was done: anything but nothing, false, 0 and the empty text. */
const isDone = (payload: unknown) =>
  payload !== undefined && payload !== null && payload !== false && payload !== 0 && payload !== '';

class AddAddress extends React.Component<Props, AddAddressState> {
  private readonly opened = openingRecord(this.props.addressItem);
  private readonly isUpdate = this.opened.isUpdate;
  /** The stored text still holds its detail at its start (until a region is chosen). */
  private holdsDetail = this.opened.holdsDetail;
  /** The wheels' choice, held until the town panel confirms. */
  private choice: RegionChoice | null = null;
  /** A save or a delete is on its way: a second 保存 or 确认 sends nothing. */
  private busy = false;
  private town: TownPickerAlert | null = null;

  state: AddAddressState = {
    record: this.opened.record,
    isDefault: this.opened.record.type === AddressType.default,
    card: HIDDEN_CARD,
    townShow: false,
  };

  componentDidMount() {
    const options: ContainerOptions = this.isUpdate
      ? {title: '编辑收货地址', rightBtnItems: [{title: '删除', func: this.askDelete}], back: this.backCheck}
      : {title: '添加收货地址', back: this.backCheck};
    this.props.setContainer(this, options);
  }

  componentWillUnmount() {
    RegionPicker.hide();
  }

  private change(field: 'consignee' | 'mobile' | 'detail', value: string) {
    this.setState(({record}) => ({record: {...record, [field]: value}}));
  }

  // ---- region

  private readonly chooseRegion = () => {
    const {provinceName, cityName, areaName} = this.state.record;
    RegionPicker.show([provinceName, cityName, areaName], this.wheelsConfirmed, () => {}, '下一步');
  };

  private readonly wheelsConfirmed = (choice: RegionChoice) => {
    this.choice = choice;
    this.setState({townShow: true});
    this.town?.queryRegionInfo(choice.areaCode, 1, false, true);
  };

  private readonly townChosen = (townCode: string, townName: string) => {
    const choice = this.choice;
    if (!choice) return;
    this.holdsDetail = false;
    this.setState(({record}) => ({record: withRegion(record, choice, townCode, townName)}));
  };

  private readonly townHidden = () => this.setState({townShow: false});

  // ---- save, delete, leave

  private readonly save = () => {
    if (this.busy) return;
    const sent = sentRecord(this.state.record, this.state.isDefault);
    const descriptor = this.isUpdate
      ? TaskApi.queryUpdateAddress(sent, wholeTextOf(sent, this.holdsDetail))
      : TaskApi.queryAddAddress(sent);
    this.busy = true;
    this.props.request(descriptor, {
      onSuccess: () => {
        Toast.showShortCenter('保存成功');
        this.props.callback?.();
        this.props.back();
      },
      onFailure: () => {
        this.busy = false;
      },
    });
  };

  private readonly askDelete = () => this.setState({card: DELETE_CARD});

  private remove() {
    const id = this.state.record.id;
    if (this.busy || id === undefined || id === null) return;
    this.busy = true;
    this.props.request(TaskApi.deleteAddress(id), {
      onSuccess: payload => {
        if (!isDone(payload)) {
          this.busy = false;
          return;
        }
        Toast.showShortCenter('删除成功');
        this.props.callback?.();
        this.props.back();
      },
      onFailure: () => {
        this.busy = false;
      },
    });
  }

  /** The bar's back: a stored address leaves at once, a new one asks when it holds anything. */
  private readonly backCheck = () => {
    if (this.isUpdate || !hasTyped(this.state.record)) {
      this.props.back();
    } else {
      this.setState({card: LEAVE_CARD});
    }
  };

  private readonly hideCard = () => this.setState({card: HIDDEN_CARD});

  /** The card's 确认: a stored address is deleted, a new one left unsaved. */
  private readonly certain = () => {
    this.hideCard();
    if (this.isUpdate) {
      this.remove();
    } else {
      this.props.back();
    }
  };

  // ---- drawing

  private renderInput(field: 'consignee' | 'detail', placeholder: string, maxLength: number) {
    return (
      <BTextInput
        testID={`AddAddress.${field}`}
        viewStyle={styles.inputRow}
        style={styles.input}
        multiline
        value={text(this.state.record[field])}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        maxLength={maxLength}
        onChangeText={value => this.change(field, value)}
      />
    );
  }

  render() {
    const {record, isDefault, card, townShow} = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.rows}>
            <View style={[styles.row, styles.inputLine]}>
              <Text style={styles.title}>收货人</Text>
              {this.renderInput('consignee', '请填写收货人姓名', AddressLimit.consignee)}
            </View>
            <View style={[styles.row, styles.inputLine]}>
              <Text style={styles.title}>手机号码</Text>
              <PhoneField
                testID="AddAddress.mobile"
                viewStyle={styles.inputRow}
                style={styles.input}
                value={text(record.mobile)}
                placeholder="请填写收货人手机号"
                placeholderTextColor={PLACEHOLDER}
                onChangeText={value => this.change('mobile', value)}
              />
            </View>
            <TouchableOpacity testID="AddAddress.region" style={styles.row} onPress={this.chooseRegion}>
              <Text style={styles.title}>所在地区</Text>
              <Text testID="AddAddress.regionText" style={styles.regionText}>
                {text(record.address)}
              </Text>
              <Image source={arrow} style={styles.arrow} />
            </TouchableOpacity>
            <View style={[styles.row, styles.inputLine, styles.lastRow]}>
              <Text style={styles.title}>详细地址</Text>
              {this.renderInput('detail', '所在区/街道/路名/门牌号/房号', AddressLimit.detail)}
            </View>
          </View>
          <View style={styles.defaultRow}>
            <View style={styles.defaultTexts}>
              <Text style={styles.defaultTitle}>设置默认地址</Text>
              <Text style={styles.hint}>提醒：每次下单会默认推荐该地址</Text>
            </View>
            <Switch
              testID="AddAddress.default"
              value={isDefault}
              onValueChange={() => this.setState(state => ({isDefault: !state.isDefault}))}
              trackColor={{true: '#FA7B00', false: '#dddddd'}}
              thumbColor="#ffffff"
              // The web switch's thumb when on; the Android one takes thumbColor.
              {...{activeThumbColor: '#ffffff'}}
            />
          </View>
        </ScrollView>
        <GradientBottomButton testID="AddAddress.save" shareBtnTitle="保存" onPressCallBack={this.save} />
        <TownPickerAlert
          ref={town => {
            this.town = town;
          }}
          isShow={townShow}
          request={this.props.request}
          selectFunc={this.townChosen}
          cancelFunc={() => {}}
          hiddenFunc={this.townHidden}
        />
        <PopAlert
          isShow={card.show}
          title={card.title}
          message={card.message}
          cancelFunc={this.hideCard}
          certainFunc={this.certain}
        />
        <RegionPickerHost />
      </View>
    );
  }
}

export default ContainerDecorators()(AddAddress);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  body: {flex: 1},
  rows: {backgroundColor: '#ffffff', paddingLeft: 15, marginTop: 10},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 15,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  lastRow: {borderBottomWidth: 0},
  // A row whose input may grow to more lines keeps its title on the first.
  inputLine: {alignItems: 'flex-start'},
  title: {
    width: 80,
    flexShrink: 0,
    fontSize: 15,
    lineHeight: 20,
    paddingVertical: 15,
    color: CommonStyle.color_gray,
  },
  inputRow: {flex: 1},
  input: {
    flex: 1,
    fontSize: 15,
    lineHeight: 20,
    paddingTop: 15,
    paddingBottom: 15,
    color: CommonStyle.color_black,
    textAlignVertical: 'top',
  },
  regionText: {flex: 1, fontSize: 15, lineHeight: 20, paddingVertical: 15, color: CommonStyle.color_black},
  arrow: {width: 8, height: 13, marginLeft: 8},
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  defaultTexts: {flex: 1},
  defaultTitle: {fontSize: 15, color: CommonStyle.color_black},
  hint: {marginTop: 4, fontSize: 12, color: CommonStyle.color_gray},
});
