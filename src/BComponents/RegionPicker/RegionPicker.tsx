// The region wheels of the address form: province, city and county in three linked columns
// (widths 2 : 1 : 2, not looping) over the app's region table, opened by `RegionPicker.show` and
// drawn by the `RegionPickerHost` its screen renders. A confirm hands back the three names with
// the table's codes of them; a cancel hands back nothing.
import React, {Component} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {WheelColumn} from '@platform/WheelPicker/WheelColumn';
import {RegionTable} from '@shared/Regions/RegionTable';
import type {Region} from '@shared/Regions/RegionTable';

/** The wheels' result: the chosen names, province first, and their codes. */
export interface RegionChoice {
  data: [string, string, string];
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
}

export const REGION_PICKER_TITLE = '请选择所在地区';
export const REGION_PICKER_CANCEL = '取消';
export const REGION_PICKER_CONFIRM = '确定';
export const REGION_PICKER_BLUE = 'rgb(11,99,247)';

interface Opening {
  preset: readonly unknown[];
  confirmText: string;
  onConfirm: (choice: RegionChoice) => void;
  onCancel: () => void;
}

// The wheels' one opening at a time, and the hosts that may draw it (the latest drawn draws).
let opening: Opening | null = null;
const hosts: RegionPickerHost[] = [];
const redraw = () => hosts[hosts.length - 1]?.forceUpdate();

export const RegionPicker = {
  /**
   * Opens the wheels on the three preset names (province, city, county; the first of a level
   * whose name is not in it), with `confirmText` on the confirm button ("确定" when none is given).
   */
  show(
    preset: readonly unknown[],
    onConfirm: (choice: RegionChoice) => void,
    onCancel: () => void = () => {},
    confirmText?: string,
  ): void {
    opening = {preset, onConfirm, onCancel, confirmText: confirmText || REGION_PICKER_CONFIRM};
    redraw();
  },
  /** Closes the wheels if they are open. */
  hide(): void {
    if (opening === null) return;
    opening = null;
    redraw();
  },
  isShown: (): boolean => opening !== null,
};

/** The choice of the three positions: names as chosen, codes from the table by those names. */
export function regionChoiceAt(p: number, c: number, a: number): RegionChoice {
  const province = RegionTable.provinces()[p];
  const city = province?.children[c];
  const county = city?.children[a];
  const data: [string, string, string] = [province?.name ?? '', city?.name ?? '', county?.name ?? ''];
  return {
    data,
    ...RegionTable.codesOf(data),
    provinceName: data[0],
    cityName: data[1],
    areaName: data[2],
  };
}

const names = (regions: readonly Region[] | undefined) => (regions ?? []).map(region => region.name);

interface WheelsProps {
  opening: Opening;
  onClose: () => void;
}

interface WheelsState {
  province: number;
  city: number;
  county: number;
}

/** The sheet of three columns; a new province starts its city and county at the first. */
class RegionWheels extends Component<WheelsProps, WheelsState> {
  constructor(props: WheelsProps) {
    super(props);
    const [province, city, county] = RegionTable.positionsOf(props.opening.preset);
    this.state = {province, city, county};
  }

  private readonly provinceNames = names(RegionTable.provinces());

  private cities = () => RegionTable.provinces()[this.state.province]?.children;

  private counties = () => this.cities()?.[this.state.city]?.children;

  private readonly pickProvince = (province: number) => this.setState({province, city: 0, county: 0});
  private readonly pickCity = (city: number) => this.setState({city, county: 0});
  private readonly pickCounty = (county: number) => this.setState({county});

  private readonly cancel = () => {
    const {onCancel} = this.props.opening;
    this.props.onClose();
    onCancel();
  };

  private readonly confirm = () => {
    const {onConfirm} = this.props.opening;
    const choice = regionChoiceAt(this.state.province, this.state.city, this.state.county);
    this.props.onClose();
    onConfirm(choice);
  };

  // The names of the city and county columns keep their lists while their parent stays.
  private cityNames = memoNames();
  private countyNames = memoNames();

  override render() {
    const {confirmText} = this.props.opening;
    return (
      <Modal transparent visible animationType="slide" onRequestClose={this.cancel}>
        <View style={styles.shade}>
          <View style={styles.fill} />
          <View testID="RegionPicker" style={styles.sheet}>
            <View style={styles.toolbar}>
              <TouchableOpacity testID="RegionPicker.cancel" style={styles.button} onPress={this.cancel}>
                <Text style={styles.buttonText}>{REGION_PICKER_CANCEL}</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{REGION_PICKER_TITLE}</Text>
              <TouchableOpacity testID="RegionPicker.confirm" style={styles.button} onPress={this.confirm}>
                <Text style={styles.buttonText}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.columns}>
              <WheelColumn
                testID="RegionPicker.province"
                style={styles.wide}
                fontSize={15}
                color="#000000"
                data={this.provinceNames}
                index={this.state.province}
                onChange={this.pickProvince}
              />
              <WheelColumn
                testID="RegionPicker.city"
                style={styles.narrow}
                fontSize={15}
                color="#000000"
                data={this.cityNames(this.cities())}
                index={this.state.city}
                onChange={this.pickCity}
              />
              <WheelColumn
                testID="RegionPicker.county"
                style={styles.wide}
                fontSize={15}
                color="#000000"
                data={this.countyNames(this.counties())}
                index={this.state.county}
                onChange={this.pickCounty}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/** The names of a level, the same list for the same regions. */
function memoNames() {
  let from: readonly Region[] | undefined;
  let list: string[] = [];
  return (regions: readonly Region[] | undefined) => {
    if (regions !== from || from === undefined) {
      from = regions;
      list = names(regions);
    }
    return list;
  };
}

/** Where a screen's wheels are drawn while `RegionPicker.show` has them open; closing the screen closes them. */
export class RegionPickerHost extends Component {
  override componentDidMount() {
    hosts.push(this);
    if (opening) redraw();
  }

  override componentWillUnmount() {
    const at = hosts.indexOf(this);
    if (at >= 0) hosts.splice(at, 1);
    if (at === hosts.length) RegionPicker.hide();
  }

  private readonly close = () => RegionPicker.hide();

  override render() {
    const isTop = hosts[hosts.length - 1] === this;
    // A new opening draws a fresh sheet on its preset.
    return isTop && opening ? (
      <RegionWheels key={keyOf(opening)} opening={opening} onClose={this.close} />
    ) : null;
  }
}

const keys = new WeakMap<Opening, number>();
let lastKey = 0;
function keyOf(value: Opening): number {
  if (!keys.has(value)) keys.set(value, (lastKey += 1));
  return keys.get(value)!;
}

const styles = StyleSheet.create({
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  fill: {flex: 1},
  sheet: {backgroundColor: '#ffffff'},
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadada',
  },
  button: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  buttonText: {fontSize: 16, color: REGION_PICKER_BLUE},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: '#000000'},
  columns: {flexDirection: 'row', backgroundColor: '#ffffff'},
  wide: {flex: 2},
  narrow: {flex: 1},
});
