// Placeholder: the toast is being written; signatures only.
export const Toast = {
  show(_text?: unknown): void {},
  showShortCenter(_text?: unknown): void {},
};
