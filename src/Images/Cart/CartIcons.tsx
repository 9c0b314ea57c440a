// The choice marks of the cart and the invoice form (icon_cart_chooce, icon_cart_chooce_d): an
// orange disc with a white tick when chosen, a grey ring when not.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

const ORANGE = '#FA7B00';
const GREY = '#cccccc';

export function IconCartChooce({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={ORANGE} />
      <Path d="M4.8 9.2 L7.8 12 L13.2 6.4" stroke="#ffffff" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function IconCartChooceD({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8.4} stroke={GREY} strokeWidth={1.2} fill="#ffffff" />
    </Svg>
  );
}
