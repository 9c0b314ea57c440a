// The three tab pages of 我的预约: appointments, activity sign-ups and price quotes, each a paged
// list with its own page id, overlay and retry view.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Chat_server_id, CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {readOwnerOffer} from '../Quote/ownerOffer';
import type {OwnerOffer} from '../Quote/ownerOffer';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import {ActivitySignUpCell, AppointmentCell, PriceQuoteCell} from './AppointmentCells';
import {readAppointment, readSignUp} from './appointmentRecords';
import type {ActivitySignUpRecord, AppointmentRecord} from './appointmentRecords';
import {isRecord} from '@framework/Util/loose';

/**
 * Goes out with every request of the three lists, and a test expects it as the text '20' in the
 * query.
 */
export const PAGE_SIZE = 20;

/**
 * Used both as the static initial options and in setContainer, so the bar is hidden from the start
 * and stays so. These pages sit under the tab bar of a screen that has its own title.
 */
const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * A subclass supplies the request, the reader of one row and the card, while PagedListScreen does
 * the loading and keeps the rows in the state made by initialPaged.
 */
abstract class LeadList<T> extends PagedListScreen<PageProps, T> {
  static initialContainerOptions = NO_NAV_BAR;

  state = initialPaged<T>();

  protected abstract readonly listId: string;
  protected abstract readRow(value: unknown): T;
  protected abstract renderCard(row: T): React.ReactElement;

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    // Runs once per mount. MyAppointment mounts the three lists together, so opening that screen
    // sends three requests, whichever tab is in front.
    this.load(1, 'first');
  }

  protected readRows(list: unknown[]) {
    // Entries that aren't records are dropped before readRow sees them, so [null, '王女士'] becomes
    // an empty list and shows the empty view.
    return list.filter(isRecord).map(value => this.readRow(value));
  }

  /**
   * An arrow field keeps `this` bound, so the cards can take it directly as a handler.
   */
  protected readonly chatWithService = () => {
    this.props.push('ChatRoom', {clientId: Chat_server_id});
  };

  private readonly renderRow = (row: T) => this.renderCard(row);

  render() {
    return (
      <View testID={`${this.listId}.page`} style={styles.page}>
        {this.renderList({
          testID: this.listId,
          renderRow: this.renderRow,
          // The position is the key, so a missing or repeated id can't clash. After a refresh a
          // card may be reused for another row, which is harmless while the cards hold no state of
          // their own.
          keyExtractor: (_row, index) => String(index),
          renderSeparator: null,
        })}
      </View>
    );
  }
}

class AppointmentListView extends LeadList<AppointmentRecord> {
  protected readonly listId = 'AppointmentList';
  protected readonly requestType = 'queryApplyList';
  protected request(pageNum: number) {
    return AppApi.queryApplyList(pageNum, PAGE_SIZE);
  }
  protected readRow(value: unknown) {
    return readAppointment(value);
  }
  /**
   * Only undefined counts as no merchant. The id is passed on as it was read, and the toast
   * replaces opening a chat that would have no partner.
   */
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
  protected readonly requestType = 'queryOwnerApplicationList';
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
  protected readonly requestType = 'ownerOfferList';
  protected request(pageNum: number) {
    return AppApi.ownerOfferList(pageNum, PAGE_SIZE);
  }
  protected readRow(value: unknown) {
    return readOwnerOffer(value);
  }
  private readonly openQuote = (row: OwnerOffer) => {
    // Opens the calculation page on the stored quote: row 3 of the test data pushes id 9303 with
    // sceneDesignId 4003.
    this.props.push('CalculationPrice', {id: row.id, isApplySuccess: true, sceneDesignId: row.sceneDesignId});
  };
  protected renderCard(row: OwnerOffer) {
    return (
      <PriceQuoteCell data={row} onPress={() => this.openQuote(row)} onPressServer={this.chatWithService} />
    );
  }
}

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time and remount the list, losing its rows.
 */
export const AppointmentList = ContainerDecorators()(AppointmentListView);
export const MyAppointmentActivity = ContainerDecorators()(MyAppointmentActivityView);
export const PriceQuoteList = ContainerDecorators()(PriceQuoteListView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
});
