// The order detail's pictures: the bar's back arrow (white over the header, black over white),
// the state icons of the orange header, and the row icons of the signed note, the receiver and
// 联系客服.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const ORANGE = '#FA7B00';

/** icon_back: a plain chevron in `color`. */
export function BackChevron({color, size = 22}: {color: string; size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M14 4 L7 11 L14 18" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** icon-order-later: a white clock, for the states still under way. */
export function IconOrderLater({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M11 6 V11.5 L14.5 13.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** icon-order-success: a white disc with a tick, for the finished states. */
export function IconOrderSuccess({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} fill="#FFFFFF" />
      <Path d="M6.5 11.2 L9.8 14.3 L15.6 8" stroke={ORANGE} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** icon-order-taps: a white ring with an exclamation mark, for a closed or held order. */
export function IconOrderTaps({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Rect x={10} y={5.5} width={2} height={7.5} rx={1} fill="#FFFFFF" />
      <Circle cx={11} cy={15.8} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** icon-order-car: the delivery van of the signed note. */
export function IconOrderCar({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={1.5} y={5} width={11} height={9} rx={1} fill={ORANGE} />
      <Path d="M12.5 8 H17 L20.5 11.5 V14 H12.5 Z" fill={ORANGE} />
      <Circle cx={5.5} cy={16} r={2} fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.5} />
      <Circle cx={16} cy={16} r={2} fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.5} />
    </Svg>
  );
}

/** icon-order-map: the receiver's location pin. */
export function IconOrderMap({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M11 2 C7 2 4.5 5 4.5 8.5 C4.5 13 11 20 11 20 C11 20 17.5 13 17.5 8.5 C17.5 5 15 2 11 2 Z"
        fill={ORANGE}
      />
      <Circle cx={11} cy={8.5} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** icon-order-service: the headset of 联系客服. */
export function IconOrderService({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M3 10 V8.5 C3 5 5.7 2.5 9 2.5 C12.3 2.5 15 5 15 8.5 V10"
        stroke={ORANGE}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect x={2} y={9} width={3.2} height={5} rx={1.2} fill={ORANGE} />
      <Rect x={12.8} y={9} width={3.2} height={5} rx={1.2} fill={ORANGE} />
      <Path d="M14.4 14 C14.4 15.6 12.8 16 10.5 16" stroke={ORANGE} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
