// Pictures of the task pages: the task centre's banner (task_center_bg), the wallet mark of its
// pill (task_wallet) and the light background under the shop card of a shop-share task.
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

/** task_center_bg: an orange sky with coins and a gift box at the right, stretched across. */
export function TaskCenterBackground({width, height}: {width: number; height: number}) {
  const sky = useDrawingId('taskCenterSky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 165" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A1F" />
          <Stop offset="1" stopColor="#FFB24D" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={165} fill={`url(#${sky})`} />
      <Circle cx={330} cy={20} r={60} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={40} cy={150} r={48} fill="#FFFFFF" opacity={0.06} />
      <Rect x={262} y={78} width={62} height={46} rx={4} fill="#FF5A1F" />
      <Rect x={256} y={66} width={74} height={16} rx={3} fill="#FF7433" />
      <Rect x={288} y={66} width={10} height={58} fill="#FFD25A" />
      <Path d="M293 66 C280 50 268 58 280 66 Z M293 66 C306 50 318 58 306 66 Z" fill="#FFD25A" />
      <Circle cx={238} cy={112} r={12} fill="#FFD25A" />
      <Circle cx={238} cy={112} r={8} fill="#FFC02E" />
      <Circle cx={344} cy={112} r={9} fill="#FFD25A" />
      <Circle cx={344} cy={112} r={6} fill="#FFC02E" />
    </Svg>
  );
}

/** task_wallet: a small brown wallet. */
export function TaskWalletIcon() {
  return (
    <Svg width={16} height={14} viewBox="0 0 16 14">
      <Rect x={1} y={3} width={14} height={10} rx={2} fill="#A64700" />
      <Path d="M3 3 L11 0.8 L12 3 Z" fill="#C86A1E" />
      <Rect x={10} y={6.5} width={5} height={3} rx={1} fill="#FFE3A3" />
    </Svg>
  );
}

/** The pale band under a shop-share card. */
export function ShopServiceBackground({width, height}: {width: number; height: number}) {
  const band = useDrawingId('shopServiceBand');
  return (
    <Svg width={width} height={height} viewBox="0 0 345 60" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={band} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFF1DE" />
          <Stop offset="1" stopColor="#FFE2BF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={60} rx={6} fill={`url(#${band})`} />
      <Path d="M300 0 L345 0 L345 60 L320 60 Z" fill="#FFFFFF" opacity={0.35} />
    </Svg>
  );
}
