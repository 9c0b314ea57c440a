// While the loading overlay is up, Enter and Space on a focused control under it are dropped, as
// the overlay drops a second click: a key repeat cannot send an action twice.
const HELD_KEYS = new Set(['Enter', ' ', 'Spacebar']);
let holds = 0;

function drop(event: KeyboardEvent): void {
  if (HELD_KEYS.has(event.key)) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

/** Holds the keys until the returned release runs; holds may overlap. */
export function holdKeys(): () => void {
  if (holds === 0) {
    window.addEventListener('keydown', drop, true);
    window.addEventListener('keyup', drop, true);
  }
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) {
      window.removeEventListener('keydown', drop, true);
      window.removeEventListener('keyup', drop, true);
    }
  };
}
