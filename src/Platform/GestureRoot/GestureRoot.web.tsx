// The browser's pointer events need no gesture root: a plain view.
import React from 'react';
import type {ReactNode} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export function GestureRoot({style, children}: {style?: StyleProp<ViewStyle>; children: ReactNode}) {
  return <View style={style}>{children}</View>;
}
