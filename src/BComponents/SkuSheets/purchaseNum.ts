// The rules of a purchase quantity: a whole number from 1 to 200, kept as the text shown.

export const MIN_PURCHASE_NUM = 1;
export const MAX_PURCHASE_NUM = 200;

const DIGITS = /^\d+$/;
const FIRST_NON_DIGITS = /\D+/;

/** The whole number a quantity text stands for, or none. */
export function quantityOf(text: unknown): number | undefined {
  return typeof text === 'string' && DIGITS.test(text) ? parseInt(text, 10) : undefined;
}

/** Whether minus and plus take a tap: neither for an empty or unreadable text. */
export function stepperButtons(text: string): {minus: boolean; plus: boolean} {
  const quantity = quantityOf(text);
  if (quantity === undefined) return {minus: false, plus: false};
  return {minus: quantity > MIN_PURCHASE_NUM, plus: quantity < MAX_PURCHASE_NUM};
}

/** The text one step up or down, within 1 to 200; an unreadable text stays as it is. */
export function steppedNum(text: string, step: 1 | -1): string {
  const quantity = quantityOf(text);
  if (quantity === undefined) return text;
  return String(Math.min(MAX_PURCHASE_NUM, Math.max(MIN_PURCHASE_NUM, quantity + step)));
}

/**
 * The field's text after an edit: the first run of non-digits removed, then its leading whole
 * number capped at 200; a zero becomes 1 and an empty field stays empty.
 */
export function editedNum(typed: string): string {
  const stripped = typed.replace(FIRST_NON_DIGITS, '');
  if (stripped === '') return '';
  const leading = parseInt(stripped, 10);
  if (Number.isNaN(leading)) return '';
  if (leading === 0) return String(MIN_PURCHASE_NUM);
  return String(Math.min(leading, MAX_PURCHASE_NUM));
}

/** The field's text when it loses the focus: an empty field becomes 1. */
export const blurredNum = (text: string): string => (text === '' ? String(MIN_PURCHASE_NUM) : text);
