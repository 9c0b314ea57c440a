// The events between a content page and its comment sheets. Each names the content it is about,
// so that only that content's page and sheets react.
import {emitEvent, subscribeEvent} from '@framework';
import {AppListener} from '@config/AppListener';

/** The commented content: its id and its `contentType` (1 a content, 3 a design case). */
export interface CommentTarget {
  contentId: string | number;
  contentType: string | number;
}

/** `getReply`'s payload: the comment whose replies open, on the content it belongs to. */
export interface ReplyTarget extends CommentTarget {
  /** Undefined for a comment row that came without an id: the reply sheet then loads nothing. */
  commentsId: string | number | undefined;
}

function isTarget(value: unknown): value is CommentTarget {
  const r = value as Partial<CommentTarget> | null;
  return (
    r !== null &&
    typeof r === 'object' &&
    (typeof r.contentId === 'string' || typeof r.contentId === 'number') &&
    (typeof r.contentType === 'string' || typeof r.contentType === 'number')
  );
}

/** Whether an event's payload is about the given content (ids compared as texts). */
export function isAbout(payload: unknown, target: CommentTarget): boolean {
  return (
    isTarget(payload) &&
    String(payload.contentId) === String(target.contentId) &&
    String(payload.contentType) === String(target.contentType)
  );
}

/** Opens the comments of a content: its mounted sheet loads them. */
export function emitGetComment(target: CommentTarget): void {
  emitEvent(AppListener.getComment, {contentId: target.contentId, contentType: target.contentType});
}

/** Tells the pages of a content that a comment was posted on it. */
export function emitRefreshComment(target: CommentTarget): void {
  emitEvent(AppListener.refreshComment, {contentId: target.contentId, contentType: target.contentType});
}

/** For a content page: runs `handler` after each comment posted on its own content. */
export function subscribeRefreshComment(target: () => CommentTarget, handler: () => void): {remove(): void} {
  return subscribeEvent(AppListener.refreshComment, payload => {
    if (isAbout(payload, target())) {
      handler();
    }
  });
}
