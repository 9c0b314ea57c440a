// A picture whose source can be replaced without its holder drawing again.
import React, {Component} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SHOP_ICONS} from '@images/ShopHome/ShopHomeIcons';
import type {ShopIconName} from '@images/ShopHome/ShopHomeIcons';

export interface ChangeableImageProps {
  /** The first picture. */
  imageName: ShopIconName;
  imageStyle?: StyleProp<ViewStyle>;
}

export class ChangeableImage extends Component<ChangeableImageProps, {name: ShopIconName}> {
  constructor(props: ChangeableImageProps) {
    super(props);
    this.state = {name: props.imageName};
  }

  /** Shows another picture. */
  changeImage(name: ShopIconName): void {
    if (name !== this.state.name) this.setState({name});
  }

  render() {
    const Picture = SHOP_ICONS[this.state.name];
    return (
      <View style={this.props.imageStyle}>
        <Picture />
      </View>
    );
  }
}
