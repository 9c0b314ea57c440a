import {frameworkServices} from '../Services';

const UNKNOWN_TEXT = '未知数据';

/**
 * The text a toast shows: a missing, empty or zero value reads "未知数据". A number is shown as
 * its digits; any other non-text value also reads "未知数据", since the system toast takes text only.
 */
function toastText(text?: unknown): string {
  if (typeof text === 'string') {
    return text === '' ? UNKNOWN_TEXT : text;
  }
  if (typeof text === 'number' && text !== 0 && !Number.isNaN(text)) {
    return String(text);
  }
  return UNKNOWN_TEXT;
}

function showCenter(text?: unknown): void {
  frameworkServices().toast.show({
    message: toastText(text),
    duration: 'short',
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
};
