// 任务详情 of a lottery task, before it is taken and after: the time header, the task card, the
// prize tiles, the owner's progress or the notes, and one bottom button that takes the task,
// opens the draw board, or leads back to the task centre.
import React, {Component, createRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {isRecord, text} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import type {ConfirmAlert} from '@components/ConfirmAlert/ConfirmAlert';
import {GradientBottomButton, ORANGE_COLORS} from '@components/GradientBottomButton/GradientBottomButton';
import {TaskIcons, TaskUtil} from '@components/TaskUtil/TaskUtil';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {TaskHeaderCountdown} from '../Countdown/TaskHeaderCountdown';
import {isHandedOut, readTaskRecord, ReceiveStatus, RunStatus} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';
import {TakeTaskConfirm, TaskCard, TaskNotes, TaskSectionTitle} from '../TaskDetail/TaskDetailParts';
import {isTaking, takeTask} from '../TasksActions';
import {prizeTiles, readPrizes} from './lotteryRecords';
import type {PrizeTile} from './lotteryRecords';

/**
 * The detail stays undefined until the first answer that is a record; until then render draws a
 * bare page and the press handlers return at once.
 */
interface LotteryState {
  detail?: TaskRecord;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '任务详情'});
/**
 * The space after 天 sets the day figure apart from the hours, as in "02天 " before "03时". Both
 * forms are the same, so one day reads like several.
 */
const DAYS = Object.freeze({singular: '天 ', plural: '天 '});
/**
 * Three tiles fill a row: the tiles container pads 10 on each side and each tile box has a margin
 * of 5 on each side, 20 + 30 = 50 in all. A screen 380 wide gives tiles of 110, and 3 × 110 + 50 =
 * 380. Changing those paddings or margins means changing the 50 too, or the third tile wraps.
 */
const TILE = (CommonStyle.screen_width - 50) / 3;

/**
 * Each look pairs a gradient with the text colour drawn on it, so renderTile picks both with one
 * choice.
 */
const GOLD = {colors: ['#FFDA81', '#FFBA77'], text: '#8E5000'};
const PINK = {colors: ['#FFD3D3', '#FF9797'], text: '#9D2323'};

/** The bottom button's title and what its press does, by the detail. */
export type LotteryAction = 'take' | 'draw' | 'center';

/**
 * The run status is tested first, so a task that is not running leads to the centre even when it
 * has been taken. A running task gives 'draw' once taken and 'take' for every other receive
 * status.
 */
export function lotteryAction(detail: Pick<TaskRecord, 'status' | 'receiveStatus'>): LotteryAction {
  if (detail.status !== RunStatus.running) return 'center';
  return detail.receiveStatus === ReceiveStatus.taken ? 'draw' : 'take';
}

const ACTION_TITLES: Record<LotteryAction, string> = {take: '领取任务', draw: '去抽奖', center: '去任务中心'};

class LotteryView extends Component<PageProps<'Lottery'>, LotteryState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: LotteryState = {};

  /**
   * Both refs are null until the first detail is drawn, since render leaves the button and the
   * dialog out before that; hence the optional calls on them.
   */
  private readonly confirm = createRef<ConfirmAlert>();
  private readonly button = createRef<GradientBottomButton>();
  /**
   * The function takeTask returned for the last take it started, kept so that unmounting can call
   * it.
   */
  private dropTake: (() => void) | undefined;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadDetail();
  }

  /**
   * By the time this runs the button's ref is set, even in the update that first brings the
   * detail, because React attaches refs before it calls this method. A task that is not running
   * gets its title from the shareBtnTitle prop alone.
   */
  override componentDidUpdate() {
    // Each draw of a running task sets the button's title and its orange colours again.
    const detail = this.state.detail;
    if (detail && detail.status === RunStatus.running) {
      this.button.current?.changeColors(ORANGE_COLORS, ACTION_TITLES[lotteryAction(detail)]);
    }
  }

  override componentWillUnmount() {
    this.dropTake?.();
  }

  private get taskId() {
    return this.props.itemData?.id ?? '';
  }

  /**
   * Loads the detail at mount and again as the reloadState step of a take. The fresh record is
   * handed to onLoaded directly, because setState may not have changed this.state yet. What the
   * request returns is passed on, so that reloadState returns it to takeTask.
   */
  private loadDetail(onLoaded?: (detail: TaskRecord) => void): unknown {
    return this.props.request(TaskApi.queryLotteryTaskDetail(this.taskId), {
      onSuccess: payload => {
        // An answer that is not a record keeps the detail already shown and does not call
        // onLoaded.
        if (!isRecord(payload)) return;
        const detail = readTaskRecord(payload);
        this.setState({detail});
        onLoaded?.(detail);
      },
    });
  }

  /**
   * The press goes by the same lotteryAction as the title, so the two cannot disagree for one
   * detail. Taking a task only opens the dialog here; the request itself starts in onConfirm.
   */
  private readonly onPress = () => {
    const detail = this.state.detail;
    if (!detail) return;
    const action = lotteryAction(detail);
    if (action === 'draw') {
      this.props.replace('MyLotteryDetail', {taskId: this.taskId});
    } else if (action === 'center') {
      // With pop, the navigator goes back to a TaskCenter already in the stack and removes the
      // screens above it, instead of adding a second one.
      this.props.navigation.dispatch(CommonActions.navigate('TaskCenter', undefined, {pop: true}));
    } else if (!isTaking(this, detail.taskId ?? this.taskId)) {
      // Reached only while no take of this task is under way. The id tested is the detail's own,
      // or else the page's, which is also the id onConfirm hands to takeTask; the two must stay
      // alike for the test to hold.
      this.confirm.current?.showDialog();
    }
  };

  private readonly onConfirm = () => {
    const detail = this.state.detail;
    if (!detail) return;
    const started = takeTask(
      this,
      {id: detail.taskId ?? this.taskId, tdrId: detail.tdrId},
      {
        // The holder's refresh is optional and runs before this page is replaced by the list of
        // taken tasks.
        onTaken: () => {
          this.props.refreshFunc?.();
          this.props.replace('MyTaskList');
        },
        // Reads the task again and leaves the page only if the new record says it is taken, in the
        // same way as onTaken. With any other receive status the page stays, now showing the new
        // detail.
        reloadState: () =>
          this.loadDetail(current => {
            if (current.receiveStatus !== ReceiveStatus.taken) return;
            this.props.refreshFunc?.();
            this.props.replace('MyTaskList');
          }),
      },
    );
    // When nothing was started, the function kept from an earlier take is left in place.
    if (started) this.dropTake = started;
  };

  /**
   * Shows a countdown or a fixed time text. Whether the task is taken picks both the target and
   * the tip: a taken task counts to its endTime, another one to the time worked out from
   * distributionEndTimestamp. No onEnd is passed, so reaching zero stops the figures without
   * loading the detail again.
   */
  private renderHeader(detail: TaskRecord) {
    const taken = detail.receiveStatus === ReceiveStatus.taken;
    // A handed-out task counts down whatever its receive status; otherwise it must be taken and
    // either running or idle. A taken task that has ended therefore falls through to the text with
    // its end time.
    const counting =
      isHandedOut(detail) ||
      (taken && (detail.status === RunStatus.running || detail.status === RunStatus.idle));
    return (
      <View
        style={[styles.header, detail.status === RunStatus.running ? styles.orange : styles.grey]}
        testID="Lottery.header">
        {counting ? (
          <TaskHeaderCountdown
            date={taken ? detail.endTime : TaskUtil.getTomorrowData(detail.distributionEndTimestamp)}
            tip={taken ? '任务剩余期限：' : '领取倒计时：'}
            days={DAYS}
            hours="时"
            mins="分"
            segs="秒"
            testID="Lottery.countdown"
          />
        ) : (
          <Text style={styles.headerText}>
            {detail.status === RunStatus.ended
              ? `任务结束时间：${detail.endTimeStr}`
              : `任务时间：${detail.startTimeStr} - ${detail.endTimeStr}`}
          </Text>
        )}
        {this.props.isMyself === true || taken ? (
          <Text style={styles.state} testID="Lottery.state">
            {detail.statusStr}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderTile(tile: PrizeTile) {
    // The index starts at 0 while the test id starts at 1: index 0 is gold and is tile 1. With
    // three tiles to a row the colours alternate like a chessboard, gold-pink-gold and then
    // pink-gold-pink.
    const look = tile.index % 2 === 0 ? GOLD : PINK;
    return (
      <View key={tile.index} style={styles.tileBox} testID={`Lottery.tile.${tile.index + 1}`}>
        <LinearGradient colors={look.colors} start={{x: 0, y: 0}} end={{x: 1, y: 1}} style={styles.tile}>
          <Text style={[styles.amount, {color: look.text}]} numberOfLines={1} adjustsFontSizeToFit>
            {tile.prizeAmount}
          </Text>
          <Text style={[styles.condition, {color: look.text}]} numberOfLines={2}>
            {tile.prizeCondition}
          </Text>
        </LinearGradient>
        <Text style={styles.tileLabel}>{tile.label}</Text>
      </View>
    );
  }

  private renderFigures(detail: TaskRecord) {
    // Each pair is a value and its label. The label is also the React key below, so no two labels
    // may be the same.
    const figures: [string, string][] = [
      [detail.shareCount, '分享次数'],
      [detail.openCount, '已收到助力'],
      [detail.completeCount, '抽奖次数'],
      [text(detail.winningCount), '中奖次数'],
    ];
    return (
      <View style={styles.card} testID="Lottery.run">
        <Text style={styles.heading}>任务执行情况</Text>
        <View style={styles.figures}>
          {figures.map(([value, label]) => (
            <View key={label} style={styles.figureBox}>
              <Text style={styles.figure}>{value}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  private renderBody(detail: TaskRecord) {
    // The tiles are worked out from the detail's raw prize list at each draw, so a reloaded detail
    // needs no further step to show its new prizes.
    const tiles = prizeTiles(readPrizes(detail.lotteryPrizeVOList));
    return (
      <ScrollView style={styles.scroll} testID="Lottery.scroll">
        {this.renderHeader(detail)}
        <View style={styles.hairline} />
        <TaskCard
          icon={TaskIcons.task_icon_share_lottery}
          name={this.props.itemData?.taskName ?? ''}
          testID="Lottery.card">
          <Text style={styles.conditionText}>{detail.completeConditionDesc || '分享助力赢抽奖次数'}</Text>
        </TaskCard>
        <TaskSectionTitle title="奖品列表" />
        <View style={styles.tiles} testID="Lottery.tiles">
          {tiles.map(tile => this.renderTile(tile))}
        </View>
        {detail.receiveStatus === ReceiveStatus.taken ? (
          this.renderFigures(detail)
        ) : (
          <TaskNotes attention={detail.attention} testID="Lottery.attention" />
        )}
      </ScrollView>
    );
  }

  override render() {
    const detail = this.state.detail;
    if (!detail) return <View style={styles.page} />;
    const action = lotteryAction(detail);
    return (
      <View style={styles.page}>
        {this.renderBody(detail)}
        <View style={styles.bottom}>
          {detail.status !== RunStatus.running ? (
            <Text style={styles.more}>任务中心还有更多可完成的任务哦</Text>
          ) : null}
          <GradientBottomButton
            ref={this.button}
            shareBtnTitle={ACTION_TITLES[action]}
            onPressCallBack={this.onPress}
            testID="Lottery.button"
          />
        </View>
        <TakeTaskConfirm ref={this.confirm} onConfirm={this.onConfirm} />
      </View>
    );
  }
}

/**
 * The header has a fixed height, so changing between the countdown and the time text does not move
 * the card below it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  scroll: {flex: 1},
  header: {
    height: 110,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  orange: {backgroundColor: '#FA7B00'},
  grey: {backgroundColor: '#CCCCCC'},
  headerText: {fontSize: 14, color: '#ffffff', flexShrink: 1},
  state: {fontSize: 14, fontWeight: 'bold', color: '#ffffff', marginLeft: 10},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE'},
  conditionText: {fontSize: 14, color: '#333333', paddingVertical: 14},
  heading: {fontSize: 16, fontWeight: 'bold', color: '#333333', paddingBottom: 10},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 15},
  tileBox: {width: TILE, marginHorizontal: 5, marginBottom: 12, alignItems: 'center'},
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  amount: {fontSize: 22, fontWeight: 'bold'},
  condition: {marginTop: 6, fontSize: 11, textAlign: 'center'},
  tileLabel: {marginTop: 6, fontSize: 13, color: '#333333'},
  card: {
    marginTop: 20,
    marginHorizontal: 15,
    marginBottom: 20,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 15,
  },
  figures: {flexDirection: 'row', marginTop: 6},
  figureBox: {flex: 1, alignItems: 'center'},
  figure: {fontSize: 18, fontWeight: 'bold', color: '#F3740A'},
  figureLabel: {marginTop: 6, fontSize: 13, color: '#333333'},
  bottom: {backgroundColor: '#ffffff'},
  more: {marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center'},
});

export const Lottery = ContainerDecorators()(LotteryView);
export default Lottery;
