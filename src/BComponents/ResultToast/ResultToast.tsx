// The wallet's outcome notice: a short-lived box with an icon, shown above the whole app through
// the overlay host (`ResultToastHost` at the app root). At most one is on screen: a new one
// removes the one before, and each removes only itself.
import React from 'react';
import RootSiblings from 'react-native-root-siblings';
import {ResultToastView} from './ResultToastView';
import type {ResultToastFlags} from './ResultToastView';

export type {ResultToastFlags} from './ResultToastView';

/** One overlay: `destroy()` removes it (once). */
export interface ResultToastHandle {
  destroy: () => void;
}

export {ResultToastHost} from './ResultToastHost';

let current: ResultToastHandle | undefined;

function show(message: string, flags: ResultToastFlags = {}): ResultToastHandle {
  current?.destroy();
  let sibling: RootSiblings | undefined;
  let gone = false;
  const handle: ResultToastHandle = {
    destroy: () => {
      if (gone) return;
      gone = true;
      sibling?.destroy();
      sibling = undefined;
      if (current === handle) current = undefined;
    },
  };
  sibling = new RootSiblings(<ResultToastView {...flags} message={message} destroy={handle.destroy} />);
  current = handle;
  return handle;
}

export const ResultToast = {
  /** The success icon and the message. */
  showSuccess: (message: string) => show(message, {showSuccess: true, showInfo: true}),
  /** The failure icon and the message. */
  showFail: (message: string) => show(message, {showFail: true, showInfo: true}),
  /** The message alone, near the bottom. */
  showInfo: (message: string) => show(message, {showInfo: true}),
  /** The failure icon and the message. */
  showWarn: (message: string) => show(message, {showWarn: true, showInfo: true}),
  /** The overlay with any combination of flags; its handle removes it. */
  show,
};
