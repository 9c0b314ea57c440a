import {NativeModules} from 'react-native';
import {isPluginModule, WITHOUT_PLUGIN} from './results';
import type {UMSPosPayModule} from './types';

export {UMSPayType, UMSResultCode} from './types';
export type {UMSPosPayCallback, UMSPosPayModule} from './types';

let replacement: UMSPosPayModule | undefined;

/**
 * The payment plugin, looked up at each call: the native module `UMSPosPay`, else a device
 * without the plugin, whose payments fail. Never a sheet that pays: on Android only the plugin
 * itself can report a payment.
 */
export function umsPosPay(): UMSPosPayModule {
  if (replacement) return replacement;
  const native: unknown = NativeModules.UMSPosPay;
  return isPluginModule(native) ? native : WITHOUT_PLUGIN;
}

/** Tests put a plugin of their own in place (the stand-in, a scripted one); undefined takes it away. */
export function replaceUMSPosPay(module: UMSPosPayModule | undefined): void {
  replacement = module;
}
