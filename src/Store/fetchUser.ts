// The profile request whose answer also lands in the store's user record.
import type {PageRequest, SuccessCallback} from '@framework';
import {AppApi} from '@api/AppApi';
import type {RecordPayload} from '@api/AppApi';
import {AppActionTypes} from './AppReducers';

/**
 * Asks for the profile through the page's request call, with the load indicator, the message and
 * the no-network bar. Its type is the one the user reducer listens for. With `outlivePage`,
 * `onLoaded` runs also when the page has closed by then (for app-wide work such as a broadcast).
 */
export function fetchUser(
  request: PageRequest,
  onLoaded?: SuccessCallback<RecordPayload>,
  outlivePage = false,
): void {
  request(AppApi.myInfo(), {type: AppActionTypes.P__action_fetch_user, onSuccess: onLoaded, outlivePage});
}
