import {Toast} from '../Widgets/Toast';
import {NetRequest, type NetFailure, type NetSuccess} from './NetRequest';
import {dropSessionFor} from './SessionErrorCode';
import type {RequestDescriptor} from './types';

/** The plain request channel: no page, no overlay, no retry view. */
export class NetController {
  static request(
    baseUrl: string,
    descriptor: RequestDescriptor,
    successCallback?: NetSuccess,
    failCallback?: NetFailure,
    showToast: boolean = true,
  ): void {
    NetController.requestWithBaseUrl(baseUrl, descriptor, successCallback, failCallback, showToast);
  }

  static requestWithBaseUrl(
    baseUrl: string,
    descriptor: RequestDescriptor,
    successCallback?: NetSuccess,
    failCallback?: NetFailure,
    showToast: boolean = true,
  ): void {
    void NetRequest.request(
      baseUrl,
      descriptor,
      (payload, message) => successCallback?.(payload, message),
      (code, message) => {
        if (dropSessionFor(code)) {
          return;
        }
        if (showToast) {
          Toast.showShortCenter(message);
        }
        failCallback?.(code, message);
      },
    );
  }
}
