// The bank-card page's pictures: the add tile (bank_add_bg, 346 : 100), the card face
// (bank_card_bg, 346 : 116) and the white bank mark on it (icon_bank_white).
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

export const BANK_ADD_RATIO = 346 / 100;
export const BANK_CARD_RATIO = 346 / 116;

/** The dashed card-shaped tile of 添加银行卡, `width` wide. */
export function BankAddTile({width}: {width: number}) {
  return (
    <Svg width={width} height={width / BANK_ADD_RATIO} viewBox="0 0 346 100" testID="bank_add_bg">
      <Rect
        x={1}
        y={1}
        width={344}
        height={98}
        rx={8}
        fill="#FFF8F0"
        stroke="#FE8A01"
        strokeDasharray="6 4"
      />
    </Svg>
  );
}

/** The card face's ground, `width` wide. */
export function BankCardFace({width}: {width: number}) {
  const id = useDrawingId('bankCard');
  return (
    <Svg
      width={width}
      height={width / BANK_CARD_RATIO}
      viewBox="0 0 346 116"
      preserveAspectRatio="none"
      testID="bank_card_bg">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A5B" />
          <Stop offset="1" stopColor="#E8513A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={346} height={116} rx={8} fill={`url(#${id})`} />
      <Circle cx={310} cy={100} r={46} fill="#ffffff" opacity={0.1} />
    </Svg>
  );
}

/** The white bank mark of the card face. */
export function IconBankWhite({size = 36}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="icon_bank_white">
      <Circle cx={18} cy={18} r={17} fill="#ffffff" />
      <Path
        d="M9 15 L18 9 L27 15 Z M11 16 H25 V17.5 H11 Z M12 19 H14 V25 H12 Z M17 19 H19 V25 H17 Z M22 19 H24 V25 H22 Z M10 26 H26 V28 H10 Z"
        fill="#E8513A"
      />
    </Svg>
  );
}
