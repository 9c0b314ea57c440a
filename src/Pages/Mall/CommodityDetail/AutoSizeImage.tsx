// A picture shown at a given width (or height) in its own ratio, asked of the platform when the
// picture is created; until its size is known it takes no room. The address is taken once.
import React, {Component} from 'react';
import {Image} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import {CommonStyle} from '@framework';
import {ImageSize, type PictureSize} from '@platform/ImageSize/ImageSize';

export interface AutoSizeImageProps {
  uri: string;
  /** The width to show it at; the screen's width when neither width nor height is given. */
  width?: number;
  /** The height to show it at, when no width is given. */
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface State {
  size?: PictureSize;
}

/** The size a picture of `natural` size is drawn at, for the width and height asked. */
export function autoSize(natural: PictureSize, width?: number, height?: number): PictureSize {
  if (width !== undefined && height !== undefined) return natural;
  if (height !== undefined) return {width: (height * natural.width) / natural.height, height};
  const shown = width ?? CommonStyle.screen_width;
  return {width: shown, height: (shown * natural.height) / natural.width};
}

export class AutoSizeImage extends Component<AutoSizeImageProps, State> {
  override state: State = {};

  private readonly uri: string;
  private unmounted = false;

  constructor(props: AutoSizeImageProps) {
    super(props);
    this.uri = props.uri;
  }

  override componentDidMount(): void {
    void ImageSize.read(this.uri).then(size => {
      if (size && !this.unmounted) this.setState({size});
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render() {
    const {size} = this.state;
    if (!size) return null;
    const shown = autoSize(size, this.props.width, this.props.height);
    return (
      <Image
        source={{uri: this.uri}}
        style={[this.props.style, shown]}
        resizeMode="cover"
        testID={this.props.testID ?? 'AutoSizeImage'}
      />
    );
  }
}

export default AutoSizeImage;
