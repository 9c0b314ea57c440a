// A browser has no back key: Escape stands in for it (as the kit's modal windows take it), asking
// the newest listener first.
import type {BackKeyApi} from './types';

export type {BackKeyApi} from './types';

const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

export const BackKey: BackKeyApi = {
  listen(handler) {
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
      },
    };
  },
};
