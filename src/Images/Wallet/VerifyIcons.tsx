// The wallet dialogs' close mark (icon_close_gray) and the result toast's icons (icon_toast_success,
// icon_toast_fail): white strokes on the toast's dark box.
import React from 'react';
import Svg, {Circle, Line, Path} from 'react-native-svg';

/**
 * The lines run from 3 to 15, centred on 9. Round caps add 0.8 at each end, which still stays
 * inside the 18-unit box.
 */
export function IconCloseGray({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="icon_close_gray">
      <Line x1={3} y1={3} x2={15} y2={15} stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={15} y1={3} x2={3} y2={15} stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring reaches 18 + 1 = 19 units from the centre, so its stroke is not clipped at 20. Its
 * inside is transparent, so the white strokes show only on a darker ground drawn by the parent.
 */
export function IconToastSuccess({size = 40}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="icon_toast_success">
      <Circle cx={20} cy={20} r={18} fill="none" stroke="#ffffff" strokeWidth={2} />
      <Path
        d="M11.5 20.5 L17.5 26.5 L29 14"
        stroke="#ffffff"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The ring and stroke widths equal those of the success icon, so keep the two in step. The cross
 * can leave out fill because its two straight strokes enclose nothing.
 */
export function IconToastFail({size = 40}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="icon_toast_fail">
      <Circle cx={20} cy={20} r={18} fill="none" stroke="#ffffff" strokeWidth={2} />
      <Path
        d="M13.5 13.5 L26.5 26.5 M26.5 13.5 L13.5 26.5"
        stroke="#ffffff"
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
