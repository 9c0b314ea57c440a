// 任务详情 of a share task not taken yet: how long it can still be taken (or when it runs), what a
// completion asks and pays, what the owner will share, the notes, and 领取任务 behind the VIP gate
// and a confirmation. After a take the task centre reloads; a taken task gives its place to the
// received tasks.
import React, {Component, createRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators, Toast, UserCache} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {isRecord, numberOf} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import type {ConfirmAlert} from '@components/ConfirmAlert/ConfirmAlert';
import {GradientBottomButton} from '@components/GradientBottomButton/GradientBottomButton';
import {TaskIcons, TaskUtil} from '@components/TaskUtil/TaskUtil';
import {TaskHeaderCountdown} from '../Countdown/TaskHeaderCountdown';
import {isHandedOut, readTaskRecord, ReceiveStatus} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';
import {isTaking, takeTask} from '../TasksActions';
import {ShareShopTaskCard} from './ShareShopTaskCard';
import {TakeTaskConfirm, TaskCard, TaskNotes, TaskSectionTitle} from './TaskDetailParts';
import {StripType, TaskShareItemStrip} from './TaskShareItemStrip';

export const VIP_ONLY_TOAST = '您还不是vip， 暂时不能领取vip专属任务';

interface StoreFields {
  /** The owner's profile as the last profile answer left it. */
  userInfo?: Record<string, unknown>;
}

type TaskDetailProps = PageProps<'TaskDetail'> & StoreFields;

interface TaskDetailState {
  taskItem?: TaskRecord;
  /** The stored session says the owner is a VIP member. */
  sessionVip: boolean;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '任务详情'});
const CLAIM_DAYS = Object.freeze({singular: '天 ', plural: '天 '});

class TaskDetailView extends Component<TaskDetailProps, TaskDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: TaskDetailState = {sessionVip: false};

  private readonly confirm = createRef<ConfirmAlert>();
  private dropTake: (() => void) | undefined;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadDetail();
    UserCache.getUserInfo().then(
      session => {
        if (this.mounted && numberOf(session?.ownerDto?.svip) === 1) this.setState({sessionVip: true});
      },
      () => undefined,
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    // A take still waiting for its moment is dropped with the page.
    this.dropTake?.();
  }

  /** Loads the task; `onLoaded` gets it. Gives the request's promise. */
  private loadDetail(onLoaded?: (task: TaskRecord) => void): unknown {
    return this.props.request(TaskApi.queryTaskDetail(this.props.id), {
      onSuccess: payload => {
        if (!isRecord(payload)) return;
        const taskItem = readTaskRecord(payload);
        this.setState({taskItem});
        onLoaded?.(taskItem);
      },
    });
  }

  /**
   * The session's profile is as of the login, so a member who has just bought VIP counts by the
   * profile the store holds, which the 我的 tab reloads on `refreshVip`.
   */
  private isVip(): boolean {
    return this.state.sessionVip || numberOf(this.props.userInfo?.svip) === 1;
  }

  private takeId(task: TaskRecord) {
    return task.id ?? this.props.id;
  }

  private readonly onTakePress = () => {
    const task = this.state.taskItem;
    // Nothing to take before the task has come, nor while a take of it is under way.
    if (!task || isTaking(this, this.takeId(task))) return;
    if (this.props.isVIPTask === true && !this.isVip()) {
      Toast.showShortCenter(VIP_ONLY_TOAST);
      return;
    }
    this.confirm.current?.showDialog();
  };

  private readonly onConfirm = () => {
    const task = this.state.taskItem;
    if (!task) return;
    const started = takeTask(
      this,
      {id: this.takeId(task), tdrId: task.tdrId},
      {
        afterAnswer: () => this.props.refreshFunc?.(),
        onTaken: this.toMyTasks,
        reloadState: () =>
          this.loadDetail(current => {
            if (current.receiveStatus === ReceiveStatus.taken) this.toMyTasks();
          }),
      },
    );
    if (started) this.dropTake = started;
  };

  private readonly toMyTasks = () => this.props.replace('MyTaskList');

  private renderBand(task: TaskRecord) {
    return (
      <View style={styles.band} testID="TaskDetail.band">
        {isHandedOut(task) ? (
          <TaskHeaderCountdown
            date={TaskUtil.getTomorrowData(task.distributionEndTimestamp)}
            tip="领取倒计时： "
            days={CLAIM_DAYS}
            hours="时"
            mins="分"
            segs="秒"
            testID="TaskDetail.countdown"
          />
        ) : (
          <Text style={styles.bandText}>{`任务时间：${task.startTimeStr} - ${task.endTimeStr}`}</Text>
        )}
      </View>
    );
  }

  private renderCard(task: TaskRecord) {
    return (
      <TaskCard icon={TaskIcons[this.props.imageName ?? '']} name={task.taskName} testID="TaskDetail.card">
        <View style={styles.cardRow}>
          <Text style={styles.condition}>
            {`任务1：${task.completeConditionDesc}${task.singleCompleteCount}人`}
          </Text>
          <Text style={styles.condition}>
            得<Text style={styles.red}>{task.pointsScope}</Text>
          </Text>
        </View>
      </TaskCard>
    );
  }

  private renderParts(task: TaskRecord) {
    const {shareSceneTaskVO, shareProductTaskVO, shareMerchantTaskVO} = task;
    return (
      <>
        {shareSceneTaskVO ? (
          <View testID="TaskDetail.scenes">
            <TaskSectionTitle title="可分享的场景图" />
            <TaskShareItemStrip type={StripType.scenes} dataList={shareSceneTaskVO.sceneVOS} />
          </View>
        ) : null}
        {shareProductTaskVO ? (
          <View testID="TaskDetail.products">
            <TaskSectionTitle title="可分享的分享商品" />
            <TaskShareItemStrip type={StripType.products} dataList={shareProductTaskVO.productVOS} />
          </View>
        ) : null}
        {shareMerchantTaskVO ? (
          <View testID="TaskDetail.shop">
            <TaskSectionTitle title="可分享的店铺" />
            <ShareShopTaskCard shareMerchantTaskVO={shareMerchantTaskVO} />
          </View>
        ) : null}
      </>
    );
  }

  override render() {
    const task = this.state.taskItem;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} testID="TaskDetail.scroll">
          {task ? this.renderBand(task) : null}
          <View style={styles.greyLine} />
          {task ? this.renderCard(task) : null}
          {task ? this.renderParts(task) : null}
          <TaskNotes attention={task?.attention ?? ''} testID="TaskDetail.attention" />
        </ScrollView>
        <GradientBottomButton
          shareBtnTitle="领取任务"
          onPressCallBack={this.onTakePress}
          testID="TaskDetail.take"
        />
        <TakeTaskConfirm ref={this.confirm} onConfirm={this.onConfirm} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  scroll: {flex: 1},
  band: {height: 110, backgroundColor: '#FA7B00', paddingHorizontal: 20, paddingTop: 22},
  bandText: {fontSize: 14, color: '#ffffff'},
  greyLine: {height: 1, backgroundColor: '#EEEEEE'},
  cardRow: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14},
  condition: {fontSize: 14, color: '#333333', flexShrink: 1},
  red: {color: '#FF0000'},
});

export const TaskDetail = ContainerDecorators((state: {UserReducer?: StoreFields}) => ({
  userInfo: state.UserReducer?.userInfo,
}))(TaskDetailView);
export default TaskDetail;
