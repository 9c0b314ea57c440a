// The coupon pictures of the mall: the ticket background (coupon-bgcolor, 726 : 218), the claimed
// stamp (coupon-bgcolor-w-v) and the arrows of 详细信息 (icon-coupon-top, icon-coupon-down).
import React from 'react';
import Svg, {Circle, Defs, G, LinearGradient, Path, Stop, Text as SvgText} from 'react-native-svg';

/** The ticket's width to height. */
export const COUPON_TICKET_RATIO = 726 / 218;

/** An orange ticket with a round notch at each side of its dashed divider, stretched to the size given. */
export function CouponTicketBackground({width, height}: {width: number; height: number}) {
  // The divider stands at 34 % of the width, between the value and the text.
  const notch = 14;
  const cut = 246;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 726 218"
      preserveAspectRatio="none"
      testID="coupon-bgcolor">
      <Defs>
        <LinearGradient id="couponTicket" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FA7B00" />
          <Stop offset="1" stopColor="#FFA650" />
        </LinearGradient>
      </Defs>
      <Path
        d={
          `M12 0 H${cut - notch} A${notch} ${notch} 0 0 0 ${cut + notch} 0 H714 A12 12 0 0 1 726 12 ` +
          `V206 A12 12 0 0 1 714 218 H${cut + notch} A${notch} ${notch} 0 0 0 ${cut - notch} 218 ` +
          'H12 A12 12 0 0 1 0 206 V12 A12 12 0 0 1 12 0 Z'
        }
        fill="url(#couponTicket)"
      />
      <Path d={`M${cut} 24 V194`} stroke="#ffffff" strokeWidth={2} strokeDasharray="8 7" opacity={0.6} />
    </Svg>
  );
}

/** The round stamp of a coupon the owner cannot claim (any more). */
export function CouponClaimedStamp({size = 60}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="coupon-bgcolor-w-v">
      <Circle cx={30} cy={30} r={27} stroke="#ffffff" strokeWidth={2} fill="none" opacity={0.85} />
      <Circle cx={30} cy={30} r={22} stroke="#ffffff" strokeWidth={1} fill="none" opacity={0.85} />
      <G transform="rotate(-20 30 30)">
        <SvgText
          x={30}
          y={35}
          fill="#ffffff"
          fontSize={13}
          fontWeight="bold"
          textAnchor="middle"
          opacity={0.9}>
          已领取
        </SvgText>
      </G>
    </Svg>
  );
}

/** The arrow of 详细信息: up while the usage panel is open, down while it is closed. */
export function CouponArrow({up}: {up: boolean}) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID={up ? 'icon-coupon-top' : 'icon-coupon-down'}>
      <Path d={up ? 'M2 8 L6 4 L10 8' : 'M2 4 L6 8 L10 4'} stroke="#ffffff" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
