import type {UnknownAction} from 'redux';
import {FrameworkActionTypes} from '@framework';

export const AppActionTypes = Object.freeze({
  /** The type of fetchUser's AppApi.myInfo request, so the profile also reaches the store. */
  P__action_fetch_user: 'P__action_fetch_user',
  /** The stored session is gone: the last profile must not stay for the next user. */
  P__action_user_logout: 'P__action_user_logout',
  fetchLoading: FrameworkActionTypes.fetchLoading,
  fetchSuccess: FrameworkActionTypes.fetchSuccess,
  fetchFailure: FrameworkActionTypes.fetchFailure,
});

export interface UserState {
  /** The last profile record received (MyInfo); empty before the first answer. */
  userInfo: Record<string, any>;
}

const USER_SUCCESS = AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user);

function UserReducer(state: UserState = {userInfo: {}}, action: UnknownAction): UserState {
  switch (action.type) {
    case USER_SUCCESS: {
      const data = action.data;
      // A success without a record keeps readers on a record.
      const userInfo = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
      return {...state, userInfo: userInfo as Record<string, any>};
    }
    case AppActionTypes.P__action_user_logout:
      return Object.keys(state.userInfo).length === 0 ? state : {...state, userInfo: {}};
    default:
      return state;
  }
}

export const AppReducers = {UserReducer};
