// A stand-in player for tests: it draws a View with the props it got, and lets a test raise the
// player's events on the instance last mounted.
import React, {Component} from 'react';
import {View} from 'react-native';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export class VideoPlayer extends Component<VideoPlayerProps> implements VideoPlayerHandle {
  static current: VideoPlayer | null = null;
  /** Every seek, in order. */
  seeks: number[] = [];

  override componentDidMount(): void {
    VideoPlayer.current = this;
  }

  override componentWillUnmount(): void {
    if (VideoPlayer.current === this) {
      VideoPlayer.current = null;
    }
  }

  seek(seconds: number): void {
    this.seeks.push(seconds);
  }

  buffering(isBuffering: boolean): void {
    this.props.onBuffer?.({isBuffering});
  }

  end(): void {
    this.props.onEnd?.();
  }

  noisy(): void {
    this.props.onAudioBecomingNoisy?.();
  }

  focus(hasAudioFocus: boolean): void {
    this.props.onAudioFocusChanged?.({hasAudioFocus});
  }

  fail(): void {
    this.props.onError?.(new Error('cannot play'));
  }

  override render() {
    return <View testID={this.props.testID} accessibilityLabel={this.props.paused ? 'paused' : 'playing'} />;
  }
}
