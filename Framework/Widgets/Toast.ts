import {frameworkServices} from '../Services';

const UNKNOWN_TEXT = '未知数据';

/** A toast shows at most this many lines of a text. */
export const TOAST_MAX_LINES = 3;
// Width of a toast line, in Chinese characters; a Latin letter or digit takes half of one.
const LINE_WIDTH = 18;
const ELLIPSIS = '…';

function charWidth(char: string): number {
  return (char.codePointAt(0) ?? 0) < 0x2e80 ? 0.5 : 1;
}

/** The text cut to the lines a toast shows, with an ellipsis where it was cut. */
export function clampToastText(text: string, maxLines: number = TOAST_MAX_LINES): string {
  const chars = Array.from(text);
  let line = 1;
  let width = 0;
  for (let i = 0; i < chars.length; i += 1) {
    const char = chars[i];
    const w = char === '\n' ? 0 : charWidth(char);
    if (char === '\n' || width + w > LINE_WIDTH) {
      line += 1;
      width = 0;
      if (line > maxLines) {
        // Room for the ellipsis at the end of the last line.
        return `${chars
          .slice(0, Math.max(0, i - 1))
          .join('')
          .trimEnd()}${ELLIPSIS}`;
      }
    }
    width += w;
  }
  return text;
}

/**
 * The text a toast shows: a missing, empty or zero value reads "未知数据". A number is shown as
 * its digits; any other non-text value also reads "未知数据", since the system toast takes text only.
 */
function toastText(text?: unknown): string {
  if (typeof text === 'string') {
    return text === '' ? UNKNOWN_TEXT : clampToastText(text);
  }
  if (typeof text === 'number' && text !== 0 && !Number.isNaN(text)) {
    return String(text);
  }
  return UNKNOWN_TEXT;
}

function showCenter(text?: unknown, duration: 'short' | 'long' = 'short'): void {
  frameworkServices().toast.show({
    message: toastText(text),
    duration,
    position: 'center',
    offset: 0,
  });
}

export const Toast = {
  show(text?: unknown): void {
    showCenter(text);
  },
  showShortCenter(text?: unknown): void {
    showCenter(text);
  },
  /** The same toast, shown for the long time. */
  showLongCenter(text?: unknown): void {
    showCenter(text, 'long');
  },
};
