import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoPlayerProps {
  /** The clip's address. */
  uri: string;
  paused: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  /** Always scaled to fit inside the view. */
  resizeMode?: 'contain';
  repeat?: boolean;
  playInBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onBuffer?: (event: {isBuffering: boolean}) => void;
  onEnd?: () => void;
  /** The headphones were unplugged. */
  onAudioBecomingNoisy?: () => void;
  onAudioFocusChanged?: (event: {hasAudioFocus: boolean}) => void;
  onError?: (error: unknown) => void;
}

export interface VideoPlayerHandle {
  /** Jumps to `seconds` from the start. */
  seek(seconds: number): void;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps & {ref?: React.Ref<VideoPlayerHandle>}>;
