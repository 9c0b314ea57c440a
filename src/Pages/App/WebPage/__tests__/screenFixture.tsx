// Renders a wrapped screen as the navigator would: in a store, with a route and a navigation.
import React from 'react';
import type {ComponentType} from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, legacy_createStore} from 'redux';
import {FrameWorkReducer} from '../../../../../Framework';

export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  let focused = true;
  const navigation = {
    dispatch: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter(l => l !== listener);
      };
    }),
  };
  return {
    navigation,
    setFocused(value: boolean) {
      focused = value;
    },
    emit(name: string) {
      for (const listener of listeners[name] ?? []) {
        listener();
      }
    },
  };
}

export function renderScreen(Screen: ComponentType<any>, params: object, nav = fakeNavigation()) {
  const store = legacy_createStore(combineReducers(FrameWorkReducer));
  const element = (routeParams: object) => (
    <Provider store={store}>
      <Screen navigation={nav.navigation} route={{key: 'route-1', name: 'Screen', params: routeParams}} />
    </Provider>
  );
  const view = render(element(params));
  /** Draws the same screen instance again with other route parameters. */
  const rerenderWith = (routeParams: object) => view.rerender(element(routeParams));
  return {...view, store, nav, rerenderWith};
}
