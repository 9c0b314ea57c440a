import './reactNativeNavigator';
import React, {Component} from 'react';
import type {ComponentType, ReactElement, ReactNode} from 'react';
import {Text} from 'react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import type {Middleware, UnknownAction} from 'redux';
import {FrameWorkReducer} from '../../Store/FrameWorkReducer';
import {ContainerDecorators} from '../ContainerDecorators';
import type {ContainerOptions, PageProps} from '../types';

export const rootReducer = combineReducers(FrameWorkReducer);
export type TestState = ReturnType<typeof rootReducer>;

/** A real store that records every action that reaches its middleware. */
export function makeStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware<object, TestState> = () => next => action => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, undefined, applyMiddleware(recorder));
  return {store, seen};
}

export type TestStore = ReturnType<typeof makeStore>['store'];

export function fakeNavigation() {
  const dispatch = jest.fn();
  return {navigation: {dispatch} as unknown as NavigationProp<ParamListBase>, dispatch};
}

export const routeOf = (params?: object) => ({key: 'route-1', name: 'Probe', params});

/** What the probe receives: the page props and whatever else its sources hand it. */
export type ProbeProps = PageProps & {[field: string]: unknown};

/** Container options, and other fields a test stores with them. */
export type ProbeOptions = ContainerOptions & {[field: string]: unknown};

/** A screen that keeps the props of its latest render and sets its options when it mounts. */
export function makeProbe(options?: ProbeOptions, label = 'probe') {
  const renders: ProbeProps[] = [];
  const instances: Component<ProbeProps>[] = [];
  class Probe extends Component<ProbeProps> {
    override componentDidMount() {
      if (options) {
        this.props.setContainer(this, options);
      }
    }
    override render() {
      renders.push(this.props);
      instances.push(this);
      return <Text testID={label}>{label}</Text>;
    }
  }
  return {Probe, latest: () => renders[renders.length - 1], instance: () => instances[instances.length - 1]};
}

export function wrap(Screen: ComponentType<ProbeProps>, selector?: (state: TestState) => object) {
  return ContainerDecorators(selector ?? (() => ({})))(Screen);
}

export function renderWith(store: TestStore, element: ReactElement) {
  const Wrapper = ({children}: {children: ReactNode}) => <Provider store={store}>{children}</Provider>;
  return render(element, {wrapper: Wrapper});
}
