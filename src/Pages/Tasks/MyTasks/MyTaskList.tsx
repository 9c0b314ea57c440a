// 已领取任务: the owner's received tasks, 20 a page, each with the time it has left; the list's
// countdowns tick from one interval of this screen, started after each page lands.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {CountdownTicker} from '../Countdown/CountdownTicker';
import type {TaskCountdown} from '../Countdown/TaskCountdown';
import {readTaskRecords, RunStatus, taskImageName, TaskType} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';
import {MyTaskRow} from './MyTaskRow';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '已领取任务'});

/** The registry key of a row's countdown: the task's id. */
export const countdownKey = (row: TaskRecord) => `taskId${String(row.id ?? '')}`;

class MyTaskListView extends PagedListScreen<PageProps, TaskRecord> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<TaskRecord>();

  protected readonly requestType = 'queryMyTaskList';

  /** The rows' countdowns of this screen instance, and its one interval. */
  readonly ticker = new CountdownTicker<TaskCountdown>();

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  componentDidUpdate(_props: PageProps, previous: PagedState<TaskRecord>) {
    // A page has landed and its rows are drawn: the ticking starts again.
    if (previous.rows !== this.state.rows) this.ticker.start();
  }

  componentWillUnmount() {
    this.ticker.close();
  }

  protected request(pageNum: number) {
    return TaskApi.queryMyTaskList(pageNum);
  }

  protected readRows(list: unknown[]) {
    return readTaskRecords(list);
  }

  private readonly finished = (row: TaskRecord) => this.ticker.finished(countdownKey(row));

  private readonly open = (row: TaskRecord) => {
    if (row.type === TaskType.lottery) {
      this.props.push('Lottery', {itemData: row, isMyself: true});
    } else {
      this.props.push('MyTaskDetail', {id: row.id ?? '', imageName: taskImageName(row)});
    }
  };

  private readonly act = (row: TaskRecord) => {
    if (row.type === TaskType.lottery) {
      this.props.push('MyLotteryDetail', {taskId: row.id ?? ''});
    } else {
      this.props.push('ShareSceneOrService', {itemData: row});
    }
  };

  private readonly renderRow = (row: TaskRecord) => (
    <MyTaskRow
      row={row}
      // An ended task shows its end line and has nothing to count.
      countdownRef={row.status === RunStatus.ended ? undefined : this.ticker.ref(countdownKey(row))}
      onFinished={this.finished}
      onOpen={this.open}
      onAction={this.act}
    />
  );

  render() {
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: 'MyTaskList.list',
          renderRow: this.renderRow,
          renderSeparator: null,
          keyExtractor: (row, index) => `${String(row.id ?? '')}-${index}`,
          contentContainerStyle: styles.content,
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  content: {paddingBottom: 10},
});

export const MyTaskList = ContainerDecorators()(MyTaskListView);
export default MyTaskList;
