import {Alert as NativeAlert} from 'react-native';
import type {AlertStatic} from 'react-native';

/** The system dialog; the web target has its own in Alert.web.ts. */
export type AlertApi = Pick<AlertStatic, 'alert'>;

export const Alert: AlertApi = NativeAlert;
