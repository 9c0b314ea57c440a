/*
 * Checks playbackStep as a pure function, with no player or screen. A table pairs a starting state
 * and an event with the expected next state and whether a seek is wanted, and one shared body runs
 * the rows.
 */
import {playbackStep, STARTING_PLAYBACK} from '../playback';
import type {Playback, PlaybackEvent} from '../playback';

const PLAYING: Playback = {paused: false, ended: false};
const PAUSED: Playback = {paused: true, ended: false};
/**
 * Ended implies paused here, as the end event sets both.
 */
const ENDED: Playback = {paused: true, ended: true};

describe('playbackStep', () => {
  it('starts playing', () => {
    expect(STARTING_PLAYBACK).toEqual(PLAYING);
  });

  // Columns: name, state before, event, state after, seek. Regained focus after the end expects no
  // seek because the end event has already asked for one.
  it.each<[string, Playback, PlaybackEvent, Playback, boolean]>([
    ['a tap pauses a playing clip', PLAYING, {kind: 'tap'}, PAUSED, false],
    ['a tap plays a paused clip', PAUSED, {kind: 'tap'}, PLAYING, false],
    ['a tap after the end plays from the start', ENDED, {kind: 'tap'}, PLAYING, true],
    ['the end pauses, marks and rewinds', PLAYING, {kind: 'end'}, ENDED, true],
    ['unplugged headphones pause', PLAYING, {kind: 'noisy'}, PAUSED, false],
    ['unplugged headphones keep a paused clip paused', PAUSED, {kind: 'noisy'}, PAUSED, false],
    ['losing audio focus pauses', PLAYING, {kind: 'focus', hasAudioFocus: false}, PAUSED, false],
    ['losing focus after the end keeps the end', ENDED, {kind: 'focus', hasAudioFocus: false}, ENDED, false],
    ['regaining audio focus plays', PAUSED, {kind: 'focus', hasAudioFocus: true}, PLAYING, false],
    [
      'regaining focus after the end plays the rewound clip',
      ENDED,
      {kind: 'focus', hasAudioFocus: true},
      PLAYING,
      false,
    ],
    ['opening another screen pauses', PLAYING, {kind: 'leave'}, PAUSED, false],
    ['opening another screen after the end keeps the end', ENDED, {kind: 'leave'}, ENDED, false],
  ])('%s', (_name, state, event, next, seek) => {
    // Compares the whole step, so an extra seek fails as surely as a wrong state.
    expect(playbackStep(state, event)).toEqual({state: next, seekToStart: seek});
  });
});
