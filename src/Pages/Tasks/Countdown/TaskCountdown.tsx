// A countdown row of a task list: it has no timer of its own; the list screen that owns it calls
// `changeData` once a second. Once it has found its target reached it shows the end line for good.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RunStatus} from '../Records/taskRecord';
import {countdownFigures, remainingTime, sameTime, systemClock, ZERO_TIME} from './remainingTime';
import type {CountdownUnits, Remaining} from './remainingTime';

export const DEFAULT_CLAIM_TIP = '领取倒计时：';

export interface TaskCountdownProps extends CountdownUnits {
  /** The target, a local date-time text "YYYY-MM-DD HH:mm:ss". */
  date: string;
  /** Before the figures; "领取倒计时：" when empty. */
  tip?: string;
  /** The task's run state: 5 draws it in dark grey, 6 shows the end line at once. */
  status?: number;
  /** Shown after "任务结束时间：" once the countdown has ended. */
  endTimeStr?: string;
  /** Called once, the first time the target is found reached. */
  finishedFunc?: () => void;
  now?: () => number;
  testID?: string;
}

interface State {
  time: Remaining;
  finished: boolean;
}

export class TaskCountdown extends Component<TaskCountdownProps, State> {
  state: State = {time: ZERO_TIME, finished: false};
  // Kept beside the state, so two ticks before a redraw still call finishedFunc once.
  private ended = false;

  /** Recomputes the time left and redraws when it changed. */
  changeData(): void {
    const time = remainingTime(this.props.date, (this.props.now ?? systemClock)());
    if (!time.finished) {
      if (!this.ended && !sameTime(time, this.state.time)) this.setState({time});
      return;
    }
    if (this.ended) return;
    this.ended = true;
    this.props.finishedFunc?.();
    this.setState({finished: true});
  }

  render() {
    const {tip, status, endTimeStr = '', days, hours, mins, segs, testID} = this.props;
    if (this.state.finished || status === RunStatus.ended) {
      return (
        <Text style={styles.endLine} testID={testID}>
          {`任务结束时间：${endTimeStr}`}
        </Text>
      );
    }
    const colour = status === RunStatus.idle ? styles.idle : styles.running;
    const figures = countdownFigures(this.state.time, {days, hours, mins, segs});
    return (
      <View style={styles.row} testID={testID}>
        <Text style={[styles.text, colour]}>{` ${tip || DEFAULT_CLAIM_TIP}`}</Text>
        {figures.map((f, i) => (
          <Text key={f.key} style={[styles.text, colour, i > 0 && styles.apart]}>
            {f.figure + f.unit}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {fontSize: 12},
  running: {color: '#F3740A'},
  idle: {color: '#333333'},
  apart: {marginLeft: 5},
  endLine: {fontSize: 12, color: '#F3740A'},
});

export default TaskCountdown;
