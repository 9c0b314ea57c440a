// The wallet's pictures: the four account cards (points, balance, 栖豆 beans, auxiliary material;
// 357 : 115), the cards' arrow, the settings gear of the bar, the bank-card channel icon and the
// add mark of the bank tile.
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

/** The cards' width to height. */
export const WALLET_CARD_RATIO = 357 / 115;

const CARD_COLOURS: readonly [string, string][] = [
  ['#FF9A3D', '#FA6A00'],
  ['#FF6F6F', '#E83A4F'],
  ['#49C6A8', '#1E9E86'],
  ['#6F8BFF', '#4460E0'],
];

export const WALLET_CARD_NAMES = [
  'wallet_card_points',
  'wallet_card_balance',
  'wallet_card_beans',
  'wallet_card_material',
];

/** The card picture of the account at `position` (0 to 3), `width` wide. */
export function WalletCardPicture({position, width}: {position: number; width: number}) {
  const id = useDrawingId('walletCard');
  const [from, to] = CARD_COLOURS[position] ?? CARD_COLOURS[1];
  return (
    <Svg
      width={width}
      height={width / WALLET_CARD_RATIO}
      viewBox="0 0 357 115"
      preserveAspectRatio="none"
      testID={WALLET_CARD_NAMES[position] ?? WALLET_CARD_NAMES[1]}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={357} height={115} rx={8} fill={`url(#${id})`} />
      <Circle cx={320} cy={8} r={52} fill="#ffffff" opacity={0.1} />
      <Circle cx={270} cy={120} r={40} fill="#ffffff" opacity={0.08} />
    </Svg>
  );
}

/** The cards' small white arrow. */
export function WalletArrow({size = 14, color = '#ffffff'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="wallet_arrow">
      <Path d="M5 2.5 L9.5 7 L5 11.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The settings gear of the wallet's bar. */
export function WalletSettingsIcon({size = 25}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="wallet_settings">
      <Path
        d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm8.1 4.6-1.9.3a6.6 6.6 0 0 1-.7 1.7l1.1 1.6-1.9 1.9-1.6-1.1a6.6 6.6 0 0 1-1.7.7l-.3 1.9h-2.7l-.3-1.9a6.6 6.6 0 0 1-1.7-.7l-1.6 1.1-1.9-1.9 1.1-1.6a6.6 6.6 0 0 1-.7-1.7l-1.9-.3v-2.7l1.9-.3c.2-.6.4-1.2.7-1.7L4.9 6.8l1.9-1.9 1.6 1.1c.5-.3 1.1-.6 1.7-.7l.3-1.9h2.7l.3 1.9c.6.2 1.2.4 1.7.7l1.6-1.1 1.9 1.9-1.1 1.6c.3.5.6 1.1.7 1.7l1.9.3v2.7Z"
        fill="none"
        stroke="#333333"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The bank-card channel. */
export function IconPayBank({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_pay_bank">
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill="#3FA6FF" />
      <Rect x={2} y={8.5} width={20} height={2.5} fill="#1F6FC2" />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill="#ffffff" />
    </Svg>
  );
}

/** The add mark of the empty bank tile. */
export function IconAddCard({size = 28}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="icon_add_card">
      <Circle cx={14} cy={14} r={13} fill="none" stroke="#FA7B00" strokeWidth={1.4} />
      <Path d="M14 8 V20 M8 14 H20" stroke="#FA7B00" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
