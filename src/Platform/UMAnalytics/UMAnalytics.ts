import {NativeModules} from 'react-native';
import type {UMAnalyticsModule} from './types';
import {UMAnalyticsStandIn} from './UMAnalyticsStandIn';

export type * from './types';
export {UMAnalyticsStandIn} from './UMAnalyticsStandIn';

// Looked up at each call; without the native module (tests) the recording stand-in.
export function umAnalyticsModule(): UMAnalyticsModule {
  return (NativeModules.UMAnalyticsModule as UMAnalyticsModule | undefined) ?? UMAnalyticsStandIn.module;
}
