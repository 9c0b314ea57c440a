// The About page's banner, the full width wide at 750 × 429.
import React from 'react';
import Svg, {Defs, LinearGradient, Rect, Stop, Text as SvgText} from 'react-native-svg';
import {useDrawingId} from '@images/Common/drawingId';

export function AboutBanner({width}: {width: number}) {
  // The gradient's `id` and the `url(#…)` of the fill must be the same text, or the rectangle
  // loses its paint.
  const paint = useDrawingId('aboutus');
  // The same ratio as the `viewBox`, so the drawing fills its box with no empty strips: a width of
  // 390 gives a height of 223.08.
  const height = (429 * width) / 750;
  return (
    <Svg width={width} height={height} viewBox="0 0 750 429" testID="aboutus_banner">
      <Defs>
        <LinearGradient id={paint} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB347" />
          <Stop offset="1" stopColor="#FF7A00" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={429} fill={`url(#${paint})`} />
      <SvgText x={375} y={230} fontSize={72} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        Domivo
      </SvgText>
    </Svg>
  );
}
