// A network picture that shows the app's placeholder while it loads and for good when it fails.
import React, {Component} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import defaultPlaceholder from './image-placeholder.png';

export const LoadState = Object.freeze({loading: 1, loaded: 3, failed: 4} as const);
type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export interface PlaceholderImageProps {
  source?: {uri?: unknown} | null;
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface PlaceholderImageState {
  loadState: LoadStateValue;
}

/** The address to load, or nothing unless it is a network address. */
export function networkUri(source: PlaceholderImageProps['source']): string | undefined {
  const uri = source?.uri;
  return typeof uri === 'string' && uri.includes('http') ? uri : undefined;
}

export class PlaceholderImage extends Component<PlaceholderImageProps, PlaceholderImageState> {
  state: PlaceholderImageState = {loadState: LoadState.loading};

  private onLoadEnd = (): void => {
    // A failure is final: a late end of loading does not bring the picture back.
    this.setState(({loadState}) => (loadState === LoadState.failed ? null : {loadState: LoadState.loaded}));
  };

  private onError = (): void => {
    this.setState({loadState: LoadState.failed});
  };

  render() {
    const {source, placeholder = defaultPlaceholder, style, testID = 'PlaceholderImage'} = this.props;
    const uri = networkUri(source);
    const {loadState} = this.state;
    if (!uri || loadState === LoadState.failed) {
      return <Image source={placeholder} style={style} testID={`${testID}.placeholder`} />;
    }
    // The box takes the layout; the picture and the placeholder over it fill the box.
    const {resizeMode, tintColor, overlayColor, ...box} = StyleSheet.flatten(style) ?? {};
    const fill = [StyleSheet.absoluteFill, {resizeMode, tintColor, overlayColor}];
    return (
      <View style={[styles.box, box as ViewStyle]} testID={testID}>
        <Image
          source={{uri}}
          style={fill}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
          testID={`${testID}.picture`}
        />
        {loadState === LoadState.loading ? (
          <Image source={placeholder} style={fill} testID={`${testID}.placeholder`} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
});

export default PlaceholderImage;
