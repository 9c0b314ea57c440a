// 返佣记录: the owner's rebate totals over the rebate records, each naming its buyer, in rows of
// alternating background. The totals load once and name the wallet whose records the list loads,
// all at once; a pull reloads the records only.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators, UserCache} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {idOf, text} from '@framework/Util/loose';
import {CommissionPointApi} from '@api/CommissionPointApi';
import {PagingList} from '@components/PagingList/PagingList';
import {PriceRangeText} from '@components/PriceRangeText/PriceRangeText';
import {FontUtil} from '@shared/FontUtil';
import {RecordRow} from './RecordRow';
import {readRebateRows, readRebateTotals} from './rebateRecords';
import type {RebateRow} from './rebateRecords';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '返佣记录'});

/**
 * Has the shape of a record's row data, so the headings go through the same RecordRow and line up
 * with the columns below.
 */
const HEADS = Object.freeze({left: '日期', center: '购买人', right: '获得返佣(¥)'});

interface RebateRecordState {
  /**
   * Undefined until the totals have loaded; loadRecords passes it on as it stands.
   */
  walletId: Id | undefined;
  balance: string;
  frozenBalance: string;
}

/**
 * Data comes in a chain: the cached session gives the owner, the owner's totals fill the state,
 * and the wallet id among them is what the records request needs. The list holds the rows itself
 * and is fed through its ref; the state here holds only what the header and that request use.
 */
class RebateRecord extends Component<PageProps, RebateRecordState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: RebateRecordState = {walletId: undefined, balance: '0.00', frozenBalance: '0.00'};

  /**
   * Null before the list mounts and after it unmounts, hence the optional calls in loadRecords.
   */
  private list: PagingList<RebateRow> | null = null;
  /**
   * Checked when the cached session arrives, so leaving the screen before then sends no totals
   * request.
   */
  private unmounted = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    UserCache.getUserInfo().then(session => {
      if (this.unmounted) return;
      const owner = session?.ownerDto;
      // Only a missing source becomes 2: a source of 0 is sent as 0, which a plain || would have
      // turned into 2.
      const source = owner?.source;
      this.props.request(
        CommissionPointApi.queryCommissionPointStat(
          idOf(session?.ownerId) ?? '',
          text(owner?.mobile),
          source === undefined || source === null ? 2 : source,
        ),
        {
          onSuccess: payload => {
            const totals = readRebateTotals(payload);
            // Loading waits for the setState callback because loadRecords reads walletId from the
            // state; called straight after setState, it could still see the old value.
            this.setState(totals, () => this.loadRecords(true));
          },
        },
      );
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Answers go to the list with the same isRefresh the request began with, on success and on
   * failure alike, so the list can tell which of its loads has ended.
   */
  private loadRecords(isRefresh: boolean): void {
    this.props.request(CommissionPointApi.queryCommissionPointList(this.state.walletId), {
      onSuccess: payload => this.list?.requestSuccess(isRefresh, false, readRebateRows(payload)),
      onFailure: () => this.list?.requestError(isRefresh),
    });
  }

  /**
   * The totals are not asked for again here, so the wallet id from the first load is reused.
   */
  private readonly onRequest = (isRefresh: boolean): void => this.loadRecords(isRefresh);

  /**
   * A field rather than an inline arrow: React would call a new ref function on each render, first
   * the old one with null and then the new one with the list.
   */
  private readonly setList = (list: PagingList<RebateRow> | null) => {
    this.list = list;
  };

  /**
   * Called anew on each render, so the header passes from the initial 0.00 to the loaded totals as
   * soon as the state changes.
   */
  private renderHeader() {
    const {balance, frozenBalance} = this.state;
    return (
      <View>
        <Text style={styles.note}>已获得的返佣奖励直接进入您的钱包</Text>
        <View style={styles.totals}>
          <View style={styles.total} testID="RebateRecord.balance">
            <Text style={styles.totalTitle}>累计获得奖励</Text>
            <PriceRangeText price={[balance]} rmbSize={24} bigSize={24} smallSize={24} color="#f00" />
          </View>
          <View style={styles.total} testID="RebateRecord.frozenBalance">
            <Text style={styles.totalTitle}>入账中奖励</Text>
            <PriceRangeText
              price={[frozenBalance]}
              rmbSize={24}
              bigSize={24}
              smallSize={24}
              color="#5295e0"
            />
          </View>
        </View>
        <RecordRow
          data={HEADS}
          style={styles.heads}
          leftStyle={styles.headText}
          centerStyle={styles.headText}
          rightStyle={styles.headText}
        />
      </View>
    );
  }

  /**
   * The index decides the background: rows 0 and 2 are pale, rows 1 and 3 white.
   */
  private readonly renderRow = ({item, index}: {item: RebateRow; index: number}) => (
    <RecordRow
      testID="RebateRecord.row"
      data={{left: item.date, center: item.buyer, right: item.amount}}
      style={[styles.row, index % 2 === 0 ? styles.rowPale : styles.rowWhite]}
      rightStyle={styles.amount}
    />
  );

  render() {
    return (
      <View style={styles.page} testID="RebateRecord">
        <PagingList<RebateRow>
          ref={this.setList}
          testID="RebateRecord.list"
          onRequest={this.onRequest}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader()}
          enableEmpty={false}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(RebateRecord);

/**
 * Declared below the class that uses it, which works because styles is read only while rendering,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  note: {
    fontSize: 10,
    color: '#f3740a',
    backgroundColor: '#fffbf3',
    textAlign: 'center',
    paddingVertical: 8,
  },
  totals: {flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20},
  total: {alignItems: 'center'},
  totalTitle: {fontSize: 14, color: '#333333', marginBottom: 8},
  heads: {height: 30, backgroundColor: '#f3f3f3'},
  headText: {fontFamily: FontUtil.getMFontFamily()},
  row: {height: 50},
  rowPale: {backgroundColor: '#fffbf3'},
  rowWhite: {backgroundColor: '#ffffff'},
  amount: {color: '#f00'},
});
