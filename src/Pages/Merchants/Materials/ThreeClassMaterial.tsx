// A three-step category picker: each tap records the pick and shows the row's children; the third
// tap hands the picks back and leaves.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';

export interface PickRow {
  name: string;
  code: unknown;
}

/**
 * Compared with the length of picks after the push, so the tap that makes it 3 ends the flow.
 */
const PICKS = 3;

/**
 * Anything but an array gives [], and entries that are null or not objects are dropped. A row
 * keeps its id as code and a non-text name becomes '', so {id: 11, categoryName: '客厅砖'} turns into
 * {name: '客厅砖', code: 11}.
 */
const readRows = (payload: unknown): PickRow[] =>
  Array.isArray(payload)
    ? payload
        .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
        .map(row => ({name: typeof row.categoryName === 'string' ? row.categoryName : '', code: row.id}))
    : [];

interface ThreeClassState {
  rows: PickRow[];
}

class ThreeClassMaterial extends React.Component<PageProps<'ThreeClassMaterial'>, ThreeClassState> {
  static initialContainerOptions: ContainerOptions = Object.freeze({title: ''});

  /**
   * Starts from a copy of the opener's list. A dataList that is not an array leaves the picker
   * empty instead of failing.
   */
  state: ThreeClassState = {rows: Array.isArray(this.props.dataList) ? [...this.props.dataList] : []};

  /**
   * Kept outside state because nothing rendered depends on it. It holds the picks in tap order,
   * first level first.
   */
  private readonly picks: PickRow[] = [];

  componentDidMount() {
    this.props.setContainer(this, {
      title: '',
      rightBtnItems: [{title: '提交', func: () => Toast.show('请继续选择分类')}],
    });
  }

  private readonly tap = (row: PickRow) => {
    this.picks.push({name: row.name, code: row.code});
    if (this.picks.length >= PICKS) {
      // The callback runs before back, and gets a copy so that the receiver does not share this
      // array. No children are asked for on this tap.
      this.props.callback?.(this.props.title, row, [...this.picks]);
      this.props.back();
      return;
    }
    // code is typed unknown, so only text or a number goes into the request; any other value is
    // sent as ''.
    const code = typeof row.code === 'string' || typeof row.code === 'number' ? row.code : '';
    this.props.request(AppApi.fetListByParentId(code), {
      onSuccess: payload => {
        const rows = readRows(payload);
        // An answer without usable rows leaves the current rows on screen rather than blanking the
        // list.
        if (rows.length > 0) this.setState({rows});
      },
    });
  };

  render() {
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>{this.props.title}</Text>
        <FlatList
          data={this.state.rows}
          keyExtractor={(row, index) => `${String(row.code)}-${index}`}
          renderItem={({item}) => (
            <TouchableOpacity
              testID="ThreeClassMaterial.row"
              style={styles.row}
              onPress={() => this.tap(item)}>
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(ThreeClassMaterial);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  heading: {fontSize: 18, color: '#333333', fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 15},
  row: {
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: {fontSize: 14, color: '#999999'},
});
