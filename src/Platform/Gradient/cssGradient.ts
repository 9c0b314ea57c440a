import type {GradientPoint} from './types';

const START: GradientPoint = {x: 0.5, y: 0};
const END: GradientPoint = {x: 0.5, y: 1};

function colorText(color: string | number): string {
  if (typeof color === 'string') {
    return color;
  }
  // A processed colour number is 0xAARRGGBB.
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 255) / 255;
  return `rgba(${(value >>> 16) & 255}, ${(value >>> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The CSS `linear-gradient` drawing the same colours along the line from `start` to `end`. */
export function cssLinearGradient(
  colors: (string | number)[],
  start: GradientPoint = START,
  end: GradientPoint = END,
  locations?: number[],
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles turn clockwise from "to top"; y grows downwards.
  const angle = dx === 0 && dy === 0 ? 180 : Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return typeof at === 'number' ? `${colorText(color)} ${at * 100}%` : colorText(color);
  });
  const list = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(${(angle + 360) % 360}deg, ${list.join(', ')})`;
}
