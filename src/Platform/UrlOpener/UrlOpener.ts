import {Linking} from 'react-native';
import type {UrlOpenerApi} from './types';

export type {UrlOpenerApi} from './types';

// The device's URL opener (Android intents through React Native's Linking module).
export const UrlOpener: UrlOpenerApi = {
  async canOpen(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
