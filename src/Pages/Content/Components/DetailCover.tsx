// The cover picture across the top of a content detail page.
import React from 'react';
import {Dimensions} from 'react-native';
import {BImage} from '@framework';

export const COVER_HEIGHT = 211;

export function DetailCover({uri}: {uri: string}) {
  const width = Dimensions.get('window').width;
  return (
    <BImage
      source={{uri}}
      isHightQuality
      imageWidth={width}
      imageHeight={COVER_HEIGHT}
      style={{width, height: COVER_HEIGHT}}
    />
  );
}
