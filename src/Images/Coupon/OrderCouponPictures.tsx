// The pictures of the order's coupon cards: the grey ticket of a coupon that cannot be used
// (coupon-bgcolor-grey), the check marks (icon_coupon_check, icon_coupon_uncheck) and the pairs
// of 详细信息 arrows, coloured for a usable coupon and grey otherwise.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/** A light grey ticket of the same shape as the coloured one (726 : 218), stretched to the size given. */
export function CouponTicketGrey({width, height}: {width: number; height: number}) {
  const notch = 14;
  const cut = 246;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 726 218"
      preserveAspectRatio="none"
      testID="coupon-bgcolor-grey">
      <Path
        d={
          `M12 0 H${cut - notch} A${notch} ${notch} 0 0 0 ${cut + notch} 0 H714 A12 12 0 0 1 726 12 ` +
          `V206 A12 12 0 0 1 714 218 H${cut + notch} A${notch} ${notch} 0 0 0 ${cut - notch} 218 ` +
          'H12 A12 12 0 0 1 0 206 V12 A12 12 0 0 1 12 0 Z'
        }
        fill="#EDEDED"
      />
      <Path d={`M${cut} 24 V194`} stroke="#cccccc" strokeWidth={2} strokeDasharray="8 7" />
    </Svg>
  );
}

/** The 40 × 40 check mark of a usable coupon: a white disc with an orange tick when chosen, a white ring when not. */
export function CouponCheckMark({checked}: {checked: boolean}) {
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      testID={checked ? 'icon_coupon_check' : 'icon_coupon_uncheck'}>
      {checked ? (
        <>
          <Circle cx={20} cy={20} r={10} fill="#ffffff" />
          <Path d="M15 20.2 L18.6 23.6 L25.2 16.8" stroke="#FA7B00" strokeWidth={2} fill="none" />
        </>
      ) : (
        <Circle cx={20} cy={20} r={9.2} stroke="#ffffff" strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}

/** The arrow of 详细信息: up while the panel is open; white on a usable coupon, grey otherwise. */
export function OrderCouponArrow({up, usable}: {up: boolean; usable: boolean}) {
  const name = `${usable ? 'icon-coupon' : 'icon-coupon-grey'}-${up ? 'top' : 'down'}`;
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID={name}>
      <Path
        d={up ? 'M2 8 L6 4 L10 8' : 'M2 4 L6 8 L10 4'}
        stroke={usable ? '#ffffff' : '#999999'}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}
