// The picture widget of lists and cards: asks for a copy at the size it is shown at and shows
// a grey box with the placeholder until it has loaded.
import React from 'react';
import {Image, PixelRatio, StyleSheet, View} from 'react-native';
import type {ImageProps, ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';
import placeholder from '../Image/placeholder_default.png';
import {CommonStyle} from '../Style/CommonStyle';
import {resolveImage} from './resolveImage';

/**
 * The size-related props steer which address is requested, while the drawn size comes from `style`
 * alone. A source may be null or carry a null uri, so records can be passed on without checks.
 */
export interface BImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source?: ImageSourcePropType | {uri?: string | null} | null;
  imageWidth?: number;
  imageHeight?: number;
  isHightQuality?: boolean;
  isShowDefaultImage?: boolean;
  defaultImg?: ImageSourcePropType;
  /** Called once loading has ended, with the address actually loaded. */
  onImageLoadEnd?: (uri: string) => void;
  style?: StyleProp<ImageStyle>;
}

interface State {
  loaded: boolean;
}

// Where the frame sits is the frame's alone: the picture inside fills it.
const PLACEMENT = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'alignSelf',
  'zIndex',
]);

/**
 * Flattens the style and drops the placement keys, because the frame already applies them and a
 * margin set on both would count twice. A style of width 100, marginTop 12 and borderRadius 4
 * leaves width 100 and borderRadius 4 for the picture. A missing style gives an empty object.
 */
function innerStyle(style: StyleProp<ImageStyle>): ImageStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(Object.entries(flat).filter(([key]) => !PLACEMENT.has(key))) as ImageStyle;
}

export class BImage extends React.Component<BImageProps, State> {
  /**
   * Goes from false to true once and is not reset, so a new source given to the same instance does
   * not bring the placeholder back.
   */
  state: State = {loaded: false};

  /**
   * Works out the address from the current props on each render. Without an imageWidth, half the
   * window width is assumed; a height of 0 means no height was given.
   */
  private resolved() {
    const {
      source,
      imageWidth = CommonStyle.screen_width / 2,
      imageHeight = 0,
      isHightQuality = false,
    } = this.props;
    return resolveImage(source, {
      imageWidth,
      imageHeight,
      isHightQuality,
      windowWidth: CommonStyle.screen_width,
      pixelRatio: PixelRatio.get(),
    });
  }

  private loadEnded(uri: string) {
    // The check saves a needless render when a later source ends loading, but the callback below
    // still runs each time.
    if (!this.state.loaded) {
      this.setState({loaded: true});
    }
    this.props.onImageLoadEnd?.(uri);
  }

  render() {
    // The widget's own props are taken out by name so that `rest` holds only what the inner Image
    // is to receive.
    const {
      source: _source,
      imageWidth: _imageWidth,
      imageHeight: _imageHeight,
      isHightQuality: _isHightQuality,
      isShowDefaultImage = true,
      defaultImg = placeholder,
      onImageLoadEnd: _onImageLoadEnd,
      style,
      onLoadEnd,
      ...rest
    } = this.props;
    const resolved = this.resolved();
    // Stays empty for a built-in picture, so `onImageLoadEnd` then reports an empty string, and
    // callers must be ready for that.
    const uri = resolved.kind === 'network' ? resolved.uri : '';
    const picture =
      resolved.kind === 'network' ? {uri} : resolved.kind === 'builtin' ? resolved.source : undefined;

    // Without the default image there is no frame: the picture takes the caller's whole style,
    // margins included, and a source that resolves to nothing renders nothing. The framed form
    // below still draws its View in that case, so the space in the layout is kept.
    if (!isShowDefaultImage) {
      return picture === undefined ? null : (
        <Image
          {...rest}
          style={style}
          source={picture}
          onLoadEnd={() => {
            onLoadEnd?.();
            this.loadEnded(uri);
          }}
        />
      );
    }
    // Only a network picture gets the grey background, the clipping and the placeholder, since a
    // built-in one needs no download.
    const network = resolved.kind === 'network';
    const inner = innerStyle(style);
    return (
      <View
        style={[style as StyleProp<ImageStyle>, network ? styles.networkFrame : null]}
        testID="bimage-frame">
        {picture === undefined ? null : (
          <Image
            resizeMethod="resize"
            {...rest}
            style={inner}
            source={picture}
            onLoadEnd={() => this.loadEnded(uri)}
          />
        )}
        {network && !this.state.loaded ? (
          <View
            style={[styles.placeholderLayer, {borderRadius: inner.borderRadius}]}
            testID="bimage-placeholder">
            <Image source={defaultImg} style={styles.placeholder} resizeMode="contain" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  networkFrame: {backgroundColor: 'rgb(236,236,236)', overflow: 'hidden'},
  placeholderLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgb(236,236,236)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  placeholder: {width: 128, height: 44},
});
