// The profile request whose answer also lands in the store's user record.
import type {BoundFetchAction, SuccessCallback} from '../../Framework';
import {AppApi} from '../Api/AppApi';
import {AppActionTypes} from './AppReducers';

/** Asks for the profile with the load indicator, the message and the no-network bar. */
export function fetchUser(
  send: BoundFetchAction,
  screen: Parameters<BoundFetchAction>[0],
  onLoaded?: SuccessCallback,
): void {
  send(screen, AppActionTypes.P__action_fetch_user, AppApi.myInfo(), {}, true, true, true, onLoaded);
}
