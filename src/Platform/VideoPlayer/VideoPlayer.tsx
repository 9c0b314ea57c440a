/*
 * Renders the library's Video from the app's own props, filling in defaults for those left out and
 * passing on only the declared fields of buffering and focus events. Seeking bypasses the props
 * and goes straight to the mounted player through its ref.
 */
import React, {Component} from 'react';
import Video from 'react-native-video';
import type {VideoRef} from 'react-native-video';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export type {VideoPlayerHandle, VideoPlayerProps} from './types';

/** The native player (react-native-video) behind the app's own props. */
export class VideoPlayer extends Component<VideoPlayerProps> implements VideoPlayerHandle {
  /**
   * Set by the ref callback in render; null before mounting and after unmounting.
   */
  private video: VideoRef | null = null;

  /**
   * With no mounted player the seek is dropped, not kept for later.
   */
  seek(seconds: number): void {
    this.video?.seek(seconds);
  }

  override render() {
    const p = this.props;
    return (
      <Video
        ref={ref => {
          this.video = ref;
        }}
        testID={p.testID}
        source={{uri: p.uri}}
        style={p.style}
        paused={p.paused}
        rate={p.rate ?? 1}
        volume={p.volume ?? 1}
        muted={p.muted ?? false}
        resizeMode="contain"
        repeat={p.repeat ?? false}
        playInBackground={p.playInBackground ?? false}
        onBuffer={e => p.onBuffer?.({isBuffering: e.isBuffering})}
        onEnd={() => p.onEnd?.()}
        onAudioBecomingNoisy={() => p.onAudioBecomingNoisy?.()}
        onAudioFocusChanged={e => p.onAudioFocusChanged?.({hasAudioFocus: e.hasAudioFocus})}
        onError={e => p.onError?.(e)}
      />
    );
  }
}
