import {TurboModuleRegistry} from 'react-native';
import type {TurboModule} from 'react-native';
import type {ClipboardApi} from './types';

export type {ClipboardApi} from './types';

/** The system clipboard module of React Native's Android core (`setString(text)`). */
interface ClipboardModule extends TurboModule {
  setString(content: string): void;
}

// Looked up directly (new or legacy module): the `Clipboard` export of 'react-native' is
// deprecated and warns on first use.
function clipboardModule(): ClipboardModule | null {
  return TurboModuleRegistry.get<ClipboardModule>('Clipboard') ?? null;
}

// The system clipboard. Tests replace `setString` (jest.spyOn or jest.mock of this module).
export const Clipboard: ClipboardApi = {
  async setString(text: string): Promise<boolean> {
    try {
      const module = clipboardModule();
      if (!module) {
        return false;
      }
      module.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
