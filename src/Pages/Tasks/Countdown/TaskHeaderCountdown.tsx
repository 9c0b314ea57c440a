// The countdown text of the band at the top of the task pages: it ticks by itself once a second
// until the target is reached, and stops when it goes away.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {countdownFigures, remainingTime, systemClock, ZERO_TIME} from './remainingTime';
import type {CountdownUnits, FigureKey, Remaining} from './remainingTime';

export const HEADER_TICK_MS = 1000;

export interface TaskHeaderCountdownProps {
  /** The target, a local date-time text "YYYY-MM-DD HH:mm:ss". */
  date: string;
  tip?: string;
  days?: CountdownUnits['days'];
  hours?: string;
  mins?: string;
  segs?: string;
  /** Called once, when the target is reached. */
  onEnd?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  tipStyle?: StyleProp<TextStyle>;
  dayStyle?: StyleProp<TextStyle>;
  hourStyle?: StyleProp<TextStyle>;
  minStyle?: StyleProp<TextStyle>;
  secStyle?: StyleProp<TextStyle>;
  /** The clock it reads; the system's unless handed another. */
  now?: () => number;
  testID?: string;
}

interface State {
  time: Remaining;
}

const DEFAULT_DAYS = Object.freeze({singular: '天', plural: '天'});

export class TaskHeaderCountdown extends Component<TaskHeaderCountdownProps, State> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: TaskHeaderCountdownProps) {
    super(props);
    const time = remainingTime(props.date, this.now());
    // A target already reached starts from zeros; the first tick notices it.
    this.state = {time: time.finished ? ZERO_TIME : time};
  }

  componentDidMount() {
    this.timer = setInterval(this.tick, HEADER_TICK_MS);
  }

  componentWillUnmount() {
    this.stop();
  }

  private now(): number {
    return (this.props.now ?? systemClock)();
  }

  private stop() {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private readonly tick = () => {
    const time = remainingTime(this.props.date, this.now());
    if (!time.finished) {
      this.setState({time});
      return;
    }
    this.stop();
    this.setState(state => ({time: {...state.time, seconds: 0}}));
    this.props.onEnd?.();
  };

  private styleOf(key: FigureKey): StyleProp<TextStyle> {
    const {dayStyle, hourStyle, minStyle, secStyle} = this.props;
    return {days: dayStyle, hours: hourStyle, minutes: minStyle, seconds: secStyle}[key];
  }

  render() {
    const {tip = '', days = DEFAULT_DAYS, hours = ':', mins = ':', segs = ':'} = this.props;
    const figures = countdownFigures(this.state.time, {days, hours, mins, segs});
    return (
      <View style={[styles.row, this.props.containerStyle]} testID={this.props.testID}>
        {tip !== '' ? <Text style={[styles.text, this.props.tipStyle]}>{tip}</Text> : null}
        {figures.map((f, i) => (
          <Text key={f.key} style={[styles.text, i > 0 && styles.apart, this.styleOf(f.key)]}>
            {f.figure + f.unit}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {color: '#ffffff', fontSize: 14},
  apart: {marginLeft: 3},
});

export default TaskHeaderCountdown;
