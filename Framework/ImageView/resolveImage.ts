// Which address a picture widget loads: a copy scaled to the size it is shown at.
import type {ImageSourcePropType} from 'react-native';
import {StringUtil} from '../Util/StringUtil';

export interface ImageSizing {
  /** The width the picture is shown at, in layout units. */
  imageWidth: number;
  /** The height it is shown at; 0 asks for the width alone. */
  imageHeight: number;
  /** Device pixels instead of 1.5 times the layout width. */
  isHightQuality: boolean;
  windowWidth: number;
  pixelRatio: number;
}

export type ResolvedImage =
  /** A network picture at its scaled address. */
  | {kind: 'network'; uri: string}
  /** An address that is not a network one (a local path): nothing is shown. */
  | {kind: 'none'}
  /** A built-in picture, shown unchanged. */
  | {kind: 'builtin'; source: ImageSourcePropType};

/** The address of a source record, when it has a text one. */
export function sourceAddress(source: unknown): string | undefined {
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as {uri?: unknown}).uri;
    return typeof uri === 'string' ? uri : '';
  }
  return undefined;
}

/** The width and height the picture service is asked for. */
export function requestSize(sizing: ImageSizing): {width: number; height: number} {
  const {imageWidth, imageHeight, isHightQuality, windowWidth, pixelRatio} = sizing;
  const factor = isHightQuality ? pixelRatio : 1.5;
  const width = Math.min(factor * imageWidth, windowWidth);
  const height = imageHeight && imageWidth ? (width * imageHeight) / imageWidth : 0;
  return {width, height};
}

export function resolveImage(source: unknown, sizing: ImageSizing): ResolvedImage {
  const address = sourceAddress(source);
  if (address === undefined) {
    return source === null || source === undefined
      ? {kind: 'none'}
      : {kind: 'builtin', source: source as ImageSourcePropType};
  }
  if (!address.includes('http')) {
    return {kind: 'none'};
  }
  const {width, height} = requestSize(sizing);
  return {kind: 'network', uri: StringUtil.imageRest(address, width, height)};
}
