// The framework's event names, sent on the device event bus, and the typed calls that send and
// hear every event of the app.
import {DeviceEventEmitter} from 'react-native';

export const Listener = Object.freeze({
  userLogout: 'userLogout',
  workerLogout: 'workerLogout',
  navigatorWillfocus: 'navigatorWillfocus',
  navigatorDidfocus: 'navigatorDidfocus',
  userNetWorkLogout: 'userNetWorkLogout',
  clickNoNetworkReminder: 'clickNoNetworkReminder',
} as const);

export type ListenerName = (typeof Listener)[keyof typeof Listener];

/** What the stack navigator tells at the start and the end of a card transition. */
export interface NavigatorTransition {
  closing: boolean;
}

/** The framework's events and their payloads (`undefined` where an event carries none). */
export interface FrameworkEventPayloads {
  userLogout: 'logout';
  workerLogout: 'logout';
  navigatorWillfocus: NavigatorTransition;
  navigatorDidfocus: NavigatorTransition;
  userNetWorkLogout: undefined;
  clickNoNetworkReminder: undefined;
}

/**
 * The app's events and their payloads: event name → payload, `undefined` where an event carries
 * none. Empty here; the app fills it in by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEventPayloads {}

/** Every event of the bus with its payload. */
export type EventPayloads = FrameworkEventPayloads & AppEventPayloads;

export type EventName = keyof EventPayloads & string;

export type EventPayload<N extends EventName> = EventPayloads[N];

/** The arguments after the event name: the payload, optional where the event carries none. */
export type EventArgs<N extends EventName> = undefined extends EventPayloads[N]
  ? [payload?: EventPayloads[N]]
  : [payload: EventPayloads[N]];

export interface EventSubscription {
  remove(): void;
}

export function emitEvent<N extends EventName>(name: N, ...[payload]: EventArgs<N>): void {
  DeviceEventEmitter.emit(name, payload);
}

export function subscribeEvent<N extends EventName>(
  name: N,
  handler: (payload: EventPayloads[N]) => void,
): EventSubscription {
  return DeviceEventEmitter.addListener(name, handler);
}
