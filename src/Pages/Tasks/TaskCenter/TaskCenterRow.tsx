// One row of the task centre: the claim countdown of a handed-out task, the task's picture, name
// and reward, and the 领任务 button.
import React, {PureComponent} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TaskIcons, TaskUtil} from '@components/TaskUtil/TaskUtil';
import {TaskCountdown} from '../Countdown/TaskCountdown';
import {CHINESE_UNITS} from '../Countdown/remainingTime';
import {GroupType, taskImageName} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';

export interface TaskCenterRowProps {
  row: TaskRecord;
  /** The row's position within its group, from 0. */
  index: number;
  /** The ref callback that enters the row's countdown into the screen's registry. */
  countdownRef: (widget: TaskCountdown | null) => void;
  /** Called by the countdown once its deadline has passed. */
  onFinished: (index: number) => void;
  onOpen: (row: TaskRecord) => void;
}

/** Rows of the platform group with an `endTime` count down the time left to take them. */
export const hasClaimCountdown = (row: TaskRecord): boolean =>
  row.root_type === GroupType.platform && row.endTime !== '';

export class TaskCenterRow extends PureComponent<TaskCenterRowProps> {
  private readonly finished = () => this.props.onFinished(this.props.index);
  private readonly open = () => this.props.onOpen(this.props.row);

  private renderCountdown() {
    const {row, countdownRef} = this.props;
    const deadline = TaskUtil.getTomorrowData(row.distributionEndTimestamp);
    return (
      <View style={styles.band}>
        <TaskCountdown
          // A new task or deadline at this position is a new countdown, not one already ended.
          key={`${String(row.id)} ${deadline}`}
          ref={countdownRef}
          date={deadline}
          endTimeStr={deadline}
          {...CHINESE_UNITS}
          finishedFunc={this.finished}
          testID={`TaskCenter.countdown.${String(row.id ?? '')}`}
        />
      </View>
    );
  }

  render() {
    const {row} = this.props;
    const icon = TaskIcons[taskImageName(row)];
    const id = String(row.id ?? '');
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        onPress={this.open}
        testID={`TaskCenter.row.${id}`}>
        {hasClaimCountdown(row) ? this.renderCountdown() : null}
        <View style={styles.task}>
          {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {row.taskName}
            </Text>
            <Text style={styles.reward} numberOfLines={1}>
              奖励：<Text style={styles.red}>{row.rewards}</Text>
            </Text>
          </View>
          <TouchableOpacity style={styles.button} onPress={this.open} testID={`TaskCenter.take.${id}`}>
            <Text style={styles.buttonText}>领任务</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {backgroundColor: '#ffffff', marginHorizontal: 12, paddingHorizontal: 15, paddingVertical: 12},
  band: {
    width: 230,
    height: 24,
    justifyContent: 'center',
    backgroundColor: '#FFFBF3',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    marginBottom: 10,
    marginLeft: -15,
    paddingLeft: 10,
  },
  task: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 37, height: 37},
  texts: {flex: 1, marginLeft: 12, marginRight: 10},
  name: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  reward: {marginTop: 6, fontSize: 12, color: '#999999'},
  red: {color: '#FF0000'},
  button: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: '#FFA311',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 12, color: '#ffffff'},
});
