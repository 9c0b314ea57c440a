// The cashier's channel icons (icon_pay_alipay, icon_pay_wechat, icon_pay_wallet, icon_pay_material)
// and its choice marks (icon_pay_chooce, icon_pay_chooce_d).
import React from 'react';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

/**
 * Both the width and the height of an icon come from size, so every icon here is square. Each
 * component sets its own default: 24 for the channel icons, 20 for the choice marks.
 */
interface IconProps {
  size?: number;
}

/**
 * The letter is SVG text inside the 24-unit viewBox, so it scales with the disc: at size 48, font
 * size 13 is drawn as 26. textAnchor centres it sideways only; y is the text's baseline, which is
 * why it is 16.5 and not the centre, 12.
 */
function LetterDisc({
  size = 24,
  color,
  letter,
  testID,
}: IconProps & {color: string; letter: string; testID: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <SvgText x={12} y={16.5} fill="#ffffff" fontSize={13} fontWeight="bold" textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

/**
 * A missing size arrives in LetterDisc as undefined, which still triggers its default of 24.
 */
export const IconPayAlipay = ({size}: IconProps) => (
  <LetterDisc size={size} color="#1677FF" letter="支" testID="icon_pay_alipay" />
);

export const IconPayWechat = ({size}: IconProps) => (
  <LetterDisc size={size} color="#09BB07" letter="微" testID="icon_pay_wechat" />
);

export function IconPayWallet({size = 24}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_pay_wallet">
      <Rect x={2} y={5} width={20} height={15} rx={3} fill="#FA7B00" />
      <Rect x={14} y={10} width={8} height={5} rx={2} fill="#FFD3A6" />
      <Circle cx={17} cy={12.5} r={1.2} fill="#FA7B00" />
    </Svg>
  );
}

/**
 * The strokes need no fill="none", because separate straight segments enclose no area to paint.
 */
export function IconPayMaterial({size = 24}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_pay_material">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill="#FFA650" />
      <Path d="M7 9 H17 M7 12.5 H17 M7 16 H13" stroke="#ffffff" strokeWidth={1.6} />
    </Svg>
  );
}

/** The chosen channel: an orange disc with a white tick. */
export function IconPayChooce({size = 20}: IconProps) {
  // The tick does need fill="none": a bent open path is otherwise filled in black as if it were
  // closed.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon_pay_chooce">
      <Circle cx={10} cy={10} r={10} fill="#FA7B00" />
      <Path d="M5.4 10.2 L8.6 13.2 L14.6 7" stroke="#ffffff" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A channel not chosen: a grey ring. */
export function IconPayChooceD({size = 20}: IconProps) {
  // Radius 9.3 plus half the 1.4 stroke makes 10, the radius of the chosen disc, so switching
  // between the two marks does not change the outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon_pay_chooce_d">
      <Circle cx={10} cy={10} r={9.3} stroke="#cccccc" strokeWidth={1.4} fill="#ffffff" />
    </Svg>
  );
}
