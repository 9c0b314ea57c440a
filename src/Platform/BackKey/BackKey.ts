// The hardware back key, through React Native's back handler.
import {BackHandler} from 'react-native';
import type {BackKeyApi} from './types';

export type {BackKeyApi} from './types';

export const BackKey: BackKeyApi = {
  listen(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
