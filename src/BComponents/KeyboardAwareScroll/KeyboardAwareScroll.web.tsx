// The web's keyboard-aware scroll: the browser keeps the focused field in view itself, so a plain
// vertical scroll serves.
import React from 'react';
import {ScrollView} from 'react-native';
import type {ScrollViewProps} from 'react-native';

export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
