// Pictures of the lottery and share pages: the draw page's top picture, the frame of the board,
// the check mark of a chosen scene card and the small heart of its like count.
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

/** The draw page's top: a red sky with lanterns and coins. */
export function LotteryTopPicture({width, height}: {width: number; height: number}) {
  const sky = useDrawingId('lotterySky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 192" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF6A3D" />
          <Stop offset="1" stopColor="#F24543" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={192} fill={`url(#${sky})`} />
      <Circle cx={40} cy={30} r={50} fill="#FFFFFF" opacity={0.07} />
      <Circle cx={340} cy={150} r={70} fill="#FFFFFF" opacity={0.06} />
      <Path d="M38 0 L38 26" stroke="#FFD25A" strokeWidth={2} />
      <Rect x={26} y={26} width={24} height={30} rx={10} fill="#FF3B2F" />
      <Rect x={30} y={54} width={16} height={4} fill="#FFD25A" />
      <Path d="M338 0 L338 40" stroke="#FFD25A" strokeWidth={2} />
      <Rect x={326} y={40} width={24} height={30} rx={10} fill="#FF3B2F" />
      <Rect x={330} y={68} width={16} height={4} fill="#FFD25A" />
      <Circle cx={300} cy={120} r={10} fill="#FFD25A" />
      <Circle cx={300} cy={120} r={6} fill="#FFC02E" />
      <Circle cx={76} cy={132} r={8} fill="#FFD25A" />
      <Circle cx={76} cy={132} r={5} fill="#FFC02E" />
    </Svg>
  );
}

/** The board's frame: a gold rim with lights around a warm field. */
export function LotteryBoardFrame({width, height}: {width: number; height: number}) {
  const rim = useDrawingId('lotteryRim');
  const lights = Array.from({length: 12}, (_, i) => i);
  return (
    <Svg width={width} height={height} viewBox="0 0 345 400" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={rim} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE08A" />
          <Stop offset="1" stopColor="#FFB347" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={400} rx={16} fill={`url(#${rim})`} />
      <Rect x={10} y={10} width={325} height={380} rx={12} fill="#FF7A3D" />
      {lights.map(i => (
        <Circle key={`t${i}`} cx={20 + i * 27.5} cy={5} r={2.5} fill="#FFFFFF" />
      ))}
      {lights.map(i => (
        <Circle key={`b${i}`} cx={20 + i * 27.5} cy={395} r={2.5} fill="#FFFFFF" />
      ))}
    </Svg>
  );
}

/** The check mark in the middle of a chosen card. */
export function CheckMark({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#F48A32" />
      <Path d="M6.5 12.5 L10.5 16.5 L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A small grey heart beside a like count. */
export function SmallHeart() {
  return (
    <Svg width={12} height={11} viewBox="0 0 12 11">
      <Path
        d="M6 10.5 L1.2 5.8 C-0.4 4.2 0.4 1 2.9 0.7 C4.2 0.5 5.3 1.3 6 2.3 C6.7 1.3 7.8 0.5 9.1 0.7 C11.6 1 12.4 4.2 10.8 5.8 Z"
        fill="#BBBBBB"
      />
    </Svg>
  );
}
