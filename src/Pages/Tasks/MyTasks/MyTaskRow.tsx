// One received task: the time it has left and its state, when it was taken, the task with its
// progress and reward, and while it runs its action (draw or share).
import React, {PureComponent} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {TaskIcons} from '@components/TaskUtil/TaskUtil';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {TaskCountdown} from '../Countdown/TaskCountdown';
import {CHINESE_UNITS} from '../Countdown/remainingTime';
import {RunStatus, taskImageName, TaskType} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';

/**
 * Draws one task card from the record it is given and keeps no state of its own. Status and type
 * decide what appears: the colour of the state text, whether the reward is shown, and whether
 * there is an action button and what it says. Presses and the end of the countdown go back to the
 * owner through callbacks that receive the row, so navigation and the countdown registry stay with
 * the list.
 */
export interface MyTaskRowProps {
  row: TaskRecord;
  /** Enters the row's countdown into the screen's registry; none for an ended task. */
  countdownRef?: (widget: TaskCountdown | null) => void;
  /**
   * Called when the row's countdown reports its end through finishedFunc.
   */
  onFinished: (row: TaskRecord) => void;
  onOpen: (row: TaskRecord) => void;
  /**
   * Can come only from a running task, since the button behind it is not drawn for any other
   * status.
   */
  onAction: (row: TaskRecord) => void;
}

/** The condition as the list shows it: a lottery task's alone, any other with its progress. */
export function conditionText(row: TaskRecord): string {
  // With 2 of 5 done, a share task reads as its condition followed by (2/5). The brackets here are
  // plain ones, while the detail page's progressText uses full-width ones, so the two strings
  // differ for the same task.
  return row.type === TaskType.lottery
    ? row.completeConditionDesc
    : `${row.completeConditionDesc}(${row.completeCount}/${row.singleCompleteCount})`;
}

/**
 * Being pure, a card redraws only when a prop changes by identity. An updated task must therefore
 * arrive as a new row object; changing the old one in place would leave the card as it was.
 */
export class MyTaskRow extends PureComponent<MyTaskRowProps> {
  /**
   * These three read the props when they are called, so a late countdown end or press reports the
   * row shown at that moment. Their identities stay fixed across renders.
   */
  private readonly finished = () => this.props.onFinished(this.props.row);
  private readonly open = () => this.props.onOpen(this.props.row);
  private readonly act = () => this.props.onAction(this.props.row);

  render() {
    const {row, countdownRef} = this.props;
    const id = String(row.id ?? '');
    const icon = TaskIcons[taskImageName(row)];
    // Any status but running gives grey state text and no action button, even when it is not
    // ended.
    const running = row.status === RunStatus.running;
    const lottery = row.type === TaskType.lottery;
    // The countdown's key joins id and end time, so a changed end time mounts a fresh countdown
    // instead of updating the old one, and the ref is told of both. The action button lies inside
    // the touchable card; the inner one takes the press, so onOpen does not fire as well.
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.card}
        onPress={this.open}
        testID={`MyTaskList.row.${id}`}>
        <View style={styles.band}>
          <View style={styles.bandRow}>
            <TaskCountdown
              key={`${id} ${row.endTime}`}
              ref={countdownRef}
              tip="任务剩余期限："
              date={row.endTime}
              status={row.status}
              endTimeStr={row.endTimeStr}
              {...CHINESE_UNITS}
              finishedFunc={this.finished}
              testID={`MyTaskList.countdown.${id}`}
            />
            <Text style={[styles.state, running ? styles.orange : styles.grey]}>{row.statusDesc}</Text>
          </View>
          <Text style={styles.received}>{`领取时间：${row.receiveTimeStr}`}</Text>
        </View>
        <View style={styles.task}>
          <View style={styles.head}>
            {icon ? <Image source={icon} style={styles.icon} /> : null}
            <Text style={styles.name} numberOfLines={1}>
              {row.taskName}
            </Text>
          </View>
          <View style={styles.line} />
          <View style={styles.progress}>
            <Text style={styles.condition} testID={`MyTaskList.condition.${id}`}>
              {conditionText(row)}
            </Text>
            {lottery ? null : (
              <Text style={styles.reward}>
                得<Text style={styles.red}>{row.rewards}</Text>
              </Text>
            )}
          </View>
          {running ? (
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.buttonWrap}
              onPress={this.act}
              testID={`MyTaskList.action.${id}`}>
              <LinearGradient
                colors={['#FA7B00', '#FFA650']}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={styles.button}>
                <Text style={styles.buttonText}>{lottery ? '去抽奖' : '去分享'}</Text>
              </LinearGradient>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The hidden overflow lets the card's radius of 8 clip the tinted band, which has square corners
 * of its own. The button's radius of 18 is half its height of 36, giving round ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginTop: 10,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  band: {backgroundColor: '#FFFBF3', paddingHorizontal: 12, paddingVertical: 8},
  bandRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  state: {fontSize: 12, fontWeight: 'bold'},
  orange: {color: '#F3740A'},
  grey: {color: '#666666'},
  received: {marginTop: 4, fontSize: 12, color: '#999999'},
  task: {paddingHorizontal: 12, paddingBottom: 12},
  head: {flexDirection: 'row', alignItems: 'center', height: 44},
  icon: {width: 19, height: 19, marginRight: 8},
  name: {flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  line: {height: CommonStyle.width_1_PixelRatio, backgroundColor: CommonStyle.color_line},
  progress: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12},
  condition: {flex: 1, fontSize: 14, color: '#333333', marginRight: 10},
  reward: {fontSize: 14, fontWeight: 'bold', color: '#333333'},
  red: {color: '#FF0000'},
  buttonWrap: {alignSelf: 'center', marginTop: 12},
  button: {
    width: 150,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: {fontSize: 15, color: '#ffffff'},
});
