// The text a search sends: what the box held without its surrounding blanks, cut to a length the
// platform's address can carry (a longer one fails every result request).

/** The most characters the search box takes and a search sends. */
export const SEARCH_KEYWORD_LIMIT = 50;

/** The keyword of a search text; empty when the text holds only blanks or is no text. */
export function searchKeyword(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const characters = Array.from(trimmed);
  return characters.length <= SEARCH_KEYWORD_LIMIT
    ? trimmed
    : characters.slice(0, SEARCH_KEYWORD_LIMIT).join('').trim();
}
