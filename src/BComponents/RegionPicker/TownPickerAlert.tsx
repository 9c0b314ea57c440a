// The fourth-level panel of the address form: the streets and towns of the chosen county as the
// platform lists them, 30 a page, one row chosen and ticked (the first of each first page). It
// covers its host's page body while `isShow`; its request runs on the host's page (its overlay,
// toast and retry view).
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle} from '@framework';
import type {PageRequest} from '@framework';
import {idOf, isRecord, records, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {SelectedMark} from './SelectedMark';

/** One fourth-level region as the platform lists it, with the panel's chosen flag. */
export interface TownRow {
  id: Id | undefined;
  criCode: string;
  criName: string;
  chosen: boolean;
}

export interface TownPickerAlertProps {
  isShow: boolean;
  /** 确定: the chosen row's code and name, or two empty texts when the county has none. */
  selectFunc: (code: string, name: string) => void;
  /** Called when the panel hides; the host clears `isShow` with it. */
  hiddenFunc: () => void;
  cancelFunc: () => void;
  /** The host page's request call. */
  request: PageRequest;
}

interface TownPickerAlertState {
  rows: TownRow[];
  /** The last page loaded. */
  pageNum: number;
  complete: boolean;
  loadingMore: boolean;
  /** The chosen row's position, -1 for none. */
  chosen: number;
}

export const TOWN_PANEL_HEIGHT = 400;
export const TOWN_BAR_HEIGHT = 40;
export const TOWN_ROW_HEIGHT = 50;
const BLUE = 'rgb(40,98,246)';

/** The rows of a page's `list`, none chosen. */
export function readTownRows(list: unknown): TownRow[] {
  return records(list).map(row => ({
    id: idOf(row.id),
    criCode: text(row.criCode),
    criName: text(row.criName),
    chosen: false,
  }));
}

// Keyed by id, and by position too: two rows of one id (a wrong answer) still draw apart.
const keyOf = (row: TownRow, index: number) => `id_${String(row.id ?? '')}-${index}`;

export class TownPickerAlert extends Component<TownPickerAlertProps, TownPickerAlertState> {
  state: TownPickerAlertState = {rows: [], pageNum: 1, complete: true, loadingMore: false, chosen: -1};

  /** The parent code of the current query, kept for the next pages. */
  private parentCode: Id = '';
  /** Counts first pages: an answer for an earlier county is dropped. */
  private generation = 0;
  private readonly marks = new Map<number, SelectedMark>();

  /** Loads one page of the regions under `parentCode`; a first page replaces the rows. */
  queryRegionInfo(parentCode: Id, pageNum: number, loadingMore: boolean, firstPage: boolean): void {
    this.parentCode = parentCode;
    const generation = firstPage ? ++this.generation : this.generation;
    this.setState({loadingMore});
    this.props.request(TaskApi.queryRegionInfo(parentCode, pageNum), {
      onSuccess: payload => {
        if (generation !== this.generation) return;
        const page = isRecord(payload) ? payload : {};
        const rows = readTownRows(page.list);
        const complete = page.hasNextPage !== true;
        if (firstPage) {
          if (rows.length > 0) rows[0] = {...rows[0], chosen: true};
          this.marks.forEach(mark => mark.updateCheckStatus(false));
          this.setState({rows, pageNum, complete, loadingMore: false, chosen: rows.length > 0 ? 0 : -1});
          this.marks.get(0)?.updateCheckStatus(rows.length > 0);
        } else {
          // A page is appended once, and only after the one before it.
          this.setState(
            (state): Pick<TownPickerAlertState, 'rows' | 'pageNum' | 'complete' | 'loadingMore'> =>
              pageNum === state.pageNum + 1
                ? {rows: [...state.rows, ...rows], pageNum, complete, loadingMore: false}
                : {rows: state.rows, pageNum: state.pageNum, complete: state.complete, loadingMore: false},
          );
        }
      },
      onFailure: () => {
        if (generation === this.generation) this.setState({loadingMore: false});
      },
    });
  }

  private readonly loadMore = () => {
    const {complete, loadingMore, pageNum, rows} = this.state;
    if (complete || loadingMore || rows.length === 0) return;
    this.queryRegionInfo(this.parentCode, pageNum + 1, true, false);
  };

  /** Moves the choice to the row at `index`; the chosen row itself keeps it. */
  private choose(index: number) {
    const previous = this.state.chosen;
    if (index === previous) return;
    this.marks.get(previous)?.updateCheckStatus(false);
    this.marks.get(index)?.updateCheckStatus(true);
    this.setState(state => ({
      chosen: index,
      rows: state.rows.map((row, at) =>
        at === index ? {...row, chosen: true} : at === previous ? {...row, chosen: false} : row,
      ),
    }));
  }

  /** Hides the panel: the choice goes back to the first row, and the host clears `isShow`. */
  private hide() {
    this.choose(this.state.rows.length > 0 ? 0 : -1);
    this.props.hiddenFunc();
  }

  private readonly confirm = () => {
    const row = this.state.rows[this.state.chosen];
    this.props.selectFunc(row ? row.criCode : '', row ? row.criName : '');
    this.hide();
  };

  private readonly cancel = () => {
    this.props.cancelFunc();
    this.hide();
  };

  private setMark(index: number, mark: SelectedMark | null) {
    if (mark) this.marks.set(index, mark);
    else if (this.marks.get(index)) this.marks.delete(index);
  }

  private readonly renderRow = (row: TownRow, _unused: undefined, index: number) => (
    <TouchableOpacity
      testID={`TownPickerAlert.row.${row.criName}`}
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => this.choose(index)}>
      <Text style={styles.rowText} numberOfLines={1}>
        {row.criName}
      </Text>
      <SelectedMark
        ref={mark => this.setMark(index, mark)}
        isCheck={row.chosen}
        testID={`TownPickerAlert.mark.${row.criName}`}
      />
    </TouchableOpacity>
  );

  override render() {
    if (!this.props.isShow) return null;
    return (
      <View testID="TownPickerAlert" style={styles.dim}>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <TouchableOpacity testID="TownPickerAlert.cancel" style={styles.barButton} onPress={this.cancel}>
              <Text style={styles.barText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="TownPickerAlert.confirm"
              style={styles.barButton}
              onPress={this.confirm}>
              <Text style={styles.barText}>确定</Text>
            </TouchableOpacity>
          </View>
          <BFlatListView<TownRow>
            testID="TownPickerAlert.list"
            style={styles.list}
            data={this.state.rows}
            renderRow={this.renderRow}
            keyExtractor={keyOf}
            getItemLayout={(_data, index) => ({
              length: TOWN_ROW_HEIGHT,
              offset: TOWN_ROW_HEIGHT * index,
              index,
            })}
            enablePull={false}
            enableLoadMore
            onLoadMore={this.loadMore}
            isLoadingMore={this.state.loadingMore}
            isLoadMoreComplate={this.state.complete}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end'},
  panel: {height: TOWN_PANEL_HEIGHT, backgroundColor: '#ffffff'},
  bar: {
    height: TOWN_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  barButton: {height: TOWN_BAR_HEIGHT, paddingHorizontal: 15, justifyContent: 'center'},
  barText: {fontSize: 16, color: BLUE},
  list: {flex: 1},
  row: {
    height: TOWN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: {flex: 1, fontSize: 15, color: CommonStyle.color_black},
});
