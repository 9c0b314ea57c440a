// A card picture: the framework's picture at its drawn size, asked for in high quality.
import React from 'react';
import type {ImageStyle, StyleProp} from 'react-native';
import {BImage} from '@framework';

export interface FeedImageProps {
  uri: unknown;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function FeedImage({uri, width, height, style, testID}: FeedImageProps) {
  return (
    <BImage
      testID={testID}
      source={{uri: typeof uri === 'string' ? uri : ''}}
      imageWidth={width}
      imageHeight={height}
      isHightQuality
      resizeMode="cover"
      style={[{width, height}, style]}
    />
  );
}
