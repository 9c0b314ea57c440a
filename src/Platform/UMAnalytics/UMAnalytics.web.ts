import type {UMAnalyticsModule} from './types';
import {UMAnalyticsStandIn} from './UMAnalyticsStandIn';

export type * from './types';
export {UMAnalyticsStandIn} from './UMAnalyticsStandIn';

// A browser has no analytics SDK: the recording stand-in.
export function umAnalyticsModule(): UMAnalyticsModule {
  return UMAnalyticsStandIn.module;
}
