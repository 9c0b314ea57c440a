// The coupon card's pictures: the ticket in colour (coupon-bgcolor) and in grey
// (coupon-bgcolor-gray), 726 : 218, and the arrows of 详细信息 for each (icon_coupon_down,
// icon_coupon_top on colour; icon_coupon_down_b, icon_coupon_top_b on grey).
import React from 'react';
import Svg, {Defs, LinearGradient, Path, Stop} from 'react-native-svg';

const NOTCH = 14;
const CUT = 246;
const OUTLINE =
  `M12 0 H${CUT - NOTCH} A${NOTCH} ${NOTCH} 0 0 0 ${CUT + NOTCH} 0 H714 A12 12 0 0 1 726 12 ` +
  `V206 A12 12 0 0 1 714 218 H${CUT + NOTCH} A${NOTCH} ${NOTCH} 0 0 0 ${CUT - NOTCH} 218 ` +
  'H12 A12 12 0 0 1 0 206 V12 A12 12 0 0 1 12 0 Z';

/** The ticket, stretched to the size given: orange on the left, light on the right, or all grey. */
export function CouponCardTicket({width, height, gray}: {width: number; height: number; gray: boolean}) {
  const id = gray ? 'couponCardGray' : 'couponCardColour';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 726 218"
      preserveAspectRatio="none"
      testID={gray ? 'coupon-bgcolor-gray' : 'coupon-bgcolor'}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={gray ? '#BDBDBD' : '#FA7B00'} />
          <Stop offset="0.339" stopColor={gray ? '#C8C8C8' : '#FF9A3C'} />
          <Stop offset="0.34" stopColor={gray ? '#F4F4F4' : '#FFF4E8'} />
          <Stop offset="1" stopColor={gray ? '#F4F4F4' : '#FFF4E8'} />
        </LinearGradient>
      </Defs>
      <Path d={OUTLINE} fill={`url(#${id})`} />
      <Path d={`M${CUT} 24 V194`} stroke="#ffffff" strokeWidth={2} strokeDasharray="8 7" opacity={0.8} />
    </Svg>
  );
}

/** The arrow of 详细信息, 20 × 20: down while the panel is open, up while it is closed. */
export function CouponCardArrow({open, gray}: {open: boolean; gray: boolean}) {
  const name = (open ? 'icon_coupon_down' : 'icon_coupon_top') + (gray ? '_b' : '');
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={name}>
      <Path
        d={open ? 'M6 8 L10 12 L14 8' : 'M6 12 L10 8 L14 12'}
        stroke={gray ? '#999999' : '#FA7B00'}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}
