/*
 * Plays a clip in an HTML video element. Source and looping are rendered as attributes, while
 * rate, volume, muting and play or pause are pushed onto the element after each mount and update.
 * Media events travel back through the props, with waiting, playing and can-play folded into one
 * buffering flag.
 */
import React, {Component} from 'react';
import type {CSSProperties} from 'react';
import {View} from 'react-native';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export type {VideoPlayerHandle, VideoPlayerProps} from './types';

const VIDEO_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
};

/** The web target's player: a `<video>` element driven by `paused`. */
export class VideoPlayer extends Component<VideoPlayerProps> implements VideoPlayerHandle {
  private video: HTMLVideoElement | null = null;

  /**
   * React sets refs before this runs, so the element is already there for the first sync.
   */
  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(): void {
    this.sync();
  }

  seek(seconds: number): void {
    if (this.video) {
      this.video.currentTime = seconds;
    }
  }

  private sync(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    // React has no props for rate and volume, so they are set on the element. Volume must lie
    // within 0 to 1: the element throws outside that range.
    video.playbackRate = this.props.rate ?? 1;
    video.volume = this.props.volume ?? 1;
    video.muted = this.props.muted ?? false;
    // Play is requested only while the element is paused, so an update during playback does not
    // ask again.
    if (this.props.paused) {
      video.pause();
    } else if (video.paused) {
      // Autoplay with sound may be refused until the user taps; the page stays as it is.
      video.play()?.catch(() => undefined);
    }
  }

  /**
   * A fixed function: an inline one would be called with null and then the element at each render.
   */
  private readonly setVideo = (video: HTMLVideoElement | null) => {
    this.video = video;
  };

  override render() {
    const p = this.props;
    return (
      <View style={p.style} testID={p.testID} pointerEvents="none">
        <video
          ref={this.setVideo}
          src={p.uri}
          style={VIDEO_STYLE}
          loop={p.repeat ?? false}
          playsInline
          preload="auto"
          data-paused={p.paused ? 'true' : 'false'}
          onWaiting={() => p.onBuffer?.({isBuffering: true})}
          onPlaying={() => p.onBuffer?.({isBuffering: false})}
          onCanPlay={() => p.onBuffer?.({isBuffering: false})}
          onEnded={() => p.onEnd?.()}
          onError={() => p.onError?.(this.video?.error)}
        />
      </View>
    );
  }
}
