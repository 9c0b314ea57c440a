import type {RecordedAnalyticsCall, UMAnalyticsCallName, UMAnalyticsModule} from './types';

const NAMES: UMAnalyticsCallName[] = [
  'onPageStart',
  'onPageBegin',
  'onPageEnd',
  'onEvent',
  'onEventWithLabel',
  'onEventWithMap',
  'onEventWithMapAndCount',
  'profileSignOff',
  'track',
  'trackWithMap',
  'registerSuperProperty',
  'clearSuperProperties',
  'setFirstLaunchEvent',
];

let calls: RecordedAnalyticsCall[] = [];

const module = Object.fromEntries(
  NAMES.map(name => [
    name,
    (...args: unknown[]) => {
      calls.push({name, args});
    },
  ]),
) as unknown as UMAnalyticsModule;

/** A device without the analytics SDK, for the web target and tests: it records every call. */
export const UMAnalyticsStandIn = {
  module,
  /** Every call received, oldest first. */
  calls(): RecordedAnalyticsCall[] {
    return calls.slice();
  },
  reset(): void {
    calls = [];
  },
};
