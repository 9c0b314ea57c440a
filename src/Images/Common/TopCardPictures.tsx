// The 装修帮 top card's pictures: the room sketch at its top right and the frame around its text.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** The room sketch at the card's top right, 137 by 141: a window, a lamp and a plant in soft gold. */
export function IconDecorate() {
  return (
    <Svg width={137} height={141} viewBox="0 0 137 141" testID="icon_decorate">
      <Path d="M137 0 V141 C80 141 34 104 34 52 C34 30 40 13 48 0 Z" fill="#F3DDB4" opacity={0.55} />
      <Rect x={70} y={22} width={38} height={46} rx={19} fill="#FFF8EA" stroke="#E6C48C" strokeWidth={2} />
      <Path d="M89 24 V66 M72 45 H106" stroke="#E6C48C" strokeWidth={1.5} />
      <Path d="M120 40 V110 M112 110 H128" stroke="#D9AE6A" strokeWidth={2} strokeLinecap="round" />
      <Path d="M110 40 H130 L124 28 H116 Z" fill="#F0C77E" />
      <Path d="M56 112 H84 L80 130 H60 Z" fill="#E2B36C" />
      <Path d="M70 112 C66 96 58 90 50 88 C58 100 62 106 70 112 Z" fill="#C9A15F" />
      <Path d="M70 112 C72 94 80 86 90 82 C84 96 78 104 70 112 Z" fill="#D7B06E" />
      <Path d="M70 112 C70 98 70 88 72 76 C76 90 74 102 70 112 Z" fill="#BF9655" />
      <Circle cx={100} cy={122} r={3} fill="#E6C48C" />
      <Circle cx={46} cy={70} r={2} fill="#E6C48C" />
    </Svg>
  );
}

/** The frame around the card's short paragraph, drawn at the paragraph's size: a hairline with gold corners. */
export function IconRectangle({width, height}: {width: number; height: number}) {
  if (width <= 0 || height <= 0) {
    return null;
  }
  const c = Math.min(8, width / 4, height / 2);
  const w = width - 1;
  const h = height - 1;
  return (
    <Svg width={width} height={height} testID="icon_rectangle">
      <Rect x={0.5} y={0.5} width={w} height={h} rx={2} fill="#FFFBF3" stroke="#E8C9A0" strokeWidth={1} />
      <Path
        d={`M0.5 ${c} V0.5 H${c} M${w + 0.5 - c} 0.5 H${w + 0.5} V${c} M${w + 0.5} ${h + 0.5 - c} V${h + 0.5} H${w + 0.5 - c} M${c} ${h + 0.5} H0.5 V${h + 0.5 - c}`}
        stroke="#D4A35C"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
