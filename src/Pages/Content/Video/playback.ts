// What the video review's player does on each event: playing, paused, or paused at the end.

export interface Playback {
  paused: boolean;
  ended: boolean;
}

export type PlaybackEvent =
  | {kind: 'tap'}
  | {kind: 'end'}
  | {kind: 'noisy'}
  | {kind: 'focus'; hasAudioFocus: boolean}
  /** Another screen opens over the page. */
  | {kind: 'leave'};

export interface PlaybackStep {
  state: Playback;
  /** The player goes back to the start. */
  seekToStart: boolean;
}

export const STARTING_PLAYBACK: Playback = Object.freeze({paused: false, ended: false});

export function playbackStep(state: Playback, event: PlaybackEvent): PlaybackStep {
  switch (event.kind) {
    case 'tap':
      if (state.ended) {
        return {state: {paused: false, ended: false}, seekToStart: true};
      }
      return {state: {paused: !state.paused, ended: false}, seekToStart: false};
    case 'end':
      return {state: {paused: true, ended: true}, seekToStart: true};
    case 'noisy':
    case 'leave':
      return {state: {...state, paused: true}, seekToStart: false};
    case 'focus':
      return event.hasAudioFocus
        ? {state: {paused: false, ended: false}, seekToStart: false}
        : {state: {...state, paused: true}, seekToStart: false};
  }
}
