import {InteractionManager} from 'react-native';

/** Runs the task once running interactions and animations have finished. */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
