// An account's statement: its entries page by page (20 a page) until the answer's `pages`, each
// with what it was, when, and its amount signed and coloured.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {records, text} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged, PAGE_SIZE} from '@shared/Paging/paging';
import {readStatementEntry, signedAmount, statementCoin} from './walletRecords';
import type {StatementEntry, StatementType} from './walletRecords';
import type {Id} from '@framework/Util/loose';

export interface ScoreBalanceDetailParams {
  title: string;
  walletId: Id;
  /** 1 points, 2 balance, 3 栖豆, 4 auxiliary material. */
  type: StatementType;
}

type ScoreBalanceDetailProps = PageProps<'ScoreBalanceDetail'>;

/**
 * `signedAmount` returns the text and its colour together, so the sign and the colour come from
 * one reading of `txAmount`. The colour is put after `styles.amount` in the array, where it would
 * win over a colour set there.
 */
export function StatementRow({entry}: {entry: StatementEntry}) {
  const amount = signedAmount(entry.txAmount);
  return (
    <View style={styles.row} testID="StatementRow">
      <View style={styles.left}>
        <Text style={styles.biz} numberOfLines={1}>
          {entry.bizStr}
        </Text>
        <Text style={styles.time}>{entry.txTime}</Text>
      </View>
      <Text style={[styles.amount, {color: amount.color}]} testID="StatementRow.amount">
        {amount.text}
      </Text>
    </View>
  );
}

/**
 * `load` and `renderList` come from the base class. This class supplies what differs for a
 * statement: the request for one page, the reading of its rows and the look of a row.
 */
class ScoreBalanceDetail extends PagedListScreen<ScoreBalanceDetailProps, StatementEntry> {
  state = initialPaged<StatementEntry>();

  protected readonly requestType = 'getScoreDetail';

  componentDidMount(): void {
    this.props.setContainer(this, {title: text(this.props.title)});
    // Nothing here loads before this call, which asks for page 1.
    this.load(1, 'first');
  }

  /**
   * `type` is not sent as it stands; `statementCoin` turns it into the coin the API takes. `??`
   * replaces just null and undefined, so a wallet id of 0 would still be sent as 0.
   */
  protected request(pageNum: number) {
    return WalletPayApi.getScoreDetail(
      pageNum,
      PAGE_SIZE,
      this.props.walletId ?? '',
      statementCoin(this.props.type),
    );
  }

  protected readRows(list: unknown[]) {
    // `map` also hands over the index and the array. An optional second parameter added to
    // `readStatementEntry` would receive the index here.
    return records(list).map(readStatementEntry);
  }

  /**
   * Kept as a field so the list gets the same function on each render.
   */
  private readonly renderRow = (entry: StatementEntry) => <StatementRow entry={entry} />;

  render() {
    return (
      <View style={styles.page} testID="ScoreBalanceDetail">
        {this.renderList({renderRow: this.renderRow})}
      </View>
    );
  }
}

/**
 * The left column takes the free width and `biz` is cut at one line, so a long description
 * shortens instead of pushing the amount out. The row's 80 less two paddings of 15 leaves 50 for
 * the two lines of text.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  row: {
    height: 80,
    backgroundColor: '#ffffff',
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {flex: 1, marginRight: 10},
  biz: {fontSize: 14, color: '#333333'},
  time: {fontSize: 12, color: '#BFBFBF', marginTop: 8},
  amount: {fontSize: 16},
});

export default ContainerDecorators()(ScoreBalanceDetail);
