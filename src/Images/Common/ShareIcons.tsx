// The share sheet's icons: a white glyph on an orange disc, 48 × 48 unless sized.
import React from 'react';
import Svg, {Circle, Ellipse, G, Line, Path, Polygon, Rect} from 'react-native-svg';

const ORANGE = '#ff9000';
const WHITE = '#ffffff';

interface IconProps {
  size?: number;
}

/** weixin_icon: two chat bubbles. */
export function WeixinIcon({size = 48}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={ORANGE} />
      <Ellipse cx={20} cy={20.5} rx={11} ry={9} fill={WHITE} />
      <Path d="M13.5 27 L11.5 32.5 L18 28.8 Z" fill={WHITE} />
      <Circle cx={16.2} cy={18.6} r={1.5} fill={ORANGE} />
      <Circle cx={23.8} cy={18.6} r={1.5} fill={ORANGE} />
      <Ellipse cx={30.5} cy={28.5} rx={9} ry={7.4} fill={WHITE} stroke={ORANGE} strokeWidth={1.6} />
      <Path d="M34.8 34.6 L37 38.6 L31.6 35.6 Z" fill={WHITE} />
      <Circle cx={27.4} cy={27.2} r={1.25} fill={ORANGE} />
      <Circle cx={33.6} cy={27.2} r={1.25} fill={ORANGE} />
    </Svg>
  );
}

// The aperture of the moments icon: a hexagon whose sides run on to the rim.
const APERTURE_CENTRE = 24;
const HEX_RADIUS = 4.6;
const RIM_RADIUS = 12.5;
const hexagon = Array.from({length: 6}, (_, i) => {
  const angle = (Math.PI / 3) * i;
  return [APERTURE_CENTRE + HEX_RADIUS * Math.cos(angle), APERTURE_CENTRE + HEX_RADIUS * Math.sin(angle)];
});
const blades = hexagon.map(([x, y], i) => {
  const [nx, ny] = hexagon[(i + 1) % 6];
  const dx = nx - x;
  const dy = ny - y;
  const length = Math.hypot(dx, dy);
  // From the vertex along the side's direction until the rim.
  const ux = dx / length;
  const uy = dy / length;
  const px = x - APERTURE_CENTRE;
  const py = y - APERTURE_CENTRE;
  const b = px * ux + py * uy;
  const t = -b + Math.sqrt(b * b - (px * px + py * py - RIM_RADIUS * RIM_RADIUS));
  return {x1: nx, y1: ny, x2: x + ux * t, y2: y + uy * t};
});

/** friends_icon: a camera aperture. */
export function FriendsIcon({size = 48}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={ORANGE} />
      <Circle cx={24} cy={24} r={13} fill={WHITE} />
      <Polygon points={hexagon.map(([x, y]) => `${x},${y}`).join(' ')} fill={ORANGE} />
      {blades.map((blade, i) => (
        <Line key={i} {...blade} stroke={ORANGE} strokeWidth={1.6} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** link_icon: two chain links. */
export function LinkIcon({size = 48}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={ORANGE} />
      {/* A transform attribute: the rotation props reach the web page as an unknown DOM property. */}
      <G transform="rotate(-45 24 24)">
        <Rect x={11} y={19.5} width={15} height={9} rx={4.5} stroke={WHITE} strokeWidth={3} fill="none" />
        <Rect x={22} y={19.5} width={15} height={9} rx={4.5} stroke={WHITE} strokeWidth={3} fill="none" />
      </G>
    </Svg>
  );
}
