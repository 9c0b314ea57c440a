// 中奖纪录: the owner's wins of one lottery task, 20 a page, under the heads 时间 and 奖励.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {TaskUtil} from '@components/TaskUtil/TaskUtil';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import {records} from '@framework/Util/loose';
import {readWinningRow} from './lotteryRecords';
import type {WinningRow} from './lotteryRecords';

/**
 * Lists one lottery task's wins as a two-column table by filling in the paged-list base class: the
 * call that fetches a page, the reader that turns its entries into rows, and the row renderer.
 * Mounting sets the container options and then asks for page 1. The column heads are drawn above
 * the list, not as a row in it.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '中奖纪录'});

class WinningRecordView extends PagedListScreen<PageProps<'WinningRecord'>, WinningRow> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<WinningRow>();

  protected readonly requestType = 'queryOwnerLotteryHistory';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    // Without a task id the call still goes out, with an empty string in its place.
    return TaskApi.queryOwnerLotteryHistory(this.props.taskId ?? '', pageNum);
  }

  protected readRows(list: unknown[]) {
    return records(list).map(readWinningRow);
  }

  /**
   * The index counts from 0, so rows 0, 2 and 4 are pale and the first row already stands out from
   * the white one below it.
   */
  private readonly renderRow = (row: WinningRow, _unused: undefined, index: number) => (
    <View style={[styles.row, index % 2 === 0 && styles.pale]} testID={`WinningRecord.row.${index}`}>
      <Text style={styles.cell}>{TaskUtil.timeFormat(row.createTime)}</Text>
      <Text style={styles.cell}>{row.reward}</Text>
    </View>
  );

  render() {
    return (
      <View style={styles.page}>
        <View style={[styles.row, styles.head]}>
          <Text style={[styles.cell, styles.headText]}>时间</Text>
          <Text style={[styles.cell, styles.headText]}>奖励</Text>
        </View>
        {this.renderList({
          testID: 'WinningRecord.list',
          renderRow: this.renderRow,
          renderSeparator: null,
          // A row holds only a time and a reward, and two wins can agree in both, so the position
          // is the key. This suits rows that are appended; inserting or reordering would hand a
          // key to another row.
          keyExtractor: (_row, index) => String(index),
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 44, backgroundColor: '#ffffff'},
  head: {backgroundColor: '#F3F3F3'},
  pale: {backgroundColor: '#FFFBF3'},
  cell: {flex: 1, fontSize: 14, color: '#333333', textAlign: 'center', paddingVertical: 8},
  headText: {fontWeight: 'bold'},
});

export const WinningRecord = ContainerDecorators()(WinningRecordView);
export default WinningRecord;
