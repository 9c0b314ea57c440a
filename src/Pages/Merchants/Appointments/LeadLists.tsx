// The three tab pages of 我的预约: appointments, activity sign-ups and price quotes, each a paged
// list with its own page id, overlay and retry view.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  BFlatListView,
  Chat_server_id,
  CommonStyle,
  ContainerDecorators,
  EmptyView,
  isLoadComplete,
  Toast,
} from '../../../../Framework';
import type {ContainerOptions, PageProps, RequestDescriptor} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {readOwnerOffer} from '../Quote/ownerOffer';
import type {OwnerOffer} from '../Quote/ownerOffer';
import {ActivitySignUpCell, AppointmentCell, PriceQuoteCell} from './AppointmentCells';
import {readAppointment, readLeadPage, readSignUp} from './appointmentRecords';
import type {ActivitySignUpRecord, AppointmentRecord} from './appointmentRecords';

export const PAGE_SIZE = 20;

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

type Load = 'first' | 'pull' | 'more';

interface State<T> {
  rows: T[];
  pageNum: number;
  pages: unknown;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  /** A page has come in: until then the end of the list asks for nothing. */
  loaded: boolean;
}

abstract class LeadList<T> extends React.Component<PageProps, State<T>> {
  static initialContainerOptions = NO_NAV_BAR;

  state: State<T> = {
    rows: [],
    pageNum: 1,
    pages: undefined,
    complete: false,
    empty: false,
    pulling: false,
    loadingMore: false,
    loaded: false,
  };

  protected abstract readonly listId: string;
  protected abstract readonly actionType: string;
  protected abstract request(pageNum: number): RequestDescriptor<unknown>;
  protected abstract readRow(value: unknown): T;
  protected abstract renderCard(row: T): React.ReactElement;

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  private load(pageNum: number, kind: Load) {
    this.props.fetchAPIAction(
      this,
      this.actionType,
      this.request(pageNum),
      {},
      kind === 'first',
      true,
      true,
      (payload: unknown) => {
        const page = readLeadPage(payload, value => this.readRow(value));
        this.setState(state => {
          const rows = kind === 'more' ? [...state.rows, ...page.list] : page.list;
          return {
            rows,
            pageNum,
            pages: page.pages,
            complete: isLoadComplete(pageNum, page.pages),
            empty: rows.length === 0,
            pulling: false,
            loadingMore: false,
            loaded: true,
          };
        });
      },
      () => this.setState({pulling: false, loadingMore: false}),
    );
  }

  private readonly onPull = () => {
    this.setState({pulling: true});
    this.load(1, 'pull');
  };

  private readonly onLoadMore = () => {
    if (this.state.complete || !this.state.loaded || this.state.loadingMore) {
      return;
    }
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1, 'more');
  };

  protected readonly chatWithService = () => {
    this.props.push('ChatRoom', {clientId: Chat_server_id});
  };

  private readonly renderRow = (row: T) => this.renderCard(row);

  render() {
    const {rows, complete, empty, pulling, loadingMore} = this.state;
    return (
      <View testID={`${this.listId}.page`} style={styles.page}>
        <BFlatListView<T>
          testID={this.listId}
          data={rows}
          renderRow={this.renderRow}
          keyExtractor={(_row, index) => String(index)}
          renderSeparator={null}
          enablePull
          isPulling={pulling}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

class AppointmentListView extends LeadList<AppointmentRecord> {
  protected readonly listId = 'AppointmentList';
  protected readonly actionType = 'queryApplyList';
  protected request(pageNum: number) {
    return AppApi.queryApplyList(pageNum, PAGE_SIZE);
  }
  protected readRow(value: unknown) {
    return readAppointment(value);
  }
  private readonly chatWithMerchant = (row: AppointmentRecord) => {
    if (row.merchantId === undefined) {
      Toast.show('商家Id为空');
      return;
    }
    this.props.push('ChatRoom', {clientId: row.merchantId});
  };
  protected renderCard(row: AppointmentRecord) {
    return (
      <AppointmentCell
        data={row}
        onPressServer={this.chatWithService}
        onPressBusnussServer={() => this.chatWithMerchant(row)}
      />
    );
  }
}

class MyAppointmentActivityView extends LeadList<ActivitySignUpRecord> {
  protected readonly listId = 'MyAppointmentActivity';
  protected readonly actionType = 'queryOwnerApplicationList';
  protected request(pageNum: number) {
    return AppApi.queryOwnerApplicationList(pageNum, PAGE_SIZE);
  }
  protected readRow(value: unknown) {
    return readSignUp(value);
  }
  private readonly openActivity = (activityId: ActivitySignUpRecord['activityId']) => {
    this.props.push('ActivityDetail', {activityId});
  };
  protected renderCard(row: ActivitySignUpRecord) {
    return (
      <ActivitySignUpCell data={row} onPressActive={this.openActivity} onPressServer={this.chatWithService} />
    );
  }
}

class PriceQuoteListView extends LeadList<OwnerOffer> {
  protected readonly listId = 'PriceQuoteList';
  protected readonly actionType = 'ownerOfferList';
  protected request(pageNum: number) {
    return AppApi.ownerOfferList(pageNum, PAGE_SIZE);
  }
  protected readRow(value: unknown) {
    return readOwnerOffer(value);
  }
  private readonly openQuote = (row: OwnerOffer) => {
    this.props.push('CalculationPrice', {id: row.id, isApplySuccess: true, sceneDesignId: row.sceneDesignId});
  };
  protected renderCard(row: OwnerOffer) {
    return (
      <PriceQuoteCell data={row} onPress={() => this.openQuote(row)} onPressServer={this.chatWithService} />
    );
  }
}

export const AppointmentList = ContainerDecorators()(AppointmentListView);
export const MyAppointmentActivity = ContainerDecorators()(MyAppointmentActivityView);
export const PriceQuoteList = ContainerDecorators()(PriceQuoteListView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
});
