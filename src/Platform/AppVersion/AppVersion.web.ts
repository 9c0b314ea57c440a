// A browser has no installed package: the version is unknown, as the device library says on the web.
export function appVersion(): string {
  return 'unknown';
}
