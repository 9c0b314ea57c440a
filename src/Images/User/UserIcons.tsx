// Pictures of the 我的 tab: the default avatar, the VIP marks, the card and menu icons.
import React from 'react';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

const ORANGE = '#ff9000';
const GOLD = '#e8c48a';

/** The default member picture: a grey head and shoulders on a light circle. */
export function DefaultAvatar({size = 58}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={29} fill="#efefef" />
      <Circle cx={29} cy={23} r={10} fill="#c8c8c8" />
      <Path d="M11 50 C14 38 44 38 47 50 Z" fill="#c8c8c8" />
    </Svg>
  );
}

/** The VIP tag under the nickname. */
export function VipTag() {
  return (
    <Svg width={44} height={18} viewBox="0 0 44 18">
      <Rect x={0} y={0} width={44} height={18} rx={9} fill={GOLD} />
      <SvgText x={22} y={13} fontSize={11} fontWeight="bold" fill="#5a2a00" textAnchor="middle">
        VIP
      </SvgText>
    </Svg>
  );
}

/** The message bell at the top right of the header. */
export function MessageIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path
        d="M5 16 L5 10 C5 6 8 4 11 4 C14 4 17 6 17 10 L17 16 Z M3 16 L19 16 M9 19 L13 19"
        stroke="#ffffff"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small arrow at the right of a row. */
export function ArrowIcon() {
  return (
    <Svg width={8} height={13} viewBox="0 0 8 13">
      <Path d="M1 1 L7 6.5 L1 12" stroke="#999999" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

// A menu icon: an orange outline shape that differs by name.
const SHAPES: Record<string, string> = {
  icon_my_time_n: 'M15 5 A10 10 0 1 0 15.01 5 M15 9 L15 15 L20 18',
  icon_my_love_n: 'M15 25 C5 17 4 10 9 7 C12 5 15 8 15 10 C15 8 18 5 21 7 C26 10 25 17 15 25 Z',
  icon_my_new_n: 'M5 15 L15 6 L25 15 M8 13 L8 25 L22 25 L22 13',
  icon_my_evaluate_n: 'M5 7 L25 7 L25 20 L13 20 L8 25 L8 20 L5 20 Z',
  icon_my_coupon: 'M4 9 L26 9 L26 13 A2 2 0 0 0 26 17 L26 21 L4 21 L4 17 A2 2 0 0 0 4 13 Z',
  icon_my_commission: 'M15 5 A10 10 0 1 0 15.01 5 M11 11 L15 15 L19 11 M15 15 L15 22 M11 17 L19 17',
  icon_my_material: 'M6 6 L24 6 L24 24 L6 24 Z M6 12 L24 12 M12 12 L12 24',
  icon_my_problem: 'M15 5 A10 10 0 1 0 15.01 5 M12 12 C12 8 18 8 18 12 C18 15 15 15 15 18 M15 21 L15 22',
  icon_my_Shop: 'M5 11 L7 5 L23 5 L25 11 Z M6 11 L6 25 L24 25 L24 11 M12 25 L12 18 L18 18 L18 25',
  icon_my_good:
    'M8 14 L8 25 L5 25 L5 14 Z M8 14 L13 5 C16 5 16 8 15 12 L24 12 C26 12 26 14 25 16 L22 25 L8 25',
  icon_my_map: 'M15 26 C8 18 7 14 7 12 A8 8 0 0 1 23 12 C23 14 22 18 15 26 Z M15 9 A3 3 0 1 0 15.01 9',
  icon_my_supermarket: 'M4 6 L8 6 L11 20 L23 20 L25 10 L9 10 M12 25 L12.01 25 M22 25 L22.01 25',
  icon_my_wallet: 'M5 9 L25 9 L25 24 L5 24 Z M5 9 L20 4 L21 9 M19 15 L25 15 L25 19 L19 19 Z',
  icon_my_dfh: 'M5 9 L15 4 L25 9 L25 21 L15 26 L5 21 Z M5 9 L15 14 L25 9 M15 14 L15 26',
  icon_my_dsh: 'M3 8 L18 8 L18 21 L3 21 Z M18 12 L24 12 L27 16 L27 21 L18 21 M8 24 L8.01 24 M22 24 L22.01 24',
  icon_my_about: 'M15 5 A10 10 0 1 0 15.01 5 M15 13 L15 21 M15 9 L15 10',
};

export function MenuIcon({name}: {name: string}) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d={SHAPES[name] ?? SHAPES.icon_my_about}
        stroke={ORANGE}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The check mark of a chosen row, 20 by 20. */
export function CheckMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={ORANGE} />
      <Path d="M5 10 L9 14 L15 6" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
