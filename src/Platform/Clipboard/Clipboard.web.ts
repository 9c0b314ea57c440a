import type {ClipboardApi} from './types';

export type {ClipboardApi} from './types';

/** The browser members the clipboard uses, looked up at each call. */
export interface ClipboardHost {
  navigator?: {clipboard?: {writeText(text: string): Promise<void>}};
  document?: Document;
}

// The old road for browsers that refuse the async clipboard: select a hidden text area and copy.
function copyWithTextArea(doc: Document | undefined, text: string): boolean {
  if (!doc || !doc.body) {
    return false;
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '-9999px';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createWebClipboard(host: () => ClipboardHost): ClipboardApi {
  return {
    async setString(text: string): Promise<boolean> {
      const {navigator, document} = host();
      const clipboard = navigator?.clipboard;
      if (clipboard && typeof clipboard.writeText === 'function') {
        try {
          await clipboard.writeText(text);
          return true;
        } catch {
          // Not allowed here (no permission or no user gesture): try the old road.
        }
      }
      return copyWithTextArea(document, text);
    },
  };
}

export const Clipboard: ClipboardApi = createWebClipboard(() => globalThis as ClipboardHost);
