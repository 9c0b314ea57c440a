/*
 * Passes on react-native-linear-gradient's component under the app's own props type; the cast
 * changes nothing at runtime.
 */
import NativeLinearGradient from 'react-native-linear-gradient';
import type {ComponentType} from 'react';
import type {LinearGradientProps} from './types';

export type {GradientPoint, LinearGradientProps} from './types';

export const LinearGradient = NativeLinearGradient as ComponentType<LinearGradientProps>;
