// The rules of the web target's iframe web view, kept free of the DOM so that they can be tested.

/** The fields of a `message` event that the frame reads. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The text of a message when it comes from the frame's own window; null for a message from any
 * other window (the app itself, another frame, a popup) or one that is not text.
 */
export function acceptFrameMessage(event: FrameMessageEvent, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  return typeof event.data === 'string' ? event.data : null;
}

/**
 * The address reported with a message: the frame's address when it can be read and belongs to the
 * sender's origin, else the sender's origin alone (the browser sets it; a page cannot forge it).
 */
export function messageUrl(origin: string, frameHref: string | null): string {
  if (frameHref !== null && (frameHref === origin || frameHref.startsWith(`${origin}/`))) {
    return frameHref;
  }
  return origin === 'null' ? origin : `${origin}/`;
}

/**
 * Defines the bridge object a page inside the frame posts through, unless the page has its own:
 * it hands each message to the app's window, addressed to the app's origin only.
 */
export function bridgePrelude(appOrigin: string): string {
  return (
    '(function(){if(window.ReactNativeWebView){return;}var target=' +
    JSON.stringify(appOrigin) +
    ';window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),target);}};})();'
  );
}

/**
 * The frame's own history as far as its load events tell: every load is a new page except one
 * that follows a reload or a step back asked through the view.
 */
export class FrameHistory {
  private depth = 0;
  private loads = 0;
  private pending: 'back' | 'reload' | null = null;

  /** Records a finished load; gives whether the view can go back in its history. */
  loaded(sameOrigin: boolean): boolean {
    if (this.loads > 0) {
      if (this.pending === 'back') {
        this.depth = Math.max(0, this.depth - 1);
      } else if (this.pending !== 'reload') {
        this.depth += 1;
      }
    }
    this.loads += 1;
    this.pending = null;
    return this.canGoBack(sameOrigin);
  }

  /** Only a frame of the app's origin can be sent back. */
  canGoBack(sameOrigin: boolean): boolean {
    return sameOrigin && this.depth > 0;
  }

  willGoBack(): void {
    this.pending = 'back';
  }

  willReload(): void {
    this.pending = 'reload';
  }

  /** A fresh frame: its history starts again. */
  restart(): void {
    this.depth = 0;
    this.loads = 0;
    this.pending = null;
  }
}
