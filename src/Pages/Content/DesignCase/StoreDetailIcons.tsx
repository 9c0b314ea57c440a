// The small pictures of the design-case detail page.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** The down arrow beside 关闭. */
export function IconDown() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon_down">
      <Path d="M3 6 L8 11 L13 6" stroke="#333333" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The strip over the lower edge of a certified merchant's avatar. */
export function AuthenticationStrip() {
  return (
    <Svg width={65} height={14} viewBox="0 0 65 14" testID="authentication">
      <Rect x={0} y={0} width={65} height={14} fill="#FF9000" opacity={0.92} />
      <Path d="M26 7 L30 10.5 L39 3.5" stroke="#ffffff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The badge before the partner that can take on the construction. */
export function IconUnion() {
  return (
    <Svg width={54} height={24} viewBox="0 0 54 24" testID="icon_union">
      <Rect x={0.5} y={0.5} width={53} height={23} rx={4} fill="#FFF4E6" stroke="#FF9000" />
      <Circle cx={22} cy={12} r={6} stroke="#FF9000" strokeWidth={1.4} fill="none" />
      <Circle cx={32} cy={12} r={6} stroke="#FF9000" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
