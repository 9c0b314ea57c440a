import type {NativeToastApi, NativeToastOptions} from './types';

export type {NativeToastApi, NativeToastOptions} from './types';

// The few DOM members the toast uses (the project is typed without the DOM library).
interface ToastElement {
  textContent: string | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  remove(): void;
}

interface ToastDocument {
  body: {appendChild(element: ToastElement): unknown} | null;
  createElement(tagName: 'div'): ToastElement;
}

/** How long a toast stays on screen, like Android's short and long toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

const BOX_STYLE: Record<string, string> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  maxWidth: '80vw',
  boxSizing: 'border-box',
  padding: '10px 16px',
  borderRadius: '8px',
  backgroundColor: 'rgba(0, 0, 0, 0.75)',
  color: '#ffffff',
  fontSize: '14px',
  lineHeight: '20px',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  // At most three lines, whatever the text: the rest is cut with an ellipsis.
  display: '-webkit-box',
  webkitBoxOrient: 'vertical',
  webkitLineClamp: '3',
  overflow: 'hidden',
  pointerEvents: 'none',
  zIndex: '2147483647',
};

// One box on screen at a time: a new toast replaces the text and restarts the timer.
let current: {element: ToastElement; timer: ReturnType<typeof setTimeout>} | null = null;

function getDocument(): ToastDocument | undefined {
  return (globalThis as {document?: ToastDocument}).document;
}

export const NativeToast: NativeToastApi = {
  show({message, duration, offset}: NativeToastOptions): void {
    const doc = getDocument();
    if (!doc || !doc.body) {
      return;
    }
    if (current) {
      clearTimeout(current.timer);
    }
    const element = current ? current.element : doc.createElement('div');
    if (!current) {
      Object.assign(element.style, BOX_STYLE);
      element.setAttribute('role', 'alert');
      element.setAttribute('aria-live', 'assertive');
      doc.body.appendChild(element);
    }
    element.style.transform = `translate(-50%, calc(-50% + ${offset}px))`;
    element.textContent = message;
    const timer = setTimeout(
      () => {
        element.remove();
        if (current && current.element === element) {
          current = null;
        }
      },
      duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
    current = {element, timer};
  },
};
