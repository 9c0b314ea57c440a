// The analytics module's wider operations, each forwarded unchanged; pages go as labelled events.
import {umAnalyticsModule} from '@platform/UMAnalytics/UMAnalytics';
import type {AnalyticsAttributes} from '@platform/UMAnalytics/UMAnalytics';

/**
 * Each method asks `umAnalyticsModule()` for the module at the moment of the call and keeps no
 * reference to it.
 */
export const AnalyticsBridgeFull = {
  /** The page's name as an event with the label "1". */
  onPageBegin(pageName: string): void {
    // Start and end share the page name as event id, so only the label tells them apart: opening
    // Cart sends ('Cart', '1') and leaving it sends ('Cart', '0').
    umAnalyticsModule().onEventWithLabel(pageName, '1');
  },
  /** The page's name as an event with the label "0". */
  onPageEnd(pageName: string): void {
    umAnalyticsModule().onEventWithLabel(pageName, '0');
  },
  profileSignOff(): void {
    umAnalyticsModule().profileSignOff();
  },
  onEvent(eventId: string): void {
    umAnalyticsModule().onEvent(eventId);
  },
  onEventWithLabel(eventId: string, label: string): void {
    umAnalyticsModule().onEventWithLabel(eventId, label);
  },
  onEventWithMap(eventId: string, attributes: AnalyticsAttributes): void {
    umAnalyticsModule().onEventWithMap(eventId, attributes);
  },
  // The count is passed as a third argument and is not merged into the attributes.
  onEventWithMapAndCount(eventId: string, attributes: AnalyticsAttributes, count: number): void {
    umAnalyticsModule().onEventWithMapAndCount(eventId, attributes, count);
  },
  onTrack(eventName: string): void {
    umAnalyticsModule().track(eventName);
  },
  onTrackWithMap(eventName: string, attributes: AnalyticsAttributes): void {
    umAnalyticsModule().trackWithMap(eventName, attributes);
  },
  // The value is typed `unknown` and is not checked or converted here.
  registerSuperProperty(name: string, value: unknown): void {
    umAnalyticsModule().registerSuperProperty(name, value);
  },
  clearSuperProperties(): void {
    umAnalyticsModule().clearSuperProperties();
  },
  // The ids go on as one array argument, not spread into several.
  setFirstLaunchEvent(eventIds: string[]): void {
    umAnalyticsModule().setFirstLaunchEvent(eventIds);
  },
};

export default AnalyticsBridgeFull;
