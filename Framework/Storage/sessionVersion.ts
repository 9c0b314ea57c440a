// Bumped whenever a stored session changes, so that copies read before it are known to be stale.
let version = 0;

export function sessionVersion(): number {
  return version;
}

export function bumpSessionVersion(): void {
  version += 1;
}
