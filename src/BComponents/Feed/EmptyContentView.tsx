// A small empty state inside a section: a picture over one line of text.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {EmptyBoxPicture} from '../DetailBar/DetailBarIcons';

export interface EmptyContentViewProps {
  /** A picture of the app, or {uri}; the empty-content picture when absent. */
  imageSource?: ImageSourcePropType;
  /** Drawn in place of `imageSource` when given: the app's own picture components. */
  picture?: React.ReactNode;
  description?: string;
}

export function EmptyContentView({
  imageSource,
  picture,
  description = '哎呦!这里空空如也~',
}: EmptyContentViewProps) {
  let art: React.ReactNode = picture ?? <EmptyBoxPicture />;
  if (picture === undefined && imageSource !== undefined) {
    art = <Image source={imageSource} style={styles.picture} resizeMode="contain" />;
  }
  return (
    <View style={styles.box} pointerEvents="none" testID="EmptyContentView">
      <View style={styles.art}>{art}</View>
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

export default EmptyContentView;

const styles = StyleSheet.create({
  box: {alignItems: 'center', paddingVertical: 20},
  art: {marginTop: 10, width: 120, height: 120},
  picture: {width: 120, height: 120},
  text: {fontSize: 14, color: '#999999', marginTop: 10},
});
