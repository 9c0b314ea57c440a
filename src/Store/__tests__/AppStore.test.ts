/*
 * Drives real stores from createAppStore with hand-made actions and checks what the user reducer
 * keeps, so no request is sent. The logout case goes through the framework's event instead of a
 * dispatch, which covers the subscription made in createAppStore. The cases that read a profile
 * build their own store, so none carries over.
 */
import {AppActionTypes} from '../AppReducers';
import {createAppStore} from '../createAppStore';
import {emitEvent, Listener} from '@framework';

/**
 * The type is written out, not built with fetchSuccess, so a changed suffix fails the profile
 * cases too.
 */
const success = (data: unknown) => ({type: 'P__action_fetch_user_fetch_success', data});

describe('the app store', () => {
  it('keeps the top-level keys in order', () => {
    // Array equality also compares positions, so moving a slice in combineReducers fails here.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'containerReducer',
      'fetchFailReducer',
      'loaderReducer',
      'pageReducer',
      'networkStateReducer',
      'UserReducer',
    ]);
  });

  it('starts with an empty profile and replaces it whole with each profile answer', () => {
    const store = createAppStore();
    expect(store.getState().UserReducer.userInfo).toEqual({});
    store.dispatch(success({nickname: '业主A', mobile: '13800138000', svip: 1}));
    store.dispatch(success({nickname: '业主B'}));
    // The mobile and svip of the first answer are gone: the record is replaced, not merged.
    expect(store.getState().UserReducer.userInfo).toEqual({nickname: '业主B'});
  });

  it.each([
    ['the loading action', {type: 'P__action_fetch_user_fetch_loading'}],
    ['the failure action', {type: 'P__action_fetch_user_fetch_failure', code: 1, message: 'x'}],
    ['another type success', {type: '_fetch_success', data: {nickname: 'x'}}],
  ])('leaves the profile alone on %s', (_name, action) => {
    const store = createAppStore();
    store.dispatch(success({nickname: '业主A'}));
    store.dispatch(action);
    expect(store.getState().UserReducer.userInfo).toEqual({nickname: '业主A'});
  });

  it.each([null, 'text', [1, 2], undefined])(
    'reads a success without a record (%p) as an empty profile',
    data => {
      // The list is the tricky input: typeof calls it an object, so the reducer needs its separate
      // Array.isArray check.
      const store = createAppStore();
      store.dispatch(success({nickname: '业主A'}));
      store.dispatch(success(data));
      expect(store.getState().UserReducer.userInfo).toEqual({});
    },
  );

  it('empties the profile when the session is dropped', () => {
    const store = createAppStore();
    store.dispatch(success({nickname: '业主A', mobile: '13800138000'}));
    emitEvent(Listener.userLogout, 'logout');
    expect(store.getState().UserReducer.userInfo).toEqual({});
  });

  it('names the typed actions of a request', () => {
    expect(AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user)).toBe(
      'P__action_fetch_user_fetch_success',
    );
    expect(AppActionTypes.fetchLoading('x')).toBe('x_fetch_loading');
    expect(AppActionTypes.fetchFailure('x')).toBe('x_fetch_failure');
  });
});
