import type {UrlOpenerApi} from './types';

export type {UrlOpenerApi} from './types';

export interface UrlOpenerStandIn extends UrlOpenerApi {
  /** Every address opened, oldest first. */
  readonly opened: string[];
  /** The schemes it claims to handle (all when empty). */
  handles: string[];
  reset(): void;
}

/**
 * A device without dialler or browser hand-off: it records each address it is asked to open.
 * The browser build reads the record from `window.__urlOpener` for its journeys.
 */
export function createUrlOpenerStandIn(handles: string[] = ['tel:', 'http:', 'https:']): UrlOpenerStandIn {
  const opener: UrlOpenerStandIn = {
    opened: [],
    handles,
    async canOpen(url: string) {
      return opener.handles.length === 0 || opener.handles.some(scheme => String(url).startsWith(scheme));
    },
    async open(url: string) {
      if (!(await opener.canOpen(url))) return false;
      opener.opened.push(String(url));
      return true;
    },
    reset() {
      opener.opened.splice(0);
    },
  };
  return opener;
}
