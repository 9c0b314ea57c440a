// The full-screen picture browser: a pager of zoomable pictures on black, with a top bar that
// holds the back button and the "n/N" title; a tap slides the bars out and back.
import React from 'react';
import {Animated, Easing, Image, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators} from '../Container/ContainerDecorators';
import type {PageBaseProps} from '../Container/types';
import backArrow from '../Image/back_arrow_white.png';
import {useNativeDriver} from '../Chrome/nativeDriver';
import {ImagePager} from './ImagePager';

/** One picture of the browser; other members of a record are ignored. */
export interface ImgRecord {
  url: string;
}

export interface ImgMainScreenParams {
  imgList?: readonly ImgRecord[];
  /** The position shown first, from 0. */
  index?: number;
}

type Props = PageBaseProps & ImgMainScreenParams;

interface State {
  index: number;
  title: string;
}

const BAR_TRAVEL = 80;

/** The pictures' addresses, read defensively from the route parameter. */
export function pictureAddresses(imgList: unknown): string[] {
  if (!Array.isArray(imgList)) {
    return [];
  }
  return imgList.map(record => {
    const url = record !== null && typeof record === 'object' ? (record as {url?: unknown}).url : undefined;
    return typeof url === 'string' ? url : '';
  });
}

/** The first position: the given one, within the list. */
export function startIndex(index: unknown, count: number): number {
  const at = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return count === 0 ? 0 : Math.min(Math.max(at, 0), count - 1);
}

export const pageTitle = (index: number, count: number) => `${index + 1}/${count}`;

export class ImgMainScreenView extends React.Component<Props, State> {
  private readonly urls = pictureAddresses(this.props.imgList);
  private readonly bars = new Animated.Value(0);
  /** Where the bars are headed, and whether they have come to rest there. */
  private barsTarget = 0;
  private barsAtRest = true;

  constructor(props: Props) {
    super(props);
    const index = startIndex(props.index, this.urls.length);
    this.state = {index, title: pageTitle(index, this.urls.length)};
  }

  componentDidMount() {
    this.props.setContainer(this, {hiddenNav: true});
  }

  componentWillUnmount() {
    this.bars.stopAnimation();
  }

  private readonly pageChanged = (p: number) => {
    this.setState({index: p, title: pageTitle(p, this.urls.length)});
  };

  /** Slides the bars out when they rest shown, and back from anywhere else (also mid-slide). */
  private readonly toggleBars = () => {
    const target = this.barsTarget === 0 && this.barsAtRest ? 1 : 0;
    this.barsTarget = target;
    this.barsAtRest = false;
    Animated.timing(this.bars, {
      toValue: target,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(({finished}) => {
      if (finished && this.barsTarget === target) {
        this.barsAtRest = true;
      }
    });
  };

  render() {
    const top = this.bars.interpolate({inputRange: [0, 1], outputRange: [0, -BAR_TRAVEL]});
    const down = this.bars.interpolate({inputRange: [0, 1], outputRange: [0, BAR_TRAVEL]});
    return (
      <View style={styles.page} testID="img-main-screen">
        <ImagePager
          urls={this.urls}
          initialIndex={this.state.index}
          onPageChange={this.pageChanged}
          onTap={this.toggleBars}
        />
        <Animated.View style={[styles.topBar, {transform: [{translateY: top}]}]} testID="img-top-bar">
          <TouchableOpacity style={styles.back} onPress={() => this.props.back()} testID="img-back">
            <Image source={backArrow} style={styles.arrow} />
          </TouchableOpacity>
          <Text style={styles.title} testID="img-title">
            {this.state.title}
          </Text>
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.bottomBar, {transform: [{translateY: down}]}]} />
      </View>
    );
  }
}

export const ImgMainScreen = ContainerDecorators()(ImgMainScreenView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
  back: {width: 60, height: 60, justifyContent: 'center', alignItems: 'center'},
  arrow: {width: 11, height: 20},
  title: {flex: 1, color: '#ffffff', fontSize: 14, textAlign: 'center', marginRight: 44},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_TRAVEL,
    backgroundColor: 'transparent',
  },
});
