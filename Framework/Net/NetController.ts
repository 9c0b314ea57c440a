import {Toast} from '../Widgets/Toast';
import {NetRequest, type NetFailure, type NetSuccess} from './NetRequest';
import {dropSessionFor} from './SessionErrorCode';
import type {RequestDescriptor} from './types';

/** The plain request channel: no page, no overlay, no retry view. */
export class NetController {
  /** Sends the request; a failure shows its text unless showToast is false or it ends the session. */
  static request<T>(
    baseUrl: string,
    descriptor: RequestDescriptor<T>,
    successCallback?: NetSuccess<T>,
    failCallback?: NetFailure,
    showToast: boolean = true,
  ): void {
    void NetRequest.request<T>(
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

  /** The same as request. */
  static readonly requestWithBaseUrl = NetController.request;
}
