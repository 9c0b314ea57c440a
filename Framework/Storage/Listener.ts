// The framework's event names, sent on the device event bus.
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

export interface EventSubscription {
  remove(): void;
}

export function emitEvent(name: string, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

export function subscribeEvent<P = unknown>(name: string, handler: (payload: P) => void): EventSubscription {
  return DeviceEventEmitter.addListener(name, handler);
}
