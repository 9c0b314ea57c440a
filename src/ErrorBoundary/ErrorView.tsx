/*
 * Draws the page shown in place of a part that threw: a title and up to two buttons. It keeps no
 * state; the boundary that renders it supplies the callbacks and so decides what going back and
 * reloading do.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';

/**
 * A callback is also the switch for its button, so a caller that cannot go back must pass
 * undefined, not a function that does nothing.
 */
export interface ErrorViewProps {
  /** Shown as "返回" when given. */
  onBack?: () => void;
  /** Shown as "刷新一下" when given. */
  onReload?: () => void;
}

/** What stands in for a part of the app that failed to draw. */
export function ErrorView({onBack, onReload}: ErrorViewProps) {
  // Each button is tested separately: the root boundary has no navigation and gets 刷新一下 alone.
  return (
    <View testID="error-view" style={styles.page}>
      <Text style={styles.title}>页面出错了</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.backButton]}
            onPress={onBack}
            activeOpacity={0.7}>
            <Text style={[styles.buttonText, styles.backText]}>返回</Text>
          </TouchableOpacity>
        ) : null}
        {onReload ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.reloadButton]}
            onPress={onReload}
            activeOpacity={0.7}>
            <Text style={[styles.buttonText, styles.reloadText]}>刷新一下</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 100 lifts the centred content by 50, since centring uses only the height
 * above the padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: CommonStyle.color_pageBackground,
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: 100,
  },
  title: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_light_black},
  buttons: {flexDirection: 'row', marginTop: 40},
  button: {
    width: 120,
    height: 38,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backButton: {borderColor: CommonStyle.color_light_gray},
  reloadButton: {borderColor: CommonStyle.color_orange},
  buttonText: {fontSize: CommonStyle.fontSize_16},
  backText: {color: CommonStyle.color_light_black},
  reloadText: {color: CommonStyle.color_orange},
});
