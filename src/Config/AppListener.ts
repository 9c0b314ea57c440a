// The app's event names on the device event bus; each name's text equals its key.
import type {CommentTarget, ReplyTarget} from '@shared/Content/commentEvents';

export const AppListener = Object.freeze({
  didChangedTab: 'didChangedTab',
  refreshComment: 'refreshComment',
  getComment: 'getComment',
  getReply: 'getReply',
  updateMessageUnreadNumber: 'updateMessageUnreadNumber',
  updateCartNumber: 'updateCartNumber',
  refreshWallet: 'refreshWallet',
  freshOrderDetail: 'freshOrderDetail',
  freshOrderList: 'freshOrderList',
  freshInvoice: 'freshInvoice',
  goToMallHome: 'goToMallHome',
  refreshVip: 'refreshVip',
  refreshInfo: 'refreshInfo',
});

export type AppListenerName = (typeof AppListener)[keyof typeof AppListener];

/** Each event of `AppListener` with its payload, `undefined` where it carries none. */
export interface AppListenerPayloads {
  /** The main screen's selected tab key, on every selection. */
  didChangedTab: string;
  /** The content a comment was just posted on. */
  refreshComment: CommentTarget;
  /** The content whose comment sheet opens. */
  getComment: CommentTarget;
  /** The comment whose replies open, on its content. */
  getReply: ReplyTarget;
  updateMessageUnreadNumber: undefined;
  updateCartNumber: undefined;
  refreshWallet: undefined;
  freshOrderDetail: undefined;
  freshOrderList: undefined;
  freshInvoice: undefined;
  goToMallHome: undefined;
  refreshVip: undefined;
  refreshInfo: undefined;
}

declare module '../../Framework/Storage/Listener' {
  // emitEvent and subscribeEvent take the app's events with their payloads.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppEventPayloads extends AppListenerPayloads {}
}
