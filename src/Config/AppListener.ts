// The app's event names on the device event bus; each name's text equals its key.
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
