// What the order list and the order detail do alike for an order's actions: the cancel sheet with
// the server's reasons and the cancel itself, the dialog of 核销码 / 确认收货 / 删除订单, the invoice
// form of an existing order, and pay through the merge-pay check into the cashier. Each screen
// keeps the state and says what an outcome changes on it.
import React from 'react';
import type {RefObject} from 'react';
import {Exclusive, Toast} from '@framework';
import type {PageProps} from '@framework';
import {isRecord, records, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import type {CancelReason, MergePayEntry} from '@api/OrderApi';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {HeldChoices} from '../Common/HeldChoices';
import type {EditTitleParams} from '../Invoice/EditTitle';
import type {PlatformOrder} from '../Model/OrderStateModel';
import {CANCEL_UNKNOWN_TOAST, CancelReasonSheet} from './CancelReasonSheet';
import {CheckMergePay} from './CheckMergePay';
import {OrderDialog} from './OrderDialog';
import type {OrderDialogMode} from './OrderDialog';

type Request = PageProps['request'];

/** The road's code of an answer that never came (no network, the time limit, no JSON). */
const UNKNOWN_OUTCOME = -100;

/** The part of a screen's state the sheets and the dialog draw. */
export interface OrderActionState {
  reasonData: CancelReason[];
  /** Position of the chosen reason; -1 for none. */
  reasonKey: number;
  cancelOrderVisible: boolean;
  showCertificate: OrderDialogMode;
}

export function noOrderAction(): OrderActionState {
  return {reasonData: [], reasonKey: -1, cancelOrderVisible: false, showCertificate: -1};
}

/** The screen's setState for its part of the state. */
export type OrderActionUpdate = (change: Partial<OrderActionState>) => void;

/** Showing and closing the cancel sheet and the dialog, and choosing a reason. */
export function sheetControls(update: OrderActionUpdate) {
  return {
    showCancel: (reasonData: CancelReason[]) =>
      update({reasonData, cancelOrderVisible: true, showCertificate: -1}),
    choose: (reasonKey: number) => update({reasonKey}),
    closeCancel: () => update({cancelOrderVisible: false}),
    closeDialog: () => update({showCertificate: -1}),
  };
}

/** The dialog each of these actions opens. */
export const DIALOG_OF = {certificate: 0, receive: 1, delete: 2} as const;

/** The invoice form for an order already placed. */
export function invoiceParams(order: PlatformOrder): EditTitleParams {
  return {
    index: -1,
    receiverName: text(order.receiverName),
    receiverAddress: text(order.receiverFullAddress),
    orderCode: order.orderCode,
    merchantId: order.merchantId,
  };
}

/** 取消订单's reasons: asked for at most once at a time; the screen keeps them once they came. */
export class CancelReasons {
  private readonly choices = new HeldChoices();

  /** Shows the sheet with the reasons held, else with the server's once they have come. */
  ask(request: Request, held: CancelReason[], show: (reasonData: CancelReason[]) => void) {
    this.choices.show(
      request,
      held,
      OrderApi.cancelOrderReason(),
      answer => records(isRecord(answer) ? answer.list : undefined) as CancelReason[],
      show,
    );
  }
}

/**
 * Cancels the order for the reason chosen. A refusal shows the server's text and leaves all as it
 * was; an unanswered cancel is never offered again as it stood: the screen loads the order again.
 */
export function sendCancel(
  request: Request,
  orderCode: Id,
  reason: CancelReason,
  on: {cancelled: () => void; unknown: () => void},
) {
  request(OrderApi.cancelOrder({orderCode, code: reason.code, cancelReason: text(reason.reason)}), {
    isShowNoWifi: false,
    showMessage: false,
    onSuccess: () => on.cancelled(),
    onFailure: (code, message) => {
      if (Number(code) !== UNKNOWN_OUTCOME) {
        Toast.showShortCenter(text(message));
        return;
      }
      Toast.showShortCenter(CANCEL_UNKNOWN_TOAST);
      on.unknown();
    },
  });
}

/** The dialog's 确定: copies the certificate's code, or has the screen confirm receipt or delete. */
export function confirmOrderDialog(
  mode: OrderDialogMode,
  code: string,
  on: {close: () => void; receive: () => void; remove: () => void},
) {
  switch (mode) {
    case 0:
      if (code !== '') {
        Clipboard.setString(code).catch(() => undefined);
        Toast.showLongCenter('复制成功');
      }
      on.close();
      return;
    case 1:
      on.receive();
      return;
    case 2:
      on.remove();
      return;
    default:
      return;
  }
}

/**
 * Pay: the merge-pay check, then the sheet of the orders paid together or the cashier; one cashier
 * per tap however often it is tapped. The guard is given back once the screen is on top again
 * (`end` on focus and unmount).
 */
export class OrderPay {
  constructor(
    private readonly key: () => string,
    private readonly sheet: RefObject<CheckMergePay | null>,
    private readonly openCashier: () => void,
  ) {}

  begin(): boolean {
    return Exclusive.begin(this.key());
  }

  end() {
    Exclusive.end(this.key());
  }

  /** Asks which shop orders are paid with this one; the guard is given back when that fails. */
  check(request: Request, orderCode: Id, then: (entries: MergePayEntry[]) => void) {
    request(OrderApi.checkMergePay(orderCode), {
      onSuccess: answer => then(records(answer) as MergePayEntry[]),
      onFailure: () => this.end(),
    });
  }

  payWith(entries: MergePayEntry[]) {
    if (entries.length > 1) {
      this.end();
      this.sheet.current?.show(entries);
    } else {
      this.openCashier();
    }
  }

  /** The merge-pay sheet's 结 算. */
  readonly settle = () => {
    if (this.begin()) this.openCashier();
  };
}

export interface OrderActionSheetsProps {
  state: OrderActionState;
  /** The certificate's code the dialog shows. */
  code: string;
  pay: OrderPay;
  mergePay: RefObject<CheckMergePay | null>;
  sheets: ReturnType<typeof sheetControls>;
  onSubmitCancel: () => void;
  onConfirmDialog: () => void;
}

/** The cancel sheet, the dialog and the merge-pay sheet over a screen. */
export function OrderActionSheets(props: OrderActionSheetsProps) {
  const {state, sheets} = props;
  return (
    <>
      <CancelReasonSheet
        visible={state.cancelOrderVisible}
        reasons={state.reasonData}
        chosen={state.reasonKey}
        onChoose={sheets.choose}
        onSubmit={props.onSubmitCancel}
        onClose={sheets.closeCancel}
      />
      <OrderDialog
        mode={state.showCertificate}
        code={props.code}
        onConfirm={props.onConfirmDialog}
        onClose={sheets.closeDialog}
      />
      <CheckMergePay ref={props.mergePay} pay={props.pay.settle} />
    </>
  );
}
