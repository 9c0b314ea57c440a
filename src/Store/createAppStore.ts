import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {crashReporter, fetchMiddleware, FrameWorkReducer, Listener, subscribeEvent} from '@framework';
import {AppActionTypes, AppReducers} from './AppReducers';
import {devMiddlewares} from './devMiddlewares';

export const rootReducer = combineReducers({
  containerReducer: FrameWorkReducer.containerReducer,
  fetchFailReducer: FrameWorkReducer.fetchFailReducer,
  loaderReducer: FrameWorkReducer.loaderReducer,
  pageReducer: FrameWorkReducer.pageReducer,
  networkStateReducer: FrameWorkReducer.networkStateReducer,
  UserReducer: AppReducers.UserReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The one store: framework slices and the user's profile, (dev logger →) crash reporter → fetch. */
export function createAppStore() {
  const chain = [...devMiddlewares(), crashReporter, fetchMiddleware];
  const store = legacy_createStore(rootReducer, undefined, applyMiddleware(...chain));
  // The next user must not see the previous user's profile.
  subscribeEvent(Listener.userLogout, () => store.dispatch({type: AppActionTypes.P__action_user_logout}));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
