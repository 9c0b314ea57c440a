// The 找服务 tab's own pictures: the four fixed category icons, the certification strip, the
// activity mark, and the recommendation card's decoration and text ground.
import React from 'react';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

const ICON = 46;

/** Repair: a wrench on orange. */
function RepairIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 46 46" testID="service-category-icon-0">
      <Circle cx={23} cy={23} r={23} fill="#FFB13D" />
      <Path
        d="M15 31 L25 21 M26 14 A6 6 0 1 0 32 20 L28 20 L26 18 Z"
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}

/** Cleaning: a spray bottle on blue. */
function CleaningIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 46 46" testID="service-category-icon-1">
      <Circle cx={23} cy={23} r={23} fill="#4FB6F7" />
      <Rect x={17} y={20} width={12} height={14} rx={2} fill="#FFFFFF" />
      <Path d="M19 20 L20 15 L28 15 L31 18" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** Installation: a screwdriver on green. */
function InstallIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 46 46" testID="service-category-icon-2">
      <Circle cx={23} cy={23} r={23} fill="#4CCB8B" />
      <Path d="M14 32 L24 22" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
      <Rect x={24} y={13} width={6} height={12} rx={2} fill="#FFFFFF" transform="rotate(45 27 19)" />
    </Svg>
  );
}

/** Moving: a van on purple. */
function MovingIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 46 46" testID="service-category-icon-3">
      <Circle cx={23} cy={23} r={23} fill="#9C7BF2" />
      <Path d="M11 17 H26 V29 H11 Z M26 21 H31 L35 25 V29 H26 Z" fill="#FFFFFF" />
      <Circle cx={16} cy={30} r={2.5} fill="#9C7BF2" stroke="#FFFFFF" strokeWidth={1.5} />
      <Circle cx={30} cy={30} r={2.5} fill="#9C7BF2" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** The pictures of the first four categories, in order. */
export const SERVICE_CATEGORY_ICONS = [RepairIcon, CleaningIcon, InstallIcon, MovingIcon] as const;

/** The merchant-certification strip laid over an avatar's lower edge: 66 × 15. */
export function CertificationStrip() {
  return (
    <Svg width={66} height={15} viewBox="0 0 66 15" testID="service-certification">
      <Rect x={0} y={0} width={66} height={15} fill="#000000" fillOpacity={0.45} />
      <Path d="M12 7.5 L14 9.5 L17.5 5.5" stroke="#FFD27A" strokeWidth={1.4} fill="none" />
      <SvgText x={21} y={11} fill="#FFD27A" fontSize={9}>
        认证商家
      </SvgText>
    </Svg>
  );
}

/** The activity mark before an activity title: 12 × 12. */
export function ActivityIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="service-activity-icon">
      <Rect x={0} y={0} width={12} height={12} rx={2} fill="#FE5F3B" />
      <SvgText x={2} y={9.5} fill="#FFFFFF" fontSize={8} fontWeight="bold">
        惠
      </SvgText>
    </Svg>
  );
}

/** The card's decoration at its top right: 137 × 141. */
export function RecommendCardDecoration() {
  return (
    <Svg width={137} height={141} viewBox="0 0 137 141">
      <Circle cx={100} cy={40} r={38} fill="#F3D9A6" fillOpacity={0.55} />
      <Circle cx={122} cy={92} r={22} fill="#F3D9A6" fillOpacity={0.35} />
      <Path d="M82 28 L100 16 L118 28 V52 H82 Z" fill="#EBC47F" fillOpacity={0.6} />
    </Svg>
  );
}
