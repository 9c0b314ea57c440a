// 任务详情 of a taken share task: the time it has left, its progress and reward, the shares and
// openings of its links, the completions with the people behind them (their numbers masked), and
// the way on to sharing or back to the task centre.
import React, {Component} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {isRecord} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {GradientBottomButton} from '@components/GradientBottomButton/GradientBottomButton';
import {TaskIcons, TaskUtil} from '@components/TaskUtil/TaskUtil';
import {TaskHeaderCountdown} from '../Countdown/TaskHeaderCountdown';
import {readTaskRecord, RunStatus} from '../Records/taskRecord';
import type {TaskCompletion, TaskRecord} from '../Records/taskRecord';

/**
 * Fetches one task by the id in its props at mount and draws the whole page from the single record
 * kept in state; until that record arrives the page is blank. The end time decides whether the
 * coloured band appears, while the run status picks the band's colour and text and the button at
 * the bottom. Band, card and figures form the header of one list whose rows are the completions,
 * and the bottom button sits outside that list, so it stays in view while the rows scroll.
 */
interface MyTaskDetailState {
  itemData?: TaskRecord;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '任务详情'});
/**
 * Both forms are the same word because the Chinese unit does not change with the number. As a
 * module constant it is also the same object at each render of the countdown.
 */
const DAYS = Object.freeze({singular: '天', plural: '天'});

/** The progress as the detail shows it, between full-width brackets. */
export const progressText = (task: TaskRecord): string =>
  `${task.completeConditionDesc}（${task.completeCount}/${task.singleCompleteCount}）`;

class MyTaskDetailView extends Component<PageProps<'MyTaskDetail'>, MyTaskDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * A missing itemData is the only sign that the task has not loaded; there is no separate loading
   * flag.
   */
  state: MyTaskDetailState = {};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(TaskApi.queryTaskDetail(this.props.id), {
      onSuccess: payload => {
        // A payload that is not a record is ignored, which leaves the page blank instead of
        // drawing a task with empty fields.
        if (isRecord(payload)) this.setState({itemData: readTaskRecord(payload)});
      },
    });
  }

  /**
   * The button that calls this is drawn only once the task is loaded, so the empty fallback for
   * the points mainly satisfies the optional type of the state.
   */
  private readonly openRewards = () => {
    this.props.push('RewardDetail', {
      id: this.props.id,
      earnedPoints: this.state.itemData?.earnedPoints ?? '',
    });
  };

  /**
   * Hands over the whole record, not just its id. It is reachable only while the task runs,
   * because renderBottom offers this button for that status alone.
   */
  private readonly share = () => {
    this.props.push('ShareSceneOrService', {itemData: this.state.itemData});
  };

  /** Back to the task centre in the stack, closing the pages above it; a new one when there is none. */
  private readonly toTaskCenter = () => {
    // The navigator's navigate: with `pop`, back to the nearest one in the stack.
    this.props.navigation.dispatch(CommonActions.navigate('TaskCenter', undefined, {pop: true}));
  };

  private renderBand(task: TaskRecord) {
    // A task without an end time has nothing to count down to, so the band is left out. renderCard
    // tests the same condition to drop its overlap; the two checks must stay in step.
    if (task.endTime === '') return null;
    // Colour and content are chosen separately. Running gives orange with a countdown, ended gives
    // grey with the end time, and any other status, an undefined one included, gives grey with a
    // countdown.
    const running = task.status === RunStatus.running;
    return (
      <View style={[styles.band, running ? styles.orangeBand : styles.greyBand]} testID="MyTaskDetail.band">
        {task.status === RunStatus.ended ? (
          <Text style={styles.bandText}>{`任务结束时间：${task.endTimeStr}`}</Text>
        ) : (
          <TaskHeaderCountdown
            date={task.endTime}
            tip="任务剩余期限: "
            days={DAYS}
            hours="时"
            mins="分"
            segs="秒"
            testID="MyTaskDetail.countdown"
          />
        )}
        <Text style={styles.state}>{task.statusDesc}</Text>
      </View>
    );
  }

  private renderCard(task: TaskRecord) {
    // When the lookup finds no icon the image is left out altogether, and the name starts at the
    // card's left edge.
    const icon = TaskIcons[this.props.imageName ?? ''];
    return (
      <View style={[styles.card, task.endTime === '' && styles.cardAlone]} testID="MyTaskDetail.card">
        <View style={styles.head}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
          <Text style={styles.name} numberOfLines={1}>
            {task.taskName}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.progressRow}>
          <Text style={styles.progress} testID="MyTaskDetail.progress">
            {progressText(task)}
          </Text>
          <Text style={styles.progress}>
            得<Text style={styles.red}>{task.rewards}</Text>
          </Text>
        </View>
        <TouchableOpacity
          style={styles.rewardsButton}
          onPress={this.openRewards}
          testID="MyTaskDetail.rewards">
          <Text style={styles.rewardsText}>查看奖励明细</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** The top of the 任务执行情况 card: the figures and the head of the completions table. */
  private renderRun(task: TaskRecord) {
    // This block is only the upper part of a card. Its top corners are rounded, the completion
    // rows continue it as white strips, and the list's footer closes it with the rounded bottom,
    // so all three need the same side margins to look like one piece.
    return (
      <View style={styles.run} testID="MyTaskDetail.run">
        <Text style={styles.runTitle}>任务执行情况</Text>
        <View style={styles.figures}>
          <View style={styles.figureBox}>
            <Text style={styles.figure}>{task.shareCount}</Text>
            <Text style={styles.figureLabel}>分享次数</Text>
          </View>
          <View style={styles.figureBox}>
            <Text style={styles.figure}>{task.openCount}</Text>
            <Text style={styles.figureLabel}>打开次数</Text>
          </View>
        </View>
        <Text style={styles.countTitle}>{`${task.completeConditionDesc}数：`}</Text>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.cell, styles.headCell]}>时间</Text>
          <Text style={[styles.cell, styles.headCell]}>预约人</Text>
        </View>
      </View>
    );
  }

  /**
   * The list mounts this function as a component, so its identity matters: created anew at each
   * render, it would count as a different component, and React would remount the header together
   * with its running countdown. It gets no task from the list and therefore reads the state
   * itself.
   */
  private readonly renderHeader = () => {
    const task = this.state.itemData;
    if (!task) return null;
    return (
      <>
        {this.renderBand(task)}
        {this.renderCard(task)}
        {this.renderRun(task)}
      </>
    );
  };

  // One completion; the second, fourth … rows pale.
  private readonly renderCompletion = ({item, index}: {item: TaskCompletion; index: number}) => (
    <View style={styles.runRow}>
      <View
        style={[styles.tableRow, index % 2 === 1 && styles.paleRow]}
        testID={`MyTaskDetail.completion.${index}`}>
        <Text style={styles.cell}>{item.completeTimeStr}</Text>
        <Text style={styles.cell}>{TaskUtil.changePhoneNum(item.targetMobile)}</Text>
      </View>
    </View>
  );

  private renderBottom(task: TaskRecord) {
    // Without a known status neither offer can be chosen, so the page ends with the list and shows
    // no button.
    if (task.status === undefined) return null;
    if (task.status === RunStatus.running) {
      return (
        <GradientBottomButton
          key="share"
          shareBtnTitle="去分享"
          onPressCallBack={this.share}
          testID="MyTaskDetail.share"
        />
      );
    }
    // Reached by every defined status other than running, not only by ended: such a task can no
    // longer be shared from here, so the user is pointed to other tasks.
    return (
      <View key="more">
        <Text style={styles.more}>任务中心还有更多可完成的任务哦</Text>
        <GradientBottomButton
          shareBtnTitle="去任务中心"
          onPressCallBack={this.toTaskCenter}
          testID="MyTaskDetail.toTaskCenter"
        />
      </View>
    );
  }

  override render() {
    const task = this.state.itemData;
    // The plain page keeps the background colour while the task loads. Past this point the task is
    // present, so the render helpers can take it as a required argument.
    if (!task) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        {/* The completions are rows of the page's own list, so a long table stays virtualised. */}
        <FlatList
          style={styles.scroll}
          testID="MyTaskDetail.scroll"
          data={task.ownerTaskRewardsRecordVOS}
          extraData={task}
          renderItem={this.renderCompletion}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={<View style={styles.runEnd} />}
        />
        {this.renderBottom(task)}
      </View>
    );
  }
}

/**
 * The card's top margin of -40 pulls it up over the band, which is 110 high, so 70 of the band
 * stays uncovered and its text, starting 22 from the top, remains readable. With no band above,
 * cardAlone replaces that margin with 15. In the style arrays the later entry wins, which is how
 * cardAlone, paleRow and tableHead override their base styles.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  scroll: {flex: 1},
  band: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  orangeBand: {backgroundColor: '#FA7B00'},
  greyBand: {backgroundColor: '#CCCCCC'},
  bandText: {fontSize: 14, color: '#ffffff'},
  state: {fontSize: 14, fontWeight: 'bold', color: '#ffffff'},
  card: {
    marginTop: -40,
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  cardAlone: {marginTop: 15},
  head: {flexDirection: 'row', alignItems: 'center', height: 48},
  icon: {width: 19, height: 19, marginRight: 8},
  name: {flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  line: {height: CommonStyle.width_1_PixelRatio, backgroundColor: CommonStyle.color_line},
  progressRow: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 14},
  progress: {fontSize: 14, color: '#333333', flexShrink: 1},
  red: {color: '#FF0000'},
  rewardsButton: {
    alignSelf: 'flex-end',
    marginTop: 12,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#F3740A',
    justifyContent: 'center',
  },
  rewardsText: {fontSize: 13, color: '#F3740A'},
  run: {
    marginTop: 12,
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  runRow: {marginHorizontal: 15, paddingHorizontal: 15, backgroundColor: '#ffffff'},
  runEnd: {
    height: 15,
    marginHorizontal: 15,
    marginBottom: 20,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  runTitle: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  figures: {flexDirection: 'row', marginTop: 15},
  figureBox: {flex: 1, alignItems: 'center'},
  figure: {fontSize: 18, fontWeight: 'bold', color: '#F3740A'},
  figureLabel: {marginTop: 6, fontSize: 14, color: '#333333'},
  countTitle: {marginTop: 18, marginBottom: 10, fontSize: 14, color: '#333333'},
  tableRow: {flexDirection: 'row', height: 36, alignItems: 'center', backgroundColor: '#ffffff'},
  tableHead: {backgroundColor: '#F3F3F3'},
  paleRow: {backgroundColor: '#FFFBF3'},
  cell: {flex: 1, textAlign: 'center', fontSize: 13, color: '#333333'},
  headCell: {fontWeight: 'bold', fontSize: 14},
  more: {marginTop: 10, fontSize: 14, color: '#333333', textAlign: 'center'},
});

export const MyTaskDetail = ContainerDecorators()(MyTaskDetailView);
export default MyTaskDetail;
