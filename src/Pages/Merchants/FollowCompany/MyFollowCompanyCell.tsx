// One tab of 关注的商家: a paged list of the followed merchants of one kind, as an embedded page with
// its own page id, overlay and retry view. Unfollowing asks first; following again does not.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {FollowCompanyCard} from './FollowCompanyCard';
import {FollowConfirmDialog} from './FollowConfirmDialog';
import type {FollowedMerchant} from './followRecords';
import {flipFollow, readFollowedMerchants} from './followRecords';

export const PAGE_SIZE = 20;

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

export interface MyFollowCompanyCellInputs {
  /** The follow filter code of the tab's kind. */
  merchantType?: number | string;
}

interface State extends PagedState<FollowedMerchant> {
  /** The row awaiting confirmation, with its index when it was tapped. */
  pending?: {row: FollowedMerchant; index: number};
  confirming: boolean;
}

class MyFollowCompanyCell extends PagedListScreen<
  PageProps & MyFollowCompanyCellInputs,
  FollowedMerchant,
  State
> {
  static initialContainerOptions = NO_NAV_BAR;

  state: State = {...initialPaged<FollowedMerchant>(), confirming: false};

  protected readonly requestType = 'followList';

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    return AppApi.followList(pageNum, PAGE_SIZE, Number(this.props.merchantType ?? ''));
  }

  protected readRows(list: unknown[]) {
    return readFollowedMerchants(list);
  }

  /** Follows or unfollows; only the row of the merchant the answer is for changes. */
  private sendFollow(row: FollowedMerchant) {
    const cancel = !row.unFollow;
    this.props.request(AppApi.followMerchant(row.merchantId, cancel), {
      isShowNoWifi: false,
      onSuccess: () => this.setState(state => ({rows: flipFollow(state.rows, row.merchantId)})),
    });
  }

  private readonly onPressFollow = (row: FollowedMerchant, index: number) => {
    if (row.unFollow) {
      this.sendFollow(row);
      return;
    }
    this.setState({pending: {row, index}, confirming: true});
  };

  private readonly onCancel = () => this.setState({confirming: false});

  private readonly onConfirm = () => {
    const pending = this.state.pending;
    if (pending) this.sendFollow(pending.row);
    this.setState({confirming: false});
  };

  private readonly renderRow = (row: FollowedMerchant, _unused: undefined, index: number) => (
    <FollowCompanyCard
      companyData={row}
      onPress={() => this.props.push('DHBusinessStore', {merchantId: row.merchantId})}
      onPressUnFollow={() => this.onPressFollow(row, index)}
    />
  );

  render() {
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        {this.renderList({
          renderRow: this.renderRow,
          keyExtractor: (row, index) => `${row.merchantId}-${index}`,
          renderSeparator: null,
        })}
        <FollowConfirmDialog
          visible={this.state.confirming}
          onCancel={this.onCancel}
          onConfirm={this.onConfirm}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MyFollowCompanyCell);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
