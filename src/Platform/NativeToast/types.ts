export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'center';

export interface NativeToastOptions {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  /** Vertical offset from the position, in layout units. */
  offset: number;
}

export interface NativeToastApi {
  show(options: NativeToastOptions): void;
}
