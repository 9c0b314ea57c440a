/*
 * Draws download progress as a bar centred on a dimmed layer. The layer claims each touch that
 * starts on it, so taps do not pass to the app below. One clamped share feeds both the bar's width
 * and the percentage for screen readers.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';

export interface UpdateVersionProgressProps {
  /** From 0 to 1. */
  progress?: number;
}

/**
 * Leaves 40 on either side of the centred track; computed once, when the module loads.
 */
const BAR_WIDTH = CommonStyle.screen_width - 80;

/**
 * NaN and both infinities give 0, 1.2 gives 1 and -0.5 gives 0.
 */
function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) {
    return 0;
  }
  return Math.min(1, Math.max(0, progress));
}

/** The download overlay: a white determinate bar over the dimmed app. */
export function UpdateVersionProgress({progress = 0}: UpdateVersionProgressProps) {
  const share = clampProgress(progress);
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{min: 0, max: 100, now: Math.round(share * 100)}}
        style={styles.track}>
        <View testID="UpdateVersionProgress.fill" style={[styles.fill, {width: BAR_WIDTH * share}]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  track: {
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: {height: 4, borderRadius: 2, backgroundColor: CommonStyle.color_white},
});
