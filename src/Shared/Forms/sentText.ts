// A free-text field's text as it goes out: the emptiness check and the request both read the
// trimmed text, and each field keeps to its length limit.

/** The length limits of the free-text fields, counted as an input's maxLength counts (UTF-16 units). */
export const TextLimit = {
  /** The person's name of the lead forms and the activity sign-up (the name rule's "4个以内"). */
  name: 4,
  nickname: 15,
  /** A question to a merchant, and a comment or a reply (drawn by the same cell). */
  question: 1000,
  comment: 1000,
  chatMessage: 2000,
} as const;

/** The toast of a person's name past `TextLimit.name`. */
export const NAME_LIMIT_TOAST = '请输入4个以内的中文姓名！';

/** The text cut to `max` units as an input's maxLength counts them, never halving a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  const head = text.slice(0, Math.max(0, max));
  return /[\uD800-\uDBFF]$/.test(head) ? head.slice(0, -1) : head;
}

/** The text trimmed of blanks at both ends (full-width blanks and line breaks too); '' for a non-text. */
export function trimmedText(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** The text as sent: trimmed, then at most `limit` units. A text of blanks alone is ''. */
export function sentText(text: unknown, limit: number): string {
  return cutText(trimmedText(text), limit);
}

/** Whether the trimmed text is longer than `limit`: a form that refuses it rather than cut it. */
export function overLimit(text: unknown, limit: number): boolean {
  return trimmedText(text).length > limit;
}
