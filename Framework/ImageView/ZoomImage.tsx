// A zoomable picture with the placeholder underneath.
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageProps, ImageSourcePropType} from 'react-native';
import placeholder from '../Image/placeholder_default.png';
import {sourceAddress} from './resolveImage';
import {ZoomView} from './ZoomView';

export interface ZoomImageProps extends Omit<ImageProps, 'source'> {
  source?: ImageSourcePropType | {uri?: string | null} | null;
  maxScale?: number;
  onSingleTap?: () => void;
}

/**
 * The placeholder is drawn first and remains there; the picture simply covers it, so no loading
 * state is kept. The placeholder layer ignores touches, leaving them to ZoomView, which handles
 * pinch, pan and tap for both layers.
 */
export function ZoomImage({source, style, maxScale, onSingleTap, ...rest}: ZoomImageProps) {
  const address = sourceAddress(source);
  // A network address goes over as a fresh record with the address alone.
  const picture =
    address !== undefined && address.includes('http')
      ? {uri: address}
      : (source as ImageSourcePropType | undefined);
  // An empty address counts as no picture, and so does a null or undefined source. An undefined
  // address alone does not, because the source is then passed to Image as it came.
  const hasPicture = picture !== undefined && picture !== null && !(address !== undefined && address === '');
  return (
    <ZoomView style={style} maxScale={maxScale} onSingleTap={onSingleTap}>
      <View style={styles.under} pointerEvents="none">
        <Image source={placeholder} style={styles.placeholder} resizeMode="contain" />
      </View>
      {hasPicture ? <Image {...rest} source={picture} style={styles.fill} /> : null}
    </ZoomView>
  );
}

const styles = StyleSheet.create({
  under: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  placeholder: {width: 128, height: 44},
  fill: {width: '100%', height: '100%'},
});
