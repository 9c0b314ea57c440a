import './reactNativeNavigator';
// The probe screen the container tests render with renderScreen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {Text} from 'react-native';
import type {frameworkStore} from '@test-utils/renderScreen';
import {ContainerDecorators} from '../ContainerDecorators';
import type {ContainerOptions, PageProps} from '../types';

export type TestState = ReturnType<ReturnType<typeof frameworkStore>['getState']>;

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
  return {
    Probe,
    renders,
    latest: () => renders[renders.length - 1],
    instance: () => instances[instances.length - 1],
  };
}

export function wrap(Screen: ComponentType<ProbeProps>, selector?: (state: TestState) => object) {
  return ContainerDecorators(selector ?? (() => ({})))(Screen);
}
