// Bumped whenever the stored global configuration is written, so that copies read before it are stale.
let version = 0;

export const globalConfigVersion = (): number => version;

export const bumpGlobalConfigVersion = (): void => void (version += 1);
