// 任务中心: the rewards earned so far with a way into the wallet, one section of tasks per group
// (handed-out tasks count down the time left to take them), and the way to the received tasks.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {SectionListData} from 'react-native';
import {BSectionList, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {TaskCenterBackground, TaskWalletIcon} from '@images/TaskCenter/TaskCenterPictures';
import {CountdownTicker} from '../Countdown/CountdownTicker';
import type {TaskCountdown} from '../Countdown/TaskCountdown';
import {
  GroupType,
  groupTitles,
  readTaskHome,
  ReceiveStatus,
  taskImageName,
  TaskType,
} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';
import {TaskCenterRow} from './TaskCenterRow';

/** What a section carries beside its rows: its group type, position and row count. */
export interface GroupInfo {
  /**
   * Undefined when the server sent no usable type; groupTitles then gives the titles of user
   * tasks.
   */
  groupType?: number;
  /**
   * Place in the answer, from 0. Section 0 also carries the banner.
   */
  position: number;
  /**
   * Zero hides the group's title bar and footer, while the section itself stays in the list.
   */
  count: number;
}

type Section = SectionListData<TaskRecord, GroupInfo>;

interface TaskCenterState {
  /** The owner's total earned; empty before the first load. */
  score: string;
  /**
   * One per group in the answer's order, empty groups included.
   */
  sections: Section[];
  /** Bumped by each load that lands, so the rows are drawn before the ticking starts. */
  loads: number;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '任务中心'});
/**
 * Shared by the banner's box and its background picture, so the two keep the same height.
 */
const BANNER_HEIGHT = 165;

/** The registry key of a row's countdown: its position within its group. */
export const countdownKey = (index: number) => `myCheckBox${index}`;

/**
 * Each load replaces score and sections and bumps `loads`; once those rows are drawn,
 * componentDidUpdate starts the ticker. Rows register their countdowns with the ticker through
 * refs and report back through `finished`.
 */
class TaskCenterView extends Component<PageProps, TaskCenterState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: TaskCenterState = {score: '', sections: [], loads: 0};

  /** The rows' countdowns of this screen instance, and its one interval. */
  readonly ticker = new CountdownTicker<TaskCountdown>();
  /**
   * Number of the newest load sent out; an answer to any earlier one is dropped.
   */
  private latest = 0;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load();
  }

  /**
   * Runs after the rows' refs are attached, so the ticker finds the new countdowns. Comparing the
   * counter rather than the sections makes every landed load count, even one that brings the same
   * tasks.
   */
  override componentDidUpdate(_props: PageProps, previous: TaskCenterState) {
    // A load has landed and its rows are drawn: the ticking starts again.
    if (previous.loads !== this.state.loads) this.ticker.start();
  }

  /**
   * The ticker belongs to this instance and must not go on after the rows are gone.
   */
  override componentWillUnmount() {
    this.ticker.close();
  }

  /** Loads the task home; handed as `refreshFunc` to the task pages this screen opens. */
  readonly load = (): void => {
    // Loads can overlap, since the pages opened from here may call `load` too. With loads 1 and 2
    // under way, `latest` is 2: the answer to 1 is ignored whenever it comes, so older data cannot
    // overwrite newer.
    const ticket = ++this.latest;
    this.props.request(TaskApi.queryTaskHome(), {
      onSuccess: payload => {
        if (ticket !== this.latest) return;
        const home = readTaskHome(payload);
        // Score, sections and counter change in one update, so the new rows and the bump that
        // starts the ticking arrive in the same draw. The updater form counts from the current
        // `loads`.
        this.setState(state => ({
          score: home.earnedPoints,
          sections: home.groups.map((group, position) => ({
            groupType: group.type,
            position,
            count: group.rows.length,
            data: group.rows,
          })),
          loads: state.loads + 1,
        }));
      },
    });
  };

  /** A lottery task opens its page whether taken or not; a share task its detail. */
  private readonly open = (row: TaskRecord) => {
    const refreshFunc = this.load;
    // Any type other than share goes to the lottery page, a missing one included. The whole row is
    // passed on, with the server fields that this screen does not read.
    if (row.type !== TaskType.share) {
      this.props.push('Lottery', {itemData: row, refreshFunc});
      return;
    }
    const id = row.id ?? '';
    const imageName = taskImageName(row);
    // Only an exact 0 counts as not taken; a missing status opens the page for taken tasks. The
    // page of an untaken task also gets `refreshFunc`, so it can have this list loaded again.
    if (row.receiveStatus === ReceiveStatus.notTaken) {
      this.props.push('TaskDetail', {id, isVIPTask: row.root_type === GroupType.vip, imageName, refreshFunc});
    } else {
      this.props.push('MyTaskDetail', {id, imageName});
    }
  };

  /**
   * Turns the row's index back into its registry key. It must use the same countdownKey as the ref
   * in renderRow, or the ticker would not recognise the countdown.
   */
  private readonly finished = (index: number) => this.ticker.finished(countdownKey(index));

  /**
   * The handlers are instance fields, so each row receives the same functions on every draw; only
   * the ref is asked from the ticker by key.
   */
  private readonly renderRow = (row: TaskRecord, index: number) => (
    <TaskCenterRow
      row={row}
      index={index}
      countdownRef={this.ticker.ref(countdownKey(index))}
      onFinished={this.finished}
      onOpen={this.open}
    />
  );

  /**
   * The picture fills the box and is placed first, so the score and the wallet button lie above
   * it.
   */
  private renderBanner() {
    return (
      <View style={styles.banner} testID="TaskCenter.banner">
        <View style={StyleSheet.absoluteFill}>
          <TaskCenterBackground width={CommonStyle.screen_width} height={BANNER_HEIGHT} />
        </View>
        <View style={styles.earned}>
          <Text style={styles.earnedTitle}>已赚：</Text>
          <Text style={styles.score} numberOfLines={1} testID="TaskCenter.score">
            {this.state.score}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.wallet}
          onPress={() => this.props.push('Wallet')}
          testID="TaskCenter.wallet">
          <Text style={styles.walletText}>钱包</Text>
          <TaskWalletIcon />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The banner depends on position, the title bar on row count. With groups of 0 and 3 rows,
   * section 0 draws just the banner and section 1 just its title bar, so an empty first group does
   * not take the banner away.
   */
  private readonly renderHeader = ({section}: {section: Section}) => {
    const {title, subtitle} = groupTitles(section.groupType);
    return (
      <View>
        {section.position === 0 ? this.renderBanner() : null}
        {section.count > 0 ? (
          <View style={styles.header} testID={`TaskCenter.group.${section.position}`}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Closes the white card opened by the title bar, under the same condition, so an empty group
   * leaves no stray strip.
   */
  private readonly renderFooter = ({section}: {section: Section}) =>
    section.count > 0 ? <View style={styles.footer} /> : null;

  /**
   * Row keys join id and index, so two rows of a group without an id still differ, as "-0" and
   * "-1". Headers do not stick, so the banner scrolls away with the list, while the button below
   * stands outside it and stays in view.
   */
  override render() {
    return (
      <View style={styles.page}>
        <BSectionList<TaskRecord, GroupInfo>
          testID="TaskCenter.list"
          sections={this.state.sections}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderHeader}
          renderSectionFooter={this.renderFooter}
          keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
          ItemSeparatorComponent={null}
          stickySectionHeadersEnabled={false}
        />
        <TouchableOpacity
          style={styles.myTasks}
          onPress={() => this.props.push('MyTaskList')}
          testID="TaskCenter.myTasks">
          <Text style={styles.myTasksText}>查看已领取的任务</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `header` and `footer` share the side margin of 12 and the radius of 8, one rounding the top and
 * the other the bottom, so a group reads as one card. Change them as a pair.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  banner: {height: BANNER_HEIGHT, width: CommonStyle.screen_width, marginBottom: 12},
  earned: {position: 'absolute', left: 24, top: 34, right: 140},
  earnedTitle: {fontSize: 15, color: '#ffffff'},
  score: {marginTop: 6, fontSize: 50, fontWeight: 'bold', color: '#ffffff'},
  wallet: {
    position: 'absolute',
    right: 15,
    top: 24,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: '#FFF3C4',
    flexDirection: 'row',
    alignItems: 'center',
  },
  walletText: {fontSize: 13, color: '#A64700', marginRight: 5},
  header: {
    marginHorizontal: 12,
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: 18, fontWeight: 'bold', color: '#333333'},
  subtitle: {fontSize: 14, color: '#999999'},
  footer: {
    marginHorizontal: 12,
    height: 12,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 12,
  },
  myTasks: {
    marginHorizontal: 14,
    marginTop: 10,
    marginBottom: 20,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#F3740A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  myTasksText: {fontSize: 16, color: '#F3740A'},
});

export const TaskCenter = ContainerDecorators()(TaskCenterView);
export default TaskCenter;
