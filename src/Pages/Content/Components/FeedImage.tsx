// A card picture: the scaled copy at its drawn size on a grey box.
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import {scaledAddress} from './imageAddress';

/**
 * uri is unknown on purpose of typing only: loosely read records can pass their field straight in,
 * and scaledAddress sorts it out.
 */
export interface FeedImageProps {
  uri: unknown;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function FeedImage({uri, width, height, style, testID}: FeedImageProps) {
  // The address depends on the drawn size as well as on uri. When none results, the grey box still
  // takes the full width and height, so the layout around it does not shift.
  const address = scaledAddress(uri, width, height);
  return (
    <View style={[styles.box, {width, height}, style as object]}>
      {address !== '' ? (
        <Image testID={testID} source={{uri: address}} resizeMode="cover" style={{width, height}} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {backgroundColor: 'rgb(236,236,236)', overflow: 'hidden'},
});
