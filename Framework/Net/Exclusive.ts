// One guard against double submits: while a key is held, a second begin with it is refused.

const held = new Set<string>();

function warnRefused(key: string): void {
  if (__DEV__) {
    console.warn(`Exclusive: "${key}" is still in flight; the second one was not started`);
  }
}

export const Exclusive = {
  /** Takes the key; false (and a warning in development) when it is already held. */
  begin(key: string): boolean {
    if (held.has(key)) {
      warnRefused(key);
      return false;
    }
    held.add(key);
    return true;
  },
  /** Gives the key back; nothing happens when it was not held. */
  end(key: string): void {
    held.delete(key);
  },
  isHeld(key: string): boolean {
    return held.has(key);
  },
};

/**
 * Runs the task unless the key is held, and holds it until the task has settled (also when it
 * throws or rejects). Resolves true when the task ran, false when it was refused; a rejection of
 * the task passes through.
 */
export async function runExclusive(key: string, task: () => unknown): Promise<boolean> {
  if (!Exclusive.begin(key)) {
    return false;
  }
  try {
    await task();
    return true;
  } finally {
    Exclusive.end(key);
  }
}
