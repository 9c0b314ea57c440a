/** A record of event attributes. */
export type AnalyticsAttributes = Record<string, unknown>;

/** The Umeng analytics module as the app calls it; each call is accepted without an answer. */
export interface UMAnalyticsModule {
  /** Android's page start. */
  onPageStart(pageName: string): void;
  /** The same on iOS. */
  onPageBegin(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventId: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithMap(eventId: string, attributes: AnalyticsAttributes): void;
  onEventWithMapAndCount(eventId: string, attributes: AnalyticsAttributes, count: number): void;
  profileSignOff(): void;
  track(eventName: string): void;
  trackWithMap(eventName: string, attributes: AnalyticsAttributes): void;
  registerSuperProperty(name: string, value: unknown): void;
  clearSuperProperties(): void;
  setFirstLaunchEvent(eventIds: string[]): void;
}

export type UMAnalyticsCallName = keyof UMAnalyticsModule;

/** One call the module received: its name and arguments. */
export interface RecordedAnalyticsCall {
  name: UMAnalyticsCallName;
  args: unknown[];
}
