import type {AlertButton, AlertStatic} from 'react-native';

export type AlertApi = Pick<AlertStatic, 'alert'>;

interface DialogWindow {
  alert(message: string): void;
  confirm(message: string): boolean;
}

function dialogWindow(): DialogWindow | undefined {
  const candidate = globalThis as Partial<DialogWindow>;
  return typeof candidate.alert === 'function' && typeof candidate.confirm === 'function'
    ? (candidate as DialogWindow)
    : undefined;
}

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The cancel-style button, else the first (Android's negative button). */
function cancelIndex(buttons: AlertButton[]): number {
  const marked = buttons.findIndex(button => button.style === 'cancel');
  return marked >= 0 ? marked : 0;
}

// react-native-web's Alert draws nothing: use the browser's own dialogs.
export const Alert: AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const win = dialogWindow();
    if (!win) {
      return;
    }
    const text = dialogText(title, message);
    const list = buttons ?? [];
    let chosen: AlertButton | undefined;
    if (list.length === 2) {
      const cancel = cancelIndex(list);
      chosen = win.confirm(text) ? list[1 - cancel] : list[cancel];
    } else {
      win.alert(text);
      // One button is the answer; of several, closing the dialog counts as the cancel-style one.
      chosen = list.length === 1 ? list[0] : list.find(button => button.style === 'cancel');
    }
    chosen?.onPress?.();
  },
};
