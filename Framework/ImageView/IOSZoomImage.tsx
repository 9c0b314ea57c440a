// One page of the picture browser on iOS: a picture that zooms up to 3 times in a scroll view.
import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {BImage} from './BImage';

export interface IOSZoomImageProps {
  uri?: string;
  onPress?: () => void;
}

interface State {
  width: number;
  height: number;
}

/** The size of a w × h picture fitted into the window (`Ws` × `Hs`). */
export function fitToWindow(w: number, h: number, Ws: number, Hs: number): {width: number; height: number} {
  // A picture wider in proportion than the window takes the full width, any other takes the full
  // height. In a 375 × 667 window, 2000 × 1000 has ratio 2 against about 0.56 and becomes 375 ×
  // 187.5. Heights must be above 0, which the caller checks before storing a size.
  if (w / h >= Ws / Hs) {
    return {width: Ws, height: (h * Ws) / w};
  }
  return {width: (w * Hs) / h, height: Hs};
}

export class IOSZoomImage extends React.Component<IOSZoomImageProps, State> {
  state: State = {width: 0, height: 0};
  /**
   * Image.getSize cannot be cancelled, so its answer may arrive after the page has gone; this flag
   * keeps such a late answer from setting state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs when BImage reports the end of loading and measures the address that was actually loaded.
   * An empty address means there was no network picture to measure. If measuring fails, the size
   * in state stays as it was.
   */
  private readonly loaded = (uri: string) => {
    if (!uri) {
      return;
    }
    Image.getSize(
      uri,
      (width, height) => {
        if (this.mounted && width > 0 && height > 0) {
          this.setState({width, height});
        }
      },
      () => {},
    );
  };

  render() {
    const {uri = '', onPress} = this.props;
    const Ws = CommonStyle.screen_width;
    const Hs = CommonStyle.screen_height;
    // A width of 0 in state means not measured yet, and the page then fills the window. Once
    // measured, the scroll content shrinks to the fitted picture, so zooming and centring work on
    // the picture without empty margins around it.
    const size =
      this.state.width > 0
        ? fitToWindow(this.state.width, this.state.height, Ws, Hs)
        : {width: Ws, height: Hs};
    return (
      <ScrollView
        horizontal
        maximumZoomScale={3}
        centerContent
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={size}>
        <TouchableWithoutFeedback onPress={onPress}>
          <View>
            <BImage
              source={{uri}}
              imageWidth={Ws}
              resizeMode="contain"
              style={[styles.picture, size]}
              onImageLoadEnd={this.loaded}
            />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  picture: {backgroundColor: 'transparent'},
});
