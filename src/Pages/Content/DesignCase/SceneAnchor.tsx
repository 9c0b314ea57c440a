// A marker on a design picture: its top left corner at `x` percent of the screen's width and `y`
// percent of its height; a tap hands on the products placed there.
import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {CommonStyle} from '@framework';
import type {AnchorProduct, SceneAnchorRecord} from './simpleCase';
import {SignIcon} from './SwiperIcons';

export type {SceneAnchorRecord} from './simpleCase';

export const ANCHOR_SIZE = 45;

interface Props {
  anchor: SceneAnchorRecord;
  onPress: (products: AnchorProduct[]) => void;
  testID?: string;
}

/** Where a marker stands on a screen of the given size. */
export function anchorPlace(anchor: Pick<SceneAnchorRecord, 'x' | 'y'>, width: number, height: number) {
  return {left: (anchor.x / 100) * width, top: (anchor.y / 100) * height};
}

export function SceneAnchor({anchor, onPress, testID}: Props) {
  const place = anchorPlace(anchor, CommonStyle.screen_width, CommonStyle.screen_height);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[styles.marker, place]}
      onPress={() => onPress(anchor.sceneDesignAnchorProductList)}>
      <SignIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  marker: {position: 'absolute', width: ANCHOR_SIZE, height: ANCHOR_SIZE},
});

export default SceneAnchor;
