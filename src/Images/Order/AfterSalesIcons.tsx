// The after-sales, parcel and recommendation screens' pictures: the photo tiles' add and delete
// marks, the success and state pictures, the courier and service marks, the bar's back arrow, the
// sort arrows, the filter funnel and the category check mark.
import React from 'react';
import Svg, {Circle, Path, Polygon, Rect} from 'react-native-svg';

const ORANGE = '#FA7B00';
const BLUE = '#3D8BFF';

/** icon-add-photo: a dashed square with a camera and a plus. */
export function IconAddPhoto({size = 72}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect x={1} y={1} width={70} height={70} rx={4} fill="#FAFAFA" stroke="#CCCCCC" strokeDasharray="4 3" />
      <Rect x={22} y={26} width={28} height={20} rx={3} fill="none" stroke="#999999" strokeWidth={2} />
      <Circle cx={36} cy={36} r={5} fill="none" stroke="#999999" strokeWidth={2} />
      <Path d="M30 26 L32 22 H40 L42 26" fill="none" stroke="#999999" strokeWidth={2} />
      <Path d="M36 52 V60 M32 56 H40" stroke="#999999" strokeWidth={2} />
    </Svg>
  );
}

/** icon-photo-close: a grey disc with a white cross. */
export function IconPhotoClose({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="#666666" />
      <Path d="M5.5 5.5 L12.5 12.5 M12.5 5.5 L5.5 12.5" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/** icon_success_blue: a blue disc with a white tick. */
export function IconSuccessBlue({size = 80}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill={BLUE} />
      <Path d="M23 41 L35 53 L58 29" stroke="#FFFFFF" strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** icon-order-success: a white ring with a tick, on the orange header. */
export function IconOrderSuccess({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M6.5 11.3 L9.6 14.3 L15.6 8" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** icon-order-taps: a white ring with an exclamation mark. */
export function IconOrderTaps({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M11 5.5 V12.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={11} cy={16} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** icon-order-car: an orange delivery van. */
export function IconOrderCar({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={6} width={13} height={10} rx={1} fill={ORANGE} />
      <Path d="M14 9 H19 L23 13 V16 H14 Z" fill={ORANGE} />
      <Circle cx={6} cy={18} r={2.2} fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.6} />
      <Circle cx={18} cy={18} r={2.2} fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.6} />
    </Svg>
  );
}

/** icon-order-service: a headset. */
export function IconOrderService({size = 20}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 11 V9 A7 7 0 0 1 17 9 V11" fill="none" stroke="#333333" strokeWidth={1.6} />
      <Rect x={2} y={10} width={4} height={6} rx={1.5} fill="#333333" />
      <Rect x={14} y={10} width={4} height={6} rx={1.5} fill="#333333" />
      <Path d="M16 16 Q16 18.5 12 18.5" fill="none" stroke="#333333" strokeWidth={1.4} />
    </Svg>
  );
}

/** icon_back: the bar's back arrow in the tint given. */
export function IconBack({size = 22, color = '#FFFFFF'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M14 3 L6 11 L14 19" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A grey right arrow at the end of a row. */
export function IconRightArrow({size = 14}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M5 2 L10 7 L5 12" fill="none" stroke="#999999" strokeWidth={1.6} />
    </Svg>
  );
}

/** An empty grey circle: a choice not chosen. */
export function IconUnselected({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke="#CCCCCC" strokeWidth={1.4} />
    </Svg>
  );
}

/** One arrow of a sort pair: up or down, orange when active. */
export function IconSortArrow({up, active}: {up: boolean; active: boolean}) {
  return (
    <Svg width={8} height={5} viewBox="0 0 8 5">
      <Polygon points={up ? '0,5 4,0 8,5' : '0,0 8,0 4,5'} fill={active ? '#FF6C00' : '#D8D8D8'} />
    </Svg>
  );
}

/** The filter funnel after 筛选. */
export function IconFilter({size = 13}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13">
      <Path d="M1 1.5 H12 L7.6 6.8 V11.5 L5.4 10.2 V6.8 Z" fill="none" stroke="#333333" strokeWidth={1.1} />
    </Svg>
  );
}

/** The check mark of the chosen category. */
export function IconCheck({size = 16}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2.5 8.5 L6.3 12 L13.5 4" fill="none" stroke="#FF6C00" strokeWidth={1.8} />
    </Svg>
  );
}

/** logo: the app's mark, a house in an orange square. */
export function AppLogo({size = 70}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Rect x={0} y={0} width={70} height={70} rx={12} fill={ORANGE} />
      <Path d="M15 36 L35 18 L55 36 V54 H15 Z" fill="#FFFFFF" />
      <Rect x={30} y={40} width={10} height={14} fill={ORANGE} />
    </Svg>
  );
}
