import {InteractionManager} from 'react-native';

// In a browser the manager waits for an idle period even when nothing is running,
// which comes only after the next frame (~16 ms). So the task waits for the manager
// only while an interaction is running, and otherwise runs as the next task.
let interacting = false;
InteractionManager.addListener?.(InteractionManager.Events.interactionStart, () => {
  interacting = true;
});
InteractionManager.addListener?.(InteractionManager.Events.interactionComplete, () => {
  interacting = false;
});

const channel = typeof MessageChannel === 'function' ? new MessageChannel() : undefined;
const queue: (() => void)[] = [];
if (channel) {
  channel.port1.onmessage = () => {
    const task = queue.shift();
    if (task) task();
  };
}

function nextTask(task: () => void): void {
  if (!channel) {
    setTimeout(task, 0);
    return;
  }
  queue.push(task);
  channel.port2.postMessage(null);
}

/** Runs the task once running interactions and animations have finished. */
export function afterInteractions(task: () => void): void {
  if (interacting) InteractionManager.runAfterInteractions(task);
  else nextTask(task);
}
