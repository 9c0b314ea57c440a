// A real store over a recording reducer, with the request road's middlewares.
import {InteractionManager} from 'react-native';
import {applyMiddleware, legacy_createStore, type Middleware, type UnknownAction} from 'redux';
import {crashReporter} from '../crashReporter';
import {fetchMiddleware} from '../fetchMiddleware';
import type {FetchRequestAction} from '../types';
import {mocked} from './doubles';

export interface Road {
  dispatch(action: UnknownAction | FetchRequestAction): unknown;
  /** Sends a request action and waits until the road has finished with it. */
  send(action: FetchRequestAction): Promise<void>;
  /** Every action that reached the reducer. */
  actions(): UnknownAction[];
  actionsOf(type: string): UnknownAction[];
  /** One line per reducer step, toast, session clearing and screen callback, in order. */
  events: string[];
  /** Runs the callbacks waiting for interactions to end. */
  runDeferred(): void;
  deferredCount(): number;
}

function label(action: UnknownAction): string {
  return action.type === 'FW_action_loading' ? `loading ${action.isLoad ? 'up' : 'down'}` : action.type;
}

export function makeRoad(options: {throwOn?: string; middlewares?: Middleware[]} = {}): Road {
  const events: string[] = [];
  const deferred: (() => void)[] = [];
  const record = (state: UnknownAction[] = [], action: UnknownAction): UnknownAction[] => {
    if (action.type.startsWith('@@redux')) {
      return state;
    }
    if (action.type === options.throwOn) {
      throw new Error(`reducer failed on ${action.type}`);
    }
    return [...state, action];
  };
  const store = legacy_createStore(
    record,
    undefined,
    applyMiddleware(...(options.middlewares ?? []), crashReporter, fetchMiddleware),
  );
  let seen = 0;
  store.subscribe(() => {
    const actions = store.getState();
    if (actions.length > seen) {
      seen = actions.length;
      events.push(label(actions[actions.length - 1]));
    }
  });
  mocked.toast.mockImplementation(text => {
    events.push(`toast ${String(text)}`);
  });
  mocked.clearUser.mockImplementation(async () => {
    events.push('clear user session');
  });
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(task => {
    deferred.push(task as () => void);
    return {then: () => Promise.resolve(), done: () => {}, cancel: () => {}} as unknown as ReturnType<
      typeof InteractionManager.runAfterInteractions
    >;
  });
  return {
    dispatch: action => store.dispatch(action as UnknownAction),
    send: action => store.dispatch(action as unknown as UnknownAction) as unknown as Promise<void>,
    actions: () => store.getState(),
    actionsOf: type => store.getState().filter(action => action.type === type),
    events,
    runDeferred() {
      while (deferred.length) {
        deferred.shift()?.();
      }
    },
    deferredCount: () => deferred.length,
  };
}

/** Screen callbacks that log into the road's events. */
export function screenCallbacks(road: Road) {
  const success = jest.fn((_payload: unknown, _envelope: unknown) => {
    road.events.push('success callback');
  });
  const failure = jest.fn((code: unknown, _message: unknown) => {
    road.events.push(`failure callback ${String(code)}`);
  });
  return {success, failure};
}
