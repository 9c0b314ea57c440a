// The bands of a tall picture, one under the other with no gap, each fitted whole into its box.
import React from 'react';
import {Image, StyleSheet, useWindowDimensions, View} from 'react-native';
import {LongPictureSlices} from './LongPictureSlices';

export interface LongPictureBandsProps {
  uri: unknown;
  /** The picture's size in pixels; nothing is drawn until both are known. */
  width: unknown;
  height: unknown;
}

export function LongPictureBands({uri, width, height}: LongPictureBandsProps) {
  const screen = useWindowDimensions().width;
  const bands = LongPictureSlices(uri, width, height, screen);
  if (bands.length === 0) {
    return null;
  }
  return (
    <View testID="LongPicture">
      {bands.map(band => (
        <Image
          key={band.uri}
          testID="LongPicture.band"
          source={{uri: band.uri}}
          resizeMode="contain"
          style={[styles.band, {width: band.width, height: band.height}]}
        />
      ))}
    </View>
  );
}

export default LongPictureBands;

const styles = StyleSheet.create({
  band: {backgroundColor: '#FFFFFF'},
});
