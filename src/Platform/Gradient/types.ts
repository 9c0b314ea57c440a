import type {ViewProps} from 'react-native';

/** A point of the box, 0 to 1 on each axis, from the top left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** The stop of each colour, 0 to 1; spread evenly when left out. */
  locations?: number[];
}
