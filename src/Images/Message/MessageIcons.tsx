// Pictures of the message centre's header: the order, system and task entries.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

export type MessageIconName = 'icon_order_message' | 'icon_system_message' | 'icon_task_message';

const FILLS: Record<MessageIconName, string> = {
  icon_order_message: '#FF9000',
  icon_system_message: '#3FA6FF',
  icon_task_message: '#31C27C',
};

// White marks on a round coloured disc: a receipt, a bell, a check list.
const MARKS: Record<MessageIconName, string> = {
  icon_order_message:
    'M14 11 L28 11 L28 31 L25 29 L22 31 L19 29 L16 31 L14 29 Z M17 17 L25 17 M17 21 L25 21 M17 25 L22 25',
  icon_system_message:
    'M14 27 L14 20 C14 16 17 13 21 13 C25 13 28 16 28 20 L28 27 Z M12 27 L30 27 M19 30 L23 30',
  icon_task_message:
    'M14 12 L28 12 L28 31 L14 31 Z M17 18 L19 20 L23 16 M17 25 L19 27 L23 23 M24 19 L26 19 M24 26 L26 26',
};

export function MessageIcon({name, size = 42}: {name: MessageIconName; size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Circle cx={21} cy={21} r={21} fill={FILLS[name]} />
      <Path d={MARKS[name]} stroke="#ffffff" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
