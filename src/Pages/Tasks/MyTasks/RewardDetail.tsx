// 奖励明细: what one task has paid out, under the amount earned so far.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {readRewardRecords} from '../Records/taskRecord';
import type {RewardRecord} from '../Records/taskRecord';

/**
 * Rows in the order the answer lists them, already passed through readRewardRecords, so each of
 * the four fields is a string and may be empty.
 */
interface RewardDetailState {
  records: RewardRecord[];
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '奖励明细'});
/**
 * A quarter of the screen less 30: on a screen 360 wide each cell is 60, the four take 240, and
 * the row's `space-around` spreads the other 120 around them. Worked out once when the module
 * loads.
 */
const COLUMN_WIDTH = CommonStyle.screen_width / 4 - 30;
/**
 * The order must match the values listed in renderRow, since title and value meet only by
 * position. Each title is also a React key, so no two may be equal.
 */
const COLUMNS = ['时间', '完成项', '奖励', '金额'] as const;

class RewardDetailView extends Component<PageProps<'RewardDetail'>, RewardDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: RewardDetailState = {records: []};

  /**
   * Asks once, for the `id` the screen was opened with; a later change of that prop loads nothing.
   * Until onSuccess runs, the list keeps its empty start value.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(TaskApi.queryRewardsRecord(this.props.id), {
      onSuccess: payload => this.setState({records: readRewardRecords(payload)}),
    });
  }

  /**
   * The amount comes from the route parameter `earnedPoints`, not from the answer, and is not
   * summed from the rows. Anything but a string shows as blank.
   */
  private readonly renderHeader = () => (
    <View>
      <View style={styles.band} testID="RewardDetail.band">
        <Text style={styles.bandTitle}>该任务已经获得的奖励</Text>
        <Text style={styles.earned} testID="RewardDetail.earned">
          {typeof this.props.earnedPoints === 'string' ? this.props.earnedPoints : ''}
        </Text>
      </View>
      <View style={[styles.row, styles.titles]}>
        {COLUMNS.map(title => (
          <Text key={title} style={[styles.cell, styles.title]}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );

  /**
   * Rows 0, 2, 4 get the pale tint and rows 1, 3, 5 stay white; `pale` must follow `row` in the
   * style array to override its background. The column number can serve as key because the four
   * values never change places.
   */
  private readonly renderRow = (record: RewardRecord, _unused: undefined, index: number) => (
    <View style={[styles.row, index % 2 === 0 && styles.pale]} testID={`RewardDetail.row.${index}`}>
      {[record.completeTimeStr, record.completeTypeDesc, record.rewardTypeDesc, record.rewardsPrice].map(
        (value, column) => (
          <Text key={column} style={styles.cell}>
            {value}
          </Text>
        ),
      )}
    </View>
  );

  override render() {
    return (
      <View style={styles.page}>
        <BFlatListView<RewardRecord>
          testID="RewardDetail.list"
          data={this.state.records}
          renderRow={this.renderRow}
          renderSeparator={null}
          ListHeaderComponent={this.renderHeader}
          keyExtractor={(_record, index) => String(index)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  band: {height: 109, backgroundColor: '#FA7B00', alignItems: 'center', justifyContent: 'center'},
  bandTitle: {fontSize: 14, color: '#ffffff'},
  earned: {marginTop: 8, fontSize: 25, fontWeight: 'bold', color: '#ffffff'},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  titles: {backgroundColor: '#F3F3F3'},
  pale: {backgroundColor: '#FFFBF3'},
  cell: {width: COLUMN_WIDTH, textAlign: 'center', fontSize: 14, color: '#333333'},
  title: {fontWeight: 'bold'},
});

export const RewardDetail = ContainerDecorators()(RewardDetailView);
export default RewardDetail;
