// Placeholder: the request road is being written; signatures only.
import type {FailureCallback, FetchRequestAction, RequestDescriptor, SuccessCallback} from './types';

export interface FetchScreen {
  props?: {pageId?: string};
}

export type FetchActionCreator = (
  screen: FetchScreen | null | undefined,
  type: string,
  descriptor: RequestDescriptor,
  bridge?: Record<string, unknown>,
  isLoad?: boolean,
  showMessage?: boolean,
  isShowNoWifi?: boolean,
  successCallback?: SuccessCallback,
  failCallback?: FailureCallback,
  defer?: boolean,
) => FetchRequestAction;

const notBuilt: FetchActionCreator = (screen, type, descriptor) => ({
  middlewareType: 'FW_action_fetch',
  type,
  pageId: screen?.props?.pageId,
  url: '',
  urlParam: descriptor,
  bridge: {},
  isLoad: true,
  showMessage: true,
  isShowNoWifi: true,
  failCallback: () => {},
});

export const FetchActions = {
  fetchAPIAction: notBuilt,
  fetchOwnerAction: notBuilt,
  fetchCityAction: notBuilt,
  fetchRenovationAction: notBuilt,
};
