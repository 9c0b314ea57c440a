// The app-wide log switch.
const silent = (): void => undefined;

export class Console {
  // Swaps the global log writer for a copy whose log, info and debug lines do
  // nothing; warnings and errors still go out through the original writer.
  static redirect(): void {
    const writer = globalThis.console;
    const quiet: typeof globalThis.console = Object.create(writer);
    quiet.log = silent;
    quiet.info = silent;
    quiet.debug = silent;
    globalThis.console = quiet;
  }
}
