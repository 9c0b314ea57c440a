// The region editor: province, city and district, each picked on the wheel.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, IconTitleCell, Toast} from '@framework';
import type {RequestDescriptor} from '@framework';
import {AppApi} from '@api/AppApi';
import {WheelPicker} from '@platform/WheelPicker/WheelPicker';
import {saveFields, setEditorBar} from './editorShared';
import type {EditorProps} from './editorShared';
import {InfoSectionHeader} from '@components/InfoSectionHeader/InfoSectionHeader';

/**
 * One place of a region list. The code may arrive as a number or as text, so comparisons go
 * through String, and a code is sent back in the form in which it came.
 */
export interface RegionEntry {
  code: string | number;
  name: string;
}

export type RegionLevel = 'province' | 'city' | 'district';

/**
 * A constant array, so the wheel gets the same reference on each render while no picker is open.
 */
const NO_NAMES: string[] = [];
const LEVEL_TITLES: Record<RegionLevel, string> = {province: '省', city: '市', district: '区'};

/** The entries of a region list answer that have a code and a name. */
export function regionList(data: unknown): RegionEntry[] {
  // An answer that is not an array counts as an empty list, so the callers need no check of their
  // own.
  if (!Array.isArray(data)) {
    return [];
  }
  // The object test has to come first: null also has the type 'object', and reading a code from it
  // in the second filter would throw.
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .filter(e => (typeof e.code === 'string' || typeof e.code === 'number') && typeof e.name === 'string')
    .map(e => ({code: e.code as string | number, name: e.name as string}));
}

/**
 * The levels fill from the top down. A city belongs to the chosen province and a district to the
 * chosen city, which is why pickRegion drops what lies below a changed level.
 */
export interface RegionChoice {
  province?: RegionEntry;
  city?: RegionEntry;
  district?: RegionEntry;
}

/** A pick at one level: the same code changes nothing; a new one clears the levels below it. */
export function pickRegion(choice: RegionChoice, level: RegionLevel, entry: RegionEntry): RegionChoice {
  // Codes are compared as text, so 130000 and '130000' are the same place. Returning the choice as
  // it is keeps the city and district when the same province is confirmed again.
  if (choice[level] !== undefined && String(choice[level]?.code) === String(entry.code)) {
    return choice;
  }
  // The result leaves out city and district. onPicked reads them as undefined and writes that into
  // the state, which empties both rows.
  if (level === 'province') {
    return {province: entry};
  }
  if (level === 'city') {
    return {province: choice.province, city: entry};
  }
  // Nothing lies below a district, so the rest is carried over. Since onPicked passes the whole
  // state in, the spread also copies the lists, and the caller takes just the three levels from
  // the result.
  return {...choice, district: entry};
}

/**
 * The wheel is visible exactly while picking is set. It holds the list the names came from, so a
 * confirmed name is looked up in the list that was on screen.
 */
interface DistrictState extends RegionChoice {
  provinces: RegionEntry[];
  cities: RegionEntry[];
  districts: RegionEntry[];
  picking?: {level: RegionLevel; list: RegionEntry[]; names: string[]};
}

class MyInfoDistrictScreen extends Component<EditorProps, DistrictState> {
  state: DistrictState = {provinces: [], cities: [], districts: []};

  /**
   * The profile is not loaded here: the rows start empty, and all three levels have to be picked
   * before the choice can be submitted.
   */
  override componentDidMount(): void {
    setEditorBar(this, this.submit);
  }

  /**
   * Passes on only a successful answer, already filtered by regionList. After a failed request the
   * callback does not run, so no wheel opens and the lists stay as they were.
   */
  private fetchList(descriptor: RequestDescriptor<unknown>, then: (list: RegionEntry[]) => void): void {
    this.props.request(descriptor, {onSuccess: data => then(regionList(data))});
  }

  private openPicker(level: RegionLevel, list: RegionEntry[]): void {
    this.setState({picking: {level, list, names: list.map(e => e.name)}});
  }

  /**
   * The province list depends on no other choice, so it is fetched once and then reused. An empty
   * list does not count as fetched, and the next tap asks again.
   */
  private tapProvince = (): void => {
    if (this.state.provinces.length > 0) {
      this.openPicker('province', this.state.provinces);
      return;
    }
    this.fetchList(AppApi.queryPlatformProvinces(), provinces => {
      this.setState({provinces});
      this.openPicker('province', provinces);
    });
  };

  private tapCity = (): void => {
    const {province} = this.state;
    if (!province) {
      Toast.show('请先选择省');
      return;
    }
    // Fetched on each tap, because the list depends on the province chosen at that moment.
    this.fetchList(AppApi.queryPlatformCity(province.code), cities => {
      this.setState({cities});
      this.openPicker('city', cities);
    });
  };

  private tapDistrict = (): void => {
    const {city} = this.state;
    if (!city) {
      Toast.show('请先选择市');
      return;
    }
    this.fetchList(AppApi.queryPlatformArea(city.code), districts => {
      this.setState({districts});
      this.openPicker('district', districts);
    });
  };

  private onPicked = (name: string): void => {
    // Read before the state is cleared, because the lookup below still needs the level and the
    // list.
    const picking = this.state.picking;
    this.setState({picking: undefined});
    const entry = picking?.list.find(e => e.name === name);
    // A name without an entry in the list just closes the wheel and leaves the choice alone.
    if (!picking || !entry) {
      return;
    }
    const {province, city, district} = pickRegion(this.state, picking.level, entry);
    // All three keys are written, also when undefined: setState merges, so a key left out would
    // keep the old city or district.
    this.setState({province, city, district});
  };

  private onCancel = (): void => {
    this.setState({picking: undefined});
  };

  private submit = (): void => {
    const {province, city, district} = this.state;
    // This tests for the entries and not for their codes, so a place with the code 0 still counts
    // as chosen.
    if (!province || !city || !district) {
      Toast.show('请选择所在地区');
      return;
    }
    saveFields(this, {provinceCode: province.code, cityCode: city.code, districtCode: district.code}, () =>
      this.props.back(),
    );
  };

  override render() {
    const {province, city, district, picking} = this.state;
    return (
      <View style={styles.page}>
        <InfoSectionHeader headerText="所在地区" />
        <IconTitleCell
          testID="MyInfoDistrict.province"
          title="省"
          description={province?.name ?? ''}
          onPress={this.tapProvince}
          style={styles.row}
        />
        <IconTitleCell
          testID="MyInfoDistrict.city"
          title="市"
          description={city?.name ?? ''}
          onPress={this.tapCity}
          style={styles.row}
        />
        <IconTitleCell
          testID="MyInfoDistrict.district"
          title="区"
          description={district?.name ?? ''}
          onPress={this.tapDistrict}
          style={styles.row}
        />
        <WheelPicker
          visible={picking !== undefined}
          data={picking?.names ?? NO_NAMES}
          title={picking ? LEVEL_TITLES[picking.level] : ''}
          onConfirm={this.onPicked}
          onCancel={this.onCancel}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  row: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.color_line},
});

export const MyInfoDistrict = ContainerDecorators()(MyInfoDistrictScreen);
export default MyInfoDistrict;
